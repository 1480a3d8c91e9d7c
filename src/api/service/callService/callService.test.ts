/*
 * Checks what the call-service operations send and what they pass to the host, with requests going
 * through one shared harness around a started backend. A table of cases drives a single
 * parametrised test that makes a call and compares the body recorded for its path. The later
 * suites cover what that table cannot: the decimal form of a number, ids that do not parse, and
 * the host calls that follow a flow step. Prepared answers and failures have to be set before the
 * call, and bodies and host calls read after it.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase, photo, photoJson } from '@/widget/testing/opsHarness';
import { CallArtisanApi, CallDemandApi, CallServiceApi } from '@/api/service/callService/callServiceApi';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { toId, type JsonValue } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
/**
 * These prefixes are spelled out again here instead of being shared with the operation table, so
 * changing a path there makes the tests fail until the new path is confirmed here too.
 */
const ORDER = '/v1/artisan/decorate/call/ftCallOrderArtisan/';
const COLLECT = '/v1/artisan/budget/call/ftCallCollectHouseArt/';
const STEWARD = '/v1/artisan/decorate/stewardCall/';

/**
 * Each row holds the test name, the call, the expected path and the expected body. The call is
 * wrapped in a function so that the request starts inside its test and not while the table is
 * being built. Keys must be listed in the order they are sent. The three demand rows cover the
 * mode mapping: mode 0 gives isForUpdate null, 1 gives 1 and 2 gives 0.
 */
const bodies: BodyCase[] = [
  [
    'a phone-contact service type sends an empty visit date and no drawings',
    () =>
      CallServiceApi.chooseServiceType(noPage, {
        grabOrderItemId: '5201',
        serviceType: 2,
        artisanVisitDate: '',
      }),
    `${ORDER}chooseServiceType`,
    { grabOrderItemId: '5201', serviceType: 2, artisanVisitDate: '', drawingList: null },
  ],
  [
    'a labour bill opened without house data nests an empty map',
    () => CallServiceApi.openArtificialBill(noPage, { grabOrderItemId: '5201' }),
    `${COLLECT}saveCallCollectOpenArtificial`,
    { grabOrderItemId: '5201', collectHouseInfoPo: {} },
  ],
  [
    'the short house form goes to the plain endpoint beside the order item id',
    () =>
      CallServiceApi.saveHouseCollect(noPage, {
        grabOrderItemId: '5201',
        house: { houseDecorateTypeId: toId(9103), room: 2, hall: 1 },
        plain: true,
      }),
    `${COLLECT}saveCallCollect`,
    { grabOrderItemId: '5201', houseDecorateTypeId: 9103, room: 2, hall: 1 },
  ],
  [
    'a flow step without duration has no duration key',
    () => CallServiceApi.sendFlow(noPage, { grabOrderItemId: '5202', finish: true }),
    `${ORDER}finishCallService`,
    { grabOrderItemId: '5202' },
  ],
  [
    'the fee-phase flow page has its own endpoint',
    () => CallServiceApi.getFlow(noPage, { grabOrderItemId: '5202', pageEntryType: 1, fee: true }),
    `${ORDER}getCallBillFeeProcessPage`,
    { grabOrderItemId: '5202', pageEntryType: 1 },
  ],
  [
    'a call always carries callOrderId null',
    () =>
      CallArtisanApi.submitCall(noPage, {
        houseId: '9101',
        spCodes: [701, 702],
        appointmentVisitDate: '七天后',
        workDate: '2025-03-05',
        remarks: '',
      }),
    `${STEWARD}submitCall`,
    {
      houseId: '9101',
      spCodes: [701, 702],
      appointmentVisitDate: '七天后',
      workDate: '2025-03-05',
      priorityArtisanId: null,
      remarks: '',
      callOrderId: null,
      workBillId: null,
    },
  ],
  [
    'service details without a known position send null coordinates',
    () => CallArtisanApi.getCallServiceDetails(noPage, { grabOrderItemId: '5201' }),
    `${ORDER}getCallServiceDetails`,
    { grabOrderItemId: '5201', lng: null, lat: null },
  ],
  [
    'appointment dates send the house id under "id"',
    () => CallArtisanApi.getAppointmentDate(noPage, { houseId: '9101' }),
    `${STEWARD}getAppointmentDate`,
    { id: '9101' },
  ],
  [
    'call records come 10 a page with the house inside the wrapper',
    () => CallArtisanApi.queryCallOrderRecord(noPage, { pageNum: 2, houseId: '9101' }),
    `${STEWARD}queryCallOrderRecord`,
    { pageSize: 10, pageNum: 2, queryParam: { houseId: '9101' } },
  ],
  [
    'the give-up guidance always asks for content YX000002',
    () => CallArtisanApi.getCallStudyContentByNumber(noPage),
    '/v1/artisan/call/study/getCallStudyContentByNumber',
    { number: 'YX000002' },
  ],
  [
    'a confirmed demand keeps all six keys',
    () =>
      CallArtisanApi.confirmServiceDemand(noPage, {
        serviceOrderId: '5201',
        serviceType: 3,
        artisanVisitDate: '',
        drawingList: [photo],
      }),
    '/v1/artisan/budget/call/ftCallServiceOrderArt/confirmServiceDemand',
    {
      serviceOrderId: '5201',
      serviceType: 3,
      artisanVisitDate: '',
      drawingList: [photoJson],
      demandRelConfigItemIds: null,
      sceneId: null,
    },
  ],
  [
    'a read-only demand sends isForUpdate 0 on the collection path',
    () =>
      CallDemandApi.getDemand(noPage, {
        callSendId: '6602',
        cityCode: '310100',
        houseDiagnosis: false,
        mode: 2,
      }),
    '/v1/artisan/decorate/call/ftCallSpaceSubjectArtisan/getDemandCollectionInfo',
    { callSendId: '6602', cityCode: '310100', isForUpdate: 0 },
  ],
  [
    'a normal house diagnosis sends isForUpdate null',
    () =>
      CallDemandApi.getDemand(noPage, { callSendId: '6602', cityCode: null, houseDiagnosis: true, mode: 0 }),
    '/v1/artisan/decorate/call/ftCallHouseDiagnoseArtisan/getHouseDiagnose',
    { callSendId: '6602', cityCode: null, isForUpdate: null },
  ],
  [
    'a demand loaded for updating sends isForUpdate 1',
    () =>
      CallDemandApi.getDemand(noPage, {
        callSendId: '6602',
        cityCode: '310100',
        houseDiagnosis: true,
        mode: 1,
      }),
    '/v1/artisan/decorate/call/ftCallHouseDiagnoseArtisan/getHouseDiagnose',
    { callSendId: '6602', cityCode: '310100', isForUpdate: 1 },
  ],
  [
    'saving answers has no reset key',
    () =>
      CallDemandApi.save(noPage, {
        callSendId: '6602',
        houseDiagnosis: true,
        revision: 1,
        spaceCollectInstances: [
          {
            spaceId: 6702,
            spaceName: '主卧',
            spaceCollectItems: [{ spaceSubjectId: 11, choiceOptionIds: [2] }],
          },
        ],
      }),
    `${ORDER}saveHouseDiagnose`,
    {
      callSendId: '6602',
      revision: 1,
      spaceCollectInstances: [
        {
          spaceId: 6702,
          spaceName: '主卧',
          spaceCollectItems: [{ spaceSubjectId: 11, choiceOptionIds: [2] }],
        },
      ],
    },
  ],
  [
    'sending answers resets the goods bill by default',
    () =>
      CallDemandApi.save(noPage, {
        callSendId: '6602',
        houseDiagnosis: false,
        revision: 1,
        send: true,
        spaceCollectInstances: [],
      }),
    `${ORDER}sendDemandCollection`,
    { callSendId: '6602', revision: 1, spaceCollectInstances: [], isResetGoodsBill: 1 },
  ],
];

describe('call service, steward calling and demand bodies', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    const result = await call();
    // Checked first, so that a failed request shows up as its own error and not as a confusing
    // body mismatch.
    expect(result.error).toBeUndefined();
    // Comparing as text makes key order count, which toEqual would ignore. It also separates a key
    // sent as null from a key left out: the finished flow step must have no duration at all, while
    // a submitted call must show callOrderId as null.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('the house area goes out as a decimal', async () => {
    // houseDataJson writes purchaseSquare with the decimal writer and every other house key with
    // the integer writer, so 89 has to leave as 89.0 although the caller passed a whole number.
    await CallServiceApi.openArtificialBill(noPage, {
      grabOrderItemId: '9',
      house: { houseDecorateTypeId: toId(3), purchaseSquare: 89 },
    });
    // The raw body is needed because an ordinary JavaScript number cannot tell 89.0 from 89:
    // String(89) gives "89", and the check below would fail.
    const raw = h.rawBody(`${COLLECT}saveCallCollectOpenArtificial`) as {
      collectHouseInfoPo: { purchaseSquare: JsonValue };
    };
    expect(String(raw.collectHouseInfoPo.purchaseSquare)).toBe('89.0');
  });
});

describe('the steward evaluation', () => {
  const path = '/v1/artisan/evaluatecenter/evaluate/ftCallEvaluateProcessArtisan/pushEvaluate';

  // evaluateBody parses each tag separately: "31" and "32" become 31 and 32 in selection order,
  // while "x9" parses to null, is logged and skipped. The other tags still go out.
  it('sends tag ids as integers, leaving out one that is no integer instead of sending 0', async () => {
    await CallArtisanApi.pushEvaluate(noPage, {
      content: '',
      isAnonymity: true,
      satisfactionTagIds: ['31', 'x9', '32'],
      callOrderId: '88',
      images: [photo],
      satisfactionId: '4',
    });
    // The flag true becomes 1, and the texts "88" and "4" become integers. templateType is a
    // constant beside the evaluation map, not inside it. Key order is not checked here.
    expect(h.body(path)).toEqual({
      satisfactionEvaInfo: {
        content: '',
        isAnonymity: 1,
        satisfactionTagIds: [31, 32],
        callOrderId: 88,
        images: [photoJson],
        satisfactionId: 4,
      },
      templateType: 2,
    });
  });

  // "abc" parses to null, so callOrderId gets no key, and neither does the satisfactionId that was
  // never passed. isAnonymity 0 stays because the builder tests for null and undefined, not for
  // falsy values. satisfactionTagIds is written in every case, even as an empty list.
  it('leaves out ids that do not parse and images when there are none', async () => {
    await CallArtisanApi.pushEvaluate(noPage, {
      content: '好',
      isAnonymity: 0,
      satisfactionTagIds: ['1'],
      callOrderId: 'abc',
      images: [],
    });
    expect(h.body(path)).toEqual({
      satisfactionEvaInfo: { content: '好', isAnonymity: 0, satisfactionTagIds: [1] },
      templateType: 2,
    });
  });
});

describe('the flow step hand-over to the host', () => {
  // Without the finish flag, sendFlow picks the submit endpoint, which is the one these tests
  // prepare and read.
  const path = `${ORDER}submitCallProcess`;
  // A function, so that the calls are read after the step has run. Each is reduced to its method
  // and arguments, and the tests compare the whole list, so a call left over from another test
  // would break them.
  const hostCalls = () => h.host.callsTo(CALL_BUSINESS_CHANNEL).map((call) => [call.method, call.args]);

  it('hands the decoded task over, then the refresh notice', async () => {
    h.answer(path, { acceptImAccount: 'im-2', mesHeader: '开单' });
    const result = await CallServiceApi.sendFlow(noPage, { grabOrderItemId: '9', duration: 3 });
    expect(h.body(path)).toEqual({ grabOrderItemId: '9', duration: 3 });
    expect(result.data?.acceptImAccount).toBe('im-2');
    const calls = hostCalls();
    // The order is part of the contract: sendFlow awaits sendTask before it calls changed, so the
    // host has the task before it is told to refresh.
    expect(calls.map(([method]) => method)).toEqual(['sendTask', 'changed']);
    // A partial match, because the decoded task may carry more fields than the two answered here.
    expect(calls[0][1]).toMatchObject({ acceptImAccount: 'im-2', mesHeader: '开单' });
    expect(calls[1][1]).toBeNull();
  });

  // sendFlow calls sendTask after any step without an error, so leaving the task out is decided
  // further down; the refresh does not depend on it.
  it('a task without IM account still sends the refresh notice', async () => {
    h.answer(path, { acceptImAccount: '' });
    await CallServiceApi.sendFlow(noPage, { grabOrderItemId: '9' });
    expect(hostCalls().map(([method]) => method)).toEqual(['changed']);
  });

  it('a task that does not read still leaves the step done, and the refresh notice goes out', async () => {
    // A plain text stands in the place of the task object. The guarded answer turns it into null
    // data without an error, because the server has already done the step and reporting a failure
    // could lead the user to repeat it.
    h.answer(path, 'done');
    const result = await CallServiceApi.sendFlow(noPage, { grabOrderItemId: '9' });
    expect(result.error).toBeUndefined();
    expect(result.data).toBeNull();
    expect(hostCalls().map(([method]) => method)).toEqual(['changed']);
  });

  it('a failed step tells the host nothing and keeps the error', async () => {
    // The failure is set before the call. sendFlow then skips both host calls and returns the
    // result unchanged, so the caller can still read the server's message.
    h.fail(path, '20010', '服务流程已变更');
    const result = await CallServiceApi.sendFlow(noPage, { grabOrderItemId: '9' });
    expect(result.error?.msg).toBe('服务流程已变更');
    // Not even the refresh notice may appear, since a failed step has changed nothing the host
    // should reload.
    expect(hostCalls()).toEqual([]);
  });
});

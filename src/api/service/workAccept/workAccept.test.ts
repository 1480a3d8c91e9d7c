/*
 * Checks the request bodies of the acceptance, craft, construction and inspection calls, and one
 * answer whose id is too large for a plain number. Two tables of cases go through the same steps:
 * make the call, require a result without error, then compare the body received at the path as
 * JSON text. The second table names records the backend has to hold, so its rows depend on that
 * data as well as on the body rules. The last test sets its own answer and looks at the result
 * instead of the request.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type Plain, type BodyCase } from '@/widget/testing/opsHarness';
import {
  HouseConstructionApi,
  HouseInspectionApi,
  TechnologyItemApi,
  WorkAcceptApi,
} from '@/api/service/workAccept/workAcceptApi';
import { LosslessNumber } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
/**
 * Rows leave this prefix out of their paths, and the tests put it in front when they ask for the
 * body.
 */
const A = '/v1/artisan/';

// A fresh copy for the call and for the expectation, so a sender that changed its input would show.
const moduleItems = (): { [key: string]: Plain }[] => [
  {
    id: 1,
    baseSelectIds: [11],
    reasonSelectIds: [21],
    ispLocationGroupList: [
      {
        ispLocationGroupId: 5,
        locationGroupType: 1,
        images: [],
        ispLocationList: [{ ispLocationId: 6, isChoice: 0 }],
      },
    ],
    suggestion: '',
  },
  { id: 2, txtContent: '' },
];

/**
 * These two rows show how missing values are treated. An empty workBillItemIds and an absent
 * workBillItemId drop out, leaving only workBillId 9001. In the pass, noProvideVoucher true is
 * written as 1, while the absent images and content still go out as null.
 */
const cases: BodyCase[] = [
  [
    'craft items with an empty id list and no item id send only the work bill',
    () => TechnologyItemApi.queryWorkBillCraftItem(noPage, { workBillId: 9001, workBillItemIds: [] }),
    'decorate/deliverynode/ftWorkerDeliveryApprove/queryWorkBillCraftItem',
    { workBillId: 9001 },
  ],
  [
    'a pass without photo voucher',
    () =>
      TechnologyItemApi.passiveAcceptPass(noPage, {
        acceptDeliverId: 5021,
        workAcceptItemId: 8801,
        noProvideVoucher: true,
      }),
    'decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass',
    { acceptDeliverId: 5021, workAcceptItemId: 8801, noProvideVoucher: 1, images: null, content: null },
  ],
];

// Bodies naming records of the stand-in's worlds: bill 9001 and its items, the hardcover report 95014 of
// node 9314 and its space 950141, the outside acceptance of steward bill 9301 (node 7305 asks no photo).
const held: BodyCase[] = [
  [
    'craft items of one item and a list',
    () =>
      TechnologyItemApi.queryWorkBillCraftItem(noPage, {
        workBillId: 9001,
        workBillItemId: 900101,
        workBillItemIds: [900101, 900102],
      }),
    'decorate/deliverynode/ftWorkerDeliveryApprove/queryWorkBillCraftItem',
    { workBillId: 9001, workBillItemId: 900101, workBillItemIds: [900101, 900102] },
  ],
  [
    'addable modules without a template send the report id twice',
    () => HouseInspectionApi.queryAddableModules(noPage, { ispId: 95014 }),
    'acceptNodeFlow/getInspectionReportAddableModules',
    { ispId: 95014, inspectionModuleId: 95014 },
  ],
  [
    'the question section saves its description alone',
    () => HouseInspectionApi.saveBaseData(noPage, { ispId: 95014, questionDescription: '墙面开裂' }),
    'acceptNodeFlow/saveInspectionReportBaseData',
    { ispId: 95014, questionDescription: '墙面开裂' },
  ],
  [
    'the base section saves address, area and height under their own keys',
    () =>
      HouseInspectionApi.saveBaseData(noPage, {
        ispId: 95014,
        address: '幸福路 1 号',
        area: 89,
        height: new LosslessNumber('2.8'),
      }),
    'acceptNodeFlow/saveInspectionReportBaseData',
    { ispId: 95014, baseDataAddress: '幸福路 1 号', baseDataArea: 89, baseDataHeight: 2.8 },
  ],
  [
    'module items go out as the inspection pages built them',
    () =>
      HouseInspectionApi.saveItems(noPage, {
        inspectionModuleId: 950141,
        inspectionReportItemList: moduleItems(),
      }),
    'acceptNodeFlow/saveIspReportItem',
    { inspectionModuleId: 950141, inspectionReportItemList: moduleItems() },
  ],
  [
    'sending the report always carries job 9 and the confirmation',
    () => HouseInspectionApi.sendReport(noPage, { workAcceptItemId: '9314', ispId: 95014 }),
    'decorate/deliverynode/ftWorkProcessArtisan/stepByStepSubmit',
    { workAcceptItemId: '9314', jobType: 9, isConfirmSubmit: true, inspectionReport: { ispId: 95014 } },
  ],
  [
    'a quick rectify without text and photos still sends both keys',
    () => WorkAcceptApi.activeAcceptNoPass(noPage, { activeAcceptItemId: '7305' }),
    'decorate/stewardAccept/ftStewardActiveAcceptArtisan/activeAcceptNoPass',
    { activeAcceptItemId: '7305', content: null, images: null },
  ],
  [
    'the chosen goods items of a stage go out as texts',
    () =>
      WorkAcceptApi.saveActiveAcceptSptAndItem(noPage, {
        sptCode: '7',
        stewardWorkBillId: '9301',
        skuIds: ['71001', '71003'],
      }),
    'decorate/stewardAccept/ftStewardActiveAcceptArtisan/saveActiveAcceptSptAndItem',
    { sptCode: '7', stewardWorkBillId: '9301', skuIds: ['71001', '71003'] },
  ],
];

describe('acceptance, craft, construction and inspection bodies', () => {
  // The rows hold functions, so each request is sent inside its own test and not while the table
  // is built.
  it.each(cases)('%s', async (_, call, path, body) => {
    const result = await call();
    // Failures come back in the result instead of being thrown, so this has to be asserted for a
    // refusal to fail the test.
    expect(result.error).toBeUndefined();
    // Text comparison fixes key order and value kind. Sending a report must write workAcceptItemId
    // as the text "9314" but ispId as the number 95014, and a key holding null differs from a key
    // left out.
    expect(JSON.stringify(h.body(A + path))).toBe(JSON.stringify(body));
  });

  // A row here can fail although its body is right, when the backend no longer holds the record it
  // names. Changing an id such as 95014 or 7305 therefore means changing the backend's data too.
  it.each(held)('%s, on records of the world', async (_, call, path, body) => {
    // The call is awaited inside the assertion, so the request has finished before the next line
    // asks for its body.
    expect((await call()).error).toBeUndefined();
    expect(JSON.stringify(h.body(A + path))).toBe(JSON.stringify(body));
  });

  // The value is 2^53 + 1, the first whole number a plain JavaScript number cannot hold; it would
  // round to 9007199254740992.
  it('an order id turns into the work bill id of the answer, every digit kept', async () => {
    // The answer is set before the call and wraps the digits in LosslessNumber, because a numeric
    // literal would already have lost the last one. The id therefore comes from here and not from
    // order 5.
    h.answer(`${A}decorate/workbill/ftWorkBillCompatible/getWorkBillId`, {
      id: new LosslessNumber('9007199254740993'),
    });
    const result = await HouseConstructionApi.getWorkBillId(noPage, { orderId: 5 });
    // toBe against a string also requires the id to reach callers as text, which is what keeps its
    // digits intact.
    expect(result.data?.id).toBe('9007199254740993');
  });
});

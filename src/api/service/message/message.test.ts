/*
 * Checks the requests of the message, notice, priority, payment, insurance and share operations
 * against a started backend. A table of cases covers the plain bodies, each read back from the
 * harness by its expected path. Separate tests cover what a table cannot show: a body that depends
 * on the stored city, a payment refused before sending, and answers read back, one of them altered
 * first.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import {
  InsuranceServiceApi,
  MessageApi,
  NoticeApi,
  OrderPriorityApi,
  PaymentApi,
  ShareApi,
} from '@/api/service/message/messageApi';
import { noPage } from '@/config/router/requestOwner';
import { parseJson, stringifyJson } from '@/util/json';

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const PAY = `${A}pay/general/`;
/**
 * The cashier's operations hang on a class and need an instance; the other APIs here are plain
 * objects.
 */
const payment = new PaymentApi();
/**
 * A plain object is enough for a tap, as the refusal looks at isTrusted alone and asks for exactly
 * true.
 */
const tap = { isTrusted: true };

/**
 * Expected bodies list their keys in the order sent. The tap of the balance payment does not
 * appear in its body: it decides whether the request goes out and is then dropped.
 */
const bodies: BodyCase[] = [
  [
    'a third-party pay sends exactly the order, the way and an empty password',
    () => payment.getThirdPayInfo(noPage, { payOrderNo: 'PO1', payWay: 'ALIPAY_APP' }),
    `${PAY}getInvokeThirdPayInfo`,
    { payOrderNo: 'PO1', payWay: 'ALIPAY_APP', payPassword: '' },
  ],
  [
    'a balance payment from a tap always pays by balance, without password',
    () => payment.balancePay(noPage, { payOrderNo: 'PO1', tap }),
    `${PAY}doBalancePay`,
    { payOrderNo: 'PO1', payWay: 'BALANCE', payPassword: '' },
  ],
  [
    'the cashier starts with the order number',
    () => payment.initialize(noPage, { payOrderNo: 'PO1' }),
    `${PAY}initPay`,
    { payOrderNo: 'PO1' },
  ],
  [
    'a share without parameters sends empty objects and the constant flags',
    () => ShareApi.getShareContentByCode(noPage, { shareCode: 'FXC00001', shareMethodType: 2 }),
    `${A}share/getShareContentByCode`,
    {
      shareCode: 'FXC00001',
      param: {},
      urlParam: {},
      miniProgramType: 1,
      isCreateQRCode: 1,
      shareMethodType: 2,
    },
  ],
  [
    'share parameters go out as given',
    () =>
      ShareApi.getShareContentByCode(noPage, {
        shareCode: 'FXC00002',
        param: { caseId: 5 },
        urlParam: { a: 'b' },
        shareMethodType: 1,
      }),
    `${A}share/getShareContentByCode`,
    {
      shareCode: 'FXC00002',
      param: { caseId: 5 },
      urlParam: { a: 'b' },
      miniProgramType: 1,
      isCreateQRCode: 1,
      shareMethodType: 1,
    },
  ],
  [
    'the privilege records without categories send "eventCategoryList": null inside "queryParam"',
    () => OrderPriorityApi.queryPrivilegeRecord(noPage, { pageNum: 1 }),
    `${A}decoratedispatch/privilege/ftPrivilegeArt/privilegeRecord`,
    { pageNum: 1, pageSize: 10, queryParam: { eventCategoryList: null } },
  ],
  [
    'the privilege records of two categories',
    () => OrderPriorityApi.queryPrivilegeRecord(noPage, { pageNum: 2, eventCategoryList: [20, 30] }),
    `${A}decoratedispatch/privilege/ftPrivilegeArt/privilegeRecord`,
    { pageNum: 2, pageSize: 10, queryParam: { eventCategoryList: [20, 30] } },
  ],
  [
    'the system messages',
    () => MessageApi.querySysMsg(noPage, { pageNum: 3 }),
    `${A}sysMessage/querySysMsg`,
    { pageNum: 3, pageSize: 10 },
  ],
  [
    'marking all read sends an empty body',
    () => NoticeApi.readAll(noPage),
    `${A}base/announcement/readAll`,
    {},
  ],
  [
    'an insurance order sends the goods id',
    () => InsuranceServiceApi.placeOrder(noPage, { id: 4 }),
    `${A}worker/insurance/order/placeOrderInsurance`,
    { id: 4 },
  ],
];

describe('MessageApi, NoticeApi, OrderPriorityApi, PaymentApi, InsuranceServiceApi, ShareApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    expect((await call()).error).toBeUndefined();
    // The body is looked up under the expected path, so a request sent elsewhere fails too.
    // Comparing text also holds the order of keys and tells a key sent as null from one left out.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('without a stored city the announcements send "queryParam": {"cityCode": null}', async () => {
    // Must come before the call: the city is read from storage while the body is being written,
    // not passed as an argument.
    await h.setCity(null);
    await NoticeApi.queryArtisanAnnouncementList(noPage, { pageNum: 1 });
    expect(h.body(`${A}base/announcement/queryArtisanAnnouncementList`)).toEqual({
      pageNum: 1,
      pageSize: 10,
      queryParam: { cityCode: null },
    });
  });

  // Both cases fail the same test, isTrusted !== true: without a tap the value is undefined, with
  // a tap made by code it is false.
  it.each([
    ['no tap', {}],
    ['a tap made by code', { tap: { isTrusted: false } }],
  ])('a balance payment with %s is refused and nothing is sent', async (_, extra) => {
    const result = await payment.balancePay(noPage, { payOrderNo: 'PO1', ...extra });
    // The refusal is thrown while the body is built, and callOperation turns it into a failed
    // result, so the caller gets a message and no rejected promise.
    expect(result.error?.msg).toBe('请在收银台点击确认后再支付');
    // The body is built before the client is asked to send, which is why a refusal leaves no
    // request behind.
    expect(h.paths()).toEqual([]);
  });

  it("the cashier's confirmation reads the pay state", async () => {
    expect((await payment.confirm(noPage, { payOrderNo: 'PO1' })).data?.value).toBe('SUCCESS');
  });

  it('an insurance configuration with an explanation of nulls and no product list reads', async () => {
    const path = `${A}worker/insurance/order/getInsurancePayConfig`;
    // This first call is made only so that the journal holds a regular answer to start from.
    await InsuranceServiceApi.getPayConfig(noPage);
    const world = (h.backend.state.hooks.journal.findLast((e) => e.path === path) as { answer?: unknown })
      .answer;
    // A deep copy by way of text, so that the edits below do not reach into the journal's own
    // entry.
    const damaged = parseJson(stringifyJson(world)) as Record<string, any>;
    // Makes sure there was an explanation to blank out; otherwise the nulls set next would prove
    // nothing.
    expect(damaged.explainConfig.explainTitle).toBeDefined();
    damaged.explainConfig = { explainTitle: null, explainList: null };
    damaged.assureGoodsList = null;
    h.answer(path, damaged);
    const read = await InsuranceServiceApi.getPayConfig(noPage);
    expect(read.error).toBeUndefined();
    // A record whose members are all null is still a record, whereas the product list sent as null
    // reads as undefined. Both are accepted because the row names these members as optional.
    expect(read.data?.explainConfig).toBeDefined();
    expect(read.data?.assureGoodsList).toBeUndefined();
    // The rest of the answer must survive the two gaps.
    expect(read.data?.realName).toBe(damaged.realName);
  });
});

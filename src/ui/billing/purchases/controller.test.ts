/*
 * Runs the purchases controller and the audit reason controller against a started test backend.
 * Each test places a controller on a route, awaits its load, and then compares the request body,
 * the view state and the error text. Failures are armed on the shared harness before the load that
 * should meet them.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { CallBillingAuditReasonController } from '@/ui/billing/auditReason/controller';
import { CallBillingPurchasesController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const PURCHASES = '/v1/artisan/budget/feebill/buyMatchListPreBillArt/queryOrdersByMatchListId';
const REASON = '/v1/artisan/budget/feebill/ftMatchListApproveArt/getAuditReason';

/**
 * The same id and arguments go to the constructor, which reads them, and to the route that the
 * controller uses as its page. billType is unknown so that a test can pass a number or text.
 */
async function purchases(id: string, billType: unknown) {
  const c = onItsRoute(new CallBillingPurchasesController({ params: { id }, arguments: { billType } }), {
    params: { id },
    arguments: { billType },
  });
  await c.load();
  return c;
}

describe('CallBillingPurchasesController', () => {
  it('lists a bill’s orders by its id, and opens a goods item on the host', async () => {
    // Opening goods is a call to the host, so the channel needs an answer before the tap.
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
    const c = await purchases('32006', 2);
    expect(h.body(PURCHASES)).toEqual({ matchListId: '32006' });
    expect([c.labour, c.purchases.map((p) => p.storeInfo?.storeName)]).toEqual([
      false,
      ['东方建材旗舰店（浦东店）', '联塑管业官方专营店'],
    ]);
    c.openGoods(c.purchases[0].orderItemList![0].goodsId!);
    // The goods id must stay text in the JSON sent to the host, hence the quotes around 67001.
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage').map((call) => call.args)).toEqual([
      '{"page":"/goodsDetailsPage","params":{"goodsId":"67001"}}',
    ]);
    // The type given as the text "1" must still count as labour, just like the number.
    expect((await purchases('32004', '1')).labour).toBe(true);
  });

  // The second row fails with an empty message, so the text expected is the controller's own. The
  // first arms nothing and relies on a bill that has no orders.
  it.each<[string, () => void, NetState, string]>([
    ['a bill without orders is empty', () => {}, NetState.emptyDataState, ''],
    [
      'a refusal names the failure',
      () => h.fail(PURCHASES, 'B500', ''),
      NetState.errorShowRefresh,
      '购买记录加载失败',
    ],
  ])('%s', async (_, arm, state, text) => {
    arm();
    const c = await purchases('32001', 1);
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([state, text]);
  });
});

describe('CallBillingAuditReasonController', () => {
  // A missing record is an error with a retry here, while an empty purchase list above is the
  // empty state.
  it.each<[string, string, () => void, NetState, string]>([
    ['shows the reason with its pictures', '32003', () => {}, NetState.dataSuccessState, ''],
    ['treats no record as a fault to retry', '32001', () => {}, NetState.errorShowRefresh, '暂无数据'],
    [
      'names a refusal',
      '32003',
      () => h.fail(REASON, 'B500', ''),
      NetState.errorShowRefresh,
      '审核原因加载失败',
    ],
  ])('%s', async (_, id, arm, state, text) => {
    arm();
    const c = onItsRoute(new CallBillingAuditReasonController({ params: { id } }), { params: { id } });
    await c.load();
    expect(h.body(REASON)).toEqual({ matchListId: id });
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([state, text]);
    if (state === NetState.dataSuccessState) expect(c.record?.images).toHaveLength(3);
  });
});

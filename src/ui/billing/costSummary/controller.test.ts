/*
 * Runs the cost list controller against the development backend and checks group labels, per-group
 * totals and the outcome of failed or empty loads. Totals are compared as formatted money, so both
 * the sum and its conversion from fen are covered.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { costGroupLabel, CallCostSummaryBean } from '@/model/call/cost/callCostSummaryBean';
import { parseJson, type JsonObject } from '@/util/json';
import { quoteMoney } from '@/model/call/quote/quoteFormat';
import { CallCostSummaryController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const SUMMARY = '/v1/artisan/decorate/stewardCall/queryHasGroupGoodsBill';

/**
 * The id is given both to the controller and to the route it is bound to; load is awaited so that
 * tests start from a settled state.
 */
async function loaded(matchListId = '6611') {
  const c = onItsRoute(new CallCostSummaryController({ params: { matchListId } }), {
    params: { matchListId },
  });
  await c.load();
  return c;
}
const shown = (c: CallCostSummaryController) => quoteMoney(c.total.toNumber());

describe('CallCostSummaryController', () => {
  it('names the groups, starts on the first and totals only the selected one, leaving off-shelf goods out', async () => {
    const c = await loaded();
    expect(h.body(SUMMARY)).toEqual({ matchListId: '6611', hasSnapshot: 1 });
    expect(c.summary?.groupList?.map(costGroupLabel)).toEqual(['人工', '水电辅材', '主材']);
    const totals: string[] = [];
    for (const index of [0, 1, 2]) {
      c.select(index);
      totals.push(shown(c));
    }
    // 2800 × 35.5 + 1500 × 42; 3350 × 12 + 6000 × 6 + 800 × 1.5; only the tiles on the shelf.
    expect(totals).toEqual(['1624.00', '774.00', '3300.00']);
    // Three groups exist, so index 3 is past the end: no group is selected and the total falls
    // back to zero.
    c.select(3);
    expect([c.currentGroup, shown(c)]).toEqual([undefined, '0.00']);
  });

  it('counts off-shelf goods when the list has no owner', () => {
    const summary = (owner: number) =>
      CallCostSummaryBean.fromJson(
        parseJson(
          `{"hasOwner": ${owner}, "groupList": [{"groupType": 4, "goodsList": [
            {"goodsInfo": {"price": 1000, "consumerRebateMoney": 200, "buyQuantity": 1.5, "isUnderShelf": 1}},
            {"vgInfo": {"virtualGoodsName": "未匹配"}}]}]}`,
        ) as JsonObject,
      );
    // The summary is assigned directly, without a load. With owner 0 the off-shelf line counts:
    // (1000 − 200) × 1.5 = 1200 fen, or 12.00; with owner 1 it is left out. The unmatched line has
    // no goodsInfo and adds nothing.
    const totals = [0, 1].map((owner) => {
      const c = onItsRoute(new CallCostSummaryController({ params: { matchListId: '1' } }), {
        params: { matchListId: '1' },
      });
      c.summary = summary(owner);
      return shown(c);
    });
    expect(totals).toEqual(['12.00', '0.00']);
    expect(costGroupLabel(summary(0).groupList![0]!)).toBe('');
  });

  it('shows the server message or its own on a failure, and an empty list without data', async () => {
    // The empty server message forces the controller's own text.
    h.fail(SUMMARY, '10200001', '');
    expect((await loaded()).defaultController.errorText).toBe('加载失败');
    h.answer(SUMMARY, null);
    const empty = await loaded();
    expect([empty.defaultController.dataReady, empty.summary, shown(empty)]).toEqual([
      true,
      undefined,
      '0.00',
    ]);
  });
});

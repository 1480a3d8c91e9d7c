/*
 * Runs the sort controller against a test backend and checks three things: the order left in the
 * controller, the request body sent, and the result the page closes with. Each test builds a page
 * from a list of ids, awaits one reorder and then leaves it. The toasts and closes lists collect
 * what the stubs are given and start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { toId, type Id } from '@/util/json';
import { CallBillSortController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const SORT = '/v1/artisan/bill/431/sortCommonVgoods';
const toasts: string[] = [];
let closes: unknown[];
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: () => undefined });
  closes = [];
  // The stub keeps only the second argument, the result meant for the opener, and performs no
  // navigation.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

const goods = (ids: number[]) =>
  ids.map((n) => CallQuoteGoodsBean.create({ vgoodsId: toId(n) as Id, goodsName: `商品${n}` }));
const page = (args: Record<string, unknown>) =>
  onItsRoute(new CallBillSortController({ arguments: args }), { arguments: args });
const order = (c: CallBillSortController) => c.goods.map((g) => Number(g.vgoodsId));

describe('CallBillSortController', () => {
  // A row holds from, to, the order afterwards and the expected body. `to` counts the lifted tile
  // as still in place, so with three goods 0 to 3 lands last and 0 to 2 lands second; an undefined
  // body means no request may go out.
  it.each<[string, number, number, number[], { id: string; frontId: string | null } | undefined]>([
    ['the third line to the top', 2, 0, [7103, 7101, 7102], { id: '7103', frontId: null }],
    ['the first line to the end', 0, 3, [7102, 7103, 7101], { id: '7101', frontId: '7103' }],
    ['the first line below the second', 0, 2, [7102, 7101, 7103], { id: '7101', frontId: '7102' }],
    ['a tile dropped where it was lifted', 1, 1, [7101, 7102, 7103], undefined],
    ['a tile dropped just below itself', 1, 2, [7101, 7102, 7103], undefined],
  ])('moves %s', async (_, from, to, after, sent) => {
    const c = page({ goods: goods([7101, 7102, 7103]), sptCode: 12 });
    await c.reorder(from, to);
    expect(order(c)).toEqual(after);
    if (sent) expect(h.body(SORT)).toEqual({ ...sent, billType: 1, sptCode: '12', cityCode: '310100' });
    else expect(h.paths()).not.toContain(SORT);
    // The result must be true exactly for the rows that sent a move.
    c.leave();
    expect(closes).toEqual([sent !== undefined]);
  });

  it('keeps the old order after a refused move and reports no change, whichever way it is left', async () => {
    const c = page({ goods: goods([7202, 7101]), billType: 2 });
    h.fail(SORT, '50000005', '排序失败');
    await c.reorder(1, 0);
    expect([order(c), toasts, c.saving]).toEqual([[7202, 7101], ['排序失败'], false]);
    expect(h.body(SORT)).toMatchObject({ billType: 2, sptCode: null });
    // This leaves through onBack instead of leave(); the refused move must still give false.
    c.onBack!();
    expect(closes).toEqual([false]);
  });
});

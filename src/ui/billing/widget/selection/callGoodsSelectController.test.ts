/*
 * Runs the goods selection controller against a started development backend, with toasts recorded
 * and the quantity dialog replaced by a scripted answer. Each test builds its controller through
 * the loading helper or directly on a route, acts on goods looked up by number in the loaded
 * catalogue, and then checks the selection, the toasts or the closing call. The numbers and
 * category names must therefore match the backend's catalogue. The toast list and the dialog
 * answer are shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { NetState } from '@/enum/netState';
import { toId, type Id } from '@/util/json';
import { CallGoodsSelectController } from './callGoodsSelectController';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The same module the mock below hands to the controller, so this array is the one its toasts land
 * in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/** What the quantity dialog answers next: a number, or undefined for "取消". */
let dialogAnswer: number | undefined;
// Vitest hoists this call above the imports; that works because the answer variable is read only
// when the dialog is opened, long after it is initialised.
vi.mock('@/widget/quote/quoteQuantityDialog', () => ({
  editQuoteQuantity: async (_owner: unknown, line: CallQuoteGoodsBean, done: () => void) => {
    if (dialogAnswer === undefined) return;
    // The quantity is written before the callback runs, so the callback already sees the new
    // number. A cancel returns earlier and does neither.
    line.goodsNum = dialogAnswer;
    done();
  },
}));

const h = opsHarness(startBackend);
const CALL_CATALOG = '/v1/artisan/budget/call/buyBillInCallArt/queryBillGoodsInCall';

beforeEach(() => {
  // Emptied in place: the recorder holds the same array, and a new one would no longer receive its
  // toasts.
  toasts.length = 0;
  dialogAnswer = undefined;
});

/**
 * The arguments are spread last, so a test can override a default as well as add options. The
 * catalogue is loaded by the time the controller is returned.
 */
async function loaded(args: Record<string, unknown> = {}) {
  const c = onItsRoute(
    new CallGoodsSelectController({ billType: 1, callOrderId: '42', sptCode: '12', ...args }),
  );
  await c.load();
  return c;
}
const names = (c: CallGoodsSelectController) =>
  c.categories.map((cat) => cat.billingCategoryDto?.categoryName);
/** The goods' record in its own category (the common category repeats some; the later record counts). */
const goods = (c: CallGoodsSelectController, id: number) =>
  c.categories
    .flatMap((cat) => cat.billVgoodsList ?? [])
    .filter((g) => g.vgoodsId === String(id))
    .at(-1)!;
const id = (n: number) => toId(n) as Id;

describe('CallGoodsSelectController', () => {
  it('loads the catalogue without the excluded goods and merges the selection into its records', async () => {
    // Two kinds of earlier choice: one whose goods are in the catalogue, with a quantity and a
    // remark to carry over, and one whose goods are not.
    const kept = CallQuoteGoodsBean.create({ vgoodsId: id(7202), goodsNum: 3, repairArtRemark: '客厅' });
    const foreign = CallQuoteGoodsBean.create({ vgoodsId: id(9999), goodsNum: 2 });
    const c = await loaded({ excluded: ['7501', '7502', '7103'], selected: [kept, foreign] });
    expect(h.body(CALL_CATALOG)).toEqual({ billType: 1, callOrderId: '42' });
    expect(names(c)).toEqual([
      '常用商品',
      '水路改造',
      '电路改造',
      '拆除清运',
      '防水工程',
      '瓷砖铺贴',
      '补人工',
    ]);
    expect(goods(c, 7103)).toBeUndefined();
    const card = goods(c, 7202);
    // Identity, not equality: the selection must hold the catalogue's own record, so that a change
    // to the line and the card on screen are one and the same.
    expect(c.selected.get(id(7202))).toBe(card);
    expect([card.goodsNum, card.repairArtRemark]).toEqual([3, '客厅']);
    // A line the catalogue does not know keeps its place and quantity instead of being lost in the
    // merge.
    expect(c.selected.get(id(9999))?.goodsNum).toBe(2);
    expect(c.selected.get(id(7202))).not.toBe(kept);
  });

  it('keeps the active category by id across a reload, and moves goods in and out of the common goods', async () => {
    const c = await loaded();
    c.categoryIndex = names(c).indexOf('防水工程');
    // Looped over a copy, since each call takes goods out of the common ones. When the last is
    // gone the common category disappears and the later categories move down by one, which an
    // active category kept by index would not survive.
    for (const g of [...c.commonGoods()]) await c.common(g);
    expect(names(c)[0]).toBe('水路改造');
    expect(names(c)[c.categoryIndex]).toBe('防水工程');
    expect(goods(c, 7202).hasCommonGoods).toBe(0);
    // The first common goods bring the category back at the front, so the active index has to move
    // up again.
    await c.common(goods(c, 7401));
    expect(c.commonGoods().map((g) => g.vgoodsId)).toEqual(['7401']);
    expect(names(c)[c.categoryIndex]).toBe('防水工程');
    for (const back of [7202, 7101]) await c.common(goods(c, back));
    await c.common(goods(c, 7401));
    // 7401 was added first and then taken out, which leaves the other two in the order they were
    // added.
    expect(c.commonGoods().map((g) => g.vgoodsId)).toEqual(['7202', '7101']);
  });

  it('steps exactly in tenths and whole units within 0 … 10000, and drops lines that reach 0', async () => {
    const c = await loaded();
    const pipe = goods(c, 7101);
    // Plain floating point gives 0.3 - 0.1 = 0.19999999999999998, so the exact list below fails
    // unless the steps are rounded to tenths.
    pipe.goodsNum = 0.3;
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      c.step(pipe, -1);
      seen.push(pipe.goodsNum);
    }
    expect(seen).toEqual([0.2, 0.1, 0]);
    expect(c.selected.has(id(7101))).toBe(false);
    // The first step goes from 9999.9 to exactly 10000; the second is refused and accounts for the
    // single toast.
    pipe.goodsNum = 9999.9;
    c.step(pipe, 1);
    c.step(pipe, 1);
    expect([pipe.goodsNum, toasts]).toEqual([10000, ['数量不能再增加了']]);
    // These goods count in whole units, so one step down from 10000 gives 9999, not 9999.9.
    const socket = goods(c, 7202);
    socket.goodsNum = 10000;
    c.step(socket, -1);
    expect(c.selected.get(id(7202))?.goodsNum).toBe(9999);
    // Off-shelf goods are refused both by stepping and by the quantity dialog, and no line is left
    // behind.
    const offShelf = goods(c, 7303);
    c.step(offShelf, 1);
    await c.quantity(offShelf);
    expect([c.selected.has(id(7303)), toasts.at(-1)]).toEqual([false, '该商品已下架']);
  });

  it('quantity starts a new goods at 1 or 0.1 before the dialog; toggle twice changes nothing', async () => {
    const c = await loaded();
    await c.quantity(goods(c, 7202));
    await c.quantity(goods(c, 7401));
    // Both dialogs were cancelled, so what remains is the starting quantity set before they
    // opened: 1 for whole units, 0.1 for tenths.
    expect([c.selected.get(id(7202))?.goodsNum, c.selected.get(id(7401))?.goodsNum]).toEqual([1, 0.1]);
    dialogAnswer = 0;
    await c.quantity(goods(c, 7202));
    expect(c.selected.has(id(7202))).toBe(false);
    // Only 7401 is left here, as the answer 0 has just dropped 7202.
    const before = [...c.selected.keys()];
    c.toggle(goods(c, 7501));
    // Ticking goods without a quantity adds a line at 0 and marks its id as checked; the second
    // toggle must undo both.
    expect([c.selected.get(id(7501))?.goodsNum, c.checkedIds.has(id(7501))]).toEqual([0, true]);
    c.toggle(goods(c, 7501));
    expect([[...c.selected.keys()], c.checkedIds.size]).toEqual([before, 0]);
  });

  it('confirms: an empty labour choice is refused, an empty material choice closes with []', async () => {
    const labour = await loaded();
    // The close is stubbed, so that no page is really closed and its calls and arguments can be
    // read.
    const closed = vi.spyOn(labour, 'closePage').mockImplementation(() => {});
    await labour.confirm();
    expect([toasts, closed.mock.calls.length]).toEqual([['请先添加商品'], 0]);
    const material = onItsRoute(new CallGoodsSelectController({ billType: 2, callSendId: '5' }));
    await material.load();
    const closedMaterial = vi.spyOn(material, 'closePage').mockImplementation(() => {});
    await material.confirm();
    // The empty list is a real answer here: choosing no material is allowed, whereas the labour
    // bill above stays open with a toast.
    expect(closedMaterial).toHaveBeenCalledWith([]);
  });

  it('hands a host selection back over the router channel, and keeps the page when that fails', async () => {
    const c = await loaded({ returnToNative: true });
    c.step(goods(c, 7202), 1);
    const closed = vi.spyOn(c, 'closePage').mockImplementation(() => {});
    h.host.answer(ROUTER_CHANNEL, 'billingResult', () => {
      throw new PlatformException('busy', '宿主忙');
    });
    await c.confirm();
    // After the failed hand-over the page stays open, so the same choice can be confirmed again
    // below.
    expect([toasts, closed.mock.calls.length]).toEqual([['返回商品失败，请重试'], 0]);
    h.host.answer(ROUTER_CHANNEL, 'billingResult', () => null);
    await c.confirm();
    // Closed without a result, because the goods have already gone to the host over the channel.
    expect(closed).toHaveBeenCalledWith();
    // The last call is taken, as the failed attempt went to the same method before it.
    const sent = h.host.callsTo(ROUTER_CHANNEL, 'billingResult').at(-1)!.args as {
      goods: { vgoodsId: unknown; goodsNum: unknown }[];
    };
    // Going through a string lets the check accept the quantity in whichever form the channel
    // carries it.
    expect(sent.goods.map((g) => [String(g.vgoodsId), Number(String(g.goodsNum))])).toEqual([['7202', 1]]);
  });

  it('a failed catalogue shows the server text, or 商品加载失败, and keeps the selection', async () => {
    const c = await loaded();
    c.step(goods(c, 7202), 1);
    // An empty server text makes the controller fall back to its own message; the second failure
    // below brings a text, which is shown instead.
    h.fail(CALL_CATALOG, '10500001', '');
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '商品加载失败',
    ]);
    h.fail(CALL_CATALOG, '10500001', '目录维护中');
    await c.load();
    expect(c.defaultController.errorText).toBe('目录维护中');
    // The quantity of 1 set before the first failure must outlive both failed loads.
    expect(c.selected.get(id(7202))?.goodsNum).toBe(1);
  });
});

/*
 * Exercises the goods search controller without its view, against a test backend and stored
 * preferences. The toast, message dialog and quantity dialog are replaced by mocks that read or
 * fill variables of this module, so a test sets an answer first and then calls the controller.
 * `signedIn` has to run before `page`, because the controller starts reading the user's history as
 * soon as it is constructed. Controllers built here are collected in `opened` and closed after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { UserInfo } from '@/model/user/userInfo';
import { FakePreferences } from '@/platform/fakePreferences';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { NetState } from '@/enum/netState';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { stringifyJson, toId, type Id } from '@/util/json';
import { CallBillingController } from '@/ui/billing/callBilling/controller';
import { callBillingRouteArguments } from '@/ui/billing/routeArguments';
import { CallBillSearchController, recentChipWidth } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the mock below above the imports, so the controller's toasts land in this same
 * array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/**
 * Read anew at every call of the mocked dialog, so a test can cancel with `left` and then confirm
 * with `right` on one controller.
 */
let dialogAnswer = BaseMessageDialogBack.right;
// The other exports stay real, among them the `BaseMessageDialogBack` values that the controller
// compares the answer with.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async () => dialogAnswer,
}));
/** What the quantity dialog answers next: a number, or undefined for "取消". */
let quantityAnswer: number | undefined;
// Like a cancelled dialog, an undefined answer returns without calling `done`. A number is written
// into the very line object passed in, and `done` then runs the controller's follow-up.
vi.mock('@/widget/quote/quoteQuantityDialog', () => ({
  editQuoteQuantity: async (_owner: unknown, line: CallQuoteGoodsBean, done: () => void) => {
    if (quantityAnswer === undefined) return;
    line.goodsNum = quantityAnswer;
    done();
  },
}));

const h = opsHarness(startBackend);
const SEARCH = '/v1/artisan/bill/431/querySearchVGoodsPage';
/**
 * Ends in the uid that `signedIn` stores; the two must change together.
 */
const KEY = 'call_bill_searches_7';
const id = (n: number) => toId(n) as Id;

let prefs: FakePreferences;
/**
 * Without an argument the history key is left out of the preferences altogether, which differs
 * from storing an unusable text under it.
 */
async function signedIn(history?: string) {
  prefs = new FakePreferences({
    [PreferenceKeys.userInfo]: stringifyJson(UserInfo.create({ uid: '7' })),
    ...(history === undefined ? {} : { [KEY]: history }),
  });
  await StorageUtil.init(prefs);
}

beforeEach(async () => {
  // Emptied in place, since the mocked toast module holds this same array.
  toasts.length = 0;
  dialogAnswer = BaseMessageDialogBack.right;
  quantityAnswer = undefined;
  await signedIn();
  h.host.answer(ROUTER_CHANNEL, 'readBillingDraft', () => null);
});

const opened: { onClose(): void }[] = [];
let closeSpy: { mockRestore(): void } | undefined;
afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so none is closed a second
  // time after a later test.
  for (const c of opened.splice(0)) c.onClose();
  // Restored here and not in the test, so that a failed expectation can't leave `routeClose`
  // stubbed for the tests after it.
  closeSpy?.mockRestore();
  vi.useRealTimers();
});

function page(args: Record<string, unknown>): CallBillSearchController {
  const c = onItsRoute(new CallBillSearchController({ arguments: args }), { arguments: args });
  opened.push(c);
  return c;
}
/** A controller's first search, until its answer is shown. */
async function searched(c: CallBillSearchController, text: string) {
  c.search(text);
  await vi.waitFor(
    () =>
      expect([NetState.dataSuccessState, NetState.emptyDataState, NetState.errorShowRefresh]).toContain(
        c.paging.netState,
      ),
    { timeout: 10_000 },
  );
}
const hitIds = (c: CallBillSearchController) => c.paging.dataList.map((hit) => hit.vgoodsId);
/**
 * Goes through `itemFor`, so it gives the line object the controller itself edits, not a fresh
 * conversion of the hit.
 */
const hit = (c: CallBillSearchController, n: number) =>
  c.itemFor(c.paging.dataList.find((h) => h.vgoodsId === String(n))!);
const labour = { billType: 1, sptCode: '12', source: 10, cityCode: '310100' };

describe('CallBillSearchController', () => {
  it('searches a trimmed keyword once into the front of the user history, and refuses blanks', async () => {
    // The number 3 is no text, so only the two keywords around it are expected back.
    await signedIn('["防水", 3, "开关"]');
    const c = page({ options: labour, selected: [] });
    await vi.waitFor(() => expect(c.recent).toEqual(['防水', '开关']));
    c.search('   ');
    expect(toasts).toEqual(['请输入商品名称']);
    expect(c.keyword).toBe('');

    await searched(c, '  瓷砖 ');
    expect(c.textController.text).toBe('瓷砖');
    expect(c.recent).toEqual(['瓷砖', '防水', '开关']);
    expect(hitIds(c)).toEqual(['7701', '7702', '7703', '7704']);
    expect(h.body(SEARCH)).toMatchObject({ keyword: '瓷砖', pageNum: 1, pageSize: 20, sourceType: 10 });
    // A keyword already in the history keeps its place: 防水 stays second and does not move to the
    // front.
    c.search('防水');
    expect(c.recent).toEqual(['瓷砖', '防水', '开关']);
    // `search` does not wait for the write, so the stored text has to be polled.
    await vi.waitFor(async () =>
      expect(JSON.parse(await StorageUtil.getString(KEY))).toEqual(['瓷砖', '防水', '开关']),
    );
  });

  it('reads a stored history that is not a list of keywords as empty and writes over it', async () => {
    // Valid JSON, but an object and not a list.
    await signedIn('{"瓷砖": 1}');
    const c = page({ options: labour });
    await vi.waitFor(() => expect(c.recentKey).toBe(KEY));
    expect(c.recent).toEqual([]);
    await searched(c, '开关');
    expect(await StorageUtil.getString(KEY)).toBe('["开关"]');
    dialogAnswer = BaseMessageDialogBack.left;
    await c.clearRecent();
    expect(c.recent).toEqual(['开关']);
    dialogAnswer = BaseMessageDialogBack.right;
    await c.clearRecent();
    expect([c.recent, await StorageUtil.getString(KEY)]).toEqual([[], '']);
  });

  it('drops the answer of a search that a newer one overtook, and never lists excluded goods', async () => {
    // One id is a text and one a number. Both must be dropped, which leaves 7701 and 7703 of the
    // four hits for 瓷砖.
    const c = page({ options: { ...labour, excluded: ['7702', 7704] } });
    // The stand-in holds the older search on the test's clock until the newer one is shown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const searches = vi.spyOn(CallBillingApi, 'search');
    h.backend.state.hooks.setDelay(SEARCH, 600, 1);
    const sent = () => h.paths().filter((p) => p === SEARCH).length;
    c.search('铺贴');
    // The first request must have left before the second search starts. Otherwise the sequence
    // check after the frame wait would drop the first search unsent, and no late answer would
    // exist to be ignored.
    await expect.poll(sent).toBe(1);
    c.search('瓷砖');
    await expect.poll(() => hitIds(c)).toEqual(['7701', '7703']);
    // Only once both calls have settled do the checks below show that the late answer changed
    // nothing.
    await clockUntilSettled(searches);
    expect(searches).toHaveBeenCalledTimes(2);
    searches.mockRestore();
    expect(hitIds(c)).toEqual(['7701', '7703']);
    expect(c.keyword).toBe('瓷砖');
  });

  it('edits the billing controller’s own cart, so its total follows every tap', async () => {
    const billing = onItsRoute(
      new CallBillingController(
        callBillingRouteArguments({
          params: {},
          arguments: { source: 10, callOrderId: '42', sptCode: '12' },
        }),
      ),
    );
    opened.push(billing);
    await billing.load();
    const c = page({ options: billing.searchOptions(false), selected: [], billing });
    // `toBe` asks for the same map object; an equal copy would leave the bill's total behind.
    expect(c.selected).toBe(billing.selected);
    expect(c.confirmLabel).toBe('开单');
    await searched(c, '瓷砖');
    const tiles = c.itemFor(c.paging.dataList[0]);
    expect(c.itemFor(c.paging.dataList[0])).toBe(tiles);

    // The dialog is cancelled, yet the goods stays in the cart with the 0.1 that `quantity` gave
    // it before opening the dialog. The step after it makes 0.2.
    quantityAnswer = undefined;
    await c.quantity(tiles);
    expect(billing.selected.get(id(7701))?.goodsNum).toBe(0.1);
    c.step(tiles, 1);
    expect(billing.selected.get(id(7701))?.goodsNum).toBe(0.2);
    expect(billing.totalMoney).toBe(1300);
    expect(c.showBottomBar).toBe(true);
  });

  it('works on a copy without a billing controller: back changes nothing, "保存" returns the cart', async () => {
    const caller = [CallQuoteGoodsBean.create({ vgoodsId: id(7702), goodsNum: 2, goodsType: 1 })];
    const c = page({ options: labour, selected: caller });
    await searched(c, '瓷砖');
    const wall = c.itemFor(c.paging.dataList[0]);
    const floor = c.itemFor(c.paging.dataList[1]);
    expect(floor).toBe(c.selected.get(id(7702)));
    // The cart line is a copy, so the step below raises it from 2 to 3 while the caller's line
    // keeps 2.
    expect(floor).not.toBe(caller[0]);
    c.step(floor, 1);
    expect(caller[0].goodsNum).toBe(2);

    const close = vi.spyOn(AppRoutes, 'routeClose').mockImplementation(() => undefined);
    closeSpy = close;
    quantityAnswer = 3;
    await c.quantity(wall);
    await c.confirm();
    // The second argument of `routeClose` is the answer handed to the caller.
    const returned = close.mock.calls[0][1] as CallQuoteGoodsBean[];
    // The order is that of insertion: 7702 came with the caller's selection and was stepped to 3,
    // while 7701 joined later with the dialog's 3.
    expect(returned.map((l) => [l.vgoodsId, l.goodsNum])).toEqual([
      ['7702', 3],
      ['7701', 3],
    ]);
  });

  it('steps within the bounds, keeps a goods added by "添加数量" when the dialog is cancelled', async () => {
    const c = page({ options: labour });
    await searched(c, '开孔');
    expect(hitIds(c)).toEqual(['7502', '7704']);
    const hole = hit(c, 7704);
    await c.quantity(hole);
    expect(c.selected.get(id(7704))?.goodsNum).toBe(1);
    // From 1 down to 0, and a line at 0 leaves the cart.
    c.step(hole, -1);
    expect(c.selected.has(id(7704))).toBe(false);
    // Put straight at the upper limit; the next step up must leave the number alone and show a
    // toast.
    hole.goodsNum = 10000;
    c.selected.set(id(7704), hole);
    c.step(hole, 1);
    expect([hole.goodsNum, toasts]).toEqual([10000, ['数量不能再增加了']]);

    const ticks = page({ options: { ...labour, selectionOnly: true } });
    await searched(ticks, '开孔');
    const ticked = hit(ticks, 7704);
    ticks.toggle(ticked);
    // In check-only mode a ticked line carries 0 and still counts as selected.
    expect(ticks.selected.get(id(7704))?.goodsNum).toBe(0);
    ticks.toggle(ticked);
    expect(ticks.selected.size).toBe(0);
  });

  it('refuses an empty labour cart and shows a failed search with its bar', async () => {
    const c = page({ options: labour });
    await c.confirm();
    expect(toasts).toEqual(['请先添加商品']);
    h.fail(SEARCH, '50000001', '搜索服务繁忙');
    await searched(c, '瓷砖');
    expect([c.paging.netState, c.paging.errorText, c.showBottomBar]).toEqual([
      NetState.errorShowRefresh,
      '搜索服务繁忙',
      true,
    ]);
  });

  // Three characters give (3 + 2) * 14 = 70 and two give 56. The emoji is a thumb plus a skin
  // tone, two code points and so 56, although its JavaScript `length` is 4.
  it.each([
    ['三个字', 70],
    ['瓷砖', 56],
    ['👍🏽', 56],
  ])('draws the chip of %s %i design px wide', (word, width) => {
    expect(recentChipWidth(word)).toBe(width);
  });
});

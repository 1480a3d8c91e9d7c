/*
 * Checks the controller that replaces one line of a match list by another goods: loading and SKU
 * choice, the automatic sheet, the confirmation with its forced second request, and the failure
 * texts. Requests go to a local backend, while dialogs, the SKU sheet, the rich text page and
 * toasts are replaced by recorders. Timers and animation frames are faked, so a test decides when
 * the sheet may appear. Each test works on a match list number of its own, which keeps a stored
 * replacement out of the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { matchHook } from '../../../../dev/backend/fixtures/matching.ts';
import { installApiUi } from '@/api/apiUi';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { skuName } from '@/model/call/goods/goodsSku';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallReplacementDetailController, skuSheetHost } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same module, so the array read here is the one the code under
 * test writes to.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/**
 * vi.mock factories are moved above ordinary declarations, so the mocks they use must be created
 * in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ message: vi.fn(), sheet: vi.fn(), richText: vi.fn() }));
// Only the function that shows the dialog is replaced; the rest stays real, including the
// BaseMessageDialogBack values the tests answer with.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: ui.message,
}));
vi.mock('@/ui/media/richText/nav', () => ({ toRichTextPage: ui.richText }));

const h = opsHarness(startBackend);
const GB = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/';
const DETAIL = `${GB}queryChangeGoodsDetail`;
const COMMON = '/v1/artisan/goods/getGoodsCommonInfo';
const REPLACE = `${GB}confirmChange`;
// Each test replaces lines of a match list of its own.
let nextList = 8400;
let LIST: number;
let LINE: string;
let LINKED: string;
let PLAIN: string;

let closes: unknown[];
/**
 * Collects the controllers made by loaded, so that afterEach can close them even when a test fails
 * halfway.
 */
const opened: CallReplacementDetailController[] = [];
beforeEach(() => {
  // Emptied in place, because the recorder module holds the same array; a new one would never
  // receive a toast.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: () => undefined });
  // mockReset drops answers as well as calls, so the default for the sheet has to be set again
  // after it.
  for (const fn of Object.values(ui)) fn.mockReset();
  // By default the sheet ends without reporting a replacement.
  ui.sheet.mockResolvedValue(undefined);
  skuSheetHost.show = ui.sheet;
  closes = [];
  // Records what the page would be closed with instead of really closing a route.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
  LIST = nextList++;
  LINE = `${LIST}02`;
  LINKED = `${LINE}02`;
  PLAIN = `${LINE}06`;
  matchHook(h.backend.state as never, { matchListId: String(LIST), states: [] });
  // The sheet waits for the next frame, which the test runs; the loads still go over the network.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  // Real timers come back first, so the clean-up below does not run on the fake clock.
  vi.useRealTimers();
  // splice(0) hands over the whole list and empties it in one step.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

/**
 * Builds a controller, binds it to a route with the same params and arguments, and waits for its
 * load. The sheet is not offered yet: a test that wants it must run frame afterwards.
 */
async function loaded(goodsId: string, args: Record<string, unknown> = { matchGoodsId: Number(LINE) }) {
  const c = onItsRoute(
    new CallReplacementDetailController({
      params: { id: goodsId },
      arguments: args,
    } as unknown as PageRoute),
    {
      params: { id: goodsId },
      arguments: args,
    } as unknown as PageRoute,
  );
  opened.push(c);
  await c.load();
  return c;
}
/** Runs the frame a loaded page waits for before it offers the sheet. */
const frame = () => vi.advanceTimersByTimeAsync(16);
const selectedName = (c: CallReplacementDetailController) => (c.selected ? skuName(c.selected) : undefined);

describe('CallReplacementDetailController', () => {
  it('opens on the first SKU in stock with its specs chosen, and offers the sheet by itself once', async () => {
    const c = await loaded(LINKED);
    // The line id is passed in as a number but sent as text.
    expect(h.body(DETAIL)).toEqual({ goodsId: LINKED, matchGoodsId: LINE });
    expect([selectedName(c), [...c.chosenSpecs], c.hasStock]).toEqual([
      '红色 M',
      [
        ['颜色', '红色'],
        ['尺寸', 'M'],
      ],
      true,
    ]);
    await frame();
    // Checked only after the frame has run, since the load alone does not offer the sheet.
    expect(ui.sheet).toHaveBeenCalledOnce();
    expect(c.sheetOpen).toBe(false);
    c.details();
    expect(ui.richText.mock.calls[0]![2]).toBe('商品详情');
    expect(ui.richText.mock.calls[0]![1]).toContain('商品介绍');
  });

  it('reads a shop goods only in read-only mode: the common detail, no sheet, no replacement', async () => {
    const c = await loaded(PLAIN, { readOnly: true });
    // Only the goods id is asked for: no match line is given in this mode.
    expect(h.body(COMMON)).toEqual({ goodsId: PLAIN });
    await frame();
    expect(ui.sheet).not.toHaveBeenCalled();
    expect(await c.submit()).toBe(false);
    expect(h.paths()).not.toContain(REPLACE);
  });

  it('a line it cannot use asks nothing and replaces nothing', async () => {
    // Counted before the loop, so that requests made earlier do not matter.
    const asked = h.paths().length;
    // A negative, a fraction, a number far beyond the safe integers and a plain text: each must
    // end as a parameter error without a retry.
    for (const matchGoodsId of ['-5', 1.5, '1e308', 'abc']) {
      const c = await loaded(LINKED, { matchGoodsId });
      expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
      expect(await c.submit()).toBe(false);
    }
    expect(h.paths()).toHaveLength(asked);
  });

  it('asks before replacing a linked goods, forces once on consent and changes the stored line', async () => {
    const c = await loaded(LINKED);
    // M is already chosen after loading. Going on to blue and then S ends on 蓝色 S, so each choice
    // replaces the earlier value of its own spec only.
    c.choose('尺寸', 'M');
    c.choose('颜色', '蓝色');
    c.choose('尺寸', 'S');
    expect(selectedName(c)).toBe('蓝色 S');
    // The answer must be set before submit, which awaits the dialog between its two requests.
    ui.message.mockResolvedValue(BaseMessageDialogBack.right);
    expect(await c.submit()).toBe(true);
    expect(ui.message.mock.calls[0]!.slice(0, 3)).toEqual([
      c.page,
      '全部更换',
      '建议该商品与相关商品同一商家，是否确认全部更换为当前商家？',
    ]);
    // The journal keeps both calls in order: the first with forceChange 0, the second, after
    // consent, with 1.
    const bodies = h.backend.state.hooks.journal.filter((e) => e.path === REPLACE);
    expect(
      bodies.map((e) => (e.plain as { biz: Record<string, unknown> }).biz.forceChange).map(String),
    ).toEqual(['0', '1']);
    expect(h.body(REPLACE)).toMatchObject({ matchGoodsId: LINE, goodsId: LINKED, goodsNum: 1 });
    expect(String((h.body(REPLACE) as Record<string, unknown>).goodsSkuId)).toBe(`${LINKED}3`);
    // Reads the match list back through the API, so the test covers what was stored and not only
    // what was sent.
    const result = await CallMatchApi.result(noPage, { matchListId: String(LIST) });
    const line = result.data?.groupList
      ?.flatMap((g) => g.goodsList ?? [])
      .find((l) => l.matchGoodsId === LINE);
    expect([line?.goodsInfo?.goodsId, line?.goodsInfo?.specs]).toEqual([LINKED, '蓝色 S']);
  });

  it('stops when the artisan declines, and only toasts a refusal of the forced request', async () => {
    const c = await loaded(LINKED);
    ui.message.mockResolvedValue(BaseMessageDialogBack.left);
    expect(await c.submit()).toBe(false);
    // Declining leaves the single unforced request; no second one follows.
    expect(h.paths().filter((p) => p === REPLACE)).toHaveLength(1);

    // The same code is set for the next two calls. The first leads to the question, the second
    // refuses the forced request, which must end in a toast and not in another question.
    h.backend.state.hooks.force(REPLACE, { code: '10507018', msg: '' }, 2);
    ui.message.mockResolvedValue(BaseMessageDialogBack.right);
    expect(await c.submit()).toBe(false);
    // Counts over the whole test: one question from the declined attempt and one from this one.
    expect(ui.message).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['请求失败']);
    expect(c.submitting).toBe(false);
  });

  // Each row carries a function instead of a prepared answer, because the table is built before
  // beforeEach has run; the test calls it just before loading.
  it.each<[string, () => void, string]>([
    ['a failure without message', () => h.fail(DETAIL, '10900001', ''), '商品规格加载失败'],
    ['a failure with message', () => h.fail(DETAIL, '10900001', '商品已下架'), '商品已下架'],
    ['an answer without goods', () => h.answer(DETAIL, {}), '数据解析失败'],
  ])('shows %s as the failure view', async (_, arm, text) => {
    arm();
    const c = await loaded(LINKED);
    expect(c.defaultController.errorText).toBe(text);
  });

  it('says there are no SKUs, and asks for a valid one before sending', async () => {
    // A valid goods with an empty SKU list, which is different from an answer without goods.
    h.answer(DETAIL, {
      goodsInfo: { goodsId: 6109, goodsName: '无规格商品', goodsSku: {}, goodsSkuList: [] },
    });
    const c = await loaded(PLAIN);
    await frame();
    expect(ui.sheet).not.toHaveBeenCalled();
    expect(await c.submit()).toBe(false);
    // Two toasts in this order: the missing SKU data, then the demand for a valid SKU when submit
    // is tried anyway.
    expect(toasts).toEqual(['未获取到规格数据', '请选择有效规格']);
  });

  it('closes its page with true once the sheet reports a replacement', async () => {
    // Set before loading, so that the sheet offered in the next frame already reports a
    // replacement.
    ui.sheet.mockResolvedValue(true);
    await loaded(PLAIN);
    await frame();
    // Comparing the whole array also proves that the page is closed once, not twice.
    expect(closes).toEqual([true]);
  });
});

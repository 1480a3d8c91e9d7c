/*
 * Tests the page that waits for goods matching and the page that shows its result, both against
 * the development backend. `matchHook` scripts the match states a list answers with, dialogs and
 * sheets are mocks whose answers each test sets, and `routeClose` is replaced by a recorder, so
 * `closes` holds the results pages closed with. Requests are judged by their recorded paths and
 * bodies. Controllers made here go into `opened` and are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { ASKING_STORE, matchHook } from '../../../../dev/backend/fixtures/matching.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallMatchingWaitController } from '@/ui/billing/matchingWait/controller';
import { CallMatchStoreAction } from '@/ui/billing/widget/matching/callMatchStoreSheet';
import { CallMatchSendAction } from './dialogs';
import { CallMatchResultController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/**
 * Created through `vi.hoisted` because the `vi.mock` factories below run before ordinary constants
 * of this module exist.
 */
const ui = vi.hoisted(() => ({
  message: vi.fn(),
  storeSheet: vi.fn(),
  sameGroup: vi.fn(),
  send: vi.fn(),
  quantity: vi.fn(),
  changeGoods: vi.fn(),
}));
// Only the function that shows the dialog is replaced. The rest of the module stays real, so tests
// and controller compare the same `BaseMessageDialogBack` values.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: ui.message,
}));
vi.mock('@/ui/billing/widget/matching/callMatchStoreSheet', async (original) => ({
  ...(await original<object>()),
  CallMatchStoreSheet: { show: ui.storeSheet },
}));
vi.mock('./dialogs', async (original) => ({
  ...(await original<object>()),
  CallMatchSameGroupSheet: { show: ui.sameGroup },
  showCallMatchSendDialog: ui.send,
}));
vi.mock('@/widget/quote/quoteQuantityDialog', () => ({
  QuoteQuantityDialog: { show: ui.quantity },
}));
vi.mock('./nav', async (original) => ({
  ...(await original<object>()),
  toCallChangeGoodsPage: ui.changeGoods,
}));

const h = opsHarness(startBackend);
const GB = '/v1/artisan/actuary/goodsbill/';
const STATE = `${GB}ftGoodsBilDisplayArtisan/queryGoodsBillIsMatch`;
const START = `${GB}ftGoodsBillArtisan/matchAllGoods`;
const RETRY = `${GB}ftGoodsBillArtisan/retryMatchGoods`;
const RESULT = `${GB}ftGoodsBilDisplayArtisan/queryFeeBillResult`;
const QUANTITY = `${GB}ftGoodsBillArtisan/changeGoodsNum`;
const CHANGE_STORE = `${GB}ftGoodsBillArtisan/confirmChangeStore`;
const WORK_SEND = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/sendBuyBill';

let closes: unknown[];
const opened: { onClose(): void }[] = [];
/**
 * Runs on across tests, so no list id returns. Other ids build on it: list 8100 has the server
 * group 58100 and line ids such as 810002.
 */
let nextList = 8100;
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m), showFrontPage: () => undefined });
  // Resetting also drops queued answers, so an unused `mockResolvedValueOnce` cannot reach the
  // next test. A reset mock returns undefined until a test sets it.
  for (const fn of Object.values(ui)) fn.mockReset();
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its controllers, so each is closed
  // here once and work still waiting in one does not run on into the next test.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

const route = (id: string, args: Record<string, unknown>) =>
  ({ params: { id }, arguments: args }) as unknown as PageRoute;
/** A list of its own for each test, answering the given states (the last one repeats). */
const list = (states: number[] = []) => {
  const id = String(nextList++);
  matchHook(h.backend.state as never, { matchListId: id, states });
  return id;
};
const count = (path: string) => h.paths().filter((p) => p === path).length;
function wait(id: string, args: Record<string, unknown> = {}) {
  const c = onItsRoute(new CallMatchingWaitController(route(id, args)), route(id, args));
  opened.push(c);
  return c;
}
/**
 * Returns after the first load has finished. `args` is spread last, so a test can override the
 * defaults, for instance with a null `billName`.
 */
async function result(id: string, args: Record<string, unknown> = {}) {
  const c = onItsRoute(
    new CallMatchResultController(route(id, { billName: '客厅辅材', canEditNum: true, ...args })),
    route(id, { billName: '客厅辅材', canEditNum: true, ...args }),
  );
  opened.push(c);
  await c.load();
  return c;
}
/**
 * Finds a line by its number within the list: for list 8100 and `k` 2 the id is 810002. Tests look
 * a line up again after a save, since the result may have been replaced meanwhile.
 */
const lineOf = (c: CallMatchResultController, k: number): CallMatchedGoodsBean =>
  c.result!.groupList!.flatMap((g) => g.goodsList ?? []).find((l) => l.matchGoodsId === `${c.id}${`0${k}`}`)!;

describe('the matching wait page', () => {
  it('starts matching once when allowed, waits on 0 and 1, and closes with true at 2', async () => {
    const id = list();
    // The group id goes in as the number 58100 and must leave as text in the request body.
    const c = wait(id, { startIfNeeded: true, groupId: 58100 });
    await c.load();
    expect(c.defaultController.dataReady).toBe(true);
    // Four loads in all, yet one start request and one close: later loads only ask for the state.
    for (let i = 0; i < 3; i++) await c.load();
    expect([count(START), h.body(START)]).toEqual([1, { matchListId: id, matchGoodsGroupId: '58100' }]);
    expect(closes).toEqual([true]);
  });

  it.each([
    ['state 0 without leave to start', [0], '未匹配到商品，请返回重新开单'],
    ['a state record without isAllMatch', null, '未获取到匹配状态，请重试'],
  ])('shows an error for %s', async (_name, states, text) => {
    const id = list(states ?? []);
    // Null states mark the second case, whose state answer is replaced by a record without
    // `isAllMatch`.
    if (states === null) h.answer(STATE, { matchListId: id });
    const c = wait(id);
    await c.load();
    expect(c.defaultController.errorText).toBe(text);
    expect(count(START)).toBe(0);
  });

  it('keeps waiting on a state of no meaning, and a failed start may be asked again', async () => {
    // An unexpected state such as 3 keeps this page waiting, whereas the result page treats it as
    // an error.
    const c = wait(list([3]));
    await c.load();
    expect(c.defaultController.dataReady).toBe(true);
    const zero = wait(list([0]), { startIfNeeded: true });
    h.fail(START, '50000001', '');
    await zero.load();
    expect(zero.defaultController.errorText).toBe('匹配失败');
    // A failed start must not use up the one start allowed, so the second load sends another and
    // the count reaches 2.
    await zero.load();
    expect([zero.started, count(START)]).toEqual([true, 2]);
  });

  it('opened with a list or group it cannot use, asks nothing', async () => {
    // The record may already hold requests, so the test compares its length before and after.
    const asked = h.paths().length;
    for (const [id, groupId] of [
      ['8100', '-5'],
      ['8100', 1.5],
      ['8100', 'abc'],
      ['0', null],
    ] as const) {
      const pages = [wait(id, { startIfNeeded: true, groupId })];
      const c = onItsRoute(
        new CallMatchResultController(route(id, { groupId, readOnly: true })),
        route(id, { groupId, readOnly: true }),
      );
      opened.push(c);
      // Both pages must show the parameter error and offer no retry, as asking again could not
      // mend a bad id.
      for (const page of [...pages, c]) {
        await page.load();
        expect([page.defaultController.errorText, page.defaultController.retryable]).toEqual([
          '页面参数错误',
          false,
        ]);
      }
      // Calling rematch directly must not get round the refused ids either.
      await c.rematch();
    }
    expect(h.paths()).toHaveLength(asked);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const c = wait(list([2]));
    const pending = c.load();
    // Closed while the request is still under way. State 2 would otherwise close the page with
    // true, so an empty `closes` shows the late answer was dropped.
    c.onClose();
    await pending;
    expect(closes).toEqual([]);
  });
});

describe('the match result', () => {
  it('starts matching on 0 with the animation, takes the server group id and shows the result with fees', async () => {
    const id = list([0, 1, 2]);
    const c = onItsRoute(new CallMatchResultController(route(id, { groupId: 7 })), route(id, { groupId: 7 }));
    opened.push(c);
    const loading = c.load();
    // Checked while the load is still pending, because `matching` is false again once it ends. The
    // states are polled in real time, hence the long limit on this test.
    await vi.waitFor(() => expect(c.matching).toBe(true));
    await loading;
    // The group id 7 from the route gives way to the server's, which is the list id plus 50000.
    expect([c.matching, c.busy, c.groupId, count(START)]).toEqual([
      false,
      false,
      String(Number(id) + 50000),
      1,
    ]);
    expect(c.result?.groupList?.length).toBe(3);
    expect(c.freight?.freightFee).toBe(1500);
  }, 20_000);

  it('fails on a state of no meaning; read-only with a group id asks for the result at once', async () => {
    const c = await result(list([3]));
    expect(c.defaultController.errorText).toBe('未获取到匹配状态，请重试');
    const ro = await result(list([0]), { readOnly: true, groupId: '' });
    // The single state request belongs to the first page, so the read-only one went straight to
    // the result.
    expect([
      count(STATE),
      (h.body(RESULT) as Record<string, unknown> | undefined)?.matchGoodsGroupId,
      ro.defaultController.dataReady,
    ]).toEqual([1, '', true]);
  });

  it('matches once more after a brand change, and only then', async () => {
    const id = list([2]);
    const c = await result(id, { brandChanged: true });
    expect([count(RETRY), c.matching, c.busy]).toEqual([1, false, false]);
    // A second load on the same controller must not repeat the retry: the brand change is used up
    // by the first.
    await c.load();
    expect(count(RETRY)).toBe(1);
  });

  it('saves three quick steps as one request, refuses going below one unit, and saves nothing after close', async () => {
    const c = await result(list([2]));
    const glue = lineOf(c, 2);
    c.step(glue, 1);
    c.step(glue, 1);
    // Two steps bring the line to 8. The third is refused with a toast and leaves the quantity
    // alone, so the one request carries 8.
    expect(glue.goodsInfo?.buyQuantity).toBe(8);
    c.step(glue, 1);
    expect(toasts).toEqual(['该商品不能购买更多哦']);
    await vi.waitFor(() => expect(count(QUANTITY)).toBe(1), { timeout: 5000 });
    await vi.waitFor(() => expect(lineOf(c, 2).goodsInfo?.buyQuantity).toBe(8));
    expect(h.body(QUANTITY)).toEqual({ matchGoodsId: `${c.id}02`, goodsNum: 8 });
    const pipe = lineOf(c, 3);
    // A step on this line is worth 0.1. Plain floating point makes 0.2 + 0.1 slightly more than
    // 0.3, so the exact comparison also requires rounding.
    pipe.goodsInfo!.buyQuantity = 0.2;
    // Faked before the step, so that its delayed save is set on the fake clock. Only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saves = vi.spyOn(c as unknown as { _saveQuantity(): Promise<void> }, '_saveQuantity');
    try {
      c.step(pipe, 1);
      expect(pipe.goodsInfo?.buyQuantity).toBe(0.3);
      c.onClose();
      // Every quiet wait the step set has run out: a save it still held would have started.
      await vi.runAllTimersAsync();
    } finally {
      // Real timers must return even if a check above throws, because the requests and waits that
      // follow need them.
      vi.useRealTimers();
    }
    expect(saves).not.toHaveBeenCalled();
    saves.mockRestore();
    expect(count(QUANTITY)).toBe(1);
    const other = await result(list([2]));
    // At one unit, a step down and a 0 from the quantity dialog are both refused with the same
    // toast.
    const paint = lineOf(other, 6);
    paint.goodsInfo!.buyQuantity = 1;
    other.step(paint, -1);
    ui.quantity.mockResolvedValue(0);
    await other.quantity(paint);
    expect(toasts.slice(1)).toEqual(['宝贝数量不能再减少了', '宝贝数量不能再减少了']);
    expect(ui.quantity).toHaveBeenCalledWith(other.page, false, 5, 1);
  }, 20_000);

  it('sends a quantity stepped just before the send first, so the bill goes out with it', async () => {
    const id = '602';
    const c = await result(id, { billName: '卫生间材料', source: 3 });
    c.step(lineOf(c, 1), 1);
    await c.done();
    const paths = h.paths();
    // Needed before the order check: a save that was never sent has index -1 and would pass as
    // earlier.
    expect(paths.indexOf(QUANTITY)).toBeGreaterThan(-1);
    expect(paths.indexOf(QUANTITY)).toBeLessThan(paths.indexOf(WORK_SEND));
    // This bill goes out without the send dialog, and the page closes with true.
    expect([ui.send.mock.calls.length, closes]).toEqual([0, [true]]);
    expect(h.body(WORK_SEND)).toEqual({ matchListId: '602', sendName: '卫生间材料' });
  });

  it('asks before sending a bill with freight: back to the bill, or send', async () => {
    const c = await result(list([2]));
    // Three answers in turn on one page: edit closes with `{ edit: true }` and sends nothing,
    // cancel does neither, send posts the bill and closes with true.
    ui.send.mockResolvedValueOnce(CallMatchSendAction.edit);
    await c.done();
    expect([closes, count(WORK_SEND)]).toEqual([[{ edit: true }], 0]);
    ui.send.mockResolvedValueOnce(CallMatchSendAction.cancel);
    await c.done();
    ui.send.mockResolvedValueOnce(CallMatchSendAction.send);
    await c.done();
    expect([closes, count(WORK_SEND)]).toEqual([[{ edit: true }, true], 1]);
    // Without a bill name `done` closes with true but sends nothing, so the count stays at 1.
    const confirm = await result(list([2]), { billName: null });
    await confirm.done();
    expect([closes.at(-1), count(WORK_SEND)]).toEqual([true, 1]);
  });

  it.each([
    ['only this group', BaseMessageDialogBack.left, 1],
    ['every group', BaseMessageDialogBack.right, 2],
  ])('moves a group to a store that asks first: %s', async (_name, choice, how) => {
    const c = await result(list([2]));
    ui.message.mockResolvedValue(choice);
    // Stands in for the sheet by choosing the asking store at once, and reports a change only if
    // the controller's callback returns true.
    ui.storeSheet.mockImplementation(
      async (_owner: unknown, stores: { storeId?: string }[], onSelect: (s: unknown) => Promise<boolean>) =>
        (await onSelect(stores.find((s) => s.storeId === String(ASKING_STORE))))
          ? CallMatchStoreAction.changed
          : undefined,
    );
    await c.store(c.result!.groupList![0]!);
    // Only the last two entries matter, as the journal may hold earlier changes. The first request
    // carries 0, the second the user's answer: 1 for this group, 2 for every group.
    const bodies = h.backend.state.hooks.journal.filter((e) => e.path === CHANGE_STORE).slice(-2);
    expect(
      bodies
        .map(
          (e) =>
            (e as unknown as { plain: { biz: { changeMultipleGroup: unknown } } }).plain.biz
              .changeMultipleGroup,
        )
        .map(String),
    ).toEqual(['0', String(how)]);
    expect(ui.message.mock.calls[0]!.slice(0, 3)).toEqual([c.page, '全部更换', '是否更换其他组到此店铺']);
    const stores = c.result!.groupList!.map((g) => g.storeInfo?.storeId);
    // With every group moved, all three hold the new store; otherwise just the one.
    expect(stores.filter((s) => s === String(ASKING_STORE)).length).toBe(how === 2 ? 3 : 1);
  });

  it('a group whose second group or store id is unusable asks for no stores and says 数据异常', async () => {
    const c = await result(list([2]));
    const group = c.result!.groupList![0]!;
    toasts.length = 0;
    const before = h.paths().length;
    // Each call spoils one id and keeps the rest of a good group, so either id alone must stop the
    // request.
    await c.store({ ...group, storeInfo: { ...group.storeInfo, storeId: '1.5' } } as typeof group);
    await c.store({ ...group, groupInfo: { ...group.groupInfo, secondGroupId: 'abc' } } as typeof group);
    expect(h.paths().length).toBe(before);
    expect(toasts).toEqual(['数据异常', '数据异常']);
  });

  it('asks before changing a line of a linked goods group, and a line without sku does nothing', async () => {
    const c = await result(list([2]));
    ui.sameGroup.mockResolvedValue(false);
    await c.change(lineOf(c, 1));
    expect(ui.sameGroup.mock.calls[0]![2].map((l: CallMatchedGoodsBean) => l.matchGoodsId)).toEqual([
      `${c.id}02`,
    ]);
    expect(ui.changeGoods).not.toHaveBeenCalled();
    await c.change(lineOf(c, 4));
    // Still one call, so the line without sku stopped before the sheet.
    expect(ui.sameGroup).toHaveBeenCalledTimes(1);
    // Undefined means the change page was left without a choice; `busy` must be released then too.
    ui.changeGoods.mockResolvedValue(undefined);
    await c.change(lineOf(c, 6));
    expect(ui.changeGoods).toHaveBeenCalledWith(expect.anything(), `${c.id}06`, expect.anything(), 2);
    expect(c.busy).toBe(false);
  });
});

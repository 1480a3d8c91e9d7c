/*
 * Checks the labour bill controller against a started backend: its defaults, timed reloading,
 * clearing of a stage and submission. `page` builds a controller with chosen route arguments, and
 * most tests then await `load` before acting. Toasts, dialog titles and close results are recorded
 * and reset before each test, while request paths and bodies are read from the harness. Tests that
 * loaded an editable bill end with `onClose`, so that no reload timer outlives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_BILL_PATHS, LEGACY_CALL_SEND_ID } from '../../../../dev/backend/fixtures/callOrder.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallLegacyBillStageBean } from '@/model/call/billing/callLegacyBillStageBean';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallLegacyBillController, RELOAD_MS } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
// The real exports stay and just the question is replaced. It confirms each time, so a recorded
// title shows that the user was asked.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return BaseMessageDialogBack.right;
  },
}));

const h = opsHarness(startBackend);
let closes: unknown[];
beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  // Puts the navigator back on the main page, so no test starts from the routes of the one before.
  appNavigator.replaceAll('/mainPage');
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => {
  vi.mocked(AppRoutes.routeClose).mockRestore();
  // Needed after the reload tests, as faked timers would otherwise carry over into the tests that
  // wait in real time.
  vi.useRealTimers();
});

/**
 * No view is built here, so `onLoad` is bound to `load` by hand.
 */
function page(args: unknown, id = LEGACY_CALL_SEND_ID) {
  const c = onItsRoute(new CallLegacyBillController({ params: { callSendId: id }, arguments: args }), {
    params: { callSendId: id },
    arguments: args,
  });
  c.defaultController.onLoad = () => void c.load();
  return c;
}
/**
 * Counts the stage requests sent so far, the first load included.
 */
const loads = () => h.paths().filter((p) => p === CALL_BILL_PATHS.labourStages).length;

describe('CallLegacyBillController', () => {
  it('without arguments is an editable labour bill that reloads every 6 s while a stage matches', async () => {
    // Just these two functions are faked; the rest of the clock stays real while the backend
    // answers over the network.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = page(undefined);
    expect([c.category, c.readOnly, c.editable, c.title]).toEqual([1, false, true, '开人工单']);
    await c.load();
    // Stages that are still matching already give a total of 17000; it rises to 25600 once
    // matching ends.
    expect([c.stages.length, c.matching, c.totalPrice]).toEqual([4, true, 17000]);
    expect(h.body(CALL_BILL_PATHS.labourStages)).toEqual({ callSendId: LEGACY_CALL_SEND_ID });
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    // The reload's answer comes over the network: a loaded machine takes more than a second.
    await vi.waitFor(() => expect(loads()).toBe(2), { timeout: 15_000 });
    expect(c.matching).toBe(true);
    // The third answer has no matching stage left, which ends the reloading.
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await vi.waitFor(() => expect(c.matching).toBe(false), { timeout: 15_000 });
    expect(c.totalPrice).toBe(25600);
    // Two further intervals pass without a request, so the count stays at the three loads made
    // above.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(loads()).toBe(3);
    c.onClose();
  });

  it('closing the page stops the reloading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = page({ category: 1, readOnly: false });
    await c.load();
    // Closed while a stage still matches, so a reload is pending that `onClose` has to cancel; the
    // count stays at 1.
    c.onClose();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(loads()).toBe(1);
  });

  it('clears a stage after asking, never one without a billing order', async () => {
    const c = page({ category: 1 });
    await c.load();
    // This stage has goods but no billing order id, so there is nothing to clear: no question is
    // asked and the load remains the sole request.
    await c.clear(CallLegacyBillStageBean.create({ hasGoods: 1 }));
    expect([dialogs, h.paths()]).toEqual([[], [CALL_BILL_PATHS.labourStages]]);
    await c.clear(c.stages[1]);
    expect(dialogs).toEqual(['是否确定清空泥瓦工施工项目中的商品？']);
    expect(h.body(CALL_BILL_PATHS.clearLegacy)).toEqual({ billingOrderId: '8802' });
    // The cleared stage may show up later than `clear` returns, so the test polls for it.
    await vi.waitFor(() => expect(c.stages[1].hasGoods).toBe(0));
    c.onClose();
  });

  it('submits a bill with goods; a refused submit stays, one without goods is not sent', async () => {
    const c = page({ category: 1 });
    await c.load();
    // Applies to one request: the first submit is refused with this message and the second, on the
    // same controller, goes through.
    h.fail(CALL_BILL_PATHS.finishLegacy, '10100001', '阶段商品匹配中，请稍后提交');
    await c.submit();
    expect([toasts, closes, c.busy]).toEqual([['阶段商品匹配中，请稍后提交'], [], false]);
    await c.submit();
    expect(h.body(CALL_BILL_PATHS.finishLegacy)).toEqual({ callSendId: LEGACY_CALL_SEND_ID });
    // The page closes with true, and the host side is told through the business channel as well.
    expect([toasts.at(-1), closes]).toEqual(['提交成功', [true]]);
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL).map((x) => x.method)).toContain('changed');
    c.onClose();
    const none = page({ category: 1 });
    // Stages are set directly without a load, to get a bill whose single stage has an order but no
    // goods.
    none.stages = [CallLegacyBillStageBean.create({ billingOrderId: '8803' as never, hasGoods: 0 })];
    await none.submit();
    expect(toasts.at(-1)).toBe('暂无施工项目选择了商品');
    // The two requests are the refused and the accepted one; the bill without goods added none.
    expect(h.paths().filter((p) => p === CALL_BILL_PATHS.finishLegacy)).toHaveLength(2);
  });

  it('a read-only or material bill submits nothing; a failed load shows its fallback', async () => {
    // Loading works as for a labour bill, with the same total, but the title differs and `submit`
    // sends nothing.
    const material = page({ category: 2, readOnly: true });
    await material.load();
    expect([material.title, material.totalPrice]).toEqual(['辅材清单', 17000]);
    await material.submit();
    expect(h.paths()).not.toContain(CALL_BILL_PATHS.finishLegacy);
    // Set after the material bill has loaded, so it hits the next load. The empty message brings
    // up the fallback text.
    h.fail(CALL_BILL_PATHS.labourStages, '10100001', '');
    // A category that is no number falls back to 1, the labour bill.
    const failed = page({ category: 'x' });
    await failed.load();
    expect([failed.category, failed.defaultController.errorText]).toEqual([1, '开单阶段加载失败']);
    const empty = page({ category: 1 }, '6602');
    await empty.load();
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
  });
});

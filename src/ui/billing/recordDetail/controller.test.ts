/*
 * Drives the billing record controller through loading, cancelling, approving, rejecting, billing
 * again and sharing, against a started test backend and the real navigator. Toasts, dialogs and
 * sharing are replaced by recorders that write into one shared object, which beforeEach empties.
 * Most tests open a record with opened, start an action, and then check the request sent, the page
 * on top and the number of notices to the host. Actions that wait for a dialog or a page are
 * started without await, answered, and awaited afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { CallBillingRecordDetailController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well. The toast list is the recorder's own array, which lets the mocks and the tests see the
 * same entries.
 */
const ui = await vi.hoisted(async () => ({
  toasts: (await import('@/widget/testing/toastRecorder')).toasts,
  dialogs: [] as string[],
  answer: 'right' as string,
  shares: [] as unknown[][],
  release: undefined as undefined | (() => void),
}));
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  BaseMessageDialogBack: { left: 'left', right: 'right', dismissed: 'dismissed' },
  // Records the title and leaves the promise open until a test calls ui.release. The answer is
  // read at that moment, not when the dialog opens. Each new dialog replaces release, so only the
  // latest one can be answered.
  showBaseMessageDialogAsync: (_owner: unknown, _right: string, title: string) => {
    ui.dialogs.push(title);
    return new Promise((resolve) => (ui.release = () => resolve(ui.answer)));
  },
}));
// Keeps the whole argument list of each call, so a test can compare the order of the arguments
// too.
vi.mock('@/widget/share/artisanShareUtils', () => ({
  ArtisanShareUtils: { shareBillingRecord: async (...args: unknown[]) => void ui.shares.push(args) },
}));

const h = opsHarness(startBackend);
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const APPROVE = '/v1/artisan/budget/feebill/ftMatchListApproveArt/';
const DETAIL = `${BUY}getBuyBillInfo`;
/**
 * Used for records opened with oldCall set, which are asked for by billingOrderId instead of
 * matchListId.
 */
const LEGACY_DETAIL = '/v1/artisan/decorate/call/ftCallBillingOrderArtisan/getCallBillOrderDetails';

// The host must have an answer ready for the change notice that follows a cancel, an approval or a
// rejection.
beforeAll(() => {
  h.host.answer(CALL_BUSINESS_CHANNEL, 'billingRecordChanged', () => null);
});
beforeEach(() => {
  // The arrays are emptied in place because the mocks hold references to them; assigning new ones
  // would cut the toast recorder off from the tests.
  ui.toasts.length = 0;
  ui.dialogs.length = 0;
  ui.shares.length = 0;
  ui.answer = 'right';
  installApiUi({ showToast: (m) => ui.toasts.push(m) });
  appNavigator.replaceAll(INITIAL_ROUTE);
});
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

/**
 * The tests compare this with absolute numbers such as 0 and 1, so calls must not carry over from
 * one test to the next.
 */
const notices = () => h.host.callsTo(CALL_BUSINESS_CHANNEL, 'billingRecordChanged').length;
const top = () => appNavigator.topPage!;

/**
 * Gives the constructor and the route the same values and returns once the first load has ended,
 * so a test can read the record at once.
 */
async function opened(id: string, oldCall = false) {
  const c = onItsRoute(new CallBillingRecordDetailController({ params: { id }, arguments: { oldCall } }), {
    params: { id },
    arguments: { oldCall },
  });
  // The page's load view runs `load` whenever the state goes to loading, as after a change.
  c.defaultController.onLoad = () => void c.load();
  await c.load();
  return c;
}

/** Waits until the reload a change started has shown the record again. */
async function reloaded(c: CallBillingRecordDetailController) {
  // The reload is started by the load view's callback and not awaited by the action, so the state
  // has to be polled.
  await vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState));
}

/**
 * The promise of an action that opens a page settles only after that page closes. Waiting for the
 * route name is the way to know that the page is there.
 */
async function untilTop(name: string) {
  await vi.waitFor(() => expect(routeNameOf(appNavigator.top)).toBe(name));
}

describe('CallBillingRecordDetailController', () => {
  it('names its texts and controls by the rules for the reviewer, the artisan and a cancelled bill', async () => {
    // Each case holds an id, the expected status text and part of the rules. toMatchObject leaves
    // the rules that are not listed unchecked, and undefined stands for a record with no status
    // message.
    const cases: [string, string | undefined, Record<string, boolean>][] = [
      ['32001', '请根据施工实际情况仔细审核工匠的开单内容', { pending: true, hasBottomButton: true }],
      ['32003', '本次开单工长未通过，请根据实际情况重新开单', { canModify: true, showReason: true }],
      ['32006', undefined, { canAgain: true, canShare: true, showPurchases: true, showMatched: true }],
      ['32007', '本次开单已被撤销，业主无法查看', { canAgain: true, canShare: false, showPurchases: true }],
    ];
    for (const [id, status, rules] of cases) {
      const c = await opened(id);
      expect(h.body(DETAIL)).toEqual({ matchListId: id });
      expect(c.statusMessage, id).toBe(status);
      expect(c.rules, id).toMatchObject(rules);
    }
    const c = await opened('32001');
    expect([c.sptName, c.artisanName, c.bottomSafeAreaColor]).toEqual(['水电工', '李建国', 0xffffffff]);
  });

  it('refuses a route id with a slash, blanks or letters without a request and shows the empty view for no record', async () => {
    for (const id of ['12/a b', ' 32001', 'abc']) {
      const bad = await opened(id);
      expect([bad.defaultController.errorText, bad.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
    }
    // Three bad ids have been loaded by now, and none of them may have reached the backend.
    expect(h.body(DETAIL)).toBeUndefined();
    h.answer(DETAIL, null);
    // This id is larger than 9007199254740991, the last safe integer; as a number it would turn
    // into 1234567890123456800. The body below shows that it travels as text.
    const c = await opened('1234567890123456789');
    expect(h.body(DETAIL)).toEqual({ matchListId: '1234567890123456789' });
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    expect(c.rules.hasBottomButton).toBe(false);
  });

  // A message from the backend wins, and the controller's own text appears only when that message
  // is empty.
  it.each<[string, string, string]>([
    ['its own text', '开单服务繁忙', '开单服务繁忙'],
    ['"开单详情加载失败" without one', '', '开单详情加载失败'],
  ])('a refused load shows %s', async (_, msg, shown) => {
    h.fail(DETAIL, 'B500', msg);
    const c = await opened('32001');
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      shown,
    ]);
  });

  it('keys a legacy order by its own match list, else offers nothing', async () => {
    const bare = await opened('77', true);
    expect(h.body(LEGACY_DETAIL)).toEqual({ billingOrderId: '77' });
    expect([bare.record?.sendName, bare.rules.matchListId, bare.rules.hasBottomButton]).toEqual([
      '老房水电人工',
      undefined,
      false,
    ]);
    // Without a match list id these three have nothing to act on, so the record's page must still
    // be on top afterwards.
    bare.purchases();
    bare.reason();
    await bare.cancel();
    expect(appNavigator.top).toBe(bare.page);
    // Order 8801 carries the match list 7401, and the page opened next must use that number and
    // not the order's.
    const keyed = await opened('8801', true);
    expect(keyed.rules.matchListId).toBe('7401');
    keyed.purchases();
    expect([top().name, plain(top().arguments)]).toEqual(['/callBillingPurchasesPage/7401', { billType: 1 }]);
  });

  it('cancels at the first tap, reloads and tells the host', async () => {
    const c = await opened('32005');
    expect(c.rules.canCancel).toBe(true);
    await c.cancel();
    // An empty list proves that cancelling asks for no confirmation, unlike approving.
    expect(ui.dialogs).toEqual([]);
    expect(h.body(`${BUY}cancelBilling`)).toEqual({ matchListId: '32005' });
    await reloaded(c);
    expect([c.record?.isCancel, c.rules.canCancel, c.statusMessage, notices()]).toEqual([
      1,
      false,
      '本次开单已被撤销，业主无法查看',
      1,
    ]);
  });

  it('passes only after "确认", ignoring other taps while asking; a refusal keeps the record', async () => {
    const c = await opened('32002');
    ui.answer = 'left';
    // Not awaited, because approve stays pending until the dialog is released further down.
    const declined = c.approve();
    await vi.waitFor(() => expect(ui.dialogs).toEqual(['工匠提交的服务内容符合实际情况，是否确认？']));
    // With the first dialog still open, both calls must return at once: no rejection page, no
    // second dialog and no request.
    await c.reject();
    await c.approve();
    ui.release!();
    await declined;
    expect(h.paths().filter((p) => p.startsWith(APPROVE))).toEqual([]);
    expect(appNavigator.top).toBe(c.page);

    ui.answer = 'right';
    // The failure applies to one request only; the approval further down uses the same path and
    // succeeds.
    h.fail(`${APPROVE}auditPass`, 'B409', '该开单已被处理');
    const refused = c.approve();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(2));
    ui.release!();
    await refused;
    // After a refusal the backend's text is shown, the record is still pending and the host has
    // not been told.
    expect([ui.toasts, c.rules.pending, notices()]).toEqual([['该开单已被处理'], true, 0]);

    const passed = c.approve();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(3));
    ui.release!();
    await passed;
    await reloaded(c);
    // The success is visible in the reloaded record, and its single notice is the only one of the
    // whole test.
    expect([c.record?.approveState, c.rules.pending, c.rules.canShare, notices()]).toEqual([
      4,
      false,
      true,
      1,
    ]);
  });

  it('rejects through the rejection page and reloads only when it closes with true', async () => {
    const c = await opened('32001');
    const dismissed = c.reject();
    await untilTop('/callBillApprovalPage');
    expect(plain(top().arguments)).toEqual({ callSendId: null, matchListId: '32001' });
    // Closing without a value counts as leaving, so no reload and no notice follow. The later
    // pop(true) is what reports a submitted rejection.
    appNavigator.pop();
    await dismissed;
    expect(notices()).toBe(0);
    const submitted = c.reject();
    await untilTop('/callBillApprovalPage');
    appNavigator.pop(true);
    await submitted;
    await reloaded(c);
    expect(notices()).toBe(1);
  });

  it('bills again: a labour bill toward its work bill, a material bill by its skill; a send reloads', async () => {
    const labour = await opened('32004');
    const first = labour.again();
    await untilTop('/callBillingPage');
    expect(plain(top().arguments)).toMatchObject({
      source: 3,
      sourceId: '900',
      workBillId: '900',
      houseId: '12',
      toWorkBillId: '901',
      billType: 1,
      againId: '32004',
    });
    // A labour bill is tied to its work bill and carries no skill code; the material bill below is
    // the reverse, with sptCode and no toWorkBillId.
    expect(plain(top().arguments)).not.toHaveProperty('sptCode');
    appNavigator.pop();
    await first;

    const material = await opened('32006');
    const again = material.again();
    await untilTop('/callBillingPage');
    const args = top().arguments as Record<string, unknown>;
    expect(plain(args)).toMatchObject({ billType: 2, sptCode: '12', againId: '32006' });
    expect(args).not.toHaveProperty('toWorkBillId');
    // Opening the record has already loaded it, so the requests are counted before the send and
    // compared with one more after it.
    const loads = h.paths().filter((p) => p === DETAIL).length;
    // Stands in for a bill being sent from the billing page. The record must reload right then,
    // while that page is still on top.
    (args.onSent as () => void)();
    await reloaded(material);
    expect(h.paths().filter((p) => p === DETAIL).length).toBe(loads + 1);
    appNavigator.pop();
    await again;
  });

  it('shares with the names of the record and opens the read-only match result', async () => {
    const c = await opened('32006');
    c.share();
    // The order of these values is part of the check: the page, the name, the bill type, the match
    // list id as text, and the trade.
    expect(ui.shares).toEqual([[c.page, '王师傅', 2, '32006', '水电工']]);
    c.matched();
    expect([top().name, plain(top().arguments)]).toMatchObject([
      '/callMatchResultPage/32006',
      { groupId: '', readOnly: true },
    ]);
  });
});

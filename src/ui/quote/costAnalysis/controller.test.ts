/*
 * Tests the cost analysis controller and its answer sheet against a backend started for the tests,
 * with the host channels answered by the harness. Toasts, the confirmation dialog and the pricing
 * rule popup are replaced by recorders in the shared ui object, which is reset before each test.
 * Most controller tests build a controller through opened, act on it, and then compare its state
 * with the recorded requests, dialogs and host calls. The dialog stays open until a test releases
 * it, which makes the time in between testable.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { FileBean } from '@/model/base/fileBean';
import { StorageUtil } from '@/storage/storageUtil';
import { CostAnalysisSheetState } from './costAnalysisSheet';
import { CallCostAnalysisController, COST_GUIDE_SEEN_KEY } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const ui = await vi.hoisted(async () => ({
  toasts: (await import('@/widget/testing/toastRecorder')).toasts,
  dialogs: [] as string[],
  answer: 'right' as string,
  release: undefined as undefined | (() => void),
  rules: [] as unknown[],
}));
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The dialog only notes its title and returns a promise that stays pending until ui.release is
// called. The answer is read at the release, not at the opening, and each new dialog replaces
// ui.release.
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  BaseMessageDialogBack: { left: 'left', right: 'right', dismissed: 'dismissed' },
  showBaseMessageDialogAsync: (_owner: unknown, _right: string, title: string) => {
    ui.dialogs.push(title);
    return new Promise((resolve) => (ui.release = () => resolve(ui.answer)));
  },
}));
// Keeps the rule that would be shown, so a test can count the showings apart from the requests.
vi.mock('./costDialogs', () => ({
  showCostPricingRule: async (_owner: unknown, rule: unknown) => void ui.rules.push(rule),
}));

const h = opsHarness(startBackend);
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const APPROVE = '/v1/artisan/decorate/call/ftCallOrderSendArt/';
const COST = `${NODE}queryCostAnalysis`;
const SNAPSHOT = '/v1/artisan/actuary/goodsbill/ftGoodsBilDisplayArtisan/querySnapshotFeeBillResultData';
const VERIFY = `${APPROVE}getCallSendApproveInfo`;
const RULE = '/v1/artisan/actuary/goodsbill/ftGoodsBilPriceCalcArtisan/getPricingGoodsFee';

// Registered once for all tests: both host methods answer null, and their calls are read back
// through callsTo.
beforeAll(() => {
  h.host.answer(CALL_BUSINESS_CHANNEL, 'approvalChanged', () => null);
  h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
});
// The arrays are emptied in place because the mocks hold on to these same arrays; assigning new
// ones to ui.toasts would part it from the recorder. 'right' is the confirming answer unless a
// test sets another.
beforeEach(() => {
  ui.toasts.length = 0;
  ui.dialogs.length = 0;
  ui.rules.length = 0;
  ui.answer = 'right';
  installApiUi({ showToast: (m) => ui.toasts.push(m) });
  appNavigator.replaceAll(INITIAL_ROUTE);
});
// Some tests leave pages on the shared navigator; it returns to the initial route.
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

/**
 * Builds a controller without loading it. The same params and arguments go to the constructor and
 * to the route it is bound to, so both views of the route agree.
 */
function made(params: Record<string, string>, args: Record<string, unknown> = {}) {
  const c = onItsRoute(new CallCostAnalysisController({ params, arguments: args }), {
    params,
    arguments: args,
  });
  // Connects the load state to load, so a reload requested through defaultController really runs.
  c.defaultController.onLoad = () => void c.load();
  return c;
}

/**
 * Returns once the first load has ended, whether with content, an empty view or an error.
 */
async function opened(params: Record<string, string>, args: Record<string, unknown> = {}) {
  const c = made(params, args);
  await c.load();
  return c;
}

/**
 * The reload after an approval or rejection is not awaited by those methods, so its end has to be
 * polled for.
 */
const reloaded = (c: CallCostAnalysisController) =>
  vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState));

describe('CallCostAnalysisController', () => {
  // Each row holds a name, the path and query params, the opener's arguments and the expected
  // fields. A lone '_' means no id and leaves unusableId undefined, while ' 1024 ' with blanks is
  // refused and named in unusableId. Only true or 'true' switches to review: 'TRUE' and 1 do not.
  it.each<[string, Record<string, string>, Record<string, unknown>, object]>([
    [
      'artisan by opener',
      { callSendId: '1024' },
      { showBottom: true, isVerify: false, showBottomLayout: true },
      {
        callSendId: '1024',
        showBottom: true,
        isVerify: false,
        showBottomLayout: true,
        matchListId: undefined,
        unusableId: undefined,
        title: '费用解析',
      },
    ],
    [
      'review by query',
      { callSendId: '1031', isVerify: 'true', showBottom: 'false' },
      {},
      {
        isVerify: true,
        showBottom: false,
        showBottomLayout: true,
        title: '呼叫审核详情',
      },
    ],
    [
      'review by argument',
      { callSendId: '1031' },
      { isVerify: true, showBottomLayout: false },
      {
        isVerify: true,
        showBottomLayout: false,
      },
    ],
    ['other isVerify values', { callSendId: '1031', isVerify: 'TRUE' }, { isVerify: 1 }, { isVerify: false }],
    [
      'quote list: argument before query, "_" means none',
      { callSendId: '_', matchListId: '9' },
      {
        matchListId: '51024',
      },
      { callSendId: '', matchListId: '51024', unusableId: undefined, title: '报价清单' },
    ],
    [
      'ids with blanks are refused',
      { callSendId: ' 1024 ' },
      { matchListId: ' 51024 ' },
      { callSendId: '', matchListId: undefined, unusableId: 'callSendId' },
    ],
    [
      'quote list id "_"',
      { callSendId: '', matchListId: '_' },
      {},
      { callSendId: '', matchListId: undefined, unusableId: undefined },
    ],
  ])('reads its route: %s', (_name, params, args, expected) => {
    // Nothing is loaded here, so these values are settled by the constructor alone. Only the
    // listed fields are compared.
    expect(made(params, args)).toMatchObject(expected);
  });

  it('asks by mode: none without an id, the snapshot by match list only, the review info', async () => {
    // None of these ids may reach the backend. ' _ ' is not the placeholder because of its blanks,
    // '-5' is refused even beside a usable match list id, and '1e308' is a number but not a plain
    // id.
    for (const [params, args, text] of [
      [{ callSendId: ' _ ' }, {}, '未获取到呼叫信息'],
      [{ callSendId: 'abc' }, {}, '未获取到呼叫信息'],
      [{ callSendId: '-5' }, { matchListId: '51024' }, '未获取到呼叫信息'],
      [{ callSendId: '_' }, { matchListId: '1e308' }, '页面参数错误'],
    ] as const) {
      const none = await opened(params, args);
      // The error offers no retry, as the same route would fail again, and the empty path list
      // proves that no request was sent.
      expect([
        none.defaultController.netState,
        none.defaultController.errorText,
        none.defaultController.retryable,
        h.paths(),
      ]).toEqual([NetState.errorShowRefresh, text, false, []]);
    }
    // With both ids given, the match list wins: one snapshot request, without the call id, and no
    // bottom bar.
    const list = await opened({ callSendId: '1024' }, { matchListId: '51024' });
    expect([h.paths(), h.body(SNAPSHOT), list.hasBottomContent]).toEqual([
      [SNAPSHOT],
      { matchListId: '51024' },
      false,
    ]);
    // The review flag sends the call id to a different endpoint than the artisan's own view just
    // below.
    await opened({ callSendId: '1031', isVerify: 'true' });
    expect(h.body(VERIFY)).toEqual({ callSendId: '1031' });
    const artisan = await opened({ callSendId: '1024' });
    expect([h.body(COST), artisan.hasBottomContent, artisan.bottomSafeAreaColor]).toEqual([
      { callSendId: '1024' },
      true,
      0xffffffff,
    ]);
  });

  it.each<[string, string, string]>([
    ['the server message', '1029', '费用解析生成中，请稍后再试'],
    ['"费用解析加载失败" without one', 'fail', '费用解析加载失败'],
  ])('a failed load shows %s; no fee bill shows the empty view', async (_n, id, text) => {
    // Call 1024 loads normally, so the 'fail' row forces an error with an empty message to reach
    // the fallback text. Call 1029 gets its message from the backend.
    if (id === 'fail') h.fail(COST, 'B500', '');
    const c = await opened({ callSendId: id === 'fail' ? '1024' : id });
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      text,
    ]);
    // A successful answer without a fee bill ends in the empty state, not in an error.
    const empty = await opened({ callSendId: '1028' });
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
  });

  // States 1 and 3 wait for a decision; 2 and 4 are decided but keep the bottom bar; 0 has no bar
  // at all. The bar and pending therefore have to be checked separately.
  it.each<[string, number, boolean, boolean]>([
    ['1031', 1, true, true],
    ['1033', 3, true, true],
    ['1032', 2, true, false],
    ['1034', 4, true, false],
    ['1024', 0, false, false],
  ])('review of %s (state %i): bottom bar %s, pending %s', async (id, state, bottom, pending) => {
    const c = await opened({ callSendId: id, isVerify: 'true' });
    expect([c.approveState, c.hasBottomContent, c.pending]).toEqual([state, bottom, pending]);
    expect(c.bottomSafeAreaColor).toBe(bottom ? 0xffffffff : undefined);
  });

  it('approves only after "确认通过", then tells the bus and the host and reloads into state 4', async () => {
    const c = await opened({ callSendId: '1031', isVerify: 'true' });
    const events: unknown[] = [];
    const sub = EventBusUtils.on(CallOrderChanged, (e) => events.push(e));
    ui.answer = 'left';
    // Not awaited, because the method waits for the dialog, which stays open until the release
    // below.
    const declined = c.approve();
    await vi.waitFor(() => expect(ui.dialogs).toEqual(['工匠提交的服务内容符合实际情况，是否确认？']));
    // Both calls return at once while the first one is busy. Had approve opened a second dialog,
    // this await would never end.
    await c.approve();
    await c.reject();
    expect(c.busy).toBe(true);
    ui.release!();
    await declined;
    // Matches approval requests by prefix, leaving out the loads under the same path.
    const approvals = () => h.paths().filter((p) => p.startsWith(`${APPROVE}steward`));
    // Declining sends nothing, frees the controller and leaves its own page on top.
    expect([approvals(), c.busy, appNavigator.top]).toEqual([[], false, c.page]);

    ui.answer = 'right';
    // The forced failure hits one request only: the next attempt goes through. The refused
    // approval shows the server's message and stays pending.
    h.fail(`${APPROVE}stewardApprovePass`, 'B409', '该呼叫已审核');
    const refused = c.approve();
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(2));
    ui.release!();
    await refused;
    expect([ui.toasts, c.pending, c.busy]).toEqual([['该呼叫已审核'], true, false]);

    const passed = c.approve();
    // The titles add up over the test, so the third dialog makes three. Waiting for it matters,
    // since ui.release would otherwise still belong to the previous dialog.
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(3));
    ui.release!();
    await passed;
    expect(h.body(`${APPROVE}stewardApprovePass`)).toEqual({ callSendId: '1031' });
    // State 4 comes from the reload, so it can be read only after that has ended.
    await reloaded(c);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    sub.cancel();
    expect([c.approveState, c.pending, c.hasBottomContent]).toEqual([4, false, true]);
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL, 'approvalChanged')).toHaveLength(1);
  });

  it('rejects through the call-mode rejection page and reloads only when it ends with true', async () => {
    const c = await opened({ callSendId: '1033', isVerify: 'true' });
    const left = c.reject();
    await vi.waitFor(() => expect(routeNameOf(appNavigator.top)).toBe('/callBillApprovalPage'));
    // The call id together with a null match list id puts the rejection page in call mode.
    expect(plain(appNavigator.topPage!.arguments)).toEqual({ callSendId: '1033', matchListId: null });
    // Leaving without a result must not reload: the path list still holds just the first load.
    appNavigator.pop();
    await left;
    expect([h.paths(), c.busy]).toEqual([[VERIFY], false]);
    // The page is never filled in here, so the rejection is sent straight through the API. The
    // reload then finds state 2 and this reason.
    await CallQuoteApi.approveCall(noPage, { callSendId: '1033', reason: '面积不符', images: [] });
    const sent = c.reject();
    await vi.waitFor(() => expect(routeNameOf(appNavigator.top)).toBe('/callBillApprovalPage'));
    appNavigator.pop(true);
    await sent;
    await reloaded(c);
    expect([c.approveState, c.data?.stewardApproveResultDesc, c.pending]).toEqual([2, '面积不符', false]);
  });

  // Separates requests from showings: two taps show the rule twice but fetch it once, and another
  // load drops the cached rule, which brings the request count to two.
  it('caches the pricing rule until the next load and names its match list', async () => {
    const c = await opened({ callSendId: '1024' });
    await c.pricingRule();
    await c.pricingRule();
    expect(h.paths().filter((p) => p === RULE)).toHaveLength(1);
    expect(h.body(RULE)).toEqual({ matchListId: '51024' });
    expect(ui.rules).toHaveLength(2);
    await c.load();
    await c.pricingRule();
    expect(h.paths().filter((p) => p === RULE)).toHaveLength(2);

    // Call 1025 has its fee bill under another skill, and the request names that bill's own match
    // list, 51025.
    const skill = await opened({ callSendId: '1025' });
    await skill.pricingRule();
    expect(h.body(RULE)).toEqual({ matchListId: '51025' });
    // Two ways to end without a rule: a null answer gives '未获取到信息', and a match list id of 0 gives
    // '未获取到清单信息'. The toasts are compared at the end, in this order.
    h.answer(RULE, null);
    const empty = await opened({ callSendId: '1024' });
    await empty.pricingRule();
    h.answer(COST, { callSendId: 1, spaceFeeBillInfo: { baseInfo: { matchListId: 0 } } });
    const unnamed = await opened({ callSendId: '1024' });
    await unnamed.pricingRule();
    expect(ui.toasts).toEqual(['未获取到信息', '未获取到清单信息']);
  });

  it('opens the platform pages under the web base with the skill type, 1 when none is named', async () => {
    const c = await opened({ callSendId: '1024' });
    c.platformService();
    c.protection();
    // A fee bill that names no skill type falls back to 1, whereas call 1024 above yields 3.
    h.answer(COST, { feeBillInfo: {} });
    const bare = await opened({ callSendId: '1024' });
    bare.platformService();
    // The page calls are not awaited by the controller, so the test waits until all three have
    // reached the host.
    await vi.waitFor(() => expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(3));
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage').map((call) => JSON.parse(String(call.args)))).toEqual([
      {
        page: '/commonWebPage',
        params: { url: '#/introductionPlatformServices?sptType=3', relativeToBase: true },
      },
      { page: '/commonWebPage', params: { url: '#/maliciousOmissionProtection', relativeToBase: true } },
      {
        page: '/commonWebPage',
        params: { url: '#/introductionPlatformServices?sptType=1', relativeToBase: true },
      },
    ]);
  });

  it('reads and keeps the guide preference; anything but true counts as not seen', async () => {
    // A text under the key is not the boolean true, so the guide still counts as unseen.
    await StorageUtil.saveString(COST_GUIDE_SEEN_KEY, 'yes');
    const c = await opened({ callSendId: '1024' });
    expect(c.guideSeen).toBe(false);
    c.finishGuide();
    // finishGuide returns before the value is stored, hence the polling; a new controller then
    // reads it as seen.
    await vi.waitFor(async () => expect(await StorageUtil.getBool(COST_GUIDE_SEEN_KEY)).toBe(true));
    expect((await opened({ callSendId: '1024' })).guideSeen).toBe(true);
    // The stored value would otherwise carry over into later tests.
    await StorageUtil.remove(COST_GUIDE_SEEN_KEY);
  });
});

describe('cost analysis answers', () => {
  // Builds the sheet's state from contents fetched from the backend. The popup is reduced to what
  // is needed here: a recorded close and an active route.
  const sheet = async (id: string, readOnly = false) => {
    const popup = { close: vi.fn(), route: { active: true } };
    const contents = (await CallQuoteApi.costContents(noPage, { callSendId: id })).data!;
    return { state: new CostAnalysisSheetState(id, contents, readOnly, popup as never), popup };
  };

  it('asks for every subject and a voucher, then sends one option per subject and closes with true', async () => {
    const { state, popup } = await sheet('1024');
    const [first, second, third] = state.subjects;
    // Nothing is chosen yet, so this save stops at the first toast without a request.
    await state.save(ownTestPage());
    state.choose(first, 0);
    // A second choice for one subject replaces the first, which is why 9103 is sent for it and
    // just three ids in total.
    state.choose(first, 2);
    state.choose(second, 1);
    // The third subject is still open, so the same toast appears again; only after its choice does
    // the next save get as far as the missing voucher.
    await state.save(ownTestPage());
    state.choose(third, 0);
    await state.save(ownTestPage());
    expect(ui.toasts).toEqual(['你还有题目未选择选项', '你还有题目未选择选项', '请上传凭证']);
    // Borrows files already stored for call 1025, which spares the test an upload.
    const stored = (await CallQuoteApi.costContents(noPage, { callSendId: '1025' })).data!.analysisVoucher!;
    state.setImages(stored.slice(0, 2));
    await state.save(ownTestPage());
    // The option ids go out as numbers, although chosenIds gives them as text.
    expect(h.body(`${NODE}saveCostAnalysisContents`)).toEqual({
      callSendId: '1024',
      costAnalysisSubjectOptionIds: [9103, 9112, 9121],
      analysisVoucher: plain(stored.slice(0, 2).map((f) => FileBean.toJson(f))),
    });
    expect([ui.toasts.at(-1), popup.close.mock.calls]).toEqual(['已提交', [[true]]]);
    // Reads the contents again through a new sheet, which shows that the answers and both images
    // were stored and not just kept in memory.
    const saved = await sheet('1024');
    expect(saved.state.chosenIds()).toEqual(['9103', '9112', '9121']);
    expect(saved.state.images).toHaveLength(2);
  });

  it('keeps the sheet open with the uploaded vouchers when the save is refused; read-only changes nothing', async () => {
    const { state, popup } = await sheet('1025');
    h.fail(`${NODE}saveCostAnalysisContents`, 'B500', '解析保存失败');
    await state.save(ownTestPage());
    // After the refusal the popup was not closed, saving is over and all four images are still
    // there, so the user can try again.
    expect([ui.toasts, popup.close.mock.calls, state.saving, state.images.length]).toEqual([
      ['解析保存失败'],
      [],
      false,
      4,
    ]);
    // The stored choices survive a tap in read-only mode, and save sends nothing: the single
    // request in the list is the refused one from above.
    const read = await sheet('1025', true);
    read.state.choose(read.state.subjects[0], 0);
    await read.state.save(ownTestPage());
    expect([read.state.chosenIds(), h.paths().filter((p) => p.endsWith('saveCostAnalysisContents'))]).toEqual(
      [['9102', '9111', '9122'], [`${NODE}saveCostAnalysisContents`]],
    );
  });
});

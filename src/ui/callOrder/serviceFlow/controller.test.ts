/*
 * Drives the flow controllers against a local backend with real routes and events, while toasts,
 * dialogs and the loading dialog are replaced by recorders or pass-throughs. Helpers build a
 * controller from a path such as "5203/1/1/0", start it and, where wanted, load it; tests then
 * check requests, toasts, dialog titles and the navigation stack. An answer or failure arranged on
 * the harness serves one request, after which the fixture answers again. Recorders, events and the
 * stack are shared by the tests and reset before each one, and controllers left open are closed
 * after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_FLOW_PATHS } from '../../../../dev/backend/fixtures/callServiceFlow.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { controllerOnRoute, onItsRoute as boundToItsRoute } from '@/widget/testing/routeBinding';
import { CallOrderChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { CallServiceNodeBean } from '@/model/call/service/callServiceFlowBean';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { ShareUtils } from '@/widget/share/shareUtils';
import { DURATION_QUESTION, GUARANTEE_TEXT, CallServiceFlowController } from './controller';
import { CallFeeServiceFlowController } from './widget/feeServiceFlowController';

/**
 * The same module the mock below hands to the controller, so both sides use one list.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// Runs the work at once with the owner as its page, so a send needs no dialog on the stack.
vi.mock('@/widget/dialog/loadingDialog', () => ({
  LoadingDialog: { during: <T>(owner: unknown, work: (page: unknown) => Promise<T>) => work(owner) },
}));
/** Dialog titles as asked, and the answers given to them in turn (right when none is left). */
const dialogs: string[] = [];
/**
 * Replaced, not emptied, by the tests; the mock reads the variable at call time and so sees the
 * newest list.
 */
let answers: BaseMessageDialogBack[] = [];
// The rest of the real module is kept because the controller compares answers with the real
// `BaseMessageDialogBack`.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    // With the list used up the answer is right, so a test that sets no answers confirms every
    // question it meets.
    return answers.shift() ?? BaseMessageDialogBack.right;
  },
}));

const h = opsHarness(startBackend);
const events: CallOrderChanged[] = [];
/**
 * Subscribed once for the whole file; `beforeEach` empties the list, so a test sees only its own
 * events.
 */
const sub = EventBusUtils.on(CallOrderChanged, (e) => events.push(e));
afterAll(() => sub.cancel());
beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  events.length = 0;
  answers = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  // A known single-page stack, since several tests compare the top page or the whole stack.
  appNavigator.replaceAll('/mainPage');
});
const made: CallServiceFlowController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while the loop runs over what it returned. A controller left open
  // would still listen and reload on a `CallOrderChanged` posted by a later test.
  for (const c of made.splice(0)) if (!c.isClosed) c.onClose();
});

function paramsOf(path: string) {
  // "5203/x" yields grabOrderItemId "5203" and sendType "x", with the other two undefined.
  const [grabOrderItemId, sendType, pageEntryType, feePhase] = path.split('/');
  const params: Record<string, string> = {};
  Object.entries({ grabOrderItemId, sendType, pageEntryType, feePhase }).forEach(([k, v]) => {
    // Missing segments stay out of the params, so the controller's own defaults are what gets
    // tested.
    if (v !== undefined) params[k] = v;
  });
  return params;
}
function made_(path: string, args?: unknown) {
  const params = paramsOf(path);
  // Only the exact text "1" chooses the fee controller; "true" and "0" give the plain one.
  const Controller = params.feePhase === '1' ? CallFeeServiceFlowController : CallServiceFlowController;
  return new Controller({ params, arguments: args });
}
function flow(path: string, args?: unknown) {
  const c = boundToItsRoute(made_(path, args), { params: paramsOf(path), arguments: args });
  // `onInit` registers the change listener, so it has to run before a test posts events. Nothing
  // is loaded yet.
  c.onInit();
  made.push(c);
  return c;
}
/** A flow controller bound to its own route, opened over the stack as it stands. */
async function onItsRoute(path: string) {
  const { controller } = controllerOnRoute(`/callServiceFlowPage/${path}`, () => made_(path));
  // Same order as in `flow`: listener first, then the load.
  controller.onInit();
  made.push(controller);
  await controller.loadData();
  return controller;
}
async function loaded(path: string, args?: unknown) {
  const c = flow(path, args);
  await c.loadData();
  return c;
}
/**
 * Counts requests to the plain and the fee endpoint together, since the last path segment decides
 * which one a controller uses.
 */
const loads = () =>
  h.paths().filter((p) => p === CALL_FLOW_PATHS.flow || p === CALL_FLOW_PATHS.feeFlow).length;
/**
 * For codes the fixture contains; the assertions hide a missing node until `openNode` reads it.
 */
const node = (c: CallServiceFlowController, code: string) =>
  c.data!.processList!.find((n) => n.processCode === code)!;
/** Waits for the page a node opened, then leaves it as the back key would. */
async function leave(name: string) {
  // Navigation may finish after the call that asked for it, hence the wait before the pop.
  await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe(name));
  appNavigator.pop();
}

describe('CallServiceFlowController', () => {
  it('reads its route leniently and asks the backend by its entry rule', async () => {
    // Expected are sendType, pageEntryType, feePhase, notifyNativeOnSubmit and title. "x" is no
    // number, so sendType falls back to 2 and the entry to 1. The text 'true' does not count as
    // the boolean true, nor "true" as the fee phase's "1".
    const cases: [string, unknown, [number, number, boolean, boolean, string]][] = [
      ['5203/x', undefined, [2, 1, false, false, '']],
      ['5203/1/2/0', { notifyNativeOnSubmit: 'true' }, [1, 2, false, false, '服务流程']],
      ['5203/1/1/true', { notifyNativeOnSubmit: true }, [1, 1, false, true, '']],
      ['5203/2/1/1', null, [2, 1, true, false, '费用清单']],
    ];
    for (const [path, args, expected] of cases) {
      const c = flow(path, args);
      expect([c.sendType, c.pageEntryType, c.feePhase, c.notifyNativeOnSubmit, c.title], path).toEqual(
        expected,
      );
      // Closed here because the loop makes four controllers; `afterEach` skips the closed ones.
      c.onClose();
    }
    const view = await loaded('5203/1/3/0');
    // Entry 3 of a service flow is asked for as entry 1, while the controller keeps 3 for its own
    // rules.
    expect(h.body(CALL_FLOW_PATHS.flow)).toEqual({ grabOrderItemId: '5203', pageEntryType: 1 });
    // Without intro or approval heading the page names its content.
    expect([view.showIntro, view.approvalTitle, view.title, view.hasBottomButton]).toEqual([
      false,
      '费用清单整改待审核',
      '',
      false,
    ]);
    // Entry 2 has a default title, so it stays although neither intro nor approval heading shows.
    const adjust = await loaded('5284/1/2/0');
    expect([adjust.approvalTitle, adjust.title]).toEqual([null, '服务流程']);
    // The intro is shown, so the title stays empty; the bottom button makes the safe area white.
    const plain = await loaded('5284/1/1/0');
    expect([plain.showIntro, plain.title, plain.bottomSafeAreaColor]).toEqual([true, '', 0xffffffff]);
    // Entry 4 has no rule of its own: no intro, no approval text, so the fallback title applies.
    const bare = await loaded('5284/1/4/0');
    expect([bare.showIntro, bare.approvalTitle, bare.title]).toEqual([false, null, '服务内容']);
  });

  it('shows the error fallback and the empty state, keeping what a reload replaced', async () => {
    // The empty message makes the controller use its own text, "加载失败".
    h.fail(CALL_FLOW_PATHS.flow, '10100001', '');
    const failed = await loaded('5204/2/1/0');
    expect([failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    h.answer(CALL_FLOW_PATHS.flow, {
      grabOrderItemId: 5204,
      callSendId: 7204,
      callStatus: 2,
      hasSteward: 0,
      processList: [],
    });
    // An empty processList counts as no content: `loaded` stays false and the data stays null.
    await failed.loadData();
    expect(failed.defaultController.netState).toBe(NetState.emptyDataState);
    // Nothing is arranged for this request, so the fixture answers and the first content arrives,
    // with duration 5.
    await failed.loadData();
    // The failure changes the load state and its text, but not the flow or duration held from the
    // load before.
    h.fail(CALL_FLOW_PATHS.flow, '10100001', '服务繁忙');
    await failed.loadData();
    expect([
      failed.defaultController.errorText,
      failed.loaded,
      failed.duration,
      failed.data?.callSendId,
    ]).toEqual(['服务繁忙', true, 5, '7204']);
  });

  it('keeps an edited duration of a quote across reloads and takes a new one otherwise', async () => {
    const quote = await loaded('5204/2/1/0');
    expect(quote.duration).toBe(5);
    // Duration 5 still equals the last server value, so it counts as unedited and the new 8 is
    // taken.
    h.answer(CALL_FLOW_PATHS.flow, {
      duration: 8,
      grabOrderItemId: 5204,
      callSendId: 7204,
      callStatus: 2,
      hasSteward: 0,
      processList: [{ processCode: '1008', processTitle: '填写需求与报价', isCanClick: 1 }],
    });
    await quote.loadData();
    expect(quote.duration).toBe(8);
    // Now 12 differs from the server's 8, which marks it as edited; the 9 in the next answer is
    // ignored.
    quote.duration = 12;
    h.answer(CALL_FLOW_PATHS.flow, {
      duration: 9,
      grabOrderItemId: 5204,
      callSendId: 7204,
      callStatus: 2,
      hasSteward: 0,
      processList: [{ processCode: '1008', processTitle: '填写需求与报价', isCanClick: 1 }],
    });
    await quote.loadData();
    expect(quote.duration).toBe(12);
    // Not a quote flow, so the duration is set by the first load only: 0 stays 0 although the
    // reload brings 4.
    const service = await loaded('5283/1/2/0');
    h.answer(CALL_FLOW_PATHS.flow, {
      duration: 4,
      grabOrderItemId: 5283,
      callSendId: 7283,
      callStatus: 2,
      hasSteward: 0,
      processList: [{ processCode: '1001', processTitle: '上门签到', isCanClick: 1 }],
    });
    await service.loadData();
    expect(service.duration).toBe(0);
  });

  it('reloads on resume and on its own or a general change, never before the first content', async () => {
    // Initialised but not loaded, so the listener is active while `loaded` is still false.
    const c = flow('5203/1/1/0');
    c.onPageResumed();
    EventBusUtils.postEvent(new CallOrderChanged());
    expect(loads()).toBe(0);
    await c.loadData();
    // Another order's id is ignored; its own id, or an event without one, reloads.
    EventBusUtils.postEvent(new CallOrderChanged('5204'));
    expect(loads()).toBe(1);
    EventBusUtils.postEvent(new CallOrderChanged('5203'));
    // A reload asked while one runs is dropped.
    c.onPageResumed();
    await vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState));
    // Two in total: the first load and the one its own event started; the resume joined the
    // latter.
    await vi.waitFor(() => expect(loads()).toBe(2));
    c.onClose();
    // A closed controller no longer answers even a general change.
    EventBusUtils.postEvent(new CallOrderChanged());
    expect(loads()).toBe(2);
  });

  it('opens each node with its read-only flag and mode, then reloads', async () => {
    const c = await loaded('5203/1/1/0');
    // After the id come the mode and the flag that tells 1006 from 1001. 1001 has processStatus 1,
    // giving mode 1; 1006 is finished, giving the read-only mode 2.
    const cases: [string, string][] = [
      ['1001', '/callDemandCollectPage/7203/1/0'],
      ['1006', '/callDemandCollectPage/7203/2/1'],
      ['1003', '/callLegacyBillPage/7203'],
      ['1007', '/callMatterConfirmPage/7203'],
    ];
    for (const [code, name] of cases) {
      // Taken inside the loop because each opened node adds one load.
      const before = loads();
      const opened = c.openNode(node(c, code));
      await leave(name);
      // The opener settles once the flow has reloaded after the node page.
      await opened;
      expect(loads(), code).toBe(before + 1);
    }
    const legacy = c.openNode(node(c, '1003'));
    // Page names do not carry the read-only flag, so the arguments are checked separately.
    // Category 1 belongs to node 1003.
    await vi.waitFor(() => expect(appNavigator.topPage?.arguments).toEqual({ category: 1, readOnly: true }));
    appNavigator.pop();
    await legacy;

    // A locked node ends in its tip, before any page is chosen.
    await c.openNode(node(c, '1004'));
    expect(toasts.at(-1)).toBe('请先完成前面的服务节点');
    // An incomplete demand asks first; the answer opens the questionnaire for revision.
    await c.openNode(node(c, '1002'));
    expect(dialogs).toEqual(['您的需求存在待完善项，请先联系业主完善好再提交费用清单']);
    await leave('/callDemandCollectPage/7203/1/0');

    const quote = await loaded('5204/2/1/0');
    const analysis = quote.openNode(node(quote, '1010'));
    // True because the node's status is neither 1 nor 2, so the analysis is still to be done.
    await vi.waitFor(() =>
      expect(appNavigator.topPage?.arguments).toMatchObject({ showBottom: true, isVerify: false }),
    );
    appNavigator.pop();
    await analysis;
    // Built by hand; in a quote flow a node is read-only only at processStatus 2, so this one
    // opens for editing.
    const material = quote.openNode(CallServiceNodeBean.create({ processCode: '1005', isCanClick: 1 }));
    await vi.waitFor(() => expect(appNavigator.topPage?.arguments).toEqual({ readOnly: false }));
    appNavigator.pop();
    await material;

    const locked = await loaded('5283/1/2/0');
    const before = loads();
    await locked.openNode(node(locked, '1003'));
    // A locked tip leaves the load count unchanged, unlike the unknown code next.
    expect([toasts.at(-1), loads()]).toEqual(['请先完成需求收集后再操作', before]);
    // No case handles 1011, so the toast is followed by the common reload at the end of
    // `openNode`.
    await locked.openNode(node(locked, '1011'));
    expect(toasts.at(-1)).toBe('当前流程节点暂不可操作，请刷新后重试');
    await vi.waitFor(() => expect(loads()).toBe(before + 1));
    // In view mode every node of a service flow opens, read-only.
    const view = await loaded('5283/1/3/0');
    const opened = view.openNode(node(view, '1003'));
    await vi.waitFor(() => expect(appNavigator.topPage?.arguments).toEqual({ category: 1, readOnly: true }));
    appNavigator.pop();
    await opened;
  });

  it('opens a finished fee bill read-only and asks about an unfinished one', async () => {
    const c = await loaded('5203/1/1/0');
    // Three bills for three outcomes: finished, unfinished, and one whose type is neither 1 nor 2.
    const [labour, material, reviewed] = node(c, '1002').demandFeeBillList!;
    void c.openFeeBill(labour);
    await vi.waitFor(() => expect(appNavigator.topPage?.arguments).toEqual({ category: 1, readOnly: true }));
    appNavigator.pop();
    // Left is the cancel button, so no questionnaire opens for the unfinished bill.
    answers = [BaseMessageDialogBack.left];
    await c.openFeeBill(material);
    // Ignored without dialog or page, which is why a single title is expected.
    await c.openFeeBill(reviewed);
    expect([dialogs, appNavigator.topPage?.name]).toEqual([
      ['您收集的费用清单还有必填项未填写，无法生成清单，是否现在去填写？'],
      '/callServiceFlowPage/5203/1/1/0',
    ]);
  });

  it('refuses a send that is not ready, without a request', async () => {
    // Refused because sendButtonStatus is not 2.
    const service = await loaded('5203/1/1/0');
    await service.send();
    // Here the toast text comes from the flow itself, in `nodeNoFinishTips`.
    const tips = await loaded('5285/2/1/0');
    await tips.send();
    const noDuration = await loaded('5204/2/1/0');
    // callStatus 3 would excuse a missing duration, so 2 is set to make the check apply. The
    // object is replaced because `data` is observed by reference.
    noDuration.data = { ...noDuration.data!, callStatus: 2 };
    noDuration.duration = 0;
    await noDuration.send();
    expect(toasts).toEqual([
      '你的任务还未完成，请先按任务完成步骤',
      '请先完成人工报价',
      '你还未填写工期承诺',
    ]);
    // The refusals come before the first dialog and before `sending` is set.
    expect([dialogs, h.paths().includes(CALL_FLOW_PATHS.finish), noDuration.sending]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it('asks about the unchanged duration, sends after the guarantee and replaces itself with the sent page', async () => {
    // The flow is the only page, so the final stack shows whether the sent page replaced it or was
    // laid on top.
    appNavigator.replaceAll('/callServiceFlowPage/5204/2/1/0');
    const c = await loaded('5204/2/1/0');
    // Closing the first question ends the send, without the guarantee.
    answers = [BaseMessageDialogBack.dismissed];
    await c.send();
    // Continue past the duration, then decline the guarantee: two more titles, still no request.
    answers = [BaseMessageDialogBack.right, BaseMessageDialogBack.left];
    await c.send();
    expect([dialogs, c.sending, h.paths().includes(CALL_FLOW_PATHS.finish)]).toEqual([
      [DURATION_QUESTION, DURATION_QUESTION, GUARANTEE_TEXT],
      false,
      false,
    ]);
    // "去修改" ends the send on the duration page; the days it returns skip the question next time.
    answers = [BaseMessageDialogBack.left];
    const editing = c.send();
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/callDurationPage/5'));
    // The send is still running while the duration page is open, which keeps node taps out.
    expect(c.sending).toBe(true);
    // Popping with 7 is how the duration page returns its days.
    appNavigator.pop(7);
    await editing;
    expect([c.duration, c.sending]).toEqual([7, false]);
    dialogs.length = 0;
    // 7 differs from the server's 5, so only the guarantee is asked. The backend's refusal is
    // shown and `sending` is released, so the next try can go out.
    h.fail(CALL_FLOW_PATHS.finish, '10601002', '报价内容已变更');
    await c.send();
    expect([dialogs, toasts.at(-1), c.sending]).toEqual([[GUARANTEE_TEXT], '报价内容已变更', false]);
    await c.send();
    // Entry 1 uses the finish request, and the body carries the edited days rather than the
    // server's.
    expect(h.body(CALL_FLOW_PATHS.finish)).toEqual({ grabOrderItemId: '5204', duration: 7 });
    expect([toasts.at(-1), events.map((e) => e.grabOrderItemId), c.data?.duration]).toEqual([
      '已发送',
      ['5204'],
      7,
    ]);
    expect(h.host.callsTo('com.quarrix/callBusiness').map((x) => x.method)).toEqual(['sendTask', 'changed']);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/callQuoteSentPage/2']);
    // The sent page receives the very flow the controller now holds, with duration 7 in it.
    expect(appNavigator.topPage?.arguments).toEqual({ data: c.data });
  });

  it('sends a fee phase back to the details page, and for the host only tells it the result', async () => {
    // Builds details, plain flow and fee phase on top of each other, the stack a fee-phase send
    // has to unwind.
    appNavigator.replaceAll('/callDetailsPage/5284');
    await onItsRoute('5284/1/1/0');
    const fee = await onItsRoute('5284/1/1/1');
    // A second tap while the first send is on its way, and one once the page has left, send nothing.
    await Promise.all([fee.send(), fee.send()]);
    await fee.send();
    expect(h.paths().filter((p) => p === CALL_FLOW_PATHS.finish)).toHaveLength(1);
    // A task without a receiving account is never handed to the host.
    expect(h.host.callsTo('com.quarrix/callBusiness').map((x) => x.method)).toEqual(['changed']);
    // Both flow pages are gone; the sent page lies directly on the details.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/callDetailsPage/5284', '/callQuoteSentPage/1']);
    // Opened again, the finished flow answers its send as gone, in its fee phase too: the page refuses.
    for (const path of ['5284/1/1/0', '5284/1/1/1']) {
      const again = await loaded(path);
      expect(again.data?.sendButtonStatus, path).toBe(1);
      await again.send();
      expect(toasts.at(-1), path).toBe('你的任务还未完成，请先按任务完成步骤');
    }
    // Still the single request from before: both refusals stayed local.
    expect(h.paths().filter((p) => p === CALL_FLOW_PATHS.finish)).toHaveLength(1);

    // Entry 2 opened by the host: it uses the submit request, and the body has no duration.
    const host = await loaded('5284/1/2/0', { notifyNativeOnSubmit: true });
    await host.send();
    expect(h.body(CALL_FLOW_PATHS.submit)).toEqual({ grabOrderItemId: '5284' });
    expect(h.host.callsTo(ROUTER_CHANNEL).map((x) => [x.method, x.args])).toContainEqual([
      'pageResult',
      { submitted: true },
    ]);
    // After a successful send the page waits for the host to close it, so `sending` stays true on
    // purpose.
    expect([host.sending, appNavigator.topPage?.name]).toEqual([true, '/callServiceFlowPage/5284/1/2/0']);
    // Stopped by that flag; the submit count stays at one.
    await host.send();
    expect(h.paths().filter((p) => p === CALL_FLOW_PATHS.submit)).toHaveLength(1);
  });

  it('changes the house only while allowed, shares, opens the steward demand, labour total and policy; the fee phase shares', async () => {
    // Replaced so no sheet opens and only the arguments are checked; restored at the end of the
    // test.
    const share = vi.spyOn(ShareUtils, 'showShareBottomSheet').mockImplementation(() => undefined);
    const c = await loaded('5203/1/1/0');
    expect(c.showChangeHouse).toBe(true);
    void c.changeHouse();
    // The path ends in fromType 2 and sendType 1.
    await leave('/callHouseSelectPage/5203/2/1');
    // The 0 hides the switch in a service flow; the empty realName makes the share below use the
    // nickname.
    c.data = { ...c.data!, isChangeDecType: 0, artisanUser: { realName: '', nickname: '张师傅' } };
    expect(c.showChangeHouse).toBe(false);
    // A quote keeps the switch, and refuses it once content was submitted.
    const quote = await loaded('5204/2/1/0');
    // For sendType 2 the switch ignores isChangeDecType, so the refusal has to come from
    // `changeHouse` itself.
    quote.data = { ...quote.data!, isChangeDecType: 0 };
    await quote.changeHouse();
    expect(toasts.at(-1)).toBe('你已提交过内容，不可更改房屋类型');
    // Takes the quote's page off the stack before the test goes on with the first controller.
    appNavigator.removeRoute(quote.page);
    c.share();
    expect(share).toHaveBeenLastCalledWith(c.page, 'FXC00146', {
      params: { artisanName: '张师傅', sptName: '泥瓦工' },
      urlParam: { callOrderId: '6203' },
    });
    c.showStewardDemand();
    // 7303 is the steward's own callSendId, not the flow's 7203, and mode 2 opens it read-only.
    await leave('/callDemandCollectPage/7303/2/0');
    c.showLaborTotal();
    await leave('/callLaborTotalPage/7203');
    c.policy();
    await vi.waitFor(() =>
      expect(h.host.callsTo(ROUTER_CHANNEL).map((x) => [x.method, x.args])).toContainEqual([
        'toAgreementPage',
        '{"type":"agreement","code":"artisan_malicious_omission_malicious_addition"}',
      ]),
    );
    // The casts hold because a path ending in "/1" builds the fee controller.
    const feeOfType3 = (await loaded('5203/1/1/1')) as CallFeeServiceFlowController;
    const feeOfType2 = (await loaded('5204/2/1/1')) as CallFeeServiceFlowController;
    expect([feeOfType3.showShare, feeOfType3.showChangeHouse, feeOfType2.showShare]).toEqual([
      true,
      false,
      false,
    ]);
    // The share action needs loaded content: a failed reload takes it away.
    h.fail(CALL_FLOW_PATHS.feeFlow, '10100001', '');
    await feeOfType3.loadData();
    expect(feeOfType3.showShare).toBe(false);
    share.mockRestore();
  });
});

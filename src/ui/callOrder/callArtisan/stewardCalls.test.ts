/*
 * Runs the controllers of the steward's call pages, from the record list to the evaluation,
 * against the development backend without rendering a view. A case usually builds a controller
 * with made, awaits its load, acts on it, and then checks the recorded requests, the toasts and
 * the navigator's stack. The toast module and the time picker are replaced by recorders, while
 * h.fail and h.answer set what the backend replies on a path. Toasts, navigator and fixture state
 * are shared between the cases, so beforeEach puts them back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { STEWARD_PATHS, stewardCallHook } from '../../../../dev/backend/fixtures/steward.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean } from '@/model/base/fileBean';
import { CallSpListBean } from '@/model/call/quote/callSpListBean';
import { AppointmentDateBean } from '@/model/call/steward/callAppointmentDateBean';
import { NetState } from '@/widget/base/defaultController';
import { SelectArtisanResult } from '@/ui/callOrder/nav';
import { CallArtisanDetailsController } from '@/ui/callOrder/callArtisan/details/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';
import type { Controller } from '@/widget/base/controller';
import { CallArtisanRecordListController } from '@/ui/callOrder/callArtisan/recordList/controller';
import { CallArtisanRemarkController } from '@/ui/callOrder/callArtisan/remark/controller';
import { SelectArtisanController } from '@/ui/callOrder/callArtisan/select/controller';
import {
  CallArtisanSubmitController,
  workDateBeforeVisit,
  workDateEndsBeforeVisit,
} from '@/ui/callOrder/callArtisan/submit/controller';
import { CallCancelReasonController } from '@/ui/callOrder/callArtisan/cancelReason/controller';
import { EvaluateSatisfactionController } from '@/ui/callOrder/callArtisan/evaluateSatisfaction/controller';

/**
 * Vitest lifts vi.mock above the other code, so the mock below is in place before the controllers
 * load the toast module. Both lines lead to the same recorder, which makes this the very array
 * that the pages' toasts land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

/**
 * What the page last handed to the time picker. A case calls confirm to play the user who picks a
 * date.
 */
const picked: { initial?: string | null; mode?: string; confirm?: (text: string) => void } = {};
vi.mock('@/widget/custom_picker/timePickers', () => ({
  TimePickerMode: { futureOnly: 'futureOnly' },
  TimeDatePicker: {
    // No picker opens. The arguments are copied into the one shared object, so a later showing
    // overwrites the earlier one.
    show: (_owner: unknown, initial: string | null, mode: string, confirm: (t: string) => void) =>
      Object.assign(picked, { initial, mode, confirm }),
  },
}));

const h = opsHarness(startBackend);

beforeEach(() => {
  // Emptied in place, since the recorder holds the same array and would go on filling the old one
  // if it were replaced.
  toasts.length = 0;
  // Toasts from the API layer go into the same list as those of the pages, so a check on the whole
  // list covers both.
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  stewardCallHook(h.backend.state as never, { deviceId: 'device-ops', event: 'reset' });
  // Takes back spies such as the one on routeClose; left in place, it would keep later cases from
  // closing a page.
  vi.restoreAllMocks();
});

const names = () => appNavigator.stack.map((r) => routeNameOf(r));

/**
 * Builds a controller and runs onInit, but leaves the load to the case, which can first set up a
 * failure or an answer. The constructor and onItsRoute get the same parameters and arguments, so
 * the controller and its page agree on the route. Typing the constructor's parameter as never lets
 * controllers with different route types fit, at the price of the cast.
 */
function made<T extends Controller>(
  C: new (route?: never) => T,
  params: Record<string, string>,
  args?: unknown,
): T {
  const c = onItsRoute(new C({ params, arguments: args } as never), { params, arguments: args });
  c.onInit();
  return c;
}

const packages = (...codes: [number, number, string][]) =>
  codes.map(([sptCode, spCode, spName]) => CallSpListBean.create({ sptCode, spCode, spName, isSelect: 1 }));
/**
 * Skill 7 with packages 701 and 702; these numbers return in the request bodies below as sptCode
 * '7' and spCodes [701, 702].
 */
const WATER = packages([7, 701, '水路改造'], [7, 702, '电路改造']);
/**
 * Goes through JSON text so that the bean is parsed the way an answer would be, with left-out
 * fields really absent.
 */
const entry = (json: object) => AppointmentDateBean.fromJsonText(JSON.stringify(json));

describe('the call records', () => {
  it('pages the house, and reloads on every return but the first showing', async () => {
    const c = made(CallArtisanRecordListController, { houseId: '9101' }, { workBillId: '9001' });
    expect([c.workBillId, c.serviceAddress]).toEqual(['9001', '']);
    const page = await c.downloadData(1);
    expect(h.body(STEWARD_PATHS.records)).toEqual({
      pageSize: 10,
      pageNum: 1,
      queryParam: { houseId: '9101' },
    });
    expect(page?.data?.list?.map((r) => r.callOrderId)).toHaveLength(8);
    let reloads = 0;
    // A counter takes the place of the reload, so nothing is fetched. Of the three resumes below,
    // the first belongs to the first showing and is skipped, which leaves 2.
    c.pagingController.onRefreshRequest = () => reloads++;
    c.onPageResumed();
    c.onPageResumed();
    c.onPageResumed();
    expect(reloads).toBe(2);
  });

  it('takes the work bill as a plain text or from the map with the site address; one it cannot use loads nothing', async () => {
    const address = '黄浦区福州路香港名都2号楼1203室';
    const read = (args: unknown) => {
      const c = made(CallArtisanRecordListController, { houseId: '9101' }, args);
      return [c.workBillId, c.serviceAddress];
    };
    // Null arguments leave the work bill undefined, which is not the same as refused: only the
    // values in the loop below stop the load.
    expect([read('9001'), read({ workBillId: '9001', serviceAddress: address }), read(null)]).toEqual([
      ['9001', ''],
      ['9001', address],
      [undefined, ''],
    ]);
    // Each value breaks the id rule in its own way: letters, a zero, and a leading space, which is
    // not trimmed away.
    for (const bad of ['abc', '0', { workBillId: ' 9001', serviceAddress: address }]) {
      const c = made(CallArtisanRecordListController, { houseId: '9101' }, bad);
      expect(await c.downloadData(1)).toBeUndefined();
      await c.onCallArtisan();
      // The error offers no retry, since another try would read the same route arguments.
      expect([c.pagingController.errorText, c.pagingController.retryable]).toEqual(['页面参数错误', false]);
    }
    // Not one request went out, so both the load and the call action stopped before the network.
    expect(h.paths()).toEqual([]);
  });
});

describe('calling an artisan', () => {
  it('titles by its packages and loads the first skill; without packages the title is bare and the skill null', async () => {
    const c = made(CallArtisanSubmitController, { houseId: '9101' }, { workBillId: '9001', spList: WATER });
    expect([c.title, c.serviceAddress]).toEqual(['呼叫水路改造电路改造', '']);
    await c.getData();
    expect(h.body(STEWARD_PATHS.billInfo)).toEqual({ houseId: '9101', sptCode: '7' });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    // Arguments of the wrong shape count as none: the defaults stay, and the load still goes out,
    // with a null skill.
    const bare = made(CallArtisanSubmitController, { houseId: '9101' }, 'not a map');
    expect([bare.title, bare.workBillId]).toEqual(['呼叫', undefined]);
    await bare.getData();
    expect(h.body(STEWARD_PATHS.billInfo)).toEqual({ houseId: '9101', sptCode: null });
  });

  it('shows the address its opener handed over; a work bill it cannot use loads and sends nothing', async () => {
    const address = '黄浦区福州路香港名都2号楼1203室';
    const c = made(
      CallArtisanSubmitController,
      { houseId: '9101' },
      { workBillId: '9001', spList: WATER, serviceAddress: address },
    );
    expect(c.serviceAddress).toBe(address);
    const bad = made(
      CallArtisanSubmitController,
      { houseId: '9101' },
      { workBillId: 'abc', spList: WATER, serviceAddress: address },
    );
    await bad.getData();
    // The date and the visit are filled in on purpose. Nothing but the refused work bill is then
    // left to hold back the submit.
    bad.onWorkDatePicked('2024-05-01');
    bad.onAppointmentTimeSelected(
      entry({ appointmentVisitDate: '工匠接单后沟通预约上门时间', after7Day: 1 }),
    );
    await bad.submit();
    expect([bad.defaultController.errorText, bad.defaultController.retryable]).toEqual([
      '页面参数错误',
      false,
    ]);
    expect(h.paths()).toEqual([]);
  });

  // The two flags are the results of workDateEndsBeforeVisit and workDateBeforeVisit, in that
  // order. The rows fit a comparison of the visit with the end of the work day and with its start.
  // For 1 May and a visit that day at 14:00, the day ends after the visit, hence false, but begins
  // before it, hence true. A visit that cannot be read gives false twice and so blocks nothing.
  it.each<[string, string, string, boolean, boolean]>([
    ['same day, visit in the afternoon', '2024-05-01', '2024-05-01 14:00:00', false, true],
    ['visit the next morning', '2024-05-01', '2024-05-02 09:00:00', true, true],
    ['work the day after the visit', '2024-05-02', '2024-05-01 09:00:00', false, false],
    ['an unreadable visit', '2024-05-01', '七天后', false, false],
  ])('construction date and visit: %s', (_, work, visit, cleared, refused) => {
    expect([workDateEndsBeforeVisit(work, visit), workDateBeforeVisit(work, visit)]).toEqual([
      cleared,
      refused,
    ]);
  });

  it('checks the visit first, sends the seventh-day choice in key order, and opens the new call', async () => {
    const c = made(CallArtisanSubmitController, { houseId: '9101' }, { workBillId: '9001', spList: WATER });
    // The construction date is missing too, yet the only toast is about the visit, which shows
    // which check comes first.
    await c.submit();
    expect(toasts).toEqual(['请选择预约时间']);
    c.onWorkDatePicked('2024-05-01');
    c.onAppointmentTimeSelected(entry({ appointmentVisitDate: '工匠接单后沟通预约上门时间', after7Day: 1 }));
    expect([c.appointmentText, c.workDate]).toEqual(['7天后', '2024-05-01']);
    // The failure answers one request only. The second submit below goes through with the same
    // choices, because a refusal keeps them and resets busy.
    h.fail(STEWARD_PATHS.submit, '10609001', '该房屋今日呼叫次数已达上限');
    await c.submit();
    expect(toasts.at(-1)).toBe('该房屋今日呼叫次数已达上限');
    expect([c.appointmentText, c.workDate, c.busy]).toEqual(['7天后', '2024-05-01', false]);
    await c.submit();
    // toEqual ignores the order of keys in an object, so the order is checked apart, on the key
    // list of the raw body.
    expect(h.rawBody(STEWARD_PATHS.submit) && Object.keys(h.rawBody(STEWARD_PATHS.submit)!)).toEqual([
      'houseId',
      'spCodes',
      'appointmentVisitDate',
      'workDate',
      'priorityArtisanId',
      'remarks',
      'callOrderId',
      'workBillId',
    ]);
    // With after7Day set to 1 the entry's own text is dropped: the page shows '7天后' while the
    // request carries '七天后'. Choices not made go out as null and are not left out.
    expect(h.body(STEWARD_PATHS.submit)).toEqual({
      houseId: '9101',
      spCodes: [701, 702],
      appointmentVisitDate: '七天后',
      workDate: '2024-05-01',
      priorityArtisanId: null,
      remarks: null,
      callOrderId: null,
      workBillId: '9001',
    });
    expect(toasts.at(-1)).toBe('已提交');
    expect(names().at(-1)).toBe('/CallArtisanDetailsPage/7501');
  });

  it('a visit and construction date that clash: the date is cleared or refused; an answer without id opens nothing', async () => {
    const c = made(CallArtisanSubmitController, { houseId: '9101' }, { workBillId: '', spList: WATER });
    c.onAppointmentTimeSelected(entry({ appointmentVisitDate: '2024-05-01 09:00:00', after7Day: 0 }));
    expect(c.appointmentText).toBe('5月1日 09:00');
    // The visit is on 1 May at 09:00 and that day begins before it, so a date picked by hand is
    // refused with a toast and stays empty.
    c.onWorkDatePicked('2024-05-01');
    expect([toasts, c.workDate]).toEqual([['施工时间不能早于预约时间'], '']);
    c.selectWorkTime();
    picked.confirm!('2024-05-02');
    c.selectWorkTime();
    // The second showing starts from the date confirmed in the first, so the pick did reach the
    // controller.
    expect([picked.initial, picked.mode]).toEqual(['2024-05-02', 'futureOnly']);
    // Changing the visit uses the milder check on a date already picked. 2 May survives a visit
    // that day at 14:00, since the day ends later; a visit on 3 May at 09:00 clears it.
    c.onAppointmentTimeSelected(entry({ appointmentVisitDate: '2024-05-02 14:00:00' }));
    expect(c.workDate).toBe('2024-05-02');
    c.onAppointmentTimeSelected(entry({ appointmentVisitDate: '2024-05-03 09:00:00' }));
    expect(c.workDate).toBe('');
    c.onWorkDatePicked('2024-05-04');
    // An answer without a call id is still a success and is toasted as one; there is just no
    // details page to open.
    h.answer(STEWARD_PATHS.submit, {});
    const before = names().length;
    await c.submit();
    expect(toasts.at(-1)).toBe('已提交');
    expect(names().some((n) => n.startsWith('/CallArtisanDetailsPage'))).toBe(false);
    // The submit page may close itself, so the stack may shrink, but it must not grow.
    expect(names().length).toBeLessThanOrEqual(before);
  });
});

describe('designating an artisan', () => {
  it('arrives with the earlier choice ticked even when barred, never toggles the barred one, and saves the choice', async () => {
    // The stub keeps the page open and records the arguments, from which the saved result is read
    // below.
    const close = vi.spyOn(AppRoutes, 'routeClose').mockImplementation(() => {});
    const c = made(SelectArtisanController, { houseId: '9101' }, { spList: WATER, artisanId: '7106' });
    await c.getData();
    expect(h.body(STEWARD_PATHS.priorityArtisans)).toEqual({ houseId: '9101', spCodes: [701, 702] });
    const barred = c.artisans.find((a) => a.uid === '7106')!;
    expect(c.selected).toBe(barred);
    // The tap on a barred artisan returns before the toggle, so it does not clear his tick either.
    c.selectItem(barred);
    expect(c.selected).toBe(barred);
    const li = c.artisans.find((a) => a.uid === '7101')!;
    c.selectItem(li);
    expect(c.selected).toBe(li);
    // The second tap takes the choice back, so what gets saved is a result with a null artisan.
    c.selectItem(li);
    c.save();
    // First call, second argument: routeClose takes the page first and the result after it.
    const result = close.mock.calls[0][1] as SelectArtisanResult;
    expect(result).toBeInstanceOf(SelectArtisanResult);
    expect(result.artisan).toBeNull();
  });
});

describe('the call remark', () => {
  it('counts the text it opens with, appends labels with "，" up to exactly 100, and saves only a text', async () => {
    const close = vi.spyOn(AppRoutes, 'routeClose').mockImplementation(() => {});
    const c = made(CallArtisanRemarkController, {}, { sptCode: '7', remark: '急' });
    // The length is 1 before any edit, so the opening text is counted without waiting for a
    // change.
    expect([c.input.text, c.length]).toEqual(['急', 1]);
    await c.getData();
    expect(c.labels.map((l) => l.remark)).toContain('需自带梯子');
    c.input.text = '';
    c.appendLabel(c.labels[0]);
    c.appendLabel(c.labels[1]);
    // The separator follows each label, the last one included, so typing can go straight on.
    expect(c.input.text).toBe('请提前电话联系，需自带梯子，');
    // "需自带梯子，" is 6 units: 94 + 6 fits, 95 + 6 does not.
    c.input.text = '字'.repeat(95);
    c.appendLabel(c.labels[1]);
    // The refused label leaves the text at 95 units: it is not cut to fit.
    expect([toasts, c.length]).toEqual([['请输入不超过100个字符'], 95]);
    c.input.text = '字'.repeat(94);
    c.appendLabel(c.labels[1]);
    expect(c.length).toBe(100);
    c.input.text = '';
    c.save();
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed label query shows the input alone', async () => {
    h.fail(STEWARD_PATHS.remarkLabels, '10500001', '服务繁忙');
    const c = made(CallArtisanRemarkController, {}, { sptCode: '7' });
    await c.getData();
    expect([c.labels, c.defaultController.netState]).toEqual([[], NetState.dataSuccessState]);
  });
});

describe("the steward's call details", () => {
  // Returns after the first load, when the timers have been decided. Cases that leave a timer
  // running have to call onClose, or it would run on into later cases.
  const details = async (id: string | undefined) => {
    const c = made(CallArtisanDetailsController, id === undefined ? {} : { callOrderId: id });
    await c.getData();
    return c;
  };

  // The poll runs as long as the call can still move on, the countdown only while it waits for an
  // artisan. Completed and cancelled calls need neither.
  it.each<[string, string, { poll: boolean; countdown: boolean }]>([
    ['waiting', '7461', { poll: true, countdown: true }],
    ['dispatching', '7462', { poll: true, countdown: false }],
    ['taken', '7463', { poll: true, countdown: false }],
    ['completed', '7464', { poll: false, countdown: false }],
    ['cancelled', '7468', { poll: false, countdown: false }],
  ])('%s (%s) runs %j, and closing stops them', async (_, id, timers) => {
    const c = await details(id);
    expect(c.timersRunning).toEqual(timers);
    c.onClose();
    expect(c.timersRunning).toEqual({ poll: false, countdown: false });
  });

  it('a failed load shows the error and keeps reloading; no usable id sends nothing and plans nothing', async () => {
    h.fail(STEWARD_PATHS.details, '10500001', '');
    const failed = await details('7461');
    // The server message is empty, so the fallback text shows. The poll goes on because a later
    // load may succeed; without details there is nothing to count down.
    expect([failed.defaultController.errorText, failed.timersRunning]).toEqual([
      '暂无数据',
      { poll: true, countdown: false },
    ]);
    failed.onClose();
    // Missing, empty, the word null, letters, a negative number, a leading space and an exponent
    // form. Such an id cannot become valid by waiting, so unlike after a failed load there is
    // neither a retry nor a poll.
    for (const id of [undefined, '', 'null', 'abc', '-5', ' 7461', '1e308']) {
      const c = await details(id);
      expect([c.defaultController.errorText, c.defaultController.retryable, c.timersRunning]).toEqual([
        '缺少呼叫单信息',
        false,
        { poll: false, countdown: false },
      ]);
    }
    // The one request is the failed load at the top; the seven ids of the loop added none.
    expect(h.paths().filter((p) => p === STEWARD_PATHS.details)).toHaveLength(1);
  });

  it('cancelling a bought call shows the notice, another opens the reasons; calling again opens the submit page', async () => {
    const bought = await details('7463');
    await bought.checkCallOrderHasWork();
    expect(names()).not.toContain('/callCancelReasonPage');
    bought.onClose();
    const waiting = await details('7461');
    await waiting.checkCallOrderHasWork();
    expect(names().at(-1)).toBe('/callCancelReasonPage');
    // The reasons page gets the id as a bare text and not inside a map, the same form in which the
    // cancellation cases below pass it.
    expect(appNavigator.topPage?.arguments).toBe('7461');
    waiting.onClose();
    const done = await details('7464');
    done.recallBtnClick();
    expect(names().at(-1)).toBe('/CallArtisanSubmitPage/9101');
    // The details left and the submit page came from the page beneath, in their place.
    expect(done.page.active).toBe(false);
    const args = appNavigator.topPage?.arguments as {
      spList: CallSpListBean[];
      workBillId: string;
      serviceAddress: string;
    };
    // The call's own house address, whatever site page stands below.
    expect([args.spList.map((sp) => sp.spCode), args.workBillId, args.serviceAddress]).toEqual([
      [703],
      '',
      '上海市黄浦区福州路香港名都2号楼1203室',
    ]);
    done.onClose();
  });

  it('a new call waits 65 minutes, is taken on the third look and completes when the artisan says so', async () => {
    const c = made(CallArtisanSubmitController, { houseId: '7001' }, { workBillId: '9001', spList: WATER });
    c.onAppointmentTimeSelected(entry({ appointmentVisitDate: '工匠接单后沟通预约上门时间', after7Day: 1 }));
    c.onWorkDatePicked('2024-05-01');
    await c.submit();
    const call = await details('7501');
    // The remaining time is in milliseconds: 65 × 60,000 = 3,900,000. The helper has already made
    // the first look, so the two loads that follow are the second and the third.
    expect(call.details?.callAboveInfo?.countdown?.remainingTime).toBe(65 * 60_000);
    await call.getData();
    expect(call.details?.callAboveInfo?.nodeState).toBe(0);
    await call.getData();
    expect([call.details?.callAboveInfo?.nodeState, call.details?.callAboveInfo?.realName]).toEqual([
      2,
      '李建国',
    ]);
    // Completion comes as an event set off in the fixture, not from looking again. The next load
    // then reads status 3 and stops the poll.
    stewardCallHook(h.backend.state as never, {
      deviceId: 'device-ops',
      callOrderId: '7501',
      event: 'complete',
    });
    await call.getData();
    expect([call.details?.callStatus, call.timersRunning.poll]).toEqual([3, false]);
    call.onClose();
  });

  it('shows a stored evaluation of template 2; a failure toasts the fallback', async () => {
    const c = await details('7465');
    const shown: unknown[] = [];
    // Replaced so that no dialog opens; only the content it would have shown is collected.
    c.showEvaluation = (eva) => shown.push(eva.content);
    await c.seeEvaluateBtnClick();
    expect(shown).toEqual(['地砖铺得很平整，<b>缝隙</b>均匀，收尾也清理干净了。']);
    h.fail(STEWARD_PATHS.evaluateInfo, '10500001', '');
    await c.seeEvaluateBtnClick();
    // The failure carries an empty message, hence the fallback text. It is the only toast, so the
    // first, successful showing raised none.
    expect(toasts).toEqual(['请求数据失败']);
    c.onClose();
  });
});

describe("the steward's cancellation", () => {
  it('needs a text id; counts default to 0; one reason stays chosen; a zero allowance still sends', async () => {
    // The id is inside a map here, and this page takes only a bare text, so it ends in the error
    // without asking the backend.
    const none = made(CallCancelReasonController, {}, { callOrderId: '7461' });
    await none.getData();
    expect(none.defaultController.errorText).toBe('缺少呼叫单信息');
    expect(h.paths()).not.toContain(STEWARD_PATHS.cancelReasons);

    // The answer leaves out the counts, which is why both numbers in the tip below read 0.
    h.answer(STEWARD_PATHS.cancelReasons, {
      cancelReasons: [
        {
          groupName: '个人原因',
          cancelReasonDtoList: [{ reasonConfigItemId: 3101, cancelReason: '不需要了' }],
        },
      ],
    });
    const c = made(CallCancelReasonController, {}, '7461');
    await c.getData();
    expect(c.tipsText).toBe('一天内取消0次已接单的呼叫订单, 当日将不能继续呼叫, 今日仅剩余0次');
    await c.submit();
    expect(toasts).toEqual(['你还未选择原因']);
    const [reason] = c.groups[0].cancelReasonDtoList!;
    c.selectReason(reason);
    // Choosing the same reason again must not act as a toggle, and toggling its group must not
    // drop the choice either.
    c.selectReason(reason);
    c.toggleGroup(c.groups[0]);
    expect([reason.isSelected, c.selectedReason()]).toEqual([true, reason]);
    await c.submit();
    expect(h.body(STEWARD_PATHS.cancel)).toEqual({ callOrderId: '7461', reasonConfigItemId: 3101 });
    expect(toasts.at(-1)).toBe('已取消');
  });

  it('a refused cancellation toasts the server message and keeps the choice', async () => {
    // Call 7463 is the bought one from the details cases, so here the refusal comes from the
    // backend itself and not from h.fail.
    const c = made(CallCancelReasonController, {}, '7463');
    await c.getData();
    c.selectReason(c.groups[1].cancelReasonDtoList![0]);
    await c.submit();
    expect(toasts).toEqual(['业主已通过开单购买，不可以取消当前呼叫单']);
    expect(c.selectedReason()?.cancelReason).toBe('工匠迟迟未接单');
  });
});

describe('the satisfaction evaluation', () => {
  const picture = FileBean.create({ objectKey: 'k/p', objectUrl: 'https://img.example.cn/p.png', type: 1 });
  const form = async (id = '7464') => {
    const c = made(EvaluateSatisfactionController, {}, id);
    await c.getData();
    return c;
  };
  // Finds a level by its name. The assertion at the end hides a miss from the compiler, so a wrong
  // name fails only where the level is used.
  const level = (c: EvaluateSatisfactionController, name: string) =>
    c.evaInfo!.satisfactionList!.find((l) => l.name === name)!;

  it('sends the tags in the order chosen, clears them with the level, and the checks come in order', async () => {
    const c = await form();
    // firstProblem names one problem at a time, so mending them one after another shows the order:
    // level, tags, text, length of the text, picture.
    expect(c.firstProblem()).toBe('你还未给工匠评满意度');
    c.selectSatisfactionTag(level(c, '不满意'));
    c.toggleTag(level(c, '不满意').satisfactionTagList![0]);
    c.selectSatisfactionTag(level(c, '满意'));
    // The tag of the level left behind is unticked, so it cannot slip into the request under
    // another level.
    expect(level(c, '不满意').satisfactionTagList![0].isSelected).toBe(false);
    expect(c.firstProblem()).toBe('你还未选择满意度标签');
    const [a, b] = level(c, '满意').satisfactionTagList!;
    c.toggleTag(a);
    c.toggleTag(b);
    // The third tap takes the first tag back, which leaves only the second, 4302, for the request.
    c.toggleTag(a);
    expect(c.firstProblem()).toBe('你还未填写评价内容');
    c.input.text = '很好';
    expect(c.firstProblem()).toBe('评价内容不得少于5个汉字');
    // Six characters, one more than the lower bound of 5, where the two characters before fell
    // short.
    c.input.text = '水电走线规范';
    expect(c.firstProblem()).toBe('你还未上传图片');
    c.images = [picture];
    c.toggleAnonymity();
    await c.submitData();
    // The call id came in as text and goes out as the number 7464. The file fields that the
    // picture never set are sent as null.
    expect(h.body(STEWARD_PATHS.pushEvaluate)).toEqual({
      satisfactionEvaInfo: {
        content: '水电走线规范',
        isAnonymity: 1,
        satisfactionTagIds: [4302],
        callOrderId: 7464,
        images: [
          {
            objectKey: 'k/p',
            objectUrl: 'https://img.example.cn/p.png',
            objectName: null,
            objectMd5: null,
            type: 1,
          },
        ],
        satisfactionId: 43,
      },
      templateType: 2,
    });
    expect(toasts).toEqual(['已发布']);
  });

  it.each([
    ['7465', '该呼叫单已评价'],
    ['7466', '该呼叫单暂不可评价'],
  ])('call %s, evaluated or not to be evaluated, gets no form but "%s"', async (id, message) => {
    const c = await form(id);
    // evaInfo stays undefined, so there is no form to fill in, and the message stands in its
    // place.
    expect([c.evaInfo, c.defaultController.netState, c.defaultController.errorText]).toEqual([
      undefined,
      NetState.errorShowRefresh,
      message,
    ]);
  });

  it('a template without lower bounds sends an empty text; a level id that is no number sends no level', async () => {
    h.answer(STEWARD_PATHS.toEvaluate, {
      satisfactionEvaInfo: {
        satisfactionList: [{ id: 'x', name: '满意', satisfactionTagList: [{ id: '4301', tagName: '准时' }] }],
      },
    });
    const c = await form();
    // The answer holds no limits at all, so these four numbers are the defaults. With both lower
    // bounds at 0, neither a text nor a picture is required.
    expect(c.limits).toEqual({ imageLower: 0, imageUpper: 8, workLower: 0, workUpper: 500 });
    c.selectSatisfactionTag(level(c, '满意'));
    c.toggleTag(level(c, '满意').satisfactionTagList![0]);
    // Choosing the chosen level again starts it without tags.
    c.selectSatisfactionTag(level(c, '满意'));
    expect([c.satisfactionTagIds, level(c, '满意').satisfactionTagList![0].isSelected]).toEqual([[], false]);
    // The level was started afresh above, so the tag has to be chosen again to be in the request.
    c.toggleTag(level(c, '满意').satisfactionTagList![0]);
    await c.submitData();
    // The level id 'x' is no number, so satisfactionId is left out, while the tag id '4301'
    // becomes the number 4301. There are no pictures and so no images key.
    expect(h.body(STEWARD_PATHS.pushEvaluate)).toEqual({
      satisfactionEvaInfo: { content: '', isAnonymity: 0, satisfactionTagIds: [4301], callOrderId: 7464 },
      templateType: 2,
    });
    // The request did go out, so this toast is not one of the checks in firstProblem, which words
    // a missing level differently.
    expect(toasts).toEqual(['请选择满意度']);
  });
});

/*
 * Exercises the logic behind the stop-work pages and sheets against a local test backend, without
 * rendering any view. Controllers and sheet states are built directly, their methods are called as
 * the views would call them, and the checks look at the request bodies, the recorded toasts and
 * the resulting page state. The toast list is shared by all tests and emptied before each one, and
 * the backend harness can be told to fail a path.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { PLAN_BILL, SITE_PLAN_PATHS as P, STOP_IDS } from '../../../../dev/backend/fixtures/sitePlans.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { StopWorkBean } from '@/model/task/stopWorkBean';
import { toId } from '@/util/json';
import { BigStopWorkDetailController } from '@/ui/site/bigStopWork/detail/controller';
import { BigStopWorkController } from '@/ui/site/bigStopWork/list/controller';
import { stopStatusLook } from '@/ui/site/bigStopWork/widget/stopStatusLook';
import { BuildStopWorkBodyState, endPickerStart } from './widget/stopWorkSheetState';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the code under test gets the recorder in place of
// the real toast module. Both lines load the same module, which is why the toasts array here sees
// what that code shows.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The sheets' views pull in the wheel pickers; the states under test are their logic.
vi.mock('./widget/stopWorkSheets', () => ({
  showBuildStopWorkDialog: vi.fn(),
  showBuildReturnWorkDialog: vi.fn(),
}));

const h = opsHarness(startBackend);
const bill = toId(PLAN_BILL)!;

beforeEach(() => {
  // Emptied in place, because the recorder and this file hold the same array.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});

/**
 * Builds a sheet state with a fake handle. Success and close write into one array, so a test can
 * check their order as well as whether they happened.
 */
function sheet(data?: StopWorkBean) {
  const events: string[] = [];
  const s = new BuildStopWorkBodyState(bill, data, () => events.push('success'));
  s.handle = { close: () => events.push('close') };
  return { s, events };
}

describe('stop-work plans', () => {
  it.each([
    ['2024-05-01', '', '2024-05-16'],
    ['2024-05-01 00:00:00', '', '2024-05-16'],
    ['2024-12-20', '', '2025-01-04'],
    ['2024-05-01', '2024-06-01', '2024-06-01'],
    ['', '', undefined],
  ])('the end picker for start %s and end %s opens on %s', (start, end, expected) => {
    // With no end, 15 days are added to the start: May 1 gives May 16, and December 20 runs over
    // into January 4. A chosen end comes back unchanged, and with neither date there is nothing to
    // open on.
    expect(endPickerStart(start, end)).toBe(expected);
  });

  it.each([
    [1, '待停工', 0xff232323],
    [2, '停工中', 0xffff6400],
    [3, '已过期', 0xff767676],
    [null, '已过期', 0xff767676],
  ])('status %s shows %s', (status, text, color) => {
    expect(stopStatusLook(status)).toEqual({ text, color });
  });

  it('checks the sheet in order and sends nothing until it is complete or when the range is inverted', async () => {
    const { s, events } = sheet();
    // The steps build on each other, each fixing the field the previous toast asked for. The third
    // one already has an end before its start, yet the blank reason is reported first; the
    // inverted range shows up only once the reason is filled.
    const steps: [() => void, string][] = [
      [() => {}, '请填写开始停工时间'],
      [() => s.setStart('2030-05-20'), '请填写结束停工时间'],
      [() => (s.setEnd('2030-05-01'), (s.reasonController.text = '  \n ')), '请填写停工原因'],
      [() => (s.reasonController.text = '业主出差'), '结束停工时间不能早于开始停工时间'],
    ];
    for (const [change, toast] of steps) {
      change();
      // Cleared after the change and before the submit, so the comparison sees the toast of this
      // attempt alone.
      toasts.length = 0;
      await s.submit(ownTestPage());
      expect(toasts).toEqual([toast]);
    }
    expect(h.body(P.saveStop)).toBeUndefined();
    expect(events).toEqual([]);

    s.setEnd('2030-06-10');
    await s.submit(ownTestPage());
    // A new plan has no id, so the body carries none.
    expect(h.body(P.saveStop)).toEqual({
      workBillId: Number(PLAN_BILL),
      stopReason: '业主出差',
      stopStartDate: '2030-05-20',
      stopEndDate: '2030-06-10',
    });
    // The opener hears of the save before the sheet goes.
    expect(events).toEqual(['success', 'close']);
  });

  it('adjusts a pending plan with its id first and keeps the sheet on a refusal', async () => {
    const detail = onItsRoute(
      new BigStopWorkDetailController({ params: { id: STOP_IDS.pending } } as never),
      { params: { id: STOP_IDS.pending } } as never,
    );
    await detail.getData();
    const plan = detail.stopPlan!;
    expect(detail.hasBottomButton).toBe(true);
    const { s, events } = sheet(plan);
    expect(s.adjusting).toBe(true);
    expect(s.reasonController.text).toBe(plan.stopReason);

    // The refusal has an empty message, so the general text is shown. It applies to one request:
    // the second submit below goes through with the same sheet state.
    h.fail(P.saveStop, '20610009', '');
    await s.submit(ownTestPage());
    expect(toasts).toEqual(['请求失败']);
    expect(events).toEqual([]);

    await s.submit(ownTestPage());
    // Checks the order of the keys in the raw body, which toMatchObject would not notice.
    expect(Object.keys(h.rawBody(P.saveStop)!)).toEqual([
      'id',
      'workBillId',
      'stopReason',
      'stopStartDate',
      'stopEndDate',
    ]);
    expect(h.body(P.saveStop)).toMatchObject({ id: Number(STOP_IDS.pending), workBillId: Number(PLAN_BILL) });
    expect(events).toEqual(['success', 'close']);
  });

  it('enables creating only while no plan is stopped, and shows a failed load with its message', async () => {
    const list = onItsRoute(new BigStopWorkController({ params: { workBillId: PLAN_BILL } } as never), {
      params: { workBillId: PLAN_BILL },
    } as never);
    await list.getData();
    expect(list.stopPlans.map((p) => p.stopStatus)).toContain(2);
    expect(list.hasStopWorking).toBe(true);
    // Applies the loaded list without its running plans, which shows that hasStopWorking follows
    // the list and keeps no flag of its own.
    list.apply(list.stopPlans.filter((p) => p.stopStatus !== 2));
    expect(list.hasStopWorking).toBe(false);
    list.apply([]);
    expect([list.defaultController.netState, list.hasStopWorking]).toEqual([NetState.emptyDataState, false]);

    // An empty message makes the controller fall back to its own text.
    h.fail(P.stopList, '500', '');
    await list.getData();
    expect([list.defaultController.netState, list.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
  });

  it('a plan without status or reason has no bottom button', () => {
    const detail = onItsRoute(new BigStopWorkDetailController({ params: { id: 'x' } } as never), {
      params: { id: 'x' },
    } as never);
    expect(detail.id).toBe('0');
    // Calls apply directly, since getData would stop at the parameter error for id '0'.
    detail.apply(StopWorkBean.create({ stopStatus: undefined, stopStartDate: '2024-07-01' }));
    expect([detail.hasBottomButton, detail.bottomSafeAreaColor]).toEqual([false, undefined]);
    // The same controller gets a second plan, so this also shows that the colour is worked out
    // anew on each apply.
    detail.apply(StopWorkBean.create({ stopStatus: 2 }));
    expect([detail.hasBottomButton, detail.bottomSafeAreaColor]).toEqual([true, 0xffffffff]);
  });
});

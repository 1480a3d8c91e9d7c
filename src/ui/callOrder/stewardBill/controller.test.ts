/*
 * Tests the steward bill controller against a local backend, with the real navigator but recorded
 * toasts, a scripted confirmation dialog and a recorded route close. Each test builds a controller
 * through loaded, drives it as the page would, and then compares requests, toasts, dialogs and
 * closes. The recorders are shared by all tests and are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_BILL_PATHS } from '../../../../dev/backend/fixtures/callOrder.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallStewardBillController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// vitest moves vi.mock calls above the imports, so the controller also gets the recorder in place
// of the real toast module.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * The reply the faked dialog gives next; a test sets it before calling send.
 */
let answer = BaseMessageDialogBack.right;
// Only the asking function is replaced. The rest of the module stays real, so the controller and
// the tests compare with the same BaseMessageDialogBack values.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (right: string) => {
    dialogs.push(right);
    return answer;
  },
}));

const h = opsHarness(startBackend);
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, because the recorder module holds this same array; a new array would not
  // receive its toasts.
  toasts.length = 0;
  dialogs.length = 0;
  answer = BaseMessageDialogBack.right;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  // Records the result instead of closing, so a test can see whether the page would close and with
  // what value.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

async function loaded(id: string) {
  const c = onItsRoute(new CallStewardBillController({ params: { id } }), { params: { id } });
  // Takes the place of the onLoad the page gives to DefaultView, so the refresh at the end of
  // house() loads the bill again.
  c.defaultController.onLoad = () => void c.load();
  await c.load();
  return c;
}

describe('CallStewardBillController', () => {
  it('shows the steward fee without the service share and sends only with a duration and a yes', async () => {
    const c = await loaded('7301');
    expect(c.stewardFee).toBe(120000);
    expect(c.bill?.feeBillBuyResultDataDto?.goodsList).toHaveLength(3);
    await c.send();
    // The duration is still 0, so send stops at the toast and never opens the dialog.
    expect([toasts, dialogs]).toEqual([['请填写承诺工期天数'], []]);
    c.duration = 15;
    answer = BaseMessageDialogBack.left;
    await c.send();
    // Declining leaves no request behind, and busy is false because it is set only after a yes.
    expect(h.paths()).not.toContain(CALL_BILL_PATHS.sendSteward);
    expect(c.busy).toBe(false);
    answer = BaseMessageDialogBack.right;
    await c.send();
    expect(h.body(CALL_BILL_PATHS.sendSteward)).toEqual({ matchListId: '7301', duration: 15 });
    expect([toasts.at(-1), closes]).toEqual(['已发送给业主', [true]]);
  });

  it.each([
    ['left out', undefined],
    ['null', null],
  ])('a bill with its fee bill %s shows none and sends nothing', async (_, fee) => {
    h.answer(CALL_BILL_PATHS.steward, { grabOrderItemId: 5202, canSend: 1, feeBillBuyResultDataDto: fee });
    const c = await loaded('7301');
    expect([c.defaultController.netState, c.stewardFee]).toEqual([NetState.dataSuccessState, 0]);
    // With a valid duration the missing fee bill is the one thing that can stop send, and it does
    // so without a toast or dialog.
    c.duration = 15;
    await c.send();
    expect([dialogs, toasts, closes]).toEqual([[], [], []]);
    expect(h.paths()).not.toContain(CALL_BILL_PATHS.sendSteward);
  });

  it('a refused load without message and a refused send keep the page', async () => {
    h.fail(CALL_BILL_PATHS.steward, '10100001', '');
    const c = await loaded('7301');
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '工长清单加载失败',
    ]);
    // The send below needs a bill, so this second load has to succeed after the first one was
    // refused.
    const d = await loaded('7301');
    d.duration = 8;
    h.fail(CALL_BILL_PATHS.sendSteward, '10601002', '工长单已发送给业主');
    await d.send();
    // The single toast comes from the refused send; the failed load shows its text on the page
    // instead. The duration survives for another try.
    expect([toasts, closes, d.busy, d.duration]).toEqual([['工长单已发送给业主'], [], false, 8]);
  });

  it('after a house change waits for the new list, then shows it keeping the duration', async () => {
    const c = await loaded('7301');
    c.duration = 20;
    // Not awaited yet: house() stays pending until the pages it opens are popped below.
    const run = c.house();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callHouseSelectPage/5202/4/2'));
    appNavigator.pop({ saved: true, matchListId: '7302' });
    await until(() => expect(appNavigator.topPage?.name).toBe('/callMatchingWaitPage/7302'));
    appNavigator.pop(true);
    await run;
    // house() does not wait for the refresh it starts, so the new bill has to be polled for.
    await until(() => expect(c.bill?.feeBillBuyResultDataDto?.matchListId).toBe('7302'));
    expect([c.matchListId, c.duration, c.stewardFee]).toEqual(['7302', 20, 144000]);
  });

  it('a new list id it cannot use is neither waited for nor shown', async () => {
    const c = await loaded('7301');
    for (const matchListId of ['0', '73.02', 'abc']) {
      const run = c.house();
      await until(() => expect(appNavigator.topPage?.name).toBe('/callHouseSelectPage/5202/4/2'));
      appNavigator.pop({ saved: true, matchListId });
      await run;
      // The steward page is on top again with its old id, so house() returned before opening the
      // waiting page.
      expect([appNavigator.topPage?.name, c.matchListId]).toEqual(['/callStewardBillPage/7301', '7301']);
    }
    expect(toasts).toEqual(Array(3).fill('数据异常'));
  });
});

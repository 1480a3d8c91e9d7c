/*
 * Drives the real cashier controller against a local backend and a fake host channel, with
 * navigation replaced by spies. The shared setup logs in when needed, clears forced answers and
 * records opened routes and closing results, which the tests read as the outcome of a payment. The
 * loaded helper brings a controller to its first settled state; a test then forces a backend or
 * wallet answer and calls pay. Smaller groups cover the text helpers, the result page and the
 * cashier's route parameter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  BALANCE_PAY_PATH,
  CONFIRM_PAY_PATH,
  DEFAULT_ORDER_FEN,
  INIT_PAY_PATH,
} from '../../../../dev/backend/fixtures/message.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { PAYMENT_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { PaymentInitBean } from '@/model/payment/paymentInitBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { GeneralPayController, WALLET_WAIT_MS } from './controller';
import { canUse, countdownText, initialWayCount, payWays } from './payTexts';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/** Waits as long as a loaded machine may need. */
const LOADED = { timeout: 10_000 };

/**
 * The one field the balance path checks on a tap; with false, pay sends no request.
 */
const TAP = { isTrusted: true };

describe('cashier texts', () => {
  // Traced for the first row: 3,723,500 ms is 3723 s, which gives 62 minutes and 1 hour, so 62 -
  // 60 = 2 and 3723 - 3720 = 3. The second row shows that hours run past 24, the third that half a
  // second is cut off, not rounded up.
  it.each<[number, string]>([
    [3_723_500, '01:02:03'],
    [90_000_500, '25:00:00'],
    [59_500, '00:00:59'],
    [0, '00:00:00'],
  ])('%d ms left read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  const init = (fields: Partial<PaymentInitBean>) => PaymentInitBean.create(fields);
  // The pairs sit on the boundary: an equal balance pays, one unit less does not. With both
  // amounts missing, 0 >= 0 makes the balance usable. The wallet way is checked with each row
  // because it must not depend on these amounts.
  it.each<[Partial<PaymentInitBean>, boolean]>([
    [{ accountBalance: 19900, orderTotalAmount: 19900 }, true],
    [{ accountBalance: 19899, orderTotalAmount: 19900 }, false],
    [{}, true],
  ])('a balance of %j is usable: %s', (fields, usable) => {
    expect(canUse(init(fields), 'BALANCE')).toBe(usable);
    expect(canUse(init(fields), 'TENPAY')).toBe(true);
  });

  it('keeps the known ways in the backend order and lists two unless told otherwise', () => {
    // UNION is not in the table of known ways and drops out; the others keep their given order.
    expect(payWays(init({ enabledPayWays: ['ALIPAY_APP', 'UNION', 'BALANCE', 'BFP_TENPAY'] }))).toEqual([
      'ALIPAY_APP',
      'BALANCE',
      'BFP_TENPAY',
    ]);
    // 0 and a missing number both fall back to two tiles, while 1 and 4 are taken as they are.
    expect([0, undefined, 1, 4].map((w) => initialWayCount(init({ wayShowNumber: w })))).toEqual([
      2, 2, 1, 4,
    ]);
  });
});

const h = opsHarness(startBackend, { timeoutMs: 3000 });
let opened: string[];
let closedWith: unknown[];

beforeEach(async () => {
  // The login is skipped when a token is already stored, so it does not repeat before each test.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  // Answers forced by an earlier test would otherwise be served to this one.
  h.backend.state.hooks.clear();
  opened = [];
  closedWith = [];
  // The result page stands for itself: it is "opened" and closes at once.
  vi.spyOn(appNavigator, 'push').mockImplementation((name: string) => {
    opened.push(name);
    return Promise.resolve(undefined);
  });
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result?: unknown) => {
    closedWith.push(result);
  });
  // Closing a controller cancels the pending wallet call, so the fake host needs an answer for it.
  h.host.answer(PAYMENT_CHANNEL, 'cancel', () => null);
});

afterEach(() => {
  // Undone here and not only in the test, so that a failure halfway through the silent wallet test
  // cannot leave fake timers to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const route = (payOrderNo: string) => ({ params: { payOrderNo } }) as unknown as PageRoute;

/**
 * The random default number gives each call an order of its own, so one test's payment does not
 * meet another's.
 */
async function loaded(no = `PO-T-${Math.random().toString(36).slice(2)}`): Promise<GeneralPayController> {
  const r = route(no);
  // The cashier stands on top while its result page is "open".
  vi.spyOn(appNavigator, 'top', 'get').mockReturnValue(r);
  const c = onItsRoute(new GeneralPayController(r), r);
  // Plays the part of the view, which normally wires loading to the default controller.
  c.defaultController.onLoad = () => void c.loadData();
  c.defaultController.showLoading();
  // Two conditions count as settled: a paid order goes straight to completing and may never leave
  // the loading state by showing content.
  await vi.waitFor(
    () => expect(c.isCompleting || c.defaultController.netState !== NetState.loadingState).toBe(true),
    { timeout: 10_000 },
  );
  return c;
}

describe('the cashier', () => {
  it('loads, lists the known ways, chooses the balance and counts down from 01:02:03', async () => {
    const c = await loaded('PO/with/slashes');
    expect(h.body(INIT_PAY_PATH)).toEqual({ payOrderNo: 'PO/with/slashes' });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.ways).toEqual(['BALANCE', 'TENPAY', 'ALIPAY_APP']);
    expect(c.shownWays).toEqual(['BALANCE', 'TENPAY']);
    // Two of the three known ways are listed at first, so one remains behind the "more" row.
    expect(c.hasMoreWays).toBe(true);
    expect(c.selectedWay).toBe('BALANCE');
    expect(c.canSubmit).toBe(true);
    expect(c.countdownText).toBe('01:02:03');
    expect(c.payInit?.orderTotalAmount).toBe(DEFAULT_ORDER_FEN);
    c.onClose();
    expect(h.host.callsTo(PAYMENT_CHANNEL, 'cancel')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['CLOSED', '支付订单已关闭'],
    ['PAY_ERROR', '支付失败，请重新下单'],
  ])('an order loaded as %s shows %s', async (payStatus, text) => {
    h.backend.state.hooks.force(INIT_PAY_PATH, {
      code: '00000000',
      data: { payStatus, enabledPayWays: ['BALANCE'], orderTotalAmount: 100 },
    });
    const c = await loaded();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe(text);
  });

  it('an order already paid goes straight to the success page and closes with true', async () => {
    h.backend.state.hooks.force(INIT_PAY_PATH, { code: '00000000', data: { payStatus: 'SUCCESS' } });
    await loaded();
    // loadData starts the completion without awaiting it, so the closing has to be waited for.
    await vi.waitFor(() => expect(closedWith).toEqual([true]), LOADED);
    expect(opened).toEqual(['/paymentResultPage/1']);
  });

  it('pays by balance and ends on the success page', async () => {
    const c = await loaded();
    await c.pay(TAP);
    expect(h.body(BALANCE_PAY_PATH)).toMatchObject({ payWay: 'BALANCE', payPassword: '' });
    expect(opened).toEqual(['/paymentResultPage/1']);
    expect(closedWith).toEqual([true]);
  });

  it('sends no balance payment for a scripted tap', async () => {
    const c = await loaded();
    await c.pay({ isTrusted: false });
    expect(h.paths()).not.toContain(BALANCE_PAY_PATH);
    expect(opened).toEqual([]);
    // A refused tap leaves no trace in the state: the button stays active and a real tap can still
    // pay.
    expect(c.canSubmit).toBe(true);
  });

  it('a balance refusal of the server ends on the failure page', async () => {
    const c = await loaded();
    h.backend.state.hooks.force(BALANCE_PAY_PATH, { code: '20000001', msg: '余额已冻结' });
    await c.pay(TAP);
    expect(opened).toEqual(['/paymentResultPage/0']);
    // A refusal is a definite answer of the backend, so there is nothing to confirm.
    expect(h.paths()).not.toContain(CONFIRM_PAY_PATH);
  });

  it('a balance payment without an answer asks the order state and keeps asking by button', async () => {
    const c = await loaded();
    (h.backend.state.hooks as unknown as { setFault(p: string, k: string, n: number): void }).setFault(
      BALANCE_PAY_PATH,
      'timeout',
      1,
    );
    // Three forced answers cover exactly one round of asks, so that round ends undecided.
    h.backend.state.hooks.force(CONFIRM_PAY_PATH, { code: '00000000', data: { value: 'NOT_PAY' } }, 3);
    await c.pay(TAP);
    // The first tap ends without a result page and leaves the controller in query mode.
    expect(c.resultPending).toBe(true);
    expect(h.paths().filter((p) => p === CONFIRM_PAY_PATH)).toHaveLength(3);
    expect(opened).toEqual([]);
    expect(c.canSubmit).toBe(true);
    h.backend.state.hooks.force(CONFIRM_PAY_PATH, { code: '00000000', data: { value: 'PAY_ERROR' } });
    // This tap only asks for the state. PAY_ERROR decides on the first ask and the failure page
    // opens.
    await c.pay(TAP);
    expect(opened).toEqual(['/paymentResultPage/0']);
  }, 20_000);

  // The rows separate answers that end the attempt from one that needs the backend. "success"
  // passes through two pauses of a second before the third ask decides, hence the longer limit on
  // the test.
  it.each<[string, unknown, string]>([
    ['"fail"', { state: 'fail', message: '余额不足' }, '/paymentResultPage/0'],
    ['nothing', null, '/paymentResultPage/0'],
    ['"success", confirmed on the third ask', { state: 'success' }, '/paymentResultPage/1'],
  ])(
    'a wallet answering %s',
    async (_, answer, page) => {
      const c = await loaded();
      c.selectWay('TENPAY');
      h.host.answer(PAYMENT_CHANNEL, 'invoke', () => answer);
      await c.pay(TAP);
      const invoke = h.host.callsTo(PAYMENT_CHANNEL, 'invoke')[0].args as Record<string, unknown>;
      // TENPAY fetches its parameters first; finding prepayid in the call shows that they were
      // passed on to the wallet.
      expect(Object.keys(invoke.payInfo as object)).toContain('prepayid');
      expect(opened).toEqual([page]);
    },
    10_000,
  );

  it('a channel error toasts and keeps the cashier payable', async () => {
    const c = await loaded();
    c.selectWay('ALIPAY_APP');
    h.host.answer(PAYMENT_CHANNEL, 'invoke', () => {
      // The message differs from the code, so it is the text the toast shows. A throw means no
      // wallet outcome, so neither the result page nor query mode follows.
      throw new PlatformException('E1', '未安装支付宝');
    });
    await c.pay(TAP);
    expect(opened).toEqual([]);
    expect(c.isPaying).toBe(false);
    expect(c.resultPending).toBe(false);
    expect(c.canSubmit).toBe(true);
  });

  it('a wallet silent for 120 s leads to three confirmations; its late answer is ignored', async () => {
    const c = await loaded();
    c.selectWay('TENPAY');
    let answer: (v: unknown) => void = () => {};
    // The promise stays open and its resolver is kept, which lets the test send the answer after
    // the wait is over.
    h.host.answer(PAYMENT_CHANNEL, 'invoke', () => new Promise((r) => (answer = r)));
    // Switched on after loading, so the load runs on the real clock. Only the two timeout
    // functions are replaced; Date keeps its real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h.backend.state.hooks.force(CONFIRM_PAY_PATH, { code: '00000000', data: { value: 'NOT_PAY' } }, 3);
    const paying = c.pay(TAP);
    // _invokeWallet sets its timer before it calls the channel, so once the call is seen the timer
    // exists and can be advanced.
    await vi.waitFor(() => expect(h.host.callsTo(PAYMENT_CHANNEL, 'invoke')).toHaveLength(1), {
      timeout: 10_000,
    });
    await vi.advanceTimersByTimeAsync(WALLET_WAIT_MS);
    expect(c.resultPending).toBe(true);
    // If this late "fail" were accepted, the failure page would open; the empty list of opened
    // routes below rules that out.
    answer({ state: 'fail' });
    // The pauses between the confirmations run on the real clock: nothing to move by hand.
    vi.useRealTimers();
    await paying;
    expect(h.paths().filter((p) => p === CONFIRM_PAY_PATH)).toHaveLength(3);
    expect(opened).toEqual([]);
    expect(c.isPaying).toBe(false);
  }, 20_000);
});

describe('the result page', () => {
  it('takes only "1" as success; closing announces the change and tells the host', async () => {
    const { PaymentResultController } = await import('@/ui/payment/paymentResult/controller');
    const { EventBusUtils } = await import('@/event/eventBus');
    const { InsuranceChanged } = await import('@/event/appEvents');
    const result = (success: string) =>
      onItsRoute(new PaymentResultController({ params: { success } } as unknown as PageRoute));
    // The comparison is with the text "1" alone, so even "true" counts as a failure.
    expect(['1', '0', 'true'].map((s) => result(s).isSuccess)).toEqual([true, false, false]);
    h.host.answer(PAYMENT_CHANNEL, 'resultClosed', () => null);
    const events: unknown[] = [];
    const sub = EventBusUtils.on(InsuranceChanged, (e) => events.push(e));
    // Closing a page opened with "true" must therefore report success as false to the host.
    result('true').onClose();
    await vi.waitFor(() => expect(events).toHaveLength(1), LOADED);
    sub.cancel();
    expect(h.host.callsTo(PAYMENT_CHANNEL, 'resultClosed')[0].args).toEqual({ success: false });
  });
});

describe('the cashier route', () => {
  // These are texts a missing value can turn into on its way through a route, plus blank ones.
  // codeParam yields nothing for them and the order number becomes empty.
  it.each(['null', 'NULL', 'undefined', 'Undefined', ' ', ''])(
    'an unusable pay order number %j asks and pays nothing',
    async (no) => {
      const c = onItsRoute(new GeneralPayController(route(no)), route(no));
      const asked = vi.spyOn(c.api, 'initialize');
      await c.loadData();
      // The error is not retryable, because loading again would meet the same unusable parameter.
      expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
      expect(asked).not.toHaveBeenCalled();
      expect(c.canSubmit).toBe(false);
    },
  );

  it('carries a pay order number with "/" and "?" intact', async () => {
    const { RouteMatcher } = await import('@/config/router/routeMatch');
    const { routeTable } = await import('@/config/router/routeTable');
    const { toGeneralPayPage } = await import('@/ui/payment/nav');
    const matcher = new RouteMatcher(routeTable());
    // The slash and question mark would split a path if inserted raw. The route recorded by the
    // push spy is matched again, so building and parsing are checked as a round trip.
    await toGeneralPayPage(appNavigator.replaceAll('/mainPage'), 'PO/2025?a=1');
    const match = matcher.match(opened[0]);
    expect(match?.entry.name).toBe('/generalPayPage/:payOrderNo');
    expect(match?.params.payOrderNo).toBe('PO/2025?a=1');
  });
});

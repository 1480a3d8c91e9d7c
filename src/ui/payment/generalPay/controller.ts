/*
 * Runs one pay order from loading to the result page. loadData fetches the order, picks a usable
 * pay way and starts the countdown; pay then charges the balance or calls the wallet through
 * _payBy. Both paths end in _complete, which shows the result page and closes the cashier, or in
 * _confirmPayment when the answer leaves the outcome open. Three flags keep these steps apart:
 * isPaying covers one running tap, resultPending turns the button into a status query, and
 * isCompleting is never reset, so the result page opens once.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { withoutBusinessAnswer } from '@/api/apiExceptions';
import { PaymentApi } from '@/api/service/message/messageApi';
import type { UserTap } from '@/api/service/message/messageOps';
import { PaymentChannel } from '@/channel/paymentChannel';
import { PlatformException } from '@/channel/hostTransport';
import type { PageRoute } from '@/config/router/pageRoute';
import { codeParam } from '@/config/router/routeArgs';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PaymentInitBean } from '@/model/payment/paymentInitBean';
import { textForm, type JsonObject } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toPaymentResultPage } from '@/ui/payment/nav';
import { canUse, countdownText, fetchesPayInfo, initialWayCount, payWays } from './payTexts';

/** How long the cashier waits for the wallet before it asks the backend instead. */
export const WALLET_WAIT_MS = 120_000;
/**
 * One round makes at most three asks with two pauses between them, so an undecided order holds the
 * dialog for at least two seconds.
 */
const CONFIRM_TRIES = 3;
const CONFIRM_PAUSE_MS = 1000;

/**
 * True means paid, false means closed or failed, and undefined means the backend has not decided
 * yet.
 */
type Outcome = boolean | undefined;

/** A wallet answer's value as text; nothing for null. */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : textForm(v));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The cashier of one pay order: balance or wallet payment, then the result page. */
export class GeneralPayController extends BaseController {
  /** The pay order's number; empty when the route's is unusable, and then nothing is asked or paid. */
  readonly payOrderNo: string;
  readonly defaultController = new DefaultController();
  readonly api = new PaymentApi();
  payInit: PaymentInitBean | undefined = undefined;
  selectedWay: string | undefined = undefined;
  showAllWays = false;
  countdownText = '';
  isPaying = false;
  resultPending = false;
  isExpired = false;
  isLoading = false;
  isCompleting = false;
  hasLoaded = false;
  /**
   * Wall-clock time in milliseconds at which the order expires; undefined when the backend gave no
   * time left, and then nothing counts down.
   */
  private _deadline: number | undefined;
  private _stopCountdown: (() => void) | undefined;

  constructor(private readonly _route?: PageRoute) {
    super();
    const route = _route;
    this.payOrderNo = codeParam(route, 'payOrderNo') ?? '';
    this.title = '支付';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    this.onBack = () => this.onBackPressed();
    // payInit is tracked by reference: observers react when loadData replaces the whole bean, not
    // when a field inside it changes. isLoading and hasLoaded are left out because they only guard
    // calls and are not rendered.
    makeObservable(this, {
      payInit: observableRef,
      selectedWay: observable,
      showAllWays: observable,
      countdownText: observable,
      isPaying: observable,
      resultPending: observable,
      isExpired: observable,
      isCompleting: observable,
      ways: computed,
      hasBottomButton: computed,
      canSubmit: computed,
    });
  }

  get ways(): string[] {
    return payWays(this.payInit);
  }

  /** The tiles listed before "其他支付方式" is tapped. */
  get shownWays(): string[] {
    return this.showAllWays ? this.ways : this.ways.slice(0, initialWayCount(this.payInit));
  }

  /**
   * With three ways and an initial count of 2 this is true; with a count of 4 it is false, since
   * slice already returned the whole list.
   */
  get hasMoreWays(): boolean {
    return !this.showAllWays && initialWayCount(this.payInit) < this.ways.length;
  }

  canUse(way: string): boolean {
    return canUse(this.payInit, way);
  }

  get hasBottomButton(): boolean {
    return this.payInit?.payStatus === 'NOT_PAY';
  }

  /**
   * The order of the checks matters. A running payment blocks the button first; a pending result
   * then enables it even for an expired order, because that tap only queries and pays nothing.
   */
  get canSubmit(): boolean {
    if (this.isPaying) return false;
    if (this.resultPending) return true;
    const way = this.selectedWay;
    return (
      this.hasBottomButton &&
      !this.isExpired &&
      way !== undefined &&
      this.ways.includes(way) &&
      this.canUse(way)
    );
  }

  override onPageResumed(): void {
    // hasLoaded keeps a resume from asking for a refresh before the first order data has arrived.
    // The other two flags protect a wallet trip or an open result page from a reload underneath
    // it.
    if (this.hasLoaded && !this.isPaying && !this.isCompleting) this.defaultController.refreshing();
  }

  override onClose(): void {
    this._cancelCountdown();
    void PaymentChannel.cancelPending();
    super.onClose();
  }

  /** The bar's back: never while a payment or the result page runs. */
  onBackPressed(): void {
    if (this.isPaying || this.isCompleting) return;
    AppRoutes.routeClose(this.page);
  }

  /** The system back, refused while a payment runs. */
  onSystemBack(): void {
    if (this.isPaying) return;
    AppRoutes.routeClose(this.page);
  }

  showMoreWays(): void {
    runInAction(() => (this.showAllWays = true));
  }

  selectWay(way: string): void {
    // While a result is pending the first payment may still have gone through, so the choice stays
    // frozen along with it.
    if (this.isPaying || this.resultPending || !this.canUse(way)) return;
    runInAction(() => (this.selectedWay = way));
  }

  loadData = async (): Promise<void> => {
    // Overlapping loads are dropped, not queued; the finally below reopens the gate on each exit
    // path.
    if (this.isLoading || this.isCompleting) return;
    if (this.payOrderNo === '') {
      this.defaultController.showParamError();
      return;
    }
    this.isLoading = true;
    try {
      const result = await this.api.initialize(this.page, { payOrderNo: this.payOrderNo });
      // The page can close during the request; from here on its state and widgets must not be
      // touched. The same check follows the other awaits in this class.
      if (this.isClosed) return;
      if (result.error) {
        this.defaultController.showError(result.error.msg || '加载失败');
        return;
      }
      const init = result.data;
      if (!init) {
        this.defaultController.showEmpty();
        return;
      }
      runInAction(() => (this.payInit = init));
      this._cancelCountdown();
      this.hasLoaded = true;
      if (init.payStatus === 'SUCCESS') {
        // Not awaited, yet without a gap: _complete sets isCompleting before its first await, so
        // that guard is already up when the finally clears isLoading.
        void this._complete(true);
        return;
      }
      if (init.payStatus === 'CLOSED') {
        this.defaultController.showError('支付订单已关闭');
        return;
      }
      if (init.payStatus === 'PAY_ERROR') {
        this.defaultController.showError('支付失败，请重新下单');
        return;
      }
      runInAction(() => {
        // A reload keeps the user's choice if it is still offered and usable. With a balance of
        // 19899 against 19900 and the ways BALANCE and TENPAY, BALANCE fails canUse and TENPAY is
        // chosen. If no way is usable the selection becomes undefined and canSubmit turns false.
        const keep = this.selectedWay !== undefined && this.ways.includes(this.selectedWay);
        if (!keep || !this.canUse(this.selectedWay!))
          this.selectedWay = this.ways.find((w) => this.canUse(w));
      });
      this.defaultController.showContent();
      this._startCountdown(init);
    } finally {
      this.isLoading = false;
    }
  };

  private _cancelCountdown(): void {
    this._stopCountdown?.();
    this._stopCountdown = undefined;
  }

  private _startCountdown(init: PaymentInitBean): void {
    this._cancelCountdown();
    runInAction(() => (this.isExpired = false));
    const left = init.timeExpireDown ?? 0;
    // Storing an end time instead of a counter keeps late or skipped ticks from adding up to a
    // wrong display. A missing value or one below 1 means no countdown, not an expired order.
    this._deadline = left >= 1 ? Date.now() + left : undefined;
    // The first tick runs at once so that the text does not wait a second for the timer.
    this._tick();
    if (this._deadline !== undefined) this._stopCountdown = this.setPeriodic(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.isClosed) return;
    if (this._deadline === undefined) {
      runInAction(() => (this.countdownText = ''));
      return;
    }
    const left = this._deadline - Date.now();
    if (left > 0) {
      runInAction(() => (this.countdownText = countdownText(left)));
      return;
    }
    // The timer stops before the refresh is requested, otherwise the next second would report the
    // expiry again.
    this._cancelCountdown();
    runInAction(() => {
      this.isExpired = true;
      this.countdownText = '00:00:00';
    });
    // During a payment the reload is held back; the finally in pay makes up for it.
    if (!this.isPaying) this.defaultController.refreshing();
  }

  /** The bottom button; a balance payment goes out only for the button's own trusted tap. */
  pay = async (tap: UserTap): Promise<void> => {
    if (this.isPaying || this.isCompleting) return;
    // With an open result a tap never reaches _payBy, so the same order is not charged a second
    // time while its first payment is undecided.
    if (this.resultPending) {
      runInAction(() => (this.isPaying = true));
      try {
        await this._confirmPayment();
      } finally {
        if (!this.isClosed) runInAction(() => (this.isPaying = false));
      }
      return;
    }
    // The order is no longer payable as loaded, so the tap fetches its current state instead of
    // sending a payment.
    if (!this.hasBottomButton || this.isExpired) {
      this.defaultController.refreshing();
      return;
    }
    const way = this.selectedWay;
    if (way === undefined || !this.ways.includes(way)) {
      showToast('请选择支付方式');
      return;
    }
    if (!this.canUse(way)) {
      showToast('余额不够，请选择其他支付方式');
      return;
    }
    runInAction(() => (this.isPaying = true));
    try {
      await this._payBy(way, tap);
    } catch (e) {
      console.error('payment failed', e);
    } finally {
      if (!this.isClosed) {
        runInAction(() => (this.isPaying = false));
        // Catches up on the refresh that _tick skipped when the time ran out mid-payment. It is
        // left out when the result page has taken over or when the outcome is still to be queried.
        if (this.isExpired && !this.isCompleting && !this.resultPending) this.defaultController.refreshing();
      }
    }
  };

  private async _payBy(way: string, tap: UserTap): Promise<void> {
    if (way === 'BALANCE') {
      // Money moves at once: only a real tap of the user pays, and a scripted one is not sent at all.
      if (tap.isTrusted !== true) {
        showToast('请在收银台点击确认后再支付');
        return;
      }
      const result = await LoadingDialog.during(
        this.page,
        (page) => this.api.balancePay(page, { payOrderNo: this.payOrderNo, tap }),
        {
          message: '支付中...',
        },
      );
      if (this.isClosed) return;
      if (!result.error) {
        await this._complete(true);
      } else if (withoutBusinessAnswer(result.error)) {
        // The balance may have been charged: ask the backend how the order stands.
        runInAction(() => (this.resultPending = true));
        await this._confirmPayment();
      } else {
        result.error.showError();
        await this._complete(false);
      }
      return;
    }
    let payInfo: JsonObject | null = null;
    // TENPAY, for example, needs its invocation parameters from the backend first, while
    // YOP_TENPAY goes to the wallet with null.
    if (fetchesPayInfo(way)) {
      const result = await LoadingDialog.during(this.page, (page) =>
        this.api.getThirdPayInfo(page, { payOrderNo: this.payOrderNo, payWay: way }),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        await this._complete(false);
        return;
      }
      const info = result.data?.payInfo;
      // An empty object counts as no parameters: the wallet is not called and the attempt ends on
      // the failure page.
      if (!info || Object.keys(info).length === 0) {
        showToast('未获取到支付信息');
        await this._complete(false);
        return;
      }
      payInfo = info;
    }
    let answer: JsonObject;
    try {
      answer = await this._invokeWallet(payInfo, way);
    } catch (e) {
      if (this.isClosed) return;
      // A message that merely repeats the code tells the user nothing, so the general text
      // replaces it. Code E1 with message E1 shows the general text; E1 with a readable message
      // shows that message. resultPending stays false, so the user can try again.
      const message = e instanceof PlatformException && e.message !== e.code ? e.message : '';
      showToast(message || '支付调用失败');
      return;
    }
    if (this.isClosed) return;
    const state = asText(answer.state);
    if (state === 'fail' || state === 'cancel') {
      const message = asText(answer.message);
      if (message) showToast(message);
      await this._complete(false);
      return;
    }
    // Even the state "success" is not taken as proof of payment; the backend decides. The flag is
    // set before asking so that an undecided round leaves a query button, not a pay button.
    runInAction(() => (this.resultPending = true));
    await this._confirmPayment();
  }

  /** The wallet's answer, or "returned" once the wait is over; a later answer is dropped. */
  private _invokeWallet(payInfo: JsonObject | null, way: string): Promise<JsonObject> {
    return new Promise<JsonObject>((resolve, reject) => {
      // The timer and the channel race, and whichever comes first sets this flag. The "returned"
      // state from the timer is neither fail nor cancel, so _payBy goes on to the confirmation.
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve({ state: 'returned' });
      }, WALLET_WAIT_MS);
      PaymentChannel.invoke(payInfo, this.payOrderNo, way).then(
        (answer) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(answer);
        },
        (e: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async _confirmPayment(): Promise<void> {
    LoadingDialog.showLoadingDialog(this.page, { message: '支付结果确认中...' });
    let outcome: Outcome;
    try {
      for (let i = 0; i < CONFIRM_TRIES && outcome === undefined; i++) {
        const result = await this.api.confirm(this.page, { payOrderNo: this.payOrderNo });
        if (this.isClosed) return;
        // A failed request counts as undecided and uses up a try, because an unreachable backend
        // says nothing about the money.
        const status = result.error ? undefined : result.data?.value;
        if (status === 'SUCCESS') outcome = true;
        else if (status === 'CLOSED' || status === 'PAY_ERROR') outcome = false;
        else if (i < CONFIRM_TRIES - 1) {
          await sleep(CONFIRM_PAUSE_MS);
          if (this.isClosed) return;
        }
      }
    } finally {
      // Runs for the early returns too, so the dialog does not outlive the loop.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (outcome === undefined) {
      showToast('支付结果暂未确认，请稍后查询');
      return;
    }
    await this._complete(outcome);
  }

  private async _complete(success: boolean): Promise<void> {
    if (this.isCompleting || this.isClosed) return;
    runInAction(() => (this.isCompleting = true));
    // Without this an expiry tick could ask for a refresh while the result page is showing.
    this._cancelCountdown();
    await toPaymentResultPage(this.page, success);
    if (this.isClosed) return;
    // The result page may have gone with the whole stack: then the cashier is no longer there to close.
    AppRoutes.routeClose(this.page, success);
  }
}

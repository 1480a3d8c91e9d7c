/*
 * Loads one call order, keeps it fresh while it can still change, and carries out the taps of its
 * page. getData fetches the order, swaps in the new details and passes them to handlePolling,
 * which cancels the old timers and plans new ones from the node state. Both timers lead back to
 * getData, so loading and scheduling form a loop that ends when the state is 3 or 4 or the
 * controller closes. The action methods read the details at the moment of the tap, and those that
 * need an id or account do nothing without it.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import type { CallDetailBean } from '@/model/call/detail/callDetailBean';
import type { SatisfactionEvaluateEva } from '@/model/call/steward/evaluateInfoData';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';
import {
  toCallCancelReasonPage,
  toGoCallArtisanSubmitPage,
  toGoEvaluateSatisfactionPage,
} from '@/ui/callOrder/nav';
import { toWorkerHomePage } from '@/ui/homepage/workerHome/nav';
import { MISSING_CALL_ORDER } from '@/ui/callOrder/callArtisan/widget/callOrderId';
import { nodeStateOf, remainingTimeOf, showBottomButtonWidget } from './callArtisanDetailsTexts';

export const POLL_MS = 10_000;
const TICK_MS = 1000;
export const COST_SIMPLE_PAGE = '/costSimplePage';

/**
 * One call the steward made: reloaded every 10 seconds until it is completed or cancelled, its waiting
 * time counted down every second. Every load re-plans both timers, so at most one of each runs.
 */
export class CallArtisanDetailsController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly callOrderId: Id | null;
  details: CallDetailBean | null = null;
  /**
   * False until the first resume notice, which onPageResumed uses up without loading.
   */
  private shownOnce = false;
  /**
   * Cancels the pending reload; null means none is pending, which timersRunning relies on, so
   * whoever fires or cancels the timer must also clear this.
   */
  private stopPoll: (() => void) | null = null;
  private stopCountdown: (() => void) | null = null;
  /** Shows an evaluation read-only; the view installs the sheet, keeping views out of the controller. */
  showEvaluation: (eva: SatisfactionEvaluateEva) => void = () => {};

  constructor(route?: PageRoute) {
    super();
    this.title = '呼叫详情';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.callOrderId = idParam(route, 'callOrderId');
    // A reference observable notices a new object but no change inside the old one, so updates
    // have to replace details as a whole.
    makeObservable(this, { details: observableRef });
  }

  get timersRunning(): { poll: boolean; countdown: boolean } {
    return { poll: this.stopPoll !== null, countdown: this.stopCountdown !== null };
  }

  getData = async (): Promise<void> => {
    const id = this.callOrderId;
    if (id === null) {
      this.defaultController.showParamError(MISSING_CALL_ORDER);
      return;
    }
    const result = await CallArtisanApi.getCallOrderDetails(this.page, { callOrderId: id });
    // A reply that arrives after closing must stop here, or handlePolling would start timers that
    // onClose has already cleared.
    if (this.isClosed) return;
    // A failed reload also drops the details shown before, so the cards and the footer fall back
    // to their empty case.
    this.details = result.error ? null : (result.data ?? null);
    this.defaultController.showSimpleStatus(result);
    // White continues the footer's own background below it; without a footer the area takes the
    // page grey.
    this.bottomSafeAreaColor = showBottomButtonWidget(this.details) ? 0xffffffff : 0xfff5f5f5;
    this.handlePolling(this.details);
  };

  private handlePolling(details: CallDetailBean | null): void {
    // Cancelling comes first, before the early return below, so that reaching state 3 or 4 also
    // ends timers left from the previous state.
    this.stopPolling();
    const state = nodeStateOf(details);
    if (state === 3 || state === 4) return;
    if (state === 0) this.startCountdown();
    // The timer fires once and the load it starts plans the next one, so the gap between requests
    // is ten seconds plus the time the reply takes.
    const stop = this.setTimer(() => {
      // The handle is cleared only if it is still this timer's own, so that a newer timer never
      // loses its cancel function.
      if (this.stopPoll === stop) this.stopPoll = null;
      void this.getData();
    }, POLL_MS);
    this.stopPoll = stop;
  }

  private startCountdown(): void {
    // With no time left there is nothing to count, and the poll alone brings the next state.
    if (!(remainingTimeOf(this.details) > 0)) return;
    const stop = this.setPeriodic(() => {
      const countdown = this.details?.callAboveInfo?.countdown;
      if (!countdown) return;
      // Starting from 3000 ms, the ticks leave 2000, 1000 and 0; the third is below 1, so the
      // countdown stops and the order is loaded again at once instead of waiting for the poll. A
      // reload in between replaces the local count with the server's value.
      const left = (countdown.remainingTime ?? 0) - TICK_MS;
      // A fresh copy, so the view sees the change.
      this.details = {
        ...this.details!,
        callAboveInfo: { ...this.details!.callAboveInfo!, countdown: { ...countdown, remainingTime: left } },
      };
      if (left < 1) {
        stop();
        if (this.stopCountdown === stop) this.stopCountdown = null;
        void this.getData();
      }
    }, TICK_MS);
    this.stopCountdown = stop;
  }

  stopPolling(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  override onPageResumed(): void {
    // The view loads by itself when it opens, so the first notice is skipped; later ones mean the
    // user has come back, perhaps after changing the call on another page.
    if (!this.shownOnce) {
      this.shownOnce = true;
      return;
    }
    if (this.callOrderId !== null) void this.getData();
  }

  override onClose(): void {
    this.stopPolling();
    super.onClose();
  }

  // ---- actions

  cancelCallBtnClick(): void {
    // State 0 urges patience and gives the right button no handler; in other states the right
    // button starts the call anew. The left button goes on cancelling in both cases.
    const waiting = nodeStateOf(this.details) === 0;
    showBaseMessageDialog(
      this.page,
      waiting ? '再等等' : '重新呼叫',
      waiting
        ? '平台正在为您努力寻找工匠中, 请耐心等待'
        : '呼叫单即将取消, 如仍有装修需求, 可点击"重新呼叫"可重新发起!',
      {
        leftText: '继续取消',
        onLeftClick: () => void this.checkCallOrderHasWork(),
        onRightClick: waiting ? undefined : () => this.recallBtnClick(),
      },
    );
  }

  /**
   * Asks the server before the cancel reason page opens: a value of 1 means the owner has already
   * bought through an order, so a dialog explains the refusal instead.
   */
  async checkCallOrderHasWork(): Promise<void> {
    const id = this.callOrderId;
    if (id === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.checkCallOrderHasWork(this.page, { callOrderId: id });
    // Hidden before the closed check, so the loading dialog goes away even if the page closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    if (result.data?.value === 1) {
      showImageTextDialog(this.page, { text: '我知道了' }, '取消呼叫', {
        content: '业主已通过开单购买，不可以取消当前呼叫单；如需取消请先完成全部退款操作',
        canPop: true,
      });
      return;
    }
    void toCallCancelReasonPage(this.page, id);
  }

  recallBtnClick(): void {
    // Read before the page leaves, so the callback below works with the details as they were at
    // the tap.
    const d = this.details;
    const page = this.page;
    // The details leave and the submit page opens from the page beneath, in one move: opened from the details
    // once they have left, it would never open.
    page.leaveDownTo((p) => p !== page.view, {
      then: (end) =>
        void toGoCallArtisanSubmitPage(
          end,
          d?.addressId ?? '',
          d?.spList ?? [],
          '',
          d?.callOrderInfo?.houseAddress ?? '',
        ),
    });
  }

  quotationRequestFormBtnClick(): void {
    const matchListId = this.details?.goodsBillInfo?.matchListId;
    if (!matchListId) return;
    void RouterChannel.toPage(COST_SIMPLE_PAGE, { matchListId }).catch(() => {});
  }

  goEvaluateBtnClick(): void {
    void toGoEvaluateSatisfactionPage(this.page, this.callOrderId);
  }

  async seeEvaluateBtnClick(): Promise<void> {
    const id = this.callOrderId;
    if (id === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.getEvaluateInfo(this.page, { callOrderId: id });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求数据失败');
      return;
    }
    const eva = result.data?.satisfactionEvaluateEva;
    // The sheet opens for template type 2 with an evaluation present; other replies show nothing.
    if (eva && result.data?.templateType === 2) this.showEvaluation(eva);
  }

  toWorkerHomePage(): void {
    const id = this.details?.callAboveInfo?.artisanId;
    // Inside the method this name means the imported navigation function, not the method itself,
    // which would need "this.".
    if (id) void toWorkerHomePage(this.page, id);
  }

  sendMessageBtnClick(): void {
    const account = this.details?.callAboveInfo?.imAccount;
    if (account) void RouterChannel.toIMPage(account).catch(() => {});
  }

  callArtisanBtnClick(): void {
    const above = this.details?.callAboveInfo;
    if (above?.mobile) showCallSingleDialog(this.page, above.realName ?? '', above.mobile);
  }
}

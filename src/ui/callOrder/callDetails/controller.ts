/*
 * Holds the state of one taken call order and runs the artisan's actions on it: loading, the
 * closing or service clock, giving up, quotes, labour bills and the start of service. A load
 * fetches the order and the insurance state together, stores them in observable fields that the
 * page renders, and then restarts the clock. Longer actions set `busy`, go through requests and
 * pages one await at a time, and mostly end in a reload so that the backend decides the new
 * status. After an await the controller may already be closed, so `isClosed` is checked before
 * state is touched or another page is opened.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi, CallServiceApi } from '@/api/service/callService/callServiceApi';
import { InsuranceApi } from '@/api/service/message/messageApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { CallOrderChanged } from '@/event/appEvents';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import { callServiceContact, type CallServiceDetails } from '@/model/call/service/callServiceDetails';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showCallSingleDialog } from '@/widget/dialog/sheets';
import { haversineMetres, LocationUtils } from '@/widget/location/locationUtils';
import { ShareUtils } from '@/widget/share/shareUtils';
import { showToast } from '@/widget/toast/toast';
import { copyWithToast } from '@/widget/view/clipboard';
import { BillSource, toCallBillingPage } from '@/ui/billing/nav';
import { toInsurancePurchasePage } from '@/ui/insurance/nav';
import {
  toCallApproveReasonPage,
  toCallCancelVideoPage,
  toCallHouseSelectPage,
  toCallServiceFlowPage,
  toCallServiceGuidePage,
  toCallSignInPage,
  toCallStewardBillPage,
  toCancelReasonPage,
} from '@/ui/callOrder/nav';
import {
  craftOf,
  detailsAddress,
  finishTime,
  formatDuration,
  housePosition,
  serviceStartText,
  skillCode,
  skillName,
} from './callDetailsTexts';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { tapModule } from '@/widget/base/tapModule';

const serviceTypeSheet = tapModule(() => import('@/ui/callOrder/widget/callServiceTypeSheet'));

export const SHARE_SCENE = 'FXC00170';
const OWNER_BOUGHT_TEXT = '业主已通过开单购买, 不可以放弃当前呼叫单; 如需放弃请先完成全部退款操作';

/**
 * A missing send type counts as 1 wherever it is handed to another page.
 */
const sendTypeOf = (d: CallServiceDetails) => d.sendType ?? 1;

/**
 * One taken call order over its house's map: its clocks, its share prompt and every action of the
 * artisan's side. `busy` lets one action run at a time, across the requests and pages it opens.
 */
export class CallDetailsController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Null until the first successful load. It is tracked by reference, so a new answer has to
   * replace the object; changing a field inside it would not redraw the page.
   */
  details: CallServiceDetails | null = null;
  /**
   * The page offers insurance for 1 and 2, and 2 opens the purchase as a renewal. Null means
   * unknown, including after a failed request.
   */
  insurancePayState: number | null = null;
  /**
   * Takes precedence over servedTimeText: while a deadline is set, tick() never reaches the served
   * time.
   */
  closeCountdownText: string | null = null;
  servedTimeText: string | null = null;
  scrollOffset = 0;
  /**
   * Set before an action's first await. An exit taken because the page has closed leaves it set,
   * as nothing can be started from there any more.
   */
  busy = false;
  readonly grabOrderItemId: string;
  /**
   * The position sent with each load. It is looked up until a load has succeeded, and a completed
   * sign-in replaces it with the position signed in from.
   */
  location: BaseLocationBean | null = null;
  private stopTimer: (() => void) | null = null;
  /**
   * The deadline in milliseconds on the clock of `now`, or null when the order has no countdown.
   */
  private closeAt: number | null = null;
  private pendingLoad: Promise<void> | null = null;
  /**
   * Set by the first successful load and not reset here. It ends the position lookup, and lets
   * events and resuming trigger reloads.
   */
  loadedOnce = false;
  pageVisible = true;
  /**
   * Keeps later ticks past the same deadline from reloading again; a new load clears it.
   */
  private expiryReloaded = false;
  sharePromptShown = false;
  /** The clock the timers read; tests move it. */
  now: () => number = () => Date.now();

  constructor(route?: PageRoute) {
    super();
    // "null", a text some hosts send for a missing id, is refused with every other unusable one.
    this.grabOrderItemId = idParam(route, 'grabOrderItemId') ?? '';
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, {
      details: observableRef,
      insurancePayState: observable,
      closeCountdownText: observable,
      servedTimeText: observable,
      scrollOffset: observable,
      busy: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addEventListener(CallOrderChanged, (e) => {
      const id = e.grabOrderItemId;
      // An event without an id may concern any order, so it passes; one that names another order
      // is ignored.
      if (id !== null && id !== undefined && id !== '' && id !== this.grabOrderItemId) return;
      // A hidden page skips the event because onPageResumed reloads anyway. Before the first
      // success there is nothing on screen to refresh.
      if (this.pageVisible && this.loadedOnce) this.reload();
    });
  }

  override onPageResumed(): void {
    this.pageVisible = true;
    if (this.loadedOnce) this.reload();
  }

  override onPagePaused(): void {
    this.pageVisible = false;
  }

  /**
   * The host is told that the order may have changed, without waiting for its reply, since the
   * page is going away.
   */
  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    void CallBusinessChannel.changed();
    super.onClose();
  }

  // ---- derived values

  get canGiveUp(): boolean {
    // Status 1 is still to be started and 2 is in service. The same test decides whether the clock
    // runs.
    const s = this.details?.callStatus;
    return s === 1 || s === 2;
  }

  get hasBottomButton(): boolean {
    // Adds the finished status 3 to the two running ones, as a finished order still offers its
    // quote.
    const s = this.details?.callStatus;
    return s === 1 || s === 2 || s === 3;
  }

  get contactTitle(): string {
    return this.details?.callType === 1 ? '联系工长' : '联系业主';
  }

  get contactName(): string {
    // Reads as an empty text both before the first load and when the contact has no name.
    return this.details ? (callServiceContact(this.details).name ?? '') : '';
  }

  get contactMobile(): string {
    return this.details ? (callServiceContact(this.details).mobile ?? '') : '';
  }

  get address(): string {
    return detailsAddress(this.details);
  }

  get skillName(): string {
    return skillName(this.details);
  }

  get skillCode(): string {
    return skillCode(this.details);
  }

  get finishTime(): string {
    return finishTime(this.details);
  }

  // ---- loading

  /** The body's load; a second caller while one runs shares it. */
  loadData = (): Promise<void> => {
    if (this.pendingLoad) return this.pendingLoad;
    const run = this._loadData().finally(() => {
      // The callback runs after the assignment below, even when the load ends at once, so `run` is
      // set by then. Clearing the field lets the next call start a fresh load.
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    this.pendingLoad = run;
    return run;
  };

  /** A reload that keeps the content on screen until the answer. */
  reload(): void {
    // Goes through the view's load handler when one is registered and loads directly otherwise.
    // Either way nothing is awaited, so callers go on before the answer arrives.
    if (this.defaultController.onLoad) this.defaultController.refreshing();
    else void this.loadData();
  }

  private async _loadData(): Promise<void> {
    const id = this.grabOrderItemId;
    if (id === '') {
      this.defaultController.showParamError('缺少呼叫单信息');
      return;
    }
    // A failed lookup becomes null and the order loads with null coordinates, so a refused
    // permission does not block the page.
    if (!this.loadedOnce) {
      this.location = await LocationUtils.determineLocation(this.page).catch(() => null);
      if (this.isClosed) return;
    }
    // Both requests are started before either is awaited, so they run side by side.
    const details = CallArtisanApi.getCallServiceDetails(this.page, {
      grabOrderItemId: id,
      lng: this.location?.lng ?? null,
      lat: this.location?.lat ?? null,
    });
    const payState = InsuranceApi.getAvailablePayStateByToken(this.page);
    const answer = await details;
    const pay = await payState;
    if (this.isClosed) return;
    // Read before the callback below sets loadedOnce; afterwards a first load could not be told
    // from a later one.
    const first = !this.loadedOnce;
    // Returning false refuses an answer without data before any field changes. A failed insurance
    // request merely clears its state and does not fail the order.
    const shown = this.defaultController.showResult(answer, '加载失败', (data) => {
      if (!data) return false;
      this.details = data;
      this.insurancePayState = pay.error ? null : (pay.data?.value ?? null);
      this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
      this.loadedOnce = true;
      return true;
    });
    if (!shown) return;
    // Has to follow the callback, because the clock is set up from the details stored there.
    this.initTimer();
    if (first) this.maybeSharePrompt();
  }

  private maybeSharePrompt(): void {
    const d = this.details;
    // Asks for a share once per controller, for a finished order that is not yet evaluated, and
    // while the page is showing.
    if (!d || d.callStatus !== 3 || d.isEvaluate === 1 || this.sharePromptShown || !this.pageVisible) return;
    this.sharePromptShown = true;
    this.setTimer(() => {
      // Checked again because the page may have been paused between scheduling and firing.
      if (!this.pageVisible) return;
      showImageTextDialog(this.page, { text: '立即分享', onTap: () => this.share() }, '分享给业主', {
        content: '呼叫单已服务完成，诚邀业主为你留下宝贵评价，点击分享至业主微信',
        canPop: true,
      });
    }, 16);
  }

  // ---- the clock

  private initTimer(): void {
    // Each successful load starts the clock anew; without stopping the old timer two of them would
    // tick side by side.
    this.stopTimer?.();
    this.stopTimer = null;
    this.closeCountdownText = null;
    this.servedTimeText = null;
    const remaining = this.details?.timeCountdown?.remainingTime ?? 0;
    // Kept as a point in time, so late ticks add no drift: at 1,000,000 with 259,200,000 ms
    // remaining the deadline is 260,200,000. Below 1 ms no countdown is set.
    this.closeAt = remaining >= 1 ? this.now() + remaining : null;
    this.expiryReloaded = false;
    // Fills the text right away instead of leaving it blank for the first second.
    this.tick();
    if (this.canGiveUp) this.stopTimer = this.setPeriodic(() => this.tick(), 1000);
  }

  /** One second of the closing countdown, or of the time served since the sign-in. */
  tick(): void {
    if (this.isClosed || !this.canGiveUp) return;
    const now = this.now();
    if (this.closeAt !== null) {
      const remaining = this.closeAt - now;
      if (remaining > 0) {
        this.closeCountdownText = formatDuration(remaining);
        return;
      }
      // The deadline stays set, so another tick comes back to this branch, where the flag prevents
      // a second reload. The reload fetches the status that follows the expiry.
      this.stopTimer?.();
      this.stopTimer = null;
      this.closeCountdownText = null;
      if (!this.expiryReloaded) {
        this.expiryReloaded = true;
        this.reload();
      }
      return;
    }
    const d = this.details;
    // The time served is shown for an order in service; status 1 without a deadline shows no clock
    // text.
    if (d?.callStatus !== 2) return;
    const start = BaseDateUtils.formatDate(serviceStartText(d));
    // An unreadable start leaves the text as it is. A start in the future gives a negative span,
    // which formatDuration shows as 00:00:00.
    if (start) this.servedTimeText = formatDuration(now - start.getTime());
  }

  // ---- small actions

  callContact(): void {
    // Trimmed so that a number made of blanks counts as missing.
    const mobile = this.contactMobile.trim();
    if (mobile) showCallSingleDialog(this.page, this.contactName, mobile);
    else showToast('暂无联系电话');
  }

  /** The clipboard may refuse (a framed page without the permission): then the toast says so. */
  copyNumber(): Promise<void> {
    return copyWithToast(this.details?.callOrderNumber ?? '', '已复制');
  }

  openInsurance(): void {
    void toInsurancePurchasePage(this.page, { renewal: this.insurancePayState === 2 });
  }

  share(): void {
    ShareUtils.showShareBottomSheet(this.page, SHARE_SCENE, {
      urlParam: { callOrderId: this.details?.callOrderId ?? null },
    });
  }

  showGuide(): void {
    void toCallServiceGuidePage(this.page, this.skillCode);
  }

  showApproveReason(): void {
    void toCallApproveReasonPage(this.page, this.details?.callSendId);
  }

  chooseServiceType(): void {
    const d = this.details;
    if (!d) return;
    // The sheet brings the wheel pickers along, so it loads when first asked for.
    void serviceTypeSheet.run(({ CallServiceTypeSheet }) => {
      // The page may have closed while the sheet's module was loading.
      if (!this.isClosed) CallServiceTypeSheet.show(this.page, d, this.grabOrderItemId, () => this.reload());
    });
  }

  // ---- giving up

  async giveUp(): Promise<void> {
    if (!this.canGiveUp || this.busy) return;
    // canGiveUp is true for loaded details alone, so they cannot be null here.
    const d = this.details!;
    this.busy = true;
    LoadingDialog.showLoadingDialog(this.page);
    const check = await CallArtisanApi.checkCallOrderHasWork(this.page, {
      callOrderId: d.callOrderId ?? null,
    });
    // Hidden before the closed check, so the loading dialog is dismissed on that path too.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (check.error) {
      check.error.showError();
      this.busy = false;
      return;
    }
    // Value 1 means the owner has already bought, so the attempt ends with a dialog before the
    // study content is requested.
    if (check.data?.value === 1) {
      showBaseMessageDialog(this.page, '我知道了', '放弃服务', { content: OWNER_BOUGHT_TEXT });
      this.busy = false;
      return;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const study = await CallArtisanApi.getCallStudyContentByNumber(this.page);
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (study.error) {
      study.error.showError();
      this.busy = false;
      return;
    }
    // With a video address the artisan goes through the video page, otherwise straight to the
    // reasons. The order is reloaded after either page, whatever was done there.
    if (study.data?.videoObj?.video?.objectUrl)
      await toCallCancelVideoPage(this.page, d.callOrderId, this.grabOrderItemId);
    else await toCancelReasonPage(this.page, d.callOrderId, this.grabOrderItemId);
    if (this.isClosed) return;
    this.reload();
    this.busy = false;
  }

  // ---- quote and labour bill

  async openQuote({ adjust = false }: { adjust?: boolean } = {}): Promise<void> {
    const d = this.details;
    if (!d || this.busy) return;
    this.busy = true;
    if (adjust) {
      // Results 1 and 3 block an adjustment before anything is asked or sent; a refused list,
      // result 2, may be adjusted.
      if (d.stewardApproveResult === 1 || d.stewardApproveResult === 3) {
        showToast('待费用清单审核完后才可调整');
        this.busy = false;
        return;
      }
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '确认',
        '确认需要对呼叫单的内容进行调整吗？',
        {
          leftText: '取消',
        },
      );
      if (this.isClosed) return;
      // Anything but the confirming button, including a dialog closed some other way, counts as
      // no.
      if (answer !== BaseMessageDialogBack.right) {
        this.busy = false;
        return;
      }
      LoadingDialog.showLoadingDialog(this.page);
      const confirmed = await CallServiceApi.confirmAdjustDemand(this.page, {
        callOrderId: d.callOrderId ?? null,
      });
      LoadingDialog.hideLoadingDialog(this.page);
      if (this.isClosed) return;
      if (confirmed.error) {
        confirmed.error.showError();
        this.busy = false;
        return;
      }
      if (d.hasChooseAllType !== 1) {
        // Send type 2 passes 6 as its origin and any other passes 5; a missing send type therefore
        // gives 5 together with send type 1.
        const saved = await toCallHouseSelectPage(this.page, this.grabOrderItemId, {
          fromType: d.sendType === 2 ? 6 : 5,
          sendType: sendTypeOf(d),
        });
        if (this.isClosed) return;
        // Leaving the selection without saving ends the adjustment, and the flow page is not
        // opened.
        if (saved?.saved !== true) {
          this.busy = false;
          return;
        }
      }
    }
    await toCallServiceFlowPage(this.page, this.grabOrderItemId, adjust ? 2 : 3, sendTypeOf(d));
    if (this.isClosed) return;
    this.reload();
    this.busy = false;
  }

  async openArtificialBill(): Promise<void> {
    const d = this.details;
    if (!d || this.busy) return;
    this.busy = true;
    // Craft type 1 is billed on the general billing page, and this branch ends without a reload.
    if (craftOf(d)?.type === 1) {
      await toCallBillingPage(this.page, BillSource.callOrder, {
        callOrderId: d.callOrderId ?? undefined,
        billCategory: 1,
        sptCode: this.skillCode,
      });
      if (!this.isClosed) this.busy = false;
      return;
    }
    let matchListId: string | undefined;
    // A missing flag takes this branch as well: the backend then supplies the list id. With 0 the
    // house is chosen first, and the id comes back from that page.
    if (d.hasChooseHouseType !== 0) {
      LoadingDialog.showLoadingDialog(this.page);
      const opened = await CallServiceApi.openArtificialBill(this.page, {
        grabOrderItemId: this.grabOrderItemId,
      });
      LoadingDialog.hideLoadingDialog(this.page);
      if (this.isClosed) return;
      if (opened.error) {
        opened.error.showError();
        this.busy = false;
        return;
      }
      matchListId = opened.data?.value ?? undefined;
    } else {
      const result = await toCallHouseSelectPage(this.page, this.grabOrderItemId, {
        fromType: 3,
        sendType: 2,
      });
      if (this.isClosed) return;
      const id = result?.matchListId;
      matchListId = id === null || id === undefined ? undefined : String(id);
    }
    // No id, for example after leaving the house selection, means there is no bill to open.
    if (!matchListId) {
      this.busy = false;
      return;
    }
    await toCallStewardBillPage(this.page, matchListId);
    if (this.isClosed) return;
    this.reload();
    this.busy = false;
  }

  // ---- start of service

  /** "去签到" / "去服务": the type, the geofenced sign-in or the backend's start, the house, the flow. */
  async startService(): Promise<void> {
    let d = this.details;
    if (this.busy || !d) return;
    // The service type comes first: the sheet opens, this start ends before `busy` is set, and the
    // artisan starts again after choosing.
    if (d.callStatus === 1 && d.serviceType === 0) {
      this.chooseServiceType();
      return;
    }
    this.busy = true;
    const end = () => {
      if (!this.isClosed) this.busy = false;
    };
    if (d.callStatus === 1 && d.serviceType === 1) {
      // A cached position could lie where the artisan was earlier, so a current one is required
      // for the distance check.
      const here = await LocationUtils.determineLocation(this.page, { allowCached: false }).catch(() => null);
      if (this.isClosed) return;
      if (
        !here ||
        here.lat === null ||
        here.lat === undefined ||
        here.lng === null ||
        here.lng === undefined
      ) {
        showToast('定位失败，请检查是否开启定位权限');
        return end();
      }
      const house = housePosition(d);
      // Zero counts as missing here, the same as null.
      if (!house.lat || !house.lng) {
        showToast('未获取到房屋定位信息');
        return end();
      }
      const metres = haversineMetres(here.lat, here.lng, house.lat, house.lng);
      // Standing exactly at the limit passes. Without a limit 0 applies, so 30 m off is refused.
      if (metres > (d.allowSignInDistance ?? 0)) {
        showToast('你还未到达业主所在地址，不可签到，请尽快前往');
        return end();
      }
      const signed = await toCallSignInPage(this.page, this.grabOrderItemId, here.lat, here.lng);
      if (this.isClosed) return;
      if (!signed) return end();
      // Stored before the load, which no longer looks up a position itself and so sends the one
      // signed in from.
      this.location = here;
      // Awaited, unlike reload(), because the steps below depend on the new status.
      await this.loadData();
      if (this.isClosed) return;
      d = this.details;
    } else if (d.callStatus === 1 && (d.serviceType === 2 || d.serviceType === 3)) {
      LoadingDialog.showLoadingDialog(this.page);
      const started = await CallServiceApi.getIntoService(this.page, {
        grabOrderItemId: this.grabOrderItemId,
      });
      LoadingDialog.hideLoadingDialog(this.page);
      if (this.isClosed) return;
      if (started.error) {
        started.error.showError();
        return end();
      }
      await this.loadData();
      if (this.isClosed) return;
      d = this.details;
    }
    // Both branches meet here. If the load failed, the old details still say status 1 and the
    // start ends without opening the flow.
    if (!d || d.callStatus !== 2) return end();
    // An order without a chosen house type has to have one saved before the flow opens.
    if (d.hasChooseHouseType === 0) {
      const saved = await toCallHouseSelectPage(this.page, this.grabOrderItemId, {
        fromType: 1,
        sendType: sendTypeOf(d),
      });
      if (this.isClosed) return;
      if (saved?.saved !== true) return end();
    }
    await toCallServiceFlowPage(this.page, this.grabOrderItemId, 1, sendTypeOf(d));
    if (this.isClosed) return;
    this.reload();
    end();
  }
}

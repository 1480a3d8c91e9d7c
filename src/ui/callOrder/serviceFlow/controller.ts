/*
 * Runs one taken order's service flow: loads its nodes, opens the page behind each, and checks,
 * confirms and sends the result. The route fixes sendType, pageEntryType and feePhase, and nearly
 * every getter and branch follows from these three. `loadData` fills `data`, which the getters
 * read for the view; node pages, resumes and `CallOrderChanged` events lead back to it through
 * `reloadSilently`. `send` guards itself with `sending`, asks its questions in `confirmAndSend`,
 * posts the change event and then hands over to the sent page or the host.
 */
import { argsOf, idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import { CallOrderChanged } from '@/event/appEvents';
import {
  CallServiceFlowBean,
  flowReviewText,
  lockedStepTip,
  type CallDemandFeeBillBean,
  type CallServiceNodeBean,
} from '@/model/call/service/callServiceFlowBean';
import { idText } from '@/config/router/routeNames';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { ShareUtils } from '@/widget/share/shareUtils';
import { showToast } from '@/widget/toast/toast';
import { toCallCostAnalysisPage } from '@/ui/quote/costAnalysis/nav';
import { toCallDemandCollectPage } from '@/ui/callOrder/demandCollect/nav';
import { toCallLaborQuotePage } from '@/ui/quote/laborQuote/nav';
import { toCallLaborTotalPage } from '@/ui/quote/laborTotal/nav';
import { toCallMainMaterialPage } from '@/ui/quote/mainMaterial/nav';
import { toCallMatterConfirmPage } from '@/ui/callOrder/matterConfirm/nav';
import { toCallMaterialQuotePage } from '@/ui/quote/materialQuote/nav';
import {
  CALL_DETAILS_PAGE,
  toCallDurationPage,
  toCallHouseSelectPage,
  toCallLegacyBillPage,
  toCallServiceFlowPage,
} from '@/ui/callOrder/nav';
import { toCallQuoteSentPage } from '@/ui/callOrder/quoteSent/nav';
import { QUOTE_SHARE_SCENE, routeInt } from '@/ui/callOrder/widget/serviceFlowArgs';

export const POLICY_AGREEMENT = 'artisan_malicious_omission_malicious_addition';
export const DURATION_QUESTION = '装修报价内容有调整，是否需要修改工期承诺天数？';
export const GUARANTEE_TEXT =
  '平台已启动“恶意漏项0收费，恶意乱收费3倍赔”服务保障；请严格按标准报价，不隐藏或乱收项目。因不可见情况需要增加费用须提前与业主告知，违规将会受到处罚';
export const DEMAND_INCOMPLETE = '您的需求存在待完善项，请先联系业主完善好再提交费用清单';
export const FEE_BILL_INCOMPLETE = '您收集的费用清单还有必填项未填写，无法生成清单，是否现在去填写？';

/** The artisan's name as shared: the real name, else the nickname; null without either. */
export function shareArtisanName(flow: CallServiceFlowBean | null): string | null {
  const user = flow?.artisanUser;
  // `||` rather than `??`, so an empty realName also falls through: '' with '张师傅' gives '张师傅'.
  return user?.realName || user?.nickname || null;
}

/**
 * The numbered service nodes of one taken call order, from the demand to the cost analysis, and the send
 * that ends them. `sending` spans a whole send, dialogs and duration page included, and keeps node taps and
 * the house-type change out meanwhile.
 */
export class CallServiceFlowController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Replaced as a whole and observed by reference: changing a field in place would not redraw the
   * view.
   */
  data: CallServiceFlowBean | null = null;
  /**
   * What the artisan sees and may have edited; `data.duration` keeps the last server value, and
   * comparing the two tells whether it was edited.
   */
  duration = 0;
  sending = false;
  readonly grabOrderItemId: string;
  readonly sendType: number;
  readonly pageEntryType: number;
  readonly feePhase: boolean;
  /** Only the host's own navigation passes it; then it waits for "pageResult" and closes the page itself. */
  readonly notifyNativeOnSubmit: boolean;
  /**
   * Set by the first successful load and not reset by a later failure. It opens the way for silent
   * reloads and ends the initial setting of `duration`.
   */
  loaded = false;
  /** The load running now; another load asked meanwhile is dropped and waits for this one. */
  private loading: Promise<void> | null = null;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const params = route?.params ?? {};
    // An empty id marks a missing parameter; `load` then shows the parameter error instead of
    // asking the backend.
    this.grabOrderItemId = idParam(route, 'grabOrderItemId') ?? '';
    // Text that is no number falls back, so "x" gives sendType 2.
    this.sendType = routeInt(params.sendType, 2);
    this.pageEntryType = routeInt(params.pageEntryType, 1);
    this.feePhase = params.feePhase === '1';
    // Strictly the boolean: the text 'true' does not switch the host mode on.
    this.notifyNativeOnSubmit = argsOf(route).notifyNativeOnSubmit === true;
    // `defaultTitle` reads feePhase, pageEntryType and sendType, so those must be assigned first.
    this.title = this.defaultTitle;
    const colour = this.sendType === 2 ? 0xfff2f2f2 : 0xfff7f7f7;
    this.pageBackgroundColor = colour;
    this.navigationBarColor = colour;
    makeObservable(this, { data: observableRef, duration: observable, sending: observable });
  }

  override onInit(): void {
    super.onInit();
    this.addEventListener(CallOrderChanged, (e) => {
      const id = e.grabOrderItemId;
      // An event without an id concerns any order; otherwise only this one's.
      if (id === null || id === undefined || id === this.grabOrderItemId) void this.reloadSilently();
    });
  }

  override onPageResumed(): void {
    void this.reloadSilently();
  }

  // ---- what the view reads

  get defaultTitle(): string {
    // The fee phase wins over the entry. An empty result is a signal to `load`, which may put
    // "服务内容" in its place.
    if (this.feePhase) return '费用清单';
    return this.pageEntryType === 2 && this.sendType !== 2 ? '服务流程' : '';
  }

  get isQuoteFlow(): boolean {
    // The fee phase of a quote is not a quote flow: it has sendType 2 but follows other rules for
    // cards, read-only state and duration.
    return this.sendType === 2 && !this.feePhase;
  }

  get showIntro(): boolean {
    if (this.sendType === 2) return !this.feePhase;
    return !this.feePhase && this.pageEntryType === 1;
  }

  get hasBottomButton(): boolean {
    if (!this.data) return false;
    if (this.sendType === 2) return true;
    if (this.pageEntryType === 3) return false;
    // 0 hides the button, 2 lets it send, and other values show it inactive. For sendType 2 this
    // status is not consulted.
    return this.data.sendButtonStatus !== 0;
  }

  get hasDuration(): boolean {
    // A view entry only shares, and with a steward (hasSteward 1) no duration is asked from the
    // artisan.
    return this.sendType === 2 && this.pageEntryType !== 3 && this.data?.hasSteward !== 1;
  }

  get approvalTitle(): string | null {
    const d = this.data;
    if (!d) return null;
    // A missing result becomes 0, outside 1 to 4, so a quote shows no heading for it.
    const result = d.stewardApproveResult ?? 0;
    if (this.sendType === 2) {
      // The first entry shows the intro instead, whatever the steward's result.
      if (this.feePhase || !(result >= 1 && result <= 4)) return null;
    } else if (this.pageEntryType === 1) return null;
    // Empty text becomes null because `load` compares with null when it picks the title.
    return flowReviewText(d) || null;
  }

  get showChangeHouse(): boolean {
    if (this.feePhase || this.pageEntryType === 3) return false;
    // Hidden while loading and after a failure, even if older data is still held.
    if (!this.defaultController.dataReady) return false;
    if (this.sendType === 2) return true;
    // Entry 2 offers the switch only when the host opened the page. For sendType 2 it is shown
    // regardless, and `changeHouse` does the refusing.
    if (this.pageEntryType === 1 || this.notifyNativeOnSubmit) return this.data?.isChangeDecType === 1;
    return false;
  }

  get callSendId(): string {
    const id = this.data?.callSendId;
    return id === null || id === undefined ? '' : idText(id);
  }

  // ---- loading

  loadData = (): Promise<void> => {
    // Callers share the running promise, so awaiting it also waits for the reload they asked for.
    if (this.loading) return this.loading;
    // `finally` runs in a later microtask, so `run` and `loading` are set by then even when `load`
    // returns without a request.
    const run = this.load().finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  };

  private async load(): Promise<void> {
    if (!this.grabOrderItemId) {
      this.defaultController.showParamError();
      return;
    }
    // A sent service flow is viewed through the entry that opened it.
    const entry = this.sendType !== 2 && this.pageEntryType === 3 ? 1 : this.pageEntryType;
    const result = await CallServiceApi.getFlow(this.page, {
      grabOrderItemId: this.grabOrderItemId,
      pageEntryType: entry,
      fee: this.feePhase,
    });
    // The page may have closed during the request; nothing is touched then.
    if (this.isClosed) return;
    if (result.error) {
      // An earlier success may have set "服务内容", so the title goes back. `data`, `duration` and
      // `loaded` stay, keeping the last good flow.
      this.title = this.defaultTitle;
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    const flow = result.data;
    if (!flow || !flow.processList || flow.processList.length === 0) {
      this.title = this.defaultTitle;
      this.defaultController.showEmpty();
      return;
    }
    // An edited duration survives reloads; only the quote flow takes a new server value, and only
    // while the artisan has not changed the last one.
    if (!this.loaded) this.duration = flow.duration ?? 0;
    else if (this.isQuoteFlow && this.duration === (this.data?.duration ?? 0))
      this.duration = flow.duration ?? 0;
    // Has to follow the duration step, which compares with the previous flow, and precede the
    // title and safe area, whose getters read the new one.
    this.data = flow;
    const title = this.defaultTitle;
    // Only a page with no default title, no intro and no approval heading needs this name.
    this.title = title === '' && !this.showIntro && this.approvalTitle === null ? '服务内容' : title;
    this.loaded = true;
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    this.defaultController.showContent();
  }

  /** Reloads without the loading state; nothing before the first content. Settles when the reload has. */
  reloadSilently(): Promise<void> {
    // Before the first content the visible load is responsible, so resumes and events add no
    // request.
    if (!this.loaded || this.isClosed) return Promise.resolve();
    if (this.defaultController.onLoad) this.defaultController.refreshing();
    return this.loadData();
  }

  // ---- nodes

  /** Whether the node opens read-only. */
  readOnlyOf(node: CallServiceNodeBean): boolean {
    // A finished node is read-only in any flow. Beyond that a quote stays editable, even at entry
    // 3.
    if (node.processStatus === 2) return true;
    if (this.isQuoteFlow) return false;
    return this.pageEntryType === 3;
  }

  async openNode(node: CallServiceNodeBean): Promise<void> {
    // While a send runs, its dialogs or the duration page may be open; a node page must not come
    // on top.
    if (this.sending || !this.data) return;
    // In view mode the lock tips are skipped: the nodes open read-only anyway.
    const viewAll = this.sendType !== 2 && this.pageEntryType === 3;
    if (!viewAll) {
      const tip = lockedStepTip(this.data, node);
      // Returns without a reload, since nothing was opened or changed.
      if (tip !== undefined) return void showToast(tip);
    }
    const readOnly = this.readOnlyOf(node);
    // Read-only is 2 and wins; a host-opened flow uses 1; otherwise the status itself, with 0 when
    // it is missing. Only 1001 and 1006 pass it on.
    const mode = readOnly ? 2 : this.notifyNativeOnSubmit ? 1 : (node.processStatus ?? 0);
    const id = this.callSendId;
    switch (node.processCode) {
      case '1001':
        await toCallDemandCollectPage(this.page, id, mode, false);
        break;
      case '1006':
        await toCallDemandCollectPage(this.page, id, mode, true);
        break;
      case '1002':
        // The fee list needs a completed demand unless it is only viewed. The questionnaire is not
        // awaited here, and returning skips the reload at the end.
        if (!readOnly && node.isImproveDemand !== 1) {
          const answer = await showBaseMessageDialogAsync(this.page, '去完善需求', DEMAND_INCOMPLETE, {
            leftText: '取消',
          });
          if (answer === BaseMessageDialogBack.right && !this.isClosed)
            void toCallDemandCollectPage(this.page, id, 1);
          return;
        }
        // The fee list is this same flow opened again with feePhase on, for the same order and
        // entry.
        await toCallServiceFlowPage(this.page, this.grabOrderItemId, this.pageEntryType, this.sendType, {
          feePhase: true,
        });
        break;
      case '1003':
        await toCallLegacyBillPage(this.page, id, 1, readOnly);
        break;
      case '1004':
        await toCallLegacyBillPage(this.page, id, 2, readOnly);
        break;
      case '1005':
        await toCallMainMaterialPage(this.page, id, this.notifyNativeOnSubmit ? 10 : null, readOnly);
        break;
      case '1007':
        await toCallMatterConfirmPage(this.page, id, readOnly);
        break;
      case '1008':
        await toCallLaborQuotePage(this.page, id, readOnly);
        break;
      case '1009':
        await toCallMaterialQuotePage(this.page, id, readOnly);
        break;
      case '1010':
        // Depends on the node's status alone, not on `readOnly`, so viewing an open analysis
        // passes true as well.
        await toCallCostAnalysisPage(this.page, id, node.processStatus !== 1 && node.processStatus !== 2);
        break;
      default:
        showToast('当前流程节点暂不可操作，请刷新后重试');
    }
    // The calls above settle when the opened page is left, so this picks up what was done there.
    // If the resume already started a load, it joins that one.
    if (!this.isClosed) await this.reloadSilently();
  }

  async openFeeBill(line: CallDemandFeeBillBean): Promise<void> {
    const type = line.goodsBillType;
    // The type doubles as the category of the bill page, which takes 1 or 2; other bills are
    // ignored.
    if (type !== 1 && type !== 2) return;
    if (line.isFinishRequired === 1) {
      void toCallLegacyBillPage(this.page, this.callSendId, type, true);
      return;
    }
    const answer = await showBaseMessageDialogAsync(this.page, '去填写', FEE_BILL_INCOMPLETE, {
      leftText: '取消',
    });
    // The page may close while the question is open, so confirming alone is not enough.
    if (answer === BaseMessageDialogBack.right && !this.isClosed)
      void toCallDemandCollectPage(this.page, this.callSendId, 1);
  }

  // ---- sending

  async editDuration(): Promise<void> {
    const days = await toCallDurationPage(this.page, this.duration);
    // Null means the page was left without a choice; the old days stay.
    if (days !== null && !this.isClosed) this.duration = days;
  }

  async send(): Promise<void> {
    if (this.sending) return;
    // In view mode the button shares, so none of the sending checks apply.
    if (this.pageEntryType === 3) return this.share();
    const flow = this.data;
    if (!flow) return;
    // A quote is held back by the tips the flow brings, a service flow by its button status.
    if (this.sendType === 2 && flow.nodeNoFinishTips) return void showToast(flow.nodeNoFinishTips);
    if (this.sendType !== 2 && flow.sendButtonStatus !== 2)
      return void showToast('你的任务还未完成，请先按任务完成步骤');
    // callStatus 3 excuses a missing duration, as does a flow that has none to ask for.
    if (this.hasDuration && flow.callStatus !== 3 && this.duration <= 0)
      return void showToast('你还未填写工期承诺');
    // Set before the first await, so a second tap finds it already true.
    this.sending = true;
    let sent = false;
    try {
      sent = await this.confirmAndSend(flow);
    } finally {
      // A host that asked for "pageResult" closes the page itself: until then the page stays as it is.
      if (!this.isClosed && !(sent && this.notifyNativeOnSubmit)) this.sending = false;
    }
  }

  /** The questions before a send, then the send; true once it went out. */
  private async confirmAndSend(flow: CallServiceFlowBean): Promise<boolean> {
    // Equal values mean the days were not edited: 5 against 5 asks, 7 against 5 goes straight to
    // the guarantee.
    if (this.hasDuration && this.duration === (flow.duration ?? 0)) {
      const answer = await showBaseMessageDialogAsync(this.page, '继续发送', DURATION_QUESTION, {
        leftText: '去修改',
        showClose: this.isQuoteFlow,
        canPop: false,
      });
      if (this.isClosed || answer === BaseMessageDialogBack.dismissed) return false;
      if (answer === BaseMessageDialogBack.left) {
        // Ends this send whatever the duration page returns; sending again takes a new tap. If the
        // days changed, this question is then skipped.
        await this.editDuration();
        return false;
      }
    }
    const guarantee = await showBaseMessageDialogAsync(this.page, '继续发送', GUARANTEE_TEXT, {
      leftText: '取消发送',
      canPop: !this.isQuoteFlow,
    });
    // Only an explicit confirmation sends; cancelling and dismissing both stop here.
    if (this.isClosed || guarantee !== BaseMessageDialogBack.right) return false;
    // Host mode sends no duration. Where one can be edited, the value on screen goes out;
    // otherwise the server's own is handed back, or left out when it has none.
    const duration = this.notifyNativeOnSubmit
      ? undefined
      : this.isQuoteFlow || this.hasDuration
        ? this.duration
        : (flow.duration ?? undefined);
    // The first entry finishes the flow; other entries use the submit request.
    const result = await LoadingDialog.during(this.page, (page) =>
      CallServiceApi.sendFlow(page, {
        grabOrderItemId: this.grabOrderItemId,
        duration,
        finish: this.pageEntryType === 1,
      }),
    );
    if (this.isClosed) return false;
    if (result.error) {
      result.error.showError();
      return false;
    }
    // Posted only after a success. This controller listens too, so the event also starts its own
    // reload.
    EventBusUtils.postEvent(new CallOrderChanged(this.grabOrderItemId));
    // A copy with the days as held here, so the sent page shows them rather than the server's old
    // value.
    const sentFlow = CallServiceFlowBean.create({ ...flow, duration: this.duration });
    this.data = sentFlow;
    showToast('已发送');
    if (this.notifyNativeOnSubmit) {
      // The page does not wait for the host, and the catch keeps a failed call from becoming an
      // unhandled rejection. Returning true lets `send` keep `sending` set.
      void RouterChannel.pageResult().catch(() => undefined);
      return true;
    }
    // A fee-phase page lies over the plain flow it was opened from. Replacing only the top page
    // would leave that flow under the sent page, so the stack goes back to the details first.
    if (this.feePhase) {
      AppRoutes.untilOrHome(this.page, CALL_DETAILS_PAGE, (details) =>
        toCallQuoteSentPage(details, sentFlow, this.sendType),
      );
    } else {
      toCallQuoteSentPage(this.page, sentFlow, this.sendType, { replace: true });
    }
    return true;
  }

  // ---- the other actions

  async changeHouse(): Promise<void> {
    if (!this.showChangeHouse || this.sending) return;
    // Reached with another value only for sendType 2, where the switch is shown regardless.
    if (this.data?.isChangeDecType !== 1) return void showToast('你已提交过内容，不可更改房屋类型');
    await toCallHouseSelectPage(this.page, this.grabOrderItemId, { fromType: 2, sendType: this.sendType });
  }

  share(): void {
    const flow = this.data;
    // Works without a loaded flow too; the missing values are then passed as null.
    ShareUtils.showShareBottomSheet(this.page, QUOTE_SHARE_SCENE, {
      params: { artisanName: shareArtisanName(flow), sptName: flow?.spt?.name ?? null },
      urlParam: { callOrderId: flow?.callOrderId ?? null },
    });
  }

  policy(): void {
    RouterChannel.toAgreement(POLICY_AGREEMENT);
  }

  showStewardDemand(): void {
    // The steward's demand has its own callSendId; the flow's own would open the artisan's
    // questionnaire.
    const id = this.data?.stewardDemandInfo?.callSendId;
    if (id === null || id === undefined || idText(id) === '') return;
    // Mode 2 is the read-only mode, as in `openNode`.
    void toCallDemandCollectPage(this.page, id, 2);
  }

  showLaborTotal(): void {
    void toCallLaborTotalPage(this.page, this.callSendId);
  }
}

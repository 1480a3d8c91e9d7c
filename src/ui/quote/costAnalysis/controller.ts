/*
 * Turns route arguments into readonly ids and flags, loads one cost bean with them and gates the
 * bottom bar's actions on what was loaded. The constructor decides the mode once; `load` picks the
 * request from it, maps failures and empty bills to the default controller's states, and hands a
 * usable bill to `_show`. The approval getters derive from `data`, so `approve` and `reject` do
 * nothing until a bill is in. `approve`, `reject` and `analysis` share `busy`, so one running
 * action shuts out the other two. The page may close during an await, hence the `isClosed` checks
 * before touching it afterwards.
 */
import { argsOf, idArgOf, idParam } from '@/config/router/routeArgs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId } from '@/config/router/routeNames';
import { EventBusUtils } from '@/event/eventBus';
import { CallOrderChanged } from '@/event/appEvents';
import type { CallCostAnalysisBean } from '@/model/call/costAnalysis/callCostAnalysisBean';
import type { CallPricingRuleBean } from '@/model/call/quote/callPricingRuleBean';
import { StorageUtil } from '@/storage/storageUtil';
import { textForm } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toCallBillApprovalPage } from '@/ui/billing/approval/nav';
import { toCallApproveReasonPage } from '@/ui/callOrder/nav';
import { showCostPricingRule } from './costDialogs';
import { tapModule } from '@/widget/base/tapModule';

/**
 * Read by `load` and written by `finishGuide`; a changed text would show the guide again to users
 * who had finished it.
 */
export const COST_GUIDE_SEEN_KEY = 'call_cost_quantity_guide_seen';
export const APPROVE_QUESTION = '工匠提交的服务内容符合实际情况，是否确认？';
const SHARE_CODE = 'FXC00146';
const MISSING_CALL = '未获取到呼叫信息';
// Opened only by a tap: with their photo and share kits they would more than double the files the page
// waits for before its first frame.
const analysisSheet = tapModule(() => import('./costAnalysisSheet')).load;
const shareKit = tapModule(() => import('@/widget/share/shareUtils')).load;

/** Whether a route id is given at all: blank and "_" mean none. */
export function _optionalId(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  // Trimming comes first, so a padded " _ " also counts as none.
  return text === '' || text === '_' ? undefined : text;
}

/**
 * The priced cost analysis of a call send for the artisan who quoted it, for the steward who reviews it
 * (`isVerify`), or of a match list's snapshot (read-only quote list).
 */
export class CallCostAnalysisController extends BaseController {
  readonly defaultController = new DefaultController();
  data: CallCostAnalysisBean | undefined = undefined;
  selectedTab = 0;
  busy = false;
  /** Per tab the chosen group; none shows every group. */
  readonly groupFilters = observable.map<number, string | undefined>();
  /** Starts true so the guide never flashes before the preference is read. */
  guideSeen = true;
  /**
   * Cache of the last fetched rule, dropped by `_show` whenever a new bill arrives. Not
   * observable, so changing it redraws nothing.
   */
  _pricingRule: CallPricingRuleBean | undefined = undefined;
  _pricingRuleLoading = false;
  /**
   * Empty, not undefined, when the route gives no usable id; the checks below compare with ''.
   */
  readonly callSendId: string;
  readonly showBottom: boolean;
  readonly isVerify: boolean;
  readonly showBottomLayout: boolean;
  readonly matchListId: string | undefined;
  /** The id given that the id rule refuses, if any: nothing is asked for then. */
  readonly unusableId: 'callSendId' | 'matchListId' | undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const params = route?.params ?? {};
    const args = argsOf(route);
    this.callSendId = idParam(route, 'callSendId') ?? '';
    // On by default: only a boolean false in the arguments or the text 'false' in the params turns
    // a flag off, so a route with neither key gives true. `isVerify` is the reverse, off unless
    // something says true.
    const flag = (key: string) => !(args[key] === false || params[key] === 'false');
    this.showBottom = flag('showBottom');
    this.showBottomLayout = flag('showBottomLayout');
    this.isVerify = args.isVerify === true || args.isVerify === 'true' || params.isVerify === 'true';
    // Any value but undefined in the arguments, even null, wins over the params; the two are not
    // merged.
    const fromArgs = args.matchListId !== undefined;
    const matchList = fromArgs ? args.matchListId : params.matchListId;
    this.matchListId =
      (fromArgs ? idArgOf(route, 'matchListId') : idParam(route, 'matchListId')) ?? undefined;
    // Compares the raw value with the accepted one: text that is present but was refused marks the
    // id unusable, while a blank or "_" just means not given. The call id is checked first, and a
    // refused one stops `load` even beside a good match list id.
    if (_optionalId(params.callSendId) !== undefined && this.callSendId === '')
      this.unusableId = 'callSendId';
    else if (_optionalId(matchList) !== undefined && this.matchListId === undefined)
      this.unusableId = 'matchListId';
    this.title = this.matchListId !== undefined ? '报价清单' : this.isVerify ? '呼叫审核详情' : '费用解析';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, {
      data: observableRef,
      selectedTab: observable,
      busy: observable,
      guideSeen: observable,
      setSelectedTab: action,
      setGroupFilter: action,
      finishGuide: action,
    });
  }

  get approveState(): number | undefined {
    return this.data?.stewardApproveResult;
  }

  /**
   * A match list never has a bar. Outside verify mode the bar needs no loaded data; in verify mode
   * it waits for a state of 1 to 4, so it is absent while `data` is undefined.
   */
  get hasBottomContent(): boolean {
    if (!this.showBottomLayout || this.matchListId !== undefined || this.callSendId === '') return false;
    const state = this.approveState;
    return !this.isVerify || state === 1 || state === 2 || state === 3 || state === 4;
  }

  /**
   * States 2 and 4 keep the bar but no longer take a decision; only 1 and 3 let `approve` and
   * `reject` proceed.
   */
  get pending(): boolean {
    const state = this.approveState;
    return this.hasBottomContent && this.isVerify && (state === 1 || state === 3);
  }

  /**
   * Stored unchecked: the content falls back to tab 0 when the bill lacks this tab, and the choice
   * stays remembered.
   */
  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
  }

  /**
   * Choosing "all" stores undefined instead of deleting the entry; no option has an undefined id,
   * so the look-up then finds none.
   */
  setGroupFilter(tab: number, groupId: string | undefined): void {
    this.groupFilters.set(tab, groupId);
  }

  load = async (): Promise<void> => {
    let request;
    if (this.unusableId) {
      this.defaultController.showParamError(this.unusableId === 'callSendId' ? MISSING_CALL : undefined);
      return;
    }
    // The match list is tested before the call id, so with both given the list's snapshot is
    // requested and `isVerify` has no say in the request.
    if (this.matchListId !== undefined)
      request = CallQuoteApi.cost(this.page, { matchListId: this.matchListId });
    else if (this.callSendId === '') {
      this.defaultController.showParamError(MISSING_CALL);
      return;
    } else if (this.isVerify) request = CallQuoteApi.verifyCost(this.page, { callSendId: this.callSendId });
    else request = CallQuoteApi.cost(this.page, { callSendId: this.callSendId });
    // Read beside the request, as it does not depend on the answer: read after it, it held back the render.
    const guideSeen = StorageUtil.getBool(COST_GUIDE_SEEN_KEY).catch(() => false);
    // The preference promise already carries its catch, so it can fail during this wait, or be
    // left unread by the early returns, without an unhandled rejection.
    const result = await request;
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '费用解析加载失败', result.error.code);
      return;
    }
    const data = result.data;
    // One of the three bills is enough; a bean with none of them shows the empty state and leaves
    // the earlier `data` in place.
    if (!data || !(data.spaceFeeBillInfo || data.sptFeeBillInfo || data.feeBillInfo)) {
      this.defaultController.showEmpty();
      return;
    }
    // A second await gives the page another chance to close, so the check is repeated.
    const seen = await guideSeen;
    if (this.isClosed) return;
    this._show(data, seen === true);
  };

  /**
   * One action, so observers never see the new bill with the old guide flag. `data` must be set
   * before the safe area colour, because `hasBottomContent` reads the approval state from it.
   */
  private _show = action((data: CallCostAnalysisBean, seen: boolean) => {
    this.guideSeen = seen;
    this._pricingRule = undefined;
    this.data = data;
    this.bottomSafeAreaColor = this.hasBottomContent ? 0xffffffff : undefined;
    this.defaultController.showContent();
  });

  private _setBusy = action((busy: boolean) => {
    this.busy = busy;
  });

  async approve(): Promise<void> {
    if (this.busy || !this.pending) return;
    this._setBusy(true);
    try {
      const answer = await showBaseMessageDialogAsync(this.page, '确认通过', APPROVE_QUESTION, {
        leftText: '取消',
      });
      // `pending` is read again because a reload may have changed the state while the dialog was
      // open.
      if (answer !== BaseMessageDialogBack.right || this.isClosed || !this.pending) return;
      const result = await CallQuoteApi.approveCall(this.page, { callSendId: this.callSendId });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      this._refreshAfterApproval();
    } finally {
      if (!this.isClosed) this._setBusy(false);
    }
  }

  /**
   * The decision is made on the approval page; no request is sent from here, and a truthy result
   * means the call was rejected.
   */
  async reject(): Promise<void> {
    if (this.busy || !this.pending) return;
    this._setBusy(true);
    try {
      const rejected = await toCallBillApprovalPage(this.page, { callSendId: this.callSendId });
      if (rejected) this._refreshAfterApproval();
    } finally {
      if (!this.isClosed) this._setBusy(false);
    }
  }

  /**
   * Shared end of both decisions. The event and the channel message go out even if this page has
   * closed meanwhile, since others depend on them; only the loading state needs it open.
   */
  _refreshAfterApproval(): void {
    EventBusUtils.postEvent(new CallOrderChanged());
    void CallBusinessChannel.approvalChanged();
    if (!this.isClosed) this.defaultController.showLoading();
  }

  reason(): void {
    void toCallApproveReasonPage(this.page, this.callSendId === '' ? null : this.callSendId);
  }

  share(): void {
    // Taken at the tap, so a reload while the share module loads cannot change what is shared.
    const data = this.data;
    void shareKit().then(({ ShareUtils }) => {
      if (this.isClosed) return;
      ShareUtils.showShareBottomSheet(this.page, SHARE_CODE, {
        params: { artisanName: data?.artisanName ?? null, sptName: data?.sptInfo?.name ?? null },
        urlParam: { callOrderId: data?.callOrderId ?? null },
      });
    });
  }

  async analysis(): Promise<void> {
    // The counterpart of `approve` and `reject`: this action is for the non-verify mode only.
    if (this.busy || !this.hasBottomContent || this.isVerify) return;
    this._setBusy(true);
    try {
      const { showCallCostAnalysis } = await analysisSheet();
      if (this.isClosed) return;
      const submitted = await showCallCostAnalysis(this.page, this.callSendId, !this.showBottom);
      // The event is posted before the route closes with true; a sheet left without submitting
      // changes nothing and keeps the page.
      if (submitted && !this.isClosed) {
        EventBusUtils.postEvent(new CallOrderChanged());
        AppRoutes.routeClose(this.page, true);
      }
    } finally {
      if (!this.isClosed) this._setBusy(false);
    }
  }

  finishGuide(): void {
    // Set before the save and without waiting for it, so the guide disappears at once.
    this.guideSeen = true;
    void StorageUtil.saveBool(COST_GUIDE_SEEN_KEY, true);
  }

  /** The match list the pricing rule belongs to: the quote list's, else the first one the bill names. */
  _pricingMatchListId(): string | undefined {
    if (this.matchListId !== undefined) return this.matchListId;
    const space = this.data?.spaceFeeBillInfo;
    const spt = this.data?.sptFeeBillInfo ?? this.data?.feeBillInfo;
    // Order decides: space bill before skill bill, and price info before base info within each.
    // With no space bill and a refused id in the skill's price info, the skill's base info
    // supplies the id.
    const found = [
      space?.priceInfo?.matchListId,
      space?.baseInfo?.matchListId,
      spt?.priceInfo?.matchListId,
      spt?.baseInfo?.matchListId,
    ].find((id) => isPositiveId(id));
    return found;
  }

  async pricingRule(): Promise<void> {
    // Its own flag instead of `busy`, so reading the rule does not block an approval. It stays set
    // until the rule dialog's promise settles, which drops repeated taps.
    if (this._pricingRuleLoading) return;
    this._pricingRuleLoading = true;
    try {
      if (!this._pricingRule) {
        const matchListId = this._pricingMatchListId();
        if (matchListId === undefined) {
          showToast('未获取到清单信息');
          return;
        }
        const result = await LoadingDialog.during(this.page, (page) =>
          CallQuoteApi.pricingRule(page, { matchListId }),
        );
        if (this.isClosed) return;
        if (result.error) {
          result.error.showError();
          return;
        }
        // A missing answer is not cached: it leaves undefined, so the next tap asks again.
        this._pricingRule = result.data ?? undefined;
      }
      if (this.isClosed) return;
      if (!this._pricingRule) showToast('未获取到信息');
      else await showCostPricingRule(this.page, this._pricingRule);
    } finally {
      this._pricingRuleLoading = false;
    }
  }

  /** The skill type the platform's service introduction is shown for. */
  get platformSptType(): number {
    // Only null and undefined fall through: with no type in the space bill and 3 in `sptInfo` the
    // result is 3, and with neither it is 1.
    return this.data?.spaceFeeBillInfo?.baseInfo?.spt?.type ?? this.data?.sptInfo?.type ?? 1;
  }

  platformService(): void {
    this._hostPage(`#/introductionPlatformServices?sptType=${this.platformSptType}`);
  }

  protection(): void {
    this._hostPage('#/maliciousOmissionProtection');
  }

  /**
   * Nobody awaits the navigation, so its failure is caught and logged here.
   */
  private _hostPage(url: string): void {
    RouterChannel.toPage('/commonWebPage', { url, relativeToBase: true }).catch((e: unknown) =>
      console.error('commonWebPage failed', e),
    );
  }
}

/*
 * Runs the page of the artisan's leads: membership banner, status filters, scroll-dependent header
 * and a list that is replaced without going blank. A reload creates a separate paging, kept in
 * pendingReload, and downloadData moves it to currentPaging together with its filter once it has
 * an answer. Later pages of the current list go through the same downloadData, which tells the two
 * roles apart by object identity. Scroll offset and measured banner height together decide the
 * sheet position and the pinned header. A return to the page and a FollowRecordUpdated event
 * refresh both the banner data and the list.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AutonomousHomeApi } from '@/api/service/autonomous/autonomousApi';
import { ContentGenAccountApi, CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import { FollowRecordUpdated } from '@/model/praise/artisanFollowRecordBean';
import type { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { ALL_FOLLOW_STATUS, type FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import type { MemberStatusBean } from '@/model/praise/memberBeans';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { NetState } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { PagingController } from '@/widget/paging/pagingController';
import { toBuyAgentServicePage } from '@/ui/selfOperation/buyAgentService/nav';
import { toMyClientToFollowUpListPage } from '@/ui/selfOperation/myClientToFollowUpList/nav';
import { toAnnualMemberPage } from '@/ui/marketing/nav';
import { tapModule } from '@/widget/base/tapModule';

const selfOperationDialogs = tapModule(() => import('@/widget/dialog/selfOperationDialogs'));

type LeadPaging = PagingController<ArtisanLeadListBean>;

interface PendingReload {
  filterCode: number | undefined;
  paging: LeadPaging;
}

/** The agent service banner's line for a membership. */
export function bannerDesc(status: MemberStatusBean | null | undefined): string {
  if (!status?.endDate) return '不懂客户跟进, 可一键购买此服务';
  const date = BaseDateUtils.string2YMDChinesePad(status.endDate);
  return status.state === 1 ? `服务有效期: ${date}` : `${date}服务已到期`;
}

export const agentCountText = (count: number): string => (count > 99 ? '99+' : String(count));

/**
 * The artisan's own leads under the agent service banner. Every reload loads the new first page off
 * screen and swaps it in, so the list never blanks.
 */
export class MyCustomerController extends BaseController {
  currentPaging: LeadPaging = new PagingController<ArtisanLeadListBean>();
  pendingReload: PendingReload | null = null;
  appliedFilterCode: number | undefined = undefined;
  filters: FollowStatusItemBean[] = [];
  memberStatus: MemberStatusBean | null = null;
  agentLeadCount = 0;
  bannerHeight = 130;
  scrollOffset = 0;
  headerPinned = false;
  navBarOpaque = false;
  initialLoading = false;
  /** Both copies of the tabs share one sideways position. */
  tabsScrollLeft = 0;
  /**
   * The constructor and the list's own first load already fetch everything, so the first resume
   * must not start a second round.
   */
  private skipNextResume = true;

  constructor() {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable<MyCustomerController, 'apply' | 'swapIn' | 'setPending'>(this, {
      currentPaging: observableRef,
      pendingReload: observableRef,
      appliedFilterCode: observable,
      filters: observableRef,
      memberStatus: observableRef,
      agentLeadCount: observable,
      bannerHeight: observable,
      scrollOffset: observable,
      headerPinned: observable,
      navBarOpaque: observable,
      initialLoading: observable,
      notBuy: computed,
      sheetTop: computed,
      apply: action,
      swapIn: action,
      setPending: action,
      _updateScroll: action,
      updateBannerHeight: action,
    });
    void this.loadBannerAndFilters();
    this.initialLoading = true;
    this.addEventListener(FollowRecordUpdated, () => {
      void this.loadBannerAndFilters();
      this._reloadList(this._requestedFilterCode);
    });
  }

  /**
   * The filter asked for last, even if its list is still loading; taps and repeated reloads go by
   * this, not by what is on screen.
   */
  get _requestedFilterCode(): number | undefined {
    return this.pendingReload ? this.pendingReload.filterCode : this.appliedFilterCode;
  }

  get isReloading(): boolean {
    return this.pendingReload !== null;
  }

  get notBuy(): boolean {
    // An end date in the past still counts as bought, so the page offers renewal and keeps the
    // agent row.
    return !this.memberStatus?.endDate;
  }

  get hasAgentFollowing(): boolean {
    return !this.notBuy;
  }

  get purchaseButtonText(): string {
    return this.notBuy ? '去购买' : '去续费';
  }

  get bannerDesc(): string {
    return bannerDesc(this.memberStatus);
  }

  get agentCountText(): string {
    return agentCountText(this.agentLeadCount);
  }

  get sheetTop(): number {
    // With a banner of 130 and an offset of 50 the sheet starts at 80; from offset 130 on it stays
    // at 0.
    return Math.max(0, this.bannerHeight - this.scrollOffset);
  }

  /** The page's list loads page 1 by itself only before its first request. */
  get listAutoLoads(): boolean {
    return this.currentPaging.netState === NetState.initializeState;
  }

  override onPageResumed(): void {
    if (this.skipNextResume) {
      this.skipNextResume = false;
      return;
    }
    void this.loadBannerAndFilters();
    this._reloadList(this._requestedFilterCode);
  }

  /** Membership, agent lead count and statuses together; a failure only leaves the defaults. */
  async loadBannerAndFilters(): Promise<void> {
    const member = CustomerLeadApi.getMemberStatus(this.page);
    const config = AutonomousHomeApi.queryCreationConfigByArtisanId(this.page);
    const statuses = CustomerLeadApi.getFollowStatusList(this.page);
    // All three requests were started above, so awaiting them one after another does not make them
    // run in sequence.
    const [m, cfg, s] = [await member, await config, await statuses];
    if (this.isClosed) return;
    this.apply((!m.error && m.data) || {}, (!cfg.error && cfg.data?.agentCustomerLeadCount) || 0, [
      ALL_FOLLOW_STATUS,
      ...((!s.error && s.data?.list) || []),
    ]);
  }

  private apply(member: MemberStatusBean, count: number, filters: FollowStatusItemBean[]): void {
    this.memberStatus = member;
    this.agentLeadCount = count;
    this.filters = filters;
  }

  onFilterTap(code: number | undefined): void {
    // With code 1 applied and code 2 loading, another tap on 2 is ignored, while a tap on 1 starts
    // a reload for 1.
    if (code !== this._requestedFilterCode) this._reloadList(code);
  }

  _reloadList(code: number | undefined): void {
    if (this.isClosed) return;
    // A pending reload that is replaced is dropped: its answer no longer finds an owner.
    const paging = new PagingController<ArtisanLeadListBean>();
    this.setPending({ filterCode: code, paging });
    // This paging has no mounted list yet, so its load is wired up here; the handler must be in
    // place before refreshing() is called.
    paging.onRefreshRequest = () => paging.startLoad(this.downloadData);
    paging.refreshing();
  }

  private setPending(pending: PendingReload | null): void {
    this.pendingReload = pending;
  }

  downloadData = async (paging: LeadPaging, page: number): Promise<void> => {
    const isPending = this.pendingReload?.paging === paging;
    if (this.isClosed || (!isPending && paging !== this.currentPaging)) return;
    // Taken before the await, so it stands for this request even if the paging's ticket moves on
    // meanwhile.
    const ticket = paging.currentTicket;
    // While a reload is pending, further pages of the visible list must keep the applied filter,
    // or two statuses would mix in one list.
    const filter = isPending ? this.pendingReload!.filterCode : this.appliedFilterCode;
    const result = await CustomerLeadApi.queryArtisanLeadPage(this.page, {
      pageNum: page,
      followStatus: filter,
    });
    if (this.isClosed) return;
    // Checked by the role held when the request began: a pending paging that was replaced, or a
    // current one that was swapped out, has lost its place.
    if (isPending ? this.pendingReload?.paging !== paging : paging !== this.currentPaging) return;
    // A failed reload leaves the visible list and its filter as they were. During the initial
    // loading there is no such list, so the error goes into the paging and is swapped in.
    if (isPending && result.error && !this.initialLoading) {
      this.setPending(null);
      result.error.showError();
      return;
    }
    // The paging takes its result before swapIn makes it current, otherwise the page would switch
    // to a list that has nothing to show.
    paging.handlePagingResult(result, ticket);
    this.swapIn(isPending ? paging : null, filter);
  };

  private swapIn(paging: LeadPaging | null, filter: number | undefined): void {
    this.initialLoading = false;
    if (!paging) return;
    this.appliedFilterCode = filter;
    this.currentPaging = paging;
    this.pendingReload = null;
    // The new list starts at its top, so offset and pinned state go back with it.
    this._updateScroll(0);
  }

  _updateScroll(offset: number): void {
    if (offset !== this.scrollOffset) this.scrollOffset = offset;
    const pinned = offset >= this.bannerHeight;
    if (pinned !== this.headerPinned) {
      this.headerPinned = pinned;
      this.navBarOpaque = pinned;
    }
  }

  onScroll(paging: LeadPaging, offset: number): void {
    if (this.isClosed || paging !== this.currentPaging) return;
    this._updateScroll(offset);
  }

  updateBannerHeight(height: number): void {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // heights.
    if (this.isClosed || !(height > 0) || height === this.bannerHeight) return;
    this.bannerHeight = height;
    // The pin threshold has moved: at offset 140, growth from 130 to 150 unpins the header without
    // any scrolling.
    this._updateScroll(this.scrollOffset);
  }

  async onPurchaseTap(): Promise<void> {
    const result = await ContentGenAccountApi.homeOpenStatus(this.page);
    if (this.isClosed) return;
    if (result.error) return result.error.showError();
    const status = result.data;
    if (status?.hasExpired !== 1) {
      void toBuyAgentServicePage(this.page).catch(() => {});
      return;
    }
    // The dialog kit comes at this tap: the list's first paint needs none of it.
    const { showExpiredDialog } = await selfOperationDialogs.load();
    if (this.isClosed) return;
    showExpiredDialog(this.page, status.dataKeepTime ?? status.logoffDays ?? 0, () =>
      toAnnualMemberPage(this.page),
    );
  }

  onAgentTap(): void {
    void toMyClientToFollowUpListPage(this.page).catch(() => {});
  }
}

/*
 * Keeps the state of the two-tab order hall and supplies the load functions for its lists. Each
 * resume refetches the waiting counts, and from the second resume on it also tells both paging
 * controllers to refresh. The list loaders return their result to the caller, so no rows are
 * stored here. Methods that await a request check isClosed afterwards, before they change state or
 * open a sheet.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DispatchApi, OrderGrabHallApi } from '@/api/service/hall/hallApi';
import { HomeApi } from '@/api/service/home/homeApi';
import type { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import type { DecDisArtisanNonOrderDateBean, WaitReceiveOrderBean } from '@/model/home/waitReceiveOrderBean';
import type { WorkBillGrabRightBean } from '@/model/home/workBillGrabRightBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { PageController } from '@/widget/view/pageView';
import { openOrderSettingSheet } from './widget/orderSettingSheet';

/**
 * The position is the tab index, the slot in waitCounts and the pager page, so reordering the
 * labels means reordering all three.
 */
export const HALL_TABS = ['呼叫单', '施工单'] as const;

/** "呼叫单(3)"; a count of 0 shows the bare label. */
export const tabLabel = (index: number, count: number): string =>
  count > 0 ? `${HALL_TABS[index]}(${count})` : HALL_TABS[index];

/** The orders offered to the artisan in his city: dispatched calls and construction grab rights. */
export class OrderGrabHallController extends BaseController {
  currentTab = 0;
  /**
   * Replace the whole pair, as loadCounts does: observableRef tracks the reference, so writing to
   * one slot would not redraw the tabs.
   */
  waitCounts: [number, number] = [0, 0];
  readonly callPaging = new PagingController<CallDispatchListBean>();
  readonly constructionPaging = new PagingController<WorkBillGrabRightBean>();
  readonly pageController = new PageController(0);
  waitReceive: WaitReceiveOrderBean | null = null;
  resumedOnce = false;

  constructor() {
    super();
    this.title = '抢单大厅';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, {
      currentTab: observable,
      waitCounts: observableRef,
      switchTab: action,
    });
  }

  override onPageResumed(): void {
    void this.loadCounts();
    // The first showing loads each list by itself; later returns reload both.
    if (this.resumedOnce) {
      this.callPaging.refreshing();
      this.constructionPaging.refreshing();
    }
    this.resumedOnce = true;
  }

  async loadCounts(): Promise<void> {
    const result = await HomeApi.countWaitReceiveOrder(this.page);
    // A failed load shows no message and leaves the previous counts standing.
    if (this.isClosed || result.error || !result.data) return;
    const data = result.data;
    // Code after an await runs outside any earlier action, so the writes get their own.
    action(() => {
      this.waitReceive = data;
      this.waitCounts = [data.callWaitReceiveNum ?? 0, data.workWaitReceiveNum ?? 0];
    })();
  }

  switchTab(index: number, fromSwipe: boolean): void {
    // After a tap, the pager's report of the same page ends here and cannot start a second
    // animation.
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (!fromSwipe) this.pageController.animateToPage(index, 300);
  }

  loadCallList = (): Promise<PagingResult<CallDispatchListBean>> =>
    OrderGrabHallApi.queryCallDispatchList(this.page);

  loadConstructionList = (
    _paging: PagingController<WorkBillGrabRightBean>,
    page: number,
  ): Promise<PagingResult<WorkBillGrabRightBean>> =>
    OrderGrabHallApi.queryWorkBillGrabRight(this.page, { pageNum: page });

  refreshCallList = (): void => this.callPaging.refreshing();
  refreshConstructionList = (): void => this.constructionPaging.refreshing();

  /** Loads the no-order days and opens the order-taking sheet; a failed load still opens it. */
  showOrderSettingSheet = async (): Promise<void> => {
    LoadingDialog.showLoadingDialog(this.page);
    const result = await DispatchApi.queryDecDisArtisanNonOrderDate(this.page);
    // Hidden before the isClosed check, so the dialog also goes away when the page was closed
    // during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // null means the load failed; an empty array means it succeeded without any days.
    let list: DecDisArtisanNonOrderDateBean[] | null = null;
    if (result.error) result.error.showError();
    else list = result.data?.decDisArtisanNonOrderDate ?? [];
    openOrderSettingSheet(this.page, list);
  };

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}

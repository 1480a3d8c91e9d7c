/*
 * Holds the state of the service record page: the open tab, the counts and a paged list for each
 * of three tabs. It works like the service hall's controller, but keeps no marks for new orders.
 * The lists call the load methods page by page, while the counts come from a request of their own.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ServiceHallApi } from '@/api/service/hall/hallApi';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { servingTabCounts, type ServingOrderCountBean } from '@/model/home/servingOrderCountBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { PageController } from '@/widget/view/pageView';

/** The artisan's finished orders, in the hall's three tabs. */
export class ServiceRecordController extends BaseController {
  currentTab = 0;
  tabCounts: [number, number, number] = [0, 0, 0];
  countBean: ServingOrderCountBean | null = null;
  readonly callServicePaging = new PagingController<CallServiceItemBean>();
  readonly constructionPaging = new PagingController<ConstructionOrderBean>();
  readonly afterSalesPaging = new PagingController<AfterSalesOrderBean>();
  readonly pageController = new PageController(0);

  constructor() {
    super();
    this.title = '服务记录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // tabCounts is tracked by reference and must be replaced, not written into; countBean is left
    // out, so a change to it alone redraws nothing.
    makeObservable(this, { currentTab: observable, tabCounts: observableRef, switchTab: action });
  }

  // Records do not change while the artisan looks elsewhere; only the counts are asked again.
  override onPageResumed(): void {
    void this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    const result = await ServiceHallApi.countServingOrderRecord(this.page);
    // A failed or empty answer leaves the last counts, or the three zeros from the start.
    if (this.isClosed || result.error || !result.data) return;
    const data = result.data;
    action(() => {
      this.countBean = data;
      this.tabCounts = servingTabCounts(data);
    })();
  }

  switchTab(index: number, fromSwipe: boolean): void {
    // A tap on tab 2 while tab 0 is open sets currentTab to 2 and then animates; a callback
    // reporting page 2 afterwards stops here.
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (!fromSwipe) this.pageController.animateToPage(index, 300);
  }

  /**
   * Differs from the hall's request only in queryEntry, which is 1 there.
   */
  loadCallServiceList = (
    _p: PagingController<CallServiceItemBean>,
    page: number,
  ): Promise<PagingResult<CallServiceItemBean>> =>
    ServiceHallApi.queryCallServiceList(this.page, { pageNum: page, queryEntry: 2 });

  /**
   * The hall asks for statuses 0, 1 and 2, so the two lists share none.
   */
  loadConstructionList = (
    _p: PagingController<ConstructionOrderBean>,
    page: number,
  ): Promise<PagingResult<ConstructionOrderBean>> =>
    ServiceHallApi.queryWorkBill(this.page, { pageNum: page, workStatusList: [3, 4] });

  /**
   * The hall takes 1, 2, 3 and 7, so the split is not a plain threshold: 7 belongs there although
   * it is the highest.
   */
  loadAfterSalesList = (
    _p: PagingController<AfterSalesOrderBean>,
    page: number,
  ): Promise<PagingResult<AfterSalesOrderBean>> =>
    ServiceHallApi.queryMyConstructionQa(this.page, { pageNum: page, statusList: [4, 5, 6] });

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}

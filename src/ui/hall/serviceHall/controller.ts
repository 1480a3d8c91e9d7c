/*
 * Holds the state of the service hall: the open tab, the counts over the tabs, a paged list for
 * each and the ids marked as new. Each showing of the page asks for counts and marks again, and
 * from the second showing on the lists are refreshed too. Taps and swipes both go through
 * switchTab, while a ServiceOrderOpened event takes one id out of the marks. Counts and marks that
 * arrive after the page has closed are dropped.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ServiceHallApi } from '@/api/service/hall/hallApi';
import { Click } from '@/extension/widgetExt';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { servingTabCounts, type ServingOrderCountBean } from '@/model/home/servingOrderCountBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { PageController } from '@/widget/view/pageView';
import { toServiceRecordPage } from '@/ui/hall/serviceRecord/nav';
import { ServiceOrderOpened, type ServiceHallTab } from '@/ui/hall/widget/serviceOrderOpened';

export type { ServiceHallTab };

export const SERVICE_TABS = ['呼叫单', '施工单', '售后单'] as const;

/** The id a tab's "新" mark is kept under. */
export function markIdOf(
  order: CallServiceItemBean | ConstructionOrderBean | AfterSalesOrderBean,
  tab: ServiceHallTab,
): Id | undefined {
  // The casts check nothing at run time, so `tab` must fit the order: a construction order passed
  // with tab 0 is asked for callOrderId, not for its workBillId.
  if (tab === 0) return (order as CallServiceItemBean).callOrderId;
  if (tab === 1) return (order as ConstructionOrderBean).workBillId;
  return (order as AfterSalesOrderBean).id;
}

/** The artisan's orders in service: call, construction and after-sales orders, with their "新" marks. */
export class ServiceHallController extends BaseController {
  currentTab = 0;
  tabCounts: [number, number, number] = [0, 0, 0];
  readonly callServicePaging = new PagingController<CallServiceItemBean>();
  readonly constructionPaging = new PagingController<ConstructionOrderBean>();
  readonly afterSalesPaging = new PagingController<AfterSalesOrderBean>();
  readonly pageController = new PageController(0);
  countBean: ServingOrderCountBean | null = null;
  newOrderIds: Record<ServiceHallTab, Set<string>> = { 0: new Set(), 1: new Set(), 2: new Set() };
  resumedOnce = false;

  constructor() {
    super();
    this.title = '服务大厅';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.actions = [
      createElement(
        Click,
        {
          key: 'records',
          label: '服务记录',
          onTap: () => void toServiceRecordPage(this.page),
          style: { ...AppTextStyles.text03Regular(0xff232323), paddingRight: dp(16) },
        },
        '服务记录',
      ),
    ];
    // Counts and marks are tracked by reference, so only assigning a new array or record redraws
    // the page; adding to one of the sets in place would go unnoticed. countBean is not observable
    // at all.
    makeObservable(this, {
      currentTab: observable,
      tabCounts: observableRef,
      newOrderIds: observableRef,
      switchTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addEventListener(ServiceOrderOpened, (e) => this.removeNewOrderCache(e.tab, e.id));
  }

  override onPageResumed(): void {
    void this.loadCounts();
    void this.loadNewOrderCaches();
    // The first showing leaves each list to its own first load.
    if (this.resumedOnce) {
      this.callServicePaging.refreshing();
      this.constructionPaging.refreshing();
      this.afterSalesPaging.refreshing();
    }
    // Set after the check above, so the first showing skips the refresh and the second and later
    // ones run it.
    this.resumedOnce = true;
  }

  async loadCounts(): Promise<void> {
    const result = await ServiceHallApi.countServingOrder(this.page);
    // After an error or an answer without data the earlier counts stay on show.
    if (this.isClosed || result.error || !result.data) return;
    const data = result.data;
    // Code after an await is no longer inside an action, so the writes get one of their own.
    action(() => {
      this.countBean = data;
      this.tabCounts = servingTabCounts(data);
    })();
  }

  /**
   * The three biz types asked together, each tab's marks set as its answer comes: asked one after another,
   * the later answers wait behind the lists' first render. A failed one keeps its tab's marks.
   */
  async loadNewOrderCaches(): Promise<void> {
    await Promise.all(
      ([0, 1, 2] as const).map(async (tab) => {
        // The biz type is the tab index plus one: tab 0 asks for 1 and tab 2 for 3.
        // removeNewOrderCache shifts the same way, so change both together.
        const result = await ServiceHallApi.queryCacheByBizType(this.page, { bizType: tab + 1 });
        // An answer without data passes this check and ends in an empty set, which clears the
        // tab's marks.
        if (this.isClosed || result.error) return;
        const ids = new Set<string>();
        for (const mark of result.data?.list ?? []) if (mark.bizId) ids.add(mark.bizId);
        action(() => {
          // The record is spread as it stands when this answer comes, not when it was asked for,
          // so answers may come in any order: if tab 2 is first, tab 0 still keeps its set.
          this.newOrderIds = { ...this.newOrderIds, [tab]: ids };
        })();
      }),
    );
  }

  isNewOrder(
    order: CallServiceItemBean | ConstructionOrderBean | AfterSalesOrderBean,
    tab: ServiceHallTab,
  ): boolean {
    const id = markIdOf(order, tab);
    return id !== undefined && id !== null && this.newOrderIds[tab].has(id);
  }

  switchTab(index: number, fromSwipe: boolean): void {
    if (index === this.currentTab) return;
    // Set before the animation starts, so a page-changed callback for this same index returns at
    // the check above. A swipe moves the pages itself and needs no animation.
    this.currentTab = index;
    if (!fromSwipe) this.pageController.animateToPage(index, 300);
  }

  /**
   * The loaders are arrow fields because the view passes them on as bare callbacks; as plain
   * methods they would lose `this`.
   */
  loadCallServiceList = (
    _p: PagingController<CallServiceItemBean>,
    page: number,
  ): Promise<PagingResult<CallServiceItemBean>> =>
    ServiceHallApi.queryCallServiceList(this.page, { pageNum: page, queryEntry: 1 });

  loadConstructionList = (
    _p: PagingController<ConstructionOrderBean>,
    page: number,
  ): Promise<PagingResult<ConstructionOrderBean>> =>
    ServiceHallApi.queryWorkBill(this.page, { pageNum: page, workStatusList: [0, 1, 2] });

  loadAfterSalesList = (
    _p: PagingController<AfterSalesOrderBean>,
    page: number,
  ): Promise<PagingResult<AfterSalesOrderBean>> =>
    ServiceHallApi.queryMyConstructionQa(this.page, { pageNum: page, statusList: [1, 2, 3, 7] });

  refreshAfterSales = (): void => this.afterSalesPaging.refreshing();

  /** Drops the order's "新" mark here and on the backend (not awaited); nothing for an unmarked order. */
  removeNewOrderCache(tab: ServiceHallTab, id: Id | null | undefined): void {
    // A second opening of the same order ends here, since the first took the id out, so the
    // backend is asked once per mark.
    if (id === null || id === undefined || !this.newOrderIds[tab].has(id)) return;
    const next = new Set(this.newOrderIds[tab]);
    next.delete(id);
    this.newOrderIds = { ...this.newOrderIds, [tab]: next };
    // Sent after the local removal: if it fails, the mark stays off the screen until the marks are
    // next loaded.
    void ServiceHallApi.removeCache(this.page, { bizType: tab + 1, bizId: id });
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}

/*
 * Holds the state of a three-tab service page: the selected tab, a count per tab, one paging
 * controller per order kind, and the ids still marked as new. The constructor sets the page
 * chrome, including a title-bar action that opens the service records. Clearing a mark updates the
 * local set first and then tells the backend, so the screen does not wait for the answer.
 */
import { createElement } from 'react';
import { makeObservable, observable, observableRef } from 'mobx';
import { ServiceHallApi } from '@/api/service/hall/hallApi';
import { Click } from '@/extension/widgetExt';
import type { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import type { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import type { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController } from '@/widget/paging/pagingController';
import { PageController } from '@/widget/view/pageView';
import { toServiceRecordPage } from '../serviceRecord/nav';

export type ServiceHallTab = 0 | 1 | 2;

/** The artisan's orders in service: call, construction and after-sales orders, with their "新" marks. */
export class ServiceHallController extends BaseController {
  currentTab = 0;
  tabCounts: [number, number, number] = [0, 0, 0];
  readonly callServicePaging = new PagingController<CallServiceItemBean>();
  readonly constructionPaging = new PagingController<ConstructionOrderBean>();
  readonly afterSalesPaging = new PagingController<AfterSalesOrderBean>();
  readonly pageController = new PageController(0);
  /**
   * One id set per tab, keyed by the same 0, 1, 2 as currentTab.
   */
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
          onTap: () => void toServiceRecordPage(),
          style: { ...AppTextStyles.text03Regular(0xff232323), paddingRight: dp(16) },
        },
        '服务记录',
      ),
    ];
    // The counts and the id sets are tracked by reference, so observers react only when a whole
    // new tuple or record is assigned.
    makeObservable(this, { currentTab: observable, tabCounts: observableRef, newOrderIds: observableRef });
  }

  /** Drops the order's "新" mark here and on the backend (not awaited); nothing for an unmarked order. */
  removeNewOrderCache(tab: ServiceHallTab, id: Id | null | undefined): void {
    // The membership test also stops repeats: a second call for the same id finds no mark and
    // sends no request.
    if (id === null || id === undefined || !this.newOrderIds[tab].has(id)) return;
    // Works on a copy because deleting from the current set in place would not notify observers;
    // the other two tabs keep their existing sets.
    const next = new Set(this.newOrderIds[tab]);
    next.delete(id);
    this.newOrderIds = { ...this.newOrderIds, [tab]: next };
    // The backend counts these kinds from 1, so tab 0 is sent as 1 and tab 2 as 3.
    void ServiceHallApi.removeCache({ bizType: tab + 1, bizId: id });
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}

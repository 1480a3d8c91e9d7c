/*
 * Loads the top categories for the craft named in the route and opens the standards page for the
 * one that is tapped. A load goes through loadStandardCategories, which deals with failures and
 * closed pages itself; this class then only chooses between content and empty.
 */
import { makeObservable, observableRef } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toHouseServiceStandardsPage } from '@/ui/onsite/serviceStandards/nav';
import { intParam } from '@/ui/onsite/serviceStandards/routeParams';
import { loadStandardCategories } from '@/ui/onsite/serviceStandards/standardsLoad';
import { openRow } from '@/widget/base/rowId';

/** The top categories of one craft's service standards, under the penalty notice. */
export class ServiceStandardsListController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Null when the route has no usable integer; the request then leaves the code out.
   */
  readonly sptCode: number | null;
  categories: ServiceSpecTopCategoryBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.sptCode = intParam(route, 'sptCode');
    // Tracked by reference: views update when the array is replaced, not when it is changed in
    // place.
    makeObservable(this, { categories: observableRef });
    this.title = '工地规范';
    this.navigationBarColor = 0xffffffff;
  }

  getData = async (): Promise<void> => {
    const list = await loadStandardCategories(this, this.sptCode);
    // Undefined means closed or failed, with the state already settled. An empty array is truthy
    // and goes on to showEmpty.
    if (!list) return;
    // Set before the state changes, so the list is filled by the time it is shown.
    this.categories = list;
    if (list.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  open(category: ServiceSpecTopCategoryBean): void {
    // Without a category the page shows them all; a category id that is unusable opens nothing.
    if (category.id === null || category.id === undefined)
      void toHouseServiceStandardsPage(this.page, null, this.sptCode);
    else openRow(category.id, (id) => toHouseServiceStandardsPage(this.page, id, this.sptCode));
  }
}

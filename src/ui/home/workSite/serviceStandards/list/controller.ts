/*
 * Loads the category list for the trade code in the route and passes a tapped category on to the
 * next page. Each load ends in one of three displays on defaultController, error, content or
 * empty, unless the page has closed meanwhile.
 */
import { makeObservable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/navigator';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toHouseServiceStandardsPage } from '../nav';
import { intParam } from '../routeParams';

/** The top categories of one craft's service standards, under the penalty notice. */
export class ServiceStandardsListController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly sptCode: number | null;
  categories: ServiceSpecTopCategoryBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.sptCode = intParam(route, 'sptCode');
    makeObservable(this, { categories: observableRef });
    this.title = '工地规范';
    this.navigationBarColor = 0xffffffff;
  }

  getData = async (): Promise<void> => {
    // Without a code the field is left out of the request altogether instead of being sent as
    // null.
    const result = await WorkSiteApi.queryCategoryDisplay(
      this.sptCode === null ? {} : { sptCode: this.sptCode },
    );
    // The page may close during the request; a late answer must then change nothing.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    // A missing list counts as empty, and the list is stored before the content is shown.
    this.categories = result.data?.list ?? [];
    if (this.categories.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  open(category: ServiceSpecTopCategoryBean): void {
    void toHouseServiceStandardsPage(category.id ?? null, this.sptCode);
  }
}

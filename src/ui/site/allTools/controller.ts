/*
 * Loads the tool groups of one work bill for the page to show. The constructor takes the bill id
 * from the route, and getData queries the service and hands the answer to showResult, whose
 * callback stores the groups and reports whether there are any.
 */
import { makeObservable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ToolPositionBean } from '@/model/home/toolBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { workBillIdParam } from '@/config/router/routeArgs';

/** Every tool group the backend offers for the work bill. */
export class AllToolsController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  toolGroups: ToolPositionBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.workBillId = workBillIdParam(route);
    this.title = '全部工具';
    this.navigationBarColor = 0xfff5f5f5;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { toolGroups: observableRef });
  }

  getData = async (): Promise<void> => {
    // An id of '0' stands for no usable bill, so no request is sent.
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const r = await WorkSiteApi.queryMoreTools(this.page, { workBillId: this.workBillId });
    // The page may have closed during the request; its state is then left alone.
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      const groups = data?.list ?? [];
      // Returning false here leaves the groups of an earlier load in place.
      if (groups.length === 0) return false;
      this.toolGroups = groups;
      return true;
    });
  };
}

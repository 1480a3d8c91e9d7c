/*
 * Loads the stop-work plans of one work bill and tells the page whether another may be created. A
 * fetched list goes through apply, which stores it and picks the content or the empty state;
 * hasStopWorking is derived from that stored list, so it follows each load. Creating a plan or
 * opening one is handed to a sheet or to navigation, and the list itself is changed by apply
 * alone.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { toBigStopWorkDetailPage } from '@/ui/site/nav';
import { workBillIdParam } from '@/config/router/routeArgs';
import { showBuildStopWorkDialog } from '@/ui/site/bigStopWork/widget/stopWorkSheets';
import { openRow } from '@/widget/base/rowId';

/** The artisan's long stop-work plans of one work bill; reloaded only after a save from this page. */
export class BigStopWorkController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  stopPlans: StopWorkBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.workBillId = workBillIdParam(route);
    this.title = '停工计划';
    makeObservable(this, { stopPlans: observableShallow, apply: action });
  }

  /** A running stoppage allows no second plan; a pending one does. */
  get hasStopWorking(): boolean {
    // Statuses 1 and 3 together give false, 1 and 2 give true; an empty list gives false.
    return this.stopPlans.some((p) => p.stopStatus === 2);
  }

  getData = async (): Promise<void> => {
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const result = await TaskApi.querySelfStopPlanList(this.page, { workBillId: this.workBillId });
    // Drops a result that arrives after the page has closed.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    // A successful answer without data or without a list counts as no plans and shows the empty
    // state, not an error.
    this.apply(result.data?.list ?? []);
  };

  apply(list: readonly StopWorkBean[]): void {
    // Copies the list, so later changes to the caller's array do not reach the observed one.
    this.stopPlans = [...list];
    if (this.stopPlans.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  /** A save passes through loading again, as a first load does. */
  createPlan(): void {
    showBuildStopWorkDialog(this.page, () => this.defaultController.showLoading(), this.workBillId);
  }

  openDetail(plan: StopWorkBean): void {
    openRow(plan.id, (id) => toBigStopWorkDetailPage(this.page, id));
  }
}

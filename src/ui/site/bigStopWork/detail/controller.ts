/*
 * Loads one stop-work plan by the route's id and holds it for the detail page. A fetched plan goes
 * through apply, which stores it and switches defaultController to content or empty, while a bad
 * id or a failed request goes to an error state there. Both sheet openers pass reload as their
 * success callback, so a save leads back to the loading state and stopPlan is not patched in
 * place.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { StopWorkBean } from '@/model/task/stopWorkBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { idParam } from '@/config/router/routeArgs';
import {
  showBuildReturnWorkDialog,
  showBuildStopWorkDialog,
} from '@/ui/site/bigStopWork/widget/stopWorkSheets';

/** One stop-work plan; a pending one can be adjusted, a running one ended early. */
export class BigStopWorkDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id;
  stopPlan: StopWorkBean | null = null;

  constructor(route?: PageRoute) {
    super();
    // A missing or unusable id becomes '0', which getData answers with a parameter error and no
    // request.
    this.id = idParam(route, 'id') ?? ('0' as Id);
    this.title = '停工详情';
    makeObservable(this, { stopPlan: observableRef, apply: action });
  }

  get hasBottomButton(): boolean {
    const status = this.stopPlan?.stopStatus;
    return status === 1 || status === 2;
  }

  getData = async (): Promise<void> => {
    if (this.id === '0') {
      this.defaultController.showParamError();
      return;
    }
    const result = await TaskApi.getStopPlanDetail(this.page, { id: this.id });
    // The page may have closed during the await; a late result then touches neither the plan nor
    // the page state.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.apply(result.data ?? null);
  };

  apply(plan: StopWorkBean | null): void {
    this.stopPlan = plan;
    if (!plan) {
      this.defaultController.showEmpty();
      return;
    }
    // Must follow the assignment of stopPlan, because hasBottomButton reads its status: 1 or 2
    // gives white, anything else clears the colour.
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    this.defaultController.showContent();
  }

  private readonly reload = () => this.defaultController.showLoading();

  adjust(): void {
    const plan = this.stopPlan;
    if (!plan) return;
    showBuildStopWorkDialog(this.page, this.reload, plan.workBillId ?? ('0' as Id), { data: plan });
  }

  returnToWork(): void {
    showBuildReturnWorkDialog(this.page, this.id, this.reload);
  }
}

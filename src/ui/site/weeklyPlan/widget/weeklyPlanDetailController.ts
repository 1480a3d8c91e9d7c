/*
 * Loads one weekly plan by the route's id and turns the outcome into an error, empty or content
 * state. getData fetches, applyPlan stores the plan and sets the title, and subclasses add their
 * own setup through onPlanLoaded.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WeeklyPlanDetailBean } from '@/model/task/weeklyPlanBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { idParam } from '@/config/router/routeArgs';
import { weeklyPlanTitle } from './weeklyPlanStatus';

/** What the weekly plan's editor and view share: the plan of the route's id, loaded the same way. */
export abstract class WeeklyPlanDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id;
  weeklyPlan: WeeklyPlanDetailBean | null = null;

  constructor(route?: PageRoute) {
    super();
    // A missing id becomes '0', which getData reports as a parameter error without a request.
    this.id = idParam(route, 'id') ?? ('0' as Id);
    this.title = weeklyPlanTitle(null);
    // The plan is observed by reference: replacing it notifies observers, changing a field inside
    // it does not.
    makeObservable<WeeklyPlanDetailController, 'applyPlan'>(this, {
      weeklyPlan: observableRef,
      applyPlan: action,
    });
  }

  getData = async (): Promise<void> => {
    if (this.id === '0') {
      this.defaultController.showParamError();
      return;
    }
    const result = await TaskApi.getWeekPlanDetail(this.page, { id: this.id });
    // The page may close during the request; its result is then dropped.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.applyPlan(result.data ?? null);
  };

  protected applyPlan(plan: WeeklyPlanDetailBean | null): void {
    this.weeklyPlan = plan;
    if (!plan) {
      this.defaultController.showEmpty();
      return;
    }
    this.title = weeklyPlanTitle(plan);
    // Runs before the content state is set, so a subclass's fields are ready when the page
    // displays them.
    this.onPlanLoaded(plan);
    this.defaultController.showContent();
  }

  protected onPlanLoaded(_plan: WeeklyPlanDetailBean): void {}
}

/*
 * Fetches the weekly plans of a work bill and decides where a tap leads. A load ends in one of
 * four displays: parameter error, request error, empty or content. Which plans react to a tap
 * comes from the shared status function, which the view also reads, so look and behaviour agree.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { WeeklyPlanBean } from '@/model/task/weeklyPlanBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { toBigStopWorkPage, toLookWeeklyPlanPage, toSendWeeklyPlanPage } from '@/ui/site/nav';
import { workBillIdParam } from '@/config/router/routeArgs';
import { statusOf } from '@/ui/site/weeklyPlan/widget/weeklyPlanStatus';

/** The weekly plans of one work bill; loaded when the page opens and on retry only. */
export class WeeklyPlanController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  /**
   * Shallow tracking follows the array's entries, not the fields inside a plan.
   */
  weeklyPlans: WeeklyPlanBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.workBillId = workBillIdParam(route);
    this.title = '周计划';
    makeObservable(this, { weeklyPlans: observableShallow, apply: action });
  }

  readonly statusOf = statusOf;

  getData = async (): Promise<void> => {
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const result = await TaskApi.querySelfWeekPlanList(this.page, { workBillId: this.workBillId });
    // Nothing may touch the page's state once it has closed during the request.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.apply(result.data?.list ?? []);
  };

  /**
   * Runs as a MobX action, so observers see the new list and the display state together. The list
   * is copied first, leaving the caller's array alone; [] leads to the empty display.
   */
  apply(list: readonly WeeklyPlanBean[]): void {
    this.weeklyPlans = [...list];
    if (this.weeklyPlans.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  openPlan(plan: WeeklyPlanBean): void {
    // Repeats the card's own check, so a direct call cannot open an untappable plan either.
    if (!statusOf(plan).tappable) return;
    const id = plan.id ?? 0;
    // Status 0 or 2 opens the editable page; any other tappable status opens the read-only one.
    if (plan.sendStatus === 0 || plan.sendStatus === 2) void toSendWeeklyPlanPage(this.page, id);
    else void toLookWeeklyPlanPage(this.page, id);
  }

  openStopWork(): void {
    if (this.refused || this.workBillId === '0') return;
    void toBigStopWorkPage(this.page, this.workBillId);
  }
}

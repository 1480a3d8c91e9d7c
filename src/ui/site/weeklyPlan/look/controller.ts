/*
 * Adds white page colours and WeChat sharing to the shared weekly plan detail controller, whose
 * loaded plan and id it uses.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { ArtisanShareUtils } from '@/widget/share/artisanShareUtils';
import { WeeklyPlanDetailController } from '@/ui/site/weeklyPlan/widget/weeklyPlanDetailController';

/** A weekly plan as it was sent, shareable to WeChat. */
export class LookWeeklyPlanController extends WeeklyPlanDetailController {
  constructor(route?: PageRoute) {
    super(route);
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  /** "2024年05月06日-2024年05月12日" */
  get shareDateRange(): string {
    // Before a plan is loaded the range is "", so callers need no check of their own.
    const plan = this.weeklyPlan;
    if (!plan) return '';
    return `${BaseDateUtils.string2YMDChinesePad(plan.startDate)}-${BaseDateUtils.string2YMDChinesePad(plan.endDate)}`;
  }

  /**
   * Without a loaded plan a tap does nothing. The id passed on is the controller's, not one read
   * from the plan.
   */
  share(): void {
    const plan = this.weeklyPlan;
    if (!plan) return;
    ArtisanShareUtils.shareWeeklyPlan(this.page, plan.artisanName, this.shareDateRange, this.id);
  }
}

/*
 * Holds the day count that is typed on the duration page. The constructor fills the field from the
 * route parameter and attaches a listener that keeps it to a few digits. Then submit checks the
 * range and closes the route with the number, which is how the caller receives it.
 */
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { parseSafeIntegerText } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';

/**
 * The view passes the same limit to the text field, so both filters agree.
 */
export const DAYS_MAX_LENGTH = 4;

/** The construction duration in whole days that the artisan promises the owner. */
export class CallDurationController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly duration: number;
  readonly daysController: TextEditingController;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    const given = route?.params.duration;
    // A missing or unreadable parameter becomes 0, and anything below 1 opens an empty field.
    this.duration = (given === undefined ? undefined : parseSafeIntegerText(given.trim())) ?? 0;
    this.daysController = new TextEditingController(this.duration >= 1 ? String(this.duration) : '');
    this.title = '工期承诺';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    // Writing the text from inside its own listener is guarded by the comparison: "1a2b34567"
    // becomes "1234", which filters to itself, so nothing is written again.
    this.daysController.addListener(() => {
      // Whatever else reaches the field (a paste, a desktop keyboard) is dropped.
      const digits = this.daysController.text.replace(/\D/g, '').slice(0, DAYS_MAX_LENGTH);
      if (digits !== this.daysController.text) this.daysController.text = digits;
    });
  }

  showPolicy(): void {
    RouterChannel.toAgreement('duration_acceptance');
  }

  submit(): void {
    const text = this.daysController.text.trim();
    const days = /^\d+$/.test(text) ? parseSafeIntegerText(text) : undefined;
    if (days === undefined || days < 1) return void showToast('请填写天数');
    // Four digits allow up to 9999, so the upper bound needs its own check.
    if (days > 1000) return void showToast('天数需在1-1000之间');
    dismissKeyboard();
    AppRoutes.routeClose(this.page, days);
  }

  override onClose(): void {
    this.daysController.dispose();
    super.onClose();
  }
}

/*
 * Loads the reminders of the work bill named by the route and sends a tapped one on to its page.
 * The view starts the first load; later ones start when the page resumes. The default controller
 * holds the loading outcome, while the list itself is observed by the view.
 */
import { makeObservable, observableRef } from 'mobx';
import { TaskReminderApi } from '@/api/service/base/baseApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ToDoTaskRemindBean } from '@/model/home/houseToDoTaskRemindBean';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { workBillIdParam } from '@/config/router/routeArgs';

/** What is still to be done on one work bill; coming back from a reminder's page reloads the list. */
export class ToDoRemindController extends BaseController {
  /**
   * Set by the first resume, which would otherwise fetch a second time beside the view's own load.
   */
  hasShown = false;
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  /**
   * Tracked by reference: assign a new array, since pushing into this one notifies nobody.
   */
  reminders: ToDoTaskRemindBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.workBillId = workBillIdParam(route);
    this.title = '待办提醒';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    makeObservable(this, { reminders: observableRef });
  }

  getData = async (): Promise<void> => {
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const r = await TaskReminderApi.getTaskReminderByWorkBillId(this.page, { workBillId: this.workBillId });
    // The page may have closed during the request, so the answer is dropped.
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      this.reminders = data?.list ?? [];
      return this.reminders.length > 0;
    });
  };

  override onPageResumed(): void {
    if (this.hasShown) void this.getData();
    this.hasShown = true;
  }

  onRemindItemTap(reminder: ToDoTaskRemindBean): void {
    if (reminder.cmd) CMDUtils.jumpToPage(this.page, reminder.cmd);
  }
}

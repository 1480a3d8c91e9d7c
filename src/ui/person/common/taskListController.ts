import { makeObservable, observable, observableRef } from 'mobx';
import type { ReturnList } from '@/api/model/returnWrappers';
import type { ResultBean } from '@/api/model/resultBean';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { PageController } from '@/widget/view/pageView';
import type { TaskRowLook } from './studyTaskRows';

/** One tab of a task list: its load state and tasks. */
export class TaskTab {
  readonly state = new DefaultController();
  tasks: StudyTask[] = [];

  constructor(
    readonly label: string,
    /** the state the backend selects the tab's tasks by */
    readonly taskState: 1 | 2,
  ) {
    makeObservable(this, { tasks: observableRef });
  }
}

/**
 * The pending and ended tasks of one kind in two tabs. Each tab loads on its first showing; coming back
 * to the page reloads only the selected tab, without the loading state.
 */
export abstract class TaskListController extends BaseController {
  tabIndex = 0;
  readonly tabs: readonly [TaskTab, TaskTab];
  readonly pageController = new PageController(0);
  private _shownOnce = false;

  protected constructor(title: string, pendingLabel: string) {
    super();
    this.tabs = [new TaskTab(pendingLabel, 1), new TaskTab('已结束', 2)];
    makeObservable(this, { tabIndex: observable });
    this.title = title;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  protected abstract query(state: number): Promise<ResultBean<ReturnList<StudyTask>>>;
  abstract rowOf(task: StudyTask): TaskRowLook;
  abstract openTask(task: StudyTask): void;

  /** Loads the tab of the state; loads of one tab are not serialised, each answer replaces the list. */
  async loadTaskList(state: number): Promise<void> {
    const tab = this.tabs[state === 1 ? 0 : 1];
    const result = await this.query(state);
    if (this.isClosed) return;
    if (result.error) {
      tab.state.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    tab.tasks = result.data?.list ?? [];
    if (tab.tasks.length > 0) tab.state.showContent();
    else tab.state.showEmpty();
  }

  /** A tab tap moves the pager there in 300 ms; a swipe has moved it already. */
  switchTab(index: number, fromPager: boolean): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (!fromPager) this.pageController.animateToPage(index, 300);
  }

  override onPageResumed(): void {
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    void this.loadTaskList(this.tabs[this.tabIndex].taskState);
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}

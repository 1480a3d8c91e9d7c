import { makeObservable, observableRef } from 'mobx';
import type { ReturnList } from '@/api/model/returnWrappers';
import type { ResultBean } from '@/api/model/resultBean';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { DefaultController } from '@/widget/base/defaultController';
import type { TaskRowLook } from './studyTaskRows';
import { TabPagerController } from './tabPagerController';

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

/** The pending and ended tasks of one kind in two tabs; each tab loads on its first showing. */
export abstract class TaskListController extends TabPagerController {
  readonly tabs: readonly [TaskTab, TaskTab];

  protected constructor(title: string, pendingLabel: string) {
    super();
    this.tabs = [new TaskTab(pendingLabel, 1), new TaskTab('已结束', 2)];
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
    tab.state.showResult(result, '加载失败', (data) => {
      tab.tasks = data?.list ?? [];
      return tab.tasks.length > 0;
    });
  }

  protected reloadTab(index: number): void {
    void this.loadTaskList(this.tabs[index].taskState);
  }
}

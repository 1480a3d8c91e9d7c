/*
 * Feeds the shared task list with exam tasks: it names the page, queries one state at a time, maps
 * a task to its row and opens the detail page for a tapped task.
 */
import { StudyApi } from '@/api/service/study/studyApi';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { examTaskRow } from '@/ui/learning/widget/study/studyTaskRows';
import { TaskListController } from '@/ui/learning/widget/study/taskListController';
import { toExamTaskDetailPage } from '@/ui/learning/examTaskDetail/nav';
import { openRow } from '@/widget/base/rowId';

export class ExamTaskController extends TaskListController {
  constructor() {
    super('考试任务', '待考试');
  }

  /**
   * The state goes out unchanged, so the list for 2 sends { state: 2 }.
   */
  protected query(state: number) {
    return StudyApi.queryExamTaskByStateAndArtisanId(this.page, { state });
  }

  rowOf(task: StudyTask) {
    return examTaskRow(task);
  }

  /** A task without its artisan's id opens nothing. */
  openTask(task: StudyTask): void {
    if (task.taskUserId) openRow(task.taskUserId, (id) => toExamTaskDetailPage(this.page, id));
  }
}

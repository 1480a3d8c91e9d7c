/*
 * Fills in the shared task list for study tasks: the base class gets the titles, a request for the
 * tasks of a given state, the mapping from a task to its row, and the way a tapped task opens its
 * detail page.
 */
import { StudyApi } from '@/api/service/study/studyApi';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { studyTaskRow } from '@/ui/learning/widget/study/studyTaskRows';
import { TaskListController } from '@/ui/learning/widget/study/taskListController';
import { toStudyTaskDetailPage } from '@/ui/learning/studyTaskDetail/nav';
import { openRow } from '@/widget/base/rowId';

export class StudyTaskController extends TaskListController {
  constructor() {
    super('学习任务', '待学习');
  }

  protected query(state: number) {
    return StudyApi.queryStudyTaskByStateAndArtisanId(this.page, { state });
  }

  rowOf(task: StudyTask) {
    return studyTaskRow(task);
  }

  /** A task without its artisan's id opens nothing. */
  openTask(task: StudyTask): void {
    if (task.taskUserId) openRow(task.taskUserId, (id) => toStudyTaskDetailPage(this.page, id));
  }
}

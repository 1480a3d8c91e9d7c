import { makeObservable, observableRef } from 'mobx';
import { AppConfigApi } from '@/api/service/base/baseApi';
import { StudyApi } from '@/api/service/study/studyApi';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toExamTaskDetailPage } from '@/ui/learning/examTaskDetail/nav';
import { toStudyTaskDetailPage } from '@/ui/learning/studyTaskDetail/nav';

export const STUDY_CENTER_ADVERTS_PLACE = 'XXZX001';

/** The study centre's banner and the first three exam and study tasks. */
export class StudyCenterController extends BaseController {
  readonly defaultController = new DefaultController();
  banner: AppAdvertsPlaceBean | null = null;
  examTasks: StudyTask[] = [];
  studyTasks: StudyTask[] = [];
  private _shownOnce = false;

  constructor() {
    super();
    this.title = '学习中心';
    makeObservable(this, { banner: observableRef, examTasks: observableRef, studyTasks: observableRef });
  }

  /** Both requests at once; a failed advert answer only hides the banner. Loads are not serialised. */
  getData = async (): Promise<void> => {
    const adverts = AppConfigApi.getAdvertsPlace(this.page, { placeCode: STUDY_CENTER_ADVERTS_PLACE });
    const center = StudyApi.queryCenterTaskByArtisanId(this.page, {});
    const advertResult = await adverts;
    const centerResult = await center;
    if (this.isClosed) return;
    if (centerResult.error) {
      this.defaultController.showError(centerResult.error.msg || '加载失败', centerResult.error.code);
      return;
    }
    const place = advertResult.data;
    this.banner = place?.advertsList?.length ? place : null;
    const data = centerResult.data;
    if (!data) {
      this.defaultController.showError('暂无数据');
      return;
    }
    this.examTasks = (data.esamTaskList ?? []).slice(0, 3);
    this.studyTasks = (data.studyTaskList ?? []).slice(0, 3);
    this.defaultController.showContent();
  };

  /** A study task opens its detail, an exam task its exam detail; other kinds open nothing. */
  onTaskTap(task: StudyTask): void {
    const id = task.taskUserId ?? '';
    if (task.taskType === 1) void toStudyTaskDetailPage(this.page, id);
    else if (task.taskType === 2) void toExamTaskDetailPage(this.page, id);
  }

  override onPageResumed(): void {
    if (!this._shownOnce) {
      this._shownOnce = true;
      return;
    }
    void this.getData();
  }
}

/** The label of a task's button by its result and kind; none outside 0..3. */
export function centerTaskButton(task: StudyTask): { text: string; filled: boolean } | null {
  const result = task.result ?? -1;
  const study = task.taskType === 1;
  switch (result) {
    case 0:
      return { text: study ? '去学习' : '去考试', filled: true };
    case 1:
      return { text: study ? '继续学习' : '继续考试', filled: true };
    case 2:
    case 3:
      return { text: '去查看', filled: false };
    default:
      return null;
  }
}

import { computed, makeObservable, observableRef } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import type { ReturnList } from '@/api/model/returnWrappers';
import { AppRoutes } from '@/config/router/appRoutes';
import type { ExamTaskType } from '@/enum/examTaskType';
import type { StudyTask } from '@/model/study/studyCenterBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toExamTaskDetailPage } from '@/ui/learning/examTaskDetail/nav';
import { examTaskRow, type TaskRowLook } from '@/ui/learning/widget/study/studyTaskRows';
import { openRow } from '@/widget/base/rowId';

/**
 * The exam tasks an application needs and its hand-in: the full-artisan apply list and the self-operation
 * exam list. The backend judges whether the application may be handed in, so the button is always offered
 * with the list.
 */
export abstract class ApplyExamListController extends BaseController {
  readonly defaultController = new DefaultController();
  tasks: StudyTask[] = [];
  private _resumedOnce = false;

  protected constructor(
    title: string,
    readonly examType: ExamTaskType,
  ) {
    super();
    this.title = title;
    makeObservable(this, { tasks: observableRef, hasBottomButton: computed });
  }

  /** Set when the page was opened with an id it cannot use: it loads nothing. */
  protected openedWithUnusableId = false;

  protected abstract query(): Promise<ResultBean<ReturnList<StudyTask>>>;
  protected abstract submit(): Promise<ResultBean<unknown>>;

  /** The bottom bar shows with the list's content only. */
  get hasBottomButton(): boolean {
    return this.defaultController.dataReady;
  }

  override onInit(): void {
    // The safe area continues the white bar while it shows; otherwise the page's default applies.
    this.react(
      () => this.hasBottomButton,
      (shown) => {
        this.bottomSafeAreaColor = shown ? 0xffffffff : undefined;
      },
      true,
    );
  }

  getData = async (): Promise<void> => {
    if (this.openedWithUnusableId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await this.query();
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.tasks = data?.list ?? [];
      return this.tasks.length > 0;
    });
  };

  rowOf(task: StudyTask): TaskRowLook {
    return { ...examTaskRow(task), subtitle: task.description ?? '' };
  }

  openTask(task: StudyTask): void {
    openRow(task.taskUserId, (id) => toExamTaskDetailPage(this.page, id, this.examType));
  }

  submitApply = async (): Promise<void> => {
    LoadingDialog.showLoadingDialog(this.page);
    let result: ResultBean<unknown>;
    try {
      result = await this.submit();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已提交');
    AppRoutes.routeClose(this.page);
  };

  override onPageResumed(): void {
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    this.defaultController.refreshing();
  }
}

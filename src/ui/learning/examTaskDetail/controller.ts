/*
 * Drives the detail page of one exam task. onInit reads the route, getData loads the task into
 * examTask, and the getters derive button, card and text states from it. onStartExam asks the
 * backend for a paper id and moves on to the answering page; onCourseTap opens a course on a host
 * screen. The flags _startingExam and _videoOpening keep an exam start and a video from
 * overlapping, and _videoOpening also holds back the reload in onPageResumed.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '@/api/apiExceptions';
import type { ResultBean } from '@/api/model/resultBean';
import type { ReturnString } from '@/api/model/returnWrappers';
import { StudyApi } from '@/api/service/study/studyApi';
import { MissingPluginException, PlatformException } from '@/channel/hostTransport';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { ExamTaskType } from '@/enum/examTaskType';
import type { CenterUserCourseDto, ExamTaskDto } from '@/model/study/studyTaskDetailBean';
import { dpPx } from '@/res/dimens';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { StudyButtonStyle } from '@/ui/learning/widget/study/studyButtonStyle';
import { runTaskCountdown, StudyCountdown } from '@/ui/learning/widget/study/studyCountdown';
import { studyEndTimeText, studyResultText } from '@/ui/learning/widget/study/studyTexts';
import { toExamAnswerPage } from '@/ui/learning/examAnswer/nav';
import { toExamResultPage } from '@/ui/learning/examResult/nav';
import { toExamResultHistoryPage } from '@/ui/learning/examResultHistory/nav';

const COURSE_FAILED = '课程打开失败，请重试';

/**
 * One exam task of any kind: its countdown, the last attempt, the paper and its courses, and the start of
 * an attempt. Overlapping loads are numbered and only the newest answer is shown.
 */
export class ExamTaskDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly countdown = new StudyCountdown();
  taskUserId: Id | null = null;
  examType: ExamTaskType = ExamTaskType.normal;
  examTask: ExamTaskDto | null = null;
  countdownText = '';
  scrollOffset = 0;
  /**
   * Set by the first successful load and kept after later failures; until then a resume does not
   * reload.
   */
  private _loadedOnce = false;
  private _videoOpening = false;
  private _startingExam = false;
  private _loadSeq = 0;
  /**
   * Kept in a field, which the page test replaces to make a load throw.
   */
  private readonly _fetchTask: (id: string) => Promise<ResultBean<ExamTaskDto>>;
  private readonly _startCheck: (id: string) => Promise<ResultBean<ReturnString>>;

  constructor(private readonly _route?: PageRoute) {
    super();
    this._fetchTask = (id) => StudyApi.getExamTaskByTaskId(this.page, { id });
    this._startCheck = (id) => StudyApi.startExamCheck(this.page, { id });
    makeObservable(this, {
      examTask: observableRef,
      countdownText: observable,
      scrollOffset: observable,
      hasBottomButton: computed,
      titleBarOpacity: computed,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfffff5ec;
    // Without this the countdown would go on ticking for a closed page.
    this.addDisposer(() => this.countdown.cancel());
  }

  /**
   * Has to run before getData, which shows a parameter error while taskUserId is null.
   */
  override onInit(): void {
    const params = this._route?.params ?? {};
    this.taskUserId = idParam(this._route, 'taskUserId');
    this.examType = ExamTaskType.fromParam(params.examType);
  }

  get isNormal(): boolean {
    return this.examType === ExamTaskType.normal;
  }

  /**
   * Grows from 0 to 1 over the first 50 units of scrolling: 25 units give 0.5, and negative
   * offsets or longer distances are clamped.
   */
  get titleBarOpacity(): number {
    return Math.min(1, Math.max(0, this.scrollOffset / dpPx(50)));
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.taskUserId;
    if (id === null) {
      this.defaultController.showParamError();
      return;
    }
    const seq = ++this._loadSeq;
    // Stops the old countdown before the request, so it cannot write text or show the loading
    // state meanwhile. If the load fails, it stays stopped.
    this.countdown.cancel();
    let result: ResultBean<ExamTaskDto>;
    try {
      result = await this._fetchTask(id);
    } catch (e) {
      // A failure is dropped like an answer: load 1 failing after load 2 has begun compares 1 with
      // 2 and leaves the page alone.
      if (this.isClosed || seq !== this._loadSeq) return;
      if (e instanceof ApiException) this.defaultController.showError(e.msg || '加载失败', e.code);
      else this.defaultController.showError('加载失败，请重试');
      return;
    }
    if (this.isClosed || seq !== this._loadSeq) return;
    this.defaultController.showResult(result, '加载失败', (task) => {
      if (!task) return false;
      // Whether a course can still be learnt for the exam follows the task, whatever the backend sent.
      for (const course of task.courses ?? []) course.taskOver = task.state === 2;
      // Assigned after the courses are marked: examTask is tracked by reference, so a later change
      // inside a course would not redraw the page.
      this.examTask = task;
      this._restartCountdown(task);
      // Needs the new examTask in place, since hasBottomButton is computed from it.
      this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
      this._loadedOnce = true;
      return true;
    });
  };

  /**
   * The word 考试 goes into the text, as in 考试任务还剩1天6小时.
   */
  private _restartCountdown(task: ExamTaskDto): void {
    runTaskCountdown(
      this.countdown,
      task,
      '考试',
      (text) => (this.countdownText = text),
      () => this.defaultController.showLoading(),
    );
  }

  /**
   * State 2 hides the button, and so does state 1 once examState is 1. A loaded task without a
   * state passes both checks and still gets it.
   */
  get hasBottomButton(): boolean {
    const task = this.examTask;
    if (!task || task.state === 2) return false;
    return !(task.state === 1 && task.examState === 1);
  }

  get resultText(): string {
    return studyResultText(this.examTask?.result);
  }

  get endTimeText(): string {
    return studyEndTimeText(this.examTask?.taskUserEndDate);
  }

  get showUnfinishedCard(): boolean {
    return this.examTask?.state === 2 && this.examTask.examState !== 1;
  }

  /** The reward or punishment line of the result card: study-centre exams not yet finished only. */
  get showResultPunishLine(): boolean {
    return this.isNormal && this.examTask?.finishState !== 2 && this.resultText !== '';
  }

  /**
   * A course counts as done when the task is over, even if it was not finished; both button
   * getters rely on this.
   */
  private _courseDone(course: CenterUserCourseDto): boolean {
    return course.taskOver === true || course.finishState === 2;
  }

  courseButtonText(course: CenterUserCourseDto): string {
    if (this._courseDone(course)) return '去查看';
    return course.finishState === 1 ? '继续学习' : '去学习';
  }

  courseButtonStyle(course: CenterUserCourseDto): StudyButtonStyle {
    return this._courseDone(course) ? StudyButtonStyle.secondary : StudyButtonStyle.primary;
  }

  onStartExam = async (): Promise<void> => {
    const taskUserId = this.taskUserId;
    if (this.isClosed || this._videoOpening || this._startingExam || taskUserId === null) return;
    // Set before the first await, so a second tap already finds it and leaves.
    this._startingExam = true;
    try {
      LoadingDialog.showLoadingDialog(this.page);
      let result: ResultBean<ReturnString>;
      // The dialog is closed before a toast or the next page appears, whether the check answers or
      // throws.
      try {
        result = await this._startCheck(taskUserId);
      } finally {
        LoadingDialog.hideLoadingDialog(this.page);
      }
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      const userPaperId = result.data?.value ?? '';
      if (!userPaperId) {
        showToast('未获取到试卷，请重试');
        return;
      }
      void toExamAnswerPage(this.page, this.examType, taskUserId, userPaperId);
    } catch (e) {
      if (this.isClosed) return;
      if (e instanceof ApiException) e.showError();
      else showToast('考试校验失败，请重试');
    } finally {
      this._startingExam = false;
    }
  };

  onCourseTap = async (course: CenterUserCourseDto): Promise<void> => {
    if (this.isClosed || this._startingExam) return;
    const content = course.courses?.content;
    const ids = { taskUserId: this.taskUserId, userCourseId: course.id };
    // Content type 1 alone is a video; a missing type counts as 0 and goes to the image-text
    // screen, whose failures are dropped.
    if ((content?.contentType ?? 0) !== 1) {
      RouterChannel.toCourseImageText(content?.courseId, content?.document, ids).catch(() => {});
      return;
    }
    if (this._videoOpening) return;
    this._videoOpening = true;
    try {
      const saved = await RouterChannel.toStudyVideo(
        content?.courseId,
        content?.content?.objectUrl ?? null,
        ids,
      );
      // onPageResumed skips its reload while the video is open, so a saved record is reloaded from
      // here.
      if (this.isClosed) return;
      if (saved) this.defaultController.refreshing();
      else showToast('学习记录未保存，请重新进入课程学习');
    } catch (e) {
      // The host's message is shown unless it is empty or merely repeats the code; then
      // COURSE_FAILED stands in. Errors of other kinds than these two are passed on.
      if (e instanceof PlatformException) {
        if (!this.isClosed) showToast(e.message && e.message !== e.code ? e.message : COURSE_FAILED);
      } else if (e instanceof MissingPluginException) {
        if (!this.isClosed) showToast(COURSE_FAILED);
      } else throw e;
    } finally {
      this._videoOpening = false;
    }
  };

  /** The score row of a study-centre exam opens the last attempt's paper, when it has one. */
  onViewPaper(): void {
    const id = this.examTask?.userPaperRecord?.userPaperId;
    if (id) void toExamResultPage(this.page, id);
  }

  onViewExamHistory(): void {
    if (this.taskUserId !== null) void toExamResultHistoryPage(this.page, this.taskUserId);
  }

  /** Every showing after a load (from the answering page, a course screen, the background) reloads in place. */
  override onPageResumed(): void {
    if (this._loadedOnce && !this._videoOpening) void this.getData();
  }
}

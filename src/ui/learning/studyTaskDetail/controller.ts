/*
 * Holds the state of one study task's detail page. The id is taken from the route on init; getData
 * uses it to fetch the task, stores it and starts the countdown, and the getters derive texts,
 * buttons and visible parts from that stored task. Scrolling drives the opacity of the title bar
 * separately. A course tap leaves for a host screen, and coming back triggers a refresh.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CenterUserCourseDto, StudyTaskDto } from '@/model/study/studyTaskDetailBean';
import { dpPx } from '@/res/dimens';
import type { Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { StudyButtonStyle } from '@/ui/learning/widget/study/studyButtonStyle';
import { runTaskCountdown, StudyCountdown } from '@/ui/learning/widget/study/studyCountdown';
import { studyEndTimeText, studyResultText } from '@/ui/learning/widget/study/studyTexts';

const TAG = 'StudyTaskDetail';

/** The scroll distance over which the title bar turns white. */
export const TITLE_FADE = 50;

/** One study task: its countdown, result and courses, each course opening the host's course screen. */
export class StudyTaskDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly countdown = new StudyCountdown();
  taskUserId: Id | null = null;
  studyTask: StudyTaskDto | null = null;
  countdownText = '';
  titleBarOpacity = 0;
  private _resumedOnce = false;

  constructor(private readonly _route?: PageRoute) {
    super();
    makeObservable(this, {
      studyTask: observableRef,
      countdownText: observable,
      titleBarOpacity: observable,
      showResultCard: computed,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfffff5ec;
    // Stops the countdown with the page, so it does not go on writing text into a closed
    // controller.
    this.addDisposer(() => this.countdown.cancel());
  }

  override onInit(): void {
    this.taskUserId = idParam(this._route, 'taskUserId');
  }

  /** The scroll listener of the body: the bar's white follows the first 50 units of scroll. */
  onScroll(offset: number): void {
    // The clamp keeps the opacity between 0 and 1: a scroll of 25 units gives 0.5, 80 gives 1, and
    // a negative offset from overscroll gives 0.
    this.titleBarOpacity = Math.min(1, Math.max(0, offset / dpPx(TITLE_FADE)));
  }

  getData = async (): Promise<void> => {
    // The old countdown stops before the request, so it cannot write its text during the reload,
    // and none is left running if the load fails.
    this.countdown.cancel();
    this.countdownText = '';
    if (this.taskUserId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await StudyApi.getStudyTaskByTaskId(this.page, { id: this.taskUserId });
    if (this.isClosed) return;
    // Returning false for missing data leaves the stored task untouched and starts no countdown.
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.studyTask = data;
      this._setupCountdown(data);
      return true;
    });
  };

  /**
   * The first callback puts the countdown's text on the page, and the second sets the page to its
   * loading state.
   */
  private _setupCountdown(task: StudyTaskDto): void {
    runTaskCountdown(
      this.countdown,
      task,
      '学习',
      (text) => (this.countdownText = text),
      () => this.defaultController.showLoading(),
    );
  }

  get showResultCard(): boolean {
    const task = this.studyTask;
    if (!task) return false;
    const finish = task.finishState ?? 0;
    // A finished task shows the card whatever its state; with finish state 0 or 1 the task's state
    // must be 2. A missing finish state counts as 0.
    return finish === 2 || (task.state === 2 && (finish === 0 || finish === 1));
  }

  get resultText(): string {
    return studyResultText(this.studyTask?.result);
  }

  get showPunishLine(): boolean {
    // Needs both an unfinished task and a result text, so a task whose result gives no text shows
    // no line.
    return this.studyTask?.finishState !== 2 && this.resultText !== '';
  }

  get endTimeText(): string {
    return studyEndTimeText(this.studyTask?.taskUserEndDate);
  }

  /**
   * A task in state 2 makes all its courses count as done, even those not finished, so their
   * buttons offer viewing instead of learning.
   */
  private _isDone(course: CenterUserCourseDto): boolean {
    return course.finishState === 2 || this.studyTask?.state === 2;
  }

  courseButtonText(course: CenterUserCourseDto): string {
    if (this._isDone(course)) return '去查看';
    return course.finishState === 1 ? '继续学习' : '去学习';
  }

  courseButtonStyle(course: CenterUserCourseDto): StudyButtonStyle {
    return this._isDone(course) ? StudyButtonStyle.secondary : StudyButtonStyle.primary;
  }

  /** Opens the course's host screen without waiting; the page learns the new states when shown again. */
  onCourseTap(course: CenterUserCourseDto): void {
    const content = course.courses?.content;
    const ids = { taskUserId: this.studyTask?.taskUserId, userCourseId: course.id };
    // Content type 1 opens the video screen; any other type, or a course without content, goes to
    // the image and text screen. Both get the same ids of the task and the user's course.
    const opened =
      content && content.contentType === 1
        ? RouterChannel.toStudyVideo(content.courseId, content.content?.objectUrl ?? null, ids)
        : RouterChannel.toCourseImageText(content?.courseId, content?.document, ids);
    // Nothing awaits this promise, so the catch keeps a failed opening from becoming an unhandled
    // rejection.
    opened.catch((e: unknown) => LogUtils.w(TAG, `course screen failed: ${String(e)}`));
  }

  override onPageResumed(): void {
    // The first resume is just recorded; the later ones ask for a refresh, which picks up progress
    // made on a course screen.
    if (!this._resumedOnce) {
      this._resumedOnce = true;
      return;
    }
    this.defaultController.refreshing();
  }
}

import { createRef, type RefObject } from 'react';
import { makeObservable, observable, observableRef, type IObservableValue } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { ExamTaskType } from '@/enum/examTaskType';
import {
  answeringOptions,
  questionSubmitPo,
  type UserPaperQuestionOptionResult,
  type UserPaperQuestionResult,
} from '@/model/study/studyPaperBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { GrowingCount } from '@/widget/view/growingCount';
import type { Id } from '@/util/json';
import { offToExamResultPage } from '@/ui/learning/examResult/nav';
import { offToFullArtisanExamResultPage } from '@/ui/learning/fullArtisanExamResult/nav';

/** The refusal of a paper handed in after the exam task's end time. */
export const EXAM_TIME_OVER = '10802005';
export const EXAM_TIME_OVER_TITLE = '考试任务已到结束时间；本次无法提交，结果不计入考试成绩！';

export type Anchor = RefObject<HTMLDivElement | null>;

/** Scrolls `scroller` so that `target` lies at `align` of it (0 top or left edge, 0.5 the middle), at once. */
function scrollToAnchor(
  scroller: HTMLElement | null,
  target: HTMLElement | null,
  axis: 'y' | 'x',
  align: number,
) {
  if (!scroller || !target) return;
  const box = scroller.getBoundingClientRect();
  const item = target.getBoundingClientRect();
  if (axis === 'y') {
    scroller.scrollTop += item.top - box.top - (box.height - item.height) * align;
  } else {
    scroller.scrollLeft += item.left - box.left - (box.width - item.width) * align;
  }
}

/**
 * One attempt at one paper: the choices live in the loaded option records alone, and nothing of the
 * attempt is kept on the device; the backend scores what is handed in.
 */
export class ExamAnswerController extends BaseController {
  readonly defaultController = new DefaultController();
  userPaperId: Id | null = null;
  taskUserId: Id | null = null;
  examType: ExamTaskType = ExamTaskType.normal;
  questions: UserPaperQuestionResult[] = [];
  /** One counter per question, raised by every choice, so that only that question's views draw again. */
  choiceVersions: IObservableValue<number>[] = [];
  questionKeys: Anchor[] = [];
  numberKeys: Anchor[] = [];
  readonly questionListKey: Anchor = createRef<HTMLDivElement>();
  readonly numberBarKey: Anchor = createRef<HTMLDivElement>();
  /** The page builds a long paper's cards a screenful first; a card is built before it is scrolled to. */
  readonly questionGrowth = new GrowingCount();
  showAllQuestions = false;
  private _submitting = false;

  constructor(private readonly _route?: PageRoute) {
    super();
    makeObservable(this, { questions: observableRef, showAllQuestions: observable });
    this.title = '考试答题';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  override onInit(): void {
    const params = this._route?.params ?? {};
    this.userPaperId = idParam(this._route, 'userPaperId');
    this.taskUserId = idParam(this._route, 'taskUserId');
    this.examType = ExamTaskType.fromParam(params.examType);
  }

  getData = async (): Promise<void> => {
    // The hand-in names the task as well, so a paper without its task cannot be answered.
    if (this.userPaperId === null || this.taskUserId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await StudyApi.queryUserPager(this.page, { id: this.userPaperId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const questions = data?.questionList ?? [];
      this.questionKeys = questions.map(() => createRef<HTMLDivElement>());
      this.numberKeys = questions.map(() => createRef<HTMLDivElement>());
      this.choiceVersions = questions.map(() => observable.box(0));
      this.questions = questions;
      return questions.length > 0;
    });
  };

  /** The question's answering options as the page shows them. */
  optionsOf(question: UserPaperQuestionResult): readonly UserPaperQuestionOptionResult[] {
    return answeringOptions(question);
  }

  isAnswered(question: UserPaperQuestionResult): boolean {
    return this.optionsOf(question).some((option) => option.isChoice === 1);
  }

  /** A single-choice question keeps exactly the tapped option; a multiple-choice one toggles it. */
  onOptionTap(question: UserPaperQuestionResult, option: UserPaperQuestionOptionResult): void {
    if (question.isMultipleChoice !== 1) for (const each of this.optionsOf(question)) each.isChoice = 0;
    option.isChoice = option.isChoice === 1 ? 0 : 1;
    const version = this.choiceVersions[this.questions.indexOf(question)];
    version?.set(version.get() + 1);
  }

  openAllQuestions(): void {
    this.showAllQuestions = true;
  }

  closeAllQuestions(): void {
    this.showAllQuestions = false;
  }

  /** Brings the card to the top of the list and centres its block in the number bar, without animation. */
  scrollToQuestion(index: number): void {
    this.showAllQuestions = false;
    this.questionGrowth.reveal(index + 1);
    scrollToAnchor(this.questionListKey.current, this.questionKeys[index]?.current ?? null, 'y', 0);
    scrollToAnchor(this.numberBarKey.current, this.numberKeys[index]?.current ?? null, 'x', 0.5);
  }

  onSubmit = async (): Promise<void> => {
    const { taskUserId, userPaperId } = this;
    if (this._submitting || this.isClosed || taskUserId === null || userPaperId === null) return;
    const answers = this.questions.map(questionSubmitPo);
    const open: number[] = [];
    answers.forEach((answer, index) => {
      if (answer.userAnswerList?.length === 0) open.push(index);
    });
    if (open.length > 0) {
      showToast(`请答题，你还有${open.length}道题目未作答`);
      this.scrollToQuestion(open[0]);
      return;
    }
    this._submitting = true;
    LoadingDialog.showLoadingDialog(this.page);
    let result: Awaited<ReturnType<typeof StudyApi.submitPaper>>;
    try {
      result = await StudyApi.submitPaper(this.page, {
        questionSubmitPoList: answers,
        taskUserId,
        userPaperId,
      });
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this._submitting = false;
    }
    if (this.isClosed) return;
    if (!result.error) {
      if (this.examType === ExamTaskType.normal) void offToExamResultPage(this.page, userPaperId);
      else void offToFullArtisanExamResultPage(this.page, userPaperId, this.examType);
      return;
    }
    if (result.error.code === EXAM_TIME_OVER) {
      showBaseMessageDialog(this.page, '我知道了', EXAM_TIME_OVER_TITLE, {
        canPop: false,
        onRightClick: () => AppRoutes.routeClose(this.page),
      });
      return;
    }
    // The choices stay as they are, so the same paper can be handed in again.
    result.error.showError();
  };
}

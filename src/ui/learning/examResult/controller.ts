/*
 * Derives what the result page shows from the one paperResult held by its base class: counts, pass
 * mark, time and the question list. Nothing derived is stored, so a newly loaded paper changes all
 * of it together. The only state added here is onlyWrong, which narrows shownQuestions and leaves
 * the counts alone.
 */
import { computed, makeObservable, observable } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import type { UserPaperQuestionResult, UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { PaperResultController } from '@/ui/learning/widget/exam/paperResultController';

/**
 * One shared array keeps the computed list identical while no questions are there, and freezing
 * stops a reader from filling it.
 */
const NO_QUESTIONS: readonly UserPaperQuestionResult[] = Object.freeze([]);

/** One scored paper of a study-centre exam. */
export class ExamResultController extends PaperResultController {
  onlyWrong = false;

  constructor(route?: PageRoute) {
    super(route);
    makeObservable(this, {
      onlyWrong: observable,
      questionList: computed,
      correctCount: computed,
      shownQuestions: computed,
    });
    this.pageBackgroundColor = 0xffffffff;
  }

  toggleOnlyWrong(): void {
    this.onlyWrong = !this.onlyWrong;
  }

  get result(): UserPaperSubmitResult | null {
    return this.paperResult;
  }

  get questionList(): readonly UserPaperQuestionResult[] {
    return this.paperResult?.questionResultList ?? NO_QUESTIONS;
  }

  /**
   * False as well while no paper is loaded.
   */
  get isPass(): boolean {
    return this.paperResult?.isOk === 1;
  }

  get examTime(): string {
    return BaseDateUtils.string2MDHMChinese(this.paperResult?.createdDate);
  }

  get totalCount(): number {
    return this.questionList.length;
  }

  get correctCount(): number {
    return this.questionList.filter((q) => q.isRight === 1).length;
  }

  /** A question without a verdict counts as wrong. */
  get wrongCount(): number {
    return this.totalCount - this.correctCount;
  }

  /** The questions shown, each with its index in the paper, so a filtered list keeps the paper's numbers. */
  get shownQuestions(): { question: UserPaperQuestionResult; index: number }[] {
    // Indexes are attached before filtering; with questions 4 and 11 wrong, the entries keep 3 and
    // 10.
    const all = this.questionList.map((question, index) => ({ question, index }));
    return this.onlyWrong ? all.filter((entry) => entry.question.isRight !== 1) : all;
  }
}

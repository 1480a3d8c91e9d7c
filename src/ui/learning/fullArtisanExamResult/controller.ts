import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { ExamTaskType } from '@/enum/examTaskType';
import { PaperResultController } from '@/ui/learning/widget/exam/paperResultController';
import { backToFullArtisanApplyListPage, backToSelfOperationExamListPage } from './nav';

/** The outcome of a full-artisan or self-operation exam, and the way back to its list or to the exam. */
export class FullArtisanExamResultController extends PaperResultController {
  readonly examType: ExamTaskType;

  constructor(route?: PageRoute) {
    super(route);
    this.examType = ExamTaskType.fromParam(route?.params.examType, ExamTaskType.fullArtisan);
  }

  /** Only a loaded paper marked 1 is a pass. */
  get isOk(): boolean {
    return this.paperResult?.isOk === 1;
  }

  /** The application the notice speaks of. */
  get applyName(): string {
    return this.examType === ExamTaskType.selfOperation ? '自主经营' : '全职工匠';
  }

  /** With the verdict the card was drawn with: a pass leads back to its list, a fail to the exam again. */
  onButtonClick(passed: boolean): void {
    if (!passed) AppRoutes.routeClose(this.page);
    else if (this.examType === ExamTaskType.selfOperation) backToSelfOperationExamListPage(this.page);
    else backToFullArtisanApplyListPage(this.page);
  }
}

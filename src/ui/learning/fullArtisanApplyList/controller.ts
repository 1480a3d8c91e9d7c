import { StudyApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdParam } from '@/config/router/routeArgs';
import { ExamTaskType } from '@/enum/examTaskType';
import { ApplyExamListController } from '@/ui/learning/widget/exam/applyExamListController';

/**
 * The exam tasks of one full-artisan application; without an id the backend answers for the empty one, and
 * an id given but unusable loads nothing.
 */
export class FullArtisanApplyListController extends ApplyExamListController {
  readonly fullArtisanApplyId: string;

  constructor(route?: PageRoute) {
    super('全职申请', ExamTaskType.fullArtisan);
    const id = optionalIdParam(route, 'fullArtisanApplyId');
    this.openedWithUnusableId = id === null;
    this.fullArtisanApplyId = id ?? '';
  }

  protected query() {
    return StudyApi.queryApplyTask(this.page, { fullArtisanApplyId: this.fullArtisanApplyId });
  }

  protected submit() {
    return StudyApi.submitApply(this.page, { fullArtisanApplyId: this.fullArtisanApplyId });
  }
}

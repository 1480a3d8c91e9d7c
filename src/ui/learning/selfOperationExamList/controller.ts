/*
 * Gives the shared exam list controller its title, its exam kind and the two requests for querying
 * the exams and submitting the application; everything else is inherited from the base class.
 */
import { ContentGenAccountApi } from '@/api/service/contentGen/contentGenApi';
import { ExamTaskType } from '@/enum/examTaskType';
import { ApplyExamListController } from '@/ui/learning/widget/exam/applyExamListController';

/** The exams the self-operation opening needs in the stored operating city. */
export class SelfOperationExamListController extends ApplyExamListController {
  constructor() {
    super('自主经营考试', ExamTaskType.selfOperation);
  }

  protected query() {
    return ContentGenAccountApi.queryExamTask(this.page, {});
  }

  protected submit() {
    return ContentGenAccountApi.submitApplyFinishExam(this.page, {});
  }
}

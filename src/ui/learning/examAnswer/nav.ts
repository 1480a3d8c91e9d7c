import type { ExamTaskType } from '@/enum/examTaskType';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_ANSWER_PAGE = '/examAnswerPage';

/** Opens the answering page of one paper on top of the current page. */
export const toExamAnswerPage = (examType: ExamTaskType, taskUserId: IdArg, userPaperId: IdArg) =>
  open(
    `${EXAM_ANSWER_PAGE}${query([
      ['userPaperId', userPaperId],
      ['taskUserId', taskUserId],
      ['examType', examType],
    ])}`,
  );

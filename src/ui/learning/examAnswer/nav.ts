import type { PageRoute } from '@/config/router/pageRoute';
import type { ExamTaskType } from '@/enum/examTaskType';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_ANSWER_PAGE = '/examAnswerPage';

/** Opens the answering page of one paper on top of the current page. */
export const toExamAnswerPage = (
  owner: PageRoute,
  examType: ExamTaskType,
  taskUserId: IdArg,
  userPaperId: IdArg,
) =>
  open(
    owner,
    `${EXAM_ANSWER_PAGE}${query([
      ['userPaperId', userPaperId],
      ['taskUserId', taskUserId],
      ['examType', examType],
    ])}`,
  );

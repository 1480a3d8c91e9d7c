import type { PageRoute } from '@/config/router/pageRoute';
import { ExamTaskType } from '@/enum/examTaskType';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_TASK_DETAIL_PAGE = '/examTaskDetailPage';

/** Opens one exam task of the artisan, of the study centre unless told otherwise. */
export const toExamTaskDetailPage = (
  owner: PageRoute,
  taskUserId: IdArg,
  examType: ExamTaskType = ExamTaskType.normal,
) =>
  open(
    owner,
    `${EXAM_TASK_DETAIL_PAGE}${query([
      ['taskUserId', taskUserId],
      ['examType', examType],
    ])}`,
  );

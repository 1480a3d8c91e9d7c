import type { PageRoute } from '@/config/router/pageRoute';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_RESULT_HISTORY_PAGE = '/examResultHistoryPage';

/** Opens the scored attempts of one exam task. */
export const toExamResultHistoryPage = (owner: PageRoute, taskUserId: IdArg) =>
  open(owner, `${EXAM_RESULT_HISTORY_PAGE}${query([['taskUserId', taskUserId]])}`);

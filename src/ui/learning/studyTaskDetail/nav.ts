/*
 * Keeps the study task detail's path beside its opener, which passes the task user id as a query
 * parameter.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const STUDY_TASK_DETAIL_PAGE = '/studyTaskDetailPage';

/** Opens one study task of the artisan. */
export const toStudyTaskDetailPage = (owner: PageRoute, taskUserId: IdArg) =>
  open(owner, `${STUDY_TASK_DETAIL_PAGE}${query([['taskUserId', taskUserId]])}`);

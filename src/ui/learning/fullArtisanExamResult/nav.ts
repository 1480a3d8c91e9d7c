import type { PageRoute } from '@/config/router/pageRoute';
import type { ExamTaskType } from '@/enum/examTaskType';
import { routeNameMatches } from '@/config/router/appRoutes';
import type { PageView } from '@/config/router/pageRoute';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const FULL_ARTISAN_EXAM_RESULT_PAGE = '/fullArtisanExamResultPage';
export const FULL_ARTISAN_APPLY_LIST_PAGE = '/fullArtisanApplyListPage';
export const SELF_OPERATION_EXAM_LIST_PAGE = '/selfOperationExamListPage';

/** Shows the scored paper of a full-artisan or self-operation exam in place of the current page. */
export const offToFullArtisanExamResultPage = (
  owner: PageRoute,
  userPaperId: IdArg,
  examType: ExamTaskType,
) =>
  open(
    owner,
    `${FULL_ARTISAN_EXAM_RESULT_PAGE}${query([
      ['userPaperId', userPaperId],
      ['examType', examType],
    ])}`,
    { replace: true },
  );

const isRouteOf = (name: string) => (route: PageView) => routeNameMatches(route, name);

/** Closes pages until the full-artisan apply list is on top, or only the first page is left. */
export const backToFullArtisanApplyListPage = (owner: PageRoute) =>
  owner.leaveDownTo(isRouteOf(FULL_ARTISAN_APPLY_LIST_PAGE));

/** Closes pages until the self-operation exam list is on top, or only the first page is left. */
export const backToSelfOperationExamListPage = (owner: PageRoute) =>
  owner.leaveDownTo(isRouteOf(SELF_OPERATION_EXAM_LIST_PAGE));

import type { PageRoute } from '@/config/router/pageRoute';
import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_RESULT_PAGE = '/examResultPage';

const resultRoute = (userPaperId: IdArg) => `${EXAM_RESULT_PAGE}${query([['userPaperId', userPaperId]])}`;

/** Opens the scored paper on top of the current page. */
export const toExamResultPage = (owner: PageRoute, userPaperId: IdArg) =>
  open(owner, resultRoute(userPaperId));

/** Shows the scored paper in place of the current page (the answering page after a submission). */
export const offToExamResultPage = (owner: PageRoute, userPaperId: IdArg) =>
  open(owner, resultRoute(userPaperId), { replace: true });

import { open, query, type IdArg } from '@/config/router/routeNames';

export const EXAM_RESULT_PAGE = '/examResultPage';

const resultRoute = (userPaperId: IdArg) => `${EXAM_RESULT_PAGE}${query([['userPaperId', userPaperId]])}`;

/** Opens the scored paper on top of the current page. */
export const toExamResultPage = (userPaperId: IdArg) => open(resultRoute(userPaperId));

/** Shows the scored paper in place of the current page (the answering page after a submission). */
export const offToExamResultPage = (userPaperId: IdArg) => open(resultRoute(userPaperId), { replace: true });

import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import { SELF_OPERATION_EXAM_LIST_PAGE } from '@/ui/learning/fullArtisanExamResult/nav';

/** The exams to pass before self-operation can be opened. */
export const toSelfOperationExamListPage = (owner: PageRoute) => open(owner, SELF_OPERATION_EXAM_LIST_PAGE);

/*
 * Opens the exam task list, which needs no route parameters.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const EXAM_TASK_PAGE = '/examTaskPage';

export const toExamTaskPage = (owner: PageRoute) => open(owner, EXAM_TASK_PAGE);

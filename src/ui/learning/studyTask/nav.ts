/*
 * Names the study task route and opens it for an owner.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const STUDY_TASK_PAGE = '/studyTaskPage';

export const toStudyTaskPage = (owner: PageRoute) => open(owner, STUDY_TASK_PAGE);

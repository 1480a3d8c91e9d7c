import { open } from '@/config/router/routeNames';

export const STUDY_TASK_PAGE = '/studyTaskPage';

export const toStudyTaskPage = () => open(STUDY_TASK_PAGE);

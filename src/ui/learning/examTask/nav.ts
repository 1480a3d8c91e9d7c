import { open } from '@/config/router/routeNames';

export const EXAM_TASK_PAGE = '/examTaskPage';

export const toExamTaskPage = () => open(EXAM_TASK_PAGE);

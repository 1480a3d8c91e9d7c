import { open } from '@/config/router/routeNames';

export const toMyCoursePage = () => open('/myCoursePage');

/*
 * Opens the course page through the router for the given owner.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toMyCoursePage = (owner: PageRoute) => open(owner, '/myCoursePage');

import type { PageRoute } from '@/config/router/navigator';
import { open } from '@/config/router/routeNames';

export const toMyCoursePage = (owner: PageRoute) => open(owner, '/myCoursePage');

/*
 * Opens the service hall, or its search page with the tab type to search passed as the route
 * argument.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { ServiceHallTabType } from '@/enum/serviceHallTabType.ts';

export const toServiceHallPage = (owner: PageRoute) => open(owner, '/serviceHallPage');

export const toServiceHallSearchPage = (owner: PageRoute, type: ServiceHallTabType) =>
  open(owner, '/serviceHallSearchPage', { arguments: type });

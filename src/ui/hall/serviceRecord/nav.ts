/*
 * Opens the service record page, or its search page with the tab type to search passed as the
 * route argument.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { ServiceHallTabType } from '@/enum/serviceHallTabType.ts';

export const toServiceRecordPage = (owner: PageRoute) => open(owner, '/serviceRecordPage');

export const toServiceRecordSearchPage = (owner: PageRoute, type: ServiceHallTabType) =>
  open(owner, '/serviceRecordSearchPage', { arguments: type });

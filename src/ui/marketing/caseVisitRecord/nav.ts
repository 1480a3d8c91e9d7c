/*
 * Opens the case visit page by route name for the owner page.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const toMarketingCaseVisitRecordPage = (owner: PageRoute) =>
  open(owner, '/marketingCaseVisitRecordPage');

/*
 * Opens the followed-up leads page and returns whatever open returns.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const toMyClientToFollowUpListPage = (owner: PageRoute) => open(owner, '/myClientToFollowUpListPage');

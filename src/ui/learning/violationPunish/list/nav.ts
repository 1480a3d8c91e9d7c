/*
 * Opens the punishment list, which needs no id or argument.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

export const toViolationPunishListPage = (owner: PageRoute) => open(owner, '/violationPunishListPage');

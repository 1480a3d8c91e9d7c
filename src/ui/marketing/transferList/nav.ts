/*
 * Opens the transfer list with its type in the query, where the controller reads it.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const toMarketingTransferListPage = (owner: PageRoute, type: number) =>
  open(owner, `/marketingTransferListPage?type=${type}`);

/*
 * Opens the follow detail page, with the type in the query string and the record, possibly null,
 * as arguments.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';

export const toMarketingFollowDetailPage = (
  owner: PageRoute,
  record: MarketingTransferBean | null,
  type: number,
) => open<void>(owner, `/marketingFollowDetailPage?type=${type}`, { arguments: record });

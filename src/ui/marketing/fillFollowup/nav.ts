import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';

/** Resolves true after a follow-up was submitted, otherwise undefined. */
export const toMarketingFillFollowupPage = (
  owner: PageRoute,
  record: MarketingTransferBean | null,
  type: number,
) => open<boolean>(owner, `/marketingFillFollowupPage?type=${type}`, { arguments: record });

import { open } from '@/config/router/routeNames.ts';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';

/** Resolves true after a follow-up was submitted, otherwise undefined. */
export const toMarketingFillFollowupPage = (record: MarketingTransferBean | null, type: number) =>
  open<boolean>(`/marketingFillFollowupPage?type=${type}`, { arguments: record });

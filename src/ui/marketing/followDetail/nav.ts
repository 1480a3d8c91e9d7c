import { open } from '@/config/router/routeNames.ts';
import type { MarketingTransferBean } from '@/model/marketing/marketingBean';

export const toMarketingFollowDetailPage = (record: MarketingTransferBean | null, type: number) =>
  open<void>(`/marketingFollowDetailPage?type=${type}`, { arguments: record });

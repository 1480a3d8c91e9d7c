import { open } from '@/config/router/routeNames.ts';

export const toMarketingTransferListPage = (type: number) => open(`/marketingTransferListPage?type=${type}`);

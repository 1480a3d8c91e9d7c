import { open } from '@/config/router/routeNames.ts';

/** The sharing records when `isSharing`, else the homepage visitor records. */
export const toMarketingVisitorRecordPage = (isSharing: boolean) =>
  open(`/marketingVisitorRecordPage?isSharing=${isSharing ? 'true' : 'false'}`);

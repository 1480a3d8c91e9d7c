import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

/** The sharing records when `isSharing`, else the homepage visitor records. */
export const toMarketingVisitorRecordPage = (owner: PageRoute, isSharing: boolean) =>
  open(owner, `/marketingVisitorRecordPage?isSharing=${isSharing ? 'true' : 'false'}`);

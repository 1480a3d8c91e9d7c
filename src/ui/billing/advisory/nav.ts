import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILLING_ADVISORY_PAGE = '/callBillingAdvisoryPage';

/** The service manager to consult about billing a skill in a city; completes when the page is gone. */
export async function toCallBillingAdvisoryPage(
  owner: PageRoute,
  sptCode?: string,
  cityCode?: string,
): Promise<void> {
  await open(owner, CALL_BILLING_ADVISORY_PAGE, {
    arguments: { sptCode: sptCode ?? null, cityCode: cityCode ?? null },
  });
}

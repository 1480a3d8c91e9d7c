import { open } from '@/config/router/routeNames.ts';

export const CALL_BILLING_ADVISORY_PAGE = '/callBillingAdvisoryPage';

/** The service manager to consult about billing a skill in a city; completes when the page is gone. */
export async function toCallBillingAdvisoryPage(sptCode?: string, cityCode?: string): Promise<void> {
  await open(CALL_BILLING_ADVISORY_PAGE, {
    arguments: { sptCode: sptCode ?? null, cityCode: cityCode ?? null },
  });
}

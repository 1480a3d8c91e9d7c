import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_BILLING_AUDIT_REASON_PAGE = '/callBillingAuditReasonPage';

/** Why the steward rejected a bill; completes when the page is closed. */
export async function toCallBillingAuditReasonPage(owner: PageRoute, matchListId: string): Promise<void> {
  await open(owner, `${CALL_BILLING_AUDIT_REASON_PAGE}/${segment(matchListId)}`);
}

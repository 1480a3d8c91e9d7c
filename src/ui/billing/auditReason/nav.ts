import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_BILLING_AUDIT_REASON_PAGE = '/callBillingAuditReasonPage';

/** Why the steward rejected a bill; completes when the page is closed. */
export async function toCallBillingAuditReasonPage(matchListId: string): Promise<void> {
  await open(`${CALL_BILLING_AUDIT_REASON_PAGE}/${segment(matchListId)}`);
}

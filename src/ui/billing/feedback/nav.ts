import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_FEEDBACK_PAGE = '/callBillFeedbackPage';

/** The form for goods the catalogue lacks; completes when the page closes (true once sent). */
export function toCallBillFeedbackPage(owner: PageRoute): Promise<unknown> {
  return open(owner, CALL_BILL_FEEDBACK_PAGE);
}

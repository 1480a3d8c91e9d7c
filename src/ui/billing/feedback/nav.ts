import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_FEEDBACK_PAGE = '/callBillFeedbackPage';

/** The form for goods the catalogue lacks; completes when the page closes (true once sent). */
export function toCallBillFeedbackPage(): Promise<unknown> {
  return open(CALL_BILL_FEEDBACK_PAGE);
}

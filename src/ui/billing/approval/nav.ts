import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_APPROVAL_PAGE = '/callBillApprovalPage';

/**
 * The rejection form: of a billing record by its match list id, or of a call send's cost by its call send
 * id. True exactly when a rejection was submitted.
 */
export async function toCallBillApprovalPage(
  owner: PageRoute,
  opts: { callSendId?: string; matchListId?: string } = {},
): Promise<boolean> {
  const answer = await open(owner, CALL_BILL_APPROVAL_PAGE, {
    arguments: { callSendId: opts.callSendId ?? null, matchListId: opts.matchListId ?? null },
  });
  return answer === true;
}

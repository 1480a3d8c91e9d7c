import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_MATTER_CONFIRM_PAGE = '/callMatterConfirmPage';

/** The pictures that prove what was agreed with the owner; true exactly when they were saved. */
export async function toCallMatterConfirmPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  readOnly: boolean,
): Promise<boolean> {
  if (isEmptyId(callSendId)) return false;
  const result = await open(owner, `${CALL_MATTER_CONFIRM_PAGE}/${segment(callSendId)}`, {
    arguments: { readOnly },
  });
  return result === true;
}

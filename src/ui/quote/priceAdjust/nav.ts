import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment } from '@/config/router/routeNames.ts';

export const CALL_PRICE_ADJUST_PAGE = '/callPriceAdjustPage';

/** The steward-fee adjustment request; true exactly when a request was sent. */
export async function toCallPriceAdjustPage(
  owner: PageRoute,
  callSendId: string | null | undefined,
): Promise<boolean> {
  if (isEmptyId(callSendId)) return false;
  return (await open(owner, `${CALL_PRICE_ADJUST_PAGE}/${segment(callSendId)}`)) === true;
}

import { isEmptyId, open, segment } from '@/config/router/routeNames.ts';

export const CALL_PRICE_ADJUST_PAGE = '/callPriceAdjustPage';

/** The steward-fee adjustment request; true exactly when a request was sent. */
export async function toCallPriceAdjustPage(callSendId: string | null | undefined): Promise<boolean> {
  if (isEmptyId(callSendId)) return false;
  return (await open(`${CALL_PRICE_ADJUST_PAGE}/${segment(callSendId)}`)) === true;
}

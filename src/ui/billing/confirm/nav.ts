import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILLING_CONFIRM_PAGE = '/callBillingConfirmPage';

/** The confirmation of a labour bill; the map it closes with ({"edit"} or {"sent", "recordId"}), or undefined. */
export async function toCallBillingConfirmPage(
  owner: PageRoute,
  goods: readonly CallQuoteGoodsBean[],
  onGoodsChanged: (lines: CallQuoteGoodsBean[]) => void,
  options: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const answer = await open(owner, CALL_BILLING_CONFIRM_PAGE, {
    arguments: { goods, options, onGoodsChanged },
  });
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
}

import type { PageRoute } from '@/config/router/navigator.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_SEARCH_PAGE = '/callBillSearchPage';

/**
 * The goods search of a bill; with `billing` it works on that controller's own cart. Answers the lines the
 * page returned, or undefined when it was left by back or by the billing flow.
 */
export async function toCallBillSearchPage(
  owner: PageRoute,
  options: Record<string, unknown>,
  selected: readonly CallQuoteGoodsBean[],
  billing?: unknown,
): Promise<CallQuoteGoodsBean[] | undefined> {
  const answer = await open(owner, CALL_BILL_SEARCH_PAGE, {
    arguments: { options, selected, billing: billing ?? null },
  });
  return Array.isArray(answer) ? (answer as CallQuoteGoodsBean[]) : undefined;
}

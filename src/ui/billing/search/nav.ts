import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_SEARCH_PAGE = '/callBillSearchPage';

/** What the search of a billing page's own cart answers when its "确定" asks the billing page to confirm. */
export const BILL_SEARCH_CONFIRMED = 'confirmed';

/**
 * The goods search of a bill; with `billing` it works on that controller's own cart. Answers the lines the
 * page returned, `BILL_SEARCH_CONFIRMED` when it left for the billing page to confirm its cart, or undefined
 * when it was left by back.
 */
export async function toCallBillSearchPage(
  owner: PageRoute,
  options: Record<string, unknown>,
  selected: readonly CallQuoteGoodsBean[],
  billing?: unknown,
): Promise<CallQuoteGoodsBean[] | typeof BILL_SEARCH_CONFIRMED | undefined> {
  const answer = await open(owner, CALL_BILL_SEARCH_PAGE, {
    arguments: { options, selected, billing: billing ?? null },
  });
  if (answer === BILL_SEARCH_CONFIRMED) return answer;
  return Array.isArray(answer) ? (answer as CallQuoteGoodsBean[]) : undefined;
}

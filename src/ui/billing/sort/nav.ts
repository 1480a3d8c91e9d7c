import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILL_SORT_PAGE = '/callBillSortPage';

/** The order of the common goods; true exactly when the page saved a new order. */
export async function toCallBillSortPage(
  owner: PageRoute,
  goods: readonly CallQuoteGoodsBean[],
  billType: number,
  sptCode: string | undefined,
): Promise<boolean> {
  return (
    (await open(owner, CALL_BILL_SORT_PAGE, { arguments: { goods, billType, sptCode: sptCode ?? null } })) ===
    true
  );
}

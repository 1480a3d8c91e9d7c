import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_BILLING_MATERIAL_LIST_PAGE = '/callBillingMaterialListPage';

/** The look-over of a material bill; the map it closes with, or undefined when left by back. */
export async function toCallBillingMaterialListPage(
  owner: PageRoute,
  goods: readonly CallQuoteGoodsBean[],
  options: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const answer = await open(owner, CALL_BILLING_MATERIAL_LIST_PAGE, { arguments: { goods, options } });
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : undefined;
}

import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_GOODS_MATCH_PAGE = '/callGoodsMatchPage';

/** The shop goods matched to a virtual goods in the operating city; completes when the page is closed. */
export async function toCallGoodsMatchPage(owner: PageRoute, virtualGoodsId: string): Promise<void> {
  if (!virtualGoodsId) return;
  await open(owner, `${CALL_GOODS_MATCH_PAGE}/${segment(virtualGoodsId)}`);
}

import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_REPLACEMENT_DETAIL_PAGE = '/callReplacementDetailPage';

/** A candidate shop goods for a matched line; true when the page closed after replacing the line. */
export async function toCallReplacementDetailPage(
  owner: PageRoute,
  goodsId: string,
  matchGoodsId: string,
): Promise<boolean> {
  if (!goodsId) return false;
  const answer = await open(owner, `${CALL_REPLACEMENT_DETAIL_PAGE}/${segment(goodsId)}`, {
    arguments: { matchGoodsId },
  });
  return answer === true;
}

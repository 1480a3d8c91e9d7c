import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_GOODS_DETAIL_PAGE = '/callGoodsDetailPage';

/** One virtual goods item of the catalogue; completes when its page is closed. */
export async function toCallGoodsDetailPage(
  owner: PageRoute,
  id: string,
  opts: { billType?: number; sptCode?: string } = {},
): Promise<void> {
  // Without an id the route would lose its segment and match nothing.
  if (!id) return;
  await open(owner, `${CALL_GOODS_DETAIL_PAGE}/${segment(id)}`, {
    arguments: { billType: opts.billType ?? 1, sptCode: opts.sptCode ?? null },
  });
}

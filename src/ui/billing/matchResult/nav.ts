import type { PageRoute } from '@/config/router/pageRoute';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { open, segment } from '@/config/router/routeNames.ts';
import type { CallMatchedGoodsBean } from '@/model/call/match/callMatchResultBean';
import { BillSource } from '@/ui/billing/nav';
import { tapModule } from '@/widget/base/tapModule';

// Only an opening that chooses brands first needs the sheet and the match operations behind it; every page
// that merely links here would otherwise load them before its first frame.
const brandSheet = tapModule(() => import('@/ui/billing/widget/matching/callMatchBrandSheet')).load;

export const CALL_MATCH_RESULT_PAGE = '/callMatchResultPage';
export const CALL_CHANGE_GOODS_PAGE = '/callChangeGoodsPage';
export const HOST_GOODS_DETAIL_PAGE = '/goodsDetailsPage';

export interface CallMatchResultOptions {
  billName?: string | null;
  chooseBrand?: boolean;
  onEdit?: () => void;
  readOnly?: boolean;
  source?: number;
}

/**
 * The match result of a list; true exactly when it closed with true (sent, or confirmed without a bill
 * name). With `chooseBrand` the brands of the first match are asked for first, and a dismissed choice
 * opens nothing.
 */
export async function toCallMatchResultPage(
  owner: PageRoute,
  matchListId: string,
  groupId: string | null,
  opts: CallMatchResultOptions = {},
): Promise<boolean> {
  let brandChanged = false;
  if (opts.chooseBrand && groupId !== null) {
    const { chooseCallMatchBrands } = await brandSheet();
    const chosen = await chooseCallMatchBrands(owner, groupId, { firstMatch: true });
    if (chosen === false) return false;
    brandChanged = chosen === true;
  }
  const answer = await open(owner, `${CALL_MATCH_RESULT_PAGE}/${segment(matchListId)}`, {
    arguments: {
      groupId,
      readOnly: opts.readOnly ?? false,
      canEditNum: false,
      billName: opts.billName ?? null,
      source: opts.source ?? BillSource.workBill,
      brandChanged,
    },
  });
  if (answer !== null && typeof answer === 'object' && (answer as Record<string, unknown>).edit === true) {
    if (opts.onEdit) opts.onEdit();
    else AppRoutes.routeClose(owner);
    return false;
  }
  return answer === true;
}

/** Replacing one matched goods item: true after a replacement, "brand" when brands should change instead. */
export async function toCallChangeGoodsPage(
  owner: PageRoute,
  matchGoodsId: string,
  item: CallMatchedGoodsBean,
  quantity: number,
): Promise<unknown> {
  return open(owner, `${CALL_CHANGE_GOODS_PAGE}/${segment(matchGoodsId)}`, { arguments: { quantity, item } });
}

/** The host's own page of a real shop goods item. */
export function toCallPhysicalGoodsDetailPage(goodsId: string): Promise<unknown> {
  return RouterChannel.toPage(HOST_GOODS_DETAIL_PAGE, { goodsId });
}

import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_REPAIR_REMARK_PAGE = '/callRepairRemarkPage';

/** The remarks of supplementary labour lines; the edited lines, or undefined when left by back. */
export function toCallRepairRemarkPage(
  owner: PageRoute,
  goods: readonly CallQuoteGoodsBean[],
  opts: { readOnly?: boolean; maxLength?: number; hint?: string } = {},
): Promise<CallQuoteGoodsBean[] | undefined> {
  return open<CallQuoteGoodsBean[]>(owner, CALL_REPAIR_REMARK_PAGE, {
    arguments: {
      goods,
      readOnly: opts.readOnly ?? false,
      maxLength: opts.maxLength ?? 150,
      hint: opts.hint ?? null,
    },
  });
}

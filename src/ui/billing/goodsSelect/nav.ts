import type { PageRoute } from '@/config/router/pageRoute.ts';
import type { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { open } from '@/config/router/routeNames.ts';

export const CALL_GOODS_SELECT_PAGE = '/callGoodsSelectPage';

export interface CallGoodsSelectOptions {
  callSendId?: string;
  classificationId?: string;
  /** Goods ids (decimal text of "vgoodsId") the catalogue must not offer. */
  excluded?: readonly string[];
  isTemplate?: boolean;
  matchGroupId?: string;
  selected?: readonly CallQuoteGoodsBean[];
  spCodes?: readonly number[];
}

/** Picks goods for a caller: the confirmed lines (copies with their quantities), or undefined when left. */
export async function toCallGoodsSelectPage(
  owner: PageRoute,
  billType: number,
  sptCode: string | undefined,
  opts: CallGoodsSelectOptions = {},
): Promise<CallQuoteGoodsBean[] | undefined> {
  const answer = await open(owner, CALL_GOODS_SELECT_PAGE, {
    arguments: {
      billType,
      selected: opts.selected ?? [],
      excluded: opts.excluded ?? [],
      matchGroupId: opts.matchGroupId,
      classificationId: opts.classificationId,
      callSendId: opts.callSendId,
      sptCode,
      callOrderId: undefined,
      spCodes: opts.spCodes,
      general: false,
      isTemplate: opts.isTemplate ?? false,
    },
  });
  return Array.isArray(answer) ? (answer as CallQuoteGoodsBean[]) : undefined;
}

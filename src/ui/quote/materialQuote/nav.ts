import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { CallClassificationBean } from '@/model/call/quote/callMaterialQuoteBean';

export const CALL_MATERIAL_QUOTE_PAGE = '/callMaterialQuotePage';
export const CALL_MATERIAL_QUOTE_DETAIL_PAGE = '/callMaterialQuoteDetailPage';

/** The auxiliary material quote of a call send by classification; resolves when the page closes. */
export async function toCallMaterialQuotePage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  readOnly: boolean,
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  await open(owner, `${CALL_MATERIAL_QUOTE_PAGE}/${segment(callSendId)}`, { arguments: { readOnly } });
}

/** The projects of one classification with their materials; the page's result (true once saved). */
export async function toCallMaterialQuoteDetailPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  classification: CallClassificationBean | null | undefined,
  matchListId: string | null | undefined,
): Promise<unknown> {
  if (isEmptyId(callSendId)) return undefined;
  return open(owner, `${CALL_MATERIAL_QUOTE_DETAIL_PAGE}/${segment(callSendId)}`, {
    arguments: { matchListId: matchListId ?? undefined, classification: classification ?? undefined },
  });
}

import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_MATERIAL_QUOTE_PAGE = '/callMaterialQuotePage';

/** The auxiliary material quote of a call send; resolves when the page closes. */
export async function toCallMaterialQuotePage(
  callSendId: IdArg | null | undefined,
  readOnly: boolean,
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  await open(`${CALL_MATERIAL_QUOTE_PAGE}/${segment(callSendId)}`, { arguments: { readOnly } });
}

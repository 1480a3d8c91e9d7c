import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_MAIN_MATERIAL_PAGE = '/callMainMaterialPage';

/** The main-material choice of a call send; true when the page closed with true. */
export async function toCallMainMaterialPage(
  callSendId: IdArg | null | undefined,
  minimumSelection: number | null | undefined,
  readOnly: boolean,
): Promise<boolean> {
  if (isEmptyId(callSendId)) return false;
  const args: Record<string, unknown> = { readOnly };
  if (minimumSelection !== null && minimumSelection !== undefined) args.minimumSelection = minimumSelection;
  const result = await open(`${CALL_MAIN_MATERIAL_PAGE}/${segment(callSendId)}`, { arguments: args });
  return result === true;
}

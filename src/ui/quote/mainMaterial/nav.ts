/*
 * Opens the main material page for one call, with the id in the path and the rest as arguments,
 * and reduces whatever the page closes with to a boolean.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_MAIN_MATERIAL_PAGE = '/callMainMaterialPage';

/** The main materials recommended to the owner; true exactly when a choice was saved. */
export async function toCallMainMaterialPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  minimumSelection: number | null | undefined,
  readOnly: boolean,
): Promise<boolean> {
  if (isEmptyId(callSendId)) return false;
  const args: Record<string, unknown> = { readOnly };
  // Left out when absent; a minimum of 0 is still passed.
  if (minimumSelection !== null && minimumSelection !== undefined) args.minimumSelection = minimumSelection;
  return (
    (await open(owner, `${CALL_MAIN_MATERIAL_PAGE}/${segment(callSendId)}`, { arguments: args })) === true
  );
}

/*
 * Opens the call details and the artisan record list, each with its id as the last path segment.
 * With an empty id both return undefined and navigate nowhere; otherwise they return what open
 * returns, so callers must accept either.
 */
import { idText, isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_DETAILS_PAGE = '/callDetailsPage';
export const CALL_ARTISAN_RECORD_LIST_PAGE = '/CallArtisanRecordListPage';

export function toCallDetailsPage(
  grabOrderItemId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (isEmptyId(grabOrderItemId)) return;
  return open(`${CALL_DETAILS_PAGE}/${segment(grabOrderItemId)}`, { replace: opts.replace });
}

/** The work bill id goes as the route's argument, as text. */
export function toGoCallArtisanRecordListPage(
  houseId: IdArg | null | undefined,
  workBillId: IdArg | null | undefined,
) {
  if (isEmptyId(houseId)) return;
  return open(`${CALL_ARTISAN_RECORD_LIST_PAGE}/${segment(houseId)}`, {
    arguments: isEmptyId(workBillId) ? null : idText(workBillId),
  });
}

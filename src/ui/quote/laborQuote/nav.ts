import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_LABOR_QUOTE_PAGE = '/callLaborQuotePage';

/** The labour quote of a call send; resolves when the page closes. */
export async function toCallLaborQuotePage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  readOnly: boolean,
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  await open(owner, `${CALL_LABOR_QUOTE_PAGE}/${segment(callSendId)}`, {
    arguments: { readOnly, historyId: null },
  });
}

import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import { toCallMatchingWaitPage } from '@/ui/billing/matchingWait/nav';

export const CALL_LABOR_TOTAL_PAGE = '/callLaborTotalPage';

/**
 * The labour total of a call send. After a submitted quote (a match list id given) the goods matching is
 * waited for first, and the page opens only when it finished; the page then carries its confirm bar.
 */
export async function toCallLaborTotalPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  opts: { matchListId?: string | null } = {},
): Promise<void> {
  const matchListId = opts.matchListId ?? null;
  if (matchListId !== null && matchListId !== '' && !(await toCallMatchingWaitPage(owner, matchListId)))
    return;
  if (isEmptyId(callSendId)) return;
  await open(owner, `${CALL_LABOR_TOTAL_PAGE}/${segment(callSendId)}`, { arguments: { matchListId } });
}

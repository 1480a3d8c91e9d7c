import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import { toCallMatchingWaitPage } from '@/ui/call/billing/matchingWait/nav';

export const CALL_LABOR_TOTAL_PAGE = '/callLaborTotalPage';

/** The labour total of a call send; with a match list only once its goods are matched. Resolves when it closes. */
export async function toCallLaborTotalPage(
  callSendId: IdArg | null | undefined,
  opts: { matchListId?: string | null } = {},
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  const matchListId = opts.matchListId ?? null;
  if (matchListId !== null && !(await toCallMatchingWaitPage(matchListId))) return;
  await open(`${CALL_LABOR_TOTAL_PAGE}/${segment(callSendId)}`, { arguments: { matchListId } });
}

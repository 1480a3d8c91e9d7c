import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_COST_ANALYSIS_PAGE = '/callCostAnalysisPage';

/**
 * The artisan's cost analysis of a call send; showBottom false opens the saved analysis read-only.
 * Resolves with the page's result (true once the analysis was submitted).
 */
export function toCallCostAnalysisPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  showBottom: boolean,
): Promise<unknown> {
  const id = isEmptyId(callSendId) ? '_' : segment(callSendId);
  return open(owner, `${CALL_COST_ANALYSIS_PAGE}/${id}`, {
    arguments: { showBottom, isVerify: false, matchListId: null, showBottomLayout: true },
  });
}

import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_COST_ANALYSIS_PAGE = '/callCostAnalysisPage';

/** The cost analysis of a call send ("_" for none, as the route needs a segment); resolves when it closes. */
export async function toCallCostAnalysisPage(
  callSendId: IdArg | null | undefined,
  showBottom: boolean,
): Promise<void> {
  const id = isEmptyId(callSendId) ? '_' : segment(callSendId);
  await open(`${CALL_COST_ANALYSIS_PAGE}/${id}`, {
    arguments: { showBottom, isVerify: false, matchListId: null, showBottomLayout: true },
  });
}

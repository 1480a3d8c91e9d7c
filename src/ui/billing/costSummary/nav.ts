import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_COST_SUMMARY_PAGE = '/callCostSummaryPage';

/** The cost list of a match list, group by group; completes when the page is closed. */
export async function toCallCostSummaryPage(matchListId: string): Promise<void> {
  if (!matchListId) return;
  await open(`${CALL_COST_SUMMARY_PAGE}/${segment(matchListId)}`);
}

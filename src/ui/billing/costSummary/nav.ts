import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_COST_SUMMARY_PAGE = '/callCostSummaryPage';

/** The cost list of a match list, group by group; completes when the page is closed. */
export async function toCallCostSummaryPage(owner: PageRoute, matchListId: string): Promise<void> {
  if (!matchListId) return;
  await open(owner, `${CALL_COST_SUMMARY_PAGE}/${segment(matchListId)}`);
}

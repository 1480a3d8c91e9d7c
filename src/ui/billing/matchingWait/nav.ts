import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_MATCHING_WAIT_PAGE = '/callMatchingWaitPage';

/** Waits on the server's matching of a list; true only when the page saw every goods item matched. */
export async function toCallMatchingWaitPage(owner: PageRoute, matchListId: string): Promise<boolean> {
  const answer = await open(owner, `${CALL_MATCHING_WAIT_PAGE}/${segment(matchListId)}`, {
    arguments: { groupId: null, startIfNeeded: false },
  });
  return answer === true;
}

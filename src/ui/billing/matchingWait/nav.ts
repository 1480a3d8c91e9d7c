import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_MATCHING_WAIT_PAGE = '/callMatchingWaitPage';

/** Waits on the server's matching of a list; true only when the page saw every goods item matched. */
export async function toCallMatchingWaitPage(matchListId: string): Promise<boolean> {
  const answer = await open(`${CALL_MATCHING_WAIT_PAGE}/${segment(matchListId)}`, {
    arguments: { groupId: null, startIfNeeded: false },
  });
  return answer === true;
}

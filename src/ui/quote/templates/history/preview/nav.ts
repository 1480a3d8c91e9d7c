import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';
import { textForm } from '@/util/json';

export const CALL_HISTORY_PREVIEW_PAGE = '/callHistoryPreviewPage';

/** The labour quote of an earlier order; its id when the artisan chose to start from it, else undefined. */
export async function toCallHistoryPreviewPage(
  owner: PageRoute,
  id: IdArg | null | undefined,
): Promise<string | undefined> {
  if (isEmptyId(id)) return undefined;
  const answer = await open(owner, `${CALL_HISTORY_PREVIEW_PAGE}/${segment(id)}`);
  return answer === null || answer === undefined ? undefined : textForm(answer);
}

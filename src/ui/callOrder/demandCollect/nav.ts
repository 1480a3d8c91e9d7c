import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_DEMAND_COLLECT_PAGE = '/callDemandCollectPage';

/** The demand questionnaire of a call send: mode 0 first collection, 1 revision, 2 read-only; resolves when it closes. */
export async function toCallDemandCollectPage(
  owner: PageRoute,
  callSendId: IdArg | null | undefined,
  mode: number,
  diagnosis = false,
): Promise<void> {
  if (isEmptyId(callSendId)) return;
  await open(
    owner,
    `${CALL_DEMAND_COLLECT_PAGE}/${segment(callSendId)}/${Math.trunc(mode) || 0}/${diagnosis ? 1 : 0}`,
    {
      arguments: { matchListId: null },
    },
  );
}

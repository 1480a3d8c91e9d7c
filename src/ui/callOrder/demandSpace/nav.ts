import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';
import type { CallDemandSpaceBean } from '@/model/call/demand/callDemandBean';
import type { Id } from '@/util/json';
import { CallDemandForm } from '@/ui/callOrder/widget/demand/callDemandForm';

export const CALL_DEMAND_SPACE_PAGE = '/callDemandSpacePage';

/** One house space of the questionnaire, on a copy; resolves to the saved space, or none when left. */
export async function toCallDemandSpacePage(
  owner: PageRoute,
  space: CallDemandSpaceBean,
  errorSubjectId: Id | null | undefined,
  readOnly: boolean,
): Promise<CallDemandSpaceBean | undefined> {
  const result = await open<CallDemandSpaceBean>(owner, CALL_DEMAND_SPACE_PAGE, {
    arguments: { space: CallDemandForm.cloneSpace(space), readOnly, errorSubjectId: errorSubjectId ?? null },
  });
  return result ?? undefined;
}

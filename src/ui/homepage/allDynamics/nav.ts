import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isPositiveId, open, type IdArg } from '@/config/router/routeNames.ts';
import type { SptBaseBean } from '@/model/user/sptBaseBean';

export const ALL_DYNAMICS_PAGE = '/allDynamicsPage';

/** The route argument of the all-dynamics page. */
export interface AllDynamicsArgs {
  readonly houseId: IdArg;
  /** trades offered as tabs, in this order */
  readonly sptList: readonly SptBaseBean[];
}

/** A house's dynamics; nothing for a house id of 0 or less. */
export async function toAllDynamicsPage(
  owner: PageRoute,
  houseId: IdArg,
  sptList: readonly SptBaseBean[],
): Promise<void> {
  if (!isPositiveId(houseId)) return;
  const args: AllDynamicsArgs = { houseId, sptList };
  await open(owner, ALL_DYNAMICS_PAGE, { arguments: args });
}

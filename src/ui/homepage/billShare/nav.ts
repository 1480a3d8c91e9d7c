import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, type IdArg } from '@/config/router/routeNames.ts';

export const BILL_SHARE_PAGE = '/billSharePage';

/** The share poster's route argument. */
export interface BillShareArgs {
  /** 0 the own homepage poster, 1 a case poster; any other value counts as 0 */
  readonly type: number;
  readonly caseId?: IdArg;
  readonly tags: readonly string[];
}

/** Completes with the page's result when it closes. */
export function toBillSharePage(owner: PageRoute, args: BillShareArgs): Promise<unknown> {
  return open(owner, BILL_SHARE_PAGE, { arguments: args });
}

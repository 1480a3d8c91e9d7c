import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_BILLING_PERIOD_ADJUST_PAGE = '/callBillingPeriodAdjustPage';

/** The construction period adjustment of a work bill; the adjustment map, or undefined when left by back. */
export async function toCallBillingPeriodAdjustPage(
  owner: PageRoute,
  id: string,
  previous: Record<string, unknown> | undefined,
): Promise<Record<string, unknown> | undefined> {
  const answer = await open(owner, `${CALL_BILLING_PERIOD_ADJUST_PAGE}/${segment(id)}`, {
    arguments: previous ?? null,
  });
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : undefined;
}

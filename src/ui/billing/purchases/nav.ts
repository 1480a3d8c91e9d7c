import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment } from '@/config/router/routeNames.ts';

export const CALL_BILLING_PURCHASES_PAGE = '/callBillingPurchasesPage';

/** The owner's orders made from a bill; completes when the page is closed. */
export async function toCallBillingPurchasesPage(
  owner: PageRoute,
  matchListId: string,
  billType: number | null | undefined,
): Promise<void> {
  await open(owner, `${CALL_BILLING_PURCHASES_PAGE}/${segment(matchListId)}`, {
    arguments: { billType: billType ?? null },
  });
}

import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

/** The renewal page; resolves when it closes. */
export async function toInsuranceRenewalPage(owner: PageRoute): Promise<void> {
  await open(owner, '/insuranceRenewalPage');
}

/** The purchase page, or with renewal the renewal page instead; resolves when that page closes. */
export async function toInsurancePurchasePage(
  owner: PageRoute,
  { renewal = false }: { renewal?: boolean } = {},
): Promise<unknown> {
  if (renewal) return toInsuranceRenewalPage(owner);
  return open(owner, '/insurancePurchasePage');
}

import { open } from '@/config/router/routeNames';

/** The renewal page; resolves when it closes. */
export async function toInsuranceRenewalPage(): Promise<void> {
  await open('/insuranceRenewalPage');
}

/** The purchase page, or with renewal the renewal page instead; resolves when that page closes. */
export async function toInsurancePurchasePage({
  renewal = false,
}: { renewal?: boolean } = {}): Promise<unknown> {
  if (renewal) return toInsuranceRenewalPage();
  return open('/insurancePurchasePage');
}

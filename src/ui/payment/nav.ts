import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

/**
 * Opens the cashier for one pay order; true after a successful payment, false after a failed one,
 * undefined when the user left without an outcome.
 */
export async function toGeneralPayPage(owner: PageRoute, payOrderNo: string): Promise<boolean | undefined> {
  const result = await open(owner, `/generalPayPage/${encodeURIComponent(payOrderNo)}`);
  return typeof result === 'boolean' ? result : undefined;
}

/** The result page of one payment; resolves when it closes. */
export async function toPaymentResultPage(owner: PageRoute, success: boolean): Promise<void> {
  await open(owner, `/paymentResultPage/${success ? 1 : 0}`);
}

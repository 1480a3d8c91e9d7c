/*
 * Opens the lead customer page on behalf of the given owner, without waiting for the outcome.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open } from '@/config/router/routeNames.ts';

export function toLeadCustomerPage(owner: PageRoute): void {
  void open(owner, '/leadCustomerPage');
}

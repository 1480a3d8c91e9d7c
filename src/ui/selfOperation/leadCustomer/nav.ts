import type { PageRoute } from '@/config/router/navigator.ts';
import { open } from '@/config/router/routeNames.ts';

export function toLeadCustomerPage(owner: PageRoute): void {
  void open(owner, '/leadCustomerPage');
}

import { open } from '@/config/router/routeNames.ts';

export function toLeadCustomerPage(): void {
  void open('/leadCustomerPage');
}

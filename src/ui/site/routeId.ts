import type { PageRoute } from '@/config/router/navigator';
import { idParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';

/** A route parameter that is a record id, by the route rule; null when absent or unusable. */
export function intParam(route: PageRoute | undefined, name: string): Id | null {
  return idParam(route, name);
}

/** The work bill id of a route by the route rule; "0" when absent or unusable. */
export function workBillIdParam(route: PageRoute | undefined): Id {
  return idParam(route, 'workBillId') ?? ('0' as Id);
}

import type { PageRoute } from '@/config/router/navigator';
import type { Id } from '@/util/json';

/** A route parameter that is an integer, as exact text; null when absent or anything else. */
export function intParam(route: PageRoute | undefined, name: string): Id | null {
  const text = route?.params[name];
  return (text !== undefined && /^[+-]?\d+$/.test(text) ? BigInt(text).toString() : null) as Id | null;
}

/** The work bill id of a route, exact; "0" when absent or not an integer. */
export function workBillIdParam(route: PageRoute | undefined): Id {
  return intParam(route, 'workBillId') ?? ('0' as Id);
}

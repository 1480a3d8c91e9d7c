import type { PageRoute } from '@/config/router/navigator';
import type { Id } from '@/util/json';

/** The work bill id of a route, exact; "0" when absent or not an integer. */
export function workBillIdParam(route: PageRoute | undefined): Id {
  const text = route?.params.workBillId;
  return (text !== undefined && /^[+-]?\d+$/.test(text) ? BigInt(text).toString() : '0') as Id;
}

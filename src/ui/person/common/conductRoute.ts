import type { PageRoute } from '@/config/router/navigator';
import type { Id } from '@/util/json';
import { parseIntegerText } from '@/util/json';

const LONG_MAX = 2n ** 63n - 1n;

/**
 * The record id in a route's path: the canonical decimal text of a whole number from 1 to the largest
 * backend long; "0" when the part is missing, not strictly a number, below 1 or too long to be an id.
 */
export function routeRecordId(route: PageRoute | undefined, name = 'id'): Id {
  const text = route?.params[name];
  const n = text === undefined ? undefined : parseIntegerText(text);
  if (n === undefined || n < 1n || n > LONG_MAX) return '0' as Id;
  return n.toString() as Id;
}

export const isUsableId = (id: Id): boolean => id !== '0';

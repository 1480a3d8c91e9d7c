import type { PageRoute } from '@/config/router/pageRoute';
import { parseSafeIntegerText } from '@/util/json';

/** A route parameter read as an integer; absent or not an integer gives null. */
export function intParam(route: PageRoute | undefined, name: string): number | null {
  const text = route?.params[name];
  return text === undefined ? null : (parseSafeIntegerText(text) ?? null);
}

import type { PageRoute } from '@/config/router/navigator';
import { parseIntegerText, parseSafeIntegerText } from '@/util/json';

/** A route parameter read as an integer; absent or not an integer gives null. */
export function intParam(route: PageRoute | undefined, name: string): number | null {
  const text = route?.params[name];
  return text === undefined ? null : (parseSafeIntegerText(text) ?? null);
}

/** An id route parameter in its canonical decimal text; absent or not an integer gives null. */
export function idParam(route: PageRoute | undefined, name: string): string | null {
  const text = route?.params[name];
  if (text === undefined) return null;
  const n = parseIntegerText(text);
  return n === undefined ? null : n.toString();
}

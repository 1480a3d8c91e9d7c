import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId } from '@/config/router/routeNames';
import { doubleText, parseSafeIntegerText, type Id } from '@/util/json';

export const FLOOR_RULE =
  '楼层数为计算层数, 下货处离楼梯口距离超过200米计1层, 下货处与楼梯口之间每有一个门槛计1层';

/** A stored area as the form shows it again: the shortest text, a whole number without ".0". */
export function areaInputText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = doubleText(value);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** A route parameter read as an integer; absent or not an integer gives `fallback`. */
export function routeInteger<T>(route: PageRoute | undefined, name: string, fallback: T): number | T {
  const text = route?.params[name];
  return text === undefined ? fallback : (parseSafeIntegerText(text) ?? fallback);
}

/** The first of the ids the id rule accepts, else null. */
export const firstPositiveId = (...ids: (Id | null | undefined)[]): Id | null =>
  ids.find((id): id is Id => isPositiveId(id)) ?? null;

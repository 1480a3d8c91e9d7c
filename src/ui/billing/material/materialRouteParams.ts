import {
  argsOf,
  optionalIdArgOf,
  optionalIdListArgOf,
  type ParamsAndArgsRoute,
} from '@/config/router/routeArgs';
import type { Id } from '@/util/json';

export type MaterialRouteParams = Record<string, unknown>;

/**
 * A copy of the argument map of a material page: the opener's map when it gave one, else the one the host
 * wrote as JSON text into the route parameter "params"; anything else is an empty map.
 */
export function getMaterialRouteParams(route: ParamsAndArgsRoute | undefined): MaterialRouteParams {
  return { ...argsOf(route) };
}

/**
 * The record ids of a material page's arguments, each by the id rule: a value left out is undefined, and
 * `usable` is false when one was given but cannot be used (a fraction is refused, never cut to another
 * id). A list may come as its JSON text; one unusable entry, or a value that is no list, makes it unusable.
 */
export function materialIds<K extends string>(
  route: ParamsAndArgsRoute | undefined,
  keys: readonly K[],
  listKeys: readonly K[] = [],
): { ids: Partial<Record<K, Id>>; lists: Partial<Record<K, Id[]>>; usable: boolean } {
  const ids: Partial<Record<K, Id>> = {};
  const lists: Partial<Record<K, Id[]>> = {};
  let usable = true;
  for (const key of keys) {
    const id = optionalIdArgOf(route, key);
    if (id === null) usable = false;
    else if (id !== undefined) ids[key] = id;
  }
  for (const key of listKeys) {
    const list = optionalIdListArgOf(route, key);
    if (list === null) usable = false;
    else if (list !== undefined) lists[key] = list;
  }
  return { ids, lists, usable };
}

import type { PageRoute } from '@/config/router/navigator';
import { idListArg, optionalIdArg } from '@/config/router/routeArgs';
import { truncateToInt64 } from '@/model/kit';
import {
  isIntegerLexeme,
  isJsonObject,
  isLosslessNumber,
  parseIntegerText,
  textForm,
  toId,
  tryParseJson,
  type Id,
} from '@/util/json';

export type MaterialRouteParams = Record<string, unknown>;

/**
 * The argument map of a material page: the opener's map when it gave one, else the route parameter
 * "params" read as the JSON text of a map; anything else is an empty map.
 */
export function getMaterialRouteParams(
  route: Pick<PageRoute, 'arguments' | 'params'> | undefined,
): MaterialRouteParams {
  const args = route?.arguments;
  if (isJsonObject(args)) return { ...args };
  const text = route?.params.params;
  if (!text) return {};
  const decoded = tryParseJson(text);
  return isJsonObject(decoded) ? { ...decoded } : {};
}

/**
 * The record ids of a material page's arguments, each by the id rule: a value left out is undefined, and
 * `usable` is false when one was given but cannot be used (a fraction is refused, never cut to another
 * id). A list may come as its JSON text; like any id list it keeps only its usable entries.
 */
export function materialIds<K extends string>(
  params: MaterialRouteParams,
  keys: readonly K[],
  listKeys: readonly K[] = [],
): { ids: Partial<Record<K, Id>>; lists: Partial<Record<K, Id[]>>; usable: boolean } {
  const ids: Partial<Record<K, Id>> = {};
  const lists: Partial<Record<K, Id[]>> = {};
  let usable = true;
  for (const key of keys) {
    const id = optionalIdArg(params[key]);
    if (id === null) usable = false;
    else if (id !== undefined) ids[key] = id;
  }
  for (const key of listKeys) {
    const value = params[key];
    const parsed = typeof value === 'string' ? tryParseJson(value) : value;
    const list = idListArg(parsed);
    if (list !== null) lists[key] = list;
    else if (Array.isArray(parsed)) usable = false;
  }
  return { ids, lists, usable };
}

/** An integer: a number's integer part, or a text of sign and digits; anything else none. */
export function materialIntValue(value: unknown): Id | undefined {
  // An integer lexeme keeps every digit; a fraction is cut toward zero.
  if (isLosslessNumber(value) && isIntegerLexeme(value.value)) return toId(value.value);
  if (isLosslessNumber(value) || (typeof value === 'number' && Number.isFinite(value)))
    return truncateToInt64(value).toString() as Id;
  if (typeof value === 'bigint') return value.toString() as Id;
  const text = value === null || value === undefined ? '' : textForm(value);
  return parseIntegerText(text)?.toString() as Id | undefined;
}

/** A list of integers (a text is read as JSON first); elements without a value are left out. */
export function materialIntList(value: unknown): Id[] | undefined {
  const list = typeof value === 'string' ? tryParseJson(value) : value;
  if (!Array.isArray(list)) return undefined;
  return list.map(materialIntValue).filter((id): id is Id => id !== undefined);
}

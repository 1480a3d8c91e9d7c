/**
 * Readers of route arguments and query parameters: what a route hands a page, read by shape.
 *
 * Every id that reaches a page from outside its own code (a path or query parameter, an argument map entry, a
 * command's argument, an id the host hands back, an id in a backend answer that becomes a later request) is
 * read by `recordId` here; nothing else decides whether an id is usable.
 *
 * A page reads the ids of its route by name (`idParam`, `optionalIdParam`, `idArgOf`, `optionalIdArgOf`,
 * `idArgument`), and only those its route table entry names: a path segment, a query id, an argument id or the
 * id that is the whole argument. Any other name reads as unusable and says so on the console, so that every id
 * a page takes is in the table, where the route-id walk finds it.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import type { RouteEntry } from '@/config/router/routeTable';
import { FileBean } from '@/model/base/fileBean';
import {
  isJsonObject,
  isLosslessNumber,
  parseIntegerText,
  parseSafeIntegerText,
  textForm,
  tryParseJson,
  type Id,
} from '@/util/json';

const LONG_MAX = 9223372036854775807n;
const ID_TEXT = /^[1-9]\d{0,18}$/;

/**
 * A usable record id: the decimal text of an integer from 1 to the largest backend long, without sign,
 * blank, leading zero, fraction or exponent; also a whole JS number or bigint in that range and a JSON
 * number of that lexeme. Anything else is null, so no request is ever made for a value the backend would
 * read as another record.
 */
export function recordId(value: unknown): Id | null {
  if (typeof value === 'string')
    return ID_TEXT.test(value) && BigInt(value) <= LONG_MAX ? (value as Id) : null;
  if (isLosslessNumber(value)) return recordId(value.value);
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 1 ? (String(value) as Id) : null;
  if (typeof value === 'bigint') return value >= 1n && value <= LONG_MAX ? (value.toString() as Id) : null;
  return null;
}

/** True when `recordId` accepts the value. */
export function isRecordId(value: unknown): boolean {
  return recordId(value) !== null;
}

/**
 * A text code that names something by text (an order number, a skill code): trimmed, and null when it is
 * empty, or "null" or "undefined" in any letter case (what a script or a host writes for a missing value; no
 * order number, city or skill code is such a word). A JSON number is taken by its text.
 */
export function codeArg(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (
    typeof value !== 'string' &&
    typeof value !== 'number' &&
    typeof value !== 'bigint' &&
    !isLosslessNumber(value)
  )
    return null;
  const text = textForm(value).trim();
  const word = text.toLowerCase();
  return text === '' || word === 'null' || word === 'undefined' ? null : text;
}

/** A route as the id readers see it: the navigator's carries its table entry, a test's stand-in may not. */
type ParamsRoute = Pick<PageRoute, 'params'> & { readonly entry?: RouteEntry };
type ArgsRoute = Pick<PageRoute, 'arguments'> & Partial<Pick<PageRoute, 'params' | 'entry'>>;
/** A route with its parameters and arguments, as a page that reads both is handed it. */
export type ParamsAndArgsRoute = Pick<PageRoute, 'params' | 'arguments'> & { readonly entry?: RouteEntry };

/** Whether the route's entry names `name` among the ids it takes; a route the table did not make takes any. */
function takes(
  entry: RouteEntry | undefined,
  where: 'params' | 'arguments' | 'argument',
  name: string,
): boolean {
  if (entry === undefined) return true;
  const named =
    where === 'params'
      ? entry.queryIds.includes(name) || entry.name.split('/').includes(`:${name}`)
      : where === 'arguments'
        ? entry.argIds.includes(name)
        : entry.argIsId === name;
  if (!named)
    console.error(`${entry.name} reads the id "${name}", which its route table entry does not name`);
  return named;
}

/** A path or query parameter that is a record id; absent or unusable gives null. */
export function idParam(route: ParamsRoute | undefined, name: string): Id | null {
  return takes(route?.entry, 'params', name) ? recordId(route?.params[name]) : null;
}

/**
 * A path or query parameter that is a record id an opener may leave out: absent or empty gives undefined, a
 * usable id the id, and anything else null, which the page refuses rather than reading as none.
 */
export function optionalIdParam(route: ParamsRoute | undefined, name: string): Id | null | undefined {
  return takes(route?.entry, 'params', name) ? optionalIdArg(route?.params[name]) : null;
}

/** The route's work bill id by the id rule; "0" when absent or unusable. */
export function workBillIdParam(route: ParamsRoute | undefined): Id {
  return idParam(route, 'workBillId') ?? ('0' as Id);
}

/** A path or query parameter that is a text code; absent or unusable gives null. */
export function codeParam(route: Pick<PageRoute, 'params'> | undefined, name: string): string | null {
  return codeArg(route?.params[name]);
}

/**
 * The route's argument map: the opener's, else the map the host wrote as JSON text into the query parameter the
 * route's entry names for it (`argsQuery`); an empty one when there is neither.
 */
export function argsOf(route: ArgsRoute | undefined): Record<string, unknown> {
  const args = route?.arguments;
  return isJsonObject(args) ? args : (queryArgs(route) ?? {});
}

/**
 * The argument map the host handed as JSON text in the route's `argsQuery` parameter: undefined when the
 * parameter is absent, an empty map when its text is no JSON map.
 */
export function queryArgs(
  route: Partial<Pick<PageRoute, 'params' | 'entry'>> | undefined,
): Record<string, unknown> | undefined {
  const name = route?.entry?.argsQuery;
  const text = name === undefined ? undefined : route?.params?.[name];
  if (text === undefined) return undefined;
  const decoded = tryParseJson(text);
  return isJsonObject(decoded) ? decoded : {};
}

/** A query parameter as an integer; absent or not an integer gives `fallback`. */
export function intQuery<F extends number | null>(
  route: Pick<PageRoute, 'params'> | undefined,
  name: string,
  fallback: F,
): number | F {
  const text = route?.params[name];
  return text === undefined ? fallback : (parseSafeIntegerText(text.trim()) ?? fallback);
}

export function textQuery(
  route: Pick<PageRoute, 'params'> | undefined,
  name: string,
  fallback: string,
): string {
  return route?.params[name] ?? fallback;
}

/** A function argument, or null for anything else. */
export function fnArg<F extends (...args: never[]) => unknown>(value: unknown): F | null {
  return typeof value === 'function' ? (value as F) : null;
}

const textOrNull = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A list of files; a value that is not a list gives an empty one. A plain map (as the host sends) keeps
 * only its key, address and cover flag; other entries are left out.
 */
export function fileListArg(value: unknown): FileBean[] {
  if (!Array.isArray(value)) return [];
  const out: FileBean[] = [];
  for (const v of value) {
    if (FileBean.is(v)) out.push(v);
    else if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const m = v as Record<string, unknown>;
      const flag =
        m.coverFlag === undefined || m.coverFlag === null
          ? undefined
          : parseSafeIntegerText(textForm(m.coverFlag));
      out.push(
        FileBean.create({
          objectKey: textOrNull(m.objectKey),
          objectUrl: textOrNull(m.objectUrl),
          coverFlag: flag,
        }),
      );
    }
  }
  return out;
}

/**
 * A list of record ids; a value that is not a list, or a list holding an unusable entry, gives null: going on
 * with the rest would act on fewer records than the sender named.
 */
export function idListArg(value: unknown): Id[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(recordId);
  return ids.every((v): v is Id => v !== null) ? ids : null;
}

/** An id from an argument map, a command's argument or the host; unusable gives null. */
export function idArg(value: unknown): Id | null {
  return recordId(value);
}

/**
 * An id an opener may leave out: absent (null, undefined, or the empty text openers pass for none) gives
 * undefined, a usable id the id, and anything else null, which the page refuses rather than reading as none.
 */
export function optionalIdArg(value: unknown): Id | null | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return recordId(value);
}

/** The record id under `key` of the route's argument map; unusable or absent gives null. */
export function idArgOf(route: ArgsRoute | undefined, key: string): Id | null {
  return takes(route?.entry, 'arguments', key) ? recordId(argsOf(route)[key]) : null;
}

/** The route's argument when it is the record id `name` itself (`argIsId`); unusable or absent gives null. */
export function idArgument(route: ArgsRoute | undefined, name: string): Id | null {
  return takes(route?.entry, 'argument', name) ? recordId(route?.arguments) : null;
}

/**
 * The record id under `key` of the route's argument map, which an opener may leave out: as `optionalIdArg`
 * reads it (undefined for absent, null for unusable).
 */
export function optionalIdArgOf(route: ArgsRoute | undefined, key: string): Id | null | undefined {
  return takes(route?.entry, 'arguments', key) ? optionalIdArg(argsOf(route)[key]) : null;
}

/**
 * The record id list under `key` of the route's argument map, which an opener may leave out: absent gives
 * undefined, a list of usable ids (or the JSON text of one, as a host writes it) the list, and anything else
 * (a list holding one unusable id included) null.
 */
export function optionalIdListArgOf(route: ArgsRoute | undefined, key: string): Id[] | null | undefined {
  if (!takes(route?.entry, 'arguments', key)) return null;
  const value = argsOf(route)[key];
  if (value === null || value === undefined) return undefined;
  return idListArg(typeof value === 'string' ? tryParseJson(value) : value);
}

/**
 * The record id under `key` of the route's argument map, else of its query when the route came without a map
 * (a page the host opens by name): absent gives undefined, unusable null, as `optionalIdArg` reads it.
 */
export function optionalIdArgOrParam(
  route: ParamsAndArgsRoute | undefined,
  key: string,
): Id | null | undefined {
  return isJsonObject(route?.arguments) ? optionalIdArgOf(route, key) : optionalIdParam(route, key);
}

/**
 * The record id under `key` of a map the page made from its route's arguments (their copy with the ids it
 * derives from one another filled in), which an opener may leave out: read as `optionalIdArgOf` reads it, and
 * only for an id the route's entry names.
 */
export function optionalIdArgIn(
  route: Partial<Pick<PageRoute, 'entry'>> | undefined,
  map: Readonly<Record<string, unknown>>,
  key: string,
): Id | null | undefined {
  return takes(route?.entry, 'arguments', key) ? optionalIdArg(map[key]) : null;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** A value written out as text; undefined when absent. */
export function argText(value: unknown): string | undefined {
  return present(value) ? textForm(value) : undefined;
}

/** A value written out as text and read strictly as an integer; `fallback` when that fails. */
export function argInt(value: unknown, fallback: number): number {
  const text = argText(value);
  const n = text === undefined ? undefined : parseIntegerText(text.trim());
  return n === undefined || n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)
    ? fallback
    : Number(n);
}

/** An argument map; anything that is not a map (a list included) reads as an empty one. */
export function argMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Records, or their JSON maps (as the host sends them); anything else is skipped. */
export function decodeRecords<R>(
  schema: { is(value: unknown): value is R; tryFromJson(value: unknown): R | undefined },
  items: readonly unknown[],
): R[] {
  const out: R[] = [];
  for (const item of items) {
    if (schema.is(item)) out.push(item);
    else if (isJsonObject(item)) {
      const record = schema.tryFromJson(item);
      if (record) out.push(record);
    }
  }
  return out;
}

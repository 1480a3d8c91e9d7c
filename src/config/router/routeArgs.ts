/** Readers of route arguments and query parameters: what a route hands a page, read by shape. */
import type { PageRoute } from '@/config/router/navigator';
import { FileBean } from '@/model/base/fileBean';
import { isJsonObject, parseIntegerText, parseSafeIntegerText, textForm, toId, type Id } from '@/util/json';

/** The route's argument map, or an empty one when it is none. */
export function argsOf(route: Pick<PageRoute, 'arguments'> | undefined): Record<string, unknown> {
  return argMap(route?.arguments);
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

/** A query parameter that is an id, as its canonical text; absent or not an integer gives null. */
export function idQuery(route: Pick<PageRoute, 'params'> | undefined, name: string): Id | null {
  const text = route?.params[name];
  return text === undefined ? null : (toId(text.trim()) ?? null);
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

/** A list of integer ids; a value that is not a list gives null, and entries that are no integer are left out. */
export function idListArg(value: unknown): Id[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((v) => toId(typeof v === 'string' ? v.trim() : v)).filter((v): v is Id => v !== undefined);
}

/** An id argument in its text form parsed as an integer; anything else gives null. */
export function idArg(value: unknown): Id | null {
  if (value === null || value === undefined) return null;
  return toId(textForm(value).trim()) ?? null;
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

import type { PageRoute } from '@/config/router/navigator';
import { FileBean } from '@/model/base/fileBean';
import { parseSafeIntegerText, textForm, toId, type Id } from '@/util/json';

/** The route's argument map, or an empty one when it is none. */
export function argsOf(route: Pick<PageRoute, 'arguments'> | undefined): Record<string, unknown> {
  const a = route?.arguments;
  return a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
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

/** Pieces of route names; every value that comes from data is percent-encoded here. */
import { textForm, type LosslessNumber } from '@/util/json.ts';
import { recordId } from './routeArgs.ts';
import type { Opener, PageRoute } from './pageRoute.ts';

/** An id as the pages hold it: exact text (`Id`), a number, or a JSON number. */
export type IdArg = string | number | bigint | LosslessNumber;

export function idText(id: IdArg): string {
  return textForm(id);
}

/** One path segment. */
export function segment(value: IdArg): string {
  return encodeURIComponent(idText(value));
}

/** A query string of the pairs whose value is not undefined, in the given order; "" when none. */
export function query(pairs: [string, IdArg | undefined][]): string {
  const parts = pairs
    .filter((p): p is [string, IdArg] => p[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(idText(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** True for an id the route rule accepts (`recordId`). */
export function isPositiveId(id: IdArg | null | undefined): id is IdArg {
  return recordId(id) !== null;
}

export function isEmptyId(id: IdArg | null | undefined): id is null | undefined {
  return id === null || id === undefined || idText(id) === '';
}

/**
 * Opens a next page from `owner`, which waits while another page covers `owner`; with replace it takes
 * `owner`'s place, wherever `owner` stands. What only opens (the end of a walk down the stack) cannot replace.
 */
export function open<T = unknown>(
  owner: PageRoute,
  name: string,
  opts?: { arguments?: unknown; replace?: boolean },
): Promise<T | undefined>;
export function open<T = unknown>(
  owner: Opener,
  name: string,
  opts?: { arguments?: unknown; replace?: false },
): Promise<T | undefined>;
export function open<T = unknown>(
  owner: PageRoute | Opener,
  name: string,
  opts: { arguments?: unknown; replace?: boolean } = {},
): Promise<T | undefined> {
  if (opts.replace && 'replaceWith' in owner) return owner.replaceWith<T>(name, opts);
  return owner.open<T>(name, { arguments: opts.arguments });
}

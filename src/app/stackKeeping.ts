import type { Navigator } from '@/config/router/navigator';
import { isLosslessNumber, LosslessNumber } from '@/util/json';

/**
 * The pages on the stack, kept across a reload the module makes itself: the document that comes after it
 * opens them again, in order, with the arguments they were opened with. Only a reload the module made
 * finds them; a document the host opens afresh starts from the placeholder as always.
 */
const KEY = 'quarrix.pagesBeforeReload';

/** A number that keeps its lexeme, written where a plain number would lose it. */
const EXACT = '#exact';

/** A page as kept: its name as opened, and its arguments, or none where they cannot be written. */
interface KeptPage {
  name: string;
  args?: unknown;
  unreadable?: true;
}

class Unwritable extends Error {}

/** Plain data only: what comes back from the text is what went in, or it is not written at all. */
function write(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Unwritable();
    return value;
  }
  if (isLosslessNumber(value)) return { [EXACT]: value.value };
  if (Array.isArray(value)) {
    return value.map((item: unknown) => {
      if (item === undefined) throw new Unwritable();
      return write(item);
    });
  }
  if (typeof value !== 'object') throw new Unwritable();
  const proto = Object.getPrototypeOf(value) as unknown;
  // A record, a controller, a date: what it is comes from its prototype, which no text holds.
  if ((proto !== Object.prototype && proto !== null) || Object.getOwnPropertySymbols(value).length > 0)
    throw new Unwritable();
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === EXACT) throw new Unwritable();
    if (item !== undefined) out[key] = write(item);
  }
  return out;
}

function read(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(read);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const exact = (value as Record<string, unknown>)[EXACT];
  if (keys.length === 1 && typeof exact === 'string') return new LosslessNumber(exact);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, read(item)]));
}

/** Kept as the module reloads; a page whose arguments cannot be written is kept as unreadable. */
export function keepPages(nav: Navigator, store: Storage = sessionStorage): void {
  const pages: KeptPage[] = [];
  for (const route of nav.stack) {
    if (route.kind !== 'page') continue;
    try {
      pages.push(
        route.arguments === undefined
          ? { name: route.name }
          : { name: route.name, args: write(route.arguments) },
      );
    } catch (e) {
      if (!(e instanceof Unwritable)) throw e;
      pages.push({ name: route.name, unreadable: true });
    }
  }
  store.setItem(KEY, JSON.stringify(pages));
}

/** The pages kept by the last reload, taken: a later document does not find them again. */
function takeKept(store: Storage): KeptPage[] {
  let text: string | null;
  try {
    text = store.getItem(KEY);
    store.removeItem(KEY);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const pages = JSON.parse(text) as unknown;
    return Array.isArray(pages) ? (pages as KeptPage[]) : [];
  } catch {
    return [];
  }
}

/**
 * Opens the kept pages again, bottom first. One that cannot come back (its arguments unreadable, its name
 * no longer opens) ends the stack there: the user is on the page below it, and the pages it had opened,
 * which lived on what it held, go with it. False when nothing came back.
 */
export function restorePages(nav: Navigator, store: Storage = sessionStorage): boolean {
  let restored = 0;
  for (const page of takeKept(store)) {
    if (typeof page?.name !== 'string' || page.unreadable) break;
    const opts = 'args' in page ? { arguments: read(page.args) } : {};
    try {
      if (restored === 0) nav.replaceAll(page.name, opts);
      else nav.push(page.name, opts).catch(() => {});
    } catch {
      break;
    }
    restored++;
  }
  return restored > 0;
}

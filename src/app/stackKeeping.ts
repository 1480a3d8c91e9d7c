import type { Navigator } from '@/config/router/navigator';
import { RouteMatcher } from '@/config/router/routeMatch';
import { routeTable, type RouteEntry } from '@/config/router/routeTable';
import { isLosslessNumber, LosslessNumber } from '@/util/json';

/**
 * The pages on the stack, kept across a reload the module makes itself: the document that reload opens
 * finds them again, in order, with the arguments they were opened with, and no other does. The tab's
 * session store outlives any number of documents, so what is kept names its reload: a mark also set on the
 * document's own history entry, which only a reload of that entry carries into the next document (one the
 * host opens afresh stands on an entry of its own, even after a reload that never arrived), and the account
 * it was kept for, so a start after the stored user changed opens nothing of another's.
 */
const KEY = 'quarrix.pagesBeforeReload';

/** The member of the history entry's state that holds the mark of the reload. */
const MARK = 'quarrixReloadMark';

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

interface Kept {
  mark: string;
  account: string;
  pages: KeptPage[];
}

/** Where a reload is kept and known again: the tab's session store, the document's history entry, how it opened. */
export interface ReloadPlace {
  store: Storage;
  history: Pick<History, 'state' | 'replaceState'>;
  /** This document came by a reload of its entry, neither opened afresh nor reached by going back or forth. */
  reloaded: boolean;
}

function documentPlace(): ReloadPlace {
  // Asked of an observer, which is handed the document's own entry at once: where a test runs the page's
  // clock, the performance object is its stand-in, which lists no entries.
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'navigation', buffered: true });
  const [opened] = observer.takeRecords() as PerformanceNavigationTiming[];
  observer.disconnect();
  return { store: sessionStorage, history, reloaded: opened?.type === 'reload' };
}

const stateOf = (history: ReloadPlace['history']): Record<string, unknown> => {
  const state = history.state as unknown;
  return state !== null && typeof state === 'object' ? { ...(state as Record<string, unknown>) } : {};
};

/**
 * Kept as the module reloads, for `account` (the stored user's id, empty for none); a page whose arguments
 * cannot be written is kept as unreadable.
 */
export function keepPages(nav: Navigator, account: string, place: ReloadPlace = documentPlace()): void {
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
  const mark = [...crypto.getRandomValues(new Uint8Array(12))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  const kept: Kept = { mark, account, pages };
  place.store.setItem(KEY, JSON.stringify(kept));
  place.history.replaceState({ ...stateOf(place.history), [MARK]: mark }, '');
}

/**
 * The pages kept for this document, taken with the mark of their reload whatever they are: no later
 * document finds either again. None where this document is not the one that reload opened, or the stored
 * user is no longer the one they were kept for.
 */
function takeKept(account: string, place: ReloadPlace): KeptPage[] {
  const state = stateOf(place.history);
  const mark = state[MARK];
  let text: string | null;
  try {
    if (mark !== undefined) {
      delete state[MARK];
      place.history.replaceState(state, '');
    }
    text = place.store.getItem(KEY);
    place.store.removeItem(KEY);
  } catch {
    return [];
  }
  if (!text || !place.reloaded || typeof mark !== 'string') return [];
  try {
    const kept = JSON.parse(text) as Partial<Kept> | null;
    if (kept?.mark !== mark || kept.account !== account) return [];
    return Array.isArray(kept.pages) ? kept.pages : [];
  } catch {
    return [];
  }
}

let matcher: RouteMatcher<RouteEntry> | undefined;
/** Whether a name still opens a page of its own, rather than the splash that a name of no route opens. */
function opens(name: string): boolean {
  matcher ??= new RouteMatcher(routeTable());
  const entry = matcher.match(name)?.entry;
  return entry !== undefined && (entry.name !== '/' || name.split(/[?#]/)[0] === '/');
}

/**
 * Opens the kept pages again, bottom first. One that cannot come back (its arguments unreadable, its name
 * no longer opens) ends the stack there: the user is on the page below it, and the pages it had opened,
 * which lived on what it held, go with it. False when nothing came back.
 */
export function restorePages(nav: Navigator, account: string, place: ReloadPlace = documentPlace()): boolean {
  let restored = 0;
  for (const page of takeKept(account, place)) {
    if (typeof page?.name !== 'string' || page.unreadable || !opens(page.name)) break;
    const opts = 'args' in page ? { arguments: read(page.args) } : {};
    if (restored === 0) {
      try {
        nav.replaceAll(page.name, opts);
      } catch {
        break;
      }
    } else {
      const below = nav.stack.length;
      // Nothing awaits what it closes with: its opener's wait went with the old document.
      nav.push(page.name, opts).catch(() => {});
      if (nav.stack.length === below) break;
    }
    restored++;
  }
  return restored > 0;
}

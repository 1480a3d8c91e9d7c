import type { Navigator } from '@/config/router/navigator';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { RouteMatcher } from '@/config/router/routeMatch';
import { routeTable, type RouteEntry } from '@/config/router/routeTable';
import { isLosslessNumber, LosslessNumber } from '@/util/json';

/**
 * The pages on the stack, kept across a reload the module makes itself: the document that reload opens
 * finds them again, in order, with the arguments they were opened with, and no other does. The tab's
 * session store outlives any number of documents, so what is kept names its reload: a mark also set in the
 * document's own address, which a reload of that entry carries into the next document, and so does the
 * "重新加载" of a document that has not started yet, a link to the page's own address that needs no script
 * (one the host opens afresh has an address of its own, even after a reload that never arrived); and the
 * account it was kept for, so a start after the stored user changed opens nothing of another's.
 */
const KEY = 'quarrix.pagesBeforeReload';

/** The member of the address's query that holds the mark of the reload. */
const MARK = 'quarrixReload';

/** Where a kept stack none of whose pages comes back ends: where the host's navigation to no page ends. */
const NO_PAGE_KEPT = '/mainPage';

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

/** Where a reload is kept and known again: the tab's session store, the document's entry, how it opened. */
export interface ReloadPlace {
  store: Storage;
  history: Pick<History, 'state' | 'replaceState'>;
  /** The document's address. */
  address: string;
  /**
   * How this document came: by a reload of its entry, by a navigation to an address (the link of a
   * document that had not started, among others), by going back or forth onto its entry.
   */
  opened: NavigationTimingType | undefined;
}

function documentPlace(): ReloadPlace {
  // Asked of an observer, which is handed the document's own entry at once: where a test runs the page's
  // clock, the performance object is its stand-in, which lists no entries.
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'navigation', buffered: true });
  const [opened] = observer.takeRecords() as PerformanceNavigationTiming[];
  observer.disconnect();
  return { store: sessionStorage, history, address: location.href, opened: opened?.type };
}

/** The address with its mark, or with none; the rest of its query stays as it was written. */
function marked(address: string, mark: string | undefined): string {
  const url = new URL(address);
  const members = url.search
    .slice(1)
    .split('&')
    .filter((member) => member !== '' && member.split('=')[0] !== MARK);
  if (mark !== undefined) members.push(`${MARK}=${mark}`);
  url.search = members.length > 0 ? `?${members.join('&')}` : '';
  return url.href;
}

const markOf = (address: string): string | null => new URL(address).searchParams.get(MARK);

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
  place.history.replaceState(place.history.state, '', marked(place.address, mark));
}

/**
 * The pages kept for this document, taken with the mark of their reload whatever they are: no later
 * document finds either again. None where this document is not the one that reload opened (gone back or
 * forth to, or its address not the one the reload marked), or the stored user is no longer the one they
 * were kept for.
 */
function takeKept(account: string, place: ReloadPlace): KeptPage[] {
  let mark: string | null;
  let text: string | null;
  try {
    mark = markOf(place.address);
    if (mark !== null) place.history.replaceState(place.history.state, '', marked(place.address, undefined));
    text = place.store.getItem(KEY);
    place.store.removeItem(KEY);
  } catch {
    return [];
  }
  if (!text || mark === null || (place.opened !== 'reload' && place.opened !== 'navigate')) return [];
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
 * which lived on what it held, go with it. Where none of the user's pages comes back, above the blank
 * placeholder or without it, the module opens where a host's navigation that names no page ends. False
 * when nothing was kept for this document.
 */
export function restorePages(nav: Navigator, account: string, place: ReloadPlace = documentPlace()): boolean {
  const kept = takeKept(account, place);
  if (kept.length === 0) return false;
  let restored = 0;
  for (const page of kept) {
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
  const blank = restored === 0 || (restored === 1 && kept.length > 1 && kept[0]!.name === INITIAL_ROUTE);
  if (blank) nav.replaceAll(NO_PAGE_KEPT);
  return true;
}

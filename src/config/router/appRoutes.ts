/** The module's navigator and the two ways every page leaves. */
import { RouterChannel } from '@/channel/routerChannel.ts';
import { AppNavigatorObserver } from '@/event/appNavigatorObserver.ts';
import type { Opener, PageLoader, PageRoute, PopupOptions, PopupRoute, RouteView } from './pageRoute.ts';
import { Navigator } from './navigator.ts';
import { registry } from './registry.ts';
import { routeTable, type RouteEntry } from './routeTable.ts';

export const INITIAL_ROUTE = '/routePlaceholderPage';

/** The page modules, by page class name; the composition root hands them over at start-up. */
export interface PageLoaders {
  pages: Readonly<Record<string, PageLoader | undefined>>;
  notBuilt: PageLoader;
}

let loaders: PageLoaders | undefined;

/** The composition root's alone (`layers/host-only`): the pages the host opens are what it hands over. */
export function installPageLoaders(pages: PageLoaders): void {
  loaders = pages;
}

function pageLoadersOrThrow(): PageLoaders {
  if (!loaders) throw new Error('no page loaders installed: call installPageLoaders() at start-up');
  return loaders;
}

let installed: Navigator | undefined;

function navigator(): Navigator {
  if (!installed) throw new Error('no navigator installed: the composition root makes it at start-up');
  return installed;
}

/**
 * Makes the module's one navigator; only the composition root does (`layers/host-only`), once (a second call
 * throws), and keeps it for the host's wiring. Everything else sees the stack through `appNavigator`.
 */
export function installAppNavigator(): Navigator {
  if (installed) throw new Error('the navigator is made once, by the composition root');
  installed = new Navigator({
    table: routeTable(),
    loaders: (page) => pageLoadersOrThrow().pages[page],
    notBuilt: () => pageLoadersOrThrow().notBuilt(),
    registry,
    observer: AppNavigatorObserver.instance,
    onLastPageBack: closeContainer,
    onLastPageClose: closeContainer,
  });
  const nav = installed;
  return nav;
}

/**
 * What page and kit code see of the stack: its routes looked at, their own popups opened, the back key a
 * page claims. Nothing here moves a page, and none of its routes can: a page moves itself through its own
 * route (`PageRoute.close`, `replaceWith`, `open`, `leaveDownTo`) and a popup closes through its own
 * controls. It is not the navigator either, and cannot be taken for it: the host's wiring holds that.
 */
export class PageStack {
  readonly #nav: () => Navigator;

  constructor(nav: () => Navigator) {
    this.#nav = nav;
  }

  /** The routes on the stack, bottom first, looked at: views, not the routes. */
  get stack(): readonly RouteView[] {
    return this.#nav().stack.map((r) => r.view);
  }

  subscribe(listener: () => void): () => void {
    return this.#nav().subscribe(listener);
  }

  /** The asking page takes the back key while it is on top. */
  claimBack(page: PageRoute, handler: () => void): () => void {
    return this.#nav().claimBack(page, handler);
  }

  /** The popup on top of the stack when it is the asking page's own: a page closes only its own popups. */
  topPopupOf(page: PageRoute): PopupRoute<any> | undefined {
    const top = this.#nav().top;
    return top?.kind === 'popup' && top.options.owner === page ? top : undefined;
  }

  /** Opens a dialog or sheet of its `owner`; its route's `completed` gives what it is closed with. */
  openPopup<T = unknown>(options: PopupOptions<T>): PopupRoute<T> {
    return this.#nav().openPopup(options);
  }
}

export const appNavigator = new PageStack(navigator);

function closeContainer(): void {
  RouterChannel.closePage().catch((e: unknown) => console.error('closePage failed', e));
}

/** Whatever carries a route's name: a route, a view of one, or the name as opened. */
type Named = { readonly name: string } | string | undefined;

/** The route's name (its settings' name); a route without one counts as the empty name. */
export function routeNameOf(route: Named): string {
  return (typeof route === 'string' ? route : route?.name) ?? '';
}

/**
 * Whether the route is the one named: the name exactly, or followed by its path parameters ("/") or its
 * query ("?"). The one way the module tells a route by its name.
 */
export function routeNameMatches(route: Named, name: string): boolean {
  const n = routeNameOf(route);
  return n === name || n.startsWith(name + '/') || n.startsWith(name + '?');
}

export const AppRoutes = {
  /** The table of all routes. */
  routes(): readonly RouteEntry[] {
    return routeTable();
  },

  /**
   * Closes the asking page with a result, wherever it stands (`PageRoute.close`); the only page asks the host
   * to close the container.
   */
  routeClose(page: PageRoute, result?: unknown): void {
    page.close(result);
  },

  /**
   * The asking page leaves with the pages beneath it back to the named route, or down to the first route
   * when it is not on the stack; pages over the asking page stay. `next` opens from the page that stays.
   */
  untilOrHome(page: PageRoute, name: string, next?: (from: Opener) => void): void {
    page.leaveDownTo((route) => routeNameMatches(route, name), { then: next });
  },
};

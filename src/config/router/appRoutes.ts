/** The module's navigator and the two ways every page leaves. */
import { RouterChannel } from '@/channel/routerChannel.ts';
import { AppNavigatorObserver } from '@/event/appNavigatorObserver.ts';
import { Navigator, type AnyRoute, type PageLoader, type PageRoute } from './navigator.ts';
import { registry, type RegistryKey, type RegistryScope } from './registry.ts';
import { routeTable, type RouteEntry } from './routeTable.ts';

export const INITIAL_ROUTE = '/routePlaceholderPage';

/** The page modules, by page class name; the composition root hands them over at start-up. */
export interface PageLoaders {
  pages: Readonly<Record<string, PageLoader | undefined>>;
  notBuilt: PageLoader;
}

let loaders: PageLoaders | undefined;

export function installPageLoaders(pages: PageLoaders): void {
  loaders = pages;
}

function pageLoadersOrThrow(): PageLoaders {
  if (!loaders) throw new Error('no page loaders installed: call installPageLoaders() at start-up');
  return loaders;
}

const navigator = new Navigator({
  table: routeTable(),
  loaders: (page) => pageLoadersOrThrow().pages[page],
  notBuilt: () => pageLoadersOrThrow().notBuilt(),
  registry,
  observer: AppNavigatorObserver.instance,
  onLastPageBack: closeContainer,
  onLastPageClose: closeContainer,
});

/**
 * What page and kit code see of the stack: its routes, popups opened and closed, the back key a page claims.
 * Nothing here moves a page: a page moves itself through its route (`PageRoute.close`, `replaceWith`, `open`)
 * and no page reaches the top of the stack. The host's wiring holds the whole navigator (`hostNavigator`
 * of the composition root).
 */
export type PageStack = Pick<
  Navigator,
  | 'stack'
  | 'layers'
  | 'version'
  | 'subscribe'
  | 'waitingPopups'
  | 'waitingOpens'
  | 'claimBack'
  | 'openPopupRoute'
  | 'pushPopup'
  | 'removePopup'
  | 'topPopup'
>;

export const appNavigator: PageStack = navigator;

function closeContainer(): void {
  RouterChannel.closePage().catch((e: unknown) => console.error('closePage failed', e));
}

/** The route's name (its settings' name); a route without one counts as the empty name. */
export function routeNameOf(route: AnyRoute | undefined): string {
  return route?.name ?? '';
}

/** The exact name, or the name followed by "/" (a page opened with path parameters). */
export function routeNameMatches(route: AnyRoute | undefined, name: string): boolean {
  const n = routeNameOf(route);
  return n === name || n.startsWith(name + '/');
}

export const AppRoutes = {
  /** The table of all routes. */
  routes(): readonly RouteEntry[] {
    return routeTable();
  },

  /** The session ended: the whole stack gives way to one page (the login page). */
  startOver(name: string): PageRoute {
    return navigator.replaceAll(name);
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
   * when it is not on the stack; pages over the asking page stay.
   */
  untilOrHome(page: PageRoute, name: string): void {
    page.closeDownTo((route) => routeNameMatches(route, name));
  },

  /** Registers an own-instance controller under a fresh "call_page_" tag and returns it. */
  _pageController<T>(key: RegistryKey<T>, controller: T, scope?: RegistryScope): T {
    return navigator.pageController(key, controller, scope).controller;
  },
};

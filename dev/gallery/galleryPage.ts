import { appNavigator, INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';

let page: PageRoute | undefined;

/**
 * The page a gallery stands on: the module always stands on a page, and every popup belongs to one. A
 * gallery that installs no page modules of its own stands on an empty page.
 */
export function galleryPage(): PageRoute {
  if (page) return page;
  try {
    page = appNavigator.replaceAll(INITIAL_ROUTE);
  } catch {
    installPageLoaders({ pages: {}, notBuilt: () => Promise.resolve({ default: () => null }) });
    page = appNavigator.replaceAll(INITIAL_ROUTE);
  }
  return page;
}

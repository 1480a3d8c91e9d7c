import type { ReactNode } from 'react';
import { INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { RouteContext } from '@/config/router/routeContext';
import { installPicturesAskedAgain } from '@/widget/image/picturesAskedAgain';

// The kit's pictures heal in a gallery as they do in the module.
installPicturesAskedAgain();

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

/** The page a gallery's script opens a page from, as the host would: the page on top. */
export function galleryTop(): PageRoute {
  return appNavigator.topPage ?? galleryPage();
}

/** Lets the kit's views drawn outside the navigator open their popups for the gallery's page. */
export function OnGalleryPage({ children }: { children: ReactNode }) {
  return <RouteContext.Provider value={galleryPage()}>{children}</RouteContext.Provider>;
}

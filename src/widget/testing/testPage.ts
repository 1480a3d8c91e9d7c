import { INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes';
import { appNavigator as pageStack } from '@/config/router/appRoutes';
import type { Navigator } from '@/config/router/navigator';
import type { PageRoute } from '@/config/router/navigator';

// Tests stand in for the host, which holds the whole navigator.
const appNavigator = pageStack as Navigator;

/**
 * The page a test's popups belong to: the page on top of the app's stack, else a blank page opened for it
 * (with blank page modules when the test installed none).
 */
export function testPage(): PageRoute {
  const top = appNavigator.topPage;
  if (top) return top;
  try {
    return appNavigator.replaceAll(INITIAL_ROUTE);
  } catch {
    installPageLoaders({ pages: {}, notBuilt: () => Promise.resolve({ default: () => null }) });
    return appNavigator.replaceAll(INITIAL_ROUTE);
  }
}

import { INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/navigator';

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

import { INITIAL_ROUTE, installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { leavesWithTest } from './routeBinding';

let own: PageRoute | undefined;

/**
 * A page of the test's own, pushed on the app's stack, for what a kit widget or an opener raises where no
 * page's controller is under test: opened once and kept while it stays on the stack, opened again once it has
 * left (with blank page modules when the test installed none). It is never whatever page is on top.
 */
export function ownTestPage(): PageRoute {
  if (own?.active && appNavigator.stack.includes(own)) return own;
  try {
    void appNavigator.push(INITIAL_ROUTE).catch(() => undefined);
  } catch {
    installPageLoaders({ pages: {}, notBuilt: () => Promise.resolve({ default: () => null }) });
    void appNavigator.push(INITIAL_ROUTE).catch(() => undefined);
  }
  own = appNavigator.topPage!;
  leavesWithTest(own);
  return own;
}

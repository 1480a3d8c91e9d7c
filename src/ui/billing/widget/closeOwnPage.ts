import { appNavigator, AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';

/** Closes the given page (not a dialog or sheet standing on top of it) with a result for its opener. */
export function closeOwnPage(route: PageRoute | undefined, result?: unknown): void {
  if (route && route.active && appNavigator.top !== route) appNavigator.removeRoute(route, result);
  else AppRoutes.routeClose(result);
}

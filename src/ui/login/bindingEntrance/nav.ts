import { routeNameMatches } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/navigator';
import { LOGIN_PAGE, toLoginPage } from '@/ui/login/login/nav';

/**
 * Closes the re-binding pages back to the login page. Opened by the host without a login page below,
 * the flow ends on a fresh login page instead of stopping at its own first page.
 */
export function backToLoginPage(owner: PageRoute): void {
  const stop = owner.closeDownTo((r) => routeNameMatches(r, LOGIN_PAGE));
  if (!stop || !routeNameMatches(stop, LOGIN_PAGE)) toLoginPage();
}

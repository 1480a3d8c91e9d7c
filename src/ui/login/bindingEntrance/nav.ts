import { appNavigator, routeNameMatches } from '@/config/router/appRoutes';
import { LOGIN_PAGE, toLoginPage } from '@/ui/login/login/nav';

/**
 * Closes the re-binding pages back to the login page. Opened by the host without a login page below,
 * the flow ends on a fresh login page instead of stopping at its own first page.
 */
export function backToLoginPage(): void {
  if (appNavigator.stack.some((r) => r.kind === 'page' && routeNameMatches(r, LOGIN_PAGE)))
    appNavigator.popUntil((r) => routeNameMatches(r, LOGIN_PAGE));
  else toLoginPage();
}

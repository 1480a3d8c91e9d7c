import { routeNameMatches } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { LOGIN_PAGE } from '@/ui/login/login/nav';

/**
 * Closes the re-binding pages back to the login page. Opened by the host without a login page below,
 * the flow ends on a fresh login page in its place instead of stopping at its own first page.
 */
export function backToLoginPage(owner: PageRoute): void {
  owner.leaveDownTo((page) => routeNameMatches(page, LOGIN_PAGE), {
    whole: true,
    // Nothing beneath is the login page: it takes the place of the re-binding, beneath any page over it.
    then: (end) => {
      if (!end.staying) void end.open(LOGIN_PAGE);
    },
  });
}

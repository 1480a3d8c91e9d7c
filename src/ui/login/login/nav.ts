import type { PageRoute } from '@/config/router/navigator';
import { AppRoutes } from '@/config/router/appRoutes';

export const LOGIN_PAGE = '/loginPage';

/** Puts the login page in place of the whole page stack. */
export function toLoginPage(): void {
  AppRoutes.startOver(LOGIN_PAGE);
}

/** Pushes the first page of the phone re-binding. */
export function toBindingEntrancePage(owner: PageRoute): void {
  void owner.open('/BindingEntrancePage');
}

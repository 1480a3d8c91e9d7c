import { appNavigator } from '@/config/router/appRoutes';

export const LOGIN_PAGE = '/loginPage';

/** Puts the login page in place of the whole page stack. */
export function toLoginPage(): void {
  appNavigator.replaceAll(LOGIN_PAGE);
}

import type { PageRoute } from '@/config/router/pageRoute';

export const LOGIN_PAGE = '/loginPage';

/** Puts the login page in the asking page's place, wherever it stands. */
export function toLoginPage(owner: PageRoute): void {
  void owner.replaceWith(LOGIN_PAGE);
}

/** Pushes the first page of the phone re-binding. */
export function toBindingEntrancePage(owner: PageRoute): void {
  void owner.open('/BindingEntrancePage');
}

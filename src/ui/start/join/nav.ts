import { appNavigator } from '@/config/router/appRoutes';

export const JOIN_PAGE = '/JoinPage';

/** Replaces the current page by the join page. */
export function toGoJoinPage(): void {
  void appNavigator.replace(JOIN_PAGE);
}

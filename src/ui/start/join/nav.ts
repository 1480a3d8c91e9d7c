import type { PageRoute } from '@/config/router/pageRoute';

export const JOIN_PAGE = '/JoinPage';

/** Replaces the current page by the join page. */
export function toGoJoinPage(owner: PageRoute): void {
  void owner.replaceWith(JOIN_PAGE);
}

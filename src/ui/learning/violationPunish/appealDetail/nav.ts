import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId, open, segment, type IdArg } from '@/config/router/routeNames';

export const VIOLATION_PUNISH_APPEAL_DETAIL_PAGE = '/violationPunishAppealDetailPage';

/** Opens one appeal; nothing for an id below 1. With `replace` it takes the current page's place. */
export function toViolationPunishAppealDetailPage(
  owner: PageRoute,
  appealId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (!isPositiveId(appealId)) return;
  return open(owner, `${VIOLATION_PUNISH_APPEAL_DETAIL_PAGE}/${segment(appealId)}`, {
    replace: opts.replace,
  });
}

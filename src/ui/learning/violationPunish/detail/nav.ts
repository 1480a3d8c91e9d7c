import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId, open, segment, type IdArg } from '@/config/router/routeNames';

export const VIOLATION_PUNISH_DETAIL_PAGE = '/violationPunishDetailPage';

/** Opens one punishment; nothing for an id below 1. Completes when the detail closes. */
export function toViolationPunishDetailPage(owner: PageRoute, recordId: IdArg | null | undefined) {
  if (!isPositiveId(recordId)) return;
  return open(owner, `${VIOLATION_PUNISH_DETAIL_PAGE}/${segment(recordId)}`);
}

import type { PageRoute } from '@/config/router/pageRoute';
import { isPositiveId, open, segment, type IdArg } from '@/config/router/routeNames';

export const FEEDBACK_DETAIL_PAGE = '/feedbackDetailPage';

/** Opens one complaint; nothing for an id below 1. With `replace` it takes the current page's place. */
export function toFeedbackDetailPage(
  owner: PageRoute,
  complaintId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (!isPositiveId(complaintId)) return;
  return open(owner, `${FEEDBACK_DETAIL_PAGE}/${segment(complaintId)}`, { replace: opts.replace });
}

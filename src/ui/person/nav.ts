import { isPositiveId, open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const FEEDBACK_DETAIL_PAGE = '/feedbackDetailPage';
export const VIOLATION_PUNISH_APPEAL_DETAIL_PAGE = '/violationPunishAppealDetailPage';
export const VIOLATION_PUNISH_DETAIL_PAGE = '/violationPunishDetailPage';

export const toComplaintsFeedbackPage = () => open('/complaintsFeedbackPage');

export function toFeedbackDetailPage(
  complaintId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (!isPositiveId(complaintId)) return;
  return open(`${FEEDBACK_DETAIL_PAGE}/${segment(complaintId)}`, { replace: opts.replace });
}

export function toViolationPunishAppealDetailPage(
  appealId: IdArg | null | undefined,
  opts: { replace?: boolean } = {},
) {
  if (!isPositiveId(appealId)) return;
  return open(`${VIOLATION_PUNISH_APPEAL_DETAIL_PAGE}/${segment(appealId)}`, { replace: opts.replace });
}

export function toViolationPunishDetailPage(recordId: IdArg | null | undefined) {
  if (!isPositiveId(recordId)) return;
  return open(`${VIOLATION_PUNISH_DETAIL_PAGE}/${segment(recordId)}`);
}

export const toViolationPunishListPage = () => open('/violationPunishListPage');

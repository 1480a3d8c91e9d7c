/*
 * Opens the billing record detail page, with the id as a path segment and `oldCall`, false by
 * default, as argument.
 */
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const CALL_BILLING_RECORD_DETAIL_PAGE = '/callBillingRecordDetailPage';

export function toCallBillingRecordDetailPage(
  id: IdArg,
  opts: { oldCall?: boolean; replace?: boolean } = {},
) {
  return open(`${CALL_BILLING_RECORD_DETAIL_PAGE}/${segment(id)}`, {
    arguments: { oldCall: opts.oldCall ?? false },
    replace: opts.replace,
  });
}

/*
 * Builds the addresses of the verification page and of its result page, and opens them on behalf
 * of an owner page. Both addresses carry the steward work bill id first and the delivery id
 * second, and both ids go through segment before they are joined into the path.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const QUANTITY_VERIFICATION_DETAIL_PAGE = '/quantityVerificationDetailPage';
export const QUANTITY_VERIFICATION_RESULT_DETAIL_PAGE = '/quantityVerificationResultDetailPage';

export const toQuantityVerificationDetailPage = (
  owner: PageRoute,
  stewardWorkBillId: IdArg,
  billDeliveryId: IdArg,
) =>
  open(
    owner,
    `${QUANTITY_VERIFICATION_DETAIL_PAGE}/${segment(stewardWorkBillId)}/${segment(billDeliveryId)}`,
  );

/** With `replace` the verification page gives its place to the result, so back leads to the list. */
export const toQuantityVerificationResultDetailPage = (
  owner: PageRoute,
  stewardWorkBillId: IdArg,
  billDeliveryId: IdArg,
  opts: { replace?: boolean } = {},
) =>
  open(
    owner,
    `${QUANTITY_VERIFICATION_RESULT_DETAIL_PAGE}/${segment(stewardWorkBillId)}/${segment(billDeliveryId)}`,
    {
      replace: opts.replace,
    },
  );

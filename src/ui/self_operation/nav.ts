import { open } from '@/config/router/routeNames.ts';

export const toMyCustomerPage = () => open('/myCustomerPage');
export const toAiContentPage = () => open('/aiContentPage');
export const toGenerateRecordListPage = () => open('/generateRecordListPage');
export const toDedicatedCustomerServicePage = () => open('/dedicatedCustomerServicePage');
export const toCertifyOperatorPage = () => open('/certifyOperatorPage');

/** The review state of the operator certification; with replace it takes the current page's place. */
export const toCertifyOperatorReviewPage = (opts: { replace?: boolean } = {}) =>
  open('/certifyOperatorReviewPage', { replace: opts.replace ?? false });

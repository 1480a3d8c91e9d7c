/*
 * Opens the case pages of artisans and of case management, passing ids through segment before they
 * enter the path.
 */
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';

export const ARTISAN_CASE_PAGE = '/artisanCasePage';
export const SERVICE_CASE_DETAIL_PAGE = '/serviceCaseDetailPage';

/** Completes when the page closes. */
export async function toArtisanCasePage(artisanId: string): Promise<void> {
  await open(`${ARTISAN_CASE_PAGE}/${segment(artisanId)}`);
}

export const toCaseManagePage = () => open('/caseManagePage');

export function toServiceCaseDetailPage(
  caseId: IdArg,
  opts: { afterSubmit?: boolean; manage?: boolean } = {},
) {
  // manage travels in the URL as ?manage=1, while afterSubmit goes as a route argument and is
  // false when left out.
  return open(`${SERVICE_CASE_DETAIL_PAGE}/${segment(caseId)}${opts.manage ? '?manage=1' : ''}`, {
    arguments: { afterSubmit: opts.afterSubmit ?? false },
  });
}

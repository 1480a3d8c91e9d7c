import type { PageRoute } from '@/config/router/pageRoute';
import { routeNameMatches } from '@/config/router/appRoutes';
import { open, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import type { CaseAddSpaceArgs, CaseEditArgs, SelectCaseTypeArgs } from './caseArgs.ts';
import type { CaseSaveParams } from '@/ui/case/widget/caseEditTypes.ts';
import type { showCaseMergeSheet as MergeSheet } from '@/ui/case/widget/caseMergeSheet.tsx';
import type { showCaseSourceSheet as SourceSheet } from '@/ui/case/widget/caseSourceSheet.tsx';
import { showArtisanCaseDemoOnce } from '@/ui/case/widget/artisanCaseDemoSwitch.ts';
import { tapModule } from '@/widget/base/tapModule';

const caseUploadEntry = tapModule(() => import('@/ui/case/widget/caseUploadEntry.ts'));
const caseSourceSheet = tapModule(() => import('@/ui/case/widget/caseSourceSheet.tsx'));
const caseMergeSheet = tapModule(() => import('@/ui/case/widget/caseMergeSheet.tsx'));

export const ARTISAN_CASE_PAGE = '/artisanCasePage';
export const SERVICE_CASE_DETAIL_PAGE = '/serviceCaseDetailPage';
export const CASE_DETAIL_PAGE = '/caseDetailPage';
export const UPLOAD_CASE_LIST_PAGE = '/uploadCaseListPage';
export const SELECT_CASE_TYPE_PAGE = '/selectCaseTypePage';
export const CASE_EDIT_PAGE = '/caseEditPage';
export const CASE_SORT_PAGE = '/caseSortPage';
export const CASE_ADD_SPACE_PAGE = '/caseAddSpacePage';
export const CASE_PREVIEW_PAGE = '/casePreviewPage';

/** Completes when the page closes. */
export async function toArtisanCasePage(owner: PageRoute, artisanId: string): Promise<void> {
  await open(owner, `${ARTISAN_CASE_PAGE}/${segment(artisanId)}`);
}

/** The artisan case page with placeholder cases instead of the backend's. */
export async function toArtisanCaseDemoPage(owner: PageRoute): Promise<void> {
  showArtisanCaseDemoOnce();
  await toArtisanCasePage(owner, '0');
}

export const toCaseManagePage = (owner: PageRoute) => open(owner, '/caseManagePage');

/** The upload entry of the case pages: counts the personal cases, then offers the two sources. */
export async function startCaseUpload(owner: PageRoute, isClosed?: () => boolean): Promise<void> {
  await caseUploadEntry.run((m) => m.startCaseUpload(owner, isClosed));
}

/** The sheet of the two ways to a new case. */
export async function showCaseSourceSheet(...args: Parameters<typeof SourceSheet>): Promise<void> {
  await caseSourceSheet.run((m) => m.showCaseSourceSheet(...args));
}

/** The offer to merge the bills of one house into one case. */
export async function showCaseMergeSheet(...args: Parameters<typeof MergeSheet>): Promise<void> {
  await caseMergeSheet.run((m) => m.showCaseMergeSheet(...args));
}

/** The pages of the way to a submitted case, which its detail page takes the place of. */
function isSubmitRoad(route: { readonly name: string }): boolean {
  return [CASE_EDIT_PAGE, SELECT_CASE_TYPE_PAGE, CASE_PREVIEW_PAGE, SERVICE_CASE_DETAIL_PAGE].some((name) =>
    routeNameMatches(route, name),
  );
}

/**
 * A platform case; its owner's view with `manage`. After a submit the editor, the type page, the preview
 * and earlier detail pages go first, and one that is the host's first page is replaced instead.
 */
export function toServiceCaseDetailPage(
  owner: PageRoute,
  caseId: IdArg,
  opts: { afterSubmit?: boolean; manage?: boolean } = {},
) {
  const name = `${SERVICE_CASE_DETAIL_PAGE}/${segment(caseId)}${opts.manage ? '?manage=1' : ''}`;
  const args = { arguments: { afterSubmit: opts.afterSubmit ?? false } };
  if (opts.afterSubmit !== true || !isSubmitRoad(owner)) return open(owner, name, args);
  // The way to a submitted case goes, the asking page with it; the detail opens from the page beneath it,
  // or takes the place of the first page when the way began there.
  let shown: Promise<unknown> = Promise.resolve(undefined);
  owner.leaveDownTo((page) => !isSubmitRoad(page), {
    whole: true,
    then: (end) => (shown = open(end, name, args)),
  });
  return shown;
}

/** A personal case; its owner's view with `manage`. */
export function toCaseDetailPage(owner: PageRoute, caseId: string, opts: { manage?: boolean } = {}) {
  return open(owner, `${CASE_DETAIL_PAGE}/${segment(caseId)}${opts.manage ? '?manage=1' : ''}`);
}

export const toUploadCaseListPage = (owner: PageRoute) => open(owner, UPLOAD_CASE_LIST_PAGE);

/** Completes when the page closes. */
export async function toSelectCaseTypePage(owner: PageRoute, args: SelectCaseTypeArgs): Promise<void> {
  await open(owner, SELECT_CASE_TYPE_PAGE, { arguments: args });
}

/** Completes when the editor closes, with what it closed with. */
export function toCaseEditPage(owner: PageRoute, args: CaseEditArgs): Promise<unknown> {
  return open(owner, CASE_EDIT_PAGE, { arguments: args });
}

/** The passed platform or personal cases in their own order; completes when the page closes. */
export async function toCaseSortPage(owner: PageRoute, isPlatform: boolean): Promise<void> {
  await open(owner, `${CASE_SORT_PAGE}?platform=${isPlatform ? '1' : '0'}`);
}

/** The chosen spaces as new empty records, or null when the page was left any other way. */
export async function toCaseAddSpacePage(
  owner: PageRoute,
  args: CaseAddSpaceArgs,
): Promise<ServiceCaseSpaceBean[] | null> {
  const result = await open<ServiceCaseSpaceBean[]>(owner, CASE_ADD_SPACE_PAGE, { arguments: args });
  return Array.isArray(result) ? result : null;
}

/** The case as it would be shown, from the editor's save parameters. */
export async function toCasePreviewPage(owner: PageRoute, params: CaseSaveParams): Promise<void> {
  await open(owner, CASE_PREVIEW_PAGE, { arguments: params });
}

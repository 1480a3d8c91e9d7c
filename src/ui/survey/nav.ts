/*
 * Builds the addresses of the survey and job pages and opens them for an owner page. Pages whose
 * id is essential carry it as a path segment; the others carry named query parameters. The names
 * must match what the target page reads: `PlanDrawingSchemeController`, for instance, takes
 * `workAcceptItemId` and `nodeButtonStatus` from its route. Helpers typed `open<boolean>` give
 * their caller a boolean outcome to act on, while the others declare no result type.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { isEmptyId, open, query, segment, type IdArg } from '@/config/router/routeNames.ts';

/**
 * Only the path before the id: the helpers append a slash and the id segment, so work bill 1024
 * opens `/houseCheckTimePage/1024`.
 */
export const HOUSE_CHECK_TIME_PAGE = '/houseCheckTimePage';
export const WORK_COMPLETE_DRAWING_PAGE = '/workCompleteDrawingPage';
export const WORK_COMPLETE_SUBMIT_PAGE = '/workCompleteSubmitPage';

export const toHouseCheckTimePage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${HOUSE_CHECK_TIME_PAGE}/${segment(workBillId)}`);
export const toWorkCompleteDrawingPage = (owner: PageRoute, workBillId: IdArg) =>
  open(owner, `${WORK_COMPLETE_DRAWING_PAGE}/${segment(workBillId)}`);
/**
 * Takes a completion id, unlike the two helpers above, which take a work bill id. Both are
 * `IdArg`, so the compiler does not catch a mix-up.
 */
export const toWorkCompleteSubmitPage = (owner: PageRoute, completeId: IdArg) =>
  open(owner, `${WORK_COMPLETE_SUBMIT_PAGE}/${segment(completeId)}`);

/**
 * Either id may identify the page, and with no options at all the address is still opened, without
 * a usable id.
 */
export function toMeasureHouseDetailPage(
  owner: PageRoute,
  opts: { workAcceptItemId?: IdArg | null; workBillId?: IdArg | null } = {},
) {
  // An id that `isEmptyId` counts as empty becomes undefined, not the empty text that `idParam`
  // gives in the job pages below.
  const given = (v: IdArg | null | undefined) => (isEmptyId(v) ? undefined : v);
  return open(
    owner,
    `/measureHouseDetailPage${query([
      ['workBillId', given(opts.workBillId)],
      ['workAcceptItemId', given(opts.workAcceptItemId)],
    ])}`,
  );
}

/**
 * The id may be null here but the parameter is still handed over, as the empty text, so the target
 * page has to cope with an empty `workBillId`.
 */
export const toWaterCircuitDiagramPage = (owner: PageRoute, workBillId: IdArg | null) =>
  open(owner, `/waterCircuitDiagramPage${query([['workBillId', workBillId ?? '']])}`);

// The job pages of the work process, opened by job type from the acceptance lists. Every parameter is a
// text; an absent id travels as the empty text.
const idParam = (id: IdArg | null | undefined): IdArg => id ?? '';

/**
 * `idParam` replaces only null and undefined. An id of 0 passes through unchanged, and it is up to
 * the target page to reject it.
 */
export const toConfirmationInformationPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open(owner, `/confirmationInformationPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

/**
 * The job type is fixed at 5 here, so callers cannot open this page for another type through this
 * helper. It is written as text because it becomes part of the address.
 */
export const toMeasureHouseSubmitPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open(
    owner,
    `/measureHouseSubmitPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['workType', '5'],
    ])}`,
  );

/**
 * The job type is fixed at 8, while `executeType` comes from the caller and is passed on
 * unchecked.
 */
export const toHouseBasicInputPage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  executeType: number,
) =>
  open(
    owner,
    `/houseBasicInputPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['workType', '8'],
      ['executeType', executeType],
    ])}`,
  );

/**
 * Sends no job type; the mode of the page depends on the caller's `editType`, which is not checked
 * here.
 */
export const toHouseInspectionPage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  editType: number,
) =>
  open(
    owner,
    `/houseInspectionPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['editType', editType],
    ])}`,
  );

/** Resolves to true after a successful submission. */
export const toUploadDrawingPage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  jobType: number,
) =>
  open<boolean>(
    owner,
    `/uploadDrawingPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['jobType', jobType],
    ])}`,
  );

/**
 * Takes the same parameters as `toUploadDrawingPage` but declares no boolean result, so callers
 * should not wait for a submission outcome from it. The two differ only in path and result, which
 * makes them easy to swap by mistake.
 */
export const toDrawingDetailPage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  jobType: number,
) =>
  open(
    owner,
    `/drawingDetailPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['jobType', jobType],
    ])}`,
  );

/** Resolves to true after a submission. */
export const toPlanDrawingSchemePage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  nodeButtonStatus: number,
) =>
  open<boolean>(
    owner,
    `/planDrawingSchemePage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['nodeButtonStatus', nodeButtonStatus],
    ])}`,
  );

/** Resolves to true after a submission. */
export const toUploadRenderingPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open<boolean>(owner, `/uploadRenderingPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

/**
 * Typed with a boolean result although it opens a viewing page, so a caller can await an outcome
 * just as with `toUploadRenderingPage`. Dropping the type argument would break callers that use
 * that value.
 */
export const toViewRenderingPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open<boolean>(owner, `/viewRenderingPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

/**
 * Unlike the rendering pages, the two material pages declare no result type, so a caller that
 * needs fresh data afterwards must learn of the change some other way.
 */
export const toUploadMaterialTabPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open(owner, `/uploadMaterialTabPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

export const toViewMaterialTabPage = (owner: PageRoute, workAcceptItemId: IdArg | null | undefined) =>
  open(owner, `/viewMaterialTabPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

/** Resolves to true after a submission. */
export const toFeeSupplementPage = (
  owner: PageRoute,
  workAcceptItemId: IdArg | null | undefined,
  nodeButtonStatus: number,
) =>
  open<boolean>(
    owner,
    `/feeSupplementPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['nodeButtonStatus', nodeButtonStatus],
    ])}`,
  );
/**
 * Path prefix for the detail page. It shares the completion id with `WORK_COMPLETE_SUBMIT_PAGE`
 * but is a separate route, so the two constants must stay distinct.
 */
export const WORK_COMPLETE_DETAIL_PAGE = '/workCompleteDetailPage';
export const toWorkCompleteDetailPage = (owner: PageRoute, completeId: IdArg) =>
  open(owner, `${WORK_COMPLETE_DETAIL_PAGE}/${segment(completeId)}`);

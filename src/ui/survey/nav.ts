import { isEmptyId, open, query, segment, type IdArg } from '@/config/router/routeNames.ts';

export const HOUSE_CHECK_TIME_PAGE = '/houseCheckTimePage';
export const WORK_COMPLETE_DRAWING_PAGE = '/workCompleteDrawingPage';
export const WORK_COMPLETE_SUBMIT_PAGE = '/workCompleteSubmitPage';

export const toHouseCheckTimePage = (workBillId: IdArg) =>
  open(`${HOUSE_CHECK_TIME_PAGE}/${segment(workBillId)}`);
export const toWorkCompleteDrawingPage = (workBillId: IdArg) =>
  open(`${WORK_COMPLETE_DRAWING_PAGE}/${segment(workBillId)}`);
export const toWorkCompleteSubmitPage = (completeId: IdArg) =>
  open(`${WORK_COMPLETE_SUBMIT_PAGE}/${segment(completeId)}`);

export function toMeasureHouseDetailPage(
  opts: { workAcceptItemId?: IdArg | null; workBillId?: IdArg | null } = {},
) {
  const given = (v: IdArg | null | undefined) => (isEmptyId(v) ? undefined : v);
  return open(
    `/measureHouseDetailPage${query([
      ['workBillId', given(opts.workBillId)],
      ['workAcceptItemId', given(opts.workAcceptItemId)],
    ])}`,
  );
}

export const toWaterCircuitDiagramPage = (workBillId: IdArg | null) =>
  open(`/waterCircuitDiagramPage${query([['workBillId', workBillId ?? '']])}`);

// The job pages of the work process, opened by job type from the acceptance lists. Every parameter is a
// text; an absent id travels as the empty text.
const idParam = (id: IdArg | null | undefined): IdArg => id ?? '';

export const toConfirmationInformationPage = (workAcceptItemId: IdArg | null | undefined) =>
  open(`/confirmationInformationPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

export const toMeasureHouseSubmitPage = (workAcceptItemId: IdArg | null | undefined) =>
  open(
    `/measureHouseSubmitPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['workType', '5'],
    ])}`,
  );

export const toHouseBasicInputPage = (workAcceptItemId: IdArg | null | undefined, executeType: number) =>
  open(
    `/houseBasicInputPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['workType', '8'],
      ['executeType', executeType],
    ])}`,
  );

export const toHouseInspectionPage = (workAcceptItemId: IdArg | null | undefined, editType: number) =>
  open(
    `/houseInspectionPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['editType', editType],
    ])}`,
  );

/** Resolves to true after a successful submission. */
export const toUploadDrawingPage = (workAcceptItemId: IdArg | null | undefined, jobType: number) =>
  open<boolean>(
    `/uploadDrawingPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['jobType', jobType],
    ])}`,
  );

export const toDrawingDetailPage = (workAcceptItemId: IdArg | null | undefined, jobType: number) =>
  open(
    `/drawingDetailPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['jobType', jobType],
    ])}`,
  );

/** Resolves to true after a submission. */
export const toPlanDrawingSchemePage = (
  workAcceptItemId: IdArg | null | undefined,
  nodeButtonStatus: number,
) =>
  open<boolean>(
    `/planDrawingSchemePage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['nodeButtonStatus', nodeButtonStatus],
    ])}`,
  );

/** Resolves to true after a submission. */
export const toUploadRenderingPage = (workAcceptItemId: IdArg | null | undefined) =>
  open<boolean>(`/uploadRenderingPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

export const toViewRenderingPage = (workAcceptItemId: IdArg | null | undefined) =>
  open<boolean>(`/viewRenderingPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

export const toUploadMaterialTabPage = (workAcceptItemId: IdArg | null | undefined) =>
  open(`/uploadMaterialTabPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

export const toViewMaterialTabPage = (workAcceptItemId: IdArg | null | undefined) =>
  open(`/viewMaterialTabPage${query([['workAcceptItemId', idParam(workAcceptItemId)]])}`);

/** Resolves to true after a submission. */
export const toFeeSupplementPage = (workAcceptItemId: IdArg | null | undefined, nodeButtonStatus: number) =>
  open<boolean>(
    `/feeSupplementPage${query([
      ['workAcceptItemId', idParam(workAcceptItemId)],
      ['nodeButtonStatus', nodeButtonStatus],
    ])}`,
  );
export const WORK_COMPLETE_DETAIL_PAGE = '/workCompleteDetailPage';
export const toWorkCompleteDetailPage = (completeId: IdArg) =>
  open(`${WORK_COMPLETE_DETAIL_PAGE}/${segment(completeId)}`);

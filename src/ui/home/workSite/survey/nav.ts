/*
 * Builds the paths of the survey and completion pages and opens them. Pages that need an id carry
 * it as a path segment, while the measuring and diagram pages take theirs as query parameters. The
 * exported constants hold only the base path, without the id.
 */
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
  // Turns an empty id into undefined before query sees it, so both ids are optional and a call
  // without options is valid.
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

export const WORK_COMPLETE_DETAIL_PAGE = '/workCompleteDetailPage';
export const toWorkCompleteDetailPage = (completeId: IdArg) =>
  open(`${WORK_COMPLETE_DETAIL_PAGE}/${segment(completeId)}`);

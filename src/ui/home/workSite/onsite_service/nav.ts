import { open, segment, type IdArg } from '@/config/router/routeNames.ts';
import type { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean.ts';
import type { Id } from '@/util/json.ts';

export const ONSITE_SERVICE_RECORD_PAGE = '/onsiteServiceRecordPage';
export const ONSITE_SERVICE_SUBMIT_PAGE = '/onsiteServiceSubmitPage';

/** The onsite service visits of a work bill. */
export const toOnsiteServiceRecordListPage = (workBillId: IdArg) =>
  open(`${ONSITE_SERVICE_RECORD_PAGE}/${segment(workBillId)}`);

/** A new onsite service visit of a work bill. */
export const toOnsiteServiceSubmitPage = (
  workBillId: IdArg,
  args: { superviseInfo: SuperviseInitArtBean | null; houseId: Id | null; houseName: string },
) => open(`${ONSITE_SERVICE_SUBMIT_PAGE}/${segment(workBillId)}`, { arguments: args });

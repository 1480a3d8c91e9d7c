/*
 * Describes a called service with its order ids, address, status texts and countdown, and joins
 * the owner's needs into one line for display. `serviceNeedStr` depends on the lenient kind of
 * `demandList`, which lets empty elements through the read so that they can be dropped here.
 */
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CallServiceItemBean = defineRecord('CallServiceItemBean', {
  callOrderId: f.id,
  serviceOrderId: f.id,
  grabOrderItemId: f.id,
  orderNumber: f.text,
  houseUserAddressDto: f.record(HouseAddressLocationBean),
  spt: f.record(SptBaseBean),
  callDate: f.text,
  callStatus: f.integer,
  stewardApproveResult: f.integer,
  callStatusDesc: f.text,
  callServiceStatusDesc: f.text,
  appointmentVisitDate: f.text,
  startDateDesc: f.text,
  workDate: f.text,
  timeCountdown: f.record(TimeCountdownBean),
  callType: f.integer,
  dispatchShowLabel: f.text,
  dispatchReason: f.integer,
  dispatchReasonText: f.text,
  designStyle: f.text,
  ownerDecorateTypeName: f.text,
  hasConfirmServiceDemand: f.integer,
  demandList: f.textListWithEmpty,
  sceneName: f.text,
  hasChangeHouse: f.integer,
  regulationScore: f.strictNumber,
  cancelType: f.integer,
  collectFinishStatusDesc: f.text,
});
export type CallServiceItemBean = RecordType<typeof CallServiceItemBean>;

/** The owner's needs on one line, empty elements left out; absent without a list. */
export function serviceNeedStr(item: CallServiceItemBean): string | undefined {
  // The optional chain skips the join as well when there is no list, so undefined means absent and
  // an empty string means nothing was left to join. `["水电改造", null, "", "墙面翻新"]` becomes
  // `水电改造，墙面翻新`.
  return item.demandList?.filter((need) => need).join('，');
}

import { defineRecord, f, type RecordType } from '@/model/kit';
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { CallSpListBean } from '@/model/call/quote/callSpListBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

/** The goods bill of the call's quote. */
export const GoodsBillInfo = defineRecord('GoodsBillInfo', {
  totalPrice: f.text,
  auxiliaryMaterialTotalPrice: f.text,
  manualTotalPrice: f.text,
  matchListId: f.text,
});
export type GoodsBillInfo = RecordType<typeof GoodsBillInfo>;

/** The facts of the call as entered when calling. */
export const CallOrderInfo = defineRecord('CallOrderInfo', {
  demandList: f.list,
  houseAddress: f.text,
  serviceDemand: f.text,
  totalAmount: f.text,
  designStyleNames: f.text,
  appointmentVisitDateDesc: f.text,
  workDate: f.text,
  callDate: f.text,
  remark: f.text,
  startTypeStr: f.text,
});
export type CallOrderInfo = RecordType<typeof CallOrderInfo>;

/** The header block of a call order: the stage of the call and the artisan who took it. */
export const CallAboveInfo = defineRecord('CallAboveInfo', {
  cancelReason: f.text,
  dispatchDesc: f.text,
  dispatchShadeDesc: f.text,
  countdown: f.record(TimeCountdownBean),
  realName: f.text,
  artisanId: f.text,
  mobile: f.text,
  nodeStateDesc: f.text,
  isEvaluate: f.integer,
  evaluateShowStatus: f.integer,
  avatarUrl: f.text,
  stewardApproveResult: f.integer,
  callType: f.integer,
  nodeStateAuditDesc: f.text,
  nodeState: f.integer,
  imAccount: f.text,
});
export type CallAboveInfo = RecordType<typeof CallAboveInfo>;

/** One call order as the steward's call detail page shows it. */
export const CallDetailBean = defineRecord('CallDetailBean', {
  serviceInfo: f.record(UserInfo),
  isValidPeriod: f.integer,
  realName: f.text,
  mobile: f.text,
  grabOrderItemId: f.text,
  callAboveInfo: f.record(CallAboveInfo),
  isCanReCall: f.integer,
  addressId: f.text,
  callStatus: f.integer,
  orderStatus: f.integer,
  goodsBillInfo: f.record(GoodsBillInfo),
  callOrderInfo: f.record(CallOrderInfo),
  callOrderId: f.text,
  spt: f.record(SptBaseBean),
  spList: f.listOf(CallSpListBean),
  bottomProcessList: f.list,
});
export type CallDetailBean = RecordType<typeof CallDetailBean>;

/** Who made the call. */
export function callSourceText(above: CallAboveInfo | null | undefined): string {
  return above?.callType === 1 ? '工长呼叫' : '业主呼叫';
}

/** The person who took the call: a designer for a skill of type 1, else an artisan. */
export function callTakerKindText(spt: SptBaseBean | null | undefined): string {
  return spt?.type === 1 ? '设计师' : '工匠';
}

/** Time of the call as "2024年3月5日 09:07"; an empty text where it does not parse. */
export function callDateText(info: CallOrderInfo | null | undefined): string {
  return BaseDateUtils.string2YMDHMChinese(info?.callDate);
}

/** The called work types: their non-empty names joined by "，". */
export function calledSpNames(detail: CallDetailBean): string {
  return (detail.spList ?? [])
    .map((sp) => sp.spName)
    .filter((name): name is string => !!name)
    .join('，');
}

/** Stages 0, 2, 3 and 4 have tips of their own; every other stage shows `dispatchShadeDesc`. */
export function usesShadeTip(above: CallAboveInfo): boolean {
  return ![0, 2, 3, 4].includes(above.nodeState ?? -1);
}

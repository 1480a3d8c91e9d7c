import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** A work type of a construction order. */
export const CallHouseBillingSpBean = defineRecord('CallHouseBillingSpBean', {
  spName: f.text,
});
export type CallHouseBillingSpBean = RecordType<typeof CallHouseBillingSpBean>;

/** A construction order against which a labour bill may be opened. */
export const CallHouseBillingWorkBean = defineRecord('CallHouseBillingWorkBean', {
  artisan: f.record(UserInfo),
  pricingType: f.integer,
  spCodeList: f.listOf(CallHouseBillingSpBean),
  spt: f.record(SptBaseBean),
  workBillId: f.text,
  workStatus: f.integer,
});
export type CallHouseBillingWorkBean = RecordType<typeof CallHouseBillingWorkBean>;

export const AUTO_PRICED_STEWARD_FEE = '当前工长费用为自动计价模式，不支持手动开工长费用';

/** Title of the order's card: the names of its work types joined by " | ". */
export function houseBillingWorkTitle(work: CallHouseBillingWorkBean): string {
  return (work.spCodeList ?? []).map((sp) => sp.spName ?? '').join(' | ');
}

export function houseBillingWorkStatusText(work: CallHouseBillingWorkBean): string {
  return work.workStatus === 2 ? '施工中' : '未施工';
}

/** Why the order cannot be chosen for a labour bill, if it cannot. */
export function houseBillingWorkRefusal(work: CallHouseBillingWorkBean): string | undefined {
  if (work.pricingType === 1) return AUTO_PRICED_STEWARD_FEE;
  if (!work.workBillId) return '未获取到施工单';
  return undefined;
}

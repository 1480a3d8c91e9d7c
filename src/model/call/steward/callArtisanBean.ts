import { defineRecord, f, type RecordType } from '@/model/kit';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';

/** One call order of the steward for a house. */
export const CallArtisanBean = defineRecord('CallArtisanBean', {
  callType: f.integer,
  hasEvaluate: f.integer,
  spt: f.record(SptBaseBean),
  callOrderId: f.text,
  evaluateShowStatus: f.integer,
  orderStatus: f.integer,
  cancelDate: f.text,
  artisan: f.record(UserInfo),
});
export type CallArtisanBean = RecordType<typeof CallArtisanBean>;

/** The result of placing a call. */
export const CallPlaceOrderBean = defineRecord('CallPlaceOrderBean', {
  callOrderId: f.id,
  payOrderNumber: f.text,
  isSteward: f.integer,
  hasOverRange: f.integer,
  checkPriorityArtisanResultCode: f.text,
});
export type CallPlaceOrderBean = RecordType<typeof CallPlaceOrderBean>;

/** Status of a call order in the steward's list; completed and cancelled orders await an evaluation first. */
export function callArtisanStatusText(record: CallArtisanBean): string {
  const awaitsEvaluation = record.evaluateShowStatus === 0;
  switch (record.orderStatus) {
    case 0:
    case 4:
      return '呼叫中';
    case 1:
      return '服务中';
    case 2:
      return awaitsEvaluation ? '待评价' : '已完成';
    case 3:
      return awaitsEvaluation ? '待评价' : '已取消';
    default:
      return '';
  }
}

/** The artisan's name, or what stands in its place while nobody has one. */
export function callArtisanName(record: CallArtisanBean): string {
  if (record.artisan?.realName) return record.artisan.realName;
  if (record.orderStatus === 0 || record.orderStatus === 4) return '等待工匠接单';
  if (record.orderStatus === 3) return '呼叫已取消';
  return '';
}

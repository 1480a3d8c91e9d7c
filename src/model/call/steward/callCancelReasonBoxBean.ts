import { defineRecord, f, type RecordType } from '@/model/kit';

/** One cancel reason. */
export const CallCancelReasonItemBean = defineRecord(
  'CallCancelReasonItemBean',
  {
    reasonConfigItemId: f.id,
    cancelReason: f.text,
    isSelected: f.memory(false),
  },
  // A call is cancelled with the id of the reason chosen; its words are drawn empty where it has none.
  { needs: ['reasonConfigItemId'] },
);
export type CallCancelReasonItemBean = RecordType<typeof CallCancelReasonItemBean>;

/** A group of cancel reasons. */
export const CallCancelReasonGroupBean = defineRecord('CallCancelReasonGroupBean', {
  groupName: f.text,
  groupCode: f.integer,
  cancelReasonDtoList: f.listOf(CallCancelReasonItemBean),
  isExpanded: f.memory(true),
});
export type CallCancelReasonGroupBean = RecordType<typeof CallCancelReasonGroupBean>;

/** The cancel reasons of a call order with the steward's daily allowance. */
export const CallCancelReasonBoxBean = defineRecord('CallCancelReasonBoxBean', {
  canCancelNum: f.integer,
  surplusCancelNum: f.integer,
  cancelReasons: f.listOf(CallCancelReasonGroupBean),
});
export type CallCancelReasonBoxBean = RecordType<typeof CallCancelReasonBoxBean>;

/** Selecting a reason clears every reason of every group, then selects the tapped one. */
export function selectCancelReason(box: CallCancelReasonBoxBean, reason: CallCancelReasonItemBean): void {
  for (const group of box.cancelReasons ?? []) {
    for (const item of group.cancelReasonDtoList ?? []) item.isSelected = false;
  }
  reason.isSelected = true;
}

/** The steward's daily cancellation allowance; empty counts as 0. */
export function cancelAllowanceText(box: CallCancelReasonBoxBean): string {
  return `一天内取消${box.canCancelNum ?? 0}次已接单的呼叫订单, 当日将不能继续呼叫, 今日仅剩余${box.surplusCancelNum ?? 0}次`;
}

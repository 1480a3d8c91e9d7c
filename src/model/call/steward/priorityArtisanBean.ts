import { defineRecord, f, type RecordType } from '@/model/kit';

/** One reason why an artisan cannot be named. */
export const NotSatisfiedReasonBean = defineRecord('NotSatisfiedReasonBean', {
  type: f.integer,
  reason: f.text,
});
export type NotSatisfiedReasonBean = RecordType<typeof NotSatisfiedReasonBean>;

/** An artisan who may be named to get the call first. */
export const PriorityArtisanBean = defineRecord('PriorityArtisanBean', {
  uid: f.text,
  mobile: f.text,
  avatarUrl: f.text,
  nickname: f.text,
  realName: f.text,
  priorityType: f.integer,
  reasonList: f.listOf(NotSatisfiedReasonBean),
});
export type PriorityArtisanBean = RecordType<typeof PriorityArtisanBean>;

/** A ready-made remark for a call. */
export const CallRemarkLabelBean = defineRecord('CallRemarkLabelBean', {
  id: f.id,
  remark: f.text,
});
export type CallRemarkLabelBean = RecordType<typeof CallRemarkLabelBean>;

export const MAX_CALL_REMARK_LENGTH = 100;

/** The reasons an artisan cannot be named, one a line, numbered from 1. */
export function notSatisfiedReasonsText(artisan: PriorityArtisanBean): string {
  return (artisan.reasonList ?? []).map((reason, index) => `${index + 1}. ${reason.reason ?? ''}`).join('\n');
}

/** The remark after tapping a label, or the refusal when it would grow beyond 100 characters. */
export function appendRemarkLabel(
  remark: string,
  label: CallRemarkLabelBean,
): { remark: string } | { error: string } {
  const next = `${remark}${label.remark ?? ''}，`;
  return next.length > MAX_CALL_REMARK_LENGTH ? { error: '请输入不超过100个字符' } : { remark: next };
}

/** The real name, else the nickname, with the mobile in brackets. */
export function priorityArtisanDisplay(artisan: PriorityArtisanBean): string {
  return `${artisan.realName || (artisan.nickname ?? '')}(${artisan.mobile ?? ''})`;
}

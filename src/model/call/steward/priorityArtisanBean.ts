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

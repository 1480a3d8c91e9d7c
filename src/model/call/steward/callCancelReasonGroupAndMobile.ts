import { defineRecord, f, type RecordType } from '@/model/kit';

/** One reason for giving up (one reason, despite its name). */
export const CancelReasonDtoList = defineRecord(
  'CancelReasonDtoList',
  {
    cancelReason: f.text,
    reasonConfigItemId: f.text,
  },
  // A call is given up with the id of the reason chosen; its words are drawn empty where it has none.
  { needs: ['reasonConfigItemId'] },
);
export type CancelReasonDtoList = RecordType<typeof CancelReasonDtoList>;

/** One group of reasons for giving up (one group, despite its name). */
export const ReasonGroupDtoList = defineRecord('ReasonGroupDtoList', {
  cancelReasonDtoList: f.listOf(CancelReasonDtoList),
  groupCode: f.integer,
  groupName: f.text,
});
export type ReasonGroupDtoList = RecordType<typeof ReasonGroupDtoList>;

/** The reasons for giving up a call order, with whether the artisan has signed in. */
export const CallCancelReasonGroupAndMobile = defineRecord(
  'CallCancelReasonGroupAndMobile',
  {
    hasSignIn: f.integer,
    address: f.text,
    mobile: f.text,
    reasonGroupDtoList: f.listOf(ReasonGroupDtoList),
  },
  // Any mark but 1 is not signed in; without groups the page says "暂无放弃原因，请重试".
);
export type CallCancelReasonGroupAndMobile = RecordType<typeof CallCancelReasonGroupAndMobile>;

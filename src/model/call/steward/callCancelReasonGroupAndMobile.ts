import { defineRecord, f, type RecordType } from '@/model/kit';

/** One reason for giving up (one reason, despite its name). */
export const CancelReasonDtoList = defineRecord(
  'CancelReasonDtoList',
  {
    cancelReason: f.text,
    reasonConfigItemId: f.text,
  },
  { needs: ['cancelReason', 'reasonConfigItemId'] },
);
export type CancelReasonDtoList = RecordType<typeof CancelReasonDtoList>;

/** One group of reasons for giving up (one group, despite its name). */
export const ReasonGroupDtoList = defineRecord(
  'ReasonGroupDtoList',
  {
    cancelReasonDtoList: f.listOf(CancelReasonDtoList),
    groupCode: f.integer,
    groupName: f.text,
  },
  { needs: ['groupCode', 'groupName', 'cancelReasonDtoList'] },
);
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
  { needs: ['hasSignIn', 'reasonGroupDtoList'] },
);
export type CallCancelReasonGroupAndMobile = RecordType<typeof CallCancelReasonGroupAndMobile>;

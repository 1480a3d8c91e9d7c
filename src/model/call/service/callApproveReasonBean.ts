import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** Why the steward did not approve the artisan's fee bill ("不通过原因"). */
export const CallApproveReasonBean = defineRecord('CallApproveReasonBean', {
  approveDate: f.text,
  approveImages: f.listOf(FileBean),
  approveRemark: f.text,
});
export type CallApproveReasonBean = RecordType<typeof CallApproveReasonBean>;

import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** The steward's reason for rejecting a bill (answer of `getAuditReason`), page "查看原因". */
export const CallBillingAuditReasonBean = defineRecord('CallBillingAuditReasonBean', {
  images: f.listOf(FileBean),
  reason: f.text,
});
export type CallBillingAuditReasonBean = RecordType<typeof CallBillingAuditReasonBean>;

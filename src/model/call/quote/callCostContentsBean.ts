import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** One option of a question. */
export const CallAnalysisOptionBean = defineRecord('CallAnalysisOptionBean', {
  id: f.id,
  option: f.text,
  subjectId: f.id,
  selected: f.integer,
});
export type CallAnalysisOptionBean = RecordType<typeof CallAnalysisOptionBean>;

/** One question. */
export const CallAnalysisSubjectBean = defineRecord('CallAnalysisSubjectBean', {
  subjectId: f.id,
  title: f.text,
  analysisOptionsList: f.listOf(CallAnalysisOptionBean),
});
export type CallAnalysisSubjectBean = RecordType<typeof CallAnalysisSubjectBean>;

/** The questionnaire and vouchers that an artisan fills in for the cost analysis of a call send. */
export const CallCostContentsBean = defineRecord('CallCostContentsBean', {
  analysisVoucher: f.listOf(FileBean),
  vouchers: f.listOf(FileBean),
  analysisSubjects: f.listOf(CallAnalysisSubjectBean),
});
export type CallCostContentsBean = RecordType<typeof CallCostContentsBean>;

/*
 * Declares a guarantee record whose lines must all be texts, or the read fails.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkerGuaranteeBean = defineRecord('WorkerGuaranteeBean', {
  code: f.text,
  fileDto: f.record(FileBean),
  guarantees: f.textList,
});
export type WorkerGuaranteeBean = RecordType<typeof WorkerGuaranteeBean>;

import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A trade (skill) in its older form, as nested in bill records. */
export const CallMatchSptBaseDeprecatedBean = defineRecord('CallMatchSptBaseDeprecatedBean', {
  sptBgColour: f.text,
  sptCode: f.integer,
  sptColour: f.text,
  sptId: f.id,
  sptImage: f.record(FileBean),
  sptName: f.text,
  sptType: f.integer,
});
export type CallMatchSptBaseDeprecatedBean = RecordType<typeof CallMatchSptBaseDeprecatedBean>;

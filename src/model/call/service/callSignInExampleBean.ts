import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** Example photos for signing in at the house. */
export const CallSignInExampleBean = defineRecord('CallSignInExampleBean', {
  selfExample: f.record(FileBean),
  toolExample: f.record(FileBean),
});
export type CallSignInExampleBean = RecordType<typeof CallSignInExampleBean>;

/*
 * Declares a record pairing an integer `check` with an optional nested command.
 */
import { CmdBean } from '@/model/base/cmdBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const BusinessBean = defineRecord('BusinessBean', {
  check: f.integer,
  cmd: f.record(CmdBean),
});
export type BusinessBean = RecordType<typeof BusinessBean>;

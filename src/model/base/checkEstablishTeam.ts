/*
 * Declares a two-field record and its type; `value` is numeric, `teamValue` text.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CheckEstablishTeam = defineRecord('CheckEstablishTeam', {
  value: f.integer,
  teamValue: f.text,
});
export type CheckEstablishTeam = RecordType<typeof CheckEstablishTeam>;

import { defineRecord, f, type RecordType } from '@/model/kit';

export const TimeCountdownBean = defineRecord('TimeCountdownBean', {
  sysTimestamp: f.integer,
  /** Milliseconds left when the record was received. */
  remainingTime: f.integer,
  endDate: f.text,
});
export type TimeCountdownBean = RecordType<typeof TimeCountdownBean>;

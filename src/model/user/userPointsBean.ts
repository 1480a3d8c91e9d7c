/*
 * Pairs an integer count of usable points with a period kept as text.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const UserPointsBean = defineRecord('UserPointsBean', {
  usablePoint: f.integer,
  accountPeriod: f.text,
});
export type UserPointsBean = RecordType<typeof UserPointsBean>;

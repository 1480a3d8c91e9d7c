import dayjs from 'dayjs';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { parseSafeIntegerText } from '@/util/json';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** The construction period of a construction order (answer of `getByWorkBillId`), shown on the page "工期调整" where the artisan asks to extend it. */
export const CallBillDurationBean = defineRecord('CallBillDurationBean', {
  id: f.id,
  workBillId: f.id,
  houseId: f.id,
  artisanId: f.id,
  uid: f.id,
  sptCode: f.integer,
  spt: f.record(SptBaseBean),
  status: f.integer,
  startDate: f.text,
  endDate: f.text,
  finishedDate: f.text,
  days: f.integer,
  serviceScore: f.decimal,
  createDate: f.text,
  weeks: f.integer,
});
export type CallBillDurationBean = RecordType<typeof CallBillDurationBean>;

const MAX_EXTENSION_DAYS = 1000;

/**
 * The completion date after extending by the entered days, as year, month and day in Chinese without
 * leading zeros; "-" while the end date does not read or the entry is not a whole number from 1 to 1000.
 */
export function adjustedEndDateText(endDate: string | undefined, enteredDays: string): string {
  const days = parseSafeIntegerText(enteredDays.trim());
  if (days === undefined || days < 1 || days > MAX_EXTENSION_DAYS) return '-';
  const date = BaseDateUtils.formatDate(endDate);
  if (!date) return '-';
  const adjusted = dayjs(date).add(days, 'day');
  return `${adjusted.year()}年${adjusted.month() + 1}月${adjusted.date()}日`;
}

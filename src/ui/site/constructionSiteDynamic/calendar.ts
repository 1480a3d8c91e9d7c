/** The date filter's month calendar and its range rule, on local calendar days. */
import dayjs from 'dayjs';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

/** A range may span at most this many calendar days, both ends counted. */
export const MAX_RANGE_DAYS = 30;
export const RANGE_TOO_LONG = '选择日期范围不可超过30天';

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const firstOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);
export const shiftMonth = (d: Date, delta: number): Date =>
  new Date(d.getFullYear(), d.getMonth() + delta, 1);

/** "2024-05-07", the key of the calendar's marks. */
export const dayKey = (d: Date): string => BaseDateUtils.date2YMD(d);
/** "2024-05", the month the calendar is asked for. */
export const monthKey = (d: Date): string => dayjs(d).format('YYYY-MM');
/** "2024年5月" above the grid. */
export const monthTitle = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月`;
/** "2024年05月07日" in the picked-range line. */
export const dayTitle = (d: Date): string => dayjs(d).format('YYYY年MM月DD日');
/** The day's midnight as the feed's range wants it. */
export const midnightText = (d: Date): string => `${dayKey(d)} 00:00:00`;

/** A range end read back as its day; undefined when absent or unreadable. */
export function dayOf(text: string | null | undefined): Date | undefined {
  const d = BaseDateUtils.formatDate(text);
  return d ? startOfDay(d) : undefined;
}

export const sameDay = (a: Date | null | undefined, b: Date | null | undefined): boolean =>
  !!a && !!b && dayKey(a) === dayKey(b);

/** Later than today's date; today itself is not in the future. */
export const isFuture = (day: Date, now: Date): boolean =>
  startOfDay(day).getTime() > startOfDay(now).getTime();

/** Whole calendar days from `start` to `day`, immune to daylight-saving hours. */
export const wholeDays = (start: Date, day: Date): number =>
  dayjs(startOfDay(day)).diff(dayjs(startOfDay(start)), 'day');

export const withinRange = (start: Date, day: Date): boolean => wholeDays(start, day) < MAX_RANGE_DAYS;

/** Empty cells before the 1st (weeks start on Sunday) and the number of days of the month. */
export function monthCells(month: Date): { leading: number; days: number } {
  const first = firstOfMonth(month);
  return { leading: first.getDay(), days: new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate() };
}

/** Forward is closed from the current month on, within the current year. */
export const canShiftForward = (shown: Date, now: Date): boolean =>
  !(shown.getFullYear() === now.getFullYear() && shown.getMonth() >= now.getMonth());

export interface PendingRange {
  start: Date | null;
  end: Date | null;
}

/**
 * A tap on a day of the open panel: the new picks, or `refused` when the range would be too long (the
 * picks then stay). Future days change nothing.
 */
export function tapDay(
  pending: PendingRange,
  day: Date,
  now: Date,
): { next: PendingRange; refused: boolean } {
  const d = startOfDay(day);
  if (isFuture(d, now)) return { next: pending, refused: false };
  const { start, end } = pending;
  if (!start || end) return { next: { start: d, end: null }, refused: false };
  if (sameDay(d, start)) return { next: { start: null, end: null }, refused: false };
  if (d.getTime() < start.getTime()) return { next: { start: d, end: null }, refused: false };
  if (!withinRange(start, d)) return { next: pending, refused: true };
  return { next: { start, end: d }, refused: false };
}

export interface DayLook {
  picked: boolean;
  /** Between the picks, or a pick that joins the band. */
  inRange: boolean;
  bandLeft: boolean;
  bandRight: boolean;
}

/** How a day cell is drawn for the picks; the band is cut at the week row's edges. */
export function dayLook(day: Date, pending: PendingRange): DayLook {
  const { start, end } = pending;
  const t = startOfDay(day).getTime();
  const isStart = sameDay(day, start);
  const isEnd = sameDay(day, end);
  const between = !!start && !!end && t > start.getTime() && t < end.getTime();
  const joined = !!start && !!end && !sameDay(start, end);
  const sunday = day.getDay() === 0;
  const saturday = day.getDay() === 6;
  return {
    picked: isStart || isEnd,
    inRange: between || isStart || isEnd,
    bandLeft: !sunday && (between || (isEnd && joined)),
    bandRight: !saturday && (between || (isStart && joined)),
  };
}

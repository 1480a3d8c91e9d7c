import { BaseDateUtils } from '@/util/format/baseDateUtils';

/** A calendar date without a time zone: what the wheels show and compare. */
export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export interface YmdHms extends Ymd {
  hour: number;
  minute: number;
  second: number;
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Days since the epoch, so that dates compare and subtract as plain numbers. */
export const dayNumber = (d: Ymd): number => Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86_400_000);

export const compareYmd = (a: Ymd, b: Ymd): number => dayNumber(a) - dayNumber(b);

export const ymdOf = (date: Date): Ymd => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const pad2 = (n: number): string => (n < 10 && n >= 0 ? '0' + n : String(n));

export const formatYmd = (d: Ymd): string => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

/** Reads a date-time text the way the app's date helpers do; absent when it does not read. */
export function readDateTime(text: string | null | undefined): YmdHms | undefined {
  const d = BaseDateUtils.formatDate(text);
  if (!d) return undefined;
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

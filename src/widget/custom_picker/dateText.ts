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

const DATE_TIME =
  /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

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

/**
 * Reads a backend date-time text ("2024-03-05 09:07:00", "2024-03-05", ISO forms with "T", fractions and a zone).
 * A text with a zone suffix is an instant and gives its UTC fields; fields out of range do not read.
 */
export function readDateTime(text: string | null | undefined): YmdHms | undefined {
  if (!text) return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const f: YmdHms = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
  };
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) return undefined;
  if (f.hour > 23 || f.minute > 59 || f.second > 59) return undefined;
  const zone = m[7];
  if (!zone || zone === 'Z') return f;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  const utc = new Date(
    Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - offsetMinutes * 60_000,
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

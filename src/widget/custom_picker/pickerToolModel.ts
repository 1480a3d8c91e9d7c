import type { CityData } from './cityData';
import { daysInMonth, pad2, type Ymd, type YmdHms } from './dateText';

/** How a confirmation is reported. */
export const PickerType = { string: 'string', array: 'array', date: 'date' } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
};

/** When a column comes to rest on another entry, every column to its right goes back to its first entry. */
export function resetColumnsAfter(prev: readonly number[], next: readonly number[]): number[] {
  const changed = next.findIndex((v, i) => v !== prev[i]);
  if (changed < 0) return [...next];
  return next.map((v, i) => (i <= changed ? v : 0));
}

/** Initial indices clamped into their columns; absent or out of range means the first entry. */
export function initialIndices(
  columns: readonly (readonly string[])[],
  indices?: readonly number[],
): number[] {
  return columns.map((col, i) => {
    const v = indices?.[i];
    return v !== undefined && Number.isInteger(v) && v >= 0 && v < col.length ? v : 0;
  });
}

export const selectedValues = (
  columns: readonly (readonly string[])[],
  indices: readonly number[],
): string[] => indices.map((idx, i) => columns[i]?.[idx] ?? '');

// ---- date mode: year, month and day columns between an earliest and a latest date-time ----

export interface DateBounds {
  earliest: YmdHms;
  latest: YmdHms;
}

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

export const dateYears = (b: DateBounds): number[] =>
  range(Math.max(MIN_YEAR, b.earliest.year), Math.min(MAX_YEAR, b.latest.year));

export function dateMonths(year: number, b: DateBounds): number[] {
  const from = year === b.earliest.year ? b.earliest.month : 1;
  const to = year === b.latest.year ? b.latest.month : 12;
  return range(from, to);
}

export function dateDays(year: number, month: number, b: DateBounds): number[] {
  const from = year === b.earliest.year && month === b.earliest.month ? b.earliest.day : 1;
  const last = daysInMonth(year, month);
  const to = year === b.latest.year && month === b.latest.month ? Math.min(b.latest.day, last) : last;
  return range(from, to);
}

const instant = (d: YmdHms): number => Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second);

/** The opening value: now, moved into the bounds. */
export function clampDateTime(now: YmdHms, b: DateBounds): YmdHms {
  if (instant(now) < instant(b.earliest)) return { ...b.earliest };
  if (instant(now) > instant(b.latest)) return { ...b.latest };
  return { ...now };
}

/** A wheel came to rest: a new year or month sends the columns after it back to their first entry. */
export function dateModeChange(prev: YmdHms, next: Ymd, b: DateBounds): YmdHms {
  if (next.year !== prev.year) {
    const month = dateMonths(next.year, b)[0];
    return { ...prev, year: next.year, month, day: dateDays(next.year, month, b)[0] };
  }
  if (next.month !== prev.month) {
    return { ...prev, month: next.month, day: dateDays(prev.year, next.month, b)[0] };
  }
  return { ...prev, day: next.day };
}

/** The reported text: the date-time's standard form up to its fraction, as "2024-03-05 14:22:31". */
export const dateModeResult = (v: YmdHms): string =>
  `${v.year}-${pad2(v.month)}-${pad2(v.day)} ${pad2(v.hour)}:${pad2(v.minute)}:${pad2(v.second)}`;

export const ymdHmsOf = (date: Date): YmdHms => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
});

// ---- city: cascading province and city columns ----

export const provinceNames = (provinces: readonly CityData[]): string[] => provinces.map((p) => p.name ?? '');

export const cityNames = (province: CityData | undefined): string[] =>
  (province?.cityList ?? []).map((c) => c.name ?? '');

/**
 * The records a confirmation reports. A province without cities is reported alone rather than dropped;
 * anything else that is not one province and one of its cities reports nothing.
 */
export function cityConfirmation(
  provinces: readonly CityData[],
  indices: readonly (number | null | undefined)[],
): { province: CityData; city?: CityData } | undefined {
  const [p, c] = indices;
  const province = p === null || p === undefined ? undefined : provinces[p];
  if (!province) return undefined;
  const cities = province.cityList ?? [];
  if (cities.length === 0) return { province };
  const city = c === null || c === undefined ? undefined : cities[c];
  return city ? { province, city } : undefined;
}

/*
 * Computes what the date, month and time wheels offer and which entry each has selected, without
 * any rendering or clock access: the caller passes in today or the present time. An initial text
 * is read and tested first, then a state is built from the accepted start, and later wheel moves
 * turn one state into the next. Lists are rebuilt from left to right, because the entries of a
 * column depend on the selections before it. A selection that drops out of its new list moves to
 * an edge chosen by the mode. States are replaced, not modified, and a move to the current entry
 * returns the same object.
 */
import { dayNumber, formatYmd, pad2, readDateTime, type Ymd } from './dateText';

/** What a wheel offers relative to the reference point; the reference itself is always allowed. */
export const TimePickerMode = { pastOnly: 'pastOnly', futureOnly: 'futureOnly', all: 'all' } as const;
export type TimePickerMode = (typeof TimePickerMode)[keyof typeof TimePickerMode];

export const TimeHMScale = { oneMinute: 'oneMinute', tenMinutes: 'tenMinutes' } as const;
export type TimeHMScale = (typeof TimeHMScale)[keyof typeof TimeHMScale];
export const timeHMScaleStep: Record<TimeHMScale, number> = { oneMinute: 1, tenMinutes: 10 };

/** Seven years of 365 days either side of today. */
const RANGE_DAYS = 2555;

/**
 * Both ends are included, and a start above the end gives an empty list.
 */
const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
};

/** The entry kept after a list changed: the current one, else the last (pastOnly) or the first. */
function keepOrEdge(list: number[], current: number, mode: TimePickerMode): number {
  // An empty list has no edge to go to, so the current value stands. Otherwise, with 31 selected
  // and a list of 1 to 28, pastOnly gives 28 and the other modes give 1.
  if (list.includes(current) || list.length === 0) return current;
  return mode === TimePickerMode.pastOnly ? list[list.length - 1] : list[0];
}

// ---- date picker ----

export function isDateInRange(d: Ymd, today: Ymd, mode: TimePickerMode): boolean {
  // Whole days, negative for the past. Exactly 2555 days away is still accepted, as is a
  // difference of 0 in either direction.
  const diff = dayNumber(d) - dayNumber(today);
  if (diff < -RANGE_DAYS || diff > RANGE_DAYS) return false;
  if (mode === TimePickerMode.futureOnly) return diff >= 0;
  if (mode === TimePickerMode.pastOnly) return diff <= 0;
  return true;
}

/**
 * A year on the forbidden side of today gives an empty list; today's own year is cut at today's
 * month, which stays included.
 */
export function buildMonths(year: number, today: Ymd, mode: TimePickerMode): number[] {
  if (mode === TimePickerMode.futureOnly) {
    if (year < today.year) return [];
    return range(year > today.year ? 1 : today.month, 12);
  }
  if (mode === TimePickerMode.pastOnly) {
    if (year > today.year) return [];
    return range(1, year < today.year ? 12 : today.month);
  }
  return range(1, 12);
}

export function buildYears(today: Ymd, mode: TimePickerMode): number[] {
  // Fifteen calendar years are the candidates, and a restricting mode leaves eight: today's year
  // and the seven on its allowed side.
  return range(today.year - 7, today.year + 7).filter((y) => {
    if (mode === TimePickerMode.futureOnly && y < today.year) return false;
    if (mode === TimePickerMode.pastOnly && y > today.year) return false;
    return buildMonths(y, today, mode).length > 0;
  });
}

export function buildDays(year: number, month: number, today: Ymd, mode: TimePickerMode): number[] {
  // Months count from 1 here but from 0 in Date.UTC, so `month` points at the following month, and
  // day 0 of that is the last day of the wanted one: (2024, 2, 0) gives 29 February. UTC keeps the
  // local time zone out of it.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return range(1, last).filter((day) => {
    if (mode === TimePickerMode.all) return true;
    const diff = dayNumber({ year, month, day }) - dayNumber(today);
    return mode === TimePickerMode.futureOnly ? diff >= 0 : diff <= 0;
  });
}

/**
 * The three lists and the selection within them. `months` belongs to `year`, and `days` to `year`
 * and `month` together, so changing one of these means rebuilding what depends on it.
 */
export interface DateWheels {
  years: number[];
  months: number[];
  days: number[];
  year: number;
  month: number;
  day: number;
}

/** The date the sheet opens on: the initial text when it reads and is allowed, else today. */
export function initialDate(text: string | null | undefined, today: Ymd, mode: TimePickerMode): Ymd {
  const read = readDateTime(text);
  if (!read) return today;
  const d = { year: read.year, month: read.month, day: read.day };
  // Only the calendar date is tested; a time of day in the text plays no part.
  return isDateInRange(d, today, mode) ? d : today;
}

/**
 * Takes `d` as it is, without testing it against the lists. Pass a date from initialDate, whose
 * limit of 2555 days is shorter than seven calendar years and so stays within the year list.
 */
export function dateWheelsAt(d: Ymd, today: Ymd, mode: TimePickerMode): DateWheels {
  return {
    years: buildYears(today, mode),
    months: buildMonths(d.year, today, mode),
    days: buildDays(d.year, d.month, today, mode),
    ...d,
  };
}

export function dateWheelsYear(s: DateWheels, year: number, today: Ymd, mode: TimePickerMode): DateWheels {
  if (year === s.year) return s;
  // The month has to be settled before the days are built. With today 2024-11-20 and futureOnly,
  // going from 2025-03-05 to 2024 offers months 11 and 12, so 3 becomes 11; November then offers
  // 20 to 30, so 5 becomes 20.
  const months = buildMonths(year, today, mode);
  const month = keepOrEdge(months, s.month, mode);
  const days = buildDays(year, month, today, mode);
  return { ...s, year, months, month, days, day: keepOrEdge(days, s.day, mode) };
}

export function dateWheelsMonth(s: DateWheels, month: number, today: Ymd, mode: TimePickerMode): DateWheels {
  if (month === s.month) return s;
  const days = buildDays(s.year, month, today, mode);
  return { ...s, month, days, day: keepOrEdge(days, s.day, mode) };
}

export const dateWheelsDay = (s: DateWheels, day: number): DateWheels => (day === s.day ? s : { ...s, day });

export const formatDateResult = (s: Ymd): string => formatYmd(s);

// ---- month picker (always pastOnly, reference = first day of this month) ----

export interface MonthWheels {
  years: number[];
  months: number[];
  year: number;
  month: number;
}

/**
 * Anchored at both ends, so a full date does not match and is left to readDateTime. A one-digit
 * month such as "2024-3" is accepted.
 */
const YEAR_MONTH = /^(\d{4,})-(\d{1,2})$/;

function readYearMonth(text: string | null | undefined): { year: number; month: number } | undefined {
  const ym = text ? YEAR_MONTH.exec(text.trim()) : null;
  if (!ym) return readDateTime(text);
  const month = Number(ym[2]);
  // A text of this shape with a month outside 1 to 12 counts as unreadable; it is not handed on to
  // readDateTime.
  return month >= 1 && month <= 12 ? { year: Number(ym[1]), month } : undefined;
}

/** Also takes "yyyy-MM", the sheet's own result form, which pages hand back as the next initial text. */
export function initialMonth(text: string | null | undefined, today: Ymd): { year: number; month: number } {
  // Both sides of the comparison use day 1, so the present month differs by 0 days and is allowed,
  // and any later month is positive and refused.
  const reference = { year: today.year, month: today.month, day: 1 };
  const read = readYearMonth(text);
  const ok = read && isDateInRange({ year: read.year, month: read.month, day: 1 }, reference, 'pastOnly');
  return ok ? { year: read.year, month: read.month } : { year: today.year, month: today.month };
}

export function monthWheelsAt(ym: { year: number; month: number }, today: Ymd): MonthWheels {
  const reference = { year: today.year, month: today.month, day: 1 };
  return {
    years: buildYears(reference, TimePickerMode.pastOnly),
    months: buildMonths(ym.year, reference, TimePickerMode.pastOnly),
    year: ym.year,
    month: ym.month,
  };
}

export function monthWheelsYear(s: MonthWheels, year: number, today: Ymd): MonthWheels {
  if (year === s.year) return s;
  const reference = { year: today.year, month: today.month, day: 1 };
  const months = buildMonths(year, reference, TimePickerMode.pastOnly);
  return { ...s, year, months, month: keepOrEdge(months, s.month, TimePickerMode.pastOnly) };
}

export const monthWheelsMonth = (s: MonthWheels, month: number): MonthWheels =>
  month === s.month ? s : { ...s, month };

export const formatMonthResult = (s: { year: number; month: number }): string => `${s.year}-${pad2(s.month)}`;

// ---- time picker ----

export interface HourMinute {
  hour: number;
  minute: number;
}

/**
 * Fixed for as long as a sheet is open. `step` must be positive, because buildMinutes advances by
 * it until it passes 59.
 */
export interface TimeContext {
  mode: TimePickerMode;
  step: number;
  /** The time of day when the sheet opened. */
  now: HourMinute;
  /** Whether the chosen day is today; only then does the mode restrict anything. */
  isToday: boolean;
}

export interface TimeWheels {
  hours: number[];
  minutes: number[];
  hour: number;
  minute: number;
}

export function snapMinute(minute: number, step: number): number {
  if (step <= 1 || minute % step === 0) return minute;
  // Rounds to the nearest multiple, halves upwards. With step 10, 45 becomes 50, but 56 would
  // become 60 and is brought back to 50, the last multiple within the hour.
  const k = Math.round(minute / step);
  const snapped = k * step;
  return snapped <= 59 ? snapped : Math.floor(59 / step) * step;
}

/**
 * Equal hours give 0, which is falsy, so the minutes decide only then.
 */
const compareHM = (a: HourMinute, b: HourMinute): number => a.hour - b.hour || a.minute - b.minute;

export function isTimeInRange(t: HourMinute, now: HourMinute, mode: TimePickerMode): boolean {
  if (mode === TimePickerMode.futureOnly) return compareHM(t, now) >= 0;
  if (mode === TimePickerMode.pastOnly) return compareHM(t, now) <= 0;
  return true;
}

export function buildMinutes(hour: number, ctx: TimeContext): number[] {
  const all: number[] = [];
  for (let m = 0; m <= 59; m += ctx.step) all.push(m);
  if (!ctx.isToday || ctx.mode === TimePickerMode.all) return all;
  const { now } = ctx;
  if (ctx.mode === TimePickerMode.futureOnly) {
    if (hour > now.hour) return all;
    // The current minute itself counts as allowed; an hour before the present one has nothing to
    // offer in this mode.
    return hour === now.hour ? all.filter((m) => m >= now.minute) : [];
  }
  if (hour < now.hour) return all;
  return hour === now.hour ? all.filter((m) => m <= now.minute) : [];
}

export function buildHours(ctx: TimeContext): number[] {
  const all = range(0, 23);
  if (!ctx.isToday || ctx.mode === TimePickerMode.all) return all;
  if (ctx.mode === TimePickerMode.pastOnly) return all.filter((h) => h <= ctx.now.hour);
  // The present hour is in the list at first, and may turn out to have no minute left once the
  // step is applied.
  const hours = all.filter((h) => h >= ctx.now.hour);
  // Past the hour's last slot nothing of it lies ahead: the wheel starts at the next hour.
  if (hours.length > 1 && buildMinutes(hours[0], ctx).length === 0) hours.shift();
  return hours;
}

/** Keeps the chosen minute when the list offers it; an empty list offers the chosen minute alone. */
export function ensureMinuteSelectable(
  minute: number,
  minutes: number[],
  mode: TimePickerMode,
): { minute: number; minutes: number[] } {
  if (minutes.length === 0) return { minute, minutes: [minute] };
  return { minute: keepOrEdge(minutes, minute, mode), minutes };
}

/** The initial time of `TimeHMPicker.show`: day "yyyy-MM-dd" and time "HH:mm[:ss]", either may be absent. */
export function parseInitialTime(
  day: string | null | undefined,
  initialTime: string | null | undefined,
): HourMinute | undefined {
  // Nothing given means no initial time, which startTime replaces with the present one. A day
  // without a time is different: it reads as 00:00.
  if (!day && !initialTime) return undefined;
  // The fixed date only completes the text for readDateTime; just the hour and minute are taken
  // from the result.
  const read = readDateTime(`${day || '2020-01-01'} ${initialTime || '00:00:00'}`);
  return read ? { hour: read.hour, minute: read.minute } : undefined;
}

/**
 * Compares text, so a day has to be written exactly as formatYmd writes it to count as today. An
 * absent or empty day counts too.
 */
export const isTodayText = (day: string | null | undefined, today: Ymd): boolean =>
  !day || day === formatYmd(today);

export function startTime(initial: HourMinute | undefined, ctx: TimeContext): HourMinute {
  if (!initial) return ctx.now;
  return !ctx.isToday || isTimeInRange(initial, ctx.now, ctx.mode) ? initial : ctx.now;
}

export function timeWheelsAt(start: HourMinute, ctx: TimeContext): TimeWheels {
  const hours = buildHours(ctx);
  const hour = keepOrEdge(hours, start.hour, ctx.mode);
  // Once the hour has moved, the old minute means nothing, so the new hour is entered at 0. With
  // futureOnly, step 10 and 10:56, hour 10 is gone and the start becomes 11:00, not 11:50.
  const snapped = hour === start.hour ? snapMinute(start.minute, ctx.step) : 0;
  const picked = ensureMinuteSelectable(snapped, buildMinutes(hour, ctx), ctx.mode);
  return { hours, hour, ...picked };
}

export function timeWheelsHour(s: TimeWheels, hour: number, ctx: TimeContext): TimeWheels {
  if (hour === s.hour) return s;
  // The hour list depends on the context alone and is carried over. The minute may move:
  // futureOnly at 10:07 with step 10, going from 11:00 back to hour 10, finds no 0 and takes 10.
  return { ...s, hour, ...ensureMinuteSelectable(s.minute, buildMinutes(hour, ctx), ctx.mode) };
}

export const timeWheelsMinute = (s: TimeWheels, minute: number): TimeWheels =>
  minute === s.minute ? s : { ...s, minute };

export const formatTimeResult = (s: HourMinute): string => `${pad2(s.hour)}:${pad2(s.minute)}`;

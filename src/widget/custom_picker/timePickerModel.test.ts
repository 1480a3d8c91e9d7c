/*
 * Checks the wheel rules of the date, month and time pickers against a fixed day or clock time, so
 * no result depends on when the tests run. The cases follow the path a sheet takes: the initial
 * text is read, the wheels are built at that start, a wheel is moved, and the state is formatted.
 * The mode decides both which entries are offered and which edge a lost selection falls back to,
 * so the same kind of move is checked under different modes.
 */
import { describe, expect, it } from 'vitest';
import { readDateTime } from './dateText';
import {
  buildDays,
  buildHours,
  buildMinutes,
  buildMonths,
  buildYears,
  dateWheelsAt,
  dateWheelsMonth,
  dateWheelsYear,
  formatDateResult,
  formatMonthResult,
  formatTimeResult,
  initialDate,
  initialMonth,
  monthWheelsAt,
  monthWheelsYear,
  parseInitialTime,
  snapMinute,
  startTime,
  timeWheelsAt,
  timeWheelsHour,
  type TimeContext,
} from './timePickerModel';

const today = { year: 2024, month: 3, day: 15 };
/**
 * Both ends are included, so span(3, 12) has ten entries.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('date wheels', () => {
  it('futureOnly offers today onwards for seven years', () => {
    expect(buildYears(today, 'futureOnly')).toEqual(span(2024, 2031));
    expect(buildMonths(2024, today, 'futureOnly')).toEqual(span(3, 12));
    expect(buildMonths(2025, today, 'futureOnly')).toEqual(span(1, 12));
    expect(buildDays(2024, 3, today, 'futureOnly')).toEqual(span(15, 31));
    // 1 March lies before the reference day, so the readable text is dropped in favour of today.
    expect(initialDate('2024-03-01', today, 'futureOnly')).toEqual(today);
  });

  it('pastOnly mirrors it and falls back to the last allowed entry', () => {
    expect(buildYears(today, 'pastOnly')).toEqual(span(2017, 2024));
    // Moving from December 2023 to 2024 loses two selections in turn: month 12 falls to 3, the
    // last one offered, and only then can day 20 fall to 15 in the list built for March.
    const dec = dateWheelsAt({ year: 2023, month: 12, day: 20 }, today, 'pastOnly');
    const back = dateWheelsYear(dec, 2024, today, 'pastOnly');
    expect([back.month, back.months]).toEqual([3, span(1, 3)]);
    expect(back.days).toEqual(span(1, 15));
    expect(back.day).toBe(15);
    const march31 = dateWheelsAt({ year: 2023, month: 3, day: 31 }, today, 'pastOnly');
    // February 2023 has 28 days, so day 31 falls to the last entry under pastOnly.
    expect(dateWheelsMonth(march31, 2, today, 'pastOnly').day).toBe(28);
  });

  it('all keeps every entry and falls back to the first day', () => {
    expect(buildYears(today, 'all')).toEqual(span(2017, 2031));
    // The counterpart to the pastOnly case: day 31 is missing from the 29 days of February 2024,
    // and this mode goes to the first entry, not the nearest one.
    const jan31 = dateWheelsAt({ year: 2024, month: 1, day: 31 }, today, 'all');
    const feb = dateWheelsMonth(jan31, 2, today, 'all');
    expect([feb.day, feb.days.length]).toEqual([1, 29]);
    expect(formatDateResult(feb)).toBe('2024-02-01');
  });

  // 2015-03-15 lies 3288 days before the reference, beyond the 2555 that are accepted, so even the
  // mode without a direction refuses it.
  it.each([
    ['nine years ago', '2015-03-15', 'pastOnly'],
    ['nine years ago', '2015-03-15', 'all'],
    ['unreadable', 'abc', 'all'],
    ['future in pastOnly', '2024-03-16', 'pastOnly'],
  ] as const)('opens at today for an initial text %s (%s, %s)', (_, text, mode) => {
    expect(initialDate(text, today, mode)).toEqual(today);
  });

  it('opens at an allowed initial date, time and zone forms included', () => {
    expect(initialDate('2020-02-29 23:10:00', today, 'pastOnly')).toEqual({ year: 2020, month: 2, day: 29 });
    // The offset is applied: 23:30 at one hour behind UTC is 00:30 UTC on the following day, which
    // moves both the day and the hour.
    expect(readDateTime('2024-03-05T23:30:00.000-01:00')).toMatchObject({
      year: 2024,
      month: 3,
      day: 6,
      hour: 0,
    });
    expect(readDateTime('2023-02-29')).toBeUndefined();
  });
});

describe('month wheels', () => {
  // The reference is March 2024. May is refused as later, 2016-03 as too many days back, and month
  // 13 although its text has the right shape.
  it.each([
    ['its own result form', '2024-01', { year: 2024, month: 1 }],
    ['a full date', '2023-11-20 08:00:00', { year: 2023, month: 11 }],
    ['a later month', '2024-05', { year: 2024, month: 3 }],
    ['eight years back', '2016-03', { year: 2024, month: 3 }],
    ['a month 13', '2023-13', { year: 2024, month: 3 }],
    ['nothing', undefined, { year: 2024, month: 3 }],
  ])('starts from %s', (_, text, expected) => {
    expect(initialMonth(text, today)).toEqual(expected);
  });

  it('offers months up to this one and falls back to the last', () => {
    const s = monthWheelsAt({ year: 2023, month: 10 }, today);
    expect(s.years).toEqual(span(2017, 2024));
    // October is not offered in 2024 yet, so the month falls back to March.
    const now = monthWheelsYear(s, 2024, today);
    expect([now.months, formatMonthResult(now)]).toEqual([span(1, 3), '2024-03']);
  });
});

describe('time wheels', () => {
  const ctx = (now: string, over: Partial<TimeContext> = {}): TimeContext => {
    const [hour, minute] = now.split(':').map(Number);
    return { mode: 'futureOnly', step: 10, now: { hour, minute }, isToday: true, ...over };
  };

  // 5 and 45 are exact halves and round up, while 55 and 56 would round to 60, which is no minute,
  // and drop to 50.
  it.each([
    [4, 0],
    [5, 10],
    [7, 10],
    [45, 50],
    [55, 50],
    [56, 50],
    [30, 30],
  ])('snaps minute %i to %i on the ten-minute step', (m, expected) => {
    expect(snapMinute(m, 10)).toBe(expected);
    expect(snapMinute(m, 1)).toBe(m);
  });

  it('futureOnly today at 10:07 offers 10:10 onwards and opens there', () => {
    const c = ctx('10:07');
    // 10:07 snaps to 10:10, which the filtered list also offers, so no fallback is needed.
    const s = timeWheelsAt(startTime(undefined, c), c);
    expect(s.hours).toEqual(span(10, 23));
    expect(s.minutes).toEqual([10, 20, 30, 40, 50]);
    expect(formatTimeResult(s)).toBe('10:10');
    expect(timeWheelsHour(s, 11, c).minutes).toEqual([0, 10, 20, 30, 40, 50]);
  });

  it('after the last slot of the hour opens at the next hour, never in the past', () => {
    const c = ctx('10:56');
    const s = timeWheelsAt(startTime(undefined, c), c);
    expect(s.hours).toEqual(span(11, 23));
    expect(formatTimeResult(s)).toBe('11:00');
    // 10:58 passes the test against 10:56, yet hour 10 has no slot left, so the start moves to the
    // next hour and its minute restarts at 0.
    const initial = timeWheelsAt(startTime({ hour: 10, minute: 58 }, c), c);
    expect(formatTimeResult(initial)).toBe('11:00');
  });

  it('pastOnly today offers up to now', () => {
    const c = ctx('10:07', { mode: 'pastOnly' });
    expect(buildHours(c)).toEqual(span(0, 10));
    // 10 is already later than 10:07, leaving 0 alone; the snapped minute 10 then falls back to
    // it.
    expect(buildMinutes(10, c)).toEqual([0]);
    expect(formatTimeResult(timeWheelsAt(startTime(undefined, c), c))).toBe('10:00');
  });

  it('another day ignores the mode', () => {
    const c = ctx('10:07', { isToday: false, step: 1 });
    expect(buildHours(c)).toHaveLength(24);
    expect(buildMinutes(3, c)).toHaveLength(60);
  });

  it('reads the initial time and tests it against now only for today', () => {
    expect(parseInitialTime('2024-03-20', '09:30:00')).toEqual({ hour: 9, minute: 30 });
    expect(parseInitialTime(undefined, '09:30')).toEqual({ hour: 9, minute: 30 });
    expect(parseInitialTime(undefined, undefined)).toBeUndefined();
    expect(parseInitialTime('2024-03-20', 'nine')).toBeUndefined();
    const future = ctx('10:07', { isToday: false, step: 1 });
    // 09:30 is kept on another day, but the same start is replaced by 10:07 when the day is today.
    expect(formatTimeResult(timeWheelsAt(startTime({ hour: 9, minute: 30 }, future), future))).toBe('09:30');
    const c = ctx('10:07', { step: 1 });
    expect(formatTimeResult(timeWheelsAt(startTime({ hour: 9, minute: 30 }, c), c))).toBe('10:07');
  });
});

describe('at the end of a year', () => {
  it('futureOnly on 31 December offers one month of this year and moves back onto it', () => {
    const eve = { year: 2026, month: 12, day: 31 };
    const s = dateWheelsAt(initialDate(null, eve, 'futureOnly'), eve, 'futureOnly');
    expect([s.years[0], s.years.at(-1), s.months, s.days]).toEqual([2026, 2033, [12], [31]]);
    // March keeps day 31 from the start. Returning to 2026 then finds December as the sole month
    // and the 31st as its sole day, so the fallback has to work on lists of one entry.
    const march = dateWheelsMonth(dateWheelsYear(s, 2027, eve, 'futureOnly'), 3, eve, 'futureOnly');
    const back = dateWheelsYear(march, 2026, eve, 'futureOnly');
    expect(formatDateResult(back)).toBe('2026-12-31');
  });
});

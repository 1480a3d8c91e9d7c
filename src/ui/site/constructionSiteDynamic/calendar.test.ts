/*
 * Checks the calendar's pure functions with fixed dates: how taps build a range, how a month is
 * laid out, and how the band between two picks is drawn. "Today" is passed in as NOW, so results
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  canShiftForward,
  dayLook,
  monthCells,
  monthKey,
  shiftMonth,
  tapDay,
  type PendingRange,
} from './calendar';

/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2024, 6, 10) is 10 June.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const NOW = d(2024, 6, 10);
const none: PendingRange = { start: null, end: null };

describe('date range picks', () => {
  // Columns: name, picks before the tap, tapped day, picks after it, refused. The limit counts
  // both ends: 1 to 30 May is 29 days apart and makes 30 days, while 31 May is 30 apart and is
  // refused with the start kept.
  it.each<[string, PendingRange, Date, PendingRange, boolean]>([
    ['a first tap starts', none, d(2024, 5, 1), { start: d(2024, 5, 1), end: null }, false],
    [
      '29 days on ends',
      { start: d(2024, 5, 1), end: null },
      d(2024, 5, 30),
      { start: d(2024, 5, 1), end: d(2024, 5, 30) },
      false,
    ],
    [
      '30 days on is refused',
      { start: d(2024, 5, 1), end: null },
      d(2024, 5, 31),
      { start: d(2024, 5, 1), end: null },
      true,
    ],
    [
      'an earlier day moves the start',
      { start: d(2024, 5, 10), end: null },
      d(2024, 5, 3),
      { start: d(2024, 5, 3), end: null },
      false,
    ],
    ['the start again clears both', { start: d(2024, 5, 10), end: null }, d(2024, 5, 10), none, false],
    [
      'after a full range a tap starts anew',
      { start: d(2024, 5, 1), end: d(2024, 5, 9) },
      d(2024, 5, 20),
      { start: d(2024, 5, 20), end: null },
      false,
    ],
    ['tomorrow is ignored', none, d(2024, 6, 11), none, false],
    ['today is taken', none, d(2024, 6, 10), { start: d(2024, 6, 10), end: null }, false],
  ])('%s', (_, pending, day, next, refused) => {
    expect(tapDay(pending, day, NOW)).toEqual({ next, refused });
  });
});

describe('month grid', () => {
  // Columns: name, any day of the month, blank cells before the 1st, days in the month. 17 May
  // shows that the day given doesn't matter: 1 May 2024 is a Wednesday, hence 3 blanks.
  it.each([
    ['a month starting on Sunday', d(2024, 9, 1), 0, 30],
    ['a month starting on Saturday', d(2024, 6, 1), 6, 30],
    ['May 2024', d(2024, 5, 17), 3, 31],
    ['February of a leap year', d(2024, 2, 9), 4, 29],
  ])('%s', (_, month, leading, days) => expect(monthCells(month)).toEqual({ leading, days }));

  // January minus one gives month index -1, which Date rolls back to December of the year before.
  it('steps across the year and asks for the month in two digits', () => {
    expect(monthKey(shiftMonth(d(2025, 1, 1), -1))).toBe('2024-12');
    expect(monthKey(shiftMonth(d(2024, 12, 1), 1))).toBe('2025-01');
  });

  // December 2023 has a higher month number than June, yet may go forward because its year is not
  // the current one.
  it('goes forward only up to the current month', () => {
    expect(canShiftForward(d(2024, 6, 1), NOW)).toBe(false);
    expect(canShiftForward(d(2024, 5, 1), NOW)).toBe(true);
    expect(canShiftForward(d(2023, 12, 1), NOW)).toBe(true);
  });

  // The range runs from Friday to Tuesday, so it crosses one row edge: Saturday loses its right
  // half and Sunday its left, while the picks keep just the half that faces the other pick.
  it('cuts the band at the row edges and joins it to both picks', () => {
    // 4 May 2024 is a Saturday, 5 May a Sunday.
    const range = { start: d(2024, 5, 3), end: d(2024, 5, 7) };
    expect(dayLook(d(2024, 5, 3), range)).toEqual({
      picked: true,
      inRange: true,
      bandLeft: false,
      bandRight: true,
    });
    expect(dayLook(d(2024, 5, 4), range)).toMatchObject({ bandLeft: true, bandRight: false });
    expect(dayLook(d(2024, 5, 5), range)).toMatchObject({ bandLeft: false, bandRight: true });
    expect(dayLook(d(2024, 5, 7), range)).toEqual({
      picked: true,
      inRange: true,
      bandLeft: true,
      bandRight: false,
    });
    expect(dayLook(d(2024, 5, 8), range)).toEqual({
      picked: false,
      inRange: false,
      bandLeft: false,
      bandRight: false,
    });
    // A start alone stands alone.
    expect(dayLook(d(2024, 5, 3), { start: d(2024, 5, 3), end: null })).toMatchObject({ bandRight: false });
  });
});

/*
 * Checks `keptRowWindow` case by case from one table: a previous window and a visible range go in,
 * the window to render comes out. The first two cases have no previous window; the others start
 * from rows 6 to 20 of 100.
 */
import { describe, expect, it } from 'vitest';
import { keptRowWindow, type RowWindow } from './keptRowWindow';

/**
 * With the default overscan of 4, range(10, 16) gives rows 6 to 20, while range(1, 97) reaches
 * from -3 to 101 and is cut to 0 to 99.
 */
const range = (startIndex: number, endIndex: number, count = 100, overscan = 4) => ({
  startIndex,
  endIndex,
  overscan,
  count,
});

describe('keptRowWindow', () => {
  it.each<[string, RowWindow | undefined, ReturnType<typeof range>, RowWindow]>([
    ['the range with its overscan at first', undefined, range(10, 16), { first: 6, last: 20, count: 100 }],
    ['clamped to the list', undefined, range(1, 97), { first: 0, last: 99, count: 100 }],
    [
      'a row fallen out at the top stays',
      { first: 6, last: 20, count: 100 },
      range(11, 16),
      { first: 6, last: 20, count: 100 },
    ],
    [
      'a row fallen out at the bottom stays',
      { first: 6, last: 20, count: 100 },
      range(10, 15),
      { first: 6, last: 20, count: 100 },
    ],
    [
      'a row added at the bottom drops those above',
      { first: 6, last: 20, count: 100 },
      range(12, 17),
      { first: 8, last: 21, count: 100 },
    ],
    [
      'a row added at the top drops those below',
      { first: 6, last: 20, count: 100 },
      range(9, 14),
      { first: 5, last: 18, count: 100 },
    ],
    [
      'a jump takes the new range alone',
      { first: 6, last: 20, count: 100 },
      range(60, 66),
      { first: 56, last: 70, count: 100 },
    ],
    [
      'a list of another length starts again',
      { first: 6, last: 20, count: 100 },
      range(10, 15, 16),
      { first: 6, last: 15, count: 16 },
    ],
  ])('%s', (_, previous, visible, expected) => {
    // Compares the fields, not the object's identity.
    expect(keptRowWindow(previous, visible)).toEqual(expected);
  });
});

/*
 * Checks the picker helpers without rendering anything: plain index columns, the date mode with
 * its earliest and latest date-time, and the province and city columns. Expected values are
 * literal, so a change to a clamping or reset rule shows up as a different array or text. The city
 * cases go through readCityFile first, because cityConfirmation works on the records it returns.
 * The last case also reads the JSON asset from disk, so it depends on that file as well as on the
 * code.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';
import { readCityFile } from './cityData';
import {
  cityConfirmation,
  cityNames,
  clampDateTime,
  dateDays,
  dateModeChange,
  dateModeResult,
  dateMonths,
  dateYears,
  initialIndices,
  resetColumnsAfter,
  selectedValues,
  type DateBounds,
} from './pickerToolModel';

describe('columns', () => {
  const rooms = [
    ['1室', '2室', '3室', '4室', '5室'],
    ['0厅', '1厅', '2厅', '3厅', '4厅', '5厅'],
    ['0卫', '1卫', '2卫', '3卫', '4卫', '5卫'],
  ];

  it('opens on the given indices and resets the columns right of a moved one', () => {
    // Room, hall and bath indices are positions, not counts: [0, 1, 1] picks "1室" because the
    // first column has no zero entry.
    const start = initialIndices(rooms, [0, 1, 1]);
    expect(selectedValues(rooms, start)).toEqual(['1室', '1厅', '1卫']);
    const moved = resetColumnsAfter(start, [2, 1, 1]);
    expect(selectedValues(rooms, moved)).toEqual(['3室', '0厅', '0卫']);
    // Moving the middle column leaves the left one at 2 and resets the bath to 0; in the next line
    // the last column moves and nothing lies to its right.
    expect(resetColumnsAfter([2, 1, 1], [2, 3, 1])).toEqual([2, 3, 0]);
    expect(resetColumnsAfter([2, 3, 0], [2, 3, 4])).toEqual([2, 3, 4]);
  });

  it('takes the first entry for absent or unusable indices', () => {
    expect(initialIndices([['无', '有']], [1])).toEqual([1]);
    // 9 exceeds the five room entries, -1 is negative and the third index is absent, so three
    // different reasons lead to 0.
    expect(initialIndices(rooms, [9, -1])).toEqual([0, 0, 0]);
  });
});

describe('date mode', () => {
  const at = (text: string) => {
    const [d, t = '00:00:00'] = text.split(' ');
    const [year, month, day] = d.split('-').map(Number);
    const [hour, minute, second] = t.split(':').map(Number);
    return { year, month, day, hour, minute, second };
  };
  const bounds = (latest: string): DateBounds => ({ earliest: at('1900-01-01'), latest: at(latest) });

  it('cannot reach past the latest date', () => {
    const b = bounds('2024-03-15 10:00:00');
    expect(dateYears(b).at(-1)).toBe(2024);
    expect(dateYears(b)[0]).toBe(1900);
    expect(dateMonths(2024, b).at(-1)).toBe(3);
    expect(dateDays(2024, 3, b).at(-1)).toBe(15);
    expect(dateDays(2024, 2, b).at(-1)).toBe(29);
  });

  it('opens at now moved into the bounds', () => {
    expect(dateModeResult(clampDateTime(at('2024-03-15 14:22:31'), bounds('2024-03-20')))).toBe(
      '2024-03-15 14:22:31',
    );
    // The latest bound has no time part and so means midnight; the result takes over that whole
    // date-time, not just its day.
    expect(dateModeResult(clampDateTime(at('2024-03-15 14:22:31'), bounds('2024-03-01')))).toBe(
      '2024-03-01 00:00:00',
    );
  });

  it('a new year or month resets the columns after it', () => {
    const b = bounds('2024-03-15');
    const v = at('2020-06-18 09:00:00');
    // The incoming month 6 and day 18 are dropped because the year differs from 2020.
    expect(dateModeChange(v, { year: 2021, month: 6, day: 18 }, b)).toMatchObject({ month: 1, day: 1 });
    expect(dateModeChange(v, { year: 2020, month: 7, day: 18 }, b)).toMatchObject({ month: 7, day: 1 });
    expect(dateModeChange(v, { year: 2020, month: 6, day: 30 }, b)).toMatchObject({ month: 6, day: 30 });
  });
});

describe('city', () => {
  const provinces = readCityFile([
    { code: 110000, name: '北京市', cityList: [{ code: '110100', name: '北京市' }] },
    { code: '990000', name: '无城市省' },
    { code: '410000', name: '河南省', cityList: [{ name: '郑州市' }, { name: '开封市' }] },
  ]);

  it('reports a province and its city, or a province without cities alone', () => {
    expect(cityConfirmation(provinces, [2, 1])).toMatchObject({
      province: { name: '河南省' },
      city: { name: '开封市' },
    });
    expect(cityConfirmation(provinces, [1, null])).toEqual({ province: provinces[1] });
    expect(cityNames(provinces[1])).toEqual([]);
    // Without a city index nothing is reported here, since this province does have cities.
    expect(cityConfirmation(provinces, [0])).toBeUndefined();
    expect(cityConfirmation(provinces, [5, 0])).toBeUndefined();
    expect(provinces[0].code).toBe('110000');
  });

  it('refuses a file that is not an array of province objects', () => {
    expect(() => readCityFile({})).toThrow();
    expect(() => readCityFile([{ name: 'x', cityList: 'y' }])).toThrow();
    expect(() => readCityFile([3])).toThrow();
  });

  it('ships a file every province of which reads', () => {
    const text = readFileSync(new URL('../../assets/city_pick.json', import.meta.url), 'utf8');
    const shipped = readCityFile(parse(text));
    expect(shipped.length).toBeGreaterThan(30);
    expect(shipped.every((p) => p.name && p.code && (p.cityList?.length ?? 0) > 0)).toBe(true);
  });
});

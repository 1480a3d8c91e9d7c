/*
 * Runs toCityPick on a small tree of two provinces, one a municipality and one with an ordinary
 * city beside a county grouping, and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { toCityPick } from './makeCityPick.ts';

describe('city tree', () => {
  it('keeps provinces and cities with six-digit codes, and makes municipalities and county groupings cities', () => {
    const tree = toCityPick([
      {
        code: '11',
        name: '北京市',
        children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
      },
      {
        code: '41',
        name: '河南省',
        children: [
          { code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] },
          { code: '4190', name: '省直辖县级行政区划', children: [{ code: '419001', name: '济源市' }] },
        ],
      },
    ]);
    // Grouping 1101 becomes one city, 110100, named after its province. Grouping 4190 disappears
    // and its county 419001 moves up as a city without areas, while 4101 is only padded to 410100.
    expect(tree).toEqual([
      {
        code: '110000',
        name: '北京市',
        areaList: [],
        cityList: [{ code: '110100', name: '北京市', areaList: [{ code: '110101', name: '东城区' }] }],
      },
      {
        code: '410000',
        name: '河南省',
        areaList: [],
        cityList: [
          { code: '410100', name: '郑州市', areaList: [{ code: '410102', name: '中原区' }] },
          { code: '419001', name: '济源市', areaList: [] },
        ],
      },
    ]);
  });
});

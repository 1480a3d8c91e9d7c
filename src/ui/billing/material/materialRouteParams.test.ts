import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson } from '@/util/json';
import { getMaterialRouteParams, materialIntList, materialIntValue } from './materialRouteParams';

const route = (args: unknown, params: Record<string, string> = {}) => ({ arguments: args, params });

describe('material route arguments', () => {
  it.each<[string, ReturnType<typeof route>, Record<string, unknown>]>([
    [
      'a map of arguments wins over "params"',
      route({ keyword: '瓷砖' }, { params: '{"keyword":"x"}' }),
      { keyword: '瓷砖' },
    ],
    [
      '"params" as the JSON text of a map',
      route(undefined, { params: '{"storeId":"12"}' }),
      { storeId: '12' },
    ],
    ['"params" that is not JSON', route(undefined, { params: '{storeId:12' }), {}],
    ['"params" that is JSON but no map', route(undefined, { params: '[1,2]' }), {}],
    ['"params" empty', route(null, { params: '' }), {}],
    ['neither', route(undefined), {}],
  ])('%s', (_, r, expected) => {
    expect(getMaterialRouteParams(r)).toEqual(expected);
  });

  it('hands out a copy, so the route keeps its own map', () => {
    const args = { keyword: 'a' };
    getMaterialRouteParams(route(args)).keyword = 'b';
    expect(args.keyword).toBe('a');
  });

  it.each<[unknown, string | undefined]>([
    [7, '7'],
    [-3.9, '-3'],
    [jsonNumber('12.0'), '12'],
    [jsonNumber('98765432109876543210'), '98765432109876543210'],
    ['12', '12'],
    ['+5', '5'],
    ['12.5', undefined],
    [' 12', undefined],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('materialIntValue(%o) is %o', (value, expected) => {
    expect(materialIntValue(value)).toBe(expected);
  });

  it('reads integer lists from lists and JSON texts, leaving out what is no integer', () => {
    expect(materialIntList('[3,"4","x"]')).toEqual(['3', '4']);
    expect(materialIntList(parseJson('[1, 2.7, null, "05"]'))).toEqual(['1', '2', '5']);
    expect(materialIntList('3')).toBeUndefined();
    expect(materialIntList('not json')).toBeUndefined();
    expect(materialIntList({ a: 1 })).toBeUndefined();
    expect(materialIntList(undefined)).toBeUndefined();
  });
});

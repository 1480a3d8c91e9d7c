/*
 * Checks how a material page's argument map is chosen from a route's own arguments and its
 * "params" text, and that the result can be changed without touching the route.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/config/router/routeTable';
import { getMaterialRouteParams } from './materialRouteParams';

/**
 * Taken from the real route table, so the cases run against the registered goods list page.
 */
const entry = routeTable().find((e) => e.name === '/materialGoodsListPage');
const route = (args: unknown, params: Record<string, string> = {}) => ({ arguments: args, params, entry });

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

  // Equal contents would not reveal a shared object, so the test writes to the result and then
  // looks at the source.
  it('hands out a copy, so the route keeps its own map', () => {
    const args = { keyword: 'a' };
    getMaterialRouteParams(route(args)).keyword = 'b';
    expect(args.keyword).toBe('a');
  });
});

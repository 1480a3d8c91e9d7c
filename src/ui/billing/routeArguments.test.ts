/*
 * Checks how the billing and goods-selection routes turn an opener's loose arguments into the maps
 * their controllers read, and how the cart's storage key is put together. The argument cases go
 * through the real route table entry and compare a fixed set of keys, so other keys do not affect
 * them.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/config/router/routeTable';
import { parseJson } from '@/util/json';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cartKeyOf } from './billingCart';
import { callBillingRouteArguments, callGoodsSelectRouteArguments } from './routeArguments';

/**
 * The name of the parameter that carries JSON text comes from this table entry, so a handmade
 * entry would not test the real wiring.
 */
const entry = routeTable().find((e) => e.name === '/callBillingPage');
const route = (args: unknown, params: Record<string, string> = {}) => ({ params, arguments: args, entry });
/**
 * Absent keys are left out and keys holding undefined or null are kept. toEqual then treats an
 * undefined property like a missing one, but tells null apart, which the null match group case
 * relies on.
 */
const pick = (args: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in args).map((k) => [k, args[k]]));
const KEYS = [
  'source',
  'billType',
  'sourceId',
  'callOrderId',
  'workBillId',
  'sptCode',
  'matchGroupId',
  'legacy',
  'general',
];

describe('billing route arguments', () => {
  // Each row gives a title, the arguments and the expected picked keys. In the work bill row
  // source 3 takes '900' over the call order '42' as source id, copies it to workBillId and, as
  // billType is 1, loses sptCode '12'. In the last row 'abc' and 2.5 are no whole numbers, so the
  // defaults 10 and 1 apply.
  it.each([
    [
      'a call order',
      { source: 10, callOrderId: '42' },
      { source: 10, billType: 1, sourceId: '42', callOrderId: '42' },
    ],
    [
      'a work bill keeps no call order and drops the labour skill',
      { source: 3, sourceId: '900', callOrderId: '42', sptCode: '12', billType: 1 },
      { source: 3, billType: 1, sourceId: '900', callOrderId: '42', workBillId: '900' },
    ],
    [
      'a legacy order takes its source id as match group',
      { source: -1, sourceId: '77' },
      { source: -1, billType: 1, sourceId: '77', matchGroupId: '77', legacy: true },
    ],
    [
      'a legacy order keeps a given match group, even a null one',
      { source: -1, sourceId: '77', matchGroupId: null },
      { source: -1, billType: 1, sourceId: '77', matchGroupId: null, legacy: true },
    ],
    [
      'own skill packs',
      { source: 9, sptCode: '12' },
      { source: 9, billType: 1, sourceId: undefined, sptCode: '12', general: true },
    ],
    [
      'host texts and numbers',
      parseJson('{"source": "3", "billType": "1", "sourceId": 900, "sptCode": "12"}'),
      { source: 3, billType: 1, sourceId: '900', workBillId: '900' },
    ],
    ['no source or bill type', {}, { source: 10, billType: 1, sourceId: undefined, callOrderId: undefined }],
    [
      'a source that is no number',
      { source: 'abc', billType: 2.5 },
      { source: 10, billType: 1, sourceId: undefined, callOrderId: undefined },
    ],
  ])('%s', (_, args, want) => {
    expect(pick(callBillingRouteArguments(route(args)), KEYS)).toEqual(want);
  });

  it('reads the "billing" parameter as JSON text; not JSON or not a map gives the defaults', () => {
    const billing = '{"source": 10, "sourceId": 42, "billType": 1}';
    expect(pick(callBillingRouteArguments(route(undefined, { billing })), ['source', 'sourceId'])).toEqual({
      source: 10,
      sourceId: '42',
    });
    // The navigation arguments say source 3, yet 10 is expected: an unusable parameter yields the
    // defaults and does not fall back to those arguments.
    for (const bad of ['not json', '[1, 2]', '"text"', '12'])
      expect(pick(callBillingRouteArguments(route({ source: 3 }, { billing: bad })), KEYS), bad).toEqual({
        source: 10,
        billType: 1,
        sourceId: undefined,
        callOrderId: undefined,
      });
  });

  it('keeps only the goods maps of a host selection, in order; the goods page decodes only for the host', () => {
    // Of six entries only the two maps survive; the number, the text, null and the nested array
    // are dropped, and the numeric ids come out as text.
    const selected = parseJson(
      '[{"vgoodsId": 1, "goodsNum": 2}, 5, "text", null, {"vgoodsId": 2}, [3]]',
    ) as unknown[];
    const billing = callBillingRouteArguments(route({ selected })).selected as CallQuoteGoodsBean[];
    expect(billing.map((l) => l.vgoodsId)).toEqual(['1', '2']);
    // Without the host flag the very same array is passed through, hence the identity check.
    expect(callGoodsSelectRouteArguments(route({ selected })).selected).toBe(selected);
    const host = callGoodsSelectRouteArguments(route({ selected, returnToNative: true })).selected;
    expect((host as CallQuoteGoodsBean[]).map((l) => CallQuoteGoodsBean.is(l))).toEqual([true, true]);
  });
});

describe('cart key', () => {
  const base = { uid: '7', cityCode: '31', source: 10, billType: 1, sptCode: '12', sourceId: '42' };
  // Parts are joined by underscores in a fixed order. A missing skill or city is written as null,
  // an empty source id leaves a trailing underscore, and a target work bill such as 901 is
  // appended after the source id 900.
  it.each([
    ['a call order', base, 'call_bill_cart_7_31_10_1_12_42'],
    [
      'own skill packs without source id',
      { ...base, source: 9, sourceId: '' },
      'call_bill_cart_7_31_9_1_12_',
    ],
    [
      'no skill, no city',
      { ...base, sptCode: undefined, cityCode: undefined },
      'call_bill_cart_7_null_10_1_null_42',
    ],
    [
      'a work bill toward another',
      { ...base, source: 3, sourceId: '900', toWorkBillId: '901' },
      'call_bill_cart_7_31_3_1_12_900_901',
    ],
  ])('%s', (_, parts, key) => {
    expect(cartKeyOf(parts)).toBe(key);
  });
});

/*
 * Checks the bill total in fen for goods lines read from JSON, above all how each line is rounded
 * and which lines are left out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { CallQuoteGoodsBean, quoteGoodsTotal } from '@/model/call/quote/callQuoteGoodsBean';
import { callBillingTotalMoney } from './callBillingTotalMoney';

const lines = (json: string) => CallQuoteGoodsBean.listFromJson(parseJson(json) as JsonObject[]);

describe('callBillingTotalMoney', () => {
  it.each([
    ['[{"goodsPrice": 1234, "goodsNum": 0.1}]', 123],
    ['[{"goodsPrice": 1235, "goodsNum": 0.1}]', 124],
    ['[{"goodsPrice": 1235, "goodsNum": 0.3}]', 371],
    ['[{"goodsPrice": 100, "goodsNum": 1.005}]', 101],
    ['[{"goodsPrice": 999, "goodsNum": 2}]', 1998],
    ['[{"goodsPrice": 0, "goodsNum": 2}, {"goodsNum": 3}, {"goodsPrice": 500}]', 0],
    ['[{"goodsPrice": 500, "goodsNum": 0}, {"goodsPrice": 500, "goodsNum": -1}]', 0],
    ['[{"goodsPrice": 1, "goodsNum": 0.5}, {"goodsPrice": 1, "goodsNum": 0.5}]', 2],
    ['[{"goodsPrice": 201, "goodsNum": 0.5}, {"goodsPrice": 3500, "goodsNum": 14.6}]', 101 + 51100],
  ])('%s → %d fen', (json, fen) => {
    expect(callBillingTotalMoney(lines(json))).toBe(fen);
  });

  // Two lines of 0.5 fen make 1 when added unrounded, but 2 when each is first rounded up to 1.
  it('rounds the same line amounts a quote adds unrounded', () => {
    const two = lines('[{"goodsPrice": 1, "goodsNum": 0.5}, {"goodsPrice": 1, "goodsNum": 0.5}]');
    expect([quoteGoodsTotal(two).toNumber(), callBillingTotalMoney(two)]).toEqual([1, 2]);
  });
});

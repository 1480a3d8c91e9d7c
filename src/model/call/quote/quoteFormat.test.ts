/*
 * Pins how quote figures print and how line totals add up. The first group reads lines from JSON
 * and follows them through quoteGoodsTotal and quoteMoney, checking both the exact fen and the
 * printed text. The second compares quoteGoodsTotal with a plain decimal sum.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { parseJson, type JsonObject } from '@/util/json';
import { CallQuoteGoodsBean, quoteGoodsTotal } from '@/model/call/quote/callQuoteGoodsBean';
import { quoteMoney, quoteNumber } from './quoteFormat';

const lines = (json: string) => CallQuoteGoodsBean.listFromJson(parseJson(json) as JsonObject[]);

describe('quote figures', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [3, '3'],
    [2.0, '2'],
    [2.5, '2.5'],
    [10.0, '10'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('quoteNumber(%s) = %s', (n, text) => {
    expect(quoteNumber(n)).toBe(text);
  });

  // The double of fen / 100 decides the rounding: 12.5 gives exactly 0.125, a tie that toFixed
  // takes up to 0.13, and 499.5 gives a double just above 4.995, hence 5.00.
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [1, '0.01'],
    [5, '0.05'],
    [12345, '123.45'],
    [-150, '-1.50'],
    [100.5, '1.00'],
    [499.5, '5.00'],
    [12.5, '0.13'],
  ])('quoteMoney(%s) = %s', (fen, text) => {
    expect(quoteMoney(fen)).toBe(text);
  });

  // Only the finished sum is rounded: two lines of 0.5 fen make 1 fen and print 0.01. A line
  // without a price or quantity adds 0.
  it.each([
    ['[{"goodsPrice": 201, "goodsNum": 0.5}]', '100.5', '1.00'],
    ['[{"goodsPrice": 999, "goodsNum": 0.5}]', '499.5', '5.00'],
    ['[{"goodsPrice": 1, "goodsNum": 0.5}, {"goodsPrice": 1, "goodsNum": 0.5}]', '1', '0.01'],
    ['[{"goodsNum": 3}, {"goodsPrice": 500}, {"goodsPrice": 250, "goodsNum": 2}]', '500', '5.00'],
    ['[{"goodsPrice": 1234, "goodsNum": 0.1}, {"goodsPrice": 1, "goodsNum": 0.2}]', '123.6', '1.24'],
    ['[]', '0', '0.00'],
  ])('quote total of %s is %s fen, shown %s', (json, fen, shown) => {
    const total = quoteGoodsTotal(lines(json));
    expect(total.toString()).toBe(fen);
    expect(quoteMoney(total.toNumber())).toBe(shown);
  });
});

describe('quote totals over quantities of any precision', () => {
  const line = (goodsPrice: number, goodsNum: number) => CallQuoteGoodsBean.create({ goodsPrice, goodsNum });
  const exact = (ls: CallQuoteGoodsBean[]) =>
    ls.reduce(
      (sum, l) => sum.plus(new Decimal(l.goodsPrice ?? 0).times(String(l.goodsNum ?? 0))),
      new Decimal(0),
    );
  // The first and third cases stay in integer thousandths. The others fall back to decimals: 1/3
  // is not 333 / 1000, the large amounts pass the safe integers, and 1234567890123456 thousandths
  // exceed 1e15.
  it.each([
    ['thousandths', [line(2800, 12.5), line(1, 0.001), line(333, 0.333)]],
    ['more decimals than thousandths', [line(3, 1 / 3), line(7, 0.1234)]],
    ['negative quantities', [line(150, -0.5), line(99, 2.25)]],
    ['amounts past exact doubles', [line(9_000_000, 2_000_000_000), line(9_000_000, 2_000_000_000.5)]],
    ['a quantity of 16 digits', [line(1, 1234567890123.456)]],
    ['a long list', Array.from({ length: 800 }, (_, i) => line(1000 + i * 7, 0.1 * (i % 40)))],
  ])('%s sum exactly', (_, ls) => {
    expect(quoteGoodsTotal(ls).toString()).toBe(exact(ls).toString());
  });
});

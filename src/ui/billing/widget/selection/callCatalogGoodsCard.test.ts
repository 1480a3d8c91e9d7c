/*
 * Pins down the short texts of the catalogue: the price or pack on a card, the split of a name
 * around the search keyword, and the capped count on a badge.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { cardPriceText, keywordParts } from './callCatalogGoodsCard';
import { badgeText } from './callCatalogSections';

/**
 * Goes through the real JSON parsing, so a field left out of the text is tested as the bean
 * delivers it.
 */
const line = (json: string) => CallQuoteGoodsBean.fromJson(parseJson(json) as JsonObject);

describe('catalogue card texts', () => {
  // Prices are in hundredths of a yuan. A price of zero and a missing one both give an empty text,
  // and a material line ignores its price even when it has no pack.
  it.each([
    ['{"goodsType": 1, "goodsPrice": 1200, "saleUnit": "个"}', '¥12/个'],
    ['{"goodsType": 1, "goodsPrice": 1234, "saleUnit": "米"}', '¥12.34/米'],
    ['{"goodsType": 1, "goodsPrice": 1250}', '¥12.5'],
    ['{"goodsType": 1, "goodsPrice": 0, "saleUnit": "个"}', ''],
    ['{"goodsType": 1, "saleUnit": "个"}', ''],
    ['{"goodsType": 2, "goodsPrice": 1200, "packQuantity": "4米/根"}', '4米/根'],
    ['{"goodsType": 2, "goodsPrice": 1200}', ''],
  ])('%s → %j', (json, text) => {
    expect(cardPriceText(line(json))).toBe(text);
  });

  it('marks every occurrence of the keyword, left to right without overlap', () => {
    // Puts brackets around the hits, so one string shows both where the name was split and that no
    // character was lost.
    const shown = (name: string, keyword: string) =>
      keywordParts(name, keyword)
        .map((p) => (p.hit ? `[${p.text}]` : p.text))
        .join('');
    expect(shown('水管水管改造', '水管')).toBe('[水管][水管]改造');
    expect(shown('aaa', 'aa')).toBe('[aa]a');
    expect(shown('开关插座', '灯')).toBe('开关插座');
    expect(shown('开关插座', '')).toBe('开关插座');
  });

  // The cases sit on both sides of the cap: 99 is still printed, 100 is not.
  it.each([
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('badge %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

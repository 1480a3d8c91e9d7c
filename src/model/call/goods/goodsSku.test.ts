import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { CallMatchGoodsToAppBean } from './callMatchGoodsToAppBean';
import {
  goodsDetailsHtml,
  initialSku,
  isSkuInStock,
  selectableSkus,
  skuIdText,
  skuImage,
  skuPrice,
} from './goodsSku';

const goods = (text: string) => CallMatchGoodsToAppBean.fromJson(parseJson(text) as JsonObject);
const sku = (text: string) => parseJson(text) as JsonObject;

describe('shop goods SKUs', () => {
  it('offers goodsSku alone when the list is empty, and nothing for an empty object', () => {
    expect(
      selectableSkus(goods('{"goodsSkuList": [], "goodsSku": {"goodsSkuId": 5}}')).map(skuIdText),
    ).toEqual(['5']);
    expect(selectableSkus(goods('{"goodsSku": {}}'))).toEqual([]);
    expect(
      selectableSkus(goods('{"goodsSkuList": [{"goodsSkuId": "6"}], "goodsSku": {"goodsSkuId": 5}}')).map(
        skuIdText,
      ),
    ).toEqual(['6']);
  });

  it('reads stock and price from numbers or numeric texts', () => {
    const stock: [string, boolean][] = [
      ['{"stockNum": "0"}', false],
      ['{}', false],
      ['{"stockNum": "3"}', true],
      ['{"stockNum": 0.5}', true],
      ['{"stockNum": "many"}', false],
    ];
    for (const [text, inStock] of stock) expect(isSkuInStock(sku(text)), text).toBe(inStock);
    const prices: [string, number | undefined][] = [
      ['{"buyPrice": 0, "rebatePrice": 100}', 0],
      ['{"priceDto": {"buyPrice": "250"}, "buyPrice": 300}', 250],
      ['{"priceDto": {}, "rebatePrice": "120"}', 120],
      ['{"buyPrice": "x", "svipPrice": 90}', 90],
      ['{}', undefined],
    ];
    for (const [text, price] of prices) expect(skuPrice(sku(text)), text).toBe(price);
    expect(skuImage(sku('{"imageUrl": "b", "objectUrl": "a"}'))).toBe('a');
  });

  it('starts with the current SKU when in stock, else the first in stock', () => {
    const list =
      '"goodsSkuList": [{"goodsSkuId": 1, "stockNum": 0}, {"goodsSkuId": 2, "stockNum": 4}, {"goodsSkuId": 3, "stockNum": 9}]';
    expect(skuIdText(initialSku(goods(`{${list}, "goodsSku": {"goodsSkuId": "3"}}`)))).toBe('3');
    expect(skuIdText(initialSku(goods(`{${list}, "goodsSku": {"goodsSkuId": 1}}`)))).toBe('2');
    expect(skuIdText(initialSku(goods(`{${list}}`)))).toBe('2');
    expect(initialSku(goods('{"goodsSku": {"goodsSkuId": 1, "stockNum": "0"}}'))).toBeUndefined();
  });

  it('links details to the first non-empty rich text', () => {
    expect(goodsDetailsHtml(goods('{"details": "", "serviceDetailsHtml": "<p>s</p>"}'))).toBe('<p>s</p>');
    expect(goodsDetailsHtml(goods('{"details": "<p>d</p>", "serviceDetailsHtml": "<p>s</p>"}'))).toBe(
      '<p>d</p>',
    );
    expect(goodsDetailsHtml(goods('{"details": ""}'))).toBeUndefined();
  });
});

/*
 * Checks how a shop goods' SKUs are listed, priced, preselected and narrowed down by attribute.
 * Inputs are written as JSON text and parsed, so numbers and numeric texts reach the helpers as
 * they would in a parsed answer. Goods pass through the bean reader, while single SKUs stay raw
 * objects. The attribute cases share one three-SKU shirt, and the walk through its picks feeds
 * each result into the next step, so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/util/json';
import { CallMatchGoodsToAppBean } from './callMatchGoodsToAppBean';
import {
  attributeOptions,
  canChoose,
  choose,
  goodsDetailsHtml,
  initialSku,
  initialSkuIndex,
  isSkuInStock,
  selectableSkus,
  skuIdText,
  skuImage,
  skuAttributes,
  skuPrice,
} from './goodsSku';

/**
 * The cast is checked by the compiler only, so the text must hold a JSON object.
 */
const goods = (text: string) => CallMatchGoodsToAppBean.fromJson(parseJson(text) as JsonObject);
const sku = (text: string) => parseJson(text) as JsonObject;

describe('shop goods SKUs', () => {
  it('offers goodsSku alone when the list is empty, and nothing for an empty object', () => {
    expect(
      selectableSkus(goods('{"goodsSkuList": [], "goodsSku": {"goodsSkuId": 5}}')).map(skuIdText),
    ).toEqual(['5']);
    // An empty `goodsSku` object counts as no SKU, because it has no keys.
    expect(selectableSkus(goods('{"goodsSku": {}}'))).toEqual([]);
    // A non-empty list wins outright: 5 is not added to it, although it is missing there.
    expect(
      selectableSkus(goods('{"goodsSkuList": [{"goodsSkuId": "6"}], "goodsSku": {"goodsSkuId": 5}}')).map(
        skuIdText,
      ),
    ).toEqual(['6']);
  });

  it('reads stock and price from numbers or numeric texts', () => {
    // Stock is compared as a decimal without rounding, so 0.5 is above 0. A missing or non-numeric
    // stock counts as out of stock.
    const stock: [string, boolean][] = [
      ['{"stockNum": "0"}', false],
      ['{}', false],
      ['{"stockNum": "3"}', true],
      ['{"stockNum": 0.5}', true],
      ['{"stockNum": "many"}', false],
    ];
    for (const [text, inStock] of stock) expect(isSkuInStock(sku(text)), text).toBe(inStock);
    // A price of 0 is a found price and stops the search, so 100 is not reached. An empty
    // `priceDto` or a text such as "x" is passed over for the next candidate.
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
    // The current id is the text "3" and the list holds the number 3; they match because ids are
    // compared as text.
    expect(skuIdText(initialSku(goods(`{${list}, "goodsSku": {"goodsSkuId": "3"}}`)))).toBe('3');
    // SKU 1 is current but has stock 0, so the choice falls to SKU 2, the first with stock, and
    // not to SKU 3 with more of it.
    expect(skuIdText(initialSku(goods(`{${list}, "goodsSku": {"goodsSkuId": 1}}`)))).toBe('2');
    expect(skuIdText(initialSku(goods(`{${list}}`)))).toBe('2');
    // The only SKU has stock "0", so the index is -1 and no SKU comes back.
    expect(initialSku(goods('{"goodsSku": {"goodsSkuId": 1, "stockNum": "0"}}'))).toBeUndefined();
  });

  it('links details to the first non-empty rich text', () => {
    // An empty text has to fall through like an absent one, which a plain null check would not do.
    expect(goodsDetailsHtml(goods('{"details": "", "serviceDetailsHtml": "<p>s</p>"}'))).toBe('<p>s</p>');
    expect(goodsDetailsHtml(goods('{"details": "<p>d</p>", "serviceDetailsHtml": "<p>s</p>"}'))).toBe(
      '<p>d</p>',
    );
    expect(goodsDetailsHtml(goods('{"details": ""}'))).toBeUndefined();
  });

  describe('choosing by attribute', () => {
    const specsOf = (colour: string, size: string) =>
      `"goodsSkuMmSpecsValList": [{"specsName": "颜色", "specsValName": "${colour}"}, {"specsName": "尺寸", "specsValName": "${size}"}]`;
    // Red S is sold out and blue M does not exist, which leaves red M (index 1) and blue S (index
    // 2) to choose.
    const shirt = goods(`{
      "goodsSku": {"goodsSkuId": 1},
      "goodsSkuList": [
        {"goodsSkuId": 1, "stockNum": 0, ${specsOf('红', 'S')}},
        {"goodsSkuId": 2, "stockNum": "5", ${specsOf('红', 'M')}},
        {"goodsSkuId": 3, "stockNum": 2, ${specsOf('蓝', 'S')}}
      ]}`);
    const skus = selectableSkus(shirt);

    it('starts on red M, walks to blue S through a deselected size, and never offers what is out of stock', () => {
      expect([...attributeOptions(skus)]).toEqual([
        ['颜色', ['红', '蓝']],
        ['尺寸', ['S', 'M']],
      ]);
      const start = initialSkuIndex(shirt, skus);
      expect(start).toBe(1);
      let chosen: ReadonlyMap<string, string> = skuAttributes(skus[start]!);
      // With red and M picked, blue would need a blue M and S would need a red S in stock. Neither
      // is there, so both values are blocked until a pick is dropped.
      expect([canChoose(skus, chosen, '颜色', '蓝'), canChoose(skus, chosen, '尺寸', 'S')]).toEqual([
        false,
        false,
      ]);
      expect(choose(skus, chosen, '颜色', '蓝')).toBeUndefined();

      // Each row holds the name and value tapped, the picks left afterwards and the index of the
      // SKU they describe. Tapping M again drops it; blue then replaces red, as no size stands
      // against it; S completes blue S at index 2. One pick against two attributes is incomplete
      // and gives -1.
      const steps: [string, string, [string, string][], number][] = [
        ['尺寸', 'M', [['颜色', '红']], -1],
        ['颜色', '蓝', [['颜色', '蓝']], -1],
        [
          '尺寸',
          'S',
          [
            ['颜色', '蓝'],
            ['尺寸', 'S'],
          ],
          2,
        ],
      ];
      for (const [name, value, after, index] of steps) {
        const next = choose(skus, chosen, name, value)!;
        expect([[...next.chosenSpecs], next.index], `${name} ${value}`).toEqual([after, index]);
        // The next tap must start from these picks: blue is refused as long as M is still picked.
        chosen = next.chosenSpecs;
      }
    });

    it('reads keys of the wrong kind as absent', () => {
      // A list that is an object gives no attributes. Within a real list, the nested array and the
      // row without a value are skipped, while the numbers 5 and 1.5 are kept as texts.
      const odd = [
        sku('{"goodsSkuMmSpecsValList": {"specsName": "颜色", "specsValName": "红"}}'),
        sku(
          '{"goodsSkuMmSpecsValList": [["颜色", "红"], {"specsName": "颜色"}, {"specsName": 5, "specsValName": 1.5}]}',
        ),
      ];
      expect(odd.map((s) => [...skuAttributes(s)])).toEqual([[], [['5', '1.5']]]);
      // An array is no price object, so the 1 inside it is ignored and the SKU's own "12.5" is
      // used.
      expect(skuPrice(sku('{"priceDto": [{"buyPrice": 1}], "buyPrice": "12.5"}'))).toBe(12.5);
    });

    it('counts two SKUs without an id as the current one', () => {
      const list = '"goodsSkuList": [{"goodsSkuId": 4, "stockNum": 1}, {"stockNum": 1}]';
      // Index 0 is in stock too, but index 1 wins: its missing id equals the missing id of
      // `goodsSku`.
      expect(initialSkuIndex(goods(`{${list}, "goodsSku": {"stockNum": 1}}`))).toBe(1);
      // The missing ids match here as well, yet stock 0 rules the SKU out in both searches.
      expect(initialSkuIndex(goods('{"goodsSkuList": [{"stockNum": 0}]}'))).toBe(-1);
    });
  });
});

import Decimal from 'decimal.js';
import { FlexibleNumConverter } from '@/model/kit';
import { isJsonObject, textForm, type JsonObject } from '@/util/json';
import type { CallMatchGoodsToAppBean } from './callMatchGoodsToAppBean';

/** A SKU of a shop goods as the backend sends it (`goodsSku` and the elements of `goodsSkuList`). */
export type GoodsSku = JsonObject;

/** One attribute value that makes up a SKU. */
export interface GoodsSkuSpecValue {
  specsName?: string;
  specsValName?: string;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A number or a numeric text as an exact decimal; anything else gives `undefined`. */
function numeric(value: unknown): Decimal | undefined {
  const number = FlexibleNumConverter.parse(value);
  if (number === undefined) return undefined;
  const decimal = new Decimal(number.value);
  return decimal.isFinite() ? decimal : undefined;
}

function text(value: unknown): string | undefined {
  return present(value) ? textForm(value) : undefined;
}

/** The SKUs offered for choice: the list, else `goodsSku` alone when it is a non-empty object. */
export function selectableSkus(goods: CallMatchGoodsToAppBean): GoodsSku[] {
  if (goods.goodsSkuList && goods.goodsSkuList.length > 0) return goods.goodsSkuList;
  const single = goods.goodsSku;
  return single && Object.keys(single).length > 0 ? [single] : [];
}

/** The SKU's id as text, the form in which SKUs are compared. */
export function skuIdText(sku: GoodsSku | null | undefined): string | undefined {
  return sku ? text(sku.goodsSkuId) : undefined;
}

export function skuName(sku: GoodsSku): string | undefined {
  return text(sku.goodsSkuName);
}

/** Stock of a SKU from a number or a numeric text. */
export function skuStock(sku: GoodsSku): Decimal | undefined {
  return numeric(sku.stockNum);
}

/** Only a SKU with a stock above 0 can be chosen. */
export function isSkuInStock(sku: GoodsSku): boolean {
  return skuStock(sku)?.greaterThan(0) ?? false;
}

/**
 * Price of a SKU in fen: the "buyPrice" of "priceDto", else the first of "buyPrice", "rebatePrice" and
 * "svipPrice" that holds a number, 0 included.
 */
export function skuPrice(sku: GoodsSku): number | undefined {
  const priceDto = sku.priceDto;
  const candidates = [
    isJsonObject(priceDto) ? priceDto.buyPrice : undefined,
    sku.buyPrice,
    sku.rebatePrice,
    sku.svipPrice,
  ];
  for (const candidate of candidates) {
    const price = numeric(candidate);
    if (price) return price.toNumber();
  }
  return undefined;
}

/** Picture of a SKU: "objectUrl", else "imageUrl". */
export function skuImage(sku: GoodsSku): string | undefined {
  return text(sku.objectUrl) ?? text(sku.imageUrl);
}

export function skuSpecValues(sku: GoodsSku): GoodsSkuSpecValue[] {
  const list = sku.goodsSkuMmSpecsValList;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((entry) => ({
    specsName: text(entry.specsName),
    specsValName: text(entry.specsValName),
  }));
}

/**
 * Index in `skus` of the SKU chosen when the page opens: the goods' current SKU when in stock (two SKUs
 * without an id count as the same), else the first in stock; -1 when none is in stock.
 */
export function initialSkuIndex(goods: CallMatchGoodsToAppBean, skus = selectableSkus(goods)): number {
  const currentId = skuIdText(goods.goodsSku);
  const current = skus.findIndex((sku) => skuIdText(sku) === currentId && isSkuInStock(sku));
  return current >= 0 ? current : skus.findIndex(isSkuInStock);
}

/** The SKU chosen when the page opens: the goods' current SKU when in stock, else the first in stock. */
export function initialSku(goods: CallMatchGoodsToAppBean): GoodsSku | undefined {
  const skus = selectableSkus(goods);
  const index = initialSkuIndex(goods, skus);
  return index >= 0 ? skus[index] : undefined;
}

/** A SKU's attribute values by name, in list order; a later value of the same name wins. */
export function skuAttributes(sku: GoodsSku): Map<string, string> {
  const out = new Map<string, string>();
  for (const value of skuSpecValues(sku))
    if (value.specsName !== undefined && value.specsValName !== undefined)
      out.set(value.specsName, value.specsValName);
  return out;
}

/** Every attribute name with its distinct values, both in order of first appearance. */
export function attributeOptions(skus: readonly GoodsSku[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const sku of skus)
    for (const [name, value] of skuAttributes(sku)) {
      const values = out.get(name) ?? [];
      if (!values.includes(value)) values.push(value);
      out.set(name, values);
    }
  return out;
}

/** The attribute values the artisan has picked so far, by name. */
export type ChosenSpecs = ReadonlyMap<string, string>;

/** A value can be picked when some SKU in stock has it and agrees with every other value picked. */
export function canChoose(
  skus: readonly GoodsSku[],
  chosen: ChosenSpecs,
  name: string,
  value: string,
): boolean {
  return skus.some((sku) => {
    if (!isSkuInStock(sku)) return false;
    const attributes = skuAttributes(sku);
    if (attributes.get(name) !== value) return false;
    for (const [other, picked] of chosen)
      if (other !== name && attributes.get(other) !== picked) return false;
    return true;
  });
}

/**
 * Picks a value, or drops it when it was picked already, and finds the SKU the picks describe in full
 * (stock not tested); undefined when the value cannot be picked.
 */
export function choose(
  skus: readonly GoodsSku[],
  chosen: ChosenSpecs,
  name: string,
  value: string,
): { chosenSpecs: Map<string, string>; index: number } | undefined {
  if (!canChoose(skus, chosen, name, value)) return undefined;
  const next = new Map(chosen);
  if (next.get(name) === value) next.delete(name);
  else next.set(name, value);
  const index = skus.findIndex((sku) => {
    const attributes = skuAttributes(sku);
    if (attributes.size === 0 || attributes.size !== next.size) return false;
    for (const [k, v] of next) if (attributes.get(k) !== v) return false;
    return true;
  });
  return { chosenSpecs: next, index };
}

/** The price shown on the detail page: the chosen SKU's, else the goods' lowest price. */
export function goodsShownPrice(goods: CallMatchGoodsToAppBean, sku?: GoodsSku): number | undefined {
  return (sku ? skuPrice(sku) : undefined) ?? goods.minPrice;
}

/** The picture of the attribute sheet: the chosen SKU's, else the first main picture. */
export function specSheetImage(goods: CallMatchGoodsToAppBean, sku?: GoodsSku): string | undefined {
  return (sku ? skuImage(sku) : undefined) ?? goods.goodsImagesList?.[0]?.imageUrl;
}

/** The rich text behind "查看详情": `details`, else `serviceDetailsHtml`; none when both are empty. */
export function goodsDetailsHtml(goods: CallMatchGoodsToAppBean): string | undefined {
  return goods.details || goods.serviceDetailsHtml || undefined;
}

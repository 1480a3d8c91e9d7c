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

/** The SKU chosen when the page opens: the goods' current SKU when in stock, else the first in stock. */
export function initialSku(goods: CallMatchGoodsToAppBean): GoodsSku | undefined {
  const skus = selectableSkus(goods);
  const currentId = skuIdText(goods.goodsSku);
  const current = currentId === undefined ? undefined : skus.find((sku) => skuIdText(sku) === currentId);
  if (current && isSkuInStock(current)) return current;
  return skus.find(isSkuInStock);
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

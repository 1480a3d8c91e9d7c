/*
 * Defines the schemas of a goods search result, from the brand and goods lists down to labels and
 * prices. Nested schemas are passed by value, so each is declared above the one that uses it;
 * moving one below its user would fail when the module loads.
 */
import { FileBean } from '@/model/base/fileBean';
import { WorkBillGoodsGuaranteeBean } from '@/model/home/workBillInfoBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const MaterialBrandBean = defineRecord('MaterialBrandBean', {
  brandId: f.id,
  brandName: f.text,
  brandLogo: f.text,
  brandNameSort: f.text,
  brandProfiles: f.text,
});
export type MaterialBrandBean = RecordType<typeof MaterialBrandBean>;

export const MaterialGoodsLabelBean = defineRecord('MaterialGoodsLabelBean', {
  labelType: f.integer,
  labelName: f.text,
});
export type MaterialGoodsLabelBean = RecordType<typeof MaterialGoodsLabelBean>;

/**
 * Amounts and codes alike are integer fields, and no currency unit is recorded here.
 */
export const MaterialGoodsPriceBean = defineRecord('MaterialGoodsPriceBean', {
  buyPrice: f.integer,
  crossedPrice: f.integer,
  priceType: f.integer,
  activityTypeCode: f.integer,
  separatePrice: f.integer,
});
export type MaterialGoodsPriceBean = RecordType<typeof MaterialGoodsPriceBean>;

/**
 * A picture can arrive as `imageUrl` or as the `goodsImage` record, and a price as
 * `marketingPrice` or inside `priceDto`. Nothing here reconciles the pairs, so the choice is left
 * to the reader of the record.
 */
export const MaterialGoodsBean = defineRecord('MaterialGoodsBean', {
  goodsId: f.id,
  goodsName: f.text,
  imageUrl: f.text,
  goodsImage: f.record(FileBean),
  storeId: f.id,
  storeName: f.text,
  marketingPrice: f.integer,
  priceDto: f.record(MaterialGoodsPriceBean),
  priceTypeLabel: f.integer,
  isDecorateExclusive: f.integer,
  isNextDayArrive: f.integer,
  goodsGuarantee: f.record(WorkBillGoodsGuaranteeBean),
  labelList: f.listOf(MaterialGoodsLabelBean),
});
export type MaterialGoodsBean = RecordType<typeof MaterialGoodsBean>;

export const MaterialGoodsResultBean = defineRecord('MaterialGoodsResultBean', {
  brandList: f.listOf(MaterialBrandBean),
  goodsList: f.listOf(MaterialGoodsBean),
});
export type MaterialGoodsResultBean = RecordType<typeof MaterialGoodsResultBean>;

/*
 * Declares a three-level tree: a list of categories beside one `SptBaseBean`, and a list of goods
 * in each category. The kinds are declared innermost first because each is passed directly to the
 * next.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `goodsPrice` is an integer kind, so a number like 12.9 is cut to 12.
 */
export const BillingCategoryGoodsBean = defineRecord('BillingCategoryGoodsBean', {
  goodsId: f.id,
  goodsImage: f.record(FileBean),
  goodsName: f.text,
  goodsPrice: f.integer,
  priceText: f.text,
  unitName: f.text,
  unitText: f.text,
});
export type BillingCategoryGoodsBean = RecordType<typeof BillingCategoryGoodsBean>;

export const BillingCategorySptGoodsBean = defineRecord('BillingCategorySptGoodsBean', {
  categoryName: f.text,
  goodsList: f.listOf(BillingCategoryGoodsBean),
});
export type BillingCategorySptGoodsBean = RecordType<typeof BillingCategorySptGoodsBean>;

export const BillingCategorySptBean = defineRecord('BillingCategorySptBean', {
  categoryList: f.listOf(BillingCategorySptGoodsBean),
  spt: f.record(SptBaseBean),
});
export type BillingCategorySptBean = RecordType<typeof BillingCategorySptBean>;

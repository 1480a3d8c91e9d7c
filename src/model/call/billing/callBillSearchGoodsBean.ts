import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { FileBean } from '@/model/base/fileBean';

/** One virtual goods found by the catalogue search (paged answer of `querySearchVGoodsPage`). */
export const CallBillSearchGoodsBean = defineRecord('CallBillSearchGoodsBean', {
  categoryId: f.id,
  categoryName: f.text,
  categorySort: f.integer,
  cityCodeList: f.textList,
  createDate: f.text,
  goodsCode: f.text,
  goodsName: f.text,
  goodsNum: f.decimal,
  goodsPrice: f.integer,
  goodsType: f.integer,
  image: f.record(FileBean),
  isDelete: f.integer,
  isEnable: f.integer,
  isReplenishArtificial: f.integer,
  packQuantity: f.text,
  packSpecs: f.text,
  packUnit: f.text,
  saleUnit: f.text,
  scaleType: f.integer,
  specsStr: f.text,
  valuationMode: f.text,
  vgoodsId: f.id,
});
export type CallBillSearchGoodsBean = RecordType<typeof CallBillSearchGoodsBean>;

/** A search hit as a goods line: written by its own writer and read as a line, so shared keys carry over. */
export function searchGoodsToQuoteGoods(hit: CallBillSearchGoodsBean): CallQuoteGoodsBean {
  return CallQuoteGoodsBean.fromJson(CallBillSearchGoodsBean.toJson(hit));
}

/** Hits whose `vgoodsId` is not among the page's excluded ids (decimal texts). */
export function withoutExcludedSearchGoods(
  hits: readonly CallBillSearchGoodsBean[],
  excludedIds: readonly string[],
): CallBillSearchGoodsBean[] {
  const excluded = new Set(excludedIds);
  return hits.filter((hit) => hit.vgoodsId === undefined || !excluded.has(hit.vgoodsId));
}

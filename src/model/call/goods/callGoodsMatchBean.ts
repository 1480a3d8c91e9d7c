/*
 * Declares the shape of a match between one virtual goods and the shop goods found for it.
 * `CallGoodsMatchBean` is the outermost record: it holds the virtual goods, as declared in
 * `callGoodsDetailBean`, and a list of product cards that carry their own labels and guarantee.
 * Each type is derived from the const of the same name, so a field is added or changed in the
 * const alone.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { CallBillBudVirtualGoodsBean } from '@/model/call/goods/callGoodsDetailBean';

/** A label of a shop goods. */
export const CallBillGoodsLabelBean = defineRecord('CallBillGoodsLabelBean', {
  labelName: f.text,
  labelType: f.integer,
});
export type CallBillGoodsLabelBean = RecordType<typeof CallBillGoodsLabelBean>;

/** The guarantee of a shop goods. */
export const CallBillGoodsMmGuaranteeLabelBean = defineRecord('CallBillGoodsMmGuaranteeLabelBean', {
  assureDay: f.integer,
  assureDesc: f.text,
  goodsId: f.id,
});
/**
 * Has a `goodsId` of its own, which `CallMatchGoodsGuaranteeDayBean` lacks, though both hold
 * `assureDay` and `assureDesc`; the two types are therefore not interchangeable.
 */
export type CallBillGoodsMmGuaranteeLabelBean = RecordType<typeof CallBillGoodsMmGuaranteeLabelBean>;

/** A shop goods matched to a virtual goods (a product card). */
export const CallBillBudSearchGoodsBean = defineRecord('CallBillBudSearchGoodsBean', {
  activityPrice: f.integer,
  articleNumber: f.text,
  billRebateMoney: f.integer,
  billSptId: f.id,
  billSptName: f.text,
  callSptId: f.id,
  callTitle: f.text,
  categoryCode: f.text,
  cityCode: f.text,
  frontCategoryIds: f.text,
  goodsCode: f.text,
  goodsGuarantee: f.record(CallBillGoodsMmGuaranteeLabelBean),
  goodsId: f.id,
  goodsName: f.text,
  imageUrl: f.text,
  isInviteBill: f.integer,
  isNextDayArrive: f.integer,
  isShowGoodsRebateLabel: f.integer,
  isTurnOn: f.integer,
  labelList: f.listOf(CallBillGoodsLabelBean),
  marketingPrice: f.integer,
  orderCount: f.integer,
  priceType: f.integer,
  priceTypeLabel: f.integer,
  productLabel: f.integer,
  state: f.integer,
  storeId: f.id,
  storeName: f.text,
  svipPrice: f.integer,
  unitName: f.text,
});
export type CallBillBudSearchGoodsBean = RecordType<typeof CallBillBudSearchGoodsBean>;

/** The shop goods matched to one virtual goods. */
export const CallGoodsMatchBean = defineRecord('CallGoodsMatchBean', {
  realGoodeList: f.listOf(CallBillBudSearchGoodsBean),
  virtualGoods: f.record(CallBillBudVirtualGoodsBean),
});
export type CallGoodsMatchBean = RecordType<typeof CallGoodsMatchBean>;

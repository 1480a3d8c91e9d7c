import Decimal from 'decimal.js';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** Purchase and delivery facts of a group. */
export const CallCostGroupExtInfoBean = defineRecord('CallCostGroupExtInfoBean', {
  isMatch: f.integer,
  goodsTotalPrice: f.integer,
  subsidyFee: f.integer,
  isHasGoodsPurchase: f.integer,
  isHasWaitDeliverGoods: f.integer,
  isUseWaitDeliver: f.integer,
  isSurplusPurchase: f.integer,
  lessPayMoney: f.integer,
  isInvalid: f.integer,
  platformTag: f.record(FileBean),
  showTips: f.text,
});
export type CallCostGroupExtInfoBean = RecordType<typeof CallCostGroupExtInfoBean>;

/** The bill line of a matched line. */
export const CallCostGoodsVgInfoBean = defineRecord('CallCostGoodsVgInfoBean', {
  virtualGoodsId: f.id,
  virtualGoodsGroupId: f.id,
  virtualGoodsName: f.text,
  virtualGoodsImage: f.record(FileBean),
  needQuantity: f.decimal,
  specsStr: f.text,
  packQuantityStr: f.text,
  saleUnit: f.text,
  repairArtRemark: f.text,
});
export type CallCostGoodsVgInfoBean = RecordType<typeof CallCostGoodsVgInfoBean>;

/** A label of a shop goods. */
export const CallCostGoodsInfoLabelItemBean = defineRecord('CallCostGoodsInfoLabelItemBean', {
  labelType: f.integer,
  labelName: f.text,
});
export type CallCostGoodsInfoLabelItemBean = RecordType<typeof CallCostGoodsInfoLabelItemBean>;

/** The shop goods of a line. */
export const CallCostGoodsInfoBean = defineRecord('CallCostGoodsInfoBean', {
  isRestore: f.integer,
  goodsId: f.id,
  goodsName: f.text,
  unitName: f.text,
  goodsImageDto: f.record(FileBean),
  categoryGoodsType: f.integer,
  goodsSkuId: f.id,
  goodsSkuName: f.text,
  stockNum: f.integer,
  price: f.integer,
  priceType: f.integer,
  priceTypeLabel: f.integer,
  buyQuantity: f.decimal,
  hasBuyQuantity: f.decimal,
  categoryId: f.id,
  specs: f.text,
  isUnderShelf: f.integer,
  isChoose: f.integer,
  labelList: f.listOf(CallCostGoodsInfoLabelItemBean),
  isNextDayArrive: f.integer,
  scaleType: f.integer,
  isPricingGoods: f.integer,
  totalMoney: f.integer,
  consumerRebateMoney: f.integer,
});
export type CallCostGoodsInfoBean = RecordType<typeof CallCostGoodsInfoBean>;

/** The store of a line. */
export const CallCostGoodsStoreInfoBean = defineRecord('CallCostGoodsStoreInfoBean', {
  storeId: f.id,
  storeName: f.text,
  storeLogo: f.record(FileBean),
});
export type CallCostGoodsStoreInfoBean = RecordType<typeof CallCostGoodsStoreInfoBean>;

/** One bill line with its matched goods. */
export const CallCostGoodsBean = defineRecord('CallCostGoodsBean', {
  matchGoodsId: f.id,
  goodsInfo: f.record(CallCostGoodsInfoBean),
  storeInfo: f.record(CallCostGoodsStoreInfoBean),
  vgInfo: f.record(CallCostGoodsVgInfoBean),
});
export type CallCostGoodsBean = RecordType<typeof CallCostGoodsBean>;

/** One group of the cost list. */
export const CallCostGroupBean = defineRecord('CallCostGroupBean', {
  matchGroupId: f.id,
  groupType: f.integer,
  groupName: f.text,
  extInfo: f.record(CallCostGroupExtInfoBean),
  goodsList: f.listOf(CallCostGoodsBean),
});
export type CallCostGroupBean = RecordType<typeof CallCostGroupBean>;

/** A label of the cost list with a count. */
export const CallCostSummaryLabelDtoItemBean = defineRecord('CallCostSummaryLabelDtoItemBean', {
  labelId: f.id,
  labelName: f.text,
  labelNum: f.integer,
});
export type CallCostSummaryLabelDtoItemBean = RecordType<typeof CallCostSummaryLabelDtoItemBean>;

/** The whole list, with its labels `CallCostSummaryLabelDtoItemBean`. */
export const CallCostSummaryBean = defineRecord('CallCostSummaryBean', {
  bizType: f.integer,
  totalPrice: f.integer,
  hasMainMaterial: f.integer,
  hasOwner: f.integer,
  labelDtoList: f.listOf(CallCostSummaryLabelDtoItemBean),
  groupList: f.listOf(CallCostGroupBean),
});
export type CallCostSummaryBean = RecordType<typeof CallCostSummaryBean>;

const GROUP_WORDS: Record<number, string> = { 1: '人工', 2: '辅材', 3: '主材' };

/** Label of a group's tab: its name, else the word of its type, else empty. */
export function costGroupLabel(group: CallCostGroupBean): string {
  return group.groupName ?? GROUP_WORDS[group.groupType ?? 0] ?? '';
}

/** Unit price after the billing-platform subsidy, in fen. */
export function costGoodsSubsidisedPrice(info: CallCostGoodsInfoBean): Decimal {
  return new Decimal(info.price ?? 0).minus(info.consumerRebateMoney ?? 0);
}

/**
 * Total of a group after the subsidy, in fen, computed exactly: subsidised price times quantity over its
 * goods; with an owner on the list, goods off the shelf are left out.
 */
export function costGroupTotal(summary: CallCostSummaryBean, group: CallCostGroupBean): Decimal {
  let total = new Decimal(0);
  for (const goods of group.goodsList ?? []) {
    const info = goods.goodsInfo;
    if (!info) continue;
    if (summary.hasOwner === 1 && info.isUnderShelf === 1) continue;
    total = total.plus(costGoodsSubsidisedPrice(info).times(info.buyQuantity ?? 0));
  }
  return total;
}

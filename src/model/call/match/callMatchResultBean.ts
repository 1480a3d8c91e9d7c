import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { CallMatchGoodsLabelDto4865Bean } from '@/model/call/match/callChangeGoodsBean';

/** Goods already bought and waiting for delivery. */
export const CallMatchFellBillGroupExtInfoBean = defineRecord('CallMatchFellBillGroupExtInfoBean', {
  isHasWaitDeliverGoods: f.integer,
  isInvalid: f.integer,
  isUseWaitDeliver: f.integer,
  lessPayMoney: f.integer,
  showTips: f.text,
});
export type CallMatchFellBillGroupExtInfoBean = RecordType<typeof CallMatchFellBillGroupExtInfoBean>;

/** Totals of the matched bill. */
export const CallMatchFellBillPriceBean = defineRecord('CallMatchFellBillPriceBean', {
  platformRebateTotalPrice: f.integer,
  matchListId: f.id,
  platformCouponTotalPrice: f.integer,
  storeCouponTotalPrice: f.integer,
  subsidyTotalPrice: f.integer,
  totalPrice: f.integer,
});
export type CallMatchFellBillPriceBean = RecordType<typeof CallMatchFellBillPriceBean>;

/** The bill line of a matched line. */
export const CallMatchVgGoodsBean = defineRecord('CallMatchVgGoodsBean', {
  virtualGoodsGroupId: f.id,
  needQuantity: f.decimal,
  packQuantityStr: f.text,
  saleUnit: f.text,
  specsStr: f.text,
  virtualGoodsId: f.id,
  virtualGoodsImage: f.record(FileBean),
  virtualGoodsName: f.text,
});
export type CallMatchVgGoodsBean = RecordType<typeof CallMatchVgGoodsBean>;

/** The shop goods matched to a bill line. */
export const CallMatchedGoodsInfoBean = defineRecord('CallMatchedGoodsInfoBean', {
  labelList: f.listOf(CallMatchGoodsLabelDto4865Bean),
  brandName: f.text,
  buyQuantity: f.decimal,
  categoryGoodsType: f.integer,
  consumerRebateMoney: f.integer,
  goodsId: f.id,
  goodsImageDto: f.record(FileBean),
  goodsName: f.text,
  goodsSkuId: f.id,
  goodsSkuName: f.text,
  goodsTotalPrice: f.integer,
  groupType: f.integer,
  hasBuyQuantity: f.decimal,
  isNextDayArrive: f.integer,
  isShowGoodsRebateLabel: f.integer,
  isUnderShelf: f.integer,
  matchNum: f.decimal,
  price: f.integer,
  priceType: f.integer,
  priceTypeLabel: f.integer,
  rebatePrice: f.integer,
  specs: f.text,
  sptId: f.id,
  stockNum: f.decimal,
  unitName: f.text,
  virtualGoodsName: f.text,
  scaleType: f.integer,
  isPricingGoods: f.integer,
});
export type CallMatchedGoodsInfoBean = RecordType<typeof CallMatchedGoodsInfoBean>;

/** One bill line with the shop goods matched to it. */
export const CallMatchedGoodsBean = defineRecord(
  'CallMatchedGoodsBean',
  {
    goodsInfo: f.record(CallMatchedGoodsInfoBean),
    matchGoodsId: f.id,
    vgInfo: f.record(CallMatchVgGoodsBean),
  },
  // A line is stepped by its id; its goods are drawn empty where it names none.
  { needs: ['matchGoodsId'] },
);
export type CallMatchedGoodsBean = RecordType<typeof CallMatchedGoodsBean>;

/** Prices of a goods group. */
export const CallMatchFeeBillSecondGroupPriceBean = defineRecord('CallMatchFeeBillSecondGroupPriceBean', {
  couponPrice: f.integer,
  realityPrice: f.integer,
  secondGroupId: f.id,
  totalPrice: f.integer,
});
export type CallMatchFeeBillSecondGroupPriceBean = RecordType<typeof CallMatchFeeBillSecondGroupPriceBean>;

/** The store of a group. */
export const CallMatchStoreBean = defineRecord('CallMatchStoreBean', {
  storeId: f.id,
  storeName: f.text,
});
export type CallMatchStoreBean = RecordType<typeof CallMatchStoreBean>;

/** Identity of a goods group. */
export const CallMatchFeeBillSecondGroupBean = defineRecord('CallMatchFeeBillSecondGroupBean', {
  secondGroupId: f.id,
  secondGroupName: f.text,
  virtualGoodsId: f.id,
});
export type CallMatchFeeBillSecondGroupBean = RecordType<typeof CallMatchFeeBillSecondGroupBean>;

/** One goods group of the result. */
export const CallMatchGroupBean = defineRecord(
  'CallMatchGroupBean',
  {
    goodsList: f.listOf(CallMatchedGoodsBean),
    groupInfo: f.record(CallMatchFeeBillSecondGroupBean),
    groupPriceInfo: f.record(CallMatchFeeBillSecondGroupPriceBean),
    storeInfo: f.record(CallMatchStoreBean),
  },
  // A group's stores are listed and changed by its id; its name and lines are drawn empty where it has none.
  { needs: ['groupInfo.secondGroupId'] },
);
export type CallMatchGroupBean = RecordType<typeof CallMatchGroupBean>;

/** Matching result of a bill. */
export const CallMatchResultBean = defineRecord(
  'CallMatchResultBean',
  {
    addressId: f.id,
    extInfo: f.record(CallMatchFellBillGroupExtInfoBean),
    groupList: f.listOf(CallMatchGroupBean),
    houseId: f.id,
    isUseWaitDeliverAllDeduction: f.integer,
    matchGoodsGroupId: f.id,
    matchListId: f.id,
    priceInfo: f.record(CallMatchFellBillPriceBean),
  },
  // The result is drawn as its groups under its total, 0 where it has none; the page sends the list of its
  // route.
);
export type CallMatchResultBean = RecordType<typeof CallMatchResultBean>;

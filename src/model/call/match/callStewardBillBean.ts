/*
 * Declares the steward's fee bill as nested records. The bill holds one result record, which puts
 * the goods lines beside their totals, and each line takes its image, guarantee and labels from
 * records shared with other beans. The definitions run from the inside out because each
 * `defineRecord` call runs as the module loads and takes the inner constants as arguments; an
 * outer record moved above its parts would read them before they are initialised.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { CallMatchGoodsGuaranteeDayBean } from '@/model/call/goods/callMatchGoodsToAppBean';
import { CallMatchGoodsLabelDto4865Bean } from '@/model/call/match/callChangeGoodsBean';

/** Totals of a fee bill. */
export const CallMatchFeeBillBuyPriceBean = defineRecord('CallMatchFeeBillBuyPriceBean', {
  floatTotalPrice: f.integer,
  houseId: f.id,
  manualTotalPrice: f.integer,
  matchListId: f.id,
  operationServiceRatio: f.decimal,
  operationServiceTotalMoney: f.integer,
  totalPrice: f.integer,
});
/**
 * Only `operationServiceRatio` is decimal; the totals and `operationServiceTotalMoney` are
 * integers.
 */
export type CallMatchFeeBillBuyPriceBean = RecordType<typeof CallMatchFeeBillBuyPriceBean>;

/** One goods line of a fee bill (a matched shop goods for a virtual goods). */
export const CallMatchFeeBillBuyGoodsDetailsBean = defineRecord(
  'CallMatchFeeBillBuyGoodsDetailsBean',
  {
    brandName: f.text,
    buyQuantity: f.decimal,
    goodsGuarantee: f.record(CallMatchGoodsGuaranteeDayBean),
    goodsId: f.id,
    goodsImageDto: f.record(FileBean),
    goodsName: f.text,
    goodsSkuId: f.id,
    groupType: f.integer,
    isNextDayArrive: f.integer,
    isPricingGoods: f.integer,
    labelList: f.listOf(CallMatchGoodsLabelDto4865Bean),
    matchGoodsId: f.id,
    priceType: f.integer,
    priceTypeLabel: f.integer,
    rebatePrice: f.integer,
    repairArtRemark: f.text,
    scaleType: f.integer,
    specs: f.text,
    stockNum: f.decimal,
    totalMoney: f.integer,
    unitName: f.text,
    validStatus: f.integer,
    vgSort: f.integer,
    virtualGoodsId: f.id,
    virtualGoodsName: f.text,
  },
);
/**
 * `buyQuantity` and `stockNum` are decimals, whereas `rebatePrice` and `totalMoney` are integers.
 * Unlike `CallMatchedGoodsBean`, this record does not list `matchGoodsId` under `needs`.
 */
export type CallMatchFeeBillBuyGoodsDetailsBean = RecordType<typeof CallMatchFeeBillBuyGoodsDetailsBean>;

/** Goods and prices of a fee bill. */
export const CallMatchFeeBillBuyResultDataBean = defineRecord('CallMatchFeeBillBuyResultDataBean', {
  goodsList: f.listOf(CallMatchFeeBillBuyGoodsDetailsBean),
  matchListId: f.id,
  priceInfo: f.record(CallMatchFeeBillBuyPriceBean),
});
/**
 * `matchListId` is held here and again inside `priceInfo`, and nothing in this definition keeps
 * the two equal.
 */
export type CallMatchFeeBillBuyResultDataBean = RecordType<typeof CallMatchFeeBillBuyResultDataBean>;

/** The steward's fee bill for a goods list, which the steward opens and sends to the owner. */
export const CallStewardBillBean = defineRecord('CallStewardBillBean', {
  canSend: f.integer,
  feeBillBuyResultDataDto: f.record(CallMatchFeeBillBuyResultDataBean),
  grabOrderItemId: f.id,
});
export type CallStewardBillBean = RecordType<typeof CallStewardBillBean>;

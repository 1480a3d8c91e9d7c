import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A label of a goods item. */
export const CallMatchGoodsLabelDto4865Bean = defineRecord('CallMatchGoodsLabelDto4865Bean', {
  labelType: f.integer,
  labelName: f.text,
});
export type CallMatchGoodsLabelDto4865Bean = RecordType<typeof CallMatchGoodsLabelDto4865Bean>;

/** A candidate goods item that can replace a matched goods item. */
export const CallChangeGoodsBean = defineRecord('CallChangeGoodsBean', {
  labelList: f.listOf(CallMatchGoodsLabelDto4865Bean),
  isNextDayArrive: f.integer,
  matchGoodsId: f.id,
  goodsId: f.id,
  goodsSkuId: f.id,
  goodsName: f.text,
  goodsImageDto: f.record(FileBean),
  specs: f.text,
  price: f.integer,
  priceType: f.integer,
  priceTypeLabel: f.integer,
  storeId: f.id,
  storeName: f.text,
  unitName: f.text,
  goodsNum: f.decimal,
  stockNum: f.integer,
  isChoose: f.integer,
  isBuyShop: f.integer,
  hasBuyQuantity: f.decimal,
  scaleType: f.integer,
});
export type CallChangeGoodsBean = RecordType<typeof CallChangeGoodsBean>;

/** The labels shown under a candidate: "次日达" first for next-day goods, then the labels with a name. */
export function changeGoodsLabels(goods: CallChangeGoodsBean): string[] {
  const names = (goods.labelList ?? [])
    .map((label) => label.labelName)
    .filter((name): name is string => !!name);
  return goods.isNextDayArrive === 1 ? ['次日达', ...names] : names;
}

/** Only candidate 1 is the chosen one. */
export function isChosenChangeGoods(goods: CallChangeGoodsBean): boolean {
  return goods.isChoose === 1;
}

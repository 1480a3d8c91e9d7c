import Decimal from 'decimal.js';
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** A goods that the customer has bought and that still waits for delivery, one row of the list "待发货商品" of the goods matching result (asked for by match list and match goods group). */
export const CallMatchWaitDeliverGoodsListBean = defineRecord('CallMatchWaitDeliverGoodsListBean', {
  goodsId: f.id,
  goodsImageDto: f.record(FileBean),
  goodsName: f.text,
  goodsNum: f.decimal,
  price: f.integer,
  priceType: f.integer,
  specs: f.text,
  storeId: f.id,
  storeName: f.text,
  totalPrice: f.integer,
  unitName: f.text,
});
export type CallMatchWaitDeliverGoodsListBean = RecordType<typeof CallMatchWaitDeliverGoodsListBean>;

/** The quantity as "x" and the number without a trailing ".0"; absent shows 0. */
export function waitDeliverGoodsNumText(goods: CallMatchWaitDeliverGoodsListBean): string {
  return `x${new Decimal(goods.goodsNum ?? 0).toString()}`;
}

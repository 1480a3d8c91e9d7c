/*
 * Describes an order placed from a bill as one record that holds its goods and its store. The
 * goods and store records must stay above the order, which reads their constants while the module
 * loads.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** One goods of an order. */
export const CallBillPurchaseItemBean = defineRecord('CallBillPurchaseItemBean', {
  goodsId: f.id,
  goodsImageDto: f.record(FileBean),
  goodsName: f.text,
  goodsSkuId: f.id,
  goodsSkuName: f.text,
  orderItemId: f.id,
  price: f.integer,
  shopCount: f.decimal,
  unitName: f.text,
});
/**
 * The count is a decimal field and the price an integer one, so multiplying them can leave a
 * fraction: 2.5 × 333 = 832.5.
 */
export type CallBillPurchaseItemBean = RecordType<typeof CallBillPurchaseItemBean>;

/** The store of an order. */
export const CallBillStoreContactBean = defineRecord('CallBillStoreContactBean', {
  mobile: f.text,
  openingHoursEnd: f.text,
  openingHoursStart: f.text,
  storeId: f.id,
  storeName: f.text,
});
export type CallBillStoreContactBean = RecordType<typeof CallBillStoreContactBean>;

/** An order placed from a bill. */
export const CallBillPurchaseBean = defineRecord('CallBillPurchaseBean', {
  actualTotalMoney: f.integer,
  floatingMoney: f.integer,
  orderId: f.id,
  orderItemList: f.listOf(CallBillPurchaseItemBean),
  orderNumber: f.text,
  payTime: f.text,
  storeInfo: f.record(CallBillStoreContactBean),
});
export type CallBillPurchaseBean = RecordType<typeof CallBillPurchaseBean>;

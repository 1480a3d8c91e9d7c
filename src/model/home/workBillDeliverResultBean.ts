/*
 * Describes what has been delivered on a work bill. The result holds one entry per bill item,
 * which pairs the goods information with a list of deliveries by delivery item, and each of those
 * holds its own delivery rows. WorkDeliverBean is a flatter alternative that puts the same rows
 * directly under its totals. Both carry a workStatus of their own.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The counts are decimals, so a quantity such as 2.5 fits; goodsAmount is an integer. Code that
 * totals the counts must expect floating-point rounding.
 */
export const WorkBillItemGoodsBean = defineRecord('WorkBillItemGoodsBean', {
  houseId: f.id,
  workBillId: f.id,
  workBillNo: f.text,
  workBillItemId: f.id,
  goodsSkuId: f.id,
  shopCount: f.decimal,
  workCount: f.decimal,
  receiveCount: f.decimal,
  refundCount: f.decimal,
  refundingCount: f.decimal,
  realBuyCount: f.decimal,
  boughtCount: f.decimal,
  terminationCount: f.decimal,
  finishDate: f.text,
  scaleType: f.integer,
  goodsId: f.id,
  cityCode: f.text,
  goodsName: f.text,
  goodsSpec: f.text,
  goodsImage: f.record(FileBean),
  unit: f.text,
  goodsAmount: f.integer,
});
export type WorkBillItemGoodsBean = RecordType<typeof WorkBillItemGoodsBean>;

export const WorkVolumeDeliverBean = defineRecord('WorkVolumeDeliverBean', {
  id: f.id,
  deliveryItemId: f.id,
  deliveryType: f.integer,
  createdDate: f.text,
  modifyDate: f.text,
  deliverTimes: f.integer,
});
export type WorkVolumeDeliverBean = RecordType<typeof WorkVolumeDeliverBean>;

export const WorkVolumeDeliveryItemBean = defineRecord('WorkVolumeDeliveryItemBean', {
  id: f.id,
  deliveryType: f.integer,
  deliveryName: f.text,
  createdDate: f.text,
  modifyDate: f.text,
});
export type WorkVolumeDeliveryItemBean = RecordType<typeof WorkVolumeDeliveryItemBean>;

/**
 * hasDeliverData is a field apart from deliverList, and the descriptor does not keep the two in
 * agreement.
 */
export const WorkerDeliverBean = defineRecord('WorkerDeliverBean', {
  deliveryItem: f.record(WorkVolumeDeliveryItemBean),
  hasDeliverData: f.integer,
  deliverList: f.listOf(WorkVolumeDeliverBean),
});
export type WorkerDeliverBean = RecordType<typeof WorkerDeliverBean>;

export const WorkBillItemDeliveryBean = defineRecord('WorkBillItemDeliveryBean', {
  billItemGoodsInfo: f.record(WorkBillItemGoodsBean),
  workerDeliveryList: f.listOf(WorkerDeliverBean),
});
export type WorkBillItemDeliveryBean = RecordType<typeof WorkBillItemDeliveryBean>;

export const WorkBillDeliverResultBean = defineRecord('WorkBillDeliverResultBean', {
  workStatus: f.integer,
  workBillItemDeliveryList: f.listOf(WorkBillItemDeliveryBean),
});
export type WorkBillDeliverResultBean = RecordType<typeof WorkBillDeliverResultBean>;

/**
 * Reuses the row shape of WorkerDeliverBean, but has no deliveryItem to name what was delivered.
 */
export const WorkDeliverBean = defineRecord('WorkDeliverBean', {
  totalDeliveryNum: f.integer,
  refundNum: f.integer,
  workStatus: f.integer,
  deliverList: f.listOf(WorkVolumeDeliverBean),
});
export type WorkDeliverBean = RecordType<typeof WorkDeliverBean>;

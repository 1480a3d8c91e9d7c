/*
 * Describes the items of a work package with their prices, guarantee label, completion report and
 * appointment. WorkPkgItemBean is the centre: it holds the price rows, the label and the
 * completion record, whereas the appointment stands alone for bills to include. Leaf records come
 * first because the item's descriptor reads them as the module loads.
 */
import { FileBean } from '@/model/base/fileBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const NoReasonLabelBean = defineRecord('NoReasonLabelBean', {
  assureDay: f.integer,
  assureStatus: f.integer,
});
export type NoReasonLabelBean = RecordType<typeof NoReasonLabelBean>;

/**
 * count is decimal while price is an integer, so their product can be fractional and needs
 * rounding before it is used as an amount.
 */
export const WorkBillItemMultiPriceBean = defineRecord(
  'WorkBillItemMultiPriceBean',
  {
    count: f.decimal,
    price: f.integer,
    unitName: f.text,
  },
  // A price it lacks is drawn as 0.00.
);
export type WorkBillItemMultiPriceBean = RecordType<typeof WorkBillItemMultiPriceBean>;

export const WorkCompleteImgsBean = defineRecord('WorkCompleteImgsBean', {
  createDate: f.text,
  id: f.id,
  image: f.listOf(FileBean),
  version: f.integer,
  workCompleteId: f.id,
});
export type WorkCompleteImgsBean = RecordType<typeof WorkCompleteImgsBean>;

/**
 * Photos can sit in two places: in the image list inside the single workCompleteImgs record, and
 * in images directly on this record.
 */
export const WorkCompleteAllBean = defineRecord('WorkCompleteAllBean', {
  createDate: f.text,
  goodsSpec: f.text,
  id: f.id,
  remark: f.text,
  state: f.integer,
  submitDate: f.text,
  submitId: f.id,
  workBillId: f.id,
  workBillItemId: f.id,
  workBillItemName: f.text,
  workCompleteImgs: f.record(WorkCompleteImgsBean),
  house: f.record(HouseAddressLocationBean),
  images: f.listOf(FileBean),
});
export type WorkCompleteAllBean = RecordType<typeof WorkCompleteAllBean>;

/**
 * The counts here are integers, whereas the fields of the same name in WorkBillItemGoodsBean are
 * decimals, so the two records are not interchangeable.
 */
export const WorkPkgItemBean = defineRecord(
  'WorkPkgItemBean',
  {
    actualTotalMoney: f.integer,
    completeTime: f.text,
    createDate: f.text,
    estimatedDuration: f.integer,
    goodsId: f.id,
    goodsImage: f.record(FileBean),
    goodsName: f.text,
    goodsSkuId: f.id,
    goodsSpec: f.text,
    id: f.id,
    modifyDate: f.text,
    multiPrices: f.listOf(WorkBillItemMultiPriceBean),
    noReasonLabelDto: f.record(NoReasonLabelBean),
    price: f.integer,
    receiveCount: f.integer,
    refundCount: f.integer,
    refundingCount: f.integer,
    scaleType: f.integer,
    shopCount: f.integer,
    terminationCount: f.integer,
    unit: f.text,
    workBillId: f.id,
    workCount: f.integer,
    workCompleteAllDto: f.record(WorkCompleteAllBean),
  },
  // A name it lacks is drawn empty, a price as 0.00 on a grab and "--" on a team's phase.
);
export type WorkPkgItemBean = RecordType<typeof WorkPkgItemBean>;

/**
 * The planned start and end are kept apart from actualTime, and all three are text.
 */
export const WorkPkgAppointmentBean = defineRecord('WorkPkgAppointmentBean', {
  id: f.id,
  replacementId: f.id,
  startTime: f.text,
  endTime: f.text,
  actualTime: f.text,
  createDate: f.text,
  updatedDate: f.text,
});
export type WorkPkgAppointmentBean = RecordType<typeof WorkPkgAppointmentBean>;

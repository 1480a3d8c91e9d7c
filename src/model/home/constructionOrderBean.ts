/*
 * Describes a construction order as one flat record with nested parts for trade, appointment,
 * address, guarantee and countdown. It holds data and derives nothing, so callers interpret the
 * status integers themselves.
 */
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { WorkBillGoodsGuaranteeBean } from '@/model/home/workBillInfoBean';
import { WorkPkgAppointmentBean } from '@/model/home/workPkgItemBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `totalAmount` is an integer member, and that kind cuts off a fraction: 2.7 would be read as 2.
 * `completeTime` and `receiveTime` stay text, so comparing them is up to the caller.
 */
export const ConstructionOrderBean = defineRecord('ConstructionOrderBean', {
  workBillId: f.id,
  houseId: f.id,
  workBillNo: f.text,
  workStatus: f.integer,
  totalAmount: f.integer,
  completeTime: f.text,
  spt: f.record(SptBaseBean),
  workPkgAppointmentDto: f.record(WorkPkgAppointmentBean),
  houseAddressDto: f.record(HouseAddressLocationBean),
  hasChangeHouse: f.integer,
  taskReminderCount: f.integer,
  goodsGuarantee: f.record(WorkBillGoodsGuaranteeBean),
  workClockNum: f.integer,
  receiveTime: f.text,
  evaluateShowStatus: f.integer,
  countdownDto: f.record(TimeCountdownBean),
});
export type ConstructionOrderBean = RecordType<typeof ConstructionOrderBean>;

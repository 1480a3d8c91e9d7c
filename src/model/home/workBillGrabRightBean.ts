import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { WorkPkgAppointmentBean, WorkPkgItemBean } from '@/model/home/workPkgItemBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const GrabRightInfoBean = defineRecord(
  'GrabRightInfoBean',
  {
    grabRightId: f.id,
    dispatchOrderId: f.id,
    grabCountDown: f.record(TimeCountdownBean),
    priorityCountDown: f.record(TimeCountdownBean),
  },
  // A card opens its bill by these, 0 where one is missing; a right without its countdowns is not active.
);
export type GrabRightInfoBean = RecordType<typeof GrabRightInfoBean>;

export const WorkBillGrabRightBean = defineRecord('WorkBillGrabRightBean', {
  grabRightInfo: f.record(GrabRightInfoBean),
  workBillId: f.id,
  workBillNo: f.text,
  totalAmount: f.integer,
  spt: f.record(SptBaseBean),
  houseAddressDto: f.record(HouseAddressLocationBean),
  workPkgAppointmentDto: f.record(WorkPkgAppointmentBean),
});
export type WorkBillGrabRightBean = RecordType<typeof WorkBillGrabRightBean>;

export const WorkBillGrabDetailBean = defineRecord(
  'WorkBillGrabDetailBean',
  {
    grabRightInfo: f.record(GrabRightInfoBean),
    workBillId: f.id,
    workBillNo: f.text,
    totalAmount: f.integer,
    remark: f.text,
    spt: f.record(SptBaseBean),
    workPkgAppointmentDto: f.record(WorkPkgAppointmentBean),
    houseAddressDto: f.record(HouseAddressLocationBean),
    distance: f.decimal,
    workBillItemList: f.listOf(WorkPkgItemBean),
  },
  // The bill is grabbed by the route's right: its number, address and items are drawn empty or left out
  // without them, and a right without its countdowns is not active.
);
export type WorkBillGrabDetailBean = RecordType<typeof WorkBillGrabDetailBean>;

export const WorkBillGrabSuccess = defineRecord('WorkBillGrabSuccess', {
  workBillId: f.id,
  houseAddressDto: f.record(HouseAddressLocationBean),
});
export type WorkBillGrabSuccess = RecordType<typeof WorkBillGrabSuccess>;

/*
 * Describes a work bill's appointment with its address, and separately the points deducted for
 * giving a bill up. Times stay text, so parsing is left to the caller, and score is decimal, so it
 * may carry a fraction.
 */
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WorkBillAppointmentInfoBean = defineRecord('WorkBillAppointmentInfoBean', {
  houseUserAddressLocationDto: f.record(HouseAddressLocationBean),
  appointmentStartTime: f.text,
  appointmentEndTime: f.text,
  actualAppointmentTime: f.text,
});
export type WorkBillAppointmentInfoBean = RecordType<typeof WorkBillAppointmentInfoBean>;

export const WorkBillGiveUpDeductPointsBean = defineRecord('WorkBillGiveUpDeductPointsBean', {
  hasDeductPoints: f.integer,
  score: f.decimal,
});
export type WorkBillGiveUpDeductPointsBean = RecordType<typeof WorkBillGiveUpDeductPointsBean>;

/*
 * Describes what a clock-in page starts from: the house and its location, the allowed distance,
 * the server's time and the current clock-in state. `ClockInInitBean` is the root, and the other
 * records hang below it through `clockInState` and `attendanceTips`. The nested schemas are
 * constants used while the module loads, so each must stay above the record that refers to it.
 */
import { BaseLocationBean } from '@/model/base/baseLocationBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AttendanceTipsBean = defineRecord('AttendanceTipsBean', {
  hasOtherAttendance: f.integer,
  houseAddressDto: f.record(HouseAddressLocationBean),
});
export type AttendanceTipsBean = RecordType<typeof AttendanceTipsBean>;

export const ClockCheckConfigBean = defineRecord('ClockCheckConfigBean', {
  id: f.id,
  name: f.text,
  type: f.integer,
  isEnable: f.integer,
  createdBy: f.id,
  createdDate: f.text,
  updatedBy: f.id,
  updatedDate: f.text,
  isDeleted: f.integer,
});
export type ClockCheckConfigBean = RecordType<typeof ClockCheckConfigBean>;

/**
 * The key is upper-case `ID`, unlike `id` in `ClockCheckConfigBean`. JSON keys are case-sensitive,
 * so renaming it would change which member is read.
 */
export const ClockInAlertMsgBean = defineRecord('ClockInAlertMsgBean', {
  ID: f.id,
  workItemDesc: f.text,
  workItemType: f.integer,
});
export type ClockInAlertMsgBean = RecordType<typeof ClockInAlertMsgBean>;

/**
 * The limits are carried as received; nothing here checks that `minLimit` stays below `maxLimit`.
 */
export const PunchPicConfBean = defineRecord('PunchPicConfBean', {
  code: f.integer,
  title: f.text,
  minLimit: f.integer,
  maxLimit: f.integer,
  isShowNone: f.integer,
  pageUrl: f.text,
  type: f.integer,
  mediaType: f.integer,
  isFrontCamera: f.integer,
});
export type PunchPicConfBean = RecordType<typeof PunchPicConfBean>;

/**
 * `clockInAlertMsg` is a list despite its singular name.
 */
export const ClockInStateBean = defineRecord('ClockInStateBean', {
  state: f.integer,
  clockInTime: f.text,
  clockOutTime: f.text,
  intervalHours: f.integer,
  clockCheckConfigDtos: f.listOf(ClockCheckConfigBean),
  punchPicConfs: f.listOf(PunchPicConfBean),
  clockInAlertMsg: f.listOf(ClockInAlertMsgBean),
});
export type ClockInStateBean = RecordType<typeof ClockInStateBean>;

export const ClockInInitBean = defineRecord('ClockInInitBean', {
  houseId: f.id,
  workBillId: f.id,
  houseLocation: f.record(BaseLocationBean),
  houseAddress: f.text,
  houseAddressDto: f.record(HouseAddressLocationBean),
  villageName: f.text,
  allowClockInDistance: f.integer,
  serverTime: f.text,
  clockInState: f.record(ClockInStateBean),
  punchClockCount: f.integer,
  attendanceTips: f.record(AttendanceTipsBean),
});
export type ClockInInitBean = RecordType<typeof ClockInInitBean>;

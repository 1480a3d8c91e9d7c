/*
 * Describes a weekly plan at two depths: a flat record of the plan itself, and a detail record
 * that adds the people, trade, photos and day entries around it. Day entries carry their own
 * `weeklyPlanId`, so each one can be tied to its plan outside the nested list too. All dates stay
 * text here, so nothing in these shapes checks their format or order.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const WeeklyPlanBean = defineRecord('WeeklyPlanBean', {
  artisanId: f.id,
  beforeSendDate: f.text,
  createDate: f.text,
  endDate: f.text,
  houseId: f.id,
  id: f.id,
  isDelete: f.integer,
  isRestoration: f.integer,
  isSend: f.integer,
  isStop: f.integer,
  lastSendDate: f.text,
  remark: f.text,
  sendDate: f.text,
  sendStatus: f.integer,
  sort: f.integer,
  startDate: f.text,
  stopReason: f.text,
  workBillId: f.id,
});
export type WeeklyPlanBean = RecordType<typeof WeeklyPlanBean>;

/**
 * Has to be declared before the detail record, which passes it to `f.listOf` while the module
 * loads.
 */
export const WeeklyPlanItemBean = defineRecord(
  'WeeklyPlanItemBean',
  {
    content: f.text,
    dayOfTheWeek: f.text,
    id: f.id,
    isStop: f.integer,
    weekly: f.integer,
    weeklyDay: f.text,
    weeklyPlanId: f.id,
  },
  // A day that does not say it stops is planned; the editor writes each day back by its id and number.
);
export type WeeklyPlanItemBean = RecordType<typeof WeeklyPlanItemBean>;

/**
 * Repeats the fields of `WeeklyPlanBean` except `isDelete` instead of deriving from it, so a field
 * changed in one needs changing by hand in the other.
 */
export const WeeklyPlanDetailBean = defineRecord('WeeklyPlanDetailBean', {
  accUserDto: f.record(UserInfo),
  artisanId: f.id,
  artisanName: f.text,
  beforeSendDate: f.text,
  createDate: f.text,
  endDate: f.text,
  houseId: f.id,
  id: f.id,
  images: f.listOf(FileBean),
  isRestoration: f.integer,
  isSend: f.integer,
  isStop: f.integer,
  lastSendDate: f.text,
  remark: f.text,
  sendDate: f.text,
  sendStatus: f.integer,
  sort: f.integer,
  sptBaseDto: f.record(SptBaseBean),
  startDate: f.text,
  stopReason: f.text,
  weeklyPlanItemList: f.listOf(WeeklyPlanItemBean),
  workBillId: f.id,
});
export type WeeklyPlanDetailBean = RecordType<typeof WeeklyPlanDetailBean>;

import { CmdBean } from '@/model/base/cmdBean';
import { HouseAddressLocationBean, showAddress } from '@/model/home/houseAddressLocationBean';
import { defineRecord, defineSharedRecord, f, type RecordType } from '@/model/kit';

export const ToDoTaskRemindBean = defineRecord('ToDoTaskRemindBean', {
  reminderType: f.integer,
  workBillId: f.id,
  reminderSate: f.integer,
  cmd: f.record(CmdBean),
  reminderTypeDesc: f.text,
});
export type ToDoTaskRemindBean = RecordType<typeof ToDoTaskRemindBean>;

/** An artisan's to-do reminder on a site, inside the work bill's extended information. */
export const TaskReminderArtBean = defineSharedRecord('TaskReminderArtBean', ToDoTaskRemindBean);
export type TaskReminderArtBean = ToDoTaskRemindBean;

export const HouseToDoTaskRemindBean = defineRecord('HouseToDoTaskRemindBean', {
  houseSimpleAddressDto: f.record(HouseAddressLocationBean),
  houseAddress: f.text,
  hasChangeHouse: f.integer,
  /** Metres from the artisan. */
  distance: f.integer,
  workBillId: f.id,
  taskReminderList: f.listOf(ToDoTaskRemindBean),
});
export type HouseToDoTaskRemindBean = RecordType<typeof HouseToDoTaskRemindBean>;

export const RemindTypeBean = defineRecord('RemindTypeBean', {
  reminderType: f.integer,
  reminderTypeName: f.text,
  /** 1 while chosen in the filter panel. */
  isSelected: f.memory(0),
});
export type RemindTypeBean = RecordType<typeof RemindTypeBean>;

/** "离我 " and the distance in km to one decimal (half away from zero, ".0" dropped); "-" without one. */
export function distanceText(remind: HouseToDoTaskRemindBean): string {
  if (remind.distance === undefined) return '-';
  const km = (remind.distance / 1000).toFixed(1);
  return `离我 ${km.endsWith('.0') ? km.slice(0, -2) : km}km`;
}

/** The house's address line, else the backend's address text, else "". */
export function houseName(remind: HouseToDoTaskRemindBean): string {
  const address = remind.houseSimpleAddressDto ? showAddress(remind.houseSimpleAddressDto) : '';
  return address || (remind.houseAddress ?? '');
}

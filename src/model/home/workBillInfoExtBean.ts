/*
 * Gathers the extra data of a work bill: reminders with their count, the construction period, the
 * work hours record and a weekly plan stop. The pieces come from call, task and home models and
 * are only combined here.
 */
import { DecWorkHoursRecordBean } from '@/model/home/decWorkHoursRecordBean';
import { TaskReminderArtBean } from '@/model/home/houseToDoTaskRemindBean';
import { CallBillDurationBean } from '@/model/call/billing/callBillDurationBean';
import { WeeklyPlanStopBean } from '@/model/task/stopWorkBean';
import { defineRecord, defineSharedRecord, f, type RecordType } from '@/model/kit';

/** The construction period of a work bill; one writer with the call order's construction period. */
export const DurationBean = defineSharedRecord('DurationBean', CallBillDurationBean);
/**
 * An alias and not a derived RecordType, so a field changed on CallBillDurationBean changes here
 * too.
 */
export type DurationBean = CallBillDurationBean;

export const WorkBillInfoExtBean = defineRecord('WorkBillInfoExtBean', {
  taskReminderArt: f.listOf(TaskReminderArtBean),
  taskReminderArtCount: f.integer,
  houseDynamicDate: f.text,
  duration: f.record(DurationBean),
  workHoursRecord: f.record(DecWorkHoursRecordBean),
  weeklyPlanStop: f.record(WeeklyPlanStopBean),
});
export type WorkBillInfoExtBean = RecordType<typeof WorkBillInfoExtBean>;

import { defineRecord, f, type RecordType } from '@/model/kit';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { SptBaseBean } from '@/model/user/sptBaseBean';

/** One appointment time. */
export const AppointmentDateBean = defineRecord('AppointmentDateBean', {
  appointmentVisitDate: f.text,
  timeDesc: f.text,
  isHasAppointment: f.integer,
  isCanClick: f.integer,
  spt: f.record(SptBaseBean),
  sptTitle: f.text,
  after7Day: f.integer,
});
export type AppointmentDateBean = RecordType<typeof AppointmentDateBean>;

/** One day of appointment times offered. */
export const CallAppointmentDateBean = defineRecord('CallAppointmentDateBean', {
  weekDesc: f.text,
  dayDesc: f.text,
  appointmentDateList: f.listOf(AppointmentDateBean),
});
export type CallAppointmentDateBean = RecordType<typeof CallAppointmentDateBean>;

export const AFTER_SEVEN_DAYS = '7天后';
/** What the server takes for "after seven days" as the visit date. */
export const AFTER_SEVEN_DAYS_SENT = '七天后';
export const AFTER_SEVEN_DAYS_TEXT = '工匠接单后沟通预约上门时间';

/** True for a readable date-time before noon of its own day; 12:00 exactly and unreadable texts are not. */
export function isMorningVisit(text: string | null | undefined): boolean {
  if (!text) return false;
  const date = BaseDateUtils.formatDate(text);
  return date !== undefined && date.getHours() < 12;
}

/**
 * The times a day offers, split at noon; the after-seven-days day offers only the entry that leaves the
 * time to the artisan, with nothing in the afternoon.
 */
export function splitAppointmentDay(day: CallAppointmentDateBean | null | undefined): {
  after7Day: boolean;
  morning: AppointmentDateBean[];
  afternoon: AppointmentDateBean[];
} {
  if (day?.weekDesc === AFTER_SEVEN_DAYS) {
    return {
      after7Day: true,
      morning: [AppointmentDateBean.create({ appointmentVisitDate: AFTER_SEVEN_DAYS_TEXT, after7Day: 1 })],
      afternoon: [],
    };
  }
  const all = day?.appointmentDateList ?? [];
  return {
    after7Day: false,
    morning: all.filter((e) => isMorningVisit(e.appointmentVisitDate)),
    afternoon: all.filter((e) => !isMorningVisit(e.appointmentVisitDate)),
  };
}

/** An entry's text: the after-seven-days words as they are, else its time ("" when unreadable). */
export function appointmentEntryText(entry: AppointmentDateBean): string {
  return entry.after7Day === 1
    ? (entry.appointmentVisitDate ?? '')
    : BaseDateUtils.string2HM(entry.appointmentVisitDate);
}

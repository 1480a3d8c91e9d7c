import { defineRecord, f, type RecordType } from '@/model/kit';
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

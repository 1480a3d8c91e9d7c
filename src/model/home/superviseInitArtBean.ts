/*
 * Models the visit counts and limits of one work bill. maxVisitTimes and visitInterval occur both
 * at the top level and inside limitConfigDto, and the two pairs are read independently.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ServiceLimitConfigBean = defineRecord('ServiceLimitConfigBean', {
  maxVisitTimes: f.integer,
  visitInterval: f.integer,
});
export type ServiceLimitConfigBean = RecordType<typeof ServiceLimitConfigBean>;

export const SuperviseInitArtBean = defineRecord('SuperviseInitArtBean', {
  lastTime: f.text,
  limitConfigDto: f.record(ServiceLimitConfigBean),
  maxVisitTimes: f.integer,
  shouldVisitCount: f.integer,
  todayVisitCount: f.integer,
  visitCount: f.integer,
  visitInterval: f.integer,
  workBillId: f.id,
});
export type SuperviseInitArtBean = RecordType<typeof SuperviseInitArtBean>;

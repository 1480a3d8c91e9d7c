/*
 * Describes the hours worked on a house, split between one artisan and a list of assistants.
 * `DecWorkHoursRecordBean` is the root; each branch pairs a person with that person's dated
 * entries. Hours are text throughout, so a total has to be parsed and summed by the caller.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * Used for the artisan and for assistants alike, so a change here affects both branches.
 * `avatarUrl` is plain text, not a `FileBean`.
 */
export const DecWorkArtisanInfoBean = defineRecord('DecWorkArtisanInfoBean', {
  uid: f.id,
  name: f.text,
  avatarUrl: f.text,
  artisanWorkHours: f.text,
});
export type DecWorkArtisanInfoBean = RecordType<typeof DecWorkArtisanInfoBean>;

export const DecWorkConstructionRecordBean = defineRecord('DecWorkConstructionRecordBean', {
  beginDate: f.text,
  endDate: f.text,
  artisanWorkHours: f.text,
});
export type DecWorkConstructionRecordBean = RecordType<typeof DecWorkConstructionRecordBean>;

/**
 * The artisan sits under `workAssistPersonInfoDto`, while the assistant record keeps the same kind
 * of person under `decWorkArtisanInfo`. The two keys are not interchangeable.
 */
export const DecWorkArtisanWorkHoursRecordBean = defineRecord('DecWorkArtisanWorkHoursRecordBean', {
  workAssistPersonInfoDto: f.record(DecWorkArtisanInfoBean),
  decWorkConstructionRecordList: f.listOf(DecWorkConstructionRecordBean),
});
export type DecWorkArtisanWorkHoursRecordBean = RecordType<typeof DecWorkArtisanWorkHoursRecordBean>;

export const DecArtisanAssistPersonRecordBean = defineRecord('DecArtisanAssistPersonRecordBean', {
  assistDate: f.text,
  assistPersonWorkHours: f.text,
});
export type DecArtisanAssistPersonRecordBean = RecordType<typeof DecArtisanAssistPersonRecordBean>;

export const DecWorkAssistPersonWorkHoursRecordBean = defineRecord('DecWorkAssistPersonWorkHoursRecordBean', {
  decWorkArtisanInfo: f.record(DecWorkArtisanInfoBean),
  decArtisanAssistPersonRecordList: f.listOf(DecArtisanAssistPersonRecordBean),
});
export type DecWorkAssistPersonWorkHoursRecordBean = RecordType<
  typeof DecWorkAssistPersonWorkHoursRecordBean
>;

/**
 * One artisan record stands against a list of assistant records, so the branches need separate
 * handling.
 */
export const DecWorkHoursRecordBean = defineRecord('DecWorkHoursRecordBean', {
  houseNeedWorkHours: f.text,
  componentWorkHours: f.text,
  artisanWorkHoursRecord: f.record(DecWorkArtisanWorkHoursRecordBean),
  assistPersonWorkHoursRecordList: f.listOf(DecWorkAssistPersonWorkHoursRecordBean),
});
export type DecWorkHoursRecordBean = RecordType<typeof DecWorkHoursRecordBean>;

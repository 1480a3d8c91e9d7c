/*
 * Carries the assistant count, the invite flag and the working hours, the hours as text.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanAssistInitBean = defineRecord('ArtisanAssistInitBean', {
  assistPersonNum: f.integer,
  isCanInvitePerson: f.integer,
  workHours: f.text,
});
export type ArtisanAssistInitBean = RecordType<typeof ArtisanAssistInitBean>;

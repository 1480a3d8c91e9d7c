import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';

/** The photos that confirm the matters agreed with the owner. */
export const CallTalkConfirmBean = defineRecord('CallTalkConfirmBean', {
  measureRoomImages: f.listOf(FileBean),
  planImages: f.listOf(FileBean),
  serviceType: f.integer,
  talkImages: f.listOf(FileBean),
});
export type CallTalkConfirmBean = RecordType<typeof CallTalkConfirmBean>;

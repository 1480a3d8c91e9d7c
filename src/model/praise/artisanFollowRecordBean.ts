import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ArtisanFollowRecordBean = defineRecord('ArtisanFollowRecordBean', {
  id: f.id,
  leadId: f.id,
  followStatus: f.integer,
  followStatusName: f.text,
  followResult: f.text,
  images: f.listOf(FileBean),
  createdDate: f.text,
  customerName: f.text,
  tel: f.textList,
  weixin: f.textList,
  recordDate: f.text,
});
export type ArtisanFollowRecordBean = RecordType<typeof ArtisanFollowRecordBean>;

/** Posted after a follow-up record was saved; the lead lists reload on it. */
export class FollowRecordUpdated {}

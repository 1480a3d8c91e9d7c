/*
 * Gives four message channels the same summary record, so each has its own unread count and first
 * content. A channel may be undefined, and no total over the four is kept.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const MessageCountInfoBean = defineRecord('MessageCountInfoBean', {
  createDate: f.text,
  firstContent: f.text,
  title: f.text,
  unReadCount: f.integer,
});
export type MessageCountInfoBean = RecordType<typeof MessageCountInfoBean>;

export const MessageCountArtisanBean = defineRecord('MessageCountArtisanBean', {
  newsMessage: f.record(MessageCountInfoBean),
  platformAnnouncement: f.record(MessageCountInfoBean),
  sysMessage: f.record(MessageCountInfoBean),
  taskReminder: f.record(MessageCountInfoBean),
});
export type MessageCountArtisanBean = RecordType<typeof MessageCountArtisanBean>;

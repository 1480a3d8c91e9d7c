/*
 * Defines the schemas of a platform notice and of a single page address. The notice's flags
 * `isOpenWindow` and `isRead` are integers, not booleans, so compare them with numbers.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const PlatformNoticeBean = defineRecord('PlatformNoticeBean', {
  id: f.id,
  name: f.text,
  intro: f.text,
  contentId: f.id,
  isOpenWindow: f.integer,
  publishTime: f.text,
  isRead: f.integer,
});
export type PlatformNoticeBean = RecordType<typeof PlatformNoticeBean>;

export const SinglePageUrlBean = defineRecord('SinglePageUrlBean', {
  url: f.text,
});
export type SinglePageUrlBean = RecordType<typeof SinglePageUrlBean>;

/*
 * Describes one award, with both a single image and a list of images, and separate integers for
 * shelfState and status.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const AwardPagingBean = defineRecord('AwardPagingBean', {
  id: f.id,
  image: f.record(FileBean),
  images: f.listOf(FileBean),
  name: f.text,
  reason: f.text,
  shelfState: f.integer,
  status: f.integer,
  uid: f.id,
});
export type AwardPagingBean = RecordType<typeof AwardPagingBean>;

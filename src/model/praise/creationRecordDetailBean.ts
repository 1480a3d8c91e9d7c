import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CreationRecordDetailBean = defineRecord('CreationRecordDetailBean', {
  id: f.id,
  title: f.text,
  body: f.text,
  coverImage: f.record(FileBean),
  images: f.listOf(FileBean),
  callbackDate: f.text,
  warningTip: f.text,
});
export type CreationRecordDetailBean = RecordType<typeof CreationRecordDetailBean>;

/** A new list: the cover first when there is one, then every further image. */
export function allImages(record: CreationRecordDetailBean | null | undefined): FileBean[] {
  if (!record) return [];
  return [...(record.coverImage ? [record.coverImage] : []), ...(record.images ?? [])];
}

/*
 * Defines the JSON schema of a note record and derives its type from it; `image` is plain text
 * here, not a file record.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const NotePublishRecordArtBean = defineRecord('NotePublishRecordArtBean', {
  id: f.id,
  title: f.text,
  noteContent: f.text,
  image: f.text,
  createTime: f.text,
});
export type NotePublishRecordArtBean = RecordType<typeof NotePublishRecordArtBean>;

/*
 * Defines the schema of a submitted creation; `status` is text while `generationStatus` is a
 * number.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const CreationSubmitBean = defineRecord('CreationSubmitBean', {
  id: f.id,
  requestNo: f.text,
  taskId: f.text,
  status: f.text,
  generationStatus: f.integer,
});
export type CreationSubmitBean = RecordType<typeof CreationSubmitBean>;

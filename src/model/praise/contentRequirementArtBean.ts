/*
 * Defines the schema of a content requirement with its type picture and a sample made of images,
 * title and body.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ContentRequirementArtBean = defineRecord('ContentRequirementArtBean', {
  id: f.id,
  requirementName: f.text,
  typeImage: f.record(FileBean),
  typeDesc: f.text,
  sampleImages: f.listOf(FileBean),
  sampleTitle: f.text,
  sampleBody: f.text,
});
export type ContentRequirementArtBean = RecordType<typeof ContentRequirementArtBean>;

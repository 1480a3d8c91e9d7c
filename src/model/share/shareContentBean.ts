/*
 * Pairs a flat schema of text and integer fields, read from and written to JSON, with the type
 * derived from it.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ShareContentBean = defineRecord('ShareContentBean', {
  bindCode: f.text,
  content: f.text,
  defaultImage: f.integer,
  landingPageType: f.integer,
  landingUrl: f.text,
  objectUrl: f.text,
  objectKey: f.text,
  title: f.text,
  qrCodeStr: f.text,
  miniProgramType: f.integer,
});
export type ShareContentBean = RecordType<typeof ShareContentBean>;

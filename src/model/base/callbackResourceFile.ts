/*
 * Builds the record that reports an upload from the signature response for that file, taking over
 * its file id and digest.
 */
import { defineWriterRecord, f, type RecordType } from '@/model/kit';
import type { ObsSignatureResponse } from './obsSignatureResponse';

/** The report that one announced file has been uploaded. */
export const CallbackResourceFile = defineWriterRecord('CallbackResourceFile', {
  expireDate: f.alwaysNull,
  fileId: f.text,
  tagList: f.textList,
});
export type CallbackResourceFile = RecordType<typeof CallbackResourceFile>;

/**
 * The digest becomes the sole tag; `expireDate` is not passed, since its field kind writes null
 * regardless.
 */
export function callbackResourceFileFor(response: ObsSignatureResponse): CallbackResourceFile {
  return CallbackResourceFile.create({ fileId: response.fileId, tagList: [response.objectMd5 ?? ''] });
}

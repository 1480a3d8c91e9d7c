import { defineWriterRecord, f, type RecordType } from '@/model/kit';
import type { ObsSignatureResponse } from './obsSignatureResponse';

const alwaysNull = f.custom<never>({ word: 'any', read: () => undefined, write: () => null });

/** The report that one announced file has been uploaded. */
export const CallbackResourceFile = defineWriterRecord('CallbackResourceFile', {
  expireDate: alwaysNull,
  fileId: f.text,
  tagList: f.textList,
});
export type CallbackResourceFile = RecordType<typeof CallbackResourceFile>;

export function callbackResourceFileFor(response: ObsSignatureResponse): CallbackResourceFile {
  return CallbackResourceFile.create({ fileId: response.fileId, tagList: [response.objectMd5 ?? ''] });
}

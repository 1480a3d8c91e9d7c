import { defineRecord, f, type RecordType } from '@/model/kit';

/** Where and how to upload one announced file (the signed fields of a browser-form post). */
export const ObsSignatureResponse = defineRecord('ObsSignatureResponse', {
  accessKey: f.text,
  action: f.text,
  contentType: f.text,
  expiration: f.text,
  fileId: f.text,
  objectKey: f.text,
  objectMd5: f.text,
  objectName: f.text,
  objectSuffix: f.text,
  objectUrl: f.text,
  obsFileId: f.text,
  originPolicy: f.text,
  policy: f.text,
  signature: f.text,
  token: f.text,
  xobsAcl: f.text,
});
export type ObsSignatureResponse = RecordType<typeof ObsSignatureResponse>;

/** The store already holds a file with this content when it gives no address to post to. */
export function isAlreadyStored(response: ObsSignatureResponse): boolean {
  return !response.action;
}

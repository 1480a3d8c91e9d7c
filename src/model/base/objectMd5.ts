import { defineWriterRecord, f, type RecordType } from '@/model/kit';

/** One local file announced to the backend before it is uploaded. */
export const ObjectMd5 = defineWriterRecord('ObjectMd5', {
  objectMd5: f.text,
  objectName: f.text,
  objectSuffix: f.text,
});
export type ObjectMd5 = RecordType<typeof ObjectMd5>;

/** The part after the last ".", in lower case; the whole name in lower case without one. */
export function objectSuffixOf(objectName: string): string {
  const dot = objectName.lastIndexOf('.');
  return (dot < 0 ? objectName : objectName.slice(dot + 1)).toLowerCase();
}

export function createObjectMd5(objectMd5: string, objectName: string): ObjectMd5 {
  return ObjectMd5.create({ objectMd5, objectName, objectSuffix: objectSuffixOf(objectName) });
}

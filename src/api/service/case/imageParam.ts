import { b, writeTable } from '@/api/service/bodyFields';
import type { FileBean } from '@/model/base/fileBean';
import type { JsonObject } from '@/util/json';

/** The short file form: the stored object only, without name, digest or type. */
export const IMAGE_PARAM = { objectKey: b.text.nullable, objectUrl: b.text.nullable };

/** A file in the short form; no file gives null. */
export function _imageParam(file: FileBean | null | undefined): JsonObject | null {
  return file ? writeTable(IMAGE_PARAM, file) : null;
}

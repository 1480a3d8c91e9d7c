/*
 * Supplies photo records for exercising the draft photo codec, with pictures backed by a File
 * already in memory. Absent fields are written as null, and reading turns anything but a string
 * into undefined, so an absent field comes back absent.
 */
import type { JsonObject } from '@/util/json';
import type { DraftLocalImage, DraftPhotoFile, DraftPhotoFormat } from './draftFileCodec';

/** A photo record shaped like the module's file record, for tests of the draft photo codec. */
export interface TestPhoto extends DraftPhotoFile {
  objectKey?: string;
  objectMd5?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Passing undefined as the file gives an image whose getFile resolves to nothing, like a picture
 * that is gone.
 */
export const localImage = (
  file: File | undefined,
  extra: { albumEcho?: string; asset?: { id: string } } = {},
): DraftLocalImage => ({ ...extra, getFile: async () => file });

export const testPhotoFormat: DraftPhotoFormat<TestPhoto> = {
  toJson: (photo): JsonObject => ({
    objectKey: photo.objectKey ?? null,
    objectUrl: photo.objectUrl ?? null,
    objectName: photo.objectName ?? null,
    objectMd5: photo.objectMd5 ?? null,
    type: null,
  }),
  fromJson: (json) => ({
    objectKey: text(json.objectKey),
    objectUrl: text(json.objectUrl),
    objectName: text(json.objectName),
    objectMd5: text(json.objectMd5),
  }),
  localImage: (file, albumEcho) => localImage(file, { albumEcho }),
};

import { defineRecord, f, type RecordType } from '@/model/kit';

/** An entry of the device's photo library. */
export interface PhotoAsset {
  readonly id: string;
  readonly title?: string;
  readonly kind: 'image' | 'video';
  /** The asset's file, or `undefined` when the library has none for it. */
  getFile(): Promise<File | undefined>;
}

/** The local part of a `FileBean` that is not uploaded yet: a photo-library asset, a file, or both. */
export class LocalImageFile {
  asset?: PhotoAsset;
  file?: File;
  /** Video thumbnail made by the photo grid; a cache. */
  thumbnailData?: Uint8Array;
  /** How the site album recognises the picture again: "asset:" and the asset id, or the file's name. */
  albumEcho?: string;

  constructor(
    init: { asset?: PhotoAsset; file?: File; thumbnailData?: Uint8Array; albumEcho?: string } = {},
  ) {
    this.asset = init.asset;
    this.file = init.file;
    this.thumbnailData = init.thumbnailData;
    this.albumEcho = init.albumEcho;
  }

  /** The file itself, else the asset's file from the photo library; not kept (callers set `file`). */
  async getFile(): Promise<File | undefined> {
    if (this.file) return this.file;
    if (this.asset) return this.asset.getFile();
    return undefined;
  }
}

export const FileBean = defineRecord(
  'FileBean',
  {
    objectKey: f.text,
    objectUrl: f.text,
    objectName: f.text,
    objectMd5: f.text,
    type: f.integer,
    localFile: f.memory<LocalImageFile>(),
    coverFlag: f.memory<number>(),
    spaceName: f.memory<string>(),
    shootTime: f.memory<string>(),
  },
  // A picture without its address is drawn as the placeholder; a page that writes pictures back by their
  // key in the store says so on its row.
);
export type FileBean = RecordType<typeof FileBean>;

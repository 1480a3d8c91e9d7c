import { ImageDiskCache } from './imageDiskCache';
import { HEADER_PROBE_BYTES, imageHeaderSize } from './imageHeaderSize';

/** A picture ready to draw: an address of its bytes in this page and its size (0 where unknown). */
export interface DecodedPicture {
  src: string;
  width: number;
  height: number;
}

/** The largest size, in pixels, a picture is decoded at; a larger one is scaled down keeping its shape. */
export interface DecodeSize {
  width: number;
  height: number;
}

/** The failure of a picture that could not be fetched. */
export class ImageHttpError extends Error {
  constructor(
    readonly url: string,
    message = '图片下载失败',
  ) {
    super(`${message}: ${url}`);
  }
}

const MEMORY_LIMIT = 80;
/** Decoded pictures by address, least recently used first; failures are never kept. */
const memory = new Map<string, Promise<DecodedPicture>>();

function remember(url: string, picture: Promise<DecodedPicture>): void {
  memory.set(url, picture);
  while (memory.size > MEMORY_LIMIT) {
    const [oldest, entry] = memory.entries().next().value as [string, Promise<DecodedPicture>];
    memory.delete(oldest);
    // Views still showing it keep their drawn picture; a new view loads it again from the disk.
    void entry.then(
      (p) => URL.revokeObjectURL(p.src),
      () => {},
    );
  }
}

/**
 * The picture scaled down to fit `bound`, re-encoded, so that the page keeps only the small bitmap; undefined
 * where it already fits, its size cannot be read or the browser cannot scale.
 */
async function shrunk(blob: Blob, bound: DecodeSize): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return undefined;
  const size = imageHeaderSize(new Uint8Array(await blob.slice(0, HEADER_PROBE_BYTES).arrayBuffer()));
  if (!size) return undefined;
  const scale = Math.min(1, bound.width / size.width, bound.height / size.height);
  if (scale >= 1) return undefined;
  // One side given: the browser keeps the picture's proportions, also for a turned photo.
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: Math.max(1, Math.round(size.width * scale)),
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
  } finally {
    bitmap.close();
  }
}

async function decode(blob: Blob, bound?: DecodeSize): Promise<DecodedPicture> {
  if (bound) blob = (await shrunk(blob, bound).catch(() => undefined)) ?? blob;
  const src = URL.createObjectURL(blob);
  if (typeof Image === 'undefined') return { src, width: 0, height: 0 };
  const img = new Image();
  img.src = src;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  return { src, width: img.naturalWidth, height: img.naturalHeight };
}

/**
 * A remote picture drawn through the image disk cache. Two providers of one address and decode size are
 * equal, and the decoded picture is kept once per address and size; the download is shared by all sizes.
 */
export class DiskCachedImageProvider {
  constructor(
    readonly url: string,
    readonly decodeSize?: DecodeSize,
  ) {}

  get key(): string {
    const size = this.decodeSize;
    return size ? `${this.url}#${size.width}x${size.height}` : this.url;
  }

  equals(other: unknown): boolean {
    return other instanceof DiskCachedImageProvider && other.key === this.key;
  }

  /** The picture already decoded in memory, without waiting; undefined when it is not. */
  static peek(url: string): Promise<DecodedPicture> | undefined {
    return memory.get(url);
  }

  /** Downloads (once), reads and decodes; `onProgress` gets 0, then the length as loaded and expected. */
  load(onProgress?: (loaded: number, expected: number) => void): Promise<DecodedPicture> {
    const url = this.url;
    const key = this.key;
    const known = memory.get(key);
    if (known) {
      memory.delete(key);
      memory.set(key, known);
      return known;
    }
    const loading = (async () => {
      onProgress?.(0, 0);
      const cache = ImageDiskCache.shared;
      const file = await cache.getFile(url);
      if (!file) throw new ImageHttpError(url);
      const blob = await cache.blobOf(file);
      if (!blob) throw new ImageHttpError(url);
      onProgress?.(blob.size, blob.size);
      try {
        return await decode(blob, this.decodeSize);
      } catch (error) {
        // Bytes that look like a picture but do not decode are not kept for a week either.
        await cache.files.delete(file.path).catch(() => {});
        throw error;
      }
    })();
    remember(key, loading);
    loading.catch(() => {
      if (memory.get(key) === loading) memory.delete(key);
    });
    return loading;
  }

  /** Decodes ahead into memory; failures are ignored. */
  precache(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }
}

/** Forgets every decoded picture (tests, benches). */
export function clearImageMemory(): void {
  for (const entry of memory.values())
    void entry.then(
      (p) => URL.revokeObjectURL(p.src),
      () => {},
    );
  memory.clear();
}

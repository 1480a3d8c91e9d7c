import { ImageDiskCache } from './imageDiskCache';

/** A picture ready to draw: an address of its bytes in this page and its size (0 where unknown). */
export interface DecodedPicture {
  src: string;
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

async function decode(blob: Blob): Promise<DecodedPicture> {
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
 * A remote picture drawn through the image disk cache. Two providers of one address are equal, and the
 * decoded picture is kept once per address.
 */
export class DiskCachedImageProvider {
  constructor(readonly url: string) {}

  get key(): string {
    return this.url;
  }

  equals(other: unknown): boolean {
    return other instanceof DiskCachedImageProvider && other.url === this.url;
  }

  /** The picture already decoded in memory, without waiting; undefined when it is not. */
  static peek(url: string): Promise<DecodedPicture> | undefined {
    return memory.get(url);
  }

  /** Downloads (once), reads and decodes; `onProgress` gets 0, then the length as loaded and expected. */
  load(onProgress?: (loaded: number, expected: number) => void): Promise<DecodedPicture> {
    const url = this.url;
    const known = memory.get(url);
    if (known) {
      memory.delete(url);
      memory.set(url, known);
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
        return await decode(blob);
      } catch (error) {
        // Bytes that look like a picture but do not decode are not kept for a week either.
        await cache.files.delete(file.path).catch(() => {});
        throw error;
      }
    })();
    remember(url, loading);
    loading.catch(() => {
      if (memory.get(url) === loading) memory.delete(url);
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

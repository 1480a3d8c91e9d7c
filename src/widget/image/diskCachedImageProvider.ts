import { ImageDiskCache } from './imageDiskCache';
import { PictureNotWanted, pictureBytesHere, type DecodeSize } from './pictureBytes';

export { ImageHttpError, PictureNotWanted, type DecodeSize } from './pictureBytes';

/** A picture ready to draw: an address of its bytes in this page and its size (0 where unknown). */
export interface DecodedPicture {
  src: string;
  width: number;
  height: number;
}

const MEMORY_LIMIT = 80;
/** Views showing each address now; a load for views only is dropped when they have all gone. */
const views = new Map<string, number>();
/** Decoded pictures by address, least recently used first; failures are never kept. */
const memory = new Map<string, Promise<DecodedPicture>>();
/** The pictures of `memory` already decoded, for views that can draw them in their first render. */
const ready = new Map<string, DecodedPicture>();

function remember(url: string, picture: Promise<DecodedPicture>): void {
  memory.set(url, picture);
  picture.then(
    (p) => memory.get(url) === picture && ready.set(url, p),
    () => {},
  );
  while (memory.size > MEMORY_LIMIT) {
    const [oldest, entry] = memory.entries().next().value as [string, Promise<DecodedPicture>];
    memory.delete(oldest);
    ready.delete(oldest);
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

  /** The picture of this provider when it is decoded in memory already; undefined when it is not. */
  get decoded(): DecodedPicture | undefined {
    return ready.get(this.key);
  }

  /** Counts a view showing the address until the returned function is called. */
  static showing(url: string): () => void {
    views.set(url, (views.get(url) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (views.get(url) ?? 1) - 1;
      if (left > 0) views.set(url, left);
      else views.delete(url);
    };
  }

  /**
   * Downloads (once), reads and decodes; `onProgress` gets 0, then the length as loaded and expected.
   * `forViews`: asked by views counted with `showing`, so a load that starts after they have all gone is
   * dropped with `PictureNotWanted` (a quickly scrolled list leaves no queue of pictures nobody sees).
   */
  load(
    onProgress?: (loaded: number, expected: number) => void,
    { forViews = false }: { forViews?: boolean } = {},
  ): Promise<DecodedPicture> {
    const url = this.url;
    const key = this.key;
    const known = memory.get(key);
    if (known) {
      memory.delete(key);
      memory.set(key, known);
      return known;
    }
    const wanted = forViews ? () => views.has(url) : undefined;
    const loading = (async () => {
      onProgress?.(0, 0);
      const bytes = await pictureBytesHere(ImageDiskCache.shared, url, this.decodeSize, wanted);
      onProgress?.(bytes.loaded, bytes.loaded);
      if (wanted && !wanted()) throw new PictureNotWanted(url);
      try {
        return await decode(bytes.blob);
      } catch (error) {
        // Bytes that look like a picture but do not decode are not kept for a week either.
        await ImageDiskCache.shared.files.delete(bytes.path).catch(() => {});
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
  ready.clear();
}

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

// A page that can show remote pictures gets the cache's folder and worker ready as its chunk arrives, while
// its data is still on the way: booted by the first picture, the worker held every picture of the page back.
// Only where the browser has files of its own; tests set up caches of their own.
if (
  typeof Worker === 'function' &&
  typeof navigator !== 'undefined' &&
  typeof navigator.storage?.getDirectory === 'function'
)
  setTimeout(() => ImageDiskCache.shared.prepare(), 0);

/** Views showing each address now; a load for views only is dropped when they have all gone. */
const views = new Map<string, number>();
/** Decoded pictures by address, least recently used first; failures are never kept. */
const memory = new Map<string, Promise<DecodedPicture>>();
/** The pictures of `memory` already decoded, for views that can draw them in their first render. */
const ready = new Map<string, DecodedPicture>();
/**
 * Pictures kept without a decode of their own, for an `<img>` that decodes them as it draws: their size is
 * still 0, and is measured once a caller asks for it.
 */
const unmeasured = new WeakMap<DecodedPicture, () => Promise<DecodedPicture>>();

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

async function measure(picture: DecodedPicture): Promise<DecodedPicture> {
  if (typeof Image === 'undefined') return picture;
  const img = new Image();
  img.src = picture.src;
  await img.decode();
  picture.width = img.naturalWidth;
  picture.height = img.naturalHeight;
  return picture;
}

async function decode(blob: Blob): Promise<DecodedPicture> {
  const picture = { src: URL.createObjectURL(blob), width: 0, height: 0 };
  try {
    return await measure(picture);
  } catch (error) {
    URL.revokeObjectURL(picture.src);
    throw error;
  }
}

/** Measures a picture kept for an element once, when a caller first wants its size. */
function measureLater(picture: DecodedPicture, key: string, path: string): () => Promise<DecodedPicture> {
  let done: Promise<DecodedPicture> | undefined;
  return () =>
    (done ??= measure(picture).then(
      (p) => {
        unmeasured.delete(p);
        return p;
      },
      (error: unknown) => {
        forget(key, path);
        throw error;
      },
    ));
}

/** Drops a picture whose bytes do not decode from memory and, as it is no picture, from the disk. */
function forget(key: string, path: string): void {
  const entry = memory.get(key);
  memory.delete(key);
  ready.delete(key);
  void entry?.then(
    (p) => URL.revokeObjectURL(p.src),
    () => {},
  );
  void ImageDiskCache.shared.files.delete(path).catch(() => {});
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
    const picture = ready.get(this.key);
    return picture && !unmeasured.has(picture) ? picture : undefined;
  }

  /** The picture of this provider in memory for an `<img>` to draw, measured or not; undefined when none. */
  get drawable(): DecodedPicture | undefined {
    return ready.get(this.key);
  }

  /**
   * The picture at `src` an `<img>` could not draw: where it is still the one kept, its bytes are no
   * picture, so they are not kept either.
   */
  undrawable(src: string): void {
    if (ready.get(this.key)?.src === src) forget(this.key, ImageDiskCache.shared.pathOf(this.url));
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
   * `forElement`: the picture goes straight into an `<img>` that decodes it as it draws, so it is not
   * decoded here first and its size may be 0; a picture that then does not draw is given to `undrawable`.
   */
  load(
    onProgress?: (loaded: number, expected: number) => void,
    { forViews = false, forElement = false }: { forViews?: boolean; forElement?: boolean } = {},
  ): Promise<DecodedPicture> {
    const url = this.url;
    const key = this.key;
    const known = memory.get(key);
    if (known) {
      memory.delete(key);
      memory.set(key, known);
      if (forElement) return known;
      // A picture kept for an element is measured once the first caller wants its size.
      return known.then((picture) => unmeasured.get(picture)?.() ?? picture);
    }
    const wanted = forViews ? () => views.has(url) : undefined;
    const loading = (async () => {
      onProgress?.(0, 0);
      const bytes = await pictureBytesHere(ImageDiskCache.shared, url, this.decodeSize, wanted);
      onProgress?.(bytes.loaded, bytes.loaded);
      if (wanted && !wanted()) throw new PictureNotWanted(url);
      if (forElement) {
        const picture = { src: URL.createObjectURL(bytes.blob), width: 0, height: 0 };
        unmeasured.set(picture, measureLater(picture, key, bytes.path));
        return picture;
      }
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

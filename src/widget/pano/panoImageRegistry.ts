import { mediaStore } from '@/platform/deviceMediaStore';
import { parseMediaStorePath } from '@/platform/mediaStore';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';

export const isNetworkPath = (text: string): boolean =>
  text.startsWith('http://') || text.startsWith('https://');

type LocalReader = () => Promise<Blob | undefined>;

const HELD_PREFIX = 'held:';
const HELD_MAX = 20;
const held = new Map<string, LocalReader>();
let heldSeq = 0;

/**
 * Keeps the reader of a file the app holds only in memory (a picture from the browser's chooser) under a
 * key a tour can carry as its picture's source; the latest few are kept.
 */
export function holdLocalPanoFile(reader: LocalReader): string {
  const key = `${HELD_PREFIX}${++heldSeq}`;
  held.set(key, reader);
  while (held.size > HELD_MAX) held.delete(held.keys().next().value as string);
  return key;
}

/** True for a source the app can test itself: a media-store path or a held file. */
export const isLocalPath = (text: string): boolean => text !== '' && !isNetworkPath(text);

/**
 * The image sources one viewer may show. A source reaches the frame only once it was permitted, exactly
 * as given, and only as a blob address of our origin: remote pictures through the image disk cache
 * (https, or loopback http in development), media-store paths through the store, files the app holds
 * through their reader. Every address made is revoked on `close`.
 */
export class PanoImageRegistry {
  private readonly _permitted = new Map<string, LocalReader | undefined>();
  private readonly _urls = new Map<string, Promise<string | undefined>>();
  private readonly _made: string[] = [];
  private _closed = false;

  constructor(private readonly _cache: () => ImageDiskCache = () => ImageDiskCache.shared) {}

  /** Permits a source; a file the app holds in memory comes with its reader. */
  permitImage(source: string, reader?: LocalReader): void {
    if (this._closed || source === '') return;
    if (!this._permitted.has(source) || reader) this._permitted.set(source, reader);
  }

  isPermitted(source: string): boolean {
    return this._permitted.has(source);
  }

  /** The frame-loadable address of a permitted source; none when not permitted or not found. */
  urlOf(source: string | null | undefined): Promise<string | undefined> {
    if (!source || this._closed || !this._permitted.has(source)) return Promise.resolve(undefined);
    let url = this._urls.get(source);
    if (!url) {
      url = this._blobOf(source).then(
        (blob) => {
          if (!blob || this._closed) return undefined;
          const made = URL.createObjectURL(blob);
          this._made.push(made);
          return made;
        },
        () => undefined,
      );
      // A failed look-up may be tried again (a download that failed once).
      void url.then((u) => {
        if (u === undefined) this._urls.delete(source);
      });
      this._urls.set(source, url);
    }
    return url;
  }

  private async _blobOf(source: string): Promise<Blob | undefined> {
    const reader = this._permitted.get(source);
    if (reader) return reader();
    const heldReader = held.get(source);
    if (heldReader) return heldReader();
    if (isNetworkPath(source)) {
      const cache = this._cache();
      const cached = await cache.getFile(source);
      if (!cached) return undefined;
      const bytes = await cache.files.read(cached.path);
      return new Blob([bytes as BlobPart], { type: cached.type });
    }
    // A local path is a media-store path; the store alone turns it into an entry.
    if (!parseMediaStorePath(source)) return undefined;
    const asset = await mediaStore().resolvePath(source);
    return (await asset?.getFile()) ?? undefined;
  }

  close(): void {
    this._closed = true;
    for (const url of this._made.splice(0)) URL.revokeObjectURL(url);
    this._permitted.clear();
    this._urls.clear();
  }
}

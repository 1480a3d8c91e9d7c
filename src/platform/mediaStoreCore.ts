/*
 * Keeps each media entry as two halves: a description in the metadata table and the bytes in a
 * file named by the entry's id. Saving checks the request, puts the bytes in place and adds the
 * description last, while deleting drops the description first, so the description decides whether
 * an entry exists. Queries read the whole table, then filter and sort in memory. Results are
 * snapshots whose file and thumbnail methods come back here by id.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppFiles } from './files';
import {
  checkSaveRequest,
  kindOf,
  matchesQuery,
  newestFirst,
  parseMediaStorePath,
  titleOf,
  type MediaAccess,
  type MediaAssetInfo,
  type MediaKind,
  type MediaQuery,
  type MediaSaveRequest,
  type MediaStore,
  type MediaStoreAsset,
  type ThumbnailSize,
} from './mediaStore';

/** Where the entries' descriptions live (IndexedDB in the browser, a map in the fake). */
export interface MediaMetaTable {
  all(): Promise<MediaAssetInfo[]>;
  get(id: string): Promise<MediaAssetInfo | undefined>;
  put(info: MediaAssetInfo): Promise<void>;
  delete(id: string): Promise<void>;
}

/** A thumbnail of a picture or a video's first frame, or undefined when it cannot be read. */
export type Thumbnailer = (data: Blob, kind: MediaKind, size: ThumbnailSize) => Promise<Blob | undefined>;

export interface MediaStoreParts {
  files: AppFiles;
  meta: MediaMetaTable;
  thumbnailer: Thumbnailer;
  access(kinds: readonly MediaKind[]): Promise<MediaAccess>;
  /** A video's length in seconds, when the request gives none. */
  durationOf?(data: Blob): Promise<number>;
  /**
   * Milliseconds, like Date.now; saving floors them to whole seconds, so 1999 becomes 1.
   */
  now?(): number;
}

/** The folder of the store's own files inside the application files. */
export const MEDIA_ROOT = 'media_store';
const FILES = `${MEDIA_ROOT}/files`;
const THUMBS = `${MEDIA_ROOT}/thumbs`;

const randomId = (): string => bytesToHex(crypto.getRandomValues(new Uint8Array(8)));

/**
 * Counts up until a name is free: with a.jpg and a(1).jpg taken, a.jpg becomes a(2).jpg. The
 * number goes before the last dot, or at the end of a name without one.
 */
function uniqueName(name: string, taken: Set<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const next = `${stem}(${n})${ext}`;
    if (!taken.has(next)) return next;
  }
}

/** The store over a description table and the application files; both forms share it. */
export class MediaStoreCore implements MediaStore {
  /**
   * Finished and running thumbnails, keyed by id and size; keeping the promise lets simultaneous
   * requests share one run of the thumbnailer.
   */
  private readonly _thumbs = new Map<string, Promise<Blob | undefined>>();
  private _saving: Promise<unknown> = Promise.resolve();

  constructor(private readonly _parts: MediaStoreParts) {}

  requestAccess(kinds: readonly MediaKind[]): Promise<MediaAccess> {
    return this._parts.access(kinds);
  }

  save(request: MediaSaveRequest): Promise<MediaStoreAsset> {
    // One save at a time, so two saves of one name in one folder never pick the same name.
    const run = this._saving.then(() => this._save(request));
    // The queue's tail swallows the error so that one failed save does not block the next; the
    // caller still gets the rejection through `run`.
    this._saving = run.catch(() => {});
    return run;
  }

  private async _save(request: MediaSaveRequest): Promise<MediaStoreAsset> {
    checkSaveRequest(request);
    const { files, meta } = this._parts;
    const nowSec = Math.floor((this._parts.now?.() ?? Date.now()) / 1000);
    const kind = request.kind ?? kindOf(request.data.type, request.displayName);
    // Names clash only within one folder, so two folders may hold the same name.
    const taken = new Set(
      (await meta.all()).filter((i) => i.relativePath === request.relativePath).map((i) => i.displayName),
    );
    const displayName = uniqueName(request.displayName, taken);
    const id = randomId();
    await files.mkdir(FILES);
    await files.write(`${FILES}/${id}.tmp`, request.data);
    // The bytes get their final name only once fully written, so an interrupted write leaves at
    // most the .tmp file.
    await files.move(`${FILES}/${id}.tmp`, `${FILES}/${id}`);
    let duration = request.duration ?? 0;
    if (kind === 'video' && request.duration === undefined && this._parts.durationOf) {
      // An unreadable length must not fail the save, so it counts as 0.
      duration = await this._parts.durationOf(request.data).catch(() => 0);
    }
    // The title comes from the name after numbering, so a.jpg stored as a(1).jpg is titled a(1) by
    // default. The duration is rounded and kept at zero or above: 12.6 gives 13, while -3 and NaN
    // give 0.
    const info: MediaAssetInfo = {
      id,
      displayName,
      title: request.title ?? titleOf(displayName),
      relativePath: request.relativePath,
      kind,
      type: request.data.type || (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
      size: request.data.size,
      createdSec: request.createdSec ?? nowSec,
      addedSec: nowSec,
      duration: Number.isFinite(duration) ? Math.max(0, Math.round(duration)) : 0,
    };
    await meta.put(info);
    return this._asset(info);
  }

  async count(query: MediaQuery = {}): Promise<number> {
    return (await this._parts.meta.all()).filter((i) => matchesQuery(i, query)).length;
  }

  async page(query: MediaQuery, page: number, size: number): Promise<MediaStoreAsset[]> {
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return [];
    const all = (await this._parts.meta.all()).filter((i) => matchesQuery(i, query)).sort(newestFirst);
    // Page 2 of size 20 takes positions 40 to 59; a page past the end is empty.
    return all.slice(page * size, page * size + size).map((i) => this._asset(i));
  }

  async get(id: string): Promise<MediaStoreAsset | undefined> {
    const info = await this._parts.meta.get(id);
    return info ? this._asset(info) : undefined;
  }

  async file(id: string): Promise<File | undefined> {
    const info = await this._parts.meta.get(id);
    if (!info) return undefined;
    try {
      // A File made of the stored one shares its bytes instead of copying them.
      const stored = await this._parts.files.file(`${FILES}/${id}`);
      return new File([stored], info.displayName, {
        type: info.type,
        lastModified: info.createdSec * 1000,
      });
    } catch {
      // An entry whose stored file cannot be read looks the same to the caller as a deleted one.
      return undefined;
    }
  }

  thumbnail(id: string, size: ThumbnailSize): Promise<Blob | undefined> {
    const key = `${id}_${size}`;
    let made = this._thumbs.get(key);
    if (!made) {
      made = this._thumbnail(id, size);
      this._thumbs.set(key, made);
      // A failure is not remembered: the next ask tries again.
      void made.then((t) => (t ? undefined : this._thumbs.delete(key)));
    }
    return made;
  }

  private async _thumbnail(id: string, size: ThumbnailSize): Promise<Blob | undefined> {
    const { files, meta, thumbnailer } = this._parts;
    const info = await meta.get(id);
    if (!info) return undefined;
    const path = `${THUMBS}/${id}_${size}`;
    try {
      // A thumbnail stored earlier is reused; when this read fails, control falls through and the
      // thumbnail is made again.
      return new Blob([await files.file(path)], { type: 'image/jpeg' });
    } catch {}
    // A picture is read from its bytes alone; a video element also goes by the file's type.
    const data =
      info.kind === 'video' ? await this.file(id) : await files.file(`${FILES}/${id}`).catch(() => undefined);
    if (!data) return undefined;
    const thumb = await thumbnailer(data, info.kind, size).catch(() => undefined);
    if (!thumb) return undefined;
    // Storing only spares later work: if it fails, the thumbnail just made is still returned.
    try {
      await files.mkdir(THUMBS);
      await files.write(`${path}.tmp`, thumb);
      await files.move(`${path}.tmp`, path);
    } catch {}
    // Deleted meanwhile: the thumbnail goes with the entry.
    if (!(await meta.get(id))) {
      await files.delete(path).catch(() => {});
      return undefined;
    }
    return thumb;
  }

  async delete(ids: readonly string[]): Promise<void> {
    const { files, meta } = this._parts;
    for (const id of ids) {
      // The description goes before the files. A thumbnail being made stores its file and then
      // looks the entry up again, so either that check or the deletes below can remove it.
      await meta.delete(id);
      // The sizes here and below have to match ThumbnailSize; one left out would outlive its
      // entry.
      for (const key of [`${id}_150`, `${id}_400`]) this._thumbs.delete(key);
      await files.delete(`${FILES}/${id}`).catch(() => {});
      await files.delete(`${THUMBS}/${id}_150`).catch(() => {});
      await files.delete(`${THUMBS}/${id}_400`).catch(() => {});
    }
  }

  async resolvePath(path: string): Promise<MediaStoreAsset | undefined> {
    const parsed = parseMediaStorePath(path);
    if (!parsed) return undefined;
    const found = (await this._parts.meta.all())
      .filter((i) => i.relativePath === parsed.folder && i.displayName === parsed.name)
      .sort(newestFirst)[0];
    return found ? this._asset(found) : undefined;
  }

  private _asset(info: MediaAssetInfo): MediaStoreAsset {
    return {
      ...info,
      path: `${info.relativePath}/${info.displayName}`,
      // Looked up when called, so an asset held after its entry is deleted yields undefined.
      getFile: () => this.file(info.id),
      thumbnail: (size) => this.thumbnail(info.id, size),
    };
  }
}

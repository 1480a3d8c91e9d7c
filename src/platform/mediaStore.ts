/**
 * The device's media store: photos and videos that outlive the module's pages (site photos, pictures
 * saved to the gallery). Entries are addressed by id; a store path ("DCIM/quarrixdir/<name>") is only
 * ever turned into an entry by the store itself.
 */
export type MediaKind = 'image' | 'video';

/** Sizes of the thumbnails the store makes (the longer side fits the box, the shorter side is at least it). */
export type ThumbnailSize = 150 | 400;

export type MediaAccess = 'authorized' | 'limited' | 'denied' | 'notDetermined' | 'restricted';

export interface MediaAssetInfo {
  readonly id: string;
  /** The file name, with its extension. */
  readonly displayName: string;
  readonly title: string;
  /** The folder, as "DCIM/quarrixdir". */
  readonly relativePath: string;
  readonly kind: MediaKind;
  /** MIME type of the bytes. */
  readonly type: string;
  readonly size: number;
  /** Seconds since the epoch. */
  readonly createdSec: number;
  readonly addedSec: number;
  /** Seconds; 0 for a photo. */
  readonly duration: number;
}

/** An entry of the store; its file is gone once the entry is deleted. */
export interface MediaStoreAsset extends MediaAssetInfo {
  /** The entry's file, or undefined once the entry is deleted. */
  getFile(): Promise<File | undefined>;
  /** The "<folder>/<name>" path the store resolves back to this entry. */
  readonly path: string;
  thumbnail(size: ThumbnailSize): Promise<Blob | undefined>;
}

export interface MediaQuery {
  /** Both kinds when absent. */
  kinds?: readonly MediaKind[];
  /** Exactly this folder. */
  folder?: string;
  namePrefix?: string;
  /** Only entries added at or after this second. */
  addedSince?: number;
  /** Only entries matching at least one of these (none for an empty list). */
  anyOf?: readonly MediaNameClause[];
}

/** Entries of these kinds whose file name begins with the prefix. */
export interface MediaNameClause {
  readonly kinds: readonly MediaKind[];
  readonly namePrefix: string;
}

export interface MediaSaveRequest {
  data: Blob;
  displayName: string;
  /** The display name without its extension when absent. */
  title?: string;
  relativePath: string;
  /** From the data's type when absent. */
  kind?: MediaKind;
  /** Now when absent. */
  createdSec?: number;
  /** Seconds; read from the video when absent. */
  duration?: number;
}

export interface MediaStore {
  /** Whether the module may read (and write) entries of these kinds. */
  requestAccess(kinds: readonly MediaKind[]): Promise<MediaAccess>;
  /** Writes under a temporary name first; the entry exists only once its bytes are in place. */
  save(request: MediaSaveRequest): Promise<MediaStoreAsset>;
  count(query?: MediaQuery): Promise<number>;
  /** Newest first (by the time added, then the id), `size` entries from `page × size`. */
  page(query: MediaQuery, page: number, size: number): Promise<MediaStoreAsset[]>;
  get(id: string): Promise<MediaStoreAsset | undefined>;
  /** The entry's bytes as a file named by its display name; none once the entry is deleted. */
  file(id: string): Promise<File | undefined>;
  /** Made once per entry and size; none for a deleted entry or one whose picture cannot be read. */
  thumbnail(id: string, size: ThumbnailSize): Promise<Blob | undefined>;
  delete(ids: readonly string[]): Promise<void>;
  /** The entry at a store path, or none for a path that is not one (see `parseMediaStorePath`). */
  resolvePath(path: string): Promise<MediaStoreAsset | undefined>;
}

/** The folders the module writes to; "Pictures" takes what is saved without a folder of its own. */
export const MEDIA_FOLDERS = ['DCIM/quarrixdir', 'Movies/quarrixdir', 'DCIM/Camera', 'Pictures'] as const;
export const DEFAULT_PICTURE_FOLDER = 'Pictures';

const NAME = /^[\w\u4e00-\u9fa5][\w\u4e00-\u9fa5.()-]{0,199}$/;

/**
 * Splits a store path into its folder and name; undefined for anything else: another root, "..", an
 * empty or hidden name, nested folders, backslashes.
 */
export function parseMediaStorePath(path: string): { folder: string; name: string } | undefined {
  if (typeof path !== 'string' || path.includes('\\') || path.includes('\0')) return undefined;
  const trimmed = path.replace(/^\/+/, '');
  const folder = MEDIA_FOLDERS.find((f) => trimmed.startsWith(`${f}/`));
  if (!folder) return undefined;
  const name = trimmed.slice(folder.length + 1);
  if (!NAME.test(name) || name.includes('..')) return undefined;
  return { folder, name };
}

export function isMediaFolder(folder: string): boolean {
  return (MEDIA_FOLDERS as readonly string[]).includes(folder);
}

const VIDEO_EXT = /\.(mp4|mov|avi|mkv|wmv|flv|webm|3gp|m4v)$/i;

export function kindOf(type: string, name: string): MediaKind {
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'image';
  return VIDEO_EXT.test(name) ? 'video' : 'image';
}

export const titleOf = (displayName: string): string => displayName.replace(/\.[^.]*$/, '');

export function matchesQuery(info: MediaAssetInfo, query: MediaQuery): boolean {
  if (query.kinds && !query.kinds.includes(info.kind)) return false;
  if (query.folder !== undefined && info.relativePath !== query.folder) return false;
  if (query.namePrefix !== undefined && !info.displayName.startsWith(query.namePrefix)) return false;
  if (query.addedSince !== undefined && info.addedSec < query.addedSince) return false;
  if (
    query.anyOf &&
    !query.anyOf.some((c) => c.kinds.includes(info.kind) && info.displayName.startsWith(c.namePrefix))
  )
    return false;
  return true;
}

export function newestFirst(a: MediaAssetInfo, b: MediaAssetInfo): number {
  return b.addedSec - a.addedSec || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

export function checkSaveRequest(request: MediaSaveRequest): void {
  if (!isMediaFolder(request.relativePath)) throw new Error(`不支持的相册目录：${request.relativePath}`);
  if (!parseMediaStorePath(`${request.relativePath}/${request.displayName}`)) {
    throw new Error(`无效的文件名：${request.displayName}`);
  }
}

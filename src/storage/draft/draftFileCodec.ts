import {
  AppFileError,
  appFileOf,
  basename,
  dirname,
  joinPath,
  normalizePath,
  type AppFiles,
} from '@/platform/files';
import {
  isIntegerLexeme,
  isJsonObject,
  isLosslessNumber,
  jsonNumber,
  parseSafeIntegerText,
} from '@/util/json';
import type { JsonObject, JsonValue } from '@/util/json';
import { DraftError } from './draftError';
import { sha256Hex } from './draftKey';

/** A photo on the device that is not uploaded yet, as the photo pickers hold it (`LocalImageFile`). */
export interface DraftLocalImage {
  /** The key by which the pickers recognise a photo chosen before, when the picked file has one. */
  readonly albumEcho?: string;
  /** The photo-library asset the photo came from, if any. */
  readonly asset?: { readonly id: string };
  /** The picked file, else the asset's file, else none. */
  getFile(): Promise<File | undefined>;
}

/** What the codec reads and sets on a photo record (`FileBean`). */
export interface DraftPhotoFile {
  objectUrl?: string;
  objectName?: string;
  localFile?: DraftLocalImage;
  coverFlag?: number;
  spaceName?: string;
  shootTime?: string;
}

/** The photo record's own JSON form and how a restored local photo is attached to it. */
export interface DraftPhotoFormat<F extends DraftPhotoFile> {
  toJson(photo: F): JsonObject;
  fromJson(json: JsonObject): F;
  /** A local photo of a restored copy, recognised by the pickers under `albumEcho`. */
  localImage(file: File, albumEcho: string | undefined): DraftLocalImage;
}

export type DraftPhotoEntry = JsonObject;

/** Photo lists to their draft entries, as a form's data is built from them. */
export type PhotoEntries<F> = (photos: readonly F[]) => DraftPhotoEntry[];

interface KeptCopy {
  localName: string;
  albumEcho: string;
}

/** The copies already in an attachments folder, by local photo and folder, so entries can be had at once. */
const keptCopies = new WeakMap<DraftLocalImage, Map<string, KeptCopy>>();

const SAFE_NAME = /^[a-zA-Z0-9_.-]+$/;
const EXTENSION = /\.[a-zA-Z0-9]{1,8}$/;

/** Extension of a stored copy: the source's last ".xxx" (1 to 8 letters or digits, case kept) or none. */
export function attachmentExtension(fileName: string): string {
  return EXTENSION.exec(fileName)?.[0] ?? '';
}

/**
 * Photo lists of a form to draft JSON and back. A photo not yet uploaded is copied once into the draft's
 * attachments folder, under a name derived from where it lies, its modification time and its size.
 */
export class DraftFileCodec<F extends DraftPhotoFile> {
  private readonly _directory: string;
  private readonly _memo = new WeakMap<Blob, string>();

  constructor(
    attachmentDirectory: string,
    private readonly _files: AppFiles,
    private readonly _format: DraftPhotoFormat<F>,
  ) {
    this._directory = normalizePath(attachmentDirectory);
  }

  async encode(photos: readonly F[]): Promise<DraftPhotoEntry[]> {
    const entries: DraftPhotoEntry[] = [];
    // One listing of the folder per save, not a look-up per photo copied before: a form of many photos
    // is saved again on every change.
    let stored: Promise<Set<string>> | undefined;
    const storedNames = () =>
      (stored ??= this._files.list(this._directory).then(
        (list) => new Set(list.filter((e) => e.kind === 'file').map((e) => e.name)),
        () => new Set<string>(),
      ));
    for (const photo of photos) {
      const entry = this._entry(photo);
      if (!photo.objectUrl) {
        const local = photo.localFile;
        const file = local ? await local.getFile() : undefined;
        if (!local || !file) throw new AppFileError('notFound', '无法读取待保存的图片');
        this._keep(local, {
          localName: await this._persist(local, file, storedNames),
          albumEcho: echoOf(local, file),
        });
        Object.assign(entry, keptCopies.get(local)!.get(this._directory));
      }
      entries.push(entry);
    }
    return entries;
  }

  /**
   * The entries `encode` gives, at once, for a page that is going away: a local photo with no copy in this
   * draft's folder yet is left out, as its copy cannot be made in time; the save under way still copies it.
   */
  encodeNow(photos: readonly F[]): DraftPhotoEntry[] {
    const entries: DraftPhotoEntry[] = [];
    for (const photo of photos) {
      const entry = this._entry(photo);
      if (!photo.objectUrl) {
        const kept = photo.localFile && keptCopies.get(photo.localFile)?.get(this._directory);
        if (!kept) continue;
        Object.assign(entry, kept);
      }
      entries.push(entry);
    }
    return entries;
  }

  /** A form's data built by `build`, whose photo lists are copied first. */
  async encodeData(build: (photos: PhotoEntries<F>) => JsonObject): Promise<JsonObject> {
    const lists: (readonly F[])[] = [];
    build((list) => (lists.push(list), []));
    const encoded: DraftPhotoEntry[][] = [];
    for (const list of lists) encoded.push(await this.encode(list));
    let next = 0;
    return build(() => encoded[next++] ?? []);
  }

  /** The same data at once, without the photos that still have to be copied. */
  encodeDataNow(build: (photos: PhotoEntries<F>) => JsonObject): JsonObject {
    return build((list) => this.encodeNow(list));
  }

  /** Photos of a stored list (a value that is not a list fails as a malformed entry would). */
  async decode(entries: JsonValue | undefined): Promise<{ files: F[]; missingCount: number }> {
    if (!Array.isArray(entries)) throw new DraftError('photoFormat');
    const photos: F[] = [];
    let missingCount = 0;
    for (const entry of entries) {
      if (!isJsonObject(entry) || !isJsonObject(entry.file)) throw new DraftError('photoFormat');
      let photo: F;
      try {
        photo = this._format.fromJson(entry.file);
      } catch (error) {
        throw new DraftError('photoFormat', { cause: error });
      }
      photo.coverFlag = optionalInteger(entry.coverFlag);
      photo.spaceName = optionalText(entry.spaceName);
      photo.shootTime = optionalText(entry.shootTime);
      if (!photo.objectUrl) {
        const path = await this._attachment(entry.localName);
        if (!path) {
          missingCount += 1;
          continue;
        }
        const echo = entry.albumEcho;
        const file = await this._files.file(path);
        const local = this._format.localImage(file, typeof echo === 'string' ? echo : photo.objectName);
        this._keep(local, { localName: basename(path), albumEcho: echoOf(local, file) });
        photo.localFile = local;
      }
      photos.push(photo);
    }
    return { files: photos, missingCount };
  }

  private _entry(photo: F): DraftPhotoEntry {
    return {
      file: this._format.toJson(photo),
      coverFlag: photo.coverFlag === undefined ? null : jsonNumber(photo.coverFlag),
      spaceName: photo.spaceName ?? null,
      shootTime: photo.shootTime ?? null,
    };
  }

  private _keep(local: DraftLocalImage, copy: KeptCopy): void {
    let byFolder = keptCopies.get(local);
    if (!byFolder) keptCopies.set(local, (byFolder = new Map()));
    byFolder.set(this._directory, copy);
  }

  /** Path of a stored copy named by an entry, or null when the name is unsafe or the file is gone. */
  private async _attachment(localName: JsonValue | undefined): Promise<string | null> {
    if (
      typeof localName !== 'string' ||
      !SAFE_NAME.test(localName) ||
      localName === '.' ||
      localName === '..'
    ) {
      return null;
    }
    const path = joinPath(this._directory, localName);
    return (await this._files.stat(path))?.kind === 'file' ? path : null;
  }

  private async _persist(
    local: DraftLocalImage,
    file: File,
    storedNames: () => Promise<Set<string>>,
  ): Promise<string> {
    const remembered = this._memo.get(file);
    if (remembered && (await storedNames()).has(remembered)) return remembered;
    const origin = appFileOf(file);
    const stored = origin?.filesId === this._files.id ? origin.path : undefined;
    const stat = stored !== undefined ? await this._files.stat(stored) : null;
    const present = stored !== undefined ? stat?.kind === 'file' : await stillReadable(file);
    if (!present) throw new AppFileError('notFound', '待保存的图片已失效', stored ?? file.name);
    await this._files.mkdir(this._directory);
    let name: string;
    if (stored !== undefined && dirname(stored) === this._directory) {
      name = basename(stored);
    } else {
      // A web File has no path: it is placed by its application-file path, else its library asset, else its name.
      const place = stored ?? (local.asset ? `asset:${local.asset.id}` : file.name);
      const modifiedMs = stat?.modifiedMs ?? file.lastModified;
      const size = stat?.size ?? file.size;
      const micros = BigInt(Math.trunc(modifiedMs)) * 1000n;
      name = (await sha256Hex(`${place}:${micros}:${size}`)) + attachmentExtension(file.name);
      const target = joinPath(this._directory, name);
      if (!(await this._files.exists(target))) {
        const temp = `${target}.tmp`;
        if (stored !== undefined) await this._files.copy(stored, temp);
        else await this._files.write(temp, file);
        await this._files.move(temp, target);
      }
    }
    this._memo.set(file, name);
    return name;
  }
}

const echoOf = (local: DraftLocalImage, file: File): string =>
  local.albumEcho || (local.asset ? `asset:${local.asset.id}` : file.name);

/** A picked file whose disk copy was changed or deleted since it was picked can no longer be read. */
async function stillReadable(file: File): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

function optionalInteger(value: JsonValue | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const number =
    isLosslessNumber(value) && isIntegerLexeme(value.value) ? parseSafeIntegerText(value.value) : undefined;
  if (number === undefined) throw new DraftError('photoFormat');
  return number;
}

function optionalText(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new DraftError('photoFormat');
  return value;
}

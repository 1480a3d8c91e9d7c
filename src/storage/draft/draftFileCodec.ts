import { AppFileError, basename, dirname, joinPath, normalizePath, type AppFiles } from '@/platform/files';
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

/** A photo on the device that is not uploaded yet, as the photo pickers hold it. */
export interface DraftLocalImage {
  /** The key by which the pickers recognise a photo chosen before, when the picked file has one. */
  readonly albumKey?: string | null;
  /** The media-store asset the photo came from, if any. */
  readonly asset?: { readonly id: string } | null;
  /** Path of the photo in the application files: the picked file, else the asset's file, else none. */
  getFile(): Promise<string | null>;
}

/** What the codec reads and sets on a photo record (`FileBean`). */
export interface DraftPhotoFile {
  objectUrl?: string | null;
  objectName?: string | null;
  localFile?: DraftLocalImage | null;
  coverFlag?: number | null;
  spaceName?: string | null;
  shootTime?: string | null;
}

/** The photo record's own JSON form and how a restored local photo is attached to it. */
export interface DraftPhotoFormat<F extends DraftPhotoFile> {
  toJson(file: F): JsonObject;
  fromJson(json: JsonObject): F;
  /** A local photo at `path` in the application files, recognised by the pickers under `albumKey`. */
  localImage(path: string, albumKey: string | null): DraftLocalImage;
}

export type DraftPhotoEntry = JsonObject;

const SAFE_NAME = /^[a-zA-Z0-9_.-]+$/;
const EXTENSION = /\.[a-zA-Z0-9]{1,8}$/;

/** Extension of a stored copy: the source's last ".xxx" (1 to 8 letters or digits, case kept) or none. */
export function attachmentExtension(fileName: string): string {
  return EXTENSION.exec(fileName)?.[0] ?? '';
}

function missingFile(message: string, path = ''): AppFileError {
  return new AppFileError('notFound', message, path);
}

/**
 * Photo lists of a form to draft JSON and back. A photo not yet uploaded is copied once into the draft's
 * attachments folder, under a name derived from its path, modification time and size.
 */
export class DraftFileCodec<F extends DraftPhotoFile> {
  private readonly _directory: string;
  private readonly _memo = new Map<string, string>();

  constructor(
    attachmentDirectory: string,
    private readonly _files: AppFiles,
    private readonly _format: DraftPhotoFormat<F>,
  ) {
    this._directory = normalizePath(attachmentDirectory);
  }

  async encode(files: readonly F[]): Promise<DraftPhotoEntry[]> {
    const entries: DraftPhotoEntry[] = [];
    for (const file of files) {
      const entry: DraftPhotoEntry = {
        file: this._format.toJson(file),
        coverFlag:
          file.coverFlag === null || file.coverFlag === undefined ? null : jsonNumber(file.coverFlag),
        spaceName: file.spaceName ?? null,
        shootTime: file.shootTime ?? null,
      };
      if (!file.objectUrl) {
        const local = file.localFile;
        const source = local ? await local.getFile() : null;
        if (!local || !source) throw missingFile('无法读取待保存的图片');
        entry.localName = await this._persist(source);
        entry.albumEcho = local.albumKey || (local.asset ? `asset:${local.asset.id}` : basename(source));
      }
      entries.push(entry);
    }
    return entries;
  }

  /** Photos of a stored list (a value that is not a list fails as a malformed entry would). */
  async decode(entries: JsonValue | undefined): Promise<{ files: F[]; missingCount: number }> {
    if (!Array.isArray(entries)) throw new DraftError('photoFormat');
    const files: F[] = [];
    let missingCount = 0;
    for (const entry of entries) {
      if (!isJsonObject(entry) || !isJsonObject(entry.file)) throw new DraftError('photoFormat');
      let file: F;
      try {
        file = this._format.fromJson(entry.file);
      } catch (error) {
        throw new DraftError('photoFormat', { cause: error });
      }
      file.coverFlag = optionalInteger(entry.coverFlag);
      file.spaceName = optionalText(entry.spaceName);
      file.shootTime = optionalText(entry.shootTime);
      if (!file.objectUrl) {
        const path = await this._attachment(entry.localName);
        if (!path) {
          missingCount += 1;
          continue;
        }
        const echo = entry.albumEcho;
        file.localFile = this._format.localImage(
          path,
          typeof echo === 'string' ? echo : (file.objectName ?? null),
        );
      }
      files.push(file);
    }
    return { files, missingCount };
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

  private async _persist(sourcePath: string): Promise<string> {
    const source = normalizePath(sourcePath);
    const remembered = this._memo.get(source);
    if (remembered && (await this._files.stat(joinPath(this._directory, remembered)))?.kind === 'file') {
      return remembered;
    }
    const stat = await this._files.stat(source);
    if (stat?.kind !== 'file') throw missingFile('待保存的图片已失效', source);
    await this._files.mkdir(this._directory);
    let name: string;
    if (dirname(source) === this._directory) {
      name = basename(source);
    } else {
      const micros = BigInt(Math.trunc(stat.modifiedMs)) * 1000n;
      name = (await sha256Hex(`${source}:${micros}:${stat.size}`)) + attachmentExtension(basename(source));
      const target = joinPath(this._directory, name);
      if (!(await this._files.exists(target))) {
        const temp = `${target}.tmp`;
        await this._files.copy(source, temp);
        await this._files.move(temp, target);
      }
    }
    this._memo.set(source, name);
    return name;
  }
}

function optionalInteger(value: JsonValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  const number =
    isLosslessNumber(value) && isIntegerLexeme(value.value) ? parseSafeIntegerText(value.value) : undefined;
  if (number === undefined) throw new DraftError('photoFormat');
  return number;
}

function optionalText(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new DraftError('photoFormat');
  return value;
}

/**
 * Application files: a private, persistent file tree of the module (drafts, photo folders).
 *
 * Paths are relative to the tree's root, "/"-separated, without "." or ".." segments ("form_drafts/u/d").
 * Every operation resolves only once its effect is durable, so a completed `write` followed by `move` is
 * the crash-safe way to replace a file (`writeAtomic`).
 */

export type AppFileKind = 'file' | 'directory';

export type AppFileData = Uint8Array | string | Blob;

export interface AppFileStat {
  kind: AppFileKind;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Last modification, milliseconds since the epoch (0 where the platform does not keep it). */
  modifiedMs: number;
}

export interface AppFileWriter {
  write(data: AppFileData): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface AppDirEntry {
  name: string;
  kind: AppFileKind;
}

export interface AppFiles {
  /** Identity of the tree: objects with the same id see the same files (and share the drafts' queues). */
  readonly id: string;
  /** The whole content of a file; `notFound` when it is missing, `wrongKind` when it is a folder. */
  read(path: string): Promise<Uint8Array>;
  /** A `File` of a stored file's content, named by its last segment; remembered by `appFileOf`. */
  file(path: string): Promise<File>;
  /** Creates or truncates a file in an existing folder and writes `data` (text as UTF-8). */
  write(path: string, data: AppFileData): Promise<void>;
  /**
   * A file written piece by piece (a recording as it comes). Until `close` resolves the file at `path` keeps
   * its old state; `abort` leaves it so.
   */
  openWriter(path: string): Promise<AppFileWriter>;
  /** Renames a file, replacing any file at `to`; the destination folder must exist. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file's content, replacing any file at `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file or folder; a folder with content only with `recursive`. A missing entry is no error. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Creates a folder and its parents; an existing folder is no error. */
  mkdir(path: string): Promise<void>;
  /** The entry at `path`, or null when there is none. */
  stat(path: string): Promise<AppFileStat | null>;
  exists(path: string): Promise<boolean>;
  /** Entries directly inside a folder, in the platform's order; `notFound` when the folder is missing. */
  list(path: string): Promise<AppDirEntry[]>;
}

export type AppFileErrorCode = 'notFound' | 'wrongKind' | 'notEmpty' | 'invalidPath' | 'io';

export class AppFileError extends Error {
  override readonly name = 'AppFileError';

  constructor(
    readonly code: AppFileErrorCode,
    message: string,
    readonly path = '',
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export const isNotFound = (error: unknown): boolean =>
  error instanceof AppFileError && error.code === 'notFound';

/** Splits a path into its segments, rejecting empty, "." and ".." segments and backslashes. */
export function pathSegments(path: string): string[] {
  if (path === '' || path === '/') return [];
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\')) {
      throw new AppFileError('invalidPath', `无效的文件路径：${path}`, path);
    }
  }
  return segments;
}

export const normalizePath = (path: string): string => pathSegments(path).join('/');

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map(normalizePath)
    .filter((part) => part !== '')
    .join('/');
}

export function dirname(path: string): string {
  const segments = pathSegments(path);
  return segments.slice(0, -1).join('/');
}

export function basename(path: string): string {
  const segments = pathSegments(path);
  return segments[segments.length - 1] ?? '';
}

/** Replaces a file so that a crash leaves either the old or the new content, never a mix. */
export async function writeAtomic(files: AppFiles, path: string, data: AppFileData): Promise<void> {
  const temp = `${normalizePath(path)}.tmp`;
  await files.write(temp, data);
  await files.move(temp, path);
}

export async function bytesOf(data: AppFileData): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

/** Where a `File` handed out by `AppFiles.file` lives; a web `File` carries no path of its own. */
export interface AppFileOrigin {
  filesId: string;
  path: string;
}

const origins = new WeakMap<Blob, AppFileOrigin>();

/** Records the origin of a `File` made by an `AppFiles` implementation. */
export function rememberAppFile<T extends Blob>(file: T, filesId: string, path: string): T {
  origins.set(file, { filesId, path: normalizePath(path) });
  return file;
}

/** The application file a `File` was opened from, if it was. */
export function appFileOf(file: Blob): AppFileOrigin | undefined {
  return origins.get(file);
}

import {
  AppFileError,
  pathSegments,
  rememberAppFile,
  type AppDirEntry,
  type AppFileData,
  type AppFiles,
  type AppFileWriter,
  type AppFileStat,
} from './files';

/** Steps of a move without the platform's own move, reported to `onMoveStep` (a test hook). */
export type OpfsMoveStep = 'journaled' | 'copied';

export interface OpfsFilesOptions {
  /** The tree's root; the origin's private file system by default. */
  root?: () => Promise<FileSystemDirectoryHandle>;
  /** Identity of a custom root (see `AppFiles.id`). */
  id?: string;
  /** Use `FileSystemFileHandle.move`; detected by default. */
  nativeMove?: boolean;
  /** Awaited after each step of a journaled move, so a test can stop the page there. */
  onMoveStep?: (step: OpfsMoveStep, from: string, to: string) => Promise<void> | void;
}

type MovableHandle = FileSystemFileHandle & {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
};
type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/** Moves not yet finished when the platform has no move of its own: one small JSON file each. */
const JOURNAL = '.pending-moves';

interface RootState {
  source: () => Promise<FileSystemDirectoryHandle>;
  /** The root once the journal left by an earlier page has been replayed. */
  ready: Promise<FileSystemDirectoryHandle> | null;
  journalSeq: number;
  /**
   * Folders opened before, by path. The platform's handles name a path, not a folder: a kept handle of a
   * folder removed since fails as the path would, and one of a folder made again reaches the new folder.
   */
  dirs: Map<string, Promise<FileSystemDirectoryHandle>>;
}

const rootState = (source: () => Promise<FileSystemDirectoryHandle>): RootState => ({
  source,
  ready: null,
  journalSeq: 0,
  dirs: new Map(),
});

let defaultRoot: RootState | null = null;
let customRoots = 0;

function hasNativeMove(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'move' in FileSystemFileHandle.prototype;
}

function mapError(error: unknown, path: string): unknown {
  if (error instanceof AppFileError) return error;
  const name = (error as { name?: string } | null)?.name;
  switch (name) {
    case 'NotFoundError':
      return new AppFileError('notFound', `文件不存在：${path}`, path, { cause: error });
    case 'TypeMismatchError':
      return new AppFileError('wrongKind', `文件类型不符：${path}`, path, { cause: error });
    case 'InvalidModificationError':
      return new AppFileError('notEmpty', `文件夹不为空：${path}`, path, { cause: error });
    case 'TypeError':
      return new AppFileError('invalidPath', `无效的文件路径：${path}`, path, { cause: error });
    default:
      return new AppFileError('io', `文件操作失败：${path}`, path, { cause: error });
  }
}

/**
 * Application files on the origin's private file system. A write goes through the platform's writable
 * stream, which commits on close; a move uses the platform's move, which replaces the target in one step.
 * Where that move is missing, a move is journaled first and finished (or redone) before any later
 * operation, also after a crash, so the target never stays half written.
 */
export class OpfsFiles implements AppFiles {
  readonly id: string;
  private readonly _state: RootState;
  private readonly _nativeMove: boolean;
  private readonly _onMoveStep: OpfsFilesOptions['onMoveStep'];

  constructor(options: OpfsFilesOptions = {}) {
    if (options.root) {
      this.id = options.id ?? `opfs:${++customRoots}`;
      this._state = rootState(options.root);
    } else {
      this.id = 'opfs';
      // Every instance on the origin's root shares one recovery, so none finishes a move another is making.
      defaultRoot ??= rootState(() => navigator.storage.getDirectory());
      this._state = defaultRoot;
    }
    this._nativeMove = options.nativeMove ?? hasNativeMove();
    this._onMoveStep = options.onMoveStep;
  }

  /** Whether a move replaces its target in one step, so that none is ever journaled. */
  get movesInOneStep(): boolean {
    return this._nativeMove;
  }

  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  read(path: string): Promise<Uint8Array> {
    return this._run(
      path,
      async (root) => new Uint8Array(await (await this._file(root, path)).arrayBuffer()),
    );
  }

  file(path: string): Promise<File> {
    return this._run(path, async (root) => rememberAppFile(await this._file(root, path), this.id, path));
  }

  write(path: string, data: AppFileData): Promise<void> {
    return this._change(path, (root) => this._write(root, path, data));
  }

  async openWriter(path: string): Promise<AppFileWriter> {
    // The browser writes into a swap file and swaps it in on close, so a torn recording never replaces a file.
    const stream = await this._change(path, async (root) => {
      const [dir, name] = await this._parent(root, path);
      return (await dir.getFileHandle(name, { create: true })).createWritable({ keepExistingData: false });
    });
    return {
      write: (data) => stream.write(data as Uint8Array<ArrayBuffer> | string | Blob),
      close: () => stream.close(),
      abort: () => stream.abort().catch(() => {}),
    };
  }

  move(from: string, to: string): Promise<void> {
    return this._change(
      from,
      async (root) => {
        if (this._nativeMove) {
          const [toDir, toName] = await this._parent(root, to);
          const handle = (await this._fileHandle(root, from)) as MovableHandle;
          await handle.move(toDir, toName);
          return;
        }
        // Opened afresh: a move is journaled only once its target folder is known to be there.
        await this._walk(root, pathSegments(to).slice(0, -1));
        await this._fileHandle(root, from);
        await this._journaledMove(root, from, to);
      },
      to,
    );
  }

  copy(from: string, to: string): Promise<void> {
    return this._change(from, async (root) => this._write(root, to, await this._file(root, from)), to);
  }

  delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    return this._run(path, async (root) => {
      let parent: FileSystemDirectoryHandle;
      let name: string;
      try {
        [parent, name] = await this._parent(root, path);
        await parent.removeEntry(name, { recursive: options.recursive ?? false });
        this._forget(path, 'within');
      } catch (error) {
        const mapped = mapError(error, path);
        if (mapped instanceof AppFileError && mapped.code === 'notFound') return;
        throw mapped;
      }
    });
  }

  mkdir(path: string): Promise<void> {
    return this._change(path, async (root) => {
      const segments = pathSegments(path);
      const name = segments.pop();
      if (name === undefined) return;
      // A kept parent makes it one call; a parent removed since fails it, and the run again makes the path.
      let parent = segments.length === 0 ? root : await this._kept(segments);
      if (!parent) {
        parent = root;
        for (const segment of segments) parent = await parent.getDirectoryHandle(segment, { create: true });
      }
      this._keep([...segments, name], await parent.getDirectoryHandle(name, { create: true }));
    });
  }

  stat(path: string): Promise<AppFileStat | null> {
    return this._run(path, (root) => this._stat(root, path));
  }

  exists(path: string): Promise<boolean> {
    return this._run(path, async (root) => (await this._stat(root, path)) !== null);
  }

  list(path: string): Promise<AppDirEntry[]> {
    return this._run(path, async (root) => {
      const dir = (await this._dir(root, pathSegments(path))) as IterableDirectory;
      const out: AppDirEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        if (dir === root && name === JOURNAL) continue;
        out.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
      }
      return out;
    });
  }

  /**
   * Runs `body`. A kept folder names its path, so a read through one removed or replaced since misses as the
   * path itself would.
   */
  private async _run<T>(path: string, body: (root: FileSystemDirectoryHandle) => Promise<T>): Promise<T> {
    try {
      return await body(await this._root());
    } catch (error) {
      throw mapError(error, path);
    }
  }

  /**
   * Runs a change: one that misses through a kept folder, removed or replaced by a file since, runs once more
   * from folders opened afresh, so that it makes what it should make and fails as the path itself fails.
   */
  private async _change<T>(
    path: string,
    body: (root: FileSystemDirectoryHandle) => Promise<T>,
    otherPath?: string,
  ): Promise<T> {
    return this._run(path, async (root) => {
      try {
        return await body(root);
      } catch (error) {
        const name = (error as { name?: string } | null)?.name;
        if (name !== 'NotFoundError' && name !== 'TypeMismatchError') throw error;
        const kept =
          this._forget(path, 'along') + (otherPath === undefined ? 0 : this._forget(otherPath, 'along'));
        if (kept === 0) throw error;
        return await body(root);
      }
    });
  }

  /** The kept folder of `segments`, if one is kept and was opened. */
  private async _kept(segments: string[]): Promise<FileSystemDirectoryHandle | undefined> {
    return this._state.dirs.get(segments.join('/'))?.catch(() => undefined);
  }

  private _keep(segments: string[], dir: FileSystemDirectoryHandle): void {
    this._state.dirs.set(segments.join('/'), Promise.resolve(dir));
  }

  /**
   * Drops kept folders: `along` those on the way to `path` and itself, `within` itself and those inside it
   * (removed with it); how many were kept. An invalid path has none.
   */
  private _forget(path: string, which: 'along' | 'within'): number {
    let segments: string[];
    try {
      segments = pathSegments(path);
    } catch {
      return 0;
    }
    if (segments.length === 0) return 0;
    const dirs = this._state.dirs;
    const key = segments.join('/');
    let dropped = 0;
    if (which === 'along') {
      for (let i = 1; i <= segments.length; i++) {
        if (dirs.delete(segments.slice(0, i).join('/'))) dropped++;
      }
      return dropped;
    }
    for (const kept of [...dirs.keys()]) {
      if ((kept === key || kept.startsWith(`${key}/`)) && dirs.delete(kept)) dropped++;
    }
    return dropped;
  }

  /** The root, once every move journaled by an earlier page has been finished. */
  private _root(): Promise<FileSystemDirectoryHandle> {
    const state = this._state;
    if (!state.ready) {
      const ready = (async () => {
        const root = await state.source();
        await this._recover(root);
        return root;
      })();
      // A failed start is tried again by the next operation.
      ready.catch(() => {
        if (state.ready === ready) state.ready = null;
      });
      state.ready = ready;
    }
    return state.ready;
  }

  private async _recover(root: FileSystemDirectoryHandle): Promise<void> {
    let journal: IterableDirectory;
    try {
      journal = (await root.getDirectoryHandle(JOURNAL)) as IterableDirectory;
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError') return;
      throw error;
    }
    const names: string[] = [];
    for await (const [name] of journal.entries()) names.push(name);
    names.sort();
    for (const name of names) {
      const text = await (await (await journal.getFileHandle(name)).getFile()).text();
      let entry: { from?: unknown; to?: unknown } | null = null;
      try {
        entry = JSON.parse(text) as { from?: unknown; to?: unknown };
      } catch {}
      // An unreadable entry was cut off before the move itself began.
      if (entry && typeof entry.from === 'string' && typeof entry.to === 'string') {
        await this._finishMove(root, entry.from, entry.to);
      }
      await journal.removeEntry(name);
    }
  }

  private async _journaledMove(root: FileSystemDirectoryHandle, from: string, to: string): Promise<void> {
    const journal = await root.getDirectoryHandle(JOURNAL, { create: true });
    const name = `${Date.now().toString().padStart(15, '0')}-${(this._state.journalSeq++).toString().padStart(6, '0')}.json`;
    await this._writeHandle(
      await journal.getFileHandle(name, { create: true }),
      JSON.stringify({ from, to }),
    );
    await this._onMoveStep?.('journaled', from, to);
    await this._finishMove(root, from, to, true);
    await journal.removeEntry(name);
  }

  /** Copies `from` over `to` and then deletes `from`; redone safely while `from` still exists. */
  private async _finishMove(root: FileSystemDirectoryHandle, from: string, to: string, report = false) {
    const source = await this._stat(root, from);
    if (source?.kind !== 'file') return;
    await this._write(root, to, await this._file(root, from));
    if (report) await this._onMoveStep?.('copied', from, to);
    const [dir, name] = await this._parent(root, from);
    await dir.removeEntry(name);
  }

  private async _write(root: FileSystemDirectoryHandle, path: string, data: AppFileData): Promise<void> {
    const [dir, name] = await this._parent(root, path);
    await this._writeHandle(await dir.getFileHandle(name, { create: true }), data);
  }

  private async _writeHandle(handle: FileSystemFileHandle, data: AppFileData): Promise<void> {
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(data as Uint8Array<ArrayBuffer> | string | Blob);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
  }

  private async _stat(root: FileSystemDirectoryHandle, path: string): Promise<AppFileStat | null> {
    const segments = pathSegments(path);
    if (segments.length === 0) return { kind: 'directory', size: 0, modifiedMs: 0 };
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this._dir(root, segments.slice(0, -1));
    } catch (error) {
      const name = (error as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'TypeMismatchError') return null;
      throw error;
    }
    const name = segments[segments.length - 1];
    try {
      const file = await (await parent.getFileHandle(name)).getFile();
      return { kind: 'file', size: file.size, modifiedMs: file.lastModified };
    } catch (error) {
      const code = (error as { name?: string }).name;
      if (code === 'NotFoundError') return null;
      if (code !== 'TypeMismatchError') throw error;
    }
    await parent.getDirectoryHandle(name);
    return { kind: 'directory', size: 0, modifiedMs: 0 };
  }

  /** The folder of `segments`, opened once and kept (see `RootState.dirs`). */
  private _dir(root: FileSystemDirectoryHandle, segments: string[]): Promise<FileSystemDirectoryHandle> {
    if (segments.length === 0) return Promise.resolve(root);
    const dirs = this._state.dirs;
    const key = segments.join('/');
    const kept = dirs.get(key);
    if (kept) return kept;
    const name = segments[segments.length - 1];
    const opening = this._dir(root, segments.slice(0, -1)).then((parent) => parent.getDirectoryHandle(name));
    dirs.set(key, opening);
    // A failed open is not kept.
    opening.catch(() => {
      if (dirs.get(key) === opening) dirs.delete(key);
    });
    return opening;
  }

  /** The folder of `segments` opened afresh, past the kept ones. */
  private async _walk(
    root: FileSystemDirectoryHandle,
    segments: string[],
  ): Promise<FileSystemDirectoryHandle> {
    let dir = root;
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment);
    if (segments.length > 0) this._keep(segments, dir);
    return dir;
  }

  private async _parent(
    root: FileSystemDirectoryHandle,
    path: string,
  ): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new AppFileError('invalidPath', '根目录不能作为文件', path);
    return [await this._dir(root, segments), name];
  }

  private async _fileHandle(root: FileSystemDirectoryHandle, path: string): Promise<FileSystemFileHandle> {
    const [dir, name] = await this._parent(root, path);
    return dir.getFileHandle(name);
  }

  private async _file(root: FileSystemDirectoryHandle, path: string): Promise<File> {
    return (await this._fileHandle(root, path)).getFile();
  }
}

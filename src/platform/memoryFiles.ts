/*
 * Holds a tree of folder and file nodes in memory and can make a chosen operation fail. Counted
 * operations are first logged and checked for a fault, then resolve their path from the root, and
 * only then change the tree. The log's length doubles as the counter that decides when a fault is
 * due. Stored bytes are copied on the way in and out, so callers cannot change a file through an
 * array they hold. The peek helpers skip the log and work even after a simulated crash.
 */
import {
  AppFileError,
  bytesOf,
  pathSegments,
  rememberAppFile,
  type AppDirEntry,
  type AppFileData,
  type AppFiles,
  type AppFileWriter,
  type AppFileStat,
} from './files';

type FileNode = { kind: 'file'; data: Uint8Array; modifiedMs: number };
/**
 * The map keeps insertion order, which is also the order `list` and `peekTree` report.
 */
type DirNode = { kind: 'directory'; children: Map<string, Node>; modifiedMs: number };
type Node = FileNode | DirNode;

/** `once`: only the chosen operation fails; `crash`: it and every later one fail until `heal()`. */
export type FaultMode = 'once' | 'crash';

/**
 * Carries the ordinary `io` code, so code under test handles it like a real failure, while a test
 * can still tell it apart by class.
 */
export class InjectedFaultError extends AppFileError {
  constructor(operation: string, path: string) {
    super('io', `模拟的文件故障：${operation} ${path}`, path);
  }
}

export interface MemoryFilesOptions {
  /** Clock for modification times, in milliseconds. */
  now?: () => number;
  /** A failing write or copy leaves the first half of its data behind, as a torn write would. */
  tornWrites?: boolean;
}

/**
 * Application files held in memory, for tests. Every call of the `AppFiles` interface counts as one
 * operation; `failAt(n)` makes the n-th operation from now fail before it has any effect (apart from a
 * torn write), so a test can interrupt a sequence at each step in turn.
 */
let instances = 0;

export class MemoryFiles implements AppFiles {
  readonly id = `memory:${++instances}`;
  /** Every operation performed, as "name path". */
  readonly operations: string[] = [];
  private readonly _root: DirNode = { kind: 'directory', children: new Map(), modifiedMs: 0 };
  private readonly _now: () => number;
  private readonly _torn: boolean;
  /**
   * Absolute position in `operations` at which to fail, or null when no fault is armed.
   */
  private _failAt: number | null = null;
  private _mode: FaultMode = 'crash';
  private _crashed = false;

  constructor(options: MemoryFilesOptions = {}) {
    this._now = options.now ?? Date.now;
    this._torn = options.tornWrites ?? false;
  }

  failAt(n: number, mode: FaultMode = 'crash'): void {
    if (!Number.isInteger(n) || n < 1) throw new RangeError('failAt counts operations from 1');
    // With 5 operations logged, failAt(2) stores 7: the sixth passes and the seventh fails.
    this._failAt = this.operations.length + n;
    this._mode = mode;
  }

  heal(): void {
    // Also disarms a fault that has not been reached yet.
    this._failAt = null;
    this._crashed = false;
  }

  get crashed(): boolean {
    return this._crashed;
  }

  async read(path: string): Promise<Uint8Array> {
    this._begin('read', path);
    const node = this._find(path);
    if (!node) throw new AppFileError('notFound', `文件不存在：${path}`, path);
    if (node.kind !== 'file') throw new AppFileError('wrongKind', `不是文件：${path}`, path);
    return node.data.slice();
  }

  async file(path: string): Promise<File> {
    this._begin('file', path);
    const node = this._fileAt(path);
    // The path has a last segment here, because the root is a folder and `_fileAt` has already
    // rejected it.
    const name = pathSegments(path).pop()!;
    const content = node.data.slice();
    return rememberAppFile(new File([content], name, { lastModified: node.modifiedMs }), this.id, path);
  }

  async write(path: string, data: AppFileData): Promise<void> {
    // Converted and copied before the operation is counted, so nothing is awaited between the
    // fault check and the change to the tree.
    const bytes = (await bytesOf(data)).slice();
    const fault = this._check('write', path);
    if (fault) this._tear(path, bytes, fault);
    this._put(path, bytes);
  }

  /**
   * Collects chunks in memory and touches the tree only on close, which counts as a single write.
   * Opening checks just the form of the path, so a missing folder shows up at close.
   */
  async openWriter(path: string): Promise<AppFileWriter> {
    pathSegments(path);
    const parts: Uint8Array[] = [];
    let open = true;
    return {
      write: async (data) => {
        if (!open) throw new AppFileError('io', `写入已结束：${path}`, path);
        parts.push((await bytesOf(data)).slice());
      },
      close: async () => {
        if (!open) return;
        // Set before the write is awaited, so a second close does nothing and later chunks are
        // refused, even if that write fails.
        open = false;
        const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        let at = 0;
        // Chunks of 3 and 2 bytes land at offsets 0 and 3 of a 5-byte array; splice empties the
        // list on the way.
        for (const p of parts.splice(0)) {
          whole.set(p, at);
          at += p.length;
        }
        await this.write(path, whole);
      },
      abort: async () => {
        open = false;
        parts.length = 0;
      },
    };
  }

  async move(from: string, to: string): Promise<void> {
    this._begin('move', `${from} -> ${to}`);
    // Source and target are both checked before anything changes, so a rejected move leaves the
    // tree as it was.
    const source = this._fileAt(from);
    const [parent, name] = this._parentOf(to);
    if (parent.children.get(name)?.kind === 'directory') {
      throw new AppFileError('wrongKind', `目标是文件夹：${to}`, to);
    }
    const [sourceParent, sourceName] = this._parentOf(from);
    // Removal has to come before insertion: when a file is moved onto its own path, the reverse
    // order would delete it. The node itself moves, so its modification time stays.
    sourceParent.children.delete(sourceName);
    parent.children.set(name, source);
  }

  async copy(from: string, to: string): Promise<void> {
    const fault = this._check('copy', `${from} -> ${to}`);
    // A source that is missing or a folder has no bytes to tear, so only the fault is raised.
    if (fault) this._tear(to, this._find(from)?.kind === 'file' ? this._fileAt(from).data : null, fault);
    this._put(to, this._fileAt(from).data.slice());
  }

  async delete(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    this._begin('delete', path);
    const node = this._find(path);
    // A missing path counts as already deleted. The root cannot be deleted: `_parentOf` rejects it
    // even with `recursive`.
    if (!node) return;
    if (node.kind === 'directory' && node.children.size > 0 && !options.recursive) {
      throw new AppFileError('notEmpty', `文件夹不为空：${path}`, path);
    }
    const [parent, name] = this._parentOf(path);
    parent.children.delete(name);
  }

  async mkdir(path: string): Promise<void> {
    this._begin('mkdir', path);
    let dir = this._root;
    // Makes missing folders along the way and accepts existing ones. Below a newly made folder
    // everything is new, so a file in the way is met before anything has been created.
    for (const segment of pathSegments(path)) {
      let next = dir.children.get(segment);
      if (!next) {
        next = { kind: 'directory', children: new Map(), modifiedMs: this._now() };
        dir.children.set(segment, next);
      }
      if (next.kind !== 'directory') throw new AppFileError('wrongKind', `不是文件夹：${path}`, path);
      dir = next;
    }
  }

  async stat(path: string): Promise<AppFileStat | null> {
    this._begin('stat', path);
    const node = this._find(path);
    if (!node) return null;
    return node.kind === 'file'
      ? { kind: 'file', size: node.data.length, modifiedMs: node.modifiedMs }
      : { kind: 'directory', size: 0, modifiedMs: node.modifiedMs };
  }

  async exists(path: string): Promise<boolean> {
    this._begin('exists', path);
    return this._find(path) !== null;
  }

  async list(path: string): Promise<AppDirEntry[]> {
    this._begin('list', path);
    const node = this._find(path);
    if (!node) throw new AppFileError('notFound', `文件夹不存在：${path}`, path);
    if (node.kind !== 'directory') throw new AppFileError('wrongKind', `不是文件夹：${path}`, path);
    return [...node.children].map(([name, child]) => ({ name, kind: child.kind }));
  }

  /** Test helper outside the operation count: the text of a file, or null when there is none. */
  peekText(path: string): string | null {
    const node = this._find(path);
    return node?.kind === 'file' ? new TextDecoder().decode(node.data) : null;
  }

  /** Test helper outside the operation count: every path below a folder, files and folders. */
  peekTree(path = ''): string[] {
    const out: string[] = [];
    const walk = (dir: DirNode, prefix: string) => {
      for (const [name, child] of dir.children) {
        const full = prefix ? `${prefix}/${name}` : name;
        // Folders end in a slash and come before their contents: a file b.txt in folder a gives
        // "a/" and then "a/b.txt".
        out.push(child.kind === 'directory' ? `${full}/` : full);
        if (child.kind === 'directory') walk(child, full);
      }
    };
    const start = this._find(path);
    if (start?.kind === 'directory') walk(start, path);
    return out;
  }

  /**
   * Returns the fault instead of throwing it, so `write` and `copy` can leave torn data first; the
   * others go through `_begin`, which throws at once.
   */
  private _check(operation: string, path: string): InjectedFaultError | null {
    // Logged before the check, so failed operations count too and the length already includes this
    // one when compared with `_failAt`.
    this.operations.push(`${operation} ${path}`);
    if (this._crashed) return new InjectedFaultError(operation, path);
    if (this._failAt !== null && this.operations.length === this._failAt) {
      if (this._mode === 'crash') this._crashed = true;
      this._failAt = null;
      return new InjectedFaultError(operation, path);
    }
    return null;
  }

  private _begin(operation: string, path: string): void {
    const fault = this._check(operation, path);
    if (fault) throw fault;
  }

  /**
   * Gives null both for a missing segment and for a path that runs through a file; a path without
   * segments gives the root.
   */
  private _find(path: string): Node | null {
    let node: Node = this._root;
    for (const segment of pathSegments(path)) {
      if (node.kind !== 'directory') return null;
      const next: Node | undefined = node.children.get(segment);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  /**
   * Splits a/b.txt into the node of folder a and the name b.txt. The entry itself need not exist,
   * but its folder must.
   */
  private _parentOf(path: string): [DirNode, string] {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new AppFileError('invalidPath', '根目录不能作为文件', path);
    const parent = this._find(segments.join('/'));
    if (!parent) throw new AppFileError('notFound', `文件夹不存在：${segments.join('/')}`, path);
    if (parent.kind !== 'directory')
      throw new AppFileError('wrongKind', `不是文件夹：${segments.join('/')}`, path);
    return [parent, name];
  }

  private _fileAt(path: string): FileNode {
    const node = this._find(path);
    if (!node) throw new AppFileError('notFound', `文件不存在：${path}`, path);
    if (node.kind !== 'file') throw new AppFileError('wrongKind', `不是文件：${path}`, path);
    return node;
  }

  /** Leaves the torn first half of `data` behind when asked to, then fails. */
  private _tear(path: string, data: Uint8Array | null, fault: InjectedFaultError): never {
    if (this._torn && data) {
      // If the partial data cannot be placed, for example because the folder is missing, that
      // error is dropped and the injected fault is still the one thrown.
      try {
        // Rounds down: 6 bytes leave 3, and 5 leave 2.
        this._put(path, data.slice(0, data.length >> 1));
      } catch {}
    }
    throw fault;
  }

  /**
   * Stores the array without copying it, so callers must hand over one that nobody else holds. A
   * fresh node replaces any earlier file and takes the current time.
   */
  private _put(path: string, data: Uint8Array): void {
    const [parent, name] = this._parentOf(path);
    if (parent.children.get(name)?.kind === 'directory') {
      throw new AppFileError('wrongKind', `目标是文件夹：${path}`, path);
    }
    parent.children.set(name, { kind: 'file', data, modifiedMs: this._now() });
  }
}

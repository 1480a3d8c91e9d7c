import { appFiles } from '@/platform/appFiles';
import { dirname, writeAtomic, type AppFiles } from '@/platform/files';
import { isJsonObject, stringifyJson, tryParseJson } from '@/util/json';
import { StorageUtil } from './storageUtil';

/** The synchronous key-value store of the kept copies (`localStorage` in a browser). */
export type KeptTextJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface KeptPreferenceOptions {
  files?: AppFiles;
  /** The origin's `localStorage` unless given; null keeps nothing synchronously. */
  journal?: KeptTextJournal | null;
}

interface Kept {
  /** Its place in the order of saves: a mark of `KeptPreference.stamp`, or a clock time in copies made before. */
  stamp: number;
  text: string;
}

const JOURNAL_PREFIX = 'keptPreference:';

/**
 * The last mark given or met in a copy. A sequence, not the device clock: a clock stepped back would order this
 * run's saves before a copy an earlier run left behind. Raised past every copy met, so that a run orders what it
 * saves after what it has read, and after the clock times of copies kept by earlier versions.
 */
let lastStamp = 0;

function meet(kept: Kept | null): Kept | null {
  if (kept) lastStamp = Math.max(lastStamp, kept.stamp);
  return kept;
}

function originJournal(): KeptTextJournal | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readKept(text: string | null | undefined): Kept | null {
  const value = text ? tryParseJson(text) : undefined;
  if (!isJsonObject(value) || typeof value.text !== 'string') return null;
  const stamp = Number(String(value.stamp));
  return Number.isSafeInteger(stamp) ? { stamp, text: value.text } : null;
}

const newer = (a: Kept | null, b: Kept | null): Kept | null => (!a ? b : !b || a.stamp >= b.stamp ? a : b);

/**
 * A text stored as a preference and kept beside it twice: in a file of the application files at every
 * save, and synchronously in the origin's storage when the page goes away. A browser commits its
 * `localStorage` (where a preference lives without a native host) seconds after a write, so a killed
 * browser loses what was saved in those seconds, and a closed tab gives an asynchronous save no time at
 * all; the newest of the copies is the value. A run reads the value before it keeps one of its own, which
 * orders its marks after the copies earlier runs left.
 */
export class KeptPreference {
  private readonly _files: AppFiles;
  private readonly _journal: KeptTextJournal | null;

  constructor(
    readonly key: string,
    /** The file of the kept copy, inside a folder the owner removes with its other files. */
    readonly path: string,
    options: KeptPreferenceOptions = {},
  ) {
    this._files = options.files ?? appFiles();
    this._journal = options.journal === undefined ? originJournal() : options.journal;
  }

  /** A mark that orders a value after every one marked or met before it in this run. */
  static stamp(): number {
    return ++lastStamp;
  }

  /** The newest value kept, else the preference's, else the empty text. */
  async read(): Promise<string> {
    let file: Kept | null = null;
    try {
      file = readKept(new TextDecoder().decode(await this._files.read(this.path)));
    } catch {
      // No kept file (or none readable): the preference and the journal still hold the value.
    }
    const kept = newer(meet(this._journalEntry()), meet(file));
    return kept ? kept.text : StorageUtil.getString(this.key);
  }

  /** Keeps the value at once, for a page going away before a save can end; false when it cannot. */
  keepNow(text: string, stamp = KeptPreference.stamp()): boolean {
    try {
      this._journal?.setItem(this._journalName, stringifyJson({ stamp, text }));
      return !!this._journal;
    } catch {
      return false;
    }
  }

  /**
   * Saves a value taken at `stamp`: the file first, which outlives a killed browser, then the preference.
   * A value kept at once no later than it is dropped then; a newer one stays.
   */
  async save(text: string, stamp: number): Promise<boolean> {
    let kept = false;
    try {
      await this._files.mkdir(dirname(this.path));
      await writeAtomic(this._files, this.path, stringifyJson({ stamp, text }));
      kept = true;
    } catch (error) {
      console.error(`草稿文件保存失败：${String(error)}`);
      // An older copy left in place would be taken for newer than the preference written next.
      await this._files.delete(this.path).catch(() => undefined);
    }
    const saved = await StorageUtil.saveString(this.key, text);
    const journaled = this._journalEntry();
    if ((kept || saved) && journaled && journaled.stamp <= stamp) this._clearJournal();
    return kept || saved;
  }

  /** Removes every copy; the owner's folder goes with its other files. */
  async remove(): Promise<boolean> {
    this._clearJournal();
    try {
      await this._files.delete(this.path);
    } catch {
      // already gone
    }
    return StorageUtil.remove(this.key);
  }

  private get _journalName(): string {
    return JOURNAL_PREFIX + this.key;
  }

  private _journalEntry(): Kept | null {
    try {
      return readKept(this._journal?.getItem(this._journalName));
    } catch {
      return null;
    }
  }

  private _clearJournal(): void {
    try {
      this._journal?.removeItem(this._journalName);
    } catch {
      // nothing kept to drop
    }
  }
}

import dayjs from 'dayjs';
import { isNotFound, joinPath, type AppFiles } from '@/platform/files';
import { isIntegerLexeme, isJsonObject, isLosslessNumber, stringifyJson, tryParseJson } from '@/util/json';
import type { JsonObject, JsonValue } from '@/util/json';
import { DraftError } from './draftError';
import { compactJsonArray, DraftKey, sha256Hex } from './draftKey';

/** Folder of all drafts inside the application files. */
export const DRAFTS_ROOT = 'form_drafts';
const DRAFT = 'draft.json';
const BACKUP = 'draft.bak';
const DRAFT_TEMP = 'draft.tmp';
const BACKUP_TEMP = 'draft.bak.tmp';
const ATTACHMENTS = 'attachments';

export interface DraftStoreUser {
  files: AppFiles;
  /** The configured API base URL (preference "apiPrefix"). */
  apiBase: string;
  /** The signed-in user's uid; none or empty when nobody is signed in. */
  uid: string | null | undefined;
  /** Clock of the documents' "updatedAt". */
  now?: () => Date;
  /** Where a pending edit is kept at once when the page goes away; the origin's `localStorage` unless given. */
  journal?: DraftJournalStorage | null;
}

/** The synchronous key-value store of the journal (`localStorage` in a browser). */
export type DraftJournalStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const JOURNAL_PREFIX = 'formDraftJournal:';

/**
 * Kept edits that a load handed out as the draft but could not write into its folder, by journal name,
 * with the text they had: the page now works from them, so its next successful save supersedes them.
 */
const handedOut = new Map<string, string>();

function originJournal(): DraftJournalStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A storage the browser refuses to this page (privacy settings): no journal, the files still work.
    return null;
  }
}

type Parsed = { kind: 'tombstone' } | { kind: 'document'; version: bigint; data: JsonObject };
type ReadResult =
  { status: 'missing' } | { status: 'unreadable' } | { status: 'ok'; bytes: Uint8Array; value: JsonValue };

interface Queue {
  last: Promise<void>;
  key: DraftKey;
  userFolder: string;
  /** Operations called but not yet begun. */
  waiting: number;
}

/** Last queued operation per draft folder, shared by every store on the same files. */
const queuesByFiles = new Map<string, Map<string, Queue>>();

function queuesOf(files: AppFiles): Map<string, Queue> {
  let queues = queuesByFiles.get(files.id);
  if (!queues) {
    queues = new Map();
    queuesByFiles.set(files.id, queues);
  }
  return queues;
}

const queuedOn = (files: AppFiles): Queue[] => [...(queuesByFiles.get(files.id)?.values() ?? [])];

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A document or tombstone stored for exactly this key, or null when the value is anything else. */
function parseDocument(value: JsonValue, key: DraftKey): Parsed | null {
  if (!isJsonObject(value) || value.scene !== key.scene || value.businessId !== key.businessId) return null;
  if (value.completed === true) return { kind: 'tombstone' };
  const version = value.version;
  if (!isLosslessNumber(version) || !isIntegerLexeme(version.value) || !isJsonObject(value.data)) return null;
  return { kind: 'document', version: BigInt(version.value), data: value.data };
}

/**
 * The drafts of one user on one server, each in a folder of its own below "form_drafts/U/", written
 * through a temporary file with the previous valid document kept as backup. Operations on one draft run
 * one after another in call order, across all stores.
 */
export class DraftStore {
  private constructor(
    readonly files: AppFiles,
    /** "form_drafts/U", U the user hash. */
    readonly userFolder: string,
    private readonly _now: () => Date,
    private readonly _journal: DraftJournalStorage | null,
  ) {}

  /** The store of the signed-in user, or null without a uid. Creates no folder. */
  static async forCurrentUser(user: DraftStoreUser): Promise<DraftStore | null> {
    if (user.uid === null || user.uid === undefined || user.uid === '') return null;
    const userHash = await sha256Hex(compactJsonArray([user.apiBase.replace(/\/+$/, ''), user.uid]));
    return new DraftStore(
      user.files,
      joinPath(DRAFTS_ROOT, userHash),
      user.now ?? (() => new Date()),
      user.journal === undefined ? originJournal() : user.journal,
    );
  }

  /**
   * Keeps the draft's data at once, outside the files, for a page that is going away before an
   * asynchronous save could finish; the next `load` (or `list`) writes it as the draft. False when it
   * could not be kept.
   */
  writeJournal(key: DraftKey, data: JsonObject): boolean {
    if (!this._journal || !key.isValid) return false;
    try {
      const entry = { scene: key.scene, businessId: key.businessId, data };
      const name = this._journalName(key);
      this._journal.setItem(name, stringifyJson(entry));
      // A fresh edit: it is its writer's to clear once saved.
      handedOut.delete(name);
      return true;
    } catch {
      // Quota or a refused storage: the asynchronous save started beside it is all there is.
      return false;
    }
  }

  /** Drops the kept edit of the draft: a later save holds it, or the draft is gone. */
  clearJournal(key: DraftKey): void {
    const name = this._journalName(key);
    handedOut.delete(name);
    try {
      this._journal?.removeItem(name);
    } catch {
      // nothing kept to drop
    }
  }

  /** The stored "data" of the draft, or null when there is none or it was removed. */
  load(key: DraftKey): Promise<JsonObject | null> {
    return this._serial(key, async (folder) => {
      const journaled = this._readJournal(key);
      if (journaled) {
        // Kept until it is written; the edit is the draft either way.
        await this._write(folder, key, this._document(key, journaled.data)).then(
          () => this.clearJournal(key),
          () => void handedOut.set(this._journalName(key), journaled.text),
        );
        return journaled.data;
      }
      let unreadable = false;
      for (const name of [DRAFT, BACKUP]) {
        const read = await this._read(joinPath(folder, name));
        if (read.status === 'missing') continue;
        const parsed = read.status === 'ok' ? parseDocument(read.value, key) : null;
        if (!parsed) {
          unreadable = true;
          continue;
        }
        if (parsed.kind === 'tombstone') return null;
        if (parsed.version !== 1n) throw new DraftError('version');
        return parsed.data;
      }
      if (unreadable) throw new DraftError('unreadable');
      return null;
    });
  }

  /**
   * Runs `prepare` in the draft's turn and writes its object as the draft's data; null writes nothing. A
   * save supersedes a kept edit that a load handed out as the draft without managing to write it.
   */
  savePrepared(key: DraftKey, prepare: () => Promise<JsonObject | null | undefined>): Promise<void> {
    return this._serial(key, async (folder) => {
      const data = await prepare();
      if (data === null || data === undefined) return;
      if (!isJsonObject(data)) throw new TypeError('draft data must be a JSON object');
      await this._write(folder, key, this._document(key, data));
      const name = this._journalName(key);
      const handed = handedOut.get(name);
      if (handed !== undefined && this._journalText(key) === handed) this.clearJournal(key);
    });
  }

  /** Leaves a tombstone in place of the draft and drops its backup and attachments. */
  remove(key: DraftKey): Promise<void> {
    this.clearJournal(key);
    return this._serial(key, async (folder) => {
      await this._write(folder, key, { scene: key.scene, businessId: key.businessId, completed: true });
      await this.files.delete(joinPath(folder, BACKUP));
      await this.files.delete(joinPath(folder, ATTACHMENTS), { recursive: true });
    });
  }

  /** Keys of the user's live drafts, of one scene when given, in the order the folders are listed. */
  async list(options: { scene?: string } = {}): Promise<DraftKey[]> {
    const { scene } = options;
    // A draft kept only in the journal so far gets its folder first.
    await Promise.all(this._journaledKeys().map((key) => this.load(key).catch(() => null)));
    const pending = queuedOn(this.files).filter(
      (queue) => queue.userFolder === this.userFolder && (scene === undefined || queue.key.scene === scene),
    );
    await Promise.all(pending.map((queue) => queue.last));
    const root = await this.files.stat(this.userFolder);
    if (root?.kind !== 'directory') return [];
    const keys: DraftKey[] = [];
    for (const entry of await this.files.list(this.userFolder)) {
      if (entry.kind !== 'directory') continue;
      await this._settled(entry.name);
      const key = await this._listedKey(joinPath(this.userFolder, entry.name), entry.name, scene);
      if (key) keys.push(key);
    }
    return keys;
  }

  /** How many operations on the draft wait for their turn, from any store on the same files; a running one is not counted. */
  waiting(key: DraftKey): number {
    return queuesOf(this.files).get(this._queueId(key))?.waiting ?? 0;
  }

  /** The draft's attachments folder (not created). */
  async attachmentDirectory(key: DraftKey): Promise<string> {
    key.checkValid();
    return joinPath(await this._folder(key), ATTACHMENTS);
  }

  private _document(key: DraftKey, data: JsonObject): Record<string, unknown> {
    const updatedAt = dayjs(this._now()).format('YYYY-MM-DD HH:mm:ss');
    return { scene: key.scene, businessId: key.businessId, version: 1, updatedAt, data };
  }

  private _journalName(key: DraftKey): string {
    return JOURNAL_PREFIX + compactJsonArray([this.files.id, this.userFolder, key.scene, key.businessId]);
  }

  private _journalText(key: DraftKey): string | null {
    try {
      return this._journal?.getItem(this._journalName(key)) ?? null;
    } catch {
      return null;
    }
  }

  private _readJournal(key: DraftKey): { data: JsonObject; text: string } | null {
    const text = this._journalText(key);
    const value = text === null ? undefined : tryParseJson(text);
    return text !== null && isJsonObject(value) && isJsonObject(value.data)
      ? { data: value.data, text }
      : null;
  }

  /** Keys of this user's drafts with a kept edit. */
  private _journaledKeys(): DraftKey[] {
    const journal = this._journal;
    if (!journal) return [];
    const mine = JOURNAL_PREFIX + compactJsonArray([this.files.id, this.userFolder]).slice(0, -1) + ',';
    const keys: DraftKey[] = [];
    try {
      for (let i = 0; i < journal.length; i++) {
        const name = journal.key(i);
        if (!name?.startsWith(mine)) continue;
        const value = tryParseJson(journal.getItem(name) ?? '');
        if (!isJsonObject(value) || typeof value.scene !== 'string' || typeof value.businessId !== 'string')
          continue;
        const key = new DraftKey(value.scene, value.businessId);
        if (key.isValid && this._journalName(key) === name) keys.push(key);
      }
    } catch {
      return [];
    }
    return keys;
  }

  private async _listedKey(
    folder: string,
    folderName: string,
    scene: string | undefined,
  ): Promise<DraftKey | null> {
    for (const name of [DRAFT, BACKUP]) {
      const read = await this._read(joinPath(folder, name));
      if (read.status !== 'ok' || !isJsonObject(read.value)) continue;
      const { scene: storedScene, businessId } = read.value;
      if (typeof storedScene !== 'string' || typeof businessId !== 'string') continue;
      const key = new DraftKey(storedScene, businessId);
      const parsed = key.isValid ? parseDocument(read.value, key) : null;
      if (!parsed) continue;
      if (parsed.kind === 'tombstone' || folderName !== (await key.storageId())) return null;
      if (scene !== undefined && key.scene !== scene) return null;
      return key;
    }
    return null;
  }

  /** Waits for the work queued on the folder of that name, if any. */
  private async _settled(folderName: string): Promise<void> {
    for (const queue of queuedOn(this.files)) {
      if (queue.userFolder === this.userFolder && (await queue.key.storageId()) === folderName)
        await queue.last;
    }
  }

  private async _folder(key: DraftKey): Promise<string> {
    return joinPath(this.userFolder, await key.storageId());
  }

  /** Equal keys of one user always name the same folder, so the key's exact text identifies the folder. */
  private _queueId(key: DraftKey): string {
    return `${this.userFolder}\n${key.canonical}`;
  }

  private async _serial<T>(key: DraftKey, operation: (folder: string) => Promise<T>): Promise<T> {
    key.checkValid();
    const queues = queuesOf(this.files);
    const id = this._queueId(key);
    let queue = queues.get(id);
    if (!queue) {
      queue = { last: Promise.resolve(), key, userFolder: this.userFolder, waiting: 0 };
      queues.set(id, queue);
    }
    const mine = queue;
    mine.waiting++;
    const result = mine.last.then(async () => {
      mine.waiting--;
      return operation(await this._folder(key));
    });
    const last = result.then(
      () => undefined,
      () => undefined,
    );
    mine.last = last;
    void last.then(() => {
      if (mine.last !== last || queues.get(id) !== mine) return;
      queues.delete(id);
      if (queues.size === 0) queuesByFiles.delete(this.files.id);
    });
    return result;
  }

  private async _read(path: string): Promise<ReadResult> {
    let bytes: Uint8Array;
    try {
      bytes = await this.files.read(path);
    } catch (error) {
      if (isNotFound(error)) return { status: 'missing' };
      throw error;
    }
    let text: string;
    try {
      text = strictUtf8.decode(bytes);
    } catch {
      return { status: 'unreadable' };
    }
    const value = tryParseJson(text);
    return value === undefined ? { status: 'unreadable' } : { status: 'ok', bytes, value };
  }

  private async _write(folder: string, key: DraftKey, document: Record<string, unknown>): Promise<void> {
    await this.files.mkdir(folder);
    const temp = joinPath(folder, DRAFT_TEMP);
    await this.files.write(temp, stringifyJson(document));
    const current = await this._read(joinPath(folder, DRAFT));
    if (current.status === 'ok' && parseDocument(current.value, key)) {
      const backupTemp = joinPath(folder, BACKUP_TEMP);
      await this.files.write(backupTemp, current.bytes);
      await this.files.move(backupTemp, joinPath(folder, BACKUP));
    }
    await this.files.move(temp, joinPath(folder, DRAFT));
  }
}

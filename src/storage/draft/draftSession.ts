import type { JsonObject } from '@/util/json';
import type { DraftKey } from './draftKey';
import { appDraftLifecycle, type DraftLifecycle } from './draftLifecycle';
import type { DraftStore } from './draftStore';
import { failureText } from '@/util/log/logUtils';
import { afterPaint } from '@/util/afterPaint';

export interface DraftTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at each call, so fake timers installed after import are used.
const globalTimers: DraftTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface DraftSessionOptions<T> {
  store: DraftStore;
  key: DraftKey;
  /** The form's current content as a draft value. */
  capture: () => T;
  /** A draft value to the stored "data" object (copies local photos through `DraftFileCodec`). */
  encode: (value: T) => Promise<JsonObject>;
  /**
   * The same object at once (`DraftFileCodec.encodeDataNow`, without photos still to be copied), kept in the
   * store's journal when the page goes away with a change pending; null when it cannot be had synchronously.
   */
  encodeNow: (value: T) => JsonObject | null;
  /** A stored "data" object back to a draft value. */
  decode: (data: JsonObject) => Promise<T>;
  /** Puts a restored draft value into the form. */
  apply: (value: T) => void;
  /** Whether a draft value holds nothing worth keeping; such a value removes the draft. */
  isEmpty: (value: T) => boolean;
  lifecycle?: DraftLifecycle;
  timers?: DraftTimers;
  /** Console line of a failed save. */
  log?: (line: string) => void;
}

/**
 * Autosave of one open form: restores its draft, saves 400 ms after the last change of a burst and at the
 * latest 2 s after the first, and whenever the app leaves the foreground; `complete` removes the draft.
 * Leaving also keeps a pending change in the store's journal synchronously, as a page being unloaded or
 * killed in the background gives an asynchronous save no time to finish.
 */
export class DraftSession<T> {
  static readonly quietDelayMs = 400;
  static readonly maxDelayMs = 2000;

  readonly store: DraftStore;
  readonly key: DraftKey;
  private readonly _o: DraftSessionOptions<T>;
  private readonly _timers: DraftTimers;
  private _started = false;
  private _dirty = false;
  private _closed = false;
  private _completed = false;
  private _enabled = true;
  private _generation = 0;
  /** The change generation the journal holds, or null when it holds nothing of this session. */
  private _journaled: number | null = null;
  private _chain: Promise<unknown> = Promise.resolve();
  private _quietTimer: unknown = null;
  private _maxTimer: unknown = null;
  private _unsubscribe: (() => void) | null = null;

  constructor(options: DraftSessionOptions<T>) {
    this._o = options;
    this.store = options.store;
    this.key = options.key;
    this._timers = options.timers ?? globalTimers;
  }

  get isDirty(): boolean {
    return this._dirty;
  }

  get isEnabled(): boolean {
    return this._enabled;
  }

  /** Applies the stored draft (unless told not to) and starts autosave; true when a draft was applied. */
  async restore(options: { restoreStored?: boolean } = {}): Promise<boolean> {
    const stored = (options.restoreStored ?? true) ? await this.store.load(this.key) : null;
    if (this._ended) return false;
    if (stored) {
      const value = await this._o.decode(stored);
      if (this._ended) return false;
      this._o.apply(value);
    }
    if (!this._started) {
      this._started = true;
      this._unsubscribe = (this._o.lifecycle ?? appDraftLifecycle).subscribe(() => {
        this._writeJournal();
        void this.flush();
      });
    }
    return stored !== null;
  }

  /**
   * `afterPaint` saves once the frame showing the change is painted: the change is pending from now on, so
   * a close or a page hide before then still saves it.
   */
  markChanged(options: { immediately?: boolean; afterPaint?: boolean } = {}): void {
    if (!this._started || this._ended) return;
    this._dirty = true;
    this._generation += 1;
    this._clear('quiet');
    if (!this._enabled) return;
    if (options.immediately) {
      void this.flush();
      return;
    }
    if (options.afterPaint) {
      void afterPaint().then(() => this.flush());
      return;
    }
    this._quietTimer = this._timers.setTimeout(() => void this.flush(), DraftSession.quietDelayMs);
    this._maxTimer ??= this._timers.setTimeout(() => void this.flush(), DraftSession.maxDelayMs);
  }

  /** Saves a pending change now; true when it was saved or nothing was pending. */
  flush(): Promise<boolean> {
    this._cancelTimers();
    if (this._started && !this._ended && this._enabled && this._dirty) {
      let value: T;
      try {
        value = this._o.capture();
      } catch (error) {
        this._report(error);
        return Promise.resolve(false);
      }
      const generation = this._generation;
      this._dirty = false;
      return this._enqueue(value, generation);
    }
    return this._chain.then(() => !this._dirty);
  }

  setEnabled(enabled: boolean): void {
    this._enabled = enabled;
    if (!enabled) this._cancelTimers();
    else if (this._dirty) this.markChanged({ immediately: true });
  }

  /** Saves what is pending and stops; completes when that save has ended. */
  async close(): Promise<void> {
    const flushed = this.flush();
    this._closed = true;
    this._stop();
    await flushed;
  }

  /** After a successful submit: nothing more is saved and the draft is removed. */
  async complete(): Promise<void> {
    this._completed = true;
    this._dirty = false;
    this._stop();
    await this._chain;
    await this.store.remove(this.key);
  }

  private get _ended(): boolean {
    return this._closed || this._completed;
  }

  private _writeJournal(): void {
    if (!this._started || this._ended || !this._enabled || !this._dirty) return;
    try {
      const value = this._o.capture();
      // An emptied form is removed by the save; a journal cannot stand for a removal.
      if (this._o.isEmpty(value)) return;
      const data = this._o.encodeNow(value);
      if (data && this.store.writeJournal(this.key, data)) this._journaled = this._generation;
    } catch (error) {
      this._report(error);
    }
  }

  private _enqueue(value: T, generation: number): Promise<boolean> {
    const job = this._chain.then(() => this._save(value, generation));
    this._chain = job;
    return job;
  }

  private async _save(value: T, generation: number): Promise<boolean> {
    if (this._completed) return true;
    if (!this._enabled) {
      this._dirty = true;
      return true;
    }
    try {
      if (this._o.isEmpty(value)) {
        await this.store.remove(this.key);
      } else {
        await this.store.savePrepared(this.key, async () => {
          const data = await this._o.encode(value);
          if (this._completed) return null;
          if (!this._enabled) {
            this._dirty = true;
            return null;
          }
          return data;
        });
      }
      if (!this._completed && this._enabled && this._generation === generation) this._dirty = false;
      if (this._journaled !== null && generation >= this._journaled) {
        this._journaled = null;
        this.store.clearJournal(this.key);
      }
      return true;
    } catch (error) {
      this._report(error);
      if (!this._completed && this._generation === generation) this._dirty = true;
      return false;
    }
  }

  private _report(error: unknown): void {
    (this._o.log ?? console.error)(failureText('草稿保存失败：', error));
  }

  private _stop(): void {
    this._cancelTimers();
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  private _cancelTimers(): void {
    this._clear('quiet');
    this._clear('max');
  }

  private _clear(which: 'quiet' | 'max'): void {
    const handle = which === 'quiet' ? this._quietTimer : this._maxTimer;
    if (handle !== null) this._timers.clearTimeout(handle);
    if (which === 'quiet') this._quietTimer = null;
    else this._maxTimer = null;
  }
}

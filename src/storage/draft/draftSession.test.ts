/*
 * Drives DraftSession with a real DraftStore and photo codec over in-memory files and a fake
 * clock, covering restore, autosave, leaving the page and completion. Tests change a shared form
 * through edit, let time pass, then look at three places: the list of started encodes, the draft
 * as the store loads it, and the journal. The journal matters when the page goes away, because it
 * is filled synchronously while a normal save needs further tasks. A gate in the encode callback
 * lets a test hold a save midway and act while it runs. Store access that needs real time happens
 * before the clock is faked or with the real one put back for a moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppLifecycleState } from '@/event/appLifecycle';
import { joinPath } from '@/platform/files';
import { MemoryFiles } from '@/platform/memoryFiles';
import { parseJson, type JsonObject } from '@/util/json';
import { DraftFileCodec } from './draftFileCodec';
import { DraftKey } from './draftKey';
import { DraftSession } from './draftSession';
import { DraftStore, type DraftJournalStorage } from './draftStore';
import { localImage, testPhotoFormat, type TestPhoto } from './testing';

/**
 * Shared by all tests; the key remembers its hash, so later storageId calls need no new hashing.
 */
const key = new DraftKey('measure_house_submit', '88');

interface Form {
  text: string;
  photos?: TestPhoto[];
}

/** `localStorage` as the journal sees it. */
class MemoryJournal implements DraftJournalStorage {
  /**
   * Left readable so that a test can inspect the journal straight after leave, with no await in
   * between.
   */
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * Gives null past the end, as Storage.key does; the order is that of insertion.
   */
  key = (i: number) => [...this.items.keys()][i] ?? null;
  getItem = (name: string) => this.items.get(name) ?? null;
  setItem = (name: string, value: string) => void this.items.set(name, value);
  removeItem = (name: string) => void this.items.delete(name);
}

async function setup(options: { stored?: string; appLifecycle?: boolean } = {}) {
  // A test may call setup twice, and the first call leaves the clock faked.
  vi.useRealTimers();
  const files = new MemoryFiles();
  const journal = new MemoryJournal();
  const user = { files, apiBase: 'https://api.test', uid: 'u', journal };
  const store = (await DraftStore.forCurrentUser(user))!;
  // Hashing runs off the event loop, so it is done before the clock is faked.
  await key.storageId();
  const codec = new DraftFileCodec(await store.attachmentDirectory(key), files, testPhotoFormat);
  // Curried to fit the codec, which calls the builder with its own photo encoder. The photos key
  // is left out when the form has none, so a text-only draft loads as exactly { text }.
  const data =
    (value: Form) =>
    (photos: (list: readonly TestPhoto[]) => JsonObject[]): JsonObject =>
      value.photos ? { text: value.text, photos: photos(value.photos) } : { text: value.text };
  // The earlier draft is written before the clock is faked and does not go through encode, so it
  // never shows up in saves.
  if (options.stored !== undefined) await store.savePrepared(key, async () => ({ text: options.stored! }));
  vi.useFakeTimers();
  // Date is faked as well, so times in saves are milliseconds of fake time since this point.
  const started = Date.now();

  const form: Form = { text: '' };
  // Records encodes as they start, so a save that is held, fails or is dropped later is still
  // listed.
  const saves: { at: number; text: string }[] = [];
  const logs: string[] = [];
  const leaveListeners = new Set<() => void>();
  let gate: Promise<void> | null = null;
  const session = new DraftSession<Form>({
    store,
    key,
    // A copy is handed out, so an edit made during a save cannot alter the text being saved.
    capture: () => ({ ...form }),
    encode: async (value) => {
      saves.push({ at: Date.now() - started, text: value.text });
      // The wait comes after the record is made, so a held save is already visible in saves. The
      // gate is read once per encode.
      if (gate) await gate;
      return codec.encodeData(data(value));
    },
    // Bypasses both the gate and the saves list, so leaving the page works while an ordinary
    // encode is held.
    encodeNow: (value) => codec.encodeDataNow(data(value)),
    decode: async (stored) => ({ text: stored.text as string }),
    apply: (value) => Object.assign(form, value),
    // Emptiness looks at the text alone; photos without text count as an empty form here.
    isEmpty: (value) => value.text === '',
    lifecycle: options.appLifecycle
      ? undefined
      : {
          // Collecting the listeners lets a test trigger a leave itself and see whether the
          // session has unsubscribed.
          subscribe: (listener) => {
            leaveListeners.add(listener);
            return () => leaveListeners.delete(listener);
          },
        },
    log: (line) => logs.push(line),
  });
  const edit = (text: string, immediately = false) => {
    form.text = text;
    session.markChanged({ immediately });
  };
  /** Holds every following encode until the returned release is called. */
  const hold = () => {
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    // The gate is cleared before the promise is resolved, so encodes starting after the release
    // run freely.
    return () => {
      gate = null;
      release();
    };
  };
  // Loads with real timers and then fakes them again. Switching discards timers still waiting, so
  // call it only when no autosave is expected to fire afterwards. Gives null when there is no
  // draft.
  const stored = async () => {
    vi.useRealTimers();
    const data = await store.load(key);
    vi.useFakeTimers();
    return (data as JsonObject | null)?.text ?? null;
  };
  const leave = () => leaveListeners.forEach((listener) => listener());
  /** The store of the next open, after the page died: the same files and journal. */
  const reopened = async () => (await DraftStore.forCurrentUser(user))!;
  return {
    files,
    journal,
    store,
    session,
    form,
    saves,
    logs,
    edit,
    hold,
    stored,
    leave,
    leaveListeners,
    reopened,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('restoring', () => {
  it('applies the stored draft and starts autosave', async () => {
    const { session, form, leaveListeners } = await setup({ stored: '上次的内容' });
    expect(await session.restore()).toBe(true);
    expect(form.text).toBe('上次的内容');
    expect(leaveListeners.size).toBe(1);
  });

  it('skips the stored draft when asked, and gives up when closed meanwhile', async () => {
    const skipped = await setup({ stored: 'old' });
    expect(await skipped.session.restore({ restoreStored: false })).toBe(false);
    expect(skipped.form.text).toBe('');

    const closed = await setup({ stored: 'old' });
    // Not awaited, so that close overtakes the load; the loaded text must then not reach the form.
    const restoring = closed.session.restore();
    await closed.session.close();
    expect(await restoring).toBe(false);
    expect(closed.form.text).toBe('');
  });

  it('passes a failed load on to the page', async () => {
    const { files, store, session } = await setup();
    vi.useRealTimers();
    const folder = joinPath(store.userFolder, await key.storageId());
    await files.mkdir(folder);
    // A cut-off JSON text with no backup beside it leaves nothing to fall back on. The failure
    // rejects instead of giving false, so the page can tell it from having no draft.
    await files.write(joinPath(folder, 'draft.json'), '{');
    await expect(session.restore()).rejects.toThrow('本地草稿及备份均无法读取');
  });
});

describe('autosave', () => {
  // Edits come every 100 ms from 0 to 4900, so the 400 ms pause never occurs within the burst. The
  // 2 s limit fires at 2000 with t19, just before t20 is typed, and again at 4000 with t39. The
  // last edit at 4900 is followed by quiet, giving 5300.
  it('saves 400 ms after a burst and at the latest 2 s after its first change', async () => {
    const { session, saves, edit, stored } = await setup();
    await session.restore();
    for (let i = 0; i < 50; i += 1) {
      edit(`t${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop ends at 5000, so this runs past 5300 and would also reveal a surplus save up to
    // 6000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saves).toEqual([
      { at: 2000, text: 't19' },
      { at: 4000, text: 't39' },
      { at: 5300, text: 't49' },
    ]);
    expect(await stored()).toBe('t49');
  });

  it('ignores changes before restore and after close, and saves what close finds pending', async () => {
    const { session, saves, edit, stored, leaveListeners } = await setup();
    edit('too early');
    // 3000 ms exceeds both the 400 ms pause and the 2 s limit, so a scheduled save would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(saves).toEqual([]);

    await session.restore();
    edit('typed');
    // No time has passed since the edit, so the save seen next comes from close and not from the
    // timer.
    await session.close();
    expect(saves.map((s) => s.text)).toEqual(['typed']);
    expect(leaveListeners.size).toBe(0);
    edit('after close');
    await vi.advanceTimersByTimeAsync(3000);
    expect(saves.length).toBe(1);
    expect(await stored()).toBe('typed');
  });

  it('saves a change marked for after the paint in a later task; a leave or a close before then keeps it', async () => {
    const { session, saves, form, journal, leave, stored } = await setup();
    await session.restore();
    const step = (text: string) => {
      form.text = text;
      session.markChanged({ afterPaint: true });
    };
    step('stepped');
    expect(saves).toEqual([]);
    // Advancing by 0 runs timers that are due at once, which shows that the save waits for a new
    // task but not for the 400 ms pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(saves.map((s) => s.text)).toEqual(['stepped']);

    step('hidden at once');
    leave();
    expect([...journal.items.values()]).toEqual([expect.stringContaining('hidden at once')]);
    step('closed at once');
    await session.close();
    // Would expose a deferred task that outlived close and saved the same text again.
    await vi.advanceTimersByTimeAsync(0);
    expect(saves.map((s) => s.text)).toEqual(['stepped', 'hidden at once', 'closed at once']);
    expect(await stored()).toBe('closed at once');
  });

  it('saves when the app leaves the foreground', async () => {
    const { session, saves, edit, leave } = await setup();
    await session.restore();
    edit('x');
    leave();
    await vi.advanceTimersByTimeAsync(0);
    // A time of 0 shows that leaving does not wait for the 400 ms pause.
    expect(saves).toEqual([{ at: 0, text: 'x' }]);
  });

  it('follows the app lifecycle by default', async () => {
    const { session, saves, edit } = await setup({ appLifecycle: true });
    await session.restore();
    // Resumed and detached cause no save; their edits stay pending and are overwritten by the next
    // one, so the first text saved is "inactive".
    for (const state of ['resumed', 'detached', 'inactive', 'hidden', 'paused'] as const) {
      edit(state);
      emitAppLifecycleState(state);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(saves.map((s) => s.text)).toEqual(['inactive', 'hidden', 'paused']);
    await session.close();
    edit('closed');
    emitAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(saves).toHaveLength(3);
  });

  it('removes the draft when the form is emptied', async () => {
    const { session, edit, stored } = await setup({ stored: 'old' });
    await session.restore();
    // An emptied form counts as no draft, so the older stored text must go too instead of
    // returning on the next open.
    edit('', true);
    expect(await session.flush()).toBe(true);
    expect(await stored()).toBeNull();
  });

  it('keeps a change made while its save runs pending', async () => {
    const { session, saves, edit, hold, stored } = await setup();
    await session.restore();
    const release = hold();
    edit('a');
    const first = session.flush();
    // Lets the encode of "a" begin and stop at the gate, so that "b" arrives while that save is
    // running.
    await vi.advanceTimersByTimeAsync(0);
    edit('b');
    release();
    // The flush succeeds for "a" alone. The session stays dirty because of "b", which its own 400
    // ms pause then saves.
    expect(await first).toBe(true);
    expect(session.isDirty).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(saves.map((s) => s.text)).toEqual(['a', 'b']);
    expect(session.isDirty).toBe(false);
    expect(await stored()).toBe('b');
  });

  it('logs a failed save, keeps the change pending and saves it on the next try', async () => {
    const { files, session, logs, edit, stored } = await setup();
    await session.restore();
    edit('x');
    // Arms a single file failure, so the first flush fails and the second can succeed with the
    // same pending change.
    files.failAt(1, 'once');
    expect(await session.flush()).toBe(false);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^草稿保存失败：AppFileError: 模拟的文件故障.*\n/);
    expect(session.isDirty).toBe(true);
    expect(await session.flush()).toBe(true);
    expect(await stored()).toBe('x');
  });

  it('holds changes while disabled and saves them at once when enabled again', async () => {
    const { session, saves, edit, stored } = await setup();
    await session.restore();
    edit('a');
    session.setEnabled(false);
    // The form is captured when the save runs, so enabling again saves "b" and the text "a" is
    // never encoded.
    edit('b');
    await vi.advanceTimersByTimeAsync(3000);
    expect(saves).toEqual([]);
    expect(session.isDirty).toBe(true);
    session.setEnabled(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves.map((s) => s.text)).toEqual(['b']);
    expect(await stored()).toBe('b');
  });
});

describe('leaving the page', () => {
  it('keeps a pending change in the journal at once, which the next open writes as the draft', async () => {
    const { session, journal, edit, leave, reopened } = await setup({ stored: 'old' });
    await session.restore();
    edit('typed 100 ms ago');
    leave();
    // Nothing asynchronous ran: the page may be gone by now.
    expect([...journal.items.values()]).toEqual([expect.stringContaining('typed 100 ms ago')]);
    // Going back to real timers also discards the waiting autosave, much as the death of the page
    // would.
    vi.useRealTimers();
    const next = await reopened();
    // The journal's text wins over the older stored draft, and its item is removed once taken
    // over.
    expect(await next.load(key)).toEqual({ text: 'typed 100 ms ago' });
    expect(journal.items.size).toBe(0);
    expect(await next.list()).toEqual([key]);
  });

  it('a draft kept only in the journal is listed, and written, by the next open', async () => {
    const { session, journal, edit, leave, reopened } = await setup();
    await session.restore();
    edit('first words');
    leave();
    vi.useRealTimers();
    const next = await reopened();
    // Listing alone is enough to take over the journal; no load has to come first.
    expect(await next.list({ scene: key.scene })).toEqual([key]);
    expect(journal.items.size).toBe(0);
    expect(await next.load(key)).toEqual({ text: 'first words' });
  });

  it('the save of the kept change clears the journal; the save of an older one does not', async () => {
    const { session, journal, edit, hold, leave, stored } = await setup();
    await session.restore();
    const release = hold();
    edit('a', true);
    // Starts the save of "a" and leaves it at the gate, so the journal item written by leave
    // belongs to the newer "b".
    await vi.advanceTimersByTimeAsync(0);
    edit('b');
    leave();
    expect(journal.items.size).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(await session.flush()).toBe(true);
    expect(await stored()).toBe('b');
    expect(journal.items.size).toBe(0);

    edit('c');
    leave();
    expect(journal.items.size).toBe(1);
    // Completion must clear the journal as well, or the next open would bring the finished draft
    // back.
    await session.complete();
    expect(journal.items.size).toBe(0);
  });

  it('keeps the text and the photos copied already while a new photo is still being copied', async () => {
    const { session, journal, form, edit, hold, leave, stored } = await setup();
    await session.restore();
    const picked = (name: string): TestPhoto => ({
      objectName: name,
      localFile: localImage(new File([name], name, { lastModified: 1_000 })),
    });
    const first = picked('IMG_1.JPEG');
    form.photos = [first];
    edit('北墙开裂');
    // This save makes the copy of the first photo, which the journal entry below depends on.
    expect(await session.flush()).toBe(true);
    const release = hold();
    // The same `first` object is used again because its copy is looked up by the local image
    // object; a new one for the same file would count as not yet copied.
    form.photos = [first, picked('IMG_2.JPEG')];
    edit('北墙开裂，已拍两张');
    leave();
    // The page may be gone before the second photo is copied: the remark and the first photo are kept.
    const kept = parseJson([...journal.items.values()][0]!) as {
      data: { text: string; photos: JsonObject[] };
    };
    expect(kept.data.text).toBe('北墙开裂，已拍两张');
    expect(kept.data.photos.map((p) => (p.file as JsonObject).objectName)).toEqual(['IMG_1.JPEG']);
    // Where it stays, the save under way copies the second one and takes the journal's place.
    release();
    expect(await session.flush()).toBe(true);
    expect(await stored()).toBe('北墙开裂，已拍两张');
    expect(journal.items.size).toBe(0);
  });

  it('keeps nothing for a change not saved or emptied, nor while disabled', async () => {
    const { session, journal, edit, leave } = await setup({ stored: 'old' });
    await session.restore();
    leave();
    // An emptied form has nothing worth keeping, and while disabled a change is held in memory
    // only.
    for (const [text, enabled] of [
      ['', true],
      ['held', false],
    ] as const) {
      session.setEnabled(enabled);
      edit(text);
      leave();
      expect(journal.items.size).toBe(0);
    }
  });
});

describe('completing', () => {
  it('drops pending and running saves and leaves a tombstone', async () => {
    const { files, store, session, edit, hold, stored } = await setup({ stored: 'old' });
    await session.restore();
    const release = hold();
    edit('running', true);
    await vi.advanceTimersByTimeAsync(0);
    edit('pending');
    // Not awaited yet, because one save is still at the gate and another change is pending;
    // neither may bring the draft back once completion is through.
    const completing = session.complete();
    release();
    await completing;
    await vi.advanceTimersByTimeAsync(3000);
    expect(await stored()).toBeNull();
    const folder = joinPath(store.userFolder, await key.storageId());
    // One file remains in the folder: no backup, attachments or temporary files.
    expect(files.peekTree(folder)).toEqual([joinPath(folder, 'draft.json')]);
    // The record stays on disk marked as completed, while loading it gives null as if there were
    // no draft.
    expect(parseJson(files.peekText(joinPath(folder, 'draft.json'))!)).toMatchObject({ completed: true });
    edit('after');
    // The edit after completion is ignored, so flush reports success with nothing to write.
    expect(await session.flush()).toBe(true);
    expect(await stored()).toBeNull();
  });
});

/*
 * Exercises the draft store against in-memory files, checking both what its methods return and the
 * exact text left in the draft folder. Most tests take a fresh store from `setup`, plant raw files
 * with `put` or write through `savePrepared`, then read back with `load`, `list` or a peek at the
 * files. Ordering tests hold a preparation open with `gate`, so a second operation is known to be
 * queued before the first may finish. The journal tests add a Map-backed storage to show when a
 * kept edit wins over the saved document and when a save clears it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { dirname, joinPath } from '@/platform/files';
import { MemoryFiles } from '@/platform/memoryFiles';
import { parseJson, type JsonObject } from '@/util/json';
import { DraftKey, compactJsonArray } from './draftKey';
import { DraftStore } from './draftStore';

const API = 'https://api.example.test/';
const key = new DraftKey('upload_drawing', '42');

/**
 * The default `files` is evaluated per call, so tests share no state unless they pass the same
 * instance.
 */
async function setup(files = new MemoryFiles(), uid = 'u1') {
  const store = (await DraftStore.forCurrentUser({
    files,
    apiBase: API,
    uid,
    // Month 0 is January. The date is built and formatted in local time, so "updatedAt" reads
    // 2024-01-02 03:04:05 in whatever time zone the tests run.
    now: () => new Date(2024, 0, 2, 3, 4, 5),
  }))!;
  const folder = joinPath(store.userFolder, await key.storageId());
  // Writes past the store, so a test can plant documents the store itself would never produce. The
  // parent is taken from the joined path, so a name like "attachments/x.jpg" gets its subfolder
  // too.
  const put = async (name: string, content: string | Uint8Array) => {
    await files.mkdir(dirname(joinPath(folder, name)));
    await files.write(joinPath(folder, name), content);
  };
  return { files, store, folder, put };
}

const data = (text: string) => parseJson(text) as JsonObject;
/**
 * Built as text rather than stringified from an object, so spacing and number spelling reach the
 * store exactly as typed. Passing another scene or business id gives a document that
 * `parseDocument` rejects for `key`.
 */
const doc = (body: string, scene = key.scene, businessId = key.businessId) =>
  `{"scene":${JSON.stringify(scene)},"businessId":${JSON.stringify(businessId)},${body}}`;
const v1 = (dataText: string) => doc(`"version":1,"updatedAt":"2024-01-01 00:00:00","data":${dataText}`);
/**
 * Computes the expected hash with Node's own crypto, independently of the store's `sha256Hex`.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** A preparation held until the test opens it. */
function gate(): { passed: Promise<void>; open(): void } {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}

describe('draft folders', () => {
  // Folder names are hashes of this text, so a change in escaping would make existing drafts
  // unreachable under their new names. Slashes and Chinese characters stay as they are; quotes,
  // backslashes and control characters are escaped.
  it.each([
    [['a', 'b'], '["a","b"]'],
    [['say "hi"', 'back\\slash'], '["say \\"hi\\"","back\\\\slash"]'],
    [['tab\tnl\n', '\u0001'], '["tab\\tnl\\n","\\u0001"]'],
    [['https://x/y', '工单:3'], '["https://x/y","工单:3"]'],
  ])('writes %j compactly as %s', (texts, expected) => {
    expect(compactJsonArray(texts)).toBe(expected);
  });

  it('names the user folder by server and uid, ignoring trailing slashes', async () => {
    const files = new MemoryFiles();
    const make = (apiBase: string, uid: string) => DraftStore.forCurrentUser({ files, apiBase, uid });
    expect((await make('https://api.example.test//', 'u1'))!.userFolder).toBe(
      `form_drafts/${sha('["https://api.example.test","u1"]')}`,
    );
    // The same uid on another server must not share drafts.
    expect((await make('https://other.test', 'u1'))!.userFolder).not.toBe(
      (await make(API, 'u1'))!.userFolder,
    );
    expect(await key.storageId()).toBe(sha('["upload_drawing","42"]'));
  });

  it.each([null, undefined, ''])('has no store without a uid (%j)', async (uid) => {
    expect(await DraftStore.forCurrentUser({ files: new MemoryFiles(), apiBase: API, uid })).toBeNull();
  });

  it.each([
    ['', '1'],
    ['  ', '1'],
    ['scene', ''],
    ['scene', ' \t'],
  ])('rejects the key (%j, %j) before touching any file', async (scene, businessId) => {
    const { files, store } = await setup();
    const bad = new DraftKey(scene, businessId);
    const message = '草稿的页面类型和业务标识不能为空';
    await expect(store.load(bad)).rejects.toThrow(message);
    await expect(store.savePrepared(bad, async () => ({}))).rejects.toThrow(message);
    await expect(store.remove(bad)).rejects.toThrow(message);
    await expect(store.attachmentDirectory(bad)).rejects.toThrow(message);
    // The key is checked before an operation is queued, so neither the preparation nor any file
    // call runs.
    expect(files.operations).toEqual([]);
  });
});

describe('saving', () => {
  it('writes the document in its key order with numbers as they were', async () => {
    const { files, store, folder } = await setup();
    // 12345678901234567890 lies beyond 2^53 and would be rounded as a JavaScript number, and 12.0
    // would be written back as 12. Both survive only because numbers keep their source text.
    await store.savePrepared(key, async () => data('{"area":12.0,"id":12345678901234567890,"note":"门窗"}'));
    expect(files.peekText(joinPath(folder, 'draft.json'))).toBe(
      '{"scene":"upload_drawing","businessId":"42","version":1,"updatedAt":"2024-01-02 03:04:05",' +
        '"data":{"area":12.0,"id":12345678901234567890,"note":"门窗"}}',
    );
    // The temporary file has been moved into place, and a first save has no previous document to
    // back up.
    expect(files.peekTree(folder)).toEqual([joinPath(folder, 'draft.json')]);
    expect(await store.load(key)).toEqual(data('{"area":12.0,"id":12345678901234567890,"note":"门窗"}'));
  });

  it('leaves the files untouched when prepare gives nothing', async () => {
    const { files, store } = await setup();
    // A null preparation returns before `_write`, so not even the folder is made.
    await store.savePrepared(key, async () => null);
    expect(files.peekTree()).toEqual([]);
  });

  it('keeps the exact text of a valid previous document as the backup', async () => {
    const { files, store, folder, put } = await setup();
    // The double space and the absent "updatedAt" would show up if the backup were stringified
    // again instead of copied byte for byte.
    const previous = doc('"version":1,  "data":{"n":1}');
    await put('draft.json', previous);
    await store.savePrepared(key, async () => data('{"n":2}'));
    expect(files.peekText(joinPath(folder, 'draft.bak'))).toBe(previous);
  });

  it('keeps the old backup when the previous document is invalid', async () => {
    const { files, store, folder, put } = await setup();
    await put('draft.bak', v1('{"n":0}'));
    // A document of another scene does not parse for this key, so `_write` skips the backup step.
    // Copying it over draft.bak would destroy the last good version.
    await put('draft.json', doc('"version":1,"data":{"n":1}', 'other_scene'));
    await store.savePrepared(key, async () => data('{"n":2}'));
    expect(files.peekText(joinPath(folder, 'draft.bak'))).toBe(v1('{"n":0}'));
    expect(await store.load(key)).toEqual(data('{"n":2}'));
  });

  it('runs operations on one draft in call order, across stores, past a failure', async () => {
    const { files, store } = await setup();
    // Queues are found by the files' id, the user folder and the key, so a second store object on
    // the same files joins the same queue.
    const other = (await DraftStore.forCurrentUser({ files, apiBase: API, uid: 'u1' }))!;
    const order: string[] = [];
    const held = gate();
    const begun = gate();
    const slow = store.savePrepared(key, async () => {
      begun.open();
      await held.passed;
      order.push('first');
      throw new Error('prepare failed');
    });
    const quick = other.savePrepared(key, async () => {
      order.push('second');
      return data('{"n":2}');
    });
    // The first holds its turn: the second, from the other store, waits for it without having begun.
    await begun.passed;
    // Both calls raise the count to 2 at once; it drops to 1 when the first begins its turn.
    expect(other.waiting(key)).toBe(1);
    expect(order).toEqual([]);
    held.open();
    // The failure reaches its own caller, while the queue's tail swallows it so the second
    // operation still runs.
    await expect(slow).rejects.toThrow('prepare failed');
    await quick;
    expect(order).toEqual(['first', 'second']);
    expect(store.waiting(key)).toBe(0);
    expect(await store.load(key)).toEqual(data('{"n":2}'));
  });
});

describe('loading', () => {
  const valid = v1('{"from":"json"}');
  const backup = v1('{"from":"bak"}');
  const garbage = '{"scene":';
  // An opening and a closing brace around 0xff and 0xfe, which never occur in UTF-8, so the fatal
  // decoder throws.
  const badUtf8 = new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]);
  // Columns are the title, draft.json, draft.bak and the expected data; a null file is not
  // created, and a null expectation means no draft. A tombstone ends the search at draft.json,
  // whereas an invalid document lets it go on to the backup.
  it.each<[string, string | Uint8Array | null, string | Uint8Array | null, string | null]>([
    ['a valid document', valid, backup, '{"from":"json"}'],
    ['the backup when draft.json is missing', null, backup, '{"from":"bak"}'],
    [
      'the backup when draft.json has another scene',
      doc('"version":1,"data":{}', 'x'),
      backup,
      '{"from":"bak"}',
    ],
    [
      'the backup when draft.json has another business id',
      doc('"version":1,"data":{}', key.scene, '43'),
      backup,
      '{"from":"bak"}',
    ],
    [
      'the backup when the version is not an integer',
      doc('"version":1.0,"data":{}'),
      backup,
      '{"from":"bak"}',
    ],
    ['the backup when data is not an object', doc('"version":1,"data":[]'), backup, '{"from":"bak"}'],
    ['the backup when draft.json is not JSON', garbage, backup, '{"from":"bak"}'],
    ['the backup when draft.json is not UTF-8', badUtf8, backup, '{"from":"bak"}'],
    ['nothing for a tombstone, whatever the backup', doc('"completed":true'), backup, null],
    ['nothing when neither file exists', null, null, null],
  ])('gives %s', async (_, json, bak, expected) => {
    const { store, put } = await setup();
    if (json !== null) await put('draft.json', json);
    if (bak !== null) await put('draft.bak', bak);
    expect(await store.load(key)).toEqual(expected === null ? null : data(expected));
  });

  // An intact document of another version throws at once instead of falling back, so the valid
  // backup is not consulted. An invalid file with no usable backup is an error too, unlike two
  // missing files, which give null.
  it.each<[string, string | Uint8Array | null, string | Uint8Array | null, string]>([
    [
      'a version other than 1, even with a valid backup',
      doc('"version":2,"data":{}'),
      backup,
      '草稿版本不兼容',
    ],
    ['both files unreadable', garbage, badUtf8, '本地草稿及备份均无法读取'],
    ['draft.json invalid and no backup', doc('"data":{}'), null, '本地草稿及备份均无法读取'],
  ])('fails on %s', async (_, json, bak, message) => {
    const { store, put } = await setup();
    if (json !== null) await put('draft.json', json);
    if (bak !== null) await put('draft.bak', bak);
    await expect(store.load(key)).rejects.toThrow(message);
  });
});

describe('the journal', () => {
  /** A store over files and a journal of their own, as the next open of the page finds them. */
  async function journaled() {
    const items = new Map<string, string>();
    // Mimics `localStorage`: `length` is a getter so it follows the map, and `key` gives null past
    // the end.
    const journal = {
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (name: string) => items.get(name) ?? null,
      setItem: (name: string, value: string) => void items.set(name, value),
      removeItem: (name: string) => void items.delete(name),
    };
    const files = new MemoryFiles();
    const store = (await DraftStore.forCurrentUser({ files, apiBase: API, uid: 'u1', journal }))!;
    return { files, store, items };
  }

  it('a kept edit whose write failed on load gives way to the next successful save', async () => {
    const { files, store, items } = await journaled();
    await store.savePrepared(key, async () => data('{"note":"saved"}'));
    expect(store.writeJournal(key, data('{"note":"kept"}'))).toBe(true);
    // Makes the write inside the next `load` fail. The kept edit is still returned, and its entry
    // stays because it is cleared only after a successful write.
    files.failAt(1, 'once');
    expect(await store.load(key)).toEqual(data('{"note":"kept"}'));
    expect(items.size).toBe(1);
    await store.savePrepared(key, async () => data('{"note":"kept, then more"}'));
    // The load recorded the text it handed out, and the entry still has that text, so the save may
    // clear it. Left behind, it would override the newer save at the next load.
    expect(items.size).toBe(0);
    expect(await store.load(key)).toEqual(data('{"note":"kept, then more"}'));
  });

  it('an edit kept after the save began is not dropped by that save', async () => {
    const { store, items } = await journaled();
    const held = gate();
    const saving = store.savePrepared(key, async () => {
      await held.passed;
      return data('{"note":"older"}');
    });
    // Arrives while the save is unfinished. It was never handed out by a load, so the finishing
    // save must leave it alone.
    store.writeJournal(key, data('{"note":"newer"}'));
    held.open();
    await saving;
    expect(items.size).toBe(1);
    // draft.json now holds "older", but `load` looks at the journal first.
    expect(await store.load(key)).toEqual(data('{"note":"newer"}'));
  });
});

describe('removing', () => {
  it('leaves only a tombstone, so an older copy never comes back', async () => {
    const { files, store, folder, put } = await setup();
    await store.savePrepared(key, async () => data('{"n":1}'));
    // The second save turns the first into draft.bak, so the removal has a backup to drop.
    await store.savePrepared(key, async () => data('{"n":2}'));
    await put('attachments/x.jpg', 'photo');
    await store.remove(key);
    // Writing the tombstone first backs up the live document, so the backup has to be deleted
    // after that write, not before.
    expect(files.peekTree(folder)).toEqual([joinPath(folder, 'draft.json')]);
    expect(parseJson(files.peekText(joinPath(folder, 'draft.json'))!)).toEqual({
      scene: key.scene,
      businessId: key.businessId,
      completed: true,
    });
    expect(await store.load(key)).toBeNull();
    // A tombstone does not block the key: a later save makes the draft live again.
    await store.savePrepared(key, async () => data('{"n":3}'));
    expect(await store.load(key)).toEqual(data('{"n":3}'));
  });
});

describe('listing', () => {
  it('gives the live drafts whose folder matches their key, by scene when asked', async () => {
    const { files, store } = await setup();
    const a = new DraftKey('upload_drawing', '1');
    const b = new DraftKey('house_inspection', '2');
    const gone = new DraftKey('upload_drawing', '3');
    const damaged = new DraftKey('upload_drawing', '4');
    for (const k of [a, b, gone, damaged]) await store.savePrepared(k, async () => data('{}'));
    // Saving twice leaves a valid draft.bak, which is why this draft is still listed once its
    // draft.json is broken.
    await store.savePrepared(damaged, async () => data('{"n":2}'));
    await store.remove(gone);
    const damagedFolder = joinPath(store.userFolder, await damaged.storageId());
    await files.write(joinPath(damagedFolder, 'draft.json'), 'not json');
    // A valid draft of key a inside a folder named for another key.
    const misplaced = joinPath(store.userFolder, 'f'.repeat(64));
    await files.mkdir(misplaced);
    await files.copy(
      joinPath(store.userFolder, await a.storageId(), 'draft.json'),
      joinPath(misplaced, 'draft.json'),
    );
    await files.write(joinPath(store.userFolder, 'stray.txt'), 'x');
    // Folders are named by hash, so the listing order says nothing about the keys; both sides are
    // sorted.
    const text = (keys: DraftKey[]) => keys.map(String).sort();
    expect(text(await store.list())).toEqual(text([a, b, damaged]));
    expect(text(await store.list({ scene: 'house_inspection' }))).toEqual([String(b)]);
  });

  it('waits for queued writes and is empty without a user folder', async () => {
    const { store } = await setup();
    expect(await store.list()).toEqual([]);
    const held = gate();
    void store.savePrepared(key, async () => {
      await held.passed;
      return data('{}');
    });
    const listed = store.list();
    // Opened only after `list` was called. The folder is created after the preparation ends, so a
    // listing that did not wait for the queue would come back empty.
    held.open();
    expect((await listed).map(String)).toEqual([String(key)]);
  });
});

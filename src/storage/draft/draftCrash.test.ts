/*
 * Shows that a draft operation cut off at any file step leaves either the old state or the new
 * one, never a mixture. Each scenario prepares files, runs one operation and reads the result back
 * as text. The loop repeats it with the failure one step later each time, until the operation
 * finishes without being hit. Every reading goes through a newly opened store, so nothing held in
 * memory can hide what the files contain.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '@/platform/memoryFiles';
import { stringifyJson, type JsonObject } from '@/util/json';
import { DraftFileCodec } from './draftFileCodec';
import { DraftKey } from './draftKey';
import { DraftStore } from './draftStore';
import { localImage, testPhotoFormat, type TestPhoto } from './testing';

const key = new DraftKey('accept_item_submit', '7:2');

interface Scenario {
  /** Brings the files to the state before the interrupted operation. */
  before(store: DraftStore, files: MemoryFiles): Promise<void>;
  act(store: DraftStore): Promise<void>;
  /** What a load after the crash may show: the state before, or after, the operation. */
  outcomes: [before: string, after: string];
  read(store: DraftStore): Promise<string>;
}

const save = (store: DraftStore, n: number) =>
  store.savePrepared(key, async () => ({ n }) as unknown as JsonObject);
/**
 * A missing draft loads as null and so reads as the text "null", which the outcomes use for "no
 * draft".
 */
const plain = async (store: DraftStore) => stringifyJson(await store.load(key));

async function photoCodec(store: DraftStore) {
  return new DraftFileCodec<TestPhoto>(await store.attachmentDirectory(key), store.files, testPhotoFormat);
}
/**
 * The codec is bound to the draft's attachment directory, and encoding happens inside the save's
 * callback, so copying photos is part of the operation being interrupted.
 */
async function savePhotos(store: DraftStore, paths: string[]) {
  const codec = await photoCodec(store);
  await store.savePrepared(key, async () => {
    const photos: TestPhoto[] = [];
    for (const path of paths)
      photos.push({ objectName: path, localFile: localImage(await store.files.file(path)) });
    return { photos: await codec.encode(photos) };
  });
}

const scenarios: Record<string, Scenario> = {
  'a save over an earlier draft': {
    // Two saves give the draft a history: after a crash, falling back to {"n":0} would count as a
    // failure, since only 1 or 2 is allowed.
    before: async (store) => {
      await save(store, 0);
      await save(store, 1);
    },
    act: (store) => save(store, 2),
    outcomes: ['{"n":1}', '{"n":2}'],
    read: plain,
  },
  'the first save': {
    before: async () => {},
    act: (store) => save(store, 1),
    outcomes: ['null', '{"n":1}'],
    read: plain,
  },
  'a removal': {
    before: async (store) => {
      await save(store, 0);
      await save(store, 1);
    },
    act: (store) => store.remove(key),
    outcomes: ['{"n":1}', 'null'],
    read: plain,
  },
  'a save that copies a new photo': {
    before: async (store, files) => {
      await files.mkdir('picked');
      await files.write('picked/a.jpg', 'AAAA');
      await files.write('picked/b.jpg', 'BBBB');
      await savePhotos(store, ['picked/a.jpg']);
    },
    // The first photo is already attached from the earlier save, so the crash may neither lose it
    // nor leave it damaged.
    act: (store) => savePhotos(store, ['picked/a.jpg', 'picked/b.jpg']),
    outcomes: ['picked/a.jpg=AAAA missing=0', 'picked/a.jpg=AAAA,picked/b.jpg=BBBB missing=0'],
    // Reads the bytes of each photo, not just its name, so a half-written copy shows up as
    // different text. The missing count catches a draft that names a photo whose file is gone.
    read: async (store) => {
      const data = await store.load(key);
      const { files, missingCount } = await (await photoCodec(store)).decode(data?.photos);
      const contents = await Promise.all(
        files.map(async (file) => {
          return `${file.objectName}=${await (await file.localFile!.getFile())!.text()}`;
        }),
      );
      return `${contents.join(',')} missing=${missingCount}`;
    },
  },
};

describe('a write interrupted at any step', () => {
  it.each(Object.entries(scenarios))('leaves %s either undone or done', async (_, scenario) => {
    let interrupted = 0;
    // No upper bound is needed: the loop ends at the first step number the operation does not
    // reach.
    for (let step = 1; ; step += 1) {
      // Fresh files for every step, so damage from one crash cannot carry over into the next
      // round.
      const files = new MemoryFiles({ tornWrites: true });
      const open = async () =>
        (await DraftStore.forCurrentUser({ files, apiBase: 'https://api.test', uid: 'u' }))!;
      await scenario.before(await open(), files);
      // Armed only after the preparation, which must succeed in full for the "before" outcome to
      // hold.
      files.failAt(step, 'crash');
      // The error is kept rather than thrown, as a failure is expected in the interrupted rounds
      // and must be absent in the last.
      const error = await scenario.act(await open()).then(
        () => null,
        (e: unknown) => e,
      );
      const crashed = files.crashed;
      files.heal();

      // A new store after the "restart" reads whatever the crash left behind.
      const after = await open();
      const seen = await scenario.read(after);
      // The failure point was never reached, so the operation ran whole: it must report success
      // and show the new state, not merely one of the two.
      if (!crashed) {
        expect(error).toBeNull();
        expect(seen).toBe(scenario.outcomes[1]);
        break;
      }
      interrupted += 1;
      // Both outcomes are accepted because the cut may fall before or after the point where the
      // change takes effect.
      expect(scenario.outcomes, `interrupted at step ${step}`).toContain(seen);
      // The leftovers of the crash never stand in the way of the next save.
      await save(after, 9);
      expect(await plain(after)).toBe('{"n":9}');
    }
    // Guards against an empty pass: if failures never struck, the loop would end at step 1 with
    // nothing interrupted.
    expect(interrupted).toBeGreaterThanOrEqual(3);
  });
});

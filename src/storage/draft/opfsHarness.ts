/**
 * Browser-test hook: drives the draft store on the real origin-private file system from a test page.
 * Nothing in the module imports it; the browser test bundles it into a page of its own.
 */
import { joinPath, type AppFiles } from '@/platform/files';
import { OpfsFiles, type OpfsMoveStep } from '@/platform/opfsFiles';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';
import { DraftFileCodec } from './draftFileCodec';
import { DraftKey } from './draftKey';
import { DraftStore } from './draftStore';
import { localImage, testPhotoFormat, type TestPhoto } from './testing';

/** Where a crashing save stops for good: before its final move, or inside a journaled move. */
export type HarnessStop = 'beforeMove' | OpfsMoveStep;

export interface DraftHarness {
  /** True once a crashing save has stopped at its point. */
  stopped: boolean;
  save(businessId: string, dataJson: string, nativeMove?: boolean): Promise<void>;
  load(businessId: string, nativeMove?: boolean): Promise<string>;
  list(): Promise<string[]>;
  /** Writes a photo file, then saves a draft holding it through the photo codec. */
  savePhoto(businessId: string, name: string, content: string): Promise<void>;
  /** Contents of the restored local photos of a draft, with the count of missing ones. */
  loadPhotos(businessId: string): Promise<{ contents: string[]; missingCount: number }>;
  tree(path?: string): Promise<string[]>;
  /** Names in the journal of unfinished moves, read past the files layer. */
  pendingMoves(): Promise<string[]>;
  /** Starts a save of a draft that never finishes, so the page can be reloaded in the middle of it. */
  startCrashingSave(businessId: string, dataJson: string, stop: HarnessStop): void;
}

const SCENE = 'upload_drawing';
const never = () => new Promise<never>(() => {});

function storeOn(files: AppFiles): Promise<DraftStore> {
  return DraftStore.forCurrentUser({
    files,
    apiBase: 'http://127.0.0.1/api/',
    uid: 'e2e-user',
  }) as Promise<DraftStore>;
}

export function createDraftHarness(): DraftHarness {
  const harness: DraftHarness = {
    stopped: false,
    async save(businessId, dataJson, nativeMove) {
      const store = await storeOn(new OpfsFiles({ nativeMove }));
      await store.savePrepared(
        new DraftKey(SCENE, businessId),
        async () => parseJson(dataJson) as JsonObject,
      );
    },
    async load(businessId, nativeMove) {
      const store = await storeOn(new OpfsFiles({ nativeMove }));
      try {
        return stringifyJson(await store.load(new DraftKey(SCENE, businessId)));
      } catch (error) {
        return `error: ${(error as Error).message}`;
      }
    },
    async list() {
      return (await (await storeOn(new OpfsFiles())).list()).map((key) => `${key.scene}/${key.businessId}`);
    },
    async savePhoto(businessId, name, content) {
      const files = new OpfsFiles();
      const store = await storeOn(files);
      const key = new DraftKey(SCENE, businessId);
      await files.mkdir('picked');
      await files.write(`picked/${name}`, content);
      const codec = new DraftFileCodec<TestPhoto>(
        await store.attachmentDirectory(key),
        files,
        testPhotoFormat,
      );
      const photo: TestPhoto = {
        objectName: name,
        localFile: localImage(await files.file(`picked/${name}`)),
      };
      await store.savePrepared(key, async () => ({ photos: await codec.encode([photo]) }));
    },
    async loadPhotos(businessId) {
      const files = new OpfsFiles();
      const store = await storeOn(files);
      const key = new DraftKey(SCENE, businessId);
      const data = await store.load(key);
      const codec = new DraftFileCodec<TestPhoto>(
        await store.attachmentDirectory(key),
        files,
        testPhotoFormat,
      );
      const { files: photos, missingCount } = await codec.decode(data?.photos);
      const contents: string[] = [];
      for (const photo of photos) {
        contents.push(await (await photo.localFile!.getFile())!.text());
      }
      return { contents, missingCount };
    },
    async tree(path = '') {
      const files = new OpfsFiles();
      const out: string[] = [];
      const walk = async (dir: string) => {
        for (const entry of await files.list(dir)) {
          const full = joinPath(dir, entry.name);
          out.push(entry.kind === 'directory' ? `${full}/` : full);
          if (entry.kind === 'directory') await walk(full);
        }
      };
      await walk(path);
      return out;
    },
    async pendingMoves() {
      const root = await navigator.storage.getDirectory();
      let journal: FileSystemDirectoryHandle;
      try {
        journal = await root.getDirectoryHandle('.pending-moves');
      } catch {
        return [];
      }
      const names: string[] = [];
      for await (const name of (journal as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    },
    startCrashingSave(businessId, dataJson, stop) {
      const stopHere = () => {
        harness.stopped = true;
        return never();
      };
      const base = new OpfsFiles({
        nativeMove: stop === 'beforeMove',
        onMoveStep: (step, _from, to) =>
          step === stop && to.endsWith('/draft.json') ? stopHere() : undefined,
      });
      const files: AppFiles =
        stop === 'beforeMove'
          ? {
              id: base.id,
              read: (path) => base.read(path),
              file: (path) => base.file(path),
              openWriter: (path) => base.openWriter(path),
              write: (path, data) => base.write(path, data),
              move: (from, to) => (to.endsWith('/draft.json') ? stopHere() : base.move(from, to)),
              copy: (from, to) => base.copy(from, to),
              delete: (path, options) => base.delete(path, options),
              mkdir: (path) => base.mkdir(path),
              stat: (path) => base.stat(path),
              exists: (path) => base.exists(path),
              list: (path) => base.list(path),
            }
          : base;
      void storeOn(files).then((store) =>
        store.savePrepared(new DraftKey(SCENE, businessId), async () => parseJson(dataJson) as JsonObject),
      );
    },
  };
  return harness;
}

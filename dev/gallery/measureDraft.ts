// Development page of the measuring form's autosave: a form of many large local photos saved into the
// origin's private files as the page does it, for the bench.
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import type { AppFiles } from '@/platform/files';
import { OpfsFiles } from '@/platform/opfsFiles';
import { DraftSession } from '@/storage/draft/draftSession';
import { DraftStore } from '@/storage/draft/draftStore';
import {
  emptyTextFields,
  MeasureHouseDraft,
  measureHouseDraftCodec,
  measureHouseDraftKey,
} from '@/ui/survey/measureHouseSubmit/draft';
import type { Id } from '@/util/json';

interface SaveFigures {
  ms: number;
  /** The most JS heap seen while saving, in bytes. */
  peakHeap: number;
  /** Photo files written into the draft folder. */
  copies: number;
}

const heap = () =>
  (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;

const CHUNK = 65536;
const noise = crypto.getRandomValues(new Uint8Array(CHUNK));

/** A photo of about `bytes`: one shared block of noise behind a header of its own, so the page's heap stays small. */
function photo(i: number, bytes: number): FileBean {
  const parts: BlobPart[] = [`photo ${i} ${Date.now()}`];
  for (let size = 0; size < bytes; size += CHUNK) parts.push(noise);
  const file = new File(parts, `measure_${i}.jpg`, { type: 'image/jpeg', lastModified: Date.now() - i });
  return FileBean.create({ objectName: file.name, localFile: new LocalImageFile({ file }) });
}

declare global {
  interface Window {
    measureDraft: {
      bench(count: number, megabytes: number): Promise<{ first: SaveFigures; later: SaveFigures }>;
    };
  }
}

window.measureDraft = {
  /** Saves a form of `count` photos, then the same form with one more; the figures of both saves. */
  async bench(count, megabytes) {
    let copies = 0;
    const opfs = new OpfsFiles();
    const files = new Proxy(opfs, {
      get(target, name) {
        if (name === 'write') {
          return (path: string, data: never) => {
            if (path.includes('/attachments/')) copies += 1;
            return target.write(path, data);
          };
        }
        const value = Reflect.get(target, name) as unknown;
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    }) as AppFiles;
    const store = (await DraftStore.forCurrentUser({
      files,
      apiBase: 'http://bench',
      uid: '1790000000000000001',
    }))!;
    const key = measureHouseDraftKey('9331' as Id, 5);
    await store.remove(key);
    const codec = await measureHouseDraftCodec(store, key);
    let images = Array.from({ length: count }, (_, i) => photo(i, megabytes * 1024 * 1024));
    const textFields = { ...emptyTextFields(), building: '3', unit: '2', number: '1201' };
    const session = new DraftSession<MeasureHouseDraft>({
      store,
      key,
      capture: () => ({
        houseId: '9102' as Id,
        villageId: null,
        villageName: '阳光花园',
        lng: 120.1551,
        lat: 30.2741,
        houseType: 2,
        isElevator: 0,
        textFields,
        images: images.map((p) => FileBean.copy(p)),
      }),
      encode: (draft) => MeasureHouseDraft.encode(draft, codec),
      encodeNow: (draft) => MeasureHouseDraft.encodeNow(draft, codec),
      decode: (data) => MeasureHouseDraft.decode(data, codec),
      apply: () => {},
      isEmpty: (draft) => MeasureHouseDraft.isEmpty(draft),
      lifecycle: { subscribe: () => () => {} },
    });
    await session.restore({ restoreStored: false });
    const save = async (): Promise<SaveFigures> => {
      copies = 0;
      let peakHeap = heap();
      const sampler = setInterval(() => (peakHeap = Math.max(peakHeap, heap())), 5);
      const started = performance.now();
      session.markChanged({ immediately: true });
      await session.flush();
      const ms = performance.now() - started;
      clearInterval(sampler);
      return { ms, peakHeap: Math.max(peakHeap, heap()), copies };
    };
    const first = await save();
    images = [...images, photo(count, megabytes * 1024 * 1024)];
    const later = await save();
    await session.complete();
    return { first, later };
  },
};

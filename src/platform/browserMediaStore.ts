import type { AppFiles } from './files';
import { idbRun } from './indexedDb';
import { browserThumbnail, videoDuration } from './mediaFrames';
import type { MediaAssetInfo, MediaStore } from './mediaStore';
import { MediaStoreCore, type MediaMetaTable } from './mediaStoreCore';
import { OpfsFiles } from './opfsFiles';

/** The database the module and the stand-in host page (same origin) share. */
export const MEDIA_DB = 'quarrix-media-store';
const STORE = 'assets';

function idbMetaTable(factory: IDBFactory): MediaMetaTable {
  let db: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(MEDIA_DB, 1);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore(STORE, { keyPath: 'id' });
        store.createIndex('addedSec', 'addedSec');
      };
      req.onsuccess = () => {
        // Another page of the origin (the host page) may upgrade later; let it.
        req.result.onversionchange = () => {
          req.result.close();
          db = undefined;
        };
        resolve(req.result);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    });
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    idbRun(await open(), STORE, mode, op);
  return {
    all: () => run('readonly', (s) => s.getAll() as IDBRequest<MediaAssetInfo[]>),
    get: (id) => run('readonly', (s) => s.get(id) as IDBRequest<MediaAssetInfo | undefined>),
    put: async (info) => {
      await run('readwrite', (s) => s.put(info));
    },
    delete: async (id) => {
      await run('readwrite', (s) => s.delete(id));
    },
  };
}

let persistAsked = false;

/** Asks once per page that the origin's storage be kept under pressure; a refusal changes nothing. */
function askPersistence(): void {
  if (persistAsked) return;
  persistAsked = true;
  void navigator.storage?.persist?.().then(
    (granted) => !granted && console.debug('media store: persistent storage not granted'),
    () => {},
  );
}

/**
 * The media store of the browser: bytes in the origin's private file system, descriptions in
 * IndexedDB. A page of the module's origin has access; what it saves stays in the origin.
 */
export function createBrowserMediaStore(
  options: { files?: AppFiles; indexedDB?: IDBFactory; now?: () => number } = {},
): MediaStore {
  askPersistence();
  return new MediaStoreCore({
    files: options.files ?? new OpfsFiles(),
    meta: idbMetaTable(options.indexedDB ?? indexedDB),
    thumbnailer: browserThumbnail,
    access: async () => 'authorized',
    durationOf: videoDuration,
    now: options.now,
  });
}

export const browserMediaStoreAvailable = (): boolean =>
  typeof indexedDB !== 'undefined' && OpfsFiles.isAvailable();

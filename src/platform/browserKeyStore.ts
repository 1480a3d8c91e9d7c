/*
 * Keeps key objects by name in one IndexedDB store. Each operation goes through run, which waits
 * for the shared database opened on first use.
 */
import type { KeyStore } from '@/platform/keyStore';
import { idbRun } from './indexedDb';

const DB_NAME = 'quarrix-keys';
const STORE = 'keys';

/** Key objects in IndexedDB of the module's origin; values are stored by structured clone. */
export function createIndexedDbKeyStore(factory: IDBFactory): KeyStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so put must pass the
      // name separately.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      // Forgets a failed open, so the next call tries again instead of getting the same rejection.
      db = undefined;
      throw error;
    });
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    idbRun(await open(), STORE, mode, op);
  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

import { createIndexedDbKeyStore } from '@/platform/browserKeyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';

/**
 * Where the module keeps key objects (non-extractable WebCrypto keys and small values that go with
 * them): IndexedDB in the browser, which stores a CryptoKey without ever exposing its bytes, and
 * memory where there is none (Node, tests).
 */
export interface KeyStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

let current: KeyStore | undefined;

export function keyStore(): KeyStore {
  current ??= typeof indexedDB !== 'undefined' ? createIndexedDbKeyStore(indexedDB) : new MemoryKeyStore();
  return current;
}

/** Replaces the key store (start-up wiring, tests). */
export function useKeyStore(store: KeyStore): void {
  current = store;
}

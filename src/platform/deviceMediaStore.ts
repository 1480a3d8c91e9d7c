import { browserMediaStoreAvailable, createBrowserMediaStore } from './browserMediaStore';
import type { MediaStore } from './mediaStore';
import { MemoryMediaStore } from './memoryMediaStore';

let current: MediaStore | undefined;

/** The device's media store: the browser's where it has one, memory elsewhere (Node). */
export function mediaStore(): MediaStore {
  current ??= browserMediaStoreAvailable() ? createBrowserMediaStore() : new MemoryMediaStore();
  return current;
}

/** Replaces the store (tests); undefined goes back to the device's. */
export function useMediaStore(store: MediaStore | undefined): void {
  current = store;
}

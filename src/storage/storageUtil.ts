import type { PreferenceValue, Preferences } from '@/platform/preferences';
import { createBrowserPreferences } from '@/platform/browserPreferences';

let store: Preferences | undefined;
let opening: Promise<Preferences> | undefined;

async function open(): Promise<Preferences> {
  if (store) return store;
  opening ??= (async () => {
    const s = createBrowserPreferences();
    await s.reload();
    store = s;
    return s;
  })();
  return opening;
}

async function read(key: string): Promise<PreferenceValue | undefined> {
  const s = await open();
  // Values written by the host must be seen at once, so every read goes back to the platform.
  await s.reload();
  return s.get(key);
}

/**
 * Typed access to the preference store shared with the host. Reads give the operation's default for an
 * absent key or a value of another kind; writes report whether the store accepted them.
 */
export const StorageUtil = {
  /**
   * Opens the store once for the life of the process: the given one (the host-backed store at start-up,
   * a fake in tests) or, without one, the browser's own. A later call with a store replaces it.
   */
  async init(preferences?: Preferences): Promise<void> {
    if (preferences) {
      store = preferences;
      opening = undefined;
      await preferences.reload();
      return;
    }
    await open();
  },

  async getString(key: string, defaultValue = ''): Promise<string> {
    const v = await read(key);
    return typeof v === 'string' ? v : defaultValue;
  },

  /**
   * A text as the store last read it, asking the platform nothing, for a moment that cannot wait for it (a
   * document on its way out); empty before the store is open.
   */
  peekString(key: string): string {
    const v = store?.get(key);
    return typeof v === 'string' ? v : '';
  },

  async getBool(key: string): Promise<boolean> {
    const v = await read(key);
    return typeof v === 'boolean' ? v : false;
  },

  async getInt(key: string): Promise<number> {
    const v = await read(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
  },

  async getStringList(key: string): Promise<string[]> {
    const v = await read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...v] : [];
  },

  async saveString(key: string, value: string): Promise<boolean> {
    return (await open()).set(key, value);
  },

  async saveBool(key: string, value: boolean): Promise<boolean> {
    return (await open()).set(key, value);
  },

  async saveInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return false;
    return (await open()).set(key, value);
  },

  async saveStringList(key: string, value: readonly string[]): Promise<boolean> {
    return (await open()).set(key, [...value]);
  },

  async remove(key: string): Promise<boolean> {
    return (await open()).remove(key);
  },
};

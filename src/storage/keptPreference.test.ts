import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryFiles } from '@/platform/memoryFiles';
import { KeptPreference } from './keptPreference';
import { StorageUtil } from './storageUtil';

let prefs: FakePreferences;
let journal: Map<string, string>;
let files: MemoryFiles;

const journalStore = () => ({
  getItem: (name: string) => journal.get(name) ?? null,
  setItem: (name: string, value: string) => void journal.set(name, value),
  removeItem: (name: string) => void journal.delete(name),
});
const kept = () =>
  new KeptPreference('call_demand_u1_0_7', 'drafts/a/draft.json', { files, journal: journalStore() });

beforeEach(async () => {
  prefs = new FakePreferences();
  await StorageUtil.init(prefs);
  journal = new Map();
  files = new MemoryFiles();
});

describe('KeptPreference', () => {
  it('saves the preference and a file; the file outlives a preference write the browser lost', async () => {
    await kept().save('first', KeptPreference.stamp());
    await kept().save('second', KeptPreference.stamp());
    expect(await StorageUtil.getString('call_demand_u1_0_7')).toBe('second');
    // A killed browser drops the last seconds of its local storage.
    prefs.platform.set('call_demand_u1_0_7', 'first');
    expect(await kept().read()).toBe('second');
    prefs.platform.delete('call_demand_u1_0_7');
    expect(await kept().read()).toBe('second');
  });

  it('a value kept at once wins until a save taken after it; a save taken before it leaves it', async () => {
    const page = kept();
    await page.save('saved', KeptPreference.stamp());
    const before = KeptPreference.stamp();
    expect(page.keepNow('typed on leaving')).toBe(true);
    expect(await kept().read()).toBe('typed on leaving');
    await page.save('older snapshot', before);
    expect([await kept().read(), journal.size]).toEqual(['typed on leaving', 1]);
    await page.save('typed on leaving', KeptPreference.stamp());
    expect(journal.size).toBe(0);
    expect(await kept().read()).toBe('typed on leaving');
  });

  it('falls back on the preference alone, and removes every copy', async () => {
    prefs.platform.set('call_demand_u1_0_7', 'from before');
    expect(await kept().read()).toBe('from before');
    const page = kept();
    await page.save('saved', KeptPreference.stamp());
    page.keepNow('kept');
    await page.remove();
    expect([await kept().read(), journal.size, files.peekTree('drafts')]).toEqual(['', 0, ['drafts/a/']]);
  });
});

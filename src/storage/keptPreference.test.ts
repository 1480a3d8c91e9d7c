/*
 * Checks which copy of a kept text wins when the preference, the file and the synchronous journal
 * disagree. The three stores live in memory and are rebuilt before each test, while every kept()
 * call makes a new object over them, so a read depends on the stores rather than on the object
 * that wrote. The second group also reloads the modules, which restarts the mark counter while the
 * stores keep their contents, as between two runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
    // A readable file copy is returned without consulting the preference, so neither the stale
    // text nor the later deletion shows.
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
    // Counting from the first save as mark 1, before is 2 and keepNow took 3. This save writes
    // mark 2 to the file, but the journal entry stays because 3 is above 2, and it wins the read.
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
    // Only the file is deleted, so its folder remains in the tree.
    expect([await kept().read(), journal.size, files.peekTree('drafts')]).toEqual(['', 0, ['drafts/a/']]);
  });
});

describe('KeptPreference across runs', () => {
  afterEach(() => vi.useRealTimers());

  /** A new page load: the module afresh, as a run after a killed one starts with it. */
  async function nextRun() {
    // Both imports must follow the reset: they then share one new StorageUtil, which needs its own
    // init, and the mark counter starts again at 0.
    vi.resetModules();
    const fresh = await import('./storageUtil');
    await fresh.StorageUtil.init(prefs);
    const { KeptPreference: Fresh } = await import('./keptPreference');
    return {
      stamp: () => Fresh.stamp(),
      kept: () => new Fresh('call_demand_u1_0_7', 'drafts/a/draft.json', { files, journal: journalStore() }),
    };
  }

  const TEN = Date.parse('2024-06-01T10:00:00+08:00');
  const leftBehind: [string, () => Promise<void>][] = [
    [
      'by this code',
      async () => {
        const run = await nextRun();
        await run.kept().save('saved before the kill', run.stamp());
        run.kept().keepNow('typed before the kill');
      },
    ],
    [
      'with clock times, by an earlier version',
      async () => {
        await files.mkdir('drafts/a');
        await files.write(
          'drafts/a/draft.json',
          JSON.stringify({ stamp: TEN - 5000, text: 'saved before the kill' }),
        );
        journal.set(
          'keptPreference:call_demand_u1_0_7',
          JSON.stringify({ stamp: TEN, text: 'typed before the kill' }),
        );
      },
    ],
  ];

  it.each(leftBehind)('orders saves after the clock steps back past copies left %s', async (_, leave) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TEN);
    await leave();
    vi.setSystemTime(TEN - 3_600_000);
    let run = await nextRun();
    const page = run.kept();
    expect(await page.read()).toBe('typed before the kill');
    // The read above has to come before this stamp. It raises the counter to the journal's mark, 2
    // in the first case and TEN in the second, so this save gets 3 or TEN + 1 and drops the
    // journal entry. Without it the mark would be 1, and the older text would still win.
    await page.save('saved after the clock stepped back', run.stamp());
    run = await nextRun();
    expect(await run.kept().read()).toBe('saved after the clock stepped back');
    run.kept().keepNow('typed on leaving');
    run = await nextRun();
    expect(await run.kept().read()).toBe('typed on leaving');
  });
});

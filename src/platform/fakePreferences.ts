import type { PreferenceValue, Preferences } from '@/platform/preferences';

/**
 * An in-memory store for tests. `platform` stands for what the host holds, so a test can write "as the
 * host" and check that the next read sees it; `failWrites` makes the platform refuse writes.
 */
export class FakePreferences implements Preferences {
  readonly platform = new Map<string, PreferenceValue>();
  private readonly mirror = new Map<string, PreferenceValue>();
  failWrites = false;
  reloads = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.platform.set(k, v);
  }

  async reload(): Promise<void> {
    this.reloads++;
    this.mirror.clear();
    for (const [k, v] of this.platform) this.mirror.set(k, v);
  }

  get(key: string): PreferenceValue | undefined {
    return this.mirror.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.mirror.set(key, value);
    if (this.failWrites) return false;
    this.platform.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    if (this.failWrites) return false;
    this.platform.delete(key);
    return true;
  }
}

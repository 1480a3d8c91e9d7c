import type { PreferenceValue, Preferences } from '@/platform/preferences';

/**
 * The preference store with the reloads asked for together shared. Every read still goes back to the
 * platform: one reload serves the reads that asked for it before it was sent, and a read that comes later
 * waits for a reload of its own. A page's requests each read the store several times before they are sent
 * (session, keys, token), and a host answer costs the main thread on both sides; requests that start
 * together now read it together.
 */
export class SharedReloadPreferences implements Preferences {
  private next: Promise<void> | undefined;

  constructor(private readonly inner: Preferences) {}

  reload(): Promise<void> {
    // Sent once the reads of this turn have asked, so that they all see what the platform holds after.
    this.next ??= new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
      this.next = undefined;
      return this.inner.reload();
    });
    return this.next;
  }

  get(key: string): PreferenceValue | undefined {
    return this.inner.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    return this.inner.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.inner.remove(key);
  }
}

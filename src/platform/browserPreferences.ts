import {
  MissingPluginException,
  NOT_IMPLEMENTED_CODE,
  PlatformException,
  type HostTransport,
} from '@/channel/hostTransport';
import { FakePreferences } from '@/platform/fakePreferences';
import { asPreferenceValue, type PreferenceValue, type Preferences } from '@/platform/preferences';

/**
 * Our channel to the host's preference store:
 *   "getAll" → {key: value, …}; "set" {key, value} → boolean; "remove" {key} → boolean.
 */
export const PREFERENCES_CHANNEL = 'quarrix/preferences';

const isMissing = (error: unknown): boolean =>
  error instanceof MissingPluginException ||
  (error instanceof PlatformException && error.code === NOT_IMPLEMENTED_CODE);

interface JournalEntry {
  seq: number;
  key: string;
  value: PreferenceValue | undefined;
  done: boolean;
}

/** The host's store behind a write-through mirror; falls back to `fallback()` when the host lacks the channel. */
export class HostPreferences implements Preferences {
  private mirror = new Map<string, PreferenceValue>();
  private journal: JournalEntry[] = [];
  private seq = 0;
  private readonly reloadsInFlight = new Set<number>();
  private local: Preferences | undefined;

  constructor(
    private readonly transport: HostTransport,
    private readonly fallback: () => Preferences = () => createLocalPreferences(),
  ) {}

  private useLocal(): Preferences {
    this.local ??= this.fallback();
    return this.local;
  }

  async reload(): Promise<void> {
    if (this.local) return this.local.reload();
    const startSeq = this.seq;
    this.reloadsInFlight.add(startSeq);
    try {
      const all = await this.transport.invoke(PREFERENCES_CHANNEL, 'getAll', null);
      const next = new Map<string, PreferenceValue>();
      if (all && typeof all === 'object') {
        for (const [k, raw] of Object.entries(all as Record<string, unknown>)) {
          const v = asPreferenceValue(raw);
          if (v !== undefined) next.set(k, v);
        }
      }
      // Writes still under way, or begun while the snapshot was taken, are newer than it.
      for (const e of this.journal) {
        if (!e.done || e.seq > startSeq) {
          if (e.value === undefined) next.delete(e.key);
          else next.set(e.key, e.value);
        }
      }
      this.mirror = next;
    } catch (error) {
      if (isMissing(error)) {
        await this.useLocal().reload();
        return;
      }
      // An unreachable host leaves the mirror as it was: reads never fail.
    } finally {
      this.reloadsInFlight.delete(startSeq);
      this.prune();
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this.local ? this.local.get(key) : this.mirror.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  private async write(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    if (this.local) return value === undefined ? this.local.remove(key) : this.local.set(key, value);
    const entry: JournalEntry = { seq: ++this.seq, key, value, done: false };
    this.journal.push(entry);
    if (value === undefined) this.mirror.delete(key);
    else this.mirror.set(key, value);
    try {
      const ok =
        value === undefined
          ? await this.transport.invoke(PREFERENCES_CHANNEL, 'remove', { key })
          : await this.transport.invoke(PREFERENCES_CHANNEL, 'set', { key, value });
      return ok === true;
    } catch (error) {
      if (isMissing(error)) {
        const local = this.useLocal();
        return value === undefined ? local.remove(key) : local.set(key, value);
      }
      return false;
    } finally {
      entry.done = true;
      this.prune();
    }
  }

  private prune(): void {
    const oldest = Math.min(Infinity, ...this.reloadsInFlight);
    this.journal = this.journal.filter((e) => !e.done || e.seq > oldest);
  }
}

/** The browser's `localStorage`: each key under its own name, its value as JSON text. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  async reload(): Promise<void> {}

  get(key: string): PreferenceValue | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      return asPreferenceValue(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

function createLocalPreferences(): Preferences {
  try {
    if (typeof localStorage !== 'undefined') return new LocalStoragePreferences(localStorage);
  } catch {
    // Storage can be switched off for the origin; memory still lets the session run.
  }
  return new FakePreferences();
}

/** The host's store when a host transport is given, else `localStorage` (memory where there is none). */
export function createBrowserPreferences(transport?: HostTransport | null): Preferences {
  return transport ? new HostPreferences(transport) : createLocalPreferences();
}

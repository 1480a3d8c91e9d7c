import { parse, stringify } from 'lossless-json';
import type { DevHostApi } from '../hostApi.ts';
import { HostError } from '../hostApi.ts';

export const PREFERENCES_CHANNEL = 'quarrix/preferences';
// The host page shares its origin with the module, so its own store keeps apart under a prefix.
const PREFIX = 'devHost.pref.';
const SEEDED = 'devHost.prefSeed.';

// The module reads the whole store before its requests, dozens of times a page open, and this page runs
// on the module's thread; a native store answers from memory, so the map is parsed again only once a
// stored text has changed. It is frozen, so that what is made of it once (its log line) can be kept.
let last: { texts: Map<string, string>; all: Readonly<Record<string, unknown>> } | undefined;

function readAll(): Readonly<Record<string, unknown>> {
  const texts = new Map<string, string>();
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i);
    if (name?.startsWith(PREFIX)) texts.set(name, localStorage.getItem(name) ?? 'null');
  }
  if (last && last.texts.size === texts.size && [...texts].every(([k, v]) => last!.texts.get(k) === v))
    return last.all;
  const all: Record<string, unknown> = {};
  for (const [name, text] of texts) {
    try {
      all[name.slice(PREFIX.length)] = parse(text);
    } catch {
      // A damaged entry is left out, as a native store would drop it.
    }
  }
  last = { texts, all: Object.freeze(all) };
  return last.all;
}

function keyOf(args: unknown): string {
  const key = (args as { key?: unknown } | null)?.key;
  if (typeof key !== 'string' || key === '') throw new HostError('badArgs', 'key must be a non-empty text');
  return key;
}

/** Seeds a value unless the developer has changed it since it was last seeded. */
function seed(key: string, value: unknown): void {
  const text = stringify(value) ?? 'null';
  const stored = localStorage.getItem(PREFIX + key);
  if (stored === null || stored === localStorage.getItem(SEEDED + key))
    localStorage.setItem(PREFIX + key, text);
  localStorage.setItem(SEEDED + key, text);
}

/** The host's preference store, kept in this page's localStorage. */
export function register(host: DevHostApi): void {
  for (const [key, value] of Object.entries(host.preferenceSeed)) seed(key, value);
  host.handle(PREFERENCES_CHANNEL, 'getAll', () => readAll());
  host.handle(PREFERENCES_CHANNEL, 'set', (args) => {
    const key = keyOf(args);
    localStorage.setItem(PREFIX + key, stringify((args as { value?: unknown }).value ?? null) ?? 'null');
    return true;
  });
  host.handle(PREFERENCES_CHANNEL, 'remove', (args) => {
    localStorage.removeItem(PREFIX + keyOf(args));
    return true;
  });
}

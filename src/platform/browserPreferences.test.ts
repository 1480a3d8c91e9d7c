/*
 * Checks HostPreferences against a fake host: write order against a running reload, conversion of
 * values, and the fallback to local storage. slowHost applies calls at once but withholds replies,
 * which lets a test overlap two calls in a fixed order.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { MissingPluginException, type HostTransport } from '@/channel/hostTransport';
import { HostPreferences, PREFERENCES_CHANNEL } from '@/platform/browserPreferences';
import { FakePreferences } from '@/platform/fakePreferences';

/** A host whose answers the test releases one by one. */
function slowHost(store: Map<string, unknown>) {
  const waiting: (() => void)[] = [];
  const transport: HostTransport = {
    invoke(channel, method, args) {
      expect(channel).toBe(PREFERENCES_CHANNEL);
      const a = args as { key: string; value?: unknown };
      // The host acts when the call arrives; only the reply is held back.
      let result: unknown;
      // The comma expression stores the value and then answers true, as the host's boolean reply.
      if (method === 'getAll') result = Object.fromEntries(store);
      else if (method === 'set') result = (store.set(a.key, a.value), true);
      else result = store.delete(a.key) || true;
      return new Promise((resolve) => waiting.push(() => resolve(result)));
    },
    setHandler() {},
  };
  // splice empties the list as it hands the replies over, so each is released once and later calls
  // wait for another release.
  return { transport, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('HostPreferences', () => {
  it('shows a write at once and keeps it over a snapshot taken before it landed', async () => {
    const store = new Map<string, unknown>([['a', 'old']]);
    const host = slowHost(store);
    const prefs = new HostPreferences(host.transport);
    // The reload goes first, so its snapshot already holds 'old' when the write begins. The write
    // is newer than the snapshot and has to be laid over it.
    const reload = prefs.reload();
    const write = prefs.set('a', 'new');
    expect(prefs.get('a')).toBe('new');
    host.release();
    await Promise.all([reload, write]);
    expect(prefs.get('a')).toBe('new');
  });

  it('reads integers the host sends as lossless numbers and drops other kinds', async () => {
    const store = new Map<string, unknown>([
      ['n', new LosslessNumber('3')],
      ['f', 1.5],
      ['o', { x: 1 }],
    ]);
    const host = slowHost(store);
    const prefs = new HostPreferences(host.transport);
    const reload = prefs.reload();
    host.release();
    await reload;
    // The lossless 3 becomes a plain number; the fraction and the object read as if the keys were
    // absent.
    expect([prefs.get('n'), prefs.get('f'), prefs.get('o')]).toEqual([3, undefined, undefined]);
  });

  it('falls back to local storage when the host lacks the channel', async () => {
    const local = new FakePreferences({ k: 'local' });
    // Each call is rejected as a missing plugin, the sign that makes HostPreferences switch.
    const transport: HostTransport = {
      invoke: (channel, method) => Promise.reject(new MissingPluginException(channel, method)),
      setHandler() {},
    };
    const prefs = new HostPreferences(transport, () => local);
    await prefs.reload();
    expect(prefs.get('k')).toBe('local');
    // After the switch, writes go to the local store, as its own platform map shows.
    expect(await prefs.set('k', 'v')).toBe(true);
    expect(local.platform.get('k')).toBe('v');
  });
});

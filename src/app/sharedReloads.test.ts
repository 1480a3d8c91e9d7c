import { describe, expect, it, vi } from 'vitest';
import type { HostTransport } from '@/channel/hostTransport';
import { HostPreferences } from '@/platform/browserPreferences';
import { SharedReloadPreferences } from './sharedReloads';

/** A host store that takes its snapshot when asked and holds the answer until the test sends it. */
function heldHost(store: Map<string, unknown>) {
  const held: (() => void)[] = [];
  let snapshots = 0;
  const transport: HostTransport = {
    invoke(_channel, method) {
      if (method !== 'getAll') return Promise.resolve(true);
      snapshots++;
      const result = Object.fromEntries(store);
      return new Promise((resolve) => held.push(() => resolve(result)));
    },
    setHandler() {},
  };
  /** Waits until a snapshot has been asked for, then answers every one asked so far. */
  const answer = async () => {
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    held.splice(0).forEach((send) => send());
  };
  return { transport, answer, snapshots: () => snapshots };
}

describe('SharedReloadPreferences', () => {
  it('answers reads that start together from one snapshot, and a read begun later from its own', async () => {
    const store = new Map<string, unknown>([['accessToken', 't1']]);
    const host = heldHost(store);
    const prefs = new SharedReloadPreferences(new HostPreferences(host.transport));

    const together = Promise.all([prefs.reload(), prefs.reload(), prefs.reload()]);
    await host.answer();
    await together;
    expect(host.snapshots()).toBe(1);
    expect(prefs.get('accessToken')).toBe('t1');

    // The host changes the value while a snapshot is on its way: a read begun after that must see it.
    const early = prefs.reload();
    await vi.waitFor(() => expect(host.snapshots()).toBe(2));
    store.set('accessToken', 't2');
    const late = prefs.reload();
    await host.answer();
    await early;
    expect(prefs.get('accessToken')).toBe('t1');
    await host.answer();
    await late;
    expect(prefs.get('accessToken')).toBe('t2');
    expect(host.snapshots()).toBe(3);
  });
});

/*
 * Pins down how faults, forced answers and delays are chosen and used up when several devices call
 * one path. A device's own entry comes first and the one set without a device serves the others,
 * each counting down on its own. The order of calls within a test matters, since every take
 * changes what the next one finds.
 */
import { describe, expect, it } from 'vitest';
import { DevHooks } from './devHooks.ts';

describe('hooks kept apart by device', () => {
  it('forced answers: each device takes its own on one path, the one for every device serves the rest', () => {
    const hooks = new DevHooks();
    hooks.force('/p', { code: 'A', deviceId: 'a' }, 2);
    hooks.force('/p', { code: 'B', deviceId: 'b' });
    hooks.force('/p', { code: 'ANY' });
    // The second 'b' has used up its own answer and takes the shared one, so nothing is left for
    // 'c'; 'a' still has its second.
    expect(['a', 'b', 'b', 'c', 'a', 'a'].map((d) => hooks.takeForced('/p', d)?.code)).toEqual([
      'A',
      'B',
      'ANY',
      undefined,
      'A',
      undefined,
    ]);
  });

  it('faults: the same, and a device whose own fault is of another kind still meets the shared one', () => {
    const hooks = new DevHooks();
    hooks.setFault('/p', 'timeout', 2, 'a');
    hooks.setFault('/p', 'badSign', 1, 'b');
    hooks.setFault('/p', 'http500Html', 1);
    // Peeking does not count down, so the takes below still find every fault.
    expect(hooks.peekFault('/p', 'a')).toBe('timeout');
    expect(hooks.peekFault('/p', 'c')).toBe('http500Html');
    const transport = ['timeout', 'http500Html'] as const;
    // Device b's badSign is not among the asked kinds, so b uses up the one shared fault and c
    // gets none.
    expect(['a', 'b', 'c', 'a', 'a', undefined].map((d) => hooks.takeFault('/p', [...transport], d))).toEqual(
      ['timeout', 'http500Html', undefined, 'timeout', undefined, undefined],
    );
    // Device b's own fault waits for the check of its kind.
    expect(hooks.takeFault('/p', ['badSign'], 'b')).toBe('badSign');
    expect(hooks.peekFault('/p', 'b')).toBeUndefined();
  });

  it('delays: each device is held back by its own, the one for every device holds the rest', () => {
    const hooks = new DevHooks();
    hooks.setDelay('/p', 100, 2, 'a');
    hooks.setDelay('/p', 200);
    // The shared delay goes to b, so a's third call and c's first find nothing.
    expect(['a', 'b', 'a', 'a', 'c'].map((d) => hooks.takeDelay('/p', d))).toEqual([
      100,
      200,
      100,
      undefined,
      undefined,
    ]);
  });

  it('zero times clears what was set, a device at a time', () => {
    const hooks = new DevHooks();
    hooks.setFault('/p', 'timeout', Infinity, 'a');
    hooks.setFault('/p', 'http500Html');
    hooks.force('/p', { code: 'A', deviceId: 'a' });
    hooks.setDelay('/p', 100, 1, 'a');
    // Removal goes by path and device, so a's endless fault goes while the shared one stays.
    hooks.setFault('/p', 'timeout', 0, 'a');
    hooks.force('/p', { code: 'A', deviceId: 'a' }, 0);
    hooks.setDelay('/p', 100, 0, 'a');
    // Clearing a path that was never set does nothing.
    hooks.setDelay('/q', 100, 0);
    // Device a meets the faults for every device again, and nothing of its own.
    expect(hooks.takeFault('/p', undefined, 'a')).toBe('http500Html');
    expect([hooks.takeForced('/p', 'a'), hooks.takeDelay('/p', 'a'), hooks.takeDelay('/q')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

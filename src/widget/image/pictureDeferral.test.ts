/*
 * Drives `PictureDeferral` with given offsets and times, so that each speed is exact. While
 * scrolling is fast, starts handed to `whenSettled` must wait. A slow step or `stopped` must then
 * run them.
 */
import { describe, expect, it } from 'vitest';
import { PictureDeferral } from './pictureDeferral';

/** 1 000 device pixels a second at most; offsets are CSS pixels at a device pixel ratio of 1. */
const deferral = () => new PictureDeferral(1000);

describe('PictureDeferral', () => {
  // Over 16 ms, 10 pixels is 625 a second, below the limit of 1000; 60 is 3750, above it.
  it.each([
    ['a slow scroll', [0, 10], false],
    ['a fling', [0, 60], true],
    ['a fling that slows', [0, 60, 61], false],
  ])('%s, one step each 16 ms, defers: %s', (_name, offsets, deferring) => {
    const d = deferral();
    offsets.forEach((offset, i) => d.scrolled(offset, i * 16));
    expect(d.deferring).toBe(deferring);
  });

  // Told at each change of the rows in range: not every change is a move.
  it.each([
    ['unmoved, its rows changed by a re-measure', [400, 200, false]],
    ['after a short move to its end, its next page arrived', [436, 160, true]],
  ] as const)('a fling told again %s stays deferred until it stops', (_name, [offset, at, regrown]) => {
    const d = deferral();
    const started: string[] = [];
    d.scrolled(200, 0);
    d.scrolled(400, 16);
    d.whenSettled(() => started.push('a'));
    // In the second case 36 pixels in 144 ms is only 250 a second, yet the start must stay held.
    d.scrolled(offset, at, regrown);
    expect([d.deferring, started]).toEqual([true, []]);
    d.stopped();
    expect(started).toEqual(['a']);
  });

  it('starts at once while not fast, and holds a start until the fling slows or stops', () => {
    const d = deferral();
    const started: string[] = [];
    d.whenSettled(() => started.push('idle'));
    expect(started).toEqual(['idle']);

    d.scrolled(0, 0);
    d.scrolled(100, 16);
    d.whenSettled(() => started.push('a'));
    const dropB = d.whenSettled(() => started.push('b'));
    dropB();
    d.scrolled(200, 32);
    expect(started).toEqual(['idle']);
    // One pixel in 16 ms is 62.5 a second, so this step releases `a` without a stop; `b` was
    // dropped.
    d.scrolled(201, 48);
    expect(started).toEqual(['idle', 'a']);

    d.scrolled(400, 64);
    d.whenSettled(() => started.push('c'));
    d.stopped();
    // A second stop must not start `c` again.
    d.stopped();
    expect(started).toEqual(['idle', 'a', 'c']);
  });
});

import { describe, expect, it } from 'vitest';
import { designSize, dp } from './screen.ts';

describe('design size', () => {
  it.each([
    [360, 800, 375, 833.333],
    [375, 812, 375, 812],
    [0, 0, 375, 812],
    [360, 0, 375, 812],
  ])('%i × %i logical pixels give %i × %d', (w, h, dw, dh) => {
    const size = designSize(w, h);
    expect(size.width).toBe(dw);
    expect(size.height).toBeCloseTo(dh, 3);
    // One design pixel is the same length both ways.
    if (w > 0 && h > 0) expect(w / size.width).toBeCloseTo(h / size.height, 10);
  });

  it('writes design pixels as lengths of the width factor', () => {
    expect(dp(0)).toBe('0px');
    expect(dp(15)).toBe('calc(15 * var(--dp, calc(100vw / 375)))');
  });
});

import { describe, expect, it } from 'vitest';
import { DESIGN_WIDTH, designSize, dp } from './screen.ts';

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

  it.each([
    [0, '0px'],
    [15, '4vw'],
    [375, '100vw'],
    [-6, '-1.6vw'],
    [7.5, '2vw'],
  ])('writes %d design pixels as %s, a share of the screen width', (n, css) => {
    expect(dp(n)).toBe(css);
  });

  it('keeps every digit of a share that does not end, since layout rounds lengths down', () => {
    // 0.5 at 375 wide must be 0.5 px, not the 0.484375 a share cut to six places lays out as.
    for (const n of [0.5, 1, 13, 101]) expect((parseFloat(dp(n)) * DESIGN_WIDTH) / 100).toBeCloseTo(n, 12);
  });
});

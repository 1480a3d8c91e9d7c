/*
 * Checks two pure calculations that the banner and the marquee rest on, with no rendering: the
 * slot's picture ratio with its fallback of 2, and the time of one marquee round.
 */
import { describe, expect, it } from 'vitest';
import { bannerAspectRatio } from './bannerAspectRatio';
import { marqueeRoundMs } from '@/widget/marquee/marqueeText';

describe('banner aspect ratio', () => {
  it.each([
    ['750', '300', 2.5],
    ['750.0', '375', 2],
    ['750', '0', 2],
    ['750', undefined, 2],
    [undefined, '300', 2],
    ['宽', '300', 2],
    ['-750', '300', 2],
    ['750px', '300', 2],
  ])('width %s and height %s give %d', (bitWidth, bitLength, ratio) => {
    expect(bannerAspectRatio({ bitWidth, bitLength })).toBe(ratio);
  });

  it('is 2 without a slot', () => {
    expect(bannerAspectRatio(undefined)).toBe(2);
  });
});

describe('marquee round', () => {
  it('passes the text and the gap once at the given speed', () => {
    // (300 + 40) ÷ 50 is 6.8 s, so 6800 ms; below, 163.4 ÷ 50 gives 3268 ms.
    expect(marqueeRoundMs(300, 40, 50)).toBe(6800);
    expect(marqueeRoundMs(123.4, 40, 50)).toBe(3268);
  });
});

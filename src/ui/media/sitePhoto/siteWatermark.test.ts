/*
 * Checks the text, the scaling and the line cutting of the watermark as pure functions, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { cutToWidth, watermarkLayout, watermarkLines } from './siteWatermark';

describe('site photo watermark', () => {
  it('masks every digit of the site text, keeps an empty line for none and pads the time', () => {
    const time = new Date(2024, 0, 5, 9, 8, 7);
    expect(watermarkLines(time, '3号楼2单元')).toEqual(['QuarrixAPP', '*号楼*单元', '2024-01-05 09:08:07']);
    expect(watermarkLines(time, null)).toEqual(['QuarrixAPP', '', '2024-01-05 09:08:07']);
  });

  // For 4000 × 3000 the scale is 1920 / 4000 = 0.48. Its font, 1920 / 26 ≈ 73.8, is capped at 72,
  // while 400 / 26 ≈ 15.4 is raised to 24.
  it.each([
    [4000, 3000, 1920, 1440, 72],
    [3000, 4000, 1440, 1920, 55.38],
    [1000, 800, 1000, 800, 38.46],
    [400, 300, 400, 300, 24],
  ])('lays out %d × %d as %d × %d with font %d', (w, h, width, height, font) => {
    const layout = watermarkLayout(w, h);
    expect([layout.width, layout.height]).toEqual([width, height]);
    expect(layout.fontSize).toBeCloseTo(font, 2);
  });

  it('cuts a line that is too wide with "..." and leaves one that fits', () => {
    // Ten units per character: a width of 80 holds five characters and three dots. The dots stay
    // even where they exceed the width, as 30 in 20.
    const measure = (t: string) => [...t].length * 10;
    expect(cutToWidth('幸福里小区', 50, measure)).toBe('幸福里小区');
    expect(cutToWidth('上海市浦东新区幸福里小区', 80, measure)).toBe('上海市浦东...');
    expect(cutToWidth('上海市', 20, measure)).toBe('...');
  });
});

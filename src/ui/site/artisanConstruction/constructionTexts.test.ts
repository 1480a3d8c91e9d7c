/*
 * Pins down the texts, scroll thresholds and tab bar measures of the artisan construction page as
 * tables of input and expected value. The functions under test are called with plain numbers and
 * flags, so no page or backend is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  compactTitleOpacity,
  contentScrolls,
  formatPrice,
  navProgress,
  phaseLabel,
  tabHeaderHeight,
  tierCountText,
} from './constructionTexts';
import {
  capSourceWidth,
  centredScroll,
  indicatorLeft,
  indicatorWidth,
  isScrollable,
  overhang,
  tabWidth,
} from './widget/bezierGeometry';

describe('artisan construction texts', () => {
  // 12310 keeps its closing zero because any price that is not a whole yuan gets two decimals.
  it.each([
    [12345, '123.45'],
    [12310, '123.10'],
    [12300, '123'],
    [5, '0.05'],
    [null, '--'],
    [undefined, '--'],
  ])('price %s reads %s', (fen, text) => expect(formatPrice(fen)).toBe(text));

  it.each([
    [2.7, 'x2.7'],
    [2, 'x2'],
    [null, 'x0'],
  ])('tier count %s reads %s, as the grab detail shows it', (count, text) =>
    expect(tierCountText(count)).toBe(text),
  );

  it('labels phases newest first', () => {
    expect([0, 1, 2].map((i) => phaseLabel(i, 3))).toEqual(['第3次施工', '第2次施工', '第1次施工']);
  });

  // The extra half pixel of the collapsed state counts only when there are phase tabs.
  it.each([
    [false, false, 0],
    [false, true, 0],
    [true, false, 44],
    [true, true, 44.5],
  ])('tab header with phase tabs %s, collapsed %s: 56 + %s fixed', (tabs, collapsed, fixed) =>
    expect(tabHeaderHeight(tabs, collapsed)).toEqual({ design: 56, fixed }),
  );

  // At 64 the progress is 64 / 80 = 0.8 and the title opacity (0.8 - 0.6) / 0.4 = 0.5. At 48 the
  // progress is 0.6, which is not yet past the threshold, so there is no title.
  it.each([
    [0, 0, null],
    [-20, 0, null],
    [48, 0.6, null],
    [64, 0.8, 0.5],
    [80, 1, 1],
    [200, 1, 1],
  ])('offset %s: bar %s white, title opacity %s', (offset, p, title) => {
    expect(navProgress(offset, 80)).toBeCloseTo(p);
    const o = compactTitleOpacity(navProgress(offset, 80));
    if (title === null) expect(o).toBeNull();
    else expect(o).toBeCloseTo(title);
  });

  it('a short list with the header in place takes no drags; a longer list or a moved header does', () => {
    expect(contentScrolls(0, 0)).toBe(false);
    expect(contentScrolls(12, 0)).toBe(true);
    expect(contentScrolls(0, 3)).toBe(true);
  });
});

describe('phase tab bar geometry', () => {
  // Up to three tabs share the screen, 360 / 3 = 120; from four on each is 104 wide and the row
  // scrolls. The indicator is the tab plus an overhang on both sides: 120 + 2 × 22 = 164.
  it.each([
    // tabs, screen, scrollable, tab width, overhang, indicator width
    [2, 360, false, 180, 32, 244],
    [3, 360, false, 120, 22, 164],
    [4, 360, true, 104, 24, 152],
    [6, 360, true, 104, 24, 152],
  ])('%s tabs on %s', (count, screen, scrollable, width, cap, indicator) => {
    expect(isScrollable(count)).toBe(scrollable);
    expect(tabWidth(count, screen)).toBe(width);
    expect(overhang(count)).toBe(cap);
    expect(indicatorWidth(count, screen)).toBe(indicator);
  });

  // At rest on the second tab the left edge is 180 - 32 = 148; halfway there from the first it is
  // (-32 + 148) / 2 = 58.
  it('rests on the selected tab with its shoulders outside, and slides in between', () => {
    expect(indicatorLeft(0, 0, 0, 180, 32)).toBe(-32);
    expect(indicatorLeft(1, 1, 1, 180, 32)).toBe(148);
    expect(indicatorLeft(0, 1, 0.5, 180, 32)).toBe(58);
  });

  it('centres the selected tab, clamped to the row', () => {
    // Last of six: 5 × 104 − 180 + 52 = 392, beyond the 6 × 104 − 360 = 264 the row can scroll.
    expect(centredScroll(5, 104, 360, 264)).toBe(264);
    // 3 × 104 - 180 + 52 = 184 lies within the row's range and is kept, while the first tab gives
    // -128 and is held at 0.
    expect(centredScroll(3, 104, 360, 264)).toBe(184);
    expect(centredScroll(0, 104, 360, 264)).toBe(0);
  });

  it('takes the shoulder from the image at its own scale', () => {
    expect(capSourceWidth(22, 132)).toBe(66);
  });
});

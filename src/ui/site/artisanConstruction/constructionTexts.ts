/** Texts and lengths of the artisan construction page, computed from its records and scroll state alone. */

/** How far (design units) the artisan header scrolls before the page counts as collapsed. */
export const ARTISAN_HEADER_H = 80;

/** The phases come newest first: the first tab carries the highest number. */
export const phaseLabel = (index: number, count: number): string => `第${count - index}次施工`;

/** Fen as yuan: whole yuan without decimals, otherwise exactly two; "--" without a price. */
export function formatPrice(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '--';
  return fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2);
}

/**
 * The count of one price tier. Shown as the decimal it is, so the sheet agrees with the grab detail
 * where the same tier reads 2.7; an absent count reads 0.
 */
export function tierCountText(count: number | null | undefined): string {
  if (count === null || count === undefined || !Number.isFinite(count)) return 'x0';
  return `x${String(count)}`;
}

/** The tab header's height: 56 design units, plus fixed pixels for the phase row and its collapsed rule. */
export function tabHeaderHeight(phaseTabs: boolean, collapsed: boolean): { design: number; fixed: number } {
  return { design: 56, fixed: phaseTabs ? (collapsed ? 44.5 : 44) : 0 };
}

/** How white the top bar is: the header's scrolled share, 0 for overscroll. */
export function navProgress(offset: number, headerHeight: number): number {
  if (!(headerHeight > 0) || !(offset > 0)) return 0;
  return Math.min(1, offset / headerHeight);
}

/** The compact title's opacity, or null while it is not shown (progress up to 0.6). */
export function compactTitleOpacity(progress: number): number | null {
  if (!(progress > 0.6)) return null;
  return Math.min(1, Math.max(0, (progress - 0.6) / 0.4));
}

/** A short page stays put: drags are taken only once the list can scroll or the header already moved. */
export const contentScrolls = (innerMaxExtent: number, outerOffset: number): boolean =>
  innerMaxExtent > 0 || outerOffset > 0;

/** Geometry of the phase tab bar, in plain CSS pixels (the bar does not follow the design scale). */

export const BAR_HEIGHT = 44;
export const SCROLL_TAB_WIDTH = 104;
export const SLIDE_MS = 50;

/** Up to three tabs share the width; more keep a fixed width and scroll. */
export const isScrollable = (count: number): boolean => count > 3;

export const tabWidth = (count: number, screenWidth: number): number =>
  isScrollable(count) ? SCROLL_TAB_WIDTH : count > 0 ? screenWidth / count : 0;

/** How far the indicator's shoulders reach beyond the tab on each side. */
export const overhang = (count: number): number => (count === 2 ? 32 : count === 3 ? 22 : 24);

export const indicatorWidth = (count: number, screenWidth: number): number =>
  tabWidth(count, screenWidth) + 2 * overhang(count);

/** The indicator's left edge at slide progress t (0 … 1) from the previous tab to the current one. */
export function indicatorLeft(
  previous: number,
  current: number,
  t: number,
  width: number,
  cap: number,
): number {
  return previous * width + (current * width - previous * width) * t - cap;
}

/** The scroll offset that centres the selected tab, clamped to what the row can scroll. */
export function centredScroll(index: number, width: number, screenWidth: number, maxExtent: number): number {
  const target = index * width - screenWidth / 2 + width / 2;
  return Math.min(Math.max(0, maxExtent), Math.max(0, target));
}

/** The pixels of the image's width that one shoulder takes, the image drawn BAR_HEIGHT high. */
export const capSourceWidth = (cap: number, imageHeight: number): number => (cap * imageHeight) / BAR_HEIGHT;

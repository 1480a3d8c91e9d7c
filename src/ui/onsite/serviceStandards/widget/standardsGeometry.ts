/**
 * The arithmetic of the standards page: where every picture and every child category starts, which
 * child lies under the pinned header, how far a retried picture shifts the view, where the selected
 * parent tab sits, and the feedback button's bounds. Lengths are CSS pixels; `unit` is one design pixel.
 */
import type { FileBean } from '@/model/base/fileBean';

/** One entry of the picture column: a picture of a child category, or its placeholder. */
export class StandardsImageItem {
  constructor(
    readonly childIndex: number,
    readonly file?: FileBean,
    readonly aspectRatio?: number | null,
  ) {}

  /** The drawn height at a width; h(160) while the size is not known. */
  height(width: number, unit: number): number {
    return this.aspectRatio ? width / this.aspectRatio : 160 * unit;
  }
}

/** Top of every picture (the last entry is the column height) and the top of every child's first one. */
export function columnOffsets(
  items: readonly StandardsImageItem[],
  childCount: number,
  width: number,
  unit: number,
): { offsets: number[]; childStarts: number[] } {
  const offsets = [0];
  const childStarts = new Array<number>(childCount).fill(-1);
  for (const item of items) {
    const last = offsets[offsets.length - 1];
    if ((childStarts[item.childIndex] ?? 0) < 0) childStarts[item.childIndex] = last;
    offsets.push(last + item.height(width, unit));
  }
  return { offsets, childStarts };
}

/** The child whose section lies at column position y: a start half a pixel below already counts. */
export function childAt(childStarts: readonly number[], y: number): number {
  let found = 0;
  childStarts.forEach((s, i) => {
    if (s >= 0 && y + 0.5 >= s) found = i;
  });
  return found;
}

/** Column position under the pinned header for a scroll offset. */
export const columnPosition = (p: number, collapseExtent: number) => Math.max(0, p - collapseExtent);

/** Where a child tab's selection scrolls: the first child keeps a partly expanded header as it is. */
export function childScrollTarget(
  index: number,
  childStarts: readonly number[],
  p: number,
  collapseExtent: number,
  maxExtent: number,
): number {
  const target = index > 0 ? collapseExtent + childStarts[index] : Math.min(p, collapseExtent);
  return Math.min(Math.max(target, 0), maxExtent);
}

/**
 * The scroll offset that keeps the visible pictures still after picture i changed height, or undefined
 * when the picture is not wholly above the visible part of the column.
 */
export function retryScrollTarget(
  oldOffsets: readonly number[],
  i: number,
  p: number,
  collapseExtent: number,
  oldHeight: number,
  newHeight: number,
  maxExtent: number,
): number | undefined {
  // The same half pixel as the child selection: a scroll that ended on a picture's bottom edge may
  // have been rounded to the pixel just above it.
  if (!(oldOffsets[i + 1] <= columnPosition(p, collapseExtent) + 0.5)) return undefined;
  return Math.min(Math.max(p + newHeight - oldHeight, 0), maxExtent);
}

/** 0 when the selected tab touches the strip's left edge, 1 its right edge, -1 elsewhere. */
export function tabEdge(x: number, tabWidth: number, barWidth: number, unit: number): number {
  if (x <= 12 * unit) return 0;
  if (x + tabWidth >= barWidth - 12 * unit) return 1;
  return -1;
}

/** Blank space after the column, so that even a short last section can reach the pinned header. */
export function trailingSpace(
  minimum: number,
  viewportHeight: number,
  pinnedHeight: number,
  offsets: readonly number[],
  childStarts: readonly number[],
): number {
  const content = offsets[offsets.length - 1];
  const lastSection = childStarts.length ? content - childStarts[childStarts.length - 1] : 0;
  return Math.max(minimum, viewportHeight - pinnedHeight - lastSection);
}

/** The wings of parent tab i: [left width, left image, right width, right image], in design pixels. */
export function parentTabWings(
  i: number,
  selected: number,
  count: number,
): { left: number; leftWing?: string; right: number; rightWing?: string } {
  if (i === selected) {
    const first = i === 0;
    const lastOfMany = i === count - 1 && count > 3;
    return {
      left: first ? 12 : 24,
      leftWing: first ? 'left1' : 'left',
      right: lastOfMany ? 12 : 24,
      rightWing: lastOfMany ? 'right1' : 'right',
    };
  }
  return { left: i === selected + 1 ? 0 : 12, right: i === selected - 1 ? 0 : 12 };
}

/** Whether child tabs of these label widths overflow a panel; `scale` is the width factor. */
export function childTabsOverflow(
  labelWidths: readonly number[],
  panelWidth: number,
  scale: number,
): boolean {
  let total = 24 * scale;
  labelWidths.forEach((w, i) => (total += w + 20 * scale + (i > 0 ? 8 * scale : 0)));
  return total > panelWidth;
}

/** The feedback button's bounds in its layer of size W × H. */
export function feedbackBounds(W: number, H: number, top: number, bottom: number, unit: number) {
  const size = 52 * unit;
  const maxX = Math.max(0, W - size);
  const maxY = Math.max(0, H - size - bottom);
  return { maxX, maxY, minY: Math.min(top, maxY) };
}

/** The drawn place of the feedback button: the kept position, or its start, clamped to the bounds. */
export function feedbackPlace(
  bounds: { maxX: number; maxY: number; minY: number },
  position: { x: number; y: number } | undefined,
  unit: number,
): { x: number; y: number } {
  const p = position ?? { x: bounds.maxX, y: bounds.maxY - 146 * unit };
  return {
    x: Math.min(Math.max(p.x, 0), bounds.maxX),
    y: Math.min(Math.max(p.y, bounds.minY), bounds.maxY),
  };
}

/** The directory panel's top: at the child tab panel, but never lower than h(44) above the bottom. */
export const directoryTop = (anchorTop: number, screenHeight: number, unit: number) =>
  Math.min(Math.max(anchorTop, 0), screenHeight - 44 * unit);

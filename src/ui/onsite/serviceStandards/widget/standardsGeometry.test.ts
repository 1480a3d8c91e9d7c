/*
 * Pins down the page arithmetic with worked numbers, mostly at the borders where a result flips.
 * The column cases share one set of items and the offsets that follow from it, so a change to
 * `items` means recomputing the literal arrays further down. The remaining cases pass their own
 * sizes, with a unit or scale of 1 where one is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  childAt,
  childScrollTarget,
  childTabsOverflow,
  columnOffsets,
  directoryTop,
  feedbackBounds,
  feedbackPlace,
  parentTabWings,
  retryScrollTarget,
  StandardsImageItem as Item,
  tabEdge,
  trailingSpace,
} from './standardsGeometry';

const file = { objectUrl: 'https://o/a.png' };
// Width 300 at unit 2: a ratio of 0.5 is 600 high, an unread size h(160) = 320.
const items = [new Item(0, file, 0.5), new Item(0, file, null), new Item(2, file, 1), new Item(3)];

describe('standards geometry', () => {
  it('offsets and child starts follow the item heights; a child without items keeps -1', () => {
    // The heights are 600, 320, 300 and 320, the last for an item with neither file nor ratio;
    // their running sum gives the offsets. Child 0 stays at 0 although its second picture starts
    // at 600.
    expect(columnOffsets(items, 4, 300, 2)).toEqual({
      offsets: [0, 600, 920, 1220, 1540],
      childStarts: [0, -1, 920, 1220],
    });
  });

  // 919.4 + 0.5 falls short of 920 and 919.5 + 0.5 reaches it. Child 1 is skipped because its
  // start is -1.
  it.each([
    [0, 0],
    [919.4, 0],
    [919.5, 2],
    [1000, 2],
    [1219.6, 3],
  ])('column position %d selects child %d', (y, child) => {
    expect(childAt([0, -1, 920, 1220], y)).toBe(child);
  });

  // The collapse extent is 77: at offset 5000 the first child goes back to 77, while at 30 the
  // smaller value, 30, stays.
  it.each([
    ['a later child scrolls to its start under the collapsed header', 2, 5000, 77, 920 + 77],
    ['the first child from deep inside scrolls to the column top', 0, 5000, 77, 77],
    ['the first child from a partly expanded header does not move', 0, 30, 77, 30],
  ])('%s', (_, index, p, extent, target) => {
    expect(childScrollTarget(index, [0, -1, 920, 1220], p, extent, 10_000)).toBe(target);
  });

  // An offset of 777 is column position 700, past picture 0's bottom at 600, so the offset grows
  // by 600 - 320 = 280. Picture 1 ends at 920 and is still in view.
  it.each([
    [
      'a picture wholly above the view shifts the offset by the height change',
      0,
      700 + 77,
      320,
      600,
      700 + 77 + 280,
    ],
    ['a picture partly in view leaves the offset', 1, 700 + 77, 320, 600, undefined],
    ['a picture below leaves the offset', 2, 0, 320, 600, undefined],
    [
      'a picture ending half a pixel below the view top still counts as above',
      0,
      599.5 + 77,
      320,
      600,
      599.5 + 77 + 280,
    ],
  ])('%s', (_, i, p, oldH, newH, target) => {
    expect(retryScrollTarget([0, 600, 920, 1220, 1540], i, p, 77, oldH, newH, 10_000)).toBe(target);
  });

  // The margin is 12: 288 + 100 = 388 equals 400 - 12 and already counts as the right edge.
  it.each([
    [12, 100, 400, 0],
    [13, 100, 400, -1],
    [288, 100, 400, 1],
  ])('tab at x %d, width %d in a bar of %d sits at edge %d', (x, t, w, edge) => {
    expect(tabEdge(x, t, w, 1)).toBe(edge);
  });

  it('the trailing space lets a short last section reach the pinned header', () => {
    // Below the header 800 - 200 = 600 remain and the last section is 700 - 600 = 100 high, which
    // leaves 500 to fill.
    expect(trailingSpace(24, 800, 200, [0, 600, 700], [0, 600])).toBe(500);
    expect(trailingSpace(24, 800, 200, [0, 1000], [0])).toBe(24);
  });

  it.each([
    ['first tab selected', 0, 0, 4, { left: 12, leftWing: 'left1', right: 24, rightWing: 'right' }],
    ['tab after the selected one', 1, 0, 4, { left: 0, right: 12 }],
    ['tab before the selected one', 2, 3, 4, { left: 12, right: 0 }],
    ['last of four selected', 3, 3, 4, { left: 24, leftWing: 'left', right: 12, rightWing: 'right1' }],
    ['last of three selected', 2, 2, 3, { left: 24, leftWing: 'left', right: 24, rightWing: 'right' }],
  ])('%s', (_, i, selected, count, wings) => {
    expect(parentTabWings(i, selected, count)).toEqual(wings);
  });

  it('child tabs overflow only past the panel width', () => {
    // 24 + (50 + 20) + (50 + 20 + 8) = 172
    expect(childTabsOverflow([50, 50], 172, 1)).toBe(false);
    expect(childTabsOverflow([50, 50], 171.9, 1)).toBe(true);
  });

  it('the feedback button starts at the right, stops at its bounds and never covers the header', () => {
    const b = feedbackBounds(375, 800, 100, 34, 1);
    expect(b).toEqual({ maxX: 323, maxY: 714, minY: 100 });
    // The start lies 146 above the lowest place: 714 - 146 = 568.
    expect(feedbackPlace(b, undefined, 1)).toEqual({ x: 323, y: 568 });
    expect(feedbackPlace(b, { x: -40, y: 20 }, 1)).toEqual({ x: 0, y: 100 });
    expect(feedbackPlace(b, { x: 999, y: 999 }, 1)).toEqual({ x: 323, y: 714 });
    // A layer too short for the header bound keeps the button inside the layer.
    expect(feedbackBounds(375, 120, 100, 34, 1).minY).toBe(34);
  });

  it('the directory panel starts at its anchor but at most h(44) above the bottom', () => {
    expect(directoryTop(300, 800, 1)).toBe(300);
    expect(directoryTop(790, 800, 1)).toBe(756);
    expect(directoryTop(-5, 800, 1)).toBe(0);
  });
});

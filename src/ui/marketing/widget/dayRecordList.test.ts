import { describe, expect, it } from 'vitest';
import { firstRowBelow } from './dayRecordList';

type Box = { top: number; height: number } | undefined;

/** The first row in list order reaching below the line, when it starts above the area's bottom. */
function expected(boxes: Box[], lo: number, line: number, areaBottom: number): number | undefined {
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    if (!b || b.top + b.height <= line) continue;
    return b.top < areaBottom ? lo + i : undefined;
  }
  return undefined;
}

describe('firstRowBelow', () => {
  // Rows 10 to 17 of 72 px (one opening a day at 124 px) under an area from 0 to 500; some not laid out.
  const heights = [72, 72, 124, 72, 72, 72, 72, 72];
  const laidOut = (gone: number[]): Box[] => {
    let top = -180;
    return heights.map((h, i) => {
      const b = { top, height: h };
      top += h;
      return gone.includes(i) ? undefined : b;
    });
  };
  const cases: { name: string; gone: number[]; areaBottom: number }[] = [
    { name: 'all rows laid out', gone: [], areaBottom: 500 },
    { name: 'rows without a box here and there', gone: [0, 3, 4, 7], areaBottom: 500 },
    { name: 'no row left with a box', gone: [0, 1, 2, 3, 4, 5, 6, 7], areaBottom: 500 },
    { name: 'the row found starts below the area', gone: [], areaBottom: -150 },
  ];
  it.each(cases)(
    'finds the row a walk over every row finds, from any start: $name',
    ({ gone, areaBottom }) => {
      const boxes = laidOut(gone);
      const lo = 10;
      const hi = lo + boxes.length - 1;
      for (const line of [-200, -180, -108, -107, -36, 0, 52, 88, 200, 400, 600])
        for (let from = lo - 2; from <= hi + 2; from++) {
          const found = firstRowBelow((i) => boxes[i - lo], from, lo, hi, line, areaBottom);
          expect({ line, from, found }).toEqual({ line, from, found: expected(boxes, lo, line, areaBottom) });
        }
    },
  );

  it('measures only the rows next to the one it starts from', () => {
    const boxes = laidOut([]);
    const asked: number[] = [];
    // The row found the frame before, 13, still reaches below the line; 12 ends above it.
    const found = firstRowBelow((i) => (asked.push(i), boxes[i - 10]), 13, 10, 17, 100, 500);
    expect(found).toBe(13);
    expect(asked).toEqual([13, 12]);
  });
});

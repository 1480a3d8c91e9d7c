/*
 * Checks tile positions for a 360 by 300 screen, where unshifted x stays below 580 and y below
 * 450.
 */
import { describe, expect, it } from 'vitest';
import { watermarkCells } from './watermark.tsx';

describe('watermark cells', () => {
  it('starts each row at −220, shifts odd rows by 110, and covers the screen plus one step', () => {
    const cells = watermarkCells(360, 300);
    const row = (y: number) => cells.filter((c) => c.y === y).map((c) => c.x);
    expect(row(0)).toEqual([-220, 0, 220, 440]);
    expect(row(150)).toEqual([-110, 110, 330, 550]);
    expect([...new Set(cells.map((c) => c.y))]).toEqual([0, 150, 300]);
  });
});

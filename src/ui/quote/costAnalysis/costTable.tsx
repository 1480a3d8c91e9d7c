/*
 * Draws a grid of text out of nested flex boxes, and holds the colour numbers that this table and
 * other cost views use. A row is one flex line whose cells take their width share from `flex` by
 * column index, so columns line up across rows without a table element. The `spacious` flag
 * switches text style, padding, row height and cell grounds together.
 */
import type { ReactElement } from 'react';
import { AppColors, cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/**
 * These are plain numbers, so they must go through cssColor before they can serve as a CSS value;
 * the text styles take them as they are.
 */
export const COST_MAIN = 0xff232323;
export const COST_GREY = 0xff8c8c8c;
export const COST_ORANGE = 0xffff6400;
export const COST_LINK = 0xff3984ff;
/** Turns a grey arrow picture orange. */
export const COST_ORANGE_TINT =
  'brightness(0) saturate(100%) invert(47%) sepia(98%) saturate(2270%) hue-rotate(1deg)';
export const COST_PALE_BLUE = 0xffebf2ff;
export const COST_PALER_BLUE = 0xfff4f8ff;
export const COST_LIGHT_GREY = 0xfff7f7f7;
const LINE = `${dp(0.5)} solid ${cssColor(AppColors.hairline)}`;

/** A bordered text table; the first row is its heading. */
export function CostTable({
  rows,
  flex,
  spacious = false,
}: {
  rows: readonly (readonly string[])[];
  flex: readonly number[];
  spacious?: boolean;
}): ReactElement {
  // Empty `rows` gives -1 here; nothing is mapped and only the bordered box remains.
  const last = rows.length - 1;
  return (
    <div
      data-cost-table={spacious ? 'spacious' : 'default'}
      style={{
        background: '#ffffff',
        borderRadius: dp(10),
        border: LINE,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, r) => {
        const first = r === 0;
        // With three rows the default look sets rows 0 and 2 bold, while the spacious look sets
        // only row 0 bold.
        const bold = first || (!spacious && r === last && r > 0);
        const style = spacious
          ? bold
            ? AppTextStyles.text05Bold(COST_MAIN)
            : AppTextStyles.text05Regular(COST_MAIN)
          : bold
            ? AppTextStyles.text06Bold(COST_MAIN)
            : AppTextStyles.text06Regular(COST_MAIN);
        return (
          <div key={r} data-cost-row={r} style={{ display: 'flex', alignItems: 'stretch' }}>
            {row.map((cell, c) => {
              const ground = spacious
                ? first
                  ? COST_LIGHT_GREY
                  : 0xffffffff
                : first
                  ? COST_PALE_BLUE
                  : c === 0
                    ? COST_PALER_BLUE
                    : COST_LIGHT_GREY;
              // A zero flex basis with minWidth 0 makes the shares, not the text length, decide
              // the widths: `flex` [2, 1] gives two thirds and one third. A column without an
              // entry counts as 1. Lines are drawn only between cells, since the outer box already
              // draws the edge.
              return (
                <div
                  key={c}
                  style={{
                    flex: `${flex[c] ?? 1} 1 0`,
                    minWidth: 0,
                    minHeight: dp(spacious ? 48 : first ? 40 : 42),
                    boxSizing: 'border-box',
                    padding: `${dp(spacious ? 15 : 10)} ${dp(12)}`,
                    display: 'flex',
                    alignItems: 'center',
                    background: cssColor(ground),
                    borderRight: c < row.length - 1 ? LINE : undefined,
                    borderBottom: r < last ? LINE : undefined,
                    ...style,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {cell}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

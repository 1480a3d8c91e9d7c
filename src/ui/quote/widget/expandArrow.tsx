/*
 * Draws a small downward chevron as inline SVG and turns it by 180 degrees while `up` is set.
 * `marginLeft` goes through `dp` here, so callers pass the bare number; omitting it sets no
 * margin.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';

/** The chevron of a section that opens and closes: up while open. */
export function ExpandArrow({ up, marginLeft }: { up: boolean; marginLeft?: number }): ReactElement {
  return (
    <svg
      width={dp(14)}
      height={dp(14)}
      viewBox="0 0 14 14"
      aria-hidden
      style={{
        transform: up ? 'rotate(180deg)' : undefined,
        display: 'block',
        marginLeft: marginLeft === undefined ? undefined : dp(marginLeft),
      }}
    >
      <path d="M3 5l4 4 4-4" fill="none" stroke={cssColor(0xff969696)} strokeWidth="1.4" />
    </svg>
  );
}

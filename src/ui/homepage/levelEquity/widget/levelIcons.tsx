/*
 * Draws small decorative icons in a colour chosen by the caller. The icon components pass their
 * size and colour to `Glyph`, which sets the CSS colour on the `svg`, and their shapes pick it up
 * through `currentColor`. `TintedImage` reaches a similar effect for asset pictures by using the
 * picture as a mask over a plain background.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';

interface IconProps {
  /** design pixels */
  size: number;
  color: ColorValue;
}

/**
 * Paths are drawn in a 24 by 24 box and scaled, strokes included: a stroke of 2.2 at size 12 comes
 * out 1.1 design pixels wide.
 */
function Glyph({ size, color, children }: IconProps & { children: ReactNode }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: dp(size), height: dp(size), flexShrink: 0, display: 'block', color: cssColor(color) }}
    >
      {children}
    </svg>
  );
}

export const LockOutlineIcon = (p: IconProps) => (
  <Glyph {...p}>
    <path
      d="M7 10V7.5a5 5 0 0 1 10 0V10M5.5 10h13a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1ZM12 14v3"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Glyph>
);

export const ChevronRightIcon = (p: IconProps) => (
  <Glyph {...p}>
    <path
      d="m9 5 7 7-7 7"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Glyph>
);

/**
 * The tick is fixed white and comes after the disc, since later SVG shapes paint over earlier
 * ones. Only the disc takes the given colour.
 */
export const CheckCircleIcon = (p: IconProps) => (
  <Glyph {...p}>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path
      d="m7.5 12.2 3 3 6-6.2"
      fill="none"
      stroke="#fff"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Glyph>
);

/**
 * The stroke straddles the radius, so the ring reaches 9.5 + 0.9 = 10.4 from the centre and stays
 * inside the box.
 */
export const EmptyCircleIcon = (p: IconProps) => (
  <Glyph {...p}>
    <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
  </Glyph>
);

export const CheckMarkIcon = (p: IconProps) => (
  <Glyph {...p}>
    <path
      d="m4.5 12.5 5 5 10-11"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Glyph>
);

/** An asset picture painted in one colour wherever it is opaque. */
export function TintedImage(props: {
  path: string;
  width: number;
  height: number;
  color: ColorValue;
}): ReactElement {
  const url = assetUrl(props.path);
  // `contain` fits the whole picture in the box without distortion. With no address there is no
  // mask, and the full rectangle shows the colour.
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flexShrink: 0,
        width: dp(props.width),
        height: dp(props.height),
        background: cssColor(props.color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

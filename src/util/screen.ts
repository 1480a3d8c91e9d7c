/**
 * Screen adaptation: sizes are design pixels of a 375-wide design, and the design height follows the
 * screen's aspect ratio, so one design pixel is screen width ÷ 375 in both directions.
 */

export const DESIGN_WIDTH = 375;
export const FALLBACK_DESIGN_HEIGHT = 812;

export interface DesignSize {
  width: number;
  height: number;
}

/** The design size for a logical (CSS-pixel) view size; 375 × 812 when the size is not known yet. */
export function designSize(width: number, height: number): DesignSize {
  if (width > 0 && height > 0) return { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * height) / width };
  return { width: DESIGN_WIDTH, height: FALLBACK_DESIGN_HEIGHT };
}

/** The CSS custom property holding one design pixel; the root view defines it. */
export const DP_VAR = '--dp';

/**
 * A length of n design pixels, as the plain `vw` length DP_VAR stands for: the same size, but a value
 * without var() or calc() is parsed once and needs no substitution when each new element's style is
 * worked out, which rows full of inline sizes pay for on every mount.
 */
export function dp(n: number): string {
  if (n === 0) return '0px';
  return `${(n * 100) / DESIGN_WIDTH}vw`;
}

/** The width factor (screen width ÷ 375) of the current window; 1 where there is none. */
export function screenScale(): number {
  if (typeof window === 'undefined' || !(window.innerWidth > 0)) return 1;
  return window.innerWidth / DESIGN_WIDTH;
}

/** The CSS custom property holding the width factor as a number; `watchScreenScale` keeps it. */
export const SCALE_VAR = '--qx-scale';

/**
 * A factor that grows with the width factor (a line height scaled like a font size), as a CSS number.
 * CSS cannot divide 100vw by a length, so the factor lives in SCALE_VAR and follows the window by itself.
 */
export function scaledFactor(factor: number): string {
  return `calc(${+factor.toFixed(6)} * var(${SCALE_VAR}, 1))`;
}

/** Keeps SCALE_VAR on the document at the window's width factor, now and after every resize. */
export function watchScreenScale(win: Window = window): () => void {
  const update = () => {
    const scale = win.innerWidth > 0 ? win.innerWidth / DESIGN_WIDTH : 1;
    win.document.documentElement.style.setProperty(SCALE_VAR, String(+scale.toFixed(6)));
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

/** n design pixels in CSS pixels of the current window, for arithmetic that CSS cannot do. */
export function dpPx(n: number): number {
  return n * screenScale();
}

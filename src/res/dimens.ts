/**
 * Design pixels of the 375-wide design. One design pixel is screen width ÷ 375 in both directions,
 * so every size is a vw length; the system font scale never enters.
 */
export function dp(n: number): string {
  if (n === 0) return '0px';
  return `${+((n * 100) / 375).toFixed(6)}vw`;
}

/** The current width factor (screen width ÷ 375); 1 where there is no window. */
export function screenScale(): number {
  if (typeof window === 'undefined' || !window.innerWidth) return 1;
  return window.innerWidth / 375;
}

/** A design size in CSS pixels of the current screen, for arithmetic that CSS cannot do. */
export function dpPx(n: number): number {
  return n * screenScale();
}

/** Safe-area insets; the root view may narrow them (the log panel covers the bottom inset). */
export const safeAreaTop = 'var(--app-safe-top, env(safe-area-inset-top, 0px))';
export const safeAreaBottom = 'var(--app-safe-bottom, env(safe-area-inset-bottom, 0px))';

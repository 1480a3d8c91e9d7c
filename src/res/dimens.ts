export { dp, dpPx, scaledFactor, screenScale } from '@/util/screen';

/** Safe-area insets; the root view narrows the bottom one while the log panel covers it. */
export const safeAreaTop = 'var(--app-safe-top, env(safe-area-inset-top, 0px))';
export const safeAreaBottom = 'var(--app-safe-bottom, env(safe-area-inset-bottom, 0px))';

import { safeAreaBottom, safeAreaTop } from '@/res/dimens';

let probe: HTMLDivElement | null = null;

function measure(css: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
  }
  probe.style.height = css;
  return probe.getBoundingClientRect().height || 0;
}

/** The bottom safe-area inset in CSS pixels, 0 where there is none. */
export const bottomSafeAreaInset = (): number => measure(safeAreaBottom);
/** The top safe-area inset (status bar) in CSS pixels. */
export const topSafeAreaInset = (): number => measure(safeAreaTop);

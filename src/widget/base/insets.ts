import { observable, runInAction, type IObservableValue } from 'mobx';
import { safeAreaBottom, safeAreaTop } from '@/res/dimens';

interface Inset {
  readonly css: string;
  probe: HTMLDivElement | null;
  /** Set by the first measure, then kept current by the resize observer. */
  readonly value: IObservableValue<number>;
}

const insets = {
  top: { css: safeAreaTop, probe: null, value: observable.box(0) } as Inset,
  bottom: { css: safeAreaBottom, probe: null, value: observable.box(0) } as Inset,
};

let observer: ResizeObserver | null = null;

function probeOf(inset: Inset): HTMLDivElement {
  if (inset.probe) return inset.probe;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none';
  // As padding, a length the style alone resolves: reading it forces no layout (see `measure`).
  probe.style.paddingTop = inset.css;
  document.body.appendChild(probe);
  inset.probe = probe;
  if (typeof ResizeObserver !== 'undefined') {
    observer ??= new ResizeObserver((entries) =>
      runInAction(() => {
        for (const e of entries) {
          const owner = e.target === insets.top.probe ? insets.top : insets.bottom;
          owner.value.set(e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.top + e.contentRect.height);
        }
      }),
    );
    observer.observe(probe);
  }
  return probe;
}

/**
 * The probe's inset from its computed style: the first read comes in the middle of a page's first render,
 * where a box would lay out the whole document as it was before that render, only for the frame to lay it
 * out again. A value the style cannot resolve alone is read from the box.
 */
function measure(probe: HTMLDivElement): number {
  const padding = getComputedStyle(probe).paddingTop;
  if (padding.endsWith('px')) return parseFloat(padding) || 0;
  return probe.getBoundingClientRect().height || 0;
}

/**
 * Read in render by many pages and rows, so measured once and then kept by a resize observer of the probe
 * (the host changes the inset by a style on the root): reading the probe's box each time would lay the
 * page out in the middle of every render that asks. Observable, so a view reading it follows a change.
 */
function read(inset: Inset): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!inset.probe || !observer) {
    const measured = measure(probeOf(inset));
    if (!observer) return measured;
    // Before anything observes it: the first read of a render sets it without drawing that render again.
    runInAction(() => inset.value.set(measured));
  }
  return inset.value.get();
}

/** The bottom safe-area inset in CSS pixels, 0 where there is none. */
export const bottomSafeAreaInset = (): number => read(insets.bottom);
/** The top safe-area inset (status bar) in CSS pixels. */
export const topSafeAreaInset = (): number => read(insets.top);

/*
 * Builds a horizontal pager on the browser's own scrolling. The view attaches its scroller to the
 * controller, which moves it by writing `scrollLeft`; swipes and controller moves both come back
 * as scroll events to one listener. That listener builds the pages in sight and, when no animation
 * runs, stores a changed page in the controller and reports it. The controller sets `page` before
 * it scrolls, so arriving at its own target is not reported as a change.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** Curves.ease: cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by bisection. */
export function easeCurve(t: number): number {
  // A frame's timestamp can be slightly earlier than the start time, so a negative t must give 0.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // x rises with u, so halving closes in on it. For t = 0.5 the first mid gives x = 0.3125, so lo
  // becomes 0.5; u ends near 0.70, where y is about 0.80.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** The page of a horizontal pager, and how to move it; owned by a page controller and disposed with it. */
export class PageController {
  page: number;
  private _element: HTMLElement | null = null;
  private _frame = 0;
  private _animating = false;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  get animating(): boolean {
    return this._animating;
  }

  /** @internal the view's scroller */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  jumpToPage(index: number): void {
    this._stop();
    // Kept even with no element attached; the view scrolls to `page` when it attaches.
    this.page = index;
    const el = this._element;
    if (el) el.scrollLeft = index * el.clientWidth;
  }

  /** Moves to the page over `ms` on an ease curve; snapping rests meanwhile, or it would jump at once. */
  animateToPage(index: number, ms = 300): void {
    const el = this._element;
    this._stop();
    this.page = index;
    if (!el || typeof requestAnimationFrame !== 'function') return;
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const started = performance.now();
    this._animating = true;
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      // From page 0 to 2 at 360 px a page, half the time gives about 0.80 * 720 = 578 px. At t = 1
      // the curve is exactly 1, so the scroll ends on `to` before snapping returns.
      el.scrollLeft = from + (to - from) * easeCurve(t);
      if (t < 1) this._frame = requestAnimationFrame(step);
      else this._stop();
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    // Must come before the element is dropped, or its snapping would stay off.
    this._stop();
    this._element = null;
  }

  private _stop(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
    this._animating = false;
    if (this._element) this._element.style.scrollSnapType = 'x mandatory';
  }
}

/**
 * Full-width pages side by side, swiped or moved by the controller. A page is built the first time any of
 * it comes into view and then stays built.
 */
export function PageView(props: {
  controller: PageController;
  count: number;
  onPageChanged: (index: number) => void;
  buildPage: (index: number) => ReactNode;
}): ReactElement {
  const { controller, count } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.initialPage]));
  const onPageChanged = useRef(props.onPageChanged);
  // Refreshed on each render, so the listener calls the newest callback without being attached
  // again.
  onPageChanged.current = props.onPageChanged;

  useLayoutEffect(() => {
    const el = ref.current;
    controller.attach(el);
    // Runs before paint, so a remounted view opens on the controller's current page.
    if (el) el.scrollLeft = controller.page * el.clientWidth;
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth || 1;
      const at = el.scrollLeft / width;
      // At 1.25 pages 1 and 2 are both in sight; the filter drops indexes beyond either end.
      const seen = [Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < count);
      // Returning the old set lets React skip a render when a scroll event brings no new page.
      setBuilt((old) => (seen.every((i) => old.has(i)) ? old : new Set([...old, ...seen])));
      // Pages passed on the way are built above, but must not overwrite the target already in
      // `page`.
      if (controller.animating) return;
      const index = Math.round(at);
      // The page changes as a swipe passes halfway, not when it settles: 1.4 is still 1, 1.5 is 2.
      if (index !== controller.page && index >= 0 && index < count) {
        controller.page = index;
        onPageChanged.current(index);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller, count]);

  return (
    <div
      ref={ref}
      data-page-view=""
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-page-index={i}
          style={{
            flex: '0 0 100%',
            minWidth: 0,
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {built.has(i) ? props.buildPage(i) : null}
        </div>
      ))}
    </div>
  );
}

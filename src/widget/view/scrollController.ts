/** Ease-in-out (cubic) over t in 0 … 1. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Ease-out (cubic) over t in 0 … 1. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

export type ScrollAxis = 'horizontal' | 'vertical';

/** The value kept within min … max (min when the range is empty). */
export const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), Math.max(min, max));

/**
 * The scroll position of one scrolling element along one axis (horizontal unless told), which its view
 * attaches. Listeners hear every scroll of the attached element. Animations run on animation frames over
 * a fixed time; a new one replaces a running one.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame = 0;
  private readonly _listeners = new Set<(offset: number) => void>();
  private readonly _onScroll = () => {
    const offset = this.offset;
    for (const listener of [...this._listeners]) listener(offset);
  };

  constructor(readonly axis: ScrollAxis = 'horizontal') {}

  attach = (el: HTMLElement | null): void => {
    if (this._el === el) return;
    this._cancel();
    this._el?.removeEventListener('scroll', this._onScroll);
    this._el = el;
    el?.addEventListener('scroll', this._onScroll, { passive: true });
  };

  get element(): HTMLElement | null {
    return this._el;
  }

  get hasClients(): boolean {
    return this._el !== null && this._el.isConnected;
  }

  get offset(): number {
    const el = this._el;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  get viewportDimension(): number {
    const el = this._el;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.clientHeight : el.clientWidth;
  }

  get maxScrollExtent(): number {
    const el = this._el;
    if (!el) return 0;
    const extent =
      this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return Math.max(0, extent);
  }

  /** Hears the offset on every scroll of the attached element; returns the removal. */
  addListener(listener: (offset: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this._cancel();
    this._set(offset);
  }

  animateTo(offset: number, durationMs = 300, curve: (t: number) => number = easeInOut): void {
    if (!this._el) return;
    this._cancel();
    const from = this.offset;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      this._set(from + (offset - from) * curve(t));
      this._frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Clamps the target to the scroll range, then animates there or jumps. */
  scrollTo(offset: number, animate: boolean): void {
    const target = clamp(offset, 0, this.maxScrollExtent);
    if (animate) this.animateTo(target);
    else this.jumpTo(target);
  }

  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }

  private _set(offset: number): void {
    const el = this._el;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
  }

  private _cancel(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}

/** Ease-in-out (cubic) over t in 0 … 1. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Ease-out (cubic) over t in 0 … 1. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** The value kept within min … max (min when the range is empty). */
export const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), Math.max(min, max));

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * The scroll position of one scrolling element, which its view attaches; horizontal unless told.
 * Animations run on animation frames over a fixed time; a new one, a jump or a detach ends a running one.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame = 0;
  private _finish: (() => void) | undefined;
  private readonly _listeners = new Set<(offset: number) => void>();
  private readonly _onScroll = () => {
    const offset = this.offset;
    for (const l of [...this._listeners]) l(offset);
  };

  constructor(readonly axis: ScrollAxis = 'horizontal') {}

  attach = (el: HTMLElement | null): void => {
    if (this._el === el) return;
    this._cancel();
    this._el?.removeEventListener('scroll', this._onScroll);
    this._el = el;
    el?.addEventListener('scroll', this._onScroll, { passive: true });
  };

  /** Called with the offset on every change of the position, whoever moved it; returns the removal. */
  addListener(listener: (offset: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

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
    return this.axis === 'vertical'
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  private _set(el: HTMLElement, offset: number): void {
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
  }

  jumpTo(offset: number): void {
    this._cancel();
    if (this._el) this._set(this._el, offset);
  }

  animateTo(offset: number, durationMs = 300, curve: (t: number) => number = easeInOut): void {
    void this.animate(offset, durationMs, curve);
  }

  /** Animates to the offset; completes when it arrives or when something else ends the animation. */
  animate(offset: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    const el = this._el;
    if (!el) return Promise.resolve();
    this._cancel();
    return new Promise((resolve) => {
      this._finish = resolve;
      const from = this.offset;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this._set(el, from + (offset - from) * curve(t));
        if (t < 1) this._frame = requestAnimationFrame(step);
        else {
          this._frame = 0;
          this._finish = undefined;
          resolve();
        }
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  /** Clamps the target to the scroll range, then animates there or jumps. */
  scrollTo(offset: number, animate: boolean): void {
    const target = clamp(offset, 0, this.maxScrollExtent);
    if (animate) this.animateTo(target);
    else this.jumpTo(target);
  }

  /** Stops a running animation where it is. */
  stop(): void {
    this._cancel();
  }

  dispose(): void {
    this.attach(null);
    this._listeners.clear();
  }

  private _cancel(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
    const finish = this._finish;
    this._finish = undefined;
    finish?.();
  }
}

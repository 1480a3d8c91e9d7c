/** Ease-in-out (cubic) over t in 0 … 1. */
export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The horizontal scroll position of one scrolling element, which its view attaches. Animations run on
 * animation frames over a fixed time; a new one replaces a running one.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private _frame = 0;

  attach = (el: HTMLElement | null): void => {
    if (this._el !== el) this._cancel();
    this._el = el;
  };

  get hasClients(): boolean {
    return this._el !== null && this._el.isConnected;
  }

  get offset(): number {
    return this._el?.scrollLeft ?? 0;
  }

  get viewportDimension(): number {
    return this._el?.clientWidth ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this._el;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  jumpTo(offset: number): void {
    this._cancel();
    if (this._el) this._el.scrollLeft = offset;
  }

  animateTo(offset: number, durationMs = 300): void {
    const el = this._el;
    if (!el) return;
    this._cancel();
    const from = el.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (offset - from) * easeInOut(t);
      this._frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Clamps the target to the scroll range, then animates there or jumps. */
  scrollTo(offset: number, animate: boolean): void {
    const target = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    if (animate) this.animateTo(target);
    else this.jumpTo(target);
  }

  dispose(): void {
    this._cancel();
    this._el = null;
  }

  private _cancel(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
  }
}

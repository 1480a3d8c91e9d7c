import { createContext } from 'react';

/**
 * Whether the pictures of a scrolling list wait before they load: while the list flings faster than a
 * screen's length of device pixels a second, a picture built on the way would be gone before it showed,
 * and fetching, reading and decoding it would take the frames of the fling. They load once it slows or stops.
 */
export class PictureDeferral {
  private _last: { offset: number; at: number } | undefined;
  private _fast = false;
  private readonly _waiting = new Set<() => void>();

  constructor(private readonly _limitPxPerSecond = PictureDeferral.screenSpeed()) {}

  /** A screen's longest side in device pixels, as pixels a second. */
  static screenSpeed(): number {
    if (typeof window === 'undefined') return Infinity;
    return Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1);
  }

  get deferring(): boolean {
    return this._fast;
  }

  /**
   * The list scrolled to `offset` (CSS pixels) at `at` (ms). `regrown`: its rows changed since it was last
   * told (a page of data arrived), so that the rows in range changed for that rather than for a move.
   */
  scrolled(offset: number, at: number, regrown = false): void {
    const last = this._last;
    this._last = { offset, at };
    // A change of the rows in range that is no move tells nothing of the list's speed: a list held at its
    // end while its next page came in did not slow down, and flings on as soon as the page is there. Only
    // `stopped` then says that it came to rest.
    if (!last || regrown || at <= last.at || offset === last.offset) return;
    const speed =
      (Math.abs(offset - last.offset) / (at - last.at)) * 1000 * (globalThis.devicePixelRatio || 1);
    if (speed > this._limitPxPerSecond) this._fast = true;
    else this._settle();
  }

  /** The list came to rest. */
  stopped(): void {
    this._last = undefined;
    this._settle();
  }

  /** Runs `start` once the list is no longer fast; the returned function drops it. */
  whenSettled(start: () => void): () => void {
    if (!this._fast) {
      start();
      return () => {};
    }
    this._waiting.add(start);
    return () => this._waiting.delete(start);
  }

  private _settle(): void {
    if (!this._fast) return;
    this._fast = false;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const start of waiting) start();
  }
}

/** The deferral of the list a picture is built in; none outside a list. */
export const PictureDeferralContext = createContext<PictureDeferral | null>(null);

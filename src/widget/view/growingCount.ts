import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * The controller's hold on a column built a screenful first: before it measures or scrolls to an item, it
 * asks for that item to be built.
 */
export class GrowingCount {
  private _reveal: ((count: number) => void) | undefined;

  /** Builds at least the first `count` items now, so that their elements exist when this returns. */
  reveal(count: number): void {
    this._reveal?.(count);
  }

  /** Set by the view while it is mounted. */
  attach(reveal: ((count: number) => void) | undefined): void {
    this._reveal = reveal;
  }
}

/**
 * How many of `total` items a long column builds: `first` at once, then `step` more a frame, each step a
 * transition that React builds in slices between frames and input, so that the first screen is drawn without
 * waiting for the whole column. Items never built yet are simply absent; `handle.reveal` builds up to one.
 */
export function useGrowingCount(
  total: number,
  { first, step, handle }: { first: number; step: number; handle?: GrowingCount },
): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(total, count);

  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setCount((n) => Math.min(total, Math.max(n, shown) + step))),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);

  useEffect(() => {
    if (!handle) return;
    handle.attach((wanted) => {
      if (wanted <= shown) return;
      flushSync(() => setCount((n) => Math.max(n, Math.min(total, wanted))));
    });
    return () => handle.attach(undefined);
  }, [handle, shown, total]);

  return shown;
}

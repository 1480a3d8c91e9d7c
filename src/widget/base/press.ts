import { useCallback, useRef } from 'react';
import { useOwnerRoute } from '@/config/router/routeContext';
import { pressRunning } from './pageActivity';

export const PRESS_GUARD_MS = 500;

/** Monotonic, so a clock change on the device never swallows or doubles a tap. */
export const monotonicNow = (): number => performance.now();

/**
 * Accepts a press only when `waitMs` have passed since the last accepted one; ignored presses do not
 * restart the wait.
 */
export function createPressGuard(waitMs = PRESS_GUARD_MS, now: () => number = monotonicNow) {
  let last: number | undefined;
  return (): boolean => {
    const t = now();
    if (last !== undefined && t - last < waitMs) return false;
    last = t;
    return true;
  };
}

/** The press handler of a kit button: guarded, and absent when there is nothing to run. */
export function useGuardedPress<A extends unknown[]>(
  onPressed: ((...args: A) => void) | null | undefined,
  waitMs = PRESS_GUARD_MS,
): ((...args: A) => void) | undefined {
  const guard = useRef<ReturnType<typeof createPressGuard> | null>(null);
  const page = useOwnerRoute();
  const target = useRef(onPressed);
  target.current = onPressed;
  const owner = useRef(page);
  owner.current = page;
  if (guard.current === null) guard.current = createPressGuard(waitMs);
  const handler = useCallback((...args: A) => {
    if (!guard.current!()) return;
    // A handler may give back the work it started: its page counts it as under way until it ends.
    const work: unknown = target.current?.(...args);
    if (owner.current && isThenable(work)) pressRunning(owner.current, work);
  }, []);
  return onPressed ? handler : undefined;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

const handled = new WeakSet<Event>();

/** Marks a DOM event as taken by a control, so the page's keyboard-dismiss layer leaves it alone. */
export function markHandled(event: { nativeEvent: Event } | Event): void {
  handled.add('nativeEvent' in event ? event.nativeEvent : event);
}

export function isHandled(event: Event): boolean {
  return handled.has(event);
}

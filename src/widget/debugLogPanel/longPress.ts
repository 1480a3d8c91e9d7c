/*
 * Tells a long press from a tap with a timer that starts on pointer down and is stopped by moving,
 * lifting, leaving or cancelling. The state lives in refs, so it survives redraws without causing
 * them. Once the press has fired, `fired` makes the click that follows the release be swallowed.
 */
import { useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/** Tap and long-press handlers for one view; a long press never also counts as a tap. */
export function useLongPress(onLongPress: () => void, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Clears a mark left by a press that no click followed; otherwise the next tap would be
      // lost.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      // Small finger movement is tolerated: a shift of 6 and 8 is exactly 10 and holds, 6 and 9 is
      // about 10.8 and cancels.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // Touch browsers may open their own menu on a long hold, which would get in the way of the
    // press.
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
    onClick: (e: MouseEvent) => {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
        return;
      }
      // Without `onTap` the click is left to bubble, so a parent can still act on it.
      if (onTap) {
        e.stopPropagation();
        onTap();
      }
    },
  };
}

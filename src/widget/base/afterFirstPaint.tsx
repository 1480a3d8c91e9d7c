import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows its children from the frame after the page's first one: content below the fold, so that its
 * rendering, layout and pictures do not hold up the first paint of what the user sees.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first paint, the timeout after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? <>{children}</> : null;
}

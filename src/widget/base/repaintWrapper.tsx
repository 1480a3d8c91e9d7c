import { useEffect, useRef, type ReactNode } from 'react';
import type { PageRoute } from '@/config/router/navigator';

let current: HTMLElement | null = null;

/** The element of the page shown most recently, for capturing the current page as a picture. */
export function currentPageBoundary(): HTMLElement | null {
  return current;
}

/** Marks the page's element as the current one while it is the newest page or comes back on top. */
export function RepaintWrapper({ children }: { route?: PageRoute; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mine = el.current;
    current = mine;
    return () => {
      if (current === mine) current = null;
    };
  }, []);
  return (
    <div ref={el} data-page-boundary="" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import { PageResumeEvent } from '@/event/pageEvents';

let current: HTMLElement | null = null;

/** The element of the page on top, for capturing the current page as a picture. */
export function currentPageBoundary(): HTMLElement | null {
  return current;
}

/** Marks its page as the current one when it is created and whenever its route comes back on top. */
export function RepaintWrapper({ route, children }: { route?: PageRoute; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mine = el.current;
    current = mine;
    const sub = EventBusUtils.on(PageResumeEvent, (e) => {
      if (route && e.topRoute === route.view) current = mine;
    });
    return () => {
      sub.cancel();
      if (current === mine) current = null;
    };
  }, [route]);
  return (
    <div ref={el} data-page-boundary="" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

import { useEffect, useRef } from 'react';
import { appNavigator } from '@/config/router/appRoutes';
import { useRoute } from '@/config/router/routeContext';

/**
 * Runs `onLeave` once, as the calling page's route leaves the stack and its exit begins; a frame later,
 * so the page it uncovers is drawn again by then.
 */
export function useRouteLeaving(onLeave: () => void): void {
  const route = useRoute();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    if (!route) return;
    let seen = false;
    let frame = 0;
    const stop = appNavigator.subscribe(() => {
      if (seen || route.phase !== 'exiting') return;
      seen = true;
      frame = requestAnimationFrame(() => latest.current());
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [route]);
}

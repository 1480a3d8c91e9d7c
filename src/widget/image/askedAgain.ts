import { useEffect, useState } from 'react';
import { useRoute } from '@/config/router/routeContext';
import { watchPageLifecycle } from '@/event/pageLifecycle';

/**
 * A picture of the app's own that did not arrive is asked for again when the network comes back or its
 * page is shown next: the element is made anew (`key`), since one that failed keeps its failure. Nothing
 * is asked while the picture stands; a loss that lasts costs one ask a return, no more.
 */
export function useAskedAgain(): { key: number; onError: () => void } {
  const route = useRoute();
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const again = () => {
      setFailed(false);
      setRound((r) => r + 1);
    };
    // The page on top now is not shown anew: only a resume after this one asks.
    let watching = false;
    const stop = watchPageLifecycle(route, { onPageResumed: () => watching && again() });
    watching = true;
    addEventListener('online', again);
    return () => {
      stop();
      removeEventListener('online', again);
    };
  }, [failed, route]);
  return { key: round, onError: () => setFailed(true) };
}

import { useEffect, useLayoutEffect, useState } from 'react';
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

/**
 * `useAskedAgain` for a picture a stylesheet draws (`url(…)` in a custom property), which tells no one it
 * failed: a picture object asks for the same address beside it, sharing its fetch, and hears the failure. A
 * rule's picture keeps its failure, so the next ask goes to an address of its own.
 */
export function useAskedAgainUrl(url: string | undefined): string | undefined {
  const { key, onError } = useAskedAgain();
  const address = url && key > 0 ? `${url}${url.includes('?') ? '&' : '?'}again=${key}` : url;
  // Asked before the engine next works out the element's style, so the stylesheet's fetch joins this one
  // rather than failing alone before it.
  useLayoutEffect(() => {
    if (!address) return;
    const probe = new Image();
    probe.onerror = onError;
    probe.src = address;
    return () => void (probe.onerror = null);
  }, [address]);
  return address;
}

/** Tells a draft session when the app leaves the foreground, so unsaved changes are written first. */
export interface DraftLifecycle {
  /** Calls `onLeave` whenever the app becomes inactive, hidden or paused; gives the unsubscribe function. */
  subscribe(onLeave: () => void): () => void;
}

/**
 * The page's own signals: hidden (the host sent the app to the background or covered the view), frozen,
 * or unloaded. A host that reports its app states can supply its own source instead.
 */
export const browserDraftLifecycle: DraftLifecycle = {
  subscribe(onLeave) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') onLeave();
    };
    document.addEventListener('visibilitychange', onVisibility);
    document.addEventListener('freeze', onLeave);
    window.addEventListener('pagehide', onLeave);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('freeze', onLeave);
      window.removeEventListener('pagehide', onLeave);
    };
  },
};

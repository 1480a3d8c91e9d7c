import type { Navigator } from './navigator.ts';

const GUARD = { quarrixBackGuard: true };

/**
 * The browser's back (and the Android back a WebView turns into it) pops the top entry. One guard entry
 * in the history catches it; it is put back after each back so the next one is caught too.
 */
export function installBackHandling(win: Window, nav: Navigator): () => void {
  if (!(win.history.state as typeof GUARD | null)?.quarrixBackGuard) win.history.pushState(GUARD, '');
  const onPopState = () => {
    win.history.pushState(GUARD, '');
    nav.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

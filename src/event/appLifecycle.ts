/** The application's foreground and background, from the document's visibility. */

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();

export function addAppLifecycleListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitAppLifecycleState(state: AppLifecycleState): void {
  for (const l of [...listeners]) l(state);
}

/**
 * A hidden document is an app in the background, a visible one is back in the foreground; a document being
 * unloaded (closed, reloaded, or put into the back-forward cache) is hidden for good.
 */
export function installVisibilityLifecycle(doc: Document): () => void {
  const onChange = () => emitAppLifecycleState(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = () => emitAppLifecycleState('hidden');
  const view = doc.defaultView;
  doc.addEventListener('visibilitychange', onChange);
  view?.addEventListener('pagehide', onPageHide);
  return () => {
    doc.removeEventListener('visibilitychange', onChange);
    view?.removeEventListener('pagehide', onPageHide);
  };
}

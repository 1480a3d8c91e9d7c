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

/** A hidden document is an app in the background, a visible one is back in the foreground. */
export function installVisibilityLifecycle(doc: Document): () => void {
  const onChange = () => emitAppLifecycleState(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}

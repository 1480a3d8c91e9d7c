/**
 * Puts the HTTP log panel into the root view's strip and keeps the root view's panel flag and
 * `HttpLogManager.showPanel` equal, whichever side changes first. Both load lazily, so nothing of the
 * panel or the log reaches the start-up chunk.
 */
import { lazy } from 'react';
import { debugPanelVisible, rootOverlay, setDebugLogPanel } from '@/ui/index/slots.ts';

export function installDebugLogPanel(): void {
  setDebugLogPanel(
    lazy(() =>
      import('@/widget/debugLogPanel/debugLogPanel.tsx').then((m) => ({ default: m.DebugLogPanel })),
    ),
  );
  bridgeDebugLogPanel();
}

let bridging: Promise<unknown> | undefined;
/** Ties the flags once its code is in; code that did not arrive is asked for again at the next ask. */
export function bridgeDebugLogPanel(): void {
  bridging ??= import('./debugPanelBridge.ts').then(
    (m) => m.bridgePanelFlag(debugPanelVisible, rootOverlay),
    (e: unknown) => {
      bridging = undefined;
      console.error('developer panel bridge failed to load', e);
    },
  );
}

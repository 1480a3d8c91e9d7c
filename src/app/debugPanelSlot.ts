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
  void import('./debugPanelBridge.ts').then((m) => m.bridgePanelFlag(debugPanelVisible, rootOverlay));
}

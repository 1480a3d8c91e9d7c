/*
 * Two-way binding of a boolean flag and the log manager's `showPanel`: the starting values are
 * merged first, then a subscription carries changes one way and a MobX reaction carries them the
 * other.
 */
import { reaction } from 'mobx';
import type { ObservableValue } from '@/event/observableValue.ts';
import { HttpLogManager } from '@/util/log/httpLogManager.ts';
import { setPanelOverlay, type PanelOverlay } from '@/widget/debugLogPanel/overlayHost.ts';

/** Ties the root view's flag to the log manager's; returns the function that unties them. */
export function bridgePanelFlag(flag: ObservableValue<boolean>, overlay: PanelOverlay): () => void {
  setPanelOverlay(overlay);
  const manager = HttpLogManager.instance;
  // Either side being on wins: flag false and manager true start both at true.
  const initial = flag.value || manager.showPanel;
  manager.setShowPanel(initial);
  flag.value = initial;
  const off = flag.subscribe(() => {
    if (manager.showPanel !== flag.value) manager.setShowPanel(flag.value);
  });
  const stop = reaction(
    () => manager.showPanel,
    (show) => {
      flag.value = show;
    },
  );
  return () => {
    off();
    stop();
  };
}

/*
 * Renders the root view and keeps it in step with the slots, which are module-level observables
 * that other code may also write. At mount and on each resume, syncSwitches reads the two stored
 * switches and puts the results into their slots; the view re-renders from the slots, never from
 * the reads themselves. The promise of the newest reads is kept so that callers can wait for them.
 */
import { Suspense, useEffect, useLayoutEffect } from 'react';
import type { Navigator } from '@/config/router/navigator.ts';
import { NavigatorView } from '@/config/router/navigatorView.tsx';
import { addAppLifecycleListener } from '@/event/appLifecycle.ts';
import { useObservableValue } from '@/event/observableValue.ts';
import { watchScreenScale } from '@/util/screen.ts';
import {
  debugLogPanel,
  debugPanelVisible,
  keyboardToolbar,
  rootOverlayEntries,
  watermarkVisible,
} from './slots.ts';
import { readDebugLogSwitch, readWatermarkSwitch } from './switches.ts';
import { TesselWatermark } from './watermark.tsx';
import './indexApp.css';

/**
 * Already resolved at first, so waiting before any read has started returns at once.
 */
let lastSync: Promise<unknown> = Promise.resolve();

/** Resolves once the switch reads started last have landed in the slots. */
export const switchesSynced = (): Promise<unknown> => lastSync;

/**
 * Both reads run side by side. A failed one leaves its slot at the last value and does not hold up
 * the other.
 */
function syncSwitches(isMounted: () => boolean): void {
  const panel = readDebugLogSwitch().then(
    (on) => (debugPanelVisible.value = on),
    () => {},
  );
  const watermark = readWatermarkSwitch().then(
    (on) => {
      // The slot outlives the view, so a read that ends after unmounting must not change it.
      if (isMounted()) watermarkVisible.value = on;
    },
    () => {},
  );
  // Cannot reject, because both chains handle their own failure. A later sync replaces this
  // promise.
  lastSync = Promise.all([panel, watermark]);
}

/** The one view every page lives in: the page area, the docked log panel, the watermark, the keyboard toolbar. */
export function IndexApp({ nav }: { nav: Navigator }) {
  const panelVisible = useObservableValue(debugPanelVisible);
  const Panel = useObservableValue(debugLogPanel);
  const watermark = useObservableValue(watermarkVisible);
  const Toolbar = useObservableValue(keyboardToolbar);
  const overlays = useObservableValue(rootOverlayEntries);

  // Window metrics: the width factor follows a new window size before the next frame is painted.
  useLayoutEffect(() => watchScreenScale(window), []);

  useEffect(() => {
    let mounted = true;
    // One flag serves the read at mount and those on resume, so the clean-up stops them all
    // together.
    const isMounted = () => mounted;
    syncSwitches(isMounted);
    const off = addAppLifecycleListener((state) => {
      if (state === 'resumed') syncSwitches(isMounted);
    });
    return () => {
      mounted = false;
      off();
    };
  }, []);

  // Both are needed: with the switch on but no panel registered, there is neither a strip nor the
  // attribute on the root element.
  const showPanel = panelVisible && Panel !== null;
  return (
    <div className="qx-root" data-debug-panel={showPanel || undefined}>
      <div className="qx-page-area">
        <NavigatorView nav={nav} />
      </div>
      {showPanel && (
        <div className="qx-debug-strip">
          <Panel />
        </div>
      )}
      {watermark && <TesselWatermark />}
      <div className="qx-overlay-layer">
        <Suspense fallback={null}>{Toolbar && <Toolbar />}</Suspense>
      </div>
      <div className="qx-overlay-layer">
        {overlays.map((e) => (
          <div key={e.id} style={{ display: 'contents' }}>
            {e.node}
          </div>
        ))}
      </div>
    </div>
  );
}

// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/config/router/navigator.ts';
import { Registry } from '@/config/router/registry.ts';
import { routeTable } from '@/config/router/routeTable.ts';
import { emitAppLifecycleState } from '@/event/appLifecycle.ts';
import { FakePreferences } from '@/platform/fakePreferences.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';
import { IndexApp, switchesSynced } from './indexApp.tsx';
import { debugPanelVisible, rootOverlay, setDebugLogPanel } from './slots.ts';

// React reads this flag to know that act() is in use; without it, updates wrapped in act() log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The switch reads under way have landed; they start at mount and on resume only, so nothing else can come. */
const synced = () => act(() => switchesSynced());

describe('root view', () => {
  it('follows the switches at start and on resume only, and docks the log panel below the pages', async () => {
    // Start state: watermark on, log panel off. The panel set below is therefore registered but
    // must not show yet.
    const prefs = new FakePreferences({ tesselWatermark: true, debugLog: false });
    await StorageUtil.init(prefs);
    setDebugLogPanel(() => <div data-testid="panel">log</div>);
    const nav = new Navigator({
      table: routeTable(),
      // No route gets a loader, so the page under test comes from notBuilt and no real page is
      // loaded.
      loaders: () => undefined,
      notBuilt: async () => ({ default: () => <div data-testid="page">page</div> }),
      registry: new Registry(),
      schedule: (cb, ms) => setTimeout(cb, ms),
    });
    nav.replaceAll('/mainPage');
    const el = document.createElement('div');
    const root = createRoot(el);
    await act(async () => root.render(<IndexApp nav={nav} />));
    const watermark = () => el.querySelector('[data-testid="tessel-watermark"]');
    // The page module arrives through a promise, so the first render may not contain it yet.
    await act(() => vi.waitFor(() => expect(el.querySelector('[data-testid="page"]')).not.toBeNull()));
    await synced();
    expect(watermark()).not.toBeNull();
    expect(el.querySelector('.qx-root')!.hasAttribute('data-debug-panel')).toBe(false);

    // Only the stored values change here. The view does not watch the store, so after waiting for
    // the reads the watermark is still there.
    prefs.platform.set('tesselWatermark', false);
    prefs.platform.set('debugLog', true);
    await synced();
    expect(watermark()).not.toBeNull();
    // Resuming starts a new read of both switches; synced() must follow, since the event does not
    // wait for them.
    await act(async () => emitAppLifecycleState('resumed'));
    await synced();
    expect(watermark()).toBeNull();
    expect(el.querySelector('.qx-debug-strip [data-testid="panel"]')).not.toBeNull();
    expect(el.querySelector('.qx-root')!.hasAttribute('data-debug-panel')).toBe(true);

    // Written straight to the slot, not to the store: the view follows the slot at once, without a
    // resume.
    await act(async () => void (debugPanelVisible.value = false));
    expect(el.querySelector('[data-testid="panel"]')).toBeNull();

    // Assigned inside the act() callback, where the compiler cannot see it happen, hence the "!".
    let entry!: { remove(): void };
    await act(async () => void (entry = rootOverlay.insert(<div data-testid="over">over</div>)));
    expect(el.querySelector('.qx-overlay-layer [data-testid="over"]')).not.toBeNull();
    // Removal goes through the handle that insert returned, so it takes out this entry only.
    await act(async () => entry.remove());
    expect(el.querySelector('[data-testid="over"]')).toBeNull();
    // The width factor follows the window.
    expect(Number(document.documentElement.style.getPropertyValue('--qx-scale'))).toBeCloseTo(
      innerWidth / 375,
      5,
    );
    // Unmounting inside act() lets the effect clean-ups run before the test ends.
    await act(async () => root.unmount());
  });
});

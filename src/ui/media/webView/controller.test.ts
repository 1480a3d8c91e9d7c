/*
 * Drives the web page controller through its loading life with a stub frame, a stub network probe
 * and fake timers. A load waits for the frame and then one animation frame, which is why the tests
 * start loadPage without awaiting it, advance the clock by 20 ms and only then await the result.
 * From there the outcome depends on which comes first: the finish event, the probe's answer, the
 * time-out or closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetState } from '@/enum/netState';
import { WebViewPageController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const open = (url: string, reachable = true) => {
  const c = onItsRoute(new WebViewPageController({ params: { url, title: 'VR 全景' } } as never), {
    params: { url, title: 'VR 全景' },
  } as never);
  c.reachable = () => Promise.resolve(reachable);
  // Called by hand because it creates the promise for the frame that loadPage awaits; without it a
  // load would end with no frame.
  c.onInit();
  return c;
};

let loaded: string[];
/**
 * Looks up the list at call time, so it keeps working after beforeEach replaces the array.
 */
const frame = { load: (url: string) => loaded.push(url) };
beforeEach(() => {
  loaded = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('WebViewPageController', () => {
  it('loads the page once its frame is there and hides the progress when it finishes', async () => {
    const c = open('https://vr.quarrix.example/tour/25');
    const loading = c.loadPage();
    // loadPage runs synchronously up to its first await, so the progress already shows before any
    // frame exists.
    expect([c.defaultController.netState, c.loading]).toEqual([NetState.dataSuccessState, true]);
    c.attachFrame(frame);
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    expect(loaded).toEqual(['https://vr.quarrix.example/tour/25']);
    c.onPageFinished(c.frameUrl);
    // Goes beyond the 20 second limit to prove that finishing cancelled the time-out.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([c.loading, c.defaultController.netState]).toEqual([false, NetState.dataSuccessState]);
  });

  it('counts a page that never finishes as failed', async () => {
    const c = open('https://vr.quarrix.example/slow');
    c.attachFrame(frame);
    const loading = c.loadPage();
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    // The timer started within the 20 ms already advanced, so one full time-out more is enough to
    // fire it.
    await vi.advanceTimersByTimeAsync(c.loadTimeoutMs);
    expect([c.loading, c.defaultController.errorText]).toEqual([false, '网页加载失败，请重试']);
  });

  it('shows the error with its retry for an address the network cannot reach, though the frame said loaded', async () => {
    const c = open('https://example.invalid/page');
    let answer!: (reached: boolean) => void;
    // Keeps the probe open until the test answers it, to fix the order of events.
    c.reachable = () => new Promise((resolve) => (answer = resolve));
    c.attachFrame(frame);
    const loading = c.loadPage();
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    // The browser's own error page loads first; the probe's network error comes after.
    c.onPageFinished(c.frameUrl);
    expect([c.loading, c.defaultController.netState]).toEqual([false, NetState.dataSuccessState]);
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([c.loading, c.defaultController.errorText]).toEqual([false, '网页加载失败，请重试']);

    c.reachable = () => Promise.resolve(true);
    // No new frame is attached: the promise from the first load stays resolved and serves the
    // retry.
    const retry = c.loadPage();
    await vi.advanceTimersByTimeAsync(20);
    await retry;
    expect([c.defaultController.netState, loaded]).toEqual([
      NetState.dataSuccessState,
      ['https://example.invalid/page', 'https://example.invalid/page'],
    ]);
  });

  it('loads nothing when closed while its frame is being set up', async () => {
    const c = open('https://vr.quarrix.example/tour/25');
    const loading = c.loadPage();
    // Closing comes before the frame resolves the wait, so loadPage resumes, sees the closed state
    // and returns before loading.
    c.onClose();
    c.attachFrame(frame);
    await vi.advanceTimersByTimeAsync(20);
    await loading;
    expect(loaded).toEqual([]);
  });

  it('refuses an address it may not show without touching the frame', async () => {
    const c = open('ftp://files.quarrix.example/vr');
    c.attachFrame(frame);
    // An invalid address returns before the first wait, so the clock need not move.
    await c.loadPage();
    expect([c.defaultController.errorText, loaded]).toEqual(['链接格式不正确', []]);
  });
});

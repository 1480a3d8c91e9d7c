// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView.tsx';

// React reads this global to learn that updates are driven through act; without it, act warns that
// the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A page that needs neither backend nor host.
const ABOVE = '/errorPage';

/**
 * The canned null answer lets closePage requests succeed, while the fake host keeps the calls for
 * counting.
 */
const host = new FakeHost().answer(ROUTER_CHANNEL, 'closePage', () => null);
/**
 * The container is never attached to the document, so every query below starts from it and not
 * from document.
 */
const container = document.createElement('div');
const root = createRoot(container);
/**
 * The timer runs inside act, so React updates that fall due during the wait are flushed before the
 * next check.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Polls every 20 ms and checks before the first wait, so a condition that already holds costs
 * nothing. The limit adds up the nominal waits, not clock time, so a slow machine may take longer
 * than 15 s to fail.
 */
async function until(ok: () => boolean): Promise<void> {
  for (let waited = 0; !ok(); waited += 20) {
    if (waited > 15_000) throw new Error('condition not met in 15 s');
    await wait(20);
  }
}
/**
 * A running total over the whole file, since the host is shared by the tests and never reset.
 */
const closeRequests = () => host.callsTo(ROUTER_CHANNEL, 'closePage').length;

beforeAll(async () => {
  // The transport is set before the first render, because mounting the placeholder page already
  // installs a handler on the host channel.
  setHostTransport(host);
  appNavigator.replaceAll('/routePlaceholderPage');
  await act(async () => root.render(<NavigatorView nav={appNavigator} />));
  await until(() => container.querySelector('[data-page="RoutePlaceholderPage"]') !== null);
});
afterAll(() => act(() => root.unmount()));

describe('route placeholder', () => {
  it('is a blank page that installs the host navigation handler', async () => {
    const page = container.querySelector('[data-page="RoutePlaceholderPage"]');
    // A missing page fails here too, since undefined is not equal to the empty string.
    expect(page?.textContent).toBe('');
    await expect(host.callModule(ROUTER_CHANNEL, 'closeTesselPage', '')).resolves.toBeNull();
  });

  it('asks the host to close the container when a page above it closes, not when a dialog does', async () => {
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark. The callback discards the promise so that act does not wait for a popup
    // that is only closed further down.
    let popup!: Promise<unknown>;
    await act(
      async () =>
        void (popup = appNavigator.openPopup({
          render: () => <div>dialog</div>,
          owner: appNavigator.topPage!,
        }).completed),
    );
    await until(() => container.textContent?.includes('dialog') === true);
    await act(async () => void appNavigator.pop());
    await popup;
    // Gone, exit and all: whatever its closing would ask the host has been asked.
    await until(() => container.textContent?.includes('dialog') === false);
    // Still zero after the dialog, which makes the later count of one attributable to the page
    // alone.
    expect(closeRequests()).toBe(0);

    await act(async () => void appNavigator.push(ABOVE));
    // The page's code loads and its slide ends first: on a loaded machine that takes a while.
    await until(() => container.querySelector(`[data-route="${ABOVE}"][data-phase="idle"]`) !== null);
    await act(async () => void appNavigator.pop());
    // Waits first for a request and then for the page to leave the tree, so a second request sent
    // during the exit would still show up in the exact count.
    await until(() => closeRequests() > 0);
    await until(() => container.querySelector(`[data-route="${ABOVE}"]`) === null);
    expect(closeRequests()).toBe(1);
  });
});

// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@/widget/testing/render';
import { type PageProps } from './pageRoute.ts';
import { Navigator } from './navigator.ts';
import { NavigatorView } from './navigatorView.tsx';
import { Registry } from './registry.ts';
import { routeTable } from './routeTable.ts';

// React warns about state updates under `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by both tests and never reset; the second also renders '/mainPage', so the exact counts
 * hold while the counting test runs first.
 */
const renders = new Map<string, number>();
function CountingPage({ route }: PageProps) {
  renders.set(route.name, (renders.get(route.name) ?? 0) + 1);
  return <div>{route.name}</div>;
}

const container = document.createElement('div');
let root = createRoot(container);
// An unmounted React root cannot render again, so each test gets a new one on the same container.
afterEach(() => {
  act(() => root.unmount());
  root = createRoot(container);
});
const route = (name: string) => container.querySelector(`[data-route="${name}"]`);

describe('navigator view', () => {
  it('renders each page once, however often it is covered, uncovered or left', async () => {
    const nav = new Navigator({
      table: routeTable(),
      loaders: () => async () => ({ default: CountingPage }),
      notBuilt: async () => ({ default: CountingPage }),
      registry: new Registry(),
      // Drops the transition length but stays asynchronous, so a popped page is still mounted,
      // exiting, until the timer fires.
      schedule: (cb) => setTimeout(cb, 0),
    });
    nav.replaceAll('/mainPage');
    await act(async () => root.render(<NavigatorView nav={nav} />));
    await waitFor(() => route('/mainPage')?.textContent === '/mainPage');
    for (let i = 0; i < 2; i++) {
      // `void` keeps `act` from awaiting push's promise, which settles only once the page is
      // closed, further down.
      await act(async () => void nav.push('/personalPage'));
      await waitFor(() => route('/personalPage')?.textContent === '/personalPage');
      // Hidden only once the page above is idle: cover is then 1, and '/mainPage' at index 0 lies
      // below it.
      await waitFor(() => route('/mainPage')?.hasAttribute('data-hidden'));
      await act(async () => void nav.pop());
      await waitFor(
        () => route('/personalPage') === null && !route('/mainPage')?.hasAttribute('data-hidden'),
      );
    }
    expect(container.textContent).toBe('/mainPage');
    // Two rounds flip `hidden` four times; each redraws the layer, but its memoised content keeps
    // the page from rendering again.
    expect(renders.get('/mainPage')).toBe(1);
    // one render for each of the two pushes
    expect(renders.get('/personalPage')).toBe(2);
  });

  it('shows a page when its module arrives, and the load failure when it cannot', async () => {
    // Assigned while `replaceAll` runs, since creating a route calls its loader at once.
    let arrive!: () => void;
    const nav = new Navigator({
      table: routeTable(),
      loaders: (page) =>
        page === 'PersonalPage'
          ? () => Promise.reject(new Error('offline'))
          : () => new Promise((resolve) => (arrive = () => resolve({ default: CountingPage }))),
      notBuilt: async () => ({ default: CountingPage }),
      registry: new Registry(),
      schedule: (cb) => setTimeout(cb, 0),
    });
    nav.replaceAll('/mainPage');
    await act(async () => root.render(<NavigatorView nav={nav} />));
    // The layer is mounted before its module arrives, with null content.
    expect(container.querySelector('[data-route="/mainPage"]')?.textContent).toBe('');
    await act(async () => arrive());
    expect(container.querySelector('[data-route="/mainPage"]')?.textContent).toBe('/mainPage');

    await act(async () => void nav.push('/personalPage'));
    // A failed load leaves the route on the stack and does not reject push; `includes` allows for
    // the button labels.
    await waitFor(() => route('/personalPage')?.textContent?.includes('页面加载失败，请检查网络后重试'));
  });
});

/*
 * Runs a real navigator, its observer and the lifecycle manager together against a fake host, and
 * records the hooks of the watched pages. A navigation reaches the observer, then the manager,
 * which tells the host the route and posts events that the page watchers turn into entries in one
 * shared list. The manager and the observer are single instances that live through the whole run,
 * while the navigator and the host are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE_CHANNEL } from '@/channel/channelNames.ts';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { type AnyRoute } from '@/config/router/pageRoute.ts';
import { Navigator } from '@/config/router/navigator.ts';
import { Registry } from '@/config/router/registry.ts';
import { routeTable } from '@/config/router/routeTable.ts';
import { emitAppLifecycleState } from './appLifecycle.ts';
import { AppLifecycleManager } from './appLifecycleManager.ts';
import { AppNavigatorObserver } from './appNavigatorObserver.ts';
import { watchPageLifecycle } from './pageLifecycle.ts';

/** Runs the navigation steps due now and lets the events they send settle. */
const flush = () => vi.advanceTimersByTimeAsync(0);
let host: FakeHost;
let nav: Navigator;
const hooks: string[] = [];
const watchers = new Map<AnyRoute, () => void>();

/** Every page route gets the lifecycle watcher a page would, named after its route. */
function watch(route: AnyRoute) {
  watchers.set(
    route,
    watchPageLifecycle(route, {
      onPageResumed: () => hooks.push(`${route.name} resumed`),
      onPagePaused: () => hooks.push(`${route.name} paused`),
    }),
  );
}

beforeEach(() => {
  // The navigator's steps and exits run on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = new FakeHost().answer(BASE_CHANNEL, 'updateCurrentRoute', () => null);
  setHostTransport(host);
  // The manager keeps the listener it already has, so starting it before each test does not double
  // the events.
  AppLifecycleManager.instance.start();
  hooks.length = 0;
  nav = new Navigator({
    table: routeTable(),
    loaders: () => undefined,
    notBuilt: async () => ({ default: () => null }),
    registry: new Registry(),
    observer: AppNavigatorObserver.instance,
    // Unmounting (the watcher's end) comes after the exit, as in the view.
    schedule: (cb, ms) => setTimeout(cb, ms),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(name: string) {
  void nav.push(name);
  // The page mounts after the navigation step, when its events may already be out.
  await flush();
  // The resume event is gone by now, so the page's first resume comes from the check at
  // subscription, which finds the route already on top.
  watch(nav.top!);
}

async function close() {
  // Taken before the pop, because nav.top names another route afterwards; the watcher stays until
  // the exit has run, so it still hears its page pause.
  const top = nav.top!;
  nav.pop();
  await flush();
  await vi.advanceTimersByTimeAsync(top.exitMs);
  watchers.get(top)?.();
}

describe('page lifecycle', () => {
  it('resumes and pauses pages once per change as they open, are covered and close', async () => {
    nav.replaceAll('/routePlaceholderPage');
    await open('/personalPage');
    await open('/messagePage');
    await close();
    expect(hooks).toEqual([
      '/personalPage resumed',
      '/personalPage paused',
      '/messagePage resumed',
      '/messagePage paused',
      '/personalPage resumed',
    ]);
    // The placeholder has no watcher and so leaves no hooks, but the host hears of it, and of
    // /personalPage a second time when it is uncovered.
    const routes = host.callsTo(BASE_CHANNEL, 'updateCurrentRoute').map((c) => c.args);
    expect(routes).toEqual(['/routePlaceholderPage', '/personalPage', '/messagePage', '/personalPage']);
  });

  it('gives a popup no pause and no resume, and follows the app to the background and back', async () => {
    nav.replaceAll('/routePlaceholderPage');
    await open('/personalPage');
    hooks.length = 0;
    const popup = nav.openPopup({ render: () => null, owner: nav.topPage! }).completed;
    await flush();
    nav.pop('ok');
    await expect(popup).resolves.toBe('ok');
    await flush();
    // For a popup the observer reports its owner, which is already the top route, so the manager
    // returns without posting.
    expect(hooks).toEqual([]);

    // Only paused and resumed post events; inactive passes without a hook.
    emitAppLifecycleState('inactive');
    emitAppLifecycleState('paused');
    emitAppLifecycleState('resumed');
    await flush();
    expect(hooks).toEqual(['/personalPage paused', '/personalPage resumed']);
    expect(host.callsTo(BASE_CHANNEL, 'updateCurrentRoute').at(-1)!.args).toBe('/personalPage');
  });

  it("a page closed back onto a popup resumes the popup's page and tells the host its route", async () => {
    nav.replaceAll('/routePlaceholderPage');
    await open('/personalPage');
    void nav.openPopup({ render: () => null, owner: nav.topPage! });
    await flush();
    await open('/messagePage');
    hooks.length = 0;
    await close();
    expect(hooks).toEqual(['/messagePage paused', '/personalPage resumed']);
    expect(host.callsTo(BASE_CHANNEL, 'updateCurrentRoute').at(-1)!.args).toBe('/personalPage');
  });

  it('ignores a host without a route handler', async () => {
    setHostTransport(new FakeHost());
    // The manager logs other failures with console.error, so silence here shows that the missing
    // handler was told apart.
    const error = vi.spyOn(console, 'error');
    nav.replaceAll('/mainPage');
    await flush();
    expect(error).not.toHaveBeenCalled();
  });
});

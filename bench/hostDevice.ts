// A device of the stand-in host in the bench browser: its module frame, the run's CPU slowdown and the
// stand-in backend's forced answers for it alone.
import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../dev/backend/devHooks.ts';
import type { DevStack } from '../dev/stack.ts';
import { cpuRate } from './cpuTier.ts';

/** A forced answer of the stand-in backend, for the bench's device only. */
export interface ForcedAnswer {
  path: string;
  data: unknown;
  /** how many requests it answers; once when unset */
  times?: number;
}

export interface HostDevice {
  page: Page;
  frame: FrameLocator;
  /** the module's frame, for scripts run inside it */
  module(): Frame;
  /** the run's CPU slowdown on, or off */
  throttle(on: boolean): Promise<void>;
  /** arms a forced answer of the stand-in backend for this device */
  force(answer: ForcedAnswer): Promise<void>;
}

export type OpenedRoute = HostDevice;

const SESSION_ROUTE = '/todoRemindPage/9001';

/**
 * A device's first request makes its client session: a key pair generated on the device and a key exchange,
 * which take from a tenth of a second to most of one as the key's primes fall. A page timed on a device that
 * has one is timed as every later visit opens it, not with the key exchange of a new install. One page of
 * the world that asks the backend is opened for it and stays below, as the page a route is opened from.
 */
async function makeClientSession(page: Page): Promise<void> {
  await page.evaluate((route) => window.devHost.navigateTo(route), SESSION_ROUTE);
  await waitForPageIdle(page, SESSION_ROUTE);
}

/** Waits until the module's page of `route` has settled: its loads answered, no loading view left. */
export async function waitForPageIdle(page: Page, route: string, timeout = 30000): Promise<void> {
  await page.waitForFunction(
    (r) =>
      document
        .querySelector('iframe')
        ?.contentDocument?.querySelector(`[data-route="${r}"]`)
        ?.getAttribute('data-phase') === 'idle',
    route,
    { timeout },
  );
}

/**
 * Opens the stand-in host as a device of its own, with its stored preferences, on the blank root route; with
 * `session`, once its client session is made.
 */
export async function openHostDevice(
  stack: DevStack,
  browser: Browser,
  opts: { deviceId: string; prefs?: Record<string, string>; session?: boolean },
): Promise<HostDevice> {
  const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
  await page.goto(stack.hostUrl);
  await page.evaluate(
    ([deviceId, prefs]) => {
      localStorage.setItem('devHost.deviceId', deviceId);
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`devHost.pref.${key}`, value);
    },
    [opts.deviceId, opts.prefs ?? {}] as const,
  );
  await page.reload();
  const frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor();
  if (opts.session) await makeClientSession(page);
  const cdp = await page.context().newCDPSession(page);
  return {
    page,
    frame,
    module: () => page.frames().find((f) => f.url().includes('/app/'))!,
    throttle: async (on) =>
      void (await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? await cpuRate() : 1 })),
    force: async (answer) => {
      const res = await fetch(`${stack.backendUrl}/__dev/force`, {
        method: 'POST',
        headers: { ...DEV_HOOK_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify({ code: '00000000', ...answer, deviceId: opts.deviceId }),
      });
      if (!res.ok) throw new Error(`forcing ${answer.path} failed: ${res.status}`);
    },
  };
}

/**
 * Opens the stand-in host as a device of its own (with its stored preferences), arms the forced answers for
 * that device, opens the route and waits until its page has settled.
 */
export async function openRouteWithAnswers(
  stack: DevStack,
  browser: Browser,
  opts: {
    deviceId: string;
    route: string;
    args?: unknown;
    answers: readonly ForcedAnswer[];
    prefs?: Record<string, string>;
  },
): Promise<OpenedRoute> {
  const device = await openHostDevice(stack, browser, opts);
  for (const answer of opts.answers) await device.force(answer);
  await device.page.evaluate(([route, args]) => window.devHost.navigateTo(route, args ?? undefined), [
    opts.route,
    opts.args ?? null,
  ] as const);
  await waitForPageIdle(device.page, opts.route);
  return device;
}

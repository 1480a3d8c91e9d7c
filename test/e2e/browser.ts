import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';
import { expect, inject } from 'vitest';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/findChromium.ts';
import { PRESS_GUARD_MS } from '../../src/widget/base/press.ts';

export const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

// Playwright adds --no-sandbox itself; the network flags keep Chromium off the closed network.
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * With `fakeMedia`, Chromium's own test cameras (two of them) and microphone stand in, asked nothing;
 * with `webgl`, pages get WebGL from the software renderer (the panorama viewer needs it); with
 * `scrollbars`, scroll areas draw the scrollbars that headless Chromium otherwise hides.
 */
export async function launch({
  fakeMedia = false,
  webgl = false,
  scrollbars = false,
  localNetworkChecks = true,
}: {
  fakeMedia?: boolean;
  webgl?: boolean;
  scrollbars?: boolean;
  /** off: a document a route answered, which has no address of its own, may still reach the stand-ins */
  localNetworkChecks?: boolean;
} = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : undefined,
    args: [
      ...BASE_ARGS,
      ...(fakeMedia
        ? ['--use-fake-device-for-media-stream=device-count=2', '--use-fake-ui-for-media-stream']
        : []),
      ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : []),
      ...(localNetworkChecks ? [] : ['--disable-features=LocalNetworkAccessChecks']),
    ],
  });
}

export const hostUrl = (): string => inject('hostUrl');
export const backendUrl = (): string => inject('backendUrl');

/**
 * A browser context on the test's clock: it runs with real time until a test moves it, so a page's own
 * timers (press guards, double back, toasts, polling) can be run through instead of waited out.
 */
export async function openContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    ...options,
  });
  await context.clock.install();
  await context.addInitScript(sinceLastTap, null);
  watchLostFiles(context);
  return context;
}

/**
 * A browser of its own on a profile folder that outlives it, on the test's clock as `openContext` is; for
 * what must survive the browser itself (`killProfile`).
 */
export async function launchProfile(userDataDir: string): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: BASE_ARGS,
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
  });
  await context.clock.install();
  await context.addInitScript(sinceLastTap, null);
  return context;
}

/**
 * Kills the browser `launchProfile` started on that folder, as a phone kills an app: nothing is flushed
 * and no page hears of it. Found by its own command line, so no other browser is touched.
 */
export function killProfile(userDataDir: string): void {
  const flag = `--user-data-dir=${userDataDir}`;
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${name}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    // The browser process itself: its helpers carry a --type of their own and die with it.
    if (args.includes(flag) && !args.some((a) => a.startsWith('--type='))) {
      process.kill(Number(name), 'SIGKILL');
      return;
    }
  }
  throw new Error(`no browser runs on ${userDataDir}`);
}

/** A fresh page on the stand-in host, with a viewport wide enough for the frame and the panel. */
export async function openHost(browser: Browser, query = ''): Promise<Page> {
  const page = await (await openContext(browser)).newPage();
  await page.goto(hostUrl() + query);
  return page;
}

/**
 * Milliseconds on the page's clock since the last click in the control holding `el` (null: none). A kit
 * control's guard is its own, in its button or tap target, and reads the same clock. A click is noted on
 * its target and every element around it, as it arrives: from a frame's start in a context of
 * `openContext`, else from the frame's first tap.
 */
function sinceLastTap(el: Element | null): number | null {
  const w = window as { __taps?: WeakMap<Element, number> };
  if (!w.__taps) {
    const taps = (w.__taps = new WeakMap());
    document.addEventListener(
      'click',
      (e) => {
        const now = performance.now();
        for (let n = e.target instanceof Element ? e.target : null; n; n = n.parentElement) taps.set(n, now);
      },
      true,
    );
  }
  if (!el) return null;
  const last = w.__taps.get(el.closest('button, [role="button"]') ?? el);
  return last === undefined ? null : performance.now() - last;
}

/** The matches not on a page or popup on its way out, which a person can no longer see or press. */
export const live = (locator: Locator): Locator =>
  locator.locator('xpath=self::*[not(ancestor-or-self::*[@data-phase="exiting"])]');

/**
 * Taps a control once it can take the press: shown, enabled, still, and on a page or popup that has
 * finished sliding in; a match on a page or popup on its way out, which takes no press, is left aside.
 * Kit controls drop a second press of the same control within the press guard, on the page's clock; so
 * a tap of another control goes at once, and a second tap of the same control moves the page's clock
 * past the guard, as a person's second press comes later than a test's.
 */
export async function tap(locator: Locator): Promise<void> {
  const target = live(locator);
  await target.waitFor({ state: 'visible' });
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const layer = el.closest('[data-phase]');
        if (!layer?.parentElement) return resolve();
        // Ends too when the layer leaves instead, so the click below says what went wrong.
        const settled = () =>
          (layer.getAttribute('data-phase') !== 'entering' || !layer.isConnected) &&
          (watch.disconnect(), resolve());
        const watch = new MutationObserver(settled);
        watch.observe(layer, { attributes: true, attributeFilter: ['data-phase'] });
        watch.observe(layer.parentElement, { childList: true });
        settled();
      }),
  );
  const since = await target.evaluate(sinceLastTap);
  if (since !== null && since <= PRESS_GUARD_MS) {
    if (await target.evaluate(() => '__pwClock' in window))
      await target.page().clock.runFor(Math.ceil(PRESS_GUARD_MS - since) + 1);
    // A context made without the test's clock can only let the guard run out on the page's own clock.
    else await expect.poll(() => target.evaluate(sinceLastTap)).toBeGreaterThan(PRESS_GUARD_MS);
  }
  await target.click();
}

/**
 * Moves the page's clock past the guard of a control pressed a moment ago, so that its next press counts
 * (the page needs Playwright's clock installed, as `openContext` and `installPageClock` do).
 */
export const pastPressGuard = (page: Page): Promise<void> => page.clock.fastForward(PRESS_GUARD_MS);

/**
 * Puts the page's timers on Playwright's clock, which keeps running until a test moves it on. Call before
 * the module's first press: the page's monotonic time starts again from zero.
 */
export const installPageClock = (page: Page): Promise<void> => page.context().clock.install();

/**
 * Resolves once the page, the frame or the frame of the locator has run `n` animation frames: what a
 * synchronous change (a click's, say) renders, and what an input, scroll or intersection report starts,
 * has happened by then.
 */
export async function frames(where: Page | Frame | Locator, n = 2): Promise<void> {
  if ('goto' in where) {
    await where.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          const next = (k: number): unknown =>
            k <= 0 ? resolve() : requestAnimationFrame(() => next(k - 1));
          next(count);
        }),
      n,
    );
    return;
  }
  await where.evaluate(
    (_, count) =>
      new Promise<void>((resolve) => {
        const next = (k: number): unknown => (k <= 0 ? resolve() : requestAnimationFrame(() => next(k - 1)));
        next(count);
      }),
    n,
  );
}

/**
 * The layer of the dev host's top page, as the host's panel names it, once the module has told the host;
 * undefined on a page that is not the dev host, or before the module has named a page.
 */
async function hostTopLayer(page: Page): Promise<Locator | undefined> {
  const shown = page.locator('#current-route');
  if ((await shown.count()) === 0) return undefined;
  const route = (await shown.textContent())?.trim() ?? '';
  if (!route.startsWith('/')) return undefined;
  return live(page.frameLocator('#module').locator(`[data-route="${route}"]`));
}

/**
 * Resolves once `expected` (a page's or popup's layer, or something in one) is mounted and no page or
 * popup in any frame of the page is entering or leaving. Without `expected`, the dev host's top page is
 * expected, so a layer about to mount never reads as idle. A frame whose check throws fails the wait (a
 * frame that went away meanwhile is left aside).
 */
export async function layersIdle(page: Page, expected?: Locator, timeout = 15_000): Promise<void> {
  let unreadable: Error | undefined;
  const state = async (): Promise<string> => {
    // Read again each round: the host learns of a page opened or closed a moment after the module.
    const layer = expected ?? (await hostTopLayer(page));
    let moving = 0;
    for (const frame of page.frames()) {
      try {
        moving += await frame.evaluate(
          () => document.querySelectorAll('[data-phase]:not([data-phase="idle"])').length,
        );
      } catch (e) {
        if (frame.isDetached()) continue;
        // Ends the wait at once; the failure is thrown below.
        unreadable = new Error(`the layers of frame ${frame.url()} could not be read`, { cause: e });
        return 'idle';
      }
    }
    if (moving > 0) return `${moving} layers moving`;
    return !layer || (await layer.count()) > 0 ? 'idle' : `${layer} not mounted`;
  };
  await expect.poll(state, { timeout }).toBe('idle');
  if (unreadable) throw unreadable;
}

/**
 * Records from now on every change of the named attributes in the document of `root` (read by
 * `changesAtRest`): started before a page opens, it also sees what the page does before anyone looks.
 */
export async function recordChanges(root: Locator, attributes: string[]): Promise<void> {
  await root.evaluate((el, names) => {
    const changes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const target = r.target as Element;
        const now = target.getAttribute(r.attributeName!);
        changes.push(`${target.textContent?.slice(0, 20)} ${r.attributeName}: ${r.oldValue} → ${now}`);
      }
    });
    observer.observe(el.ownerDocument, { subtree: true, attributeFilter: names, attributeOldValue: true });
    Object.assign(window, { __qxChanges: { changes, observer } });
  }, attributes);
}

/**
 * The changes `recordChanges` saw, read once the page has come to rest `rounds` times (idle periods) more:
 * a page left alone changes no choice of its own.
 */
export function changesAtRest(root: Locator, rounds = 30): Promise<string[]> {
  return root.evaluate(async (_, n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    const { changes, observer } = (
      window as unknown as { __qxChanges: { changes: string[]; observer: MutationObserver } }
    ).__qxChanges;
    observer.disconnect();
    return [...changes, ...observer.takeRecords().map((r) => `${r.attributeName} (late)`)];
  }, rounds);
}

/**
 * How many loads the page's load states have handled so far (content, the empty picture or a failure
 * shown, a reload of the same content included), as the base page in `layer` counts them.
 */
export async function loadsHandled(layer: Locator): Promise<number> {
  const count = await layer.locator('[data-loads-handled]').first().getAttribute('data-loads-handled');
  if (count === null) throw new Error(`no base page counting loads in ${layer}`);
  return Number(count);
}

/**
 * A picture of the page at rest: no layer sliding and two screenshots in a row alike. Finite CSS
 * animations are run to their end and endless ones (spinners) held, so only a moving page differs.
 */
async function still(
  page: Page,
  take: () => Promise<Buffer>,
  what: string,
  timeout = 15_000,
): Promise<Buffer> {
  await layersIdle(page);
  let last = await take();
  const deadline = Date.now() + timeout;
  for (;;) {
    const next = await take();
    if (next.equals(last)) return last;
    if (Date.now() > deadline) {
      // The two last pictures, beside where the picture would have gone, show what kept moving.
      writeFileSync(`${what}.before.png`, last);
      writeFileSync(`${what}.after.png`, next);
      throw new Error(`the page never came to rest for ${what}`);
    }
    last = next;
  }
}

/**
 * Resolves once the page or the element stands still. A page: no layer sliding and nothing else moving on
 * screen. An element: no finite CSS animation or transition runs on it, around it or inside it, and the
 * boxes and opacities of it and what it holds, and its scroll position, are the same three frames apart
 * (springs and scrolling are driven from script, which no animation list shows).
 */
export async function atRest(target: Page | Locator, timeout = 15_000): Promise<void> {
  if ('goto' in target) {
    await still(target, () => target.screenshot({ animations: 'disabled' }), 'a gesture', timeout);
    return;
  }
  const until = Date.now() + timeout;
  for (;;) {
    const resting = await target.evaluate(async (el: Element) => {
      const sample = () => {
        let opacity = 1;
        for (let e: Element | null = el; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        const parts = [opacity, el.scrollLeft, el.scrollTop];
        for (const e of [el, ...el.querySelectorAll('*')].slice(0, 400)) {
          const r = e.getBoundingClientRect();
          parts.push(r.x, r.y, r.width, r.height, Number(getComputedStyle(e).opacity));
        }
        return parts.join();
      };
      const moving = () =>
        el.ownerDocument.getAnimations().some((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return (
            a.playState === 'running' &&
            !!target &&
            (target.contains(el) || el.contains(target)) &&
            a.effect!.getComputedTiming().endTime !== Infinity
          );
        });
      const before = sample();
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
      return !moving() && sample() === before;
    });
    if (resting) return;
    // Usable in hooks too, where no expect.poll runs.
    if (Date.now() > until) throw new Error(`still moving after ${timeout} ms: ${target}`);
  }
}

/** The Android back key, resolved once the module has taken it (its back handling runs on popstate). */
export async function backKeyTaken(page: Page): Promise<void> {
  await page.frames()[1].evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Registered after the module's own listener, so it runs once the module has handled the back.
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}

/**
 * Starts listening for the next answer the page receives for each path (a path given twice waits for two);
 * the promise resolves once the stand-in has answered them all, which may be before the page has read
 * them: to see what the page made of a load, wait for `loadsHandled`. Call before the action that sends them.
 */
export function nextAnswers(page: Page, matches: (string | RegExp)[]): Promise<void> {
  const pending = [...matches];
  const meets = (m: string | RegExp, url: string) =>
    typeof m === 'string' ? new URL(url).pathname.endsWith(m) : m.test(url);
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      page.off('requestfinished', done);
      page.off('requestfailed', failed);
    };
    const done = (request: Request) => {
      const i = pending.findIndex((p) => meets(p, request.url()));
      if (i >= 0) pending.splice(i, 1);
      if (pending.length > 0) return;
      stop();
      resolve();
    };
    const failed = (request: Request) => {
      if (!pending.some((p) => meets(p, request.url()))) return;
      stop();
      reject(new Error(`request failed: ${request.url()}`));
    };
    page.on('requestfinished', done);
    page.on('requestfailed', failed);
  });
}

/**
 * Resolves once the main page's frame says that no prompt or notice of the page is up, queued or still to be
 * asked for (`data-popups-ahead` 0: its start-up asks answered, its queue run through). A test waits for it
 * before it taps the main page, so that nothing the page raises later comes over the tap.
 */
export async function mainPopupsSettled(frame: FrameLocator, timeout = 15_000): Promise<void> {
  const settled = live(
    frame.locator('[data-route="/mainPage"] [data-base-page][data-popups-ahead="0"]:has([data-main-page])'),
  );
  // A wait, not a poll: hooks that sign in before their tests wait for it too.
  await settled.first().waitFor({ state: 'attached', timeout });
}

/** The queries behind the main page's start-up notices, but for its advert. */
const STARTUP_NOTICE_PATHS = [
  '/v1/artisan/decorate/team/decWorkBillTeamArtisan/isFinishWorkBillTeam',
  '/v1/artisan/base/identity/ftBasIdentityAuthArt/getByArtisanId',
  '/v1/artisan/worker/level/ftArtisanLevelConfigArtisan/queryUnreadByArtisanId',
  '/v1/artisan/messagecenter/ftHomePageMsgArt/queryHomePagePopUpMessage',
];

/**
 * Makes the main page's start-up notice queries fail for the device, so that none of those notices is
 * queued to come up, however late, over a page a test opens after the login.
 */
export async function withoutStartupNotices(deviceId: string): Promise<void> {
  for (const path of STARTUP_NOTICE_PATHS) {
    await fetch(`${backendUrl()}/__dev/force`, {
      method: 'POST',
      headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
      body: JSON.stringify({ path, code: '10100001', msg: '繁忙', times: 100, deviceId }),
    });
  }
}

function save(path: string, picture: Buffer): string {
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(path, picture);
  return path;
}

export async function shoot(page: Page, name: string): Promise<string> {
  const path = `${screenshotDir}${name}.png`;
  return save(path, await still(page, () => page.screenshot({ animations: 'disabled' }), path));
}

/** A screenshot of one element of the page (the module's frame, say) once the page is at rest. */
export async function shootElement(page: Page, element: Locator, name: string): Promise<string> {
  const path = `${screenshotDir}${name}.png`;
  return save(path, await still(page, () => element.screenshot({ animations: 'disabled' }), path));
}

/** A PNG of one flat colour, small enough for a form post and real enough for the browser to draw. */
export function png(rgb: [number, number, number], size = 24): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** How far the shown photo's middle lies from the middle of its page, in pixels (0 when centred). */
export const offCentre = (preview: Locator) =>
  preview
    .locator('[data-zoomable-photo="loaded"] img')
    .first()
    .evaluate((img) => {
      const a = img.getBoundingClientRect();
      const b = img.parentElement!.getBoundingClientRect();
      return Math.round(Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)));
    });

type Root = Page | FrameLocator;
const rounded = (r: { left: number; top: number; width: number; height: number }) =>
  [r.left, r.top, r.width, r.height].map(Math.round);

/** Holds every shared-element flight at its first frame the moment it starts, so a test can measure it. */
export const holdFlights = (root: Root) =>
  root.locator('body').evaluate((body) => {
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.heroFlight !== undefined)
            for (const a of n.getAnimations()) {
              a.pause();
              a.currentTime = 0;
            }
    }).observe(body, { childList: true });
  });

/** The held flight's rectangle at its start and at its end (left, top, width, height); then it lands. */
export async function landFlight(root: Root): Promise<{ start: number[]; end: number[] }> {
  const flight = root.locator('[data-hero-flight]');
  await flight.waitFor({ state: 'attached' });
  const measured = await flight.evaluate((el) => {
    const [a] = el.getAnimations();
    const box = (r: DOMRect) => [r.left, r.top, r.width, r.height].map(Math.round);
    a.currentTime = 0;
    const start = box(el.getBoundingClientRect());
    a.currentTime = Number(a.effect!.getTiming().duration);
    const end = box(el.getBoundingClientRect());
    a.play();
    return { start, end };
  });
  await flight.waitFor({ state: 'detached' });
  return measured;
}

/** Counts from 0 the shared-element flights that take off from now on; `flightCount` reads the count. */
export const countFlights = (root: Root) =>
  root.locator('body').evaluate((body) => {
    const w = window as { __flights?: number; __flightWatch?: MutationObserver };
    w.__flights = 0;
    if (w.__flightWatch) return;
    w.__flightWatch = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.heroFlight !== undefined) w.__flights! += 1;
    });
    w.__flightWatch.observe(body, { childList: true });
  });
export const flightCount = (root: Root) =>
  root.locator('body').evaluate(() => (window as { __flights?: number }).__flights ?? 0);

/** Moves the held flight to the given share of its way, to be looked at. */
export const holdFlightAt = (root: Root, share: number) =>
  root.locator('[data-hero-flight]').evaluate((el, f) => {
    const [a] = el.getAnimations();
    a.currentTime = Number(a.effect!.getTiming().duration) * f;
  }, share);

/** Two rectangles of `rectOf` or `landFlight` equal to the pixel. */
export const sameRect = (a: number[], b: number[]) =>
  a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= 1);

/** An element's rectangle as `landFlight` gives it. */
export const rectOf = async (target: Locator) =>
  rounded(await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect));

export interface TimedPoint {
  x: number;
  y: number;
  /** ms after the press */
  at: number;
}

/**
 * A mouse drag along `path` (pressed at the first point, released at the last) whose events carry the
 * given times, so a page reading the motion's speed sees the gesture meant, however busy the machine.
 */
export async function timedDrag(page: Page, path: TimedPoint[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: TimedPoint, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: start + p.at / 1000,
    });
  await send('mousePressed', path[0], 1);
  for (const p of path.slice(1, -1)) await send('mouseMoved', p, 1);
  await send('mouseReleased', path[path.length - 1], 0);
  await cdp.detach();
}

/**
 * Notes that the running test file refuses, delays or loses a file of the module, so that `npm test` runs
 * it again on the other kind of engine (`REFUSING_FILES_DIR`, set by the test command, collects the notes).
 */
function marksItsFile(): void {
  const dir = process.env.REFUSING_FILES_DIR;
  const file = expect.getState().testPath;
  if (!dir || !file) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, createHash('sha256').update(file).digest('hex').slice(0, 16)), file);
}

/**
 * The one way a test routes the module's own files (to refuse, delay or lose them): the test file is then
 * run on both kinds of engine, and must hold the outcome of the kind its module learnt on each.
 */
export function routeModuleFiles(
  context: BrowserContext,
  url: RegExp,
  handler: (route: Route) => unknown,
): Promise<unknown> {
  marksItsFile();
  return context.route(url, handler);
}

/**
 * Holds every request of the context whose address matches until `release`. A hold of the module's own
 * files (`moduleFiles`) is one of its refusals (`routeModuleFiles`). Released, a request goes to the network,
 * or with `passOn` to the routes the test made before this one (an imitated engine that must see it).
 */
export async function holdRequests(
  context: BrowserContext,
  address: RegExp,
  { moduleFiles = false, passOn = false } = {},
): Promise<{ held: Route[]; release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  const go = (route: Route) => (passOn ? route.fallback() : route.continue());
  const handler = (route: Route) => {
    if (holding) held.push(route);
    else void go(route);
  };
  await (moduleFiles ? routeModuleFiles(context, address, handler) : context.route(address, handler));
  return {
    held,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await go(route);
    },
  };
}

/**
 * A context's pages that lose a file of the module, by a route or the network gone (`setOffline`), count as
 * refusing it as well; a request cut off by its page or context closing does not.
 */
function watchLostFiles(context: BrowserContext): void {
  context.on('requestfailed', (request) => {
    if (!/\/app\//.test(request.url()) || !/script|stylesheet|document/.test(request.resourceType())) return;
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') marksItsFile();
  });
}

export interface RefusedChunks {
  /** The network is back for the refused chunks. */
  restore(): Promise<void>;
  /** Every address of the module's assets asked for so far, of any kind. */
  asked: string[];
  /** The addresses of the module's scripts fetched as modules, once per arrival. */
  modules: string[];
}

interface Refusal {
  chunk: RegExp;
  down: boolean;
  error: 'internetdisconnected' | 'accessdenied';
}

/** The imitated engines of contexts, each with the chunks refused in it. */
const engines = new WeakMap<BrowserContext, Refusal[]>();

/**
 * Makes the context's pages an engine that keeps a failed module for the document's life, as the WebViews
 * a host ships do; Chromium here fetches a module whose fetch failed again at the next ask. A module fetch
 * of any address of the module that failed in a document (refused, or answered with no script) fails
 * again in that document without an answer, while a plain fetch of it goes through; a new document starts
 * with nothing kept. Made before the module opens, so that it learns the engine it runs in.
 */
export async function keepFailedModules(context: BrowserContext): Promise<void> {
  const refusals: Refusal[] = [];
  engines.set(context, refusals);
  const keptByDocument = new Map<Frame | undefined, Set<string>>();
  const frameOf = (request: Request): Frame | undefined => {
    try {
      return request.frame();
    } catch {
      return undefined;
    }
  };
  const kept = (request: Request): Set<string> => {
    const frame = frameOf(request);
    let urls = keptByDocument.get(frame);
    if (!urls) keptByDocument.set(frame, (urls = new Set()));
    return urls;
  };
  // The page's own start is the one classic script of the module: an engine keeps no classic script failed.
  const asModule = (request: Request) =>
    request.resourceType() === 'script' && !/\/assets\/boot-[\w-]+\.js/.test(request.url());
  context.on('response', (response) => {
    const request = response.request();
    const script = /javascript/.test(response.headers()['content-type'] ?? '');
    if (asModule(request) && (!response.ok() || !script)) kept(request).add(request.url());
  });
  // Whatever refused it: this route, another the test made after it, or the network.
  context.on('requestfailed', (request) => {
    if (asModule(request)) kept(request).add(request.url());
  });
  await context.addInitScript(keepFailedModuleScripts);
  await routeModuleFiles(context, /\/app\//, (route) => {
    const request = route.request();
    if (request.isNavigationRequest()) keptByDocument.delete(frameOf(request));
    if (asModule(request) && kept(request).has(request.url())) return route.abort('failed');
    const refusal = refusals.find((r) => r.down && r.chunk.test(request.url()));
    if (refusal) {
      if (asModule(request)) kept(request).add(request.url());
      return route.abort(refusal.error);
    }
    return route.fallback();
  });
}

/**
 * In the page, a module script element whose address failed in this document fails again without a
 * request, as a keeping engine's does: a route can only abort a request that went out, which the resource
 * timing shows as sent, and so as an engine that fetched it again.
 */
function keepFailedModuleScripts(): void {
  const failed = new Set<string>();
  document.addEventListener(
    'error',
    (event) => {
      const el = event.target;
      if (el instanceof HTMLScriptElement && el.type === 'module' && el.src) failed.add(el.src);
    },
    true,
  );
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    if (node instanceof HTMLScriptElement && node.type === 'module' && failed.has(node.src)) {
      setTimeout(() => node.dispatchEvent(new Event('error')));
      return node;
    }
    return append.call(this, node) as T;
  };
}

/**
 * Refuses the chunks whose address matches, as a network that is gone would, until `restore`; in a context
 * made an engine that keeps failed modules (`keepFailedModules`), what that engine kept stays failed.
 */
export async function refuseChunks(
  context: BrowserContext,
  chunk: RegExp,
  /** how the network refuses them: gone, or a policy or proxy that denies them */
  error: 'internetdisconnected' | 'accessdenied' = 'internetdisconnected',
): Promise<RefusedChunks> {
  const refusal = { chunk, down: true, error };
  const refusals = engines.get(context);
  if (refusals) refusals.push(refusal);
  else
    await routeModuleFiles(context, chunk, (route) => (refusal.down ? route.abort(error) : route.fallback()));
  const asked: string[] = [];
  const modules: string[] = [];
  const asset = /\/app\/assets\//;
  context.on('request', (r) => {
    if (asset.test(r.url())) asked.push(r.url());
  });
  context.on('requestfinished', (r) => {
    if (asset.test(r.url()) && r.resourceType() === 'script') modules.push(r.url());
  });
  return {
    asked,
    modules,
    restore: async () => {
      refusal.down = false;
    },
  };
}

/** How the module's document learnt its engine treats a failed module fetch, once it has. */
export const learntEngine = (frame: Frame): Promise<string | undefined> =>
  frame.evaluate(() => document.documentElement.dataset.moduleFetch);

export type EngineKind = 'heals' | 'keeps';

const kinds = new WeakMap<Browser, Promise<EngineKind>>();

/**
 * Whether the browser's own engine fetches a module whose fetch failed again at the next ask, or keeps it
 * failed for the document's life: an address that is no script, asked for as a module twice, is sent
 * twice or once.
 */
export function engineOf(browser: Browser): Promise<EngineKind> {
  let kind = kinds.get(browser);
  if (!kind) {
    kind = (async () => {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(hostUrl());
        const sent = await page.evaluate(async () => {
          const url = `${location.origin}/?engine=${Math.random()}`;
          for (let ask = 0; ask < 2; ask++) {
            await new Promise((done) => {
              const script = document.createElement('script');
              script.type = 'module';
              script.onload = script.onerror = done;
              script.src = url;
              document.head.append(script);
            });
          }
          return performance.getEntriesByName(url).length;
        });
        return sent > 1 ? 'heals' : 'keeps';
      } finally {
        await context.close();
      }
    })();
    kinds.set(browser, kind);
  }
  return kind;
}

/**
 * The kind of engine this browser is by its own version, told apart from what the module learns: Debian's
 * Chromium 150 keeps a failed module, 156 fetches it again. A version between them is told by the browser's
 * own behaviour alone (`engineOf`); one of the two that behaves otherwise fails loudly.
 */
export async function engineByVersion(browser: Browser): Promise<EngineKind> {
  const major = Number(browser.version().split('.')[0]);
  const byVersion: EngineKind | undefined = major <= 150 ? 'keeps' : major >= 156 ? 'heals' : undefined;
  const behaves = await engineOf(browser);
  if (byVersion && byVersion !== behaves)
    throw new Error(
      `Chromium ${browser.version()} ${behaves === 'heals' ? 'fetches' : 'keeps'} failed modules`,
    );
  return behaves;
}

/**
 * Runs `act` (a tap that reloads the module's document) and waits for the next document of the module's
 * frame to stand: what is asked of the frame after it is asked of the new document, not the old one.
 */
export async function reloadsModule(page: Page, act: () => Promise<unknown>): Promise<void> {
  const frame = () => page.frames().find((f) => f.url().includes('/app/'));
  await frame()!.evaluate(() => Object.assign(window, { beforeReload: true }));
  await act();
  await expect
    .poll(
      () =>
        frame()
          ?.evaluate(() => document.readyState !== 'loading' && !('beforeReload' in window))
          .catch(() => false) ?? false,
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Why a test that needs one kind of engine does not run in this browser. */
export const needsEngine = (kind: EngineKind) =>
  kind === 'heals'
    ? "needs an engine that fetches a failed module again; this browser's keeps it failed"
    : "needs an engine that keeps a failed module failed; this browser's fetches it again";

/**
 * Refuses, once, the requests of the module that `which` picks, as a network gone for that moment would;
 * with `asks`, the ones of those requests counted there (from 1), each once. `done` once all are refused.
 */
export function refuseOnce(
  context: BrowserContext,
  which: (request: Request) => boolean,
  asks: readonly number[] = [1],
) {
  let refused!: () => void;
  const done = new Promise<void>((resolve) => (refused = resolve));
  let seen = 0;
  const last = Math.max(...asks);
  const ready = routeModuleFiles(context, /\/app\//, (route) => {
    if (seen >= last || !which(route.request())) return route.fallback();
    seen++;
    if (seen === last) refused();
    return asks.includes(seen) ? route.abort('internetdisconnected') : route.fallback();
  });
  return { ready, done };
}

export const named = (file: RegExp, type?: string) => (request: Request) =>
  file.test(request.url()) && (!type || request.resourceType() === type);

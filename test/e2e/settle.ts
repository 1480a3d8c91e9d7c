/** Waits on the page's own progress: its animation frames, its moving parts, its back key and its answers. */
import type { Locator, Page, Request } from 'playwright-core';
import { PRESS_GUARD_MS } from '@/widget/base/press';
import { backendUrl } from './browser.ts';

/**
 * Moves the page's clock past the guard of a control pressed a moment ago, so that its next press counts
 * (the page needs Playwright's clock installed, as the roads' `fakeClock` does).
 */
export const pastPressGuard = (page: Page): Promise<void> => page.clock.fastForward(PRESS_GUARD_MS);

/**
 * Puts the page's timers on Playwright's clock, which keeps running until a test moves it on. Call before
 * the module's first press: the page's monotonic time starts again from zero.
 */
export const installPageClock = (page: Page): Promise<void> => page.context().clock.install();

/**
 * Resolves once the page (or the frame of the locator) has run `n` animation frames: what a synchronous
 * change renders, and what an input, scroll or intersection report starts, has happened by then.
 */
export async function frames(where: Page | Locator, n = 2): Promise<void> {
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
 * Waits until the element stands still: no finite CSS animation or transition runs on it, around it or
 * inside it, and the boxes and opacities of it and what it holds, and its scroll position, are the same
 * three frames apart (springs and scrolling are driven from script, which no animation list shows).
 */
export async function atRest(locator: Locator, timeout = 15_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const still = await locator.evaluate(async (el: Element) => {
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
    if (still) return;
    // Usable in hooks too, where no expect.poll runs.
    if (Date.now() > until) throw new Error(`still moving after ${timeout} ms: ${locator}`);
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
 * the promise resolves once the stand-in has answered them all. Call before the action that sends them.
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

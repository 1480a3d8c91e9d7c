// Shared by the page benches: the stand-in host at the run's CPU slowdown, and a probe inside
// the module's frame that times when the top page first shows content and when its loading is over.
import type { Browser, BrowserContext, CDPSession, Frame, Page } from 'playwright-core';
import { cpuRate } from './cpuTier.ts';

/** Where the seeded artisan stands: in Shanghai, the city of the account. */
const ARTISAN_FIX = { latitude: 31.230416, longitude: 121.473701 };

/**
 * A fresh browser, or with `granted` a returning artisan's: location, camera and microphone allowed once
 * before, so that a page that needs them opens on them instead of stopping at the question asking for them.
 */
export async function newBenchContext(
  browser: Browser,
  { granted = false }: { granted?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    ...(granted ? { geolocation: ARTISAN_FIX, permissions: ['geolocation', 'camera', 'microphone'] } : {}),
  });
  await context.addInitScript(PROBE);
  return context;
}

// Runs in every frame; only the module's own frame installs the probe. Counted as loading: an open
// request (fetch or XHR), a module call the host has not answered yet, a loading view, a loading dialog,
// and a picture on screen that has not arrived.
const PROBE = `(() => {
  if (!location.pathname.startsWith('/app/') || location.pathname.startsWith('/app/dev/')) return;
  const now = () => performance.timeOrigin + performance.now();
  let requests = 0;
  // Requests answered so far: a polling page is loaded once the first of its asks has been answered.
  let answered = 0;
  const done = () => {
    requests--;
    answered++;
  };
  const fetch0 = window.fetch;
  window.fetch = function (...args) {
    requests++;
    const p = fetch0.apply(this, args);
    p.then(done, done);
    return p;
  };
  const send0 = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    requests++;
    this.addEventListener('loadend', done, { once: true });
    return send0.apply(this, args);
  };
  const hostPending = () => {
    try {
      return parent.devHost.calls.some((c) => c.from === 'module' && c.pending);
    } catch {
      return false;
    }
  };
  const onScreen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const topLayer = () => {
    const layers = document.querySelectorAll('.qx-nav > [data-route]');
    for (let i = layers.length - 1; i >= 0; i--) if (layers[i].dataset.phase !== 'exiting') return layers[i];
    return null;
  };
  const hasContent = (layer) => {
    const walk = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode())
      if (n.data.trim() && n.parentElement && onScreen(n.parentElement)) return true;
    for (const img of layer.querySelectorAll('img'))
      if (img.complete && img.naturalWidth > 0 && onScreen(img)) return true;
    return false;
  };
  // A polling page keeps its loading view up between asks until the answer it waits for comes; what it
  // waits for is not the page's opening, so after its first answer that view no longer counts.
  const isLoading = (layer, polls, answeredAtStart) =>
    requests > 0 ||
    hostPending() ||
    !!document.querySelector('[data-kit-dialog="loading"]') ||
    (polls
      ? answered === answeredAtStart
      : !!layer.querySelector('[data-net-state="loading"]')) ||
    !!layer.querySelector('[data-image-state="loading"]') ||
    [...layer.querySelectorAll('img')].some((img) => !img.complete && onScreen(img));
  const afterPaint = (set) => setTimeout(() => set(now()), 0);
  // What the page shows instead of its record, read once its open is over: the world's refusal or a bad
  // argument (as the page's text or a toast), or a failure view.
  const FAILURE_TEXTS = ['记录不存在', '页面参数错误'];
  const failure = (layer) => {
    const text = document.body.textContent || '';
    const said = FAILURE_TEXTS.find((t) => text.includes(t));
    if (said) return said;
    const view = layer && layer.querySelector('[data-empty-status="fail"]');
    return view ? 'failure view: ' + (view.textContent || '').trim().slice(0, 40) : null;
  };

  // Checked before every frame, so the frame that first has a state paints it and the timeout runs after.
  window.__qxWatchPage = (route, quietMs, timeoutMs, polls) =>
    new Promise((resolve) => {
      const started = now();
      const answeredAtStart = answered;
      let first = null;
      let firstSeen = false;
      let settled = null;
      let settling = false;
      const tick = () => {
        const t = now();
        const layer = topLayer();
        const mine = layer && layer.dataset.route === route;
        if (mine && !firstSeen && hasContent(layer)) {
          firstSeen = true;
          afterPaint((at) => (first = at));
        }
        if (mine && firstSeen && !isLoading(layer, polls, answeredAtStart)) {
          if (!settling) {
            settling = true;
            afterPaint((at) => (settled = at));
          }
        } else {
          settling = false;
          settled = null;
        }
        if (first !== null && settled !== null && t - settled >= quietMs)
          resolve({ first, loaded: settled, failed: failure(layer) });
        else if (t - started > timeoutMs) resolve({ first, loaded: null, failed: failure(mine ? layer : null) });
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });

  // When what a selector matches first shows text or a picture, timed after the frame that paints it.
  const shows = (el) =>
    el.tagName === 'IMG' ? el.complete && el.naturalWidth > 0 && onScreen(el) : hasContent(el);
  window.__qxWatchShown = (selector, timeoutMs) =>
    new Promise((resolve) => {
      const started = now();
      const tick = () => {
        const el = document.querySelector(selector);
        if (el && shows(el)) afterPaint(resolve);
        else if (now() - started > timeoutMs) resolve(null);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
})();`;

export interface OpenedHost {
  page: Page;
  module: Frame;
}

const sessions = new WeakMap<Page, CDPSession>();

/**
 * The stand-in host in a new tab of the context (or loaded afresh in `tab`), once the module answers the
 * host's calls (its start-up is over, so what follows is the page alone); what follows runs at the run's CPU
 * slowdown unless told otherwise. The start-up itself runs unthrottled: it is not what is timed, and slowed
 * down it would take most of a bench's time.
 */
export async function openReadyHost(
  context: BrowserContext,
  hostUrl: string,
  throttling?: number,
  tab?: Page,
): Promise<OpenedHost> {
  const page = tab ?? (await context.newPage());
  // One session a tab: the throttling it sets ends when the session does.
  let cdp = sessions.get(page);
  if (!cdp) sessions.set(page, (cdp = await context.newCDPSession(page)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(hostUrl);
  const module = await (await page.waitForSelector('#module')).contentFrame();
  if (!module) throw new Error('the module frame did not load');
  await module.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached', timeout: 30000 });
  await page.evaluate(() => window.devHost.closeTesselPage(''));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling ?? (await cpuRate()) });
  return { page, module };
}

export interface PageOpen {
  /** ms from navigateTo to the first frame with text or a picture of the page */
  first: number | null;
  /** ms from navigateTo to the first frame after which the page stays without loading */
  loaded: number | null;
  /** what the page showed instead of its record ("记录不存在", "页面参数错误", a failure view), or null */
  failed: string | null;
}

/**
 * Sends navigateTo (with `args`, the arguments handed to the page) from the host and times the page it
 * opens. `polls`: the page asks the backend again and
 * again until an answer it waits for, and counts as loaded once its first ask is answered.
 */
export async function timePageOpen(
  opened: OpenedHost,
  route: string,
  opts: { quietMs?: number; timeoutMs?: number; polls?: boolean; args?: unknown } = {},
): Promise<PageOpen> {
  const { page, module } = opened;
  const watching = module.evaluate(
    ([r, quiet, timeout, polls]) =>
      (
        window as unknown as {
          __qxWatchPage(
            r: string,
            q: number,
            t: number,
            p: boolean,
          ): Promise<{ first: number | null; loaded: number | null; failed: string | null }>;
        }
      ).__qxWatchPage(r, quiet, timeout, polls),
    [route, opts.quietMs ?? 300, opts.timeoutMs ?? 15000, opts.polls ?? false] as const,
  );
  // The host page and the module's frame share this clock; each one's performance.now() has its own start.
  const sent = await page.evaluate(
    ([r, args]) => {
      const at = performance.timeOrigin + performance.now();
      void window.devHost.navigateTo(r, args ?? undefined);
      return at;
    },
    [route, opts.args ?? null] as const,
  );
  const { first, loaded, failed } = await watching;
  return {
    first: first === null ? null : first - sent,
    loaded: loaded === null ? null : loaded - sent,
    failed,
  };
}

/** The clock time at which a selector is first painted in the module's frame, or null after the timeout. */
export function watchShown(module: Frame, selector: string, timeoutMs = 15000): Promise<number | null> {
  return module.evaluate(
    ([s, t]) =>
      (window as unknown as { __qxWatchShown(s: string, t: number): Promise<number | null> }).__qxWatchShown(
        s,
        t,
      ),
    [selector, timeoutMs] as const,
  );
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Nearest-rank percentile. */
export const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};

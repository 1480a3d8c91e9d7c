// Page open: every route with a built page, opened by the host's navigateTo inside the stand-in host at the
// run's CPU slowdown, with the ids and arguments of records the stand-in world holds (pageOpenRoutes.ts),
// signed in as the seeded artisan (its city chosen, location and camera allowed before), once with an empty
// browser cache (a first visit) and once with the files of that visit cached (a later start). Timed from
// navigateTo to the page's first text or picture, and to its loaded data (no request, host call or loading
// view left; a polling page once its first answer shows, see POLLING). An open that shows "记录不存在",
// "页面参数错误" or a failure view instead of its record counts as failed, as one never reached. The quick
// run opens every route once with every file of the build already cached. BENCH_TRACE=/route,/other/1
// instead opens just those routes under Chromium's tracing and prints what each open waited for: files
// cached, or with BENCH_TRACE_CACHE=empty after the cache is cleared as before a first visit's open in the
// full run. BENCH_ROUTES=/route,/other/1 times just those routes (as their rows open them).
import { pageLoaders } from '../src/app/pages.ts';
import { routeTable } from '../src/config/router/routeTable.ts';
import { rateText } from './cpuTier.ts';
import { PAGE_OPEN_ROUTES } from './pageOpenRoutes.ts';
import { startStack } from '../dev/stack.ts';
import { launchBenchBrowser } from './benchBrowser.ts';
import {
  median,
  newBenchContext,
  openReadyHost,
  percentile,
  timePageOpen,
  type PageOpen,
} from './pageTiming.ts';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { tracePageOpen } from './pageTrace.ts';
import { bothTiers, figure, quick, rounds } from './summary.ts';

const RUNS = rounds(5);
const CACHES: readonly Cache[] = quick ? ['cached'] : ['empty', 'cached'];
const FIRST_TARGET_MS = 500;
const LOADED_TARGET_MS = 1000;
const ARTISAN = { mobile: '13800138000', password: '123456' };

/**
 * Pages that ask the backend again and again until what they wait for is there (a grab booked a moment
 * later, every goods item of a match list matched); each counts as loaded once its first answer shows.
 */
const POLLING = new Set(['/orderGrabSuccessPage/:dispatchOrderId', '/callMatchingWaitPage/:id']);

interface BuiltRoute {
  path: string;
  args?: unknown;
  polls: boolean;
}

/** Every built page but the blank start page, as its row opens it; and the rows that say why not. */
function builtRoutes(backendUrl: string): { open: BuiltRoute[]; skipped: { name: string; why: string }[] } {
  const open: BuiltRoute[] = [];
  const skipped: { name: string; why: string }[] = [];
  for (const e of routeTable().filter((x) => x.page !== 'RoutePlaceholderPage' && pageLoaders[x.page])) {
    const row = PAGE_OPEN_ROUTES[e.name];
    if (row === undefined) skipped.push({ name: e.name, why: 'no row in pageOpenRoutes.ts' });
    else if (typeof row !== 'string' && 'none' in row) skipped.push({ name: e.name, why: row.none });
    else {
      const { open: path, args } = typeof row === 'string' ? { open: row, args: undefined } : row;
      open.push({
        path: path.replace('{backend}', encodeURIComponent(backendUrl)),
        args:
          args === undefined
            ? undefined
            : JSON.parse(JSON.stringify(args).replaceAll('{backend}', backendUrl)),
        polls: POLLING.has(e.name),
      });
    }
  }
  return { open, skipped };
}

/** Both consents given, then the password login on the module's own login page. */
async function signIn(context: BrowserContext, hostUrl: string): Promise<boolean> {
  const { page, module } = await openReadyHost(context, hostUrl);
  try {
    await page.evaluate(() => {
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      // The account's city chosen before, so that the main page does not open the city choice over it.
      const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
      localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
    });
    await page.evaluate(() => window.devHost.navigateTo('/loginPage'));
    await module.getByPlaceholder('请输入手机号').fill(ARTISAN.mobile);
    await module.getByPlaceholder('请输入密码').fill(ARTISAN.password);
    await module.locator('[data-login-button="登录"]').click();
    await page.locator('#current-route', { hasText: '/mainPage' }).waitFor({ timeout: 30000 });
    return true;
  } catch {
    return false;
  } finally {
    await page.close();
  }
}

type Cache = 'empty' | 'cached';

/**
 * Every script and style sheet of the build fetched once inside the module's frame, so that later opens find
 * them in the browser's cache as a returning user's would (the host serves them as immutable).
 */
async function fillCache(context: BrowserContext, hostUrl: string): Promise<void> {
  const assets = readdirSync(fileURLToPath(new URL('../dist/assets/', import.meta.url))).filter((f) =>
    /\.(js|css)$/.test(f),
  );
  const { page, module } = await openReadyHost(context, hostUrl, 1);
  try {
    await module.evaluate(
      (files) => Promise.all(files.map((f) => fetch(`./assets/${f}`).then((r) => r.arrayBuffer()))),
      assets,
    );
  } finally {
    await page.close();
  }
}

/** The browser's cache emptied, as for a first visit; the start-up of the next host fetches its files anew. */
async function clearCache(context: BrowserContext): Promise<void> {
  const probe = await context.newPage();
  await (await context.newCDPSession(probe)).send('Network.clearBrowserCache');
  await probe.close();
}

const ms = (v: number | null) => (v === null ? '—' : v.toFixed(0));

/** A failed open's times are the failure's, not the page's: it counts as never reached. */
const counted = (x: PageOpen): PageOpen => (x.failed ? { first: null, loaded: null, failed: x.failed } : x);

function figures(xs: (number | null)[]): { median: number | null; p95: number | null; missing: number } {
  const got = xs.filter((x): x is number => x !== null);
  return {
    median: got.length ? median(got) : null,
    p95: got.length ? percentile(got, 95) : null,
    missing: xs.length - got.length,
  };
}

async function traceRoutes(routes: string[], cache: Cache): Promise<void> {
  const stack = await startStack({ mode: 'test' });
  const browser = await launchBenchBrowser();
  try {
    const context = await newBenchContext(browser, { granted: true });
    if (!(await signIn(context, stack.hostUrl))) console.log('(the login failed; pages open signed out)');
    if (cache === 'cached') await fillCache(context, stack.hostUrl);
    for (const route of routes) {
      if (cache === 'empty') await clearCache(context);
      const opened = await openReadyHost(context, stack.hostUrl);
      try {
        const row = builtRoutes(stack.backendUrl).open.find((r) => r.path === route);
        console.log(`  (${cache === 'empty' ? 'empty cache' : 'files cached'})`);
        await tracePageOpen(browser, opened, route, { polls: row?.polls, args: row?.args });
      } finally {
        await opened.page.close();
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

export async function run(): Promise<void> {
  if (process.env.BENCH_TRACE) {
    const cache = process.env.BENCH_TRACE_CACHE === 'empty' ? 'empty' : 'cached';
    return traceRoutes(process.env.BENCH_TRACE.split(','), cache);
  }
  // BENCH_ROUTES=/a,/b measures just those routes, in the full run's rounds and caches unless quick.
  const only = process.env.BENCH_ROUTES?.split(',');
  const stack = await startStack({ mode: 'test' });
  const { open, skipped } = builtRoutes(stack.backendUrl);
  const built = open.filter((r) => !only || only.includes(r.path));
  const routes = built.map((r) => r.path);
  if (!only && skipped.length)
    console.log(
      `not opened, no record of the stand-in world opens them:\n${skipped.map((r) => `  ${r.name}: ${r.why}`).join('\n')}`,
    );
  console.log(
    `polling pages, loaded once their first answer shows: ${built
      .filter((r) => r.polls)
      .map((r) => r.path)
      .join(', ')}`,
  );
  const browser = await launchBenchBrowser();
  const samples = { empty: new Map<string, PageOpen[]>(), cached: new Map<string, PageOpen[]>() };
  for (const r of routes) for (const m of Object.values(samples)) m.set(r, []);
  try {
    const context = await newBenchContext(browser, { granted: true });
    const signedIn = await signIn(context, stack.hostUrl);
    if (!signedIn) console.log('(the login failed; pages open signed out)');
    if (quick) await fillCache(context, stack.hostUrl);
    // The quick run loads the host afresh in one tab, which spares a new renderer for every open; the
    // renderer keeps its in-memory caches, so these are warm starts, as a later start is.
    const tab = quick ? await context.newPage() : undefined;
    // Rounds over all routes, so that a slow moment of the machine spreads over them.
    for (let i = 0; i < RUNS; i++) {
      for (const { path: route, args, polls } of built) {
        if (!quick) await clearCache(context);
        for (const cache of CACHES) {
          samples[cache]
            .get(route)!
            .push(await openOnce(context, stack.hostUrl, tab, { path: route, args, polls }, cache));
        }
      }
      if (!quick) console.log(`  round ${i + 1} of ${RUNS} done`);
    }
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
  }

  for (const cache of CACHES) report(cache, routes, samples[cache]);
}

/**
 * One timed open in a host made ready for it. A host that does not get ready, or an open that throws, is
 * tried once more; failing again, the open counts as never reached, and the run goes on with the next.
 */
async function openOnce(
  context: BrowserContext,
  hostUrl: string,
  tab: Page | undefined,
  { path: route, args, polls }: BuiltRoute,
  cache: Cache,
): Promise<PageOpen> {
  for (let attempt = 1; ; attempt++) {
    const page = tab ?? (await context.newPage());
    try {
      return await timePageOpen(await openReadyHost(context, hostUrl, undefined, page), route, {
        polls,
        args,
      });
    } catch (e) {
      const why = (e instanceof Error ? e.message : String(e)).split('\n')[0];
      console.log(`  ${route} (${cache}), try ${attempt}: ${why}`);
      if (attempt === 2) return { first: null, loaded: null, failed: why };
    } finally {
      if (!tab) await page.close().catch(() => undefined);
    }
  }
}

function report(cache: Cache, routes: string[], samples: Map<string, PageOpen[]>): void {
  console.log(
    `\npage open from navigateTo, ${rateText()}, ${cache === 'empty' ? 'empty cache' : 'files cached'}, ` +
      `${RUNS} runs a route (ms, median / p95; — never reached):`,
  );
  const width = Math.max(...routes.map((r) => r.length)) + 2;
  console.log(`  ${'route'.padEnd(width)}${'first content'.padEnd(18)}loaded data`);
  const perRoute = routes.map((route) => {
    const s = samples.get(route)!.map(counted);
    return { route, first: figures(s.map((x) => x.first)), loaded: figures(s.map((x) => x.loaded)) };
  });
  for (const r of perRoute) {
    const cell = (f: ReturnType<typeof figures>) =>
      `${ms(f.median)} / ${ms(f.p95)}${f.missing ? ` (${f.missing} —)` : ''}`;
    console.log(`  ${r.route.padEnd(width)}${cell(r.first).padEnd(18)}${cell(r.loaded)}`);
  }
  const all = [...samples.values()].flat().map(counted);
  const failed = routes.flatMap((route) =>
    samples
      .get(route)!
      .filter((x) => x.failed)
      .map((x) => `${route}: ${x.failed}`),
  );
  console.log(
    failed.length
      ? `${failed.length} of ${all.length} opens failed, counted as never reached:\n${failed.map((f) => `  ${f}`).join('\n')}`
      : `no open failed (none showed "记录不存在", "页面参数错误" or a failure view)`,
  );
  figure(
    `opens failed, ${cache === 'empty' ? 'empty cache' : 'files cached'}`,
    failed.length,
    'opens',
    bothTiers({ atMost: 0 }),
  );
  const total = (name: string, xs: (number | null)[], target: number) => {
    const f = figures(xs);
    // An open that never got there counts as the slowest of all.
    const p95 = percentile(
      xs.map((x) => x ?? Infinity),
      95,
    );
    figure(
      `${name} p95, ${cache === 'empty' ? 'empty cache' : 'files cached'}`,
      isFinite(p95) ? p95 : null,
      'ms',
      bothTiers({ atMost: target }),
    );
    console.log(
      `${name}, all ${xs.length} opens: median ${ms(f.median)} ms, p95 ${ms(f.p95)} ms (target p95 ≤ ${target} ms)` +
        (f.missing ? `, ${f.missing} never reached` : ''),
    );
  };
  total(
    'first content',
    all.map((x) => x.first),
    FIRST_TARGET_MS,
  );
  total(
    'loaded data',
    all.map((x) => x.loaded),
    LOADED_TARGET_MS,
  );
  const slowest = (key: 'first' | 'loaded') =>
    [...perRoute]
      .sort((a, b) => (b[key].p95 ?? Infinity) - (a[key].p95 ?? Infinity))
      .slice(0, 5)
      .map((r) => `${r.route} ${ms(r[key].p95)}`)
      .join(', ');
  console.log(`five slowest by first content p95: ${slowest('first')}`);
  console.log(`five slowest by loaded data p95: ${slowest('loaded')}`);
}

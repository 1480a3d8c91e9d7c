// Start-up: the module's initial JavaScript (gzip) and the time from navigation start to the placeholder's
// first paint inside the stand-in host, in headless Chromium at the run's CPU slowdown (median of 5); and the
// JavaScript the module fetched before that paint and in its first 3 s with no page asked for, against the
// figures in bench/baseline.json (BENCH_BASELINE=write stores the new ones there), each with the five
// largest chunks fetched in it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { bothTiers, figure, rounds } from './summary.ts';
import { cpuRate, rateText } from './cpuTier.ts';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const RUNS = rounds(5);
const TARGET_KIB = 100;
const TARGET_MS = 300;
const TARGET_IDLE_KIB = 150;
const IDLE_MS = 3000;
const BASELINE = fileURLToPath(new URL('./baseline.json', import.meta.url));

/** The entry chunk and every chunk it imports statically, transitively. */
export function initialChunks(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The module's page names its entry on the tag of its own start.
  const entries = [...html.matchAll(/<script[^>]+(?:type="module"[^>]+src|data-entry)="\.?\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  const seen = new Set<string>();
  const visit = (rel: string) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    const code = readFileSync(join(distDir, rel), 'utf8');
    const base = rel.slice(0, rel.lastIndexOf('/') + 1);
    // Static forms only: `import"./x.js"` and `from"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g))
      visit(base + m[1].slice(2));
  };
  entries.forEach(visit);
  return [...seen];
}

const chunkKiB = (rel: string) => gzipSync(readFileSync(join(dist, rel)), { level: 9 }).length / 1024;
const gzipKiB = (rels: string[]) => rels.reduce((sum, rel) => sum + chunkKiB(rel), 0);

const largest = (rels: string[]) =>
  rels
    .map((rel) => ({ rel, kib: chunkKiB(rel) }))
    .sort((a, b) => b.kib - a.kib)
    .slice(0, 5)
    .map((c) => `${c.rel.replace(/^assets\//, '')} ${c.kib.toFixed(1)}`)
    .join(', ');

function initialJsKiB(): { kib: number; chunks: number } {
  const chunks = initialChunks(dist);
  return { kib: gzipKiB(chunks), chunks: chunks.length };
}

/** Scripts the module frame fetched: their dist paths, and those whose answer ended by the first paint. */
interface Fetched {
  beforePaint: string[];
  beforeAnyPage: string[];
}

function distPath(url: string): string | undefined {
  const path = new URL(url).pathname;
  return path.startsWith('/app/') && path.endsWith('.js') ? path.slice('/app/'.length) : undefined;
}

// Checked before every frame: the frame that first has the placeholder paints it, and the timeout runs after.
const PAINT_PROBE = `
  if (location.pathname.startsWith('/app/')) {
    const tick = () => {
      if (document.querySelector('[data-page="RoutePlaceholderPage"]')) {
        setTimeout(() => { window.__qxPlaceholderPaint = performance.now(); }, 0);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }`;

/** In the host the module shares the host page's main thread; alone it is as a WebView opens it. */
async function firstPaintMs(where: 'alone' | 'in host'): Promise<{ samples: number[]; fetched: Fetched[] }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples: number[] = [];
  const fetched: Fetched[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      await context.addInitScript(PAINT_PROBE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: await cpuRate() });
      await page.goto(where === 'alone' ? `${stack.hostUrl}app/` : stack.hostUrl);
      const moduleFrame =
        where === 'alone' ? page.mainFrame() : await (await page.waitForSelector('#module')).contentFrame();
      if (!moduleFrame) throw new Error('the module frame did not load');
      await moduleFrame
        .locator('[data-page="RoutePlaceholderPage"]')
        .waitFor({ state: 'attached', timeout: 30000 });
      await moduleFrame.waitForFunction(
        () => (window as { __qxPlaceholderPaint?: number }).__qxPlaceholderPaint,
        null,
        {
          timeout: 30000,
        },
      );
      const paint = await moduleFrame.evaluate(
        () => (window as unknown as { __qxPlaceholderPaint: number }).__qxPlaceholderPaint,
      );
      samples.push(paint);
      if (where === 'in host') {
        await page.waitForTimeout(IDLE_MS);
        const entries = await moduleFrame.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
        );
        const scripts = entries.flatMap((e) => {
          const rel = distPath(e.name);
          return rel ? [{ rel, end: e.end }] : [];
        });
        // The entry script is fetched by the HTML before any resource timing of the frame's own.
        const entry = initialChunks(dist);
        const uniq = (xs: string[]) => [...new Set(xs)];
        fetched.push({
          beforePaint: uniq([...entry, ...scripts.filter((e) => e.end <= paint).map((e) => e.rel)]),
          beforeAnyPage: uniq([...entry, ...scripts.map((e) => e.rel)]),
        });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  return { samples, fetched };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  const js = initialJsKiB();
  console.log(
    `initial JS: ${js.kib.toFixed(1)} KiB gzip in ${js.chunks} chunk(s) (target ≤ ${TARGET_KIB} KiB)`,
  );
  figure('initial JS (the entry and its static imports)', js.kib, 'KiB', { atMost: TARGET_KIB });
  const figures: Record<string, number> = {};
  let windows: Fetched | undefined;
  for (const where of ['alone', 'in host'] as const) {
    const { samples, fetched } = await firstPaintMs(where);
    console.log(
      `placeholder first paint ${where}, ${rateText()}: median ${median(samples).toFixed(0)} ms of ${RUNS} ` +
        `[${samples.map((s) => s.toFixed(0)).join(', ')}] (target ≤ ${TARGET_MS} ms)`,
    );
    figure(
      `placeholder first paint ${where}, median`,
      median(samples),
      'ms',
      bothTiers({ atMost: TARGET_MS }),
    );
    if (fetched.length) {
      windows = fetched[0];
      figures.beforePaintKiB = median(fetched.map((f) => gzipKiB(f.beforePaint)));
      figures.beforeAnyPageKiB = median(fetched.map((f) => gzipKiB(f.beforeAnyPage)));
      if (process.env.BENCH_VERBOSE)
        for (const rel of fetched[0].beforeAnyPage) console.log(`  ${rel}: ${gzipKiB([rel]).toFixed(1)} KiB`);
    }
  }
  const baseline = existsSync(BASELINE)
    ? (JSON.parse(readFileSync(BASELINE, 'utf8')) as Record<string, number>)
    : {};
  const delta = (key: string) => {
    const before = baseline[key];
    if (before === undefined) return 'no baseline';
    const d = figures[key] - before;
    return `${d >= 0 ? '+' : ''}${d.toFixed(1)} KiB against the baseline ${before.toFixed(1)}`;
  };
  console.log(
    `JS fetched before the first paint, in host: ${figures.beforePaintKiB.toFixed(1)} KiB gzip ` +
      `(target ≤ ${TARGET_KIB} KiB; ${delta('beforePaintKiB')})`,
  );
  if (windows) console.log(`  largest (KiB gzip): ${largest(windows.beforePaint)}`);
  console.log(
    `JS fetched in the first ${IDLE_MS / 1000} s with no page asked for, in host: ` +
      `${figures.beforeAnyPageKiB.toFixed(1)} KiB gzip (target ≤ ${TARGET_IDLE_KIB} KiB; ${delta('beforeAnyPageKiB')})`,
  );
  if (windows) console.log(`  largest (KiB gzip): ${largest(windows.beforeAnyPage)}`);
  figure('JS fetched before the first paint, in host', figures.beforePaintKiB, 'KiB', { atMost: TARGET_KIB });
  figure(`JS fetched in the first ${IDLE_MS / 1000} s, in host`, figures.beforeAnyPageKiB, 'KiB', {
    atMost: TARGET_IDLE_KIB,
  });
  if (process.env.BENCH_BASELINE === 'write') {
    const rounded = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, Number(v.toFixed(1))]));
    writeFileSync(BASELINE, JSON.stringify({ ...baseline, ...rounded }, null, 2) + '\n');
    console.log(`baseline written to bench/baseline.json`);
  }
}

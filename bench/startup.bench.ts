// Start-up: the module's initial JavaScript (gzip) and the time from navigation start to the placeholder's
// first paint inside the stand-in host, in headless Chromium with 4× CPU throttling (median of 5).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const RUNS = 5;
const TARGET_KIB = 100;
const TARGET_MS = 300;

/** The entry chunk and every chunk it imports statically, transitively. */
export function initialChunks(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/g)].map((m) => m[1]);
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

function initialJsKiB(): { kib: number; chunks: number } {
  const chunks = initialChunks(dist);
  const bytes = chunks.reduce(
    (sum, rel) => sum + gzipSync(readFileSync(join(dist, rel)), { level: 9 }).length,
    0,
  );
  return { kib: bytes / 1024, chunks: chunks.length };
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
async function firstPaintMs(where: 'alone' | 'in host'): Promise<number[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      await context.addInitScript(PAINT_PROBE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
      samples.push(
        await moduleFrame.evaluate(
          () => (window as unknown as { __qxPlaceholderPaint: number }).__qxPlaceholderPaint,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  return samples;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  const js = initialJsKiB();
  console.log(
    `initial JS: ${js.kib.toFixed(1)} KiB gzip in ${js.chunks} chunk(s) (target ≤ ${TARGET_KIB} KiB)`,
  );
  for (const where of ['alone', 'in host'] as const) {
    const samples = await firstPaintMs(where);
    console.log(
      `placeholder first paint ${where}, 4× CPU throttling: median ${median(samples).toFixed(0)} ms of ${RUNS} ` +
        `[${samples.map((s) => s.toFixed(0)).join(', ')}] (target ≤ ${TARGET_MS} ms)`,
    );
  }
}

// Envelope protection and key generation, in Node and in headless Chromium, against node-forge alone.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.ts';
import { FakePreferences } from '@/platform/fakePreferences';
import { describeFigures, measureProtection, QUICK_RUNS, RELEASE_RUNS } from './protectionCore.ts';
import { quick } from './summary.ts';

const RUNS = quick ? QUICK_RUNS : RELEASE_RUNS;

async function inChromium(): Promise<string> {
  const executablePath = findChromium();
  // A missing browser yields a line of text instead of an error, so the Node figures stand and a
  // run over several benches goes on.
  if (!executablePath) return 'protection (Chromium): skipped (no Chromium)';
  // With write off the bundle stays in memory, and its single entry point makes outputFiles[0] the
  // page's whole script.
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./protection.page.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) },
    // node-forge reaches for Node's crypto only when it runs in Node.
    external: ['crypto'],
    logLevel: 'error',
  });
  const script = bundle.outputFiles[0].text;
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script type="module" src="/bench.js"></script>');
  });
  // Port 0 lets the system pick a free port, so the real one can be read from server.address()
  // only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The function exists only after the page's module script has run, so the call below must wait
    // for it.
    await page.waitForFunction(() => typeof window.protectionBench === 'function');
    // RUNS crosses into the page as JSON text inside the expression; evaluate waits for the
    // promise and hands back the finished line.
    return (await page.evaluate(`window.protectionBench(${JSON.stringify(RUNS)})`)) as string;
  } finally {
    await browser.close();
    server.close();
  }
}

export async function run(): Promise<void> {
  console.log(describeFigures('Node', await measureProtection(new FakePreferences(), RUNS)));
  console.log(await inChromium());
}

/**
 * False when another script imports this module, which then calls run() itself; otherwise the
 * bench would run twice.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) await run();

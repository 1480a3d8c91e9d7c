// Upload: a 200 MB file picked in the gallery's upload section, framed by the stand-in host, hashed and
// posted to the stand-in object store on loopback under the progress sheet, after a small warm-up upload. Prints MB/s of the hashing and
// of the post, the page's peak memory meanwhile, and the longest task of the page's main thread.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';
import { figure } from './summary.ts';

const SIZE_MB = 200;
const TARGET_TASK_MS = 50;

/** A file of the given size on disk, so the browser reads it from there as it would a picked video. */
function bigFile(): string {
  const path = join(tmpdir(), `qx-upload-bench-${process.pid}.mp4`);
  const block = randomBytes(1024 * 1024);
  const fd = openSync(path, 'w');
  for (let i = 0; i < SIZE_MB; i++) {
    block.writeUInt32BE(i, 0);
    writeSync(fd, block);
  }
  closeSync(fd);
  return path;
}

const MARK = `--qx-upload-bench=${process.pid}`;

/** Resident memory of the renderer processes of the browser started with MARK, in MiB. */
function rendererRssMiB(): number {
  try {
    const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
      .split('\n')
      .map((l) => l.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
      .filter((m): m is RegExpMatchArray => m !== null)
      .map((m) => ({ pid: m[1], ppid: m[2], rss: Number(m[3]), args: m[4] }));
    const ours = new Set(rows.filter((r) => r.args.includes(MARK)).map((r) => r.pid));
    for (let grown = true; grown;) {
      grown = false;
      for (const r of rows)
        if (!ours.has(r.pid) && ours.has(r.ppid)) {
          ours.add(r.pid);
          grown = true;
        }
    }
    const renderers = rows.filter((r) => ours.has(r.pid) && r.args.includes('--type=renderer'));
    return renderers.reduce((sum, r) => sum + r.rss, 0) / 1024;
  } catch {
    return NaN;
  }
}

// Watches the frame's main thread from before the upload starts; long tasks are those over 50 ms.
const LONG_TASKS = `
  window.__qxLongest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__qxLongest = Math.max(window.__qxLongest, e.duration);
  }).observe({ type: 'longtask' });`;

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const file = bigFile();
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', MARK] });
  try {
    const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
    await page.goto(stack.hostUrl);
    const frame = page.frames().find((f) => f.url().includes('/app/'));
    if (!frame) throw new Error('module frame not found');
    await frame.goto(`${stack.hostUrl}app/dev/gallery/index.html`);
    await frame.locator('[data-section="upload"]').scrollIntoViewIfNeeded();

    const section = frame.locator('[data-section="upload"]');
    const uploadButton = section.getByRole('button', { name: '上传', exact: true });
    const pick = async (
      files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
      n: number,
    ) => {
      // The add tile asks where from; the system album is the browser's file chooser.
      await section.locator('[aria-label="添加图片"]').click();
      const chooser = page.waitForEvent('filechooser');
      await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
      await (await chooser).setFiles(files);
      await frame
        .locator('[data-upload-files] li')
        .nth(n - 1)
        .waitFor();
    };
    // A small upload first: the client's session handshake and the lazily loaded chunks are not the engine's.
    await pick({ name: 'warm.png', mimeType: 'image/png', buffer: randomBytes(1024) }, 1);
    await uploadButton.click();
    await frame.waitForFunction(() => Array.isArray(window.upload?.result));
    await frame.evaluate('window.upload.result = undefined');
    await page.waitForTimeout(600);
    await pick(file, 2);
    await frame.evaluate(LONG_TASKS);

    const rssBefore = rendererRssMiB();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    let heapPeak = 0;
    let rssPeak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        heapPeak = Math.max(heapPeak, heap / 1024 / 1024);
        rssPeak = Math.max(rssPeak, rendererRssMiB());
        await new Promise((r) => setTimeout(r, 100));
      }
    })();

    const times: Record<string, number> = {};
    page.on('request', (r) => {
      if (r.url().includes('verifyObjectMd5ByPath')) times.checked ??= Date.now();
      if (r.url().includes('/obs/upload')) times.postStart ??= Date.now();
    });
    page.on('requestfinished', (r) => {
      if (r.url().includes('/obs/upload')) times.postEnd ??= Date.now();
    });
    const started = Date.now();
    await uploadButton.click();
    await frame.waitForFunction(() => Array.isArray(window.upload?.result), undefined, { timeout: 240_000 });
    sampling = false;
    await sampler;
    const longest = (await frame.evaluate('window.__qxLongest')) as number;

    const mbps = (ms: number) => (ms > 0 ? (SIZE_MB / (ms / 1000)).toFixed(1) : '-');
    console.log(`file: ${SIZE_MB} MB, picked from disk`);
    console.log(
      `hash (measure, hash in a worker, until the check is sent): ${mbps(times.checked - started)} MB/s`,
    );
    console.log(`post to the stand-in store on loopback: ${mbps(times.postEnd - times.postStart)} MB/s`);
    console.log(
      `page peak memory: JS heap ${heapPeak.toFixed(1)} MiB, renderer RSS ${rssPeak.toFixed(0)} MiB (${rssBefore.toFixed(0)} MiB before)`,
    );
    console.log(
      `longest main-thread task meanwhile: ${longest > 0 ? `${longest.toFixed(0)} ms` : `none over ${TARGET_TASK_MS} ms`} (target at most ${TARGET_TASK_MS} ms)`,
    );
    figure('longest main-thread task while uploading', longest, 'ms', { atMost: TARGET_TASK_MS });
  } finally {
    await browser.close();
    await stack.close();
    rmSync(file, { force: true });
  }
}

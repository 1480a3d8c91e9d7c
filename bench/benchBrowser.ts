// The benches' headless Chromium: launched for the page benches and the calibration, or with the stand-in
// stack and precise memory, closed again whatever the bench does.
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStack, type DevStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';

export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-quic',
      // The camera pages open on Chromium's test camera, as on a phone whose camera is there.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function withBenchBrowser(
  name: string,
  bench: (stack: DevStack, browser: Browser) => Promise<void>,
  { args = [], webgl = false }: { args?: string[]; webgl?: boolean } = {},
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: skipped (no Chromium)`);
    return;
  }
  const stack = await startStack({ mode: 'test' });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--enable-precise-memory-info',
      ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : []),
      ...args,
    ],
  });
  try {
    await bench(stack, browser);
  } finally {
    await browser.close();
    await stack.close();
  }
}

/**
 * Runs `work`; with BENCH_PROFILE set, under Chromium's sampling profiler, printing the functions that took the
 * most time of their own (a minified build names them by file and line).
 */
export async function profiled<T>(page: Page, work: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return work();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  // BENCH_PROFILE_OUT=file keeps the whole profile, for the performance panel.
  if (process.env.BENCH_PROFILE_OUT)
    (await import('node:fs')).writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  (profile.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    const key = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const byFile = new Map<string, number>();
  for (const [k, ms] of self) {
    const file = k.split(' ').pop()!.split(':')[0] || '(native)';
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  console.log(
    `  own time by file: ${[...byFile.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([f, ms]) => `${f} ${ms.toFixed(0)} ms`)
      .join(', ')}`,
  );
  console.log(
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n'),
  );
  return result;
}

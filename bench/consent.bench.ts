// The splash's start decision: from the splash picture's first paint to the privacy dialog's on a first
// start (nothing stored, empty browser cache), and, for comparison, to the join page's on a later start
// (both consents stored). Inside the stand-in host, at the run's CPU slowdown and unthrottled.
import type { Browser } from 'playwright-core';
import { startStack } from '../dev/stack.ts';
import { launchBenchBrowser } from './benchBrowser.ts';
import { median, newBenchContext, openReadyHost, watchShown } from './pageTiming.ts';
import { cpuRate, rateText } from './cpuTier.ts';
import { figure, rounds } from './summary.ts';

const RUNS = rounds(5);
const TARGET_MS = 500;

/**
 * Gives the milliseconds between the two paints, or null when either watcher reports null. The
 * context is new for each call and closed even on failure, so no sample inherits consents or cache
 * from the one before.
 */
async function splashTo(
  browser: Browser,
  hostUrl: string,
  next: string,
  throttling: number,
  consented: boolean,
): Promise<number | null> {
  const context = await newBenchContext(browser);
  try {
    const { page, module } = await openReadyHost(context, hostUrl, throttling);
    // Both keys must be stored before the navigation below, since the new context starts without
    // them.
    if (consented) {
      await page.evaluate(() => {
        localStorage.setItem('devHost.pref.privacyPopActive', '1');
        localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      });
    }
    // Both watchers start before the navigation and are awaited only after it; awaiting the splash
    // here would block, as nothing has opened it yet.
    const splash = watchShown(module, '[data-page="SplashPage"] img');
    const shown = watchShown(module, next);
    // `void` makes the page function return undefined, so `evaluate` does not wait for whatever
    // `navigateTo` returns.
    await page.evaluate(() => void window.devHost.navigateTo('/'));
    const [from, to] = await Promise.all([splash, shown]);
    return from === null || to === null ? null : to - from;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const stack = await startStack({ mode: 'test' });
  const browser = await launchBenchBrowser();
  try {
    const cases = [
      ['first start, privacy dialog', '[data-consent-dialog="privacy"]', false],
      ['later start, join page', '.qx-nav > [data-route="/JoinPage"]', true],
    ] as const;
    // `cpuRate()` is awaited before the first pass, so a calibration is in place by the time
    // `rateText()` names the rate.
    for (const throttling of [await cpuRate(), 1]) {
      const at = throttling === 1 ? 'unthrottled' : rateText();
      for (const [name, next, consented] of cases) {
        const samples: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const ms = await splashTo(browser, stack.hostUrl, next, throttling, consented);
          // A null run is left out of the median but still reported: with 5 runs and one null, the
          // median covers 4 samples and the line adds "1 of 5 never shown".
          if (ms !== null) samples.push(ms);
        }
        console.log(
          `splash painted → ${name} painted, ${at}: ` +
            (samples.length
              ? `median ${median(samples).toFixed(0)} ms [${samples.map((s) => s.toFixed(0)).join(', ')}]`
              : 'never shown') +
            (samples.length < RUNS ? `, ${RUNS - samples.length} of ${RUNS} never shown` : '') +
            ` (the wait is ${TARGET_MS} ms)`,
        );
        // The name says "slowed down" without the rate, so it stays the same when calibration
        // picks another factor.
        figure(
          `splash to ${name}, ${throttling === 1 ? 'unthrottled' : 'slowed down'}, median`,
          samples.length ? median(samples) : null,
          'ms',
        );
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

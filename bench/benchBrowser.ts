// The stand-in stack and a headless Chromium that reports precise memory, closed again whatever the bench does.
import { chromium, type Browser } from 'playwright-core';
import { startStack, type DevStack } from '../dev/stack.ts';
import { findChromium } from '../scripts/findChromium.ts';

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

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { hostUrl, launch, live, openContext, openHost, shoot } from './browser.ts';

let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => {});
  await browser?.close();
});

declare global {
  interface Window {
    __earlyCall?: { route: string; outcome?: string };
  }
}

/**
 * Calls `navigateTo` the moment the host page assigns `window.devHost`, before it has even pointed its frame
 * at the module: the earliest a host script can speak.
 */
function callAtOnce(route: string): void {
  if (window.top !== window) return;
  let host: Window['devHost'] | undefined;
  Object.defineProperty(window, 'devHost', {
    configurable: true,
    get: () => host,
    set(value: Window['devHost']) {
      host = value;
      const call = (window.__earlyCall = { route } as { route: string; outcome?: string });
      value.navigateTo(route).then(
        (result) => (call.outcome = `answered ${JSON.stringify(result)}`),
        (e: unknown) => (call.outcome = `refused ${e instanceof Error ? e.message : String(e)}`),
      );
    },
  });
}

describe('host calls made as the host page comes up', () => {
  it('are each answered on twelve fresh devices, and open their page', async () => {
    const routes = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? '/' : '/debugPage'));
    const pages = await Promise.all(
      routes.map(async (route) => {
        const context = await openContext(browser);
        contexts.push(context);
        await context.addInitScript(callAtOnce, route);
        const page = await context.newPage();
        await page.goto(hostUrl());
        return page;
      }),
    );
    const outcomes = () =>
      Promise.all(pages.map((p) => p.evaluate(() => window.__earlyCall?.outcome ?? 'waiting')));
    await expect.poll(outcomes, { timeout: 30_000 }).toEqual(routes.map(() => 'answered null'));

    // Each module went where its host sent it, and no other call of the host was made meanwhile: the page it
    // sent is the only one on the stack (what it replaced may still be playing its way out beneath it).
    for (const [i, page] of pages.entries()) {
      const frame = page.frameLocator('#module');
      const staying = live(frame.locator('[data-route]'));
      await expect.poll(() => frame.locator(`[data-route="${routes[i]}"]`).count()).toBe(1);
      expect(await staying.evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')))).toEqual([
        routes[i],
      ]);
    }
    await shoot(pages[1], 'host-early-call');
  });

  it('made as the module is opened again wait for its new document', async () => {
    const page = await openHost(browser);
    contexts.push(page.context());
    const frame = page.frameLocator('#module');
    await page.evaluate(() => window.devHost.navigateTo('/debugPage'));
    await expect.poll(() => frame.locator('[data-route="/debugPage"]').count()).toBe(1);

    const outcome = await page.evaluate(() => {
      document.getElementById('reopen')!.click();
      return window.devHost.navigateTo('/').then(
        (r) => `answered ${JSON.stringify(r)}`,
        (e: Error) => `refused ${e.message}`,
      );
    });
    expect(outcome).toBe('answered null');
    await expect.poll(() => frame.locator('[data-route="/"]').count()).toBe(1);
  });
});

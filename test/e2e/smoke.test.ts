/*
 * Checks that the host page loads the module in its frame and that the module settles on its blank
 * placeholder route, then takes a screenshot of that state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openHost, shoot } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('stand-in host', () => {
  it('frames the module on its blank placeholder', async () => {
    const page = await openHost(browser);
    const frame = page.frameLocator('#module');
    await expect.poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await shoot(page, 'smoke-placeholder');
  });
});

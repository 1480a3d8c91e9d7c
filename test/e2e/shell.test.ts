import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openHost, shoot } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Runs a script in the host page and turns a throw into a value, so a refusal can be compared like
 * a result: an error whose `code` is 'badArgument' comes back as `{ error: 'badArgument' }`, one
 * without a code as its text.
 */
const hostCall = (page: Page, script: string) =>
  page.evaluate(async (s) => {
    try {
      // The indirect `eval` runs the script in global scope, and the `await` brings a rejected
      // promise into the `catch` as well.
      return { result: await (0, eval)(s) };
    } catch (e) {
      return { error: (e as { code?: string }).code ?? String(e) };
    }
  }, script);

/**
 * Finished calls only, cut down to the last segment of the channel and the method, so `closePage`
 * on a channel ending in `/router` reads 'router.closePage'.
 */
const moduleCalls = (page: Page) =>
  page.evaluate(() =>
    window.devHost.calls.filter((c) => !c.pending).map((c) => `${c.channel.split('/').pop()}.${c.method}`),
  );

describe('shell in the stand-in host', () => {
  it('starts blank, obeys navigateTo, refuses bad input, and closes the container when the last page is left', async () => {
    const page = await openHost(browser);
    const frame = page.frameLocator('#module');
    const layer = frame.locator('[data-route="/routePlaceholderPage"]');
    await expect.poll(() => layer.count()).toBe(1);
    await expect.poll(() => page.locator('#current-route').textContent()).toBe('/routePlaceholderPage');
    const blank = frame.locator('[data-page="RoutePlaceholderPage"]');
    await expect.poll(() => blank.count()).toBe(1);
    expect(await blank.evaluate((el) => [getComputedStyle(el).backgroundColor, el.textContent])).toEqual([
      'rgb(255, 255, 255)',
      '',
    ]);
    await shoot(page, 'shell-placeholder');

    // A query travels with the route name; the page opened is the route's own, in place of the blank one.
    expect(await hostCall(page, `devHost.navigateTo('/callHistoryPage?manage=1')`)).toEqual({
      result: null,
    });
    const opened = frame.locator('[data-route="/callHistoryPage?manage=1"]');
    await expect.poll(() => opened.count()).toBe(1);
    await expect.poll(() => layer.count()).toBe(0);
    await expect.poll(() => page.locator('#current-route').textContent()).toBe('/callHistoryPage?manage=1');
    await shoot(page, 'shell-navigated');

    for (const bad of [`devHost.navigateTo(5)`, `devHost.switchMainTab('x')`, `devHost.closeTesselPage(7)`]) {
      expect(await hostCall(page, bad)).toEqual({ error: 'badArgument' });
    }
    expect(await opened.count()).toBe(1);

    // Android back (the WebView's history back) on the only page hands the container back to the host.
    await page.frames()[1].evaluate(() => history.back());
    await expect.poll(() => moduleCalls(page)).toContain('router.closePage');
    await expect.poll(() => page.locator('#closed-layer').isVisible()).toBe(true);
    await shoot(page, 'shell-closed');

    // The host's next navigation opens the container again; a name no other entry matches opens the
    // splash page as the only page.
    expect(await hostCall(page, `devHost.navigateTo('/noSuchPage/5', { id: 12345678901234567890 })`)).toEqual(
      { result: null },
    );
    // Read once, without polling: the closed layer has to be gone by the time `navigateTo` has
    // answered.
    expect(await page.locator('#closed-layer').isVisible()).toBe(false);
    expect(await page.evaluate(() => window.devHost.closed)).toBe(false);
    await expect
      .poll(() => frame.locator('[data-route="/noSuchPage/5"] [data-page="SplashPage"]').count())
      .toBe(1);
    await expect.poll(() => opened.count()).toBe(0);
    await shoot(page, 'shell-unknown-route');
  });

  it('closes the container from the last page’s back button as well', async () => {
    const page = await openHost(browser);
    const frame = page.frameLocator('#module');
    await expect.poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await hostCall(page, `devHost.navigateTo('/personalPage')`);
    await frame.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => moduleCalls(page)).toContain('router.closePage');
  });
});

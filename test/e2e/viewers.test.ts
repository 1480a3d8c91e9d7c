import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { atRest, backendUrl, hostUrl, launch, screenshotDir } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const poll = <T>(fn: () => T | Promise<T>, timeout = 10_000) => expect.poll(fn, { timeout });
/** The phone frame of the host page only. */
const shoot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `${screenshotDir}viewers-${name}.png` });

/**
 * The context is handed out because the caller has to close it, and because a test may add network
 * routes to it.
 */
interface Opened {
  page: Page;
  frame: FrameLocator;
  context: BrowserContext;
}

/** The stand-in host with the module, or with the gallery of openers in the module's frame. */
async function openHost(opts: { gallery?: boolean; geolocation?: boolean } = {}): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    ...(opts.geolocation
      ? { geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] }
      : {}),
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  if (opts.gallery) {
    await page.evaluate(() => {
      // Changing the iframe's source swaps the module for the gallery while the host page and its
      // devHost object stay in place.
      (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/viewers.html';
    });
    // Waits for presence only: the attribute is the signal, and whether the element counts as
    // visible does not matter.
    await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
  } else {
    await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ state: 'attached' });
  }
  return { page, frame, context };
}

/**
 * Runs in the outer page, so route and arguments are serialised on the way. The tests pass
 * parameters either in the route's query string or as this separate object.
 */
const navigateTo = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => window.devHost.navigateTo(r as string, a), [route, args] as const);
/**
 * Earlier routes may still have their bars in the document; the last one belongs to the page on
 * top.
 */
const title = (frame: FrameLocator) => frame.locator('[data-app-bar]').last().innerText();

describe('viewers and small media services', () => {
  it('numbers the comparison photos pair by pair: 1/4 on the first after photo, 4/4 on the second before', async () => {
    const { page, frame, context } = await openHost({ gallery: true });
    await frame.locator('[data-run="comparison"]').click();
    await frame.locator('[data-zoomable-photo="loaded"]').waitFor();
    await poll(() => title(frame)).toBe('1/4');
    expect(await frame.locator('[data-phase-chip]').innerText()).toBe('装修后');
    // The photo can be loaded while the route is still moving in, so the screenshot waits for the
    // transition to end.
    await frame.locator('[data-route][data-phase="idle"]').last().waitFor();
    await atRest(frame.locator('[data-route]').last());
    await shoot(page, 'comparison-first');

    // Tiles count from 0, so tile 1 is the second pair. Each pair takes two numbers, after then
    // before: the first pair has 1 and 2, the second 3 and 4, so its before photo reads 4/4.
    await frame.locator('[data-comparison-tile="1"]').click();
    await frame.locator('[data-key="comparison_before"]').click();
    await poll(() => title(frame)).toBe('4/4');
    expect(await frame.locator('[data-phase-chip]').innerText()).toBe('装修前');
    expect(await frame.locator('[data-comparison-tile="1"]').getAttribute('aria-selected')).toBe('true');
    await frame.locator('[data-zoomable-photo="loaded"]').waitFor();
    await shoot(page, 'comparison-second-before');

    // A space with only an after photo has no phase selector and starts at its first pair.
    await frame.locator('[data-space-tab="1"]').click();
    await poll(() => title(frame)).toBe('1/1');
    expect(await frame.locator('[data-phase-selector]').count()).toBe(0);
    await context.close();
  });

  it('draws a three-page PDF page by page; a page the host fails shows its own retry', async () => {
    const { page, frame, context } = await openHost();
    // Set before the document is opened, so that the first drawing already meets the failure. The
    // index counts from 0: 1 is the page the message calls the second.
    await page.evaluate(() => (window.devHost.document.failPage = 1));
    const url = `${backendUrl()}/obs/fixtures/documents/construction-contract.pdf`;
    await navigateTo(page, '/documentPreviewPage', { url, title: '施工合同' });
    // Two of the three pages must be drawn although the one between them fails.
    await poll(() => frame.locator('[data-pdf-state="shown"]').count(), 20_000).toBe(2);
    const failed = frame.locator('[data-pdf-page="1"][data-pdf-state="failed"]');
    await poll(() => failed.innerText()).toContain('第2页加载失败');
    await failed.scrollIntoViewIfNeeded();
    await shoot(page, 'pdf-page-failed');

    await page.evaluate(() => (window.devHost.document.failPage = null));
    await failed.getByText('重新加载').click();
    await poll(() => frame.locator('[data-pdf-page="1"]').getAttribute('data-pdf-state')).toBe('shown');
    // The host logs failed attempts too. Page indexes 0, 1 and 2 are the first pass, and the
    // closing 1 is the retry, which asks for the failed page alone.
    const renders = await page.evaluate(() => window.devHost.document.renders.map((r) => [r.index, r.width]));
    expect(renders).toEqual([
      [0, 1200],
      [1, 1200],
      [2, 1200],
      [1, 1200],
    ]);
    // A page that goes (here: the host opens another in its place) releases the host's document.
    expect(await page.evaluate(() => window.devHost.document.open())).toHaveLength(1);
    await navigateTo(page, '/errorPage', { title: '功能已停用' });
    // Polled, because the release follows the navigation and need not be done when navigateTo
    // returns.
    await poll(() => page.evaluate(() => window.devHost.document.open())).toEqual([]);
    await context.close();
  });

  it('refuses an ftp address, keeps rich text from running scripts, and shows the error page as described', async () => {
    const { page, frame, context } = await openHost();
    await navigateTo(
      page,
      `/webViewPage?url=${encodeURIComponent('ftp://files.quarrix.example/vr')}&title=VR`,
    );
    await poll(() => frame.getByText('链接格式不正确').count()).toBe(1);
    // The refusal must come before any frame is made, not after a failed load.
    expect(await frame.locator('[data-web-frame]').count()).toBe(0);

    const html =
      '<h3>保险说明</h3><p>工人意外险保障施工期间的意外伤害。</p>' +
      '<script>parent.postMessage("ran", "*"); document.title = "ran"</script>' +
      '<img src="x" onerror="document.title=\'ran\'">';
    await navigateTo(page, '/richTextPage', { html, title: '保险说明' });
    const richFrame = frame.locator('[data-rich-text-frame]');
    await richFrame.waitFor();
    expect(await richFrame.getAttribute('sandbox')).toBe('');
    const srcdoc = (await richFrame.getAttribute('srcdoc')) ?? '';
    expect(srcdoc).toContain('工人意外险');
    // Checks the markup itself, in any letter case: both the script element and the inline handler
    // have to be gone before the frame gets it.
    expect(srcdoc).not.toMatch(/<script|onerror/i);
    // The rich text frame is recognised by its depth: its parent is the module frame, whose parent
    // is the main page.
    const inner = page.frames().find((f) => f.parentFrame()?.parentFrame() === page.mainFrame());
    await poll(async () => (await inner?.evaluate(() => document.body?.innerText ?? '')) ?? '').toContain(
      '保险说明',
    );
    // The script or the image's error handler would have set the title to "ran" had either run,
    // and a script element left in place would be counted.
    expect(await inner!.evaluate(() => [document.title, document.scripts.length])).toEqual(['', 0]);
    await shoot(page, 'rich-text');

    await navigateTo(page, '/errorPage', { title: '功能已停用', content: '此功能已下线，无法继续使用' });
    const error = frame.locator('[data-error-page]');
    await poll(() => error.innerText()).toContain('此功能已下线，无法继续使用');
    expect(await error.innerText()).toContain('功能已停用');
    expect(await frame.locator('[data-kit-button]').count()).toBe(0);
    await shoot(page, 'error-page');
    await context.close();
  });

  it('shows an unreachable web page as failed with its retry, and keeps a page that loads', async () => {
    const { page, frame, context } = await openHost();
    // The route handler reads this flag at each request, so turning it true changes the answer to
    // the retry without registering a new route.
    let reachable = false;
    // The browser shows its own error page for a host it cannot resolve, and fires the frame's load for it.
    await context.route('https://example.invalid/**', (route) =>
      reachable
        ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部网页正文</h1>' })
        : route.abort('namenotresolved'),
    );
    // The .invalid top-level domain is reserved and never resolves. The route above answers the
    // request in either state, so no network is needed.
    const url = 'https://example.invalid/page';
    await navigateTo(page, `/webViewPage?url=${encodeURIComponent(url)}&title=外部网页`);
    await poll(() => frame.getByText('网页加载失败，请重试').count()).toBe(1);
    // A failed page must leave neither the web frame, which would show the browser's own error
    // page, nor a running progress bar.
    expect(await frame.locator('[data-web-frame], [data-web-progress]').count()).toBe(0);
    await shoot(page, 'web-unreachable');

    reachable = true;
    await frame.getByText('重新加载').click();
    // Looked up anew on each poll, since a frame with this address appears only once the retry has
    // loaded it.
    const inner = () => page.frames().find((f) => f.url() === url);
    await poll(async () => (await inner()?.evaluate(() => document.body?.innerText ?? '')) ?? '').toContain(
      '外部网页正文',
    );
    await poll(() => frame.locator('[data-web-progress]').count()).toBe(0);
    expect(await frame.getByText('网页加载失败，请重试').count()).toBe(0);
    await shoot(page, 'web-loaded');
    await context.close();
  });

  it('turns the browser position into the coordinates of Chinese maps', async () => {
    const { page, frame, context } = await openHost({ gallery: true, geolocation: true });
    await frame.locator('[data-run="determine"]').click();
    await poll(() => frame.locator('[data-location-answer]').innerText()).toContain('lat');
    const p = JSON.parse(await frame.locator('[data-location-answer]').innerText()) as {
      lat: number;
      lng: number;
    };
    // The browser reports 39.9 and 116.4, so the conversion adds about 0.0014 to the latitude and
    // 0.0062 to the longitude. Five digits allow a difference below 0.000005, so an unconverted
    // position fails.
    expect(p.lat).toBeCloseTo(39.901404, 5);
    expect(p.lng).toBeCloseTo(116.406243, 5);

    // With the system service off the host's mode decides: the dialog, and no position.
    await page.evaluate(() => (window.devHost.location.serviceOn = false));
    await frame.locator('[data-run="determine"]').click();
    await poll(() => frame.getByText('您的手机未开启定位服务，请前往系统设置进行开启').count()).toBe(1);
    // The field still holds the first run's coordinates, so this waits for them to be replaced.
    await poll(() => frame.locator('[data-location-answer]').innerText()).toBe('null');
    await shoot(page, 'location-off');
    await context.close();
  });

  it('shares a case as a mini-program card whose thumbnail stays within 122880 bytes', async () => {
    const { page, frame, context } = await openHost({ gallery: true });
    await frame.locator('[data-run="shareCase"]').click();
    await frame.getByText('分享至微信').waitFor();
    await frame.locator('[data-share-option="wechat"]').click();
    // Gets 20 seconds instead of the usual 10, as the share reaches the host only after the card
    // and its thumbnail have been prepared.
    await poll(() => page.evaluate(() => window.devHost.wechat.shares.length), 20_000).toBe(1);
    const [share] = await page.evaluate(() => window.devHost.wechat.shares);
    expect(share.method).toBe('shareMiniProgram');
    expect(share.fields).toMatchObject({
      userName: 'gh_quarrix_owner',
      miniProgramType: 'release',
      scene: 'session',
    });
    expect(share.fields.path).toBe('/pages/share/index?caseId=25');
    // The lower bound matters too: an empty thumbnail would satisfy the limit, which is 120 × 1024
    // bytes.
    expect(share.bytes.thumbData).toBeGreaterThan(0);
    expect(share.bytes.thumbData).toBeLessThanOrEqual(122880);
    expect(await page.evaluate(() => window.devHost.wechat.registrations.length)).toBe(1);
    await shoot(page, 'share-card');
    await context.close();
  });
  it('captures a page for a card picture without the scrollbars of its scroll areas', async () => {
    // The shared browser is launched without this option, so the test needs its own. The steps of
    // openHost are repeated below because that helper is tied to the shared browser.
    const withScrollbars = await launch({ scrollbars: true });
    try {
      const context = await withScrollbars.newContext({
        viewport: { width: 1100, height: 900 },
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      await page.goto(hostUrl());
      const frame = page.frameLocator('#module');
      await page.evaluate(() => {
        (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/viewers.html';
      });
      await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
      const box = frame.locator('[data-capture-box]');
      await box.scrollIntoViewIfNeeded();
      // This browser draws the box's scrollbar on the live page.
      expect(await box.evaluate((e) => (e as HTMLElement).offsetWidth - e.clientWidth)).toBeGreaterThan(0);
      await frame.locator('[data-run="captureScrollBox"]').click();
      const picture = frame.locator('[data-capture-result]');
      // An image's natural width is 0 until it has loaded, so this also guards the canvas below
      // against a zero size.
      await poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // The right edge of the picture, where the scrollbar was, is the box's white.
      const marked = await picture.evaluate((e) => {
        const img = e as HTMLImageElement;
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        // The band is a tenth of the picture's width, so it follows the scale of the capture: a
        // picture 320 pixels wide gives 32.
        const band = Math.round((img.naturalWidth * 16) / 160);
        const d = g.getImageData(img.naturalWidth - band, 0, band, img.naturalHeight).data;
        let n = 0;
        // Each pixel takes four bytes: red, green, blue, alpha. One counts as marked when it is
        // more than half opaque and its darkest channel is below 240: an opaque (200, 200, 200)
        // counts, (250, 250, 250) does not.
        for (let i = 0; i < d.length; i += 4)
          if (d[i + 3] > 128 && Math.min(d[i], d[i + 1], d[i + 2]) < 240) n++;
        return n;
      });
      expect(marked).toBe(0);
      await shoot(page, 'capture-without-scrollbars');
    } finally {
      // Runs even when an assertion above throws. Closing the browser also closes the context
      // opened in it.
      await withScrollbars.close();
    }
  });
});

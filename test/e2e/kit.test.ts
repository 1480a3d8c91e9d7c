/*
 * Opens the kit gallery in a phone-sized page and compares what the browser draws with the
 * expected sizes, colours and states, taking screenshots along the way. Each test gets a fresh
 * page from openGallery, whose timers run on a clock that the toast test stops. The overlay tests
 * open popups through functions on window.kit and read the number still open, which must return to
 * zero. The small helpers here carry those calls into the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, hostUrl, launch, screenshotDir } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The kit gallery at phone size, straight from the stand-in host; records every request it makes. */
async function openGallery(): Promise<{ page: Page; requests: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // The page's timers run on Playwright's clock, which a test may stop and move on.
  await page.clock.install();
  // The listener is attached before the page is loaded, so the list includes the very first
  // requests.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(hostUrl() + 'app/dev/gallery/index.html');
  await page.waitForSelector('[data-section="overlays"]');
  return { page, requests };
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `${screenshotDir}kit-${name}.png` });
const popups = (page: Page) => page.evaluate(() => window.kit.popups() as number);
/**
 * Calls the gallery function of that name and drops its result. Evaluate waits for a returned
 * promise, and one that settled on closing would block the test.
 */
const open = (page: Page, name: string) => page.evaluate((n) => void window.kit[n](), name);
/**
 * Holds the last dialog answer, so a test must expect a value different from the previous one to
 * notice a new answer.
 */
const answer = (page: Page) => page.evaluate(() => window.kitAnswer);

/**
 * Takes CSS names with hyphens and returns resolved values, such as rgb(...) for colours and px
 * for lengths. When several elements match, the first is read.
 */
function computed(page: Page, selector: string, props: string[]): Promise<string[]> {
  return page.$eval(
    selector,
    (el, ps) => {
      const cs = getComputedStyle(el);
      return ps.map((p) => cs.getPropertyValue(p));
    },
    props,
  );
}

/** The overlay just opened: the navigator's top layer, its content drawn (some come in a chunk of their own) and still. */
async function settledTop(page: Page): Promise<void> {
  // Layers are stacked in document order, so the last one is the overlay on top.
  const top = page.locator('.qx-layer').last();
  await expect
    .poll(() =>
      top.evaluate(
        (el) =>
          el.getAttribute('data-phase') === 'idle' &&
          [...el.querySelectorAll('*')].some((e) => {
            const r = e.getBoundingClientRect();
            // The barrier has a size even while the content is still loading, so it does not
            // count. Some other element must take up room.
            return !e.classList.contains('qx-popup-barrier') && r.width > 0 && r.height > 0;
          }),
      ),
    )
    .toBe(true);
  await atRest(top);
}

describe('kit gallery', () => {
  it('draws every section at 375 wide', async () => {
    const { page } = await openGallery();
    // Waits for one loaded picture, so the images section is not shot while nothing has arrived
    // yet.
    await page.waitForSelector('[data-image-state="loaded"]');
    for (const id of ['text', 'buttons', 'inputs', 'page', 'states', 'images']) {
      const section = page.locator(`[data-section="${id}"]`);
      await section.screenshot({ path: `${screenshotDir}kit-${id}.png` });
    }
  });

  it('styled texts take no leading above their first line or below their last', async () => {
    const { page } = await openGallery();
    // The first number is the drawn height of the box, the second the line height the style asks
    // for. A box clearly lower than its line has lost its leading.
    const [box, line] = await page.$eval('[data-demo="styled-line"] > div', (el) => [
      el.getBoundingClientRect().height,
      parseFloat(getComputedStyle(el).lineHeight),
    ]);
    // para01Regular: 16 on a line of 26; the box keeps only the font's own ascent and descent.
    expect(line).toBeCloseTo(26.08, 1);
    expect(box).toBeGreaterThan(14);
    expect(box).toBeLessThan(21);
  });

  it('follows a resize with its design units and never scrolls sideways', async () => {
    const { page } = await openGallery();
    const line = () =>
      page.$eval('[data-demo="styled-line"] > div', (el) => parseFloat(getComputedStyle(el).lineHeight));
    // Zero means the document is no wider than the window; a positive number is the overflow in
    // pixels.
    const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
    expect(await sideways()).toBe(0);
    // 600 / 375 gives the factor 1.6. It applies twice, so the line grows from 26.08 to about
    // 66.8.
    await page.setViewportSize({ width: 600, height: 812 });
    // para01Regular at a width factor of 1.6: the font and its line-height factor both grow by it.
    await expect.poll(line).toBeCloseTo(26.08 * 1.6 * 1.6, 1);
    expect(await sideways()).toBe(0);
  });

  it('gives buttons their colours and corners, and the disabled one its grey', async () => {
    const { page } = await openGallery();
    expect(
      await computed(page, '[data-demo="disabled"] [data-kit-button="filled44"] button', [
        'background-color',
        'color',
      ]),
    ).toEqual(['rgb(242, 242, 242)', 'rgb(176, 176, 176)']);
    // The opacity sits on the wrapper, while the colours above belong to the button inside it.
    expect(await computed(page, '[data-demo="disabled"] [data-kit-button="filled44"]', ['opacity'])).toEqual([
      '0.4',
    ]);
    expect(
      await computed(page, '[data-kit-button="filled48"] button', ['border-top-left-radius', 'height']),
    ).toEqual(['12px', '48px']);
    expect(await computed(page, '[data-kit-button="filled32"] button', ['border-top-left-radius'])).toEqual([
      '8px',
    ]);
  });

  it('fetches no picture for an empty or unsafe address and shows the placeholder for them', async () => {
    const { page, requests } = await openGallery();
    await page.waitForSelector('[data-demo="images"] [data-image-state="loaded"]');
    // Pictures without a state attribute get a label of their own, so the filter below can leave
    // them out and compare the rest in document order.
    const states = await page.$$eval('[data-demo="images"] img', (imgs) =>
      imgs.map((i) => (i as HTMLElement).dataset.imageState ?? 'loading picture'),
    );
    expect(states.filter((s) => s !== 'loading picture')).toEqual([
      'placeholder',
      'placeholder',
      'loaded',
      'placeholder',
    ]);
    // The recorded list covers the page since its creation, so even a request made while loading
    // would show up here.
    expect(requests.filter((u) => u.includes('example.com'))).toEqual([]);
  });

  it('fades the floating bar in and turns its title dark past half', async () => {
    const { page } = await openGallery();
    const title = (o: number) =>
      computed(page, `[data-floating-demo="${o}"] [data-floating-nav-bar] > div > div`, ['color']);
    // Without a status bar the bar is 44 high: half of it is 22.
    expect(await title(22)).toEqual(['rgb(255, 255, 255)']);
    expect(await title(23)).toEqual(['rgb(35, 35, 35)']);
    // At 44 of 44 the bar is fully opaque, which is why the colour has no alpha part.
    expect(
      await computed(page, '[data-floating-demo="44"] [data-floating-nav-bar]', ['background-color']),
    ).toEqual(['rgb(255, 255, 255)']);
  });
});

describe('kit overlays', () => {
  // The answers are numbers: 1 for the confirm button, 0 for back and 2 for the close icon. The
  // order 1, 0, 2 makes each one differ from the answer before it.
  it('answers the asynchronous message dialog by button, back and close icon', async () => {
    const { page } = await openGallery();
    await open(page, 'message');
    const dialog = page.locator('[data-kit-dialog="message"]');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => answer(page)).toBe(1);
    // The next dialog matches the same locator, so this one must be gone before it opens.
    await dialog.waitFor({ state: 'detached' });
    await open(page, 'message');
    // Back must not come before the dialog is there, or it would not be the dialog that answers.
    await dialog.getByRole('button', { name: '取消' }).waitFor();
    await page.evaluate(() => window.kit.back());
    await expect.poll(() => answer(page)).toBe(0);
    await dialog.waitFor({ state: 'detached' });
    await open(page, 'messageClose');
    await dialog.locator('[aria-label="关闭"][role="button"]').click();
    await expect.poll(() => answer(page)).toBe(2);
    await expect.poll(() => popups(page)).toBe(0);
  });

  it('shows only the newest of three toasts, for about a second', async () => {
    const { page } = await openGallery();
    // Time stands still from here on and moves only as the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('[data-open="toast"]').click();
    await page.locator('[data-kit-toast]').waitFor();
    // Both calls run in one evaluate, so they follow each other directly while the first toast is
    // still showing.
    await page.evaluate(() => {
      window.kit.toast();
      window.kit.toast();
    });
    await expect(page.locator('[data-kit-toast]').count()).resolves.toBe(1);
    await shoot(page, 'toast');
    await page.clock.runFor(600);
    expect(await page.locator('[data-kit-toast]').count()).toBe(1);
    // Together with the 600 before, 1100 milliseconds have passed: the toast survives the first
    // step and is gone after the second.
    await page.clock.runFor(500);
    await page.locator('[data-kit-toast]').waitFor({ state: 'detached' });
  });

  it('opens and closes every overlay through the stack', async () => {
    const { page } = await openGallery();
    // The names come from the gallery's own buttons, so a new overlay is covered as soon as it has
    // a button and a function of the same name. The toast has its own test above.
    const names = await page.$$eval('[data-open]', (b) => b.map((e) => (e as HTMLElement).dataset.open!));
    for (const name of names.filter((n) => n !== 'toast')) {
      await open(page, name);
      await settledTop(page);
      await shoot(page, `overlay-${name}`);
      if (name === 'loading') {
        // Neither back nor the barrier closes the loading dialog; only its own hide does.
        await page.evaluate(() => window.kit.back());
        expect(await popups(page)).toBe(1);
        await page.evaluate(() => window.kit.hideLoading());
      } else if (name === 'expanded') {
        // Its content is clipped to the sheet's rounded top corners; the panel comes in a chunk of its own.
        await page.locator('.adm-floating-panel').waitFor();
        expect(await computed(page, '.adm-floating-panel', ['border-top-left-radius', 'overflow-y'])).toEqual(
          ['18px', 'hidden'],
        );
        await page.evaluate(() => window.kit.back());
      } else if (name === 'controlled') {
        await page.evaluate(() => window.kit.back());
        // Back leaves this sheet open, so the count stays at 1 until the button in its header is
        // clicked.
        expect(await popups(page)).toBe(1);
        await page.locator('[data-sheet-header] button').click();
      } else {
        await page.evaluate(() => window.kit.back());
      }
      // The stack must be empty before the next round, or settledTop could take the old layer for
      // the new one.
      await expect.poll(() => popups(page)).toBe(0);
    }
  });

  it('lays the keyboard toolbar above the keyboard; "取消" closes it and keeps the text', async () => {
    const { page } = await openGallery();
    const input = page.locator('[data-section="page"] input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await input.fill('卫生间防水');
    // A WebView that resizes for the keyboard: the viewport shrinks while the input has the focus.
    await page.setViewportSize({ width: 375, height: 512 });
    const bar = page.locator('[data-keyboard-toolbar]');
    await bar.waitFor();
    const box = await bar.boundingBox();
    // The bar's bottom edge must meet the shortened window at 512. A missing box gives null, which
    // fails the comparison as well.
    expect(box && Math.round(box.y + box.height)).toBe(512);
    await shoot(page, 'keyboard-toolbar');
    await bar.getByText('取消').click();
    await bar.waitFor({ state: 'detached' });
    expect(await input.inputValue()).toBe('卫生间防水');
    // Closing the toolbar also takes the focus from the input, not just the bar from the screen.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  });
});

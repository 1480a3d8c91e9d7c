import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { atRest, frames, launch } from './browser.ts';
import { createHash } from 'node:crypto';
import { button, navigateTo, poll, shootFrame, start, tap, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const PAGE = '/houseServiceStandardsPage';
const scroller = (road: Road) => road.frame.locator('[data-standards-scroll]');
const selectedChild = (road: Road) => road.frame.locator('[data-child-tab][data-selected]').textContent();
const scrollTop = (road: Road) => scroller(road).evaluate((el) => el.scrollTop);
const entryTop = (road: Road, i: number) =>
  road.frame.locator(`[data-standards-entry="${i}"]`).evaluate((el) => el.getBoundingClientRect().top);

const SLOW = /\/slow-sheet\.png/;
/** Whether the picture of the address is in the module's picture cache, one file per address. */
const cached = (road: Road, url: string) =>
  road.frame.locator('body').evaluate(async (_, name) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('image_cache');
      await dir.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }, createHash('md5').update(url).digest('hex'));

async function openStandards(road: Road, route: string) {
  await navigateTo(road, route);
  await poll(() => road.frame.locator('[data-standards-entry]').count()).toBeGreaterThan(0);
}

describe('service standards', () => {
  it('the list opens the standards at its category; child tabs, scrolling and the directory stay in step', async () => {
    const road = await start(browser, 'standards');
    await navigateTo(road, '/serviceStandardsListPage?sptCode=1');
    await poll(() => road.frame.locator('[data-category-name]').count()).toBe(4);
    await shootFrame(road, 'standards-list');
    await tap(road.frame.getByRole('button', { name: '成品保护' }));
    await poll(() => topRoute(road)).toContain(PAGE);
    await poll(() => road.frame.locator('[data-parent-tab="1"]').getAttribute('aria-pressed')).toBe('true');
    await shootFrame(road, 'standards-opened');

    await tap(road.frame.locator('[data-parent-tab="0"]'));
    await poll(() => road.frame.locator('[data-standards-entry]').count()).toBe(10);
    await shootFrame(road, 'standards-column');
    // A far child: the column scrolls to its first picture and the tab follows.
    await tap(road.frame.locator('[data-child-tab="完工清理"]'));
    await poll(() => selectedChild(road)).toBe('完工清理');
    await poll(() => scrollTop(road)).toBeGreaterThan(3000);
    // Still after the column has come to rest and its last scroll report has run.
    await atRest(scroller(road));
    await frames(scroller(road));
    expect(await selectedChild(road)).toBe('完工清理');
    await shootFrame(road, 'standards-far-child');

    // By hand, back near the top: the selection follows the finger.
    const box = (await scroller(road).boundingBox())!;
    await road.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40 && (await scrollTop(road)) > 200; i++) await road.page.mouse.wheel(0, -600);
    await poll(() => selectedChild(road)).toBe('开槽布管');

    await tap(button(road, '展开目录'));
    const directory = road.frame.locator('[data-standards-directory]');
    await poll(() => directory.count()).toBe(1);
    const panelTop = await road.frame
      .locator('[data-child-panel]')
      .evaluate((el) => el.getBoundingClientRect().top);
    const dimTop = await road.frame
      .locator('[data-directory-dim]')
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(Math.abs(dimTop - panelTop)).toBeLessThan(1);
    await shootFrame(road, 'standards-directory');
    await tap(directory.locator('[data-child-tab="打压测试"]'));
    await poll(() => directory.count()).toBe(0);
    await poll(() => selectedChild(road)).toBe('打压测试');
    await road.page.context().close();
  });

  it('a failed picture retries without moving the pictures in view; the feedback button stops at the edge', async () => {
    const road = await start(browser, 'standards-retry');
    await openStandards(road, `${PAGE}?sptCode=1`);
    await poll(() => road.frame.locator('[data-standards-entry]').count()).toBe(10);
    const retry = button(road, '图片加载失败，点击重试');
    await poll(() => retry.count()).toBe(2);
    // Scroll the flaky picture (entry 5) above the view, then retry it from the page's own method.
    await tap(road.frame.locator('[data-child-tab="封槽修补"]'));
    await poll(() => selectedChild(road)).toBe('封槽修补');
    await atRest(scroller(road));
    const before = await entryTop(road, 6);
    await road.frame.locator('[data-standards-entry="5"] button').evaluate((el: HTMLElement) => el.click());
    await poll(() => road.frame.getByText('正在加载…').count()).toBe(0);
    await poll(() =>
      road.frame.locator('[data-standards-entry="5"] img[data-image-state="loaded"]').count(),
    ).toBe(1);
    expect(await retry.count()).toBe(1);
    // The page keeps the pictures in place on the frame after the new height is laid out.
    await frames(scroller(road));
    expect(Math.abs((await entryTop(road, 6)) - before)).toBeLessThan(1);

    const feedback = road.frame.locator('[data-feedback-button]');
    const b = (await feedback.boundingBox())!;
    await road.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await road.page.mouse.down();
    await road.page.mouse.move(b.x - 2000, b.y + 2000, { steps: 5 });
    await road.page.mouse.up();
    const frameBox = (await road.page.locator('#module').boundingBox())!;
    const after = (await feedback.boundingBox())!;
    expect(after.x).toBeCloseTo(frameBox.x, 0);
    expect(after.y + after.height).toBeLessThanOrEqual(frameBox.y + frameBox.height + 0.5);
    await shootFrame(road, 'standards-feedback-dragged');
    await road.page.context().close();
  });

  it('switching parent tabs during a load leaves only the newest column', async () => {
    const road = await start(browser, 'standards-switch');
    // Listened for before the page opens: on a busy machine the picture may be asked for before the tabs show.
    const slowAsked = road.page.waitForRequest(SLOW);
    // Answered, or given up by the page: either way the old load's last read has ended.
    const slowEnded = new Promise<boolean>((resolve) => {
      road.page.on('requestfinished', (r) => SLOW.test(r.url()) && resolve(true));
      road.page.on('requestfailed', (r) => SLOW.test(r.url()) && resolve(false));
    });
    await navigateTo(road, `${PAGE}?sptCode=1&categoryId=10001`);
    await poll(() => road.frame.locator('[data-parent-tab="3"]').count()).toBe(1);
    // The first column is still loading while the stand-in holds its slow picture back.
    await slowAsked;
    await tap(road.frame.locator('[data-parent-tab="3"]'));
    await poll(() => road.frame.locator('[data-standards-entry]').count()).toBe(1);
    // The old load ends once its slow picture has arrived and gone into the picture cache.
    const slowUrl = (await slowAsked).url();
    if (await slowEnded) await poll(() => cached(road, slowUrl)).toBe(true);
    await frames(scroller(road));
    expect(await road.frame.locator('[data-standards-entry]').count()).toBe(1);
    expect(await road.frame.locator('[data-parent-tab="3"]').getAttribute('aria-pressed')).toBe('true');
    await road.page.context().close();
  });
});

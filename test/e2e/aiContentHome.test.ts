/*
 * Checks the AI content home: the count of usable images, the content type cards, and the ways to
 * the sample and the requirement form. Returning from the sample makes the home load its count
 * again, and a failure forced on that second load must leave the old line standing. The form then
 * opens on top of the home, which stays in the stack below it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AI_CONTENT_PATHS } from '../../dev/backend/fixtures/aiContent.ts';
import { launch } from './browser.ts';
import {
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = '/aiContentPage';

describe('AI content home', () => {
  it('shows the usable image count and the type cards; a failed count reload keeps the line', async () => {
    const road = await start(browser, 'ai-home');
    await navigateTo(road, HOME);
    await poll(() => road.frame.getByText('可用图片156张').count()).toBe(1);
    await poll(() => road.frame.locator('[data-content-type]').count()).toBe(4);
    expect(await road.frame.getByText('请先选择想要生成的内容类型, 将根据你的选择生成对应内容').count()).toBe(
      1,
    );
    await shootFrame(road, 'ai-home');

    await tap(
      road.frame.locator('[data-content-type="施工工艺讲解"]').getByRole('button', { name: '查看示例' }),
    );
    await poll(() => topRoute(road)).toBe('/aiContentSamplePage');
    await poll(() => road.frame.getByText('卫生间防水到底刷几遍？一次讲明白').count()).toBe(1);
    // Back on the home the count is loaded again; a failure there toasts and keeps the line.
    await force(road, AI_CONTENT_PATHS.beautifiedAlbums, '500', '相册服务繁忙');
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road)).toBe(HOME);
    await poll(() => toastText(road)).toContain('相册服务繁忙');
    expect(await road.frame.getByText('可用图片156张').count()).toBe(1);
    // One request from the first visit and one from the return, the latter being the one that
    // failed.
    expect((await sent(road, AI_CONTENT_PATHS.beautifiedAlbums)).length).toBe(2);

    await tap(
      road.frame.locator('[data-content-type="装修案例分享"]').getByRole('button', { name: '去生成' }),
    );
    await poll(() => topRoute(road)).toBe('/aiContentRequirementPage?id=11');
    // The home's layer still exists under the form, so going back would not have to build it anew.
    expect(await layer(road, HOME).count()).toBe(1);
    await road.page.context().close();
  });
});

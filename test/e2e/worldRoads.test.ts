import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { layer, navigateTo, poll, start, topRoute } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// The texts the record schemas would make up: a page showing one was answered by no world.
const SAMPLE_TEXT = /示例(文本)?\d/;

describe('roads of the stand-in', () => {
  it.each([
    '/constructionDetailsPage/12345',
    '/craftAcceptDetailPage/12345',
    '/acceptItemShowPage/12345',
    '/CallArtisanDetailsPage/12345',
  ])('%s, a well-formed id no world holds, ends on the error view', async (route) => {
    const road = await start(browser, 'worldRoads');
    await navigateTo(road, route);
    await poll(() => topRoute(road)).toBe(route);
    const page = layer(road, route);
    await poll(() => page.locator('[data-empty-status="fail"]').count()).toBeGreaterThan(0);
    expect(await page.textContent()).not.toMatch(SAMPLE_TEXT);
    await road.page.context().close();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Request } from 'playwright-core';
import { PLAN_BILL, SITE_PLAN_PATHS as P, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch } from './browser.ts';
import { open } from './siteRoad.ts';
import { poll, sent, shootFrame, start, tap } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const WORKER = /\/assets\/rsa\.worker-[\w-]+\.js(\?|$)/;
const LIBRARY = /\/assets\/forgeRsa-[\w-]+\.js(\?|$)/;

describe("the session's RSA steps", () => {
  it('say a library that did not arrive was the network, and fetch it again at the retry', async () => {
    const road = await start(browser, 'rsa-library');
    const context = road.page.context();
    // Where no worker can run, the steps run in the page's own thread, which fetches the library itself.
    let workerAsked = 0;
    await context.route(WORKER, (route) => {
      workerAsked++;
      return route.abort('accessdenied');
    });
    const asked: Request[] = [];
    await context.route(LIBRARY, (route) => {
      asked.push(route.request());
      return route.abort('internetdisconnected');
    });
    const route = `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`;
    const editor = await open(road, route);
    const retry = editor.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    expect(await editor.innerText()).toContain('网络未连接');
    expect(await editor.innerText()).not.toContain('未知错误');
    expect(await editor.locator('[data-app-bar]').innerText()).toContain('周计划');
    expect([workerAsked > 0, asked.length > 0]).toEqual([true, true]);
    expect(await sent(road, P.weekDetail)).toEqual([]);
    await shootFrame(road, 'rsa-library-missing');

    // The network is back: the retry fetches the library, and the page and every other page load.
    await context.unroute(LIBRARY);
    await tap(retry);
    await poll(() => editor.locator('[data-week-edit-card="day"]').count()).toBe(7);
    expect(await sent(road, P.weekDetail)).toHaveLength(1);
    const list = await open(road, `/weeklyPlanPage/${PLAN_BILL}`);
    await poll(() => list.locator('[data-week-card]').count()).toBe(10);
    await context.close();
  });
});

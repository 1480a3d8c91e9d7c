import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PLAN_BILL, SITE_PLAN_PATHS as P, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { engineByVersion, launch, learntEngine, refuseChunks, reloadsModule } from './browser.ts';
import { open } from './siteRoad.ts';
import { moduleFrame, poll, sent, shootFrame, start, tap, topRoute } from './studyRoad.ts';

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
  it('say a library that did not arrive was the network, and fetch it again at the retry, or say the page must reload where the engine kept it', async () => {
    const road = await start(browser, 'rsa-library');
    const context = road.page.context();
    // Where no worker can run, the steps run in the page's own thread, which fetches the library itself.
    const worker = await refuseChunks(context, WORKER, 'accessdenied');
    const library = await refuseChunks(context, LIBRARY);
    const route = `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`;
    const editor = await open(road, route);
    const retry = editor.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    expect(await editor.innerText()).toContain('网络未连接');
    expect(await editor.innerText()).not.toContain('未知错误');
    expect(await editor.locator('[data-app-bar]').innerText()).toContain('周计划');
    expect([worker.asked.some((u) => WORKER.test(u)), library.asked.some((u) => LIBRARY.test(u))]).toEqual([
      true,
      true,
    ]);
    expect(await sent(road, P.weekDetail)).toEqual([]);
    await shootFrame(road, 'rsa-library-missing');

    // The network is back: the retry fetches the library, or, where this document keeps it failed, says
    // that only a reload brings it, and the reload does.
    await library.restore();
    await tap(retry);
    const days = editor.locator('[data-week-edit-card="day"]');
    const told = editor.getByText('页面需要重新加载才能继续使用');
    await poll(async () => (await days.count()) || (await told.count())).not.toBe(0);
    // Which way it went is the browser's own kind, not only what the module learnt of it.
    expect((await told.count()) ? 'keeps' : 'heals').toBe(await engineByVersion(browser));
    if (await told.count()) {
      expect(await learntEngine(moduleFrame(road.page))).toMatch(/^(keeps|unchecked)$/);
      expect(await editor.innerText()).not.toContain('网络未连接');
      await reloadsModule(road.page, () => tap(retry));
      // The new document stands on the page the user was on, asked for nothing by the host.
      await poll(() => topRoute(road)).toBe(route);
    }
    await poll(() => days.count()).toBe(7);
    expect(await sent(road, P.weekDetail)).toHaveLength(1);
    const list = await open(road, `/weeklyPlanPage/${PLAN_BILL}`);
    await poll(() => list.locator('[data-week-card]').count()).toBe(10);
    await context.close();
  });
});

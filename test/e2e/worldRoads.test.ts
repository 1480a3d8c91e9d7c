import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { backendUrl, frames, launch } from './browser.ts';
import { backKey, layer, moduleFrame, navigateTo, poll, start, topRoute, type Road } from './studyRoad.ts';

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

/**
 * Every text the module's frame ever shows is watched from its first script on, so a sample that shows
 * for a moment before a later answer replaces it is caught too.
 */
function watchSamples(pattern: string): void {
  const seen: { route: string; text: string }[] = [];
  (window as unknown as { samplesSeen: typeof seen }).samplesSeen = seen;
  const re = new RegExp(pattern);
  const check = (node: Node) => {
    const text = node.textContent ?? '';
    if (!re.test(text)) return;
    const el = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
    const route = el?.closest('[data-route]')?.getAttribute('data-route') ?? '?';
    seen.push({ route, text: text.slice(0, 120) });
  };
  const start = () =>
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') check(r.target);
        else r.addedNodes.forEach(check);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** The module's requests to the stand-in backend that have not been answered yet. */
function trackRequests(road: Road): () => number {
  let open = 0;
  const ours = (url: string) => url.startsWith(backendUrl());
  road.page.on('request', (r) => void (ours(r.url()) && open++));
  road.page.on('requestfinished', (r) => void (ours(r.url()) && open--));
  road.page.on('requestfailed', (r) => void (ours(r.url()) && open--));
  return () => open;
}

/**
 * Settled: no layer sliding, no load showing its spinner and no request of the module unanswered, twice
 * over with two frames between, so that an answer's follow-up request has been sent.
 */
async function settle(road: Road, openRequests: () => number): Promise<void> {
  const quiet = () =>
    road.frame
      .locator(
        '[data-route]:not([data-phase="idle"]), [data-popup]:not([data-phase="idle"]), [data-net-state="loading"]',
      )
      .count()
      .then((busy) => busy === 0 && openRequests() === 0);
  await poll(async () => {
    if (!(await quiet())) return false;
    await frames(moduleFrame(road.page));
    return quiet();
  }).toBe(true);
}

const pageLayers = (road: Road) => road.frame.locator('[data-route]');

const tapTargets = (scope: Locator) => scope.locator('[role="button"], button').filter({ visible: true });
/** What each visible tap target of the scope is called: its label, else its text. */
const labels = (scope: Locator) =>
  tapTargets(scope).evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') || (el.textContent ?? '').trim()),
  );

/** The names of the tap targets, the popup's barrier left out. */
async function buttonNames(scope: Locator): Promise<string[]> {
  return [...new Set((await labels(scope)).filter((n) => n !== '' && n !== '背景蒙层'))];
}

/** The first visible tap target of the scope that bears the name. */
async function targetNamed(scope: Locator, name: string): Promise<Locator> {
  return tapTargets(scope).nth((await labels(scope)).indexOf(name));
}

interface Crawl {
  road: Road;
  openRequests: () => number;
  /** every screen reached, as "tapped → route" */
  visits: string[];
}

const nativeButtons = (road: Road) => road.page.locator('#native-layer').getByRole('button');
const openPopups = (road: Road) => road.frame.locator('[data-popup]');

/** Leaves what a tap opened: a native screen by its answer button, popups and pages by the back key. */
async function backTo(crawl: Crawl, pages: number, popups: number): Promise<void> {
  const { road } = crawl;
  if ((await nativeButtons(road).count()) > 0) {
    await nativeButtons(road).first().click();
    await poll(() => nativeButtons(road).count()).toBe(0);
    await settle(road, crawl.openRequests);
  }
  for (
    let tries = 0;
    (await openPopups(road).count()) > popups || (await pageLayers(road).count()) > pages;
    tries++
  ) {
    expect(tries, `leaving ${await topRoute(road)}`).toBeLessThan(6);
    await backKey(road);
    await settle(road, crawl.openRequests);
  }
}

/**
 * Taps a target and notes where it led; with depth left, walks on into the first row of each list and
 * into each tile of the screen it opened.
 */
async function follow(crawl: Crawl, target: Locator, label: string, depth: number): Promise<void> {
  const { road } = crawl;
  const pages = await pageLayers(road).count();
  const popups = await openPopups(road).count();
  await target.click();
  await settle(road, crawl.openRequests);
  const opened = (await pageLayers(road).count()) > pages;
  const to = opened ? await topRoute(road) : '';
  if (opened) crawl.visits.push(`${label} → ${to}`);
  if (opened && depth > 0) {
    const top = road.frame.locator('[data-route]').last();
    const rows = top.locator('[data-paging-list] > [data-index="0"]').filter({ visible: true });
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      const inRow = tapTargets(row);
      await follow(crawl, (await inRow.count()) > 0 ? inRow.first() : row, `${to} 第一行`, depth - 1);
    }
    const tiles = top.locator('[role="button"]:has([data-tool-name])').filter({ visible: true });
    const names = await tiles.allTextContents();
    for (let i = 0; i < names.length; i++) await follow(crawl, tiles.nth(i), `${to} ${names[i]}`, depth - 1);
  }
  await backTo(crawl, pages, popups);
}

describe('the crawl', () => {
  it('walks from the main page into every tile and the first row of each list without meeting a sample', async () => {
    const road = await start(browser, 'crawl', {
      geolocation: { latitude: 31.2304, longitude: 121.4737 },
      permissions: ['geolocation'],
    });
    await road.page.evaluate(() => {
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
      localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
    });
    await road.page.context().addInitScript(watchSamples, SAMPLE_TEXT.source);
    await road.page.reload();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    const crawl: Crawl = { road, openRequests: trackRequests(road), visits: [] };
    await road.page.getByRole('button', { name: '以种子工匠登录' }).click();
    await poll(() => road.page.locator('#sign-in-box').getAttribute('data-sign-in')).toBe('signedIn');
    await settle(road, crawl.openRequests);
    const main = layer(road, '/mainPage');
    // The start-up notices come one after another, the advert last. A notice's command may pause the queue
    // until the main page is uncovered again, so notices are closed and the advert's own road followed.
    for (let advertSeen = false; !advertSeen;) {
      await poll(() => openPopups(road).count()).toBeGreaterThan(0);
      await settle(road, crawl.openRequests);
      const popup = openPopups(road).last();
      const advert = popup.locator('[data-advert-popup] [data-advert]').filter({ visible: true });
      advertSeen = (await advert.count()) > 0;
      if (advertSeen) await follow(crawl, advert.first(), '广告弹窗', 2);
      if ((await openPopups(road).count()) > 0) {
        await openPopups(road).last().getByRole('button', { name: '关闭' }).first().click();
        await settle(road, crawl.openRequests);
      }
    }
    for (const tab of ['工作台', '自主经营']) {
      await main.getByRole('button', { name: tab, exact: true }).first().click();
      await settle(road, crawl.openRequests);
      const names = (await buttonNames(main)).filter(
        (n) => !['工作台', '自主经营', '显示金额', '隐藏金额'].includes(n),
      );
      for (const name of names) await follow(crawl, await targetNamed(main, name), `${tab} ${name}`, 2);
      const adverts = main.locator('[data-advert]').filter({ visible: true });
      for (let i = 0; i < (await adverts.count()); i++)
        await follow(crawl, adverts.nth(i), `${tab} 广告${i + 1}`, 2);
    }
    const seen = await moduleFrame(road.page).evaluate(
      () => (window as unknown as { samplesSeen: { route: string; text: string }[] }).samplesSeen,
    );
    expect(seen, crawl.visits.join('\n')).toEqual([]);
    // The roads themselves: the workbench's tools, the personal page's tiles, the self-operation tab.
    const reached = new Set(crawl.visits.map((v) => v.split(' → ')[1].split('?')[0]));
    for (const route of [
      '/orderGrabHallPage',
      '/serviceHallPage',
      '/personalPage',
      '/myCustomerPage',
      '/marketingHomePage',
    ])
      expect([...reached]).toContain(route);
    await road.page.context().close();
  }, 240_000);
});

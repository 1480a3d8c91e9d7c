import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { backendUrl, frames, launch, mainPopupsSettled } from './browser.ts';
import {
  backKey,
  layer,
  moduleFrame,
  navigateTo,
  openRoute,
  poll,
  start,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// The texts the record schemas would make up: a page showing one was answered by no world.
const SAMPLE_TEXT = /示例(文本)?\d/;
// What a road that ends on an id its world does not hold shows, as an error view or a toast.
const REFUSAL_TEXT = /记录不存在|页面参数错误/;
const WATCHED = `${SAMPLE_TEXT.source}|${REFUSAL_TEXT.source}`;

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

/**
 * Before a tap of the main page: none of its own prompts and notices is left to come, and whatever else
 * came over it since (a popup raised by an earlier tap, later than its tap was settled) has been left.
 */
async function mainReady(crawl: Crawl): Promise<void> {
  await mainPopupsSettled(crawl.road.frame);
  await backTo(crawl, await pageLayers(crawl.road).count(), 0);
}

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

/** The answers that put off what a page asks on opening (the site page's arrival, visit time, regulations). */
const PUT_OFF = ['暂不打卡', '稍后填写', '暂不查看'];

/** Puts off the prompts a newly opened page shows above the popups there were before it. */
async function putOffPrompts(crawl: Crawl, popups: number): Promise<void> {
  const { road } = crawl;
  for (let tries = 0; (await openPopups(road).count()) > popups; tries++) {
    expect(tries, `prompts of ${await topRoute(road)}`).toBeLessThan(6);
    const names = await buttonNames(openPopups(road).last());
    const answer = PUT_OFF.find((n) => names.includes(n));
    if (answer === undefined) return;
    await (await targetNamed(openPopups(road).last(), answer)).click();
    await settle(road, crawl.openRequests);
  }
}

/**
 * Walks the top screen: into the first row of each list, each tile and each task row, as far as the depth
 * left allows.
 */
async function walk(crawl: Crawl, to: string, depth: number): Promise<void> {
  const top = crawl.road.frame.locator('[data-route]').last();
  const rows = top.locator('[data-paging-list] > [data-index="0"]').filter({ visible: true });
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const inRow = tapTargets(row);
    await follow(crawl, (await inRow.count()) > 0 ? inRow.first() : row, `${to} 第一行`, depth - 1);
  }
  const tiles = top.locator('[role="button"]:has([data-tool-name])').filter({ visible: true });
  const names = await tiles.allTextContents();
  for (let i = 0; i < names.length; i++) await follow(crawl, tiles.nth(i), `${to} ${names[i]}`, depth - 1);
  const tasks = top.locator('[data-task]').filter({ visible: true });
  for (let i = 0; i < (await tasks.count()); i++) {
    const task = tasks.nth(i);
    const button = tapTargets(task).last();
    await follow(crawl, button, `${to} 任务${i + 1} ${(await button.textContent()) ?? ''}`, depth - 1);
  }
}

/**
 * A point of the target that nothing floats over (the site page's album button may cover a tile's middle),
 * relative to the target; its middle when all of it is covered.
 */
async function openPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const spots = [0.5, 0.25, 0.75, 0.1, 0.9].flatMap((fx) => [0.5, 0.25, 0.75].map((fy) => [fx, fy]));
    for (const [fx, fy] of spots) {
      const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
      if (hit && el.contains(hit)) return { x: r.width * fx, y: r.height * fy };
    }
    return { x: r.width / 2, y: r.height / 2 };
  });
}

/**
 * Taps a target and notes where it led; with depth left, puts off the prompts of the screen it opened and
 * walks on into it.
 */
async function follow(crawl: Crawl, target: Locator, label: string, depth: number): Promise<void> {
  const { road } = crawl;
  if (await target.evaluate((el) => el.closest('[data-route="/mainPage"]') !== null)) await mainReady(crawl);
  const pages = await pageLayers(road).count();
  const popups = await openPopups(road).count();
  await target.click({ position: await openPoint(target) });
  await settle(road, crawl.openRequests);
  const opened = (await pageLayers(road).count()) > pages;
  const to = opened ? await topRoute(road) : '';
  if (opened) crawl.visits.push(`${label} → ${to}`);
  if (opened && depth > 0) {
    await putOffPrompts(crawl, popups);
    await walk(crawl, to ?? '', depth);
  }
  await backTo(crawl, pages, popups);
}

/**
 * A crawl on the signed-in seeded artisan in Shanghai, every text of the module watched. The start-up
 * notices come one after another, the advert last; a notice's command may pause the queue until the main
 * page is uncovered again, so notices are closed and the advert handed to `onAdvert`, until the main page
 * says nothing of its own is left to come.
 */
async function signedInCrawl(
  name: string,
  onAdvert: (crawl: Crawl, advert: Locator) => Promise<void> = async () => {},
): Promise<Crawl> {
  const road = await start(browser, name, {
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  });
  await road.page.evaluate(() => {
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
    const city = { operateCityCode: '310100', operateCityName: '上海市', initials: 'S', isLocation: 0 };
    localStorage.setItem('devHost.pref.city', JSON.stringify(JSON.stringify(city)));
  });
  await road.page.context().addInitScript(watchSamples, WATCHED);
  await road.page.reload();
  await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  const crawl: Crawl = { road, openRequests: trackRequests(road), visits: [] };
  await road.page.getByRole('button', { name: '以种子工匠登录' }).click();
  await poll(() => road.page.locator('#sign-in-box').getAttribute('data-sign-in')).toBe('signedIn');
  await settle(road, crawl.openRequests);
  const settled = layer(road, '/mainPage').locator(
    '[data-base-page][data-popups-ahead="0"]:has([data-main-page])',
  );
  let advertSeen = false;
  for (;;) {
    await poll(async () => (await openPopups(road).count()) > 0 || (await settled.count()) > 0).toBe(true);
    await settle(road, crawl.openRequests);
    if ((await openPopups(road).count()) === 0) {
      if ((await settled.count()) > 0) break;
      continue;
    }
    const popup = openPopups(road).last();
    const advert = popup.locator('[data-advert-popup] [data-advert]').filter({ visible: true });
    if ((await advert.count()) > 0) {
      advertSeen = true;
      await onAdvert(crawl, advert.first());
    }
    if ((await openPopups(road).count()) > 0) {
      await openPopups(road).last().getByRole('button', { name: '关闭' }).first().click();
      await settle(road, crawl.openRequests);
    }
  }
  expect(advertSeen, 'the start-up advert').toBe(true);
  return crawl;
}

/** What the watcher saw, as "route: text". */
const watched = async (crawl: Crawl) =>
  (
    await moduleFrame(crawl.road.page).evaluate(
      () => (window as unknown as { samplesSeen: { route: string; text: string }[] }).samplesSeen,
    )
  ).map((s) => `${s.route}: ${s.text}`);

describe('the crawl', () => {
  it('walks from the main page into every tile and the first row of each list without meeting a sample or a refusal', async () => {
    const crawl = await signedInCrawl('crawl', (c, advert) => follow(c, advert, '广告弹窗', 2));
    const { road } = crawl;
    const main = layer(road, '/mainPage');
    for (const tab of ['工作台', '自主经营']) {
      await mainReady(crawl);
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
    expect(await watched(crawl), crawl.visits.join('\n')).toEqual([]);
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

  it("follows each to-do house into its site, and every site's tasks and tools into that site's own pages", async () => {
    const crawl = await signedInCrawl('sites');
    const { road } = crawl;
    const opened = async (route: string) => {
      const pages = await pageLayers(road).count();
      const popups = await openPopups(road).count();
      await openRoute(road, route);
      await poll(() => topRoute(road)).toBe(route);
      await settle(road, crawl.openRequests);
      return { pages, popups };
    };
    const list = await opened('/wholeToDoRemindPage');
    const houses = layer(road, '/wholeToDoRemindPage').locator('[data-house-card]');
    await poll(() => houses.count()).toBe(3);
    for (const name of await houses.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-house-card')!),
    )) {
      // The distance line belongs to the card's own tap, not to the name's change record.
      const card = layer(road, '/wholeToDoRemindPage').locator(`[data-house-card="${name}"] [data-distance]`);
      await follow(crawl, card, `待办 ${name}`, 1);
    }
    await backTo(crawl, list.pages, list.popups);
    // A site the to-dos do not list, and the Hangzhou site the grab hall leads to.
    for (const site of ['9002', '9007']) {
      const route = `/constructionDetailsPage/${site}`;
      const before = await opened(route);
      await putOffPrompts(crawl, before.popups);
      await walk(crawl, route, 1);
      await backTo(crawl, before.pages, before.popups);
    }
    expect(await watched(crawl), crawl.visits.join('\n')).toEqual([]);
    const visits = crawl.visits.join('\n');
    for (const site of ['9031', '9032', '9033']) {
      expect(visits).toContain(`→ /constructionDetailsPage/${site}`);
      expect(visits).toMatch(
        new RegExp(
          `/constructionDetailsPage/${site} 任务\\d+ 去上传 → /houseConstructionPage\\?workBillId=${site}`,
        ),
      );
    }
    for (const site of ['9031', '9032', '9033', '9002', '9007']) {
      const own = crawl.visits.filter((v) => v.startsWith(`/constructionDetailsPage/${site} `));
      expect(own.length, visits).toBeGreaterThan(0);
      // Every page a site's row opens names that site's bill or house, never another site's.
      for (const v of own) expect(v, visits).not.toMatch(/9001|9101/);
    }
    await road.page.context().close();
  }, 240_000);
});

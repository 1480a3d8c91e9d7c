/**
 * Every route that takes an id, opened by the host with one it cannot use (in its path or query, and apart in its
 * arguments): the page shows its refusal, and nothing on it can be tapped, typed into or followed but the way back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { routeTable, type RouteEntry } from '@/config/router/routeTable';
import { launch } from './browser.ts';
import { layer, moduleFrame, shootFrame, start, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const isIdName = (name: string) => name === 'id' || /Id$/.test(name);

/** Values of the path parameters that are no record id. */
const OTHER: Record<string, string> = {
  memoType: '0',
  houseName: '阳光花园',
  code: 'A01',
  sptCode: 'A01',
  duration: '60',
  payOrderNo: 'YF20240101',
};

/** Query parameters some routes need before they look at their ids at all. */
const QUERY: Record<string, string> = {
  '/followRecordDetailPage': 'isAgentFlow=0',
  '/uploadDrawingPage': 'jobType=6',
  '/drawingDetailPage': 'jobType=6',
  '/measureHouseSubmitPage': 'workType=5',
  '/houseBasicInputPage': 'workType=8&executeType=0',
  '/planDrawingSchemePage': 'nodeButtonStatus=1',
  '/feeSupplementPage': 'nodeButtonStatus=1',
  '/billSharePage': 'type=1',
};

/** Arguments some routes need besides their ids. */
const ARGS: Record<string, Record<string, unknown>> = {
  '/billSharePage': { type: 1, tags: [] },
  '/callDemandSpacePage': { space: { name: '客厅' } },
  '/caseEditPage': { caseType: 1, sceneIds: [], workBillIds: [] },
  '/selectCaseTypePage': { merged: false },
  '/allDynamicsPage': { sptList: [] },
};

interface Opening {
  route: string;
  /** the page's layer, named by the route without its arguments */
  layer: string;
  args?: unknown;
  /** refused by the backend's answer rather than by the id rule, so drawn before it */
  backendRefuses?: boolean;
}

/**
 * The route opened with `bad` (a path or query id, or an argument id) unusable and every other id usable: its
 * first path id, else its first query id; and apart its first argument id.
 */
function openings(entry: RouteEntry): Opening[] {
  const pathIds = [...entry.name.matchAll(/:(\w+)/g)].map((m) => m[1]!).filter(isIdName);
  const open = (bad: string | undefined): Opening => {
    const path = entry.name.replace(/:(\w+)/g, (_, n: string) =>
      encodeURIComponent(n === bad ? 'abc' : isIdName(n) ? '7' : (OTHER[n] ?? '1')),
    );
    const query = [QUERY[entry.name], ...entry.queryIds.map((n) => `${n}=${n === bad ? 'abc' : '7'}`)];
    const text = query.filter(Boolean).join('&');
    const route = text ? `${path}?${text}` : path;
    const args = entry.argIds.length
      ? { ...ARGS[entry.name], ...Object.fromEntries(entry.argIds.map((n) => [n, n === bad ? 'abc' : 7])) }
      : ARGS[entry.name];
    return { route, layer: route, args };
  };
  const out: Opening[] = [];
  const first = pathIds[0] ?? entry.queryIds[0];
  if (first !== undefined) out.push(open(first));
  if (entry.argIds[0] !== undefined) out.push(open(entry.argIds[0]));
  return out;
}

const OPENINGS: Opening[] = [
  ...routeTable().flatMap(openings),
  // A bill the backend does not hold is refused by the backend, not by the id rule.
  {
    route: '/onsiteServiceSubmitPage/1234567890123',
    layer: '/onsiteServiceSubmitPage/1234567890123',
    backendRefuses: true,
  },
  // Before the plain opening of the same route: a command opens its page over the stack it finds, and a
  // second page of one route would leave the walk reading whichever had drawn first.
  { route: '/cmdNative/{"c":"B7003","arg":{"workBillId":"abc"}}', layer: '/weeklyPlanPage/0' },
  { route: '/weeklyPlanPage/0', layer: '/weeklyPlanPage/0' },
];

/**
 * Pages whose refusal is a view of their own: its selector. The generation page shows its failure with the
 * way back as a button of that view, since its bar lies over the picture.
 */
const OWN_REFUSAL: Record<string, string> = {
  '/aiContentCreatingPage': '[data-fail-view]',
};
const ownRefusal = (route: string): string | undefined => OWN_REFUSAL[route.split('?')[0]!];

/**
 * What under `root` can still be acted on, besides the app bar's way back and a retry. Run inside the module's
 * frame, by the walk's check of a drawn refusal and by its watch of every frame before it.
 */
function actionableIn(root: Element, own: string | undefined): string[] {
  const out: string[] = [];
  const all = root.querySelectorAll<HTMLElement>(
    'button, [role="button"], input, textarea, select, a[href], [contenteditable="true"]',
  );
  for (const el of all) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (el.closest('[inert]')) continue;
    const label = el.getAttribute('aria-label') ?? '';
    if (el.closest('[data-app-bar]') && (label === '返回' || label === '关闭')) continue;
    if (el.closest('[data-empty-status]')) continue;
    const text = (el.textContent ?? '').trim();
    if (own && el.closest(own) && (label === '返回' || text === '返回')) continue;
    out.push(label || text.slice(0, 20) || el.tagName.toLowerCase());
  }
  return out;
}

/** What on the route's layer can still be acted on, besides the app bar's way back and a retry. */
async function actionable(road: Road, route: string, own?: string): Promise<string[]> {
  const source = actionableIn.toString();
  return layer(road, route)
    .last()
    .evaluate(
      (root, [source, own]) => (new Function(`return ${source}`)() as typeof actionableIn)(root, own),
      [source, own] as const,
    );
}

interface FirstFrames {
  /** the layer watched, by its route name */
  route: string;
  refusal: string;
  /** whatever could be acted on in the layer, at any change of the document before the refusal showed */
  before: string[];
  refused: boolean;
}

/**
 * Watches every change of the module's document, from before the page is opened until its refusal shows, for
 * anything on the page's layer that could be tapped or typed into meanwhile: a refused page draws its refusal
 * from its first frame, and nothing of its form before it.
 */
async function watchFirstFrames(road: Road, route: string, refusal: string): Promise<void> {
  const source = actionableIn.toString();
  await moduleFrame(road.page).evaluate(
    ([route, refusal, source]) => {
      const w = window as unknown as { __firstFrames?: FirstFrames; __firstFramesWatch?: MutationObserver };
      w.__firstFrames = { route, refusal, before: [], refused: false };
      if (w.__firstFramesWatch) return;
      const find = new Function(`return ${source}`)() as typeof actionableIn;
      const look = () => {
        const watched = w.__firstFrames;
        if (!watched || watched.refused) return;
        const layers = [...document.querySelectorAll(`[data-route="${CSS.escape(watched.route)}"]`)].filter(
          (el) => !el.closest('[data-phase="exiting"]'),
        );
        for (const el of layers) {
          if (el.querySelector(watched.refusal)) {
            watched.refused = true;
            return;
          }
          for (const what of find(el, undefined))
            if (!watched.before.includes(what)) watched.before.push(what);
        }
      };
      w.__firstFramesWatch = new MutationObserver(look);
      w.__firstFramesWatch.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    [route, refusal, source] as const,
  );
}

const firstFrames = (road: Road) =>
  moduleFrame(road.page).evaluate(() => (window as unknown as { __firstFrames: FirstFrames }).__firstFrames);

describe('a page that refused its road', () => {
  it('shows the refusal alone under a way back', { timeout: 900_000 }, async () => {
    const road = await start(browser, 'refused-pages');
    const problems: string[] = [];
    for (const o of OPENINGS) {
      const label = `${o.route}${o.args === undefined ? '' : ` ${JSON.stringify(o.args)}`}`;
      const own = ownRefusal(o.route);
      if (!o.backendRefuses) await watchFirstFrames(road, o.layer, own ?? '[data-empty-status="fail"]');
      // The host's navigateTo puts the page in place of the whole stack, so the walk leaves nothing behind.
      await road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [o.route, o.args]);
      // A command opens its page over the stack it finds, the same route's earlier page included.
      const page = layer(road, o.layer).last();
      try {
        await page
          .locator(own ?? '[data-empty-status="fail"]')
          .first()
          .waitFor({ state: 'visible', timeout: 15000 });
      } catch {
        problems.push(`${label}: no refusal in "${((await page.textContent()) ?? '').slice(0, 60)}"`);
        continue;
      }
      const left = await actionable(road, o.layer, own);
      if (left.length > 0) problems.push(`${label}: ${left.join(', ')}`);
      if (!o.backendRefuses) {
        const watched = await firstFrames(road);
        if (watched.before.length > 0)
          problems.push(`${label}: before its refusal ${watched.before.join(', ')}`);
      }
      if (o.layer === '/onsiteServiceSubmitPage/1234567890123') await shootFrame(road, 'refused-onsite-form');
      const back = own
        ? page.locator(own).getByText('返回', { exact: true })
        : page.locator('[data-app-bar] [aria-label="返回"], [data-app-bar] [aria-label="关闭"]');
      if ((await back.count()) === 0) problems.push(`${label}: no way back`);
    }
    await road.page.context().close();
    expect(problems).toEqual([]);
  });
});

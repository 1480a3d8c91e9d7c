/** What the learning pages' browser tests share: a module in the stand-in host under a device id of its own. */
import { expect } from 'vitest';
import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import {
  backendUrl,
  hostUrl,
  keepFailedModules,
  live,
  openContext,
  shootElement,
  tap,
} from './browser.ts';

export { tap };

export const poll = <T>(fn: () => Promise<T> | T, timeout = 15000) => expect.poll(fn, { timeout });

export const CENTER = '/v1/artisan/exam/studycenter/centerTask/';
export const PAPER = '/v1/artisan/exam/studycenter/ftUserPaperArt/';

/** A test hook of the stand-in backend; the header marks the call as a test's own. */
export async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export interface Road {
  page: Page;
  frame: FrameLocator;
  /** the stand-in keeps each device's attempts apart, and forced answers are scoped to it */
  deviceId: string;
}

/** The stand-in host with the module on its blank root route, on the test's clock (`fakeClock` is always so). */
export async function start(
  browser: Browser,
  name: string,
  opts: {
    fakeClock?: boolean;
    geolocation?: { latitude: number; longitude: number };
    permissions?: string[];
    /** the engine keeps a module whose fetch failed, as a host's WebView may */
    keepsFailedModules?: boolean;
    /** what the context does before the module opens (routes of its own) */
    beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<Road> {
  const context = await openContext(browser, {
    geolocation: opts.geolocation,
    permissions: opts.permissions,
  });
  if (opts.keepsFailedModules) await keepFailedModules(context);
  await opts.beforeOpen?.(context);
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

export const navigateTo = (road: Road, route: string) =>
  road.page.evaluate((r) => window.devHost.navigateTo(r), route);

/** Opens a route without waiting for the page to close. */
export const openRoute = (road: Road, route: string) =>
  road.page.evaluate((r) => void window.devHost.navigateTo(r), route);

/** The module's own frame, for scripts run inside it. */
export const moduleFrame = (page: Page): Frame => page.frames().find((f) => f.url().includes('/app/'))!;

export const topRoute = (road: Road) => road.page.locator('#current-route').textContent();

export const toastText = async (road: Road) =>
  (await road.frame.locator('[data-kit-toast]').allTextContents()).join('');

/** The "biz" of every envelope this device sent to the path, oldest first. */
export async function sent(road: Road, path: string): Promise<Record<string, unknown>[]> {
  const { envelopes } = (await dev(`/__dev/envelopes?path=${encodeURIComponent(path)}`)) as {
    envelopes: { plain: { sys: { deviceId?: string }; biz: Record<string, unknown> } }[];
  };
  return envelopes.filter((e) => e.plain.sys.deviceId === road.deviceId).map((e) => e.plain.biz);
}

/** Forces the next answer of a path for this device only. */
export const force = (road: Road, path: string, code: string, msg?: string, data?: unknown) =>
  dev('/__dev/force', { path, code, msg, data, deviceId: road.deviceId });

/** The Android back key: the WebView's history back. */
export const backKey = (road: Road) => road.page.frames()[1].evaluate(() => history.back());

export const button = (road: Road, name: string) => road.frame.getByRole('button', { name, exact: true });

/** The module's layer of the route, left out while it leaves (a page opened again has a new one). */
export const layer = (road: Road, route: string) => live(road.frame.locator(`[data-route="${route}"]`));

/** A screenshot of the module's frame alone, at phone size. */
export async function shootFrame(road: Road, name: string): Promise<void> {
  await shootElement(road.page, road.page.locator('#module'), name);
}

/** The right options of the ten-question paper, by question. */
export const RIGHT: string[][] = [
  ['48小时'],
  ['强弱电分管穿线', '强弱电平行间距不小于30厘米', '交叉处做屏蔽处理'],
  ['8%'],
  ['漏电保护器'],
  ['1.5倍'],
  ['电线', '水管', '防水涂料'],
  ['1200毫米'],
  ['按产品说明书规定的干燥时间'],
  ['立即停止相关作业', '及时上报项目管家'],
  ['7天以上'],
];

export const option = (road: Road, text: string) => road.frame.getByText(text, { exact: true });
export const chooseAll = async (road: Road, texts: string[]) => {
  for (const text of texts) await option(road, text).click();
};

/** Starts an attempt from the detail page on top and answers every question of the ten right. */
export async function takeExam(road: Road) {
  await tap(button(road, '开始考试'));
  await poll(() => topRoute(road)).toMatch(/^\/examAnswerPage\?userPaperId=88\d+/);
  await poll(() => road.frame.locator('[data-question-card]').count()).toBe(10);
  await chooseAll(road, RIGHT.flat());
  await tap(button(road, '提交'));
}

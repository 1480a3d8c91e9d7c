import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CALL_DEMAND_PATHS } from '../../dev/backend/fixtures/callDemand.ts';
import { hostUrl, launch, png } from './browser.ts';
import {
  backKey,
  button,
  force,
  layer,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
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

const UID = 'u6601';
const COLLECT = '/callDemandCollectPage/6601/0/0';

/** The stand-in host with a signed-in artisan, whose drafts are keyed by the user id. */
async function start(name: string): Promise<Road> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-demand-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([id, uid]) => {
      localStorage.setItem('devHost.deviceId', id);
      localStorage.setItem(
        'devHost.pref.userInfoJsonKey',
        JSON.stringify(JSON.stringify({ uid, realName: '张建军', mobile: '13800006601' })),
      );
    },
    [deviceId, UID] as const,
  );
  await page.reload();
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

async function onTop(road: Road, route: string) {
  await poll(() => topRoute(road)).toBe(route);
  const page = layer(road, route);
  await poll(() => page.getAttribute('data-phase')).toBe('idle');
  return page;
}

const draftOf = (road: Road, key: string) =>
  road.page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);

describe('demand questionnaire', () => {
  it('sections and tabs; an answer and a picture come back from the draft; spaces named on; the last space stays', async () => {
    const road = await start('draft');
    await open(road, COLLECT);
    let page = await onTop(road, COLLECT);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    expect(await page.locator('[data-demand-tabs] [data-tab]').allTextContents()).toEqual([
      '基础信息',
      '全房个性化',
      '房屋空间',
    ]);
    expect(await button(road, '选择全房个性化').count()).toBe(1);
    // The question owned by "其他" shows only once that option is chosen, under it.
    expect(await page.getByText('其他户型说明').count()).toBe(0);
    await tap(page.getByRole('button', { name: '其他', exact: true }));
    await poll(() => page.locator('[data-subject="610006"]').count()).toBe(1);
    await page.locator('[data-subject="610006"] textarea').fill('复式');
    await shootFrame(road, 'call-demand-base');

    await tap(button(road, '选择全房个性化'));
    await poll(() => page.locator('[data-tab="on"]').textContent()).toBe('全房个性化');
    await tap(page.locator('[data-subject="610005"]').getByRole('button', { name: '添加图片' }));
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png([120, 160, 90]) });
    await poll(() => page.locator('[data-subject="610005"] img').count()).toBeGreaterThan(1);
    const key = `call_demand_${UID}_0_6601`;
    await poll(() => draftOf(road, key)).toContain('localPictures');
    await poll(
      async () =>
        Object.keys(JSON.parse(JSON.parse((await draftOf(road, key)) ?? '""')).localPictures).length,
    ).toBe(1);
    await shootFrame(road, 'call-demand-custom');

    await road.page.reload();
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await open(road, COLLECT);
    page = await onTop(road, COLLECT);
    await page.locator('[data-subject="610006"] textarea').waitFor();
    expect(await page.locator('[data-subject="610006"] textarea').inputValue()).toBe('复式');
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await tap(page.getByRole('button', { name: '全房个性化', exact: true }));
    await poll(() => page.locator('[data-subject="610005"] img').count()).toBeGreaterThan(1);

    // Three spaces of one type are named on from the type's name.
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await page.locator('[data-space-list]').waitFor();
    expect(await page.locator('[data-space-card]').count()).toBe(2);
    await shootFrame(road, 'call-demand-spaces');
    for (let i = 0; i < 3; i++) {
      await tap(button(road, '+ 添加空间'));
      await tap(road.frame.locator('[data-space-type-sheet]').getByRole('button', { name: '卧室' }));
      const space = await onTop(road, '/callDemandSpacePage');
      await space.locator('[data-subject-form]').first().waitFor();
      if (i === 0) {
        await shootFrame(road, 'call-demand-space-page');
        await tap(button(road, '保存'));
        await poll(() => toastText(road)).toContain('您还有选项未填写，请先填写后再保存');
      }
      await backKey(road);
      await onTop(road, COLLECT);
    }
    await poll(() =>
      page
        .locator('[data-space-card]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-space-card'))),
    ).toEqual(['主卧', '次卧', '卧室', '卧室1', '卧室2']);
    await road.page.context().close();
  });
});

import { createHash } from 'node:crypto';
import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSignedIn } from './acceptRoad.ts';
import { live } from './browser.ts';
import { button, dev, layer, navigateTo, poll, tap, type Road } from './studyRoad.ts';

export const STEWARD = { uid: '7201', realName: '周海涛', mobile: '13800007201' };

/** The stand-in host with the site steward 周海涛 signed in, on the blank root route. */
export const startSteward = (browser: Browser, name: string): Promise<Road> =>
  startSignedIn(browser, name, STEWARD);

/** One photo from the site camera through the add tile of the photo grid on the route's page. */
export async function takeSitePhoto(road: Road, on: string): Promise<void> {
  await tap(layer(road, on).locator('[data-add-tile]'));
  // Pictures from the camera and the house's site album only.
  await road.frame.getByText('工地相册', { exact: true }).waitFor();
  expect(await road.frame.getByText('系统相册', { exact: true }).count()).toBe(0);
  await tap(road.frame.getByText('拍摄', { exact: true }));
  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  await camera.locator('[data-shutter]').click();
  await camera.locator('[data-capture-tile]').nth(0).waitFor();
  await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  await camera.locator('[data-camera-done]').click();
  await camera.waitFor({ state: 'detached' });
  await poll(() => layer(road, on).locator('[data-photo-grid="select"] [data-grid-photo]').count()).toBe(1);
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** How many posts reached the object store with the bytes of these stored pictures. */
export async function storePosts(urls: string[]): Promise<number> {
  const sums = await Promise.all(
    urls.map(async (u) => md5(Buffer.from(await (await fetch(u)).arrayBuffer()))),
  );
  return ((await dev(`/__dev/store?md5s=${sums.join(',')}`)) as { posts: unknown[] }).posts.length;
}

/** The text of the message or reward dialog on show; "" when none is. */
export async function visiblePrompt(road: Road): Promise<string> {
  const prompts = road.frame.locator('[data-kit-dialog="message"], [data-reward-dialog]');
  const shown = live(prompts).filter({ visible: true });
  return (await shown.count()) === 0 ? '' : ((await shown.first().textContent()) ?? '').trim();
}

/** The owner's three gifts of site 9001, in the order the page shows them. */
export const GIFTS_9001 = ['一束鲜花(19.90元)', '暖心奶茶(20元)', '感谢锦旗(12.50元)'];

/** Thanks each gift of 9001 from its own dialog, once that dialog is the one on show. */
export async function thankGifts(road: Road): Promise<void> {
  for (const gift of GIFTS_9001) {
    const dialog = road.frame.locator('[data-reward-dialog]').filter({ visible: true, hasText: gift });
    await dialog.waitFor();
    await tap(dialog.getByRole('button', { name: '感谢业主', exact: true }));
  }
}

/** The site page of 9001 with its start-up prompts answered: the gifts, the clock-in and the standards. */
export async function openMainSite(road: Road): Promise<void> {
  await navigateTo(road, '/constructionDetailsPage/9001');
  await thankGifts(road);
  await poll(() => visiblePrompt(road)).toContain('你已经到达');
  await tap(button(road, '暂不打卡'));
  await poll(() => road.frame.locator('[data-standard-sheet]').filter({ visible: true }).count()).toBe(1);
  await tap(button(road, '暂不查看'));
  await poll(() => road.frame.locator('[data-standard-sheet]').filter({ visible: true }).count()).toBe(0);
}

/** What the site plans' and site memo's browser tests share: routes on top, sheets, wheels and swipes. */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { layer, poll, tap, toastText, topRoute, type Road } from './studyRoad.ts';

export const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

export const pad = (v: number) => String(v).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const daysFromNow = (k: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + k);
};

export async function open(road: Road, route: string): Promise<Locator> {
  await road.page.evaluate((r) => void window.devHost.navigateTo(r), route);
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

export async function onTop(road: Road, route: string): Promise<Locator> {
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

export const sheet = (road: Road) => road.frame.locator('[data-sheet="header"]');
export const picker = (road: Road) => road.frame.locator('[data-picker]');
export const selectedWheels = (road: Road) =>
  picker(road)
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
    );

export async function pickerConfirm(road: Road): Promise<void> {
  await tap(picker(road).getByText('确定', { exact: true }));
  await poll(() => picker(road).count()).toBe(0);
}

export async function toastSays(road: Road, text: string): Promise<void> {
  await poll(() => toastText(road)).toContain(text);
}

/** Walks a wheel to an item by tapping visible neighbours, since far items lie under the picker's mask. */
export async function pickWheel(road: Road, column: number, text: string): Promise<void> {
  const col = picker(road).locator('.adm-picker-view-column').nth(column);
  for (let guard = 0; guard < 200; guard++) {
    const { items, active } = await col.evaluate((c) => {
      const all = [...c.querySelectorAll('.adm-picker-view-column-item')];
      return {
        items: all.map((i) => i.textContent ?? ''),
        active: all.findIndex((i) => i.classList.contains('adm-picker-view-column-item-active')),
      };
    });
    const target = items.indexOf(text);
    if (target < 0) throw new Error(`no ${text} in ${items.join(',')}`);
    if (target === active) return;
    const next = active + Math.max(-2, Math.min(2, target - active));
    // Once the sheet is in and the item still; the wheel then moves on, and the next round starts where it rests.
    // A tap a busy page takes while the wheel still settles moves nothing: the next round taps again.
    await tap(col.locator('.adm-picker-view-column-item').nth(next));
    await expect
      .poll(
        () =>
          col.evaluate((c) =>
            [...c.querySelectorAll('.adm-picker-view-column-item')].findIndex((i) =>
              i.classList.contains('adm-picker-view-column-item-active'),
            ),
          ),
        { timeout: 3000 },
      )
      .not.toBe(active)
      .catch(() => undefined);
  }
  throw new Error(`wheel never reached ${text}`);
}

export async function swipeLeft(road: Road, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await road.page.mouse.move(box.x + box.width - 10, y);
  await road.page.mouse.down();
  await road.page.mouse.move(box.x + 20, y, { steps: 12 });
  await road.page.mouse.up();
}

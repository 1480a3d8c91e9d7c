import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import {
  MAIL_UIDS,
  MEMO_HOUSE,
  MEMO_IDS,
  PLAN_BILL,
  SITE_PLAN_PATHS as P,
  STOP_IDS,
  WEEK_IDS,
} from '../../dev/backend/fixtures/sitePlans.ts';
import { launch, png } from './browser.ts';
import {
  force,
  layer,
  poll,
  sent,
  shootFrame,
  start,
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

const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

const pad = (v: number) => String(v).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFromNow = (k: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + k);
};

async function open(road: Road, route: string): Promise<Locator> {
  await road.page.evaluate((r) => void window.devHost.navigateTo(r), route);
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

async function onTop(road: Road, route: string): Promise<Locator> {
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

const sheet = (road: Road) => road.frame.locator('[data-sheet="header"]');
const picker = (road: Road) => road.frame.locator('[data-picker]');
const selectedWheels = (road: Road) =>
  picker(road)
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
    );

async function pickerConfirm(road: Road): Promise<void> {
  await tap(picker(road).getByText('确定', { exact: true }));
  await poll(() => picker(road).count()).toBe(0);
}

async function toastSays(road: Road, text: string): Promise<void> {
  await poll(() => toastText(road)).toContain(text);
}

describe('long stop-work plans', () => {
  it('returns to work from the detail, then creates a plan starting today that stops the site', async () => {
    const road = await start(browser, 'site-stop');
    const detail = await open(road, `/bigStopWorkDetailPage/${STOP_IDS.stopped}`);
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('停工中');
    expect(await detail.locator('[data-stop-row]').count()).toBe(2);
    expect(await detail.locator('[data-stop-detail-card="reason"]').count()).toBe(1);
    await shootFrame(road, 'stop-detail-stopped');

    await tap(detail.getByRole('button', { name: '复工' }));
    await poll(() => sheet(road).textContent()).toContain('创建复工日期');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写开始复工时间');
    expect(await sent(road, P.restoration)).toEqual([]);
    await tap(sheet(road).locator('[data-date-bar="return"]'));
    await pickerConfirm(road);
    const today = daysFromNow(0);
    await poll(() => sheet(road).locator('[data-date-bar="return"]').textContent()).toBe(
      `${today.getMonth() + 1}月${today.getDate()}日`,
    );
    await shootFrame(road, 'stop-return-sheet');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    expect(await sent(road, P.restoration)).toEqual([
      { id: Number(STOP_IDS.stopped), restorationDate: ymd(today), restorationReason: '' },
    ]);
    // The page reloads and shows the plan as the backend now has it.
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('已过期');
    expect(await detail.locator('[data-stop-row]').count()).toBe(3);
    expect(await detail.locator('[data-stop-detail-bottom]').count()).toBe(0);

    const list = await open(road, `/bigStopWorkPage/${PLAN_BILL}`);
    await poll(() => list.locator('[data-stop-card]').count()).toBe(4);
    expect(await list.locator('[data-stop-status]').allTextContents()).toEqual([
      '已过期',
      '待停工',
      '已过期',
      '已过期',
    ]);
    expect(await list.locator('[data-stop-period]').nth(2).textContent()).toBe(
      '2024年12月20日 ~ 2025年01月25日',
    );
    const create = list.getByRole('button', { name: '创建长期停工计划' });
    expect(await create.isEnabled()).toBe(true);

    await tap(create);
    await poll(() => sheet(road).textContent()).toContain('创建停工计划');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写开始停工时间');
    await tap(sheet(road).locator('[data-date-bar="start"]'));
    await pickerConfirm(road);
    const end = daysFromNow(15);
    await tap(sheet(road).locator('[data-date-bar="end"]'));
    // Fifteen days after the start.
    await poll(() => selectedWheels(road)).toEqual([
      `${end.getFullYear()}年`,
      `${pad(end.getMonth() + 1)}月`,
      `${pad(end.getDate())}日`,
    ]);
    await pickerConfirm(road);
    const reason = sheet(road).getByRole('textbox', { name: '停工原因' });
    await reason.fill('   ');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写停工原因');
    await reason.fill('业主出国'.repeat(30));
    expect((await reason.inputValue()).length).toBe(100);
    await reason.fill('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');
    await shootFrame(road, 'stop-create-sheet');

    // A refused save keeps the sheet and what it holds.
    await force(road, P.saveStop, '20610009', '当前工地状态不允许停工');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '当前工地状态不允许停工');
    expect(await sheet(road).locator('[data-date-bar="start"]').textContent()).toContain(
      `${today.getFullYear()}年${pad(today.getMonth() + 1)}月${pad(today.getDate())}日`,
    );
    expect(await reason.inputValue()).toBe('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');

    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    const saves = await sent(road, P.saveStop);
    expect(Object.keys(saves.at(-1)!)).toEqual(['workBillId', 'stopReason', 'stopStartDate', 'stopEndDate']);
    expect(saves.at(-1)).toMatchObject({
      workBillId: Number(PLAN_BILL),
      stopStartDate: ymd(today),
      stopEndDate: ymd(end),
    });
    await poll(() => list.locator('[data-stop-card]').count()).toBe(5);
    expect(await list.locator('[data-stop-status]').first().textContent()).toBe('停工中');
    await poll(() => create.isDisabled()).toBe(true);
    await shootFrame(road, 'stop-list-stopped');
  });
});

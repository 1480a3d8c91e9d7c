import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, png } from './browser.ts';
import {
  button,
  dev,
  force,
  navigateTo,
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

const A = '/v1/artisan/contentGen/';
const OWN = `${A}thirdParty/ftArtisanCustomerLead/queryArtisanLeadPage`;
const HOME = `${A}thirdParty/ftArtisanCustomerLead/queryArtisanHomeLeadPage`;
const AGENT = `${A}thirdParty/ftArtisanFollowRecord/queryArtisanAgentLeadPage`;
const INSERT = `${A}thirdParty/ftArtisanFollowRecord/insert`;
const AGENT_RECORDS = `${A}thirdParty/ftArtisanFollowRecord/queryAgentLeadFollowRecordByLeadId`;
const OPEN_STATUS = `${A}contentGen/account/ftAccountArt/homeOpenStatus`.replace(
  `${A}contentGen/`,
  '/v1/artisan/contentGen/',
);
const MEMBER_ORDER = `${A}member/ftContentGenMember/memberOrder`;
const STORE_PUT = '/v1/artisan/base/oss/';

const cards = (road: Road) => road.frame.locator('[data-lead-card]');
const cardIds = (road: Road) =>
  cards(road).evaluateAll((els) => els.map((e) => e.getAttribute('data-lead-card')));
const tab = (road: Road, code: number | '', scope = '[data-tabs-block="header"]') =>
  road.frame.locator(`${scope} [data-filter-tab="${code}"]`);

async function openMyCustomers(road: Road): Promise<void> {
  await navigateTo(road, '/myCustomerPage');
  await poll(() => cards(road).count()).toBeGreaterThan(3);
  await poll(() => tab(road, 50).count()).toBe(1);
}

async function choosePhoto(road: Road, form: Locator) {
  await tap(form.locator('[data-add-tile]'));
  const chooser = road.page.waitForEvent('filechooser');
  await tap(
    road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册', exact: true }),
  );
  await (
    await chooser
  ).setFiles([{ name: 'visit.png', mimeType: 'image/png', buffer: png([230, 160, 80], 40) }]);
  await poll(() => form.locator('[data-grid-photo]').count()).toBe(1);
}

describe('customer leads', () => {
  it('my customers: the tabs pin on scroll, and another tab keeps the old list until its first page comes', async () => {
    const road = await start(browser, 'my-customers');
    await openMyCustomers(road);
    expect(await road.frame.locator('[data-banner-desc]').textContent()).toBe(
      '不懂客户跟进, 可一键购买此服务',
    );
    await shootFrame(road, 'my-customers');
    const firstIds = await cardIds(road);

    await dev('/__dev/delay', { path: OWN, ms: 1500, times: 1 });
    await tap(tab(road, 30));
    await poll(async () => (await sent(road, OWN)).some((b) => JSON.stringify(b).includes('30'))).toBe(true);
    // Still the old list and the old tab while the new page is on its way.
    expect((await cardIds(road)).slice(0, 3)).toEqual(firstIds.slice(0, 3));
    expect(await tab(road, '').getAttribute('data-selected')).toBe('1');
    await poll(() => tab(road, 30).getAttribute('data-selected')).toBe('1');
    await poll(async () => (await cardIds(road))[0]).not.toBe(firstIds[0]);

    await road.frame.locator('[data-lead-list]').hover();
    for (let i = 0; i < 8 && (await road.frame.locator('[data-tabs-block="pinned"]').count()) === 0; i++)
      await road.page.mouse.wheel(0, 150);
    await poll(() => road.frame.locator('[data-tabs-block="pinned"]').count()).toBe(1);
    await shootFrame(road, 'my-customers-pinned');
  }, 120_000);

  it("a follow-up is written with a status, a text and a photo, and the records take the form's place", async () => {
    const road = await start(browser, 'lead-follow-up');
    await openMyCustomers(road);
    const card = cards(road).nth(2);
    const id = await card.getAttribute('data-lead-card');
    await tap(card.getByRole('button', { name: '填写跟进情况', exact: true }));
    await poll(() => topRoute(road)).toContain('/followUpRecordPage?leadId=');
    const form = road.frame.locator('[data-follow-form]');
    await poll(() => form.locator('[data-status-tile]').count()).toBe(4);
    expect(await form.locator('[data-result-count]').textContent()).toBe('0/300');
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('请选择跟进情况');
    await tap(form.locator('[data-status-tile="40"]').getByRole('button'));
    await form.locator('[data-follow-result]').fill('  约了周六上门量房  ');
    expect(await form.locator('[data-result-count]').textContent()).toBe('12/300');
    await choosePhoto(road, form);
    await shootFrame(road, 'follow-up-form');

    await tap(button(road, '提交'));
    await poll(() => topRoute(road)).toContain('/followRecordDetailPage?');
    const biz = (await sent(road, INSERT)).at(-1)!;
    expect(biz.followResult).toBe('约了周六上门量房');
    expect(await topRoute(road)).toContain(`leadId=${id}`);
    expect((biz.images as unknown[]).length).toBe(1);
    await poll(() => road.frame.locator('[data-record-entry]').count()).toBeGreaterThan(0);
    expect(await road.frame.locator('[data-record-status]').first().textContent()).toBe('客户已成交');
    await shootFrame(road, 'follow-record-detail');
  });
});

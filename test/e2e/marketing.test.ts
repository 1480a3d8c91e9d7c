/*
 * Tests the marketing home, its transfer list, the follow-up form and the follow detail page from
 * end to end. The browser is shared, but each test starts its own road, with its own page, and
 * closes that page's context when done. Helpers lead from the home to the list and from a card to
 * the form. Checks come in pairs where possible: what the frame shows, and which request bodies
 * `sent` reports for a path. Later steps in a test build on the sort order, filter or loads left
 * by earlier ones.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, pastPressGuard, png } from './browser.ts';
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

/**
 * The prefixes are joined with method names below, and the same full paths serve to look up sent
 * requests and to force a reply.
 */
const HOME = '/v1/artisan/marketing/followup/ftMarketingHomeArt/';
const FOLLOWUP = '/v1/artisan/marketing/followup/ftArtisanFollowupArt/';
const HOME_PATH = `${HOME}getMarketingHomepageInfo`;
const LIST_PATH = `${HOME}getMarketingHomeTransferInfo`;
const OPERATIONS_PATH = `${HOME}queryByArtisanIdAndHouseId`;
const FOLLOWUPS_PATH = `${FOLLOWUP}queryByBizIdAndType`;
const INSERT_PATH = `${FOLLOWUP}insert`;

const cards = (road: Road) => road.frame.locator('[data-transfer-card]');
const card = (road: Road, bizNo: string) => road.frame.locator(`[data-transfer-card="${bizNo}"]`);
/**
 * Returns the order numbers in document order, so index 0 is the card at the head of the list. The
 * sorting checks rely on this.
 */
const cardNos = (road: Road) =>
  cards(road).evaluateAll((els) => els.map((e) => e.getAttribute('data-transfer-card')));
/**
 * The filter panel and the follow-up form offer the same intention labels. The scope picks the
 * right one, and the exact match keeps a longer name containing the label from matching.
 */
const intentionCell = (road: Road, scope: string, label: string) =>
  road.frame.locator(scope).getByRole('button', { name: label, exact: true });

/** Opens the list of call orders from the home's first transfer row. */
async function openList(road: Road): Promise<void> {
  // Two transfer rows must be present before the first is tapped, and eight cards before the
  // caller goes on, so the caller can address a card by number at once.
  await navigateTo(road, '/marketingHomePage');
  await poll(() => road.frame.locator('[data-transfer-count]').count()).toBe(2);
  await tap(road.frame.locator('[data-transfer-row="1"]'));
  await poll(() => topRoute(road)).toContain('/marketingTransferListPage?type=1');
  await poll(() => cards(road).count()).toBe(8);
}

/**
 * Expects a form without photos, because it finishes when exactly one photo is in the grid.
 */
async function choosePhoto(
  road: Road,
  form: Locator,
  picture: { name: string; mimeType: string; buffer: Buffer },
) {
  await tap(form.locator('[data-add-tile]'));
  // The wait is begun before the tap that opens the chooser and awaited after it. Awaiting it here
  // would block the tap, and beginning it after the tap could miss the event.
  const chooser = road.page.waitForEvent('filechooser');
  await tap(
    road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册', exact: true }),
  );
  await (await chooser).setFiles([picture]);
  await poll(() => form.locator('[data-grid-photo]').count()).toBe(1);
}

/**
 * Goes from a card in the list to its form and returns the form's locator, which resolves anew on
 * each use and so survives redraws.
 */
async function openForm(road: Road, bizNo: string): Promise<Locator> {
  await tap(card(road, bizNo).getByRole('button', { name: '填写跟单情况', exact: true }));
  await poll(() => topRoute(road)).toContain('/marketingFillFollowupPage?type=1');
  const form = road.frame.locator('[data-followup-form]');
  await poll(() => form.count()).toBe(1);
  return form;
}

describe('marketing', () => {
  it('the home opens by B5020 with its figures and sheets, and leads to the sorted and filtered transfer list', async () => {
    const road = await start(browser, 'marketing-home');
    // The route carries a JSON command instead of a page name. The five figures that appear show
    // that B5020 leads to the marketing home.
    await navigateTo(road, '/cmdNative/{"c":"B5020"}');
    await poll(() => road.frame.locator('[data-stat-value]').count()).toBe(5);
    expect(await road.frame.locator('[data-stat-value]').allTextContents()).toEqual([
      '1.5w',
      '99999',
      '10w',
      '123456',
      '33.33',
    ]);
    expect(await road.frame.locator('[data-stat-subtitle]').allTextContents()).toEqual([
      '今日被分享12次',
      '今日有87人访问',
      '今日被访问36次',
    ]);
    expect(await road.frame.locator('[data-transfer-count]').allTextContents()).toEqual(['8', '5']);
    await shootFrame(road, 'marketing-home');

    await tap(button(road, '近20单呼叫转单率'));
    const sheet = road.frame.locator('[data-sheet="notice"]');
    await poll(() => sheet.textContent()).toContain('最近20个已完成的呼叫单中转为施工单的比例');
    expect(await sheet.textContent()).toContain('呼叫转单率');
    await shootFrame(road, 'marketing-home-rate-sheet');
    await tap(button(road, '我知道了'));
    // The sheet has to be gone before the row is tapped, or it could still cover the page and take
    // the tap.
    await poll(() => sheet.count()).toBe(0);

    await tap(road.frame.locator('[data-transfer-row="1"]'));
    await poll(() => topRoute(road)).toContain('/marketingTransferListPage?type=1');
    await poll(() => cards(road).count()).toBe(8);
    expect((await cardNos(road))[0]).toBe('HJ202503120001');
    await shootFrame(road, 'marketing-transfer-list');

    await tap(road.frame.getByRole('button', { name: '排序' }));
    await poll(() => toastText(road)).toContain('按时间从远到近排序');
    // The head of the list changes from HJ202503120001 to HJ202502200008, from the newest to an
    // older order. The wait for the loading state to end keeps the filter step from starting
    // during the reload.
    await poll(async () => (await cardNos(road))[0]).toBe('HJ202502200008');
    await poll(() => road.frame.locator('[data-net-state="loading"]').count()).toBe(0);

    await tap(road.frame.getByRole('button', { name: '转单意向' }));
    await poll(() => road.frame.locator('[data-filter-panel]').count()).toBe(1);
    await tap(intentionCell(road, '[data-filter-panel]', '意向较高'));
    await shootFrame(road, 'marketing-transfer-filter');
    await tap(button(road, '确认'));
    await poll(async () => (await cardNos(road)).length).toBe(2);
    // The last request must hold the filter together with the sort order chosen before: 意向较高 is
    // sent as 4 and `dateSort` stays 1.
    expect((await sent(road, LIST_PATH)).at(-1)).toEqual({ type: 1, dateSort: 1, intention: 4 });
    expect(await road.frame.locator('[data-intention-item]').textContent()).toBe('已选转单意向');

    // Opening the panel again must show the applied choice as chosen, so the filter is kept while
    // the panel is closed.
    await tap(road.frame.getByRole('button', { name: '转单意向' }));
    await poll(() => road.frame.locator('[data-filter-panel] [data-chosen="1"]').textContent()).toBe(
      '意向较高',
    );
    await tap(button(road, '重置'));
    await poll(() => cards(road).count()).toBe(8);
    // Resetting removes the intention from the request but not the sort order, and all eight cards
    // return.
    expect((await sent(road, LIST_PATH)).at(-1)).toEqual({ type: 1, dateSort: 1 });

    // A follow-up with a photo; the list reloads once the form has closed with its result.
    const loadsBefore = (await sent(road, LIST_PATH)).length;
    const form = await openForm(road, 'HJ202503090003');
    await tap(intentionCell(road, '[data-followup-form]', '意向一般'));
    await form.locator('[data-remark]').fill('业主周末来店里看样板');
    // The remark has ten characters, so the counter reads 10 of the allowed 300.
    await poll(() => form.locator('[data-remark-count]').textContent()).toBe('10/300');
    await choosePhoto(road, form, {
      name: 'kitchen.png',
      mimeType: 'image/png',
      buffer: png([230, 160, 80], 40),
    });
    await shootFrame(road, 'marketing-followup-form');
    await tap(button(road, '提交'));
    await poll(() => topRoute(road)).toContain('/marketingTransferListPage?type=1');
    await poll(async () => (await sent(road, LIST_PATH)).length).toBe(loadsBefore + 1);
    // The form sends the label 意向一般 as 3. The card's summary below then joins that label and the
    // remark again, which shows the reloaded list carrying the saved entry.
    const [entry] = await sent(road, INSERT_PATH);
    expect(entry).toMatchObject({ type: 1, intention: 3, remark: '业主周末来店里看样板' });
    expect((entry.images as unknown[]).length).toBe(1);
    await poll(() => card(road, 'HJ202503090003').locator('[data-followup-summary]').textContent()).toBe(
      '转单意向一般；业主周末来店里看样板',
    );
    await road.page.context().close();
  });

  it('the follow detail shows the card without actions over two kept tabs that pull to refresh', async () => {
    const road = await start(browser, 'marketing-detail');
    await openList(road);
    await tap(card(road, 'HJ202503120001').getByRole('button', { name: '查看详情', exact: true }));
    await poll(() => topRoute(road)).toContain('/marketingFollowDetailPage?type=1');
    await poll(() => road.frame.locator('[data-visit-row]').count()).toBeGreaterThan(0);
    const detail = road.frame.locator('[data-follow-detail]');
    // The detail page shows the order's card without the fill-in button and the summary that the
    // list offers, so their absence is checked within the detail element.
    expect(await detail.getByRole('button', { name: '填写跟单情况' }).count()).toBe(0);
    expect(await detail.locator('[data-followup-summary]').count()).toBe(0);
    expect(await road.frame.locator('[data-visit-row]').first().textContent()).toBe(
      '2025年03月13日 20:00 访问主页',
    );
    const [visits] = await sent(road, OPERATIONS_PATH);
    // `toMatchObject` compares the listed fields and lets the request carry others.
    expect(visits).toMatchObject({ pageNum: 1, pageSize: 10, queryParam: { type: 1, uid: 52000 } });
    await shootFrame(road, 'marketing-follow-detail-visits');

    await tap(road.frame.locator('[data-tab="1"]'));
    await poll(() => road.frame.locator('[data-follow-row]').count()).toBeGreaterThan(0);
    await poll(() => road.frame.locator('[data-follow-photos]').count()).toBeGreaterThan(0);
    await shootFrame(road, 'marketing-follow-detail-followups');
    // Scrolling the timeline first scrolls the card away; the tab bar then stays at the top.
    const row = (await road.frame.locator('[data-follow-row]').first().boundingBox())!;
    await road.page.mouse.move(row.x + 40, row.y + 10);
    for (let i = 0; i < 6; i++) await road.page.mouse.wheel(0, 200);
    const top = (selector: string) =>
      road.frame.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // A difference of 0 means that the tab bar's top edge coincides with the detail's. The
    // `scrollTop` check after it proves that the page got there by scrolling.
    await poll(async () => (await top('[data-tab-bar]')) - (await top('[data-follow-detail]'))).toBe(0);
    await poll(() => detail.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await shootFrame(road, 'marketing-follow-detail-pinned');
    // Kept for the end of the test, where the number of follow-up loads must not have grown after
    // the visits are refreshed.
    const followupLoads = await sent(road, FOLLOWUPS_PATH);
    expect(followupLoads[0]).toMatchObject({ pageNum: 1, queryParam: { type: 1 } });

    // Back on the first tab nothing reloads; pulling down does.
    await tap(road.frame.locator('[data-tab="0"]'));
    // Both tabs stay in the document, so the rows are counted inside the panel marked as shown. A
    // plain row count could be met by the hidden tab.
    await poll(() =>
      road.frame.locator('[data-keep-alive="shown"] [data-visit-row]').count(),
    ).toBeGreaterThan(0);
    // The short first page brings further pages by itself; the first page is not asked again.
    const firstPages = async () => (await sent(road, OPERATIONS_PATH)).filter((b) => b.pageNum === 1).length;
    expect(await firstPages()).toBe(1);
    const list = road.frame.locator('[data-keep-alive="shown"] [data-visit-row]').first();
    const box = (await list.boundingBox())!;
    await road.page.mouse.move(box.x + 40, box.y + 5);
    // A drag from 5 to 260 pixels below the row's top, 255 in all. The twelve steps send moves in
    // between of about 21 pixels each, so the page sees a pull and not one jump.
    await road.page.mouse.down();
    await road.page.mouse.move(box.x + 40, box.y + 260, { steps: 12 });
    await road.page.mouse.up();
    // The count of first-page requests going from 1 to 2 identifies the refresh, since loading
    // further pages raises only the other page numbers.
    await poll(firstPages).toBe(2);
    expect((await sent(road, FOLLOWUPS_PATH)).length).toBe(followupLoads.length);
    await road.page.context().close();
  });

  it('refuses an unchanged follow-up, keeps the form after a failed upload, and retries a failed home', async () => {
    const road = await start(browser, 'marketing-errors', { fakeClock: true });
    // Forced before the page opens, so that its first load meets the failure. The tap on the error
    // text then asks again and must bring the five figures.
    await force(road, HOME_PATH, '10100500', '营销数据暂时无法获取');
    await navigateTo(road, '/marketingHomePage');
    await poll(() => road.frame.getByText('营销数据暂时无法获取').count()).toBe(1);
    await shootFrame(road, 'marketing-home-error');
    await tap(road.frame.getByText('营销数据暂时无法获取'));
    await poll(() => road.frame.locator('[data-stat-value]').count()).toBe(5);

    await tap(road.frame.locator('[data-transfer-row="1"]'));
    await poll(() => cards(road).count()).toBe(8);
    const form = await openForm(road, 'HJ202503120001');
    // This intention and remark leave the follow-up as it was, so submitting is answered with the
    // toast and the form stays open for the next part.
    await tap(intentionCell(road, '[data-followup-form]', '意向较高'));
    await form.locator('[data-remark]').fill('跟进中');
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('未修改任何内容, 请勿重复提交');

    const picture = { name: 'wall.png', mimeType: 'image/png', buffer: png([90, 140, 210], 36) };
    // The store is told which upload to refuse by the hash of its bytes, so the very same buffer
    // has to be hashed here and handed to the file chooser below.
    const md5 = createHash('md5').update(picture.buffer).digest('hex');
    await dev('/__dev/store', { md5s: [md5], failStatus: 403 });
    // The remark is changed first, otherwise the submission would be refused as unchanged again
    // and would not get as far as the upload.
    await form.locator('[data-remark]').fill('跟进中，业主要求改方案');
    await choosePhoto(road, form, picture);
    await pastPressGuard(road.page);
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('图片上传失败，请重试');
    expect(await topRoute(road)).toContain('/marketingFillFollowupPage');
    expect(await form.locator('[data-remark]').inputValue()).toBe('跟进中，业主要求改方案');
    expect(await form.locator('[data-grid-photo]').count()).toBe(1);
    // Neither the refused nor the failed submission may reach the insert request. With route,
    // remark and photo still there, the user can simply try again.
    expect(await sent(road, INSERT_PATH)).toEqual([]);
    // The button must leave its disabled state after the failure. A missing attribute reads as
    // null and passes too, as does an explicit "false".
    await poll(() =>
      road.frame.getByRole('button', { name: '提交', exact: true }).getAttribute('aria-disabled'),
    ).not.toBe('true');
    await road.page.context().close();
  });
});

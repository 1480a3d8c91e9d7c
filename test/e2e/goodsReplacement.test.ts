/*
 * Drives the replacement of a matched goods line, and then the goods detail, goods match and cost
 * summary pages, in a browser against the development backend. A test starts a road, opens a route
 * with `navigateTo` and works on the layer that `onTop` returns, while sheets and dialogs are
 * looked up in the frame itself. The replacement tests first seed a match list through `devHook`,
 * under an id from a shared counter, and derive the ids of its lines and candidates from it. The
 * other tests read data that the backend already holds. Values that settle later are polled, and
 * plain expectations follow once the page is known to be drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, shoot } from './browser.ts';
import { devHook, navigateTo, onTop, sentBy, startBilling, tap, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Repeats the read until the matcher holds or twenty seconds pass. A plain `expect` reads once, so
 * it fits only where an earlier wait has settled the page.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 20_000 });
const GB = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/';
// Match lists of their own, so that no other browser test sees a replaced line.
let nextList = 9410;
const start = (): Promise<BillingRoad> => startBilling(browser, 'dev-replacement');

describe('replacing matched goods', () => {
  it('replaces a matched line through the change page, the SKU sheet and the linked-goods question', async () => {
    const road = await start();
    const { page, frame } = road;
    const id = String(nextList++);
    // The list is seeded before the page opens, because the page loads it on arrival.
    await devHook('/__dev/match', { matchListId: id, states: [2] });
    await navigateTo(page, `/callMatchResultPage/${id}`, { billName: '卫生间水电' });
    const result = await onTop(road, `/callMatchResultPage/${id}`);
    const group = result.locator('[data-match-group="9102"]');
    await tap(group.locator('[data-group-toggle]'));
    await tap(group.locator(`[data-matched-card="${id}03"] [data-change-goods]`));

    const change = await onTop(road, `/callChangeGoodsPage/${id}03`);
    // The label's picture loads on its own, so its loaded state is awaited before the page is read
    // and the screenshot taken.
    await change.locator('[data-platform-label] img[data-image-state="loaded"]').waitFor();
    expect(await change.locator('[data-need-quantity]').textContent()).toBe('所需用量：x12.5');
    const chosen = change.locator('[data-chosen="1"]');
    // Exactly one candidate is marked as chosen, and its button offers another specification
    // instead of a replacement.
    expect(await chosen.count()).toBe(1);
    expect(await chosen.textContent()).toContain('已选');
    expect(await chosen.locator('[data-candidate-button]').textContent()).toBe('更换规格');
    expect(await change.locator('[data-rush-price]').count()).toBe(1);
    expect(await change.locator('[data-bought-shop]').count()).toBe(1);
    await shoot(page, 'replacement-change-goods');

    const linked = `${id}0302`;
    await tap(change.locator(`[data-candidate="${linked}"] [data-candidate-button]`));
    await onTop(road, `/callReplacementDetailPage/${linked}`);
    const sheet = frame.locator('[data-sku-sheet]');
    await sheet.waitFor();
    const option = (text: string) => sheet.locator(`[data-sku-option="${text}"]`);
    // The sheet opens with M already marked, and 蓝色 cannot be combined with it.
    expect(await option('M').getAttribute('data-marked')).toBe('1');
    expect(await option('蓝色').getAttribute('data-enabled')).toBe('0');
    await shoot(page, 'replacement-sku-sheet');
    // Tapping the marked M takes it off again. With the choice incomplete, the price turns into a
    // range and the confirm button is disabled. This step is also what frees 蓝色, so the two
    // options after it depend on it.
    await option('M').click();
    await poll(() => sheet.locator('[data-sku-chosen]').textContent()).toBe('请选择规格');
    expect(await sheet.locator('[data-sku-price]').textContent()).toMatch(/^¥[\d.]+-[\d.]+$/);
    expect(await sheet.getByRole('button', { name: '暂无库存' }).isDisabled()).toBe(true);
    await option('蓝色').click();
    await option('S').click();
    await poll(() => sheet.locator('[data-sku-chosen]').textContent()).toBe('已选：蓝色 S');
    await tap(sheet.getByRole('button', { name: '确认更换' }));

    const ask = frame.locator('[data-kit-dialog="message"]');
    // The dialog is the backend's question about linked goods. It appears after the first request
    // to change, so nothing has been replaced when it is shown.
    await ask.getByText('建议该商品与相关商品同一商家，是否确认全部更换为当前商家？').waitFor();
    await shoot(page, 'replacement-force-dialog');
    await tap(ask.getByRole('button', { name: '全部更换' }));

    await onTop(road, `/callMatchResultPage/${id}`);
    // `group` was made from the result layer before the change page opened. A Playwright locator
    // is resolved anew at each use, so it finds the reloaded card and not the old one.
    await poll(() => group.locator(`[data-matched-card="${id}03"]`).textContent()).toContain(
      '诺贝尔 PPR冷热水管',
    );
    // Two requests are expected in this order: the first asks without force and leads to the
    // dialog, the second repeats the change with force after 全部更换. `String` makes the check
    // indifferent to whether the flag travels as a number or as text.
    expect((await sentBy(road, `${GB}confirmChange`)).map((b) => String(b.forceChange))).toEqual(['0', '1']);
    // The route carries an id, hence the match on its beginning. A count of zero shows that the
    // change page was removed and is not merely covered by the result.
    await poll(() => frame.locator('[data-route^="/callChangeGoodsPage"]').count()).toBe(0);
    await shoot(page, 'replacement-result-reloaded');
  }, 120_000);

  it('shows a forced detail failure with its retry, then the pictures and the sheet', async () => {
    const road = await start();
    const { page, frame } = road;
    const id = String(nextList++);
    await devHook('/__dev/match', { matchListId: id, states: [2] });
    // The empty message makes the page fall back on its own text, 商品规格加载失败. The device id ties the
    // failure to this road. The force is never lifted, yet the retry below succeeds, so it is
    // spent on one request.
    await devHook('/__dev/force', {
      path: `${GB}queryChangeGoodsDetail`,
      code: '10900001',
      msg: '',
      deviceId: road.deviceId,
    });
    const goods = `${id}0202`;
    await navigateTo(page, `/callReplacementDetailPage/${goods}`, { matchGoodsId: `${id}02` });
    const detail = await onTop(road, `/callReplacementDetailPage/${goods}`);
    await detail.getByText('商品规格加载失败').waitFor();
    await shoot(page, 'replacement-detail-failed');
    await tap(detail.getByText('重新加载'));
    const sheet = frame.locator('[data-sku-sheet]');
    await sheet.waitFor();
    // The sheet opens by itself once the retry succeeds, and it has to be closed before the
    // pictures underneath can be used.
    await tap(sheet.getByLabel('关闭'));
    await poll(() => sheet.count()).toBe(0);
    const indicator = detail.locator('[data-pager-indicator]');
    expect(await indicator.textContent()).toBe('1/3');
    await shoot(page, 'replacement-detail');
    // Pages are numbered from 0 and the indicator counts from 1, so page 2 reads as 3/3.
    await detail.locator('[data-pager-page="2"]').scrollIntoViewIfNeeded();
    await poll(() => indicator.textContent()).toBe('3/3');
    // The empty picture is left out of the previewer, so the third one is the second of two.
    await tap(detail.locator('[data-pager-page="2"]'));
    const preview = frame.locator('[data-photo-preview] [data-app-bar]');
    await poll(() => preview.innerText()).toContain('2/2');
    await shoot(page, 'replacement-preview');
    await tap(frame.locator('[data-photo-preview] [data-app-bar] [role="button"]').first());
    await poll(() => frame.locator('[data-photo-preview]').count()).toBe(0);
    await tap(detail.locator('[data-view-details]'));
    const rich = await onTop(road, '/richTextPage');
    await shoot(page, 'replacement-rich-text');
    // The description is handed to an iframe through `srcdoc`. Its text has to survive while
    // script tags, `onerror` handlers and nested iframes are gone from the markup.
    const html = await rich.locator('iframe').getAttribute('srcdoc');
    expect(html).toContain('商品介绍');
    expect(html).not.toMatch(/<script|onerror|<iframe/);
  }, 90_000);
});

describe('goods detail, goods match and cost summary', () => {
  it('a material goods detail turns its bar white with tabs, expands its attributes and leads to its matched goods', async () => {
    const road = await start();
    const { page } = road;
    // Opened first for contrast: this goods item shows a price and no match bar, while the
    // material opened next shows no price and does lead to its matches.
    await navigateTo(page, '/callGoodsDetailPage/7101', { billType: 1, sptCode: 12 });
    const labour = await onTop(road, '/callGoodsDetailPage/7101');
    await poll(() => labour.locator('[data-goods-price]').textContent()).toBe('¥28/米');
    expect(await labour.locator('[data-common]').textContent()).toBe('取消常用');
    expect(await labour.locator('[data-match-bar]').count()).toBe(0);
    await shoot(page, 'goods-detail-labour');

    await navigateTo(page, '/callGoodsDetailPage/8101', { billType: 2, sptCode: 12 });
    const detail = await onTop(road, '/callGoodsDetailPage/8101');
    await detail.locator('[data-main-card]').waitFor();
    // The bar's state is kept in the attribute's value: `clear` at the top and `solid` once
    // scrolled.
    expect(await detail.locator('[data-goods-bar]').getAttribute('data-goods-bar')).toBe('clear');
    expect(await detail.locator('[data-goods-price]').count()).toBe(0);
    // Two attributes are drawn while the card is folded, and the third appears after the tap on
    // expand.
    expect(await detail.locator('[data-detail-card="attributes"] [data-detail-row]').count()).toBe(2);
    await shoot(page, 'goods-detail-top');
    await tap(detail.locator('[data-detail-card="attributes"] [data-expand]'));
    await poll(() => detail.locator('[data-detail-card="attributes"] [data-detail-row]').count()).toBe(3);
    await detail.locator('[data-goods-scroll]').evaluate((el) => el.scrollTo(0, 400));
    await poll(() => detail.locator('[data-goods-bar]').getAttribute('data-goods-bar')).toBe('solid');
    await tap(detail.locator('[data-tab="0"]'));
    // The tab's scroll runs for some frames more once it reads 0: the test scrolls after it ends.
    const scroller = detail.locator('[data-goods-scroll]');
    // While the tab's scroll is still running the read gives null, which can never equal 0, so the
    // poll cannot end early.
    await poll(() =>
      scroller.evaluate((el) => (el.hasAttribute('data-tab-scrolling') ? null : el.scrollTop)),
    ).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, 200));
    await poll(() => detail.locator('[data-goods-bar]').getAttribute('data-goods-bar')).toBe('solid');
    await shoot(page, 'goods-detail-scrolled');

    await tap(detail.getByRole('button', { name: '查看匹配商品' }));
    const match = await onTop(road, '/callGoodsMatchPage/8101');
    await match.locator('[data-product-card="640001"]').waitFor();
    expect(await match.locator('[data-product-card]').count()).toBe(4);
    expect(await match.locator('[data-product-card="640001"] [data-bill-rebate]').textContent()).toBe(
      '工匠开单购买再减3元',
    );
    await shoot(page, 'goods-match');
    await tap(match.locator('[data-product-card="640002"]'));
    // The native page is drawn by the host outside the app's frame, so it is looked up on `page`.
    // The id in its text shows which card was handed over.
    const native = page.locator('.native-page');
    await poll(() => native.locator('h2').textContent()).toBe('原生页面 /goodsDetailsPage');
    expect(await native.textContent()).toContain('640002');
  }, 90_000);

  it('the cost summary switches groups and its total follows; a list no world holds is refused', async () => {
    const road = await start();
    const { page } = road;
    // The demand collection's priced match list.
    const id = '6611';
    await navigateTo(page, `/callCostSummaryPage/${id}`, {});
    const summary = await onTop(road, `/callCostSummaryPage/${id}`);
    const total = summary.locator('[data-cost-total-money]');
    await poll(() => total.textContent()).toBe('¥1624.00');
    // Three group names run together here, because `textContent` puts nothing between elements.
    expect(await summary.locator('[data-cost-groups]').textContent()).toBe('人工水电辅材主材');
    await shoot(page, 'cost-summary-labour');
    await summary.locator('[data-cost-group="2"]').click();
    // The total belongs to the selected group: 1624.00 on opening, 3300.00 for group 2 and 774.00
    // for group 1. Polling is needed, as the click returns before the new sum is drawn.
    await poll(() => total.textContent()).toBe('¥3300.00');
    expect(await summary.locator('[data-off-shelf]').count()).toBe(1);
    await shoot(page, 'cost-summary-main');
    await summary.locator('[data-cost-group="1"]').click();
    await poll(() => total.textContent()).toBe('¥774.00');
    expect(await summary.getByText('¥8.00/根').count()).toBe(1);

    await navigateTo(page, '/callCostSummaryPage/1234567890123', {});
    const unknown = await onTop(road, '/callCostSummaryPage/1234567890123');
    await poll(() => unknown.innerText()).toContain('记录不存在');
    // Read after the refusal is on the page, so the missing total means that none is drawn, not
    // that it is still loading.
    expect(await unknown.locator('[data-cost-total-money]').count()).toBe(0);
  }, 60_000);
});

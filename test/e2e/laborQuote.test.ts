/*
 * Composes, leaves, restores and submits labour quotes in the billing pages, following the
 * quantities and totals from page to page. Each test starts its own road and reaches a page by
 * navigateTo, then onTop, which hands back the layer to work in. Because a closed page takes its
 * layer with it, the quote is looked up anew after each reopening. Between visits the tests tell
 * apart two sources of a quote: the draft kept on leaving and the goods the server holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, shoot } from './browser.ts';
import { force, navigateTo, onTop, poll, startBilling, tap, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const QUOTE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/queryArtificialQuotation';

type Road = BillingRoad;
const toasts = (road: Road) => road.frame.locator('[data-kit-toast]').allTextContents();
/** The last module page closed, so the host hid the container. */
const closed = (road: Road) => road.page.locator('#closed-layer').isVisible();
/**
 * Gives the space names in tab order, so comparing the list also covers the order and any added
 * number.
 */
const tabs = (layer: Locator) => layer.locator('[data-space-tab] [data-space-name]').allTextContents();

async function addSpace(road: Road, layer: Locator, name: string): Promise<void> {
  await tap(layer.locator('[data-space-action="添加"]'));
  const sheet = road.frame.locator('[data-sheet="addQuoteSpace"]');
  // A plain string would match part of a text. The anchored pattern picks the tile with exactly
  // this name and not a longer one containing it.
  await tap(sheet.locator('[data-space-tile]', { hasText: new RegExp(`^${name}$`) }));
  await tap(sheet.getByText('确定', { exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Route is the page to return to, and id names the goods card to choose.
 */
async function addGoods(road: Road, layer: Locator, route: string, id: number): Promise<void> {
  await tap(layer.locator('[data-add-goods]'));
  const select = await onTop(road, '/callGoodsSelectPage');
  const card = select.locator(`[data-goods-card="${id}"]`).first();
  await card.waitFor();
  await card.getByLabel('选择商品').click();
  // The choice must be counted before it is saved, or the save could run with nothing selected.
  await poll(() => select.locator('[data-selection-count]').textContent()).toBe('已添加1个商品');
  await tap(select.locator('[data-selection-bar]').getByRole('button', { name: '保存' }));
  await onTop(road, route);
  // Waits until the selection page has left the frame, so that later lookups meet the quote page
  // alone.
  await poll(() => road.frame.locator('[data-route="/callGoodsSelectPage"]').count()).toBe(0);
}

describe('the labour quote editor', () => {
  it('keeps a composed quote in the draft, brings it back, and submits it to the labour total', async () => {
    const road = await startBilling(browser, 'dev-labor-quote');
    const { page, frame } = road;
    const route = '/callLaborQuotePage/1024';
    await navigateTo(page, route, { readOnly: false, historyId: null });
    let quote = await onTop(road, route);
    await poll(() => quote.locator('[data-skill-tab]').allTextContents()).toEqual([
      '水电工¥0.00',
      '防水工¥0.00',
    ]);
    await shoot(page, 'labor-quote-empty');
    // Adding the same space twice must not give two equal names: the second becomes 卧室1.
    await addSpace(road, quote, '卧室');
    await addSpace(road, quote, '卧室');
    await poll(() => tabs(quote)).toEqual(['卧室', '卧室1']);
    await addGoods(road, quote, route, 7101);
    const row = quote.locator('[data-goods-row]').first();
    const before = Number(await row.locator('[data-quantity]').textContent());
    await row.getByLabel('增加').click();
    // Works in tenths because adding 0.1 leaves a binary remainder: 1.1 + 0.1 gives
    // 1.2000000000000002, which would never equal the text on the page.
    const after = Math.round((before + 0.1) * 10) / 10;
    await poll(() => row.locator('[data-quantity]').textContent()).toBe(String(after));
    // ¥28 a metre, in tenths.
    await poll(() => quote.locator('[data-quote-total]').textContent()).toBe(`¥${(28 * after).toFixed(2)}`);
    expect(await quote.locator('[data-skill-tab]').first().textContent()).toBe(
      `水电工¥${(28 * after).toFixed(2)}`,
    );
    await shoot(page, 'labor-quote-composed');

    await tap(quote.getByLabel('返回'));
    // A locator is looked up afresh at each use, so this one serves again for the second question
    // below.
    const ask = frame.getByText('施工费用报价清单已调整, 是否需要提交？');
    await ask.waitFor();
    // Declining to submit closes the page but keeps the composed quote as a draft, which the next
    // visit brings back.
    await tap(frame.getByText('暂不提交', { exact: true }));
    await poll(() => closed(road)).toBe(true);

    await navigateTo(page, route, { readOnly: false, historyId: null });
    quote = await onTop(road, route);
    await poll(() => tabs(quote)).toEqual(['卧室', '卧室1']);
    // One badge for two spaces: 卧室 holds the goods added before, while the empty 卧室1 shows none.
    expect(await quote.locator('[data-space-badge]').allTextContents()).toEqual(['1']);
    await poll(() => quote.locator('[data-goods-row]').count()).toBe(1);
    await tap(quote.locator('[data-space-tab="卧室1"]'));
    await poll(() => quote.locator('[data-goods-row]').count()).toBe(0);
    await addGoods(road, quote, route, 7202);
    const added = quote.locator('[data-goods-row]').first();
    // Counts down to zero in steps of one, so the starting quantity must be a whole number.
    // Waiting for each new value keeps a click from landing before the previous one has taken
    // effect.
    for (let i = Number(await added.locator('[data-quantity]').textContent()); i > 0; i--) {
      await added.getByLabel('减少').click();
      await poll(() => added.locator('[data-quantity]').textContent()).toBe(String(i - 1));
    }
    await shoot(page, 'labor-quote-restored');
    // The restored quote counts as changed, so a system back asks at once.
    await page.frames()[1].evaluate(() => history.back());
    await ask.waitFor();
    await tap(frame.getByText('提交', { exact: true }));
    // Lines with quantity zero are left out of the submitted list, and the user has to confirm
    // that first.
    await frame.getByText('添加的商品中, 有填写数量为0的商品, 提交后将不计入清单内').waitFor();
    await tap(frame.getByText('确认提交', { exact: true }));
    const total = await onTop(road, '/callLaborTotalPage/1024');
    // The plumbing lines stay below the plumber's lowest ¥500.00 and are topped up to it.
    await poll(() => total.locator('[data-group-row=""]').allTextContents()).toEqual([
      `水电改造¥500.00（含补齐费用 ¥${(500 - 28 * after).toFixed(2)}）`,
    ]);
    await shoot(page, 'labor-quote-total');
    await tap(total.getByRole('button', { name: '确认' }));
    await poll(() => closed(road)).toBe(true);
    await navigateTo(page, route, { readOnly: false, historyId: null });
    quote = await onTop(road, route);
    // The server keeps the goods now: nothing is asked on leaving an unchanged quote.
    await poll(() => tabs(quote)).toEqual(['卧室', '卧室1']);
    await page.frames()[1].evaluate(() => history.back());
    await poll(() => closed(road)).toBe(true);
    expect(await toasts(road)).not.toContain('报价加载失败');
  });

  it('retries a failed load, keeps no draft of a quote the server holds, and previews a past order', async () => {
    const road = await startBilling(browser, 'dev-labor-quote-saved');
    const { page, frame } = road;
    const route = '/callLaborQuotePage/1025';
    // Set before the page opens, because the quote is requested on opening. The reload further
    // down then succeeds.
    await force(road, QUOTE, '10701001', '');
    await navigateTo(page, route, { readOnly: false, historyId: null });
    let quote = await onTop(road, route);
    await quote.getByText('报价加载失败', { exact: true }).waitFor();
    await shoot(page, 'labor-quote-failed');
    await tap(quote.getByText('重新加载', { exact: true }));
    await poll(() => tabs(quote)).toEqual(['客厅', '卧室', '卫生间']);
    expect(await quote.locator('[data-remark-row]').count()).toBe(1);
    // Back first ends a batch deletion, and the page stays.
    await tap(quote.locator('[data-batch-toggle]'));
    await quote.locator('[data-batch-footer]').waitFor();
    // The add button is hidden but stays in the layout, so its computed visibility is read instead
    // of its count.
    await poll(() =>
      quote.locator('[data-add-goods]').evaluate((el) => getComputedStyle(el).visibility),
    ).toBe('hidden');
    await shoot(page, 'labor-quote-batch-delete');
    await page.frames()[1].evaluate(() => history.back());
    await quote.locator('[data-batch-footer]').waitFor({ state: 'detached' });
    expect(await quote.locator('[data-batch-toggle]').textContent()).toBe('删除商品');
    const first = quote.locator('[data-goods-row]').first();
    // One step up from the server's 12.5, which makes the quote count as changed and brings up the
    // question on leaving.
    await first.getByLabel('增加').click();
    await poll(() => first.locator('[data-quantity]').textContent()).toBe('12.6');
    await page.frames()[1].evaluate(() => history.back());
    await tap(frame.getByText('暂不提交', { exact: true }));
    await poll(() => closed(road)).toBe(true);
    await navigateTo(page, route, { readOnly: false, historyId: null });
    quote = await onTop(road, route);
    // Back at 12.5: the change was not kept, unlike in the first test, where the server did not
    // hold the goods yet.
    await poll(() => quote.locator('[data-goods-row] [data-quantity]').first().textContent()).toBe('12.5');
    await page.frames()[1].evaluate(() => history.back());
    await poll(() => closed(road)).toBe(true);

    const preview = '/callHistoryPreviewPage/5101';
    await navigateTo(page, preview, {});
    const past = await onTop(road, preview);
    // The address and the time are separate texts, and textContent joins them without a space.
    await poll(() => past.locator('[data-history-header]').textContent()).toBe(
      '武侯区棕南小区3栋2单元2026年11月08日 14:05',
    );
    // A past order is for viewing: quick billing, adding spaces or goods and the space total must
    // all be absent.
    expect(
      await past
        .locator('[data-quick-bill], [data-space-action], [data-add-goods], [data-space-total]')
        .count(),
    ).toBe(0);
    await shoot(page, 'labor-quote-history-preview');
    await tap(past.getByRole('button', { name: '使用呼叫单开单' }));
    await poll(() => closed(road)).toBe(true);
  });

  it('shows the badges of the skill it switches to before any space is tapped', async () => {
    const road = await startBilling(browser, 'dev-labor-quote-badges');
    const route = '/callLaborQuotePage/1026';
    await navigateTo(road.page, route, { readOnly: true, historyId: null });
    const quote = await onTop(road, route);
    const badges = () => quote.locator('[data-space-badge]').allTextContents();
    await poll(() => tabs(quote)).toEqual(['客厅', '卧室', '卫生间']);
    // Three spaces but two badges, since a space without goods of the current skill gets none.
    await poll(badges).toEqual(['2', '2']);
    // No space is tapped after the switch, so the badges must follow the skill alone. Going back
    // to the first skill must restore its own counts.
    await tap(quote.locator('[data-skill-tab]').nth(1));
    await poll(badges).toEqual(['1']);
    await tap(quote.locator('[data-skill-tab]').nth(0));
    await poll(badges).toEqual(['2', '2']);
  });
});

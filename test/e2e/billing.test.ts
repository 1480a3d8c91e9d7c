/*
 * Drives the billing page and the goods-selection page in a real browser, checking quantities,
 * sums, badges, the stored cart and what is handed to the host. A test gets its page and app frame
 * from start, opens a route with its arguments, and then finds goods cards, tabs and the summary
 * inside the frame through the small helpers. What the host sees, such as the closing of the
 * container or the billing result, is read from the outer page's window.devHost instead. All tests
 * use the same device name and one shared browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator } from 'playwright-core';
import { backendUrl, launch, shoot, tap } from './browser.ts';
import { navigateTo, startBilling, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits up to ten seconds; the default of expect.poll is one second, which is short for a page
 * that loads from a server.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 });

type Road = BillingRoad;
const start = (): Promise<Road> => startBilling(browser, 'dev-billing');

/** Test hooks of the stand-in backend; the header is what keeps a foreign page from calling them. */
async function dev(path: string, body: unknown): Promise<void> {
  await fetch(backendUrl() + path, {
    method: 'POST',
    headers: { 'x-dev-hook': '1' },
    body: JSON.stringify(body),
  });
}

/** The first card of a goods in the goods column (the common goods repeat some); only rows in view exist. */
const card = (frame: FrameLocator, id: number) =>
  frame.locator(`[data-catalog-goods] [data-goods-card="${id}"]`).first();
const tab = (frame: FrameLocator, name: string) => frame.locator(`[data-category-tab="${name}"]`);
const summary = (frame: FrameLocator) => frame.locator('[data-billing-summary]').textContent();
const cartBadge = (frame: FrameLocator) => frame.locator('[data-cart-badge]').textContent();
/**
 * Passed unchanged on both visits of the first test, so that the second visit opens the same order
 * and finds its cart.
 */
const CALL_ORDER = { source: 10, callOrderId: 42, sptCode: '12', billType: 1 };

describe('the billing page', () => {
  it('bills goods of two categories for call order 42, and the cart is back after leaving', async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    await card(frame, 7202).waitFor();
    await shoot(page, 'billing-call-order');
    expect(await summary(frame)).toBe('未选择商品');

    await card(frame, 7202).getByLabel('添加数量').click();
    const dialog = frame.locator('[data-quantity-dialog]');
    await poll(() => dialog.locator('input').inputValue()).toBe('1');
    await dialog.locator('input').fill('3');
    await tap(dialog.getByText('确定', { exact: true }));
    // The dialog's 1 was replaced by 3, and 3 × 12.00 gives 36.00.
    await poll(() => summary(frame)).toBe('共计：¥36.00');

    await tab(frame, '防水工程').click();
    // Waits for the tab to be selected, as the goods column has to show this category before card
    // 7401 can be used.
    await poll(() => tab(frame, '防水工程').getAttribute('data-selected')).toBe('1');
    await tap(card(frame, 7401).getByLabel('添加数量'));
    // These goods are sold in tenths: the dialog starts at 0.1 and two increases lead to 0.3.
    // Plain floating-point addition would give 0.30000000000000004, so the exact text also checks
    // the rounding.
    await poll(() => dialog.locator('input').inputValue()).toBe('0.1');
    await tap(dialog.getByText('确定', { exact: true }));
    await card(frame, 7401).getByLabel('增加').click();
    await card(frame, 7401).getByLabel('增加').click();
    await poll(() => card(frame, 7401).locator('[data-card-quantity]').textContent()).toBe('0.3');
    // 3 × 12.00 and 0.3 × 45.00 = 13.50
    await poll(() => summary(frame)).toBe('共计：¥49.50');
    // The badge counts different goods, not quantities: 3 of one and 0.3 of another make 2.
    expect(await cartBadge(frame)).toBe('2');
    // Every name is passed to expect as its message, so a failure tells which tab was wrong.
    for (const [name, badge] of [
      ['电路改造', '1'],
      ['防水工程', '1'],
      ['常用商品', '1'],
    ])
      expect(await tab(frame, name).locator('[data-badge]').textContent(), name).toBe(badge);
    expect(await tab(frame, '水路改造').locator('[data-badge]').count()).toBe(0);
    await shoot(page, 'billing-call-order-picked');

    await frame.locator('[data-billing-footer]').getByLabel('商品清单').click();
    await frame.locator('[data-sheet="goodsInventory"]').waitFor();
    await poll(() => frame.locator('[data-cart-count]').textContent()).toBe('已添加 2 个商品');
    await shoot(page, 'billing-cart-sheet');
    await frame.locator('[data-sheet="header"]').getByLabel('关闭').click();
    // The sheet must be gone before the back button is tapped, or the tap would not reach the bar.
    await poll(() => frame.locator('[data-sheet="goodsInventory"]').count()).toBe(0);

    // The host opened the page as the only one: leaving it asks the host to close the container.
    await tap(frame.locator('[data-billing-bar]').getByLabel('返回'));
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    await card(frame, 7202).waitFor();
    // Nothing was added on this visit, so the sum can only come from the kept cart: 36.00 + 13.50.
    await poll(() => summary(frame)).toBe('共计：¥49.50');
    expect(await cartBadge(frame)).toBe('2');
  });

  it("work bill 900's material bill offers the call-bill goods and imports them", async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/callBillingPage', {
      source: 3,
      sourceId: 900,
      houseId: 12,
      billType: 2,
      sptCode: '12',
    });
    const offer = frame.locator('[data-kit-dialog="message"]');
    await offer.getByText('是否导入呼叫清单内的辅材').waitFor();
    await shoot(page, 'billing-import-offer');
    await offer.getByRole('button', { name: '导入商品' }).click();
    // For a material bill the summary gives the number of kinds, with no amount of money.
    await poll(() => summary(frame)).toBe('已选3种商品');
    expect(await frame.locator('[data-period-entry]').count()).toBe(0);
    await shoot(page, 'billing-material-imported');
  });

  it('a failed catalogue shows 商品加载失败 with a retry that loads it', async () => {
    const { page, frame, deviceId } = await start();
    // Has to be set before the page opens, because the first catalogue request is the one meant to
    // fail. It is not lifted later, so the retry depends on its serving just one request.
    await dev('/__dev/force', {
      path: '/v1/artisan/budget/call/buyBillInCallArt/queryBillGoodsInCall',
      code: '10500001',
      msg: '',
      deviceId,
    });
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    await frame.getByText('商品加载失败').waitFor();
    await shoot(page, 'billing-load-failed');
    await frame.getByText('重新加载').click();
    await card(frame, 7202).waitFor();
  });
});

describe('the goods-selection page', () => {
  it('hands the goods to the host with "returnToNative"', async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/callGoodsSelectPage', {
      billType: 2,
      callSendId: 5,
      sptCode: '12',
      returnToNative: true,
    });
    await card(frame, 8201).waitFor();
    await card(frame, 8201).getByLabel('添加数量').click();
    await tap(frame.locator('[data-quantity-dialog]').getByText('确定', { exact: true }));
    // The dialog is confirmed with its starting quantity and this adds one more. The host is later
    // expected to receive 2, while the count in the bar stays at 1 because it is one kind of
    // goods.
    await card(frame, 8201).getByLabel('增加').click();
    await poll(() => frame.locator('[data-selection-count]').textContent()).toBe('已添加1个商品');
    await shoot(page, 'goods-select-picked');
    await tap(frame.locator('[data-selection-bar]').getByRole('button', { name: '保存' }));
    // The closing is awaited first; the recorded calls are read after it, when the result must
    // already have been handed over.
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    // Numbers cross the bridge losslessly: the host holds them as their lexemes.
    const handed = await page.evaluate(() =>
      window.devHost.calls
        .filter((c) => c.method === 'billingResult')
        .map((c) =>
          (c.args as { goods: Record<string, { value?: string } | null>[] }).goods.map((g) => [
            g.vgoodsId?.value,
            Number(g.goodsNum?.value),
            Object.keys(g).length,
          ]),
        ),
    );
    // One call with one goods, given as id, quantity and number of fields. The id is compared as
    // text, while the quantity goes through Number, so its spelling does not matter.
    expect(handed).toEqual([[['8201', 2, expect.any(Number)]]]);
    // The host must get the full goods record, not just an id and a quantity.
    expect(handed[0][0][2]).toBeGreaterThan(30);
  });
});

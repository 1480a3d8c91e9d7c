/*
 * Drives the gallery page of quote pieces through its goods rows, batch deletion, labour sheets
 * and calculator, in one browser shared by the tests. A test opens its own page with openQuotes,
 * acts through locators or the two drag helpers, then reads the outcome from window.quotes or from
 * data attributes. Where a result can arrive after the action has returned, the read goes through
 * poll. Steps within a test build on each other: the quantities, ticks and open rows left by one
 * step are what the next one expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { frames, hostUrl, launch, openContext, shoot, tap, timedDrag } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch failed: browser is then still undefined, and a plain
  // call would add a second error to the first.
  await browser?.close();
});

/**
 * Reruns fn until the matcher chained on it passes or ten seconds are over, so a caller must await
 * the whole chain.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 });

/** The quote pieces over a fake editor, at phone size, from the stand-in host. */
async function openQuotes(): Promise<Page> {
  const context = await openContext(browser, { viewport: { width: 375, height: 812 } });
  // The calculator test reads the clipboard back, which needs this grant. It is given to an
  // origin, so the path of the host URL is cut off first.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(hostUrl()).origin,
  });
  const page = await context.newPage();
  await page.goto(hostUrl() + 'app/dev/gallery/quotes.html');
  // The first goods row marks the page as drawn; the helpers below read window.quotes without
  // checking that it exists.
  await page.waitForSelector('[data-goods-row]');
  return page;
}

/**
 * One string per line in the form name:quantity, for example 旧墙面腻子铲除:3, so a single match checks
 * both the line and its amount.
 */
const summary = (page: Page) => page.evaluate(() => window.quotes!.summary());
const results = (page: Page) => page.evaluate(() => window.quotes!.host.results);
const row = (page: Page, name: string) => page.locator('[data-goods-row]', { hasText: name });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const popups = (page: Page) => page.locator('[data-kit-popup]').count();

/** A slow horizontal drag by `px` after the slop, released after resting 150 ms. */
async function swipe(page: Page, target: Locator, px: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width - 60;
  const y = box.y + box.height / 2;
  // Starts 60 px inside the right edge and moves left for a positive px, right for a negative one.
  // The first 10 px use up the slop in 32 ms, then six steps of 16 ms cover px, and the last point
  // repeats the position 150 ms later so the release carries no speed. With px = 60 the pointer
  // ends 70 px left of its start, at 278 ms.
  const path = [{ x, y, at: 0 }];
  for (let i = 1; i <= 2; i++) path.push({ x: x - 5 * i, y, at: 16 * i });
  for (let i = 1; i <= 6; i++) path.push({ x: x - 10 - (px * i) / 6, y, at: 32 + 16 * i });
  path.push({ x: x - 10 - px, y, at: 32 + 16 * 6 + 150 });
  await timedDrag(page, path);
}

/** A vertical drag of the tab to the given height of the viewport (moves outside it are not delivered). */
async function dragTo(page: Page, target: Locator, toY: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // Twenty intermediate moves make this a drag the page can follow rather than one jump. Callers
  // keep toY within the 812 px viewport, hence 1 and 811 for the two ends.
  await page.mouse.move(x, toY, { steps: 20 });
  await page.mouse.up();
}

describe('quote goods rows', () => {
  it('steps a tenths line down to 0, then asks to delete it; the quantity dialog filters its input', async () => {
    const page = await openQuotes();
    await shoot(page, 'quotes-rows');
    const line = row(page, '石膏板吊顶局部修补');
    // The line starts at 0.1, so one step down reaches 0 and keeps the line; only the next press,
    // at 0, brings up the question.
    await line.getByLabel('减少').click();
    await poll(() => summary(page)).toContain('石膏板吊顶局部修补:0');
    await line.getByLabel('减少').click();
    await page.getByText('该商品不能减少了哟~，你确定要删除这个商品吗？').waitFor();
    await shoot(page, 'quotes-delete-prompt');
    // The exact match is needed because the question itself contains 删除, and the dialog scope
    // keeps out controls of the same name elsewhere on the page.
    await page.locator('[data-kit-dialog="message"]').getByText('删除', { exact: true }).click();
    await poll(() => summary(page)).not.toContain('石膏板吊顶局部修补:0');
    // The prompt has to be gone before the next step, which takes a popup count of 0 as proof that
    // the row did not react.
    await poll(() => popups(page)).toBe(0);

    // off the shelf: neither stepper nor quantity box reacts
    await row(page, '旧墙面腻子铲除').getByLabel('增加').click();
    await row(page, '旧墙面腻子铲除').locator('[data-quantity]').click();
    expect(await popups(page)).toBe(0);
    expect(await summary(page)).toContain('旧墙面腻子铲除:3');

    await row(page, '墙面乳胶漆滚涂').getByLabel('修改数量').click();
    const input = page.locator('[data-quantity-dialog] input');
    // The dialog opens with all four characters of 12.5 selected, so the typing that follows
    // replaces the old quantity instead of adding to it.
    await poll(() =>
      input.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd]),
    ).toEqual(['12.5', 0, 4]);
    // Typed key by key, 1.25x- leaves 1.2: the second decimal, the letter and the minus are
    // dropped. The insertText after it enters text without key presses, so a filter on keys alone
    // would let ab through.
    await input.pressSequentially('1.25x-');
    await page.keyboard.insertText('ab');
    expect(await input.inputValue()).toBe('1.2');
    await shoot(page, 'quotes-quantity-dialog');
    await input.press('Enter');
    await poll(() => summary(page)).toContain('墙面乳胶漆滚涂:1.2');
  });

  it('a row released at 51 % of the action opens, one released at 29 % closes; both can be open', async () => {
    const page = await openQuotes();
    const switches = page.locator('[data-swipe-row]', { hasText: '开关插座安装' });
    const paint = page.locator('[data-swipe-row]', { hasText: '墙面乳胶漆滚涂' });
    // 51 % of the 60 px action is 30.6 px of travel after the slop.
    await swipe(page, switches, 60 * 0.51);
    await poll(() => switches.getAttribute('data-swipe-row')).toBe('open');
    await swipe(page, paint, 60);
    await poll(() => paint.getAttribute('data-swipe-row')).toBe('open');
    expect(await switches.getAttribute('data-offset')).toBe('-60.0');
    await shoot(page, 'quotes-swiped');
    // The negative distance drags the open row back to the right by 42.6 px, from -60 to -17.4,
    // which leaves 29 % of the action showing. The paint row stays open meanwhile.
    await swipe(page, switches, -60 * 0.71);
    await poll(() => switches.getAttribute('data-swipe-row')).toBe('closed');
    const floor = page.locator('[data-swipe-row]', { hasText: '卫生间地面防水涂刷' });
    // The same 29 % reached from the closed side: 17.4 px of travel, after which the offset has to
    // return to 0.0.
    await swipe(page, floor, 60 * 0.29);
    await poll(() => floor.getAttribute('data-offset')).toBe('0.0');
    expect(await page.locator('[data-swipe-row="open"]').count()).toBe(1);
    await paint.getByLabel('删除').click();
    await poll(() => summary(page)).not.toContain('墙面乳胶漆滚涂:12.5');
  });
});

describe('batch deletion', () => {
  it('deletes two of five lines and stays on, then all and ends; the mask swallows taps', async () => {
    const page = await openQuotes();
    await page.locator('[data-batch-toggle]').click();
    await page.waitForSelector('[data-batch-mask]');
    await row(page, '开关插座安装').click();
    await row(page, '旧墙面腻子铲除').click();
    await poll(() => page.locator('[data-goods-row] [data-ticked="1"]').count()).toBe(2);

    // the title, the tool buttons, another tab and the highlighted tab all lie under the mask
    for (const target of [
      '[data-title]',
      '[data-open="quickBill"]',
      '[data-space-tab="主卧"]',
      '[data-space-tab="客厅"]',
    ])
      await page.locator(target).click({ force: true });
    // The forced clicks above skip Playwright's check that the target itself receives the event,
    // so each lands on whatever covers that point. Only after this wait are the tab index and the
    // popup count read, so that a reaction has had time to show.
    await frames(page);
    expect(await page.evaluate(() => window.quotes!.host.spaceIndex)).toBe(1);
    expect(await popups(page)).toBe(0);
    await shoot(page, 'quotes-batch-mask');

    await page.locator('[data-batch-footer]').getByText('确认删除').click();
    const dialog = page.locator('[data-kit-dialog="message"]');
    await dialog.getByText('已选择2个商品, 是否确认删除?').waitFor();
    // Found by role because the question also contains 确认删除, and within the dialog because the
    // footer has a button of the same wording.
    await dialog.getByRole('button', { name: '确认删除' }).click();
    await poll(() => summary(page)).toEqual([
      '墙面乳胶漆滚涂:12.5',
      '石膏板吊顶局部修补:0.1',
      '卫生间地面防水涂刷:2',
    ]);
    // With three lines left the batch mode goes on, but the ticks of the deleted lines must not
    // carry over to the next deletion.
    expect(await page.evaluate(() => window.quotes!.scope!.active)).toBe(true);
    expect(await page.locator('[data-goods-row] [data-ticked="1"]').count()).toBe(0);

    // The footer's button was pressed by the first deletion: each tap moves the clock past its guard.
    await tap(page.locator('[data-batch-footer]').getByText('确认删除'));
    await toast(page, '请选择需要删除的商品').waitFor();
    await page.locator('[data-batch-footer]').getByLabel('全选').click();
    // Not limited to goods rows, unlike the earlier count: the three remaining lines are ticked,
    // and the fourth mark lies outside them. The dialog below still counts 3.
    await poll(() => page.locator('[data-ticked="1"]').count()).toBe(4);
    await tap(page.locator('[data-batch-footer]').getByText('确认删除'));
    await dialog.getByText('已选择3个商品, 是否确认删除?').waitFor();
    await dialog.getByRole('button', { name: '确认删除' }).click();
    await poll(() => summary(page)).toEqual([]);
    await poll(() => page.locator('[data-batch-scope]').getAttribute('data-batch-scope')).toBe('inactive');
    expect(await page.locator('[data-batch-mask]').count()).toBe(0);
  });
});

describe('labour quote sheets', () => {
  it('the add-space sheet refuses a second base space and returns the rest in the offered order', async () => {
    const page = await openQuotes();
    await page.click('[data-open="addSpace"]');
    const sheet = page.locator('[data-sheet="addQuoteSpace"]');
    await sheet.getByText('确定').click();
    await toast(page, '你还未选择空间').waitFor();
    // 阳台 is picked before 次卧, yet the result at the end lists 次卧 first, which shows that the order
    // of tapping is not kept.
    for (const name of ['阳台', '全屋', '次卧']) await sheet.getByText(name, { exact: true }).click();
    await shoot(page, 'quotes-add-space');
    await tap(sheet.getByText('确定'));
    await toast(page, '全屋只能被添加1次').waitFor();
    // The refusal leaves the sheet open with its choices, so tapping 全屋 again unticks it and the
    // other two can be confirmed.
    expect(await sheet.count()).toBe(1);
    await tap(sheet.getByText('全屋', { exact: true }));
    await tap(sheet.getByText('确定'));
    await poll(() => results(page)).toEqual([['次卧', '阳台']]);
  });

  it('the delete-space, quick-bill sheets and the removed-goods dialog', async () => {
    const page = await openQuotes();
    await page.click('[data-open="deleteSpace"]');
    const sheet = page.locator('[data-sheet="deleteQuoteSpace"]');
    await sheet.getByText('(有商品)').first().waitFor();
    expect(await sheet.getByText('(无商品)').count()).toBe(2);
    await shoot(page, 'quotes-delete-space');
    await sheet.locator('[data-space-card]', { hasText: '厨房' }).getByLabel('删除').click();
    await page.locator('[data-kit-dialog="message"]').getByText('删除', { exact: true }).click();
    await poll(() => sheet.locator('[data-space-card]').count()).toBe(3);
    await page.evaluate(() => window.quotes!.back());

    // evaluate waits for a promise its function returns. With void it gets undefined, so the test
    // can go on and press the sheet while it is still open.
    await page.evaluate(() => void window.quotes!.quickBill());
    await page.locator('[data-sheet="quickBill"]').waitFor();
    await shoot(page, 'quotes-quick-bill');
    await page.getByText('去选择').click();
    // The list holds this one answer only, so the delete-space sheet closed by back() above added
    // none.
    await poll(() => results(page)).toEqual([true]);

    await page.evaluate(() => window.quotes!.filtered());
    await page.getByText('共3个商品').waitFor();
    await shoot(page, 'quotes-filtered-goods');
  });
});

describe('calculator', () => {
  it('"1 2 + 3 =" shows 15 and copies it; the tab stops at both ends', async () => {
    const page = await openQuotes();
    const tab = page.locator('[data-calculator-drag]');
    await dragTo(page, tab, 1);
    await poll(() => tab.getAttribute('data-top')).toBe('0.0');
    await dragTo(page, tab, 811);
    // The lower stop is measured from the parent's height less 147 and given one decimal, the
    // format data-top is written in, so the strings compare equal.
    const bottom = await tab.evaluate((el) => (el.parentElement!.clientHeight - 147).toFixed(1));
    await poll(() => tab.getAttribute('data-top')).toBe(bottom);

    await page.locator('[data-calculator-handle]').click();
    // A second press straight after the first must not open a second calculator. The handle may
    // already be covered or gone, so the click is forced and its failure ignored; the count of 1
    // below is the actual check.
    await page
      .locator('[data-calculator-handle]')
      .click({ force: true })
      .catch(() => {});
    await page.waitForSelector('[data-calculator]');
    expect(await page.locator('[data-calculator]').count()).toBe(1);
    for (const key of ['1', '2', '+', '3', '=']) await page.locator(`[data-calculator-key="${key}"]`).click();
    await poll(() => page.locator('[data-calculator-result]').textContent()).toBe('15');
    await shoot(page, 'quotes-calculator');
    await page.getByText('复制结果').click();
    await toast(page, '已复制').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('15');
  });
});

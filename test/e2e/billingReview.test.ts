/*
 * Drives the labour-billing pages through a real browser and checks both what the screen shows and
 * what reaches the backend and the host. One browser serves the whole run, while each test opens
 * its own road: a new page in a new context, with its own device id. A test navigates by route,
 * waits with `onTop` until that page has slid in, and acts on the locator it gets back. Requests
 * are then read with `sent` and host effects through `window.devHost`. Assertions that depend on
 * rendering or the network are mostly polled; the plain ones lean on a wait made just before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Locator } from 'playwright-core';
import { launch, live, png, shoot } from './browser.ts';
import {
  force,
  hostCalls,
  navigateTo,
  onTop,
  poll,
  sent,
  startBilling,
  tap,
  topRoute,
  type BillingRoad,
} from './billingRoad.ts';

/**
 * Shared by the tests below and assigned in `beforeAll`, so it may be used inside hooks and tests
 * but not while the file is being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that threw: `browser` is then still undefined, and the
  // launch error stays the one reported.
  await browser?.close();
});

/**
 * Prefixes end in a slash and are joined with the endpoint name, as in `${CALL_BASE}sendBuyBill`.
 * Call-order bills and work-bill bills go to different endpoints, so each test must read the
 * prefix of its own kind.
 */
const CALL_BASE = '/v1/artisan/budget/call/buyBillInCallArt/';
const WORK_BASE = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

type Road = BillingRoad;
/**
 * The random suffix added to the device prefix keeps tests apart: `sent` filters by device id and
 * `force` names it, so one test neither reads nor fails another's requests.
 */
const start = (): Promise<Road> => startBilling(browser, 'dev-bill-review');

/**
 * `first()` narrows the match to one element, because Playwright's strict mode throws when an
 * action finds several.
 */
const card = (scope: Locator | FrameLocator, id: number) =>
  scope.locator(`[data-goods-card="${id}"]`).first();
/**
 * Searches the whole frame, not one page, and takes the first match in document order. While the
 * search page lies over the billing page, its total is therefore read through its own layer
 * instead.
 */
const summary = (frame: FrameLocator) => frame.locator('[data-billing-summary]').first().textContent();
const CALL_ORDER = { source: 10, callOrderId: 42, sptCode: '12', billType: 1 };

/** Sets a goods' quantity through its card's "添加数量" and the quantity dialog. */
async function addQuantity(road: Road, scope: Locator, id: number, quantity: string): Promise<void> {
  await tap(card(scope, id).getByLabel('添加数量'));
  // The dialog is looked up in the whole frame, not in `scope`, so the helper works the same from
  // the billing page and from the search page.
  const dialog = road.frame.locator('[data-quantity-dialog]');
  await dialog.locator('input').waitFor();
  await dialog.locator('input').fill(quantity);
  await tap(dialog.getByText('确定', { exact: true }));
  // Returning only once the dialog has left the document keeps the caller's next tap from meeting
  // it and its next read from coming too early.
  await poll(() => dialog.count()).toBe(0);
}

describe('bill goods search', () => {
  it('searches 瓷砖 from the billing page; a quantity set there is in the bill when going back', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    const billing = await onTop(road, '/callBillingPage');
    await card(billing, 7202).waitFor();
    await tap(billing.locator('[data-billing-bar]').getByLabel('搜索商品'));
    const search = await onTop(road, '/callBillSearchPage');
    // The spaces are deliberate: the field must read 瓷砖 after the search, which shows that the
    // keyword is trimmed.
    await search.locator('input').fill('  瓷砖 ');
    await tap(search.getByLabel('搜索', { exact: true }));
    await card(search, 7701).waitFor();
    expect(await search.locator('input').inputValue()).toBe('瓷砖');
    // Read once without polling, which works because the wait for card 7701 has already seen the
    // results arrive.
    expect(await search.locator('[data-goods-card]').count()).toBe(4);
    await addQuantity(road, search, 7702, '10');
    // Ten pieces at 550.00 in total means 55.00 each, with nothing else in the bill.
    await poll(() => search.locator('[data-billing-summary]').textContent()).toBe('共计：¥550.00');
    await shoot(page, 'bill-search-billing');

    await tap(search.locator('[data-bill-search-bar]').getByLabel('返回'));
    await onTop(road, '/callBillingPage');
    await poll(() => summary(frame)).toBe('共计：¥550.00');
    // `billing` is a lazy locator and finds the page again after the way back. The badge reads 1
    // although ten pieces were set, so it does not show the quantity.
    expect(await billing.locator('[data-cart-badge]').textContent()).toBe('1');

    // The keyword is kept for the artisan: the history shows it the next time.
    await tap(billing.locator('[data-billing-bar]').getByLabel('搜索商品'));
    const again = await onTop(road, '/callBillSearchPage');
    // Exactly one chip is expected, so a keyword stored twice would fail here as well as one not
    // stored.
    await poll(() => again.locator('[data-bill-recent] [role="button"][aria-label="瓷砖"]').count()).toBe(1);
    const chip = await again.locator('[aria-label="瓷砖"]').boundingBox();
    // 56 design px on a 375 px wide frame.
    expect(Math.round(chip!.width)).toBe(56);
    await shoot(page, 'bill-search-history');
    // The chip starts the search by itself; the search button is not pressed this time.
    await tap(again.locator('[aria-label="瓷砖"]'));
    await card(again, 7702).waitFor();
    // The search page was closed and opened again in between, so the 10 has to come from the bill
    // and not from the old page's own state.
    await poll(() => card(again, 7702).locator('[data-card-quantity]').textContent()).toBe('10');

    // Nothing found: the artisan can tell the platform what is missing.
    await again.locator('input').fill('水晶吊灯');
    await tap(again.getByLabel('搜索', { exact: true }));
    await again.locator('[data-bill-search-empty]').getByText('未找到您想要的商品？').waitFor();
    // The empty notice can show while the loading dialog is still up, so the picture waits for
    // that dialog to go.
    await poll(() => frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    await shoot(page, 'bill-search-empty');
    await tap(again.getByRole('button', { name: '反馈' }));
    const feedback = await onTop(road, '/callBillFeedbackPage');
    await feedback.locator('textarea').fill('水晶吊灯安装，直径80厘米');
    await shoot(page, 'bill-feedback');
    await tap(feedback.getByRole('button', { name: '提交反馈' }));
    // Submitting leads back to the search page without a tap. Waiting for that also ensures the
    // request has gone out before its body is read below.
    await onTop(road, '/callBillSearchPage');
    expect((await sent(road, '/v1/artisan/bill/431/commitVgoodsInfo'))[0]).toEqual({
      description: '水晶吊灯安装，直径80厘米',
      images: [],
    });
  });
});

describe('labour bill confirmation', () => {
  it('confirms a call-order bill through the quantity warning; a failed send is retried without a second save', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    const billing = await onTop(road, '/callBillingPage');
    await card(billing, 7202).waitFor();
    await addQuantity(road, billing, 7202, '1200');
    // 1200 pieces at 12.00 each make 14400.00; the confirmation page must repeat the same amount.
    await poll(() => summary(frame)).toBe('共计：¥14400.00');
    await tap(billing.locator('[data-bill-button]'));

    const confirm = await onTop(road, '/callBillingConfirmPage');
    await confirm.locator('[data-review-goods="7202"]').waitFor();
    expect(await confirm.locator('[data-review-name] input').inputValue()).toBe('电路改造');
    expect(await confirm.locator('[data-confirm-total]').textContent()).toBe('总计 14400.00元');
    await shoot(page, 'bill-confirm');

    // Has to be set before the first send. It fails one answer for this device, so the first send
    // is refused and the second goes through.
    await force(road, `${CALL_BASE}sendBuyBill`, '10507009', '业主暂时无法接收，请稍后再试');
    // Goes from the send button through the message to the quantity warning and leaves the warning
    // open, so the caller can photograph it before confirming.
    const send = async () => {
      await tap(confirm.locator('[data-confirm-send]'));
      // On the second run the earlier message may still be sliding out; `live` leaves it aside,
      // and does the same for the warning below.
      const message = live(frame.locator('[data-kit-dialog="message"]'));
      await message.getByText('请仔细确认开单项目', { exact: false }).waitFor();
      await tap(message.getByRole('button', { name: '确定发送' }));
      const warning = live(frame.locator('[data-billing-warning]'));
      await warning.waitFor();
      expect(await warning.textContent()).toContain('开关插座安装');
      return warning;
    };
    await send();
    await shoot(page, 'bill-confirm-warning');
    await tap(frame.getByRole('button', { name: '确认无误' }));
    await poll(() => frame.locator('[data-kit-toast]').allTextContents()).toContain(
      '业主暂时无法接收，请稍后再试',
    );
    // A refused send must leave the artisan on the confirmation page, where the retry starts.
    expect(await topRoute(page)).toBe('/callBillingConfirmPage');

    await send();
    await tap(frame.getByRole('button', { name: '确认无误' }));
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    const saves = await sent(road, `${CALL_BASE}saveBuyBill`);
    const sends = await sent(road, `${CALL_BASE}sendBuyBill`);
    expect(saves).toHaveLength(1);
    // Comparing with a list of two checks two things at once: exactly two sends were made, and
    // both carry the same bill id.
    expect(sends.map((s) => s.matchListId)).toEqual([sends[0].matchListId, sends[0].matchListId]);
    expect(sends[1]).toEqual({ matchListId: sends[0].matchListId, sendName: '电路改造' });
    // Two sends were tried but one succeeded, so the host hears of a change once.
    expect(await hostCalls(page, 'changed')).toBe(1);
  });

  it('sends a work-bill bill with 5 more days: the two local vouchers are uploaded, then sent with it', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingPage', {
      source: 3,
      sourceId: 900,
      toWorkBillId: 900,
      houseId: 12,
      billType: 1,
    });
    const billing = await onTop(road, '/callBillingPage');
    await card(billing, 7202).waitFor();
    await tap(billing.locator('[data-period-entry]'));

    const period = await onTop(road, '/callBillingPeriodAdjustPage/900');
    // The new end date is counted from this one: 2024-05-01 plus 5 days gives 2024年5月6日.
    await poll(() => period.locator('[data-period-end]').textContent()).toBe('原工期完工时间：2024-05-01');
    await period.locator('[data-period-section="dates"] input').fill('5');
    await poll(() => period.locator('[data-period-new-end]').textContent()).toBe(
      '调整后完工时间：2024年5月6日',
    );
    await period.locator('textarea').fill('业主增加卫生间改造，需延期');
    await tap(period.getByRole('button', { name: '添加图片' }));
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'wall.png', mimeType: 'image/png', buffer: png([200, 120, 60], 36) },
      { name: 'floor.png', mimeType: 'image/png', buffer: png([60, 120, 200], 36) },
    ]);
    // At least two, not exactly two, so another picture in the section does not fail the wait.
    await poll(() => period.locator('[data-period-section="vouchers"] img').count()).toBeGreaterThanOrEqual(
      2,
    );
    await poll(() => frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await shoot(page, 'bill-period-adjust');
    await tap(period.getByRole('button', { name: '确定' }));
    await onTop(road, '/callBillingPage');
    await poll(() => billing.locator('[data-period-entry]').textContent()).toContain('延长5天');

    await addQuantity(road, billing, 7202, '2');
    await tap(billing.locator('[data-bill-button]'));
    const confirm = await onTop(road, '/callBillingConfirmPage');
    await confirm.locator('[data-review-goods="7202"]').waitFor();
    expect(await confirm.locator('[data-confirm-send]').textContent()).toBe('发送');
    await tap(confirm.locator('[data-confirm-send]'));
    // No quantity warning is handled on this path: confirming the message is the last press before
    // the request.
    await tap(frame.locator('[data-kit-dialog="message"]').getByRole('button', { name: '确定发送' }));
    // Polled because the vouchers are uploaded after the press and before the bill is sent.
    await poll(async () => (await sent(road, `${WORK_BASE}sendBuyBill`)).length).toBe(1);
    const [body] = await sent(road, `${WORK_BASE}sendBuyBill`);
    const images = body.images as { objectUrl: string | null; objectKey: string | null }[];
    // The days typed as the text 5 must arrive as a number. Checking the image count here matters
    // too, since the loop below would pass on an empty list.
    expect([body.duration, body.reason, images.length]).toEqual([5, '业主增加卫生间改造，需延期', 2]);
    // A voucher that was not uploaded would carry null or a local address, and neither starts with
    // http.
    for (const image of images) expect(image.objectUrl).toMatch(/^http/);
    // The work bill's record opens in place of the billing page.
    await poll(() => topRoute(page)).toMatch(/^\/callBillingRecordDetailPage\//);
  });
});

describe('common goods and the advisory', () => {
  it('swaps the two common goods by dragging, and the catalogue reloads in the new order', async () => {
    const road = await start();
    const { page } = road;
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    const billing = await onTop(road, '/callBillingPage');
    await card(billing, 7202).waitFor();
    await tap(billing.getByText('调整商品顺序'));
    const sort = await onTop(road, '/callBillSortPage');
    // Reads the goods ids in document order on every call, so polling it follows the list as it is
    // rearranged.
    const order = () =>
      sort
        .locator('[data-sort-goods]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.sortGoods));
    await poll(order).toEqual(['7202', '7101']);
    await shoot(page, 'bill-sort');
    /** Lifts the first tile by a long press and drops it below the second. */
    const swap = async () => {
      const row = (await sort.locator('[data-reorder-row="0"]').boundingBox())!;
      const x = row.x + row.width / 2;
      const y = row.y + row.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The long press is timed on the page's clock, so moving that clock 650 ms lifts the tile
      // without a real wait.
      await page.clock.runFor(650);
      // Twelve small moves let the list follow the drag, ending 1.6 row heights below the start.
      // For a row 100 px high that is about 13 px a step and 160 px in all.
      for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (row.height * 1.6 * i) / 12);
      await page.mouse.up();
    };
    await swap();
    await poll(order).toEqual(['7101', '7202']);
    // The moved goods is `id` and the one now just before it is `frontId`: 7202 was dropped behind
    // 7101.
    expect((await sent(road, '/v1/artisan/bill/431/sortCommonVgoods'))[0]).toMatchObject({
      id: '7202',
      frontId: '7101',
    });

    // The system back reports the change too, and the catalogue shows the new order.
    await page.frames()[1].evaluate(() => history.back());
    await onTop(road, '/callBillingPage');
    await poll(() =>
      billing
        .locator('[data-catalog-goods] [data-goods-card]')
        .evaluateAll((els) => els.slice(0, 2).map((e) => (e as HTMLElement).dataset.goodsCard)),
    ).toEqual(['7101', '7202']);

    // Sorted back: the sort page opens on the order the stand-in kept, and gives it back.
    await tap(billing.getByText('调整商品顺序'));
    // The `sort` locator is resolved again on each use, so `order` and `swap` work on the newly
    // opened page without being rebuilt.
    await onTop(road, '/callBillSortPage');
    await poll(order).toEqual(['7101', '7202']);
    await swap();
    await poll(order).toEqual(['7202', '7101']);
  });

  it('shows the billing service manager; "保存" tapped twice stores the QR code once', async () => {
    const road = await start();
    const { page, frame } = road;
    // Emptied before the page opens, so the count at the end covers this test's saves alone.
    await page.evaluate(() => window.devHost.media.clear());
    await navigateTo(page, '/callBillingPage', CALL_ORDER);
    const billing = await onTop(road, '/callBillingPage');
    await card(billing, 7202).waitFor();
    await tap(billing.getByLabel('咨询服务经理'));
    const advisory = await onTop(road, '/callBillingAdvisoryPage');
    await poll(() => advisory.locator('[data-manager-card]').textContent()).toContain('陈经理');
    await shoot(page, 'bill-advisory');
    const save = advisory.getByRole('button', { name: '保存' });
    // Plain clicks, not `tap`: `tap` would move the clock past the press guard, and the second
    // press would then count.
    await save.click();
    await save.click();
    await poll(() => frame.locator('[data-kit-toast]').allTextContents()).toContain('已保存至本地相册');
    // `tap` first gets past the guard, so this press counts. Three presses thus store two
    // pictures: one for the quick pair and one for this.
    await tap(save);
    await poll(async () => (await page.evaluate(() => window.devHost.media.list())).length).toBe(2);
  });

  it('the host\'s sent page shares the bill to the owner and "完成" closes the module', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingSentPage/31001', { artisanName: '王师傅' });
    const sentPage = await onTop(road, '/callBillingSentPage/31001');
    await sentPage.getByText('请将清单分享给业主').waitFor();
    await shoot(page, 'bill-sent');
    await tap(sentPage.getByRole('button', { name: '分享到微信' }));
    await frame.getByText('分享至微信').waitFor();
    await frame.locator('[data-share-option="wechat"]').click();
    await poll(() => page.evaluate(() => window.devHost.wechat.shares.length)).toBe(1);
    // The latest request is taken, so earlier ones for share content do not matter. The id from
    // the route must arrive as the number 31001, and the name from the navigation arguments under
    // `param`.
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({
      shareCode: 'FXC00155',
      param: { artisanName: '王师傅' },
      urlParam: { matchListId: 31001 },
    });
    await shoot(page, 'bill-sent-shared');
    // The stand-in host shows WeChat as a native screen over the module; its first button goes back.
    await page.locator('#native-layer').getByRole('button').first().click();
    // The native layer lies over the module, so its button must be gone before 完成 can be pressed.
    await poll(() => page.locator('#native-layer').getByRole('button').count()).toBe(0);
    await tap(sentPage.getByRole('button', { name: '完成' }));
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
  });
});

/*
 * Follows a bill from the ways into house billing through the record list, its detail, rejection,
 * cancellation and purchases. Beside what the pages show, the tests check what they asked of the
 * backend, through sent, and what they told the host, through hostCalls and window.devHost. Both
 * are tied to a road or its page, so a test that needs a clean start opens a second road. Going
 * back is done in the app frame's own history, and the layer found before is then used again,
 * since its locator resolves afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, png, shoot } from './browser.ts';
import {
  force,
  hostCalls,
  navigateTo,
  onTop,
  poll,
  sent,
  startBilling,
  tap,
  type BillingRoad,
} from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Ends in a slash, so the tests append just the method name.
 */
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const start = (): Promise<BillingRoad> => startBilling(browser, 'dev-bill-records');
/**
 * Counts every loading dialog in the frame, so it passes only when none is left on any layer.
 */
const noLoading = (road: BillingRoad) =>
  poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
describe('ways into house billing', () => {
  it('B8005 for the steward opens the choice page; a work card opens its labour bill and the page stays', async () => {
    const road = await start();
    // The command travels inside the route as JSON, with its name in `c` and its values in `arg`,
    // so there are no separate arguments to pass.
    await navigateTo(road.page, '/cmdNative/{"c":"B8005","arg":{"workBillId":900,"houseId":12}}', null);
    const choice = await onTop(road, '/houseBillingChoicePage');
    await choice.locator('[data-work-card="901"]').waitFor();
    expect(await choice.locator('[data-work-card="901"]').textContent()).toBe(
      '水电改造 | 水电安装李建国施工中',
    );
    expect(await choice.locator('[data-work-card="902"]').textContent()).toContain('阿强未施工');
    await shoot(road.page, 'bill-records-choice-works');
    await tap(choice.locator('[data-work-card="900"]'));
    // Card 900 answers with a toast and opens nothing, which is why card 901 can be tapped on the
    // same layer next.
    await poll(() => road.frame.locator('[data-kit-toast]').allTextContents()).toContain(
      '当前工长费用为自动计价模式，不支持手动开工长费用',
    );
    await tap(choice.locator('[data-work-card="901"]'));
    const billing = await onTop(road, '/callBillingPage');
    await billing.locator('[data-goods-card="7202"]').first().waitFor();
    // Takes the latest request, as there may be earlier ones. The command had 900 as a number, but
    // the id goes out as text.
    expect((await sent(road, `${BUY}queryBillGoodsInWorkBillToWorkBill`)).at(-1)).toMatchObject({
      workBillId: '900',
      toWorkBillId: '901',
    });
    // The choice page has to be underneath the billing page still, not replaced by it.
    await road.page.frames()[1].evaluate(() => history.back());
    await onTop(road, '/houseBillingChoicePage');
  });

  it('B8004 for another artisan bills at once; the steward’s material choice dims what cannot be opened', async () => {
    const road = await start();
    await navigateTo(road.page, '/cmdNative/{"c":"B8004","arg":{"workBillId":901,"houseId":12}}', null);
    await onTop(road, '/callBillingPage');
    // The page can be on top before its request has gone out, so the count is polled. Exactly one
    // request is expected.
    await poll(async () => (await sent(road, `${BUY}queryBillGoodsInWorkBill`)).length).toBe(1);
    expect((await sent(road, '/v1/artisan/bill/workHouse/queryIsStewardAndSptId'))[0]).toEqual({
      workBillId: '901',
    });

    // A fresh road, so that the page opens without the bill from the first half beneath it.
    const other = await start();
    await navigateTo(other.page, '/houseBillingChoicePage', { workBillId: 900, houseId: 12, billType: '2' });
    const choice = await onTop(other, '/houseBillingChoicePage');
    await choice.locator('[data-skill-grid="closed"]').waitFor();
    // Counts the pads that can be opened; the others sit in the closed grid, which is dimmed as a
    // whole.
    expect(await choice.locator('[data-skill-grid="open"] [data-skill-pad]').count()).toBe(2);
    // Computed styles are strings, hence '0.5' in quotes.
    expect(
      await choice.locator('[data-skill-grid="closed"]').evaluate((e) => getComputedStyle(e).opacity),
    ).toBe('0.5');
    await shoot(other.page, 'bill-records-choice-skills');
  });

  it('B5008 with several own packs shows them without a second request', async () => {
    const road = await start();
    await navigateTo(road.page, '/cmdNative/{"c":"B5008"}', null);
    const skills = await onTop(road, '/myLaborSkillPage');
    await skills.locator('[data-skill-pack="16"]').waitFor();
    expect(await skills.locator('[data-skill-pack="16"]').textContent()).toBe('技能包');
    await shoot(road.page, 'bill-records-own-skills');
    // The command already fetched the packs to decide where to go. A length of 1 shows that the
    // page was given that answer and did not ask again.
    expect(await sent(road, '/v1/artisan/budget/feebill/buyBillMeOpenArt/queryMeOpenSptList')).toHaveLength(
      1,
    );
  });
});

describe('billing records', () => {
  it('the reviewer rejects a pending bill with a reason and a local photo; the detail reloads and the host hears of it', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingRecordsPage', { houseId: 12, billType: 1 });
    const list = await onTop(road, '/callBillingRecordsPage');
    await list.locator('[data-billing-record="32001"]').waitFor();
    expect(await list.locator('[data-billing-record="32001"]').textContent()).toBe(
      '卫生间水电改造增项李建国 · 水电工2024-04-18 10:32:00¥895.00',
    );
    expect(await list.locator('[data-billing-record="32007"] [data-record-date]').textContent()).toBe(
      '2024-04-08 17:30:00 · 已撤销',
    );
    await shoot(page, 'bill-records-list');
    // Remembered as a baseline: the number of list requests so far is not fixed, so the reload at
    // the end is checked as this number plus one.
    const firstPage = (await sent(road, `${BUY}queryHouseBuyBillPage`)).length;

    await tap(list.locator('[data-billing-record="32001"]'));
    const detail = await onTop(road, '/callBillingRecordDetailPage/32001');
    await detail.locator('[data-record-goods-card]').waitFor();
    expect(await detail.locator('[data-record-status]').textContent()).toBe(
      '请根据施工实际情况仔细审核工匠的开单内容',
    );
    // Folded, the list shows three goods. The toggle brings out the fourth and then reads 收起.
    expect(await detail.locator('[data-record-goods]').count()).toBe(3);
    await shoot(page, 'bill-records-detail-pending');
    await tap(detail.locator('[data-goods-toggle]'));
    await poll(() => detail.locator('[data-record-goods]').count()).toBe(4);
    expect(await detail.locator('[data-goods-toggle]').textContent()).toBe('收起');
    await tap(detail.locator('[data-record-remark]'));
    await frame.locator('[data-remark-sheet]').waitFor();
    await shoot(page, 'bill-records-remark');
    // More than one element may have this label, and a tap on an ambiguous locator would fail, so
    // the first is taken.
    await tap(frame.getByLabel('关闭').first());
    await poll(() => frame.locator('[data-remark-sheet]').count()).toBe(0);

    await tap(detail.locator('[data-bar-button="不通过"]'));
    const approval = await onTop(road, '/callBillApprovalPage');
    expect(await approval.locator('[data-voucher-block]').textContent()).toContain('上传凭证（选填）（0/9）');
    await tap(approval.getByRole('button', { name: '添加图片' }));
    // Deliberately not awaited here. The wait has to be in place before the click that opens the
    // chooser, or the event could pass unnoticed; the promise is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'wall.png', mimeType: 'image/png', buffer: png([200, 120, 60], 36) }]);
    // The counter moves from 0/9 to 1/9 once the photo has been taken in, so the form is not
    // submitted without it.
    await poll(() => approval.locator('[data-voucher-block]').textContent()).toContain('（1/9）');
    await poll(() => frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await approval.locator('textarea').fill('防水面积与现场不符，请按实测面积重新开单');
    await shoot(page, 'bill-records-reject');
    await tap(approval.getByRole('button', { name: '提交' }));

    await onTop(road, '/callBillingRecordDetailPage/32001');
    // `detail` is the layer found before the rejection. Its new status shows that it was loaded
    // again on return, without being opened anew.
    await poll(() => detail.locator('[data-record-status]').textContent()).toBe(
      '本次开单审核未通过，请联系工匠重新开单',
    );
    // Takes the first rejection sent and checks the id, the reason and the number of photos
    // together.
    const [body] = await sent(road, '/v1/artisan/budget/feebill/ftMatchListApproveArt/auditNoPass');
    const images = body.images as { objectUrl: string }[];
    expect([body.matchListId, body.reason, images.length]).toEqual([
      '32001',
      '防水面积与现场不符，请按实测面积重新开单',
      1,
    ]);
    // The photo was picked from local data, so an address starting with http shows that it was
    // uploaded before the rejection was sent.
    expect(images[0].objectUrl).toMatch(/^http/);
    expect(await hostCalls(page, 'billingRecordChanged')).toBe(1);
    // A rejected bill leaves nothing to decide, so the bar with the buttons must be gone.
    expect(await detail.locator('[data-record-bottom]').count()).toBe(0);
    await noLoading(road);
    // The approval page and any popup must have left the frame before the picture is taken, or
    // they could still be in it.
    await poll(() => frame.locator('[data-route="/callBillApprovalPage"], [data-kit-popup]').count()).toBe(0);
    await shoot(page, 'bill-records-detail-rejected');

    await page.frames()[1].evaluate(() => history.back());
    await onTop(road, '/callBillingRecordsPage');
    // Coming back must cause one list request, no more and no fewer; the next check makes sure
    // that it starts from page 1.
    await poll(async () => (await sent(road, `${BUY}queryHouseBuyBillPage`)).length).toBe(firstPage + 1);
    expect((await sent(road, `${BUY}queryHouseBuyBillPage`)).at(-1)).toMatchObject({ pageNum: 1 });
  });

  it('"再开一单" starts a bill from the old goods, and the approved bill shows its purchases', async () => {
    const road = await start();
    const { page } = road;
    await navigateTo(page, '/callBillingRecordDetailPage/32004', {});
    const detail = await onTop(road, '/callBillingRecordDetailPage/32004');
    await detail.locator('[data-bar-button="分享微信"]').waitFor();
    expect(await detail.locator('[data-record-details]').textContent()).toBe(
      '开单工种安装工开单工匠王师傅开单编号KD202432004开单时间2024-04-12 14:40:00延长工期2天',
    );
    expect(await detail.locator('[data-goods-total]').textContent()).toBe('商品金额总计¥270');
    await shoot(page, 'bill-records-detail-approved');

    await tap(detail.locator('[data-bar-button="再开一单"]'));
    const billing = await onTop(road, '/callBillingPage');
    // The new bill opens with the old goods already in its cart: two kinds.
    await poll(() => billing.locator('[data-cart-badge]').textContent()).toBe('2');
    expect((await sent(road, `${BUY}getAgainBuyBillVGoods`))[0]).toEqual({ matchListId: '32004' });
    await shoot(page, 'bill-records-again');
    // The billing page lies on top of the detail, so one step back returns there for the second
    // half.
    await page.frames()[1].evaluate(() => history.back());
    await onTop(road, '/callBillingRecordDetailPage/32004');

    await tap(detail.locator('[data-record-entry="已发送给业主, 查看购买情况"]'));
    const purchases = await onTop(road, '/callBillingPurchasesPage/32004');
    await purchases.locator('[data-purchase]').first().waitFor();
    const first = purchases.locator('[data-purchase]').first();
    expect(await first.locator('[data-pay-time]').textContent()).toBe('2024年04月13日 09:05');
    expect(await first.locator('[data-amount-row]').allTextContents()).toEqual([
      '实付金额¥285.00',
      '其中上浮金¥15.00',
    ]);
    // The first purchase has a second row for 其中上浮金; this one has the paid amount alone, so that
    // row is not always drawn.
    expect(await purchases.locator('[data-purchase]').nth(1).locator('[data-amount-row]').count()).toBe(1);
    expect(await first.locator('[data-purchase-price]').textContent()).toBe('¥30.00/个 × 3');
    await shoot(page, 'bill-records-purchases-labour');
    await tap(first.locator('[data-purchase-item="66001"]'));
    // The goods page belongs to the host, so the tap shows up as a toPage call in the outer page.
    // Only part of the argument is matched, which leaves its other contents free.
    await poll(() =>
      page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'toPage').map((c) => c.args)),
    ).toContainEqual(expect.stringContaining('/goodsDetailsPage'));
  });

  it('a material bill’s purchases show their stores; a forced detail failure offers a retry', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/callBillingPurchasesPage/32006', { billType: 2 });
    const purchases = await onTop(road, '/callBillingPurchasesPage/32006');
    await purchases.locator('[data-store-tile]').first().waitFor();
    expect(await purchases.locator('[data-store-phone]').count()).toBe(1);
    // This pay time is shown as words, where the labour purchases show a full date.
    expect(await purchases.locator('[data-pay-time]').nth(1).textContent()).toBe('昨天 下午');
    await shoot(page, 'bill-records-purchases-material');
    await tap(purchases.locator('[data-store-tile]').first());
    await frame.locator('[data-sheet="call"]').waitFor();
    expect(await frame.locator('[data-sheet="call"]').textContent()).toContain('东方建材旗舰店（浦东店）');

    // A separate road keeps the forced failure away from the purchases half. The visits below go
    // on using it, as the failure is expected to hit just the first detail request.
    const failing = await start();
    await force(failing, `${BUY}getBuyBillInfo`, 'B500', '');
    await navigateTo(failing.page, '/callBillingRecordDetailPage/32006', {});
    const detail = await onTop(failing, '/callBillingRecordDetailPage/32006');
    await detail.locator('[data-empty-status="fail"]').waitFor();
    expect(await detail.locator('[data-empty-status="fail"]').textContent()).toContain('开单详情加载失败');
    await shoot(failing.page, 'bill-records-detail-failed');
    // The whole failure block is the retry control, so it is tapped itself.
    await tap(detail.locator('[data-empty-status="fail"]'));
    await detail.locator('[data-record-entry="查看匹配商品"]').waitFor();
    // A material bill shows no total, and its price line gives a measure, 4米/根, without an amount.
    expect(await detail.locator('[data-goods-total]').count()).toBe(0);
    expect(await detail.locator('[data-record-price]').first().textContent()).toBe('4米/根');
    await shoot(failing.page, 'bill-records-detail-material');

    // Opened over the previous detail on the same road. The id is part of the route, so onTop
    // tells the two layers apart.
    await navigateTo(failing.page, '/callBillingRecordDetailPage/32003', {});
    const rejected = await onTop(failing, '/callBillingRecordDetailPage/32003');
    await tap(rejected.locator('[data-record-entry="查看不通过原因"]'));
    const reason = await onTop(failing, '/callBillingAuditReasonPage/32003');
    // Waits until all three photos have loaded, so that none is missing from the picture taken
    // below.
    await poll(() => reason.locator('[data-reason-card] img[data-image-state="loaded"]').count()).toBe(3);
    expect(await reason.locator('[data-reason-text]').textContent()).toBe(
      '阳台防水面积与现场测量不符，请按实际面积重新开单。',
    );
    await shoot(failing.page, 'bill-records-reason');

    await navigateTo(failing.page, '/callBillingRecordDetailPage/32005', {});
    const own = await onTop(failing, '/callBillingRecordDetailPage/32005');
    await own.locator('[data-record-status]').waitFor();
    expect(await own.locator('[data-record-status]').textContent()).toBe('开单已提交，等待工长审核');
    await shoot(failing.page, 'bill-records-detail-own-pending');
    await tap(own.locator('[data-cancel-billing]'));
    await poll(() => own.locator('[data-record-status]').textContent()).toBe(
      '本次开单已被撤销，业主无法查看',
    );
    expect(await own.locator('[data-cancel-billing]').count()).toBe(0);
    // Comparing the whole list proves that one tap sent one cancellation, for this bill alone.
    expect(await sent(failing, `${BUY}cancelBilling`)).toEqual([{ matchListId: '32005' }]);
    // Three records were opened on this road and one was cancelled. A count of 1 shows that
    // viewing alone does not notify the host.
    expect(await hostCalls(failing.page, 'billingRecordChanged')).toBe(1);
  });
});

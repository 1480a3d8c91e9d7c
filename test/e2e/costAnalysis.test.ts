/*
 * Runs the cost analysis page in a browser as its different readers meet it: the artisan who
 * analyses and submits, the steward who passes or rejects, and the quote list opened by a match
 * list. Each test starts a road of its own in the shared browser, opens the route with navigateTo
 * and takes the top layer from onTop as the root for its locators. Sheets and popovers are looked
 * up in the whole app frame instead. Preferences and host calls are read from the outer page, and
 * request bodies through sent. Tests that do not want the quantity guide mark it as seen before
 * they navigate.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { changesAtRest, frames, launch, png, recordChanges, shoot } from './browser.ts';
import {
  navigateTo,
  onTop,
  poll,
  sent,
  startBilling,
  tap,
  topRoute,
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
 * Both prefixes end in a slash and are joined with a method name when the sent requests are read.
 */
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const APPROVE = '/v1/artisan/decorate/call/ftCallOrderSendArt/';
async function start(): Promise<BillingRoad> {
  const road = await startBilling(browser, 'dev-cost');
  // Raises the limit for Playwright's own waits and actions on this page; it does not change the
  // test runner's time limit.
  road.page.setDefaultTimeout(20_000);
  return road;
}
const ROUTE = (id: string) => `/callCostAnalysisPage/${id}`;

/**
 * Setting scrollTop makes the browser report the scroll only later, so an event is dispatched by
 * hand to run the handlers at once. No wheel event is sent, which keeps this apart from a user's
 * gesture.
 */
async function scrollTo(page: Locator, top: number): Promise<void> {
  await page.locator('[data-cost-scroll]').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

/** A scroll by the user's own gesture, which shrinks an expanded filter bar again. */
async function userScroll(page: Locator, by: number): Promise<void> {
  // The wheel event goes first, so the page knows of the gesture before the position changes. A
  // scripted wheel event scrolls nothing by itself, hence the explicit change of scrollTop.
  await page.locator('[data-cost-scroll]').evaluate((el, dy) => {
    el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: dy }));
    el.scrollTop += dy;
  }, by);
}

const scrollTop = (page: Locator) => page.locator('[data-cost-scroll]').evaluate((el) => el.scrollTop);
/**
 * The height in whole pixels serves as a scroll offset: at that offset the header has just left
 * the top and the controls are pinned.
 */
const headerHeight = (page: Locator) =>
  page.locator('[data-cost-header]').evaluate((el) => (el as HTMLElement).offsetHeight);

const GUIDE_SEEN = 'call_cost_quantity_guide_seen';
/**
 * Reads the outer page's storage, not the app frame's. The result is a string, or null while the
 * key has not been written.
 */
const hostPref = (road: BillingRoad, key: string) =>
  road.page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);

describe('cost analysis', () => {
  it('scrolls the artisan analysis of 1024: toolbar, pinned tabs, the filter, sections, spaces and the guide', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, ROUTE('1024'), { showBottom: true, isVerify: false, showBottomLayout: true });
    const cost = await onTop(road, ROUTE('1024'));
    await cost.locator('[data-cost-header]').waitFor();
    // Unseen, the guide points at the first linked quantity as soon as it lies in the band.
    const guide = frame.locator('[data-cost-guide]');
    await guide.waitFor();
    // The same figure as the total in the spaces sheet further down: 12.5 + 8.3 + 0.1 + 0.2 =
    // 21.1.
    expect(await guide.textContent()).toBe('21.1');
    await shoot(page, 'cost-analysis-guide');
    await tap(guide.getByLabel('知道了'));
    await poll(() => guide.count()).toBe(0);
    // Dismissing the guide stores the mark, and the end of this test depends on it when the page
    // is opened a second time.
    await poll(() => hostPref(road, GUIDE_SEEN)).toBe('true');
    expect(await cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('orange');
    expect(await cost.locator('[data-cost-bottom]').textContent()).toBe(
      '因装修情况特殊已无法适用平台计价规则，已根据实际情况将工长费用调整至125.00元去解析',
    );
    await shoot(page, 'cost-analysis-top');

    const header = await headerHeight(cost);
    // One pixel short of the header's height the toolbar must still be orange; it is white once
    // the scroll is well past, at header + 120.
    await scrollTo(cost, header - 1);
    expect(await cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('orange');
    await scrollTo(cost, header + 120);
    await poll(() => cost.locator('[data-cost-toolbar]').getAttribute('data-cost-toolbar')).toBe('white');
    expect(await cost.locator('[data-cost-tabs]').getAttribute('data-cost-tabs')).toBe('collapsed');
    const controls = cost.locator('[data-cost-controls]');
    const scroller = await cost.locator('[data-cost-scroll]').boundingBox();
    // Zero digits of precision allow a difference of less than half a pixel, enough for fractional
    // layout while still proving that the controls sit at the scroller's top.
    expect((await controls.boundingBox())!.y).toBeCloseTo(scroller!.y, 0);
    await poll(() => cost.locator('[data-filter-summary]').textContent()).toBe('全部');
    await shoot(page, 'cost-analysis-pinned');

    // The summary expands the chips; the next user scroll shrinks them back.
    await tap(cost.getByLabel('展开筛选'));
    await poll(() => cost.locator('[data-cost-filter]').getAttribute('data-cost-filter')).toBe('rows');
    // The inline minimum height is kept to compare with later: it differs once the bar may shrink
    // again, which is the signal to go on scrolling.
    const expandedMin = await cost.locator('[data-cost-results]').evaluate((el) => el.style.minHeight);
    await tap(cost.locator('[data-cost-filter-row]').getByLabel('墙面翻新'));
    // Choosing a group brings the list back from header + 120 to exactly the header's height, so
    // the filtered results start right below the pinned controls.
    await poll(() => scrollTop(cost)).toBe(header);
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(2);
    await shoot(page, 'cost-analysis-filtered');
    await userScroll(cost, 200);
    // The gesture goes on once the bar may shrink again (the results may then scroll further).
    await poll(() => cost.locator('[data-cost-results]').evaluate((el) => el.style.minHeight)).not.toBe(
      expandedMin,
    );
    await scrollTo(cost, header + 200);
    await poll(() => cost.locator('[data-filter-summary]').textContent()).toBe('墙面翻新');

    // A section opens by its title and keeps its state per filter; a linked quantity lists its spaces.
    const wall = cost.locator('[data-cost-section="墙面工程"]');
    await tap(wall.getByLabel('墙面工程'));
    await wall.locator('[data-cost-lines]').waitFor();
    // At exactly the header's height the chips can be tapped in their row, without expanding the
    // summary first.
    await scrollTo(cost, header);
    const chips = cost.locator('[data-cost-filter-row]');
    await tap(chips.getByLabel('全部'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(7);
    expect(await wall.locator('[data-cost-lines]').count()).toBe(0);
    await tap(chips.getByLabel('墙面翻新'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(2);
    expect(await wall.locator('[data-cost-lines]').count()).toBe(1);
    await tap(chips.getByLabel('全部'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(7);
    const water = cost.locator('[data-cost-section="水电工程"]');
    await tap(water.getByLabel('水电工程'));
    await tap(water.locator('[data-cost-line="强电线路改造"]').getByLabel('强电线路改造数量'));
    const spaces = frame.locator('[data-cost-spaces]');
    await spaces.waitFor();
    // Cells of a row are joined without a separator, so "客厅12.5米" is a name followed by its
    // quantity. The heading and the total are rows as well, which fixes the order of the whole
    // table.
    expect(await spaces.locator('[data-cost-row]').allTextContents()).toEqual([
      '空间名称数量',
      '客厅12.5米',
      '主卧8.3米',
      '次卧0.1米',
      '厨房0.2米',
      '总数量21.1米',
    ]);
    await shoot(page, 'cost-analysis-spaces');
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => spaces.count()).toBe(0);

    // The guide was seen: the next opening of the page shows none, with the sections closed.
    // The host's next opening of the route is a page of its own.
    await navigateTo(page, '/routePlaceholderPage', {});
    await poll(() => topRoute(page)).toBe('/routePlaceholderPage');
    await navigateTo(page, ROUTE('1024'), { showBottom: true });
    const again = await onTop(road, ROUTE('1024'));
    await again.locator('[data-cost-section]').first().waitFor();
    expect(await again.locator('[data-cost-lines]').count()).toBe(0);
    // The guide's mark is read with the sections and shown in the same render.
    await frames(page.frames()[1]);
    expect(await frame.locator('[data-cost-guide]').count()).toBe(0);
  });

  it('scrolls a chosen group chip into the row by itself, and back for "全部"', async () => {
    const road = await start();
    const { page } = road;
    await page.evaluate((k) => localStorage.setItem(`devHost.pref.${k}`, 'true'), GUIDE_SEEN);
    // Recording starts before the route opens, so that a chip selected for a moment during the
    // first render is caught too.
    await recordChanges(road.frame.locator('body'), ['data-chip']);
    await navigateTo(page, ROUTE('1024'), { showBottom: true, isVerify: false, showBottomLayout: true });
    const cost = await onTop(road, ROUTE('1024'));
    const row = cost.locator('[data-cost-filter-row]');
    await row.waitFor();
    // Left alone, the page chooses no group of its own, not even for a moment.
    expect(await changesAtRest(cost)).toEqual([]);
    const shown = (label: string) =>
      row.evaluate((el, l) => {
        const chip = el.querySelector(`[aria-label="${l}"]`)!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // Both edges must lie inside the row, so a chip that is cut off counts as not shown. Half
        // a pixel of slack absorbs fractional positions.
        return chip.left >= box.left - 0.5 && chip.right <= box.right + 0.5;
      }, label);
    // Clicked in place: a pointer click would scroll the chip into view itself.
    const choose = (label: string) => row.getByLabel(label).evaluate((el) => (el as HTMLElement).click());
    // The chip has to start out of view; otherwise the check after choosing it would prove no
    // scrolling.
    expect(await shown('门窗安装')).toBe(false);
    await choose('门窗安装');
    await poll(() => row.locator('[data-chip="selected"]').textContent()).toBe('门窗安装');
    await poll(() => shown('门窗安装')).toBe(true);
    await choose('全部');
    await poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
    expect(await row.locator('[data-chip="selected"]').textContent()).toBe('全部');
  });

  it('"去解析" answers every subject, adds a voucher and submits, closing the page with true', async () => {
    const road = await start();
    const { page, frame } = road;
    await page.evaluate((k) => localStorage.setItem(`devHost.pref.${k}`, 'true'), GUIDE_SEEN);
    await navigateTo(page, ROUTE('1024'), { showBottom: true, isVerify: false, showBottomLayout: true });
    const cost = await onTop(road, ROUTE('1024'));
    await tap(cost.locator('[data-cost-bottom]').getByRole('button', { name: '去解析' }));
    const sheet = frame.locator('[data-cost-analysis-sheet]');
    await sheet.locator('[data-cost-subject]').first().waitFor();
    expect(await sheet.locator('[data-cost-vouchers]').textContent()).toContain('解析凭证 (0/9)');
    // Submitting is refused in a fixed order: unanswered subjects come first, and the missing
    // voucher is reported only once each subject has an answer.
    await tap(sheet.getByRole('button', { name: '提交' }));
    await poll(() => frame.getByText('你还有题目未选择选项').count()).toBe(1);
    const subjects = sheet.locator('[data-cost-subject]');
    await tap(subjects.nth(0).getByLabel('现场实测'));
    // The exact match is needed because 包含 is also part of 不包含. Tapping both in turn shows that
    // the later choice replaces the earlier one, leaving one chosen option.
    await tap(subjects.nth(1).getByLabel('包含', { exact: true }));
    await tap(subjects.nth(1).getByLabel('不包含'));
    await tap(subjects.nth(2).getByLabel('已当面确认'));
    expect(await subjects.nth(1).locator('[data-chosen="1"]').count()).toBe(1);
    await tap(sheet.getByRole('button', { name: '提交' }));
    await poll(() => frame.getByText('请上传凭证').count()).toBe(1);

    await tap(sheet.getByRole('button', { name: '添加图片' }));
    // The wait is set up before the click that opens the chooser, since the event could otherwise
    // fire unheard. It is awaited only after the click, because nothing would open the chooser
    // before that.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'wall.png', mimeType: 'image/png', buffer: png([90, 140, 200], 36) }]);
    await poll(() => sheet.locator('[data-cost-vouchers]').textContent()).toContain('解析凭证 (1/9)');
    await poll(() => frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await shoot(page, 'cost-analysis-sheet');
    await tap(sheet.getByRole('button', { name: '提交' }));

    // One request in total also shows that the two refused submissions sent nothing to this
    // endpoint.
    await poll(async () => (await sent(road, `${NODE}saveCostAnalysisContents`)).length).toBe(1);
    const [body] = await sent(road, `${NODE}saveCostAnalysisContents`);
    const vouchers = body.analysisVoucher as { objectUrl: string }[];
    // One option id per subject, in subject order; the middle one stands for the answer that
    // replaced the first tap.
    expect([body.callSendId, body.costAnalysisSubjectOptionIds, vouchers.length]).toEqual([
      '1024',
      [9101, 9112, 9121],
      1,
    ]);
    // An address starting with http rules out a local blob or data address, so the picked picture
    // has been given an address outside the page's memory.
    expect(vouchers[0].objectUrl).toMatch(/^http/);
    // The only page of the module closes with its result: the host closes the container.
    await poll(() =>
      page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'closePage').length),
    ).toBe(1);
  });

  it('the steward passes a waiting send and it reloads to "分享给业主"', async () => {
    const road = await start();
    const { page, frame } = road;
    await page.evaluate((k) => localStorage.setItem(`devHost.pref.${k}`, 'true'), GUIDE_SEEN);
    // Here the review flag travels in the query string and the arguments are empty, while the
    // rejection test passes it as an argument. The query is part of the route that onTop looks
    // for.
    await navigateTo(page, `${ROUTE('1031')}?isVerify=true`, {});
    const cost = await onTop(road, `${ROUTE('1031')}?isVerify=true`);
    const bottom = cost.locator('[data-cost-bottom]');
    // Without the exact match the name would also fit the 不通过 button.
    await bottom.getByRole('button', { name: '通过', exact: true }).waitFor();
    expect(await cost.locator('[data-cost-toolbar]').textContent()).toBe('呼叫审核详情');
    await shoot(page, 'cost-review-pending');
    await tap(bottom.getByRole('button', { name: '通过', exact: true }));
    await frame.getByText('工匠提交的服务内容符合实际情况，是否确认？').waitFor();
    await tap(frame.getByRole('button', { name: '确认通过' }));
    // The strip's text is the status sentence run together with the label of the share button,
    // which is tapped below.
    await poll(() => bottom.textContent()).toBe('审核已通过, 请等待业主购买分享给业主');
    expect(await sent(road, `${APPROVE}stewardApprovePass`)).toEqual([{ callSendId: '1031' }]);
    await poll(() =>
      page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'approvalChanged').length),
    ).toBe(1);
    await poll(() => frame.locator('[data-kit-popup]').count()).toBe(0);
    await shoot(page, 'cost-review-approved');
    await tap(bottom.getByRole('button', { name: '分享给业主' }));
    await frame.getByText('分享至微信').waitFor();
  });

  it('"不通过" goes through the rejection page; the rejected send shows its reason', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, ROUTE('1033'), { isVerify: true });
    const cost = await onTop(road, ROUTE('1033'));
    await tap(cost.locator('[data-cost-bottom]').getByRole('button', { name: '不通过' }));
    const approval = await onTop(road, '/callBillApprovalPage');
    // The blanks around the remark are there on purpose: the request body and the strip must both
    // carry it trimmed.
    await approval.locator('textarea').fill('  防水面积与现场不符  ');
    await tap(approval.getByRole('button', { name: '提交' }));
    await onTop(road, ROUTE('1033'));
    const strip = cost.locator('[data-cost-bottom]');
    await poll(() => strip.textContent()).toBe('防水面积与现场不符查看原因');
    expect(await sent(road, `${APPROVE}stewardApproveNoPass`)).toEqual([
      { callSendId: '1033', approveRemark: '防水面积与现场不符', approveImages: [] },
    ]);
    // The rejection page may still be in the document after the analysis is back on top, so its
    // removal is awaited before the screenshot.
    await poll(() => frame.locator('[data-route="/callBillApprovalPage"]').count()).toBe(0);
    await shoot(page, 'cost-review-rejected');
    await tap(strip.getByLabel('查看原因'));
    const reason = await onTop(road, '/callApproveReasonPage/1033');
    await poll(() => reason.textContent()).toContain('防水面积与现场不符');
    await shoot(page, 'cost-review-reason');
  });

  it('the quote list of match list 51024: fee notices, the distribution, the pricing rule and the other tabs', async () => {
    const road = await start();
    const { page, frame } = road;
    await page.evaluate((k) => localStorage.setItem(`devHost.pref.${k}`, 'true'), GUIDE_SEEN);
    // The path holds only a placeholder id; the list is found by the match list id in the query.
    // The page then has its own title and no bottom strip.
    await navigateTo(page, `${ROUTE('_')}?matchListId=51024`, {});
    const cost = await onTop(road, `${ROUTE('_')}?matchListId=51024`);
    await cost.locator('[data-cost-header]').waitFor();
    expect([
      await cost.locator('[data-cost-toolbar]').textContent(),
      await cost.locator('[data-cost-bottom]').count(),
    ]).toEqual(['报价清单', 0]);

    await tap(cost.getByLabel('施工费用说明'));
    const popover = frame.locator('[data-cost-fee-popover]');
    await popover.waitFor();
    // The fee is 6% of the construction lines without the fee itself: 14694.30 - 831.75 =
    // 13862.55, and 6% of that is 831.753, shown as 831.75.
    expect(await popover.textContent()).toContain('按照施工费用的6%收取，费用为￥831.75');
    await shoot(page, 'cost-fee-popover');
    // Clicks near the corner of the closing area, because its centre could be covered by the
    // popover.
    await frame.getByLabel('关闭施工费用说明').click({ position: { x: 10, y: 10 } });
    await poll(() => popover.count()).toBe(0);

    await tap(cost.getByLabel('费用分布'));
    const distribution = frame.locator('[data-cost-distribution]');
    await distribution.waitFor();
    // Each row reads construction, auxiliary material, then their sum, with a dash where there is
    // no material. The last row adds up the columns: 14694.30 + 1163.00 = 15857.30.
    expect(await distribution.locator('[data-cost-row]').allTextContents()).toEqual([
      '施工费 (元)辅材费 (元)合计 (元)',
      '水电工程734.75314.001048.75',
      '墙面工程2885.30305.003190.30',
      '防水工程1116.00-1116.00',
      '吊顶工程2280.00-2280.00',
      '铺贴工程5837.50544.006381.50',
      '安装工程750.00-750.00',
      '工长管理125.00-125.00',
      '补齐费用134.00-134.00',
      '平台服务费831.75-831.75',
      '总费用14694.301163.0015857.30',
    ]);
    // One set of lines: the header's construction fee is the distribution's, and the project tables sum
    // to its projects.
    expect(await cost.locator('[data-cost-header]').textContent()).toContain('￥14694.30施工费用');
    for (const [name, total] of [
      ['水电工程', '734.75'],
      ['铺贴工程', '5837.50'],
      ['工长管理', '125.00'],
    ])
      expect(await cost.locator(`[data-cost-section="${name}"]`).textContent()).toContain(`￥${total}`);
    await shoot(page, 'cost-distribution');
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => distribution.count()).toBe(0);

    const wall = cost.locator('[data-cost-section="墙面工程"]');
    await tap(wall.getByLabel('墙面工程'));
    await tap(wall.getByLabel('查看补人工说明'));
    const remark = frame.locator('[data-cost-remark]');
    await poll(() => remark.textContent()).toContain('次卧北墙受潮空鼓');
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => remark.count()).toBe(0);

    const steward = cost.locator('[data-cost-section="工长管理"]');
    await tap(steward.getByLabel('工长管理'));
    await tap(steward.getByLabel('计价规则'));
    const rule = frame.locator('[data-cost-pricing-rule]');
    await rule.waitFor();
    // Trades include their top-up here, while the distribution lists it apart: 1200.00 - 84.00 =
    // 1116.00 for waterproofing and 800.00 - 50.00 = 750.00 for installation. The two top-ups make
    // the 134.00 of its own row.
    expect(await rule.locator('[data-cost-row]').allTextContents()).toEqual([
      '工种施工费用',
      '水电工￥734.75',
      '防水工￥1200.00(含补齐费用 ￥84.00)',
      '安装工￥800.00(含补齐费用 ￥50.00)',
      '泥瓦工￥5837.50',
    ]);
    await shoot(page, 'cost-pricing-rule');
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => rule.count()).toBe(0);
    // The rule is opened a second time to show that its data is kept: the list of sent requests
    // must still hold a single one.
    await tap(steward.getByLabel('计价规则'));
    await rule.waitFor();
    expect(
      await sent(road, '/v1/artisan/actuary/goodsbill/ftGoodsBilPriceCalcArtisan/getPricingGoodsFee'),
    ).toEqual([{ matchListId: '51024' }]);
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => rule.count()).toBe(0);

    await tap(cost.locator('[data-cost-tabs]').getByLabel('辅材费用'));
    const material = cost.locator('[data-cost-section="泥瓦辅材"]');
    await tap(material.getByLabel('泥瓦辅材'));
    // A material without a brand shows a dash after the label instead of leaving the line out.
    expect(await material.locator('[data-cost-line="河沙"]').textContent()).toContain('品牌: -');
    await shoot(page, 'cost-materials');
    await tap(cost.locator('[data-cost-tabs]').getByLabel('主材及设备'));
    await poll(() => cost.locator('[data-cost-section]').count()).toBe(3);
    await tap(cost.locator('[data-cost-section="卫浴洁具"]').getByLabel('卫浴洁具'));
    await shoot(page, 'cost-main-materials');
    // The full text is compared, so the section may hold its title and the two item names but no
    // price or quantity.
    expect(await cost.locator('[data-cost-section="卫浴洁具"]').textContent()).toBe('卫浴洁具智能马桶浴室柜');
  });
});

/*
 * Checks the case management list, the steps that lead from it into a new case, and the sorting
 * page, by comparing what the browser shows with what the backend received. Most tests open a road
 * of their own, and forced answers and upload counts are sent with that road's device id, so they
 * must be set after the road exists and before the action that triggers the request. Reloads are
 * proved by counting the logged requests before and after a step. The last test needs no host road
 * and opens the component gallery in a context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { frames, hostUrl, launch, screenshotDir, shootElement } from './browser.ts';
import {
  dev,
  navigateTo,
  openRoad,
  poll,
  sent,
  stack,
  tap,
  toastText,
  topRoute,
  type Road,
} from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If launch failed, browser was never assigned; the optional call keeps that first error the one
// that is reported.
afterAll(async () => {
  await browser?.close();
});

const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
/**
 * These full paths serve two purposes: they pick logged requests through sent, and they name the
 * endpoint whose answer force replaces.
 */
const PLATFORM_PAGE = `${S}queryAllCaseSimple`;
const PLATFORM_SORT = `${S}sortCase`;
const UPLOADABLE = `${S}queryUploadableWorkBillPage`;

const open = (route: string, args?: unknown) => openRoad(browser, 'dev-cases', route, args);
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}cases-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });

const cards = (road: Road) => road.frame.locator('[data-case-card]');
const chip = (road: Road, label: string) => road.frame.locator(`[data-case-filter="${label}"]`);
/**
 * A locator read in Playwright fails when several elements match, so this also guards that a
 * single filter is selected at a time.
 */
const selectedChip = (road: Road) =>
  road.frame.locator('[data-case-filter][data-selected="1"]').textContent();
/**
 * Sets the backend's answer to one path for this road's device. The answer is spread last and
 * lands beside path and deviceId, so it must not contain members with those names.
 */
const force = (road: Road, path: string, answer: Record<string, unknown>) =>
  dev('/__dev/force', { path, deviceId: road.deviceId, ...answer });

describe('case management', () => {
  it('keeps each tab’s filter, badges passed cases taken down, and counts views on the platform tab only', async () => {
    const road = await open('/caseManagePage');
    await poll(() => cards(road).count()).toBe(10);
    // A case that passed the audit and was later taken down keeps its passed badge and gains a
    // second one; the order of the two is checked as well.
    const taken = road.frame.locator('[data-case-card="3100000000000000202"]');
    expect(await taken.locator('[data-badge]').allTextContents()).toEqual(['已通过', '已下架']);
    expect(await taken.locator('[data-view-count]').textContent()).toBe('342');
    const widths = await road.frame
      .locator('[data-case-filter]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    // A set of the rounded widths has size 1 when all chips are equally wide; rounding hides
    // subpixel differences.
    expect(new Set(widths).size).toBe(1);
    // At 375 the four chips share the row whole, clear of the sort entry.
    const sortLeft = await road.frame
      .locator('[data-case-sort]')
      .evaluate((e) => e.getBoundingClientRect().left);
    const rights = await road.frame
      .locator('[data-case-filter]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    // Comparing the rightmost chip edge with the sort entry's left edge covers every chip at once.
    expect(Math.max(...rights)).toBeLessThan(sortLeft);
    await shoot(road, 'manage-platform');

    await tap(chip(road, '未通过'));
    await poll(() => cards(road).count()).toBe(3);
    await shoot(road, 'manage-platform-rejected');
    await tap(road.frame.getByText('个人案例', { exact: true }));
    await poll(() => cards(road).count()).toBe(7);
    // The rejected filter was chosen on the platform tab, so the personal tab must still stand on
    // its own default.
    expect(await selectedChip(road)).toBe('全部');
    expect(await road.frame.locator('[data-view-count]').count()).toBe(0);
    // Seven of a total of seven: the list says it is complete without asking for a second page.
    await poll(() => road.frame.locator('[data-load-footer]').textContent()).toBe('没有更多数据了');
    await shoot(road, 'manage-personal');
    await tap(road.frame.getByText('平台案例', { exact: true }));
    await poll(() => cards(road).count()).toBe(3);
    // Coming back restores the filter chosen earlier, and the three cards above confirm that the
    // list follows it.
    expect(await selectedChip(road)).toBe('未通过');
    // Narrows the platform requests to those for rejected cases. Two are expected, one from
    // tapping the chip and one from returning to the tab, so the return loads the list again
    // instead of reusing the old one.
    const rejected = (await sent(PLATFORM_PAGE, road.deviceId)).filter((b) => b.includes('"auditStatus":2'));
    expect(rejected).toHaveLength(2);
    expect(rejected[0]).toContain('"orderByList":[{"field":"updatedDate","direction":"DESC"}]');

    // A card without id stays where it is.
    await tap(chip(road, '已通过'));
    await poll(() => cards(road).count()).toBe(7);
    await road.frame.locator('[data-case-card=""]').click();
    // Nothing is supposed to happen after this tap, so there is no change to poll for; the test
    // waits here before reading the stack, or a late navigation would go unnoticed.
    await frames(road.page.frames()[1]);
    // Checked on both sides: the stack the module draws and the route the host reports.
    expect((await stack(road)).at(-1)).toBe('/caseManagePage');
    expect(await topRoute(road.page)).toBe('/caseManagePage');
    await road.frame.locator('[data-case-card="3100000000000000207"]').click();
    await poll(() => topRoute(road.page)).toBe('/serviceCaseDetailPage/3100000000000000207?manage=1');
  });

  it('shows an unreadable and a failed first page with their retry, and the empty text', async () => {
    // Starts on the placeholder page because the management page loads as soon as it opens, and
    // the forced answer has to be in place by then.
    const road = await open('/routePlaceholderPage');
    // Items under a name the page does not read are not "no cases".
    await force(road, PLATFORM_PAGE, { code: '00000000', data: { records: 'x' } });
    await navigateTo(road.page, '/caseManagePage');
    const retry = road.frame.getByText('重新加载');
    await poll(() => retry.count()).toBe(1);
    expect(await road.frame.getByText('数据解析失败').count()).toBe(1);
    expect(await road.frame.getByText('暂无案例').count()).toBe(0);
    await shoot(road, 'manage-unreadable');
    // The next answer is set before the retry is tapped, so the same page goes from unreadable to
    // failed to empty without being reopened.
    await force(road, PLATFORM_PAGE, { code: '10109999', msg: '服务繁忙，请稍后再试' });
    await retry.click();
    await poll(() => road.frame.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shoot(road, 'manage-error');
    await force(road, PLATFORM_PAGE, { code: '00000000', data: { list: [], total: 0 } });
    await retry.click();
    await poll(() => road.frame.getByText('暂无案例').count()).toBe(1);
    await shoot(road, 'manage-empty');
  });

  it('shows an empty page whose answer carries paging members beside no items as empty', async () => {
    const road = await open('/routePlaceholderPage');
    // The name does not reach the page; it labels the assertions, so a failure inside the loop
    // tells which answer caused it.
    for (const [name, data] of [
      ['figures as text', { list: null, total: 0, pageNum: '1', pageSize: '10' }],
      ['order and page numbers', { list: null, total: 0, orders: [], orderBy: '', navigatepageNums: [] }],
      ['the field it is sorted by', { list: null, sort: 'createTime' }],
      ['an items member that holds nothing', { list: null, records: '' }],
    ] as const) {
      await force(road, PLATFORM_PAGE, { code: '00000000', data });
      await navigateTo(road.page, '/caseManagePage');
      await poll(() => road.frame.getByText('暂无案例').count()).toBe(1);
      // Paging figures, sort fields or a blank items member next to a null list must not be
      // mistaken for items under an unknown name.
      expect(await road.frame.getByText('数据解析失败').count(), name).toBe(0);
      expect(await cards(road).count(), name).toBe(0);
      if (name === 'order and page numbers')
        await shootElement(road.page, road.page.locator('#module'), 'cases-manage-empty-paging-members');
      // Leaves the management page between rounds, so that the next round opens it anew and its
      // first load meets the newly forced answer.
      await navigateTo(road.page, '/routePlaceholderPage');
      await poll(() => topRoute(road.page)).toBe('/routePlaceholderPage');
    }
    // Items under another name stay unreadable beside the same members.
    for (const data of [
      { list: null, total: 0, orders: [], records: 'x' },
      { list: null, sort: 'createTime', rows: [1] },
    ]) {
      // The counterpart of the loop above: here the extra member does hold something, the text x
      // or a list with one entry, and reporting no cases would hide it.
      await force(road, PLATFORM_PAGE, { code: '00000000', data });
      await navigateTo(road.page, '/caseManagePage');
      await poll(() => road.frame.getByText('数据解析失败').count()).toBe(1);
      expect(await road.frame.getByText('暂无案例').count()).toBe(0);
      await navigateTo(road.page, '/routePlaceholderPage');
      await poll(() => topRoute(road.page)).toBe('/routePlaceholderPage');
    }
  });
});

describe('the road into a new case', () => {
  it('goes from the upload button through a merged house to the editor, and the list reloads on return', async () => {
    const road = await open('/caseManagePage');
    await poll(() => cards(road).count()).toBe(10);
    await tap(road.frame.getByRole('button', { name: '上传案例' }));
    const personal = road.frame.locator('[data-case-source="个人案例"]');
    await poll(() => personal.textContent()).toContain('(19/20)');
    await shoot(road, 'source-sheet');
    await road.frame.locator('[data-case-source="平台案例"]').getByRole('button', { name: '去上传' }).click();
    await poll(() => topRoute(road.page)).toBe('/uploadCaseListPage');
    const house = road.frame.locator('[data-upload-case-card="2100000000000000102"]');
    await poll(() => house.count()).toBe(1);
    expect(await house.locator('[data-meta-row]').textContent()).toBe('96.50㎡三室两厅2024年3月18日完工');
    await shoot(road, 'upload-list');
    // Only the button reacts: a tap on the address opens nothing.
    await house.getByText('浦东新区锦绣路').click();
    await frames(road.page.frames()[1]);
    expect(await road.frame.getByText('案例合并').count()).toBe(0);

    await house.getByRole('button', { name: '上传案例' }).click();
    // The house stands for several bills, so its button opens a sheet listing the three that can
    // be merged instead of going straight on.
    await poll(() => road.frame.locator('[data-merge-bill]').count()).toBe(3);
    await shoot(road, 'merge-sheet');
    await tap(road.frame.getByRole('button', { name: '合并上传', exact: true }));
    await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
    await poll(() => road.frame.locator('[data-option="全屋装修"]').count()).toBe(1);
    // Merging is requested by the flag alone: the request names the tapped bill and does not list
    // the other two. The whole-list comparison also shows that the types were queried once.
    expect(await sent(`${S}queryCaseTypeScenes`, road.deviceId)).toEqual([
      '{"workBillId":"2100000000000000102","mergeSameHouseSpt":true}',
    ]);
    // Without a chosen type the button shows a toast and the page stays, so the choices can be
    // made right after.
    await tap(road.frame.getByRole('button', { name: '下一步' }));
    await poll(() => toastText(road.frame)).toBe('请选择案例类型');
    // Picks the type, then two scenes, then taps the first scene again. Scenes can be combined,
    // and a second tap takes one off, so 全屋装修 and 二手房改造 are left.
    await road.frame.getByText('全屋装修').click();
    await road.frame.getByText('老房翻新').click();
    await road.frame.getByText('二手房改造').click();
    await road.frame.getByText('老房翻新').click();
    expect(await road.frame.locator('[data-option][data-selected="1"]').allTextContents()).toEqual([
      '全屋装修',
      '二手房改造',
    ]);
    await shoot(road, 'select-type');
    await tap(road.frame.getByRole('button', { name: '下一步' }));
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');

    // Counted before going back, so that the final comparison with this number plus one accepts a
    // single reload of the upload list.
    const pagesBefore = (await sent(UPLOADABLE, road.deviceId)).length;
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road.page)).toBe('/selectCaseTypePage');
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road.page)).toBe('/uploadCaseListPage');
    await poll(async () => (await sent(UPLOADABLE, road.deviceId)).length).toBe(pagesBefore + 1);
  });

  it('refuses a personal case at the limit and opens the form below it', async () => {
    const road = await open('/caseManagePage');
    // The offset is added to the device's own cases. A fresh device shows seven personal cases, so
    // 7 + 13 reaches the limit of 20, and the 12 used further down gives 19.
    await dev('/__dev/case', { deviceId: road.deviceId, uploadedOffset: 13 });
    await tap(road.frame.getByRole('button', { name: '上传案例' }));
    const personal = road.frame.locator('[data-case-source="个人案例"]');
    await poll(() => personal.textContent()).toContain('(20/20)');
    await personal.getByRole('button', { name: '去上传' }).click();
    await poll(() => toastText(road.frame)).toBe('上传个人案例已达上限，不可上传');
    // The refusal leaves the sheet open, which is why it has to be closed by hand before the next
    // attempt.
    expect(await personal.count()).toBe(1);
    await shoot(road, 'source-sheet-limit');

    await road.frame.getByRole('button', { name: '关闭' }).click();
    await poll(() => personal.count()).toBe(0);
    await dev('/__dev/case', { deviceId: road.deviceId, uploadedOffset: 12 });
    // The sheet is reopened because the count is fetched for it again; 19 of 20 then leaves room
    // for one more case.
    await tap(road.frame.getByRole('button', { name: '上传案例' }));
    await poll(() => personal.textContent()).toContain('(19/20)');
    await personal.getByRole('button', { name: '去上传' }).click();
    await poll(() => topRoute(road.page)).toBe('/personalCaseFormPage');
  });

  it('offers a single type without scenes, and refuses an unreadable argument as a failed load without a retry', async () => {
    const road = await open('/selectCaseTypePage', {
      workBillId: '2100000000000000103',
      mergedWorkBillIds: [],
      merged: false,
    });
    // With one type on offer it is already selected without a tap, and no scene card is drawn.
    const single = road.frame.locator('[data-option="单项施工"][data-selected="1"]');
    await poll(() => single.count()).toBe(1);
    expect(await road.frame.locator('[data-option-card="scene"]').count()).toBe(0);
    await shoot(road, 'select-type-single');

    // A bare string is passed where the page expects an object with the bill's ids.
    await navigateTo(road.page, '/selectCaseTypePage', 'x');
    await poll(() => road.frame.getByText('加载失败').count()).toBeGreaterThan(0);
    // No load could mend an argument that is no type selection's: nothing to retry.
    expect(await road.frame.getByText('重新加载').count()).toBe(0);
    await shoot(road, 'select-type-unreadable');
  });
});

/** Lifts the row by a long press and drags it by `dy` pixels in steps, then drops it. */
async function drag(road: Road, row: Locator, dy: number): Promise<void> {
  // boundingBox gives null for a row that is not visible, so the row must be on screen and at
  // rest, or the drag fails or starts in the wrong place.
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await road.page.mouse.move(x, y);
  await road.page.mouse.down();
  // Moves the page's own clock forward between press and first move, so the long press is reached
  // without waiting in real time.
  await road.page.clock.runFor(650);
  // Twelve equal steps let the list follow the pointer as it passes the rows. For a dy of 420 each
  // step is 35 pixels, and the last one lands exactly on y + 420.
  for (let i = 1; i <= 12; i++) await road.page.mouse.move(x, y + (dy * i) / 12);
  await road.page.mouse.up();
}

/**
 * Reads the cards in document order, which is the order the list currently shows.
 */
const sortTitles = (road: Road) =>
  road.frame
    .locator('[data-sort-card]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.sortCard));

describe('case sorting', () => {
  it('saves a drag to the end with no next case, puts a failed save back, and the management list reloads after', async () => {
    const road = await open('/caseManagePage');
    await poll(() => cards(road).count()).toBe(10);
    await tap(road.frame.getByText('排序', { exact: true }));
    await poll(() => topRoute(road.page)).toBe('/caseSortPage?platform=1');
    await poll(() => road.frame.locator('[data-sort-card]').count()).toBe(6);
    // A drag measured while the page still slides in would start beside the row.
    await poll(() => road.frame.locator('[data-route^="/caseSortPage"]').getAttribute('data-phase')).toBe(
      'idle',
    );
    const before = await sortTitles(road);
    await shoot(road, 'sort');

    await drag(road, road.frame.locator('[data-reorder-row="0"]'), 420);
    // The first card goes to the end and the others move up by one: a, b, c, d, e, f becomes b, c,
    // d, e, f, a.
    await poll(() => sortTitles(road)).toEqual([...before.slice(1), before[0]]);
    // The request names the case that follows the dropped one. At the end of the list there is
    // none, so null is sent.
    await poll(() => sent(PLATFORM_SORT, road.deviceId)).toEqual([
      '{"dragCaseId":"3100000000000000201","targetAfterCaseId":null}',
    ]);
    await shoot(road, 'sort-moved');

    await force(road, PLATFORM_SORT, { code: '10109999', msg: '排序保存失败' });
    // Taken after the first, saved drag: a failed save must restore this order and not the one the
    // page opened with.
    const moved = await sortTitles(road);
    await drag(road, road.frame.locator('[data-reorder-row="5"]'), -420);
    // The toast is awaited first because it shows that the failed save has come back. The order
    // compared next would also match before the drag had changed anything.
    await poll(() => toastText(road.frame)).toBe('排序保存失败');
    await poll(() => sortTitles(road)).toEqual(moved);
    await shoot(road, 'sort-rolled-back');

    // Taken before leaving the sorting page, so that the reload caused by returning is the one
    // request on top of this count.
    const listsBefore = (await sent(PLATFORM_PAGE, road.deviceId)).length;
    await tap(road.frame.getByText('完成', { exact: true }));
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    await poll(async () => (await sent(PLATFORM_PAGE, road.deviceId)).length).toBe(listsBefore + 1);
  });

  it('shows the personal cases, and the empty text without passed cases', async () => {
    const road = await open('/caseSortPage?platform=0');
    await poll(() => road.frame.getByText('个人案例排序').count()).toBe(1);
    await poll(() => road.frame.locator('[data-sort-card]').count()).toBe(4);
    // The personal cases are served under a different path from the platform ones, so the shared
    // prefix does not fit here.
    await force(road, `/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/queryManageCasePage`, {
      code: '00000000',
      data: { list: [], total: 0 },
    });
    // Opens the same route again after the answer was replaced, since the page already on screen
    // has loaded its four cards.
    await navigateTo(road.page, '/caseSortPage?platform=0');
    await poll(() => road.frame.getByText('暂无可排序案例，仅支持已通过的案例排序').count()).toBe(1);
    await shoot(road, 'sort-empty');
  });
});

describe('case views without a page yet', () => {
  it('draws the step header at each step and the owner’s bar with and without a tip', async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 900 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(hostUrl() + 'app/dev/gallery/index.html');
    const section = page.locator('[data-section="case"]');
    await section.scrollIntoViewIfNeeded();
    // At step 2 of three the first two steps are marked active and the third is not, so steps
    // already passed stay lit.
    expect(
      await section
        .locator('[data-case-step-header="2"] [data-step]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.stepActive)),
    ).toEqual(['1', '1', '0']);
    expect(await section.locator('[data-case-bar="rejected"]').innerText()).toContain('预览');
    expect(await section.locator('[data-case-bar="plain"] [data-case-tip]').count()).toBe(0);
    // In the gallery a tap on a bar action answers with a toast of the action's label, which shows
    // that the tap reached its handler.
    await section.locator('[data-case-bar="optimised"]').getByText('删除').click();
    await poll(async () => (await page.locator('[data-kit-toast]').allTextContents()).join('')).toBe('删除');
    await section.screenshot({ path: `${screenshotDir}cases-shared-views.png` });
    // This context was created by the test itself, so the test closes it instead of leaving it
    // open until the browser shuts down.
    await context.close();
  });
});

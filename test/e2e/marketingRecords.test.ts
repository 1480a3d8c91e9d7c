/*
 * Tests the visitor, sharing, case visit and release record pages: their day or month headers, the
 * wheel picker, empty days, failed requests and pull to refresh. Each test starts its own road in
 * a shared browser and closes its context at the end. `scrollRowTo` and `wheelTo` bring the list
 * and the picker to a known position in the browser, after which polls wait for the header or the
 * request that should follow. Request bodies reported by `sent` confirm which day or month was
 * really asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { force, navigateTo, poll, sent, shootFrame, start, tap, toastText, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = '/v1/artisan/marketing/followup/ftMarketingHomeArt/';
const VISITORS = `${HOME}queryMarketingVisitorByArtisanId`;
const CASE_VISITS = `${HOME}queryMarketingCaseVisitByArtisanId`;
const SHARING = `${HOME}queryMarketingSharingByArtisanId`;
const HOUSES = `${HOME}queryHouseInfoByUid`;
const NOTES = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/queryNotePublishPage';
/**
 * Kept as text because the value is above 2^53: read as a JavaScript number, 7100000000000000001
 * becomes 7100000000000000000.
 */
const XHS = '7100000000000000001';

/**
 * Takes the first match, since a locator that found several elements would make the `evaluate`
 * calls on it fail.
 */
const scroller = (road: Road) => road.frame.locator('[data-pull-to-refresh]').first();
const floating = (road: Road) => road.frame.locator('[data-floating-header]');
const rows = (road: Road) => road.frame.locator('[data-visitor-row]');
const picker = (road: Road) => road.frame.locator('[data-picker]');
/**
 * Gives one entry per wheel, from left to right. A wheel without an active item yields an empty
 * text, so the array keeps its length and a poll can compare it whole.
 */
const activeItems = (road: Road) =>
  picker(road)
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
    );

/** Turns a wheel to `text` a couple of items at a time, as a finger would, so every tap hits a visible item. */
async function wheelTo(road: Road, column: number, text: string): Promise<void> {
  const col = picker(road).locator('.adm-picker-view-column').nth(column);
  for (let step = 0; step < 40; step++) {
    const [items, active] = await col.evaluate((c) => {
      const all = [...c.querySelectorAll('.adm-picker-view-column-item')];
      return [
        all.map((i) => i.textContent ?? ''),
        all.findIndex((i) => i.classList.contains('adm-picker-view-column-item-active')),
      ] as const;
    });
    const target = items.indexOf(text);
    // A text that is not on the wheel fails at once with its name and column, instead of clicking
    // towards nothing.
    if (target < 0) throw new Error(`no ${text} on wheel ${column}`);

    if (target === active) return;
    // The clamp stops the last step at the target instead of passing it. If no item is active the
    // index is -1, and the first click goes to item 0 or 1.
    const next = target < active ? Math.max(target, active - 2) : Math.min(target, active + 2);
    await col.locator('.adm-picker-view-column-item').nth(next).click();
    // The next turn computes its step from the active item, so the clicked one must have become
    // active first. Reading during the movement would start from an outdated position.
    await poll(() =>
      col.evaluate((c, n) => {
        const item = c.querySelectorAll('.adm-picker-view-column-item').item(n);
        return item.classList.contains('adm-picker-view-column-item-active');
      }, next),
    ).toBe(true);
  }
}

/** Scrolls the list until the row's top lies `below` pixels under the list area's top. */
async function scrollRowTo(road: Road, index: number, below: number): Promise<void> {
  await scroller(road).evaluate(
    (el, [i, off]) => {
      const row = el.querySelector(`[data-visitor-row="${i}"]`);
      if (!row) throw new Error(`row ${i} not built`);
      el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top - off;
    },
    [index, below] as const,
  );
}

describe('marketing records', () => {
  // Opened with `isSharing=yes`, the page asks for visitors, while the next test passes `true` and
  // gets the sharing records.
  it('visitor records: floating day header, a day without records and back, the detail sheet', async () => {
    const road = await start(browser, 'marketing-visitors');
    await navigateTo(road, '/marketingVisitorRecordPage?isSharing=yes');
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    expect(await road.frame.locator('[data-day-text]').first().textContent()).toBe('2025年03月13日');
    // At the top of the list the day header in the list itself is in view, and the floating one is
    // not in the document at all.
    expect(await floating(road).count()).toBe(0);
    await shootFrame(road, 'marketing-visitors');

    // Row 8 starts 2025-03-12; with a row of 03-13 still reaching below the bar the bar names 03-13.
    await scrollRowTo(road, 8, 80);
    await poll(() => floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月13日');
    // With no gap left, row 8 itself lies at the top edge, so the floating header changes over to
    // its day.
    await scrollRowTo(road, 8, 0);
    await poll(() => floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月12日');
    await shootFrame(road, 'marketing-visitors-floating');

    await tap(floating(road).locator('[data-day-text]'));
    // The picker has to open on the day the floating header names, not on the newest one. This
    // also gives `wheelTo` a settled start: 12日 to 10日 is a single step of two items.
    await poll(() => activeItems(road)).toEqual(['2025年', '03月', '12日']);
    await wheelTo(road, 2, '10日');
    await poll(() => activeItems(road)).toEqual(['2025年', '03月', '10日']);
    await tap(picker(road).getByText('确定', { exact: true }));
    await poll(() => road.frame.getByText('当前时间下没有访客记录~').count()).toBe(1);
    // Choosing a day starts again at page 1. The header keeps naming the chosen day although the
    // list has no row from which to take it.
    expect((await sent(road, VISITORS)).at(-1)).toEqual({ pageNum: 1, pageSize: 20, queryDay: '2025-03-10' });
    expect(await floating(road).locator('[data-day-text]').textContent()).toBe('2025年03月10日');
    await shootFrame(road, 'marketing-visitors-empty-day');
    await tap(floating(road).getByRole('button', { name: '全部记录' }));
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    // The way back to all records is offered while a day is chosen, so it must disappear once the
    // full list has returned.
    expect(await road.frame.getByRole('button', { name: '全部记录' }).count()).toBe(0);

    // The first row's person has two houses the artisan served.
    await scroller(road).evaluate((el) => (el.scrollTop = 0));
    await tap(rows(road).first().getByRole('button').last());
    const sheet = road.frame.locator('[data-visitor-sheet]');
    await poll(() => sheet.locator('[data-house-card]').count()).toBe(2);
    // The tags of both cards are read as one list in document order, three in total for the two
    // houses.
    expect(await sheet.locator('[data-house-card] [data-tag]').allTextContents()).toEqual([
      '有呼叫',
      '有施工',
      '有呼叫',
    ]);
    await shootFrame(road, 'marketing-visitors-sheet');
    await road.page.context().close();
  });

  it('sharing records: title, counts, a failed houses answer and a failed first page', async () => {
    const road = await start(browser, 'marketing-sharing');
    // The failure is set before the page opens, so it hits the first page of records. The reload
    // text must then bring the rows.
    await force(road, SHARING, 'E500', '服务繁忙');
    await navigateTo(road, '/marketingVisitorRecordPage?isSharing=true');
    await poll(() => road.frame.getByText('重新加载').count()).toBe(1);
    expect(await road.frame.getByText('服务繁忙').count()).toBe(1);
    await tap(road.frame.getByText('重新加载'));
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    expect(await road.frame.getByText('主页分享记录', { exact: true }).count()).toBe(1);
    expect(await rows(road).first().locator('[data-visit-summary]').textContent()).toContain('当日已分享');
    await shootFrame(road, 'marketing-sharing');

    // Set after the list has loaded, so the failure concerns the houses request made by the row's
    // last button. The message must appear, the loading dialog must go, and no sheet may open.
    await force(road, HOUSES, 'E501', '房屋信息查询失败');
    await tap(rows(road).first().getByRole('button').last());
    await poll(() => toastText(road)).toContain('房屋信息查询失败');
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    expect(await road.frame.locator('[data-visitor-sheet]').count()).toBe(0);
    await road.page.context().close();
  });

  it('case visits: day headers without leading zeros, a row without user toasts and asks nothing', async () => {
    const road = await start(browser, 'marketing-case-visits');
    await navigateTo(road, '/marketingCaseVisitRecordPage');
    await poll(() => rows(road).count()).toBeGreaterThan(3);
    expect(await road.frame.locator('[data-day-text]').first().textContent()).toBe('2025年5月6日');
    expect(await rows(road).first().locator('[data-visit-summary]').textContent()).toContain('当日已访问');
    await shootFrame(road, 'marketing-case-visits');
    // Row 3 has no user id.
    await tap(road.frame.locator('[data-visitor-row="3"]').getByRole('button').last());
    await poll(() => toastText(road)).toContain('用户信息缺失，请稍后重试');
    // Without a user id the page stops at the toast. The empty list of house requests shows that
    // nothing was sent for this row.
    expect(await sent(road, HOUSES)).toEqual([]);
    expect((await sent(road, CASE_VISITS))[0]).toEqual({ pageNum: 1, pageSize: 20, queryDay: null });

    // A day without visits: the centred empty text, and the header offers the day and "全部记录".
    await tap(road.frame.locator('[data-day-text]').first());
    // The picker pads its numbers, although the headers on this page do not: 2025年5月6日 appears as
    // 05月 and 06日.
    await poll(() => activeItems(road)).toEqual(['2025年', '05月', '06日']);
    // Month and day are turned one after the other. The month goes from index 4 to 2 in one step,
    // the day from 5 over 7 to 9 in two.
    await wheelTo(road, 1, '03月');
    await wheelTo(road, 2, '10日');
    await tap(picker(road).getByText('确定', { exact: true }));
    await poll(() => road.frame.getByText('当前时间下没有访问记录~').count()).toBe(1);
    await poll(() => floating(road).locator('[data-day-text]').textContent()).toBe('2025年3月10日');
    expect(await floating(road).getByRole('button', { name: '全部记录' }).count()).toBe(1);
    await shootFrame(road, 'marketing-case-visits-empty-day');
    await road.page.context().close();
  });

  it('release records: sticky month while scrolling, a chosen month in orange, pull to refresh for all', async () => {
    const road = await start(browser, 'marketing-release');
    // This page takes its arguments as an object next to the route, so the host is called directly
    // with both.
    await road.page.evaluate(([route, args]) => window.devHost.navigateTo(route, args), [
      '/releaseRecordPage',
      { platformId: XHS, platformName: '小红书' },
    ] as const);
    const months = road.frame.locator('[data-month-header]');
    const sticky = road.frame.locator('[data-sticky-month]');
    await poll(() => months.count()).toBeGreaterThan(0);
    expect(await road.frame.getByText('小红书发布记录', { exact: true }).count()).toBe(1);
    expect(await months.first().textContent()).toBe('2025年5月');
    // At the top the first month's own header is in view, so the sticky bar is not in the document
    // yet.
    expect(await sticky.count()).toBe(0);
    // The stand-in answers only the exact platform id; the journal reads numbers as doubles.
    expect((await sent(road, NOTES))[0]).toMatchObject({ pageNum: 1, queryParam: { yearMonth: null } });
    await shootFrame(road, 'marketing-release');

    // Into the second month group: the sticky bar names it.
    // Rows are built near the viewport only: scroll on until the header is built, then put it under the top.
    await poll(() =>
      scroller(road).evaluate((el) => {
        // While the header is not built, a round scrolls 300 pixels and reports false, so the poll
        // calls again. Once it exists, the added 40 puts it that far above the list's top edge: a
        // header 200 below the edge means scrolling on by 240.
        const second = el.querySelector('[data-month-header="2025年4月"]');
        if (!second) el.scrollTop += 300;
        else el.scrollTop += second.getBoundingClientRect().top - el.getBoundingClientRect().top + 40;
        return second !== null;
      }),
    ).toBe(true);
    await poll(() => sticky.textContent()).toBe('2025年4月');
    expect(await sticky.getAttribute('data-sticky-month')).toBe('');
    await shootFrame(road, 'marketing-release-sticky');

    await tap(sticky);
    const wheels = road.frame.locator('[data-picker]');
    await poll(() => wheels.count()).toBe(1);
    await wheelTo(road, 0, '2025年');
    await wheelTo(road, 1, '03月');
    // Exactly two active items are expected, because this picker has a year and a month wheel but
    // none for days.
    await poll(() => wheels.locator('.adm-picker-view-column-item-active').allTextContents()).toEqual([
      '2025年',
      '03月',
    ]);
    await tap(wheels.getByText('确定', { exact: true }));
    await poll(async () => (await sent(road, NOTES)).at(-1)?.queryParam).toMatchObject({
      yearMonth: '2025-03',
    });
    // The list keeps its place while the month's answer replaces the items.
    await poll(async () => {
      // The scroll is repeated in each round, because the answer may arrive after an earlier one.
      // At the top, the first header built is the first of the list.
      await scroller(road).evaluate((el) => (el.scrollTop = 0));
      return months.first().textContent();
    }).toBe('2025年3月');
    // The sticky bar shows only away from the top, so the list is moved a little before its mark
    // for a chosen month is read.
    await scroller(road).evaluate((el) => (el.scrollTop = 120));
    await poll(() => sticky.getAttribute('data-sticky-month')).toBe('chosen');
    await shootFrame(road, 'marketing-release-month');

    await scroller(road).evaluate((el) => (el.scrollTop = 0));
    // The disappearing bar confirms that the list is back at its top, where a downward drag pulls
    // to refresh instead of scrolling the rows.
    await poll(() => sticky.count()).toBe(0);
    const box = (await months.first().boundingBox())!;
    await road.page.mouse.move(box.x + 40, box.y + 5);
    await road.page.mouse.down();
    await road.page.mouse.move(box.x + 40, box.y + 260, { steps: 12 });
    await road.page.mouse.up();
    // The refresh also gives up the chosen month: the last request has no `yearMonth` again, and
    // the list starts with May 2025 as it did on opening.
    await poll(async () => (await sent(road, NOTES)).at(-1)?.queryParam).toMatchObject({ yearMonth: null });
    await poll(() => months.first().textContent()).toBe('2025年5月');
    await road.page.context().close();
  });
});

/*
 * Drives the built gallery pages in a real browser and compares what a user would see, and what
 * the page reports back, with fixed expectations. One browser and one gallery server are started
 * for the whole run, and the tests open pages against them. Picker tests open a sheet, tap items
 * in its wheels and read confirmed results as JSON lines. Paging tests steer a mock list through
 * its query string and watch which page numbers it requests. State arrives a little after each
 * action, so most checks poll, and an action that depends on earlier state waits for that state
 * first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frames, launch, shoot } from './browser.ts';
import { startGallery, type RunningGallery } from '../../dev/gallery/serveGallery.ts';

let browser: Browser;
let gallery: RunningGallery;
beforeAll(async () => {
  [browser, gallery] = await Promise.all([launch(), startGallery({ production: true })]);
});
afterAll(async () => {
  // The optional calls cover a failed setup: if either start rejects, the destructuring assigns
  // neither variable, and a plain call here would add a second error on top of the real one.
  await browser?.close();
  await gallery?.close();
});

/**
 * Months in a Date are zero-based, so callers pass 2 for March. A page made straight from the
 * browser gets its own context, so nothing stored by one test reaches the next.
 */
async function openGallery(now: Date): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  // The clock is set before navigation so that even the page's first reading of the date sees it.
  // Only the reported time stands still; timers keep running, so animations and delays still
  // finish.
  await page.clock.setFixedTime(now);
  await page.goto(gallery.url + 'dev/gallery/pickers.html');
  await page.waitForSelector('[data-open]');
  return page;
}

const sheet = (page: Page) => page.locator('[data-picker]');

/** Waits as long as a loaded machine may need; the one-second default fails under load. */
const poll = <T>(fn: () => T | Promise<T>, timeout = 10_000) => expect.poll(fn, { timeout });

/** The choice the sheet itself holds, which trails the wheel's highlight by a tick. */
const chosen = (page: Page) => sheet(page).getAttribute('data-value');

/** Every column's texts and the selected text of each. */
async function wheels(page: Page): Promise<{ items: string[][]; selected: string[] }> {
  const columns = sheet(page).locator('.adm-picker-view-column');
  // Texts and selection are read in two round trips and may straddle a moving wheel. Poll on the
  // result instead of trusting a single read right after a tap.
  const items = await columns.evaluateAll((cols) =>
    cols.map((c) => [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent ?? '')),
  );
  // A column with no active item gives an empty string, so the array keeps one entry per column
  // and indexes stay aligned with the items.
  const selected = await columns.evaluateAll((cols) =>
    cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
  );
  return { items, selected };
}

/**
 * Dropping empty lines makes an untouched results element read as an empty array, where parsing
 * the blank text would throw.
 */
const results = async (page: Page): Promise<unknown[]> =>
  ((await page.textContent('#results')) ?? '')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));

/**
 * The column is zero-based. The exact match keeps a short label from also matching a longer one
 * that contains it.
 */
const tapItem = (page: Page, column: number, text: string) =>
  sheet(page).locator('.adm-picker-view-column').nth(column).getByText(text, { exact: true }).click();

describe('wheel pickers', () => {
  it('futureOnly offers today onwards and reports the chosen date', async () => {
    const page = await openGallery(new Date(2024, 2, 15, 10, 56));
    await page.click('[data-open="date-future"]');
    await poll(async () => (await wheels(page)).selected).toEqual(['2024年', '03月', '15日']);
    const { items } = await wheels(page);
    // Eight years counting the current one: 2024 up to 2031.
    expect([items[0][0], items[0].at(-1), items[0].length]).toEqual(['2024年', '2031年', 8]);
    // Month and day start at today only because the selected year and month are the current ones;
    // March then runs to its 31st day.
    expect([items[1][0], items[1].at(-1)]).toEqual(['03月', '12月']);
    expect([items[2][0], items[2].at(-1)]).toEqual(['15日', '31日']);
    await shoot(page, 'pickers-date-future');
    await tapItem(page, 2, '17日');
    await poll(async () => (await wheels(page)).selected[2]).toBe('17日');
    // Confirming before the sheet holds the new choice could report the old date, so this wait
    // must stay ahead of the tap. The held value is unpadded, 2024-3-17, while the reported one is
    // padded, 2024-03-17.
    await poll(() => chosen(page)).toBe('2024-3-17');
    await sheet(page).getByText('确定').click();
    await poll(() => results(page)).toEqual([['2024-03-17']]);
  });

  it('ten-minute steps past the last slot of the hour start at the next hour', async () => {
    const page = await openGallery(new Date(2024, 2, 15, 10, 56));
    await page.click('[data-open="time-ten"]');
    // At 10:56 the last ten-minute slot of the hour, 10:50, has passed, so the hour column itself
    // begins at 11 and the minutes at 00.
    await poll(async () => (await wheels(page)).selected).toEqual(['11时', '00分']);
    expect((await wheels(page)).items[0][0]).toBe('11时');
    await sheet(page).getByText('确定').click();
    await poll(() => results(page)).toEqual([['11:00']]);
  });

  it('cancel, an outside tap and back report nothing, and a second request while open is ignored', async () => {
    const page = await openGallery(new Date(2024, 2, 15, 10, 0));
    await page.click('[data-open="month"]');
    await poll(() => sheet(page).count()).toBe(1);
    // The request goes through the page's own hook, so it does not depend on a gallery button
    // being clickable while the sheet is open.
    await page.evaluate(() => window.openPicker?.('month'));
    // A wrongly opened second sheet needs time to render; counting at once could pass before it
    // appeared.
    await frames(page);
    expect(await sheet(page).count()).toBe(1);
    await sheet(page).getByText('取消').click();
    await poll(() => sheet(page).count()).toBe(0);
    await page.click('[data-open="month"]');
    // The preset month differs from the clock's March 2024. Waiting for it also proves the sheet
    // is open before the tap outside it.
    await poll(async () => (await wheels(page)).selected).toEqual(['2023年', '11月']);
    await page.mouse.click(100, 100);
    await poll(() => sheet(page).count()).toBe(0);
    await page.click('[data-open="month"]');
    await poll(() => sheet(page).count()).toBe(1);
    await page.evaluate(() => window.back?.());
    await poll(() => sheet(page).count()).toBe(0);
    // Checked after all three ways of closing, so a report from any one of them would show up
    // here.
    expect(await results(page)).toEqual([]);
  });
});

describe('picker sheets', () => {
  it('room counts open on the given indices and a new room count resets the others', async () => {
    const page = await openGallery(new Date(2024, 2, 15, 10, 0));
    await page.click('[data-open="rooms"]');
    await poll(async () => (await wheels(page)).selected).toEqual(['1室', '1厅', '1卫']);
    await shoot(page, 'pickers-rooms');
    // one sheet family: a different picker is ignored while this one is open
    await page.evaluate(() => window.openPicker?.('string'));
    await tapItem(page, 0, '3室');
    // Changing the first column puts the others back to their first entry, from 1厅 and 1卫 to 0厅
    // and 0卫.
    await poll(async () => (await wheels(page)).selected).toEqual(['3室', '0厅', '0卫']);
    // The held value joins zero-based indices: 3室 is the third entry, so index 2, and the two
    // reset columns are 0. The report below carries the labels and the same indices as numbers.
    await poll(() => chosen(page)).toBe('2-0-0');
    expect(await sheet(page).count()).toBe(1);
    await sheet(page).getByText('确定').click();
    await poll(() => results(page)).toEqual([
      [
        ['3室', '0厅', '0卫'],
        [2, 0, 0],
      ],
    ]);
  });

  it('the city sheet loads the city file and reports province and city records', async () => {
    const page = await openGallery(new Date(2024, 2, 15, 10, 0));
    await page.click('[data-open="city"]');
    await poll(async () => (await wheels(page)).selected).toEqual(['北京市', '北京市']);
    await tapItem(page, 0, '河北省');
    // A new province selects its own first city. Waiting for that matters, because the next tap
    // looks for a city that only the refreshed column contains.
    await poll(async () => (await wheels(page)).selected).toEqual(['河北省', '石家庄市']);
    await tapItem(page, 1, '唐山市');
    await poll(async () => (await wheels(page)).selected[1]).toBe('唐山市');
    // Third province and second city, counted from zero.
    await poll(() => chosen(page)).toBe('2-1');
    await shoot(page, 'pickers-city');
    await sheet(page).getByText('完成').click();
    await poll(() => results(page)).toEqual([['河北省', '130000', '唐山市', '130200']]);
  });
});

describe('paging list', () => {
  async function openList(query: string): Promise<Page> {
    // Touch must be enabled on the context for the synthetic drags to act as a finger. The page is
    // returned without waiting for data, so each test waits for its own first rows.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${gallery.url}dev/gallery/paging.html?${query}`);
    return page;
  }
  const requests = (page: Page) => page.evaluate(() => window.paging!.requests);
  /** The pages asked for once the list has stopped asking: no load running and none started for two frames. */
  async function settledRequests(page: Page): Promise<number[]> {
    let asked: number[] = [];
    // A try passes only if no load runs at either end and the request count did not move in
    // between. With 5 requests before the frames and 6 after, it fails and the poll tries again. A
    // missing footer counts as idle. The list is kept outside the callback so that the caller gets
    // exactly the one that passed.
    await poll(async () => {
      const [before, idle] = await page.evaluate(() => [
        window.paging!.requests.length,
        document.querySelector('[data-load-footer]')?.getAttribute('data-load-footer') !== 'loading',
      ]);
      await frames(page);
      asked = await requests(page);
      const still = await page.evaluate(
        () => document.querySelector('[data-load-footer]')?.getAttribute('data-load-footer') !== 'loading',
      );
      return idle && still && asked.length === before;
    }).toBe(true);
    return asked;
  }
  const footer = (page: Page) => page.locator('[data-load-footer]').textContent();
  const toEnd = (page: Page) =>
    page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
      // The full scroll height is more than the element can scroll, so the browser clamps it to
      // the very end.
      el.scrollTop = el.scrollHeight;
    });

  /** A finger dragging from (x, y0) to (x, y1). */
  async function drag(page: Page, y0: number, y1: number): Promise<void> {
    // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 180, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
    // Ten equal moves make it a drag rather than a leap: from 200 to 500 the finger advances 30
    // pixels at a time. A larger y1 pulls the content down, a smaller one pushes it up.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(y0 + ((y1 - y0) * i) / 10),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it('learns the end from an empty page and a pull-to-refresh resets the footer', async () => {
    // Ten items in pages of ten: the first page is full, so the list cannot tell it was the last
    // until page 2 comes back empty.
    const page = await openList('n=10&size=10&delay=100');
    await poll(() => page.locator('[data-card]').count()).toBeGreaterThan(5);
    await toEnd(page);
    await poll(() => footer(page)).toBe('没有更多数据了');
    // Reaching the end again, by script and by wheel, must not ask for a page 3.
    await toEnd(page);
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 300);
    await frames(page);
    expect(await requests(page)).toEqual([1, 2]);
    await shoot(page, 'paging-no-more');
    // Back at the top, a downward drag has nothing left to scroll and can act as a
    // pull-to-refresh.
    await page.evaluate(() => (document.querySelector<HTMLElement>('[data-pull-to-refresh]')!.scrollTop = 0));
    await drag(page, 200, 500);
    await poll(() => page.locator('[data-refresh-header]').getAttribute('data-refresh-header')).toBe(
      'processing',
    );
    await poll(() => requests(page)).toEqual([1, 2, 1]);
    await poll(() => footer(page)).toBe('上拉加载更多');
    await poll(() => page.locator('[data-refresh-header]').getAttribute('data-refresh-header')).toBe(
      'inactive',
    );
  });

  it("ends where the answer's total is reached, without asking past it", async () => {
    // Ten items are complete after page 1, so no empty page 2 is needed to find the end. Fifteen
    // take a second page of five, and the asking stops there.
    for (const [n, asked] of [
      [10, [1]],
      [15, [1, 2]],
    ] as const) {
      const page = await openList(`n=${n}&size=10&delay=50&total=1`);
      await poll(() => page.locator('[data-card]').count()).toBeGreaterThan(5);
      await toEnd(page);
      await poll(() => footer(page)).toBe('没有更多数据了');
      await poll(() => page.evaluate(() => window.paging!.controller.dataList.length)).toBe(n);
      await toEnd(page);
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 300);
      expect(await requests(page)).toEqual(asked);
      if (n === 10) await shoot(page, 'paging-total-reached');
      await page.context().close();
    }
  });

  it('steps back after a failed load-more so that the next one asks the same page', async () => {
    const page = await openList('n=95&size=10&delay=100');
    await poll(() => page.locator('[data-card]').count()).toBeGreaterThan(5);
    // Set once the first page has arrived, so that the failure falls on page 2.
    await page.evaluate(() => (window.paging!.failNext = 1));
    await toEnd(page);
    await poll(() => requests(page)).toEqual([1, 2]);
    await poll(() => footer(page)).toBe('上拉加载更多');
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 200);
    await poll(() => requests(page)).toEqual([1, 2, 2]);
    // Page 1 and the repeated page 2 give ten items each; the failed attempt added none and
    // skipped none.
    await poll(() => page.evaluate(() => window.paging!.controller.dataList.length)).toBe(20);
  });

  it('puts the header in the first row and the items in order after it', async () => {
    const page = await openList('header=1&grid=0&n=5&size=10&delay=50');
    await poll(() => page.locator('[data-card]').count()).toBe(5);
    // Five characters are enough to tell the rows apart: the header text is exactly that long, and
    // a card contributes its number plus one more character.
    const rows = await page
      .locator('[data-index]')
      .evaluateAll((r) => r.map((e) => e.textContent?.slice(0, 5)));
    expect(rows).toEqual(['共 5 张', '卡片 1预', '卡片 2预', '卡片 3预', '卡片 4预', '卡片 5预']);
    // A page that removes or replaces an item in place sees its rows follow.
    await page.evaluate(() => {
      // The live array is changed, not replaced. Removing the first of 1 to 5 leaves 2, 3, 4, 5,
      // and overwriting index 1 turns 3 into 99.
      const list = window.paging!.controller.dataList;
      list.splice(0, 1);
      list[1] = { id: 99, title: '卡片 99' };
    });
    const cards = () =>
      page.locator('[data-card]').evaluateAll((c) => c.map((e) => e.getAttribute('data-card')));
    await poll(cards).toEqual(['2', '99', '4', '5']);
  });

  it('shows the empty status for an empty first page', async () => {
    const page = await openList('empty=1&delay=50');
    await poll(() => page.getByText('暂无数据').count()).toBe(1);
    expect(await page.locator('[data-load-footer]').count()).toBe(0);
    await shoot(page, 'paging-empty');
  });

  it('keeps loading short pages by itself once the user pulled up', async () => {
    // Two cards per page are too few to fill the view, so the end of the list stays visible after
    // each early load.
    const page = await openList('n=40&size=2&delay=50');
    await poll(() => page.locator('[data-card]').count()).toBe(2);
    // The end's first intersection report has come and gone.
    await frames(page);
    // A visible end alone must not start the next load; the drag below is what sets it off.
    expect(await requests(page)).toEqual([1]);
    await drag(page, 600, 300);
    await poll(async () => (await requests(page)).length).toBeGreaterThan(4);
    const asked = await settledRequests(page);
    // Page numbers must run 1, 2, 3 and so on, with no gap and no repeat.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // Forty items in twos would be 20 pages, so a smaller count shows that loading stopped by
    // itself before the data ran out.
    expect(asked.length).toBeLessThan(20);
  });

  it('builds the rows at the view while it scrolls step by step and after a jump, and drops those behind', async () => {
    const page = await openList('n=300&size=300&delay=0');
    await poll(() => page.evaluate(() => window.paging!.controller.dataList.length)).toBe(300);
    /** Whether the rows built cover the view, and how many there are. */
    const seen = () =>
      page.evaluate(() => {
        const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!.getBoundingClientRect();
        const rows = [...document.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
        const list = document.querySelector('[data-paging-list]')!.getBoundingClientRect();
        // The view is clipped to the list, since rows cannot cover space above its start or below
        // its end. With no rows built, the minimum is Infinity and the check is false.
        const covered =
          Math.min(...rows.map((r) => r.top)) <= Math.max(area.top, list.top) &&
          Math.max(...rows.map((r) => r.bottom)) >= Math.min(area.bottom, list.bottom);
        return { covered, built: rows.length };
      });
    const scrollTo = (top: number) =>
      page.evaluate(
        (t) => (document.querySelector<HTMLElement>('[data-pull-to-refresh]')!.scrollTop = t),
        top,
      );
    // One frame per step lets the list react to every 48 pixels instead of seeing a single jump to
    // 2880.
    for (let y = 48; y <= 48 * 60; y += 48) {
      await scrollTo(y);
      await frames(page, 1);
    }
    // The first target is where the stepping ended, so it checks that result; the others jump to
    // the top, far down and back. Fewer than 25 of 300 rows may exist at each stop.
    for (const top of [48 * 60, 0, 20000, 48 * 30]) {
      await scrollTo(top);
      await poll(async () => {
        const s = await seen();
        return s.covered && s.built < 25;
      }).toBe(true);
    }
  });
});

describe('moving views', () => {
  // These tests share one page and run in order, so a click or a change made by one is visible to
  // those after it. The clock is not fixed here.
  let page: Page;
  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${gallery.url}dev/gallery/moving.html`);
    await page.waitForSelector('[data-banner]');
  });

  const box = (selector: string) => page.locator(selector).boundingBox();

  it('sizes banners from the slot and auto-plays only several adverts', async () => {
    const three = (await box('[data-slot="three"] [data-banner]'))!;
    expect(three.width / three.height).toBeCloseTo(2.5, 1);
    const one = (await box('[data-slot="one"] [data-banner]'))!;
    expect(one.width / one.height).toBeCloseTo(2, 1);
    const dots = page.locator('[data-slot="three"] [data-banner-dots] span');
    expect(await dots.count()).toBe(3);
    // Must be read before auto-play makes its first move; the poll further down then waits for
    // that move.
    expect(await dots.nth(0).getAttribute('data-active')).toBe('true');
    expect(await page.locator('[data-slot="one"] [data-banner-dots]').count()).toBe(0);
    await poll(() => dots.nth(1).getAttribute('data-active')).toBe('true');
    await shoot(page, 'moving-views');
  });

  it('reports the click of a single advert and runs its command', async () => {
    await page.locator('[data-slot="one"] [data-banner]').click();
    // The exact list also fixes the order, report before command, and would fail on any extra tap
    // made earlier on this shared page.
    expect(await page.evaluate(() => window.taps)).toEqual(['click 9000', 'cmd open0']);
  });

  it('scrolls a text wider than its place, one round per (width + 40) / 50 s, and keeps a short one still', async () => {
    expect(await page.getAttribute('[data-marquee-box="short"] [data-marquee]', 'data-marquee')).toBe(
      'still',
    );
    const long = page.locator('[data-marquee-box="long"] [data-marquee]');
    expect(await long.getAttribute('data-marquee')).toBe('running');
    const { duration, width } = await long.evaluate((el) => ({
      duration: Number(el.getAnimations({ subtree: true })[0].effect!.getTiming().duration),
      width: el.querySelector('span')!.getBoundingClientRect().width,
    }));
    // A text 460 pixels wide gives 500 / 50 = 10 seconds, or 10000 milliseconds.
    expect(duration).toBe(Math.round(((width + 40) / 50) * 1000));
  });

  it('counts down from the given time', async () => {
    const text = await page.locator('[data-countdown]').textContent();
    // Time passes between loading and reading, so the minute may be 02 or already 01, and the
    // seconds are left open.
    expect(text).toMatch(/^01:0[12]:\d\d 后自动放弃该呼叫单$/);
  });

  it('a ticker with a new number of notices starts again from the first and keeps rotating', async () => {
    const shown = () =>
      page.evaluate(() => {
        const t = document.querySelector('[data-ticker]')!.getBoundingClientRect();
        // The notice on show is the one whose top lies within 2 pixels of the ticker's. In
        // mid-slide there may be none, which gives undefined and lets the poll go on.
        const hit = [...document.querySelectorAll('[data-ticker] [data-notice]')].find((n) => {
          const r = n.getBoundingClientRect();
          return Math.abs(r.top - t.top) < 2;
        });
        return hit?.getAttribute('data-notice');
      });
    // The ticker has to leave notice 0 first; otherwise seeing 0 after the click would not prove a
    // restart.
    await poll(shown).toBe('1');
    await page.click('[data-add-notice]');
    await poll(shown).toBe('0');
    await poll(shown).toBe('1');
  });
});

/*
 * Walks an artisan through the level pages: the card carousel, the detail of one equity with its
 * city picker, the comparison table, and the notice for those without a level. The local start
 * signs in a seeded artisan by mobile number and returns the outer page and the module's frame.
 * Routes and host pages are read from the first, page content from the second. Drags use screen
 * coordinates, so a page must have settled before its boxes are measured. Failures and empty
 * answers are forced per device just before the load that should meet them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { SEED_ARTISANS } from '../../dev/backend/seed/artisans.ts';
import { mkdirSync } from 'node:fs';
import { atRest, installPageClock, launch, pastPressGuard, screenshotDir } from './browser.ts';
import { dev, navigateTo, poll, start as startRoad, tap } from './materialRoad.ts';

const D = '/v1/artisan/worker/level/ftArtisanLevelDisplayArtisan/';
/**
 * LEVELS and CITIES get forced answers below, while DETAILS is read back to see which equities
 * were really requested.
 */
const LEVELS = `${D}getDisplayConfigByCode`;
const DETAILS = `${D}queryByCodeAndCityCode`;
const CITIES = `${D}queryArtisanCitySptById`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The module on the stand-in host for one seeded artisan, signed in as the host's store holds it. */
const start = (mobile = '13800138000') =>
  startRoad(browser, {
    userInfoJsonKey: JSON.stringify(SEED_ARTISANS.find((a) => a.mobile === mobile)!.info),
  });

/** The phone screen only: the framed module. */
async function snap(page: Page, name: string): Promise<void> {
  // With recursive set, a directory that already exists is no error, so every snapshot can call
  // this.
  mkdirSync(screenshotDir, { recursive: true });
  await page.locator('#module').screenshot({ path: `${screenshotDir}${name}.png` });
}

/**
 * Cuts off the query, so tests compare the page's path whatever parameters it was opened with. A
 * missing text becomes an empty string.
 */
const route = async (page: Page) =>
  ((await page.locator('#current-route').textContent()) ?? '').split('?')[0];

/** A sideways drag over an element, as a finger would swipe it. */
async function swipe(page: Page, frame: FrameLocator, selector: string, dx: number): Promise<void> {
  // A drag that starts while the track still springs towards the last card is measured from where the
  // track happens to be, so on a slow machine it can land on the card it left.
  await atRest(frame.locator(`${selector} .adm-swiper-track-inner`));
  const box = (await frame.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 15% in from the side the finger moves away from, leaving room for the whole drag. In a
  // box 375 wide at the left edge, a dx of -240 runs from 318.75 to 78.75.
  const x = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of four steps each give the carousel a series of moves to follow instead of one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** The top page has finished coming in, so a drag by coordinates lands where the page is. */
const settled = (frame: FrameLocator, name: string) =>
  poll(() => frame.locator(`[data-route^="${name}"][data-phase="idle"]`).count()).toBe(1);

/**
 * The heading names the selected level, as in 金牌可享7项权益, so it tells which card a swipe landed on.
 */
const selectedCard = (frame: FrameLocator) => frame.locator('[data-equity-heading]').textContent();

describe('level equities', () => {
  it('shows passed, current and locked cards; a swipe to the top level turns the page dark', async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/levelEquityPage');
    await poll(() => frame.locator('[data-level-card]').count()).toBe(5);
    await settled(frame, '/levelEquityPage');
    // The carousel brings antd-mobile's stylesheet, whose own root and body rules must not replace the app's.
    const looks = await frame.locator('body').evaluate((el) => {
      // Runs inside the module's frame, so document and innerWidth are the module's own and not
      // the host page's.
      const root = getComputedStyle(document.documentElement);
      const body = getComputedStyle(el);
      return {
        antdLoaded: root.getPropertyValue('--adm-radius-s').trim(),
        primary: root.getPropertyValue('--adm-color-primary').trim(),
        font: body.fontFamily,
        size: (parseFloat(body.fontSize) / innerWidth) * 375,
        color: body.color,
      };
    });
    // The radius proves that the library's stylesheet is really present; without it the other
    // values would prove nothing. The font size is scaled to a width of 375, so 15.6 pixels in a
    // frame 390 wide counts as 15.
    expect(looks).toEqual({
      antdLoaded: '4px',
      primary: '#ff6400',
      font: '-apple-system, BlinkMacSystemFont, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif',
      size: expect.closeTo(15, 1),
      color: 'rgb(35, 35, 35)',
    });
    expect(
      await frame
        .locator('[data-level-card]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-standing'))),
    ).toEqual(['passed', 'passed', 'current', 'locked', 'locked']);
    const current = frame.locator('[data-level-card="3"]');
    // The footers below follow the card's standing: the current level shows its next update, a
    // passed one says it is surpassed, and a locked one names the scores that unlock it.
    expect(await current.locator('[data-level-score]').textContent()).toBe(
      '当前服务分85.57分, 材料分36.80分',
    );
    expect(await current.locator('[data-level-footer]').textContent()).toBe('下次将于2025.07.01更新');
    expect(await frame.locator('[data-level-card="1"] [data-level-footer]').textContent()).toBe(
      '你已超越该等级',
    );
    expect(await frame.locator('[data-level-card="4"] [data-level-footer]').textContent()).toBe(
      '服务分满100.0分, 材料分满50.0分, 可解锁等级',
    );
    expect(await selectedCard(frame)).toBe('金牌可享7项权益');
    // The equity without a value at this level stays out of the grid; the locked one says so.
    expect(await frame.getByText('流量扶持', { exact: true }).count()).toBe(0);
    expect(await frame.locator('[data-equity-tile="8"]').getAttribute('data-locked')).toBe('1');
    // Seven loaded icons match the seven equities of the heading; waiting for them keeps the
    // screenshot complete.
    await poll(() => frame.locator('[data-equity-icon="loaded"]').count()).toBe(7);
    await snap(page, 'level-current');

    // A positive distance drags to the right and brings back the level before the current one.
    await swipe(page, frame, '[data-level-pager]', 240);
    await poll(() => selectedCard(frame)).toBe('优选可享5项权益');
    await snap(page, 'level-passed');

    // Starts from the passed level, so three swipes lead through the current one to the top. Each
    // heading is awaited before the next swipe, or a drag that failed to move on would go
    // unnoticed.
    for (const heading of ['金牌可享7项权益', '钻石可享8项权益', '至尊可享8项权益']) {
      await swipe(page, frame, '[data-level-pager]', -240);
      await poll(() => selectedCard(frame)).toBe(heading);
    }
    expect(
      await frame
        .locator('[data-route^="/levelEquityPage"] [data-base-page]')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(15, 8, 9)');
    await snap(page, 'level-top-dark');

    // Scrolled past 48: the bar is solid and its title shows.
    await frame.locator('[data-level-scroll]').evaluate((el) => el.scrollTo(0, 120));
    // Polled because the bar's colour follows the scroll and need not have changed by the time
    // scrollTo returns.
    await poll(() => frame.locator('[data-level-rules]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
    await snap(page, 'level-top-dark-scrolled');
  });

  it('opens an equity, keeps its answers per city and equity, and reloads for another city', async () => {
    const road = await start();
    const { page, frame } = road;
    await installPageClock(page);
    await navigateTo(page, '/levelEquityPage');
    await frame.getByRole('button', { name: '工具租赁折扣' }).click();
    await poll(() => route(page)).toBe('/levelEquityDetailPage');
    await poll(() => frame.locator('[data-equity-table]').count()).toBe(1);
    expect(await frame.locator('[data-detail-title]').textContent()).toBe('金牌等级权益');
    // The opened equity is the one locked at the artisan's level, so the chip names the level that
    // unlocks it while the title still names the artisan's own.
    expect(await frame.locator('[data-unlock-chip]').textContent()).toBe('达到钻石可解锁');
    expect(await frame.locator('[data-equity-item="8"]').getAttribute('data-selected')).toBe('1');
    await poll(() => frame.locator('[data-detail-city]').textContent()).toBe('上海市');
    await poll(() => frame.locator('[data-equity-pointer="1"]').count()).toBe(1);
    await snap(page, 'level-detail-locked');

    for (const name of ['优先派单', '保证金减免', '优先派单']) {
      // 优先派单 comes round again within a guard's time.
      await pastPressGuard(page);
      await tap(frame.locator('[data-equity-selector]').getByRole('button', { name }));
      // Both items are examined and the selected ones returned, so the result also shows that the
      // earlier selection was cleared.
      await poll(() =>
        frame
          .locator('[data-equity-item="1"], [data-equity-item="2"]')
          .evaluateAll((els) =>
            els
              .filter((e) => e.getAttribute('data-selected') === '1')
              .map((e) => e.getAttribute('data-equity-item')),
          ),
      ).toEqual([name === '优先派单' ? '1' : '2']);
      await poll(() => frame.locator('[data-equity-table]').count()).toBe(1);
    }
    // Four views but three requests: 8 on opening, then 1 and 2. The second visit to 1 is served
    // from the answer kept for this city.
    expect((await road.sent(DETAILS)).map((b) => b.code)).toEqual([8, 1, 2]);
    // Levels 3, 1, 2 in the answer read 1, 2, 3; the page's own level stands out.
    const rows = await frame.locator('[data-equity-table] [data-equity-row]').count();
    expect(rows).toBe(3);
    expect(
      await frame.locator('[data-equity-table] [data-equity-header] [data-equity-cell]').allTextContents(),
    ).toEqual(['等级', '泥瓦工', '水电工', '木工']);
    await poll(() => frame.locator('[data-html-rich-view] [data-image-state="loaded"]').count()).toBe(1);
    await snap(page, 'level-detail-table');

    // The city page: the index bar follows the finger, and another city reloads the table.
    await frame.getByRole('button', { name: '选择城市' }).click();
    await poll(() => route(page)).toBe('/levelEquityCityPage');
    await poll(() => frame.locator('[data-letter-header]').allTextContents()).toEqual([
      '#',
      '1',
      'B',
      'C',
      'G',
      'H',
      'J',
      'N',
      'Q',
      'S',
      'T',
      'W',
      'X',
      'Z',
    ]);
    expect(await frame.locator('[data-city-checked]').count()).toBe(1);
    // The index bar is measured next, and a page still sliding in would give coordinates that no
    // longer hold when the finger goes down.
    await settled(frame, '/levelEquityCityPage');
    await snap(page, 'level-city');
    const bar = (await frame.locator('[data-index-bar]').boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 2);
    await page.mouse.down();
    // Ends 40 below the bar with the button still down: a finger past the end counts as being on
    // the last letter.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height + 40, { steps: 6 });
    const list = frame.locator('[data-city-list]');
    // The expected value is the furthest the list can scroll, read once before the polling begins.
    await poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(
      await list.evaluate((el) => el.scrollHeight - el.clientHeight),
    );
    await snap(page, 'level-city-end');
    // Still the same press, now 30 above the bar. The first letter is taken, and its place is at
    // 106, not at the very top of the list.
    await page.mouse.move(bar.x + bar.width / 2, bar.y - 30, { steps: 6 });
    await poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(106);
    await page.mouse.up();
    await snap(page, 'level-city-jumped');
    await frame.getByRole('button', { name: '南京市' }).click();
    await poll(() => route(page)).toBe('/levelEquityDetailPage');
    await poll(() => frame.locator('[data-detail-city]').textContent()).toBe('南京市');
    // Equity 1 was already answered for the former city, yet it is requested again: kept answers
    // count for one city only. The selection itself survives the change.
    await poll(async () => (await road.sent(DETAILS)).at(-1)).toEqual({ cityCode: '320100', code: 1 });
    await poll(() => frame.locator('[data-equity-table]').textContent()).toContain('普通+加急');
    // Choosing a city has to take the picker off the stack, not leave it mounted beneath the
    // detail page.
    await poll(() => frame.locator('[data-route^="/levelEquityCityPage"]').count()).toBe(0);
    await snap(page, 'level-detail-other-city');

    // Two trades share the width; nothing scrolls sideways.
    await frame.locator('[data-equity-selector]').getByRole('button', { name: '提现到账' }).click();
    // One cell for the level column and one for each of the two trades.
    await poll(() => frame.locator('[data-equity-header] [data-equity-cell]').count()).toBe(3);
    const body = frame.locator('[data-equity-body-scroll]');
    // A difference of zero means the content is no wider than its view.
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    // No values, a description whose script and handlers never run.
    await frame.locator('[data-equity-selector]').getByRole('button', { name: '培训课程' }).click();
    await poll(() => frame.getByText('暂无适用等级').count()).toBe(1);
    await poll(() => frame.locator('[data-equity-content]').textContent()).toContain('报名入口在学习中心');
    // Looks at the markup left in the page, while the check after it looks for the mark a script
    // would have set on the frame's window.
    expect(await frame.locator('[data-equity-content] script, [data-equity-content] [onclick]').count()).toBe(
      0,
    );
    expect(await frame.locator('body').evaluate(() => (window as any).__levelPwned)).toBeUndefined();
    await snap(page, 'level-detail-description-only');
    // No values and no description: the panel is empty.
    await frame.locator('[data-equity-selector]').getByRole('button', { name: '流量扶持' }).click();
    await poll(() => frame.locator('[data-detail-panel]').getByText('暂无数据').count()).toBe(1);
    await snap(page, 'level-detail-empty');
  });

  it('compares the new and former level, then all levels', async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/levelEquityComparisonPage?currentCode=3&oldCode=2');
    // Takes only the first child's text, so whatever else a header cell holds stays out of the
    // comparison.
    const titles = () =>
      frame
        .locator('[data-equity-header] [data-equity-cell]')
        .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent));
    // The former level, code 2, comes before the new one, code 3, although the query names them
    // the other way round.
    await poll(titles).toEqual(['权益名称', '优选', '金牌']);
    expect(await frame.locator('[data-compare-all]').getAttribute('data-compare-all')).toBe('0');
    await snap(page, 'level-comparison-two');
    await frame.getByRole('button', { name: '对比全部' }).click();
    await poll(titles).toEqual(['权益名称', '新锐', '优选', '金牌', '钻石', '至尊']);
    // Level 3's column is scrolled into view first, header and body alike.
    const header = frame.locator('[data-equity-header-scroll]');
    await poll(() => header.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    // The header's position is read once as the target, and the poll gives the body time to catch
    // up. If the two parted, values would stand under the wrong level.
    await poll(() => frame.locator('[data-equity-body-scroll]').evaluate((el) => el.scrollLeft)).toBe(
      await header.evaluate((el) => el.scrollLeft),
    );
    await snap(page, 'level-comparison-all');
  });

  // Two artisans lack a level for different reasons, so the notice's wording and the host page
  // behind its button differ while the rest of the path is shared.
  it.each([
    ['13800138001', '实名', '/certificationStatePage'],
    ['13800138002', '技能', '/myAuthPage'],
  ])(
    'artisan %s without a level: the notice replaces the page and closes after certifying',
    async (mobile, word, hostPage) => {
      const { page, frame } = await start(mobile);
      await navigateTo(page, '/levelEquityPage');
      await poll(() => route(page)).toBe('/levelEquityUnverifiedPage');
      // The notice takes the level page's place. If that page stayed below, closing the notice
      // would uncover it instead of ending the module.
      await poll(() => frame.locator('[data-route^="/levelEquityPage"]').count()).toBe(0);
      expect(await frame.locator('[data-unverified-text]').textContent()).toBe(
        `你还未完成${word}认证, 无法获得对应的等级权益, 请认证通过后再来查看`,
      );
      await snap(page, `level-unverified-${mobile}`);
      await frame.getByRole('button', { name: '去认证' }).click();
      await poll(() => page.locator('.native-page h2').textContent()).toBe(`原生页面 ${hostPage}`);
      await page.locator('.native-page').getByRole('button', { name: '返回' }).click();
      // Back from the host's page the notice closes itself; it was the module's only page.
      await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    },
  );

  it('shows a failed load with its retry, and an answer without levels as empty', async () => {
    const { page, frame, deviceId } = await start();
    // The device id ties the forced answer to this session. It is never lifted, so the retry below
    // succeeds only because one load uses it up.
    await dev('/__dev/force', { path: LEVELS, code: '10100500', msg: '服务繁忙，请稍后再试', deviceId });
    await navigateTo(page, '/levelEquityPage');
    await poll(() => frame.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await snap(page, 'level-failed');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await poll(() => frame.locator('[data-level-card]').count()).toBe(5);

    // A success code with no levels has to read as empty, with 暂无数据 and not the failure text.
    await dev('/__dev/force', { path: LEVELS, code: '00000000', data: { list: [], total: 0 }, deviceId });
    await navigateTo(page, '/levelEquityPage');
    await poll(() => frame.getByText('暂无数据').count()).toBe(1);
    await snap(page, 'level-empty');

    // This time without a message, so the page shows its own 加载失败 where the level page showed the
    // server's words.
    await dev('/__dev/force', { path: CITIES, code: '10100500', msg: '', deviceId });
    await navigateTo(page, '/levelEquityCityPage?cityCode=310100');
    await poll(() => frame.getByText('加载失败').count()).toBe(1);
    await frame.getByRole('button', { name: '重新加载' }).click();
    // Fourteen headers, the same number as the letters listed in the city test above, show that
    // the retry brought the full list.
    await poll(() => frame.locator('[data-letter-header]').count()).toBe(14);
  });
});

/*
 * Drives the site page of a work bill and the pages reached from it, checking what is shown and
 * which requests and host calls go out. A pre-check comes first, then the loads in SITE_LOADS, the
 * hand-over to the host and a queue of prompts: gifts, arrival, regulations. Tests must answer
 * these in that order, which openMainSite does for those that need bill 9001 behind them. start
 * gives each test a context and a device id, and sentIds uses the id to pick out this device's
 * requests. Bills 9001 to 9005 each stand for another state of the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import type { Browser } from 'playwright-core';
import { backendUrl, hostUrl, launch, live, loadsHandled } from './browser.ts';
import { GIFTS_9001, thankGifts } from './stewardRoad.ts';
import {
  button,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const A = '/v1/artisan/';
const BILL = `${A}decorate/workbill/ftWorkBillArtisan/`;
/**
 * Sent ahead of everything in SITE_LOADS; when it is refused, as for 9005, the bill's own loads
 * must not follow.
 */
const PRE = `${A}decorate/work/bill/ftWorkBillConstruction/workBillDetailCheckPre`;
const THANK = `${A}marketing/reward/ftMarRewardOrderArtisan/setReadAndThank`;
const SITE = '/constructionDetailsPage';
const CHANNEL = 'com.quarrix/WorkOrderDetailInfoCache';
/** Every load of the site page's run after its pre-check. */
const SITE_LOADS = [
  ...['getWorkBillInfo', 'getWorkBillInfoExt', 'queryWorkTaskFlow', 'queryWorkTeamInfo'].map(
    (op) => BILL + op,
  ),
  `${A}appconfig/toolPositionArt/queryGjw101`,
  `${A}decorate/artisanWorkHoursRecord/artisanAssistInit`,
  `${A}workBill/clockIn/initClockInfo`,
  `${A}decorate/supervise/ftSuperviseInitArt/init`,
  `${A}marketing/reward/ftMarRewardOrderArtisan/queryNotReadByHouseId`,
  `${A}operation/serviceSpec/ftServiceSpecArtisan/queryTopLevelCategoryList`,
];

/** The stand-in host with the phone's position at the host's default point, location allowed. */
async function start(name: string): Promise<Road> {
  // The position serves the arrival check, and the clipboard permissions let the copy button of
  // the cards test work.
  const context = await browser.newContext({
    viewport: { width: 1100, height: 900 },
    locale: 'zh-CN',
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  // Written before a test opens its first route, since sentIds keeps only the envelopes that carry
  // this id.
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/**
 * Message dialogs and gift dialogs both count as prompts. Hidden ones are left out, so a question
 * waiting under another page does not count as being on screen.
 */
const visibleDialog = (road: Road) =>
  live(road.frame.locator('[data-kit-dialog="message"], [data-reward-dialog]')).filter({ visible: true });
/**
 * The channel name is passed as an argument because the callback runs in the page and cannot see
 * this module's constants.
 */
const handOvers = (road: Road) =>
  road.page.evaluate(
    (ch) => window.devHost.calls.filter((c) => c.channel === ch && c.from === 'module').map((c) => c.args),
    CHANNEL,
  );

/**
 * The order counts as well as the names: the test compares this list with Object.keys of the
 * handed JSON, which keeps the order of the text.
 */
const KEYS = [
  'workBillNo',
  'hasGiveUpService',
  'hasEditAppoint',
  'houseTotalFee',
  'houseId',
  'houseAddress',
  'houseLng',
  'houseLat',
  'houseUserAddressLocationDto',
  'hasChangeHouse',
  'workBillItemNum',
  'workAcceptItemNum',
  'sptId',
  'sptCode',
  'spt',
  'sptName',
  'sptBgColor',
  'sptColor',
  'ownerName',
  'ownerMobile',
  'appointmentStartTime',
  'appointmentEndTime',
  'actualAppointmentTime',
  'workStatus',
  'goodsGuarantee',
  'needOwnerExtraPay',
];

/** The "id" of every envelope this device sent to the path, read from the journal's text digit for digit. */
async function sentIds(road: Road, path: string): Promise<string[]> {
  // The path goes into the query, so its slashes are encoded.
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: { 'x-dev-hook': '1' },
  });
  // The ids have 19 digits, beyond what a JavaScript number holds exactly. JSON.parse would turn
  // 2100000000000090201 and the two ids after it into one and the same number; this parser keeps
  // the digits as text.
  const { envelopes } = parse(await res.text()) as {
    envelopes: { plain: { sys: { deviceId?: string }; biz: { id?: unknown } } }[];
  };
  // A number arrives as an object with its digits in value, a string id has no such field and is
  // taken as it is. Envelopes from other devices are dropped first, and the order of the rest is
  // kept.
  const ids = envelopes
    .filter((e) => e.plain.sys.deviceId === road.deviceId)
    .map((e) => String((e.plain.biz.id as { value?: string })?.value ?? e.plain.biz.id));
  return ids;
}

/** The text of the prompt on screen, or "" when none. */
async function prompt(road: Road): Promise<string> {
  // The count is asked first because textContent on a locator without a match would wait for one
  // to appear, while no prompt is a valid answer here.
  const shown = visibleDialog(road);
  return (await shown.count()) === 0 ? '' : ((await shown.first().textContent()) ?? '').trim();
}

/** Opens 9001 and answers its prompts up to the regulations sheet, which stays open. */
async function openMainSite(road: Road): Promise<void> {
  // Each prompt comes up only after the one before is answered, so the steps cannot be swapped.
  // Declining to clock in is what brings up the regulations sheet.
  await navigateTo(road, `${SITE}/9001`);
  await thankGifts(road);
  await poll(() => prompt(road)).toContain('你已经到达');
  await tap(button(road, '暂不打卡'));
  await poll(() => road.frame.locator('[data-standard-sheet]').filter({ visible: true }).count()).toBe(1);
}

describe('site page', () => {
  it('9001: every card, the gifts one after another, arrival, the regulations sheet once and its bubble, the hand-over; a resume reloads without new prompts', async () => {
    const road = await start('site-main');
    await navigateTo(road, `${SITE}/9001`);
    // Eight cards is the full page of bill 9001; the same number is expected again after the
    // reload.
    await poll(() => road.frame.locator('[data-card]').count(), 20000).toBe(8);
    // Location is allowed: the first prompt is the first gift.
    await poll(() => prompt(road)).toContain(GIFTS_9001[0]);
    await shootFrame(road, 'site-gift');
    // One dialog a gift, each shown only once the one before is thanked.
    await thankGifts(road);
    // Compares ids and order together: one thanks for each gift, none repeated or left out.
    await poll(() => sentIds(road, THANK)).toEqual([
      '2100000000000090201',
      '2100000000000090202',
      '2100000000000090203',
    ]);
    // The house lies within 200 m and the entry clock is due.
    await poll(() => prompt(road)).toContain('你已经到达房屋施工区域范围内，是否进行打卡？');
    await tap(button(road, '暂不打卡'));
    const sheet = road.frame.locator('[data-standard-sheet]').filter({ visible: true });
    await poll(() => sheet.count()).toBe(1);
    expect(await sheet.locator('[data-standard-text]').textContent()).toContain(
      '水电施工工艺、成品保护、文明施工',
    );
    await shootFrame(road, 'site-regulations');
    await tap(button(road, '暂不查看'));
    const bubble = road.frame.locator('[data-tip-bubble]');
    // The bubble follows the closing of the sheet and has to leave by itself: it is seen once here
    // and must be gone within six seconds, with nothing tapped.
    await poll(() => bubble.count()).toBe(1);
    await shootFrame(road, 'site-bubble');
    await poll(() => bubble.count(), 6000).toBe(0);

    // One hand-over for one run of the page. It is kept as raw text, because the checks below also
    // pin the order of the keys and the exact form of the time.
    const handed = await handOvers(road);
    expect(handed).toHaveLength(1);
    const json = handed[0] as string;
    expect(Object.keys(JSON.parse(json))).toEqual(KEYS);
    expect(json).toContain('"actualAppointmentTime":"2024-03-01 09:00:00"');

    // Covered by a host page and uncovered: the pre-check, the loads and the hand-over again, no prompt.
    const before = (await sent(road, PRE)).length;
    // Gives one count for each path in the order of SITE_LOADS, so two snapshots can be compared
    // position by position.
    const loads = async () => Promise.all(SITE_LOADS.map(async (path) => (await sent(road, path)).length));
    const loadsBefore = await loads();
    const site = layer(road, `${SITE}/9001`);
    // Read before the page is covered; a value one higher later means that the reload has been
    // fully handled.
    const handled = await loadsHandled(site);
    // Opens a page of the host over the module, so the site page is covered but not closed, and
    // coming back counts as a resume.
    await tap(road.frame.getByRole('button', { name: '账单明细' }));
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('原生页面 /billDetailsPage');
    await road.page.locator('.native-page').getByRole('button', { name: '返回' }).click();
    await poll(async () => (await sent(road, PRE)).length).toBe(before + 1);
    await poll(async () => (await handOvers(road)).length).toBe(2);
    // The prompts would be queued once the reload's answers are read.
    await poll(() => loadsHandled(site)).toBe(handled + 1);
    // Every load has gone out exactly once more: a path at 1 must now be at 2, so neither a
    // skipped nor a doubled request passes.
    expect(await loads()).toEqual(loadsBefore.map((n) => n + 1));
    expect(await prompt(road)).toBe('');
    expect(await road.frame.locator('[data-standard-sheet]').filter({ visible: true }).count()).toBe(0);
    expect(await road.frame.locator('[data-card]').count()).toBe(8);
    await road.page.context().close();
  });

  it('an arrival question answered while the clock page covers the site waits for the site, and opens one clock page', async () => {
    const road = await start('site-arrival-covered');
    // Index 0 is the host page itself, index 1 the module's frame. The position call has to be
    // replaced there, before the site page asks for it.
    const module = road.page.frames()[1];
    // The site page's own position is held until the clock page is open over it.
    await module.evaluate(() => {
      // Each request is stored as a closure instead of being run, so the site page gets no answer
      // for now. The bind is needed because the browser's method fails when called without its
      // geolocation object.
      const geo = navigator.geolocation;
      const ask = geo.getCurrentPosition.bind(geo);
      const held: (() => void)[] = [];
      geo.getCurrentPosition = (ok, fail, opts) => void held.push(() => ask(ok, fail, opts));
      (window as unknown as { releaseFixes: () => void }).releaseFixes = () => {
        // The real method is put back before the stored requests run, so a request made from one
        // of their callbacks goes straight through. splice(0) empties the list as it hands it
        // over, so nothing runs twice.
        geo.getCurrentPosition = ask;
        for (const go of held.splice(0)) go();
      };
    });
    await navigateTo(road, `${SITE}/9001`);
    await thankGifts(road);
    // Goes to the clock page from the bottom bar, while the arrival question cannot yet come up
    // for want of a position.
    await tap(button(road, '入场打卡'));
    const CLOCK_PAGE = '/constructionClockPage/9001';
    await poll(() => topRoute(road)).toBe(CLOCK_PAGE);
    const clock = layer(road, CLOCK_PAGE);
    await poll(() => road.page.evaluate(() => window.devHost.location.streaming)).toBe(true);
    // The two pages take their position from different sources: this update of the host puts the
    // clock page out of range, while the browser's own position will place the site page in range.
    await road.page.evaluate(() => void window.devHost.location.sendUpdate());
    await poll(() => clock.locator('[data-range-line]').innerText()).toBe('不在打卡范围内');
    await module.evaluate(() => (window as unknown as { releaseFixes: () => void }).releaseFixes());
    // The site page found itself in range meanwhile: its question waits for it, under the clock page.
    const site = layer(road, `${SITE}/9001`);
    // The question is queued on the covered page; the empty prompt on the next line shows that it
    // did not open over the clock page.
    await poll(() => site.getAttribute('data-popups-waiting')).toBe('1');
    expect(await prompt(road)).toBe('');
    expect(await clock.locator('[data-clock-title]').innerText()).toBe('无法打卡');
    const close = clock.locator('[data-app-bar] [aria-label="关闭"]');
    // Asks the browser which element lies at the button's centre. Only the button itself or
    // something inside it passes, so an invisible layer over the page would be found out.
    expect(
      await close.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      }),
    ).toBe(true);
    await shootFrame(road, 'site-arrival-waits-under-clock');
    await tap(close);
    await poll(() => topRoute(road)).toBe(`${SITE}/9001`);
    await poll(() => prompt(road)).toContain('你已经到达房屋施工区域范围内，是否进行打卡？');
    await shootFrame(road, 'site-arrival-back-on-site');
    // Searched inside the dialog, so that a button with the same words elsewhere on the page
    // cannot be hit.
    await tap(visibleDialog(road).getByRole('button', { name: '去打卡', exact: true }));
    await poll(() => topRoute(road)).toBe(CLOCK_PAGE);
    // The first clock page may still be in its closing animation, so pages on their way out are
    // left out of the count.
    const clockPages = road.frame.locator(`[data-route="${CLOCK_PAGE}"]:not([data-phase="exiting"])`);
    await poll(() => clockPages.count()).toBe(1);
    await road.page.context().close();
  });

  it('the cards read their records: fee, tags, tasks, team and tools; scrolling fades the bar in', async () => {
    const road = await start('site-cards');
    await openMainSite(road);
    // openMainSite leaves the regulations sheet open; it has to go before the cards below can be
    // tapped.
    await tap(button(road, '暂不查看'));
    const f = road.frame;
    // The fee keeps its decimal place even though it is a whole amount.
    expect(await f.locator('[data-total-fee]').textContent()).toBe('12345.0');
    expect(await f.locator('[data-tag="guarantee"]').textContent()).toBe('7天无理由退款, 保障中');
    // Numbers below ten are padded, so task 1 reads 01, and the order on the page is checked along
    // with them.
    expect(await f.locator('[data-task-badge]').allTextContents()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // The tags turn up in the text content, which means that they are shown as plain characters
    // and not turned into bold type.
    expect(await f.locator('[data-task="2"]').textContent()).toContain('注意<b>承重墙</b>不可开横槽');
    expect(await f.locator('[data-member-state]').allTextContents()).toEqual(['已完工', '已关闭', '未完工']);
    expect(await f.locator('[data-card="tools"] [data-tool-name]').allTextContents()).toEqual([
      '工地动态',
      '施工打卡',
      '数据看板',
      '周计划',
      '工地备忘',
      '待办提醒',
      '礼物记录',
      '更多工具',
    ]);
    // Only three of the eight tools have a mark; a tool without one must not add an empty entry.
    expect(await f.locator('[data-card="tools"] [data-corner-mark]').allTextContents()).toEqual([
      '新',
      '3',
      'HOT',
    ]);
    expect(await f.locator('[data-bottom-bar]').textContent()).toBe('上门服务入场打卡');
    expect(await f.locator('[data-app-bar]').getAttribute('data-opacity')).toBe('0.00');
    // Scrolling past the end stops at the end, which must be far enough for the bar to become
    // fully opaque.
    await f.locator('[data-site-scroll]').evaluate((el) => el.scrollTo(0, 2000));
    await poll(() => f.locator('[data-app-bar]').getAttribute('data-opacity')).toBe('1.00');
    await shootFrame(road, 'site-cards-scrolled');
    await tap(f.getByRole('button', { name: '复制施工单号' }));
    await poll(() => toastText(road)).toContain('已复制');
    // The album button stays between the app bar and the bottom bar area.
    const album = f.locator('[data-album-button]');
    const bar = (await f.locator('[data-app-bar]').boundingBox())!;
    const bottom = (await f.locator('[data-bottom-bar]').boundingBox())!;
    // Drags the button far beyond the top left, then far beyond the bottom left. The second drag
    // starts from wherever the first one ended, so its box is read again each time.
    for (const dy of [-2000, 2000]) {
      const b = (await album.boundingBox())!;
      await road.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await road.page.mouse.down();
      // Several steps send a run of move events, as a real drag does, instead of one jump.
      await road.page.mouse.move(b.x - 2000, b.y + dy, { steps: 6 });
      await road.page.mouse.up();
      const after = (await album.boundingBox())!;
      // Half a pixel of slack allows for fractional layout positions.
      if (dy < 0) expect(after.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
      else expect(after.y + after.height).toBeLessThanOrEqual(bottom.y + 0.5);
    }
    // Still on the site page, so neither drag was taken as a tap on the album button.
    expect(await topRoute(road)).toBe('/constructionDetailsPage/9001');
    // A task without a command, and one to a built page.
    await tap(f.locator('[data-task="9"]').getByRole('button'));
    await poll(() => toastText(road)).toContain('空指令');
    await tap(f.locator('[data-task="6"]').getByRole('button'));
    await poll(() => topRoute(road)).toBe('/todoRemindPage/9001');
    await road.page.context().close();
  });

  it('9002 asks for the house-check time; 9003 offers only its onsite records; 9004 has no bar', async () => {
    const road = await start('site-others');
    await navigateTo(road, `${SITE}/9002`);
    await poll(() => prompt(road)).toContain('您还未填写实际验房时间。填写前，请先联系业主确认上门时间');
    await tap(button(road, '去填写'));
    await poll(() => topRoute(road)).toBe('/houseCheckTimePage/9002');
    // Leaves the time page without filling it in; the site page below must then be usable again.
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road)).toBe(`${SITE}/9002`);
    // Site pages of several bills are stacked in this test, so the bar is looked up inside the
    // layer of its own bill.
    const bar = (id: string) => layer(road, `${SITE}/${id}`).locator('[data-bottom-bar]');
    // The time of the entry clock differs from run to run, so only its shape is checked.
    await poll(() => bar('9002').textContent()).toMatch(/^\d\d:\d\d 已打入场卡，去打离场卡$/);
    await shootFrame(road, 'site-survey');

    await navigateTo(road, `${SITE}/9003`);
    await poll(() => bar('9003').textContent()).toBe('查看上门服务记录');
    const cards = layer(road, `${SITE}/9003`);
    // A finished bill still shows its cards, but without calling or adding anyone, and its
    // guarantee tag looks expired.
    expect(await cards.getByRole('button', { name: '帮业主呼叫工匠' }).count()).toBe(0);
    expect(await cards.getByRole('button', { name: '添加帮工' }).count()).toBe(0);
    expect(await cards.locator('[data-tag="guarantee"]').getAttribute('data-look')).toBe('expired');
    await shootFrame(road, 'site-finished');
    await tap(button(road, '查看上门服务记录'));
    await poll(() => topRoute(road)).toBe('/onsiteServiceRecordPage/9003');

    await navigateTo(road, `${SITE}/9004`);
    // The card is awaited first, because a missing bar proves something only once the page has
    // been drawn.
    await poll(() => layer(road, `${SITE}/9004`).locator('[data-card="summary"]').count()).toBe(1);
    expect(await bar('9004').count()).toBe(0);
    await road.page.context().close();
  });

  it('9005 shows the refusal and retries the whole run; a route without an id sends nothing', async () => {
    const road = await start('site-refused');
    await navigateTo(road, `${SITE}/9005`);
    await poll(() => road.frame.getByText('该施工单已转交其他工匠，暂无法查看').count()).toBe(1);
    // The refusal of the pre-check ends the run: the bill itself is never asked for.
    expect(await sent(road, `${BILL}getWorkBillInfo`)).toHaveLength(0);
    await shootFrame(road, 'site-refused');
    await tap(button(road, '重新加载'));
    // One pre-check from opening and one from the retry, so the retry starts at the beginning of
    // the run.
    await poll(async () => (await sent(road, PRE)).length).toBe(2);
    await navigateTo(road, `${SITE}/abc`);
    await poll(() => layer(road, `${SITE}/abc`).getByText('未获取到施工单').count()).toBe(1);
    // Still two from 9005: an id that is not a number is turned down before a request is made.
    expect(await sent(road, PRE)).toHaveLength(2);
    await road.page.context().close();
  });

  it('giving up asks with the score and closes the page', async () => {
    const road = await start('site-give-up');
    await openMainSite(road);
    // The regulations sheet is still open at this point; last() takes the final button of this
    // name in document order.
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    await tap(road.frame.getByRole('button', { name: '放弃服务' }));
    // The prompt has to name the cost, 10.0 points, before the step can be confirmed.
    await poll(() => prompt(road)).toContain('放弃服务将会扣除10.0分的服务分且无法再接该房子的订单');
    await tap(button(road, '确认放弃'));
    await poll(() => toastText(road)).toContain('成功放弃');
    // The site page was the module's only page: the host closes the container.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    await road.page.context().close();
  });
});

describe('site side pages', () => {
  it('all tools, to-dos with their commands and a reload on return, and the gift records page by page', async () => {
    const road = await start('site-pages');
    await navigateTo(road, '/allToolsPage/9001');
    await poll(() => road.frame.locator('[data-tool-group]').count()).toBe(3);
    await shootFrame(road, 'all-tools');
    await navigateTo(road, '/allToolsPage/9004');
    await poll(() => layer(road, '/allToolsPage/9004').locator('[data-tool-group]').count()).toBe(0);

    const REMINDERS = `${A}base/ftTaskReminder/getTaskReminderByWorkBillId`;
    await navigateTo(road, '/todoRemindPage/9001');
    await poll(() => road.frame.locator('[data-reminder]').allTextContents()).toEqual([
      '今日未打入场卡',
      '业主送来了礼物，去看看',
      '工地动态待更新',
    ]);
    await shootFrame(road, 'todo-remind');
    // Counted before leaving, so that the reload on return can be told from the first load.
    const loads = (await sent(road, REMINDERS)).length;
    await tap(road.frame.getByRole('button', { name: '业主送来了礼物，去看看' }));
    await poll(() => topRoute(road)).toBe('/rewardRecordPage');
    // Ten records are the first page; the second is asked for only after scrolling.
    await poll(() => road.frame.locator('[data-reward-record]').count()).toBe(10);
    expect(await road.frame.locator('[data-gift-line]').first().textContent()).toBe('感谢锦旗(12.5元)');
    expect(await road.frame.locator('[data-record-time]').first().textContent()).toBe('2024年3月5日 09:07');
    // The fourth record has neither a gift name nor an amount: the line falls back to zero and
    // shows no placeholder for the name.
    expect(await road.frame.locator('[data-gift-line]').nth(3).textContent()).toBe('(0元)');
    await shootFrame(road, 'reward-records');
    const REWARDS = `${A}marketing/reward/ftMarRewardOrderArtisan/queryRewardOrderPage`;
    await road.frame.locator('[data-reward-record]').last().scrollIntoViewIfNeeded();
    // Reads the page numbers in the order sent: page 2 follows page 1 and is asked for once,
    // although the last record may stay in view.
    await poll(async () => (await sent(road, REWARDS)).map((b) => b.pageNum)).toEqual([1, 2]);
    await road.page.frames()[1].evaluate(() => history.back());
    await poll(() => topRoute(road)).toBe('/todoRemindPage/9001');
    // Coming back from the gift records loads the to-dos exactly once more, since the command
    // followed may have changed them.
    await poll(async () => (await sent(road, REMINDERS)).length).toBe(loads + 1);

    // Set up before the page opens, so that its first load is the one refused and the backend's
    // own message has to appear with the retry button.
    await force(road, REMINDERS, '500', '待办服务繁忙');
    await navigateTo(road, '/todoRemindPage/9004');
    await poll(() => road.frame.getByText('待办服务繁忙').count()).toBe(1);
    await tap(button(road, '重新加载'));
    await poll(() => layer(road, '/todoRemindPage/9004').locator('[data-reminder]').count()).toBe(0);
    await road.page.context().close();
  });
});

/*
 * Runs the module's main page in a real browser, with a chosen geolocation and stored city, and
 * checks its notices, workbench figures, city switch, top bar and exit by the back gesture. Each
 * test opens its own browser context, forces backend answers for its device id if it needs them,
 * signs in by password and then works through the notices that cover the page. Forced answers have
 * to be set before signing in, because the main page loads right after it. The browser is shared,
 * while the context is closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { stringify } from 'lossless-json';
import { OPEN_STATUS_PATH, OPEN_STATUS_VARIANTS } from '../../dev/backend/fixtures/main.ts';
import {
  backendUrl,
  frames,
  hostUrl,
  launch,
  live,
  mainPopupsSettled,
  openContext,
  shoot,
  tap,
} from './browser.ts';
import { moduleFrame } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
/**
 * Kept outside the tests so that the teardown can close it even when a test fails halfway. It is
 * reset afterwards, so a test that fails before opening its own context does not lead to closing
 * the old one again.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Retries for up to 15 seconds, enough for pages that load on first use.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Already JSON text. It is encoded a second time when stored, because the preference holds a JSON
 * string with the city's JSON inside; the city test decodes it twice to match.
 */
const STORED_SHANGHAI = JSON.stringify({
  initials: 'S',
  isLocation: 0,
  operateCityCode: '310100',
  operateCityName: '上海市',
});

/**
 * Sets a backend answer for a path. A refused request fails the test here, where the cause is
 * plain, and not later on a page that shows the ordinary data.
 */
async function force(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backendUrl()}/__dev/force`, {
    method: 'POST',
    headers: { 'x-dev-hook': '1' },
    // The fixture's numbers keep their lexemes on the way.
    body: stringify(body),
  });
  expect(res.ok).toBe(true);
}

interface Road {
  page: Page;
  frame: FrameLocator;
  deviceId: string;
}

/** The stand-in host at a given position, the consents given and Shanghai stored as the city. */
async function open(position: { latitude: number; longitude: number }): Promise<Road> {
  context = await openContext(browser, { geolocation: position, permissions: ['geolocation'] });
  const page = await context.newPage();
  // Local storage belongs to the host page's origin, so that page has to be loaded once before
  // anything can be seeded.
  await page.goto(hostUrl());
  const deviceId = `dev-main-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ id, city }) => {
      localStorage.setItem('devHost.deviceId', id);
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      localStorage.setItem('devHost.pref.city', JSON.stringify(city));
    },
    { id: deviceId, city: STORED_SHANGHAI },
  );
  // The module started with the first load, before the values were there; the reload makes it
  // start again with them.
  await page.reload();
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/** Logs the seeded artisan in by password; the road ends on the workbench. */
async function signIn(road: Road): Promise<void> {
  const { page, frame } = road;
  await page.evaluate(() => window.devHost.navigateTo('/loginPage'));
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByPlaceholder('请输入密码').fill('123456');
  await tap(frame.locator('[data-login-button="登录"]'));
  await poll(() => page.locator('#current-route').textContent()).toBe('/mainPage');
  // The route changes before the page is drawn, so the workbench itself is awaited too.
  await poll(() => frame.locator('[data-home-work]').count()).toBe(1);
}

/** The dialogs on screen, but for a closed one that stays in the page for its exit animation. */
const dialogs = (frame: FrameLocator) => {
  // Names the kinds that count as notices. Others, such as the loading dialog, must not be taken
  // for one.
  const notices = frame.locator(
    '[data-kit-dialog="imageText"], [data-kit-dialog="message"], [data-advert-popup]',
  );
  return live(notices).filter({ visible: true });
};

/** The notice on screen: its title, "advert" for the advert popup, undefined for none. */
async function shownNotice(frame: FrameLocator): Promise<string | undefined> {
  const all = dialogs(frame);
  if ((await all.count()) === 0) return undefined;
  const first = all.first();
  // The attribute's presence is what counts; it may be there with an empty value.
  if ((await first.getAttribute('data-advert-popup')) !== null) return 'advert';
  return ((await first.textContent()) ?? '').trim();
}

/**
 * Closes notices by their close icon until the advert, the last one, has gone and the page has nothing
 * more to raise; gives them in order.
 */
async function closeNoticesThroughAdvert(frame: FrameLocator): Promise<string[]> {
  // Each round waits for a notice, notes it, closes it and waits until the text differs. No notice
  // at all also counts as different, so a gap between two is fine and the next round waits again.
  // Two notices in a row with the same text could not be told apart and would time out. If the
  // advert does not come, the first wait of a round fails and ends the loop.
  const seen: string[] = [];
  while (seen.at(-1) !== 'advert') {
    await poll(() => shownNotice(frame)).toBeDefined();
    const notice = (await shownNotice(frame))!;
    seen.push(notice);
    // A new dialog's close icon has no earlier tap to guard against.
    await dialogs(frame).first().getByRole('button', { name: '关闭' }).first().click();
    await poll(() => shownNotice(frame)).not.toBe(notice);
  }
  await poll(() => dialogs(frame).count()).toBe(0);
  // An empty screen may be just a pause between popups, so the page's own sign that it has
  // finished is awaited as well.
  await mainPopupsSettled(frame);
  return seen;
}

const toastText = async (frame: FrameLocator) =>
  (await frame.locator('[data-kit-toast]').allTextContents()).join('');

describe('the main frame', () => {
  it('ends the login road on the workbench, shows the notices in order, pauses for a host page and keeps the money switch', async () => {
    const road = await open(SHANGHAI);
    const { page, frame } = road;
    await signIn(road);

    // The first notice's button leaves for the host: the rest wait until the module is back.
    await poll(() => shownNotice(frame)).toMatch(/^组建施工队/);
    await shoot(page, 'main-notice-team');
    await tap(frame.getByRole('button', { name: '去组队' }));
    await poll(() => page.locator('.native-page h2').textContent()).toBe('宿主执行指令');
    expect(await page.locator('.native-page pre').textContent()).toContain('"B5013"');
    // The page's clock runs on past the notice's close; nothing new shows while the host page is up.
    await page.clock.runFor(800);
    await frames(moduleFrame(page));
    // A single read and not a poll: the clock has been run on and the frames drawn, so a notice
    // due by now would already show.
    expect(await shownNotice(frame)).toBeUndefined();
    await page.locator('.native-page').getByRole('button', { name: '完成' }).click();

    const rest = await closeNoticesThroughAdvert(frame);
    const titles = ['实名认证即将过期', '等级权益更新', '待开材料单', '新订单上线', 'advert'];
    // A notice's text starts with its title, which is cut out for the comparison. Text that fits
    // no title stays whole, so a failure shows what appeared. The team notice is missing from the
    // list because its button closed it earlier.
    expect(rest.map((t) => titles.find((title) => t.startsWith(title)) ?? t)).toEqual(titles);

    expect(await frame.locator('[data-greeting]').textContent()).toBe('你好，陈建国');
    expect(await frame.locator('[data-honor-tag]').allTextContents()).toEqual([
      '金牌工匠',
      '全职工匠',
      '12枚勋章',
    ]);
    expect(await frame.locator('[data-badge]').allTextContents()).toEqual(['待接单', '99+']);
    expect(await frame.locator('[data-tool]').count()).toBe(5);
    expect(await frame.locator('[data-stat-value]').allTextContents()).toEqual([
      '96.50',
      '98.60%',
      '7.00',
      '12.50',
    ]);
    expect(await frame.locator('[data-dispatch-warning]').textContent()).toContain(
      '你当前尚未满足接单条件, 无法派新单',
    );
    expect(await frame.locator('[data-year-income]').textContent()).toBe('****');
    // The carousel's three adverts and the one activity card, drawn once their pictures are in.
    const pictures = (slot: string) =>
      frame
        .locator(`${slot} img`)
        .evaluateAll(
          (imgs) =>
            imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
              .length,
        );
    await poll(() => pictures('[data-banner-slot="GJWD0001"]')).toBeGreaterThanOrEqual(3);
    await poll(() => pictures('[data-latest-activities]')).toBeGreaterThanOrEqual(1);
    await tap(frame.getByRole('button', { name: '显示金额' }));
    // The amount was masked as asterisks until this tap. The choice is stored, which the reload
    // further down relies on.
    await poll(() => frame.locator('[data-year-income]').textContent()).toBe('123456.00');
    await shoot(page, 'main-workbench');
    await poll(() => page.evaluate(() => localStorage.getItem('devHost.pref.showMoney'))).toBe('true');

    // Scrolls by 15 units of a 375 wide layout, scaled to the real width: at 750 pixels that is
    // 30. The bar should then be about half opaque, and the comparison to one decimal allows a
    // difference of less than 0.05.
    await frame
      .locator('[data-pull-to-refresh]')
      .evaluate((el) => (el.scrollTop = 15 * (el.clientWidth / 375)));
    await poll(async () =>
      Number(await frame.locator('[data-top-bar-background]').evaluate((el) => getComputedStyle(el).opacity)),
    ).toBeCloseTo(0.5, 1);

    // Reloads the module's frame alone. The host page and its stored preferences stay, so the
    // amount showing again without a tap proves that the switch was read back.
    await page.evaluate(() =>
      document.querySelector<HTMLIFrameElement>('#module')!.contentWindow!.location.reload(),
    );
    await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await page.evaluate(() => window.devHost.navigateTo('/mainPage'));
    await poll(() => frame.locator('[data-year-income]').textContent()).toBe('123456.00');
  });

  it('offers the located city when another is stored, and "切换" stores it', async () => {
    const road = await open(HANGZHOU);
    const { page, frame } = road;
    await signIn(road);
    const city = live(frame.locator('[data-kit-dialog="message"]'));
    // Closes whatever notices come before the city question, at most ten. The question is looked
    // for again after each wait and before the click, because closing it would refuse the switch
    // this test wants to accept.
    for (let i = 0; i < 10 && (await city.count()) === 0; i++) {
      await poll(() => shownNotice(frame)).toBeDefined();
      if ((await city.count()) > 0) break;
      const notice = await shownNotice(frame);
      await dialogs(frame).first().getByRole('button', { name: '关闭' }).first().click();
      await poll(async () => (await city.count()) > 0 || (await shownNotice(frame)) !== notice).toBe(true);
    }
    // The text runs on into the labels of the two buttons, cancel and switch, which is why they
    // end the expected string.
    await poll(() => city.textContent()).toBe(
      '当前定位城市为:杭州市\n是否切换？当前选择城市为:上海市取消切换',
    );
    await shoot(page, 'main-city-switch');
    await tap(city.getByRole('button', { name: '切换' }));
    await poll(() => frame.locator('[data-operate-city]').textContent()).toBe('杭州市');
    // The stored city has to carry the new code along with the new name, not just change on
    // screen.
    expect(
      JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('devHost.pref.city')))!)),
    ).toMatchObject({
      operateCityCode: '330100',
      operateCityName: '杭州市',
    });
  });

  it('sets the expired badge beside the self-operation label, clear of its last character', async () => {
    const road = await open(SHANGHAI);
    const { page, frame, deviceId } = road;
    // Forced for 20 requests, so that the status stays expired if the page asks more than once
    // during the test.
    await force({
      path: OPEN_STATUS_PATH,
      code: '00000000',
      data: OPEN_STATUS_VARIANTS.expired,
      times: 20,
      deviceId,
    });
    await signIn(road);
    await closeNoticesThroughAdvert(frame);
    const badge = frame.locator('[data-main-top-bar] [data-status-badge]');
    await poll(() => badge.textContent()).toBe('已过期');
    // Measures the text's own span and not the whole tab, whose box could be wider than the
    // characters.
    const label = await frame.locator('[data-tab-label="自主经营"] > span').boundingBox();
    const box = await badge.boundingBox();
    // With a label at 100 and 64 wide, the badge may start at 164 or further right.
    expect(box!.x).toBeGreaterThanOrEqual(label!.x + label!.width);
    // Raised beside the label, not below it.
    expect(box!.y).toBeLessThan(label!.y + label!.height / 2);
    await shoot(page, 'main-expired-badge');
  });

  it('keeps the workbench for tab 1 without the entrance, and leaves only on a second back within a second', async () => {
    const road = await open(SHANGHAI);
    const { page, frame, deviceId } = road;
    await force({
      path: OPEN_STATUS_PATH,
      code: '00000000',
      data: OPEN_STATUS_VARIANTS.noEntrance,
      times: 20,
      deviceId,
    });
    await signIn(road);
    await closeNoticesThroughAdvert(frame);
    expect(await frame.locator('[data-tab-label]').count()).toBe(0);

    // The host's call resolves on the module's answer; the tab it set is drawn a frame later.
    await page.evaluate(() => window.devHost.switchMainTab(1));
    await frames(moduleFrame(page));
    // Tab 1 was asked for, but without the entrance there is no self-operation page to show, so
    // the workbench has to remain.
    expect(await frame.locator('[data-home-work]').count()).toBe(1);
    expect(await frame.locator('[data-self-operation]').count()).toBe(0);

    // Goes back in the module's own history, inside its frame, and not in the host page's.
    const back = () => moduleFrame(page).evaluate(() => history.back());
    await back();
    await poll(() => toastText(frame)).toBe('再按一次退出APP');
    // Lets more than the one second pass, so the next back counts as a first one again: it brings
    // the toast and leaves the app open.
    await page.clock.runFor(1200);
    await back();
    await poll(() => toastText(frame)).toBe('再按一次退出APP');
    expect(await page.evaluate(() => window.devHost.closed)).toBe(false);
    // Only 300 ms after the second back, so the third falls within its second and closes.
    await page.clock.runFor(300);
    await back();
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    // Leaving is the host's closing and not a step back in the routes, so the main page is still
    // the current one.
    expect(await page.locator('#current-route').textContent()).toBe('/mainPage');
  });
});

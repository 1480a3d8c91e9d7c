/*
 * Drives the self-operation tab of the main page through its open states: opened, skill lapsed,
 * not opened, logged off and expired. One page is prepared and logged in once, then shared by the
 * tests in order, so what a test leaves on screen is where the next one starts. A state is chosen
 * by forcing the backend's answer for this device and switching to the tab, which loads it. Checks
 * read the module's frame for the app's own pages, and the outer page for the host's route and
 * native pages. Requests are counted per device, to prove that some switches happen without one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { stringify } from 'lossless-json';
import {
  OPEN_STATUS_OPENED,
  OPEN_STATUS_PATH,
  OPEN_STATUS_VARIANTS,
} from '../../dev/backend/fixtures/main.ts';
import {
  OPEN_PROCESS_PATH,
  OPEN_PROCESS_VARIANTS,
  SELF_OPERATION_STATUS_VARIANTS,
} from '../../dev/backend/fixtures/selfOperation.ts';
import {
  atRest,
  backendUrl,
  hostUrl,
  launch,
  live,
  mainPopupsSettled,
  nextAnswers,
  pastPressGuard,
  shoot,
  withoutStartupNotices,
} from './browser.ts';
import { tap } from './studyRoad.ts';

const SUGGESTIONS = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/queryBusinessPromoteSuggestion';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let frame: FrameLocator;
/**
 * Assigned in the setup; the forced answers and the request counts are both tied to it, so neither
 * may be used earlier.
 */
let deviceId: string;

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

/**
 * Without a body this is a GET, otherwise a POST. The body goes through lossless-json, whose
 * stringify can write its LosslessNumber values as plain digits, which JSON.stringify would not
 * do.
 */
async function hook(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${backendUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1' },
    body: body === undefined ? undefined : stringify(body),
  });
  // Fails here with the path and status, instead of letting a test go on without the answer it
  // tried to force.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/**
 * For successful answers only; a failing one needs another code and a message, so it goes to hook
 * directly.
 */
const force = (path: string, data: unknown) =>
  hook('/__dev/force', { path, code: '00000000', data, times: 100, deviceId });

/** This device's requests of a path; other files share the stand-in. */
const requests = async (path: string) =>
  ((await hook(`/__dev/envelopes?path=${encodeURIComponent(path)}`)).envelopes as unknown[]).filter((e) =>
    JSON.stringify(e).includes(deviceId),
  ).length;

/** Shows the self-operation tab with the open status given; the switch reloads the main frame. */
async function showTab(status: unknown): Promise<void> {
  // The answer must be in place before the switch, because the load that the switch causes is what
  // asks for the status.
  await force(OPEN_STATUS_PATH, status);
  await page.evaluate(() => window.devHost.switchMainTab(1));
  // The tab may raise a notice of the page's own (an expired activity): none comes over a tap later.
  await mainPopupsSettled(frame);
}

/**
 * Reads what is there at this moment and gives an empty string when no toast is up, so it is meant
 * to be polled.
 */
const toastText = async () => (await frame.locator('[data-kit-toast]').allTextContents()).join('');
const visibleDialog = () => live(frame.locator('[data-kit-dialog="message"]')).filter({ visible: true });

beforeAll(async () => {
  browser = await launch();
  context = await browser.newContext({ viewport: { width: 1100, height: 900 }, locale: 'zh-CN' });
  page = await context.newPage();
  // A first visit is needed because localStorage belongs to the origin; the reload further down
  // makes the host start with the values set here.
  await page.goto(hostUrl());
  // A random id keeps runs apart, as the count of requests simply looks for this text inside each
  // recorded one.
  deviceId = `dev-self-op-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => {
    localStorage.setItem('devHost.deviceId', id);
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
    localStorage.setItem(
      'devHost.pref.city',
      // The host keeps JSON values; the city is a JSON text among them.
      JSON.stringify(
        JSON.stringify({
          initials: 'S',
          isLocation: 0,
          operateCityCode: '310100',
          operateCityName: '上海市',
        }),
      ),
    );
  }, deviceId);
  // The page's clock runs on Playwright's, so a test moves it past a guard rather than wait it out.
  await context.clock.install();
  // The clock was installed before this reload, so the page's scripts run on it from their start.
  await page.reload();
  frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ timeout: 15000 });
  // The start-up notices are not this file's: their queries fail, so none is queued.
  await withoutStartupNotices(deviceId);
  // Login happens only after the notices were dealt with, and the home content that it leads to is
  // the sign that it succeeded.
  await page.evaluate(() => window.devHost.navigateTo('/loginPage'));
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByPlaceholder('请输入密码').fill('123456');
  await tap(frame.locator('[data-login-button="登录"]'));
  await frame.locator('[data-home-work]').waitFor({ timeout: 15000 });
  // The city check asks for the position before any notice shows; declining keeps the stored city.
  await tap(frame.getByRole('button', { name: '暂不使用' }));
  // The start-up advert is the one notice left; it is not this file's.
  const advert = frame.locator('[data-advert-popup]');
  // The order counts: the advert has to be there, then be at rest before the click, then be gone
  // before the popups are taken as settled.
  await advert.waitFor({ timeout: 15000 });
  await atRest(advert);
  await advert.getByRole('button', { name: '关闭' }).first().click();
  await advert.waitFor({ state: 'detached', timeout: 15000 });
  await mainPopupsSettled(frame);
});

afterAll(async () => {
  // The context or the browser may be unset when the setup failed early, hence the optional calls.
  await context?.close();
  await browser?.close();
});

describe('the self-operation tab', () => {
  it('shows both platforms, switches between them without a request and opens the teaching video', async () => {
    // The tab's load asks for the suggestions of each of its two platforms.
    const suggested = nextAnswers(page, [SUGGESTIONS, SUGGESTIONS]);
    await showTab(OPEN_STATUS_OPENED);
    await poll(() => frame.locator('[data-dimension]').count()).toBe(5);
    await poll(() => frame.locator('[data-chance-label]').textContent()).toBe('今天剩余3次');
    expect(await frame.locator('[data-status-badge]').textContent()).toBe('已开通');
    expect(await frame.locator('[data-customer-total]').textContent()).toContain('18');
    expect(await frame.locator('[data-follow-up-box]').textContent()).toContain('有3个客户需持续跟进');
    expect(await frame.locator('[data-suggestion]').count()).toBe(2);
    await shoot(page, 'self-operation-opened');

    // Both answers have to be in before the count is taken; a late request would otherwise look as
    // if the platform switch had caused it.
    await suggested;
    const asked = await requests(SUGGESTIONS);
    // Guards the comparison below: if the path matched nothing, 0 would equal 0 and prove nothing.
    expect(asked).toBeGreaterThan(0);
    await tap(frame.locator('[data-channel-tabs]').getByText('抖音'));
    // The first platform shows five dimensions and this one two, so the count tells that the
    // switch has happened.
    await poll(() => frame.locator('[data-dimension]').count()).toBe(2);
    expect(await frame.locator('[data-suggestion]').textContent()).toContain('视频前三秒');
    expect(await frame.locator('[data-learning]').textContent()).toContain('提升方法可查看教学图文');
    expect(await frame.getByRole('button', { name: '查看抖音发布记录' }).count()).toBe(1);
    // The other platform's suggestions are already on screen here, so an unchanged count means
    // they came from the first load.
    expect(await requests(SUGGESTIONS)).toBe(asked);
    await shoot(page, 'self-operation-douyin');
    await tap(frame.locator('[data-learning]').getByText('去学习'));
    const course = frame.locator('[data-page="courseImageText"]');
    await poll(() => course.textContent()).toContain('短视频开头三秒怎么拍');
    expect(await course.textContent()).toContain('短视频开头怎么拍');
    // The frame's top bar must not cover the pushed page's back button.
    await tap(course.getByRole('button', { name: '返回' }));
    await poll(() => course.count()).toBe(0);

    await tap(frame.locator('[data-channel-tabs]').getByText('小红书'));
    // The same button leads elsewhere on this platform: to a native page drawn by the host outside
    // the frame, which is why the checks go through page and not frame.
    await tap(frame.locator('[data-learning]').getByText('去学习'));
    await poll(() => page.locator('.native-page h2').textContent()).toBe('原生页面 /watchVideoPage');
    expect(await page.locator('.native-page pre').textContent()).toContain('爆款笔记封面制作');
    await page.locator('.native-page').getByRole('button').first().click();
  });

  // Does not set a state itself but goes on with the opened tab that the test before left behind.
  it('holds the service button between its limits when dragged past them', async () => {
    const button = frame.locator('[data-customer-service]');
    const area = frame.locator('[data-customer-service-area]');
    await poll(() => button.count()).toBe(1);
    const box = async () => (await button.boundingBox())!;
    const areaBox = (await area.boundingBox())!;
    const start = await box();
    // One design pixel in real pixels, taken from the area's width, so the limits of 14 from the
    // bottom and 44 from the top hold at whatever width the frame has.
    const unit = areaBox.width / 375;
    expect(start.y + start.height).toBeCloseTo(areaBox.y + areaBox.height - 14 * unit, 0);

    const drag = async (dy: number) => {
      // The box is read anew for each drag, since the previous one moved the button and the
      // pointer has to go down on it.
      const b = await box();
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      // Moves in eight steps, so that the page sees a drag under way and not a single jump.
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + dy, { steps: 8 });
      await page.mouse.up();
    };
    // 2000 pixels is more than twice the 900 high viewport, so it is the limit that stops the
    // button and not the end of the drag.
    await drag(-2000);
    expect((await box()).y).toBeCloseTo(areaBox.y + 44 * unit, 0);
    await drag(2000);
    // The button began at its lower limit, so being dragged far down brings it back to exactly
    // that place.
    expect((await box()).y).toBeCloseTo(start.y, 0);
    // Letting go of the button must not count as pressing it: the route is still the main page.
    expect(await page.locator('#current-route').textContent()).toBe('/mainPage');
  });

  it('asks for the skill first when it lapsed', async () => {
    await showTab(SELF_OPERATION_STATUS_VARIANTS.skillLapsed);
    await poll(() => frame.locator('[data-status-badge]').textContent()).toBe('已失效');
    await tap(frame.getByRole('button', { name: '用AI生成' }));
    // The tap on generating is answered by the certification dialog, whose text names the trades
    // concerned.
    await poll(() => visibleDialog().count()).toBe(1);
    expect(await visibleDialog().textContent()).toContain('（水电工、瓦工）进行认证');
    await shoot(page, 'self-operation-skill');
    await tap(visibleDialog().getByRole('button', { name: '暂不认证' }));
    // Waits for the dialog to go, as the next test works in the same page.
    await poll(() => visibleDialog().count()).toBe(0);
  });

  it('opens the opening sheet, not on a failed query, and there the application waits for the exams', async () => {
    // Refuses the progress query for this device with its own message, which the toast is then
    // expected to show word for word.
    await hook('/__dev/force', {
      path: OPEN_PROCESS_PATH,
      code: '10100001',
      msg: '开通进度暂时无法查询',
      deviceId,
    });
    await showTab(OPEN_STATUS_VARIANTS.notOpened);
    const openButton = frame.getByRole('button', { name: '已了解自主经营, 去开通' });
    await tap(openButton);
    await poll(() => toastText()).toBe('开通进度暂时无法查询');
    const sheet = frame.locator('[data-open-process-sheet]');
    // Checked after the toast, which shows that the failed answer was already handled; before it,
    // a missing sheet would mean nothing.
    expect(await sheet.count()).toBe(0);

    await force(OPEN_PROCESS_PATH, OPEN_PROCESS_VARIANTS.retake);
    // The same button is tapped a second time, and the page's clock is moved on so that the guard
    // against repeated presses does not swallow it.
    await pastPressGuard(page);
    await tap(openButton);
    await poll(() => sheet.count()).toBe(1);
    expect(await sheet.locator('[data-step="01"]').textContent()).toContain('重新考试');
    expect(await sheet.locator('[data-step="02"]').textContent()).toContain('平台审核中，请耐心等待');
    await shoot(page, 'self-operation-open-sheet');
    await tap(sheet.locator('[data-step="02"]').getByRole('button', { name: '去查看' }));
    // With the exam still to be retaken, the second step only gives a hint and the sheet stays
    // open, so that the first step can be taken from it.
    await poll(() => toastText()).toBe('请先完成考试任务');
    expect(await sheet.count()).toBe(1);
    await tap(sheet.locator('[data-step="01"]').getByRole('button', { name: '重新考试' }));
    await poll(() => page.locator('#current-route').textContent()).toBe('/selfOperationExamListPage');
  });

  it('shows the logged-off view, and "重新开通" turns it into the not-opened one without a request', async () => {
    // Set up ahead of the tab for the same reason as with the suggestions: the count below is only
    // a fair baseline once the status was answered.
    const shown = nextAnswers(page, [OPEN_STATUS_PATH]);
    await showTab(SELF_OPERATION_STATUS_VARIANTS.loggedOffNoDate);
    await poll(() => frame.locator('[data-disabled-title]').textContent()).toBe('自主经营已被注销');
    expect(await frame.locator('[data-disabled-desc]').textContent()).toBe(
      '您的自主经营服务已于到期，账号经营数据已全部清除。如需继续使用自主经营功能，请重新开通。',
    );
    await shoot(page, 'self-operation-logged-off');
    await shown;
    const asked = await requests(OPEN_STATUS_PATH);
    await tap(frame.getByRole('button', { name: '重新开通' }));
    await poll(() => frame.locator('[data-self-operation="notOpened"]').count()).toBe(1);
    // The view changed while the count did not, so the not-opened state was reached on the page
    // alone.
    expect(await requests(OPEN_STATUS_PATH)).toBe(asked);
  });
  it('an expired service stops an account change at the renewal dialog, whose "去续费" leads to the purchase', async () => {
    await showTab(OPEN_STATUS_VARIANTS.expired);
    await poll(() => frame.locator('[data-status-badge]').count()).toBe(1);
    // Viewing the accounts is still allowed with an expired service; only changing one is stopped.
    await tap(frame.getByRole('button', { name: '账号信息', exact: true }));
    const info = frame.locator('[data-route="/accountInfoPage"]');
    await poll(() => info.locator('[data-account-card]').count()).toBe(2);
    await tap(info.locator('[data-account-card="1"]').getByRole('button', { name: '变更账号' }));
    await poll(() => visibleDialog().count()).toBe(1);
    // The dialog stands over the account page, and no route for a change was opened behind it.
    expect(await page.locator('#current-route').textContent()).toBe('/accountInfoPage');
    await shoot(page, 'account-change-expired');
    await tap(visibleDialog().getByRole('button', { name: '去续费' }));
    await poll(() => page.locator('#current-route').textContent()).toBe('/annualMemberPage');
    const member = frame.locator('[data-route="/annualMemberPage"]');
    // The agreement has not been accepted yet, so buying first brings up a reminder; consenting
    // there continues to the payment and also ticks the box, as checked below.
    await tap(member.getByRole('button', { name: '￥99 立即购买' }).first());
    await poll(() => frame.getByText('温馨提示').count()).toBe(1);
    await tap(frame.getByRole('button', { name: '同意并继续' }));
    await poll(() => page.locator('.native-page h2').textContent()).toBe('原生页面 /payDialogPage');
    expect(await member.locator('[data-agreement-box]').getAttribute('data-agreement-box')).toBe('ticked');
    // Payment is a native page of the host, and reporting success there leaves the membership page
    // as the current route.
    await page.locator('.native-page').getByRole('button', { name: '支付成功' }).click();
    expect(await page.locator('#current-route').textContent()).toBe('/annualMemberPage');
  });
});

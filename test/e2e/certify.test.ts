/*
 * Walks the operator certification pages and the dedicated customer service page in a real
 * browser, against the development host and backend. The setup logs in once, and the tests then
 * share that browser, page and module frame, so a later test starts on whatever the earlier one
 * left open. Backend answers are steered by posting to a hook before the step that triggers the
 * request, and requests are counted from the envelopes the backend reports. Both are tied to a
 * random device id, which the setup must store before the module is reloaded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { stringify } from 'lossless-json';
import {
  APPLY_DETAILS_PATH,
  APPLY_INFO_PATH,
  CUSTOMER_SERVICE_PATH,
  REVIEW_VARIANTS,
} from '../../dev/backend/fixtures/certify.ts';
import { backendUrl, hostUrl, launch, openContext, shoot, tap } from './browser.ts';
import { CERTIFY_CITIES } from '../../dev/backend/fixtures/certify.ts';

const SUBMIT = '/v1/artisan/contentGen/apply/ftContentGenApply/submitContentGenApply';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let frame: FrameLocator;
/**
 * Assigned in the setup, and read by the two backend helpers at the moment they are called, so
 * neither may run before that.
 */
let deviceId: string;

/**
 * Retries for up to 15 seconds, because pages slide in and load over the network and the default
 * wait of expect.poll is far shorter.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

/**
 * Sends GET without a body and POST with one. The body goes through the lossless stringify because
 * the forced data holds bigint ids, on which JSON.stringify would throw.
 */
async function hook(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${backendUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1' },
    body: body === undefined ? undefined : stringify(body),
  });
  // A refused hook call ends the test here with its path and status, rather than later as a
  // puzzling mismatch on the page.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/**
 * The answer's fields are spread beside the path, and the device id keeps the rule to this
 * session. It has to be posted before the tap or navigation that sends the request.
 */
const force = (path: string, answer: { code: string; msg?: string; data?: unknown }, times = 1) =>
  hook('/__dev/force', { path, ...answer, times, deviceId });

/**
 * Counts the envelopes of one path whose serialised text contains this session's device id. The
 * count grows over the whole run, so tests note it before a step and compare with that value plus
 * one.
 */
const requests = async (path: string) =>
  ((await hook(`/__dev/envelopes?path=${encodeURIComponent(path)}`)).envelopes as unknown[]).filter((e) =>
    JSON.stringify(e).includes(deviceId),
  ).length;

/**
 * The same route can be in the document twice, as the review page is below, and the last match is
 * then the newer one. The locator is resolved anew on each use, so it follows the pages as they
 * open and close.
 */
const route = (name: string) => frame.locator(`[data-route="${name}"]`).last();
/**
 * Reads without waiting and joins the texts of the toasts present, giving an empty string when
 * there is none; callers therefore poll it.
 */
const toastText = async () => (await frame.locator('[data-kit-toast]').allTextContents()).join('');
/**
 * Both platform cards carry the same field names, so the card has to be part of the selector.
 */
const field = (platform: string, name: string) =>
  route('/certifyOperatorPage').locator(`[data-account-card="${platform}"] [data-account-field="${name}"]`);

beforeAll(async () => {
  browser = await launch();
  context = await openContext(browser);
  page = await context.newPage();
  // The host page must be open before its preferences are written, since localStorage belongs to
  // the page's origin.
  await page.goto(hostUrl());
  deviceId = `dev-certify-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => {
    localStorage.setItem('devHost.deviceId', id);
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
    // Encoded twice on purpose: the inner call makes text of the city, the outer makes a JSON
    // string of that text. One parse gives back a string, a second one the object.
    localStorage.setItem(
      'devHost.pref.city',
      JSON.stringify(
        JSON.stringify({
          initials: 'H',
          isLocation: 0,
          operateCityCode: '330100',
          operateCityName: '杭州市',
        }),
      ),
    );
  }, deviceId);
  // The module had already started when the values were written, so it is started again to run
  // with them.
  await page.reload();
  frame = page.frameLocator('#module');
  await frame.locator('[data-route="/routePlaceholderPage"]').waitFor({ timeout: 15000 });
  // The start-up notices are not this file's: their queries fail, so none is queued.
  for (const path of [
    '/v1/artisan/decorate/team/decWorkBillTeamArtisan/isFinishWorkBillTeam',
    '/v1/artisan/base/identity/ftBasIdentityAuthArt/getByArtisanId',
    '/v1/artisan/worker/level/ftArtisanLevelConfigArtisan/queryUnreadByArtisanId',
    '/v1/artisan/messagecenter/ftHomePageMsgArt/queryHomePagePopUpMessage',
  ]) {
    await force(path, { code: '10100001', msg: '繁忙' }, 100);
  }
  // The login runs after the failing answers are in place, so that the home page's first queries
  // already meet them.
  await page.evaluate(() => window.devHost.navigateTo('/loginPage'));
  await frame.getByPlaceholder('请输入手机号').fill('13800138000');
  await frame.getByPlaceholder('请输入密码').fill('123456');
  await tap(frame.locator('[data-login-button="登录"]'));
  await frame.locator('[data-home-work]').waitFor({ timeout: 15000 });
  // The city check asks for the position before any notice shows; declining keeps the stored city.
  await tap(frame.getByRole('button', { name: '暂不使用' }));
  const advert = frame.locator('[data-advert-popup]');
  await advert.waitFor({ timeout: 15000 });
  await tap(advert.getByRole('button', { name: '关闭' }).first());
  // Waiting until the popup has left the document keeps it from covering the pages the tests open
  // next.
  await advert.waitFor({ state: 'detached', timeout: 15000 });
});

/** A screenshot once the page's slide has ended. */
async function settledShot(name: string): Promise<void> {
  await shoot(page, name);
}

// The optional calls let the cleanup run even when the launch failed and nothing was assigned.
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/**
 * Twenty-two letters, without I, O, U and V; each becomes one extra city, which makes the list
 * long enough to scroll.
 */
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ';
/**
 * An application with no city chosen and a long city list. The index gives each added city a
 * six-digit code: A is 0 and gets 900000, Z is 21 and gets 900021. Only Z has a real city name,
 * which the test picks after the jump. The platform ids lie above 2^53, so they are written as
 * bigint; a plain number would be rounded.
 */
const manyCities = {
  name: '李卫东',
  idCardNo: '420106197903153318',
  cityCode: null,
  operateCityList: [
    ...CERTIFY_CITIES,
    ...[...LETTERS].map((letter, i) => ({
      initials: `${letter}X`,
      operateCityCode: `9${String(i).padStart(5, '0')}`,
      operateCityName: letter === 'Z' ? '郑州' : `${letter}城${i}`,
    })),
  ],
  platformList: [
    { id: 7100000000000000001n, platformName: '小红书' },
    { id: 7100000000000000002n, platformName: '抖音' },
  ],
  items: [],
};

describe('operator certification', () => {
  it('a failed load offers a retry; a refused submit keeps every input', async () => {
    // Forced before the page opens, because opening it sends the query.
    await force(APPLY_INFO_PATH, { code: '10100001', msg: '' });
    await page.evaluate(() => window.devHost.navigateTo('/certifyOperatorPage'));
    const form = route('/certifyOperatorPage');
    await form.getByText('加载失败').waitFor({ timeout: 15000 });
    // An immediate count is enough here, as the failure text has already been waited for.
    expect(await form.getByRole('button', { name: '提交' }).count()).toBe(0);
    // The good answer is in place before the retry is tapped, so the second load gets the long
    // city list.
    await force(APPLY_INFO_PATH, { code: '00000000', data: manyCities });
    await tap(form.getByText('重新加载'));
    await field('抖音', 'name').waitFor({ timeout: 15000 });
    expect(await field('抖音', 'name').inputValue()).toBe('李卫东');

    await tap(form.getByText('选择报名的培训城市'));
    const picker = route('/certifyOperatorCityPage');
    await picker.locator('[data-index-letter="Z"]').waitFor({ timeout: 15000 });
    await tap(picker.locator('[data-index-letter="Z"]'));
    // A scroll offset above zero shows that the letter moved the list, not merely that it was
    // drawn.
    await poll(() => picker.locator('[data-city-list]').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await settledShot('certify-city-jumped');
    await tap(picker.getByText('郑州'));
    // The picked name has to reach the form beneath the picker, so it is read from the form.
    await poll(() => form.locator('[data-selected-city]').textContent()).toBe('郑州');
    await field('小红书', 'mobile').fill('13900002222');
    await field('小红书', 'account').fill('66120087');
    // Pasted as contacts write it: the field keeps the number's eleven digits, not its first eleven characters.
    await field('抖音', 'mobile').fill('+86 138-0000-1111');
    await field('抖音', 'account').fill('dy_zhang88');
    // The name and ID number come filled in from the loaded data, so with the fields above the
    // form is complete and the refusal comes from the backend, not from the form's own checks.
    await force(SUBMIT, { code: '10100001', msg: '认证通道维护中' });
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(toastText).toContain('认证通道维护中');
    // Read after the toast, when the refusal has been handled; a form that cleared itself on
    // failure would show here.
    expect(await field('抖音', 'mobile').inputValue()).toBe('13800001111');
    expect(await field('抖音', 'account').inputValue()).toBe('dy_zhang88');
  });

  it('prefilled form → city picker → a bad ID refused → fixed → submitted → review; rejection → resubmit', async () => {
    // No answer is forced this time, so the form shows the backend's own application instead of
    // the long list used before.
    await page.evaluate(() => window.devHost.navigateTo('/certifyOperatorPage'));
    const form = route('/certifyOperatorPage');
    await field('小红书', 'name').waitFor({ timeout: 15000 });
    expect(await field('小红书', 'name').inputValue()).toBe('张建国');
    expect(await field('小红书', 'account').inputValue()).toBe('95270031');
    expect(await form.locator('[data-selected-city]').textContent()).toBe('苏州');
    await settledShot('certify-form');

    // The link ends in a half-width question mark and the guide's title in a full-width one, so
    // the two texts cannot be mistaken for each other.
    await tap(form.getByText('在哪里找小红书号?'));
    const guide = frame.locator('[data-account-guide]');
    await guide.getByText('在哪里找小红书号？').waitFor({ timeout: 15000 });
    await settledShot('certify-guide');
    await tap(guide.getByRole('button', { name: '我知道了' }));
    await guide.waitFor({ state: 'detached', timeout: 15000 });
    // The other platform has no guide to show, and its link answers with a toast instead of a
    // sheet.
    await tap(form.getByText('在哪里找抖音号?'));
    await poll(toastText).toContain('暂无指引');

    await tap(form.getByText('选择报名的培训城市'));
    const picker = route('/certifyOperatorCityPage');
    await picker.locator('[data-index-letter="S"]').waitFor({ timeout: 15000 });
    expect(await picker.locator('[data-current-city]').count()).toBe(0);
    // The index holds just the letters that have cities, in this order with the hash sign first.
    // It is read at once because S has been waited for.
    expect(await picker.locator('[data-index-letter]').allTextContents()).toEqual(['#', 'B', 'H', 'N', 'S']);
    await settledShot('certify-city');
    await tap(picker.getByText('深圳'));
    await poll(() => form.locator('[data-selected-city]').textContent()).toBe('深圳');
    await poll(() => frame.locator('[data-route="/certifyOperatorCityPage"]').count()).toBe(0);

    // Sixteen characters where an ID number has eighteen, so the form itself must refuse it and
    // name the platform.
    await field('抖音', 'idCard').fill('3301061988051245');
    // Pasted as a dialler link with the country code: the eleven digits of the number.
    await field('抖音', 'mobile').fill('tel:0086-138-0000-1111');
    expect(await field('抖音', 'mobile').inputValue()).toBe('13800001111');
    // A twelfth digit after the country code is gone: the paste is refused with a word, the field keeps its number.
    await field('抖音', 'mobile').fill('86 139 0000 1111 2');
    await poll(toastText).toContain('号码格式不正确，请重新粘贴');
    expect(await field('抖音', 'mobile').inputValue()).toBe('13800001111');
    await field('抖音', 'account').fill('dy_zhang88');
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(toastText).toContain('抖音账号的身份证号格式不正确');
    await field('抖音', 'idCard').fill('33010619880512451x');
    // Counted after the local refusal, so exactly one more request must come from the corrected
    // form. The ID now has eighteen characters and ends in a lower-case x, which the review shows
    // unchanged.
    const before = await requests(SUBMIT);
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => requests(SUBMIT)).toBe(before + 1);
    const review = route('/certifyOperatorReviewPage');
    await review.locator('[data-review-title]').waitFor({ timeout: 15000 });
    // The title has a space after its full-width comma, and the comparison is exact.
    expect(await review.locator('[data-review-title]').textContent()).toBe('已提交认证， 审核中');
    expect(await review.locator('[data-review-value="city"]').textContent()).toBe('深圳');
    expect(await review.locator('[data-review-item="抖音"] [data-review-value="idCard"]').textContent()).toBe(
      '33010619880512451x',
    );
    expect(await review.locator('[data-review-item="抖音"] [data-review-value="mobile"]').textContent()).toBe(
      '13800001111',
    );
    // The review takes the form's place, so no form may remain beneath it.
    await poll(() => frame.locator('[data-route="/certifyOperatorPage"]').count()).toBe(0);
    expect(await review.getByRole('button', { name: '重新提交' }).count()).toBe(0);
    await settledShot('certify-review');

    // A rejection, then the form on top and back: the review reloads silently on its resume.
    await force(APPLY_DETAILS_PATH, { code: '00000000', data: REVIEW_VARIANTS.rejected });
    // This opens a second review page over the first, and the route lookup now finds the newer
    // one.
    await page.evaluate(() => window.devHost.navigateTo('/certifyOperatorReviewPage'));
    const rejected = route('/certifyOperatorReviewPage');
    await poll(() => rejected.locator('[data-review-title]').textContent()).toBe('审核未通过');
    expect(await rejected.locator('[data-review-subtitle]').textContent()).toContain('抖音账号实名信息');
    await settledShot('certify-rejected');
    await tap(rejected.getByRole('button', { name: '重新提交' }));
    await field('抖音', 'account').waitFor({ timeout: 15000 });
    // The form opened from the rejection carries the values submitted before, not the ones of the
    // original application.
    expect(await field('抖音', 'account').inputValue()).toBe('dy_zhang88');
    expect(await route('/certifyOperatorPage').locator('[data-selected-city]').textContent()).toBe('深圳');
    // Noted while the form is on top, so that the single reload on return can be told from the
    // loads before.
    const loads = await requests(APPLY_DETAILS_PATH);
    await tap(route('/certifyOperatorPage').getByLabel('返回'));
    await poll(() => requests(APPLY_DETAILS_PATH)).toBe(loads + 1);
    // The rejection was forced for one answer only. The reload gets the backend's own state again,
    // which is still under review, and the resubmit button goes away.
    await poll(() => rejected.locator('[data-review-title]').textContent()).toBe('已提交认证， 审核中');
    expect(await rejected.getByRole('button', { name: '重新提交' }).count()).toBe(0);
  });
});

describe('the dedicated customer service page', () => {
  it('saves the QR code as PNG, calls the manager, opens an answer without running its script', async () => {
    // Empties the host's media store, so that the file count further down covers this test alone.
    await page.evaluate(() => window.devHost.media.clear());
    await page.evaluate(() => window.devHost.navigateTo('/dedicatedCustomerServicePage?sptCode=12'));
    const service = route('/dedicatedCustomerServicePage?sptCode=12');
    // The skill code appears in the name the backend returns, which shows that it was sent with
    // the query.
    await poll(() => service.locator('[data-manager-name]').textContent()).toBe('刘晓雯（工种12）');
    expect(await service.locator('[data-question-row]').allTextContents()).toEqual([
      '1. 笔记发布后多久会有推荐？',
      '2. 账号认证没通过怎么办？',
      '3. 客户线索多久分配一次？',
      '4. 如何修改绑定的平台账号？',
    ]);
    expect(await service.locator('[data-service-bar]').getAttribute('data-service-bar')).toBe('clear');
    await settledShot('customer-service');
    // The bar's state follows the scroll position, and it is checked both ways: solid away from
    // the top, clear again back at it.
    await service.locator('[data-service-scroll]').evaluate((el) => el.scrollTo(0, 300));
    await poll(() => service.locator('[data-service-bar]').getAttribute('data-service-bar')).toBe('solid');
    await service.locator('[data-service-scroll]').evaluate((el) => el.scrollTo(0, 0));
    await poll(() => service.locator('[data-service-bar]').getAttribute('data-service-bar')).toBe('clear');

    const save = service.getByRole('button', { name: '保存二维码' });
    await tap(save);
    // A second press straight after the first. The check below expects exactly one saved file, so
    // the repeat must not store a second copy.
    await save.click();
    await expect.poll(toastText, { timeout: 30000 }).toContain('已保存至本地相册');
    const saved = await page.evaluate(async () => (await window.devHost.media.list()).map((a) => a.path));
    expect(saved.filter((p) => /^DCIM\/Camera\/qrcode_\d+\.png$/.test(p))).toHaveLength(1);

    await tap(service.getByRole('button', { name: '拨打电话' }));
    await poll(() => frame.getByText('立即拨打').count()).toBeGreaterThan(0);
    expect(await frame.getByText('138').count()).toBeGreaterThan(0);
    await settledShot('customer-service-call');
    await tap(frame.getByText('取消').last());
    // Filters by visibility, so a closed sheet that is still in the document does not count as
    // open.
    await poll(() => frame.getByText('立即拨打').filter({ visible: true }).count()).toBe(0);

    await tap(service.locator('[data-question-row="2"]'));
    const course = frame.locator('[data-page="courseImageText"]');
    await poll(() => course.textContent()).toContain('请核对账号实名信息后在认证页面重新提交');
    const picture = course.locator('[data-html-rich-view] img');
    // naturalWidth stays 0 until a picture has loaded, so this width proves that the answer's
    // image arrived, not just its tag.
    await poll(() =>
      picture.evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth === 686)),
    ).toBe(true);
    await settledShot('customer-service-question');
    // Index 0 is the host page and index 1 the module's frame. The flag is looked for only after
    // text and picture are shown, when a script in the answer would have had its chance to set it.
    expect(
      await page.frames()[1].evaluate(() => (window as { __certifyScriptRan?: boolean }).__certifyScriptRan),
    ).toBeUndefined();
  }, 90_000);

  it('leaves out a skill code that is no integer', async () => {
    const before = await requests(CUSTOMER_SERVICE_PATH);
    await page.evaluate(() => window.devHost.navigateTo('/dedicatedCustomerServicePage?sptCode=12a'));
    const service = route('/dedicatedCustomerServicePage?sptCode=12a');
    // Reading the leading digits of 12a would give 12 and bring the name with the skill suffix.
    // The bare name shows that the code was dropped, while the query itself is still sent once.
    await poll(() => service.locator('[data-manager-name]').textContent()).toBe('刘晓雯');
    await poll(() => requests(CUSTOMER_SERVICE_PATH)).toBe(before + 1);
  });
});

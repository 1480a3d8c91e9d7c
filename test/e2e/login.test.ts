import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { backendUrl, backKeyTaken, frames, launch, openHost, pastPressGuard, shoot } from './browser.ts';
import { tap } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call matters when the launch itself failed: the variable is still unset then, and
// the teardown must not add a second error.
afterAll(async () => {
  await browser?.close();
});

/** Page chunks load on first use, so waits are generous. */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000 });

/**
 * The tests send these paths to the backend hooks, to say which request gets a forced answer or
 * whose recorded envelopes to list.
 */
const SEND_CODE = '/v1/artisan/account/sendLoginCheckCode';
const LOGIN = '/v1/artisan/account/login';

/**
 * Calls a backend hook and gives its parsed JSON. Leaving out the body makes a GET; anything else,
 * even null, is posted as JSON. The HTTP status is not looked at, so a caller has to check the
 * content it gets.
 */
async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: DEV_HOOK_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * What a test holds after the start: the host page for routes, preferences and the clock, the
 * module's frame for what the user sees, and the id that picks out its own backend records.
 */
interface Road {
  page: Page;
  frame: FrameLocator;
  /** the module's device id: forced answers are scoped to it, so parallel tests keep apart */
  deviceId: string;
}

/** The stand-in host with the module on its blank root route, under a device id of this test's own. */
async function start(): Promise<Road> {
  const page = await openHost(browser);
  // Before the module's first press: the page's clock runs on Playwright's from here on.
  await page.context().clock.install();
  // Base 36 turns the random fraction into letters and digits, and the slice drops its leading
  // "0.".
  const deviceId = `dev-login-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((id) => localStorage.setItem('devHost.deviceId', id), deviceId);
  const frame = page.frameLocator('#module');
  // Navigation may begin once the blank route is there; it is the sign that the module has started
  // inside the frame.
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/**
 * A shot of the code page: its countdown ticks every second, so on a busy machine two shots in a row
 * could straddle a tick; the page's clock is held while shooting and then runs on.
 */
async function shootHeld(page: Page, name: string): Promise<void> {
  // The clock can be paused only at a moment that is not already past. The page keeps running
  // while its time travels to the test and back, so the target lies one second ahead of the time
  // read. The countdown may therefore stand a second lower in the shot.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await shoot(page, name);
  // Without this the countdown and the module's timers would stay frozen for the rest of the test.
  await page.clock.resume();
}

/** A start with both consents given, on the login page. */
async function onLoginPage(): Promise<Road> {
  const road = await start();
  // These are the values the two dialogs leave behind when accepted, as the first splash test
  // checks. They are written before the navigation, so the login page opens with both consents in
  // place.
  await road.page.evaluate(() => {
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
  });
  await navigateTo(road.page, '/loginPage');
  await poll(() => road.frame.getByText('Hi, 欢迎登录Quarrix').count()).toBe(1);
  return road;
}

/**
 * The route goes in as an argument because the function runs in the page, where the test's own
 * variables do not exist.
 */
const navigateTo = (page: Page, route: string) => page.evaluate((r) => window.devHost.navigateTo(r), route);
/**
 * Gives the raw stored text, or null for a key never written. A stored string keeps its JSON
 * quotes, so comparisons have to include them.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);
const topRoute = (page: Page) => page.locator('#current-route').textContent();
/**
 * No toast gives an empty string. Two toasts at once are joined into one text, so an exact
 * comparison fails until one of them has gone.
 */
const toastText = async (frame: FrameLocator) =>
  (await frame.locator('[data-kit-toast]').allTextContents()).join('');
/**
 * Shortens a recorded call to the last part of its channel and its method: a channel ending in
 * "/router" with the method closePage reads "router.closePage".
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => window.devHost.calls.map((c) => `${c.channel.split('/').pop()}.${c.method}`));

/**
 * Matches the whole text. A toast with the same words left from an earlier step would satisfy it
 * at once, so steps in a row should expect different texts.
 */
async function expectToast(frame: FrameLocator, text: string): Promise<void> {
  await poll(() => toastText(frame)).toBe(text);
}

/**
 * Gives eleven digits, 139 and eight random ones. The padding keeps the length for small draws: 42
 * becomes 13900000042. A fresh number keeps a test from reading an SMS code sent for another.
 */
const mobileOf = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
const phoneInput = (frame: FrameLocator) => frame.getByPlaceholder('请输入手机号');
const codeInput = (frame: FrameLocator) => frame.locator('[data-code-input]');

describe('splash and join', () => {
  it('asks for the privacy terms 500 ms after the splash, then the auto-start explanation, then joins', async () => {
    const { page, frame } = await start();
    // Timed in the module's own document: this process may look only long after either appeared.
    await frame.locator('body').evaluate(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: Record<string, number> }).seen = seen;
      const marks = { splash: '[data-page="SplashPage"]', privacy: '[data-consent-dialog="privacy"]' };
      // Notes the first moment each selector matches and ignores later matches. Both times come
      // from the same clock, so their difference does not depend on how quickly the test process
      // polls. The observer has to be in place before the navigation below, or the splash could
      // appear unseen.
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(marks)) {
          if (!(name in seen) && document.querySelector(selector)) seen[name] = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await navigateTo(page, '/');
    const splash = frame.locator('[data-page="SplashPage"] img');
    // The shot would otherwise risk an empty frame, since the image element exists before its
    // picture has arrived.
    await poll(() => splash.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await shoot(page, 'login-splash');

    const privacy = frame.locator('[data-consent-dialog="privacy"]');
    await poll(() => privacy.count()).toBe(1);
    const seen = await frame
      .locator('body')
      .evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // The bound lies 100 ms under the nominal 500, which leaves room for the splash being noticed
    // a little after its timer began.
    expect(seen.privacy - seen.splash).toBeGreaterThanOrEqual(400);
    const titles = await privacy.locator('[data-highlight]').allTextContents();
    // The comparison covers order and repeats; the privacy policy is highlighted twice in the text
    // and has to appear twice here.
    expect(titles).toEqual([
      '《Quarrix工匠信息服务协议》',
      '《Quarrix工匠隐私政策》',
      '《Quarrix工匠知识产权条款》',
      '《Quarrix工匠用户行为规范》',
      '《Quarrix工匠隐私政策》',
    ]);
    // The back gesture leaves the dialog open.
    await backKeyTaken(page);
    await frames(privacy);
    expect(await privacy.count()).toBe(1);
    // Being in the page is not enough, because a closing dialog can remain there during its exit
    // animation. The phase of the popup around it shows that no closing has begun.
    expect(await frame.locator('[data-popup]', { has: privacy }).getAttribute('data-phase')).toBe('idle');
    await shoot(page, 'login-privacy');

    await privacy.getByRole('button', { name: '同意' }).click();
    await poll(() => pref(page, 'privacyPopActive')).toBe('1');
    const autoStart = frame.locator('[data-consent-dialog="autoStart"]');
    await poll(() => autoStart.count()).toBe(1);
    expect(await autoStart.textContent()).toContain('3. 第三方网易云信IM即时通讯中业主发送给工匠的聊天信息');
    await shoot(page, 'login-auto-start');

    await autoStart.getByRole('button', { name: '同意' }).click();
    await poll(() => topRoute(page)).toBe('/JoinPage');
    await poll(() => pref(page, 'pushNotificationPopActive')).toBe('true');
    // The host has to be told of the consent as well; the stored preferences alone do not show
    // that.
    expect(await hostCalls(page)).toContain('base.privacySuccess');
    await poll(() => frame.getByText('我们有以下服务类型').count()).toBe(1);
    await shoot(page, 'login-join');

    // The tiles do nothing; the foot button leads a user without login to the login page.
    await frame.locator('[data-service-tile]').first().click();
    expect(await topRoute(page)).toBe('/JoinPage');
    await frame.getByRole('button', { name: '已注册, 直接登录' }).click();
    await poll(() => topRoute(page)).toBe('/loginPage');
  });

  it('after a refused auto-start explanation shows only that dialog on the next start', async () => {
    const { page, frame } = await start();
    // Starts from the stored state in which the privacy terms are settled but the auto-start
    // explanation is not. Accepting the privacy dialog stores 1 in the first test; with 3 stored,
    // that dialog has to stay away.
    await page.evaluate(() => localStorage.setItem('devHost.pref.privacyPopActive', '3'));
    await navigateTo(page, '/');
    const autoStart = frame.locator('[data-consent-dialog="autoStart"]');
    await poll(() => autoStart.count()).toBe(1);
    // Read after the auto-start dialog is up, so a zero means the privacy dialog was skipped and
    // not merely late.
    expect(await frame.locator('[data-consent-dialog="privacy"]').count()).toBe(0);
    await autoStart.getByRole('button', { name: '拒绝' }).click();
    // Refusing asks the host to close the page and stores nothing, which is why the second start
    // below has to ask again.
    await poll(() => hostCalls(page)).toContain('router.closePage');
    expect(await pref(page, 'pushNotificationPopActive')).toBeNull();

    await navigateTo(page, '/');
    await poll(() => autoStart.count()).toBe(1);
    expect(await frame.locator('[data-consent-dialog="privacy"]').count()).toBe(0);
  });
  it('leads a stored user from the splash and from the join page to the main page', async () => {
    const { page } = await start();
    await page.evaluate(() => {
      localStorage.setItem('devHost.pref.privacyPopActive', '1');
      localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
      // Encoded twice: the preference holds a JSON string whose content is itself JSON. The
      // password login test decodes its stored user in two steps for the same reason.
      localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify('{"mobile":"13800138000"}'));
    });
    await navigateTo(page, '/');
    await poll(() => topRoute(page)).toBe('/mainPage');
    // Without the location permission the main page's city check explains why it asks; the user declines.
    await tap(page.frameLocator('#module').getByRole('button', { name: '暂不使用' }));
    // No city is stored, so the check goes on to the city choice; the join page then opens over it.
    await poll(() => topRoute(page)).toBe('/selectionCityPage');

    await navigateTo(page, '/JoinPage');
    await tap(page.frameLocator('#module').getByRole('button', { name: '加入Quarrix' }));
    await poll(() => topRoute(page)).toBe('/mainPage');
  });
});

describe('commands from the host', () => {
  it('shows the retired and the unknown code’s error pages, and toasts an empty command', async () => {
    const { page, frame } = await start();
    // A host command travels as JSON inside the route, with its code in "c" and its arguments in
    // "arg".
    await navigateTo(page, '/cmdNative/{"c":"B1007","arg":null}');
    await poll(() => frame.getByText('此功能已下线，无法继续使用').count()).toBe(1);
    expect(await frame.getByText('功能已停用').count()).toBe(1);
    await shoot(page, 'login-cmd-retired');

    await navigateTo(page, '/cmdNative/{"c":"B9999","arg":{"id":1}}');
    await poll(() => frame.getByText('此功能需要升级版本').count()).toBe(1);
    // The unknown code ends on the module's own page and is not handed on to the host.
    expect(await hostCalls(page)).not.toContain('router.toPageWithCMD');

    await navigateTo(page, '/cmdNative/{"c":"","arg":null}');
    await expectToast(frame, '空指令');

    // A record id must be a whole number: a word or a fraction opens nothing, the id itself its page.
    await navigateTo(page, '/cmdNative/{"c":"B1002","arg":{"workBillId":"x7"}}');
    await navigateTo(page, '/cmdNative/{"c":"B1002","arg":{"workBillId":12.9}}');
    await navigateTo(page, '/cmdNative/{"c":"B1002","arg":{"workBillId":12}}');
    await poll(() => frame.locator('[data-route="/constructionDetailsPage/12"]').count()).toBe(1);
    // The valid command comes last, so its page also shows that the two before it have had their
    // turn. Counting by prefix would catch a page opened for x7, and also a second page 12 if 12.9
    // had been cut to a whole number.
    expect(await frame.locator('[data-route^="/constructionDetailsPage"]').count()).toBe(1);
  });
});

describe('login', () => {
  it('checks the number and the password, then logs the seeded artisan in by password', async () => {
    const { page, frame } = await onLoginPage();
    await shoot(page, 'login-password-form');
    const login = frame.locator('[data-login-button="登录"]');

    // The phone number is still empty and the password long enough, so the toast shows that the
    // number is checked first.
    await frame.getByPlaceholder('请输入密码').fill('123');
    await tap(login);
    await expectToast(frame, '请输入手机号');

    // Ten digits, one short of a mobile number.
    await phoneInput(frame).fill('1380013800');
    // The same button was tapped a moment ago. Each repeated tap in this test is preceded by this
    // wait, so that it counts as a press of its own.
    await pastPressGuard(page);
    await tap(login);
    await expectToast(frame, '请输入正确的手机号');

    // A pasted number with a twelfth digit is refused with a word, never cut to its first eleven; one written
    // with its country code, dashes and blanks keeps its eleven digits.
    await phoneInput(frame).fill('');
    // Inserted text goes to whatever has the focus, and it arrives in one piece without key
    // presses, much like a paste.
    await phoneInput(frame).focus();
    await page.keyboard.insertText('138-0013 8000 9');
    await expectToast(frame, '号码格式不正确，请重新粘贴');
    expect(await phoneInput(frame).inputValue()).toBe('');
    // The blanks, the dash and the leading 0086 drop out, which leaves 13800138000.
    await page.keyboard.insertText('0086 138-0013 8000');
    expect(await phoneInput(frame).inputValue()).toBe('13800138000');

    // The number is valid by now, so the two-character password is what gets refused.
    await frame.getByPlaceholder('请输入密码').fill('12');
    await pastPressGuard(page);
    await tap(login);
    await expectToast(frame, '密码至少3位!');

    await frame.getByPlaceholder('请输入密码').fill('123456');
    await pastPressGuard(page);
    await tap(login);
    await poll(() => topRoute(page)).toBe('/mainPage');
    // The token is stored as a JSON string, so the quotes belong to the pattern.
    expect(await pref(page, 'accessToken')).toMatch(/^"[\w-]{20,}"$/);
    // The host's call log, on screen and in its API, shows the stored token masked.
    const token = JSON.parse((await pref(page, 'accessToken'))!) as string;
    const screenLog = (await page.locator('#log').textContent()) ?? '';
    expect(screenLog).toContain('preferences.set({"key":"accessToken","value":"******"})');
    expect(screenLog).not.toContain(token);
    expect(await page.evaluate(() => JSON.stringify(window.devHost.calls))).not.toContain(token);
    expect(JSON.parse(JSON.parse((await pref(page, 'userInfoJsonKey'))!))).toMatchObject({
      mobile: '13800138000',
    });
    expect(await pref(page, 'userNameKey')).toBe('"13800138000"');
    expect(await pref(page, 'userPhoneKey')).toBe('"13800138000"');
  });

  it('logs in by SMS code after the consent, keeps a wrong code with the server’s message', async () => {
    const { page, frame, deviceId } = await onLoginPage();
    const mobile = mobileOf();
    await frame.getByRole('button', { name: '验证码登录' }).click();
    await phoneInput(frame).fill(mobile);
    await frame.locator('[data-login-button="获取短信验证码"]').click();

    const consent = frame.locator('[data-consent-dialog="login"]');
    await poll(() => consent.count()).toBe(1);
    // Asked while the consent is still open: no code may have been sent before the user agrees.
    expect(await dev(`/__dev/sms?mobile=${mobile}`)).toEqual({ code: null });
    await shoot(page, 'login-consent');
    // Names match by substring unless exact is set, so a longer label containing the same two
    // characters would match too.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    expect(await frame.locator('[data-agreed]').getAttribute('data-agreed')).toBe('1');

    await poll(() => topRoute(page)).toBe('/VerifyPage');
    // Polled without the 15 second allowance of the helper above, since the text has to be caught
    // at 60 or 59 seconds.
    await expect
      .poll(() => frame.locator('[data-countdown]').textContent())
      .toMatch(/^(60|59)秒后可重新获取$/);
    expect(await frame.getByText(`4位数字验证码已发送至 +86 ${mobile}`).count()).toBe(1);
    const { code } = await dev(`/__dev/sms?mobile=${mobile}`);
    expect(code).toMatch(/^\d{4}$/);
    await shootHeld(page, 'login-verify');

    // The cells take digits only: letters leave them empty.
    expect(await codeInput(frame).getAttribute('inputmode')).toBe('numeric');
    await codeInput(frame).pressSequentially('ab');
    expect(await codeInput(frame).inputValue()).toBe('');
    expect(await frame.locator('[data-code-cell]').allTextContents()).toEqual(['', '', '', '']);

    // Builds four digits that surely differ from the right code. Reversing does it for 1234, which
    // gives 4321. A code that reads the same backwards, such as 1221, gets one added and becomes
    // 1222; 9999 wraps round to 0000.
    const wrong =
      code.split('').reverse().join('') === code
        ? String((Number(code) + 1) % 10000).padStart(4, '0')
        : code.split('').reverse().join('');
    await codeInput(frame).pressSequentially(wrong);
    await expectToast(frame, '验证码错误或已失效');
    // A refused code stays in the cells for correction; the Backspace below then works on the kept
    // digits.
    expect(await codeInput(frame).inputValue()).toBe(wrong);
    expect(await frame.locator('[data-code-cell]').allTextContents()).toEqual(wrong.split(''));
    await shootHeld(page, 'login-verify-wrong');

    await codeInput(frame).press('Backspace');
    expect(await frame.locator('[data-code-cell="active"]').count()).toBe(1);
    // A code pasted with blanks and a dash fills the four cells and is sent once.
    await codeInput(frame).fill('');
    await codeInput(frame).focus();
    // The code 1234 is inserted as " 12-34 ".
    await page.keyboard.insertText(` ${code.slice(0, 2)}-${code.slice(2)} `);
    await poll(() => topRoute(page)).toBe('/mainPage');
    // The hook lists login requests of other tests too, so they are filtered by device id. The
    // exact list of the wrong code and then the right one also shows that neither was sent twice.
    const logins = (await dev(`/__dev/envelopes?path=${LOGIN}`)).envelopes as {
      plain: { biz: { checkCode?: string }; sys: { deviceId: string } };
    }[];
    expect(logins.filter((e) => e.plain.sys.deviceId === deviceId).map((e) => e.plain.biz.checkCode)).toEqual(
      [wrong, code],
    );
    expect(await pref(page, 'accessToken')).toMatch(/^"[\w-]{20,}"$/);
    expect(await pref(page, 'userInfoJsonKey')).toContain(mobile);
    expect(await pref(page, 'userPhoneKey')).toBe(`"${mobile}"`);
    // Unlike the password road, which stores both the name and the phone, the SMS road stores the
    // phone and leaves the name unset.
    expect(await pref(page, 'userNameKey')).toBeNull();
  });

  it('solves the picture captcha demanded for the code: a wrong entry reloads the picture, a right one sends', async () => {
    const { page, frame, deviceId } = await onLoginPage();
    const mobile = mobileOf();
    // Has to be in place before the button is pressed, as it decides how the backend answers this
    // device's request for a code.
    await dev('/__dev/force', { path: SEND_CODE, code: '10103003', deviceId });
    await frame.getByRole('button', { name: '验证码登录' }).click();
    // Giving the agreement here keeps the consent dialog of the previous test out of the way.
    await frame.locator('[data-agreement-lead]').click();
    await phoneInput(frame).fill(mobile);
    await frame.locator('[data-login-button="获取短信验证码"]').click();

    const dialog = frame.locator('[data-kit-dialog="captcha"]');
    await poll(() => dialog.getByText('图形验证码', { exact: true }).count()).toBe(1);
    const picture = dialog.locator('[data-captcha-picture] img');
    // The source is remembered only after the picture has loaded, so the later change is a real
    // reload and not the first load finishing.
    await poll(() => picture.getAttribute('data-image-state')).toBe('loaded');
    const first = await picture.getAttribute('src');
    await shoot(page, 'login-captcha');

    await dialog.locator('[data-captcha-input]').fill('0000');
    await tap(dialog.getByRole('button', { name: '确定' }));
    await expectToast(frame, '图形验证码错误');
    await poll(() => picture.getAttribute('src')).not.toBe(first);
    // The picture changes while the entry stays, so the user's text is not cleared by the refusal.
    expect(await dialog.locator('[data-captcha-input]').inputValue()).toBe('0000');

    const checks = (await dev('/__dev/envelopes?path=/v1/artisan/account/checkCaptchaCode')).envelopes as {
      plain: { biz: { key: string; captchaCode: string }; sys: { deviceId: string } };
    }[];
    // The key sent with the wrong entry is what the hook needs to look up the answer. The same key
    // is used after the reload, so it has to lead to the new picture's code.
    const mine = checks.filter((e) => e.plain.sys.deviceId === deviceId);
    expect(mine.map((e) => e.plain.biz.captchaCode)).toEqual(['0000']);
    // Repeats until the hook gives a code for the key; a missing one does not match the pattern.
    await expect
      .poll(async () => (await dev(`/__dev/captcha?key=${mine[0].plain.biz.key}`)).code)
      .toMatch(/\w+/);
    const { code } = await dev(`/__dev/captcha?key=${mine[0].plain.biz.key}`);

    await dialog.locator('[data-captcha-input]').fill(code);
    await pastPressGuard(page);
    await tap(dialog.getByRole('button', { name: '确定' }));
    await poll(() => topRoute(page)).toBe('/VerifyPage');
    await poll(() => dialog.count()).toBe(0);
    expect((await dev(`/__dev/sms?mobile=${mobile}`)).code).toMatch(/^\d{4}$/);
  });

  it('shows the page an error answer describes and closes it by its button', async () => {
    const { page, frame, deviceId } = await onLoginPage();
    // The forced answer carries a description of a whole page. This number and password log in
    // without trouble in the first login test, so the error page can come only from the forced
    // answer.
    await dev('/__dev/force', {
      path: LOGIN,
      code: '11111111',
      msg: '账号暂不可用',
      deviceId,
      data: {
        title: '账号审核中',
        desc: '您的账号正在审核，请稍后再试',
        image: { objectUrl: '' },
        buttons: [
          { name: '我知道了', closePage: 1 },
          { name: '查看统计', cmdDto: { c: 'B5020', arg: null } },
        ],
      },
    });
    await phoneInput(frame).fill('13800138000');
    await frame.getByPlaceholder('请输入密码').fill('123456');
    await frame.locator('[data-login-button="登录"]').click();

    const errorPage = frame.locator('[data-page="FrontPageException"]');
    await poll(() => errorPage.count()).toBe(1);
    expect(await errorPage.locator('[data-front-title]').textContent()).toBe('账号审核中');
    expect(await errorPage.locator('[data-front-desc]').textContent()).toBe('您的账号正在审核，请稍后再试');
    // Lists the button styles in the order drawn: the first described button is outlined, the last
    // filled.
    expect(
      await errorPage
        .locator('[data-kit-button]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-kit-button'))),
    ).toEqual(['outline44', 'filled44']);
    expect(await errorPage.locator('[data-image-state]').count()).toBe(0);
    // The loading dialog has to be gone before the shot, or it could cover the page.
    await poll(() => frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    await shoot(page, 'login-front-page');

    // A button with a command and without "closePage" runs it; the error page stays under the new page.
    await tap(errorPage.getByRole('button', { name: '查看统计' }));
    await poll(() => topRoute(page)).toBe('/marketingHomePage');
    // Limited to the statistics route, because the pages underneath stay in the document and may
    // have a back button of their own.
    await tap(frame.locator('[data-route="/marketingHomePage"]').getByRole('button', { name: '返回' }));
    await poll(() => frame.locator('[data-route="/marketingHomePage"]').count()).toBe(0);
    await poll(() => errorPage.isVisible()).toBe(true);

    await tap(errorPage.getByRole('button', { name: '我知道了' }));
    await poll(() => errorPage.count()).toBe(0);
    // Visibility is checked rather than presence, since the login page was in the document all
    // along under the error page.
    await poll(() => frame.getByText('Hi, 欢迎登录Quarrix').isVisible()).toBe(true);
  });
});

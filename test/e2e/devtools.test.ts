import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { DEV_HOOK_HEADERS } from '../../dev/backend/devHooks.ts';
import { atRest, backendUrl, frames, launch, openHost, png, shoot, tap } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Used twice: to fetch the request the backend received, and to recognise its row in the log
 * panel.
 */
const INSERT = '/v1/artisan/account/core/ftAccUserUpdateMobileArt/insert';

async function dev(path: string): Promise<any> {
  return (await fetch(backendUrl() + path, { headers: DEV_HOOK_HEADERS })).json();
}

/**
 * `page` is the host with its route label and local storage; `frame` is the module inside it. An
 * element of one is not found through the other.
 */
interface Road {
  page: Page;
  frame: FrameLocator;
}

/**
 * Opens the host, prepares its storage and waits for the module's placeholder route, so that
 * callers can navigate at once.
 */
async function start(): Promise<Road> {
  const page = await openHost(browser);
  // The log panel copies an address on a long press, and that needs clipboard access.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    // Storage belongs to the origin of the opened page, so it can be written only after
    // `openHost`. The random id gives each test a device of its own.
    localStorage.setItem('devHost.deviceId', `dev-tools-${Math.random().toString(36).slice(2)}`);
    localStorage.setItem('devHost.pref.privacyPopActive', '1');
    localStorage.setItem('devHost.pref.pushNotificationPopActive', 'true');
  });
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame };
}

/** Polls patiently: pages load as chunks, and a busy machine runs several browsers at once. */
const poll = <T>(read: () => T | Promise<T>, timeout = 10_000) =>
  expect.poll(read, { timeout, interval: 50 });
/**
 * The callback runs in the browser and cannot see the test's variables, so the route is handed
 * over as an argument.
 */
const navigateTo = (page: Page, route: string) => page.evaluate((r) => window.devHost.navigateTo(r), route);
const topRoute = (page: Page) => page.locator('#current-route').textContent();
/**
 * The three-second limit is shorter than the ten seconds of `poll`. A toast that is not there yet
 * makes one attempt fail, and the poll can still try again.
 */
const toastText = (frame: FrameLocator) => frame.locator('[data-kit-toast]').textContent({ timeout: 3000 });
/**
 * Gives null for a preference that was never written, and otherwise text, so flags are compared
 * with 'true' and 'false'.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);
const pageAreaHeight = (frame: FrameLocator) =>
  frame.locator('.qx-page-area').evaluate((el) => el.getBoundingClientRect().height);

async function onLoginPage(road: Road): Promise<void> {
  await navigateTo(road.page, '/loginPage');
  await poll(() => road.frame.getByText('Hi, 欢迎登录Quarrix').count()).toBe(1);
}

describe('developer tools in the stand-in host', () => {
  it('opens the developer page after 15 quick taps, shows and hides the log panel, and leaves developer mode', async () => {
    const road = await start();
    const { page, frame } = road;
    await onLoginPage(road);
    const greeting = frame.locator('[data-debug-taps]');
    // Taps from inside the page: a busy machine must not stretch them beyond the 500 ms that keeps a count.
    const taps = (times: number) =>
      greeting.evaluate((el: HTMLElement, n: number) => {
        // All clicks happen in one synchronous loop, with no round trip to the test between them.
        for (let i = 0; i < n; i++) el.click();
      }, times);
    await taps(14);
    await poll(() => toastText(frame)).toBe('还需点击1次开启开发者模式');
    await shoot(page, 'devtools-countdown');
    // After a pause (on the page's clock) the count starts again: fourteen taps still leave one to go.
    await page.clock.runFor(700);
    // Without the reset, the first of these taps would be the fifteenth and open the developer
    // page. The route check below shows that 28 taps in two runs do not.
    await taps(14);
    await poll(() => toastText(frame)).toBe('还需点击1次开启开发者模式');
    // This pause clears the second run of fourteen, so the fifteen taps that follow are counted
    // from zero.
    await page.clock.runFor(700);
    expect(await topRoute(page)).toBe('/loginPage');
    await taps(15);
    await poll(() => topRoute(page)).toBe('/debugPage');
    await poll(() => pref(page, 'debugModel')).toBe('true');
    await poll(() => frame.locator('[data-page="DebugPage"]').isVisible()).toBe(true);
    await shoot(page, 'devtools-debug-page');

    // The button's text also holds the current choice, which changes in this test, so it is
    // matched by a part of its name.
    await frame.getByRole('button', { name: /小程序环境/ }).click();
    const choice = frame.locator('[data-debug-choice="3"]');
    await poll(() => choice.isVisible()).toBe(true);
    await shoot(page, 'devtools-choice-dialog');
    await choice.getByText('体验版（小程序对外测试版）').click();
    await poll(() => frame.getByRole('button', { name: /小程序环境/ }).textContent()).toContain('体验版');

    // Measured before the panel opens, as the base for both later checks: 60 pixels less while the
    // panel is shown, and the full height again after it closes.
    const full = await pageAreaHeight(frame);
    await frame.getByRole('switch', { name: '调试日志' }).click();
    const panel = frame.locator('[data-debug-log-panel]');
    await poll(() => panel.isVisible()).toBe(true);
    // With precision 0 the two heights may differ by less than half a pixel, which leaves room for
    // fractional layout sizes.
    expect(await pageAreaHeight(frame)).toBeCloseTo(full - 60, 0);
    await poll(() => frame.locator('[data-panel-route]').textContent()).toBe('/debugPage');
    expect(await pref(page, 'debugLog')).toBe('true');
    await shoot(page, 'devtools-panel-on');

    await panel.getByText('关闭').click();
    await poll(() => panel.count()).toBe(0);
    expect(await pageAreaHeight(frame)).toBeCloseTo(full, 0);
    await poll(() => pref(page, 'debugLog')).toBe('false');
    // The panel was closed by its own button, not by the switch, so the switch has to follow the
    // stored preference.
    expect(await frame.getByRole('switch', { name: '调试日志' }).getAttribute('aria-checked')).toBe('false');

    await frame.getByRole('switch', { name: '开发者模式' }).click();
    await poll(() => frame.getByText('是否要退出开发者模式？').count()).toBe(1);
    await shoot(page, 'devtools-leave-dialog');
    await frame.getByRole('button', { name: '确定' }).click();
    await poll(() => pref(page, 'debugModel')).toBe('false');
    // Leaving developer mode stores the change but does not navigate away.
    expect(await topRoute(page)).toBe('/debugPage');
    expect(await frame.getByRole('switch', { name: '开发者模式' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('files a re-binding request with uploaded identity photos and lands on the login page, then shows it in the log', async () => {
    const road = await start();
    const { page, frame } = road;
    await onLoginPage(road);
    await frame.getByText('验证码登录').click();
    await frame.getByText('手机号已更换?').click();
    await poll(() => topRoute(page)).toBe('/BindingEntrancePage');
    // The binding pages use the same attribute for their next button, so each is looked for within
    // its own page.
    await frame.locator('[data-page="BindingEntrancePage"] [data-binding-next]').click();
    await poll(() => topRoute(page)).toBe('/BindingIdentityPage');

    const identity = frame.locator('[data-page="BindingIdentityPage"]');
    await identity.locator('[data-binding-next]').click();
    await poll(() => toastText(frame)).toBe('请填写姓名');
    await identity.getByLabel('姓名').fill('张三');
    // This number has 17 digits, one short of the longer permitted length, and the 18-digit one
    // below is accepted.
    await identity.getByLabel('证件号').fill('11010119900307451');
    await tap(identity.locator('[data-binding-next]'));
    await poll(() => toastText(frame)).toBe('身份证号码长度应该为15位或18位');
    await identity.getByLabel('证件号').fill('110101199003074512');

    // Three different colours give three different files, so a photo stored under the wrong field
    // is noticed when the bytes are compared.
    const colours: [number, number, number][] = [
      [255, 160, 90],
      [90, 160, 255],
      [120, 200, 120],
    ];
    // The order matters: cell, colour and the field name in the request are matched by the same
    // index further down.
    const cells = ['obverse', 'reverse', 'normal'];
    for (let i = 0; i < 3; i++) {
      // The wait for the chooser has to start before the click that opens it, or the event could
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await identity.locator(`[data-identity-photo="${cells[i]}"] [role="button"]`).first().click();
      await (
        await chooser
      ).setFiles({ name: `${cells[i]}.png`, mimeType: 'image/png', buffer: png(colours[i]) });
      await poll(() =>
        identity.locator(`[data-identity-photo="${cells[i]}"]`).getAttribute('data-picked'),
      ).toBe('1');
    }
    // An album closed without a picture keeps the photo the cell shows, once the cancel has arrived.
    const cancelled = page.waitForEvent('filechooser');
    await tap(identity.locator('[data-identity-photo="normal"] [role="button"]').first());
    // An empty list closes the chooser without a file, as a cancelled album does.
    await (await cancelled).setFiles([]);
    // The temporary file input leaves the body once the cancel has been handled. Checking the
    // photo sooner could pass before anything had happened.
    await poll(() => frame.locator('body > input[type="file"]').count()).toBe(0);
    // Index 0 is the host's main frame, and index 1 is the module's.
    await frames(page.frames()[1]);
    expect(await identity.locator('[data-identity-photo="normal"]').getAttribute('data-picked')).toBe('1');
    await shoot(page, 'devtools-binding-identity');

    await identity.locator('[data-binding-next]').click();
    await poll(() => topRoute(page), 20000).toBe('/BindingNewInputPage');
    const newInput = frame.locator('[data-page="BindingNewInputPage"]');
    // Typed with spaces on purpose: the code is looked up and the request is checked with the bare
    // digits 13900007777.
    await newInput.locator('input').fill('139 0000 7777');
    await newInput.locator('[data-binding-next]').click();
    await poll(() => topRoute(page)).toBe('/VerifyPage');
    const { code } = await dev('/__dev/sms?mobile=13900007777');
    expect(code).toMatch(/^\d{4}$/);
    // Filling in the four digits is enough to submit; no button is pressed before the toast.
    await frame.locator('[data-route="/VerifyPage"] input').fill(code);
    await poll(() => toastText(frame)).toBe('换绑申请已提交，请留意短信通知');
    await poll(() => topRoute(page)).toBe('/loginPage');
    await shoot(page, 'devtools-binding-done');

    const insert = (await dev(`/__dev/envelopes?path=${encodeURIComponent(INSERT)}`)).envelopes.at(-1).plain
      .biz;
    // Only these members are compared, so the request may carry others, such as the photos checked
    // next.
    expect(insert).toMatchObject({
      newMobile: '13900007777',
      realName: '张三',
      idCardNo: '110101199003074512',
    });
    for (let i = 0; i < 3; i++) {
      const photo = insert[['idCardFrontImg', 'idCardBackImg', 'idCardHandImg'][i]];
      const stored = Buffer.from(await (await fetch(photo.objectUrl)).arrayBuffer());
      // `png` must give the same bytes for the same colour each time. Equal bytes then show that
      // the photo was stored unchanged and under the right field.
      expect(stored.equals(png(colours[i]))).toBe(true);
    }

    // The same session, now with the log panel: the exchanges of the road are listed newest first.
    await navigateTo(page, '/debugPage');
    await frame.getByRole('switch', { name: '调试日志' }).click();
    const panel = frame.locator('[data-debug-log-panel]');
    const header = panel.locator('[data-panel-header]');
    await poll(() => header.isVisible()).toBe(true);
    // The box is measured in the host page's coordinates even though the header is inside a frame,
    // so it can be used with `page.mouse` directly.
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Pulls the header up by 330 pixels in all, from 30 below its top to 300 above. The eight
    // steps produce the moves in between that a drag is followed by.
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 8 });
    await page.mouse.up();
    const rows = panel.locator('[data-log-item]');
    await poll(() => rows.count()).toBeGreaterThan(3);
    // The insert was the last exchange of interest on this road, so with the newest first it must
    // stand in the top row.
    await poll(() => rows.first().textContent()).toContain(INSERT);
    expect(
      await rows
        .first()
        .locator('[data-log-status]')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(20, 199, 65)');
    // Releasing the drag over the header that followed it is no tap on the route label.
    expect(await frame.getByText('已复制：').count()).toBe(0);
    await shoot(page, 'devtools-panel-rows');

    await rows.first().click();
    const detail = frame.locator('[data-log-detail]');
    await poll(() => detail.getByRole('tab', { selected: true }).textContent()).toBe('响应');
    await poll(() => detail.locator('[data-preview-chunk]').count()).toBeGreaterThan(0);
    await shoot(page, 'devtools-detail-answer');
    await detail.getByRole('tab', { name: '请求' }).click();
    const request = detail.locator('[data-tab-page="请求"] [data-preview-chunk]');
    await poll(() => request.count()).toBeGreaterThan(0);
    // The preview is split into chunks, so their texts are joined before searching.
    const requestText = (await request.allTextContents()).join('\n');
    // The envelope the panel shows is the one that was sent, credentials masked.
    expect(requestText).toContain('"newMobile": "13900007777"');
    expect(requestText).not.toContain('110101199003074512');
    // The code is searched for together with its key, since four digits alone could turn up
    // elsewhere, for instance in a number or a time.
    expect(requestText).not.toContain(`"checkCode": "${code}"`);
    expect(
      await detail
        .locator('[data-token="key"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(146, 39, 143)');
    await shoot(page, 'devtools-detail-request');
    // Clicks near the corner of the detail layer, away from its content, which closes it.
    await frame.locator('[data-log-detail]').click({ position: { x: 5, y: 5 } });
    await poll(() => detail.count()).toBe(0);

    const row = rows.first();
    const rowBox = (await row.boundingBox())!;
    await page.mouse.move(rowBox.x + 20, rowBox.y + 10);
    await page.mouse.down();
    // A long press made with the page's clock: 700 ms pass between press and release without real
    // waiting.
    await page.clock.runFor(700);
    await page.mouse.up();
    await poll(() => toastText(frame)).toBe('已复制接口地址');
    // The release that ends a long press must not count as a tap, which would open the detail.
    expect(await detail.count()).toBe(0);
  });
  it('opens the case sheets from the test page: the source sheet, and the merge sheet with its two bills', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/testMapPage');
    const test = frame.locator('[data-page="TestMapPage"]');
    await poll(() =>
      test
        .locator('[data-test-group]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-test-group'))),
    ).toEqual(['自主经营', '案例组件', '案例页面（mock预览）']);
    expect(await test.locator('[data-test-group="案例组件"]').getByRole('button').allTextContents()).toEqual([
      '案例来源弹窗',
      '案例合并弹窗',
    ]);
    await shoot(page, 'test-map-page');

    await tap(test.getByRole('button', { name: '案例来源弹窗' }));
    const source = frame.locator('[data-sheet-content="caseSource"]');
    await poll(() => source.textContent()).toContain('个人案例(0/');
    await shoot(page, 'test-map-case-source');
    // The sheet's header is not part of its content element, so the close button is looked for
    // separately.
    await frame.locator('[data-sheet="header"]').getByRole('button', { name: '关闭' }).click();
    await poll(() => source.count()).toBe(0);

    // One locator serves both rounds of the loop, because it is resolved again each time the sheet
    // opens.
    const merge = frame.locator('[data-sheet-content="caseMerge"]');
    for (const [choice, toast] of [
      ['合并上传', '合并2单上传'],
      ['不合并上传', '不合并上传'],
    ]) {
      await tap(test.getByRole('button', { name: '案例合并弹窗' }));
      await poll(() => merge.locator('[data-merge-bill]').count()).toBe(2);
      if (choice === '合并上传') {
        // Shot once the sheet has come to rest.
        await atRest(merge);
        await shoot(page, 'test-map-case-merge');
      }
      // `exact` is needed because 合并上传 is also contained in 不合并上传, and a loose match would find
      // both buttons.
      await tap(merge.getByRole('button', { name: choice, exact: true }));
      await poll(() => toastText(frame)).toBe(toast);
      // The sheet has to be gone before the next round, or the count of two bills could be met by
      // the one still closing.
      await poll(() => merge.count()).toBe(0);
    }
  });
});

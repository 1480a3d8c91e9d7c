import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { SEED_ARTISANS } from '../../dev/backend/seed/artisans.ts';
import { launch, png, shoot } from './browser.ts';
import { dev, navigateTo, poll, start as startRoad, tap, type Road } from './materialRoad.ts';

const POSTER = '/v1/artisan/decorate/artisan/ftArtisanShare/';
const HOME_POSTER = `${POSTER}getArtisanHomeSharePoster`;
const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';
const WAGES = '/v1/artisan/decorate/billing/ftBillingCategoryMmGoodsArtisan/queryBillCategoryGoodsList';
const WECHAT = '/v1/artisan/worker/artisan/info/ftWokArtisanInfoArt/';
/**
 * Already JSON text, because the prefs given to start are strings.
 */
const CHANGSHA = JSON.stringify({ operateCityCode: '430100', operateCityName: '长沙市' });

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The prefs are spread last, so a test can replace even the stored user. Without a city among them
 * the pages show 上海市, which the Shanghai test below relies on.
 */
const start = (prefs: Record<string, string> = {}) =>
  startRoad(browser, {
    userInfoJsonKey: JSON.stringify(SEED_ARTISANS.find((a) => a.mobile === '13800138000')!.info),
    ...prefs,
  });

/** The page of a route once it is on top and has finished coming in. */
async function onTop(frame: FrameLocator, name: string) {
  // The name is matched as a prefix, so a data-route that goes on with a query still matches. The
  // returned locator is looked up again at each use and matches nothing while the page is in
  // another phase. After leaving a page and coming back, wait with onTop again before reading
  // through it.
  const page = frame.locator(`[data-route^="${name}"][data-phase="idle"]`);
  await poll(() => page.count()).toBe(1);
  return page;
}

/**
 * Reads the toasts of the moment without waiting, so a toast that needs time to appear has to be
 * polled for.
 */
const toasts = (frame: FrameLocator) => frame.locator('[data-kit-toast]').allTextContents();

/** The native pages the module asked the host for, as {page, params}. */
const nativePages = (page: Page) =>
  page.evaluate(() =>
    window.devHost.calls
      .filter((c) => c.method === 'toPage')
      .map((c) => JSON.parse(c.args as string) as { page: string; params: Record<string, string> }),
  );

/**
 * Waits until the native layer holds no button, so that the next step works on the module and not
 * on a layer still in front of it.
 */
const closeNative = async (page: Page) => {
  await page.locator('#native-layer').getByRole('button').first().click();
  await poll(() => page.locator('#native-layer').getByRole('button').count()).toBe(0);
};

/**
 * Both uses expect the forced answer to hit one request only, as the retry that follows has to
 * succeed. It must be set before the step that sends the request.
 */
const force = (road: Road, path: string, code: string, msg = '') =>
  dev('/__dev/force', { path, code, msg, deviceId: road.deviceId });

describe('share poster', () => {
  it('draws a case poster from the query, with its trimmed tags, its title and its QR code', async () => {
    const road = await start();
    // The tags "a, b,,c" must come out as three: the blank before b is trimmed and the empty entry
    // between the two commas is dropped.
    await navigateTo(road.page, '/billSharePage?type=1&caseId=3200000000000000301&tags=a, b,,c');
    const share = await onTop(road.frame, '/billSharePage');
    await poll(() => share.locator('[data-poster-case-title]').textContent()).toBe('自家老房卫生间改造记录');
    expect(await share.locator('[data-poster-tag]').allTextContents()).toEqual(['a', 'b', 'c']);
    expect(await share.locator('[data-poster-trades]').textContent()).toBe('水电 · 泥瓦');
    // An image that has not loaded has a naturalWidth of 0, so reaching 200 shows that the QR code
    // was really decoded and not just given an address.
    await poll(() =>
      share.locator('[data-poster-qr="image"]').evaluate((el) => (el as HTMLImageElement).naturalWidth),
    ).toBe(200);
    expect(await share.locator('[data-poster-qr="image"]').getAttribute('src')).toMatch(/^blob:/);
    // The check marks belong to the homepage poster, tested next; a case poster has none.
    expect(await share.locator('[data-poster-checks]').count()).toBe(0);
    await shoot(road.page, 'poster-case');

    // A QR text that is no Base64 leaves the square empty.
    await navigateTo(road.page, '/billSharePage?type=1&caseId=3200000000000000305');
    await poll(() => road.frame.locator('[data-poster-qr="empty"]').count()).toBe(1);
  });

  it('shares and saves the homepage poster, as the own homepage opens it; a failed load shows the error view', async () => {
    const road = await start();
    const { page, frame } = road;
    // Set before the page opens, since the poster is asked for on opening. The failure sits on the
    // homepage poster's path, so seeing its message also shows that type=x with caseId=abc leads
    // to that poster and not to a case.
    await force(road, HOME_POSTER, '20000001', '海报生成失败');
    await navigateTo(page, '/billSharePage?type=x&caseId=abc&tags=准时守约,工地整洁');
    await poll(() => frame.getByText('海报生成失败').count()).toBeGreaterThan(0);
    expect(await toasts(frame)).toContain('海报生成失败');
    await shoot(page, 'poster-error');
    await tap(frame.getByRole('button', { name: '重新加载' }));

    const share = await onTop(frame, '/billSharePage');
    await poll(() => share.locator('[data-poster-name]').textContent()).toBe('陈建国');
    expect(await share.locator('[data-poster-tag]').allTextContents()).toEqual(['准时守约', '工地整洁']);
    await tap(share.getByRole('button', { name: '今日案例已更新' }));
    // The tapped line is the second of three, and only its own mark may turn on.
    expect(
      await share.locator('[data-check]').evaluateAll((els) => els.map((e) => e.getAttribute('data-check'))),
    ).toEqual(['off', 'on', 'off']);
    await shoot(page, 'poster-home');

    await tap(share.getByRole('button', { name: '微信' }));
    await poll(() => page.evaluate(() => window.devHost.wechat.shares.length)).toBe(1);
    // Only the keys of urlParam are compared here; the worker's id itself is looked for below, in
    // what reached WeChat.
    const asked = (await road.sent(SHARE_CONTENT)).at(-1)!;
    expect([asked.shareCode, asked.param, Object.keys(asked.urlParam), asked.shareMethodType]).toEqual([
      'FXC00027',
      { sptShowName: '水电工' },
      ['workerUid'],
      1,
    ]);
    // The fields are flattened to text so that the id is found in whichever field carries the
    // link.
    const record = await page.evaluate(() => JSON.stringify(window.devHost.wechat.shares[0].fields));
    expect(record).toContain('workerUid=1800000000000000001');
    await closeNative(page);

    // Emptied first, so that the count of 1 below can only be the poster just saved.
    await page.evaluate(() => window.devHost.media.clear());
    await tap(share.getByRole('button', { name: '保存图片' }));
    await poll(() => toasts(frame)).toContain('已保存到相册');
    expect(await page.evaluate(async () => (await window.devHost.media.list()).length)).toBe(1);
  });
});

describe('standard craft process', () => {
  it('opens on the default stage, brings the next tab into view and opens a node natively', async () => {
    const road = await start({ city: CHANGSHA });
    const { page, frame } = road;
    await navigateTo(page, '/standardProcessPage');
    const craft = await onTop(frame, '/standardProcessPage');
    await poll(() => craft.locator('[data-craft-tab][data-selected="1"]').textContent()).toBe('水电工程');
    expect(await craft.locator('[data-city-action]').textContent()).toBe('长沙市');
    // Pages count from 0, so the default stage, 水电工程, is the second one in Changsha. In Shanghai,
    // further down, the same stage comes first and its nodes are on page 0.
    await craft.locator('[data-craft-page="1"] [data-craft-node]').first().waitFor();
    await shoot(page, 'craft-default');

    const tab = (i: number) => craft.locator(`[data-craft-tab="${i}"]`);
    await tap(tab(2));
    await poll(() => tab(2).getAttribute('data-selected')).toBe('1');
    await tap(tab(5));
    await poll(() => tab(5).getAttribute('data-selected')).toBe('1');
    const bar = craft.locator('[data-craft-tabs]');
    // Tab 6 ends up whole inside the bar, at its right.
    await poll(async () => {
      // Both boxes are measured from the same viewport corner, so their edges compare directly.
      // The tab's parent is measured, not the tab itself, and one pixel of slack on either side
      // absorbs fractional layout.
      const outer = (await bar.boundingBox())!;
      const last = (await tab(6).locator('..').boundingBox())!;
      return last.x >= outer.x - 1 && last.x + last.width <= outer.x + outer.width + 1;
    }).toBe(true);
    // The pager comes to rest on page 5.
    await poll(() => craft.locator('[data-page-view]').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(
      5,
    );
    // scrollLeft over clientWidth is 4.5 halfway between pages 4 and 5 and exactly 5 at rest. The
    // poll above therefore keeps the picture and the tap below from hitting a moving pager.
    await shoot(page, 'craft-tab5');

    const node = craft.locator('[data-craft-page="5"] [data-craft-node]').first();
    // Read from the page before the tap, so the expected parameter follows the seed data instead
    // of a fixed id.
    const id = await node.getAttribute('data-craft-node');
    await tap(node.getByRole('button'));
    await poll(async () => (await nativePages(page)).at(-1)).toEqual({
      page: '/processDetailsPage',
      params: { id },
    });
  });
});

describe("the seeded artisan's city", () => {
  it('上海市 has its craft stages and its labour prices', async () => {
    const { page, frame } = await start();
    await navigateTo(page, '/standardProcessPage');
    const craft = await onTop(frame, '/standardProcessPage');
    await poll(() => craft.locator('[data-craft-tab]').allTextContents()).toEqual([
      '水电工程',
      '防水工程',
      '泥瓦工程',
      '木作工程',
      '油漆工程',
    ]);
    expect(await craft.locator('[data-city-action]').textContent()).toBe('上海市');
    await craft.locator('[data-craft-page="0"] [data-craft-node]').first().waitFor();
    await navigateTo(page, '/uniformWagesPage');
    const wages = await onTop(frame, '/uniformWagesPage');
    await poll(() => wages.locator('[data-wage-skill]').allTextContents()).toEqual(['水电', '泥瓦', '油漆']);
    // Read once, without polling: the goods of the first category have to be there as soon as the
    // skills are.
    expect(await wages.locator('[data-wage-section="0"] [data-wage-price]').allTextContents()).toEqual([
      '¥15/米',
      '¥14/米',
      '¥16元/米起',
    ]);
    await shoot(page, 'wages-shanghai');
  });
});

describe('uniform labour prices', () => {
  it('follows the goods with the category, shows the prices and reloads for another city', async () => {
    const road = await start({ city: CHANGSHA });
    const { page, frame } = road;
    await navigateTo(page, '/uniformWagesPage');
    const wages = await onTop(frame, '/uniformWagesPage');
    await poll(() => wages.locator('[data-wage-category]').count()).toBe(4);
    // Prices carry no padding zeros: 12.5 and 12, not 12.50 and 12.00.
    expect(await wages.locator('[data-wage-section="0"] [data-wage-price]').allTextContents()).toEqual([
      '¥12.5/米',
      '¥12/米',
      '¥12.34元/米起',
    ]);
    // A price that is a word instead of a number still gets the currency sign and the unit.
    expect(await wages.locator('[data-wage-section="1"] [data-wage-price]').first().textContent()).toBe(
      '¥面议/次',
    );
    await shoot(page, 'wages-first');

    const goods = wages.locator('[data-wage-goods]');
    const selected = () =>
      wages.locator('[data-wage-category][data-selected="1"]').getAttribute('data-wage-category');
    // offsetTop counts from the nearest positioned ancestor, so it serves as a scroll position
    // only while that ancestor lines up with the scrolled goods.
    const sectionTop = (i: number) =>
      wages.locator(`[data-wage-section="${i}"]`).evaluate((el) => (el as HTMLElement).offsetTop);
    // Twenty pixels past the start of section 1 puts the top edge clearly inside it, not on the
    // border with section 0.
    await goods.evaluate((el, top) => el.scrollTo(0, top + 20), await sectionTop(1));
    await poll(selected).toBe('1');
    await shoot(page, 'wages-scrolled');

    // A tap on a category scrolls its section to the top; the highlight follows the scrolling.
    await tap(wages.getByRole('button', { name: '泥瓦' }));
    // The count going from 4 to 30 tells that the new skill's categories have replaced the old
    // ones. The highlight, left on 1 by the scrolling above, must then be back on 0.
    await poll(() => wages.locator('[data-wage-category]').count()).toBe(30);
    expect(await selected()).toBe('0');
    // Role names match by substring unless exact is set, so another button whose name contains 砌墙
    // would make the tap ambiguous.
    await tap(wages.getByRole('button', { name: '砌墙', exact: true }));
    await poll(selected).toBe('10');
    expect(await goods.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await shoot(page, 'wages-category');

    // The skill whose categories hold no goods shows the empty picture; the skill bar stays.
    await tap(wages.getByRole('button', { name: '油漆' }));
    await poll(() => wages.locator('[data-wage-no-goods]').count()).toBe(1);

    await tap(wages.getByRole('button', { name: '选择城市' }));
    const cities = await onTop(frame, '/selectionCityPage');
    await tap(cities.locator('[data-city-row="320100"]'));
    // The city page has to give way first: the wages locator matches only an idle page, and it is
    // the one used from here on.
    await onTop(frame, '/uniformWagesPage');
    await poll(() => wages.locator('[data-city-action]').textContent()).toBe('南京市');
    await poll(() => wages.locator('[data-wage-skill]').allTextContents()).toEqual(['水电', '油漆']);
    // The new city starts afresh, on the first skill and at the top of the goods, although 油漆 was
    // selected before.
    expect(await wages.locator('[data-wage-skill="0"]').getAttribute('data-selected')).toBe('1');
    expect(await goods.evaluate((el) => el.scrollTop)).toBe(0);
    // One request for each city: the taps on 泥瓦, 砌墙 and 油漆 worked from goods already loaded.
    expect((await road.sent(WAGES)).map((b) => b.cityCode)).toEqual(['430100', '320100']);
    await shoot(page, 'wages-nanjing');
  });
});

describe('WeChat contact', () => {
  it('keeps a new QR code: a refused save stays, the next save closes the page', async () => {
    const road = await start();
    const { page, frame } = road;
    await navigateTo(page, '/wechatContactPage');
    const contact = await onTop(frame, '/wechatContactPage');
    const input = contact.locator('[data-wechat-number] input');
    await poll(() => input.inputValue()).toBe('chenjianguo_1988');
    await contact.locator('[data-wechat-qr] img[data-image-state="loaded"]').first().waitFor();
    await shoot(page, 'wechat-loaded');

    // A number made of blanks counts as empty and is turned down.
    await input.fill('   ');
    await tap(contact.getByRole('button', { name: '保存' }));
    await poll(() => toasts(frame)).toContain('请输入微信号');
    // Two blanks and 120 letters make 122 characters, of which the field may keep 100.
    await input.fill(`  ${'w'.repeat(120)}`);
    expect((await input.inputValue()).length).toBe(100);
    // The blanks on both sides must be gone from the saved number, checked at the end.
    await input.fill('  chen_new_2024 ');

    await tap(contact.getByRole('button', { name: '删除' }).first());
    await tap(contact.getByRole('button', { name: '添加图片' }));
    // Listening starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'qr.png', mimeType: 'image/png', buffer: png([30, 160, 90], 48) }]);
    await poll(() => contact.locator('[data-wechat-qr] img').count()).toBeGreaterThan(0);

    // No message is forced, so the toast expected below is the module's own wording for a refused
    // save.
    await force(road, `${WECHAT}updateWechat`, '20000002');
    await tap(contact.getByRole('button', { name: '保存' }));
    await poll(() => toasts(frame)).toContain('保存失败，请重试');
    await shoot(page, 'wechat-refused');

    // Nothing is entered again: the number and the picture must have outlived the refusal.
    await tap(contact.getByRole('button', { name: '保存' }));
    await poll(() => toasts(frame)).toContain('保存成功');
    // Opened by the host as the module's only page, the page closes by handing the container back.
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    const saved = (await road.sent(`${WECHAT}updateWechat`)).at(-1)!;
    expect(saved.wechatNumber).toBe('chen_new_2024');
    // The saved address is the uploaded file's, not a blob: address that means something only
    // inside this page.
    expect(saved.wechatQrCode.objectUrl).toMatch(/^http/);
    // One upload served both saves.
    expect((await road.sent('/v1/artisan/resources/file/verifyObjectMd5ByPath')).length).toBe(1);
  });
});

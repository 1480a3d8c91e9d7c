/*
 * Drives the on-site service form in a browser against the development backend, and checks both
 * what the screen shows and which requests went out. One browser serves the whole run, while each
 * test starts its own named road and closes its context at the end. The helpers build on each
 * other: openForm waits until the cards are drawn, takePhotos goes through the site camera, and
 * judge fills in one check point and calls takePhotos from inside its sheet. Faults and forced
 * answers have to be set before the tap or opening that asks for the data. The recorded requests
 * then show whether a draft or a visit was really sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { ONSITE_PATHS } from '../../dev/backend/fixtures/onsite.ts';
import { SITE_HOUSE, SITE_WORK_BILLS } from '../../dev/backend/fixtures/sitePhoto.ts';
import { launch, learntEngine, refuseChunks } from './browser.ts';
import {
  button,
  dev,
  force,
  layer,
  moduleFrame,
  poll,
  sent,
  shootFrame,
  start as startRoad,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});

// The site-photo world's bill: its worker clocked in today, so the site camera opens for its form.
const BILL = SITE_WORK_BILLS.clockedIn;
/**
 * Serves three uses that must agree: the address to open, the key by which the layer is found, and
 * the value compared with topRoute.
 */
const FORM = `/onsiteServiceSubmitPage/${BILL}`;
const CHECK_PAGE = `/onsiteAddCheckItemPage/${BILL}`;
/**
 * These counts differ from the backend's: 6 and 3 here, while the first test waits for 4 and 1 on
 * the screen. Making them equal would hide a form that never takes over the fresh counts.
 */
const INFO = {
  lastTime: '2024-03-15 10:20:00',
  limitConfigDto: { maxVisitTimes: 2, visitInterval: 2 },
  todayVisitCount: 0,
  shouldVisitCount: 6,
  visitCount: 3,
};
/**
 * The visit counts travel as a JSON string inside the arguments, and the house id as a number. The
 * refusal test spreads this object and overrides houseId alone.
 */
const ARGS = {
  serviceCount: JSON.stringify(INFO),
  houseId: Number(SITE_HOUSE.houseId),
  houseName: SITE_HOUSE.watermarkText,
};

/**
 * Camera and microphone are granted from the start, since takePhotos has no step that would answer
 * a permission prompt.
 */
const start = (name: string, keepsFailedModules = false) =>
  startRoad(browser, name, { permissions: ['camera', 'microphone'], keepsFailedModules });

/** Opens a route with arguments without waiting for the page to close. */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/**
 * A locator is resolved only when it is used, so this finds the form that is mounted now, also
 * after a reload or a second opening.
 */
const form = (road: Road) => layer(road, FORM);
const card = (road: Road, code: number) => form(road).locator(`[data-item-code="${code}"]`);

/**
 * Six cards are the complete form, so once this returns the contents are loaded and cards can be
 * tapped. Tests that force other contents must open the route themselves, because the count would
 * never reach six.
 */
async function openForm(road: Road): Promise<void> {
  await open(road, FORM, ARGS);
  await poll(() => form(road).locator('[data-item-card]').count()).toBe(6);
}

/** Takes `shots` photos in the site camera opened from the add tile inside `where`. */
async function takePhotos(road: Road, where: Locator, shots = 1): Promise<void> {
  // Playwright refuses to act on a locator with several matches, so one tile is chosen in case the
  // area holds more.
  await tap(where.locator('[data-add-tile]').first());
  await tap(road.frame.getByText('拍摄', { exact: true }));
  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  // The video element exists before its stream does: videoWidth stays 0 until the first metadata
  // arrives, and a shot taken earlier would have no picture to capture.
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  // Tiles are numbered from 0, so shot i must produce tile i: with two shots the loop waits for
  // tile 0 and then tile 1. The capturing marker has to go as well before the next click, or the
  // shutter would be pressed while a photo is still in progress.
  for (let i = 0; i < shots; i++) {
    await camera.locator('[data-shutter]').click();
    await camera.locator(`[data-capture-tile="${i}"]`).waitFor();
    await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  }
  await camera.locator('[data-camera-done]').click();
  // Waits until the camera has left the document, because the next call would otherwise find the
  // old page beside the new one, and the caller's next tap could land on it.
  await camera.waitFor({ state: 'detached' });
}

/** Judges the first check point of the trade shown with a photo, and a reason for a failure. */
async function judge(road: Road, index: number, pass: boolean): Promise<void> {
  const page = layer(road, CHECK_PAGE);
  // The index counts within the trade on display, so the same number means another point after a
  // change of trade.
  const point = page.locator('[data-check-point]').nth(index);
  // The exact match is needed because "不达标" contains "达标": by substring, the name for a pass would
  // fit both buttons.
  await tap(point.getByRole('button', { name: pass ? '达标' : '不达标', exact: true }));
  const sheet = road.frame.locator('[data-check-edit-sheet]');
  await sheet.waitFor();
  await takePhotos(road, sheet);
  // Only a failed point is given a reason. The textbox is sought inside the sheet, which keeps the
  // remarks of the form beneath out of the match.
  if (!pass) {
    await sheet.getByRole('textbox').fill('线管未固定，已要求整改');
    await shootFrame(road, 'onsite-check-sheet');
  }
  await tap(sheet.getByRole('button', { name: '保存', exact: true }));
  // The sheet leaving is the sign that the point was accepted; only then is its result looked for
  // on the check page.
  await sheet.waitFor({ state: 'detached', timeout: 30000 });
  await poll(() => point.locator('[data-point-result]').count()).toBe(1);
}

/**
 * Relies on a card having a single textbox, as filling or reading a locator with two matches
 * throws.
 */
const remark = (road: Road, code: number) => card(road, code).getByRole('textbox');

describe('onsite service form', () => {
  // The stages depend on each other and can't be reordered: the reload reads back the draft saved
  // just before, the submission sends the restored contents, and the interval dialog appears only
  // because that submission has just been made.
  it('fills, saves as the server draft, comes back after a reload, submits into the visit, then waits the interval', async () => {
    const road = await start('onsite-main');
    await openForm(road);
    // The fresh counts of the backend replace those the opener passed.
    await poll(() => form(road).locator('[data-visit-count]').innerText()).toBe(
      '需要上门服务4次, 你已上门服务1次',
    );
    await shootFrame(road, 'onsite-form');

    // The required content: two photos and a remark taken from an example.
    await takePhotos(road, card(road, 101), 2);
    await tap(card(road, 101).getByRole('button', { name: '查看示例' }));
    const examples = layer(road, '/onsiteSelectExamplePage/101');
    await poll(() => examples.locator('[data-example-list] [role="button"]').count()).toBe(2);
    // Tapping an example and confirming is what fills the remark: nothing is typed into card 101
    // in this test, so the text polled for below can only come from this page.
    await tap(examples.locator('[data-example-list] [role="button"]').first());
    await tap(examples.getByRole('button', { name: '安全文明' }));
    await shootFrame(road, 'onsite-examples');
    await tap(button(road, '确定'));
    await poll(() => remark(road, 101).inputValue()).toContain('今日上门检查施工现场');

    // Material acceptance: ticked, three answers, one photo.
    await tap(card(road, 102).locator('[data-item-title]'));
    // One answer for each of the three questions. Exact names matter for a label as short as "是",
    // which as a substring would also match longer labels.
    for (const answer of ['一致', '是', '在保质期内'])
      await tap(card(road, 102).getByRole('button', { name: answer, exact: true }));
    await takePhotos(road, card(road, 102));

    // Main materials, picked in this order.
    await tap(card(road, 103).locator('[data-item-title]'));
    await tap(card(road, 103).getByRole('button', { name: '添加主材及设备项' }));
    const materials = layer(road, '/onsiteAddMainMaterialPage');
    await poll(() => materials.locator('[data-material-category]').count()).toBe(3);
    await tap(materials.getByRole('button', { name: '燃气热水器' }));
    await tap(materials.getByRole('button', { name: '客厅地砖' }));
    await shootFrame(road, 'onsite-main-materials');
    await tap(button(road, '确定'));
    // The heater was tapped before the tiles, so it gets number 1 and the tiles number 2. The same
    // text is expected again after the reload, so the draft has to keep the order too.
    await poll(() => card(road, 103).locator('[data-materials]').innerText()).toBe(
      '1.燃气热水器\n2.客厅地砖',
    );

    // Check items: one failure in the first trade, one pass in the second.
    await tap(card(road, 104).locator('[data-item-title]'));
    expect(await card(road, 104).locator('[data-help-bar]').count()).toBe(0);
    await tap(card(road, 104).getByRole('button', { name: '添加检查项' }));
    const checks = layer(road, CHECK_PAGE);
    await poll(() => checks.locator('[data-check-point]').count()).toBe(3);
    expect(await checks.locator('[data-last-patrol]').first().innerText()).toBe('上次巡查结果为（不达标）');
    await judge(road, 0, false);
    await tap(checks.getByRole('button', { name: '泥瓦工' }));
    // The trade must have changed before the next judgement. Points are picked by position, so
    // judging index 1 too early would hit the second point of the first trade.
    await poll(() => checks.locator('[data-trade="on"]').innerText()).toBe('泥瓦工');
    await judge(road, 1, true);
    await shootFrame(road, 'onsite-check-items');
    await tap(road.frame.locator(`[data-route="${CHECK_PAGE}"] [aria-label="返回"]`).first());
    await poll(() => card(road, 104).locator('[data-check-row]').count()).toBe(2);
    // This photo belongs to the card itself, apart from those taken inside the two check sheets.
    await takePhotos(road, card(road, 104));
    await shootFrame(road, 'onsite-form-filled');

    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    // Allows up to a minute, because photos are uploaded on the way to a saved draft and several
    // have been taken by now.
    await poll(() => road.frame.getByText('保存成功', { exact: true }).count(), 60000).toBe(1);
    await shootFrame(road, 'onsite-saved');
    await tap(button(road, '我知道了'));
    const [draft] = await sent(road, ONSITE_PATHS.saveDraft);
    // Four entries for the four cards filled in above, 101 to 104. The form has six cards, so the
    // untouched ones are not sent.
    expect((draft.submitPoList as unknown[]).length).toBe(4);

    // A fresh module: everything comes back from the server draft.
    await road.page.reload();
    // The blank root route shows that the module has started again after the reload; opening the
    // form earlier could reach a page that isn't ready to navigate.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await openForm(road);
    // The remark is polled because the draft arrives after the cards. Once it is back, the other
    // contents are read a single time.
    await poll(() => remark(road, 101).inputValue()).toContain('今日上门检查施工现场');
    expect(await card(road, 101).locator('[data-grid-photo]').count()).toBe(2);
    // One, although three photos were taken for this card's contents: the two from the check
    // sheets stay with their points and don't appear in the card's own grid.
    expect(await card(road, 104).locator('[data-grid-photo]').count()).toBe(1);
    expect(await card(road, 102).locator('[data-option="on"]').count()).toBe(3);
    expect(await card(road, 103).locator('[data-materials]').innerText()).toBe('1.燃气热水器\n2.客厅地砖');
    expect(await card(road, 104).locator('[data-check-row]').allInnerTexts()).toEqual([
      expect.stringContaining('不达标'),
      expect.stringContaining('达标'),
    ]);
    // Both counts are needed: no tick that is on would also be true of a card without any tick, so
    // the second line proves that the tick is there and is off.
    expect(await card(road, 105).locator('[data-tick="on"]').count()).toBe(0);
    expect(await card(road, 105).locator('[data-tick="off"]').count()).toBe(1);
    await shootFrame(road, 'onsite-form-restored');

    await tap(form(road).getByRole('button', { name: '提交', exact: true }));
    await poll(() => road.frame.getByText('您确定已填写完成并提交, 每天只能提交2次上门服务').count()).toBe(1);
    await shootFrame(road, 'onsite-confirm');
    await tap(button(road, '确定提交'));
    // The id of the new visit isn't known beforehand, so any number is accepted at the end of the
    // route.
    await poll(() => topRoute(road), 30000).toMatch(/^\/onsiteServiceDetailPage\/\d+$/);
    const [visit] = await sent(road, ONSITE_PATHS.submit);
    expect((visit.submitPoList as unknown[]).length).toBe(4);
    // Every photo went out as a stored object: the draft's photos were not held as local files.
    expect(JSON.stringify(visit)).toContain('"objectKey":"');
    expect(JSON.stringify(visit)).not.toContain('"objectKey":null');

    // The visit just made starts the interval.
    await openForm(road);
    await tap(form(road).getByRole('button', { name: '提交', exact: true }));
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    // The time depends on when the test runs, so only its form is checked. The pattern is tied to
    // the start but not to the end, which leaves room for the button label that innerText also
    // returns.
    await poll(() => dialog.innerText()).toMatch(
      /^当天只能提交2次上门服务且需要间隔2个小时才能再次提交, 请在\d{2}:\d{2}后再提交/,
    );
    await shootFrame(road, 'onsite-interval');
    await tap(button(road, '我知道了'));
    await poll(() => dialog.count()).toBe(0);
    // Unlike the daily limit in the last test, the interval only refuses the submission: the form
    // stays open on top.
    expect(await topRoute(road)).toBe(FORM);
    await road.page.context().close();
  });

  it('keeps the check items after a failed check-item load and every input after a failed save; back drops them only on "不保存"', async () => {
    const road = await start('onsite-faults');
    await openForm(road);
    await tap(card(road, 104).locator('[data-item-title]'));
    await tap(card(road, 104).getByRole('button', { name: '添加检查项' }));
    const checks = layer(road, CHECK_PAGE);
    await poll(() => checks.locator('[data-check-point]').count()).toBe(3);
    await tap(checks.getByRole('button', { name: '查看历史记录' }).first());
    const history = layer(road, '/onsiteCheckHistoryPage');
    await poll(() => history.locator('[data-history-entry]').count()).toBe(2);
    // A dot doesn't match a line break, so [\s\S]* is what bridges the lines between the photo
    // heading and the reason. Anchors at both ends keep other text out of the entry.
    expect(await history.locator('[data-history-entry="0"]').innerText()).toMatch(
      /^2024年03月12日 15:30巡查结果\n工艺不达标照片[\s\S]*工艺不达标原因\n卫生间线管未固定，已要求整改$/,
    );
    await poll(() => history.locator('[data-history-entry="0"] img').count()).toBeGreaterThanOrEqual(4);
    await shootFrame(road, 'onsite-check-history');
    await tap(history.locator('[aria-label="返回"]').first());
    await poll(() => topRoute(road)).toBe(CHECK_PAGE);
    // Puts one judged point on the card, so that the failed load further down has something it
    // could wipe out.
    await judge(road, 1, true);
    await tap(checks.locator('[aria-label="返回"]').first());
    await poll(() => card(road, 104).locator('[data-check-row]').count()).toBe(1);

    // The fault lasts for one request and is tied to this road's device id. It is set after the
    // check page has loaded once, so it is the second opening that fails.
    await dev('/__dev/fault', {
      path: ONSITE_PATHS.checkItems,
      kind: 'http500Html',
      times: 1,
      deviceId: road.deviceId,
    });
    await tap(card(road, 104).getByRole('button', { name: '添加检查项' }));
    await poll(() => checks.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    await shootFrame(road, 'onsite-check-items-failed');
    await tap(checks.locator('[aria-label="返回"]').first());
    await poll(() => topRoute(road)).toBe(FORM);
    // The row is the point judged earlier, the one at index 1. Coming back from a page that
    // couldn't load must not replace it with an empty list.
    expect(await card(road, 104).locator('[data-check-row]').innerText()).toContain('强弱电间距不小于30cm');

    await remark(road, 101).fill('现场已清扫，材料码放整齐');
    await dev('/__dev/fault', {
      path: ONSITE_PATHS.saveDraft,
      kind: 'http500Html',
      times: 1,
      deviceId: road.deviceId,
    });
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    // The wording of the toast doesn't matter here, but waiting for it does: it marks the end of
    // the save. Before that moment the missing success message and the kept inputs would prove
    // nothing.
    await poll(() => toastText(road)).not.toBe('');
    expect(await road.frame.getByText('保存成功').count()).toBe(0);
    expect(await remark(road, 101).inputValue()).toBe('现场已清扫，材料码放整齐');
    expect(await card(road, 104).locator('[data-check-row]').count()).toBe(1);
    await shootFrame(road, 'onsite-save-failed');

    await tap(form(road).locator('[aria-label="返回"]').first());
    await poll(() =>
      road.frame.getByText('你还未保存当前上门服务数据保存, 未保存的数据可能会丢失').count(),
    ).toBe(1);
    await shootFrame(road, 'onsite-back-dialog');
    // Counted right before the tap and compared afterwards, so the failed save above doesn't
    // disturb the result, whether or not it is among the recorded requests.
    const before = (await sent(road, ONSITE_PATHS.saveDraft)).length;
    await tap(button(road, '不保存'));
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    expect((await sent(road, ONSITE_PATHS.saveDraft)).length).toBe(before);
    await road.page.context().close();
  });

  it('a save with photos whose upload sheet did not arrive says so alone, keeps the form and saves at the next tap, or asks to reload where the engine kept it', async () => {
    const road = await start('onsite-sheet-missing');
    await openForm(road);
    await takePhotos(road, card(road, 101));
    await remark(road, 101).fill('现场已清扫，材料码放整齐');
    // Refused before the first save, since that is when the form first needs the sheet. The ending
    // of the pattern matches the plain address as well as one followed by a query.
    const refused = await refuseChunks(road.page.context(), /\/assets\/uploadProgressSheet-[\w-]+\.js(\?|$)/);
    // The wait has to begin before the tap, because a message logged between the tap and a later
    // listener would be missed. It is awaited only after the tap that causes it.
    const failed = road.page.waitForEvent('console', (m) => m.text().startsWith('上门服务保存失败'));
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    await failed;
    // Toasts replace each other at once: what shows after the save gave up is the last word said.
    expect(await toastText(road)).toBe('页面加载失败，请检查网络后重试');
    await shootFrame(road, 'onsite-sheet-missing');
    expect(await card(road, 101).locator('[data-grid-photo]').count()).toBe(1);
    expect(await remark(road, 101).inputValue()).toBe('现场已清扫，材料码放整齐');
    // The save stops at the missing sheet, before any draft is sent, so no draft without its
    // photos can reach the backend.
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toEqual([]);

    await refused.restore();
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    // What the second tap leads to depends on the browser engine. With "keeps" or "unchecked" the
    // test expects the reload notice and ends early; with any other answer the same tap must save.
    const engine = await learntEngine(moduleFrame(road.page));
    if (engine === 'keeps' || engine === 'unchecked') {
      // Where the engine keeps the refused module, only a new document brings it; nothing is saved meanwhile.
      await poll(() => road.frame.locator('[data-reload-notice]').textContent()).toBe(
        '页面需要重新加载才能继续使用重新加载',
      );
      expect(await sent(road, ONSITE_PATHS.saveDraft)).toEqual([]);
      return road.page.context().close();
    }
    await poll(() => road.frame.getByText('保存成功', { exact: true }).count(), 60000).toBe(1);
    const [draft] = await sent(road, ONSITE_PATHS.saveDraft);
    expect(JSON.stringify(draft)).toContain('"objectKey":"');
    expect(refused.asked.filter((url) => url.includes('retry='))).toEqual([]);
    await road.page.context().close();
  });

  it('a form opened with a house id it cannot use shows its refusal alone, saves nothing and leaves the saved visit', async () => {
    const road = await start('onsite-refused');
    /** Puts the blank root route in place of the stack, so the next opening finds no form to confuse with. */
    const leave = async () => {
      await open(road, '/routePlaceholderPage');
      await poll(() => form(road).count()).toBe(0);
    };
    await openForm(road);
    await tap(card(road, 102).locator('[data-item-title]'));
    // One answer out of three and no photo will do, as a draft may be incomplete. It gives the
    // refused openings below a saved visit they could damage.
    await tap(card(road, 102).getByRole('button', { name: '一致', exact: true }));
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    await poll(() => road.frame.getByText('保存成功', { exact: true }).count(), 60000).toBe(1);
    await tap(button(road, '我知道了'));
    const [draft] = await sent(road, ONSITE_PATHS.saveDraft);
    expect(draft.submitPoList).not.toEqual([]);
    await leave();

    // Four ways to be unusable: no number at all, zero, a number with a leading space, which
    // Number() would quietly read as 12, and 2^63, one more than a signed 64-bit integer can hold.
    for (const houseId of ['abc', 0, ' 12', '9223372036854775808']) {
      await open(road, FORM, { ...ARGS, houseId });
      // The refusal is awaited first. Buttons counted before the page is drawn would be 0 for the
      // wrong reason.
      await poll(() => form(road).getByText('页面参数错误').count()).toBe(1);
      const bar = (name: string) => form(road).getByRole('button', { name, exact: true }).count();
      expect([await bar('保存'), await bar('提交')], `houseId ${JSON.stringify(houseId)}`).toEqual([0, 0]);
      if (houseId === 'abc') await shootFrame(road, 'onsite-refused-house');
      await leave();
    }
    // Still the single draft saved before the loop, so none of the four openings sent another.
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toHaveLength(1);

    // A valid house id brings the draft back with its tick and its answer, which shows that the
    // refusals left the stored visit alone as well.
    await openForm(road);
    const material = card(road, 102);
    await poll(() => material.locator('[data-tick="on"]').count()).toBe(1);
    expect(
      await material.getByRole('button', { name: '一致', exact: true }).locator('[data-option="on"]').count(),
    ).toBe(1);
    await road.page.context().close();
  });

  it('a form whose contents came back empty draws no cards, and its save writes nothing and says why', async () => {
    const road = await start('onsite-empty');
    const leave = async () => {
      await open(road, '/routePlaceholderPage');
      await poll(() => form(road).count()).toBe(0);
    };
    await openForm(road);
    await tap(card(road, 102).locator('[data-item-title]'));
    await tap(card(road, 102).getByRole('button', { name: '一致', exact: true }));
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    await poll(() => road.frame.getByText('保存成功', { exact: true }).count(), 60000).toBe(1);
    await tap(button(road, '我知道了'));
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toHaveLength(1);
    await leave();

    // Three shapes of an empty answer: no data, data without a list, and a list that is null. Each
    // must end in the same state, and the name tells in a failure which one didn't.
    for (const [name, data] of [
      ['null', null],
      ['{}', {}],
      ['{list: null}', { list: null }],
    ] as const) {
      // Forced before the form opens, because the contents are asked for on opening. The answer
      // serves that one load: after the loop openForm gets its six cards again.
      await force(road, ONSITE_PATHS.config, '00000000', undefined, data);
      await open(road, FORM, ARGS);
      // There is no card to wait for here, so the page's own count of handled loads is used.
      // Reading the cards before it reaches 1 would find none simply because nothing had arrived.
      await poll(() => form(road).locator('[data-base-page]').getAttribute('data-loads-handled')).toBe('1');
      expect(await form(road).locator('[data-item-card]').count(), name).toBe(0);
      await tap(form(road).getByRole('button', { name: '保存', exact: true }));
      await poll(() => toastText(road)).toBe('未获取到服务内容');
      if (name === 'null') await shootFrame(road, 'onsite-empty-save');
      expect(await road.frame.getByText('保存成功').count(), name).toBe(0);
      await leave();
    }
    // Three taps on save have added nothing to the one draft from before the loop. A draft written
    // from an empty form would have replaced the stored answers.
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toHaveLength(1);

    await openForm(road);
    const material = card(road, 102);
    await poll(() => material.locator('[data-tick="on"]').count()).toBe(1);
    expect(
      await material.getByRole('button', { name: '一致', exact: true }).locator('[data-option="on"]').count(),
    ).toBe(1);
    await road.page.context().close();
  });

  it('a form whose contents came without what their cards answer is unreadable, saves nothing and keeps the saved visit', async () => {
    const road = await start('onsite-unreadable');
    const leave = async () => {
      await open(road, '/routePlaceholderPage');
      await poll(() => form(road).count()).toBe(0);
    };
    await openForm(road);
    await tap(card(road, 102).locator('[data-item-title]'));
    await tap(card(road, 102).getByRole('button', { name: '一致', exact: true }));
    await tap(form(road).getByRole('button', { name: '保存', exact: true }));
    await poll(() => road.frame.getByText('保存成功', { exact: true }).count(), 60000).toBe(1);
    await tap(button(road, '我知道了'));
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toHaveLength(1);
    await leave();

    // Neither item carries questions or limits, and each case below adds only what it names. The
    // third has the limits and one question, so that the missing options are the only gap left.
    const aux = { id: 'c102', code: 102, showName: '辅材验收', isRequired: 0, superviseRecordDataType: 20 };
    const site = { id: 'c101', code: 101, showName: '施工现场', isRequired: 1, superviseRecordDataType: 10 };
    const limits = { templateImage: { imageMin: 1 }, templateText: { descWordMin: 0 } };
    for (const [name, list] of [
      ['a material item without its questions and its draft', [aux]],
      ['a site item without its limits', [site]],
      [
        'a material item whose question has no options',
        [{ ...aux, ...limits, materialItemList: [{ id: 'q1' }] }],
      ],
    ] as const) {
      // The total is kept in step with the list, so the answer is at odds with the form only in
      // what the item lacks.
      await force(road, ONSITE_PATHS.config, '00000000', undefined, { list, total: list.length });
      await open(road, FORM, ARGS);
      await poll(() => form(road).getByText('数据解析失败').count()).toBe(1);
      // In order: the reload button is there, while save, submit and the cards are not. Without a
      // save button the half-read contents can't overwrite the draft.
      expect(
        [
          await form(road).getByRole('button', { name: '重新加载' }).count(),
          await form(road).getByRole('button', { name: '保存', exact: true }).count(),
          await form(road).getByRole('button', { name: '提交', exact: true }).count(),
          await form(road).locator('[data-item-card]').count(),
        ],
        name,
      ).toEqual([1, 0, 0, 0]);
      if (name === 'a site item without its limits') await shootFrame(road, 'onsite-unreadable');
      await leave();
    }
    expect(await sent(road, ONSITE_PATHS.saveDraft)).toHaveLength(1);
    expect(await sent(road, ONSITE_PATHS.submit)).toHaveLength(0);

    await openForm(road);
    const material = card(road, 102);
    await poll(() => material.locator('[data-tick="on"]').count()).toBe(1);
    expect(
      await material.getByRole('button', { name: '一致', exact: true }).locator('[data-option="on"]').count(),
    ).toBe(1);
    await road.page.context().close();
  });

  it('check detail and history show what they are given; without visit information the daily limit closes the form', async () => {
    const road = await start('onsite-limit');
    const point = {
      nodeName: '线管横平竖直，转弯处使用弯管器',
      checkResult: 2,
      reason: '卫生间线管未固定，已要求整改',
      checkImage: [],
    };
    // The page is opened by itself, with the check point as its arguments, so it must draw from
    // these alone. With no images the photo label is left out, and the reason still shows.
    await open(road, '/onsiteServiceCheckDetailPage', point);
    const detail = layer(road, '/onsiteServiceCheckDetailPage');
    await poll(() => detail.locator('[data-node-name]').innerText()).toBe(point.nodeName);
    expect([
      await detail.locator('[data-photo-label]').count(),
      await detail.locator('[data-reason]').innerText(),
    ]).toEqual([0, point.reason]);
    await shootFrame(road, 'onsite-check-detail');
    // Here the point is wrapped in an item field, unlike the bare point given to the detail page.
    // It carries no earlier results, hence the empty notice.
    await open(road, '/onsiteCheckHistoryPage', { item: point });
    await poll(() => layer(road, '/onsiteCheckHistoryPage').getByText('暂无数据').count()).toBe(1);

    // Opened without arguments, the form has no limit to go by and counts it as 0 visits a day, as
    // the message says. Confirming the dialog then closes the module instead of returning to the
    // form.
    await open(road, FORM);
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await poll(() => dialog.innerText()).toContain('已达到每天上门服务次数上限, 每天只能提交0次上门服务');
    await shootFrame(road, 'onsite-limit');
    await tap(button(road, '我知道了'));
    await poll(() => dialog.count()).toBe(0);
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    await road.page.context().close();
  });
});

/*
 * Drives the photo acceptance item end to end in a real browser, from the node list through form,
 * upload and submission to the result page. The tests share one browser, but each signs in under
 * its own device and reads back what it caused: requests sent, toasts, and drafts in the origin's
 * private files. Server refusals are forced before the action that meets them. Since the interface
 * settles asynchronously, most steps poll for a state before the next one relies on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { ARTISAN, draftTexts, reopenTab, shootPanoramas, startSignedIn, takePhotos } from './acceptRoad.ts';
import {
  force,
  layer,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  type Road,
} from './studyRoad.ts';

/**
 * Picks this form's drafts out of the stored ones, by a plain text search in each file.
 */
const SCENE = 'accept_item_submit';
let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  // The browser is unset when the launch failed; the optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const VERIFY = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
const LIST = '/workAcceptItemPage?workBillId=9002&workBillItemId=9201';
const SUBMIT_PAGE = '/acceptItemSubmitPage/9002/9301';

/** The module in the stand-in host, signed in as the seeded artisan, under a device of its own. */
const start = (name: string, user?: typeof ARTISAN) => startSignedIn(browser, name, user);

/**
 * Matched by prefix, so the route is still found if anything follows the two ids.
 */
const form = (road: Road) => road.frame.locator(`[data-route^="${SUBMIT_PAGE}"]`);
const group = (road: Road, i: number) => form(road).locator(`[data-shot-group="${i}"]`);

const submitButton = (road: Road) => form(road).getByRole('button', { name: '提交', exact: true });
/**
 * Finds the row by its text first, as each node has a button of the same kind.
 */
const rowButton = (road: Road, name: string) =>
  layer(road, LIST).locator('[role="button"]', { hasText: name }).locator('[data-node-button]');

describe('photo acceptance item', () => {
  it('from the node list: two photos and panoramas handed in, the list reloads once, the result shows them', async () => {
    const road = await start('road');
    await open(road, LIST);
    const list = layer(road, LIST);
    await poll(() => list.locator('[data-accept-node]').count()).toBe(23);
    expect(await rowButton(road, '现场勘测拍照').innerText()).toBe('去提交');
    await shootFrame(road, 'accept-node-list');

    await tap(list.getByText('现场勘测拍照', { exact: true }));
    await poll(() => form(road).locator('[data-shot-group]').count()).toBe(3);
    expect(await form(road).locator('[data-node-heading]').innerText()).toBe('现场勘测拍照');
    await takePhotos(road, group(road, 0), 2);
    await shootPanoramas(road, group(road, 2));
    await form(road).getByRole('textbox', { name: '备注' }).fill('墙面尺寸已复核');
    // The remark filled in above has seven characters, hence 7 of 300.
    expect(await form(road).locator('[data-remark-count]').innerText()).toBe('7/300');
    await shootFrame(road, 'accept-item-filled');

    await tap(submitButton(road));
    await poll(() => toastText(road), 60000).toBe('已提交');
    await form(road).waitFor({ state: 'detached' });
    // The button's new label can only come from the reloaded list, so waiting for it also means
    // the reload is done before the requests are counted.
    await poll(() => rowButton(road, '现场勘测拍照').innerText()).toBe('去查看');
    // One request from opening the list and one from the return after handing in; a third would
    // mean that the list reloaded twice.
    expect(await sent(road, `${PROCESS}queryWorkAcceptItemList`)).toHaveLength(2);
    const [body] = await sent(road, `${PROCESS}submitJobResult`);
    const drawing = body!.workDrawing as { images: unknown[]; text: string };
    expect([drawing.images.length, drawing.text]).toEqual([2, '墙面尺寸已复核']);
    const scenes = (body!.panoTour as { scenes: { title: string; sceneImage: { objectUrl: string } }[] })
      .scenes;
    // Both panoramas were shot for the same room, so the title comes twice.
    expect(scenes.map((sc) => sc.title)).toEqual(['客厅', '客厅']);
    // An address in the local object store, not a local file name, shows that the pictures were
    // uploaded before the result was sent. The port is left open.
    expect(scenes.map((sc) => /^https?:\/\/127\.0\.0\.1:\d+\/obs\//.test(sc.sceneImage.objectUrl))).toEqual([
      true,
      true,
    ]);
    await shootFrame(road, 'accept-node-list-after');

    await tap(layer(road, LIST).getByText('现场勘测拍照', { exact: true }));
    const show = layer(road, '/acceptItemShowPage/9301');
    await poll(() => show.locator('[data-accept-result] [data-grid-photo]').count()).toBe(2);
    expect(await show.locator('[data-result-remark]').innerText()).toBe('墙面尺寸已复核');
    expect(await show.locator('[data-pano-preview]').count()).toBe(1);
    expect(await show.locator('[data-submit-time]').innerText()).toMatch(
      /^于 \d{4}年\d+月\d+日 \d\d:\d\d 提交$/,
    );
    await shootFrame(road, 'accept-item-result');
  });

  it("the host's acceptance page reloads the list on return, unless the host refused it", async () => {
    const road = await start('host');
    await open(road, LIST);
    const list = layer(road, LIST);
    // A function rather than a number, so that poll can count afresh at each try.
    const loads = async () => (await sent(road, `${PROCESS}queryWorkAcceptItemList`)).length;
    await poll(() => list.locator('[data-accept-node]').count()).toBe(23);
    // The host's own page lies outside the module's frame, so it is looked up on the page itself.
    const screen = road.page.locator('.native-page');
    await tap(list.getByText('验房报告', { exact: true }));
    await poll(() => screen.locator('pre').innerText()).toContain('"status": 0');
    await shootFrame(road, 'accept-host-page');
    await screen.locator('button', { hasText: '返回' }).click();
    // The first load came from opening the list, the second from coming back to it.
    await poll(loads).toBe(2);

    // The same item again, this time refused by the host: the toast must appear and the count must
    // stay at 2.
    await tap(list.getByText('验房报告', { exact: true }));
    await poll(() => screen.count()).toBe(1);
    await screen.locator('button', { hasText: '拒绝打开' }).click();
    await poll(() => toastText(road)).toBe('暂时无法打开验收项，请稍后重试');
    // The first frame is the host page itself, the second the module. It must count as visible
    // again before the next tap, or a reload tied to its return could still be to come.
    await poll(() => road.page.frames()[1]!.evaluate(() => document.visibilityState)).toBe('visible');
    // A later pre-check: a reload started by the return to the list would have been sent before it.
    await tap(list.getByText('上传设计图', { exact: true }));
    await poll(() => toastText(road)).toBe('需要上传的设计图请去工匠PC端上传！');
    expect(await loads()).toBe(2);
  });

  it('a typed remark and photos survive a full reload of the page', async () => {
    const road = await start('reload');
    await open(road, SUBMIT_PAGE);
    await poll(() => form(road).locator('[data-shot-group]').count()).toBe(3);
    await takePhotos(road, group(road, 1), 1);
    const remark = form(road).getByRole('textbox', { name: '备注' });
    // A pasted text is cut after 300 characters as the user sees them, never inside an emoji.
    await remark.fill(`${'墙'.repeat(299)}👍🏻👍🏻`);
    // 299 characters and two emoji make 301, so one emoji has to go. Each thumb with its skin tone
    // is four UTF-16 units, so the kept value is 303 units long though it counts as 300.
    await poll(() => form(road).locator('[data-remark-count]').innerText()).toBe('300/300');
    expect(await remark.inputValue()).toBe(`${'墙'.repeat(299)}👍🏻`);
    await remark.fill('北墙待补拍');
    // The draft must be on disk before the reload; otherwise the test would race the autosave.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toContain('北墙待补拍');
    await road.page.reload();
    // The module comes back on its placeholder page, not on the form, so the form is opened anew
    // and has to fill itself from the draft.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await open(road, SUBMIT_PAGE);
    await poll(() => group(road, 1).locator('[data-grid-photo]').count()).toBe(1);
    expect(await form(road).getByRole('textbox', { name: '备注' }).inputValue()).toBe('北墙待补拍');
    await shootFrame(road, 'accept-item-restored');
  });

  it('a remark typed 100 ms before the tab closes, inside the autosave delay, is there on reopening', async () => {
    const road = await startSignedIn(browser, 'closed-tab', ARTISAN, { fakeClock: true });
    await open(road, SUBMIT_PAGE);
    await poll(() => form(road).locator('[data-shot-group]').count()).toBe(3);
    // From here the form's autosave timer moves only as the test says.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1000);
    await form(road).getByRole('textbox', { name: '备注' }).fill('东墙插座位置待确认');
    // Moves the paused clock by 100 ms only. The empty draft list that follows proves the autosave
    // has not run, so the remark found later must have been kept by another way.
    await road.page.clock.runFor(100);
    expect(await draftTexts(road, SCENE)).toEqual([]);
    // Playwright skips beforeunload handlers by default and, when told to run them, does not wait
    // for the page to close; hence the separate wait.
    await road.page.close({ runBeforeUnload: true });
    await road.page.waitForEvent('close');
    // The clock belongs to the context, which the next tab shares, so time has to run again before
    // that tab opens.
    await road.page.context().clock.resume();

    // A tab of the same context sees the same storage, which is where the kept edit has to come
    // from.
    const next = await reopenTab(road);
    await open(next, SUBMIT_PAGE);
    await poll(() => form(next).locator('[data-shot-group]').count()).toBe(3);
    await poll(() => form(next).getByRole('textbox', { name: '备注' }).inputValue()).toBe(
      '东墙插座位置待确认',
    );
    // The next open wrote the kept edit as the draft itself.
    await poll(async () => (await draftTexts(next, SCENE)).join('')).toContain('东墙插座位置待确认');
    await shootFrame(next, 'accept-item-closed-tab-restored');
  });

  it('a refusal after the upload keeps the uploaded records; the retry uploads nothing; "10602009" ends it', async () => {
    const road = await start('refused');
    await open(road, SUBMIT_PAGE);
    await poll(() => form(road).locator('[data-shot-group]').count()).toBe(3);
    await takePhotos(road, group(road, 0), 2);
    await shootPanoramas(road, group(road, 2));
    await force(road, `${PROCESS}submitJobResult`, '10601999', '网络繁忙，请稍后再试');
    await tap(submitButton(road));
    await poll(() => toastText(road), 60000).toBe('网络繁忙，请稍后再试');
    // Waits for the draft itself, since the toast does not tell whether the upload's results have
    // been written yet.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toMatch(/"objectUrl":"http[^"]+"/);
    const [draft] = await draftTexts(road, SCENE);
    // No picture may still be known by its local name alone, or the retry would have something
    // left to upload.
    expect(draft).not.toContain('"localName"');
    const verified = (await sent(road, VERIFY)).length;
    // Guards the comparison further down: if nothing had been verified the first time, equal
    // counts would prove nothing.
    expect(verified).toBeGreaterThan(0);

    await force(road, `${PROCESS}submitJobResult`, '10602009', '该验收项已关闭，无法提交');
    await tap(submitButton(road));
    await poll(() => toastText(road)).toBe('该验收项已关闭，无法提交');
    // The page was the module's only one, so closing it closes the container.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    // The count has not moved since the first attempt, so the retry sent the stored records
    // without a new upload check.
    expect((await sent(road, VERIFY)).length).toBe(verified);
    // The refused hand-in and its retry, nothing more.
    expect(await sent(road, `${PROCESS}submitJobResult`)).toHaveLength(2);
    // The draft is not deleted but marked as completed.
    await poll(async () => (await draftTexts(road, SCENE)).join('')).toContain('"completed":true');
  });

  it('a load failure shows the error view, and its retry the form', async () => {
    const road = await start('error');
    // Set before the page opens, because the form asks for its item while loading.
    await force(road, `${PROCESS}getWorkAcceptItemInfo`, '500', '服务繁忙');
    await open(road, SUBMIT_PAGE);
    await poll(() => form(road).getByText('服务繁忙').count()).toBe(1);
    // The failure stands alone until its retry: no hand-in while nothing is loaded.
    expect(await submitButton(road).count()).toBe(0);
    await shootFrame(road, 'accept-item-error');
    await tap(form(road).getByText('重新加载'));
    await poll(() => form(road).locator('[data-shot-group]').count()).toBe(3);
    // Here the text opens the sheet with the standards; on the node list the same words label a
    // button for a finished item.
    await tap(form(road).getByText('去查看', { exact: true }));
    const sheet = road.frame.locator('[data-accept-standards]');
    // The picture must have loaded before the sheet is captured.
    await poll(() => sheet.locator('img[data-image-state="loaded"]').count()).toBe(1);
    expect(await sheet.innerText()).toContain('1. 拍摄范围');
    await shootFrame(road, 'accept-item-standards');
  });

  it('the self-check form shows only its confirmation', async () => {
    const road = await start('self');
    await open(road, '/acceptItemSubmitPage/9002/9302');
    // The form helper is tied to the photo item's route, so this item needs a locator of its own.
    const self = road.frame.locator('[data-route^="/acceptItemSubmitPage/9002/9302"]');
    await poll(() => self.locator('[data-self-check-form]').count()).toBe(1);
    // Asked only once the self-check form is there; on a page still loading, a count of 0 would
    // pass without meaning anything.
    expect(await self.locator('[data-photo-form]').count()).toBe(0);
    await tap(self.getByRole('button', { name: '确认自检' }));
    await poll(() => self.locator('[data-radio="确认自检"]').getAttribute('data-selected')).toBe('1');
    await shootFrame(road, 'accept-item-self-check');
  });
});

/*
 * Fills drafts on single item pages, opens the list that announces them with a banner, and sends
 * them together from the batch page, first as an artisan and then as a steward. The drafts must be
 * on the device before the list is opened, because the banner and the rows of the batch are built
 * from them. The artisan's test also has the dev server refuse one item and later accept it, to
 * show that only the failed row stays and is sent again. The tests share one browser, and each
 * signs in on a road of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import { ARTISAN, shootPanoramas, startSignedIn, takePhotos } from './acceptRoad.ts';
import { backKey, dev, layer, poll, sent, shootFrame, tap, toastText, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';
const ITEMS = '/v1/artisan/decorate/deliverynode/ftWorkerDelivery/queryWorkerAcceptItem';
const LIST = '/craftSubmitPage/9002';
const BATCH = '/craftBatchSubmitPage/9002';

const start = (name: string, user?: typeof ARTISAN) => startSignedIn(browser, name, user);

/**
 * Route and arguments travel in one array because `evaluate` hands a single value to the page.
 * `void` drops the result of `navigateTo`, so this does not wait for the navigation; callers poll
 * for the page they expect.
 */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);
/**
 * Only the start of the route is matched, so the page is found whatever query follows the item id.
 */
const itemPage = (road: Road, id: string) =>
  road.frame.locator(`[data-route^="/acceptItemSubmitPage/9002/${id}"]`);
const group = (road: Road, id: string, i: number) => itemPage(road, id).locator(`[data-shot-group="${i}"]`);

describe('one-tap submission of photo-item drafts', () => {
  it('drafts from the item pages show the banner; the batch previews them, a refused row stays, the retry ends it', async () => {
    const road = await start('road');
    await open(road, '/acceptItemSubmitPage/9002/9302');
    await poll(() => itemPage(road, '9302').locator('[data-self-check-form]').count()).toBe(1);
    await tap(itemPage(road, '9302').getByRole('button', { name: '确认自检' }));
    // The selected mark shows that the form took the tap, before the next page is opened over it.
    await poll(() =>
      itemPage(road, '9302').locator('[data-radio="确认自检"]').getAttribute('data-selected'),
    ).toBe('1');

    await open(road, '/acceptItemSubmitPage/9002/9301');
    await poll(() => itemPage(road, '9301').locator('[data-shot-group]').count()).toBe(3);
    await takePhotos(road, group(road, '9301', 0), 2);
    // The page has three groups, and only 0 and 2 are filled; the draft is still expected to reach
    // the batch.
    await shootPanoramas(road, group(road, '9301', 2));
    // Typed and left at once: the list must still see this last write.
    await itemPage(road, '9301').getByRole('textbox', { name: '备注' }).fill('墙面已找平');

    await open(road, LIST, { title: '量房设计', subTitle: '水电改造阶段', workProcess: 2 });
    const list = layer(road, LIST);
    await poll(() => list.locator('[data-craft-item]').count()).toBe(12);
    await poll(() => list.locator('[data-draft-banner]').count()).toBe(1);
    expect(await list.locator('[data-draft-banner]').innerText()).toContain('你填写的工艺项还未提交');
    await shootFrame(road, 'craft-submit-list-banner');

    await tap(list.locator('[data-draft-banner-button] button'));
    const batch = layer(road, BATCH);
    await poll(() => batch.locator('[data-batch-row]').count()).toBe(2);
    expect(await batch.locator('[data-batch-row="9301"] [data-row-remark]').innerText()).toBe('墙面已找平');
    expect(await batch.locator('[data-batch-row="9302"]').innerText()).toContain(
      '我已严格按平台工艺标准完成自检并确认合格',
    );
    // The two tiles are the panoramas shot for item 9301; item 9302 is a self-check and adds none.
    await poll(() => batch.locator('[data-pano-draft-tile]').count()).toBe(2);
    await shootFrame(road, 'craft-batch-preview');
    await tap(batch.locator('[data-pano-draft-tile="0"] [role="button"]').first());
    const viewer = road.frame.locator('[data-route^="/panoViewerPage"]');
    await poll(() => viewer.count()).toBe(1);
    await backKey(road);
    await viewer.waitFor({ state: 'detached' });

    // Only 9301 is refused, so of the two rows 9302 goes through. That gives the toast's one done
    // and one left, and the refused row stays with the server's reason.
    await dev('/__dev/accept', { deviceId: road.deviceId, workAcceptItemId: '9301', refuseSubmit: true });
    await tap(batch.getByRole('button', { name: '一键提交' }));
    await poll(() => toastText(road), 60000).toBe('已完成1项，剩余1项待处理');
    await poll(() => batch.locator('[data-batch-row]').count()).toBe(1);
    expect(await batch.locator('[data-batch-row="9301"] [data-row-error]').innerText()).toBe(
      '现场照片审核未通过，请重新拍摄',
    );
    await shootFrame(road, 'craft-batch-row-left');

    // The refusal lasts until it is lifted, so this has to come before the second tap.
    await dev('/__dev/accept', { deviceId: road.deviceId, workAcceptItemId: '9301', refuseSubmit: false });
    await tap(batch.getByRole('button', { name: '一键提交' }));
    // The toast counts the rows of this run only: one, not the two that were sent in all.
    await poll(() => toastText(road), 60000).toBe('已处理全部1项工艺项');
    await batch.waitFor({ state: 'detached' });
    // A second query shows that the list was loaded again after the batch closed, and the labels
    // and the missing banner then follow from the new answer.
    await poll(async () => (await sent(road, ITEMS)).length).toBeGreaterThanOrEqual(2);
    await poll(() => list.locator('[data-item-label="2"]').count()).toBeGreaterThanOrEqual(2);
    expect(await list.locator('[data-draft-banner]').count()).toBe(0);
    // The first run sent both rows and the retry sent 9301 once more, which makes three; a fourth
    // would mean that 9302 had been submitted twice.
    expect((await sent(road, `${PROCESS}submitJobResult`)).length).toBe(3);
  });
});

describe("the steward's one-tap vouchers", () => {
  it('a statement-only voucher shows the banner over the pending tab and goes with one tap', async () => {
    const road = await start('steward', { uid: '7201', realName: '周海涛', mobile: '13800007201' });
    await open(road, '/craftAcceptSubmitPage/5021/8801?isSubmitVoucher=0');
    const voucher = road.frame.locator('[data-route^="/craftAcceptSubmitPage/5021/8801"]');
    await voucher.getByLabel('备注').fill('现场已复核');
    await tap(voucher.getByRole('button', { name: '无法提供图片凭证' }));
    // The statement has to be on before the page is left, because with no pictures in the form it
    // is what makes this draft ready to send.
    await poll(() => voucher.locator('[data-no-voucher]').getAttribute('data-no-voucher')).toBe('on');

    const LISTS = '/craftAcceptItemListPage/9001';
    // The list is opened with `acceptStatus: 2`, and the tab with index 1, the pending one, is
    // expected to be selected.
    await open(road, LISTS, {
      sptName: '水电',
      acceptStatus: 2,
      workBillItemId: null,
      workBillItemIds: null,
    });
    const list = layer(road, LISTS);
    await poll(() => list.locator('[data-tab="1"]').innerText()).toBe('待验收(4)');
    expect(await list.locator('[data-tab="1"]').getAttribute('data-selected')).toBe('1');
    await poll(() => list.locator('[data-draft-banner]').count()).toBe(1);
    await shootFrame(road, 'craft-accept-list-banner');

    await tap(list.locator('[data-draft-banner-button] button'));
    const batch = layer(road, '/craftAcceptBatchSubmitPage');
    await poll(() => batch.locator('[data-batch-row]').count()).toBe(1);
    expect(await batch.locator('[data-batch-row="8801"] [data-no-voucher]').innerText()).toBe(
      '无法提供图片凭证',
    );
    await shootFrame(road, 'craft-accept-batch');
    await tap(batch.getByRole('button', { name: '一键提交' }));
    await poll(() => toastText(road), 60000).toBe('已处理全部1项工艺验收');
    await batch.waitFor({ state: 'detached' });
    // The list stayed open beneath the batch, so its counts must catch up once the batch closes,
    // without the list being opened again.
    await poll(() => list.locator('[data-tab="2"]').innerText()).toBe('已验收(4)');
    expect(await list.locator('[data-draft-banner]').count()).toBe(0);
    await tap(list.locator('[data-tab="2"]'));
    await poll(() => list.locator('[data-work-item]').count()).toBe(2);
    await shootFrame(road, 'craft-accept-list-accepted');
  });
});

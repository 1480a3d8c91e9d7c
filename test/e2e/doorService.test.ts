/*
 * Drives the designer's door-service pages in a real browser, from the opening command to a
 * submitted visit and its detail page. One browser serves both tests; each test starts a road of
 * its own, a page with the app in a frame, and closes that page's context when done. Steps act on
 * the layer of a route, poll until the screen has caught up, and compare the recorded requests
 * with what was typed and picked. Later steps build on earlier ones: the visit numbers, the text
 * kept in the form and the request counts all carry over within a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createHash } from 'node:crypto';
import { DOOR_BILLS, DOOR_ITEMS, DOOR_PATHS } from '../../dev/backend/fixtures/onsite.ts';
import { launch, png } from './browser.ts';
import {
  dev,
  layer,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  start,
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
  // If the launch failed there is no browser, and the optional call keeps this hook from adding a
  // second error on top of the first.
  await browser?.close();
});

const RECORDS = (item: string) => `/designDoorServiceRecordPage/${item}`;
const SUBMIT = `/designDoorServiceSubmitPage/${DOOR_ITEMS.single}`;

/**
 * The two pictures differ in colour, so their bytes and MD5s differ and the store can be told
 * about both.
 */
const photos = [
  { name: 'living.png', mimeType: 'image/png', buffer: png([200, 150, 90], 40) },
  { name: 'kitchen.png', mimeType: 'image/png', buffer: png([90, 150, 200], 40) },
];
/**
 * Hashes of the very buffers handed to the file chooser; the dev store is told by these digests
 * which uploads to refuse.
 */
const md5s = photos.map((p) => createHash('md5').update(p.buffer).digest('hex'));

async function addFromAlbum(road: Road): Promise<void> {
  const form = layer(road, SUBMIT);
  await tap(form.locator('[data-add-tile]').first());
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (await chooser).setFiles(photos);
  // The count is absolute, so this helper fits a form whose grid is still empty.
  await poll(() => form.locator('[data-grid-photo]').count()).toBe(2);
}

describe('designer door services', () => {
  it('the command opens the only service; a visit with photos and text is submitted and listed', async () => {
    const road = await start(browser, 'door-submit');
    await open(road, `/cmdNative/{"c":"B1035","arg":{"workBillId":${DOOR_BILLS.single}}}`);
    const records = layer(road, RECORDS(DOOR_ITEMS.single));
    await poll(() => records.locator('[data-door-visit]').count()).toBe(2);
    expect(await records.locator('[data-door-notice]').textContent()).toBe(
      '业主已购买上门服务次数4次，已退款1次；若不需要继续上门服务，请与业主联系申请退款',
    );
    await shootFrame(road, 'door-records');

    await tap(records.getByRole('button', { name: '去服务' }));
    const form = layer(road, SUBMIT);
    // The heading numbers the visit about to be made: two are on record, so this is the third.
    await poll(() => form.locator('[data-visit-heading]').textContent()).toBe('第3次上门服务');
    expect(await form.locator('[data-standards-link]').count()).toBe(1);
    // The form is still empty, and the toast asks for pictures first; the text is asked for once
    // photos are there.
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road)).toContain('请上传图片');

    await addFromAlbum(road);
    const remark = form.locator('[data-door-remark]');
    // Spaces alone count as no text.
    await remark.fill('   ');
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road)).toContain('请填写内容');

    // A paste beyond the limit keeps the first 300 characters, caret at the end.
    await remark.fill('复'.repeat(350));
    await poll(() => toastText(road)).toContain('已达字数上限');
    expect(await remark.evaluate((el: HTMLTextAreaElement) => [el.value.length, el.selectionStart])).toEqual([
      300, 300,
    ]);
    expect(await form.locator('[data-remark-count]').textContent()).toBe('300/300');
    // An emoji across the limit is left out whole, never cut in half.
    await remark.fill(`${'复'.repeat(299)}😀`);
    // The limit counts UTF-16 units: 299 characters plus an emoji of two units make 301, one too
    // many, so 299 remain.
    expect(await remark.inputValue()).toBe('复'.repeat(299));
    expect(await form.locator('[data-remark-count]').textContent()).toBe('299/300');
    await remark.fill('  已与业主确认全屋灯位，客厅增加两处射灯。  ');
    // The counter includes the outer spaces: 20 characters of text plus 2 before and 2 after give
    // 24. The request further down carries the trimmed text.
    expect(await form.locator('[data-remark-count]').textContent()).toBe('24/300');
    await shootFrame(road, 'door-submit-form');

    // The store refuses both photos: nothing is submitted, the form keeps its input, and the retry uploads again.
    await dev('/__dev/store', { md5s, failStatus: 503 });
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road), 60000).toContain('上传失败，请重新上传');
    // Covers the two earlier refusals as well, since the record goes back to the start of the
    // road.
    expect(await sent(road, DOOR_PATHS.submit)).toHaveLength(0);
    expect(await form.locator('[data-grid-photo]').count()).toBe(2);
    expect(await remark.inputValue()).toBe('  已与业主确认全屋灯位，客厅增加两处射灯。  ');

    // The same digests without a failStatus lift the refusal, so the next upload succeeds.
    await dev('/__dev/store', { md5s });
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => toastText(road), 30000).toContain('已提交');
    const body = (await sent(road, DOOR_PATHS.submit)).at(-1)!;
    expect(body).toMatchObject({
      deliveryItemId: Number(DOOR_ITEMS.single),
      deliveryType: 2,
      deliverJobVisitPo: { type: 3, text: '已与业主确认全屋灯位，客厅增加两处射灯。' },
    });
    // toMatchObject lets extra fields pass, so the exact set and order of the top-level keys is
    // checked separately.
    expect(Object.keys(body)).toEqual(['deliveryItemId', 'deliveryType', 'deliverJobVisitPo']);
    expect((body.deliverJobVisitPo as { imageList: unknown[] }).imageList).toHaveLength(2);
    await poll(() => topRoute(road)).toBe(RECORDS(DOOR_ITEMS.single));
    // Back on the records page the list has to be fresh: 2 visits before, 3 now.
    await poll(() => records.locator('[data-door-visit]').count()).toBe(3);
    expect(await records.locator('[data-door-visit]').last().textContent()).toContain('第3次上门服务');

    // The new visit's detail shows what was sent.
    await tap(records.locator('[data-door-visit]').last());
    // The test does not know the id of the new visit, so the detail page is found by the start of
    // its route.
    const job = road.frame.locator('[data-route^="/designDoorServiceJobDetailPage/"]');
    await poll(() => job.locator('[data-job-text]').textContent()).toBe(
      '已与业主确认全屋灯位，客厅增加两处射灯。',
    );
    expect(await job.locator('[data-job-photos]').getAttribute('data-job-photos')).toBe('2');
    await tap(job.locator('[data-standards-link]'));
    await road.frame.getByText('服务标准', { exact: true }).waitFor();
    expect(await road.frame.locator('[data-standard]').count()).toBe(3);
    await shootFrame(road, 'door-standards');
    await road.page.context().close();
  });

  it('lists the services of a bill, open or finished, and the records of each branch', async () => {
    const road = await start(browser, 'door-list');
    const listRoute = `/designDoorServicePage/${DOOR_BILLS.twoServices}`;
    await open(road, `/cmdNative/{"c":"B1035","arg":{"workBillId":${DOOR_BILLS.twoServices}}}`);
    const list = layer(road, listRoute);
    await poll(() => list.locator('[data-service-row]').count()).toBe(2);
    // Two service rows but a single count element: a row without a count shows none, not an empty
    // one.
    expect(await list.locator('[data-goods-count]').allTextContents()).toEqual(['x2']);
    expect(await list.locator('[data-service-action]').allTextContents()).toEqual(['去提交', '去提交']);
    await shootFrame(road, 'door-services');

    const finished = `/designDoorServicePage/${DOOR_BILLS.twoGoods}`;
    await open(road, finished);
    const done = layer(road, finished);
    await poll(() => done.locator('[data-goods-card]').count()).toBe(2);
    // A fractional quantity is shown as it is, not rounded.
    expect(await done.locator('[data-goods-count]').allTextContents()).toEqual(['x2.5']);
    expect(await done.locator('[data-service-action]').allTextContents()).toEqual(['去查看', '去查看']);
    await tap(done.locator(`[data-service-row="${DOOR_ITEMS.tiles}"]`));
    const tiles = layer(road, RECORDS(DOOR_ITEMS.tiles));
    await poll(() => tiles.locator('[data-door-visit]').count()).toBe(1);
    expect(await tiles.getByRole('button', { name: '去服务' }).count()).toBe(0);

    // No status counts as finished; missing counts read "--".
    await open(road, RECORDS(DOOR_ITEMS.blank));
    const blank = layer(road, RECORDS(DOOR_ITEMS.blank));
    await blank.getByText('暂时没有上门服务记录~').waitFor();
    expect(await blank.locator('[data-door-notice]').textContent()).toContain('次数--次，已退款--次');
    expect(await blank.getByRole('button', { name: '去服务' }).count()).toBe(0);
    await shootFrame(road, 'door-records-empty');

    // An id that is no number sends nothing: the page says its arguments are wrong, with no button to serve.
    const asked = (await sent(road, DOOR_PATHS.records)).length;
    await open(road, RECORDS('x'));
    const bad = layer(road, RECORDS('x'));
    await bad.getByText('页面参数错误').waitFor();
    expect(await sent(road, DOOR_PATHS.records)).toHaveLength(asked);
    expect(await bad.getByRole('button', { name: '去服务' }).count()).toBe(0);
    await road.page.context().close();
  });
});

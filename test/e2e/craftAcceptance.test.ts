/*
 * Walks a steward through accepting craft items, from the overview and an item's detail to the
 * voucher form, and checks what is shown, what is sent and which drafts stay on the device. Tests
 * that begin at the form get there with `openVoucher`, add pictures with `takePhotos`, and then
 * read requests through `sent` and stored drafts through `drafts`. A draft's key joins the two ids
 * of the form's route, as in `5021:8801`. The browser is shared, while each test starts a road
 * under its own name and closes its context when done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createHash } from 'node:crypto';
import { openDrafts } from './acceptRoad.ts';
import { launch } from './browser.ts';
import { startSteward } from './stewardRoad.ts';
import {
  backKey,
  dev,
  force,
  layer,
  moduleFrame,
  openRoute,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  // `takePhotos` waits for a live video in the camera page, so the browser is launched with fake
  // media instead of depending on a real camera.
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

const A = '/v1/artisan/';
const PASS = `${A}decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass`;
const OVERVIEW = '/craftItemAcceptancePage/9301';
const DETAIL = '/craftAcceptDetailPage/8801';
/**
 * The delivery id comes first in the route and the item id second: delivery 5021 of item 8801.
 * With `isSubmitVoucher=0` the form offers the statement that no picture can be given; the second
 * test finds no such offer on a form opened with 1.
 */
const SUBMIT = '/craftAcceptSubmitPage/5021/8801?isSubmitVoucher=0';

const start = (name: string) => startSteward(browser, name);

/** The texts of every stored voucher draft of this device's files, by business id. */
const drafts = (road: Road) => openDrafts(road, 'craft_accept_submit');

/** Sends the module to the background and back, as the phone's home key and a return would. */
async function backgroundAndBack(road: Road): Promise<void> {
  // The overrides are made inside the module's frame, because that is the document whose
  // visibility the module sees. `configurable` lets the second call of `set` redefine what the
  // first one defined, and the event is dispatched by hand since replacing a getter fires nothing.
  await moduleFrame(road.page).evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Takes `count` photos with the site camera from the voucher grid's add tile. */
async function takePhotos(road: Road, count: number): Promise<void> {
  const submit = road.frame.locator('[data-route^="/craftAcceptSubmitPage/"]');
  await tap(submit.locator('[data-add-tile]'));
  // Pictures from the camera and the house's site album only.
  await road.frame.getByText('工地相册', { exact: true }).waitFor();
  expect(await road.frame.getByText('系统相册', { exact: true }).count()).toBe(0);
  expect(await road.frame.getByText('360全景照拍摄', { exact: true }).count()).toBe(0);
  await tap(road.frame.getByText('拍摄', { exact: true }));
  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  // A video element being present is not enough: its `videoWidth` stays 0 until the stream's size
  // is known, so the shutter is not pressed before that.
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  // Tiles are counted from zero: the first press must bring tile 0, the second tile 1. This relies
  // on the camera opening with no earlier captures. Waiting for the capturing mark to go keeps one
  // press from running into the photo before it.
  for (let n = 0; n < count; n++) {
    await camera.locator('[data-shutter]').click();
    await camera.locator('[data-capture-tile]').nth(n).waitFor();
    await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  }
  // The camera layer must be gone before this returns, so that the caller's next step acts on the
  // voucher form and not on a page still leaving.
  await camera.locator('[data-camera-done]').click();
  await camera.waitFor({ state: 'detached' });
}

/**
 * Matches by the start of the route, so it finds a voucher form whatever its ids are. Where two
 * forms can be on the stack, the caller has to narrow it, as the second test does with `.last()`.
 */
const submitLayer = (road: Road) => road.frame.locator('[data-route^="/craftAcceptSubmitPage/"]');
const voucherTiles = (road: Road) =>
  submitLayer(road).locator('[data-photo-grid="select"] [data-grid-photo]');

/** From the detail of item 8801 to its voucher form. */
async function openVoucher(road: Road): Promise<void> {
  // The form is entered through the detail page, which supplies the delivery id in the route. Item
  // 8801 must still be pending with delivery 5021; after a pass or a new delivery one of the waits
  // below would run out.
  await openRoute(road, DETAIL);
  const detail = layer(road, DETAIL);
  await detail.locator('[data-detail-mode="pending"]').waitFor();
  await tap(detail.getByRole('button', { name: '验收通过', exact: true }));
  await poll(() => topRoute(road)).toBe(SUBMIT);
  await submitLayer(road).locator('[data-craft-accept-form]').waitFor();
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** How many posts reached the object store with the bytes of these stored pictures. */
async function storePosts(urls: string[]): Promise<number> {
  // The store is asked by MD5 of the bytes, not by address, so each picture is downloaded and
  // hashed first. Callers compare the count before and after a retry: an equal count means those
  // bytes were not posted again.
  const sums = await Promise.all(
    urls.map(async (u) => md5(Buffer.from(await (await fetch(u)).arrayBuffer()))),
  );
  return ((await dev(`/__dev/store?md5s=${sums.join(',')}`)) as { posts: unknown[] }).posts.length;
}

/**
 * A body whose `images` is null or absent gives an empty list, so callers can check the length
 * without a guard.
 */
const imageUrls = (body: Record<string, unknown>) =>
  ((body.images as { objectUrl: string }[] | null) ?? []).map((i) => i.objectUrl);

describe('steward craft acceptance', () => {
  it('overview, a pending item, two pictures and a remark passed; the detail shows the voucher', async () => {
    const road = await start('craft-pass');
    await openRoute(road, OVERVIEW);
    const overview = layer(road, OVERVIEW);
    await overview.locator('[data-trade-card="3"]').waitFor();
    // Each title is the trade's name followed by 工艺项验收. The second trade has an empty name, which
    // leaves the suffix alone, and the third is named 防水工艺项验收复检, so the same words appear twice in
    // its title.
    expect(await overview.locator('[data-trade-title]').allInnerTexts()).toEqual([
      '水电工工艺项验收',
      '工艺项验收',
      '防水工艺项验收复检工艺项验收',
      '油漆工工艺项验收',
    ]);
    expect(await overview.locator('[data-trade-card="0"] [data-row-state]').allInnerTexts()).toEqual([
      '去验收',
      '去验收',
      '去验收',
    ]);
    expect(await overview.locator('[data-trade-card="1"] [data-row-state]').allInnerTexts()).toEqual([
      '工匠未提交',
      '已验收',
    ]);
    await shootFrame(road, 'craft-overview');

    // The third plumbing row carries the command that opens the item's detail.
    await tap(overview.locator('[data-trade-card="0"] [role="button"]').nth(2));
    await poll(() => topRoute(road)).toBe(DETAIL);
    const detail = layer(road, DETAIL);
    await detail.locator('[data-detail-mode="pending"]').waitFor();
    expect(await detail.locator('[data-craft-name]').innerText()).toBe('给水管道打压测试');
    expect(await detail.locator('[data-detail-block="delivery"]').innerText()).toContain(
      '工匠已勾选此工艺项为自检项，并确认严格按平台工艺标准施工',
    );
    // The grid stops at nine tiles although the item has twelve pictures; the label gives the full
    // count, not the three left out.
    expect(await detail.locator('[data-artisan-images] [data-grid-photo]').count()).toBe(9);
    expect(await detail.locator('[data-more-images]').innerText()).toBe('共12张');
    expect(await detail.locator('[data-detail-signature]').innerText()).toBe(
      '李建国于2024年3月18日 16:42提交',
    );
    await shootFrame(road, 'craft-detail-pending');

    await tap(detail.getByRole('button', { name: '去查看' }));
    const sheet = road.frame.locator('[data-standards-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-standard-item]').count()).toBe(3);
    expect(await sheet.locator('[data-standard-item="0"]').innerText()).toContain('1. 打压压力');
    await shootFrame(road, 'craft-standards');
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    // The sheet has to be gone before the next tap, which aims at a button of the detail page
    // beneath it.
    await sheet.waitFor({ state: 'detached' });

    await tap(detail.getByRole('button', { name: '验收通过', exact: true }));
    await poll(() => topRoute(road)).toBe(SUBMIT);
    const submit = submitLayer(road);
    await submit.locator('[data-craft-accept-form]').waitFor();
    expect(await submit.locator('[data-voucher-hint]').innerText()).toBe('*请上传1张以上图片');
    await shootFrame(road, 'craft-voucher-empty');
    await takePhotos(road, 2);
    await poll(() => voucherTiles(road).count()).toBe(2);
    await submit.getByLabel('备注').fill('打压合格，接头无渗漏');
    // The counter includes punctuation: four characters, the comma and five more make 10 of the
    // 100 allowed.
    await poll(() => submit.locator('[data-remark-count]').innerText()).toBe('10/100');
    await shootFrame(road, 'craft-voucher-filled');

    await tap(submit.getByRole('button', { name: '验收通过', exact: true }));
    // The pictures are uploaded before the pass is sent, so this wait is given a longer limit than
    // the page changes around it.
    await poll(async () => (await sent(road, PASS)).length, 40000).toBe(1);
    const [body] = await sent(road, PASS);
    expect(body).toMatchObject({ noProvideVoucher: 0, content: '打压合格，接头无渗漏' });
    expect(imageUrls(body)).toHaveLength(2);
    await poll(() => toastText(road)).toContain('已提交');
    await poll(() => topRoute(road)).toBe(DETAIL);
    // `detail` was made before the form was opened and still works, because a locator looks up its
    // element anew on each use. The same page is expected to have moved from pending to approved.
    await detail.locator('[data-detail-mode="approved"]').waitFor();
    expect(await detail.locator('[data-approved-stamp]').count()).toBe(1);
    // The stamp leaves the link to the standards in sight and in reach.
    const link = detail.getByRole('button', { name: '去查看' });
    const stamp = (await detail.locator('[data-approved-stamp]').boundingBox())!;
    // Takes the right edge of each span in the link except the first. The largest of them may
    // touch the stamp's left edge but not pass it: with a stamp starting at 250, words ending at
    // 250 are accepted and words ending at 251 are not.
    const words = await link.evaluate((el) =>
      [...el.querySelectorAll('span')].slice(1).map((s) => s.getBoundingClientRect().right),
    );
    expect(Math.max(...words)).toBeLessThanOrEqual(stamp.x);
    expect(await detail.locator('[data-voucher-images] [data-grid-photo]').count()).toBe(2);
    const pass = await detail.locator('[data-detail-block="pass"]').innerText();
    expect(pass).toContain('打压合格，接头无渗漏');
    // The pass was made during this run, so only the form of its time can be checked: month and
    // day may have one or two digits, while hour and minute need two.
    expect(pass).toMatch(/周海涛于\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d验收/);
    await shootFrame(road, 'craft-detail-approved');
    // Once the pass is accepted, no draft may remain on the device, or the form could later be
    // filled again from an item already done.
    expect(await drafts(road)).toEqual({});

    // Back on the overview, the row follows the pass without a manual refresh.
    await backKey(road);
    await poll(() => topRoute(road)).toBe(OVERVIEW);
    await poll(() => overview.locator('[data-trade-card="0"] [data-row-state]').nth(2).innerText()).toBe(
      '已验收',
    );
    await road.page.context().close();
  });

  it('the voucher survives a full reload; the statement is offered only where pictures are optional', async () => {
    const road = await start('craft-reload');
    await openVoucher(road);
    await takePhotos(road, 1);
    const submit = submitLayer(road);
    // The 101st character is refused.
    await submit.getByLabel('备注').fill('验'.repeat(101));
    await poll(() => submit.locator('[data-remark-count]').innerText()).toBe('100/100');
    expect(await submit.getByLabel('备注').inputValue()).toBe('验'.repeat(100));
    await submit.getByLabel('备注').fill('下午复查');
    // The statement is switched on with a photo already in the grid, and the photo is not given up
    // for it: after the reload both the tile and the `on` state are expected back.
    await tap(submit.getByRole('button', { name: '无法提供图片凭证' }));
    expect(await submit.locator('[data-no-voucher]').getAttribute('data-no-voucher')).toBe('on');
    expect(await submit.locator('[data-voucher-veil]').count()).toBe(1);
    await shootFrame(road, 'craft-voucher-statement');
    // The reload must wait until the draft is written, or it would race with the write. A draft
    // not stored yet reads as an empty string, so the poll simply tries again.
    await poll(async () => (await drafts(road))['5021:8801'] ?? '').toContain('下午复查');

    await road.page.reload();
    // The module comes up on its placeholder page after the reload and does not return to the form
    // by itself, so the form is opened again from the detail.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await openVoucher(road);
    await poll(() => voucherTiles(road).count()).toBe(1);
    expect(await submit.getByLabel('备注').inputValue()).toBe('下午复查');
    expect(await submit.locator('[data-no-voucher]').getAttribute('data-no-voucher')).toBe('on');

    await openRoute(road, '/craftAcceptDetailPage/8802');
    const other = layer(road, '/craftAcceptDetailPage/8802');
    await other.locator('[data-detail-mode="pending"]').waitFor();
    await tap(other.getByRole('button', { name: '验收通过', exact: true }));
    await poll(() => topRoute(road)).toBe('/craftAcceptSubmitPage/5022/8802?isSubmitVoucher=1');
    // The form for 5021 can still be on the stack and matches the same route prefix, so `.last()`
    // is what singles out the new form for 5022.
    await submitLayer(road).last().locator('[data-voucher-hint]').waitFor();
    expect(await submitLayer(road).last().getByText('无法提供图片凭证').count()).toBe(0);
    await road.page.context().close();
  });

  it('a send refused after the upload keeps the uploaded pictures; the retry uploads nothing', async () => {
    const road = await start('craft-refused');
    await openVoucher(road);
    await takePhotos(road, 1);
    // The refusal is set before the tap and serves the first send only; the retry further down
    // goes through with no other setup.
    await force(road, PASS, '10602500', '系统繁忙，请稍后再试');
    await tap(submitLayer(road).getByRole('button', { name: '验收通过', exact: true }));
    await poll(async () => (await sent(road, PASS)).length, 40000).toBe(1);
    await poll(() => toastText(road)).toContain('系统繁忙，请稍后再试');
    // The draft is read only after the loading dialog has closed, when the refused send is over.
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    expect(await topRoute(road)).toBe(SUBMIT);
    const stored = (await drafts(road))['5021:8801'];
    // Together with the loop below, this shows that the draft no longer refers to local picture
    // files but holds the very addresses that went out in the refused body.
    expect(stored).not.toContain('localName');
    const urls = imageUrls((await sent(road, PASS))[0]);
    expect(urls).toHaveLength(1);
    for (const url of urls) expect(stored).toContain(url);
    // Counted before the retry as the base for the last comparison. It must be above zero, since
    // two equal zeros would pass without showing that any upload took place.
    const posted = await storePosts(urls);
    expect(posted).toBeGreaterThan(0);

    await tap(submitLayer(road).getByRole('button', { name: '验收通过', exact: true }));
    await poll(async () => (await sent(road, PASS)).length, 40000).toBe(2);
    // Index 1 is the second send. It has to carry the same addresses in the same order as the
    // first.
    expect(imageUrls((await sent(road, PASS))[1])).toEqual(urls);
    await poll(() => topRoute(road)).toBe(DETAIL);
    expect(await storePosts(urls)).toBe(posted);
    await road.page.context().close();
  });

  it('a new delivery stops the form and keeps the old draft; a pass elsewhere removes every draft', async () => {
    const road = await start('craft-changed');
    await openVoucher(road);
    const submit = submitLayer(road);
    await submit.getByLabel('备注').fill('先记一笔');
    await poll(async () => (await drafts(road))['5021:8801'] ?? '').toContain('先记一笔');
    // The new delivery is made on the server while the form is open, so the form still stands for
    // delivery 5021 when the button is tapped.
    await dev('/__dev/craftAccept', {
      deviceId: road.deviceId,
      workAcceptItemId: '8801',
      event: 'redeliver',
    });
    await tap(submit.getByRole('button', { name: '验收通过', exact: true }));
    await poll(() => submit.innerText()).toContain('工艺项交付记录已更新，请返回后重新进入');
    await shootFrame(road, 'craft-voucher-redelivered');
    expect(Object.keys(await drafts(road))).toEqual(['5021:8801']);

    // The detail now leads to the new delivery, whose draft starts empty.
    await openRoute(road, DETAIL);
    await poll(() => topRoute(road)).toBe(DETAIL);
    await tap(layer(road, DETAIL).last().getByRole('button', { name: '验收通过', exact: true }));
    await poll(() => topRoute(road)).toBe('/craftAcceptSubmitPage/5121/8801?isSubmitVoucher=0');
    // The whole route is matched here, not just its start, because the form for 5021 would fit the
    // prefix as well.
    const fresh = road.frame.locator('[data-route="/craftAcceptSubmitPage/5121/8801?isSubmitVoucher=0"]');
    await fresh.locator('[data-craft-accept-form]').waitFor();
    expect(await fresh.getByLabel('备注').inputValue()).toBe('');
    await fresh.getByLabel('备注').fill('新交付待复查');
    // The keys are sorted so that the order of storage does not matter. Two deliveries of item
    // 8801 now have separate drafts side by side, the old remark under 5021 and the new one under
    // 5121.
    await poll(async () => Object.keys(await drafts(road)).sort()).toEqual(['5021:8801', '5121:8801']);

    await dev('/__dev/craftAccept', {
      deviceId: road.deviceId,
      workAcceptItemId: '8801',
      event: 'passElsewhere',
    });
    // The pass was made outside the form, and coming back to the foreground is the step after
    // which the form is expected to know of it.
    await backgroundAndBack(road);
    await poll(() => fresh.innerText()).toContain('该工艺项已验收通过，请返回查看详情');
    // Both drafts must go, including the one for delivery 5021, since a passed item needs no
    // voucher from either delivery.
    await poll(() => drafts(road)).toEqual({});
    await shootFrame(road, 'craft-voucher-passed-elsewhere');
    await road.page.context().close();
  });

  it('bad ids and a record without delivery id are refused before any request', async () => {
    const road = await start('craft-bad');
    await openRoute(road, OVERVIEW);
    const overview = layer(road, OVERVIEW);
    await overview.locator('[data-trade-card="2"]').waitFor();
    // The trade's own words "工艺项验收" stay; only the card's suffix is cut.
    for (const [card, name] of [
      [2, '防水工艺项验收复检'],
      [1, ''],
    ] as const) {
      await tap(overview.locator(`[data-trade-card="${card}"] [role="button"]`).first());
      const list = road.frame.locator('[data-route^="/craftAcceptItemListPage/"]').last();
      await poll(() => list.locator('[data-tab="0"]').getAttribute('data-selected')).toBe('1');
      // For card 2 the expected text is 防水工艺项验收复检工艺项验收; for card 1, whose name is empty, it is the
      // bare 工艺项验收.
      expect(await list.innerText()).toContain(`${name}工艺项验收`);
      await backKey(road);
      await poll(() => topRoute(road)).toBe(OVERVIEW);
    }

    // A delivery id of 0 counts as invalid however it arrives: here it stands in the opened route,
    // and for item 8809 below the detail page hands it on.
    await openRoute(road, '/craftAcceptSubmitPage/0/8801?isSubmitVoucher=0');
    const bad = road.frame.locator('[data-route^="/craftAcceptSubmitPage/0/8801"]');
    await poll(() => bad.innerText()).toContain('验收项参数有误，请返回重试');
    await openRoute(road, '/craftAcceptDetailPage/8809');
    const detail = layer(road, '/craftAcceptDetailPage/8809');
    await detail.locator('[data-detail-mode="pending"]').waitFor();
    await tap(detail.getByRole('button', { name: '验收通过', exact: true }));
    await poll(() => topRoute(road)).toBe('/craftAcceptSubmitPage/0/8809?isSubmitVoucher=0');
    await poll(() =>
      road.frame.locator('[data-route^="/craftAcceptSubmitPage/0/8809"]').innerText(),
    ).toContain('验收项参数有误，请返回重试');
    await openRoute(road, '/craftAcceptDetailPage/8805');
    const none = layer(road, '/craftAcceptDetailPage/8805');
    await none.locator('[data-detail-mode="unsubmitted"]').waitFor();
    expect(await none.innerText()).toContain('当前工艺项暂时无法验收，请等待工匠提交后才可进行验收');
    await shootFrame(road, 'craft-detail-unsubmitted');
    // An item passed automatically is approved like any other, but it has no voucher, so the
    // picture grid must be absent altogether and not merely empty.
    await openRoute(road, '/craftAcceptDetailPage/8804');
    const auto = layer(road, '/craftAcceptDetailPage/8804');
    await auto.locator('[data-detail-mode="approved"]').waitFor();
    expect(await auto.locator('[data-detail-block="pass"]').innerText()).toContain(
      '因业主已确认收货，工艺项已被自动验收通过',
    );
    expect(await auto.locator('[data-voucher-images]').count()).toBe(0);
    // Here the owner made the pass, so the signature names 业主 where a steward's pass shows the
    // steward's name.
    await openRoute(road, '/craftAcceptDetailPage/8803');
    const owner = layer(road, '/craftAcceptDetailPage/8803');
    await owner.locator('[data-detail-mode="approved"]').waitFor();
    expect(await owner.locator('[data-detail-block="pass"] [data-detail-signature]').innerText()).toBe(
      '业主于2024年3月13日 09:30验收',
    );
    await shootFrame(road, 'craft-detail-owner');
    await road.page.context().close();
  });
});

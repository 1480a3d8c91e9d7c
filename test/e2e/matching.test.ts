/*
 * Drives goods matching in a real browser and checks both what the pages show and what reached the
 * backend. The tests share one browser, but each starts its own road: a host page, the app's frame
 * inside it and a device id. The current route is read from the host page, while page contents are
 * looked up in the frame. Hooks under `/__dev` set the match states of a list and return the
 * recorded requests, which are narrowed to the road's device. Most checks poll, because pages
 * slide, load and query on their own clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { backendUrl, launch, live, shoot, tap } from './browser.ts';
import { navigateTo, startBilling, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined if the launch threw, and the optional call keeps that first error
  // from being followed by a second one here.
  await browser?.close();
});

/**
 * Runs `fn` again until the matcher passes or 20 s are over. The assertion built on it has to be
 * awaited, otherwise the test goes on without it.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 20_000 });
const HOOK = { 'x-dev-hook': '1' };
const GB = '/v1/artisan/actuary/goodsbill/';
const STATE = `${GB}ftGoodsBilDisplayArtisan/queryGoodsBillIsMatch`;
const SAVE_BRANDS = `${GB}ftMatchListBrandArt/saveGroupBrand`;
const CHANGE_STORE = `${GB}ftGoodsBillArtisan/confirmChangeStore`;
const WORK_BASE = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';

type Road = BillingRoad;
/**
 * Ids for lists the tests make up themselves. States are set and queries counted by list id, so
 * each use takes a new number.
 */
let nextList = 9300;
const start = (): Promise<Road> => startBilling(browser, 'dev-matching');
const topRoute = (road: Road) => road.page.locator('#current-route').textContent();
/**
 * Waits until the host reports the route and then until that page's layer is idle, so a press does
 * not land on a page still moving. The locator returned is looked up again at every use.
 */
async function onTop(road: Road, route: string): Promise<Locator> {
  await poll(() => topRoute(road)).toBe(route);
  // A page of the same route opened before may still be sliding out.
  const layer = live(road.frame.locator(`[data-route="${route}"]`));
  await poll(() => layer.getAttribute('data-phase')).toBe('idle');
  return layer;
}
/**
 * Sets the states the backend reports for one list. The tests use [1, 2] for a list that matches
 * and then finishes, [1] for one that goes on matching, and [3] for one that never gives a result.
 */
async function setStates(matchListId: string, states: number[]): Promise<void> {
  await fetch(`${backendUrl()}/__dev/match`, {
    method: 'POST',
    headers: HOOK,
    body: JSON.stringify({ matchListId, states }),
  });
}
async function sent(road: Road, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: HOOK,
  });
  const entries = (await res.json()).envelopes as {
    plain: { biz: Record<string, unknown>; sys: { deviceId: string } };
  }[];
  // The backend records requests of all roads together, so the device id keeps other tests out of
  // the counts. Callers read the array in order: `[0]` is the first request this road sent to the
  // path.
  return entries.filter((e) => e.plain.sys.deviceId === road.deviceId).map((e) => e.plain.biz);
}

/** A work bill's material bill imported from its call bills, on its material list page. */
async function materialList(road: Road): Promise<Locator> {
  const { page, frame } = road;
  await navigateTo(page, '/callBillingPage', {
    source: 3,
    sourceId: 900,
    houseId: 12,
    billType: 2,
    sptCode: '12',
  });
  // The offer to import comes up over the billing page and has to be answered before the bill
  // button can be pressed.
  const offer = frame.locator('[data-kit-dialog="message"]');
  await offer.getByText('是否导入呼叫清单内的辅材').waitFor();
  await tap(offer.getByRole('button', { name: '导入商品' }));
  const billing = await onTop(road, '/callBillingPage');
  await tap(billing.locator('[data-bill-button]'));
  const list = await onTop(road, '/callBillingMaterialListPage');
  // The page can be idle before its contents are there, so callers get the list only once its name
  // field is shown.
  await list.locator('[data-review-name] input').waitFor();
  return list;
}

describe('goods matching', () => {
  it('matches a material bill through the brand choice, moves a group to another store and sends it', async () => {
    const road = await start();
    const { page, frame } = road;
    const list = await materialList(road);
    await shoot(page, 'matching-material-list');
    await tap(list.getByRole('button', { name: '去匹配商品' }));

    const sheet = frame.locator('[data-brand-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-freight-hint]').count()).toBe(0);
    // `textContent` joins the chip's brand name and its 不可更换 mark without a space.
    expect(await sheet.locator('[data-brand-chip="5104"]').textContent()).toBe('蒙娜丽莎不可更换');
    await sheet.locator('[data-brand-chip="5102"]').click();
    // The choice moves instead of adding up: 5101 is sent when nothing is clicked, as the last
    // test shows, and after a click on 5102 there is still one chosen chip.
    await poll(() => sheet.locator('[data-chosen="1"]').count()).toBe(1);
    await shoot(page, 'matching-brand-sheet');
    await tap(sheet.getByRole('button', { name: '确定' }));

    await poll(() => topRoute(road)).toMatch(/^\/callMatchResultPage\//);
    const route = (await topRoute(road))!;
    // The list gets its id on the way to this page, so the route is the only place to read it:
    // `/callMatchResultPage/10241` gives `10241`.
    const id = route.split('/').pop()!;
    const resultPage = frame.locator(`[data-route="${route}"]`);
    await resultPage.locator('[data-matching-animation]').waitFor();
    await shoot(page, 'matching-animation');
    // The result holds the goods of the list sent, by their categories: pipes, wires, conduits.
    const group = resultPage.locator('[data-match-group="2201"]');
    await group.waitFor();
    expect(
      await resultPage
        .locator('[data-match-group]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-match-group'))),
    ).toEqual(['2201', '2202', '2206']);
    // The group id sent is the list id plus 50000, so list 10241 would give '60241'. Just the one
    // group with a choice is sent; brand 5104, which cannot be changed, does not appear.
    expect(await sent(road, SAVE_BRANDS)).toEqual([
      { matchGoodsGroupId: String(Number(id) + 50000), groupBrands: [{ id: 4101, brandId: 5102 }] },
    ]);
    await poll(() => resultPage.locator('[data-match-fees]').textContent()).toBe(
      '预估另需运费¥15.00；搬运费¥30.00',
    );
    await tap(group.locator('[data-group-toggle]'));
    // A card's id is the list id followed by 01, so list 10241 would have the card 1024101.
    await group.locator(`[data-matched-card="${id}01"]`).waitFor();
    await shoot(page, 'matching-result-open');

    await tap(group.locator('[data-change-store]'));
    const stores = frame.locator('[data-store-sheet]');
    await stores.waitFor();
    expect(await stores.locator('[data-current="1"]').textContent()).toContain('当前选择');
    await shoot(page, 'matching-store-sheet');
    await tap(stores.locator('[data-store="3202"]').getByRole('button', { name: '更换' }));
    // Changing the store of one group raises the question whether the other groups should move
    // there too. The sheet stays until it is answered, and closes afterwards.
    const ask = frame.locator('[data-kit-dialog="message"]');
    await ask.getByText('是否更换其他组到此店铺').waitFor();
    await tap(ask.getByRole('button', { name: '只更换当前组' }));
    await poll(() => stores.count()).toBe(0);
    await poll(() => group.textContent()).toContain('居然之家建材综合馆');
    // The group stays open across the reload, since groups are kept by their id.
    expect(await group.getAttribute('data-expanded')).toBe('1');
    // The change goes out twice, in this order: 0 first, then 1 as the last request, which goes
    // with 只更换当前组.
    expect((await sent(road, CHANGE_STORE)).map((b) => b.changeMultipleGroup)).toEqual([0, 1]);

    await tap(resultPage.locator('[data-match-done]'));
    // With the order below the free freight limit, sending stops at this dialog, and 继续发送 is what
    // lets it go on.
    const freight = frame.locator('[data-kit-dialog="message"]');
    await freight.getByText('该单尚未达免运条件', { exact: false }).waitFor();
    await shoot(page, 'matching-send-dialog');
    await tap(freight.getByRole('button', { name: '继续发送' }));
    // On an array `toContain` compares whole entries, so one toast must read exactly this.
    await poll(() => frame.locator('[data-kit-toast]').allTextContents()).toContain('已发送给业主');
    await poll(() => topRoute(road)).toBe(`/callBillingRecordDetailPage/${id}`);
    // One press gives one save and one send. The list id is compared as a string because the route
    // holds text while the body may hold a number.
    expect(await sent(road, `${WORK_BASE}saveBuyBill`)).toHaveLength(1);
    expect((await sent(road, `${WORK_BASE}sendBuyBill`)).map((b) => String(b.matchListId))).toEqual([id]);
  }, 90_000);

  it('the wait page closes with true at state 2; a list at 3 fails on the result page but keeps the wait page waiting', async () => {
    const road = await start();
    const { page, frame } = road;
    const id = String(nextList++);
    await setStates(id, [1, 2]);
    await navigateTo(page, `/callMatchingWaitPage/${id}`, {});
    await frame.locator('[data-matching-animation]').waitFor();
    await shoot(page, 'matching-wait');
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);

    const stuck = String(nextList++);
    await setStates(stuck, [3]);
    // The first half left the host closed. A reload builds `window.devHost` anew, and the
    // placeholder route shows that the app has started and can take the next navigation.
    await page.reload();
    await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await navigateTo(page, `/callMatchResultPage/${stuck}`, { billName: '厨房辅材' });
    await frame.getByText('未获取到匹配状态，请重试').waitFor();
    await shoot(page, 'matching-result-no-state');
    await navigateTo(page, `/callMatchingWaitPage/${stuck}`, {});
    // Bound to the wait page's own route, since the result page opened before may still be in the
    // frame.
    await frame.locator(`[data-route="/callMatchingWaitPage/${stuck}"] [data-matching-animation]`).waitFor();
    const before = (await sent(road, STATE)).length;
    // An animation alone would not prove waiting, so the number of state queries has to grow past
    // the count taken while it was already showing.
    await poll(async () => (await sent(road, STATE)).length).toBeGreaterThan(before);
  }, 60_000);

  it('going back during the animation sends nothing more', async () => {
    const road = await start();
    const { page, frame } = road;
    const list = await materialList(road);
    await tap(list.getByRole('button', { name: '去匹配商品' }));
    const sheet = frame.locator('[data-brand-sheet]');
    await sheet.waitFor();
    await tap(sheet.getByRole('button', { name: '确定' }));
    await poll(() => topRoute(road)).toMatch(/^\/callMatchResultPage\//);
    const route = (await topRoute(road))!;
    // The id exists only once the result page is open, so the state is set here. With [1] the list
    // never finishes, and the animation is still running when the back button is pressed.
    await setStates(route.split('/').pop()!, [1]);
    const result = await onTop(road, route);
    await result.locator('[data-matching-animation]').waitFor();
    // The brand chosen before stays; the one that may not be chosen is never sent, whatever its mark.
    expect((await sent(road, SAVE_BRANDS))[0]?.groupBrands).toEqual([{ id: 4101, brandId: 5101 }]);
    await tap(result.getByLabel('返回'));
    await onTop(road, '/callBillingMaterialListPage');
    const left = route.split('/').pop()!;
    const asked = async (list: string) =>
      (await sent(road, STATE)).filter((b) => String(b.matchListId) === list).length;
    // Counted once the list page is back on top, so queries sent before the result page was left
    // are already included.
    const after = await asked(left);
    // Another list still matching polls on the same clock, due after the page that left: once its next
    // poll is in, a poll of the page that left, still alive, would have been sent before it.
    const control = String(nextList++);
    await setStates(control, [1]);
    await navigateTo(page, `/callMatchResultPage/${control}`, { billName: '厨房辅材' });
    await (
      await onTop(road, `/callMatchResultPage/${control}`)
    )
      .locator('[data-matching-animation]')
      .waitFor();
    // Its first look and the first poll, which waits 3 s for the next.
    await poll(() => asked(control)).toBeGreaterThanOrEqual(2);
    const polled = await asked(control);
    // Counts requests started and not yet ended, whether they succeed or fail. At 0, what the
    // clock run below set off has ended, and the last count cannot miss a query still on its way.
    let open = 0;
    page.on('request', () => open++);
    page.on('requestfinished', () => open--);
    page.on('requestfailed', () => open--);
    // The page's clock runs past the next poll (every 3 s).
    await page.clock.runFor(3500);
    await poll(() => asked(control)).toBeGreaterThan(polled);
    await poll(() => open).toBe(0);
    expect(await asked(left)).toBe(after);
  }, 60_000);
});

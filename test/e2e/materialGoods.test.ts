/*
 * Checks the goods list as the host opens it, with its filters in a `params` query, and the
 * material search with its history. The first test goes from what the host passes to the request
 * body that results, then through the empty and failed states. The second follows the history from
 * the host into local storage, through a cancelled and a confirmed clearing, and on to a second
 * opening. Its steps build on each other: the last part holds only because the history was taken
 * over and cleared before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { frames, launch, live, pastPressGuard, shoot } from './browser.ts';
import { BY_CATEGORY, BY_STORE, dev, navigateTo, poll, start, tap } from './materialRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('material goods list opened by the host', () => {
  it('reads "params": the store search with categories 3 and 4 and brand 7, with the label picture', async () => {
    const road = await start(browser);
    const { page, frame } = road;
    // The label picture is switched on in the host page, and this is done before the list is
    // opened.
    await page.locator('#material-platform-label').check();
    // The values come in mixed forms: the store id as text, the categories as JSON text holding a
    // number and a string, the brand as a plain number. The request must carry 12, [3, 4] and [7],
    // all as numbers.
    const params = JSON.stringify({ storeId: '12', categoryIds: '[3,"4"]', brandId: 7 });
    await navigateTo(page, `/materialGoodsListPage?params=${encodeURIComponent(params)}`);
    await poll(() => frame.locator('[data-material-goods]').count()).toBeGreaterThan(0);
    // With a store id the list asks `BY_STORE`. `toEqual` compares the whole body, so a stray
    // category id or keyword would fail it too.
    expect((await road.sent(BY_STORE)).at(-1)).toEqual({
      cityCode: '310100',
      pageNum: 1,
      pageSize: 10,
      sortRule: 1,
      storeId: 12,
      categoryIds: [3, 4],
      brandIdList: [7],
    });
    await poll(() => frame.locator('[data-platform-label] img[data-image-state="loaded"]').count()).toBe(1);
    // A brand handed over by the host marks the brand tab just as one chosen in the panel does.
    expect(await frame.locator('[data-tab-active="1"]').allTextContents()).toEqual(['综合', '品牌']);
    await shoot(page, 'material-goods-store');

    await frame.locator('[data-material-goods]').first().click();
    await poll(() => page.locator('.native-page h2').textContent()).toBe('原生页面 /goodsDetailsPage');
    // Goods details belong to the host, so they are looked up on the page and not in the frame.
    // The pattern has no quotes around the digits: the id must arrive as a number.
    expect(await page.locator('.native-page pre').textContent()).toMatch(/"goodsId": \d+/);
    await page.locator('.native-page button').click();

    const empty = JSON.stringify({ keyword: '没有这种商品' });
    await navigateTo(page, `/materialGoodsListPage?params=${encodeURIComponent(empty)}`);
    await poll(() => frame.getByText('暂无数据').count()).toBe(1);
    // The page it replaced slides out meanwhile.
    await poll(() => frame.getByRole('button', { name: '品牌' }).count()).toBe(0);
    await shoot(page, 'material-goods-empty');

    await dev('/__dev/force', {
      path: BY_CATEGORY,
      code: '10100500',
      msg: '网络开小差了',
      deviceId: road.deviceId,
    });
    // The query is {"categoryId":1} in encoded form. Without a store id the request goes to
    // `BY_CATEGORY`, the path forced to fail above.
    await navigateTo(page, '/materialGoodsListPage?params=%7B%22categoryId%22%3A1%7D');
    await poll(() => frame.getByText('网络开小差了').count()).toBe(1);
    await shoot(page, 'material-goods-failed');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await poll(() => frame.locator('[data-material-goods]').count()).toBeGreaterThan(0);
  });
});

describe('material search', () => {
  it('takes over the host history once, limits the word, and clears the history only when confirmed', async () => {
    const road = await start(browser);
    const { page, frame } = road;
    // Before the first press: the page's clock runs on Playwright's, for the press guards.
    await page.context().clock.install();
    await navigateTo(page, '/materialSearchPage');
    // The button that deletes the history sits in the same block with a role and a label of its
    // own, so it has to be excluded from the words.
    const chips = frame.locator(
      '[data-material-history] [role="button"][aria-label]:not([aria-label="删除历史记录"])',
    );
    await poll(() => chips.allTextContents()).toEqual(['瓷砖', '水龙头']);
    expect(await road.hostCalls('getMaterialCenterCache')).toBe(1);
    // The flag records that the host's history has been taken over. It is what later openings can
    // go by, whatever the history itself holds.
    await poll(() =>
      page.evaluate(() => localStorage.getItem('devHost.pref.material_search_history_migrated')),
    ).toBe('true');

    const input = frame.getByPlaceholder('搜索商品/商家');
    const clear = frame.getByRole('button', { name: '清空输入' });
    expect(await clear.count()).toBe(0);
    await input.pressSequentially('瓷');
    await poll(() => clear.count()).toBe(1);
    await poll(() => frame.locator('[data-material-suggestions] [role="button"]').count()).toBeGreaterThan(1);
    await shoot(page, 'material-search-suggestions');
    // Exactly 30 characters, the limit. End puts the caret behind them, and the one typed next
    // must be dropped, leaving the length at 30.
    await input.fill('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十');
    await input.press('End');
    await input.pressSequentially('多');
    expect((await input.inputValue()).length).toBe(30);
    await clear.click();
    await poll(() => input.inputValue()).toBe('');
    expect(await clear.count()).toBe(0);
    // Spaces alone are no word, so Enter must not open anything. That cannot be polled for, as it
    // is true from the start; the number of pages is noted first and compared after the waits.
    const layers = await live(frame.locator('[data-route]')).count();
    await input.fill('   ');
    await input.press('Enter');
    // A search would push its page in the key's own task; the host hears of it a message later.
    await frames(frame.locator('body'));
    await frames(page);
    expect(await live(frame.locator('[data-route]')).count()).toBe(layers);
    expect(await page.locator('#current-route').textContent()).toBe('/materialSearchPage');
    await input.fill('');
    await shoot(page, 'material-search-history');

    const remove = frame.getByRole('button', { name: '删除历史记录' });
    await remove.click();
    await poll(() => frame.getByText('确认删除全部历史记录？').count()).toBe(1);
    await shoot(page, 'material-search-clear-dialog');
    await frame.getByText('取消', { exact: true }).click();
    await poll(() => frame.getByText('确认删除全部历史记录？').count()).toBe(0);
    // Cancelling keeps both words. The delete button is then pressed a second time, which is why
    // the press guard has to run out first.
    expect(await chips.count()).toBe(2);
    await pastPressGuard(page);
    await tap(remove);
    await frame.getByText('确定', { exact: true }).click();
    await poll(() => chips.count()).toBe(0);
    // The cleared history is stored as an empty list; the key itself stays.
    expect(await page.evaluate(() => localStorage.getItem('devHost.pref.material_search_history'))).toBe(
      '[]',
    );

    // Another start reads its own history and asks the host no more.
    const search = frame.locator('[data-route="/materialSearchPage"]');
    // The old and the new page have the same route, so the old one is marked to tell them apart.
    // The mark disappears together with it.
    await search.evaluate((el) => el.setAttribute('data-left-behind', ''));
    await navigateTo(page, '/materialSearchPage');
    // The new page alone, its body shown once its history has been read.
    await poll(() => frame.locator('[data-left-behind]').count()).toBe(0);
    await poll(() => search.locator('[data-material-search-body]').count()).toBe(1);
    expect(await chips.count()).toBe(0);
    // The history is empty again, yet the host is not asked a second time: an empty list does not
    // count as one still to be taken over.
    expect(await road.hostCalls('getMaterialCenterCache')).toBe(1);

    // A word searched from here replaces the search with the goods list.
    await input.fill('水龙头');
    await input.press('Enter');
    await poll(() => page.locator('#current-route').textContent()).toBe('/materialGoodsListPage');
    await poll(async () => (await road.sent(BY_CATEGORY)).at(-1)?.keyword).toBe('水龙头');
  });
});

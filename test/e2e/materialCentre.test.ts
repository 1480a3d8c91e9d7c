/*
 * Checks the material centre from its opening to the goods list and the search, and then its
 * failed and empty states. The centre has a left column of categories and a right-hand list for
 * the chosen one, each fetched by its own request. Actions are made in the app's frame, and the
 * road's record of sent requests then shows whether they asked the backend and with which values.
 * Forced answers have to be set before the page asks, and they are bound to the road's device. One
 * browser serves both tests, with a new road for each.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { installPageClock, launch, pastPressGuard, shoot } from './browser.ts';
import { BY_CATEGORY, dev, goodsNames, LEFT, navigateTo, poll, RIGHT, start, tap } from './materialRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('material centre', () => {
  it('opens by B5015, keeps each category where it was left, and leads to the goods list', async () => {
    const road = await start(browser);
    const { page, frame } = road;
    // Set up before the first navigation, because `pastPressGuard` further down relies on the page
    // running on this clock.
    await installPageClock(page);
    await navigateTo(page, '/cmdNative/{"c":"B5015"}');
    await poll(() => frame.getByRole('button', { name: '客厅瓷砖' }).count()).toBe(1);
    await shoot(page, 'material-centre');

    const groups = frame.locator('[data-material-groups]');
    await frame.getByRole('button', { name: '水电管材' }).click();
    await poll(() => frame.getByRole('button', { name: '超六类网线' }).count()).toBe(1);
    // Both categories are shown in the same scroll container, so 240 has to be restored on the way
    // back. Waiting for 客厅瓷砖 in between proves that the contents were really swapped.
    await groups.evaluate((el) => el.scrollTo(0, 240));
    await poll(() => groups.evaluate((el) => el.scrollTop)).toBe(240);
    await frame.getByRole('button', { name: '瓷砖地板' }).click();
    await poll(() => frame.getByRole('button', { name: '客厅瓷砖' }).count()).toBe(1);
    await frame.getByRole('button', { name: '水电管材' }).click();
    await poll(() => frame.getByRole('button', { name: '超六类网线' }).count()).toBe(1);
    expect(await groups.evaluate((el) => el.scrollTop)).toBe(240);
    await shoot(page, 'material-centre-scrolled');
    const rights = (await road.sent(RIGHT)).map((b) => b.categoryParentCode);
    // Four showings, 瓷砖地板 and 水电管材 twice each, cost two requests: a category visited again comes
    // from what was kept. The left column is fetched once for the whole visit.
    expect(rights).toEqual(['TC01', 'TC03']);
    expect((await road.sent(LEFT)).length).toBe(1);

    // The category without goods yet is empty, without a toast.
    await frame.getByRole('button', { name: '定制门窗' }).click();
    await poll(() => frame.getByText('暂无数据').count()).toBe(1);
    expect(await frame.locator('[data-kit-toast]').count()).toBe(0);
    await shoot(page, 'material-centre-empty-category');

    await frame.getByRole('button', { name: '瓷砖地板' }).click();
    await frame.getByRole('button', { name: '客厅瓷砖' }).click();
    await poll(() => page.locator('#current-route').textContent()).toBe('/materialGoodsListPage');
    await poll(() => frame.locator('[data-material-goods]').count()).toBeGreaterThan(3);
    // The last request is the one that counts, here and below. A list opened from a category
    // starts at page 1 with sort rule 1.
    expect((await road.sent(BY_CATEGORY)).at(-1)).toMatchObject({ categoryId: 1, pageNum: 1, sortRule: 1 });
    await shoot(page, 'material-goods-list');

    // 价格 sorts up, then down.
    const price = frame.getByRole('button', { name: '价格' });
    await price.click();
    await poll(async () => (await road.sent(BY_CATEGORY)).at(-1)?.sortRule).toBe(4);
    // The same tab is pressed twice in a row, so the guard time has to pass before the second
    // press can count.
    await pastPressGuard(page);
    await tap(price);
    await poll(async () => (await road.sent(BY_CATEGORY)).at(-1)?.sortRule).toBe(5);
    await poll(
      async () => (await frame.locator('[data-material-price]').first().textContent()) ?? '',
    ).toContain('¥');

    // A brand applied filters; the backdrop had applied nothing before.
    await frame.getByRole('button', { name: '品牌' }).click();
    await frame.getByRole('button', { name: '新嘉石' }).click();
    // A click only marks the brand in the panel. 确定 applies it, and 新嘉石 then goes out as id 2.
    await poll(() => frame.locator('[data-brand-chosen="1"]').allTextContents()).toEqual(['新嘉石']);
    await shoot(page, 'material-brand-panel');
    await frame.getByRole('button', { name: '确定' }).click();
    await poll(async () => (await road.sent(BY_CATEGORY)).at(-1)?.brandIdList).toEqual([2]);
    await poll(async () => {
      const names = await goodsNames(frame);
      // `every` is true for an empty array, so without the length check this would pass while the
      // list is being reloaded.
      return names.length > 0 && names.every((n) => n.startsWith('新嘉石'));
    }).toBe(true);
    // Applying a brand leaves the price tab active: sorting and filtering stand side by side.
    expect(await frame.locator('[data-tab-active="1"]').allTextContents()).toEqual(['价格', '品牌']);

    // A new word from the search comes back to this list.
    await frame.getByRole('button', { name: '搜索' }).click();
    await poll(() => page.locator('#current-route').textContent()).toBe('/materialSearchPage');
    const input = frame.getByPlaceholder('搜索商品/商家');
    // The search page focuses its field by itself. The function runs inside the frame, so
    // `document` is the app's and not the host's.
    await poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await input.fill('瓷砖');
    await input.press('Enter');
    await poll(() => page.locator('#current-route').textContent()).toBe('/materialGoodsListPage');
    // A new word starts afresh: the sort goes from 5 back to 1. `toMatchObject` ignores additional
    // keys, so the absence of category and brand is checked separately below.
    await poll(async () => (await road.sent(BY_CATEGORY)).at(-1)).toMatchObject({
      keyword: '瓷砖',
      sortRule: 1,
    });
    expect((await road.sent(BY_CATEGORY)).at(-1)).not.toHaveProperty('categoryId');
    expect((await road.sent(BY_CATEGORY)).at(-1)).not.toHaveProperty('brandIdList');
    await poll(() =>
      frame
        .locator('[data-route="/materialGoodsListPage"] [data-material-search-bar="display"]')
        .textContent(),
    ).toBe('瓷砖');
    // The search page must be gone and not lie under the list, otherwise going back would lead to
    // it again.
    await poll(() => frame.locator('[data-route="/materialSearchPage"]').count()).toBe(0);
    await shoot(page, 'material-goods-list-keyword');
  });

  it('shows the failure of one right-hand list while the left column stays usable, and the page-wide states', async () => {
    const road = await start(browser);
    const { page, frame, deviceId } = road;
    // Fails one right-hand answer for this device; the next request to the same path succeeds, as
    // 卫浴洁具 shows. With an empty `msg` the page falls back on its own text, 加载失败.
    await dev('/__dev/force', { path: RIGHT, code: '10100500', msg: '', deviceId });
    await navigateTo(page, '/materialsCenterPage');
    await poll(() => frame.getByText('加载失败').count()).toBe(1);
    expect(await frame.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    await shoot(page, 'material-centre-right-failed');
    await frame.getByRole('button', { name: '卫浴洁具' }).click();
    await poll(() => frame.getByRole('button', { name: '智能马桶' }).count()).toBe(1);
    await frame.getByRole('button', { name: '瓷砖地板' }).click();
    // The failure is kept with its category. Coming back does not fetch again, which would succeed
    // by now; 重新加载 does.
    await poll(() => frame.getByText('加载失败').count()).toBe(1);
    await frame.getByRole('button', { name: '重新加载' }).click();
    await poll(() => frame.getByRole('button', { name: '客厅瓷砖' }).count()).toBe(1);

    // The left column is asked for on opening, so the answer is forced first. Without a left
    // column the whole page is empty, not just its right side.
    await dev('/__dev/force', { path: LEFT, code: '00009999', msg: '暂无数据', deviceId });
    await navigateTo(page, '/materialsCenterPage');
    await poll(() => frame.getByText('暂无数据').count()).toBe(1);
    // The page it replaced slides out meanwhile.
    await poll(() => frame.getByText('搜索商品').count()).toBe(0);
    await shoot(page, 'material-centre-empty');

    await dev('/__dev/force', { path: LEFT, code: '10100500', msg: '服务繁忙，请稍后再试', deviceId });
    await navigateTo(page, '/materialsCenterPage');
    // Here the backend's message is shown in place of the page's own text, and the reload brings
    // back the whole centre.
    await poll(() => frame.getByText('服务繁忙，请稍后再试').count()).toBe(1);
    await shoot(page, 'material-centre-failed');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await poll(() => frame.getByRole('button', { name: '客厅瓷砖' }).count()).toBe(1);
  });
});

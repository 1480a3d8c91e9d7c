/*
 * Checks the quote for auxiliary materials, the detail page where its projects are adjusted, and
 * the choice of main materials. The first test runs the whole circle: quote, detail, goods
 * selection, brand choice, matching, and back to a repriced quote. The second feeds the detail
 * page answers it cannot read and proves that nothing is saved because of them. The third covers
 * the lower limit of the main material choice. Each test has its own road, and requests are read
 * back by the road's device id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { atRest, backendUrl, launch, live, shoot } from './browser.ts';
import { navigateTo, startBilling, tap, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 30_000 });
const HOOK = { 'x-dev-hook': '1' };
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const MATERIALS = `${NODE}queryAllClassificationMaterials`;
const SAVE_MATERIALS = `${NODE}saveMaterialsClassification`;
const PROJECTS = `${NODE}queryGroupAllProjectMaterials`;
const SAVE_MAIN = '/v1/artisan/decorate/call/ftCallOrderArtisan/saveMainMaterial';

type Road = BillingRoad;
const topRoute = (road: Road) => road.page.locator('#current-route').textContent();
/**
 * The route text comes from the host and the phase from the page in the frame. Both are needed:
 * the host can name a route whose page is still sliding in.
 */
async function onTop(road: Road, route: string): Promise<Locator> {
  await poll(() => topRoute(road)).toBe(route);
  // A page of the same route opened before may still be sliding out.
  const layer = live(road.frame.locator(`[data-route="${route}"]`));
  await poll(() => layer.getAttribute('data-phase')).toBe('idle');
  return layer;
}
async function sent(road: Road, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: HOOK,
  });
  const entries = (await res.json()).envelopes as {
    plain: { biz: Record<string, unknown>; sys: { deviceId: string } };
  }[];
  // Returns only the business part of the requests, so the checks below compare what the page
  // itself put in.
  return entries.filter((e) => e.plain.sys.deviceId === road.deviceId).map((e) => e.plain.biz);
}
const toasts = (road: Road) => road.frame.locator('[data-kit-toast]').allTextContents();
/** The next answer of `path` for this road's device only is a success with `data`. */
async function answerOnce(road: Road, path: string, data: unknown): Promise<void> {
  const res = await fetch(`${backendUrl()}/__dev/force`, {
    method: 'POST',
    headers: { ...HOOK, 'content-type': 'application/json' },
    body: JSON.stringify({ path, code: '00000000', data, times: 1, deviceId: road.deviceId }),
  });
  // If the hook refuses, the test fails here, and not later on a page that was simply given its
  // normal answer.
  expect(res.ok).toBe(true);
}

describe('the auxiliary material quote', () => {
  it('polls past 费用计算中, then adjusts a project and matches it through the brand choice', async () => {
    const road = await startBilling(browser, 'dev-material-quote');
    const { page, frame } = road;
    await navigateTo(page, '/callMaterialQuotePage/1024', { readOnly: false });
    const quote = await onTop(road, '/callMaterialQuotePage/1024');
    const plumbing = quote.locator('[data-material-group="301"]');
    // This state is passing, so it is waited for first. The other groups are read right after it,
    // while the first one is still being priced.
    await poll(() => plumbing.locator('[data-group-state]').textContent()).toBe('费用计算中');
    expect(await quote.locator('[data-group-state]').allTextContents()).toEqual([
      '费用计算中',
      '预计 ¥1030.00',
      '未匹配到商品',
    ]);
    await shoot(page, 'material-quote-matching');
    await poll(() => plumbing.locator('[data-group-state]').textContent()).toBe('预计 ¥1462.90');
    // The total adds up the priced groups: 1462.90 + 1030.00 = 2492.90. The group without matched
    // goods adds nothing.
    expect(await quote.locator('[data-material-total]').textContent()).toBe('¥2492.90');
    // Two polls without the loading view, and none once nothing is matched any more.
    expect(await sent(road, MATERIALS)).toHaveLength(3);
    await shoot(page, 'material-quote-priced');

    // A group without goods has nothing to choose a brand for, so the press ends in a toast and
    // the quote stays on top.
    await tap(quote.locator('[data-material-group="303"]').getByRole('button', { name: '更换品牌/店铺' }));
    await poll(() => toasts(road)).toContain('暂无商品，请先添加商品');

    await tap(plumbing.getByRole('button', { name: '调整' }));
    const detail = await onTop(road, '/callMaterialQuoteDetailPage/1024');
    const pipes = detail.locator('[data-material-project="40101"]');
    await pipes.locator('[data-material-line=""]').first().waitFor();
    expect(await pipes.locator('[data-material-line=""]').allTextContents()).toEqual([
      'PPR热水管规格：dn20 4米/根12根',
      'PPR冷水管规格：dn20 4米/根8根',
    ]);
    // Of the four projects only one is open at first.
    expect(await detail.locator('[data-expanded="1"]').count()).toBe(1);
    await shoot(page, 'material-detail');
    // Project -1 holds goods that belong to no project, so there is nothing to adjust them under.
    // It is shown, but the press gives only a toast.
    await tap(detail.locator('[data-material-project="-1"]').getByRole('button', { name: '调整辅材' }));
    await poll(() => toasts(road)).toContain('当前商品未关联项目，请联系平台处理');

    await tap(pipes.getByRole('button', { name: '调整辅材' }));
    const select = await onTop(road, '/callGoodsSelectPage');
    const socket = select.locator('[data-goods-card="8501"]').first();
    await socket.waitFor();
    await socket.getByLabel('添加数量').click();
    await tap(frame.locator('[data-quantity-dialog]').getByText('确定', { exact: true }));
    // The count includes what the project already held: 8101 and 8102 plus the new 8501 make 3.
    await poll(() => select.locator('[data-selection-count]').textContent()).toBe('已添加3个商品');
    await tap(select.locator('[data-selection-bar]').getByRole('button', { name: '保存' }));
    await onTop(road, '/callMaterialQuoteDetailPage/1024');
    // Saving the selection only changes the detail page. The classification is sent to the backend
    // after 确认.
    await poll(() => pipes.locator('[data-goods-count]').textContent()).toBe('（3项材料）');
    await shoot(page, 'material-detail-adjusted');

    await tap(detail.getByRole('button', { name: '确认' }));
    const brands = frame.locator('[data-brand-sheet]');
    await brands.waitFor();
    // The sheet is visible before it has stopped moving, so the screenshot waits for it to rest.
    await atRest(brands);
    await shoot(page, 'material-brand-choice');
    await tap(brands.getByRole('button', { name: '确定' }));
    const result = await onTop(road, '/callMatchResultPage/10241');
    await result.locator('[data-match-group]').first().waitFor();
    const [saved] = await sent(road, SAVE_MATERIALS);
    const projects = saved.projectPos as { projectId: number; vgList: { vgoodsId: number }[] }[];
    // The whole classification is sent, not just the change. 40101 has gained 8501, the other
    // projects go along as they were, the empty 40103 with an empty list and -1 with its own
    // goods.
    expect(projects.map((p) => [p.projectId, p.vgList.map((l) => l.vgoodsId)])).toEqual([
      [40101, [8101, 8102, 8501]],
      [40102, [8201, 8601]],
      [40103, []],
      [-1, [8301]],
    ]);
    await tap(result.locator('[data-match-done]'));
    await onTop(road, '/callMaterialQuotePage/1024');
    await poll(() => plumbing.locator('[data-group-state]').textContent()).not.toBe('预计 ¥1462.90');
    // The detail page must be gone once the quote is back, so that no page with the old
    // classification is left in the frame.
    await poll(() => frame.locator('[data-route="/callMaterialQuoteDetailPage/1024"]').count()).toBe(0);
    await shoot(page, 'material-quote-reloaded');
  }, 120_000);
});

describe('the auxiliary material detail', () => {
  it('reads a project only with its id, and saves nothing over the classification', async () => {
    const road = await startBilling(browser, 'dev-material-unreadable');
    const route = '/callMaterialQuoteDetailPage/1024';
    await navigateTo(road.page, '/callMaterialQuotePage/1024', { readOnly: false });
    const quote = await onTop(road, '/callMaterialQuotePage/1024');
    const plumbing = quote.locator('[data-material-group="301"]');
    await poll(() => quote.locator('[data-material-total]').textContent()).toBe('¥2492.90');
    // Two answers that succeed but cannot be used: a project lacking its id, and a project with no
    // fields at all. `as const` keeps each entry a pair, so `name` stays a string that can serve
    // as the message of the check below.
    for (const [name, data] of [
      ['a project without its id', { list: [{ projectName: '给水管路', vgList: [] }] }],
      ['a project emptied', { list: [{}] }],
    ] as const) {
      // Set before the press, since opening the detail page is what asks for the projects. It
      // holds for one answer, so 重新加载 gets the real one with its four projects.
      await answerOnce(road, PROJECTS, data);
      await tap(plumbing.getByRole('button', { name: '调整' }));
      const detail = await onTop(road, route);
      await poll(() => detail.getByText('数据解析失败').count()).toBe(1);
      // The page offers a reload, but neither 确认 nor any project, so there is no way to save an
      // unread list over the stored one. All three counts are compared at once to show the full
      // picture on a failure.
      expect(
        [
          await detail.getByRole('button', { name: '重新加载' }).count(),
          await detail.getByRole('button', { name: '确认' }).count(),
          await detail.locator('[data-material-project]').count(),
        ],
        name,
      ).toEqual([1, 0, 0]);
      if (name === 'a project without its id') await shoot(road.page, 'material-detail-unreadable');
      await tap(detail.getByRole('button', { name: '重新加载' }));
      await poll(() => detail.locator('[data-material-project]').count()).toBe(4);
      await road.page.evaluate(() => history.back());
      await onTop(road, '/callMaterialQuotePage/1024');
      // The next round opens the same route again, so this page has to be gone first.
      await poll(() => road.frame.locator(`[data-route="${route}"]`).count()).toBe(0);
    }
    expect(await sent(road, SAVE_MATERIALS)).toEqual([]);
    // The classification is whole: its four projects and five goods, and the quote's total.
    await tap(plumbing.getByRole('button', { name: '调整' }));
    const detail = await onTop(road, route);
    await poll(() => detail.locator('[data-material-project]').count()).toBe(4);
    expect(await detail.locator('[data-goods-count]').allTextContents()).toEqual([
      '（2项材料）',
      '（2项材料）',
      '（0项材料）',
      '（1项材料）',
    ]);
    await road.page.evaluate(() => history.back());
    await onTop(road, '/callMaterialQuotePage/1024');
    // The quote is opened anew so that its total is fetched again. For a while two quote pages can
    // lie in the frame, and `last()` takes the newer one.
    await navigateTo(road.page, '/callMaterialQuotePage/1024', { readOnly: false });
    await poll(() => road.frame.locator('[data-material-total]').last().textContent()).toBe('¥2492.90');
  }, 120_000);
});

describe('the main material choice', () => {
  it('a steward below ten is told so, then saves the materials ticked', async () => {
    const road = await startBilling(browser, 'dev-main-material');
    const { page } = road;
    await navigateTo(page, '/callMainMaterialPage/1027', { readOnly: false });
    const choice = await onTop(road, '/callMainMaterialPage/1027');
    const tiles = choice.locator('[data-main-category]');
    await poll(() => tiles.count()).toBe(4);
    // Materials are not in the page until their category is opened, so the categories are tapped
    // before any pick below.
    expect(await choice.locator('[data-main-material]').count()).toBe(0);
    await shoot(page, 'main-material-closed');
    // Nothing is ticked yet, and saving is refused with the lower limit of 10.
    await tap(choice.getByRole('button', { name: '保存' }));
    await poll(() => toasts(road)).toContain('请至少选择10项主材');

    // Exactly ten names, the smallest number that can be saved.
    const picks = [
      '客厅地砖',
      '厨卫墙砖',
      '阳台地砖',
      '踢脚线',
      '马桶',
      '浴室柜',
      '花洒',
      '地漏',
      '室内门',
      '橱柜',
    ];
    // By default a label matches on a part of its text; `exact` keeps 瓷砖 from also finding longer
    // labels that contain it.
    for (const category of ['瓷砖', '卫浴洁具', '门窗', '厨房'])
      await tap(choice.getByLabel(category, { exact: true }));
    for (const name of picks) await choice.getByLabel(name, { exact: true }).click();
    await poll(() => choice.locator('[data-ticked="1"]').count()).toBe(10);
    await shoot(page, 'main-material-chosen');
    await tap(choice.getByRole('button', { name: '保存' }));
    await poll(() => page.evaluate(() => window.devHost.closed)).toBe(true);
    const [body] = await sent(road, SAVE_MAIN);
    // The ids follow the picks by category: four, four, one and one make ten. As this is the first
    // body sent, the refused press before sent none.
    expect(body.materialIds).toEqual([50101, 50102, 50103, 50104, 50201, 50202, 50203, 50204, 50301, 50401]);
    // The host is told of the change once, in addition to the page being closed.
    expect(await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'changed').length)).toBe(
      1,
    );
  }, 90_000);
});

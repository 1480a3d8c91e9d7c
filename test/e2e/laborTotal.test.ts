/*
 * Drives the labour total page in a real browser against the dev backend, and checks both what the
 * page shows and what it sent. The backend is prepared through its /__dev/ endpoints before the
 * page opens, because opening it sets off the load. The journal of requests is then read back for
 * the device under test, so that a count of one or two tells a first load from a reload. The tests
 * share one browser, but each starts a road of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { atRest, backendUrl, launch, pastPressGuard, png, shoot } from './browser.ts';
import { navigateTo, startBilling, tap, type BillingRoad } from './billingRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here, and the optional call keeps the
  // teardown from adding an error of its own.
  await browser?.close();
});

const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 20_000 });
const HOOK = { 'x-dev-hook': '1' };
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';
const TOTAL = `${NODE}queryArtificialTotalCost`;
const ADJUST = '/v1/artisan/budget/call/ftCallPriceAdjustApplyArt/priceAdjustApply';

type Road = BillingRoad;
/** The page's clock runs on Playwright's, so that a test moves it past a guard rather than wait it out. */
async function start(): Promise<Road> {
  const road = await startBilling(browser, 'dev-labor-total');
  // Installed on the context, the clock also rules the iframe in which the module runs.
  await road.page.context().clock.install();
  return road;
}
async function sent(road: Road, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
    headers: HOOK,
  });
  const entries = (await res.json()).envelopes as {
    plain: { biz: Record<string, unknown>; sys: { deviceId: string } };
  }[];
  // The path alone would also let in what other devices sent, and the counts below would no longer
  // hold.
  return entries.filter((e) => e.plain.sys.deviceId === road.deviceId).map((e) => e.plain.biz);
}

describe('the labour total', () => {
  it("waits for the matching, shows a steward's split, its pricing and bubble, and comes back from 去申请 waiting", async () => {
    const road = await start();
    const { page, frame } = road;
    // The gallery of openers calls the opener as the submitted labour quote does.
    await page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).src = '/app/dev/gallery/viewers.html';
    });
    await frame.locator('body[data-ready="1"]').waitFor({ state: 'attached' });
    // Gives an id from 1027000 to 1027998: a random value of 0.5 gives 1027499. A rerun against
    // the same running backend will thus rarely meet a list it has used before.
    const list = String(1027000 + Math.floor(Math.random() * 999));
    await fetch(`${backendUrl()}/__dev/match`, {
      method: 'POST',
      headers: HOOK,
      body: JSON.stringify({ matchListId: list, states: [1, 2] }),
    });
    // Running code needs the Frame itself, which a frame locator does not give. It is looked up
    // after the ready marker, since until then the iframe may still carry its earlier URL.
    const gallery = page.frames().find((f) => f.url().includes('viewers.html'))!;
    // The void drops what the opener returns. Were it a promise, evaluate would wait for it, and
    // the matching view could not be looked at meanwhile.
    await gallery.evaluate((id) => void window.viewers!.openLaborTotal('1027', id), list);
    await frame.locator(`[data-route="/callMatchingWaitPage/${list}"] [data-matching-animation]`).waitFor();
    await shoot(page, 'labor-total-matching');
    const total = frame.locator('[data-route="/callLaborTotalPage/1027"]');
    await poll(() => total.getAttribute('data-phase')).toBe('idle');
    // The total is the two parts of the split below: 12350 + 1000 = 13350. The three groups add up
    // to the first part: 5200 + 4150 + 3000 = 12350.
    await poll(() => total.locator('[data-labor-total]').textContent()).toBe('¥13350.00');
    expect(await sent(road, TOTAL)).toHaveLength(1);
    expect(await total.locator('[data-fee-split]').textContent()).toBe(
      '¥12350.00施工费用¥1000.00工长费用，查看计价说明',
    );
    expect(await total.locator('[data-group-row=""]').allTextContents()).toEqual([
      '水电改造¥5200.00',
      '瓷砖铺贴¥4150.00（含补齐费用 ¥150.00）',
      '木工¥3000.00',
    ]);
    await total.locator('[data-labor-total-bar]').getByText('当前人工清单总费用').waitFor();
    await shoot(page, 'labor-total-steward');

    await tap(total.getByLabel('人工总费用说明'));
    const bubble = frame.locator('[data-fee-notice]');
    await bubble.getByText('人工总费用 = 施工费用 + 工长费用').waitFor();
    await atRest(bubble);
    await shoot(page, 'labor-total-bubble');
    // The position counts from the element's own top left corner, so the click lands near its left
    // edge and far down instead of in its middle, the default.
    await bubble.getByLabel('关闭费用说明').click({ position: { x: 20, y: 700 } });
    await poll(() => bubble.count()).toBe(0);

    await tap(total.getByLabel('查看计价说明'));
    const sheet = frame.locator('[data-pricing-explanation]');
    await sheet.waitFor();
    // The text of a row runs its cells together: ¥6004 is a fee of ¥600 and 4 visits. The 12350 of
    // this order lies above 10000, so the last row carries the current mark, and its ¥1000 is the
    // fee shown in the split.
    expect(await sheet.locator('[data-tier-row]').allTextContents()).toEqual([
      '施工费用工长费用上门服务次数',
      '¥5000内¥6004',
      '¥5000 - ¥10000¥8006',
      '¥10000以上当前档位¥10008',
    ]);
    expect(await sheet.textContent()).toContain(
      '当前购房面积 89.5㎡，实际已产生施工费用¥12350，以下为工长费用的计价标准',
    );
    await atRest(sheet);
    await shoot(page, 'labor-total-pricing');
    await tap(frame.locator('[data-sheet="header"]').getByLabel('关闭'));
    await poll(() => sheet.count()).toBe(0);

    expect(await total.locator('[data-adjust-state]').textContent()).toBe('去申请');
    await tap(total.getByLabel('申请工长费用调价'));
    const form = frame.locator('[data-route="/callPriceAdjustPage/1027"]');
    await poll(() => form.getAttribute('data-phase')).toBe('idle');
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => frame.locator('[data-kit-toast]').allTextContents()).toContain('请填写申请原因');
    // The blanks at both ends are there to be trimmed: the request further down must carry the
    // reason without them.
    await form.locator('textarea').fill('  业主更换了工长，工长费用与实际不符  ');
    await tap(form.getByRole('button', { name: '添加图片' }));
    // The wait starts before the click that opens the chooser, or the event could pass unheard.
    // Awaiting it here would block that very click.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'contract.png', mimeType: 'image/png', buffer: png([230, 140, 60], 36) }]);
    await poll(() => form.locator('[data-voucher-heading]').textContent()).toBe('上传凭证 (1/9)');
    await poll(() => frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await shoot(page, 'price-adjust-form');
    expect(await sent(road, ADJUST)).toEqual([]);

    // The button was pressed once already for the empty form, so its guard has to run out before
    // the second press counts.
    await pastPressGuard(page);
    await tap(form.getByRole('button', { name: '提交' }));
    await poll(() => total.locator('[data-adjust-state]').textContent()).toBe('等待调价');
    const [request] = await sent(road, ADJUST);
    const photos = request.photos as { objectUrl: string | null }[];
    expect([request.reason, photos.length]).toEqual(['业主更换了工长，工长费用与实际不符', 1]);
    // An http address shows that the picture was uploaded before the request went out, not passed
    // on as a local blob.
    expect(photos[0].objectUrl).toMatch(/^http/);
    expect(await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'changed').length)).toBe(
      1,
    );
    // The reload kept the content in place: no loading view came back in between.
    expect(await total.locator('[data-net-state="loading"]').count()).toBe(0);
    // The first request came from opening the page, the second from the reload after the
    // application.
    expect(await sent(road, TOTAL)).toHaveLength(2);
    await poll(() => frame.locator('[data-route="/callPriceAdjustPage/1027"]').count()).toBe(0);
    await poll(() => frame.locator('[data-kit-popup]').count()).toBe(0);
    await shoot(page, 'labor-total-waiting');

    await tap(total.getByRole('button', { name: '确认' }));
    await poll(() => total.count()).toBe(0);
  }, 90_000);

  it('a failed load shows 费用加载失败 and its retry; a plumber sees the total alone', async () => {
    const road = await start();
    const { page, frame } = road;
    // Set before the navigation, for this device and path. The retry below gets a real total, so
    // the forced answer is used up by the first load.
    await fetch(`${backendUrl()}/__dev/force`, {
      method: 'POST',
      headers: HOOK,
      body: JSON.stringify({ path: TOTAL, code: '10701003', msg: '', deviceId: road.deviceId }),
    });
    await navigateTo(page, '/callLaborTotalPage/1024', {});
    await frame.getByText('费用加载失败').waitFor();
    await shoot(page, 'labor-total-failed');
    await tap(frame.getByText('重新加载'));
    const total = frame.locator('[data-route="/callLaborTotalPage/1024"]');
    await poll(() => total.locator('[data-labor-total]').textContent()).toBe('¥10600.00');
    // Counted once the total is there; on a page still loading, four zeros would prove nothing.
    expect(
      await Promise.all([
        total.locator('[data-fee-split]').count(),
        total.locator('[data-fee-info]').count(),
        total.locator('[data-adjust-state]').count(),
        total.locator('[data-labor-total-bar]').count(),
      ]),
    ).toEqual([0, 0, 0, 0]);
    await shoot(page, 'labor-total-plumber');
  }, 60_000);
});

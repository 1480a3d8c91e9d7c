/*
 * Drives the bill pages of a call order in a real browser and checks both what they show and what
 * they send. Each test starts its own road, has the host navigate to a route, and waits for that
 * page to settle before tapping. Screen text is polled, because it changes some time after a tap,
 * and request bodies are read back by path through `sent`. The tests share nothing but `browser`,
 * which must be launched before a road can start, and each one closes its own context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CALL_BILL_PATHS,
  HOST_DEFAULT_FIX,
  LEGACY_CALL_SEND_ID,
} from '../../dev/backend/fixtures/callOrder.ts';
import { launch } from './browser.ts';
import {
  button,
  force,
  layer,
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
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined, and the `?.` keeps this hook from adding a
  // second error to the first.
  await browser?.close();
});

/**
 * Given to `force` together with replacement data; the tests that want a refusal pass another code
 * and a message instead.
 */
const OK = '00000000';
/**
 * Reads `browser` when called, not when defined, so it works only inside a test, after `beforeAll`
 * has assigned it.
 */
const start = (name: string) => startRoad(browser, name);
/** The details page asks for the position before it loads. */
const startAtHome = (name: string) =>
  startRoad(browser, name, {
    geolocation: { latitude: HOST_DEFAULT_FIX.lat, longitude: HOST_DEFAULT_FIX.lng },
    permissions: ['geolocation'],
  });

/** A page the host opened over the blank root closes the container with it. */
const closed = async (road: Road, route: string) =>
  (await topRoute(road)) !== route || (await road.page.evaluate(() => window.devHost.closed));
/**
 * Playwright hands one serialisable argument into the page, hence the tuple. The `void` drops what
 * `navigateTo` returns, so this does not wait for the new page; callers follow it with `onTop`.
 */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/** Waits until `route` is on top and has finished sliding in. */
async function onTop(road: Road, route: string) {
  // The order matters: the route must be on top before its layer is asked for its phase. Lookups
  // through the returned locator stay inside this layer, so equal labels on a page underneath do
  // not match.
  await poll(() => topRoute(road)).toBe(route);
  const page = layer(road, route);
  await poll(() => page.getAttribute('data-phase')).toBe('idle');
  return page;
}

describe('house selection', () => {
  it('the full form: a type, the household from the sheet and an area, saved for the service', async () => {
    const road = await start('house-full');
    await open(road, '/callHouseSelectPage/5203/5/2');
    const page = await onTop(road, '/callHouseSelectPage/5203/5/2');
    // The type buttons stand for loaded data; checks made before they appear would run against an
    // empty page.
    await page.locator('[data-dec-type="9102"]').waitFor();
    expect(await page.getByText('选择您装修的类型', { exact: true }).count()).toBe(1);
    expect(await button(road, '下一步').isDisabled()).toBe(true);
    await tap(page.getByRole('button', { name: '旧房翻新' }));
    await poll(() => page.locator('[data-dec-type="9102"]').getAttribute('data-selected')).toBe('1');

    await tap(page.getByRole('button', { name: '请选择房屋户型' }));
    // Looked up from the whole frame, so the test does not depend on the sheet being rendered
    // inside the page's layer.
    const sheet = road.frame.locator('[data-picker="household"]');
    await sheet.waitFor();
    // Five columns: rooms, halls, kitchens, toilets, balconies. Confirming without scrolling takes
    // the preselected entries, 1 room and 0 of the rest, which come back below as the row text and
    // in the saved body.
    expect(await sheet.locator('.adm-picker-view-column').count()).toBe(5);
    await shootFrame(road, 'call-household-sheet');
    await tap(sheet.getByText('确定', { exact: true }));
    await poll(() => page.locator('[data-select-row="household"]').innerText()).toBe('1室0客餐厅0厨0卫0阳台');

    await tap(page.getByRole('button', { name: '请选择购房面积' }));
    const input = road.frame.locator('[data-kit-sheet] input, input[inputmode="decimal"]').last();
    await input.waitFor();
    // Keys are sent one at a time so that the field's own limit acts on each of them: of seven
    // digits the last is dropped, 1234567 becoming 123456.
    await input.pressSequentially('1234567');
    expect(await input.inputValue()).toBe('123456');
    await input.fill('');
    // At most two decimals are kept, so the final 5 of 89.255 never gets in.
    await input.pressSequentially('89.255');
    expect(await input.inputValue()).toBe('89.25');
    await input.fill('');
    // Confirming an empty field is refused by a toast, and the sheet stays open: the next lines go
    // on typing into the same input.
    await tap(road.frame.getByText('确定', { exact: true }).last());
    await poll(() => toastText(road)).toContain('请填写大于0的购房面积');
    await input.pressSequentially('89');
    await tap(road.frame.getByText('确定', { exact: true }).last());
    // The row shows one decimal, 89.0, while the body below carries the plain number 89.
    await poll(() => page.locator('[data-select-row="area"]').innerText()).toBe('89.0m²');
    await shootFrame(road, 'call-house-select-full');

    await tap(button(road, '下一步'));
    // The tap returns before the request has arrived, so its count is polled before the body is
    // read.
    await poll(async () => (await sent(road, CALL_BILL_PATHS.saveCollectService)).length).toBe(1);
    const [body] = await sent(road, CALL_BILL_PATHS.saveCollectService);
    expect(body).toEqual({
      grabOrderItemId: '5203',
      houseDecorateTypeId: 9102,
      room: 1,
      hall: 0,
      kitchenNum: 0,
      toiletNum: 0,
      balconyNum: 0,
      purchaseSquare: 89,
    });
    await poll(() => closed(road, '/callRepairRemarkPage')).toBe(true);
    await road.page.context().close();
  });

  it('the short form from the details page goes on to the service once saved', async () => {
    const road = await startAtHome('house-short');
    await open(road, '/callDetailsPage/5203');
    const details = await onTop(road, '/callDetailsPage/5203');
    await details.locator('[data-order-card]').waitFor();
    await tap(button(road, '去服务'));
    // The same page in its short form: this route ends in 1/1 where the full form above ended in
    // 5/2, and the household sheet has two columns here, not five.
    const page = await onTop(road, '/callHouseSelectPage/5203/1/1');
    await page.locator('[data-dec-type="9101"]').waitFor();
    expect(await page.getByText('选择房屋装修的类型', { exact: true }).count()).toBe(1);
    // `textContent` gives the text as it stands in the document, so the three spaces before the
    // arrow are part of the comparison.
    expect(await page.locator('[data-select-row="household"]').textContent()).toBe('请选择业主户型   ›');
    await tap(page.getByRole('button', { name: '局部维修' }));
    // With a type but no household the button still answers, and the toast names what is missing.
    await tap(button(road, '已选房屋类型，进入服务'));
    await poll(() => toastText(road)).toContain('你还未选择房屋户型');
    await tap(page.getByRole('button', { name: '户型' }));
    const sheet = road.frame.locator('[data-picker="household"]');
    await sheet.waitFor();
    expect(await sheet.locator('.adm-picker-view-column').count()).toBe(2);
    await tap(sheet.getByText('确定', { exact: true }));
    await poll(() => page.locator('[data-select-row="household"]').innerText()).toBe(
      '已选业主户型  1室0厅 ›',
    );
    await shootFrame(road, 'call-house-select-short');
    await tap(button(road, '已选房屋类型，进入服务'));
    // The page moves on only once the save has succeeded, so after this wait the request is
    // already recorded and can be read without polling.
    await poll(() => topRoute(road)).toBe('/callServiceFlowPage/5203/1/1/0');
    const [body] = await sent(road, CALL_BILL_PATHS.saveCollect);
    // The short form saves just rooms and halls; `toEqual` would fail if the kitchen, toilet,
    // balcony or area fields of the full form were sent along.
    expect(body).toEqual({ grabOrderItemId: '5203', houseDecorateTypeId: 9101, room: 1, hall: 0 });
    await road.page.context().close();
  });
});

describe('steward bill and duration', () => {
  it('refuses a send without duration, takes 7 days from the duration page, asks, sends and closes', async () => {
    const road = await start('steward');
    await open(road, '/callStewardBillPage/7301');
    const page = await onTop(road, '/callStewardBillPage/7301');
    await page.locator('[data-fee-line="2"]').waitFor();
    expect(await page.locator('[data-steward-fee]').innerText()).toBe('¥1200.00');
    expect(await page.locator('[data-fee-line="2"]').innerText()).toBe('总价 ¥0.00');
    await shootFrame(road, 'call-steward-bill');
    // Without a duration the tap ends in a toast; the confirmation question comes only on the
    // second attempt.
    await tap(button(road, '发送至业主'));
    await poll(() => toastText(road)).toContain('请填写承诺工期天数');

    await tap(page.getByRole('button', { name: '承诺工期' }));
    const duration = await onTop(road, '/callDurationPage/0');
    const days = duration.locator('input');
    // Letters are dropped while typing, but the range is not: 1001 stays in the field and is
    // refused on submit, where the limit of 1000 is checked.
    await days.pressSequentially('ab1001');
    expect(await days.inputValue()).toBe('1001');
    await shootFrame(road, 'call-duration');
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('天数需在1-1000之间');
    // Leading zeros are accepted and the value is taken as a number: 0007 shows as 7天 on the bill
    // and is sent as 7.
    await days.fill('0007');
    await tap(button(road, '提交'));
    // `page` was obtained before the duration page opened. Locators are resolved anew at each use,
    // so it still finds the bill after the return.
    await poll(() => page.locator('[data-duration]').innerText()).toBe('7天');

    await tap(button(road, '发送至业主'));
    await tap(road.frame.getByText('确定发送', { exact: true }));
    await poll(() => toastText(road)).toContain('已发送给业主');
    await poll(() => closed(road, '/callStewardBillPage/7301')).toBe(true);
    // Exactly one request in the whole test, which also proves that the first tap, refused for
    // want of a duration, sent nothing.
    expect(await sent(road, CALL_BILL_PATHS.sendSteward)).toEqual([{ matchListId: '7301', duration: 7 }]);
    await road.page.context().close();
  });

  it('a refusal without message shows the load fallback', async () => {
    const road = await start('steward-error');
    // Set before the page opens, so that its very first load meets the refusal.
    await force(road, CALL_BILL_PATHS.steward, '10100001', '');
    await open(road, '/callStewardBillPage/7301');
    const page = await onTop(road, '/callStewardBillPage/7301');
    await poll(() => page.getByText('工长清单加载失败').count()).toBe(1);
    await road.page.context().close();
  });
});

describe('legacy bill by stage', () => {
  it('calculates while a stage matches, then prices it; a refused submit keeps the page', async () => {
    const road = await start('legacy');
    const route = `/callLegacyBillPage/${LEGACY_CALL_SEND_ID}`;
    await open(road, route, { category: 1, readOnly: false });
    const page = await onTop(road, route);
    const matching = page.locator('[data-stage="8804"] [data-stage-price]');
    await poll(() => matching.innerText()).toBe('费用计算中...');
    // One stage still matching is enough to hold back the total, even though stage 8802 already
    // has its price.
    expect(await page.locator('[data-legacy-total]').innerText()).toBe('总预算: 计算中...');
    expect(await page.locator('[data-stage="8802"] [data-stage-price]').innerText()).toBe(
      '预计¥50.00，含上浮金¥0.00',
    );
    expect(await page.locator('[data-stage="8803"] [data-stage-price]').innerText()).toBe('未匹配到商品');
    await shootFrame(road, 'call-legacy-matching');
    // Two loads find the stage matching; the third, six seconds after the second, prices it.
    await poll(() => matching.innerText(), 40000).toBe('预计¥86.00，含上浮金¥0.00');
    // The total appears once no stage is matching. The 86 and 50 checked by stage make up 136 of
    // the 256.
    expect(await page.locator('[data-legacy-total]').innerText()).toBe('总预算: ¥256.00');
    await shootFrame(road, 'call-legacy-priced');

    // Forced only after the bill has loaded, so the refusal hits the submit and not the loads
    // before it.
    await force(road, CALL_BILL_PATHS.finishLegacy, '10601002', '施工阶段已提交');
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('施工阶段已提交');
    expect(await topRoute(road)).toBe(route);
    await road.page.context().close();
  });

  it('a bill without goods refuses the submit', async () => {
    const road = await start('legacy-empty');
    // Replaces the stage list by a single stage without goods, the one condition under which this
    // submit must be refused.
    await force(road, CALL_BILL_PATHS.labourStages, OK, undefined, {
      list: [{ billingOrderId: 8803, hasGoods: 0, listTotalPrice: 0, spt: { name: '油漆工' } }],
    });
    const route = `/callLegacyBillPage/${LEGACY_CALL_SEND_ID}`;
    await open(road, route, { category: 1, readOnly: false });
    const page = await onTop(road, route);
    await page.locator('[data-stage="8803"]').waitFor();
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('暂无施工项目选择了商品');
    // The refusal comes from the page itself: no finish request was made.
    expect(await sent(road, CALL_BILL_PATHS.finishLegacy)).toEqual([]);
    await road.page.context().close();
  });
});

describe('legacy material list', () => {
  it('shows change and edit, the surcharge only when there is one, and no submit', async () => {
    const road = await start('legacy-material');
    const route = `/callLegacyBillPage/${LEGACY_CALL_SEND_ID}`;
    await open(road, route, { category: 2, readOnly: false });
    const page = await onTop(road, route);
    await page.locator('[data-stage="8811"]').waitFor();
    const stage = (id: string, part: string) => page.locator(`[data-stage="${id}"] ${part}`).innerText();
    // This list leaves the surcharge out when there is none, whereas the labour bill above prints
    // it even at ¥0.00.
    expect(await stage('8811', '[data-stage-price]')).toBe('预计¥120.00');
    expect(await stage('8812', '[data-stage-price]')).toBe('预计¥50.00，含上浮金¥3.00');
    // The actions are the element right after the stage, not inside it, hence the `+`. The labels
    // of the two buttons run together in the text.
    expect(await page.locator('[data-stage="8811"] + [data-stage-actions]').textContent()).toBe('更换修改');
    // 120 + 50 = 170: the surcharge of 3 is already contained in the 50 and is not added again.
    expect(await page.locator('[data-legacy-total]').innerText()).toBe('预估总价: ¥170.00');
    expect(await page.getByText('辅材阶段', { exact: true }).count()).toBe(1);
    // A count of zero means something only because the stages have already been waited for.
    expect(await button(road, '提交').count()).toBe(0);
    await shootFrame(road, 'call-legacy-material');
    await road.page.context().close();
  });
});

describe('supplementary labour remarks', () => {
  it('shows the lines, wants every remark and closes with them', async () => {
    const road = await start('remarks');
    // Prices are in hundredths, so 1250 shows as 12.5 without a trailing zero, and a whole
    // quantity shows as 3. The second line has its name in `virtualGoodsName` instead of
    // `goodsName`.
    const goods = [
      { vgoodsId: 7601, goodsName: '墙面空鼓修补', goodsPrice: 1250, saleUnit: '处', goodsNum: 3.0 },
      { vgoodsId: 7602, virtualGoodsName: '管道疏通', goodsPrice: 8000, saleUnit: '次', goodsNum: 1.5 },
    ];
    await open(road, '/callRepairRemarkPage', { goods, readOnly: false, maxLength: 200, hint: null });
    const page = await onTop(road, '/callRepairRemarkPage');
    const first = page.locator('[data-remark-card="0"]');
    await first.waitFor();
    expect(await first.locator('[data-remark-price]').innerText()).toBe('¥12.5/处');
    expect(await first.locator('[data-remark-num]').innerText()).toBe('数量：3');
    expect(await page.locator('[data-remark-card="1"] [data-remark-num]').innerText()).toBe('数量：1.5');
    // With `hint` null the page falls back to its own wording, which states the limit of 200
    // characters.
    expect(await first.locator('textarea').getAttribute('placeholder')).toBe(
      '请填写补人工费商品的相关原因 (200个字以内) ',
    );
    await first.locator('textarea').fill('卫生间墙面空鼓3处');
    // One of the two remarks is still empty, and that is enough to refuse the submit.
    await tap(button(road, '提交说明'));
    await poll(() => toastText(road)).toContain('请填写每项补人工说明');
    await page.locator('[data-remark-card="1"] textarea').fill('厨房下水堵塞');
    await shootFrame(road, 'call-repair-remarks');
    await tap(button(road, '提交说明'));
    await poll(() => closed(road, '/callRepairRemarkPage')).toBe(true);
    await road.page.context().close();
  });
});

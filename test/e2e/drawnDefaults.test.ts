/** Pages of billing, quotes, calls, grabs and acceptance, each drawing a member it lacks with its default. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { CALL_BILL_PATHS } from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_FLOW_PATHS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { LABOR_QUOTE_PATHS as LABOR } from '../../dev/backend/fixtures/laborQuote.ts';
import { startSignedIn } from './acceptRoad.ts';
import { startBilling } from './billingRoad.ts';
import { DISPATCH, GRAB, start as startHall } from './hallRoad.ts';
import { startSteward } from './stewardRoad.ts';
import { isLosslessNumber } from '@/util/json';
import { launch } from './browser.ts';
import { poll, sent, start, tap, toastText, topRoute } from './studyRoad.ts';
import { withArgs } from './wholeWriteRoad.ts';
import { drawsDefault, type DefaultRow } from './drawnDefaultsRoad.ts';

/**
 * Assigned in beforeAll, after `rows` below is built. The rows reach it through arrow functions
 * that run inside a case; passing it in directly while the array is built would hand over
 * undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // After a failed launch `browser` is still undefined; the `?.` keeps this hook from adding a
  // TypeError to the launch error.
  await browser?.close();
});

/**
 * Answers are walked by property path without type checks, so a misspelt path shows up when the
 * case runs, not at compile time.
 */
type Json = Record<string, any>;

const TEMPLATE = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/';
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
const DELIVERY = '/v1/artisan/decorate/delivery/ftWorkBillDelivery/';
const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';

/**
 * Used both as the route to open and as the value `topRoute` must still equal after the tap, so
 * its query is compared character by character.
 */
const ACCEPT_NODES = '/workAcceptItemPage?workBillId=9002&workBillItemId=9201';
const LABOUR_QUOTE = '/callLaborQuotePage/1026';
const openLabourQuote = withArgs(LABOUR_QUOTE, { readOnly: false, historyId: null });
/**
 * Wraps the line in a list because `at` hands over a list of records; `labourRow` takes element 0
 * to reach the same line in the world.
 */
const firstLine = (a: Json) => [a.quotationList[0].vgGoodsList[0]];
/**
 * `??` falls back on null or undefined only: goodsName null gives virtualGoodsName, while an empty
 * goodsName is kept.
 */
const lineName = (line: Json) => String(line.goodsName ?? line.virtualGoodsName ?? '');
/** The row of the quote's first line, found by its name. */
const labourRow = (page: Locator, world: Json) =>
  page.locator('[data-goods-row]', { hasText: lineName(firstLine(world)[0]) }).first();

/**
 * `member` is both what the answer loses and the switch for the expected price: goodsPrice expects
 * "--", while image, hasCommonGoods and scaleType still expect an amount starting with ¥.
 */
const labourLine = (member: string): DefaultRow => ({
  name: `the labour quote's first line without ${member}`,
  start: (name) => startBilling(browser, name),
  route: LABOUR_QUOTE,
  open: openLabourQuote,
  load: LABOR.quote,
  at: firstLine,
  member,
  drawn: async (page, _road, world) => {
    // The row is looked up by its name in the world, which none of the four members touches, so it
    // can be found in each case.
    const row = labourRow(page, world);
    await row.waitFor();
    // Any price it has is drawn as the world's; one it lacks as "--".
    if (member === 'goodsPrice') expect(await row.locator('[data-price]').innerText()).toMatch(/^--/);
    else expect(await row.locator('[data-price]').innerText()).toMatch(/^¥/);
  },
});

/**
 * In each row `at` picks the records of the `load` answer that lose `member`, as a list even for a
 * single record, and `drawn` checks the page against `world`. Where `at` also changes a record, as
 * with the acceptance node's status, Object.assign returns that same object, so the change lands
 * in the answer itself.
 */
const rows: DefaultRow[] = [
  {
    name: 'the acceptance node being changed without its job type',
    start: (name) => startSignedIn(browser, name),
    route: ACCEPT_NODES,
    load: `${PROCESS}queryWorkAcceptItemList`,
    // The world's assessment node, being changed.
    at: (a) =>
      a.list
        .filter((node: Json) => node.nodeName === '旧房拆除评估')
        .map((node: Json) => Object.assign(node, { nodeButtonStatus: 2 })),
    member: 'jobType',
    drawn: async (page, road, world) => {
      // Polled first because the reads after it are taken once and not retried.
      await poll(() => page.locator('[data-accept-node]').count()).toBe(world.list.length);
      // The index in the world's list is used as the position on the page, so the page must draw
      // the nodes in the answer's order. A name not found gives -1, which Playwright's `nth` takes
      // as the last node.
      const at = world.list.findIndex((node: Json) => node.nodeName === '旧房拆除评估');
      expect(await page.locator('[data-accept-node]').nth(at).innerText()).toBe('旧房拆除评估');
      expect(await page.locator('[data-node-button]').nth(at).getAttribute('data-node-button')).toBe(
        '去修改',
      );
      // The one node tells at its tap; the page stays.
      await tap(page.getByText('旧房拆除评估', { exact: true }));
      await poll(() => toastText(road)).toContain('当前版本暂不支持此交付类型');
      expect(await topRoute(road)).toBe(ACCEPT_NODES);
    },
  },
  labourLine('goodsPrice'),
  labourLine('image'),
  labourLine('hasCommonGoods'),
  labourLine('scaleType'),
  {
    name: 'the matter confirmation without its floor plans',
    start: (name) => start(browser, name),
    route: '/callMatterConfirmPage/7204',
    open: withArgs('/callMatterConfirmPage/7204', { readOnly: false }),
    load: CALL_FLOW_PATHS.talkInfo,
    at: (a) => [a],
    member: 'planImages',
    drawn: async (page, road) => {
      const plans = page.locator('[data-talk-section="planImages"]');
      // A count of 0 also holds on a page that has drawn nothing, so the section has to be there
      // before its images are counted.
      await plans.waitFor();
      expect(await plans.locator('img[data-image-state]').count()).toBe(0);
      // The empty group is what a save would write: the page asks for it and sends nothing.
      await tap(page.getByRole('button', { name: '提交', exact: true }));
      // Waiting for the toast shows that the tap was handled; checked any earlier, the empty list
      // of sent saves would prove nothing.
      await poll(() => toastText(road)).toContain('请上传完整的事项沟通凭证');
      expect(await sent(road, CALL_FLOW_PATHS.saveTalk)).toEqual([]);
    },
  },
  ...(['shopCount', 'sendCount', 'deliveryCount'] as const).map((member): DefaultRow => ({
    name: `the quantity verification with no line's ${member}`,
    start: (name) => startSteward(browser, name),
    route: '/quantityVerificationDetailPage/9301/6101',
    load: `${DELIVERY}getDetailById`,
    at: (a) => a.items,
    member,
    drawn: async (page, _road, world) => {
      // The 0 is appended straight to the label and matched exactly, so the spacing matters: the
      // first two labels end in a space, the third gives '工匠本次发货数量:0'.
      const label = {
        shopCount: '业主购买数量: ',
        sendCount: '工匠已发货通过数量: ',
        deliveryCount: '工匠本次发货数量:',
      }[member];
      // `at` returns all the items, so the zero must appear once per item, not just somewhere on
      // the page.
      await poll(() => page.getByText(`${label}0`, { exact: true }).count()).toBe(world.items.length);
    },
  })),
  {
    name: 'a bill template without its introduction',
    start: (name) => startBilling(browser, name),
    route: '/callTemplateEditorPage',
    open: withArgs('/callTemplateEditorPage', {
      id: 3101,
      sptCode: '12',
      readOnly: false,
      personal: true,
      select: false,
    }),
    load: `${TEMPLATE}getDetails`,
    at: (a) => [a],
    member: 'introduce',
    drawn: async (page) => {
      // The placeholder could also stand there before the answer is drawn; a goods row shows that
      // the template has arrived.
      await page.locator('[data-goods-row]').first().waitFor();
      // Edited from empty: the header shows the introduction's placeholder.
      expect(await page.locator('[data-template-introduce]').textContent()).toBe(
        '填写说明, 方便你更好的记住模板内容',
      );
    },
  },
  {
    name: 'a bill waiting for the steward without its total',
    start: (name) => startBilling(browser, name),
    route: '/callBillingRecordDetailPage/32001',
    open: withArgs('/callBillingRecordDetailPage/32001', {}),
    load: `${BUY}getBuyBillInfo`,
    at: (a) => [a],
    member: 'goodsTotalMoney',
    drawn: async (page) => {
      await page.locator('[data-record-goods-card]').waitFor();
      // The missing total takes its label with it instead of showing a zero, while the pass button
      // below stays.
      expect(await page.getByText('商品金额总计').count()).toBe(0);
      expect(await page.locator('[data-bar-button="通过"]').count()).toBe(1);
    },
  },
  {
    name: "a steward's fee bill without its service share",
    start: (name) => start(browser, name),
    route: '/callStewardBillPage/7301',
    load: CALL_BILL_PATHS.steward,
    at: (a) => [a.feeBillBuyResultDataDto.priceInfo],
    member: 'operationServiceTotalMoney',
    drawn: async (page, _road, world) => {
      // The total keeps its full value although the share is gone. It is in hundredths: 12345 is
      // expected as ¥123.45. `num` is declared after `rows`, which works because this runs only
      // once the module has loaded.
      const total = num(world.feeBillBuyResultDataDto.priceInfo.totalPrice);
      await poll(() => page.locator('[data-steward-fee]').innerText()).toBe(`¥${(total / 100).toFixed(2)}`);
    },
  },
  {
    name: "a steward's fee line without its total",
    start: (name) => start(browser, name),
    route: '/callStewardBillPage/7301',
    load: CALL_BILL_PATHS.steward,
    // Only the first fee line loses its total, so the check reads the line with index "0".
    at: (a) => [a.feeBillBuyResultDataDto.goodsList[0]],
    member: 'totalMoney',
    drawn: async (page) => {
      await poll(() => page.locator('[data-fee-line="0"]').innerText()).toContain('¥0.00');
    },
  },
  {
    name: 'a craft item to accept without its state',
    start: (name) => startSteward(browser, name),
    route: '/craftAcceptDetailPage/8801',
    load: '/v1/artisan/decorate/deliverynode/ftWorkerDeliveryApprove/getCraftItemDeliveryAccept',
    at: (a) => [a.acceptItem],
    member: 'approveState',
    // Not yet delivered: nothing to pass.
    drawn: async (page) => {
      await page.locator('[data-detail-mode="unsubmitted"]').waitFor();
      expect(await page.getByText('工匠未提交工艺项').count()).toBe(1);
      // Meaningful only after the wait for the unsubmitted mode above, as an undrawn page has no
      // such button either.
      expect(await page.getByRole('button', { name: '验收通过' }).count()).toBe(0);
    },
  },
  {
    name: 'a construction bill to grab without its items',
    start: (name) => startHall(browser, name),
    route: '/orderGrabDetailPage/8101/6101',
    load: `${GRAB}getWorkBillGrabInfo`,
    at: (a) => [a],
    member: 'workBillItemList',
    drawn: async (page) => {
      await page.getByRole('button', { name: '立即抢单' }).waitFor();
      expect(await page.locator('[data-work-item]').count()).toBe(0);
      expect(await page.getByText('全部施工项').count()).toBe(0);
    },
  },
  // A dispatched call is taken by its receipt over the call drawn: a place it lacks is the map at 0.
  {
    name: 'a dispatched call without the places of its house and dispatch',
    start: (name) => startHall(browser, name),
    route: '/callPreDetailPage/7201',
    load: `${DISPATCH}getCallDispatchInfo`,
    // Two records and two members: the house address and the dispatch order each lose both lat and
    // lng in the same case.
    at: (a) => [a.callOrder.houseUserAddressDto, a.dispatchOrder],
    member: ['lat', 'lng'],
    drawn: async (page, _road, world) => {
      await page.getByRole('button', { name: '立即抢单' }).waitFor();
      expect(await page.innerText()).toContain(String(world.callOrder.orderNumber));
    },
  },
  {
    name: 'a dispatched call without its trade code',
    start: (name) => startHall(browser, name),
    route: '/callPreDetailPage/7201',
    load: `${DISPATCH}getCallDispatchInfo`,
    at: (a) => [a.callOrder.spt],
    member: 'code',
    drawn: async (page, _road, world) => {
      await page.getByRole('button', { name: '立即抢单' }).waitFor();
      // Only the code is dropped from `spt`, so the name beside it must still be drawn.
      expect(await page.innerText()).toContain(String(world.callOrder.spt.name));
    },
  },
];

/** A number of the answer as the page shows it. */
const num = (value: unknown) => Number(isLosslessNumber(value) ? value.value : value);

/** The world's answer to the load, as the page's first opening met it. */
describe('a member a page draws with a default, left out or sent null', () => {
  // The name comes first in each pair to fill the `%s` of the title; the callback then uses only
  // the row. The last argument is the timeout of a case, 120 seconds.
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: the page reads it and draws the default',
    async (_, row) => drawsDefault(row),
    120_000,
  );
});

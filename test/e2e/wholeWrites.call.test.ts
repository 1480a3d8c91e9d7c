/*
 * Opens call, quote, billing and hall pages in a real browser and checks that each sends back the
 * record it loaded whole, or sends nothing. The rows only describe how to reach a page, which load
 * to damage, which writes to watch and what to press; `describeWholeWrites` turns each into a test
 * that records the undamaged write first and then repeats the taps on damaged answers. Two rows
 * are constants because the last suite reuses them, asking the reader alone about shapes it must
 * refuse. The tests share one browser, while each row starts a road of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { allOperations } from '@/api/service/allOps';
import { CALL_DEMAND_PATHS } from '../../dev/backend/fixtures/callDemand.ts';
import { CALL_BILL_PATHS as BILL, CALL_ORDER_PATHS as ORDER } from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_FLOW_PATHS as FLOW } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { COST_ANALYSIS_PATHS as COST } from '../../dev/backend/fixtures/costAnalysis.ts';
import { LABOR_QUOTE_PATHS as LABOR } from '../../dev/backend/fixtures/laborQuote.ts';
import { QUOTE_IDS, QUOTE_PATHS } from '../../dev/backend/fixtures/quote.ts';
import { launch } from './browser.ts';
import { startSignedIn } from './acceptRoad.ts';
import { devHook, startBilling } from './billingRoad.ts';
import { A, DISPATCH, GRAB, start as startInHangzhou } from './hallRoad.ts';
import {
  dev,
  force,
  layer,
  openRoute,
  poll,
  start as startPlain,
  tap,
  topRoute,
  type Road,
} from './studyRoad.ts';
import { describeWholeWrites, type WholeWriteRow, withArgs } from './wholeWriteRoad.ts';
import { damagedAnswers, readerRefuses, rowOfPath } from './damagedAnswers.ts';

/**
 * Rows are built while the file is being collected, before `beforeAll` has run, so they may read
 * this only inside their `start` functions. Passing `browser` along when a row is built would hand
 * over undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch failed there is nothing to close, and the optional call keeps that failure from
// being followed by a second one here.
afterAll(async () => {
  await browser?.close();
});

/**
 * These prefixes end in a slash so that a method name can be appended directly, as in
 * `${BUY}cancelBilling`. The runner matches loads and writes by exact path, so a doubled or
 * missing slash would find nothing in the journal.
 */
const BUY = `${A}decorate/workbill/ftWorkBillBuyBillArt/`;
const CATALOG = '/v1/artisan/bill/431/';
const GOODS_BILL = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/';
/** A matched list of this file's own, apart from the lists other files match. */
const MATCHED = '9480';
/** Another, which is sent. */
const SENT_LIST = '9481';
const DISPLAY = '/v1/artisan/actuary/goodsbill/ftGoodsBilDisplayArtisan/';
/**
 * Taken from the operation table, so the row follows whatever paths the operation declares. The
 * `!` means that a renamed class or operation throws while the file loads, before a test is
 * registered.
 */
const SEND_PATHS = allOperations().find(
  (op) => op.className === 'CallBillingApi' && op.name === 'send',
)!.paths;

/**
 * Names must match exactly because Playwright otherwise accepts part of a name: '提交' would also
 * find '提交清单'.
 */
const press = (page: Locator, name: string) => tap(page.getByRole('button', { name, exact: true }));
/** A dialog's button: dialogs are drawn above the page's layer. */
const answer = (road: Road, name: string) => tap(road.frame.getByRole('button', { name, exact: true }));

const DEMANDER = { uid: 'u6601', realName: '张建军', mobile: '13800006601' };

/**
 * The write must hold nothing but ids and values from the route, since `idsOnly` makes the runner
 * check the undamaged write for other leaves. It also makes the runner damage members the page
 * merely draws.
 */
const REVIEW: WholeWriteRow = {
  name: 'the steward’s review of a quote',
  start: async (name) => {
    // The road comes back on the blank root route, so the preference set next is in storage before
    // the quote page is opened.
    const road = await startBilling(browser, name);
    // The guide over the first quantity would cover the bar.
    await road.page.evaluate(() =>
      localStorage.setItem('devHost.pref.call_cost_quantity_guide_seen', 'true'),
    );
    return road;
  },
  route: '/callCostAnalysisPage/1031?isVerify=true',
  load: COST.verify,
  writes: [COST.pass],
  idsOnly: true,
  // The first press is scoped to the page's bottom bar; the confirmation belongs to a dialog
  // outside the page's layer and is looked up in the whole frame.
  taps: async (page, road) => {
    await press(page.locator('[data-cost-bottom]'), '通过');
    await answer(road, '确认通过');
  },
};

const GRAB_BILL: WholeWriteRow = {
  name: 'a construction bill to grab',
  start: (name) => startInHangzhou(browser, name),
  route: '/orderGrabDetailPage/8101/6101',
  load: `${GRAB}getWorkBillGrabInfo`,
  writes: [`${GRAB}grabOrder`],
  idsOnly: true,
  // When the button is not offered the press rejects, and the runner turns that into "not tapped".
  // This fails the row on the undamaged answer, but on a damaged one it simply means that no write
  // was sent.
  taps: async (page) => {
    await press(page, '立即抢单');
  },
};

// None of these rows has a `reset`, so whatever a write changes stays for the next opening on the
// same road. Several rows force a refusal inside `taps` instead, which renews it at every opening.
// A refused write still counts, because the runner compares the envelopes that were sent and not
// their answers.
describeWholeWrites(
  'the call order’s, quote’s, billing’s and hall’s pages write the whole record or nothing',
  [
    REVIEW,
    GRAB_BILL,
    {
      name: 'the house diagnosis',
      start: (name) => startSignedIn(browser, name, DEMANDER),
      route: '/callDemandCollectPage/6601/1/1',
      load: CALL_DEMAND_PATHS.diagnosis,
      writes: [CALL_DEMAND_PATHS.saveDiagnosis],
      taps: async (page) => {
        await tap(page.locator('[data-demand-tabs] [data-tab]').last());
        await press(page, '保存');
      },
    },
    {
      name: 'the labour quote editor',
      start: (name) => startBilling(browser, name),
      route: '/callLaborQuotePage/1026',
      open: withArgs('/callLaborQuotePage/1026', { readOnly: false, historyId: null }),
      load: LABOR.quote,
      writes: [LABOR.save],
      taps: async (page) => {
        await press(page, '提交清单');
      },
    },
    {
      name: 'the main material choice',
      start: (name) => startBilling(browser, name),
      route: '/callMainMaterialPage/1024',
      open: withArgs('/callMainMaterialPage/1024', { readOnly: false }),
      load: QUOTE_PATHS.mainMaterials,
      writes: [QUOTE_PATHS.saveMainMaterials],
      taps: async (page) => {
        await press(page, '保存');
      },
    },
    {
      name: 'the labour bill by stage finished',
      // `open` and `args` repeat the same category and flag, because the runner passes only `args`
      // to `damagedAnswers` as values the page has without its answer. Change both together.
      start: (name) => startPlain(browser, name),
      route: '/callLegacyBillPage/6601',
      open: withArgs('/callLegacyBillPage/6601', { category: 1, readOnly: false }),
      args: { category: 1, readOnly: false },
      load: BILL.labourStages,
      writes: [BILL.finishLegacy],
      idsOnly: true,
      taps: async (page, road) => {
        // Refused, so that the bill is still open for the next opening.
        await force(road, BILL.finishLegacy, '10601002', '施工阶段已提交');
        await press(page, '提交');
      },
    },
    {
      name: 'a dispatched call to take',
      start: (name) => startInHangzhou(browser, name),
      route: '/callPreDetailPage/7201',
      load: `${DISPATCH}getCallDispatchInfo`,
      writes: [`${DISPATCH}confirmAcceptCallDispatch`],
      idsOnly: true,
      taps: async (page) => {
        await press(page, '立即抢单');
      },
    },
    {
      name: 'the owner’s demand to confirm',
      start: (name) => startInHangzhou(browser, name),
      route: '/confirmNeedPage/6201/5201',
      load: `${A}decorate/call/ftCallOrderArtisan/getCallConfirmDemand`,
      writes: [`${A}budget/call/ftCallServiceOrderArt/confirmServiceDemand`],
      taps: async (page, road) => {
        // This notice stands over the page after its load, so it has to be answered before
        // anything beneath it is pressed.
        await answer(road, '我知道了');
        // By phone, the demand goes without a visit time the clock would set.
        await press(page, '老房维修');
        await press(page, '无需上门, 电话沟通开单');
        await press(page, '确认');
      },
    },
    {
      name: 'the service flow sent to the owner',
      start: (name) => startPlain(browser, name),
      route: '/callServiceFlowPage/5204/2/1/0',
      load: FLOW.flow,
      writes: [FLOW.finish],
      taps: async (page, road) => {
        await press(page, '发送给业主');
        // Two confirmations with the same label follow each other, and the flow is sent only once
        // both are answered; the repeated line is no duplicate.
        await answer(road, '继续发送');
        await answer(road, '继续发送');
      },
    },
    {
      name: 'the matter confirmation',
      start: (name) => startPlain(browser, name),
      route: '/callMatterConfirmPage/7204',
      open: withArgs('/callMatterConfirmPage/7204', { readOnly: false }),
      load: FLOW.talkInfo,
      writes: [FLOW.saveTalk],
      taps: async (page) => {
        await press(page, '提交');
      },
    },
    {
      name: 'the auxiliary materials of a classification',
      start: (name) => startBilling(browser, name),
      route: '/callMaterialQuoteDetailPage/1024',
      // This page is reached through the quote page, by adjusting one material group. On damaged
      // data the way there may fail; the runner then catches the rejection and only checks that
      // nothing was written on the way.
      open: async (road) => {
        const quote = '/callMaterialQuotePage/1024';
        await withArgs(quote, { readOnly: false })(road);
        // `withArgs` does not wait for the navigation it starts, so the quote page must be seen on
        // top before its layer is searched.
        await poll(() => topRoute(road)).toBe(quote);
        // The button is looked up inside one group, so the same label in another group cannot be
        // pressed by mistake.
        const priced = layer(road, quote).locator('[data-material-group="302"]');
        await tap(priced.getByRole('button', { name: '调整' }));
      },
      load: QUOTE_PATHS.materialProjects,
      writes: [QUOTE_PATHS.saveMaterials],
      taps: async (page) => {
        await press(page, '确认');
      },
    },
    {
      name: 'a bill under the steward’s review',
      // This row and the next share a page and a load but open different bills, 32001 and 32005,
      // and watch different writes: an approval here, a cancellation there.
      start: (name) => startBilling(browser, name),
      route: '/callBillingRecordDetailPage/32001',
      load: `${BUY}getBuyBillInfo`,
      writes: [`${A}budget/feebill/ftMatchListApproveArt/auditPass`],
      idsOnly: true,
      taps: async (page, road) => {
        await tap(page.locator('[data-bar-button="通过"]'));
        await answer(road, '确认');
      },
    },
    {
      name: 'the artisan’s own bill waiting',
      start: (name) => startBilling(browser, name),
      route: '/callBillingRecordDetailPage/32005',
      load: `${BUY}getBuyBillInfo`,
      writes: [`${BUY}cancelBilling`],
      idsOnly: true,
      taps: async (page) => {
        await tap(page.locator('[data-cancel-billing]'));
      },
    },
    {
      name: 'the steward’s bill sent to the owner',
      start: (name) => startPlain(browser, name),
      route: '/callStewardBillPage/7301',
      load: BILL.steward,
      writes: [BILL.sendSteward],
      taps: async (page, road) => {
        await press(page, '承诺工期');
        // The duration is entered on a page of its own, opened above the bill. Its layer is named
        // explicitly so that the input and '提交' are sought there, while `page` still means the
        // bill below.
        const duration = layer(road, '/callDurationPage/0');
        // A fixed value keeps the write comparable: each opening sends the same 7, so a difference
        // can only come from the damaged answer.
        await duration.locator('input').fill('7');
        await press(duration, '提交');
        await press(page, '发送至业主');
        await tap(road.frame.getByText('确定发送', { exact: true }));
      },
    },
    {
      name: 'the house of a call before its service',
      start: (name) => startPlain(browser, name),
      route: '/callHouseSelectPage/5203/1/1',
      load: BILL.houseCollect,
      writes: [BILL.saveCollect],
      taps: async (page, road) => {
        await press(page, '局部维修');
        await press(page, '户型');
        // The picker is confirmed as it stands, without choosing an entry, and is found in the
        // frame because it is drawn outside the page's layer.
        await tap(road.frame.locator('[data-picker="household"]').getByText('确定', { exact: true }));
        await press(page, '已选房屋类型，进入服务');
      },
    },
    {
      name: 'a labour goods kept as common',
      start: (name) => startBilling(browser, name),
      route: '/callGoodsDetailPage/7101',
      open: withArgs('/callGoodsDetailPage/7101', { billType: 1, sptCode: 12 }),
      load: `${CATALOG}getVirtualGoodsDetail`,
      writes: [`${CATALOG}updateCommonGoods`],
      taps: async (page, road) => {
        // Refused, so that the goods stays common for every page that reads the catalogue meanwhile.
        await force(road, `${CATALOG}updateCommonGoods`, '10100001', '网络繁忙，请稍后再试');
        await tap(page.locator('[data-common]'));
      },
    },
    {
      name: 'the steward fee’s adjustment asked for from the labour total',
      start: (name) => startBilling(browser, name),
      route: `/callLaborTotalPage/${QUOTE_IDS.steward}`,
      load: QUOTE_PATHS.total,
      writes: [QUOTE_PATHS.adjustPrice],
      taps: async (page, road) => {
        // Refused, so that the total may still be adjusted at the next opening.
        await force(road, QUOTE_PATHS.adjustPrice, '10100001', '网络繁忙，请稍后再试');
        await tap(page.getByLabel('申请工长费用调价'));
        const form = layer(road, `/callPriceAdjustPage/${QUOTE_IDS.steward}`);
        // The form is still moving in when its layer first appears; filling waits until its
        // entrance is over.
        await poll(() => form.getAttribute('data-phase')).toBe('idle');
        await form.locator('textarea').fill('业主更换了工长，工长费用与实际不符');
        await press(form, '提交');
      },
    },
    {
      name: 'the reasons to give up a call',
      start: (name) => startPlain(browser, name),
      route: '/cancelReasonPage?callOrderId=6202&grabOrderItemId=5202',
      load: ORDER.cancelReasons,
      writes: [ORDER.giveUpService],
      taps: async (page) => {
        // The reason is found by its displayed text. If a damaged list no longer draws it, this
        // tap rejects, '提交' is never reached, and sending nothing satisfies the rule.
        await press(page, '业主不需要服务了');
        await press(page, '提交');
      },
    },
    {
      name: 'a matched bill sent to the owner',
      start: async (name) => {
        const road = await startBilling(browser, name);
        // The list is put into its matched state before the row's page is first opened. It runs
        // once per road, so the refusals forced in `taps` are what keep the list usable for later
        // openings.
        await devHook('/__dev/match', { matchListId: SENT_LIST, states: [2] });
        return road;
      },
      route: `/callMatchResultPage/${SENT_LIST}`,
      open: withArgs(`/callMatchResultPage/${SENT_LIST}`, { billName: '厨房辅材' }),
      args: { billName: '厨房辅材' },
      load: rowOfPath(`${DISPLAY}queryFeeBillResult`).paths[0],
      writes: [...SEND_PATHS],
      taps: async (page, road) => {
        // Refused, so that the list is still matched and unsent for the next opening.
        for (const at of SEND_PATHS) await force(road, at, '10100001', '网络繁忙，请稍后再试');
        await tap(page.locator('[data-match-done]'));
        await answer(road, '继续发送');
      },
    },
    {
      name: 'a matched line replaced by another SKU',
      start: async (name) => {
        const road = await startBilling(browser, name);
        // The ids below are built from this list's id by appending digits: list 9480 gives the
        // goods 948002 and the replacement 94800202. Changing `MATCHED` therefore moves the route
        // and its argument together.
        await devHook('/__dev/match', { matchListId: MATCHED, states: [2] });
        return road;
      },
      route: `/callReplacementDetailPage/${MATCHED}0202`,
      open: withArgs(`/callReplacementDetailPage/${MATCHED}0202`, { matchGoodsId: `${MATCHED}02` }),
      load: `${GOODS_BILL}queryChangeGoodsDetail`,
      writes: [`${GOODS_BILL}confirmChange`],
      // The page's layer is not used, because the SKU sheet is sought in the whole frame. Both
      // options, colour and size, are chosen before the change is confirmed.
      taps: async (_, road) => {
        const sheet = road.frame.locator('[data-sku-sheet]');
        await sheet.locator('[data-sku-option="蓝色"]').click();
        await sheet.locator('[data-sku-option="S"]').click();
        await tap(sheet.getByRole('button', { name: '确认更换' }));
      },
    },
  ],
);

/**
 * Grabbing and approving carry nothing of the record back, so the write alone cannot tell a bill or a quote the
 * page drew from one it did not: such answers must be unreadable.
 */
describe('a page acting over what it drew reads no answer lacking it', () => {
  // Each entry gives a title, the row and the shapes to refuse. A shape names a kind of damage and
  // not one place: `[]` stands for an item of a list without its index, so several damaged answers
  // may share one shape.
  it.each<[string, WholeWriteRow, string[]]>([
    [
      REVIEW.name,
      REVIEW,
      [
        'spaceFeeBillInfo as {}',
        'spaceFeeBillInfo.priceInfo as {}',
        'spaceFeeBillInfo.artificialInfo.goodsList[] as {}',
      ],
    ],
    [GRAB_BILL.name, GRAB_BILL, ['grabRightInfo as {}', 'workBillItemList[] as {}']],
  ])('%s', async (_, row, shapes) => {
    const road = await row.start(`drawn-${row.load.split('/').at(-1)}`);
    await openRoute(road, row.route);
    // The journal is asked by path alone and may hold answers given to other devices, so the
    // newest envelope of this road's own device is picked.
    const answer = async () =>
      (
        (await dev(`/__dev/envelopes?path=${encodeURIComponent(row.load)}`)).envelopes as {
          plain: { sys: { deviceId?: string } };
          answer?: unknown;
        }[]
      ).findLast((e) => e.plain.sys.deviceId === road.deviceId)?.answer;
    // `openRoute` is used here without `openPage`'s wait for the load, so the answer is polled for
    // until the journal has it.
    await poll(answer).toBeDefined();
    const op = rowOfPath(row.load);
    // No writes, route or arguments are passed, so the damage comes from the answer and its schema
    // alone.
    const damaged = damagedAnswers(await answer(), op.answer.schema).filter((d) => shapes.includes(d.shape));
    // This guards the next expectation: if a listed shape were no longer produced, nothing would
    // be left to refuse and an empty list would pass without testing it.
    expect(new Set(damaged.map((d) => d.shape))).toEqual(new Set(shapes));
    // The labels of answers the reader accepted are collected, so a failure names the exact places
    // that were wrongly readable.
    expect(damaged.filter((d) => readerRefuses(op, d.data) === undefined).map((d) => d.label)).toEqual([]);
    await road.page.context().close();
  });
});

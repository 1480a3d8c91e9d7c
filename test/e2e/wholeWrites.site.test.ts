/*
 * Runs the site pages through one shared check, describeWholeWrites, by describing each page as a
 * row of a table. A row says who signs in, which route to open, which backend path fills the page,
 * which paths its writes go to and which taps set a write off. Rows whose page can't be reached by
 * its route alone bring their own `open`, and one brings a `reset` for drafts kept on the device.
 * Where a successful write would use up the record, the taps first force a refusal, so the same
 * taps can be repeated on a later opening. All the rows share one browser, and each starts its own
 * road in it by name.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { WAITING_DELIVERY } from '../../dev/backend/fixtures/delivery.ts';
import { DOOR_ITEMS, DOOR_PATHS, ONSITE_PATHS } from '../../dev/backend/fixtures/onsite.ts';
import { SITE_HOUSE, SITE_WORK_BILLS } from '../../dev/backend/fixtures/sitePhoto.ts';
import { SITE_PLAN_PATHS as P, STOP_IDS, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch, pastPressGuard, png } from './browser.ts';
import { pickerConfirm, sheet } from './siteRoad.ts';
import { startSignedIn } from './acceptRoad.ts';
import { startSteward } from './stewardRoad.ts';
import { button, force, layer, openRoute, poll, start, tap, topRoute, type Road } from './studyRoad.ts';
import { describeWholeWrites, dropDrafts } from './wholeWriteRoad.ts';

/**
 * The table below is built while the module loads, before beforeAll has run. Each `start`
 * therefore reads this variable inside a function, when it is called; a value copied into the
 * table would still be undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch fails, browser is still undefined here, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});

/**
 * The prefixes end in a slash and are joined to method names as they stand, so PROCESS with
 * getWorkAcceptItemInfo gives
 * /v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo.
 */
const A = '/v1/artisan/';
const DELIVERY = `${A}decorate/delivery/ftWorkBillDelivery/`;
const PROCESS = `${A}decorate/deliverynode/ftWorkProcessArtisan/`;
const APPROVE = `${A}decorate/deliverynode/ftWorkerDeliveryApprove/`;
const PASSIVE = `${A}decorate/stewardAccept/ftStewardPassiveAcceptArtisan/`;
const ACTIVE = `${A}decorate/stewardAccept/ftStewardActiveAcceptArtisan/`;
const FLOW = `${A}acceptNodeFlow/`;

/** Opens a route with arguments without waiting for the page to close. */
const openWith = (road: Road, route: string, args: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/**
 * The query is part of the string handed to both openRoute and layer, so the two must stay the
 * same text.
 */
const INSPECTION = '/houseInspectionPage?workAcceptItemId=9314&editType=1';
const INSPECTION_SPACE = '/houseInspectionSpacePage';

const DOOR_PHOTO = png([200, 150, 90], 40);

const ONSITE_FORM = `/onsiteServiceSubmitPage/${SITE_WORK_BILLS.clockedIn}`;
/**
 * These values cross into the browser through page.evaluate, so they must be serializable.
 * serviceCount is JSON text inside the object, while houseId is turned into a number.
 */
const ONSITE_ARGS = {
  serviceCount: JSON.stringify({
    lastTime: '2024-03-15 10:20:00',
    limitConfigDto: { maxVisitTimes: 2, visitInterval: 2 },
    todayVisitCount: 0,
    shouldVisitCount: 6,
    visitCount: 3,
  }),
  houseId: Number(SITE_HOUSE.houseId),
  houseName: SITE_HOUSE.watermarkText,
};

/** The steward, with the visit form's material acceptance answered and saved as the day's draft. */
async function stewardWithOnsiteDraft(name: string): Promise<Road> {
  const road = await startSteward(browser, name);
  await openWith(road, ONSITE_FORM, ONSITE_ARGS);
  // openWith drops the promise of navigateTo, so it returns before the form is known to be up.
  // This poll has to come before any lookup in the form's layer.
  await poll(() => topRoute(road)).toBe(ONSITE_FORM);
  const card = layer(road, ONSITE_FORM).locator('[data-item-code="102"]');
  await tap(card.locator('[data-item-title]'));
  // Role names match by substring unless exact is set, so 一致 would also match a label such as 不一致.
  await tap(card.getByRole('button', { name: '一致', exact: true }));
  await tap(layer(road, ONSITE_FORM).getByRole('button', { name: '保存', exact: true }));
  await tap(button(road, '我知道了'));
  return road;
}

describeWholeWrites('the site’s pages write the whole record or nothing', [
  {
    name: 'the weekly plan editor',
    start: (name) => start(browser, name),
    route: `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`,
    load: P.weekDetail,
    writes: [P.saveWeek, P.sendWeek],
    taps: async (page) => {
      await tap(page.getByRole('button', { name: '保存' }));
    },
  },
  {
    name: 'a long stop-work plan',
    start: (name) => start(browser, name),
    route: `/bigStopWorkDetailPage/${STOP_IDS.stopped}`,
    load: P.stopDetail,
    writes: [P.restoration, P.saveStop],
    taps: async (page, road) => {
      // Refused, so that the site is still stopped for the next opening.
      await force(road, P.restoration, '10600001', '网络繁忙，请稍后再试');
      await tap(page.getByRole('button', { name: '复工' }));
      await tap(sheet(road).locator('[data-date-bar="return"]'));
      await pickerConfirm(road);
      await pastPressGuard(road.page);
      await tap(sheet(road).getByRole('button', { name: '确认' }));
    },
  },
  {
    name: 'the onsite visit form',
    start: stewardWithOnsiteDraft,
    route: ONSITE_FORM,
    // The form takes its visit counts and house from arguments that the route string doesn't
    // carry, so it is opened with the same ones the draft was saved under.
    open: (road) => openWith(road, ONSITE_FORM, ONSITE_ARGS),
    load: ONSITE_PATHS.config,
    writes: [ONSITE_PATHS.saveDraft, ONSITE_PATHS.submit],
    taps: async (page) => {
      await tap(page.getByRole('button', { name: '保存', exact: true }));
    },
  },
  {
    name: 'the delivery quantity check',
    start: (name) => startSteward(browser, name),
    route: `/quantityVerificationDetailPage/9301/${WAITING_DELIVERY.id}`,
    load: `${DELIVERY}getDetailById`,
    writes: [`${DELIVERY}stewardReject`, `${DELIVERY}stewardAccept`],
    // The reject names the delivery alone.
    idsOnly: true,
    taps: async (page, road) => {
      // exact keeps this from matching longer labels such as 确认驳回, the button of the dialog that
      // is tapped next.
      await tap(page.getByRole('button', { name: '驳回', exact: true }));
      await tap(road.frame.locator('[data-kit-dialog="message"]').getByRole('button', { name: '确认驳回' }));
    },
  },
  {
    name: 'the self-check of an acceptance item',
    start: (name) => startSignedIn(browser, name),
    route: '/acceptItemSubmitPage/9002/9302',
    load: `${PROCESS}getWorkAcceptItemInfo`,
    writes: [`${PROCESS}submitJobResult`],
    taps: async (page) => {
      await tap(page.getByRole('button', { name: '确认自检' }));
      await tap(page.getByRole('button', { name: '提交', exact: true }));
    },
  },
  {
    name: 'the steward’s pass of a craft item',
    start: (name) => startSteward(browser, name),
    route: '/craftAcceptSubmitPage/5021/8801?isSubmitVoucher=0',
    load: `${APPROVE}getCraftItemDeliveryAccept`,
    writes: [`${PASSIVE}passiveAcceptPass`],
    taps: async (page, road) => {
      // Refused, so that the item stays pending for the next opening.
      await force(road, `${PASSIVE}passiveAcceptPass`, '10601009', '网络繁忙，请稍后再试');
      // The statement is kept in the page's draft from one opening to the next.
      if ((await page.locator('[data-no-voucher]').getAttribute('data-no-voucher')) !== 'on')
        await tap(page.getByRole('button', { name: '无法提供图片凭证' }));
      // With the statement off, the step above taps it first; when a kept draft already has it on,
      // that tap is skipped and the pass follows directly.
      await tap(page.getByRole('button', { name: '验收通过', exact: true }));
    },
  },
  {
    name: 'the steward’s pass of an outside acceptance node',
    start: (name) => startSteward(browser, name),
    route: '/unPlatformAcceptDetailPage/98001/7311',
    load: `${ACTIVE}getActiveAcceptItemDetails`,
    writes: [`${ACTIVE}activeAcceptPass`, `${ACTIVE}activeAcceptNoPass`],
    idsOnly: true,
    taps: async (page, road) => {
      await tap(page.getByRole('button', { name: '验收通过' }));
      await tap(road.frame.locator('[data-kit-dialog="message"]').getByRole('button', { name: '确认' }));
    },
  },
  {
    name: 'the designer’s door visit',
    start: (name) => start(browser, name),
    route: `/designDoorServiceSubmitPage/${DOOR_ITEMS.single}`,
    load: DOOR_PATHS.submitPage,
    writes: [DOOR_PATHS.submit],
    taps: async (page, road) => {
      // The refusal has to be in place before the submit at the end of these steps.
      await force(road, DOOR_PATHS.submit, '20700001', '网络繁忙，请稍后再试');
      await tap(page.locator('[data-add-tile]').first());
      // The wait is started before the click that opens the chooser and awaited only after it.
      // Awaiting it here would hang, since nothing has opened a chooser yet.
      const chooser = road.page.waitForEvent('filechooser');
      await road.frame
        .locator('[data-sheet="media-source"]')
        .getByRole('button', { name: '系统相册' })
        .click();
      await (await chooser).setFiles([{ name: 'living.png', mimeType: 'image/png', buffer: DOOR_PHOTO }]);
      // The submit must not go out before the photo stands in the grid. waitFor is strict, so more
      // than one grid photo fails here too.
      await page.locator('[data-grid-photo]').waitFor();
      // fill replaces what the field holds, so a remark left from an earlier opening isn't
      // doubled.
      await page.locator('[data-door-remark]').fill('已与业主确认全屋灯位');
      await tap(page.getByRole('button', { name: '提交' }));
    },
  },
  {
    name: 'the acceptance node list',
    start: (name) => startSignedIn(browser, name),
    route: '/workAcceptItemPage?workBillId=9002&workBillItemId=9201',
    load: `${PROCESS}queryWorkAcceptItemList`,
    writes: [`${PROCESS}checkAcceptItemSubmit`],
    idsOnly: true,
    taps: async (page) => {
      await tap(page.getByText('现场勘测拍照', { exact: true }));
    },
  },
  {
    name: 'the inspection’s base data saved from its section editor',
    start: (name) => startSignedIn(browser, name),
    route: INSPECTION_SPACE,
    open: async (road) => {
      // The editor is reached through the report's 基础数据 card, which is why `load` names the
      // report's read while `route` names the editor.
      await openRoute(road, INSPECTION);
      const section = layer(road, INSPECTION).locator('[data-section-card="基础数据"]');
      await tap(section.getByRole('button', { name: '编辑', exact: true }));
    },
    load: `${PROCESS}getWorkAcceptItemInfo`,
    writes: [`${FLOW}saveInspectionReportBaseData`],
    // The editor keeps what was entered as the device's draft of the report.
    reset: dropDrafts,
    taps: async (page, road) => {
      // Refused, so that the report still waits for its base data at the next opening.
      await force(road, `${FLOW}saveInspectionReportBaseData`, '10602001', '网络繁忙，请稍后再试');
      // Both numbers go into an input found by the same placeholder, so the button tapped just
      // before decides the field: 房屋面积 gets 89.5, then 房屋层高 gets 2.75.
      await tap(page.getByRole('button', { name: '房屋面积', exact: true }));
      await page.getByPlaceholder('请输入').fill('89.5');
      await tap(page.getByRole('button', { name: '房屋层高', exact: true }));
      await page.getByPlaceholder('请输入').fill('2.75');
      await tap(page.getByRole('button', { name: '保存', exact: true }));
    },
  },
  {
    name: 'the house inspection report',
    start: (name) => startSignedIn(browser, name),
    route: '/houseInspectionPage?workAcceptItemId=9314&editType=1',
    load: `${PROCESS}getWorkAcceptItemInfo`,
    writes: [`${FLOW}deleteInspectionReportDeletableModules`, `${PROCESS}stepByStepSubmit`],
    taps: async (page, road) => {
      // Refused, so that the space is still there for the next opening.
      await force(road, `${FLOW}deleteInspectionReportDeletableModules`, '10602001', '网络繁忙，请稍后再试');
      await tap(page.locator('[data-section-card="主卧"]').getByRole('button', { name: '删除' }));
      // A search of the whole frame can also find the 删除 buttons on the section cards, so last()
      // takes the one latest in document order.
      await tap(road.frame.getByRole('button', { name: '删除', exact: true }).last());
    },
  },
]);

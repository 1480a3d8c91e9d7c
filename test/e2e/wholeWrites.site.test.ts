import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { WAITING_DELIVERY } from '../../dev/backend/fixtures/delivery.ts';
import { ONSITE_PATHS } from '../../dev/backend/fixtures/onsite.ts';
import { SITE_HOUSE, SITE_WORK_BILLS } from '../../dev/backend/fixtures/sitePhoto.ts';
import { SITE_PLAN_PATHS as P, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch } from './browser.ts';
import { startSteward } from './stewardRoad.ts';
import { button, layer, poll, start, tap, topRoute, type Road } from './studyRoad.ts';
import { describeWholeWrites } from './wholeWriteRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const A = '/v1/artisan/';
const DELIVERY = `${A}decorate/delivery/ftWorkBillDelivery/`;

/** Opens a route with arguments without waiting for the page to close. */
const openWith = (road: Road, route: string, args: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

const ONSITE_FORM = `/onsiteServiceSubmitPage/${SITE_WORK_BILLS.clockedIn}`;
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
  await poll(() => topRoute(road)).toBe(ONSITE_FORM);
  const card = layer(road, ONSITE_FORM).locator('[data-item-code="102"]');
  await tap(card.locator('[data-item-title]'));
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
    name: 'the onsite visit form',
    start: stewardWithOnsiteDraft,
    route: ONSITE_FORM,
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
    taps: async (page, road) => {
      await tap(page.getByRole('button', { name: '驳回', exact: true }));
      await tap(road.frame.locator('[data-kit-dialog="message"]').getByRole('button', { name: '确认驳回' }));
    },
  },
]);

/**
 * Pages that write back what they loaded, or act on it by its ids alone, opened on the world's answer with one
 * member taken out: the page shows the record as unreadable, offers none of its actions and sends nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CALL_DEMAND_PATHS as DEMAND } from '../../dev/backend/fixtures/callDemand.ts';
import { COST_ANALYSIS_PATHS as COST } from '../../dev/backend/fixtures/costAnalysis.ts';
import { CALL_BILL_PATHS as BILL, LEGACY_CALL_SEND_ID } from '../../dev/backend/fixtures/callOrder.ts';
import { LABOR_QUOTE_PATHS as LABOR } from '../../dev/backend/fixtures/laborQuote.ts';
import { SITE_PLAN_PATHS as PLAN, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch } from './browser.ts';
import { startSignedIn } from './acceptRoad.ts';
import { startBilling } from './billingRoad.ts';
import { DISPATCH, start as startInHangzhou } from './hallRoad.ts';
import { poll, start, type Road } from './studyRoad.ts';
import {
  copyAnswer,
  forceAnswer,
  journal,
  leavePage,
  nothingLive,
  openPage,
  UNREADABLE,
  withArgs,
  worldAnswerOf,
} from './wholeWriteRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Json = Record<string, any>;

/**
 * One page and the single load it is drawn from. `writes` lists the paths that must stay out of
 * the journal while the page stands on a damaged answer.
 */
interface Row {
  name: string;
  start: (name: string) => Promise<Road>;
  route: string;
  /** Opens the page (by default the host's `navigateTo` of `route`). */
  open?: (road: Road) => Promise<void>;
  load: string;
  writes: string[];
  /** Takes one member out of the world's answer (in place). */
  damage: (answer: Json) => void;
}

/**
 * Each `damage` finds its member by position, so a row depends on the shape of its fixture. A
 * missing parent object throws there, instead of letting the row run on an undamaged answer.
 */
const rows: Row[] = [
  {
    name: 'a labour quote line without its goods id',
    start: (name) => startBilling(browser, name),
    route: '/callLaborQuotePage/1026',
    open: withArgs('/callLaborQuotePage/1026', { readOnly: false, historyId: null }),
    load: LABOR.quote,
    writes: [LABOR.save],
    damage: (a) => delete a.quotationList[0].vgGoodsList[0].virtualGoodsId,
  },
  {
    name: 'the house diagnosis without the whole house’s base questions',
    start: (name) =>
      startSignedIn(browser, name, { uid: 'u6601', realName: '张建军', mobile: '13800006601' }),
    route: '/callDemandCollectPage/6601/1/1',
    load: DEMAND.diagnosis,
    writes: [DEMAND.saveDiagnosis, DEMAND.sendDiagnosis],
    damage: (a) => delete a.collectResultInstances[0].baseSubjects,
  },
  {
    name: 'a weekly plan day without its number',
    start: (name) => start(browser, name),
    route: `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`,
    load: PLAN.weekDetail,
    writes: [PLAN.saveWeek, PLAN.sendWeek],
    damage: (a) => delete a.weeklyPlanItemList[0].weekly,
  },
  {
    name: 'a dispatched call emptied',
    start: (name) => startInHangzhou(browser, name),
    route: '/callPreDetailPage/7201',
    load: `${DISPATCH}getCallDispatchInfo`,
    writes: [`${DISPATCH}confirmAcceptCallDispatch`],
    // The member is emptied, not removed, so a check that merely finds `callOrder` present is not
    // enough to refuse it.
    damage: (a) => (a.callOrder = {}),
  },
  // The steward passes the quote over the fee bill drawn, down to each main material.
  {
    name: 'a steward’s review whose main material is emptied',
    start: (name) => startBilling(browser, name),
    route: '/callCostAnalysisPage/1031?isVerify=true',
    load: COST.verify,
    writes: [COST.pass],
    // The outer levels stay intact and only one material deep inside is emptied, so the page has
    // to read the bill all the way down.
    damage: (a) => (a.spaceFeeBillInfo.mainMaterialInfo.categoryList[0].mainMaterialList[0] = {}),
  },
  {
    name: 'a labour bill whose third stage is emptied',
    start: (name) => start(browser, name),
    route: `/callLegacyBillPage/${LEGACY_CALL_SEND_ID}`,
    open: withArgs(`/callLegacyBillPage/${LEGACY_CALL_SEND_ID}`, { category: 1, readOnly: false }),
    load: BILL.labourStages,
    writes: [BILL.finishLegacy],
    // Index 2 is the third stage. The two before it are still good, so reading only the start of
    // the list would not notice.
    damage: (a) => (a.list[2] = {}),
  },
];

describe('a page shows whole what it writes back or acts on', () => {
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: unreadable, nothing to press, nothing sent',
    async (_, row) => {
      const road = await row.start(`shown-whole-${row.name.replace(/\W+/g, '-')}`);
      const world = await worldAnswerOf(road, row);

      // The world's answer forced as it came still reads: what the damage refuses is the damage alone.
      await forceAnswer(road, row.load, world);
      expect(await (await openPage(road, row)).locator(UNREADABLE).count(), 'the world forced').toBe(0);
      // The page must be left before the next forced answer, so that opening it again sends a new
      // load.
      await leavePage(road);

      // `damage` changes its argument in place; working on a copy keeps `world` as it was
      // received.
      const damaged = copyAnswer(world);
      row.damage(damaged);
      // Taken before the forcing and the opening, so the journal read below covers the whole visit
      // to the damaged page and leaves out the visit with the good answer.
      const since = Date.now();
      await forceAnswer(road, row.load, damaged);
      const page = await openPage(road, row);
      const status = page.locator(UNREADABLE);
      // A containing match, because the status element also holds the reload button and its text.
      await poll(() => status.textContent()).toContain('数据解析失败');
      expect(await status.getByRole('button', { name: '重新加载' }).count()).toBe(1);
      // Compared as a list, not a count, so a failure shows what was still live.
      expect(await nothingLive(page)).toEqual([]);
      // Loads and other traffic are expected in the journal; only the row's own write paths count.
      const writes = (await journal(road, since)).filter((e) => row.writes.includes(e.path));
      expect(writes).toEqual([]);
      await road.page.context().close();
    },
  );
});

import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { SITE_PLAN_PATHS as P, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch } from './browser.ts';
import { start, tap } from './studyRoad.ts';
import { describeWholeWrites } from './wholeWriteRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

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
]);

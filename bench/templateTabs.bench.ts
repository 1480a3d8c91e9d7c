// One skill-tab tap in the bill template editor over a template of 800 lines (the limit) in 4 skills and 12
// spaces, in headless Chromium at the run's CPU slowdown: the tap's main-thread work to its painted frame
// (every sidebar badge recounted for the new skill and the selected space's rows redrawn) and its wall time.
// Target for the work: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { withBenchBrowser } from './benchBrowser.ts';
import { openRouteWithAnswers } from './hostDevice.ts';
import { tracedWork } from './workTrace.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';

const LINES = 800;
const SKILLS = 4;
const SPACES = 12;
const TAPS = 16;
const FLOOR_TAPS = 6;
const DETAILS = '/v1/artisan/budget/call/billtemplate/ftBillTemplateArt/getDetails';
const ROUTE = '/callTemplateEditorPage';

const skills = Array.from({ length: SKILLS }, (_, s) => ({
  code: 12 + s,
  name: `工种${s + 1}`,
  showName: `工种${s + 1}`,
}));
const spaces = Array.from({ length: SPACES }, (_, i) => ({
  spaceName: `卧室${i + 1}`,
  spaceId: 11,
  isBaseSpace: 0,
}));
const template = {
  id: 3101,
  name: '整装水电标准模板',
  introduce: '800个商品的模板',
  type: 2,
  spaceList: spaces,
  sptList: skills,
  sptBillSpCodes: skills.map((spt) => ({ spt, spCodes: [1201] })),
  billTemplateGoods: Array.from({ length: LINES }, (_, i) => ({
    vgoodsId: 7000 + i,
    goodsName: `PPR冷热水管铺设 ${i + 1}`,
    specsStr: 'dn20',
    goodsPrice: 2800,
    saleUnit: '米',
    spaceId: 11,
    spaceName: `卧室${(Math.floor(i / SKILLS) % SPACES) + 1}`,
    spt: skills[i % SKILLS],
  })),
};

export async function run(): Promise<void> {
  await withBenchBrowser('templateTabs', async (stack, browser) => {
    const { page, frame, module, throttle } = await openRouteWithAnswers(stack, browser, {
      deviceId: 'bench-template-tabs',
      route: ROUTE,
      args: { id: 3101, sptCode: '12', matchListId: null, readOnly: false, personal: true, select: false },
      answers: [{ path: DETAILS, data: template, times: 5 }],
    });
    const layer = frame.locator(`[data-route="${ROUTE}"]`);
    await layer.locator('[data-goods-row]').first().waitFor({ timeout: 30000 });
    const rows = await layer.locator('[data-goods-row]').count();
    await throttle(true);
    const taps = await tracedWork(browser, page, 'templateTabs skill-tab taps', () =>
      timeTaps(module(), {
        tap: `(i) => {
          const tabs = [...document.querySelectorAll('[data-route="${ROUTE}"] [data-skill-tab]')];
          tabs[(i + 1) % tabs.length].click();
        }`,
        count: TAPS,
        pauseMs: 650,
      }),
    );
    const floor = await timeTaps(module(), { tap: NOTHING_TAP, count: FLOOR_TAPS });
    await throttle(false);
    const badges = await layer.locator('[data-space-badge]').count();
    reportTap(
      'templateTabs',
      'skill-tab tap',
      taps,
      floor,
      { median: { atMost: 33 }, p95: { atMost: 50 } },
      `; ${LINES} lines in ${SKILLS} skills and ${SPACES} spaces, ${rows} rows and ${badges} badges shown`,
    );
  });
}

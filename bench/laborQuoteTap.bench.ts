// One stepper tap in the labour quote editor over a quote of 500 lines in 3 skill groups and 10 spaces, in
// headless Chromium at the run's CPU slowdown: the tap's main-thread work to its painted frame (the row, its
// badge, the space total, the tab subtotal and the total redrawn, and the draft saved) and its wall time.
// Target for the work: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { withBenchBrowser } from './benchBrowser.ts';
import { openRouteWithAnswers } from './hostDevice.ts';
import { tracedWork } from './workTrace.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';

const LINES = 500;
const GROUPS = 3;
const SPACES = 10;
const TAPS = 15;
const FLOOR_TAPS = 6;
const CALL_SEND = '1027';
const QUOTE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/queryArtificialQuotation';
const ROUTE = `/callLaborQuotePage/${CALL_SEND}`;

const spaces = Array.from({ length: SPACES }, (_, i) => ({
  spaceName: `卧室${i + 1}`,
  spaceId: 11 + i,
  isBaseSpace: 0,
}));
const quote = {
  hasMaterialsQuotation: 0,
  spt: { code: 12, name: '水电工', showName: '水电工' },
  spaceList: spaces,
  quotationList: Array.from({ length: GROUPS }, (_, g) => ({
    matchGoodsGroupId: 20241 + g,
    matchListGroupName: `工种${g + 1}`,
    sptCode: String(12 + g),
    spt: { code: 12 + g, name: `工种${g + 1}`, showName: `工种${g + 1}` },
    vgGoodsList: Array.from({ length: Math.ceil(LINES / GROUPS) }, (_, i) => ({
      vgoodsId: 7000 + g * 1000 + i,
      goodsName: `PPR冷热水管铺设 ${i + 1}`,
      goodsPrice: 2800,
      goodsNum: 12.5,
      scaleType: 20,
      saleUnit: '米',
      spaceId: 11 + (i % SPACES),
      spaceName: `卧室${(i % SPACES) + 1}`,
      matchGoodsGroupId: 20241 + g,
      sptCode: String(12 + g),
    })),
  })),
};

export async function run(): Promise<void> {
  await withBenchBrowser('laborQuoteTap', async (stack, browser) => {
    const { page, frame, module, throttle } = await openRouteWithAnswers(stack, browser, {
      deviceId: 'bench-labor-quote-tap',
      route: ROUTE,
      args: { readOnly: false, historyId: null },
      answers: [{ path: QUOTE, data: quote, times: 5 }],
    });
    const layer = frame.locator(`[data-route="${ROUTE}"]`);
    await layer.locator('[data-goods-row]').first().waitFor({ timeout: 30000 });
    const rows = await layer.locator('[data-goods-row]').count();
    await throttle(true);
    const taps = await tracedWork(browser, page, 'laborQuoteTap stepper taps', () =>
      timeTaps(module(), {
        tap: `() => document.querySelector('[data-route="${ROUTE}"] [data-goods-row] [aria-label="增加"]').click()`,
        count: TAPS,
        pauseMs: 120,
      }),
    );
    const floor = await timeTaps(module(), { tap: NOTHING_TAP, count: FLOOR_TAPS });
    await throttle(false);
    const total = await layer.locator('[data-quote-total]').textContent();
    reportTap(
      'laborQuoteTap',
      'stepper tap',
      taps,
      floor,
      { median: { atMost: 33 }, p95: { atMost: 50 } },
      `; ${LINES} lines in ${GROUPS} groups and ${SPACES} spaces (${rows} rows shown), total ${total}`,
    );
  });
}

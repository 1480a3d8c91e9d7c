// One stepper tap in the labour quote editor over a quote of 500 lines in 3 skill groups and 10 spaces, in
// headless Chromium at 4× CPU slowdown: the time from the tap to the next painted frame (the row, its
// badge, the space total, the tab subtotal and the total redrawn, and the draft saved), median and max of a
// run of taps. Target: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { loadavg } from 'node:os';
import { openRouteWithAnswers, profiled, withBenchBrowser } from './benchBrowser.ts';
import { percentile } from './pageTiming.ts';
import { figure } from './summary.ts';

const LINES = 500;
const GROUPS = 3;
const SPACES = 10;
const TAPS = 15;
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
    await throttle(4);
    const times = (await profiled(page, () =>
      module().evaluate(`(async () => {
      const plus = document.querySelector('[data-route="${ROUTE}"] [data-goods-row] [aria-label="增加"]');
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const pause = () => new Promise((r) => setTimeout(r, 120));
      const out = [];
      for (let i = 0; i < ${TAPS}; i++) {
        await pause();
        await frame();
        const start = performance.now();
        plus.click();
        await frame();
        out.push(performance.now() - start);
      }
      return out;
    })()`),
    )) as number[];
    await throttle(1);
    const total = await layer.locator('[data-quote-total]').textContent();
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `laborQuoteTap: ${LINES} lines in ${GROUPS} groups and ${SPACES} spaces (${rows} rows shown) at 4x CPU ` +
        `slowdown, ${times.length} stepper taps: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, ` +
        `max ${sorted.at(-1)!.toFixed(1)} ms to the next frame (target median ≤ 33 ms, p95 ≤ 50 ms: two frames); total ${total} ` +
        `(machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('stepper tap to the next frame, median', sorted[Math.floor(sorted.length / 2)], 'ms', {
      atMost: 33,
    });
    figure('stepper tap to the next frame, p95', percentile(times, 95), 'ms', { atMost: 50 });
  });
}

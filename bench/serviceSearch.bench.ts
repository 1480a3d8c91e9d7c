// One keystroke of the service hall's address search over 1000 call orders in headless Chromium at 4× CPU
// slowdown: the time from the input event to the next painted frame (matching, grouping, highlighting and
// render), median and max of a run of keystrokes. Target: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { loadavg } from 'node:os';
import { openRouteWithAnswers, withBenchBrowser } from './benchBrowser.ts';
import { percentile } from './pageTiming.ts';
import { figure } from './summary.ts';

const ORDERS = 1000;
const LIST = '/v1/artisan/decorate/call/ftCallOrderArtisan/queryCallServiceList';
const VILLAGES = ['ABC花园', '绿城桂花园', '西溪诚园', '滨江金色海岸', '湖畔花园', '江南春城', 'abc新村'];
const TEXTS = ['a', 'ab', 'abc', 'abc花', 'abc花园', 'abc花', 'abc', 'ab', 'a', '花', '花园', '园', '3'];

const orders = Array.from({ length: ORDERS }, (_, i) => ({
  callOrderId: 700000 + i,
  grabOrderItemId: 800000 + i,
  callStatus: 2,
  hasConfirmServiceDemand: 1,
  houseUserAddressDto: {
    id: 900000 + i,
    villageName: VILLAGES[i % VILLAGES.length],
    buildingNumber: `${(i % 40) + 1}栋`,
  },
  spt: { name: '水电工' },
}));

export async function run(): Promise<void> {
  await withBenchBrowser('serviceSearch', async (stack, browser) => {
    const { page, frame, module, throttle } = await openRouteWithAnswers(stack, browser, {
      deviceId: 'bench-service-search',
      route: '/serviceHallSearchPage',
      answers: [{ path: LIST, data: { list: orders, total: ORDERS } }],
    });
    await page.waitForFunction(
      () => {
        const f = [...document.querySelectorAll('iframe')][0]?.contentDocument;
        return f?.activeElement?.tagName === 'INPUT';
      },
      undefined,
      { timeout: 30000 },
    );
    await throttle(4);
    const times = (await module().evaluate(`(async () => {
      const input = document.querySelector('[data-route="/serviceHallSearchPage"] input');
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const out = [];
      for (const text of ${JSON.stringify(TEXTS)}) {
        await frame();
        const start = performance.now();
        setter.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
        out.push(performance.now() - start);
      }
      return out;
    })()`)) as number[];
    await throttle(1);
    const rows = await frame.locator('[data-house-row]').count();
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `serviceSearch: ${ORDERS} call orders at 4x CPU slowdown, ${times.length} keystrokes: ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms ` +
        `to the next frame (target median ≤ 33 ms, p95 ≤ 50 ms: two frames); ${rows} house rows built for the last text, those near the view (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('keystroke to the next frame, median', sorted[Math.floor(sorted.length / 2)], 'ms', {
      atMost: 33,
    });
    figure('keystroke to the next frame, p95', percentile(times, 95), 'ms', { atMost: 50 });
  });
}

// One keystroke of the service hall's address search over 1000 call orders in headless Chromium at the run's
// CPU slowdown: the input event's main-thread work to its painted frame (matching, grouping, highlighting and
// render) and its wall time. Target for the work: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { withBenchBrowser } from './benchBrowser.ts';
import { openRouteWithAnswers } from './hostDevice.ts';
import { NOTHING_TAP, reportTap, timeTaps } from './tapTiming.ts';
import { tracedWork } from './workTrace.ts';

const ORDERS = 1000;
const FLOOR_TAPS = 6;
const LIST = '/v1/artisan/decorate/call/ftCallOrderArtisan/queryCallServiceList';
/**
 * Two names differ in letter case, ABC and abc, so the Latin texts below meet both spellings.
 */
const VILLAGES = ['ABC花园', '绿城桂花园', '西溪诚园', '滨江金色海岸', '湖畔花园', '江南春城', 'abc新村'];
/**
 * Each entry is the whole content of the input, not one added character: the texts grow, shrink
 * again and then change, and no two neighbours are equal, so each event brings a new value.
 */
const TEXTS = ['a', 'ab', 'abc', 'abc花', 'abc花园', 'abc花', 'abc', 'ab', 'a', '花', '花园', '园', '3'];

/**
 * Seven villages and forty building numbers repeat together only after 280 orders, so the 1000
 * orders hold 280 different addresses, each three or four times.
 */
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
    // An input holding the focus inside the first iframe is the sign that the search page is open
    // and ready for typing.
    await page.waitForFunction(
      () => {
        const f = [...document.querySelectorAll('iframe')][0]?.contentDocument;
        return f?.activeElement?.tagName === 'INPUT';
      },
      undefined,
      { timeout: 30000 },
    );
    // Slowed only now, so that opening the page runs at full speed.
    await throttle(true);
    // The tap is source text run in the module's frame. It calls the prototype's value setter
    // because a framework such as React may put its own `value` property on the element and would
    // then miss the change; the bubbling event reports it. `i` indexes TEXTS, hence the count.
    const taps = await tracedWork(browser, page, 'serviceSearch keystrokes', () =>
      timeTaps(module(), {
        tap: `(i) => {
        const input = document.querySelector('[data-route="/serviceHallSearchPage"] input');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(input, ${JSON.stringify(TEXTS)}[i]);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }`,
        count: TEXTS.length,
      }),
    );
    // Measured before the throttle is lifted, so that the floor and the keystrokes share the same
    // slowdown.
    const floor = await timeTaps(module(), { tap: NOTHING_TAP, count: FLOOR_TAPS });
    await throttle(false);
    const rows = await frame.locator('[data-house-row]').count();
    reportTap(
      'serviceSearch',
      'keystroke',
      taps,
      floor,
      { median: { atMost: 33 }, p95: { atMost: 50 } },
      `; ${ORDERS} call orders, ${rows} house rows built for the last text (those near the view)`,
    );
  });
}

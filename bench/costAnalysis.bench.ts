// The cost analysis of a call send with 500 labour lines and 2 000 space links in six groups, in headless
// Chromium at 4× CPU slowdown inside the stand-in host: the time from a group-filter tap (projects refiled,
// sections rebuilt, the jump to the results) to the next painted frame, in frames of 16.7 ms, and the time
// of `costProjects` alone for that tap.
import { loadavg } from 'node:os';
import type { Frame } from 'playwright-core';
import { openRouteWithAnswers, profiled, withBenchBrowser } from './benchBrowser.ts';
import { percentile } from './pageTiming.ts';
import { figure } from './summary.ts';

const LINES = 500;
const LINKS_PER_LINE = 4;
const GROUPS = 6;
const TAPS = 12;
const COST = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/queryCostAnalysis';
const ROOMS = ['客厅', '主卧', '次卧', '厨房', '卫生间', '阳台', '书房', '餐厅'];

function analysis(): unknown {
  const goodsList = Array.from({ length: LINES }, (_, i) => ({
    matchGoodsId: 100000 + i,
    virtualGoodsName: `施工项目${i + 1}`,
    goodsId: i % 3 === 0 ? 660000 + i : null,
    unitName: '㎡',
    buyQuantity: 10,
    specs: '标准工艺',
    price: 1000 + (i % 50) * 25,
    validStatus: i % 17 === 0 ? 2 : null,
    projectId: 9000 + Math.floor(i / 10),
    projectName: `第${Math.floor(i / 10) + 1}项工程`,
    isPricingGoods: 0,
    goodsGuarantee: i % 7 === 0 ? { assureDay: 365, assureDesc: '质保1年' } : null,
  }));
  const groupSpaceGoodsList = goodsList.flatMap((line, i) =>
    Array.from({ length: LINKS_PER_LINE }, (_, k) => ({
      matchGoodsId: line.matchGoodsId,
      groupId: 7000 + ((i + k) % GROUPS),
      spaceId: 1 + ((i + k) % ROOMS.length),
      spaceName: ROOMS[(i + k) % ROOMS.length],
      matchNum: Number((0.1 * (1 + ((i * 7 + k) % 40))).toFixed(1)),
    })),
  );
  return {
    callSendId: 1024,
    stewardApproveResult: 0,
    spaceFeeBillInfo: {
      baseInfo: { matchListId: 51024, spt: { code: 3, name: '工长', type: 3 } },
      priceInfo: {
        manualTotalPrice: 9876500,
        operationServiceTotalMoney: 59259,
        operationServiceRatio: 0.06,
      },
      artificialInfo: {
        groupList: Array.from({ length: GROUPS }, (_, g) => ({
          groupId: 7000 + g,
          groupName: `施工分组${g + 1}`,
        })),
        groupSpaceGoodsList,
        goodsList,
      },
    },
  };
}

/**
 * Taps the chip of `group` and resolves with the time to the frame painted after it, and costProjects' (null
 * when the page had filed that group before and only looked it up).
 */
function tapGroup(frame: Frame, label: string): Promise<{ painted: number; filing: number | null }> {
  // Sent as text: the TypeScript loader would wrap a function here in helpers the page does not have.
  return frame.evaluate(`new Promise((resolve) => {
    const routes = [...document.querySelectorAll('[data-route]')];
    const page = routes[routes.length - 1];
    const chip = page.querySelector('[data-cost-filter-row] [aria-label="${label}"]');
    performance.clearMeasures('costAnalysis.costProjects');
    const start = performance.now();
    chip.click();
    // The frame after the tap has painted once the frame after it begins.
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const filing = performance.getEntriesByName('costAnalysis.costProjects').map((e) => e.duration);
      resolve({ painted: performance.now() - start, filing: filing.length ? filing.reduce((a, b) => a + b, 0) : null });
    }));
  })`);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  await withBenchBrowser('costAnalysis', async (stack, browser) => {
    const { page, frame, module, throttle } = await openRouteWithAnswers(stack, browser, {
      deviceId: 'bench-cost-analysis',
      route: '/callCostAnalysisPage/1024',
      args: { showBottom: true },
      prefs: { call_cost_quantity_guide_seen: 'true' },
      answers: [{ path: COST, data: analysis() }],
    });
    await frame.locator('[data-cost-filter-row]').waitFor();
    // Scrolled into the results, so every tap also jumps back to them.
    await module().evaluate(`(() => {
      const el = [...document.querySelectorAll('[data-cost-scroll]')].pop();
      el.scrollTop = el.scrollHeight;
    })()`);
    await page.waitForTimeout(500);
    if (process.env.BENCH_PROFILE)
      console.log(
        await module().evaluate(
          `[document.querySelectorAll('*').length, document.querySelectorAll('[data-cost-lines]').length, document.querySelectorAll('[data-cost-section]').length]`,
        ),
      );
    await throttle(Number(process.env.COST_BENCH_RATE ?? 4));
    const painted: number[] = [];
    const filing: number[] = [];
    await profiled(page, async () => {
      for (let i = 0; i < TAPS; i++) {
        const label = i % (GROUPS + 1) === GROUPS ? '全部' : `施工分组${(i % (GROUPS + 1)) + 1}`;
        // The summary hides the chips while the bar is shrunk; the jump of the tap before left it expanded.
        await module().evaluate(`(() => {
        const el = [...document.querySelectorAll('[data-cost-scroll]')].pop();
        const header = el.querySelector('[data-cost-header]');
        el.scrollTop = header.offsetHeight;
      })()`);
        await page.waitForTimeout(100);
        const r = await tapGroup(module(), label);
        painted.push(r.painted);
        if (r.filing !== null) filing.push(r.filing);
        await page.waitForTimeout(150);
      }
    });
    // For scale: a tap on the chip already chosen changes nothing, so it costs only the frames themselves.
    const idle: number[] = [];
    for (let i = 0; i < 6; i++) {
      idle.push((await tapGroup(module(), '全部')).painted);
      await page.waitForTimeout(100);
    }
    const frames = median(painted) / 16.7;
    console.log(
      `cost analysis: ${LINES} labour lines, ${LINES * LINKS_PER_LINE} space links, ${TAPS} group-filter taps at ` +
        `4x CPU slowdown: tap to painted frame median ${median(painted).toFixed(1)} ms (${frames.toFixed(2)} frames, ` +
        `target ≤ 2), worst ${Math.max(...painted).toFixed(1)} ms; costProjects median ${median(filing).toFixed(2)} ms over the ${filing.length} taps that filed ` +
        `(target < 4 ms), worst ${Math.max(...filing).toFixed(2)} ms; a tap changing nothing ` +
        `${median(idle).toFixed(1)} ms (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('group-filter tap to the painted frame, median', median(painted), 'ms', { atMost: 33 });
    figure('group-filter tap to the painted frame, p95', percentile(painted, 95), 'ms', { atMost: 50 });
    figure('costProjects, median', median(filing), 'ms', { below: 4 });
  });
}

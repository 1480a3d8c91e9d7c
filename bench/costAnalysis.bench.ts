// The cost analysis of a call send with 500 labour lines and 2 000 space links in six groups, in headless
// Chromium at the run's CPU slowdown inside the stand-in host: a group-filter tap (projects refiled, sections
// rebuilt, the jump to the results), its main-thread work and its wall time to the painted frame, and the
// time of `costProjects` alone for that tap.
import type { Frame } from 'playwright-core';
import { withBenchBrowser } from './benchBrowser.ts';
import { openRouteWithAnswers } from './hostDevice.ts';
import { tracedWork } from './workTrace.ts';
import { figure } from './summary.ts';
import { reportTap, timeTaps, type TapTimes } from './tapTiming.ts';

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
 * Taps the chip of `label` and resolves with the tap's times and costProjects' (null when the page had filed
 * that group before and only looked it up).
 */
async function tapGroup(frame: Frame, label: string): Promise<{ tap: TapTimes; filing: number | null }> {
  await frame.evaluate(`performance.clearMeasures('costAnalysis.costProjects')`);
  const tap = await timeTaps(frame, {
    tap: `() => {
      const routes = [...document.querySelectorAll('[data-route]')];
      routes[routes.length - 1].querySelector('[data-cost-filter-row] [aria-label="${label}"]').click();
    }`,
    count: 1,
  });
  const filing = (await frame.evaluate(
    `performance.getEntriesByName('costAnalysis.costProjects').map((e) => e.duration)`,
  )) as number[];
  return { tap, filing: filing.length ? filing.reduce((x, y) => x + y, 0) : null };
}

const join = (xs: TapTimes[]): TapTimes => ({
  work: xs.flatMap((x) => x.work),
  wall: xs.flatMap((x) => x.wall),
});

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
    await throttle(true);
    const taps: TapTimes[] = [];
    const filing: number[] = [];
    await tracedWork(browser, page, 'costAnalysis group-filter taps', async () => {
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
        taps.push(r.tap);
        if (r.filing !== null) filing.push(r.filing);
        await page.waitForTimeout(150);
      }
    });
    // The floor: a tap on the chip already chosen changes nothing, so it costs only the frames themselves.
    await tapGroup(module(), '全部');
    await page.waitForTimeout(150);
    const idle: TapTimes[] = [];
    for (let i = 0; i < 6; i++) {
      idle.push((await tapGroup(module(), '全部')).tap);
      await page.waitForTimeout(100);
    }
    await throttle(false);
    reportTap(
      'cost analysis',
      'group-filter tap',
      join(taps),
      join(idle),
      { median: { atMost: 33 }, p95: { atMost: 50 } },
      `; ${LINES} labour lines, ${LINES * LINKS_PER_LINE} space links; ` +
        (filing.length
          ? `costProjects median ${median(filing).toFixed(2)} ms over the ${filing.length} taps that filed ` +
            `(target < 4 ms), worst ${Math.max(...filing).toFixed(2)} ms`
          : 'no tap filed projects (every group was filed before its tap)'),
    );
    if (filing.length) figure('costProjects, median', median(filing), 'ms', { below: 4 });
  });
}

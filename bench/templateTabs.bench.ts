// One skill-tab tap in the bill template editor over a template of 800 lines (the limit) in 4 skills and 12
// spaces, in headless Chromium at 4× CPU slowdown: the time from the tap to the next painted frame (every
// sidebar badge recounted for the new skill and the selected space's rows redrawn), median and max of a run
// of taps. Target: median ≤ 33 ms, p95 ≤ 50 ms (two frames).
import { loadavg } from 'node:os';
import { openRouteWithAnswers, profiled, withBenchBrowser } from './benchBrowser.ts';
import { percentile } from './pageTiming.ts';
import { figure } from './summary.ts';

const LINES = 800;
const SKILLS = 4;
const SPACES = 12;
const TAPS = 16;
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
    await throttle(4);
    const times = (await profiled(page, () =>
      module().evaluate(`(async () => {
      const tabs = [...document.querySelectorAll('[data-route="${ROUTE}"] [data-skill-tab]')];
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const pause = () => new Promise((r) => setTimeout(r, 650));
      const out = [];
      for (let i = 0; i < ${TAPS}; i++) {
        await pause();
        await frame();
        const start = performance.now();
        tabs[(i + 1) % tabs.length].click();
        await frame();
        out.push(performance.now() - start);
      }
      return out;
    })()`),
    )) as number[];
    await throttle(1);
    const badges = await layer.locator('[data-space-badge]').count();
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `templateTabs: ${LINES} lines in ${SKILLS} skills and ${SPACES} spaces (${rows} rows, ${badges} badges shown) ` +
        `at 4x CPU slowdown, ${times.length} skill-tab taps: median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, ` +
        `max ${sorted.at(-1)!.toFixed(1)} ms to the next frame (target median ≤ 33 ms, p95 ≤ 50 ms: two frames) (machine load ${loadavg()[0].toFixed(1)})`,
    );
    figure('skill-tab tap to the next frame, median', sorted[Math.floor(sorted.length / 2)], 'ms', {
      atMost: 33,
    });
    figure('skill-tab tap to the next frame, p95', percentile(times, 95), 'ms', { atMost: 50 });
  });
}

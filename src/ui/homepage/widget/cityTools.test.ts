/*
 * Checks two city tool pages against a development backend. The city handling they inherit from
 * CityToolController runs once for each page; after it come each page's own tab and selection
 * rules, and last the text of a price line. pick drives the selection route by hand, h.body and
 * h.paths show what was requested, and opened collects the pages asked of the host. A controller
 * resolves its city on its first getData, so tests store the city before that call.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CRAFT_PATH, WAGES_PATH } from '../../../../dev/backend/fixtures/cityGuides.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { BillingCategoryGoodsBean } from '@/model/level/billingCategorySptBean';
import { StandardProcessController } from '@/ui/homepage/standardProcess/controller';
import { priceOf, unitOf, UniformWagesController } from '@/ui/homepage/uniformWages/controller';
import { CityCache } from '@/storage/cityCache';
import type { CityToolController } from './cityTool';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const opened: unknown[] = [];

beforeAll(() => {
  // The host receives JSON text; parsing it lets the tests compare page and params as objects. The
  // answer is registered once, while the list it fills is emptied before each test.
  h.host.answer(ROUTER_CHANNEL, 'toPage', (args) => {
    opened.push(JSON.parse(args as string));
    return null;
  });
});

beforeEach(() => {
  opened.length = 0;
  appNavigator.replaceAll('/standardProcessPage');
});

/** Picks a city on the selection page as the artisan would, or leaves it with `result`. */
async function pick(c: CityToolController, result: unknown): Promise<void> {
  const picking = c.pickCity();
  // One turn of the timer queue lets pickCity push its route before the top of the stack is read.
  // The pop then settles the pick, and picking resolves only after the reload has ended too.
  await new Promise((r) => setTimeout(r, 0));
  expect(appNavigator.stack.at(-1)?.name).toBe('/selectionCityPage?pickOnly=1');
  appNavigator.pop(result);
  await picking;
}

// Each row holds a factory, not a controller, so a test can make several whose city is still
// unresolved.
describe.each<[string, () => CityToolController & { getData(): Promise<void> }, string]>([
  ['craft process', () => onItsRoute(new StandardProcessController()), CRAFT_PATH],
  ['uniform wages', () => onItsRoute(new UniformWagesController()), WAGES_PATH],
])('the %s city', (_, make, path) => {
  it('is the stored city read once, else Changsha; a pick without code changes nothing', async () => {
    await h.setCity(null);
    const c = make();
    await c.getData();
    expect([h.body(path), c.cityName]).toEqual([{ cityCode: '430100' }, '长沙市']);

    const stored = make();
    // Stored after the controller was made but before its first getData, which is when the cache
    // is read, so 320100 still counts.
    await CityCache.setCity({ operateCityCode: '320100', operateCityName: '南京市' });
    await stored.getData();
    // By now cityResolved is true, so the second getData ignores 310100 and asks for 320100 again.
    await CityCache.setCity({ operateCityCode: '310100', operateCityName: '上海市' });
    await stored.getData();
    expect([h.body(path), stored.cityName]).toEqual([{ cityCode: '320100' }, '南京市']);

    // Both picks below lack a code and return before the reload, so the number of requests must
    // not grow.
    const before = h.paths().length;
    await pick(stored, { operateCityCode: '', operateCityName: '空城' });
    await pick(stored, undefined);
    expect([h.paths().length, stored.cityName]).toEqual([before, '南京市']);
  });

  it('keeps a picked city through a failed reload, so the retry asks for it', async () => {
    const c = make();
    await c.getData();
    // The failure hits the reload that the pick starts; the getData further down succeeds on the
    // same path.
    h.fail(path, '10100500', '');
    await pick(c, { operateCityCode: '430100', operateCityName: '长沙市' });
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    expect([c.cityCode, c.cityName]).toEqual(['430100', '长沙市']);
    await c.getData();
    expect(h.body(path)).toEqual({ cityCode: '430100' });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });
});

describe('standard craft process', () => {
  it('opens on the first stage marked default, else the first; no stages leave no tabs and no pager', async () => {
    await h.setCity('430100');
    const c = onItsRoute(new StandardProcessController());
    await c.getData();
    // In this city the stage marked default is at index 1 of seven, so both tab fields and the
    // pager's first page start at 1.
    expect([c.stages.length, c.currentTab, c.lastTab, c.tabKeys.length, c.pagerVersion]).toEqual([
      7, 1, 1, 7, 1,
    ]);
    expect(c.pageController?.initialPage).toBe(1);

    await h.setCity('320100');
    const nanjing = onItsRoute(new StandardProcessController());
    await nanjing.getData();
    expect([nanjing.stages.length, nanjing.currentTab]).toEqual([3, 0]);

    // A city without stages empties the tab keys and sets the tab to 0, and pagerVersion stands at
    // 2 after this second load.
    await pick(nanjing, { operateCityCode: '110100', operateCityName: '北京市' });
    expect(nanjing.defaultController.netState).toBe(NetState.emptyDataState);
    expect([nanjing.stages.length, nanjing.tabKeys.length, nanjing.currentTab, nanjing.pagerVersion]).toEqual(
      [0, 0, 0, 2],
    );
  });

  it('switches tabs only to another stage and opens a node by its id as text', async () => {
    await h.setCity('430100');
    const c = onItsRoute(new StandardProcessController());
    await c.getData();
    // -1 and 7 lie outside the stages 0 to 6, and 1 is already current, so none of the three moves
    // the tab.
    for (const index of [-1, 7, 1]) c.switchTab(index);
    expect([c.currentTab, c.lastTab]).toEqual([1, 1]);
    // A switch reported by the pager itself leaves the page controller alone: the tab goes to 4
    // while page stays 1. The plain switch to 2 below moves both.
    c.switchTab(4, { fromPageView: true });
    expect([c.currentTab, c.lastTab, c.pageController?.page]).toEqual([4, 4, 1]);
    c.switchTab(2);
    expect([c.currentTab, c.pageController?.page]).toEqual([2, 2]);

    const node = c.stages[1].nodeList![1];
    c.openProcessDetails(node.nodeId);
    // An undefined id opens nothing, so the list holds one entry. The id is compared as text
    // because a JavaScript number cannot hold 19 digits exactly.
    c.openProcessDetails(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([{ page: '/processDetailsPage', params: { id: '7100000000000000111' } }]);
  });
});

describe('uniform labour prices', () => {
  it('shows only categories with goods and starts every skill at its first category', async () => {
    await h.setCity('430100');
    const c = onItsRoute(new UniformWagesController());
    await c.getData();
    expect(c.skills.map((s) => s.spt?.name)).toEqual(['水电', '泥瓦', '油漆', '木作']);
    expect(c.categories.map((x) => x.categoryName)).toEqual(['开槽布管', '打压试验', '开关插座', '灯具安装']);
    expect(c.skillKeys.length).toBe(4);
    // Moved off 0 first, so that the reset by selectSkill shows: skill 1 starts at category 0,
    // with one key for each of its 30 categories.
    c.currentCategory = 2;
    c.selectSkill(1);
    expect([
      c.currentSkill,
      c.currentCategory,
      c.lastSkill,
      c.categories.length,
      c.categoryKeys.length,
    ]).toEqual([1, 0, 1, 30, 30]);
    // A skill whose categories have no goods gives an empty list, and it can still be selected.
    c.selectSkill(2);
    expect(c.categories).toEqual([]);
    // -1 and 4 are outside the four skills and 2 is already current, so the selection stays at 2.
    for (const index of [-1, 4, 2]) c.selectSkill(index);
    expect(c.currentSkill).toBe(2);

    // Syncing to the length already held must keep the same array; toBe compares identity, not
    // content.
    const keys = c.categoryKeys;
    c.syncCategoryKeys(keys.length);
    expect(c.categoryKeys).toBe(keys);

    // The new city has two skills, so the old selection of 2 would point past the end; the reload
    // puts skill and category back to 0.
    await pick(c, { operateCityCode: '320100', operateCityName: '南京市' });
    expect([c.skills.length, c.currentSkill, c.currentCategory, c.lastSkill]).toEqual([2, 0, 0, 0]);

    c.openGoods(c.categories[0].goodsList![0].goodsId);
    c.openGoods(null);
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([{ page: '/goodsDetailsPage', params: { goodsId: '7200000000000005001' } }]);
  });

  // Prices are counted in fen, 100 to the yuan, without trailing zeros: 1250 gives 12.5, 1200
  // gives 12 and 1234 gives 12.34. A written price or unit wins over the computed one, and an
  // empty text counts as not written. The unit name follows a slash, so a bean with no fields
  // gives 0 and a bare slash.
  it.each<[string, Partial<BillingCategoryGoodsBean>, string]>([
    ['a written price and unit', { priceText: '面议', goodsPrice: 1250, unitText: '元/次起' }, '面议元/次起'],
    ['1250 fen', { priceText: '', goodsPrice: 1250, unitName: '米' }, '12.5/米'],
    ['1200 fen', { goodsPrice: 1200, unitText: '', unitName: '米' }, '12/米'],
    ['1234 fen', { goodsPrice: 1234, unitName: '平方米' }, '12.34/平方米'],
    ['nothing', {}, '0/'],
  ])('writes %s as its price line', (_, goods, line) => {
    const g = BillingCategoryGoodsBean.create(goods);
    expect(priceOf(g) + unitOf(g)).toBe(line);
  });
});

/*
 * Runs the goods list controller against a started backend and a recorded host, without rendering
 * a page. listOf builds and initialises a controller from route arguments, and load plays the part
 * of the list view, handing back the running download so that a test can await it or overtake it.
 * The checks then compare three things: the controller's fields, the paging controller in force at
 * that moment, and the requests the backend received. Because a reload swaps the paging
 * controller, tests keep the old one in a variable when they need to tell them apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { BASE_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { routeTable } from '@/config/router/routeTable';
import { NetState } from '@/enum/netState';
import { toId } from '@/util/json';
import { showToast } from '@/widget/toast/toast';
import { MaterialGoodsListController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Vitest lifts this above the imports, so the controller gets the recorder too and its toasts can
// be asserted.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
// Round trips are real and protected; a loaded machine needs more than a second.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const BY_CATEGORY = '/v1/artisan/eshop/goods/searchGoodsByLastCategory';
const BY_STORE = '/v1/app/eshop/goods/searchStoreGoodsList';

const entry = routeTable().find((e) => e.name === '/materialGoodsListPage');

function listOf(args: unknown, params: Record<string, string> = {}): MaterialGoodsListController {
  const c = onItsRoute(new MaterialGoodsListController({ arguments: args, params, entry }), {
    arguments: args,
    params,
    entry,
  });
  // Called by hand, as no page mounts the controller here; ids, keyword and the initial brand
  // choice are read from the route only in this step.
  c.onInit();
  return c;
}

/** What the list view does: a first page, or the next page when the paging controller accepts one. */
function load(c: MaterialGoodsListController, more = false): Promise<void> | undefined {
  const paging = c.pagingController;
  if (more && !paging.tryLoadMore()) return undefined;
  let running: Promise<void> | undefined;
  // downloadData's promise is caught inside the callback, since the tests need to wait for the
  // answer itself.
  paging.startLoad((p, page) => (running = c.downloadData(p, page)));
  return running;
}

/** The newest goods request's body. */
const sent = () => h.body(BY_CATEGORY) as Record<string, unknown>;
/**
 * Counts both endpoints, because a list with a store id asks the store search instead of the
 * category one.
 */
const goodsRequests = () => h.paths().filter((p) => p === BY_CATEGORY || p === BY_STORE).length;
const names = (c: MaterialGoodsListController) => c.pagingController.dataList.map((g) => g.goodsName);

beforeEach(() => {
  // Gives each test a neutral top page, so a page left open earlier cannot satisfy a check on
  // topPage.
  appNavigator.replaceAll('/routePlaceholderPage');
  vi.mocked(showToast).mockClear();
});

describe('material goods list', () => {
  // Ids are held as text and sent as numbers: the nested text '[3,"4"]' becomes ['3', '4'] in the
  // controller and [3, 4] in the body.
  it('reads the host\'s "params" text: the store search with categories 3 and 4 and brand 7', async () => {
    const c = listOf(undefined, {
      params: JSON.stringify({ storeId: '12', categoryIds: '[3,"4"]', brandId: 7 }),
    });
    expect([c.storeId, c.categoryIds, [...c.selectedBrandIds], [...c.pendingBrandIds]]).toEqual([
      '12',
      ['3', '4'],
      ['7'],
      ['7'],
    ]);
    await load(c);
    expect(h.body(BY_STORE)).toEqual({
      cityCode: '310100',
      pageNum: 1,
      pageSize: 10,
      sortRule: 1,
      storeId: 12,
      categoryIds: [3, 4],
      brandIdList: [7],
    });
    // Checked first because every() is also true for an empty list.
    expect(c.pagingController.dataList.length).toBeGreaterThan(0);
    expect(c.pagingController.dataList.every((g) => g.storeName === '申江建材旗舰店')).toBe(true);
    expect(names(c).every((name) => name?.startsWith('申江建材'))).toBe(true);
  });

  // One bad member spoils a whole list of ids, and '2.0' is refused although its value is whole.
  // The page then shows a parameter error that offers no retry, and no brand gets selected.
  it('asks nothing for an id it cannot use, where a fraction once was cut to another record', async () => {
    const opened = [
      { brandId: 0 },
      { brandId: -3 },
      { brandId: 'x' },
      { categoryId: 1.5 },
      { categoryId: '2.0' },
      { storeId: '1e308', keyword: '灯' },
      { categoryId: '12345678901234567890123456' },
      { categoryIds: [3, 'x'] },
      { categoryIds: '[3,"4",0]' },
    ];
    const asked = goodsRequests();
    for (const args of opened) {
      const c = listOf(args);
      await load(c);
      expect([c.pagingController.errorText, c.pagingController.retryable, c.selectedBrandIds.size]).toEqual([
        '页面参数错误',
        false,
        0,
      ]);
    }
    expect(goodsRequests()).toBe(asked);
    // Absent ids and the empty text openers pass for none still load.
    await load(listOf({ categoryId: 1, storeId: '', brandId: null }));
    expect(goodsRequests()).toBe(asked + 1);
  });

  // Category 1 holds 23 goods, so the pages bring 10, 10 and 3; only the 3 falls below the page
  // size and turns hasMore off. Three requests in total prove that the refused load-more sent
  // nothing.
  it('pages by ten, refuses a second load-more while one runs and ends on a short page', async () => {
    const c = listOf({ categoryId: 1 });
    await load(c);
    expect([c.pagingController.dataList.length, c.hasMore, c.loading]).toEqual([10, true, false]);
    expect(c.brands.map((b) => b.brandName)).toEqual([
      '东陶坊',
      '新嘉石',
      '华岩瓷业',
      '金砖坊',
      '宏宇石材',
      '申江建材',
    ]);
    // Left un-awaited on purpose: the next line needs this load-more to be still running.
    const second = load(c, true);
    expect(load(c, true)).toBeUndefined();
    await second;
    await load(c, true);
    expect([c.pagingController.dataList.length, c.hasMore]).toEqual([23, false]);
    expect(goodsRequests()).toBe(3);
    expect(h.body(BY_CATEGORY)).toMatchObject({ pageNum: 3, categoryId: 1 });
  });

  // A full page cannot show that it is the last: 10 >= 10 keeps hasMore true, and only the
  // following page with 0 items ends the list. The ten goods already shown keep the success state.
  it('ends a list of exactly ten with an empty next page, without the empty state', async () => {
    const c = listOf({ categoryId: 13 });
    await load(c);
    expect([c.pagingController.dataList.length, c.hasMore]).toEqual([10, true]);
    await load(c, true);
    expect([c.pagingController.dataList.length, c.hasMore]).toEqual([10, false]);
    expect(c.pagingController.netState).toBe(NetState.dataSuccessState);
  });

  it('flips the price sort and reloads with a fresh paging controller; "综合" twice asks once', async () => {
    const c = listOf({ categoryId: 1 });
    await load(c);
    const rules: number[] = [];
    // Starting from rule 1, the taps give 4 (up), 5 (down), 4 (up again) and then 1, the default
    // order.
    for (const price of [true, true, true, false]) {
      const before = c.pagingController;
      c.setSort(price);
      expect(c.pagingController).not.toBe(before);
      rules.push(c.sortRule);
      await load(c);
      expect(sent().sortRule).toBe(c.sortRule);
    }
    expect(rules).toEqual([4, 5, 4, 1]);
    const same = c.pagingController;
    const asked = goodsRequests();
    // The rule is already 1, so setSort returns before the reload and even the paging controller
    // stays the same object.
    c.setSort(false);
    expect([c.pagingController, goodsRequests()]).toEqual([same, asked]);
  });

  it('drops a load-more that a sort change overtook and shows the new first page', async () => {
    const c = listOf({ categoryId: 1 });
    await load(c);
    const old = c.pagingController;
    // Still on its way when setSort raises requestSeq and swaps the paging controller, so its
    // answer matches neither and is dropped. The old list stays at 10, and loading is false
    // because the reload reset it.
    const stale = load(c, true);
    c.setSort(true);
    await stale;
    expect([old.dataList.length, c.loading]).toEqual([10, false]);
    await load(c);
    const prices = c.pagingController.dataList.map((g) => g.priceDto?.buyPrice ?? 0);
    // Sorts a copy, since sort works in place and would otherwise make the comparison true for any
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(c.pagingController.dataList.length).toBe(10);
  });

  it('shows a failed first page with its message, toasts a failed load-more and keeps the items', async () => {
    const toast = vi.fn();
    // A failed answer's showError ends in this installed toast, not in the mocked toast module. It
    // is used for load-more only, since a failed first page shows its message in the list's place.
    installApiUi({ showToast: toast });
    const c = listOf({ categoryId: 1 });
    h.fail(BY_CATEGORY, '10100500', '服务繁忙');
    await load(c);
    expect([c.pagingController.netState, c.pagingController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '服务繁忙',
    ]);
    expect(toast).not.toHaveBeenCalled();
    await load(c);
    h.fail(BY_CATEGORY, '10100500', '网络开小差了');
    await load(c, true);
    expect(toast).toHaveBeenCalledWith('网络开小差了');
    expect([c.pagingController.dataList.length, c.pagingController.page]).toEqual([10, 1]);
    // The failure left page at 1, so the next load-more asks for page 2 again and no goods are
    // skipped.
    await load(c, true);
    expect(sent().pageNum).toBe(2);
  });

  // The backend's no-data code is an error by form, yet the controller turns it into an empty
  // list, which gives the empty state instead of an error with refresh.
  it('treats "nothing to show" as an empty list', async () => {
    const c = listOf({ keyword: '没有这种商品' });
    await load(c);
    expect([c.pagingController.netState, c.hasMore, c.brands]).toEqual([NetState.emptyDataState, false, []]);
  });

  it('applies only a confirmed brand choice; reset and the backdrop change nothing in force', async () => {
    const c = listOf({ categoryId: 1 });
    await load(c);
    // In the backend's order b is the second brand, 新嘉石, which the name check further down relies
    // on.
    const [a, b, third] = c.brands.map((x) => x.brandId!);
    c.toggleBrandPanel();
    for (const id of [a, b, third]) c.toggleBrand(id);
    c.resetBrands();
    c.closeBrandPanel();
    const paging = c.pagingController;
    expect([c.brandPanelVisible, c.pagingController, c.selectedBrandIds.size, goodsRequests()]).toEqual([
      false,
      paging,
      0,
      1,
    ]);

    c.toggleBrand(b);
    // A brand without an id is ignored, so the pending choice stays at b alone.
    c.toggleBrand(undefined);
    c.applyBrands();
    await load(c);
    expect(sent().brandIdList).toEqual([Number(b)]);
    expect(names(c).every((name) => name?.startsWith('新嘉石'))).toBe(true);

    // The backdrop keeps the edited choice pending while the goods stay filtered by the applied one.
    c.toggleBrand(third);
    c.closeBrandPanel();
    expect([[...c.selectedBrandIds], [...c.pendingBrandIds]]).toEqual([[b], [b, third]]);
    // Reloads with the applied brand b only. The answer covers a single brand, yet the panel must
    // keep all 6, which works because brands is filled only while it is empty.
    c.setSort(true);
    await load(c);
    expect(c.brands.length).toBe(6);
  });

  it('takes a word from the search: category and brands go, the store and its categories stay', async () => {
    const c = listOf({ categoryId: 3, storeId: 12, categoryIds: [3, 4], brandId: 7 });
    await load(c);
    c.toggleBrandPanel();
    // Not awaited yet: search settles only once the search page is popped with or without a word.
    const back = c.search();
    expect(c.brandPanelVisible).toBe(false);
    await until(() => expect(appNavigator.topPage?.name).toBe('/materialSearchPage'));
    expect(appNavigator.topPage?.arguments).toEqual({
      storeId: '12',
      keyword: '',
      categoryIds: ['3', '4'],
      returnKeyword: true,
    });
    appNavigator.pop('瓷砖');
    await back;
    expect([
      c.keyword,
      c.categoryId,
      c.storeId,
      c.categoryIds,
      c.sortRule,
      c.brands,
      c.selectedBrandIds.size,
    ]).toEqual(['瓷砖', undefined, '12', ['3', '4'], 1, [], 0]);
    await load(c);
    expect(h.body(BY_STORE)).toMatchObject({ keyword: '瓷砖', storeId: 12, categoryIds: [3, 4] });
    expect(h.body(BY_STORE)).not.toHaveProperty('categoryId');

    // Popping without a word must leave the list alone, down to the same paging controller.
    const paging = c.pagingController;
    const none = c.search();
    await until(() => expect(appNavigator.topPage?.name).toBe('/materialSearchPage'));
    appNavigator.pop();
    await none;
    expect([c.keyword, c.pagingController]).toEqual(['瓷砖', paging]);
  });

  it('opens a goods item on the host, and only one that has an id', async () => {
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => null);
    const c = listOf({ categoryId: 1 });
    c.openGoods({ goodsId: toId('1001'), goodsName: '东陶坊 客厅瓷砖' });
    // Has no goodsId, so it ends in a toast and never reaches the host; the one recorded call
    // belongs to the item above.
    c.openGoods({ goodsName: '没有编号' });
    await until(() => expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')).toHaveLength(1));
    expect(h.host.callsTo(ROUTER_CHANNEL, 'toPage')[0].args).toBe(
      '{"page":"/goodsDetailsPage","params":{"goodsId":1001}}',
    );
    expect(showToast).toHaveBeenCalledWith('未获取到商品信息');
  });

  it.each<[string, () => unknown, string]>([
    [
      'the host label picture',
      () => ({ platformLabelImage: 'https://static.example.test/label.png' }),
      'https://static.example.test/label.png',
    ],
    ['a cache without one', () => ({ searchHistory: [] }), ''],
    [
      'a failing host',
      () => {
        throw new PlatformException('error', 'no cache');
      },
      '',
    ],
  ])('page 1 asks for %s', async (_, answer, image) => {
    h.host.answer(BASE_CHANNEL, 'getMaterialCenterCache', answer);
    const c = listOf({ categoryId: 1 });
    await load(c);
    await until(() => expect(h.host.callsTo(BASE_CHANNEL, 'getMaterialCenterCache')).toHaveLength(1));
    // The label is fetched beside the goods request and not awaited by it, so one more turn of the
    // event loop lets its answer reach the field before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.platformLabelImage).toBe(image);
    // Page 2 must not ask the host again; the label is requested with page 1 only.
    await load(c, true);
    expect(h.host.callsTo(BASE_CHANNEL, 'getMaterialCenterCache')).toHaveLength(1);
  });

  it('drops every answer after close', async () => {
    const c = listOf({ categoryId: 1 });
    const running = load(c);
    c.onClose();
    await running;
    // loading stays true because the dropped answer returns before the line that would reset it.
    expect([c.pagingController.dataList.length, c.brands.length, c.loading]).toEqual([0, 0, true]);
  });
});

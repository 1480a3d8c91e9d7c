/*
 * Checks the controller of a goods item's work content against a local backend, from pure tab and
 * scroll arithmetic to loading and information sheets. The harness records requests and can make
 * an endpoint fail, a recorder collects toasts, and the real navigator shows whether a popup
 * opened. These are shared between tests, so setup clears the toasts and resets the route stack
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute, PopupRoute } from '@/config/router/pageRoute';
import { ConstructionContentBean } from '@/model/work/houseConstructionItemBean';
import type { Id } from '@/util/json';
import { NetState } from '@/widget/base/defaultController';
import { isBottomSheetOpen } from '@/widget/dialog/overlay';
import {
  ConstructionItemDetailController,
  sectionScrollTarget,
  sectionUnderHeader,
  tabsOf,
  type Section,
} from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller gets the recorder although the mock
// is written below them. Both lines load the same module and therefore share one `toasts` array.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const CONTENT = `${A}decorate/eshopbd/ftDecGoodsArtisan/getGoodsWorkContent`;
const ACCEPT = `${A}decorate/eshopbd/ftDecGoodsArtisan/getGoodsAcceptItemInfo`;
const DISCLOSE = `${A}decorate/disclose/ftDiscloseEventsArt/getById`;

beforeEach(() => {
  // Emptied in place, because the recorder holds the same array; messages shown through the API
  // layer are pushed into it too.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

const page = (workBillItemId?: string) =>
  onItsRoute(
    new ConstructionItemDetailController({
      params: workBillItemId === undefined ? {} : { workBillItemId },
      arguments: undefined,
    } as unknown as PageRoute),
    {
      params: workBillItemId === undefined ? {} : { workBillItemId },
      arguments: undefined,
    } as unknown as PageRoute,
  );

describe('tabs', () => {
  it.each<[string, object, string[]]>([
    ['goods only', {}, ['商品']],
    [
      'no standards',
      { discloseItemList: [{ discloseItemId: 1 }], acceptItemList: [{ acceptItemId: 2 }] },
      ['商品', '交底项', '验收项'],
    ],
    [
      'everything',
      { workStandardList: [{}], discloseItemList: [{}], acceptItemList: [{}] },
      ['商品', '规范', '交底项', '验收项'],
    ],
  ])('%s', (_, json, texts) => {
    // The spread follows the map's insertion order, so this checks the order of the tabs as well
    // as their texts.
    expect([...tabsOf(ConstructionContentBean.fromJson(json as never)).values()]).toEqual(texts);
  });

  it('the last section whose top reached the header line is selected; unknown offsets count for nothing', () => {
    const offsets: Record<number, number | undefined> = { 0: 0, 1: 400, 2: undefined, 3: 900 };
    const under = (line: number) => sectionUnderHeader([0, 1, 2, 3] as Section[], (s) => offsets[s], line);
    expect(under(399)).toBe(0);
    // The half pixel of tolerance decides here: 400 is within 399.6 + 0.5, but not within 399 +
    // 0.5.
    expect(under(399.6)).toBe(1);
    expect(under(400)).toBe(1);
    expect(under(899)).toBe(1);
    expect(under(2000)).toBe(3);
    expect(sectionUnderHeader([2] as Section[], () => undefined, 100)).toBe(0);
  });

  it('a tab scrolls its section under the header, clamped to the scroll range; the goods to the top', () => {
    // 700 - 52 gives 648; below, 1148 is capped at 900 and -22 is raised to 0.
    expect(sectionScrollTarget(2, 700, 52, 5000)).toBe(648);
    expect(sectionScrollTarget(3, 1200, 52, 900)).toBe(900);
    expect(sectionScrollTarget(1, 30, 52, 900)).toBe(0);
    expect(sectionScrollTarget(0, 0, 52, 900)).toBe(0);
  });
});

describe('loading', () => {
  it.each([
    ['missing', undefined],
    ['not a number', 'x1'],
    ['zero', '0'],
  ])('an item id %s: "未获取到施工项" without a request', async (_, id) => {
    const c = page(id);
    await c.getData();
    expect(c.defaultController.errorText).toBe('未获取到施工项');
    expect(h.paths()).not.toContain(CONTENT);
  });

  it('content, an answer without data, and a failure', async () => {
    const c = page('95002');
    await c.getData();
    expect(h.body(CONTENT)).toEqual({ workBillItemId: 95002 });
    expect([...c.tabs.values()]).toEqual(['商品', '交底项', '验收项']);
    const none = page('95005');
    await none.getData();
    expect(none.defaultController.netState).toBe(NetState.emptyDataState);
    // The empty server message makes the controller's own fallback text appear.
    h.fail(CONTENT, '20500001', '');
    const failed = page('95001');
    await failed.getData();
    expect(failed.defaultController.errorText).toBe('加载失败');
  });
});

describe('information sheets', () => {
  it('one sheet at a time however quick the taps; the id goes as text', async () => {
    const c = page('95001');
    // Not awaited, since it settles when the sheet closes. The busy flag is set before its first
    // await, so the next two calls return without a request.
    const first = c.showAccept('98001' as Id);
    void c.showAccept('98002' as Id);
    void c.showDisclose('97001' as Id);
    await vi.waitFor(() => expect(isBottomSheetOpen()).toBe(true));
    expect(appNavigator.stack.filter((r) => r.kind === 'popup')).toHaveLength(1);
    expect(h.paths().filter((p) => p === ACCEPT || p === DISCLOSE)).toEqual([ACCEPT]);
    expect(h.rawBody(ACCEPT)).toEqual({ acceptItemId: '98001' });
    (appNavigator.top as PopupRoute<unknown>).controls().close();
    await first;
    expect(c.sheetBusy).toBe(false);
  });

  it('no data: "未查询到数据"; a failure: the server message; the disclosure sends its id', async () => {
    const c = page('95001');
    await c.showAccept('98009' as Id);
    h.fail(DISCLOSE, '20500003', '交底项不存在');
    // This call also shows that the empty answer before it released the busy flag; otherwise it
    // would be dropped and its toast missing.
    await c.showDisclose('97001' as Id);
    expect(toasts).toEqual(['未查询到数据', '交底项不存在']);
    expect(h.body(DISCLOSE)).toEqual({ id: 97001 });
    expect(c.sheetBusy).toBe(false);
  });
});

/*
 * Checks the construction page's controller against the development backend: how a route becomes
 * requests and a page state, how an item's acceptance page is opened, and how the camera entry
 * runs. Pages are observed through the app's navigator stack and toasts through a recorder, both
 * reset before each test. Calls that wait for a sheet or page are started without await, the test
 * then acts as the user, and only afterwards is the promise awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness, type Plain } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute, PopupRoute } from '@/config/router/pageRoute';
import { NetState } from '@/widget/base/defaultController';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { HouseConstructionItemBean } from '@/model/work/houseConstructionItemBean';
import { isBottomSheetOpen } from '@/widget/dialog/overlay';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { HouseConstructionController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above the other statements, so the replacement is in force before the
 * controller loads even though it is written below. The array taken here comes from the same
 * recorder module that stands in for the toast module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const LOOKUP = `${A}decorate/workbill/ftWorkBillCompatible/getWorkBillId`;
const LIST = `${A}decorate/deliverynode/ftWorkProcessArtisan/queryWorkList`;
const BILL = `${A}decorate/workbill/ftWorkBillArtisan/getWorkBillInfo`;

beforeEach(() => {
  // Emptied in place, because the recorder module holds the same array. The navigator restarts
  // with /mainPage alone, which the stack comparison further down relies on.
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

const page = (params: Record<string, string>) =>
  onItsRoute(new HouseConstructionController({ params, arguments: undefined } as unknown as PageRoute), {
    params,
    arguments: undefined,
  } as unknown as PageRoute);
/**
 * Keeps just the lookup and list requests, in the order sent, so other traffic can't disturb the
 * comparisons.
 */
const sent = () => h.paths().filter((p) => p === LOOKUP || p === LIST);

describe('loading', () => {
  // Each row gives the route parameters, the requests expected with their bodies, the final state
  // and, for failures, the text shown.
  it.each<[string, Record<string, string>, [string, Plain][], NetState, string?]>([
    ['a work bill id', { workBillId: '9001' }, [[LIST, { workBillId: 9001 }]], NetState.dataSuccessState],
    [
      'an order id, turned into its work bill',
      { orderId: '8001' },
      [
        [LOOKUP, { orderId: 8001 }],
        [LIST, { workBillId: 9001 }],
      ],
      NetState.dataSuccessState,
    ],
    [
      'both: the work bill wins',
      { workBillId: '9001', orderId: '8002' },
      [[LIST, { workBillId: 9001 }]],
      NetState.dataSuccessState,
    ],
    [
      'an order without work bill',
      { orderId: '8002' },
      [[LOOKUP, { orderId: 8002 }]],
      NetState.errorShowRefresh,
      '未获取到施工单',
    ],
    [
      '"abc" and no order: nothing asked',
      { workBillId: 'abc' },
      [],
      NetState.errorShowRefresh,
      '未获取到施工单',
    ],
  ])('%s', async (_, params, requests, state, error) => {
    const c = page(params);
    await c.getData();
    // Comparing the whole list proves order and absence together: an order id is looked up before
    // the list is asked for, and a route with both ids skips the lookup.
    expect(sent()).toEqual(requests.map(([p]) => p));
    for (const [path, body] of requests) expect(h.body(path)).toEqual(body);
    expect(c.defaultController.netState).toBe(state);
    if (error) expect(c.defaultController.errorText).toBe(error);
    // Only an answer of the backend may change on a retry; a route without a usable id never does.
    if (error) expect(c.defaultController.retryable).toBe(requests.length > 0);
  });

  it('a bill without items: the empty state', async () => {
    h.answer(LIST, { list: [], total: 0 });
    const c = page({ workBillId: '9007' });
    await c.getData();
    expect(h.body(LIST)).toEqual({ workBillId: 9007 });
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
  });

  it('failures show the server message, else "加载失败"', async () => {
    h.fail(LOOKUP, '20500001', '');
    const byOrder = page({ orderId: '8001' });
    await byOrder.getData();
    expect(byOrder.defaultController.errorText).toBe('加载失败');
    // A failed lookup ends the load, since without its answer there is no work bill to ask the
    // list for.
    expect(sent()).toEqual([LOOKUP]);

    // This page carries a work bill id, so the lookup that failed above plays no part and the
    // message comes from the list request.
    h.fail(LIST, '20500002', '施工单不存在');
    const byBill = page({ workBillId: '9001' });
    await byBill.getData();
    expect(byBill.defaultController.errorText).toBe('施工单不存在');
  });
});

describe('acceptance', () => {
  it('an item without id toasts; one with id opens its page once and the list reloads on the next resume only', async () => {
    const c = page({ workBillId: '9001' });
    await c.getData();
    // An item without an id opens nothing: the toast appears and the construction page stays on
    // top.
    await c.openAccept(HouseConstructionItemBean.create({ goodsName: '灯具安装' }));
    expect(toasts).toEqual(['未获取到施工项']);
    expect(appNavigator.topPage?.name).toBe('/houseConstructionPage?workBillId=9001');

    // Left pending on purpose, so that the second tap arrives while the first is still in
    // progress. The stack must then hold one acceptance page, that of the first tapped item.
    const opened = c.openAccept(c.itemList[1]);
    void c.openAccept(c.itemList[0]);
    expect(appNavigator.stack.map((r) => (r as PageRoute).name)).toEqual([
      '/mainPage',
      '/houseConstructionPage?workBillId=9001',
      '/workAcceptItemPage?workBillId=9001&workBillItemId=95002',
    ]);
    appNavigator.pop();
    await opened;
    // Two requests are expected: the first load and the reload on the first resume after
    // returning.
    const lists = () => h.paths().filter((p) => p === LIST).length;
    c.onPageResumed();
    await vi.waitFor(() => expect(lists()).toBe(2));
    // The spy is set after that reload, so it sees the second resume alone. Counting requests
    // would not be enough here, because a wrongly started one might not have been recorded yet.
    const reload = vi.spyOn(c, 'getData');
    c.onPageResumed();
    expect(reload).not.toHaveBeenCalled();
    expect(lists()).toBe(2);
  });
});

describe('camera', () => {
  it('two quick taps load the work bill once; the album gets the house, its address and the bill', async () => {
    const c = page({ workBillId: '9001' });
    // Both taps happen before the work bill has arrived, so the second has to be turned away by a
    // mark set at once, not by the open sheet.
    const first = c.showCamera();
    void c.showCamera();
    await vi.waitFor(() => expect(isBottomSheetOpen()).toBe(true));
    expect(h.paths().filter((p) => p === BILL)).toHaveLength(1);
    // Closing the sheet with a value plays the user's choice; the entry then goes on to the
    // picker.
    (appNavigator.top as PopupRoute<unknown>).controls().close('album');
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/photoAssetsPicker'));
    // toMatchObject compares the listed fields only, so further arguments may be added to the
    // picker without breaking this test.
    expect(appNavigator.topPage?.arguments).toMatchObject({
      houseId: '9101',
      maxCount: 10000,
      watermarkText: '黄浦区福州路香港名都2号楼1203室',
      workBillId: '9001',
      mode: PhotoModeConstant.photoAllCheckClock,
    });
    appNavigator.pop();
    await first;
    // The busy flag has to be cleared once the picker is gone, otherwise later taps would be
    // ignored.
    expect(c.cameraBusy).toBe(false);
  });

  it('the sheet closed without answer ends the entry', async () => {
    const c = page({ workBillId: '9001' });
    const entry = c.showCamera();
    await vi.waitFor(() => expect(isBottomSheetOpen()).toBe(true));
    // Closed without a value, as when the user dismisses the sheet: no picker opens and the entry
    // can be used again.
    (appNavigator.top as PopupRoute<unknown>).controls().close();
    await entry;
    expect(c.cameraBusy).toBe(false);
    expect(appNavigator.topPage?.name).toBe('/houseConstructionPage?workBillId=9001');
  });

  it('shooting without the photo library: "未获取到相册权限，无法保存工地照片" and no camera', async () => {
    const store = new MemoryMediaStore();
    store.access = 'denied';
    // The store is swapped for the whole module, so the finally block puts it back even when a
    // check fails; otherwise later tests would inherit the denied access.
    useMediaStore(store);
    const c = page({ workBillId: '9001' });
    try {
      const entry = c.showCamera();
      await vi.waitFor(() => expect(isBottomSheetOpen()).toBe(true));
      (appNavigator.top as PopupRoute<unknown>).controls().close('camera');
      await entry;
    } finally {
      useMediaStore(undefined);
    }
    expect(toasts).toEqual(['未获取到相册权限，无法保存工地照片']);
    // Access is asked for once, and for images only. The controller's own page still being on top
    // shows that no camera was opened.
    expect(store.accessAsked).toEqual([['image']]);
    expect(appNavigator.top).toBe(c.page);
  });

  it('a work bill without a house: "未获取到工地信息"; a failure toasts the server message', async () => {
    // The answer has an address but no house id, and the address alone is not enough to go on.
    h.answer(BILL, { houseAddress: '上海市黄浦区福州路香港名都' });
    await page({ workBillId: '9001' }).showCamera();
    expect(toasts).toEqual(['未获取到工地信息']);
    h.fail(BILL, '20500009', '施工单不存在');
    await page({ workBillId: '9001' }).showCamera();
    // Toasts add up within a test, so the second check lists the earlier message as well.
    expect(toasts).toEqual(['未获取到工地信息', '施工单不存在']);
  });
});

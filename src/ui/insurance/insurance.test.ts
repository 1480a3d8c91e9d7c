/*
 * Checks the insurance texts, the purchase page and the renewal page, with real requests to a
 * backend started by the harness. Navigation is replaced: pushes are recorded in opened, closings
 * in closedWith, and cashierAnswer decides what the payment page returns. A test sets that answer
 * first, then runs the controller and reads the records. Forced answers are cleared before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import {
  CERTIFICATE_PATH,
  PAY_CONFIG_PATH,
  PLACE_ORDER_PATH,
} from '../../../dev/backend/fixtures/message.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { InsuranceChanged } from '@/event/appEvents';
import { EventBusUtils } from '@/event/eventBus';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import { InsuranceBillBean } from '@/model/insurance/insuranceCertificateBean';
import { InsuranceGoodsBean } from '@/model/insurance/insurancePayConfigBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { goodsPriceText, InsurancePurchaseController } from '@/ui/insurance/purchase/controller';
import { InsuranceRenewalController } from '@/ui/insurance/renewal/controller';
import { periodText, policyState } from '@/ui/insurance/renewal/renewalTexts';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/** Waits as long as a loaded machine may need. */
const LOADED = { timeout: 10_000 };

describe('insurance texts', () => {
  // Months count from 0 in Date, so 5 is June: noon on 15 June 2025.
  const now = new Date(2025, 5, 15, 12, 0, 0);
  const bill = (startTime?: string, endTime?: string) => InsuranceBillBean.create({ startTime, endTime });
  // A start after now is pending, an end before now is expired, and now between the two is valid.
  // A missing end or an unreadable start also reads as pending, even where the other date would
  // fit.
  it.each<[string | undefined, string | undefined, string]>([
    ['2025-06-16 00:00:00', '2026-06-15 23:59:59', '待生效'],
    ['2024-06-14 00:00:00', '2025-06-14 23:59:59', '已过期'],
    ['2025-01-01 00:00:00', '2025-12-31 23:59:59', '有效期'],
    ['2025-01-01 00:00:00', undefined, '待生效'],
    ['soon', '2025-12-31 23:59:59', '待生效'],
  ])('a policy from %s to %s reads %s', (start, end, text) => {
    expect(policyState(bill(start, end), now)).toBe(text);
  });

  // The period needs both dates; with an empty end the fixed text takes its place. Prices are held
  // in fen: 19900 / 100 = 199.00, and a missing price counts as 0.
  it('shows the period as two dates, else "已申请保障"; prices in yuan', () => {
    expect(periodText(bill('2024-03-01 00:00:00', '2025-02-28 23:59:59'))).toBe('2024-03-01 至 2025-02-28');
    expect(periodText(bill('2024-03-01 00:00:00', ''))).toBe('已申请保障');
    expect(goodsPriceText(InsuranceGoodsBean.create({ price: 19900 }))).toBe('¥199.00');
    expect(goodsPriceText(InsuranceGoodsBean.create({}))).toBe('¥0.00');
  });
});

const h = opsHarness(startBackend);
let opened: string[];
let closedWith: unknown[];
let cashierAnswer: unknown;

// Logs in only while no access token is stored, so tests that find one skip the request.
beforeEach(async () => {
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  // Drops answers forced by an earlier test; it comes after the login and before the test sets its
  // own.
  h.backend.state.hooks.clear();
  opened = [];
  closedWith = [];
  cashierAnswer = undefined;
  // No page opens: the name is recorded, and the promise resolves at once as if the page had
  // closed. Only the payment page returns cashierAnswer, other pages return undefined.
  vi.spyOn(appNavigator, 'push').mockImplementation((name: string) => {
    opened.push(name);
    return Promise.resolve(name.startsWith('/generalPayPage/') ? cashierAnswer : undefined);
  });
  // Records the result handed back on closing, so an empty list means the page stayed open.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result?: unknown) => {
    closedWith.push(result);
  });
});

// Gives the navigator and the closing call back their real methods, so the next beforeEach spies
// on them anew.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives back a controller whose products are loaded and whose first one is selected.
 */
async function purchase(): Promise<InsurancePurchaseController> {
  const c = onItsRoute(new InsurancePurchaseController());
  await c.loadData();
  return c;
}

describe('the purchase page', () => {
  it('selects the first product and sends the chosen one; a failed payment still announces the change', async () => {
    const c = await purchase();
    expect(c.payConfig?.assureGoodsList?.map((g) => g.name)).toHaveLength(2);
    // Same object, not just equal content: the selection points into the loaded list.
    expect(c.selectedGoods).toBe(c.payConfig?.assureGoodsList?.[0]);
    // Chooses the second product, so the id sent later cannot come from the default selection.
    c.selectGoods(c.payConfig!.assureGoodsList![1]);
    // False is an outcome, a failed payment, unlike undefined, which stands for none.
    cashierAnswer = false;
    const events: unknown[] = [];
    // Subscribed before buying, because the event is posted while buy() runs.
    const sub = EventBusUtils.on(InsuranceChanged, (e) => events.push(e));
    await c.buy();
    sub.cancel();
    // The id is above 2^53, so it is compared as text from the raw body; a plain number would lose
    // its last digit.
    expect(String(h.rawBody(PLACE_ORDER_PATH)?.id)).toBe('7300000000000000002');
    expect(opened[0]).toMatch(/^\/generalPayPage\/PO/);
    // The outcome is passed on unchanged to whoever opened the page, and the single event shows
    // that the change was announced all the same.
    expect(closedWith).toEqual([false]);
    expect(events).toHaveLength(1);
    expect(c.isBuying).toBe(false);
  });

  it('stays without an outcome, and refuses without a product or an order number', async () => {
    const c = await purchase();
    // cashierAnswer is still undefined here, so the payment page returns no outcome: the page
    // stays open for another try.
    await c.buy();
    expect(closedWith).toEqual([]);
    // The order succeeds but its number is empty, so the payment page must not open: opened keeps
    // only the push of the first purchase.
    h.backend.state.hooks.force(PLACE_ORDER_PATH, { code: '00000000', data: { value: '' } });
    await c.buy();
    expect(opened).toHaveLength(1);
    // An empty product list clears the earlier selection too, so no product of the old list can
    // still be bought.
    h.backend.state.hooks.force(PAY_CONFIG_PATH, { code: '00000000', data: { assureGoodsList: [] } });
    await c.loadData();
    expect(c.selectedGoods).toBeUndefined();
    // Counted after the reload, so an equal number afterwards proves that buy() stopped before any
    // request.
    const before = h.paths().length;
    await c.buy();
    expect(h.paths().length).toBe(before);
  });
});

describe('the renewal page', () => {
  it('loads the policies once for an event that comes while loading, and reloads on resume', async () => {
    const c = onItsRoute(new InsuranceRenewalController());
    // No view is mounted here, so the test ties the loading hook to loadData itself.
    c.defaultController.onLoad = () => void c.loadData();
    c.onInit();
    // A resume before the first load asks nothing; otherwise opening the page would load twice.
    c.onPageResumed();
    expect(h.paths()).not.toContain(CERTIFICATE_PATH);
    c.defaultController.showLoading();
    // The event arrives while the page is still loading and must not lead to a second request,
    // which the count of one below shows.
    EventBusUtils.postEvent(new InsuranceChanged());
    await vi.waitFor(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState), LOADED);
    expect(h.paths().filter((p) => p === CERTIFICATE_PATH)).toHaveLength(1);
    expect(c.hasBottomButton).toBe(true);
    expect(c.bottomSafeAreaColor).toBe(0xffffffff);
    expect(c.certificate?.assureBills?.map((b) => c.state(b))).toEqual([
      '有效期',
      '待生效',
      '已过期',
      '待生效',
    ]);
    // Now that content is there, a resume does ask again, and the total becomes 2.
    c.onPageResumed();
    await vi.waitFor(() => expect(h.paths().filter((p) => p === CERTIFICATE_PATH)).toHaveLength(2), LOADED);
    c.onClose();
  });

  it('opens one file directly and several through the sheet', async () => {
    const shown: [number, string][] = [];
    // The constructor takes the function that shows the sheet; this one only notes the number of
    // files and the title.
    const c = onItsRoute(
      new InsuranceRenewalController((_owner, files, name) => shown.push([files.length, name])),
    );
    const file = (url: string) => FileBean.create({ objectUrl: url });
    // An empty list must not reach the sheet: only the call with two files is recorded.
    c.openFiles([], '发票文件');
    c.openFiles([file('https://o/a.pdf'), file('https://o/b.png')], '发票文件');
    expect(shown).toEqual([[2, '发票文件']]);
  });

  // Zero and null both mean no button; 2 shows it.
  it.each<[number | null, boolean]>([
    [0, false],
    [null, false],
    [2, true],
  ])('availablePayState %j shows the button: %s', async (state, button) => {
    h.backend.state.hooks.force(CERTIFICATE_PATH, {
      code: '00000000',
      data: { assureBills: [], availablePayState: state },
    });
    const c = onItsRoute(new InsuranceRenewalController());
    await c.loadData();
    expect(c.hasBottomButton).toBe(button);
    // The colour below the page follows the button: white with it, unset without it.
    expect(c.bottomSafeAreaColor).toBe(button ? 0xffffffff : undefined);
  });
});

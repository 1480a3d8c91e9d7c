/*
 * Checks the labour total page's rules and its controller against a local test backend. The first
 * group feeds small JSON objects to the pure functions for the adjustment row, the price tiers and
 * the group fees. The second drives real controllers and the app navigator: opening by way of the
 * matching wait page, asking for a price adjustment, and failed or late loads. Tests share the
 * toast list and the navigator, which are reset before each test, and the list of opened
 * controllers, which is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { QUOTE_PATHS } from '../../../../dev/backend/fixtures/quote.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallLaborTotalBean } from '@/model/call/quote/callLaborTotalBean';
import { NetState } from '@/widget/base/defaultController';
import { CallPriceAdjustController } from '@/ui/quote/priceAdjust/controller';
import { adjustState, CallLaborTotalController } from './controller';
import { toCallLaborTotalPage } from './nav';
import { groupFeeText } from './view';
import { tierMoney, tierRange } from './widget/pricingExplanationSheet';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists the vi.mock call above the imports, so the page code gets the recorder in place of
 * the real toast module. This import yields the same recorder module, and with it the list that
 * the tests read.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
/**
 * Page changes and loads finish asynchronously, so the check is repeated until it passes or 10
 * seconds are over.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const opened: CallLaborTotalController[] = [];
// The list is emptied in place because the recorder holds the same array. API toasts are pushed to
// it too, so one list shows both kinds. Starting at the main page gives the topPage checks a known
// base.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});
// splice(0) empties the list while handing over its items, so no controller is carried into the
// next test. One test closes its controller itself, so onClose has to bear a second call.
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
});

/**
 * Query values are merged into the params after callSendId. onLoad is wired by hand, as no view is
 * mounted to do it, and the controller is noted for closing.
 */
function controllerOf(callSendId: string, args?: unknown, query: Record<string, string> = {}) {
  const c = onItsRoute(new CallLaborTotalController({ params: { callSendId, ...query }, arguments: args }), {
    params: { callSendId, ...query },
    arguments: args,
  });
  c.defaultController.onLoad = () => void c.load();
  opened.push(c);
  return c;
}

const totalWith = (json: Record<string, unknown>) => CallLaborTotalBean.fromJson(json);

describe('labour total rules', () => {
  // isCanApply 1 wins even over status 1. With isCanApply 0, status 1 gives the price, unchanged
  // at 12345, statuses 0 and 2 wait, and 3 hides the row.
  it.each<[string, Record<string, unknown>, ReturnType<typeof adjustState>]>([
    ['may apply whatever the status', { isCanApply: 1, adjustStatus: 1 }, { kind: 'apply' }],
    ['adjusted', { isCanApply: 0, adjustStatus: 1, adjustPrice: 12345 }, { kind: 'adjusted', price: 12345 }],
    ['waiting at 0', { isCanApply: 0, adjustStatus: 0 }, { kind: 'waiting' }],
    ['waiting at 2', { isCanApply: 0, adjustStatus: 2 }, { kind: 'waiting' }],
    ['hidden at 3', { isCanApply: 0, adjustStatus: 3 }, null],
  ])('the adjustment row of a steward: %s', (_name, status, state) => {
    expect(adjustState(totalWith({ spt: { code: 7 }, adjustPriceStatusDto: status }))).toEqual(state);
  });

  // Each case lacks one thing the row needs: the right spt code, the status object, or the total
  // itself.
  it('hides the adjustment row off the steward skill and without a status', () => {
    expect(adjustState(totalWith({ spt: { code: 3 }, adjustPriceStatusDto: { isCanApply: 1 } }))).toBeNull();
    expect(adjustState(totalWith({ spt: { code: 7 } }))).toBeNull();
    expect(adjustState(undefined)).toBeNull();
  });

  it('writes tiers, their money and group fees', () => {
    // Amounts are in hundredths, so 500000 reads ¥5000. A zero lower bound gives "up to", a zero
    // upper bound gives "and above", and two zero or absent bounds give a dash.
    expect([
      tierRange(0, 500000),
      tierRange(500000, 1000000),
      tierRange(1000000, 0),
      tierRange(0, 0),
      tierRange(undefined, undefined),
    ]).toEqual(['¥5000内', '¥5000 - ¥10000', '¥10000以上', '-', '-']);
    // Trailing zeros are dropped: 10050 becomes 100.5, not 100.50.
    expect([tierMoney(20000), tierMoney(10050), tierMoney(0), tierMoney(100000)]).toEqual([
      '200',
      '100.5',
      '0',
      '1000',
    ]);
    // Group fees keep two decimals. A floating 50 is shown as ¥0.50 in the brackets and is not
    // added to the ¥1000.00; a zero one leaves the brackets out, and absent amounts count as 0.
    const fee = (manualTotalCost?: number, floatingMoney?: number) =>
      groupFeeText(
        totalWith({ sptGroupCostDtoList: [{ manualTotalCost, floatingMoney }] }).sptGroupCostDtoList![0],
      );
    expect([fee(100000, 0), fee(100000, 50), fee()]).toEqual([
      '¥1000.00',
      '¥1000.00（含补齐费用 ¥0.50）',
      '¥0.00',
    ]);
  });
});

describe('CallLaborTotalController', () => {
  // An explicit null counts as not given, while an empty string is kept, so the two must not be
  // merged by a truthiness test.
  it('holds the match list id only when the opener gave one, also an empty one, else from the query', () => {
    expect(controllerOf('1027', { matchListId: null }).matchListId).toBeUndefined();
    expect(controllerOf('1027', { matchListId: '' }).matchListId).toBe('');
    expect(controllerOf('1027', undefined, { matchListId: '880' }).matchListId).toBe('880');
    // The bottom colour follows the same distinction: even an empty id turns it white.
    const bare = controllerOf('1027', { matchListId: null });
    expect([bare.bottomSafeAreaColor, controllerOf('1027', { matchListId: '' }).bottomSafeAreaColor]).toEqual(
      [undefined, 0xffffffff],
    );
    expect(onItsRoute(new CallLaborTotalController()).callSendId).toBe('');
  });

  it('waits for the matching first and opens nothing unless it finished', async () => {
    // The promise is held back because it settles only after the wait page closes. Popping false
    // ends the call with the main page still on top.
    const refused = toCallLaborTotalPage(appNavigator.topPage!, '1027', { matchListId: '10271' });
    await until(() => expect(appNavigator.topPage?.name).toBe('/callMatchingWaitPage/10271'));
    appNavigator.pop(false);
    await refused;
    expect(appNavigator.topPage?.name).toBe('/mainPage');

    // Popping true opens the total page with the id in its arguments. This promise lasts until
    // that page closes too, hence the pop before the await.
    const shown = toCallLaborTotalPage(appNavigator.topPage!, '1027', { matchListId: '10271' });
    await until(() => expect(appNavigator.topPage?.name).toBe('/callMatchingWaitPage/10271'));
    appNavigator.pop(true);
    await until(() => expect(appNavigator.topPage?.name).toBe('/callLaborTotalPage/1027'));
    expect(appNavigator.topPage?.arguments).toEqual({ matchListId: '10271' });
    appNavigator.pop();
    await shown;

    // An empty id skips the wait page: nobody pops one here, so the check would time out if it
    // opened. The page stays open, so the promise is not awaited.
    void toCallLaborTotalPage(appNavigator.topPage!, '1027', { matchListId: '' });
    await until(() => expect(appNavigator.topPage?.name).toBe('/callLaborTotalPage/1027'));
    expect(appNavigator.topPage?.arguments).toEqual({ matchListId: '' });
  });

  it('reloads in place after a request from 去申请 and then shows it waiting, telling the host', async () => {
    // No direct load call is made: showLoading sets off the onLoad wired in controllerOf.
    const c = controllerOf('1027');
    c.defaultController.showLoading();
    await until(() => expect(c.defaultController.netState).toBe(NetState.dataSuccessState));
    expect(adjustState(c.total)).toEqual({ kind: 'apply' });
    expect([
      c.total?.artificialTotalCost,
      c.total?.explanationDto?.pricingDetailsDtos?.[2]?.isCurrent,
    ]).toEqual([1335000, 1]);

    // Awaiting adjust at once would hang, since it ends only after the form page is done. The
    // form's controller is therefore built by hand and submitted first.
    const adjusting = c.adjust();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callPriceAdjustPage/1027'));
    const form = onItsRoute(new CallPriceAdjustController({ params: { callSendId: '1027' } }), {
      params: { callSendId: '1027' },
    });
    form.reasonController.text = '  业主更换了工长  ';
    await form.submit();
    await adjusting;
    // The spaces around the typed reason are trimmed before sending.
    expect(h.body(QUOTE_PATHS.adjustPrice)).toEqual({
      callSendId: '1027',
      reason: '业主更换了工长',
      photos: [],
    });
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL, 'changed')).toHaveLength(1);
    expect(toasts).toEqual(['已提交']);
    // The reload may still be running when adjust returns, so the new state is polled for. Two
    // requests to the total path are expected, the first load and this reload.
    await until(() => expect(adjustState(c.total)).toEqual({ kind: 'waiting' }));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(h.paths().filter((p) => p === QUOTE_PATHS.total)).toHaveLength(2);

    // Nothing opens once the row only waits.
    await c.adjust();
    expect(appNavigator.topPage?.name).toBe('/callLaborTotalPage/1027');
  });

  // The failure carries an empty message, so the controller's own text has to fill in.
  it('shows 费用加载失败 for a failure without message, and drops an answer after closing', async () => {
    h.fail(QUOTE_PATHS.total, '10701003', '');
    const c = controllerOf('1024');
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '费用加载失败',
    ]);
    // The controller closes while its request is under way. The answer must then change neither
    // the total nor the net state, which stays at its initial value.
    const late = controllerOf('1024');
    const loading = late.load();
    late.onClose();
    await loading;
    expect([late.total, late.defaultController.netState]).toEqual([undefined, NetState.initializeState]);
  });
});

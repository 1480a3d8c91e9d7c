/*
 * Drives the billing controller against the development backend and a scripted host, with dialogs,
 * toasts and follow-on pages replaced by recorders. Before each test the recorders are cleared and
 * a new store gets user 7 and city 31. The open helper binds a controller to a route and remembers
 * it; the cleanup closes the remembered ones and waits for their cart writes, so that none of them
 * lands in the next test. Tests about quiet waits switch to the fake clock only after the first
 * load has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { CALL_BUSINESS_CHANNEL, ROUTER_CHANNEL } from '@/channel/channelNames';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { UserInfo } from '@/model/user/userInfo';
import { FakePreferences } from '@/platform/fakePreferences';
import type { PreferenceValue } from '@/platform/preferences';
import { CityCache } from '@/storage/cityCache';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { stringifyJson, toId, type Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { CallBillingController } from './controller';
import { CallBillSearchController } from '@/ui/billing/search/controller';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { bindToRoute, controllerOnRoute, onItsRoute } from '@/widget/testing/routeBinding';
import { callBillingRouteArguments } from '@/ui/billing/routeArguments';

/**
 * Vitest moves the vi.mock calls above the imports, so the controller and this test share one
 * recorder module and the toasts array read here is the one the controller fills.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
let dialogAnswer = BaseMessageDialogBack.right;
// Only the asking function is replaced. The real BaseMessageDialogBack stays, because the
// controller compares the answer with it.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return dialogAnswer;
  },
}));
let invalidAnswer = true;
const invalidShown: string[][] = [];
// The controller loads this dialog with a dynamic import, which vi.mock covers too. The ids of the
// goods it was asked about are kept per call, and invalidAnswer decides what it returns.
vi.mock('@/ui/billing/widget/review/invalidBillingGoodsDialog', () => ({
  InvalidBillingGoodsDialog: {
    show: async (_owner: unknown, lines: CallQuoteGoodsBean[]) => {
      invalidShown.push(lines.map((l) => l.vgoodsId ?? ''));
      return invalidAnswer;
    },
  },
}));
vi.mock('@/ui/billing/widget/selection/callGoodsInventorySheet', () => ({
  CallGoodsInventorySheet: { show: vi.fn() },
}));
/**
 * Created with vi.hoisted because the mock factories below are moved to the top and would
 * otherwise meet a constant that is not initialised yet.
 */
const pages = vi.hoisted(() => ({
  remark: vi.fn(),
  confirm: vi.fn(),
  material: vi.fn(),
  record: vi.fn(),
}));
vi.mock('@/ui/callOrder/repairRemark/nav', () => ({ toCallRepairRemarkPage: pages.remark }));
vi.mock('@/ui/billing/confirm/nav', () => ({ toCallBillingConfirmPage: pages.confirm }));
vi.mock('@/ui/billing/materialList/nav', () => ({ toCallBillingMaterialListPage: pages.material }));
// The other exports stay real: the controller takes BillSource from this module as well.
vi.mock('@/ui/billing/nav', async (original) => ({
  ...(await original<object>()),
  toCallBillingRecordDetailPage: pages.record,
}));

const h = opsHarness(startBackend);
const COMPUTE = '/v1/artisan/bill/431/computeVirtualGoodsMoney';
const CALL_CATALOG = '/v1/artisan/budget/call/buyBillInCallArt/queryBillGoodsInCall';
/**
 * The key of the bill that callOrder opens: user 7, city 31, source 10, bill type 1, skill 12,
 * order 42.
 */
const CALL_KEY = 'call_bill_cart_7_31_10_1_12_42';

/** Counts the cart writes and refuses the next `refuse` writes of the given value. */
class CountingPreferences extends FakePreferences {
  writes: [string, PreferenceValue][] = [];
  refuse = 0;
  refuseValue: PreferenceValue | undefined;
  override async set(key: string, value: PreferenceValue): Promise<boolean> {
    // Noted before the refusal below, so a refused write is counted as well; writes under other
    // keys are not.
    if (key.startsWith('call_bill_cart_')) this.writes.push([key, value]);
    // A refusal answers false and leaves the stored value alone. With refuse at 1 the first
    // matching write fails and the next one goes through.
    if (this.refuse > 0 && value === this.refuseValue) {
      this.refuse--;
      return false;
    }
    return super.set(key, value);
  }
}

let prefs: CountingPreferences;
beforeEach(async () => {
  toasts.length = 0;
  dialogs.length = 0;
  invalidShown.length = 0;
  dialogAnswer = BaseMessageDialogBack.right;
  invalidAnswer = true;
  // Resetting drops the answers an earlier test gave these functions, not just their recorded
  // calls.
  for (const page of Object.values(pages)) page.mockReset();
  prefs = new CountingPreferences({
    [PreferenceKeys.userInfo]: stringifyJson(UserInfo.create({ uid: '7' })),
  });
  await StorageUtil.init(prefs);
  await CityCache.setCity(OperateCityLocation.create({ operateCityCode: '31' }));
  // By default the host has no draft to offer; a test that needs one sets its own answer.
  h.host
    .answer(ROUTER_CHANNEL, 'readBillingDraft', () => null)
    .answer(ROUTER_CHANNEL, 'billingResult', () => null);
});

/** The page's quiet waits (cart and price) run on the test's clock; requests still go over the network. */
const onTestClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
const id = (n: number) => toId(n) as Id;
const opened: CallBillingController[] = [];
function open(args: Record<string, unknown>): CallBillingController {
  const c = onItsRoute(new CallBillingController(callBillingRouteArguments({ params: {}, arguments: args })));
  opened.push(c);
  return c;
}
afterEach(async () => {
  vi.useRealTimers();
  // The list is emptied while it is walked, so a controller is cleaned up once. Some were already
  // closed by their test; the second close finds no unsaved change and adds no write.
  for (const c of opened.splice(0)) {
    c.onClose();
    await c.cartWrites;
  }
});
const callOrder = () => open({ source: 10, callOrderId: '42', sptCode: '12', billType: 1 });
/**
 * Goods may be listed under more than one category, and the last listing is taken. The id must be
 * in the catalogue, or the result is undefined despite the assertion.
 */
const goods = (c: CallBillingController, n: number) =>
  c.categories
    .flatMap((cat) => cat.billVgoodsList ?? [])
    .filter((g) => g.vgoodsId === String(n))
    .at(-1)!;
const stored = (key: string) => prefs.platform.get(key);
/**
 * Parses the stored text directly instead of through the cart code, so the stored form itself is
 * checked. Ids are numbers there, while the lines in memory carry them as text.
 */
const storedIds = (key: string) =>
  (JSON.parse(String(stored(key))) as { vgoodsId: number; goodsNum: number }[]).map((l) => [
    l.vgoodsId,
    l.goodsNum,
  ]);

describe('the kept cart', () => {
  it('writes a burst of changes once, 350 ms after the last, and a change made just before closing', async () => {
    const c = callOrder();
    await c.load();
    expect(c.cartKey).toBe(CALL_KEY);
    onTestClock();
    // Ten steps without time passing restart the wait ten times. At 349 ms nothing may be written;
    // the one millisecond after that brings a single write with quantity 10.
    for (let i = 0; i < 10; i++) c.step(goods(c, 7202), 1);
    await vi.advanceTimersByTimeAsync(349);
    await c.cartWrites;
    expect(prefs.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await c.cartWrites;
    expect(prefs.writes).toHaveLength(1);
    expect(storedIds(CALL_KEY)).toEqual([[7202, 10]]);
    c.step(goods(c, 7101), 1);
    // Closed 100 ms into the wait, so the write must come from onClose and not from the timer. One
    // step of 7101 counts 0.1, and the new line follows the older one.
    await vi.advanceTimersByTimeAsync(100);
    c.onClose();
    await c.cartWrites;
    expect(storedIds(CALL_KEY)).toEqual([
      [7202, 10],
      [7101, 0.1],
    ]);
  });

  it('comes back on the next visit; a stored text that is no JSON list restores nothing and is overwritten', async () => {
    // Two of the four elements are usable: 5 is no object, and the third has no goods id.
    await prefs.set(
      CALL_KEY,
      stringifyJson([{ vgoodsId: 7202, goodsNum: 2 }, 5, { goodsNum: 1 }, { vgoodsId: 7401, goodsNum: 1.5 }]),
    );
    const back = callOrder();
    await back.load();
    expect([...back.selected.values()].map((l) => [l.vgoodsId, l.goodsNum])).toEqual([
      ['7202', 2],
      ['7401', 1.5],
    ]);
    // Priced here without the server: 2 × 1200 + 1.5 × 4500 = 9150 fen.
    expect(back.totalMoney).toBe(2 * 1200 + 1.5 * 4500);
    // Valid JSON but not an array, so reading it throws. The cart key was built before that, which
    // is why the next step can still be written over the bad text.
    await prefs.set(CALL_KEY, '{"not": "a list"}');
    const broken = callOrder();
    await broken.load();
    expect(broken.selected.size).toBe(0);
    broken.step(goods(broken, 7502), 1);
    broken.onClose();
    await broken.cartWrites;
    expect(storedIds(CALL_KEY)).toEqual([[7502, 1]]);
  });

  it('asks the host for its draft only without a stored cart; its lines without an id are dropped', async () => {
    // The draft comes back only after the catalogue has arrived: its line must still become the catalogue's.
    h.host.answer(ROUTER_CHANNEL, 'readBillingDraft', async () => {
      await vi.waitFor(() => expect(h.paths()).toContain(CALL_CATALOG), { timeout: 15000 });
      return stringifyJson([{ vgoodsId: 7201, goodsNum: 3.5 }, { goodsNum: 2 }, 'x']);
    });
    const c = callOrder();
    await c.load();
    expect([...c.selected.keys()]).toEqual(['7201']);
    // Checks for the same object, not an equal one: a quantity changed on the catalogue's line
    // must show in the cart too.
    expect(c.selected.get(id(7201))).toBe(goods(c, 7201));
    expect(goods(c, 7201).goodsNum).toBe(3.5);
    expect(plain(h.host.callsTo(ROUTER_CHANNEL, 'readBillingDraft')[0].args)).toEqual({
      billType: 1,
      sptCode: '12',
      sourceId: '42',
    });
  });

  it('keeps no cart for a legacy order or without a signed-in user, and starts a work bill toward another empty', async () => {
    // Neither of the first two bills gets a cart key, so the steps on them queue no write at all.
    const legacy = open({ source: -1, sourceId: '77', billType: 1 });
    await legacy.load();
    legacy.step(goods(legacy, 7202), 1);
    legacy.onClose();
    await prefs.remove(PreferenceKeys.userInfo);
    const anonymous = callOrder();
    await anonymous.load();
    anonymous.step(goods(anonymous, 7202), 1);
    anonymous.onClose();
    // Both write chains are waited for first, or the count below could be taken too early.
    await Promise.all([legacy.cartWrites, anonymous.cartWrites]);
    expect(prefs.writes).toEqual([]);
    expect([legacy.cartKey, anonymous.cartKey]).toEqual([undefined, undefined]);

    // The user has to be back for the last case, since without one no key would be built.
    await prefs.set(PreferenceKeys.userInfo, stringifyJson(UserInfo.create({ uid: '7' })));
    h.host.clear();
    // The host does have a draft ready here, so the empty selection shows that it was not asked
    // for.
    h.host.answer(ROUTER_CHANNEL, 'readBillingDraft', () => stringifyJson([{ vgoodsId: 7201, goodsNum: 1 }]));
    const toward = open({ source: 3, sourceId: '900', toWorkBillId: '901', billType: 1 });
    await toward.load();
    // The skill was not given and reads null in the key; 901 is added at the end because it
    // differs from 900.
    expect([toward.cartKey, toward.selected.size]).toEqual(['call_bill_cart_7_31_3_1_null_900_901', 0]);
    expect(h.host.callsTo(ROUTER_CHANNEL, 'readBillingDraft')).toHaveLength(0);
  });
});

describe('a legacy labour bill', () => {
  it.each(['abc', '-5', '1.5', 0])('opened for an order %s it cannot use, asks nothing', async (sourceId) => {
    // The number of requests before and after must match, which shows that the id is refused
    // before anything is sent.
    const before = h.paths().length;
    const c = open({ source: -1, sourceId, billType: 1 });
    await c.load();
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
    expect(h.paths().length).toBe(before);
  });

  it('loads its goods from the order and takes the newest server total, 300 ms after the last change', async () => {
    const c = open({ source: -1, sourceId: '77', billType: 1 });
    await c.load();
    expect([...c.selected.values()].map((l) => [l.vgoodsId, l.goodsNum])).toEqual([
      ['7202', 4],
      ['7101', 3.5],
    ]);
    // The goods are known but the server has not been asked yet, so there is no total to show.
    expect(c.totalMoney).toBeUndefined();
    // The server adds 8 percent: 4 × 1200 + 3.5 × 2800 = 14600, which makes a total of 15768 and a
    // floating part of 1168.
    await vi.waitFor(() => expect(c.totalMoney).toBe(Math.round((4 * 1200 + 3.5 * 2800) * 1.08)));
    expect(c.floatingGold).toBe(Math.round((4 * 1200 + 3.5 * 2800) * 0.08));
    const before = h.paths().filter((p) => p === COMPUTE).length;
    onTestClock();
    // The steps come 100 ms apart, inside the 300 ms wait, so each one postpones the request and a
    // single one is sent. It carries quantity 7: 18200 × 1.08 = 19656.
    for (let i = 0; i < 3; i++) {
      c.step(goods(c, 7202), 1);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(300);
    await expect.poll(() => c.totalMoney).toBe(Math.round((7 * 1200 + 3.5 * 2800) * 1.08));
    expect(h.paths().filter((p) => p === COMPUTE).length - before).toBe(1);
    // With nothing selected the total goes away at once, without a wait or a request.
    c.removeSelected(new Set([id(7202), id(7101)]));
    expect([c.totalMoney, c.floatingGold]).toEqual([undefined, 0]);
    c.onClose();
  });

  it('saves in place, notifies the host, toasts 保存成功 and closes with true', async () => {
    const c = open({ source: -1, sourceId: '77', billType: 1, notifyNative: true });
    await c.load();
    // Replaced so that saving does not navigate; the value passed to it is what the opener would
    // receive.
    const closed = vi.spyOn(c, 'closePage').mockImplementation(() => {});
    expect(c.confirmLabel).toBe('保存');
    await c.confirm();
    expect(toasts).toEqual(['保存成功']);
    expect(closed).toHaveBeenCalledWith(true);
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL, 'changed')[0].args).toEqual({ billingRecords: true });
    expect(plain(h.host.callsTo(ROUTER_CHANNEL, 'billingResult')[0].args)).toEqual({
      sent: true,
      source: -1,
    });
    c.onClose();
  });
});

describe('imports into a work bill', () => {
  it('bills an earlier bill again once, after asking about its invalid goods; declining imports nothing', async () => {
    const again = open({ source: 3, sourceId: '900', toWorkBillId: '901', houseId: '12', againId: '501' });
    await again.load();
    // Goods 7303 are reported as invalid and shown in the dialog; the valid goods are imported
    // after it is accepted.
    expect(invalidShown).toEqual([['7303']]);
    expect([...again.selected.keys()]).toEqual(['7202', '7201']);
    invalidAnswer = false;
    const declined = open({ source: 3, sourceId: '900', toWorkBillId: '901', againId: '501' });
    await declined.load();
    expect(declined.selected.size).toBe(0);
    const onlyInvalid = open({ source: 3, sourceId: '900', toWorkBillId: '901', againId: '502' });
    await onlyInvalid.load();
    // The dialog count stays at 2 because a bill with no valid goods left is dropped before the
    // question is asked.
    expect([invalidShown.length, onlyInvalid.selected.size]).toEqual([2, 0]);
    for (const c of [again, declined, onlyInvalid]) c.onClose();
  });

  it('drops an again answer when the artisan changed something while it was on its way', async () => {
    const c = open({ source: 3, sourceId: '900', toWorkBillId: '901', againId: '501' });
    const real = CallBillingApi.again;
    // The step happens after the real answer is in but before the controller gets it, so the
    // revision has moved on when the controller compares.
    const spy = vi.spyOn(CallBillingApi, 'again').mockImplementation(async (owner, args) => {
      const answer = await real(owner, args);
      c.step(goods(c, 7502), 1);
      return answer;
    });
    await c.load();
    spy.mockRestore();
    expect([...c.selected.keys()]).toEqual(['7502']);
    c.onClose();
  });

  it('offers the call-bill goods of a material bill with an empty cart, and not once a cart is back', async () => {
    const args = { source: 3, sourceId: '900', houseId: '12', billType: 2, sptCode: '12' };
    const c = open(args);
    await c.load();
    expect(dialogs).toEqual(['是否导入呼叫清单内的辅材']);
    expect([...c.selected.keys()]).toEqual(['8101', '8201', '8601']);
    c.onClose();
    // The imported goods must reach the store before the second visit, which is to find them
    // there.
    await c.cartWrites;
    const again = open(args);
    await again.load();
    // Still one dialog in total: the three goods came back from the cart, and a filled cart is not
    // asked about an import.
    expect([dialogs.length, again.selected.size]).toEqual([1, 3]);
    again.onClose();
  });
});

describe('the confirm flow', () => {
  it('a search over the bill confirms by closing itself; the bill opens its next pages as itself', async () => {
    appNavigator.replaceAll('/mainPage');
    const args = { source: 10, callOrderId: '42', sptCode: '12', billType: 1 };
    const { controller: c, route: billing } = controllerOnRoute('/callBillingPage', () => open(args));
    await c.load();
    c.step(goods(c, 7202), 1);
    // Not awaited yet, because it settles only when the search page closes, and that is brought
    // about by search.confirm below.
    const searching = c.searchAll();
    const searchRoute = appNavigator.topPage!;
    expect(searchRoute.name).toBe('/callBillSearchPage');
    const search = bindToRoute(searchRoute, () => new CallBillSearchController(searchRoute));
    pages.confirm.mockResolvedValue(undefined);
    await search.confirm();
    await searching;
    // The confirm page must be opened by the billing route. The search route is already gone from
    // the stack by then.
    expect(pages.confirm.mock.calls.map((call) => call[0])).toEqual([billing]);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage', '/callBillingPage']);
  });

  it('asks for the remarks of supplementary labour; leaving that page stops with nothing open', async () => {
    const c = callOrder();
    await c.load();
    // An empty labour bill ends at the toast and opens no page.
    await c.confirm();
    expect(toasts).toEqual(['请先添加商品']);
    // Only 7601 is supplementary labour, so of the two lines just this one goes to the remark
    // page.
    c.step(goods(c, 7601), 1);
    c.step(goods(c, 7202), 1);
    pages.remark.mockResolvedValue(undefined);
    await c.confirm();
    expect(pages.remark.mock.calls[0][1].map((l: CallQuoteGoodsBean) => l.vgoodsId)).toEqual(['7601']);
    expect(pages.remark.mock.calls[0][2]).toMatchObject({ maxLength: 200 });
    // The busy flag must fall even when the flow stops early, or the next tap on confirm would be
    // ignored.
    expect([c.busy, pages.confirm.mock.calls.length]).toEqual([false, 0]);
    c.onClose();
  });

  it('after a send empties the kept cart, notifies, runs onSent and opens the record in place', async () => {
    const onSent = vi.fn();
    // The target equals the source bill, so the key gets no seventh part.
    const c = open({ source: 3, sourceId: '900', toWorkBillId: '900', billType: 1, onSent });
    await c.load();
    // With the clock standing still, the write queued by the step below is still waiting when the
    // bill is sent.
    onTestClock();
    c.step(goods(c, 7202), 1);
    const key = c.cartKey!;
    pages.confirm.mockImplementation(
      async (
        _owner: unknown,
        lines: CallQuoteGoodsBean[],
        _changed: unknown,
        options: Record<string, unknown>,
      ) => {
        // The city code comes from the loaded catalogue and not from the cached city 31.
        expect([lines.length, options.cityCode, options.source]).toEqual([1, '310100', 3]);
        return { sent: true, recordId: 6001 };
      },
    );
    await c.confirm();
    expect(stored(key)).toBe('[]');
    expect(onSent).toHaveBeenCalledOnce();
    expect(pages.record).toHaveBeenCalledWith(expect.anything(), '6001', { replace: true });
    expect(h.host.callsTo(CALL_BUSINESS_CHANNEL, 'changed')).toHaveLength(1);
    c.onClose();
    // The cart change queued before the send must never be written after it, however late.
    await vi.runAllTimersAsync();
    await c.cartWrites;
    expect(stored(key)).toBe('[]');
  });

  it('writes the empty cart a second time when the store refuses it, and removes the key when that fails too', async () => {
    const logged = vi.spyOn(LogUtils, 'e');
    pages.confirm.mockResolvedValue({ sent: true });
    // With one refusal the second attempt stores the empty list. With two, both attempts fail and
    // the key is removed, so nothing is stored.
    for (const refuse of [1, 2]) {
      const c = callOrder();
      await c.load();
      c.step(goods(c, 7202), 1);
      vi.spyOn(c, 'closePage').mockImplementation(() => {});
      prefs.refuse = refuse;
      prefs.refuseValue = '[]';
      await c.confirm();
      expect(stored(CALL_KEY)).toBe(refuse === 1 ? '[]' : undefined);
      c.onClose();
    }
    // One log entry over both rounds: a cart emptied at the second attempt is not reported.
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0][1]).toContain(CALL_KEY);
  });

  it('an edit answer goes back to the cart sheet; a material bill may go on empty', async () => {
    const material = open({ source: 10, callOrderId: '42', billType: 2 });
    await material.load();
    pages.material.mockResolvedValue({ edit: true });
    await material.confirm();
    // The empty list reaches the material page, whereas a labour bill would have stopped at the
    // toast.
    expect(pages.material.mock.calls[0][1]).toEqual([]);
    // The cart sheet is opened from a timer after the flow has ended. Closing right after this
    // check keeps it from opening.
    expect(material.busy).toBe(false);
    material.onClose();
  });
});

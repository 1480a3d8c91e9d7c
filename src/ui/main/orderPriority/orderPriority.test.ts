import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  PRIVILEGE_RECORD_PATH,
  PRIVILEGE_VALUE_PATH,
  SCORE_TOTAL_PATH,
} from '../../../../dev/backend/fixtures/mainCentre.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { MaterialScoreItemBean } from '@/model/home/materialScoreBean';
import { OrderPriorityRecordBean } from '@/model/home/orderPriorityRecordBean';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { dpPx } from '@/res/dimens';
import { toId } from '@/util/json';
import type { PagingController } from '@/widget/paging/pagingController';
import { MaterialScoreController } from '@/ui/main/materialScore/controller';
import {
  extList,
  nameAndMoney,
  plainNumber,
  scoreText,
  showMore,
  timeText,
} from '@/ui/main/materialScore/materialScoreTexts';
import { OrderPriorityController } from './controller';
import { lerpColor, priorityTimeKey, priorityValueText } from './orderPriorityTexts';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

describe('record texts', () => {
  // Only flow 1 gives a plus, so flow 2 and a missing flow both read as a deduction. A missing
  // value counts as 0 and still carries the minus: "-0.00".
  it.each<[number | undefined, number | undefined, string]>([
    [1, 1, '+1.00'],
    [2, 0.5, '-0.50'],
    [2, 3, '-3.00'],
    [undefined, undefined, '-0.00'],
  ])('a quota record of flow %j and value %j reads %s', (flowType, eventTotalValue, text) => {
    expect(priorityValueText(OrderPriorityRecordBean.create({ flowType, eventTotalValue }))).toBe(text);
  });

  // Category 40 stands for any value outside the switch: it must give an empty key, not one of the
  // three known labels.
  it('names the first property by category, nothing for an unknown one', () => {
    expect([10, 20, 30, 40].map(priorityTimeKey)).toEqual(['获得时间', '使用时间', '过期时间', '']);
  });

  // Unlike the quota texts there is no padding to two decimals: 12 stays "12", and 0.05 keeps both
  // of its digits.
  it.each<[number, string]>([
    [12.5, '12.5'],
    [12, '12'],
    [0.05, '0.05'],
    [7.1, '7.1'],
  ])('plain number %d reads %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  const item = (fields: Partial<MaterialScoreItemBean>) => MaterialScoreItemBean.create(fields);
  // Money is divided by 100, so 12550 reads 125.5元, three spaces after the name. A money of 0
  // drops the amount and the spaces with it, while a missing name leaves the spaces in front of
  // the amount. A missing score reads as 0 with the minus sign.
  it.each<[Partial<MaterialScoreItemBean>, string, string]>([
    [{ bizName: '卫浴五金', money: 12550, score: 3, scoreFlow: 1 }, '卫浴五金   125.5元', '+3'],
    [{ bizName: '退款', money: 0, score: 2.5, scoreFlow: 2 }, '退款', '-2.5'],
    [{ money: 100 }, '   1元', '-0'],
  ])('entry %j reads %j and %j', (fields, name, score) => {
    expect(nameAndMoney(item(fields))).toBe(name);
    expect(scoreText(item(fields))).toBe(score);
  });

  // The bizType picks the date field that is read: 1 the payment, 2 the refund, 3 the arbitration.
  // The opened form puts a label before the same time. Type 4 shows nothing although a payment
  // date is present, and the unreadable "soon" gives an empty text in both forms instead of a
  // label without a time.
  it.each<[Partial<MaterialScoreItemBean>, string, string]>([
    [
      { bizType: 1, orderPayDate: '2025-03-12 10:24:00' },
      '2025年3月12日 10:24',
      '付款时间：2025年3月12日 10:24',
    ],
    [
      { bizType: 2, orderRefundSuccessDate: '2025-03-05 14:30:00' },
      '2025年3月5日 14:30',
      '退款时间：2025年3月5日 14:30',
    ],
    [
      { bizType: 3, arbitramentDate: '2025-02-26 11:00:00' },
      '2025年2月26日 11:00',
      '奖罚时间：2025年2月26日 11:00',
    ],
    [{ bizType: 4, orderPayDate: '2025-03-12 10:24:00' }, '', ''],
    [{ bizType: 1, orderPayDate: 'soon' }, '', ''],
  ])('entry %j shows the time %j, opened %j', (fields, collapsed, opened) => {
    expect(timeText(item(fields), false)).toBe(collapsed);
    expect(timeText(item(fields), true)).toBe(opened);
  });

  it('opens a paid order with its delivery date first, and nothing for a bare refund', () => {
    const paid = item({ bizType: 1, orderDeliverySendDate: '2025-03-13 16:05:00' });
    expect(showMore(paid)).toBe(true);
    expect(extList(paid)).toEqual([{ name: '发货时间', value: '2025年3月13日 16:05' }]);
    expect(showMore(item({ bizType: 2 }))).toBe(false);
  });

  // Half way, the red channel goes from 253 to 254, green from 246 to 250.5 and blue from 224 to
  // 239.5. The halves round up to 251 and 240, which makes 0xfffefbf0. Both ends must come back
  // exactly.
  it('fades the bar colour channel by channel', () => {
    expect(lerpColor(0xfffdf6e0, 0xffffffff, 0)).toBe(0xfffdf6e0);
    expect(lerpColor(0xfffdf6e0, 0xffffffff, 0.5)).toBe(0xfffefbf0);
    expect(lerpColor(0xfffdf6e0, 0xffffffff, 1)).toBe(0xffffffff);
  });
});

const CLIENT_TIMEOUT_MS = 15_000;
/**
 * The harness gets the same limit that the time-out case later advances its clock by, so the two
 * must stay equal.
 */
const h = opsHarness(startBackend, { timeoutMs: CLIENT_TIMEOUT_MS });
// Runs after a failed test too; a fake setTimeout left in place would keep the time-outs of later
// tests from ever firing.
afterEach(() => {
  vi.useRealTimers();
});
beforeEach(async () => {
  // Logs in only while no token is stored, so later tests reuse the first one's token.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  // A fault planted by one test and not used up there must not hit the next test's request.
  h.backend.state.hooks.clear();
});

/** Runs page 1 the way the paged list does; the loader is the page's. */
function loadFirstPage<T>(paging: PagingController<T>, loader: (page: number) => Promise<unknown>) {
  // No list is rendered here, so nothing else would connect showLoading to the controller's
  // downloadData. The page number comes from startLoad.
  paging.onLoad = () => paging.startLoad((_, page) => loader(page) as never);
}

describe('the quota page', () => {
  // Three loads run here: loads[0] without a filter, loads[1] for filter 1, which is held until it
  // times out, and loads[2] for filter 2, which is answered first. The list must end with the
  // third load's rows.
  it('shows only the newer filter’s page when the older one is still on its way', async () => {
    const c = onItsRoute(new OrderPriorityController());
    const loads: Promise<unknown>[] = [];
    loadFirstPage(c.pagingController, (page) => {
      const load = c.downloadData(page);
      loads.push(load);
      return load;
    });
    // The first load has to succeed: it sets hasRecords, and with rows in the list switchFilter
    // calls showLoading itself instead of leaving the load to a newly shown list.
    c.pagingController.showLoading();
    await expect.poll(() => c.pagingController.netState).toBe(NetState.dataSuccessState);
    expect(c.hasRecords).toBe(true);
    // The client's time-out runs on the test's clock; the answers come over the network as ever.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stand-in holds the next answer back until the client gives up on it.
    (h.backend.state.hooks as unknown as { setFault(p: string, k: string, n: number): void }).setFault(
      PRIVILEGE_RECORD_PATH,
      'timeout',
      1,
    );
    c.switchFilter(1);
    // The older filter's request must meet the held answer before the newer one is sent; sent together,
    // either may reach the stand-in first.
    const faults = (h.backend.state.hooks as unknown as { faults: Map<string, unknown> }).faults;
    // The fault entry disappears once a request has used it up, which shows that the older request
    // is the one being held.
    await expect.poll(() => faults.has(PRIVILEGE_RECORD_PATH)).toBe(false);
    c.switchFilter(2);
    await expect.poll(() => c.pagingController.dataList.every((r) => r.eventCategory !== 10)).toBe(true);
    // Moves the fake clock by exactly the client's limit, so the held request gives up now without
    // fifteen real seconds passing.
    await vi.advanceTimersByTimeAsync(CLIENT_TIMEOUT_MS);
    // Settled after the list has taken it: the older filter's failure is in and must have changed nothing.
    expect(await loads[1]).toMatchObject({ error: expect.anything() });
    expect(c.pagingController.netState).toBe(NetState.dataSuccessState);
    // Compared as sets, since only the categories matter, not their order or how many rows each
    // has. Both 20 and 30 must occur.
    expect(new Set(c.pagingController.dataList.map((r) => r.eventCategory))).toEqual(new Set([20, 30]));
    expect(h.body(PRIVILEGE_RECORD_PATH)).toMatchObject({ queryParam: { eventCategoryList: [20, 30] } });
  });

  it('does nothing for the chip already chosen, and opens records without id together', async () => {
    // A new controller starts on filter 0, so choosing 0 returns before any request and the count
    // of paths stays the same. Undefined and null both become the key "0", so opening one opens
    // the other, while id 5 has its own key.
    const c = onItsRoute(new OrderPriorityController());
    const before = h.paths().length;
    c.switchFilter(0);
    expect(h.paths().length).toBe(before);
    c.expandItem(undefined);
    expect(c.isExpanded(null)).toBe(true);
    expect(c.isExpanded(toId('5'))).toBe(false);
  });

  it.each<[string, boolean, number]>([
    ['answered', false, 12.5],
    ['failed', true, 0],
  ])('a quota that %s shows %d', async (_, fail, value) => {
    if (fail) h.fail(PRIVILEGE_VALUE_PATH, '10100500', '');
    const c = onItsRoute(new OrderPriorityController());
    // Starts from 3 so that the failing case proves a write: the old quota must be replaced by 0,
    // not kept.
    c.privilegeValue = 3;
    await c.loadPrivilegeValue();
    expect(c.privilegeValue).toBe(value);
  });

  it('moves the bar colour half way at half the scroll range', () => {
    const c = onItsRoute(new OrderPriorityController());
    // The scroll range is 128 + 16 = 144, so half of it gives t = 0.5 and the same colour as the
    // half-way case of lerpColor. An offset of -20, as an overscroll reports it, counts as 0.
    c.onScroll(dpPx(144) / 2);
    expect(c.navigationBarColor).toBe(0xfffefbf0);
    c.onScroll(-20);
    expect(c.scrollOffset).toBe(0);
  });
});

describe('the score page', () => {
  it.each<[string, boolean, number]>([
    ['answered', false, 7],
    ['failed', true, 0],
  ])('a total that %s shows %d', async (_, fail, value) => {
    if (fail) h.fail(SCORE_TOTAL_PATH, '10100500', '');
    const c = onItsRoute(new MaterialScoreController());
    // Awaited directly, so the total is read only after the answer or the failure has been dealt
    // with.
    await c.loadTotalScore();
    expect(c.totalScore).toBe(value);
  });
});

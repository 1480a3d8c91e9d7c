/*
 * Drives the marketing home, transfer list, follow-up form and follow detail controllers against a
 * local dev backend, and checks the text helpers they rely on with plain tables of input and
 * output. A controller is built from a hand-made route, bound by onItsRoute and then operated
 * through its public methods, as the page would do. The results are read from three places: the
 * controller's own fields, the shared toasts array, and the paths and bodies of the requests
 * recorded by the harness. The form and detail tests first load a transfer list, because a real
 * record from it is what those pages receive as their argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { MARKETING_PATHS } from '../../../dev/backend/fixtures/marketing.ts';
import { installApiUi } from '@/api/apiUi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { MarketingTransferBean } from '@/model/marketing/marketingBean';
import { HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import { operationTypeText } from '@/model/marketing/marketingValues';
import { MarketingFillFollowupController } from '@/ui/marketing/fillFollowup/controller';
import { MarketingFollowDetailController } from '@/ui/marketing/followDetail/controller';
import { formatCount, MarketingHomeController, transferRateText } from '@/ui/marketing/home/controller';
import { MarketingTransferListController } from '@/ui/marketing/transferList/controller';
import {
  activityText,
  followupSummary,
  transferAddress,
  transferSummaryRows,
} from './widget/transferCardTexts';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same module, so the array held here is the one the tests see
 * filled when a controller shows a toast.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the static imports, which is why the controllers imported at the
// top already get the recorder.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const count = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * Only params and arguments exist on this object; the cast hides that any other PageRoute member
 * would read as undefined in a controller.
 */
const route = (params: Record<string, string>, args?: unknown) =>
  ({ params, arguments: args }) as unknown as PageRoute;
/**
 * Await this before starting the load under test. With times set to 1 the next request to the path
 * is held and the one after it answers normally, which is how an older answer is made to arrive
 * last.
 */
const delay = (path: string, ms: number) =>
  fetch(`${h.backend.url}/__dev/delay`, {
    method: 'POST',
    headers: { 'x-dev-hook': '1' },
    body: JSON.stringify({ path, ms, times: 1 }),
  });

// The array is emptied in place, since the recorder and the callback below keep pushing to this
// same instance; a new array would leave the tests reading a stale one.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

describe('marketing texts', () => {
  it.each([
    [null, '0'],
    [99999, '99999'],
    [100000, '1w'],
    [150000, '1.5w'],
    [123456, '1.23w'],
    [1000000, '10w'],
    [2000000, '20w'],
  ])('count %j reads %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  // At most two decimals are kept and none are padded: 33.333 reads 33.33, while 12.1 does not
  // become 12.10. A missing rate reads 0.
  it.each([
    [33.333, '33.33'],
    [50, '50'],
    [12.1, '12.1'],
    [null, '0'],
  ])('rate %j reads %s', (value, text) => {
    expect(transferRateText(value)).toBe(text);
  });

  const address = (fields: Partial<HouseAddressLocationBean>) =>
    MarketingTransferBean.create({ houseSimpleAddressDto: HouseAddressLocationBean.create(fields) });
  // The area name takes the front place only when provinceCityArea is not given: the first row has
  // both and leaves 西湖区 out, the last has only areaName and starts with 滨江区.
  it.each([
    [
      { provinceCityArea: '浙江省杭州市', areaName: '西湖区', villageName: '翠苑', buildingNumber: '3幢' },
      '浙江省杭州市翠苑3幢',
    ],
    [{ provinceCityArea: '', areaName: '滨江区', villageName: '金色家园' }, '金色家园'],
    [{ areaName: '滨江区', buildingNumber: '7幢' }, '滨江区7幢'],
  ])('address of %j is %s', (fields, text) => {
    expect(transferAddress(address(fields))).toBe(text);
  });

  // A ready-made text wins over the count, a positive count is turned into words such as 查看3次, and
  // with neither the result is null. The summary rows replace that null with a wording that
  // depends on the list type.
  it('activity texts, fallbacks and the follow-up summary', () => {
    expect(transferAddress(MarketingTransferBean.create({}))).toBe('');
    expect([
      activityText('', 0, '查看'),
      activityText(null, 3, '查看'),
      activityText('刚刚看过', 0, '查看'),
    ]).toEqual([null, '查看3次', '刚刚看过']);
    const record = MarketingTransferBean.create({ viewFee: '', viewFeeCount: 0, viewHomePageCount: 2 });
    expect(transferSummaryRows(record, 1).map((r) => r.text)).toEqual(['近期无查看', '访问2次']);
    expect(transferSummaryRows(record, 2).map((r) => `${r.label}:${r.text}`)).toEqual([
      '查看验房报告:近30天内无查看',
      '访问主页:访问2次',
    ]);
    // The two parts are joined by ； only when both exist. Intention 7 has no wording of its own,
    // so it adds nothing, not even a placeholder.
    expect(
      [{}, { remark: '跟进中' }, { intention: 4, remark: '跟进中' }, { intention: 7 }].map((f) =>
        followupSummary(MarketingTransferBean.create(f)),
      ),
    ).toEqual(['', '跟进中', '转单意向较高；跟进中', '']);
  });
});

describe('marketing home', () => {
  it('keeps the figures of a good answer, and clears them with a failure', async () => {
    const c = onItsRoute(new MarketingHomeController());
    await c.getData();
    expect([c.defaultController.netState, c.transferRate, c.homepage?.callNotConstruction]).toEqual([
      NetState.dataSuccessState,
      '33.33',
      8,
    ]);
    // The first load has left 8 in callNotConstruction, so a null homepage afterwards proves that
    // the failure removed the old figures instead of leaving them beside an error.
    h.fail(MARKETING_PATHS.home, '10100500', '');
    await c.getData();
    expect([c.defaultController.netState, c.defaultController.errorText, c.homepage]).toEqual([
      NetState.errorShowRefresh,
      '暂无数据',
      null,
    ]);
  });
});

/**
 * Stands in for the list view: it sets the load callback first, then lets showLoading trigger it.
 * The wait would pass at once if isLoading were still false, so the load has to be under way by
 * the time showLoading returns.
 */
async function openList(type: string): Promise<MarketingTransferListController> {
  const c = onItsRoute(new MarketingTransferListController(route({ type })), route({ type }));
  c.defaultController.onLoad = () => void c.getData();
  c.defaultController.showLoading();
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('transfer list', () => {
  it("filters, resets and sorts, each a fresh load; records without type take the list's", async () => {
    // The route value x is no usable type, and the list falls back to type 1.
    const c = await openList('x');
    expect([c.type, c.title, c.list.length, c.list.every((r) => r.type === 1)]).toEqual([
      1,
      '呼叫未转施工',
      8,
      true,
    ]);
    c.toggleFilter();
    // Selecting only changes the pending choice; the applied intention stays null and nothing is
    // requested until applyFilter.
    c.selectPending(4);
    expect(c.appliedIntention).toBeNull();
    c.applyFilter();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(h.body(MARKETING_PATHS.transfers)).toEqual({ type: 1, dateSort: 2, intention: 4 });
    expect([c.filterTitle, c.list.map((r) => r.intention)]).toEqual(['已选转单意向', [4, 4]]);

    // A pending choice is dropped by the sort item, which flips the order and reloads.
    c.toggleFilter();
    c.selectPending(2);
    c.toggleSort();
    expect([c.filterOpen, c.appliedIntention, toasts]).toEqual([false, 4, ['按时间从远到近排序']]);
    // Taps on the bar do nothing while loading.
    c.toggleSort();
    c.toggleFilter();
    expect([c.dateSort, c.filterOpen]).toEqual([1, false]);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The body still carries intention 4, not the pending 2, and the sort has gone from 2 to 1.
    expect(h.body(MARKETING_PATHS.transfers)).toEqual({ type: 1, dateSort: 1, intention: 4 });

    c.toggleFilter();
    c.applyFilter({ reset: true });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // After a reset the intention key is left out of the body altogether; a null there would fail
    // this comparison.
    expect(h.body(MARKETING_PATHS.transfers)).toEqual({ type: 1, dateSort: 1 });
    c.toggleFilter();
    expect([c.pendingIntention, c.filterTitle]).toEqual([null, '转单意向筛选']);
  });

  it('drops an older answer once a newer load has started, and keeps the rows on a failure', async () => {
    const c = await openList('2');
    expect([c.type, c.title, c.list.length]).toEqual([2, '验房未转呼叫', 5]);
    await delay(MARKETING_PATHS.transfers, 500);
    // Held on the test's clock until the newer load is in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = count(MARKETING_PATHS.transfers);
      const older = c.getData();
      // The newer load may start only after the older request has reached the backend, otherwise
      // the single delay could be spent on the wrong one.
      await expect.poll(() => count(MARKETING_PATHS.transfers)).toBe(asked + 1);
      c.pendingIntention = 5;
      // Unlike the taps on the bar, applyFilter starts a load even while another is running.
      c.applyFilter();
      // The flag follows the newest load, so it turns false although the older answer is still
      // held.
      await expect.poll(() => c.isLoading).toBe(false);
      await clockUntilSettled(older);
    } finally {
      // Kept in finally so that a failed expectation does not leave a frozen clock to the tests
      // that follow.
      vi.useRealTimers();
    }
    // The older, unfiltered answer would have brought back five rows; the single one belongs to
    // intention 5.
    expect(c.list.map((r) => r.bizNo)).toEqual(['YF202503130001']);

    h.fail(MARKETING_PATHS.transfers, '10100500', '');
    c.applyFilter({ reset: true });
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.defaultController.errorText, c.list.length]).toEqual(['加载失败', 1]);
  });
});

/**
 * Loads the type 1 list afresh on each call, so it also shows what the backend stored since the
 * last one. An unknown bizNo gives undefined despite the declared type.
 */
async function transferOf(bizNo: string): Promise<MarketingTransferBean> {
  const c = await openList('1');
  return c.list.find((r) => r.bizNo === bizNo)!;
}

describe('follow-up form', () => {
  it('checks in order, compares with the latest follow-up, and sends the remark as typed', async () => {
    const record = await transferOf('HJ202503120001');
    const c = onItsRoute(
      new MarketingFillFollowupController(route({ type: '1' }, record)),
      route({ type: '1' }, record),
    );
    // The steps build on each other: the second sets intention 4 and a remark of blanks, the third
    // changes only the remark, which then equals the latest follow-up of this record. Popping each
    // toast leaves the array empty for the check after sending.
    const steps: [() => void, string][] = [
      [() => {}, '请选择转单意向'],
      [() => (c.selectIntention(4), c.setRemark('   ')), '请填写说明'],
      [() => c.setRemark('跟进中'), '未修改任何内容, 请勿重复提交'],
    ];
    for (const [change, toast] of steps) {
      change();
      await c.submit();
      expect(toasts.pop()).toBe(toast);
    }
    expect(count(MARKETING_PATHS.insert)).toBe(0);

    // One trailing space is enough to differ from the latest follow-up, because the comparison
    // uses the remark as typed even though blanks alone count as unfilled.
    c.setRemark('跟进中 ');
    // Taken before sending, as a successful submit closes the page and completes this promise with
    // true.
    const closed = c.page.completed;
    const first = c.submit();
    // A second tap while the first send is running; the count of one below shows it is ignored.
    void c.submit();
    await first;
    expect(count(MARKETING_PATHS.insert)).toBe(1);
    expect(h.body(MARKETING_PATHS.insert)).toMatchObject({
      type: 1,
      intention: 4,
      remark: '跟进中 ',
      images: [],
    });
    expect([toasts, c.submitting]).toEqual([['已提交'], false]);
    expect(await closed).toBe(true);

    const again = await transferOf('HJ202503120001');
    expect(again.remark).toBe('跟进中 ');
  });

  it('without a record shows no address and ends a complete form with the missing order', async () => {
    // A plain object is not accepted as a record even though it has a bizId, so record becomes
    // null and the form finds out about the missing order last, after intention and remark have
    // passed.
    const c = onItsRoute(
      new MarketingFillFollowupController(route({ type: '' }, { bizId: 1 })),
      route({ type: '' }, { bizId: 1 }),
    );
    expect([c.record, c.type, transferAddress(c.record)]).toEqual([null, 1, '']);
    c.selectIntention(3);
    c.setRemark('业主考虑中');
    await c.submit();
    expect([toasts, count(MARKETING_PATHS.insert)]).toEqual([['缺少业务单信息，请返回重试'], 0]);
  });

  it('an order whose id is unusable gets no follow-up and shows no timelines', async () => {
    const record = await transferOf('HJ202503120001');
    for (const bizId of [0, -5]) {
      // The id goes through fromJson, as it would in a server answer, while the other fields stay
      // those of a good record; so the id alone is the reason for the refusal.
      const bad = MarketingTransferBean.create({
        ...record,
        bizId: MarketingTransferBean.fromJson({ bizId }).bizId,
      });
      const form = onItsRoute(
        new MarketingFillFollowupController(route({ type: '1' }, bad)),
        route({ type: '1' }, bad),
      );
      form.selectIntention(3);
      form.setRemark('业主考虑中');
      await form.submit();
      const detail = onItsRoute(
        new MarketingFollowDetailController(route({ type: '1' }, bad)),
        route({ type: '1' }, bad),
      );
      // Not awaited: the parameter error is set before getData returns, and it offers no retry.
      detail.getData();
      expect([detail.defaultController.errorText, detail.defaultController.retryable]).toEqual([
        '页面参数错误',
        false,
      ]);
    }
    expect(toasts).toEqual(Array(2).fill('缺少业务单信息，请返回重试'));
    expect(
      [MARKETING_PATHS.insert, MARKETING_PATHS.operations, MARKETING_PATHS.followups].map(count),
    ).toEqual([0, 0, 0]);
  });

  it('refuses a remark beyond 300 characters, a combined emoji counting once', () => {
    const c = onItsRoute(new MarketingFillFollowupController(route({})), route({}));
    // The limit counts visible characters. One family emoji takes 8 UTF-16 units, so this text has
    // a length of 16 while remarkLength is 2.
    expect(c.setRemark('👨‍👩‍👧'.repeat(2))).toBe('👨‍👩‍👧👨‍👩‍👧');
    expect(c.remarkLength).toBe(2);
    // The excess is cut off instead of the whole input being rejected: 320 characters leave the
    // first 300.
    c.setRemark('好'.repeat(320));
    expect([c.remark.text.length, c.remarkLength]).toEqual([300, 300]);
  });

  it("a failed send shows the server's message and leaves the form as it was", async () => {
    const record = await transferOf('HJ202503090003');
    const c = onItsRoute(
      new MarketingFillFollowupController(route({ type: '1' }, record)),
      route({ type: '1' }, record),
    );
    c.selectIntention(5);
    c.setRemark('业主同意下周量房');
    h.fail(MARKETING_PATHS.insert, '10100001', '业务单已关闭');
    await c.submit();
    // With submitting back to false and both inputs kept, the user can send the same form again.
    expect([toasts, c.submitting, c.intention, c.remark.text]).toEqual([
      ['业务单已关闭'],
      false,
      5,
      '业主同意下周量房',
    ]);
  });
});

describe('follow detail', () => {
  it('without a record shows the empty view and asks nothing', () => {
    const before = h.paths().length;
    const c = onItsRoute(
      new MarketingFollowDetailController(route({ type: '2' }, { bizId: 1 })),
      route({ type: '2' }, { bizId: 1 }),
    );
    c.getData();
    expect([c.defaultController.netState, c.type, c.title, h.paths().length]).toEqual([
      NetState.emptyDataState,
      2,
      '跟单详情',
      before,
    ]);
  });

  it('loads both timelines for the order, and drops their answers once the page has closed', async () => {
    const record = await transferOf('HJ202503110002');
    const c = onItsRoute(
      new MarketingFollowDetailController(route({ type: '1' }, record)),
      route({ type: '1' }, record),
    );
    c.getData();
    // The page counts as loaded without any request, since the record came with the route; the two
    // timelines page on their own.
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    const visits = await c.visits.getData(1);
    expect(visits?.data?.list?.map((o) => operationTypeText(o.operationType)).slice(0, 3)).toEqual([
      '访问主页',
      '查看报价清单',
      '访问主页',
    ]);
    expect(h.body(MARKETING_PATHS.operations)).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      queryParam: { type: 1, uid: 52001 },
    });
    const page3 = await c.followups.getData(3);
    expect(page3?.data?.list?.length).toBe(3);
    // The request is already running when the page closes, and its promise resolves to undefined
    // instead of rejecting.
    const late = c.followups.getData(1);
    c.onClose();
    expect(await late).toBeUndefined();
  });
});

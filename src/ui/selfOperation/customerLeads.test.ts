/*
 * Drives the controllers behind the lead, follow-up and agent-purchase pages against the local
 * development backend, and also checks the small text helpers they show. The harness `h` records
 * request paths and bodies and lets a test set an answer or a failure for a path before the
 * controller asks. Toasts, the expiry dialog and photo upload are mocked, and their results land
 * in module-level arrays and the `uploads` object, which `beforeEach` resets. Most tests bind a
 * controller to a route, run its load or tap methods, then compare its state with the toasts and
 * request counts. Tests that need a list start its first load by hand, since no view is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { LEAD_PATHS, PHOTO_LEAD_ID } from '../../../dev/backend/fixtures/leads.ts';
import { installApiUi } from '@/api/apiUi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { EventBusUtils } from '@/event/eventBus';
import { NetState } from '@/enum/netState';
import { CustomerLeadApi } from '@/api/service/contentGen/contentGenApi';
import { FileBean } from '@/model/base/fileBean';
import { FollowRecordUpdated } from '@/model/praise/artisanFollowRecordBean';
import { accountStr, accountText, ArtisanLeadListBean, leadIdStr } from '@/model/praise/artisanLeadListBean';
import { followStatusColors } from '@/model/praise/followStatusItemBean';
import { MemberComboArtBean } from '@/model/praise/memberBeans';
import {
  BuyAgentServiceController,
  discountLabel,
  purchaseButtonText,
} from '@/ui/selfOperation/buyAgentService/controller';
import { FollowRecordDetailController } from '@/ui/selfOperation/followRecordDetail/controller';
import { toFollowRecordDetailPage } from '@/ui/selfOperation/followRecordDetail/nav';
import { FollowUpRecordController } from '@/ui/selfOperation/followUpRecord/controller';
import { toFollowUpRecordPage } from '@/ui/selfOperation/followUpRecord/nav';
import { LeadCustomerController } from '@/ui/selfOperation/leadCustomer/controller';
import { agentCountText, bannerDesc, MyCustomerController } from '@/ui/selfOperation/myCustomer/controller';
import { controllerOnRoute, onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Loads the same module that the mock below puts in place of the toast module, so `toasts` is the
 * very array the controllers' `showToast` writes to. It must be emptied in place, never replaced.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
const expired: number[] = [];
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// Vitest lifts `vi.mock` above the imports. That works with `expired` because the factory touches
// it only when the dialog is called, long after the constant is set.
vi.mock('@/widget/dialog/selfOperationDialogs', () => ({
  showExpiredDialog: (_owner: unknown, days: number) => expired.push(days),
}));
/**
 * `vi.hoisted` creates this object before the mocked modules load, so the upload mock can close
 * over it.
 */
const uploads = vi.hoisted(() => ({ answer: undefined as unknown, calls: 0 }));
vi.mock('@/widget/media/uploadPhotoUtils', () => ({
  uploadPhoto: async (_owner: unknown, files: unknown[]) => {
    uploads.calls++;
    // `undefined` means the upload succeeds and echoes the files back. Any other value is returned
    // as it is, so `null` can stand for a failed upload; the two must not be merged.
    return uploads.answer === undefined ? files : uploads.answer;
  },
}));

const h = opsHarness(startBackend);
const count = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * Only `params` is filled in; the cast hides the rest of the route, so code under test that reads
 * another route field would get `undefined`.
 */
const route = (params: Record<string, string>) => ({ params }) as unknown as PageRoute;
/**
 * Asks the backend to hold an answer for `path` by `ms` milliseconds. With `times: 1` a single
 * request is held, so which request reaches the backend first matters to the caller.
 */
const delay = (path: string, ms: number) =>
  fetch(`${h.backend.url}/__dev/delay`, {
    method: 'POST',
    headers: { 'x-dev-hook': '1' },
    body: JSON.stringify({ path, ms, times: 1 }),
  });
const lead = (json: Record<string, unknown>) => ArtisanLeadListBean.fromJson(json);

beforeEach(() => {
  toasts.length = 0;
  expired.length = 0;
  uploads.answer = undefined;
  uploads.calls = 0;
  // Messages raised by the API layer go into the same array as the controllers' own toasts, so an
  // exact comparison also catches a message shown twice.
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});
afterEach(() => {
  // One test below fakes the timeouts and doesn't restore them itself. Without this, later tests
  // would wait on a clock that no longer moves.
  vi.useRealTimers();
});

describe('lead texts', () => {
  // A phone number wins over a WeChat id and only the first number is used: two phones and `wx1`
  // give 13800001111. Empty lists give nothing, and so does a bare string where a list is
  // expected.
  it.each([
    [{ tel: ['13800001111', '13900002222'], weixin: ['wx1'] }, '手机号: 13800001111', '13800001111'],
    [{ weixin: ['zhang88'] }, '微信号: zhang88', 'zhang88'],
    [{ tel: [], weixin: [] }, undefined, undefined],
    [{ tel: '13800001111' }, undefined, undefined],
  ])('%j reads %s and copies %s', (json, line, copy) => {
    expect(accountStr(lead(json))).toBe(line);
    expect(accountText(lead(json))).toBe(copy);
  });

  it('an absent id is an empty lead id; statuses outside the table take the colours of 10', () => {
    expect(leadIdStr(lead({}))).toBe('');
    // 60 has no entry of its own, so it falls back to the colours of 10.
    expect(followStatusColors(60)).toEqual(followStatusColors(10));
    expect(followStatusColors(30).text).toBe(0xff14c741);
  });

  it('the follow-up pages get every value encoded and the flags as 1 or 0', () => {
    // The name holds `&` and `?`, which would break the query apart if left raw; they must arrive
    // as %26 and %3F.
    toFollowUpRecordPage(appNavigator.topPage!, '手机号: 1', '李&王?', '88', true);
    expect(appNavigator.topPage?.name).toBe(
      '/followUpRecordPage?leadId=88&customerName=%E6%9D%8E%26%E7%8E%8B%3F&contactInfo=%E6%89%8B%E6%9C%BA%E5%8F%B7%3A%201&showHomeLeadBadge=1',
    );
    // Missing texts become empty values rather than the word "undefined", and both flags are
    // written even when false.
    toFollowRecordDetailPage(appNavigator.topPage!, undefined, undefined, '', false, { isAgentFlow: true });
    expect(appNavigator.topPage?.name).toBe(
      '/followRecordDetailPage?leadId=&customerName=&contactInfo=&isAgentFlow=1&showHomeLeadBadge=0',
    );
  });

  // State 1 reads as running and state 2 as ended, both with the time of day dropped. With no
  // state, or no status at all, the text turns into the offer to buy.
  it.each([
    [{ endDate: '2025-06-30 23:59:59', state: 1 }, '服务有效期: 2025年06月30日'],
    [{ endDate: '2025-06-30 23:59:59', state: 2 }, '2025年06月30日服务已到期'],
    [{}, '不懂客户跟进, 可一键购买此服务'],
    [null, '不懂客户跟进, 可一键购买此服务'],
  ])('membership %j reads %s', (status, text) => {
    expect(bannerDesc(status)).toBe(text);
  });

  // The cap starts above 99: 99 is still exact, 100 becomes "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('agent count %d reads %s', (n, text) => expect(agentCountText(n)).toBe(text));
});

describe('package texts', () => {
  const combo = (json: Record<string, unknown>) => MemberComboArtBean.fromJson(json);
  // The label is the discount times ten with one decimal always kept, so 0.85 gives 8.5 and 0.8
  // gives 8.0. Zero, negative and absent discounts give an empty label.
  it.each([
    [{ discount: 0.85 }, '8.5折'],
    [{ discount: 0.8 }, '8.0折'],
    [{ discount: 0.95 }, '9.5折'],
    [{ discount: 0 }, ''],
    [{ discount: -0.1 }, ''],
    [{}, ''],
  ])('discount %j gives %j', (json, label) => expect(discountLabel(combo(json))).toBe(label));

  // Prices come in hundredths of a yuan and the discount price is the one charged: 9900 shows ¥99,
  // and 11900 − 9900 = 2000 shows ¥20 saved. The saving is left out when it is zero or negative,
  // as with 100 against 200, and 12350 drops its trailing zero to read ¥123.5.
  it.each([
    [undefined, '立即购买'],
    [{ price: 11900, discountPrice: 9900 }, '¥99 立即购买(已省¥20)'],
    [{ price: 12350, discountPrice: 12350 }, '¥123.5 立即购买'],
    [{ price: 100, discountPrice: 200 }, '¥2 立即购买'],
  ])('package %j is bought with %s', (json, text) => {
    expect(purchaseButtonText(json ? combo(json) : undefined)).toBe(text);
  });
});

describe('follow-up form and records', () => {
  // The parameters are passed twice because the controller reads them in its constructor, while
  // `onItsRoute` binds it to a page with the same route.
  const form = (params: Record<string, string> = { leadId: PHOTO_LEAD_ID, customerName: '张姐' }) =>
    onItsRoute(new FollowUpRecordController(route(params)), route(params));

  it('offers the statuses without 10 and refuses in order: status, result', async () => {
    const c = form();
    await c.getData();
    expect(c.followStatuses.map((s) => s.code)).toEqual([20, 30, 40, 50]);
    // Nothing is chosen yet, so the status check stops this one. The next submit has a status but
    // a result of blanks only, which counts as empty.
    await c.submit();
    c.selectStatus(30);
    c.setResult('   ');
    await c.submit();
    expect(toasts).toEqual(['请选择跟进情况', '请填写跟进结果']);
    expect(count(LEAD_PATHS.insert)).toBe(0);
  });

  it('a lead id it cannot use asks for nothing and hands in nothing', async () => {
    // Covers text, zero, a negative, a fraction, an exponent form and a number with too many
    // digits. Each must be refused before any request is built.
    for (const leadId of ['abc', '0', '-5', '1.5', '1e308', '12345678901234567890123456']) {
      const c = form({ leadId });
      await c.getData();
      // Not retryable, because loading again with the same route parameter could not succeed.
      expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
      c.selectStatus(30);
      c.setResult('约了量房');
      await c.submit();
      // Both flows are tried, since each reads its records from a different path.
      for (const isAgentFlow of ['0', '1']) {
        const records = onItsRoute(
          new FollowRecordDetailController(route({ leadId, isAgentFlow })),
          route({ leadId, isAgentFlow }),
        );
        await records.getData();
        expect([records.defaultController.errorText, records.defaultController.retryable]).toEqual([
          '页面参数错误',
          false,
        ]);
      }
    }
    // The refusal is the page's whole answer: a hand-in that reaches the form then adds no toast of its own.
    expect(toasts).toEqual([]);
    expect(
      [LEAD_PATHS.statuses, LEAD_PATHS.insert, LEAD_PATHS.records, LEAD_PATHS.agentRecords].map(count),
    ).toEqual([0, 0, 0, 0]);
  });

  it('a list holding only code 10 is empty; the result is cut at 300', async () => {
    // Code 10 is dropped from the choices, so a list of one becomes a list of none and the page
    // shows its empty state.
    h.answer(LEAD_PATHS.statuses, { list: [{ code: 10, name: '待跟进' }], total: 1 });
    const c = form();
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    // `setResult` returns the text it kept, so 305 characters come back as 300.
    expect(c.setResult('字'.repeat(305))).toHaveLength(300);
    expect(c.resultLength).toBe(300);
  });

  it('saves trimmed without an "images" key, posts the update and replaces itself with the records', async () => {
    // Gives the form a page of its own on the stack, which the records page can then replace.
    appNavigator.push('/followUpRecordPage');
    const events: unknown[] = [];
    // Subscribed before the submit, as an event posted earlier than the subscription would be
    // missed.
    const sub = EventBusUtils.on(FollowRecordUpdated, (e) => events.push(e));
    const c = form();
    await c.getData();
    c.selectStatus(40);
    c.setResult('  已签合同  ');
    await c.submit();
    // An exact match on the posted body: an empty `images` list sent along would fail it, and so
    // would untrimmed blanks.
    expect(h.body(LEAD_PATHS.insert)).toEqual({
      leadId: Number(PHOTO_LEAD_ID),
      followStatus: 40,
      followResult: '已签合同',
    });
    expect(toasts).toEqual(['已提交']);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    sub.cancel();
    // The id has 19 digits, more than a double holds exactly. Finding it whole in the address
    // shows it travelled as text; as a number it would end in 000 instead of 003.
    expect(appNavigator.topPage?.name).toContain('/followRecordDetailPage?leadId=8810000000000000003');
    expect(appNavigator.topPage?.name).toContain('isAgentFlow=0');

    // Reads back from the same backend, so the record just saved comes first and the fixture's
    // record with five photos moves to second place.
    const records = onItsRoute(
      new FollowRecordDetailController(route({ leadId: PHOTO_LEAD_ID, isAgentFlow: '0' })),
      route({ leadId: PHOTO_LEAD_ID, isAgentFlow: '0' }),
    );
    await records.getData();
    expect(records.records[0].followResult).toBe('已签合同');
    expect(records.records[1].images).toHaveLength(5);
    expect(records.dateOf(records.records[1])).toMatch(/^2025-06/);
  });

  it('a failed upload saves nothing and keeps the form', async () => {
    // `null` makes the mocked upload report failure. The upload has to come before the insert,
    // otherwise a record would be saved without its photos.
    uploads.answer = null;
    const c = form();
    c.selectStatus(20);
    c.setResult('回访');
    c.onImagesChanged([FileBean.create({ objectKey: 'local', objectUrl: 'blob:x' })]);
    await c.submit();
    expect(toasts).toEqual(['上传图片失败']);
    expect(count(LEAD_PATHS.insert)).toBe(0);
    // Text and pictures stay in the form, so the user can submit again without retyping.
    expect(c.resultText.text).toBe('回访');
    expect(c.images).toHaveLength(1);
  });

  it('an agent lead reads the agent records and their record dates', async () => {
    const c = onItsRoute(
      new FollowRecordDetailController(route({ leadId: '8830000000000000001', isAgentFlow: '1' })),
      route({ leadId: '8830000000000000001', isAgentFlow: '1' }),
    );
    await c.getData();
    expect(count(LEAD_PATHS.agentRecords)).toBe(1);
    expect(c.records.length).toBeGreaterThan(0);
    expect(c.dateOf(c.records[0])).toMatch(/^2025-/);
    // `createdDate` is empty on agent records, so the date checked above must have come from
    // another field of the record.
    expect(c.records[0].createdDate).toBeFalsy();
  });
});

/** Runs the list's own first load, as its view does after the first frame. */
function firstLoad(c: { currentPaging: { startLoad: (l: never) => void }; downloadData: unknown }) {
  // Both the paging and its loader are read from the controller at call time. A tab change may
  // install a new paging, so calling this again loads the current one.
  c.currentPaging.startLoad(c.downloadData as never);
}

describe('my customers', () => {
  // It asks for its banner as it is made, so it is made for its route.
  const myCustomers = () => controllerOnRoute('/myCustomerPage', () => new MyCustomerController()).controller;

  // Waits for two separate loads: the first page of leads, and the filters, which are "全部" plus
  // the five statuses. Tests that count requests need both finished first.
  async function opened() {
    const c = myCustomers();
    firstLoad(c);
    await vi.waitFor(() => expect(c.initialLoading).toBe(false));
    await vi.waitFor(() => expect(c.filters.length).toBe(6));
    return c;
  }

  it("a second tab tapped before the first tab's page arrives is the only one swapped in", async () => {
    const c = await opened();
    const first = c.currentPaging;
    await delay(LEAD_PATHS.own, 800);
    // The stand-in holds the first tab's page on the test's clock, which moves only once the later tab is in.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pages = vi.spyOn(CustomerLeadApi, 'queryArtisanLeadPage');
    // Taken after the first load, so the poll below measures only what the taps add.
    const asked = count(LEAD_PATHS.own);
    c.onFilterTap(20);
    // Tapping the same tab again while its page is loading sends no second request, as the count
    // of `asked + 1` confirms.
    c.onFilterTap(20);
    // Only once that tab's request has met the held answer; sooner, the later tab's could meet it.
    await expect.poll(() => count(LEAD_PATHS.own)).toBe(asked + 1);
    c.onFilterTap(30);
    // Until a page arrives, both the applied filter and the visible list remain those of the old
    // tab.
    expect(c.appliedFilterCode).toBeUndefined();
    expect(c.currentPaging).toBe(first);
    await expect.poll(() => c.appliedFilterCode).toBe(30);
    // Moves the clock so that the held answer for tab 20 arrives late. It must be dropped: the
    // filter is still 30 afterwards and every row has status 30.
    await clockUntilSettled(pages);
    expect(pages).toHaveBeenCalledTimes(2);
    pages.mockRestore();
    expect(c.appliedFilterCode).toBe(30);
    expect(c.currentPaging.dataList.every((l) => l.followStatus === 30)).toBe(true);
    // One request for the opening list plus one for each of the two tabs.
    expect(count(LEAD_PATHS.own)).toBe(3);
    c.onClose();
  });

  it('a failed reload after the first page only toasts; the first resume does nothing; an update reloads', async () => {
    const c = await opened();
    const shown = c.currentPaging;
    // The first resume belongs to the page's own opening, when the list is loaded already; only
    // later resumes reload it.
    c.onPageResumed();
    expect(count(LEAD_PATHS.own)).toBe(1);
    h.fail(LEAD_PATHS.own, '10100500', '客户列表暂时无法获取');
    c.onPageResumed();
    await vi.waitFor(() => expect(c.isReloading).toBe(false));
    expect(toasts).toEqual(['客户列表暂时无法获取']);
    // The same paging object is still in place, so a failed reload costs the user neither rows nor
    // position.
    expect(c.currentPaging).toBe(shown);
    // The failure was used up by the reload above. This one succeeds and swaps in a new paging
    // object, which is how the test tells it from the old list.
    EventBusUtils.postEvent(new FollowRecordUpdated());
    await vi.waitFor(() => expect(c.currentPaging).not.toBe(shown));
    expect(c.currentPaging.netState).toBe(NetState.dataSuccessState);
    c.onClose();
  });

  it('failing banner loads leave the purchase offer, no count and "全部" alone', async () => {
    h.fail(LEAD_PATHS.memberStatus, '10100500', 'x');
    h.fail(LEAD_PATHS.creationConfig, '10100500', 'x');
    h.fail(LEAD_PATHS.statuses, '10100500', 'x');
    const c = myCustomers();
    // `memberStatus` starts as null and gets a value even when its load fails, so it can serve as
    // the sign that the banner loads have ended.
    await vi.waitFor(() => expect(c.memberStatus).not.toBeNull());
    expect([c.purchaseButtonText, c.agentLeadCount, c.filters.map((f) => f.name)]).toEqual([
      '去购买',
      0,
      ['全部'],
    ]);
    expect(toasts).toEqual([]);
    h.answer(LEAD_PATHS.memberStatus, { state: 1, endDate: '2025-06-30 00:00:00' });
    // Runs the same loads again. Only the member status has a set answer now; the count and the
    // flag come from the backend's usual data.
    await c.loadBannerAndFilters();
    expect([c.purchaseButtonText, c.hasAgentFollowing, c.agentCountText]).toEqual(['去续费', true, '99+']);
    c.onClose();
  });

  // `dataKeepTime` takes precedence over `logoffDays`, so 7 wins over 15; with neither field the
  // dialog gets 0.
  it.each([
    [{ hasExpired: 1, logoffDays: 15 }, 15],
    [{ hasExpired: 1, dataKeepTime: 7, logoffDays: 15 }, 7],
    [{ hasExpired: 1 }, 0],
  ])('an expired account %j shows the expiry dialog with %d days', async (status, days) => {
    h.answer('/v1/artisan/contentGen/account/ftAccountArt/homeOpenStatus', status);
    const c = myCustomers();
    await vi.waitFor(() => expect(c.memberStatus).not.toBeNull());
    await c.onPurchaseTap();
    expect(expired).toEqual([days]);
    c.onClose();
  });

  it('scrolling to the banner height pins the tabs and turns the bar white; back above undoes it', async () => {
    const c = myCustomers();
    await vi.waitFor(() => expect(c.memberStatus).not.toBeNull());
    // Nothing is laid out here, so the banner height is supplied by hand.
    c.updateBannerHeight(160);
    c._updateScroll(159);
    expect(c.headerPinned).toBe(false);
    // The limit is inclusive: 159 leaves the tabs loose, 160 pins them. The sheet's top is the
    // height less the offset, so 160 − 160 gives 0 and 160 − 20 gives 140.
    c._updateScroll(160);
    expect([c.headerPinned, c.navBarOpaque, c.sheetTop]).toEqual([true, true, 0]);
    c._updateScroll(20);
    expect([c.headerPinned, c.navBarOpaque, c.sheetTop]).toEqual([false, false, 140]);
    c.onClose();
  });
});

describe('lead customers', () => {
  it('asks for the statuses again with page-1 loads until they arrive, and adds them once', async () => {
    h.fail(LEAD_PATHS.statuses, '10100500', 'x');
    const c = onItsRoute(new LeadCustomerController());
    firstLoad(c);
    await vi.waitFor(() => expect(c.currentPaging.netState).toBe(NetState.dataSuccessState));
    expect(c.filters.map((f) => f.name)).toEqual(['全部']);
    c.onFilterTap(20);
    // Here a tap installs a fresh, unloaded paging at once, unlike the customer list above that
    // keeps its old rows. Each tap therefore needs its own `firstLoad`.
    expect(c.currentPaging.netState).toBe(NetState.initializeState);
    firstLoad(c);
    await vi.waitFor(() => expect(c.filters.length).toBe(6));
    await vi.waitFor(() => expect(c.currentPaging.netState).toBe(NetState.dataSuccessState));
    expect(c.currentPaging.dataList.every((l) => l.followStatus === 20)).toBe(true);
    c.onFilterTap(undefined);
    firstLoad(c);
    await vi.waitFor(() => expect(c.currentPaging.netState).toBe(NetState.dataSuccessState));
    expect(c.filters.length).toBe(6);
    // The first request failed and the second succeeded; the third page-1 load asked for nothing,
    // which also keeps the filters from being added twice.
    expect(count(LEAD_PATHS.statuses)).toBe(2);
    c.onClose();
  });
});

describe('agent service purchase', () => {
  it('orders only after consent, gives "下单失败" for an empty number and hands only the number to the host', async () => {
    const pays: unknown[] = [];
    // Records what would be handed to the host, then throws to act out a host that refuses to open
    // the payment page.
    h.host.answer(ROUTER_CHANNEL, 'toPage', (sent) => {
      pays.push(sent);
      throw new Error('host refused');
    });
    const c = onItsRoute(new BuyAgentServiceController());
    await c.getData();
    expect(c.combos).toHaveLength(3);
    expect(c.purchaseButtonText).toBe('¥99 立即购买(已省¥20)');
    c.onComboTap(1);
    expect(c.purchaseNote).toContain('3个月');
    // An order that succeeds but carries an empty number must count as failed, and nothing may
    // reach the host.
    h.answer(LEAD_PATHS.order, { value: '', accessToken: null });
    await c._createOrder();
    expect(toasts).toEqual(['下单失败']);
    expect(pays).toEqual([]);
    // A refused pay dialog is caught: nothing escapes and the page stays.
    await expect(c._createOrder()).resolves.toBeUndefined();
    // Read from the raw body because the id exceeds what a double can hold; after normal number
    // parsing it would end in 000 rather than 002.
    expect(String(h.rawBody(LEAD_PATHS.order)?.id)).toBe('7400000000000000002');
    expect(JSON.stringify(pays)).toContain('payOrderNo');
    expect(c.isClosed).toBe(false);
  });

  it('without packages the button reads "立即购买" and ordering asks for one', async () => {
    // An empty package list is a valid answer, so the page loads, but there is no selection for
    // the order to use.
    h.answer(LEAD_PATHS.combos, { memberComboList: [], serviceDescription: '' });
    const c = onItsRoute(new BuyAgentServiceController());
    await c.getData();
    expect(c.purchaseButtonText).toBe('立即购买');
    await c._createOrder();
    expect(toasts).toEqual(['请选择套餐']);
  });
});

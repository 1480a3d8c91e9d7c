/*
 * Exercises the day-grouped visitor, sharing and case visit lists and the month-grouped note list
 * against a local dev backend, mostly for what happens when loads overlap, fail or outlive their
 * page. The wire helper plays the part of the list view by connecting a paging controller to a
 * load function, and settled waits for the first answer. Pickers, loading dialog and detail sheet
 * are replaced by recorders: picked keeps the last confirm callback so that a test can call it at
 * a moment of its choosing, and sheets collects the details that were opened. Request order
 * matters throughout, so a delay is set and awaited before the load it should hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { MARKETING_PATHS } from '../../../dev/backend/fixtures/marketing.ts';
import { XHS_PLATFORM_ID } from '../../../dev/backend/fixtures/selfOperation.ts';
import { installApiUi } from '@/api/apiUi';
import { AutonomousHomeApi } from '@/api/service/autonomous/autonomousApi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { MarketingVisitorBean } from '@/model/marketing/marketingBean';
import { NotePublishRecordArtBean } from '@/model/marketing/notePublishRecordArtBean';
import { dayKey, recordDate } from '@/model/marketing/marketingValues';
import type { PagingController } from '@/widget/paging/pagingController';
import { MarketingCaseVisitRecordController } from '@/ui/marketing/caseVisitRecord/controller';
import {
  _flattenByMonth,
  _monthText,
  ReleaseRecordController,
  ReleaseRecordMonthHeader,
} from '@/ui/marketing/releaseRecord/controller';
import { MarketingVisitorRecordController } from '@/ui/marketing/visitorRecord/controller';
import type { DayRecordsController } from './widget/dayRecordsController';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/** The picker a page opened last: its initial text and what confirming it does. */
const picked: { initial?: string | null; confirm?: (text: string) => void } = {};
// This factory is hoisted above the declaration of picked, which works because picked is read only
// when show is called, long after the module has been evaluated. The two pickers take confirm at
// different positions, as only the date picker has a mode argument.
vi.mock('@/widget/custom_picker/timePickers', () => ({
  TimePickerMode: { pastOnly: 'pastOnly' },
  TimeDatePicker: {
    show: (_owner: unknown, initial: string | null, _mode: string, confirm: (t: string) => void) =>
      Object.assign(picked, { initial, confirm }),
  },
  TimeYearMonthPicker: {
    show: (_owner: unknown, initial: string | null, confirm: (t: string) => void) =>
      Object.assign(picked, { initial, confirm }),
  },
}));
// Both calls do nothing, so the tests need no dialog on screen while details are loading.
vi.mock('@/widget/dialog/loadingDialog', () => ({
  LoadingDialog: { showLoadingDialog: () => undefined, hideLoadingDialog: () => undefined },
}));
const sheets: { uid: unknown; houses: number; look: unknown }[] = [];
// Stores the number of houses instead of the rows, which is enough to tell whether a sheet opened
// and for whom.
vi.mock('./widget/marketingVisitorSheet', () => ({
  showVisitorDetailSheet: (
    _owner: unknown,
    record: { uid: unknown },
    _count: string,
    houses: unknown[],
    look: unknown,
  ) => sheets.push({ uid: record.uid, houses: houses.length, look }),
}));

const h = opsHarness(startBackend);
const count = (path: string) => h.paths().filter((p) => p === path).length;
const route = (params: Record<string, string>, args?: unknown) =>
  ({ params, arguments: args }) as unknown as PageRoute;
const hook = (name: string, body: unknown) =>
  fetch(`${h.backend.url}/__dev/${name}`, {
    method: 'POST',
    headers: { 'x-dev-hook': '1' },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  toasts.length = 0;
  sheets.length = 0;
  // Without this a callback left by an earlier test would make it look as if a picker had opened.
  // The initial text is not removed, so it may still be that of the previous test.
  delete picked.confirm;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

/** Wires a paging controller as the list view does: first show, reload and load-more. */
function wire<T>(paging: PagingController<T>, load: (page: number) => Promise<void>) {
  // First show and refresh share this function; the paging controller supplies the page number,
  // and the load functions never choose it themselves.
  const run = () => paging.startLoad((_, page) => load(page));
  paging.onLoad = run;
  paging.onRefreshRequest = run;
  return {
    first: () => paging.showLoading(),
    more: () => {
      // The controller decides whether another page may start; when it declines, no request is
      // sent.
      if (paging.tryLoadMore()) run();
    },
  };
}

/**
 * Watches only the state of the list as a whole. Loading a further page is tracked by
 * isLoadingPage or isLoadingMore, so tests that load more wait on those. The long timeout leaves
 * room for the held answers, as the default of one second would be tight.
 */
const settled = (c: { pagingController: PagingController<unknown> }) =>
  vi.waitFor(() => expect(c.pagingController.netState).not.toBe(NetState.loadingState), { timeout: 15000 });

const rec = (json: Record<string, unknown>) => MarketingVisitorBean.fromJson(json);

describe('visit record days', () => {
  // The two helpers prefer opposite fields: the day key takes timeTag first and otherwise the date
  // part of createdDate, the header date takes createdDate whole and otherwise timeTag. In the
  // first row they therefore disagree, 2025-03-12 against 2025-03-11 10:00:00.
  it.each([
    [{ timeTag: '2025-03-12', createdDate: '2025-03-11 10:00:00' }, '2025-03-12', '2025-03-11 10:00:00'],
    [{ timeTag: '', createdDate: '2025-03-11 10:00:00' }, '2025-03-11', '2025-03-11 10:00:00'],
    [{ timeTag: null, createdDate: '2025-03-11' }, '2025-03-11', '2025-03-11'],
    [{ timeTag: '2025-03-09', createdDate: '' }, '2025-03-09', '2025-03-09'],
    [{ timeTag: '', createdDate: '' }, '', ''],
    [{}, '', ''],
  ])('%j: day key %j, header date %j', (json, key, date) => {
    expect(dayKey(rec(json))).toBe(key);
    expect(recordDate(rec(json))).toBe(date);
  });
});

async function opened<C extends DayRecordsController>(c: C): Promise<C> {
  wire(c.pagingController, c.getData).first();
  await settled(c);
  return c;
}

describe('visitor and sharing records', () => {
  // Of these values just the exact word true selects the sharing list; yes is read as false.
  it.each([
    ['true', true, '主页分享记录', MARKETING_PATHS.sharing],
    ['yes', false, '主页访客记录', MARKETING_PATHS.visitors],
    ['', false, '主页访客记录', MARKETING_PATHS.visitors],
  ])('isSharing=%j reads %j', async (param, sharing, title, path) => {
    const before = count(path);
    const c = await opened(
      onItsRoute(
        new MarketingVisitorRecordController(route({ isSharing: param })),
        route({ isSharing: param }),
      ),
    );
    expect([c.isSharing, c.title]).toEqual([sharing, title]);
    expect(count(path)).toBe(before + 1);
    // A visitor page holds 20 rows, while the sharing list ends after 18.
    expect(c.pagingController.dataList.length).toBe(sharing ? 18 : 20);
    // Before any scrolling, the header day comes from the first row.
    expect(c.visibleDay).toBe(c.pagingController.dataList[0].createdDate);
    expect(c.emptyMessage).toBe(sharing ? '没有分享记录~' : '没有访客记录~');
  });

  it('date taps wait for running loads; an answer of the previous filter is dropped', async () => {
    const c = await opened(
      onItsRoute(
        new MarketingVisitorRecordController(route({ isSharing: 'false' })),
        route({ isSharing: 'false' }),
      ),
    );
    const path = MARKETING_PATHS.visitors;

    await hook('delay', { path, ms: 600 });
    const before = count(path);
    // Puts the second page in flight, so that the two taps below meet a running load.
    wire(c.pagingController, c.getData).more();
    c.clearDate();
    c.selectDate();
    // No picker was opened, and the single extra request counted below shows that clearDate did
    // not reload either.
    expect(picked.confirm).toBeUndefined();
    await vi.waitFor(() => expect(c.isLoadingPage).toBe(false), { timeout: 15000 });
    expect(count(path)).toBe(before + 1);
    expect(c.pagingController.dataList.length).toBe(40);

    // A refresh held back while a day picked before it is confirmed: the day's empty answer stands.
    await hook('delay', { path, ms: 800 });
    c.selectDate();
    await vi.waitFor(() => expect(picked.initial).toBe(c.visibleDay));
    // The picker is opened while the list is idle and its callback kept, so that it can be
    // confirmed after the refresh has begun. Confirming is not held back by a running load as the
    // taps are.
    const confirm = picked.confirm!;
    c.pagingController.refreshing();
    confirm('2025-03-10');
    await settled(c);
    await vi.waitFor(() => expect(c.isLoadingPage).toBe(false), { timeout: 15000 });
    // Had the late refresh answer been accepted, the list would hold visitor rows instead of the
    // empty view for 2025-03-10.
    expect(c.pagingController.netState).toBe(NetState.emptyDataState);
    expect([c.visibleDay, c.showFloatingHeader, c.emptyMessage]).toEqual([
      '2025-03-10',
      true,
      '当前时间下没有访客记录~',
    ]);
  });

  it('a failed first page still sets the header state; the case visits leave it', async () => {
    const visitors = await opened(onItsRoute(new MarketingVisitorRecordController(route({})), route({})));
    const cases = await opened(onItsRoute(new MarketingCaseVisitRecordController()));
    const caseDay = cases.visibleDay;
    // Guards the last check of this test: if the day were blank from the start, finding it
    // unchanged would prove nothing.
    expect(caseDay).not.toBe('');
    h.fail(MARKETING_PATHS.visitors, 'E500', '服务繁忙');
    h.fail(MARKETING_PATHS.caseVisits, 'E500', '服务繁忙');
    visitors.pagingController.refreshing();
    cases.pagingController.refreshing();
    await vi.waitFor(() => expect(visitors.pagingController.netState).toBe(NetState.errorShowRefresh));
    await vi.waitFor(() => expect(cases.pagingController.netState).toBe(NetState.errorShowRefresh));
    // A failed first page wipes the visible day of the visitor list, whereas the case visits keep
    // the day they showed before.
    expect(visitors.visibleDay).toBe('');
    expect(cases.visibleDay).toBe(caseDay);
  });
});

describe('case visit records', () => {
  it('answers that arrive after the page closed change nothing: no list, no toast, no sheet', async () => {
    const c = await opened(onItsRoute(new MarketingCaseVisitRecordController()));
    const shown = c.pagingController.dataList.length;
    await hook('delay', { path: MARKETING_PATHS.houses, ms: 600 });
    // Left unawaited on purpose: the houses answer and the next page must both still be pending
    // when onClose runs.
    const details = c.showDetails(c.pagingController.dataList[0]);
    await hook('delay', { path: MARKETING_PATHS.caseVisits, ms: 600 });
    wire(c.pagingController, c.getData).more();
    c.onClose();
    await details;
    // The loading flag has to be released even though the answer is discarded.
    await vi.waitFor(() => expect(c.isLoadingPage).toBe(false), { timeout: 15000 });
    expect([c.pagingController.dataList.length, sheets.length, toasts]).toEqual([shown, 0, []]);
  });

  it('a row without user id toasts and asks nothing; a failed houses answer toasts', async () => {
    const c = await opened(onItsRoute(new MarketingCaseVisitRecordController()));
    const list = c.pagingController.dataList;
    // Relies on the first page of the fixture containing a row without uid.
    const missing = list.find((r) => r.uid === null || r.uid === undefined)!;
    const before = count(MARKETING_PATHS.houses);
    await c.showDetails(missing);
    expect(toasts).toEqual(['用户信息缺失，请稍后重试']);
    expect(count(MARKETING_PATHS.houses)).toBe(before);

    h.fail(MARKETING_PATHS.houses, 'E501', '');
    await c.showDetails(list[0]);
    expect(toasts.at(-1)).toBe('请求失败');
    // Exactly one request in total, so the row without uid added none. The earlier toast is still
    // in the array, which is why only the last one is compared above.
    expect(count(MARKETING_PATHS.houses)).toBe(before + 1);
    expect([c.emptyMessage, c.countText(rec({}))]).toEqual(['没有访问记录~', '当日已访问0次']);
  });
});

describe('note release records', () => {
  const note = (id: number, createTime: string | null) =>
    NotePublishRecordArtBean.fromJson({ id, createTime });
  // Turns a mixed list into short strings, headers in brackets and notes by id, so that order and
  // grouping can be compared in one go.
  const shape = (items: unknown[]) =>
    items.map((i) =>
      i instanceof ReleaseRecordMonthHeader ? `[${i.month}]` : String((i as { id: unknown }).id),
    );

  // The month is written without a leading zero, and a missing or unreadable time goes to the
  // group 其他.
  it.each([
    ['2025-03-05 10:00:00', '2025年3月'],
    ['2025-12-31', '2025年12月'],
    ['最近', '其他'],
    [null, '其他'],
  ])('month of %j is %j', (time, month) => {
    expect(_monthText(time)).toBe(month);
  });

  it('headers at each change of month, none for a month continued from the page before', () => {
    // April returns after March and an undated note, because headers follow changes between
    // neighbours and not distinct months: it gets a second header.
    const records = [
      note(1, '2025-04-02 09:00:00'),
      note(2, '2025-03-30 09:00:00'),
      note(3, 'x'),
      note(4, '2025-04-01 08:00:00'),
    ];
    expect(shape(_flattenByMonth(records, null))).toEqual([
      '[2025年4月]',
      '1',
      '[2025年3月]',
      '2',
      '[其他]',
      '3',
      '[2025年4月]',
      '4',
    ]);
    // The second argument is the month the previous page ended with. It suppresses only the
    // opening header; the later return to April still gets its own.
    expect(shape(_flattenByMonth(records, '2025年4月'))).toEqual([
      '1',
      '[2025年3月]',
      '2',
      '[其他]',
      '3',
      '[2025年4月]',
      '4',
    ]);
    expect(_flattenByMonth([], '2025年4月')).toEqual([]);
  });

  it('the sticky month follows the offset down and back up, and rows above it that change height', () => {
    const c = onItsRoute(
      new ReleaseRecordController(route({}, { platformId: XHS_PLATFORM_ID, platformName: '小红书' })),
      route({}, { platformId: XHS_PLATFORM_ID, platformName: '小红书' }),
    );
    const records = [note(1, '2025-04-02 09:00:00'), note(2, '2025-04-01 09:00:00'), note(3, '2025-03-30')];
    const items = _flattenByMonth(records, null);
    // Feeds the rows in as a loaded page without a request; the current ticket marks them as the
    // answer the controller is waiting for.
    c.pagingController.handlePagingResult({ data: { list: items } }, c.pagingController.currentTicket);
    // [4月] 40, 1: 100, 2: 100, [3月] 40, 3: 100
    [40, 100, 100, 40, 100].forEach((height, i) => c.reportItemHeight(i, height));
    const at = (offset: number) => {
      c.onScrollOffsetChanged(offset);
      return c.stickyMonth;
    };
    // With these heights the March header starts at 40 + 100 + 100 = 240, so 239 still reads April
    // and 240 already March. At exactly 0 nothing is sticky, since the first header is in its
    // natural place, but 0.5 is enough to show April. The way back jumps over several rows at
    // once.
    const path = [0, 10, 239, 240, 279, 280, 500, 241, 60, 0.5, 0];
    expect(path.map(at)).toEqual([
      null,
      '2025年4月',
      '2025年4月',
      '2025年3月',
      '2025年3月',
      '2025年3月',
      '2025年3月',
      '2025年3月',
      '2025年4月',
      '2025年4月',
      null,
    ]);
    at(250);
    expect(c.stickyMonth).toBe('2025年3月');
    // Record 1 grows above the offset: the March header now starts lower, below it.
    c.reportItemHeight(1, 200);
    // The March header moved from 240 to 340 while the offset stayed at 250. No scroll call comes
    // in between, so reporting a height has to work out the month again by itself.
    expect(c.stickyMonth).toBe('2025年4月');
    c.reportItemHeight(1, 100);
    expect(c.stickyMonth).toBe('2025年3月');
  });

  it.each([
    [{ platformId: XHS_PLATFORM_ID, platformName: '小红书' }, XHS_PLATFORM_ID, '小红书发布记录'],
    [{ platformName: '抖音' }, null, '抖音发布记录'],
    [{ platformId: '-5', platformName: '抖音' }, null, '抖音发布记录'],
    [{ platformId: 1.5 }, null, '发布记录'],
    ['not a map', null, '发布记录'],
    [undefined, null, '发布记录'],
  ])('arguments %j give platform %j and title %j', async (args, id, title) => {
    const c = onItsRoute(new ReleaseRecordController(route({}, args)), route({}, args));
    expect([c.platformId, c.title]).toEqual([id, title]);
    // The rest applies only to the rows without a usable platform id, where even a direct load
    // must end in an error without a request.
    if (id !== null) return;
    const asked = h.paths().length;
    await c.downloadData(1);
    expect([c.pagingController.errorText, c.pagingController.retryable]).toEqual(['页面参数错误', false]);
    expect(h.paths()).toHaveLength(asked);
  });

  it('pages continue their month, a chosen month reloads page 1, a refresh returns to all months', async () => {
    const c = onItsRoute(
      new ReleaseRecordController(route({}, { platformId: XHS_PLATFORM_ID, platformName: '小红书' })),
      route({}, { platformId: XHS_PLATFORM_ID, platformName: '小红书' }),
    );
    const list = wire(c.pagingController, c.downloadData);
    list.first();
    await settled(c);
    const headers = () =>
      c.pagingController.dataList.filter((i) => i instanceof ReleaseRecordMonthHeader).map((i) => i.month);
    expect(headers()).toEqual(['2025年5月', '2025年4月']);
    list.more();
    // This would pass immediately if the flag were not yet set, so more has to raise isLoadingMore
    // before it returns.
    await vi.waitFor(() => expect(c.pagingController.isLoadingMore).toBe(false));
    // Page 2 goes on in April, then March with the undated note under "其他", and February; page 3 comes
    // back to March.
    const months = ['2025年5月', '2025年4月', '2025年3月', '其他', '2025年3月', '2025年2月'];
    // March appears twice because the undated note interrupts it, and April only once because page
    // 2 continues it.
    expect(headers()).toEqual(months);
    list.more();
    await vi.waitFor(() => expect(c.pagingController.isLoadingMore).toBe(false));
    expect(headers()).toEqual([...months, '2025年3月']);
    // 45 notes over three pages plus the 7 month headers, which are rows of the same list.
    expect(c.pagingController.dataList.length).toBe(45 + 7);

    c.selectMonth('2025-02');
    await vi.waitFor(() => expect(headers()).toEqual(['2025年2月']));
    expect(c.selectedMonth).toBe('2025-02');
    expect(h.body(MARKETING_PATHS.notes)).toMatchObject({ pageNum: 1, queryParam: { yearMonth: '2025-02' } });

    // A month's answer held back is dropped once another month was chosen.
    await hook('delay', { path: MARKETING_PATHS.notes, ms: 800 });
    // Held on the test's clock until the later month is shown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy keeps the real method running and merely records its calls, which lets the test wait
    // below until the answers of both months have settled.
    const pages = vi.spyOn(AutonomousHomeApi, 'queryNotePublishPage');
    try {
      await c.showMonthPicker();
      expect(picked.initial).toBe('2025-02');
      const asked = count(MARKETING_PATHS.notes);
      picked.confirm!('2025-05');
      // Only once that month's request has met the held answer; sooner, the later month's could meet it.
      await expect.poll(() => count(MARKETING_PATHS.notes)).toBe(asked + 1);
      c.selectMonth('2025-04');
      // The later month is shown while the answer for May is still held.
      await expect.poll(headers).toEqual(['2025年4月']);
      await clockUntilSettled(pages);
      // One call for May and one for April, so the older answer was really requested and then
      // dropped.
      expect(pages).toHaveBeenCalledTimes(2);
    } finally {
      // Spy and clock are restored even if an expectation fails, as the refresh below needs real
      // timers.
      pages.mockRestore();
      vi.useRealTimers();
    }
    expect(headers()).toEqual(['2025年4月']);

    c.pagingController.refreshing();
    // The chosen month is cleared as soon as the refresh starts, before its answer arrives, so the
    // request already asks for all months.
    expect(c.selectedMonth).toBe(null);
    await vi.waitFor(() => expect(headers()).toEqual(['2025年5月', '2025年4月']));
  });
});

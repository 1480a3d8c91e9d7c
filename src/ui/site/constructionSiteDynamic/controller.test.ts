/*
 * Runs the site dynamics controller against the development backend and checks both the requests
 * it sends and the state it ends in. The helper builds a controller with a fixed clock and wires
 * its paging as a list would, so a call to showLoading starts a real load. Loads run in the
 * background, so the tests wait for a count of answers or for a state before they compare.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import type { PagingController, PagingResult } from '@/widget/paging/pagingController';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { waitFor } from '@/widget/testing/render';
import { ConstructionSiteDynamicController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * One harness serves all the tests; h.body gives the body of a path's latest request, or undefined
 * if there was none.
 */
const h = opsHarness(startBackend);
const DYNAMIC = '/v1/artisan/decorate/growth/houseDynamic/ftHouseDynamicArtisan/';
const FEED = `${DYNAMIC}queryHouseDynamic`;
const CALENDAR = `${DYNAMIC}getDynamicCalendar`;

/** The page's controller with its list wired as the paged list wires it; counts the answers it got. */
function page(houseId: string) {
  // The parameters go to the constructor, from which the controller reads its house id, and to the
  // route binding its requests run under.
  const c = onItsRoute(new ConstructionSiteDynamicController({ params: { houseId } }), {
    params: { houseId },
  });
  // Noon on 10 June 2024, since Date counts months from 0. It must be set before a load that may
  // fall back to today's month.
  c.now = () => new Date(2024, 5, 10, 12);
  // Reads the house id; without it each load would stop at the empty id.
  c.onInit();
  const seen = { answers: 0 };
  const loader = async (pc: PagingController<HouseDynamicBean>, p: number) => {
    const r = await c.loadData(pc, p);
    // Counted once loadData has returned, whether or not the list goes on to use the answer.
    seen.answers++;
    return r as PagingResult<HouseDynamicBean>;
  };
  c.pagingController.onLoad = () => c.pagingController.startLoad(loader);
  return { c, seen };
}

/**
 * The journal records requests as they reach the backend, so this can tell that one has arrived
 * while its answer is still held back.
 */
const feeds = () => h.backend.state.hooks.journal.filter((e) => e.path === FEED);
const times = (c: ConstructionSiteDynamicController) => c.pagingController.dataList.map((d) => d.createdDate);

describe('site dynamics feed', () => {
  it('loads newest first, primes the calendar from the newest dynamic and fills its trades', async () => {
    const { c, seen } = page('9101');
    c.pagingController.showLoading();
    await waitFor(() => seen.answers === 1);
    expect(h.body(FEED)).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderByList: [{ field: 'createdDate', direction: 'DESC' }],
      queryParam: { houseId: 9101, sptCode: null },
    });
    expect(times(c)).toHaveLength(10);
    expect(times(c)[0]).toBe('2024-05-28 16:20:00');
    // The calendar request isn't awaited by the feed, so its result needs a wait of its own.
    await waitFor(() => c.sptList.length > 0);
    // The month comes from the newest dynamic, 28 May, and not from the clock, which stands in
    // June.
    expect(h.body(CALENDAR)).toEqual({ houseId: 9101, dateYm: '2024-05' });
    expect(c.newestMonth).toEqual(new Date(2024, 4, 1));
    expect(c.dynamicDays.get('2024-05-28')).toBe(true);
    // A day without dynamics is stored as false rather than left out.
    expect(c.dynamicDays.get('2024-05-27')).toBe(false);
    expect(c.sptList.map((s) => s.name)).toEqual(['水电工', '防水工']);

    // Only a start: the range goes with a null end; a reset leaves the range out.
    c.applyDate(new Date(2024, 4, 1), null);
    await waitFor(() => seen.answers === 2);
    expect(h.body(FEED)).toMatchObject({
      queryParam: {
        houseId: 9101,
        sptCode: null,
        dateRangeDto: { startDate: '2024-05-01 00:00:00', endDate: null },
      },
    });
    c.applyDate(null, null);
    await waitFor(() => seen.answers === 3);
    expect((h.body(FEED) as { queryParam: object }).queryParam).toEqual({ houseId: 9101, sptCode: null });
    // The calendar was primed once.
    expect(h.backend.state.hooks.journal.filter((e) => e.path === CALENDAR)).toHaveLength(1);
  });

  // The text can't be read as an id, so houseId stays empty. The two loaders are then called
  // directly to show that each one stops by itself, not just the feed.
  it('a house id that is not one shows the parameter error and asks for neither feed nor calendar', async () => {
    const { c } = page('房屋');
    c.pagingController.showLoading();
    await waitFor(() => c.pagingController.netState === NetState.errorShowRefresh);
    expect([c.pagingController.errorText, c.pagingController.retryable]).toEqual(['页面参数错误', false]);
    await c.loadCalendar();
    await c.loadSptList();
    expect([h.body(FEED), h.body(CALENDAR)]).toEqual([undefined, undefined]);
  });

  it('an answer for an older filter never replaces the newer one', async () => {
    const { c, seen } = page('9101');
    // Holds back the first feed answer, so the filtered request sent after it is answered first.
    h.backend.state.hooks.setDelay(FEED, 3000, 1);
    c.pagingController.showLoading();
    await waitFor(() => feeds().length === 1);
    // A quick trade change while the unfiltered page is held back.
    c.applySpt(SptBaseBean.create({ code: 5, name: '防水工' }));
    // Two answers mean that the late, unfiltered one has come in as well; checking after the first
    // would prove nothing.
    await waitFor(() => seen.answers === 2);
    const filtered = times(c);
    expect(c.pagingController.dataList.every((d) => d.spt?.code === 5)).toBe(true);
    expect(filtered).toHaveLength(8);
    expect(c.selectedSpt?.code).toBe(5);
    expect(c.pagingController.netState).toBe(NetState.dataSuccessState);
    expect(times(c)).toEqual(filtered);
  });

  it('sorting oldest first reloads page 1 ascending and closes an open panel', async () => {
    const { c, seen } = page('9101');
    c.pagingController.showLoading();
    await waitFor(() => seen.answers === 1);
    c.toggleSptPanel();
    c.toggleSort();
    // 0 is Panel.none.
    expect(c.openPanel).toBe(0);
    await waitFor(() => seen.answers === 2);
    expect((h.body(FEED) as { orderByList: unknown }).orderByList).toEqual([
      { field: 'createdDate', direction: 'ASC' },
    ]);
    expect(times(c)[0]).toBe('2024-04-04 16:20:00');
  });
});

describe('trade panel', () => {
  // Columns: name, house, failure message, text expected in the panel. An undefined message means
  // the request succeeds; an empty one is a failure that falls back to the same text as a house
  // without trades.
  it.each([
    ['a house without trades', '9107', undefined, '暂无数据'],
    ['a failure with its message', '9101', '工种加载失败', '工种加载失败'],
    ['a failure without a message', '9101', '', '暂无数据'],
  ])('%s shows "%s"', async (_, house, failure, text) => {
    const { c } = page(house);
    if (failure !== undefined) h.fail(CALENDAR, '50000001', failure);
    await c.loadSptList();
    expect(c.sptLoading).toBe(false);
    expect(c.sptError).toBe(text);
    // The trade list is asked for without a month, and the house id goes out as a number although
    // the route holds text.
    expect(h.body(CALENDAR)).toEqual({ houseId: Number(house), dateYm: null });
  });

  it('keeps the trades it held when a later load fails, and compares trades by code', async () => {
    const { c } = page('9101');
    await c.loadSptList();
    expect(c.sptList).toHaveLength(2);
    h.fail(CALENDAR, '50000001', '网络开小差');
    await c.loadSptList();
    expect(c.sptList).toHaveLength(2);
    c.toggleSptPanel();
    // A new bean, not one from the list, so a comparison by object identity would mark no trade as
    // picked.
    c.pickSpt(SptBaseBean.create({ code: 7, name: '水电工' }));
    expect(c.isPendingSpt(c.sptList[0])).toBe(true);
    expect(c.isPendingSpt(c.sptList[1])).toBe(false);
  });
});

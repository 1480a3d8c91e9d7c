/*
 * Exercises the paging controller without any UI, mostly by holding each request's promise open
 * and choosing when and in which order it answers. A scripted loader records requests in the order
 * they start, so an index into that record identifies a request even when answers arrive out of
 * order. After releasing answers a test must wait for the promise callbacks before it asserts. The
 * last cases skip the loader and call the completeness check or the result handler directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetState } from '@/enum/netState';
import { isListComplete, PagingController, RefreshType, type PagingResult } from './pagingController';

type Answer = PagingResult<number>;

/** A loader whose answers the test releases one by one, in any order. */
function scriptedLoader() {
  const pending: { page: number; answer: (r: Answer) => void }[] = [];
  // The promise executor runs synchronously, so the entry is in `pending` as soon as `startLoad`
  // returns.
  const loader = (_c: PagingController<number>, page: number) =>
    new Promise<Answer>((resolve) => pending.push({ page, answer: resolve }));
  return { loader, pending };
}

/**
 * Values encode their page, as page 2 gives 200 to 209, so a list shows which answer filled it.
 * Neither total nor hasMore is given, which leaves the end to an empty page.
 */
const items = (page: number, n = 10) => ({
  data: { list: Array.from({ length: n }, (_, i) => page * 100 + i) },
});
const fail = (msg = '网络异常'): Answer => ({ error: { msg, code: '500' } });
/**
 * A timer runs after the queued promise callbacks, so released answers have been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const c = new PagingController<number>();
  const finish = { refresh: vi.fn(), refreshFail: vi.fn(), loadMore: vi.fn() };
  c.onRefreshSuccess = finish.refresh;
  c.onRefreshFail = finish.refreshFail;
  c.onLoadMoreFinish = finish.loadMore;
  const { loader, pending } = scriptedLoader();
  // The loader runs only if `tryLoadMore` accepts; a refused call adds nothing to `pending`.
  const loadMore = () => c.tryLoadMore() && (c.startLoad(loader), true);
  const refresh = () => {
    // Page and type are set before `startLoad`, which reads both for the ticket and the loader
    // call.
    c.page = 1;
    c.refreshType = RefreshType.refresh;
    c.startLoad(loader);
  };
  // The first page is requested here, so `pending[0]` is always that load.
  c.refreshType = RefreshType.loading;
  c.startLoad(loader);
  return { c, finish, pending, loadMore, refresh, loader };
}

describe('PagingController', () => {
  it('loads page 1, then learns the end from an empty page', async () => {
    const { c, finish, pending, loadMore } = setUp();
    pending[0].answer(items(1));
    await settle();
    expect([c.netState, c.dataList.length]).toEqual([NetState.dataSuccessState, 10]);
    expect(loadMore()).toBe(true);
    expect(pending[1].page).toBe(2);
    pending[1].answer({ data: { list: [] } });
    await settle();
    expect(finish.loadMore).toHaveBeenLastCalledWith(true);
    expect([c.dataList.length, c.isLoadingMore]).toEqual([10, false]);
  });

  it('steps the page back after a failed load-more so the next pull asks the same page', async () => {
    const { c, finish, pending, loadMore } = setUp();
    pending[0].answer(items(1));
    await settle();
    loadMore();
    // Refused because `isLoadingMore` is still set, so the page stays at 2 and one failure brings
    // it back to 1.
    expect(loadMore()).toBe(false);
    pending[1].answer(fail());
    await settle();
    expect([c.page, c.dataList.length, c.netState]).toEqual([1, 10, NetState.dataSuccessState]);
    expect(finish.loadMore).toHaveBeenLastCalledWith(false);
    loadMore();
    expect(pending[2].page).toBe(2);
  });

  it.each([
    ['an empty list', { data: { list: [] } }, NetState.emptyDataState],
    ['no data', { data: null }, NetState.emptyDataState],
    ['a failure', fail('服务繁忙'), NetState.errorShowRefresh],
  ])('shows the right state for a first page of %s', async (_, answer, state) => {
    const { c, pending } = setUp();
    pending[0].answer(answer as Answer);
    await settle();
    expect(c.netState).toBe(state);
    if (state === NetState.errorShowRefresh) expect(c.errorText).toBe('服务繁忙');
  });

  it('a failed refresh replaces the items with the error state', async () => {
    const { c, finish, pending, refresh } = setUp();
    pending[0].answer(items(1, 30));
    await settle();
    refresh();
    pending[1].answer(fail());
    await settle();
    expect([c.netState, finish.refreshFail.mock.calls.length]).toEqual([NetState.errorShowRefresh, 1]);
  });

  it('a silent refresh during a load-more drops the late load-more answer', async () => {
    const { c, finish, pending, loadMore, loader } = setUp();
    pending[0].answer(items(1));
    await settle();
    loadMore();
    c.onRefreshRequest = () => c.startLoad(loader);
    c.refreshing();
    expect(c.isLoadingMore).toBe(false);
    // Tickets so far: first load 1, load-more 2, refresh 3. The refresh answers first, then the
    // load-more's ticket 2 no longer matches the latest 3, so its items and its finish callback
    // are both dropped.
    pending[2].answer(items(1, 10));
    pending[1].answer(items(2));
    await settle();
    expect(c.dataList).toEqual(items(1, 10).data.list);
    expect([c.page, finish.loadMore.mock.calls.length]).toEqual([1, 0]);
    loadMore();
    expect(pending[3].page).toBe(2);
  });

  it('never asks the next page while page 1 is still loading', async () => {
    const { c, pending, loadMore, loader } = setUp();
    pending[0].answer(items(1));
    await settle();
    c.onRefreshRequest = () => c.startLoad(loader);
    c.refreshing();
    // The refusal comes before the page is raised, so the later accepted call still asks for page
    // 2.
    expect(loadMore()).toBe(false);
    pending[1].answer(items(1));
    await settle();
    expect(loadMore()).toBe(true);
    expect(pending[2].page).toBe(2);
  });

  it('keeps the newest of two refreshes whatever order they answer in', async () => {
    const { c, pending, refresh } = setUp();
    pending[0].answer(items(1));
    await settle();
    refresh();
    refresh();
    // The second refresh made its own number the generation, so the first one's five items are
    // ignored although they arrive last.
    pending[2].answer(items(7, 3));
    pending[1].answer(items(6, 5));
    await settle();
    expect(c.dataList).toEqual(items(7, 3).data.list);
  });

  it('turns a loader that throws into a failed answer instead of a stuck load-more', async () => {
    const c = new PagingController<number>();
    c.showContent();
    // No page-1 load was begun, so nothing blocks this call; it raises the page to 2, and the
    // rejection takes it back to 1.
    expect(c.tryLoadMore()).toBe(true);
    c.startLoad(() => Promise.reject(new Error('boom')));
    await settle();
    expect([c.isLoadingMore, c.page]).toEqual([false, 1]);
  });

  it.each([
    ['a total reached', { total: 7 }, 7, true],
    ['a total not yet reached', { total: 14 }, 10, false],
    ['a total of 0 beside items', { total: 0 }, 3, false],
    ['no total', {}, 10, false],
    ['hasMore false', { hasMore: false }, 3, true],
    ['hasMore 0', { hasMore: 0 }, 3, true],
    ['hasMore true past the total', { hasMore: true, total: 2 }, 3, true],
  ] as const)('knows the list complete from %s', (_, data, held, complete) => {
    expect(isListComplete(data, held)).toBe(complete);
  });

  it('tells a complete first page and a complete load-more apart from an empty one', () => {
    const c = new PagingController<number>();
    const ends: string[] = [];
    c.onListComplete = () => ends.push('first');
    c.onLoadMoreFinish = (noMore) => ends.push(`more:${noMore}`);
    // Two items of 4 are not complete, so neither callback fires. `beginLoad` runs while the
    // arguments are evaluated and stamps the ticket with the current `refreshType`.
    c.handlePagingResult({ data: { list: [1, 2], total: 4 } }, c.beginLoad());
    expect(c.tryLoadMore()).toBe(true);
    c.handlePagingResult({ data: { list: [3, 4], total: 4 } }, c.beginLoad());
    c.refreshType = RefreshType.refresh;
    c.page = 1;
    // All 4 items arrive on page 1, so the end is reported through `onListComplete` rather than
    // the load-more callback.
    c.handlePagingResult({ data: { list: [1, 2, 3, 4], total: 4 } }, c.beginLoad());
    expect(ends).toEqual(['more:true', 'first']);
  });
});

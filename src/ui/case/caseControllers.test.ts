/*
 * Checks the controllers behind uploading, managing and sorting cases against a started backend,
 * along with the upload entry that opens the source sheet. The two bottom sheets are replaced by
 * recorders, so a test can read what a sheet was given and press its buttons by calling the
 * callbacks. Navigation is real: tests look at the top page's name and arguments. The backend's
 * case data, the recorders and the page stack are reset before each test.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { startBackend } from '../../../dev/backend/server.ts';
import { caseHook } from '../../../dev/backend/fixtures/case.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ArtisanCaseApi } from '@/api/service/case/caseApi';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { CaseAuditFilter, type CaseManageItem } from '@/model/case/caseManageItem';
import type { UploadableWorkBillBean } from '@/model/case/caseEditPrefillBean';
import { stringifyJson, type Id } from '@/util/json';
import { PagingController } from '@/widget/paging/pagingController';
import { _pairItems, CaseManageController } from '@/ui/case/manage/controller';
import { readSelectCaseTypeArgs, SelectCaseTypeController } from '@/ui/case/selectType/controller';
import { CaseSortController } from '@/ui/case/sort/controller';
import { UploadCaseListController } from '@/ui/case/uploadList/controller';
import { startCaseUpload } from './widget/caseUploadEntry';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The recorder's array is the one the mocked toast module writes to, since `vi.mock` is hoisted
 * and returns the same module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
interface MergeSheet {
  bills: readonly UploadableWorkBillBean[];
  onMerge: (bills: readonly UploadableWorkBillBean[]) => void;
  onSingle: () => void;
}
const mergeSheets: MergeSheet[] = [];
// The factory runs while the imports load, before `mergeSheets` has its value. It may therefore
// touch the array only inside the function, which is called later, when a test opens the sheet.
vi.mock('@/ui/case/widget/caseMergeSheet', () => ({
  showCaseMergeSheet: (
    _owner: unknown,
    bills: MergeSheet['bills'],
    onMerge: MergeSheet['onMerge'],
    onSingle: () => void,
  ) => mergeSheets.push({ bills, onMerge, onSingle }),
}));
const sourceSheets: number[] = [];
// Keeps the personal count alone, as that is the part of the sheet the entry works out.
vi.mock('@/ui/case/widget/caseSourceSheet', () => ({
  showCaseSourceSheet: (_owner: unknown, { personalCount }: { personalCount: number }) =>
    sourceSheets.push(personalCount),
}));

const h = opsHarness(startBackend);
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
const COUNT = `${P}getNumberOfUploadedCases`;
const PLATFORM_PAGE = `${S}queryAllCaseSimple`;
const PERSONAL_PAGE = `${P}queryManageCasePage`;
const TYPES = `${S}queryCaseTypeScenes`;
const MERGEABLE = `${S}queryMergeableWorkBills`;
const PLATFORM_SORT = `${S}sortCase`;
const BUSY = ['10109999', '服务繁忙'] as const;

const id = (text: string) => text as Id;
/**
 * Counts the requests sent to one path, to prove that something was asked again or not at all.
 */
const requests = (path: string) => h.paths().filter((p) => p === path).length;
const top = () => appNavigator.topPage!;

beforeEach(() => {
  // The arrays are emptied in place because the mocks above hold on to these same objects.
  toasts.length = 0;
  mergeSheets.length = 0;
  sourceSheets.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  caseHook(h.backend.state as never, { reset: true });
  // Leaves a single main page on the stack, so pages opened by an earlier test cannot be taken for
  // the top page.
  appNavigator.replaceAll('/mainPage');
});

describe('the upload entry', () => {
  it('offers the sources with the personal count, which inserts and the offset move', async () => {
    await startCaseUpload(ownTestPage());
    await ArtisanCaseApi.insertCase(noPage, { title: '新房阳台改造', content: '', images: [], styleIds: [] });
    await startCaseUpload(ownTestPage());
    caseHook(h.backend.state as never, { uploadedOffset: 0 });
    await startCaseUpload(ownTestPage());
    h.answer(COUNT, { value: null });
    await startCaseUpload(ownTestPage());
    // The count starts at 19 and the insert makes it 20. Setting the offset to 0 leaves 8, so the
    // offset had been 12. A null count from the server is shown as 0.
    expect(sourceSheets).toEqual([19, 20, 8, 0]);
  });

  it('shows a failure and no sheet; a page closed meanwhile shows nothing', async () => {
    h.fail(COUNT, ...BUSY);
    await startCaseUpload(ownTestPage());
    // The second argument reports the page as closed. Neither a toast nor a sheet may follow, so
    // the list below still holds just the first call's message.
    await startCaseUpload(ownTestPage(), () => true);
    expect(toasts).toEqual(['服务繁忙']);
    expect(sourceSheets).toEqual([]);
  });
});

const bill = (workBillId: string): UploadableWorkBillBean => ({ workBillId: id(workBillId) });

describe('the upload list', () => {
  it('opens the type page unmerged for a lone bill', async () => {
    // A bill that can be merged with no other skips the sheet; `merged` is false and the id list
    // stays empty, with the tapped bill in `workBillId`.
    await onItsRoute(new UploadCaseListController()).uploadCase(bill('2100000000000000103'));
    expect(mergeSheets).toEqual([]);
    expect(top().name).toBe('/selectCaseTypePage');
    expect(top().arguments).toEqual({
      workBillId: '2100000000000000103',
      mergedWorkBillIds: [],
      merged: false,
    });
  });

  it('offers to merge a house of three bills: merged the ids with one, unmerged the tapped bill', async () => {
    const c = onItsRoute(new UploadCaseListController());
    await c.uploadCase(bill('2100000000000000102'));
    expect(mergeSheets).toHaveLength(1);
    const sheet = mergeSheets[0];
    // The house has three bills and the last has no id. The sheet still lists it, but the merge
    // below can name only the other two.
    expect(sheet.bills.map((b) => b.workBillId ?? null)).toEqual([
      '2100000000000000101',
      '2100000000000000102',
      null,
    ]);
    // Opening the sheet does not navigate; the type page comes only once one of its two callbacks
    // runs.
    expect(top().name).toBe('/uploadCaseListPage');
    sheet.onMerge(sheet.bills);
    expect(top().arguments).toEqual({
      workBillId: '2100000000000000102',
      mergedWorkBillIds: ['2100000000000000101', '2100000000000000102'],
      merged: true,
    });
    // Back to the upload list, so the second choice is made from the page the sheet belongs to and
    // not from on top of the first result.
    appNavigator.pop();
    sheet.onSingle();
    expect(top().arguments).toEqual({
      workBillId: '2100000000000000102',
      mergedWorkBillIds: [],
      merged: false,
    });
  });

  // The server's own message wins; an empty one gives way to the fixed text. In both cases the
  // upload list stays on top and no type page opens.
  it.each([
    ['the message', '库存不足', '库存不足'],
    ['the fallback without one', '', '查询可合并施工单失败'],
  ])('toasts %s on failure and opens nothing', async (_, msg, toast) => {
    h.fail(MERGEABLE, '10109999', msg);
    await onItsRoute(new UploadCaseListController()).uploadCase(bill('2100000000000000101'));
    expect(toasts).toEqual([toast]);
    expect(top().name).toBe('/uploadCaseListPage');
  });
});

describe('the case type page argument', () => {
  // The columns are a name, the raw argument and what is read from it. Missing keys get defaults,
  // but a key of the wrong kind makes the whole argument undefined instead of being replaced. The
  // long id is a `LosslessNumber` because a plain number cannot hold its 19 digits exactly.
  it.each<[string, unknown, unknown]>([
    [
      'from the module',
      { workBillId: id('7'), mergedWorkBillIds: [id('7'), id('8')], merged: true },
      { workBillId: '7', mergedWorkBillIds: ['7', '8'], merged: true },
    ],
    [
      'from the host, with JSON numbers and keys left out',
      { workBillId: new LosslessNumber('2100000000000000103') },
      { workBillId: '2100000000000000103', mergedWorkBillIds: [], merged: false },
    ],
    ['no bill at all', { workBillId: null }, { workBillId: null, mergedWorkBillIds: [], merged: false }],
    ['a text', 'x', undefined],
    ['nothing', undefined, undefined],
    ['a bill id that is no integer', { workBillId: '12a' }, undefined],
    ['merged ids that are no list', { workBillId: 1, mergedWorkBillIds: '1,2' }, undefined],
    ['a merge flag that is no flag', { workBillId: 1, merged: 'yes' }, undefined],
  ])('%s', (_, value, expected) => {
    expect(readSelectCaseTypeArgs({ arguments: value })).toEqual(expected);
  });
});

/**
 * Goes through the same reader as a real route argument, so a value the reader rejects reaches the
 * controller as undefined.
 */
const typePage = (args: unknown) =>
  onItsRoute(new SelectCaseTypeController(readSelectCaseTypeArgs({ arguments: args })));

describe('the case type page', () => {
  it('preselects a single type; without scenes the next step opens the editor at once', async () => {
    const c = typePage({ workBillId: id('2100000000000000103'), mergedWorkBillIds: [], merged: false });
    await c.loadTypes();
    // Compared as raw text to prove that the id keeps its digits: as a JavaScript number
    // 2100000000000000103 would be rounded to 2100000000000000000. The id must also go out as a
    // number, without quotes.
    expect(stringifyJson(h.rawBody(TYPES))).toBe(
      '{"workBillId":2100000000000000103,"mergeSameHouseSpt":false}',
    );
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    // No type was tapped: a lone type is chosen by the load itself. As it has no scenes,
    // `nextStep` has nothing left to ask for.
    expect(c.selectedType?.caseTypeName).toBe('单项施工');
    expect(c.scenes).toEqual([]);
    c.nextStep();
    expect(top().name).toBe('/caseEditPage');
    expect(top().arguments).toEqual({
      caseId: null,
      caseType: 3,
      sceneIds: [],
      workBillIds: ['2100000000000000103'],
      prefill: null,
    });
  });

  it('asks for a type, then a scene; a merged case takes every merged bill', async () => {
    const c = typePage({ workBillId: id('101'), mergedWorkBillIds: [id('101'), id('102')], merged: true });
    await c.loadTypes();
    expect(h.body(TYPES)).toMatchObject({ mergeSameHouseSpt: true });
    expect(c.types).toHaveLength(4);
    // The first call finds no type and the second, after the selection, finds no scene. Each gives
    // its own toast and stays on the page, so only the third call opens the editor.
    c.nextStep();
    c.selectType(c.types[0]);
    c.nextStep();
    expect(toasts).toEqual(['请选择案例类型', '请选择案例场景']);
    c.toggleScene(id('13'));
    c.nextStep();
    // A merged case passes on the merged ids, here 101 and 102, and not just the tapped bill 101.
    expect(top().arguments).toMatchObject({ caseType: 1, sceneIds: ['13'], workBillIds: ['101', '102'] });
  });

  it('toggles scenes of a multi-choice type, replaces them otherwise, and clears them with every type tap', async () => {
    const c = typePage({ workBillId: id('101') });
    await c.loadTypes();
    const [multi, single] = c.types;
    c.selectType(multi);
    expect(c.isMulti).toBe(true);
    // In a multi-choice type a second tap removes the scene: 12, then 12 and 7, then 7 alone, then
    // 7 and 3. The result keeps the order of tapping.
    for (const scene of ['12', '7', '12', '3']) c.toggleScene(id(scene));
    expect(c.selectedSceneIds).toEqual(['7', '3']);
    // Tapping the type that is already chosen clears the scenes as well, not just a change of
    // type.
    c.selectType(multi);
    expect(c.selectedSceneIds).toEqual([]);
    c.selectType(single);
    // In a single-choice type 7 replaces 12, and a second tap on 7 leaves it chosen instead of
    // clearing it.
    for (const scene of ['12', '7', '7']) c.toggleScene(id(scene));
    expect(c.selectedSceneIds).toEqual(['7']);
  });

  it('opens a type without number as a whole-house case, with no bill an empty bill list', async () => {
    // The type has a name but no number, and the editor must still get one: 1. A null bill becomes
    // an empty list, not a list holding null.
    h.answer(TYPES, { list: [{ caseTypeName: '其他', scenes: [] }] });
    const c = typePage({ workBillId: null });
    await c.loadTypes();
    c.nextStep();
    expect(top().arguments).toMatchObject({ caseType: 1, workBillIds: [] });
  });

  // The columns are a name, what to force on the backend, the page argument, the expected state
  // and the expected toasts. A null type list is no failure: it gives the empty state and no
  // toast.
  it.each<[string, () => void, unknown, NetState, string[]]>([
    ['an unreadable argument sends nothing', () => {}, 'x', NetState.errorShowRefresh, ['加载失败']],
    ['a failure', () => h.fail(TYPES, ...BUSY), { workBillId: 1 }, NetState.errorShowRefresh, ['服务繁忙']],
    [
      'a failure without message',
      () => h.fail(TYPES, '10109999', ''),
      { workBillId: 1 },
      NetState.errorShowRefresh,
      ['加载失败'],
    ],
    ['no type', () => h.answer(TYPES, { list: null }), { workBillId: 1 }, NetState.emptyDataState, []],
  ])('%s', async (_, arrange, args, state, toast) => {
    arrange();
    const c = typePage(args);
    await c.loadTypes();
    expect(c.defaultController.netState).toBe(state);
    expect(toasts).toEqual(toast);
    // The page shows the same text as the toast, so the two cannot drift apart.
    if (state === NetState.errorShowRefresh) expect(c.defaultController.errorText).toBe(toast[0]);
    // With an unreadable argument the load must stop before its request, not fail after it.
    if (args === 'x') expect(requests(TYPES)).toBe(0);
  });
});

describe('case management', () => {
  // Takes `c.paging` at the moment of the call, so after a switch it loads the new list and not
  // the one it replaced.
  const load = (c: CaseManageController) => c.loadPage(c.paging, 1);

  it('asks each filter by its audit state, newest change first, and keeps each tab’s filter', async () => {
    const c = onItsRoute(new CaseManageController());
    const sent: unknown[] = [];
    // The first three rows stay on the platform tab, so their `switchPlatform(true)` changes
    // nothing, and the last row moves to the personal tab. The two tabs sort by differently named
    // fields, `updatedDate` and `modifyDate`.
    for (const [platform, filter] of [
      [true, CaseAuditFilter.all],
      [true, CaseAuditFilter.pending],
      [true, CaseAuditFilter.rejected],
      [false, CaseAuditFilter.passed],
    ] as const) {
      c.switchPlatform(platform);
      c.switchFilter(filter);
      await load(c);
      const body = h.body(platform ? PLATFORM_PAGE : PERSONAL_PAGE) as Record<string, any>;
      // "All" is sent as a null audit state, and the pending filter as 0, so zero must not be
      // mistaken for a missing value.
      sent.push([body.queryParam.auditStatus, body.orderByList[0].field, body.pageSize]);
    }
    expect(sent).toEqual([
      [null, 'updatedDate', 10],
      [0, 'updatedDate', 10],
      [2, 'updatedDate', 10],
      [1, 'modifyDate', 10],
    ]);
    // The platform tab was last left on rejected and the personal one on passed; going back and
    // forth must find both again.
    c.switchPlatform(true);
    expect(c.activeFilter).toBe(CaseAuditFilter.rejected);
    c.switchPlatform(false);
    expect(c.activeFilter).toBe(CaseAuditFilter.passed);
  });

  it('reloads on a new tab or filter and on every resume but the first, never on the chosen one', () => {
    const c = onItsRoute(new CaseManageController());
    const keys = [c.pagingKey];
    c.switchFilter(CaseAuditFilter.all);
    c.switchPlatform(true);
    c.onPageResumed();
    keys.push(c.pagingKey);
    c.switchFilter(CaseAuditFilter.pending);
    keys.push(c.pagingKey);
    c.onPageResumed();
    keys.push(c.pagingKey);
    // The key starts at 0 and is still 0 after choosing the current filter and tab and after the
    // first resume. The pending filter raises it to 1 and the second resume to 2.
    expect(keys).toEqual([0, 0, 1, 2]);
  });

  it('drops the answer of a list replaced while it loaded', async () => {
    const c = onItsRoute(new CaseManageController());
    const first = c.paging;
    // Not awaited yet: the tab must change while this request is under way.
    const pending = c.loadPage(first, 1);
    c.switchPlatform(false);
    expect(await pending).toBeUndefined();
    // A load asked for with the replaced controller is turned away too, even though it begins
    // after the switch.
    expect(await c.loadPage(first, 1)).toBeUndefined();
    const answer = await load(c);
    // The current controller still gets its answer, the seven personal cases, so the drop hits the
    // old list only.
    expect(answer && answer.data?.list?.length).toBe(7);
  });

  it('maps the stand-in’s rejected platform cases, one without title', async () => {
    const c = onItsRoute(new CaseManageController());
    c.switchFilter(CaseAuditFilter.rejected);
    const answer = await load(c);
    const list = (answer && answer.data?.list) as CaseManageItem[];
    // The case without a title comes out with an empty text, which the cards can show without a
    // null check.
    expect(list.map((item) => [item.title, item.auditStatus])).toEqual([
      ['闵行卫生间防水翻新', 2],
      ['杨浦北欧风小户型设计', 2],
      ['', 2],
    ]);
  });

  it('opens a case in its owner’s view, and nothing for a case without id', () => {
    const c = onItsRoute(new CaseManageController());
    // Only the id matters to this test; the other fields are there to satisfy the type.
    const item = (caseId: string | null): CaseManageItem => ({
      id: caseId as Id | null,
      title: '',
      coverUrl: null,
      auditStatus: 1,
      viewCount: 0,
      shelfState: 1,
    });
    c.openCase(item(null), true);
    expect(top().name).toBe('/caseManagePage');
    c.openCase(item('3100000000000000201'), true);
    // The second argument of `openCase` picks the detail page, platform or personal. In both the
    // `manage=1` query marks the owner's view, which a plain public visit does not carry.
    expect(top().name).toBe('/serviceCaseDetailPage/3100000000000000201?manage=1');
    appNavigator.pop();
    c.openCase(item('3200000000000000301'), false);
    expect(top().name).toBe('/caseDetailPage/3200000000000000301?manage=1');
  });

  it('pairs the cards two by two', () => {
    // Five cards make three rows, the last with an undefined right side that the row must accept;
    // no cards make no rows.
    expect(_pairItems([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
    expect(_pairItems([])).toEqual([]);
  });
});

describe('case sorting', () => {
  const titles = (c: CaseSortController) => c.items.map((item) => item.title);
  // Makes `n` numbered cases with ids from 9000 on; `from` shifts both ids and titles, so two
  // pages need not overlap.
  const page = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: 9000 + from + i, title: `案例${from + i}` }));

  it('lists the passed cases with an id in their own order; a drop to the end names no next case', async () => {
    const c = onItsRoute(new CaseSortController(undefined));
    await c.load();
    // Sorting works on the whole list, so it asks for pages of 500 in the stored order, not the
    // ten newest.
    expect(h.body(PLATFORM_PAGE)).toMatchObject({
      pageNum: 1,
      pageSize: 500,
      queryParam: { auditStatus: 1 },
      orderByList: [{ field: 'sort', direction: 'ASC' }],
    });
    expect(titles(c)).toEqual([
      '浦东锦绣华城三室两厅全屋翻新',
      '徐汇老公房厨卫焕新',
      '',
      '宝山三室水电全屋改造',
      '虹口老洋房木作修复',
      '青浦复式楼梯改造',
    ]);
    // Targets count the gaps between cards, so in a list of six the target 6 is the end. No case
    // follows there, and the request says so with null.
    await c.onReorder(0, 6);
    expect(stringifyJson(h.rawBody(PLATFORM_SORT))).toBe(
      '{"dragCaseId":3100000000000000201,"targetAfterCaseId":null}',
    );
    // A second controller loads from the backend, which proves the order was saved and not just
    // changed on screen. '1' lists the platform cases, as no value at all does.
    const again = onItsRoute(new CaseSortController('1'));
    await again.load();
    expect(titles(again)).toEqual(titles(c));
    expect(titles(again).at(-1)).toBe('浦东锦绣华城三室两厅全屋翻新');
  });

  // The columns are a name, the card's index, the gap it is dropped in, the expected titles and
  // the case that follows it. Gaps are counted before the card is lifted out, so for card 1 both
  // gap 1 and gap 2 leave it in place. There `undefined` stands for no request, while null stands
  // for a request naming no next case.
  it.each<[string, number, number, string[], string | null | undefined]>([
    ['first of three to the end', 0, 3, ['b', 'c', 'a'], null],
    ['last to the top', 2, 0, ['c', 'a', 'b'], 'a'],
    ['dropped where it was', 1, 1, ['a', 'b', 'c'], undefined],
    ['dropped just below itself', 1, 2, ['a', 'b', 'c'], undefined],
  ])('%s', async (_, from, to, order, after) => {
    h.answer(`${P}queryManageCasePage`, { list: ['a', 'b', 'c'].map((t, i) => ({ id: 70 + i, title: t })) });
    // The forced cases are no records of the stand-in's world, so their sorting is answered alongside.
    h.answer(`${P}sortCase`, null);
    const c = onItsRoute(new CaseSortController('0'));
    expect(c.title).toBe('个人案例排序');
    await c.load();
    await c.onReorder(from, to);
    expect(titles(c)).toEqual(order);
    const body = h.body(`${P}sortCase`) as { targetAfterCaseId: number | null } | undefined;
    // The ids run from 70 in title order, so a drop in front of 'a' must send 70.
    if (after === undefined) expect(body).toBeUndefined();
    else expect(body?.targetAfterCaseId).toBe(after === null ? null : 70 + ['a', 'b', 'c'].indexOf(after));
  });

  // The stand-in's own world answers every page after the first: it holds far fewer than 500.
  it.each<[string, unknown, number, number]>([
    ['a full page of the whole total is the only page', { list: page(500), total: 500 }, 1, 500],
    ['without total a full page asks for the next', { list: page(500) }, 2, 500],
    [
      'a full page with a case without id is still full',
      { list: [...page(499), { title: '无编号' }] },
      2,
      499,
    ],
  ])('%s', async (_, first, pages, listed) => {
    h.answer(PLATFORM_PAGE, first);
    const c = onItsRoute(new CaseSortController(undefined));
    await c.load();
    // Fullness is judged by the cases received, not by those kept: 500 received with 499 usable
    // still asks for page 2. A total of 500 already reached makes that second request needless.
    expect(requests(PLATFORM_PAGE)).toBe(pages);
    expect(c.items).toHaveLength(listed);
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });

  it('ignores a drop while a save runs, and puts the order back when a save fails', async () => {
    const c = onItsRoute(new CaseSortController(undefined));
    await c.load();
    const before = titles(c);
    h.fail(PLATFORM_SORT, ...BUSY);
    // Left running on purpose, so the next drop falls into the time of the save.
    const saving = c.onReorder(0, 2);
    await c.onReorder(3, 0);
    // The first drop shows at once, before the server answers: card 0 now stands behind card 1.
    // The drop of card 3 left no trace.
    expect(titles(c)).toEqual([before[1], before[0], ...before.slice(2)]);
    await saving;
    // The failed save restores the full earlier order, so the screen again matches what the server
    // holds.
    expect(titles(c)).toEqual(before);
    expect(requests(PLATFORM_SORT)).toBe(1);
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('shows a failed load as the error state and keeps the list; no passed case is the empty state', async () => {
    const c = onItsRoute(new CaseSortController(undefined));
    await c.load();
    const loaded = c.items;
    h.fail(PLATFORM_PAGE, ...BUSY);
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '服务繁忙',
    ]);
    // The very same array, not an equal one: a failed reload must not touch the list.
    expect(c.items).toBe(loaded);
    // The server reports one case, but without an id it cannot be sorted and is left out, so the
    // page counts as empty.
    h.answer(PLATFORM_PAGE, { list: [{ title: '无编号' }], total: 1 });
    const empty = onItsRoute(new CaseSortController(undefined));
    await empty.load();
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);
  });
});

// The paging list of the kit is what the management page hands its answers to.
it('a management answer fills the grid through the paging controller', async () => {
  const c = onItsRoute(new CaseManageController());
  const paging: PagingController<CaseManageItem> = c.paging;
  // `startLoad` takes the controller's own `loadPage`, so the paging controller makes the call and
  // passes itself in, as it does on the page.
  paging.startLoad(c.loadPage);
  // `startLoad` is not awaited here, so the test polls until the first full page of ten has
  // arrived.
  await vi.waitFor(() => expect(paging.dataList).toHaveLength(10));
});

/*
 * Covers the case pages reachable from the homepage: display rules of a personal case, its detail
 * page with editing, deleting and sharing, and an artisan's case list. Controllers run against a
 * development backend and the real host navigator, so results are read from recorded requests, the
 * top page and the value a page closes with. Toasts and the message dialog are replaced by
 * recorders. Backend cases, navigator stack and recorders are reset before each test, because
 * tests delete cases and leave pages open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { caseHook } from '../../../dev/backend/fixtures/case.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { stringifyJson } from '@/util/json';
import { PagingController } from '@/widget/paging/pagingController';
import type { PersonalCaseFormArgs } from '@/ui/case/personalCase/personalCaseArgs';
import { _pairItems } from '@/ui/case/widget/pairItems';
import { ArtisanCaseController, type ArtisanCaseItem } from '@/ui/case/artisanCase/controller';
import { showArtisanCaseDemoOnce } from '@/ui/case/widget/artisanCaseDemoSwitch';
import { CaseDetailController } from '@/ui/case/caseDetail/controller';
import { _caseTags, _statusBanner } from '@/ui/case/caseDetail/view';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
/**
 * Each dialog shown, as title, left text and right text joined by bars.
 */
const dialogs: string[] = [];
/**
 * The button the replaced dialog reports; 1 is the right one, which confirms the delete.
 */
let dialogAnswer = 1;
// vitest hoists this call above the declarations, so the recorder variables are touched only
// inside the function, which runs after they are set.
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  BaseMessageDialogBack: { left: 0, right: 1, dismissed: 2 },
  showBaseMessageDialogAsync: (
    _owner: unknown,
    right: string,
    title: string,
    opts: { leftText?: string },
  ) => {
    dialogs.push(`${title}|${opts.leftText}|${right}`);
    return Promise.resolve(dialogAnswer);
  },
}));

const h = opsHarness(startBackend);
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
const GET = `${P}getCase`;
const DELETE = `${P}deleteCase`;
const OTHER = '1800000000000000077';
/**
 * The sent body written back as JSON text, where an id sent as text shows its quotes and one sent
 * as a number does not, with all digits kept.
 */
const raw = (path: string) => stringifyJson(h.rawBody(path));
const count = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * Fixture ids of personal cases: personal(1) is 3200000000000000301. Kept as text, since a number
 * of this size would lose digits.
 */
const personal = (n: number) => `32000000000000003${String(n).padStart(2, '0')}`;

// Replacing the whole stack gives every test the main page as its base, so the top page and a pop
// mean the same thing regardless of what ran before.
beforeEach(() => {
  toasts.length = 0;
  dialogs.length = 0;
  dialogAnswer = 1;
  installApiUi({ showToast: (m) => toasts.push(m) });
  caseHook(h.backend.state as never, { reset: true });
  appNavigator.replaceAll('/mainPage');
});

describe('the personal case’s display rules', () => {
  // Only an empty reason counts as missing: two spaces are still appended after the comma. The
  // shelf state matters only once the case has passed, and a missing shelf state is not the same
  // as 0.
  it.each<[string, Parameters<typeof _statusBanner>[0], string | null]>([
    ['pending', { auditStatus: 0 }, '平台审核中，请耐心等待'],
    ['refused with a blank reason, kept as written', { auditStatus: 2, reason: '  ' }, '审核未通过，  '],
    ['refused without reason', { auditStatus: 2, reason: '' }, '审核未通过'],
    ['passed and taken off the shelf', { auditStatus: 1, shelfState: 0 }, '已被平台下架'],
    ['passed on the shelf', { auditStatus: 1, shelfState: 1 }, null],
    ['passed without shelf state', { auditStatus: 1 }, null],
    ['no audit state', {}, null],
  ])('banner: %s', (_, d, text) => {
    expect(_statusBanner(d)?.text ?? null).toBe(text);
  });

  // Room and hall form one tag as soon as either is above zero, with the other shown as 0: room 3
  // without a hall gives 3室0厅. Both zero give no tag, nor does an area of 0, and styles with an
  // empty name are left out.
  it.each<[Parameters<typeof _caseTags>[0], string[]]>([
    [
      { room: 0, hall: 2, area: 120, styleList: [{ name: '北欧' }, { name: '' }, { name: '轻奢' }] },
      ['0室2厅', '120㎡', '北欧', '轻奢'],
    ],
    [{ room: 0, hall: 0, area: 89.5 }, ['89.5㎡']],
    [{ area: 89.123 }, ['89.123㎡']],
    [{ room: 3, area: 0 }, ['3室0厅']],
    [{}, []],
  ])('tags of %j', (d, tags) => {
    expect(_caseTags(d)).toEqual(tags);
  });
});

/**
 * Opens a detail page by its route name and builds its controller as the page would. The pushed
 * promise is returned rather than awaited, since it settles only when the page closes; its value
 * tells the opener whether something changed.
 */
function openDetail(name: string): { c: CaseDetailController; route: PageRoute; closed: Promise<unknown> } {
  const closed = appNavigator.push(name);
  const route = appNavigator.topPage!;
  const c = onItsRoute(new CaseDetailController(route.params, route), { params: route.params });
  // As the page's load-state view wires it.
  c.defaultController.onLoad = () => void c.getCaseDetail();
  return { c, route, closed };
}

describe('the personal case detail', () => {
  it('asks with the id as text; a failure toasts and shows the error view, no case the empty one', async () => {
    const { c } = openDetail(`/caseDetailPage/${personal(1)}`);
    await c.getCaseDetail();
    // The quotes show that the detail request carries the id as text, unlike the delete request
    // further down.
    expect(raw(GET)).toBe(`{"id":"${personal(1)}"}`);
    expect([c.detail!.title, c.manage, c.showShare]).toEqual(['自家老房卫生间改造记录', false, true]);
    expect(c.bottomSafeAreaColor).toBeUndefined();

    // The same controller loads again here, so the failure is checked on a page that already
    // showed a case.
    h.fail(GET, '10109999', '案例已删除');
    await c.getCaseDetail();
    expect(toasts).toEqual(['案例已删除']);
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '案例已删除',
    ]);
    h.answer(GET, null);
    const none = openDetail(`/caseDetailPage/${personal(1)}?manage=1`).c;
    await none.getCaseDetail();
    expect(none.defaultController.netState).toBe(NetState.emptyDataState);
    expect(none.bottomSafeAreaColor).toBe(0xffffffff);
    // Removes the prepared null answer, so that the next request reaches the backend's own lookup
    // and finds no such case.
    h.backend.state.hooks.clear();
    const gone = openDetail('/caseDetailPage/3200000000000009999').c;
    await gone.getCaseDetail();
    expect(gone.defaultController.errorText).toBe('记录不存在');
  });

  // A null answer is an empty page without error text, whereas an object lacking the id fails to
  // parse, even with other fields present. None of them leaves a case to act on.
  it.each<[string, unknown, string]>([
    ['no case', null, ''],
    ['an empty object', {}, '数据解析失败'],
    ['a case without its id', { title: '自家老房卫生间改造记录', shelfState: 1 }, '数据解析失败'],
  ])('answered with %s, the owner’s view deletes and edits nothing', async (_, answer, error) => {
    h.answer(GET, answer);
    const { c } = openDetail(`/caseDetailPage/${personal(1)}?manage=1`);
    await c.getCaseDetail();
    expect([c.detail, c.defaultController.errorText]).toEqual([null, error]);
    await c.deleteCase();
    await c.editCase();
    // No dialog, no delete request and no new page: both actions stop before their first visible
    // step.
    expect([dialogs, count(DELETE), appNavigator.topPage!.name]).toEqual([
      [],
      0,
      `/caseDetailPage/${personal(1)}?manage=1`,
    ]);
  });

  it('edits through the form; a publish reloads and makes the page close with true', async () => {
    const { c, closed } = openDetail(`/caseDetailPage/${personal(2)}?manage=1`);
    await c.getCaseDetail();
    expect(c.showShare).toBe(false);
    // Not awaited yet, because the call stays pending until the form on top is closed; the pop
    // with true below completes it.
    const editing = c.editCase();
    const form = appNavigator.topPage!;
    expect(form.name).toBe('/personalCaseFormPage');
    const args = form.arguments as PersonalCaseFormArgs;
    // The pictures are compared by number only. Room 0 must reach the form as 0 and not be dropped
    // as if it were missing.
    expect({ ...args, images: args.images.length }).toEqual({
      id: personal(2),
      title: '朋友家客厅石膏板吊顶',
      content: '客厅吊顶用轻钢龙骨加双层石膏板，边角做了回光灯槽。',
      images: 2,
      sptCode: 302,
      area: 89.5,
      room: 0,
      hall: 2,
    });
    appNavigator.pop(true);
    await editing;
    expect(c.changed).toBe(true);
    // The reload may still be under way when editing completes, so the test waits for the second
    // detail request, the first being the initial load.
    await vi.waitFor(() => expect(count(GET)).toBe(2));
    c.close();
    expect(await closed).toBe(true);
  });

  // Popping without a value means nothing was published, so the flag stays false and no second
  // load follows. The dialog is confirmed, so the delete is really sent; its refusal gives a toast
  // and leaves the same page on top.
  it('a form left without publishing changes nothing; a refused delete keeps the page', async () => {
    const { c, route } = openDetail(`/caseDetailPage/${personal(4)}?manage=1`);
    await c.getCaseDetail();
    const editing = c.editCase();
    appNavigator.pop();
    await editing;
    h.fail(DELETE, '10109999', '删除失败');
    await c.deleteCase();
    expect(dialogs).toEqual(['删除后案例将不可恢复, 请谨慎操作,是否删除？|取消|删除']);
    expect([c.changed, toasts, appNavigator.topPage]).toEqual([false, ['删除失败'], route]);
    expect(count(GET)).toBe(1);
  });

  it('deletes with the id as a number and closes with true', async () => {
    const { c, closed } = openDetail(`/caseDetailPage/${personal(5)}?manage=1`);
    await c.getCaseDetail();
    await c.deleteCase();
    // No quotes around the id here: it goes out as a JSON number with all 19 digits intact.
    expect(raw(DELETE)).toBe(`{"id":${personal(5)}}`);
    expect(toasts).toEqual(['删除成功']);
    expect(await closed).toBe(true);
  });

  it('shares a case on show as its poster; without a usable id it loads, shares and deletes nothing', async () => {
    const { c } = openDetail(`/caseDetailPage/${personal(1)}?manage=1`);
    await c.getCaseDetail();
    c.shareCase();
    expect(appNavigator.topPage!.name).toBe('/billSharePage');
    expect(appNavigator.topPage!.arguments).toEqual({ type: 1, caseId: personal(1), tags: [] });

    appNavigator.replaceAll('/mainPage');
    // Taken after the first page's load, so an equal count at the end proves the page with the
    // unusable id sent no request.
    const asked = count(GET);
    const blank = openDetail('/caseDetailPage/abc?manage=1').c;
    await blank.getCaseDetail();
    // Retrying is off, as asking again with the same unusable parameter would fail the same way.
    expect([blank.defaultController.errorText, blank.defaultController.retryable]).toEqual([
      '页面参数错误',
      false,
    ]);
    blank.shareCase();
    await blank.deleteCase();
    expect(appNavigator.topPage!.name).toBe('/caseDetailPage/abc?manage=1');
    expect([count(GET), count(DELETE), dialogs]).toEqual([asked, 0, []]);
  });
});

describe('an artisan’s case list', () => {
  // Loads one page through the current paging controller and unwraps its list. It suits only loads
  // that answer, since a dropped or refused load gives undefined.
  const load = async (c: ArtisanCaseController, page = 1) =>
    ((await c.loadPage(c.pagingController, page)) as { data: { list: ArtisanCaseItem[] } }).data.list;

  it('lists the artisan’s passed cases of each tab; a tab tapped again reloads nothing', async () => {
    const c = onItsRoute(new ArtisanCaseController({ artisanId: OTHER }), { params: { artisanId: OTHER } });
    const platform = await load(c);
    expect(platform).toHaveLength(7);
    // Seven cases at two per row make three full rows and one with a single case.
    expect(_pairItems(platform)).toHaveLength(4);
    // The expected text ends right after the id, so further query fields may follow; the missing
    // quote before the id shows it is sent as a number.
    expect(raw(`${S}queryAllCaseSimple`)).toContain(`"queryParam":{"auditStatus":1,"artisanId":${OTHER}`);
    expect(raw(`${S}queryAllCaseSimple`)).toContain('"orderByList":[{"field":"sort","direction":"ASC"}]');
    // Kept for comparison: choosing the tab already shown must keep this controller, while
    // changing tabs must replace it.
    const first = c.pagingController;
    c.switchPlatform(true);
    expect(c.pagingController).toBe(first);
    c.switchPlatform(false);
    expect(c.pagingController).not.toBe(first);
    // An answer for the tab that was left is dropped.
    expect(await c.loadPage(first, 1)).toBeUndefined();
    expect((await load(c)).map((i) => i.title)).toEqual([
      '自家书房榻榻米',
      '母婴室软装搭配',
      '小阳台花园改造',
    ]);
  });

  // The list reports the error on its paging controller, since that is what the list view reads;
  // the load itself returns undefined.
  it('lists nothing for an id that is no number: the parameter error, no request', async () => {
    const c = onItsRoute(new ArtisanCaseController({ artisanId: 'abc' }), { params: { artisanId: 'abc' } });
    expect(await c.loadPage(c.pagingController, 1)).toBeUndefined();
    expect([c.pagingController.errorText, c.pagingController.retryable]).toEqual(['页面参数错误', false]);
    expect(count(`${S}queryAllCaseSimple`)).toBe(0);
  });

  // The switch is used up by the first controller created after it, so the second one made here
  // with the same id is an ordinary list. Page 2 is empty, which ends the placeholder list after
  // its six entries.
  it('shows six placeholder cases without asking, for the one list opened after the switch', async () => {
    showArtisanCaseDemoOnce();
    const demo = onItsRoute(new ArtisanCaseController({ artisanId: '0' }), { params: { artisanId: '0' } });
    const list = await load(demo);
    expect(list.map((i) => i.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(list[0]).toEqual({ id: '1', title: '标题名称占位符名称占位符名称占位符名称占位', coverUrl: null });
    expect(await load(demo, 2)).toEqual([]);
    expect(count(`${S}queryAllCaseSimple`)).toBe(0);
    expect(
      onItsRoute(new ArtisanCaseController({ artisanId: '0' }), { params: { artisanId: '0' } }).demo,
    ).toBe(false);
  });

  // A null id and a negative one are both refused with the same toast and leave the list on top.
  // For usable ids the selected tab decides the target: the platform tab opens the service case
  // page, the other tab the personal one. Neither route carries the manage flag, so both open for
  // viewing only.
  it('opens platform cases and personal cases read-only, and nothing without a usable id', () => {
    const c = onItsRoute(new ArtisanCaseController({ artisanId: OTHER }), { params: { artisanId: OTHER } });
    c.openCase({ id: null, title: '', coverUrl: null });
    c.openCase({ id: '-5' as never, title: '', coverUrl: null });
    expect(appNavigator.topPage!.name).toBe('/artisanCasePage/1800000000000000077');
    expect(toasts).toEqual(['数据异常', '数据异常']);
    c.openCase({ id: '3100000000000000301' as never, title: '', coverUrl: null });
    expect(appNavigator.topPage!.name).toBe('/serviceCaseDetailPage/3100000000000000301');
    appNavigator.pop();
    c.switchPlatform(false);
    c.openCase({ id: '3200000000000000401' as never, title: '', coverUrl: null });
    expect(appNavigator.topPage!.name).toBe('/caseDetailPage/3200000000000000401');
    expect(c.pagingController).toBeInstanceOf(PagingController);
  });
});

/*
 * Runs the detail controller of a service case against the development backend and checks what it
 * derives from the fixture cases: notice, bars, title, side lists and the owner's actions. A test
 * picks a case through caseId, lets loaded bind a controller to a page and await its load, then
 * reads the controller, the navigator's top page or the request bodies recorded by h. Toasts and
 * dialogs go to recorders, and dialogAnswer decides which button the next dialog reports.
 * Recorders, navigator and backend are shared by the whole suite, so beforeEach puts them back
 * before a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { caseHook } from '../../../../dev/backend/fixtures/case.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import type { CaseEditArgs } from '@/ui/case/caseArgs';
import type { CaseSaveParams } from '@/ui/case/widget/caseEditTypes';
import { stringifyJson } from '@/util/json';
import { ServiceCaseDetailController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same module, so the array read here is the one the page code's
 * toasts land in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
let dialogAnswer = 1;
// Vitest lifts vi.mock above the imports, so the factory must not touch dialogs or dialogAnswer
// itself. Both are read inside the function, which runs only when a dialog opens and they are long
// set.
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
const DETAIL = `${S}getCaseDetail`;
const EVALUATIONS = `${S}queryWorkBillEvaluateByCase`;
const DYNAMICS = `${S}queryHouseDynamicByCase`;
const DELETE = `${S}deleteCase`;
const RED = 0xffff3c4a;
const ORANGE = 0xffff6400;
/**
 * Bodies are compared as text because the ids exceed Number.MAX_SAFE_INTEGER; read as plain
 * numbers, their last digits would be rounded away.
 */
const raw = (path: string) => stringifyJson(h.rawBody(path));
/**
 * The case number is padded to two digits: 7 gives an id ending in 207, 10 one ending in 210.
 */
const caseId = (n: number) => `31000000000000002${String(n).padStart(2, '0')}`;

beforeEach(() => {
  // Emptied in place, since the recorders keep pushing to these same arrays.
  toasts.length = 0;
  dialogs.length = 0;
  dialogAnswer = 1;
  // Toasts raised by the API layer join the widget toasts in one array, so a test can check their
  // common order.
  installApiUi({ showToast: (m) => toasts.push(m) });
  caseHook(h.backend.state as never, { reset: true });
  appNavigator.replaceAll('/mainPage');
});

/** The page's route on top of the stack, and the promise its opener waits on. */
function openDetail(name: string): { route: PageRoute; closed: Promise<unknown> } {
  // The promise settles when the page closes, so it is handed on and not awaited here. The top
  // page has to be read right after the push, before another page covers it.
  const closed = appNavigator.push(name);
  return { route: appNavigator.topPage!, closed };
}

async function loaded(id: string, manage = true): Promise<ServiceCaseDetailController> {
  // Controller and route get the same params, and a visitor's view is made by leaving manage
  // undefined.
  const c = onItsRoute(new ServiceCaseDetailController({ id, manage: manage ? '1' : undefined }), {
    params: { id, manage: manage ? '1' : undefined },
  });
  await c.loadData();
  return c;
}

describe('the platform case detail’s states', () => {
  // The columns after the fixture number are notice text, notice colour, preview and audit form.
  // The last two are separate flags: case 10 is not approved, so it previews, yet it is not laid
  // out as an audit form. Case 3 is both pending and taken down; it keeps the audit form, and its
  // blank reason drops the reason part of the text.
  it.each<[string, number, string | null, number, boolean, boolean]>([
    ['refused with a reason', 5, '审核未通过，封面与案例内容不符，请更换封面后重新提交', RED, true, true],
    ['refused without reason', 8, '审核未通过', RED, true, true],
    ['taken down, reason trimmed', 2, '案例已被平台下架，下架原因：漏水未整改', RED, false, false],
    ['pending and taken down with a blank reason', 3, '案例已被平台下架', RED, true, true],
    ['adjusted by the platform', 4, '平台运营已为本案例进行优化调整', ORANGE, false, false],
    ['passed and shown', 7, null, ORANGE, false, false],
    ['an unknown audit state', 10, null, ORANGE, true, false],
  ])('%s', async (_, n, text, color, preview, auditForm) => {
    const c = await loaded(caseId(n));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.notice.text).toBe(text);
    expect(c.notice.color).toBe(color);
    expect(!c.isApproved).toBe(preview);
    expect(c.isAuditForm).toBe(auditForm);
    expect(c.hideNavigationBar).toBe(!auditForm);
    expect(c.title).toBe(auditForm ? '案例详情' : '');
    expect(c.bottomSafeAreaColor).toBe(0xffffffff);
  });

  it('has no bar outside the owner’s view; only a pending case keeps the white strip', async () => {
    const shown = await loaded(caseId(7), false);
    expect([shown.hasBottomBar, shown.hasFixedBottom, shown.bottomSafeAreaColor]).toEqual([
      false,
      false,
      undefined,
    ]);
    const pending = await loaded(caseId(3), false);
    expect([pending.hasBottomBar, pending.hasAuditInfoBar, pending.bottomSafeAreaColor]).toEqual([
      false,
      true,
      0xffffffff,
    ]);
  });

  it('loads the side lists with the case’s type and bills, and builds the display record without content', async () => {
    const c = await loaded(caseId(1));
    expect(raw(DETAIL)).toBe(`{"caseId":${caseId(1)}}`);
    // Both side requests carry values that come from the loaded detail, so they can go out only
    // after it. Matching a fragment leaves the other fields of the body free.
    const byCase = '"queryParam":{"caseType":1,"workBillIds":[2100000000000000101,2100000000000000102]}';
    expect(raw(EVALUATIONS)).toContain(byCase);
    expect(raw(DYNAMICS)).toContain(byCase);
    expect(c.evaluateList).toHaveLength(3);
    expect(c.dynamicList.length).toBeGreaterThan(0);
    expect(c.tagNames).toEqual(['现代简约', '收纳达人']);
    const agg = c.showAgg!;
    expect(agg.artisanName).toBe('陈建国');
    expect(agg.caseDetail!.houseAddress).toBe(c.detail!.houseAddress);
    expect(agg.caseDetail!.processNodes).toHaveLength(7);
    const d = agg.caseDetail!;
    // The display record leaves these fields empty; the view takes title, cover and spaces from
    // the detail itself.
    expect([d.title, d.cover, d.spaces].every((v) => v === undefined || v === null)).toBe(true);
  });

  it('leaves failed side lists out, and shows a failed or empty detail as its load state', async () => {
    // A failure set with h.fail meets one request, so each load that should fail needs its own
    // call.
    h.fail(EVALUATIONS, '10109999', '服务繁忙');
    h.fail(DYNAMICS, '10109999', '服务繁忙');
    const c = await loaded(caseId(1));
    expect([c.evaluateList, c.dynamicList, c.defaultController.netState]).toEqual([
      [],
      [],
      NetState.dataSuccessState,
    ]);
    expect(toasts).toEqual([]);

    h.fail(DETAIL, '10109999', '案例不存在');
    const failed = await loaded(caseId(1));
    expect([failed.defaultController.netState, failed.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '案例不存在',
    ]);
    // An empty message from the backend falls back to the controller's own text.
    h.fail(DETAIL, '10109999', '');
    expect((await loaded(caseId(1))).defaultController.errorText).toBe('加载失败');
    h.answer(DETAIL, null);
    expect((await loaded(caseId(1))).defaultController.netState).toBe(NetState.emptyDataState);
    h.backend.state.hooks.clear();
    expect((await loaded('3100000000000009999')).defaultController.errorText).toBe('记录不存在');
  });

  // None of the three answers has an id, and that is enough to refuse the whole detail, even when
  // title and type are present as in the last row.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a stray null list', { spaceList: null }],
    ['a case without its id', { title: '现代简约三居', caseType: 1, auditStatus: 1 }],
  ])(
    'a detail answer of %s is unreadable: no bar, and edits, previews or deletes nothing',
    async (_, answer) => {
      h.answer(DETAIL, answer);
      const c = await loaded(caseId(1));
      expect([c.defaultController.errorText, c.defaultController.retryable, c.detail]).toEqual([
        '数据解析失败',
        true,
        null,
      ]);
      expect(c.hasBottomBar).toBe(false);
      c.editCase();
      c.previewCase();
      expect(appNavigator.topPage).toBe(c.page);
      // The prepared answer was used up by the first load, so this one gets the real case and
      // shows that the same controller recovers.
      await c.loadData();
      expect(c.detail!.id).toBe(caseId(1));
    },
  );

  it('a case id that is no number loads nothing, offers no bar and edits, previews or deletes nothing', async () => {
    const c = onItsRoute(new ServiceCaseDetailController({ id: 'abc', manage: '1' }), {
      params: { id: 'abc', manage: '1' },
    });
    expect(c.caseId).toBeNull();
    await c.loadData();
    // Not retryable, unlike an unreadable answer: asking again cannot turn the page's argument
    // into an id.
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual(['页面参数错误', false]);
    expect(c.hasBottomBar).toBe(false);
    c.editCase();
    c.previewCase();
    await c.deleteCase();
    expect(appNavigator.topPage!.name).toBe('/serviceCaseDetailPage/abc');
    // No request at all has left, although dialogAnswer would have confirmed the delete.
    expect(h.paths()).toEqual([]);
  });

  it('two pages of different cases keep their own controllers', async () => {
    const a = await loaded(caseId(5));
    const b = await loaded(caseId(2));
    // Read after both loads: with a shared controller the first id would now be that of case 2.
    expect([a.detail!.id, b.detail!.id]).toEqual([caseId(5), caseId(2)]);
    expect([a.isRejected, b.isHidden]).toEqual([true, true]);
  });
});

describe('the owner’s actions', () => {
  it('edits with the case’s content as prefill and previews with only the chosen tags', async () => {
    const c = await loaded(caseId(8));
    c.editCase();
    const edit = appNavigator.topPage!;
    expect(edit.name).toBe('/caseEditPage');
    const args = edit.arguments as CaseEditArgs;
    expect([args.caseId, args.caseType, args.sceneIds, args.workBillIds]).toEqual([
      caseId(8),
      4,
      ['41'],
      ['2100000000000000104'],
    ]);
    // The prefill holds all 8 tags, chosen or not, because the editor offers them for choice; the
    // preview below gets the 3 chosen ones.
    expect(args.prefill!.title).toBe('杨浦北欧风小户型设计');
    expect(args.prefill!.designSchemes).toHaveLength(4);
    expect(args.prefill!.tags).toHaveLength(8);
    expect([args.prefill!.artisanCard ?? null, args.prefill!.processNodes ?? null]).toEqual([null, null]);

    appNavigator.pop();
    c.previewCase();
    const preview = appNavigator.topPage!;
    expect(preview.name).toBe('/casePreviewPage');
    const params = preview.arguments as CaseSaveParams;
    expect(params.tags.map((t) => t.tagName)).toEqual(['现代简约', '收纳达人', '采光通透']);
    expect([params.id, params.caseType, params.title]).toEqual([caseId(8), 4, '杨浦北欧风小户型设计']);
  });

  it('deletes after the right button and closes with true; a refusal or another button keeps it', async () => {
    const { route, closed } = openDetail(`/serviceCaseDetailPage/${caseId(5)}?manage=1`);
    const c = onItsRoute(new ServiceCaseDetailController(route.params, route), { params: route.params });
    await c.loadData();

    // Three attempts follow: the left button sends no request, a confirmed delete is refused and
    // leaves the page open, and the last one succeeds.
    dialogAnswer = 0;
    await c.deleteCase();
    expect(h.paths().filter((p) => p === DELETE)).toEqual([]);
    dialogAnswer = 1;
    h.fail(DELETE, '10109999', '案例删除失败');
    await c.deleteCase();
    expect(toasts).toEqual(['案例删除失败']);
    expect(appNavigator.topPage).toBe(route);

    await c.deleteCase();
    expect(dialogs.at(-1)).toBe('删除后案例将不可恢复, 请谨慎操作,是否删除？|暂不删除|确认删除');
    expect(raw(DELETE)).toBe(`{"caseId":${caseId(5)}}`);
    expect(toasts.at(-1)).toBe('删除成功');
    // This await would hang if the delete had not closed the page.
    expect(await closed).toBe(true);
    // The backend has really dropped the case, which is why beforeEach resets the fixtures.
    expect((await loaded(caseId(5))).defaultController.errorText).toBe('记录不存在');
  });
});

/*
 * Drives the list and detail controllers of the material quote against a backend started for the
 * tests, with toasts and route closes recorded. A test puts a controller on a route and loads it,
 * often after queueing an answer or a failure, then checks its state, the request bodies and the
 * page on top. Navigation is real: a page that a controller opens must be popped before the
 * controller's call returns. Controllers are collected in a shared list and closed after each
 * test, so that no poll timer runs on into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { MATERIAL_MATCH_LIST, QUOTE_PATHS } from '../../../../dev/backend/fixtures/quote.ts';
import { installApiUi } from '@/api/apiUi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import {
  CallClassificationBean,
  CallMaterialQuoteBean,
  CallMaterialQuoteGroupBean,
} from '@/model/call/quote/callMaterialQuoteBean';
import { CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { NetState } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { CallMaterialQuoteController, groupStateText, materialTotal } from './controller';
import { CallMaterialQuoteDetailController } from '@/ui/quote/materialQuote/detail/controller';
import { materialQuantityText } from '@/ui/quote/materialQuote/detail/view';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest hoists vi.mock above this line, so the controllers' toasts and this array come from the
 * same recorder module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
/**
 * Waits up to ten seconds instead of Vitest's default of one, for pages and requests that appear
 * without a promise the test could await.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
const top = () => appNavigator.top;
const opened: { onClose(): void }[] = [];
let closes: unknown[];
// The toast array belongs to the recorder and is emptied in place, while closes is replaced, which
// works because the spy reads the variable at each call. The spied routeClose only notes its
// result, so a controller that closes its page leaves the navigator as it was.
beforeEach(() => {
  toasts.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
// splice(0) empties the list while handing out its items, so a controller is not closed again
// after a later test.
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

/**
 * The route values are given twice: the constructor reads its fields from them, and onItsRoute
 * places the controller on a route that carries the same ones.
 */
function quotePage(callSendId: string, readOnly = false) {
  const c = onItsRoute(new CallMaterialQuoteController({ params: { callSendId }, arguments: { readOnly } }), {
    params: { callSendId },
    arguments: { readOnly },
  });
  // There is no view here to connect the load, so it is done by hand; the reload after returning
  // from another page depends on it.
  c.defaultController.onLoad = () => void c.load();
  opened.push(c);
  return c;
}

const group = (json: Record<string, unknown>) => CallMaterialQuoteGroupBean.fromJson(json);
/**
 * Counts the requests made so far, so tests compare it with a number taken earlier rather than
 * with a fixed total.
 */
const loads = () => h.paths().filter((p) => p === QUOTE_PATHS.materials).length;

/** Loads 1024 until no group is being matched any more, as the stand-in matches for the first loads. */
async function pastMatching(): Promise<void> {
  // Each request moves the backend on, so asking is what ends the matching. After three tries it
  // returns without an error even if a group is still being matched.
  for (let i = 0; i < 3; i++) {
    const answer = await CallQuoteApi.materials(noPage, { callSendId: '1024' });
    if (!answer.data?.auxiliaryMatchGroups?.some((g) => g.isMatch === 1)) return;
  }
}

describe('material quote figures', () => {
  // The total is 12345 + 0 + 5 = 12350. The first group has goods and a price but still reads as
  // being calculated, because matching is tested first; 86500 fen becomes 865.00, and the last
  // group's price of 100 is ignored since it has no goods.
  it('sums the groups and writes each state, matching first', () => {
    const quote = {
      auxiliaryMatchGroups: [group({ listTotalPrice: 12345 }), group({}), group({ listTotalPrice: 5 })],
    } as CallMaterialQuoteBean;
    expect([materialTotal(quote), materialTotal(undefined)]).toEqual([12350, 0]);
    expect(
      [
        { isMatch: 1, hasGoods: 1, listTotalPrice: 500 },
        { hasGoods: 1, listTotalPrice: 86500 },
        { hasGoods: 1 },
        { hasGoods: 0, listTotalPrice: 100 },
      ].map((g) => groupStateText(group(g))),
    ).toEqual(['费用计算中', '预计 ¥865.00', '预计 ¥0.00', '未匹配到商品']);
    // A missing quantity reads 0 and a missing unit adds nothing.
    const line = (goodsNum?: number, saleUnit?: string) =>
      materialQuantityText(CallQuoteGoodsBean.fromJson({ goodsNum, saleUnit }));
    expect([line(3, '根'), line(0.5, '卷'), line(undefined, undefined)]).toEqual(['3根', '0.5卷', '0']);
  });
});

describe('CallMaterialQuoteController', () => {
  it('polls while a group is matched, and a reload asked during a load runs once more after it', async () => {
    const first = quotePage('1024');
    await first.load();
    expect(groupStateText(first.quote!.auxiliaryMatchGroups![0])).toBe('费用计算中');
    expect(first.polling).toBe(true);
    // Closing has to cancel the timer that the matching group started.
    first.onClose();
    expect(first.polling).toBe(false);

    await pastMatching();
    // The running load answers as if still matching; the one asked meanwhile sees it priced.
    const stale = (await CallQuoteApi.materials(noPage, { callSendId: '1024' })).data!;
    // By now the backend answers with prices, so the first group is set back to matching by hand.
    // The altered answer is queued for one request; the one after it gets the backend's own.
    stale.auxiliaryMatchGroups![0].isMatch = 1;
    h.answer(QUOTE_PATHS.materials, CallMaterialQuoteBean.toJson(stale));
    const c = quotePage('1024');
    const before = loads();
    // The first call sets its loading flag before it first waits, so the second, made in the same
    // turn, finds it set and only leaves a request for a rerun.
    const running = c.load();
    void c.load();
    await running;
    // The stale answer scheduled no poll: the asked load is already on its way.
    expect(c.polling).toBe(false);
    // Exactly two requests: the running load and a single rerun for the call made meanwhile.
    await until(() => expect(loads()).toBe(before + 2));
    await until(() => expect(groupStateText(c.quote!.auxiliaryMatchGroups![0])).toMatch(/^预计 ¥/));
    expect(c.polling).toBe(false);
  });

  it('a failed load shows 辅材报价加载失败 and polls no more', async () => {
    // The empty message makes the controller fall back to its own text.
    h.fail(QUOTE_PATHS.materials, '10701001', '');
    const c = quotePage('1024');
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText, c.polling]).toEqual([
      NetState.errorShowRefresh,
      '辅材报价加载失败',
      false,
    ]);
  });

  it('opens the detail with the classification record and the list, then reloads in place', async () => {
    await pastMatching();
    const c = quotePage('1024');
    await c.load();
    const tiles = c.quote!.auxiliaryMatchGroups!;
    // Not awaited yet, because the call returns only once the opened page is popped.
    const detail = c.detail(tiles[1]);
    await until(() => expect(top()?.name).toBe('/callMaterialQuoteDetailPage/1024'));
    const args = appNavigator.topPage!.arguments as Record<string, unknown>;
    expect(CallClassificationBean.is(args.classification)).toBe(true);
    expect([args.matchListId, (args.classification as CallClassificationBean).name]).toEqual([
      String(MATERIAL_MATCH_LIST),
      '泥瓦',
    ]);
    // Taken before the pop, so the one extra request can only come from the return. The page is
    // popped with false, which shows that the reload does not depend on the result.
    const before = loads();
    appNavigator.pop(false);
    await detail;
    await until(() => expect(loads()).toBe(before + 1));
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
  });

  // The first case calls matching directly on a group with goods. The second calls detail on a
  // group without goods, which in read-only mode leads to the match result instead of the detail
  // page. The group ids are expected as text.
  it.each<[string, boolean, number, string | null]>([
    ['a group with goods', false, 1, String(MATERIAL_MATCH_LIST + 50001)],
    ['read-only, even without goods', true, 2, String(MATERIAL_MATCH_LIST + 50002)],
  ])('opens the match result for %s', async (_name, readOnly, index, groupId) => {
    await pastMatching();
    const c = quotePage('1024', readOnly);
    await c.load();
    // Picking the method in an expression detaches it from its object, so call gives it back the
    // controller as this.
    const run = (readOnly ? c.detail : c.matching).call(c, c.quote!.auxiliaryMatchGroups![index]);
    await until(() => expect(top()?.name).toBe(`/callMatchResultPage/${MATERIAL_MATCH_LIST}`));
    expect(appNavigator.topPage!.arguments).toMatchObject({ groupId, readOnly });
    appNavigator.pop();
    await run;
  });

  // The two refusals come from different checks. Group 2 of call 1024 has no goods and is stopped
  // before any navigation; call 1025 is read-only, which skips that check, so the missing match
  // list is what stops it.
  it('opens nothing for a group without goods, nor without a match list', async () => {
    await pastMatching();
    const c = quotePage('1024');
    await c.load();
    await c.matching(c.quote!.auxiliaryMatchGroups![2]);
    const listless = quotePage('1025', true);
    await listless.load();
    await listless.matching(listless.quote!.auxiliaryMatchGroups![1]);
    expect([toasts, top()?.name]).toEqual([
      ['暂无商品，请先添加商品', '未获取到匹配清单，请稍后重试'],
      listless.page.name,
    ]);
  });
});

describe('CallMaterialQuoteDetailController', () => {
  // It has no sptCode of its own, only the nested code 12, so the '12' expected when the goods
  // selection opens shows that the fallback was used.
  const plumbing = CallClassificationBean.fromJson({ id: 301, name: '水电', spt: { code: 12 } });
  // Default values replace undefined only, so a test that passes null for the match list really
  // gets null.
  function detailPage(
    classification: unknown = plumbing,
    matchListId: unknown = String(MATERIAL_MATCH_LIST),
  ) {
    const c = onItsRoute(
      new CallMaterialQuoteDetailController({
        params: { callSendId: '1024' },
        arguments: { classification, matchListId },
      }),
      {
        params: { callSendId: '1024' },
        arguments: { classification, matchListId },
      },
    );
    opened.push(c);
    return c;
  }

  it('adjusts a project through the material goods selection, refusing the one without a project', async () => {
    const c = detailPage();
    await c.load();
    // Four projects with 2, 2, 0 and 1 goods lines, the first one open from the start.
    expect([c.title, c.projects.map((p) => p.vgList?.length), [...c.expanded]]).toEqual([
      '水电辅材',
      [2, 2, 0, 1],
      [0],
    ]);
    // The fourth project has the id -1, which marks goods without a project, so a toast appears
    // and no page opens.
    await c.add(c.projects[3]);
    expect([toasts, top()?.name]).toEqual([['当前商品未关联项目，请联系平台处理'], c.page.name]);

    const adding = c.add(c.projects[0]);
    await until(() => expect(top()?.name).toBe('/callGoodsSelectPage'));
    expect(appNavigator.topPage!.arguments).toMatchObject({
      billType: 2,
      sptCode: '12',
      classificationId: '301',
      callSendId: '1024',
      selected: c.projects[0].vgList,
    });
    // An empty array is a confirmed choice of nothing: the project loses its goods and the
    // revision goes from 0 to 1.
    appNavigator.pop([]);
    await adding;
    expect([c.projects[0].vgList, c.revision]).toEqual([[], 1]);
    c.toggle(1);
    expect([...c.expanded]).toEqual([0, 1]);
  });

  it('saves every project in order, and closes after the matching or for a group without one', async () => {
    const c = detailPage();
    await c.load();
    // Emptied directly, without raising the revision, since saving reads the projects themselves.
    c.projects[1].vgList = [];
    // The brands come late, so the loading dialog stands before the sheet for a while.
    h.backend.state.hooks.setDelay(
      '/v1/artisan/actuary/goodsbill/ftMatchListBrandArt/queryGroupBrandList',
      600,
    );
    // Left running so that the test can look at the page while the save is under way; the
    // submitting flag is already set when submit returns its promise.
    const saving = c.submit();
    expect(c.submitting).toBe(true);
    // The brand choice is dismissed: the page stays, and "确认" can save again.
    await until(() => expect([top()?.kind, LoadingDialog.isShowing]).toEqual(['popup', false]));
    // Popped without a result, so the choice counts as dismissed and the page is not closed.
    appNavigator.pop();
    await saving;
    const sent = h.body(QUOTE_PATHS.saveMaterials) as { classificationId: string; projectPos: any[] };
    expect(sent.classificationId).toBe('301');
    // The emptied project, the one that never had goods and the one with id -1 are all sent:
    // leaving any out would drop it, as the save replaces the whole set.
    expect(sent.projectPos.map((p) => [p.projectId, p.vgList.length])).toEqual([
      [40101, 2],
      [40102, 0],
      [40103, 0],
      [-1, 1],
    ]);
    expect([closes, c.submitting]).toEqual([[], false]);

    // An answer without a match group id leaves nothing to choose, so the page closes with true
    // straight away.
    h.answer(QUOTE_PATHS.saveMaterials, { isMatch: 0 });
    await c.submit();
    expect(closes).toEqual([true]);
  });

  it('keeps the edits after a refused save; a missing match list opens no result', async () => {
    const c = detailPage(plumbing, null);
    await c.load();
    // The first save is refused with the backend's message. The second succeeds and names a group,
    // but without a match list there is no result to open, so the page stays and a different toast
    // appears.
    h.fail(QUOTE_PATHS.saveMaterials, '10701006', '施工项目不存在');
    await c.submit();
    expect([toasts, c.submitting, closes]).toEqual([['施工项目不存在'], false, []]);
    await c.submit();
    expect([toasts.at(-1), closes, top()?.name]).toEqual(['未获取到匹配清单，请稍后重试', [], c.page.name]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['a null list', { list: null }],
  ])(
    'projects answered as %s: the empty view, and "确认" saves nothing over the classification and says why',
    async (_, answer) => {
      // Queued for the first load alone, which is why the second load at the end finds the four
      // usual projects.
      h.answer(QUOTE_PATHS.materialProjects, answer);
      const c = detailPage();
      await c.load();
      expect([c.defaultController.netState, c.projects]).toEqual([NetState.emptyDataState, []]);
      await c.submit();
      // An undefined body means that no save request was sent.
      expect([h.body(QUOTE_PATHS.saveMaterials), toasts, closes, c.submitting]).toEqual([
        undefined,
        ['未获取到施工项目'],
        [],
        false,
      ]);
      await c.load();
      expect(c.projects).toHaveLength(4);
    },
  );

  // The first case gives the id as text, yet each case expects the number 40101 in the saved body.
  // Missing goods stay undefined in the project and are written as null.
  it.each<[string, unknown, string | null]>([
    ['a project of its id alone', { list: [{ projectId: '40101' }] }, null],
    ['a project without its name or goods', { list: [{ projectId: 40101, projectName: null }] }, null],
    ['a project without its goods', { list: [{ projectId: 40101, projectName: '给水管路' }] }, '给水管路'],
  ])('%s has none, and "确认" saves it back by its id as it came', async (_, answer, name) => {
    h.answer(QUOTE_PATHS.materialProjects, answer);
    const c = detailPage();
    await c.load();
    expect([c.defaultController.netState, c.projects.map((p) => p.vgList)]).toEqual([
      NetState.dataSuccessState,
      [undefined],
    ]);
    h.answer(QUOTE_PATHS.saveMaterials, { isMatch: 0 });
    await c.submit();
    const saved = (h.body(QUOTE_PATHS.saveMaterials) as { projectPos: Record<string, unknown>[] }).projectPos;
    expect(saved).toEqual([expect.objectContaining({ projectId: 40101, projectName: name, vgList: null })]);
    expect(closes).toEqual([true]);
  });

  // Unlike a missing name or missing goods, a missing id makes the whole answer fail to parse, so
  // no project is kept and the save has nothing to send.
  it.each<[string, unknown]>([
    ['a project without its id', { list: [{ projectName: '给水管路', vgList: [] }] }],
  ])('projects answered as %s are unreadable, and "确认" saves nothing', async (_, answer) => {
    h.answer(QUOTE_PATHS.materialProjects, answer);
    const c = detailPage();
    await c.load();
    expect([c.defaultController.errorText, c.defaultController.retryable, c.projects]).toEqual([
      '数据解析失败',
      true,
      [],
    ]);
    await c.submit();
    expect(h.body(QUOTE_PATHS.saveMaterials)).toBeUndefined();
    await c.load();
    expect(c.projects).toHaveLength(4);
  });

  // The classification comes as a plain object here rather than a bean, and the title still takes
  // its name from it.
  it('shows 辅材明细加载失败, and reads a classification given as its JSON map', async () => {
    h.fail(QUOTE_PATHS.materialProjects, '10701002', '');
    const c = detailPage({ id: 302, name: '泥瓦' });
    await c.load();
    expect([c.title, c.defaultController.errorText]).toEqual(['泥瓦辅材', '辅材明细加载失败']);
  });
});

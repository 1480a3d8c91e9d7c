/*
 * Tests the template list, its managing variant, template creation, the order history and colour
 * parsing against a local test backend. Toasts, dialogs and the creation sheet are replaced by
 * recorders, two of them with queues of prepared answers, and page closes are collected in an
 * array. No list widget is mounted, so the helpers connect the paging controllers to the loaders
 * themselves. Many steps finish in the background, which is why the tests poll for a state before
 * they compare it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { BILL_TEMPLATE_PATHS as P } from '../../../../dev/backend/fixtures/billTemplate.ts';
import { installApiUi } from '@/api/apiUi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallBillTemplateBean } from '@/model/call/quote/callBillTemplateBean';
import { CallHistoryBillBean } from '@/model/call/quote/callLaborQuoteBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { textForm } from '@/util/json';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallTemplateManageController } from '@/ui/quote/templates/manage/controller';
import { CallTemplatesController } from '@/ui/quote/templates/controller';
import { CallHistoryController } from '@/ui/quote/templates/history/controller';
import { templateColor } from '@/ui/quote/templates/widget/templateCard';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * Answers for the coming dialogs, used up in order. With the queue empty a dialog answers right,
 * which confirms; a test queues left to decline.
 */
const answers: BaseMessageDialogBack[] = [];
// The module's other exports stay real, including the BaseMessageDialogBack values. The two arrays
// are touched only when a dialog is asked for, long after the hoisted mock was registered.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialog: (_owner: unknown, _right: string, title: string) => void dialogs.push(title),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    return answers.shift() ?? BaseMessageDialogBack.right;
  },
}));
/**
 * Created through vi.hoisted so that it exists before the hoisted mock that uses it. An empty
 * results queue returns undefined, as when the sheet is closed without a choice.
 */
const sheet = vi.hoisted(() => ({ shown: [] as unknown[][], results: [] as unknown[] }));
vi.mock('@/ui/quote/templates/widget/createTemplateSheet', () => ({
  CreateCallTemplateSheet: {
    show: async (_owner: unknown, skills: { name?: string }[]) => {
      sheet.shown.push(skills.map((s) => s.name));
      return sheet.results.shift();
    },
  },
}));

const h = opsHarness(startBackend);
const opened: { onClose(): void }[] = [];
let closes: unknown[];

beforeEach(() => {
  // Setting the length empties the arrays in place; the mocks keep references to them, so new
  // arrays would go unnoticed.
  toasts.length = dialogs.length = answers.length = 0;
  sheet.shown.length = sheet.results.length = 0;
  closes = [];
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no controller is closed a second
  // time after the next test.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });

/** A list page whose paging runs the controller's loader as the list view would. */
function listPage(manage: boolean, args: Record<string, unknown> = {}) {
  // Both variants receive the same arguments for the constructor and for the route they are bound
  // to. Closing is left to afterEach through the opened list.
  const c = manage
    ? onItsRoute(new CallTemplateManageController({ arguments: args }), { arguments: args })
    : onItsRoute(new CallTemplatesController({ arguments: args }), { arguments: args });
  const p = c.pagingController;
  p.onRefreshRequest = () => p.startLoad((_, page) => c.load(page));
  opened.push(c);
  return c;
}

async function firstPage(c: CallTemplatesController) {
  c.pagingController.refreshing();
  await until(() => expect(c.pagingController.isPageOnePending).toBe(false));
}

const names = (c: CallTemplatesController) => c.pagingController.dataList.map((t) => t.name);
/**
 * Builds just the fields these tests need; an undefined id stands for a template that cannot be
 * acted on.
 */
const template = (id: number | undefined, type = 2) =>
  CallBillTemplateBean.create({
    id: id === undefined ? undefined : textForm(id),
    type,
    name: `模板${id}`,
  } as never);

describe('the templates list', () => {
  it('lists the call send’s templates to choose from and hands the chosen one back', async () => {
    // The id goes in as the number 1024 and has to reach the request as the text '1024'.
    const c = listPage(false, { callSendId: 1024, sptCode: '12', select: true });
    await firstPage(c);
    expect([c.title, c.actions.length, c.showCreate, c.hasTemplates]).toEqual(['我的模板', 1, false, true]);
    expect(h.body(P.useList)).toEqual({
      pageNum: 1,
      pageSize: 20,
      queryParam: { cityCode: '310100', type: null, callSendId: '1024' },
    });
    expect(names(c)).not.toContain('卫生间墙地砖');
    const chosen = c.pagingController.dataList[0];
    const opening = c.open(chosen);
    await until(() => expect(appNavigator.topPage?.name).toBe('/callTemplateEditorPage'));
    expect(appNavigator.topPage!.arguments).toEqual({
      id: textForm(chosen.id),
      sptCode: '12',
      matchListId: null,
      readOnly: true,
      personal: true,
      select: true,
    });
    // Only after the editor returns use: true does the list page close, handing the chosen
    // template to whoever opened it. The awaited open makes sure that close has been recorded.
    appNavigator.pop({ use: true });
    await opening;
    expect(closes.map((m) => textForm((m as { id: unknown }).id))).toEqual([textForm(chosen.id)]);
  });

  it('filters by kind, shows the filter bar only after templates, and a second tap clears it', async () => {
    const c = listPage(true);
    await firstPage(c);
    expect([c.title, c.actions.length, c.showCreate, c.bottomSafeAreaColor]).toEqual([
      '管理模板',
      0,
      true,
      0xffffffff,
    ]);
    expect(h.body(P.manageList)).toMatchObject({ queryParam: { cityCode: '310100', type: null } });
    // Tracks hasTemplates through four loads: kind 2, an empty answer for kind 1, no kind at all,
    // and an empty answer without a filter. Only the last one may clear it, because an empty kind
    // does not mean that there are no templates.
    c.filter(2);
    await until(() => expect(c.pagingController.isPageOnePending).toBe(false));
    expect(c.pagingController.dataList.every((t) => t.type === 2)).toBe(true);
    // A filtered page leaves the bar as it was, even when it is empty.
    h.answer(P.manageList, { list: [], total: 0 });
    c.filter(1);
    await until(() => expect(c.pagingController.isPageOnePending).toBe(false));
    expect([c.hasTemplates, c.pagingController.dataList.length]).toEqual([true, 0]);
    // Passing null removes the filter. The prepared empty answer was used up by the previous load,
    // so the backend's own list comes back, 20 entries being one full page.
    c.filter(null);
    await until(() => expect(c.pagingController.isPageOnePending).toBe(false));
    expect(names(c).length).toBe(20);
    h.answer(P.manageList, { list: [], total: 0 });
    await firstPage(c);
    expect([c.hasTemplates, c.showCreate]).toEqual([false, true]);
  });

  it('keeps a late answer of an earlier request out of the reloaded list', async () => {
    const c = listPage(true);
    await firstPage(c);
    const p = c.pagingController;
    // Slows down the request for more entries so that its answer is still on the way when the
    // filter reloads the list.
    h.backend.state.hooks.setDelay(P.manageList, 600, 1);
    expect(p.tryLoadMore()).toBe(true);
    // The ticket has to be taken before filter starts its own load. That newer load makes it
    // outdated, and handlePagingResult must then drop the answer that carries it.
    const ticket = p.beginLoad();
    const late = c.load(p.page);
    c.filter(2);
    await until(() => expect(p.isPageOnePending).toBe(false));
    // Applied as the list applies every answer: with the ticket of its request.
    p.handlePagingResult((await late)!, ticket);
    // A late page that slipped in could bring other kinds, which the check for type 2 would
    // reveal.
    expect([p.dataList.length > 0, p.dataList.every((t) => t.type === 2)]).toEqual([true, true]);
  });

  it('moves a template to the top and deletes an own one after asking; none without an id', async () => {
    const c = listPage(true);
    await firstPage(c);
    // Without an id neither call may open a dialog or send a request.
    await c.top(template(undefined));
    await c.remove(template(undefined));
    expect([dialogs, h.paths().filter((p) => p === P.topping || p === P.delete)]).toEqual([[], []]);

    await c.top(template(3104, 1));
    await until(() => expect(names(c)[0]).toBe('新房水电标准'));
    expect([toasts, c.operating]).toEqual([['已移到顶部'], false]);

    // The first remove is declined through the queued left and sends nothing. The second finds the
    // queue empty, gets right and deletes.
    answers.push(BaseMessageDialogBack.left);
    await c.remove(template(3105));
    expect(h.paths()).not.toContain(P.delete);
    await c.remove(template(3105));
    await until(() => expect(names(c)).not.toContain('阳台地面铺贴'));
    expect(toasts).toEqual(['已移到顶部', '已删除']);

    // A refused delete shows the backend's message and must still reset operating, or later
    // actions would stay blocked.
    h.fail(P.delete, '10709004', '平台模板不可删除');
    await c.remove(template(3104, 1));
    expect([toasts.at(-1), c.operating]).toEqual(['平台模板不可删除', false]);
  });
});

describe('a listed template in a quote', () => {
  it('brings its goods of the quote’s skill, one of each', async () => {
    // The whole result is compared, so a goods line of another skill, a repeated line or a
    // quantity other than 1 fails the test.
    const answer = await CallQuoteApi.labor(noPage, { callSendId: '1024', template: true, importId: '3104' });
    expect(answer.data?.importResult).toBe(1);
    expect(
      answer.data?.quotationList?.map((g) => [
        g.sptCode,
        g.vgGoodsList?.map((l) => [l.vgoodsId, l.spaceName, l.goodsNum]),
      ]),
    ).toEqual([
      [
        '12',
        [
          ['7101', '厨房', 1],
          ['7104', '卫生间', 1],
          ['7103', '卫生间', 1],
          ['7201', '客厅', 1],
          ['7204', '客厅', 1],
        ],
      ],
    ]);
    const kept = await CallQuoteApi.labor(noPage, { callSendId: '1024', template: true, importId: '3101' });
    expect(kept.data?.quotationList?.map((g) => g.vgGoodsList?.length)).toEqual([3, 1]);
  });
});

describe('creating a template', () => {
  it('refuses at the limit or without skills, and reloads after the editor or the history closes', async () => {
    const c = listPage(true);
    await firstPage(c);
    // Both the explicit refusal and an answer without data end in the limit dialog, the latter
    // with a count of 0. The path list shows that the skills were not even requested.
    h.answer(P.canCreate, { isCanCreate: 0, maxCount: 10 });
    await c.create();
    h.answer(P.canCreate, undefined);
    await c.create();
    expect([dialogs, h.paths()]).toEqual([
      [
        '模板数量已达上限(10)个，不可继续创建，请先删除其他模板',
        '模板数量已达上限(0)个，不可继续创建，请先删除其他模板',
      ],
      [P.manageList, P.canCreate, P.canCreate],
    ]);
    // Without skills there is nothing to choose, so a toast appears and the sheet stays closed.
    h.answer(P.skills, { list: [] });
    await c.create();
    expect([toasts, sheet.shown, c.operating]).toEqual([['当前城市没有可开单的技能'], [], false]);

    // The skills now come from the backend, but no sheet result is queued, so create ends without
    // opening a page.
    await c.create();
    expect([sheet.shown, c.operating]).toEqual([[['水电工', '防水工', '泥瓦工']], false]);

    const loads = () => h.paths().filter((p) => p === P.manageList).length;
    const before = loads();
    // The numeric code 12 has to arrive at the history page as the text '12'. operating stays true
    // for as long as that page is open.
    sheet.results.push({ history: true, skill: SptBaseBean.create({ code: 12, name: '水电工' }) });
    const creating = c.create();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callHistoryPage'));
    expect([appNavigator.topPage!.arguments, c.operating]).toEqual([
      { sptCode: '12', createTemplate: true },
      true,
    ]);
    // Called while the first create is still waiting for its page; the load count below may rise
    // by just one.
    await c.create();
    appNavigator.pop();
    await creating;
    await until(() => expect(loads()).toBe(before + 1));

    // The other branch of the sheet opens the editor with a null id, for an empty template that
    // can be edited, and reloads the list once more after it closes.
    sheet.results.push({ history: false, skill: SptBaseBean.create({ code: 15, name: '防水工' }) });
    const blank = c.create();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callTemplateEditorPage'));
    expect(appNavigator.topPage!.arguments).toMatchObject({
      id: null,
      sptCode: '15',
      matchListId: null,
      readOnly: false,
    });
    appNavigator.pop();
    await blank;
    await until(() => expect(loads()).toBe(before + 2));
  });
});

describe('the order history', () => {
  // Unlike listPage this also connects onLoad, because these tests start with showLoading and not
  // with a refresh.
  function history(args: Record<string, unknown>) {
    const c = onItsRoute(new CallHistoryController({ arguments: args }), { arguments: args });
    const p = c.pagingController;
    p.onLoad = () => p.startLoad((_, page) => c.load(page));
    p.onRefreshRequest = () => p.startLoad((_, page) => c.load(page));
    opened.push(c);
    return c;
  }
  const matchIds = (c: CallHistoryController) => c.pagingController.dataList.map((o) => o.matchListId);

  it('searches by address after the running request, the last keyword winning; blanks list all', async () => {
    const c = history({ sptCode: 12 });
    c.pagingController.showLoading();
    await until(() => expect(c.showSearchBar).toBe(true));
    expect(matchIds(c)).toEqual(['5101', '5103', '5104', '5105', '5106']);
    const requests = () => h.paths().filter((p) => p === P.history).length;
    h.backend.state.hooks.setDelay(P.history, 500, 1);
    c.pagingController.refreshing();
    // Both keywords are submitted while the slow refresh runs. The second replaces the first as
    // pendingKeyword, already trimmed, and keyword changes only when its own request starts.
    c.searchInput.text = '锦江';
    c.submitSearch();
    c.searchInput.text = ' 棕 ';
    c.submitSearch();
    expect([c.keyword, c.pendingKeyword, c.isLoading]).toEqual(['', '棕', true]);
    await until(() => expect(matchIds(c)).toEqual(['5101', '5106']));
    expect(h.body(P.history)).toEqual({
      pageNum: 1,
      pageSize: 20,
      queryParam: { cityCode: '310100', sptCode: '12', address: '棕' },
    });
    // The three requests are the first load, the slow refresh and the search for the last keyword;
    // the one for the first keyword was never sent.
    expect(requests()).toBe(3);

    c.searchInput.text = '不存在的小区';
    c.submitSearch();
    await until(() => expect(c.pagingController.dataList).toHaveLength(0));
    // A search without hits keeps the bar, since the user needs it to change the keyword.
    expect(c.showSearchBar).toBe(true);
    c.searchInput.text = '   ';
    c.submitSearch();
    await until(() => expect(matchIds(c)).toHaveLength(5));
    expect(h.body(P.history)).toMatchObject({ queryParam: { address: '' } });
  });

  it('hides the search bar without orders and imports into the quote through the preview', async () => {
    const none = history({ sptCode: '15' });
    none.pagingController.showLoading();
    await until(() => expect(none.pagingController.isPageOnePending).toBe(false));
    expect([none.showSearchBar, none.pagingController.dataList]).toEqual([false, []]);

    const c = history({ sptCode: '12' });
    // An order without a match list id has nothing to preview, so the page on top stays the same.
    await c.open(CallHistoryBillBean.create({}));
    expect(appNavigator.topPage?.name).toBe('/callHistoryPage');
    const opening = c.open(CallHistoryBillBean.create({ matchListId: textForm(5101) } as never));
    await until(() => expect(appNavigator.topPage?.name).toBe('/callHistoryPreviewPage/5101'));
    // Leaving the preview without a result must not close the history. Only the second visit,
    // which returns 5101, does, and it passes the id on as text; closes therefore holds a single
    // entry.
    appNavigator.pop();
    const again = c.open(CallHistoryBillBean.create({ matchListId: textForm(5101) } as never));
    await opening;
    await until(() => expect(appNavigator.topPage?.name).toBe('/callHistoryPreviewPage/5101'));
    appNavigator.pop(5101);
    await again;
    expect(closes).toEqual(['5101']);
  });
});

describe('colour texts', () => {
  // Six hex digits get an opaque ff alpha in front, with or without the hash sign; eight digits
  // already carry their alpha, so 80FF0000 becomes 0x80ff0000. Seven digits, letters beyond F or a
  // missing text return the fallback colour.
  it.each([
    ['#FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    ['#3984ff', 0xff3984ff],
    ['#FF00000', 0xff123456],
    ['#GG0000', 0xff123456],
    ['', 0xff123456],
    [undefined, 0xff123456],
  ])('%s', (text, colour) => {
    expect(templateColor(text, 0xff123456)).toBe(colour);
  });
});

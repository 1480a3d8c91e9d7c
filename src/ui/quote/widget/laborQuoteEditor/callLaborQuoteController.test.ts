/*
 * Runs the labour quote controller and its local draft against a development backend, with the
 * dialogs, sheets and toasts around them replaced by fakes. The fakes record what was shown and
 * take their answers from queues, so a test queues an answer first, then acts, then reads the
 * recorded arrays. `editor` makes a controller on a made-up route, `load` fills it, and
 * `withSpace` and `addGoods` edit it as a user would. Controllers made within one test share the
 * same in-memory files, which is how a second visit finds the draft of the first.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import {
  LABOR_QUOTE_PATHS as P,
  OFF_SHELF_GOODS,
  SAVED_MATCH_LIST,
} from '../../../../../dev/backend/fixtures/laborQuote.ts';
import { installApiUi } from '@/api/apiUi';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import {
  CallQuoteGoodsBean,
  CallQuoteGroupBean,
  CallQuoteSpaceBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { UserInfo } from '@/model/user/userInfo';
import { MemoryFiles } from '@/platform/memoryFiles';
import { ApiCache } from '@/storage/apiCache';
import type { DraftLifecycle } from '@/storage/draft/draftLifecycle';
import { DraftStore } from '@/storage/draft/draftStore';
import { UserCache } from '@/storage/userCache';
import { parseJson, stringifyJson } from '@/util/json';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import {
  CallLaborQuoteController,
  withAddedSpaces,
} from '@/ui/quote/widget/laborQuoteEditor/callLaborQuoteController';
import { LaborQuoteDraft } from '@/ui/quote/widget/laborQuoteEditor/laborQuoteDraft';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The faked toast module and this import resolve to the same recorder, so `toasts` is the very
 * array the code under test fills. Vitest lifts `vi.mock` calls above the imports, which is why
 * the fakes are in place before the controller loads.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * Answers for the awaited dialogs, first in, first out. An empty queue answers `right`, so a test
 * queues something only when it wants the left button.
 */
const answers: BaseMessageDialogBack[] = [];
const opts: unknown[] = [];
// The real module is spread in first so that `BaseMessageDialogBack` stays the enum the controller
// compares with; only the two functions that show a dialog are replaced. The text recorded is
// their third argument.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialog: (_owner: unknown, _right: string, title: string) => void dialogs.push(title),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string, o: unknown) => {
    dialogs.push(title);
    opts.push(o);
    return answers.shift() ?? BaseMessageDialogBack.right;
  },
}));
/**
 * One entry per dialog: its message and the ids of the goods it listed.
 */
const filtered: [string, (string | undefined)[]][] = [];
vi.mock('@/ui/quote/widget/goods/filteredQuoteGoodsDialog', () => ({
  FilteredQuoteGoodsDialog: {
    show: (_owner: unknown, m: string, goods: CallQuoteGoodsBean[]) =>
      void filtered.push([m, goods.map((g) => g.vgoodsId)]),
  },
}));
/**
 * The next choice the faked sheet returns. An empty queue gives `undefined`. `beforeEach` does not
 * clear this queue or the one for quick billing, so an entry left unused would reach a later test.
 */
const sheet = vi.hoisted(() => ({ chosen: [] as unknown[] }));
vi.mock('@/ui/quote/widget/space/addQuoteSpaceSheet', () => ({
  AddQuoteSpaceSheet: { show: async () => sheet.chosen.shift() },
}));
const quick = vi.hoisted(() => ({ answers: [] as (boolean | undefined)[] }));
vi.mock('@/ui/quote/widget/laborQuoteEditor/quickBillSheet', () => ({
  QuickBillSheet: { show: async () => quick.answers.shift() },
}));
/**
 * Must be hoisted: the mock factory reads `pages.total` as soon as it runs, not when the page
 * function is called, and an ordinary constant would not be initialised by then.
 */
const pages = vi.hoisted(() => ({ total: vi.fn(async () => {}) }));
vi.mock('@/ui/quote/laborTotal/nav', () => ({ toCallLaborTotalPage: pages.total }));

const h = opsHarness(startBackend);
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000 });
/**
 * Accepts a subscriber and never calls it, so no lifecycle event can set off a draft save in the
 * middle of a test.
 */
const noLifecycle: DraftLifecycle = { subscribe: () => () => {} };
const opened: CallLaborQuoteController[] = [];
let files: MemoryFiles;
let closes: unknown[];

beforeEach(async () => {
  // Emptied in place rather than replaced, because the fakes hold on to these same arrays.
  toasts.length = dialogs.length = answers.length = opts.length = filtered.length = 0;
  closes = [];
  pages.total.mockClear();
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
  // Records the result a page closes with instead of closing it; `[undefined]` therefore means
  // closed once without a result, and `[]` means still open.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
  files = new MemoryFiles();
  // The uid has to match the one `store` passes, or the tests would look for drafts under a
  // different user than the controller does.
  await UserCache.saveAccessUserInfo(UserInfo.create({ uid: '7101', realName: '李建国' }));
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so none is closed a second
  // time after the next test.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

const store = async () =>
  (await DraftStore.forCurrentUser({ files, apiBase: await ApiCache.getApiPrefix(), uid: '7101' }))!;
const stored = async (id: string) => (await store()).load(LaborQuoteDraft.key(id));

/**
 * Leaves `callSendId` out of the route when it is `undefined`, which is a different case from an
 * empty string; the tests on bad ids use both. Loading is left to the test, and the controller is
 * registered for closing afterwards.
 */
function editor(callSendId: string | undefined, args: Record<string, unknown> = {}) {
  const params: Record<string, string> = callSendId === undefined ? {} : { callSendId };
  const route = { params, arguments: args };
  const c = onItsRoute(new CallLaborQuoteController(route, { files, lifecycle: noLifecycle }), route);
  c.defaultController.onLoad = () => void c.load();
  opened.push(c);
  return c;
}

const sp = (spaceName: string, spaceId: string) =>
  CallQuoteSpaceBean.fromJson({ spaceName, spaceId, isBaseSpace: 0 });
const names = (spaces: readonly CallQuoteSpaceBean[]) => spaces.map((s) => s.spaceName);

/** Adds goods through the goods selection page, answering with the given catalogue ids and quantities. */
async function addGoods(c: CallLaborQuoteController, space: CallQuoteSpaceBean, picks: [number, number][]) {
  // Not awaited yet: the call finishes only after the selection page returns its goods. Awaiting
  // it here would hang, since the lines are handed over by the `pop` further down.
  const adding = c.addGoods(space);
  await until(() => expect(appNavigator.topPage?.name).toBe('/callGoodsSelectPage'));
  // Read before the page is popped, while it is still on top; the caller checks these arguments
  // afterwards.
  const args = appNavigator.topPage!.arguments as Record<string, unknown>;
  // Goods as the selection page hands them back: whole, as the catalogue carries them.
  const lines = picks.map(([id, num]) =>
    CallQuoteGoodsBean.fromJson({
      vgoodsId: id,
      virtualGoodsId: id,
      goodsName: `商品${id}`,
      virtualGoodsName: `商品${id}`,
      image: {
        objectKey: `fixtures/billing/goods-${id}.svg`,
        objectUrl: `http://127.0.0.1/obs/fixtures/billing/goods-${id}.svg`,
        objectName: `${id}.svg`,
        type: 1,
      },
      specsStr: '',
      goodsPrice: 1000,
      saleUnit: '个',
      goodsNum: num,
      scaleType: 10,
      isOffShelf: 0,
      isUnavailable: 0,
      isReplenishArtificial: 0,
      goodsType: 1,
      valuationMode: '按个数计算',
      hasCommonGoods: 0,
    }),
  );
  appNavigator.pop(lines);
  await adding;
  return args;
}

async function withSpace(c: CallLaborQuoteController, name = '卧室', id = '11') {
  // Queued before the call, because the faked sheet takes its answer the moment it is shown.
  sheet.chosen.push([sp(name, id)]);
  await c.addSpace();
}

describe('adding spaces', () => {
  it.each([
    ['a new kind goes last', ['客厅'], ['卧室'], ['客厅', '卧室']],
    ['a second one is numbered 1', ['卧室', '客厅'], ['卧室'], ['卧室', '卧室1', '客厅']],
    ['after 卧室1 comes 卧室2', ['卧室', '卧室1', '客厅'], ['卧室'], ['卧室', '卧室1', '卧室2', '客厅']],
    ['the highest number counts', ['卧室', '客厅', '卧室3'], ['卧室'], ['卧室', '客厅', '卧室3', '卧室4']],
    ['copies of one choice number on', ['卧室'], ['卧室', '卧室'], ['卧室', '卧室1', '卧室2']],
  ])('%s', (_, present, chosen, expected) => {
    // Every name starting with 卧室 gets the same id, so a numbered space such as 卧室3 is still of
    // the same kind as the plain one being added.
    const id = (name: string) => (name.startsWith('卧室') ? '11' : '12');
    const out = withAddedSpaces(
      present.map((name) => sp(name, id(name))),
      chosen.map((name) => sp(name, id(name))),
    );
    // Order matters as much as the names. With 卧室, 客厅 and 卧室3 present, a new 卧室 becomes 卧室4 and
    // lands behind 卧室3: the free numbers 1 and 2 are not filled.
    expect(names(out)).toEqual(expected);
  });
});

describe('totals', () => {
  it('follow every step and removal, whichever group the line is in', () => {
    const c = editor('1024');
    // Each line costs 1000 apiece, so a total is simply the sum of the quantities times 1000.
    const line = (vgoodsId: number, goodsNum: number) =>
      CallQuoteGoodsBean.fromJson({ vgoodsId, goodsPrice: 1000, goodsNum });
    const [a, b] = [
      CallQuoteGroupBean.fromJson({ vgGoodsList: [] }),
      CallQuoteGroupBean.fromJson({ vgGoodsList: [] }),
    ];
    a.vgGoodsList = [line(1, 1), line(2, 2.5)];
    b.vgGoodsList = [line(3, 4)];
    runInAction(() => (c.groups = [a, b]));
    const totals = () => [c.groupTotal(a).toNumber(), c.groupTotal(b).toNumber(), c.total];
    // Group a is 1 × 1000 + 2.5 × 1000 = 3500, group b is 4 × 1000 = 4000, together 7500.
    expect(totals()).toEqual([3500, 4000, 7500]);
    // A step in the second group while the first is shown, then one told without its line.
    b.vgGoodsList[0].goodsNum = 5;
    c.quantityChanged(b.vgGoodsList[0]);
    expect(totals()).toEqual([3500, 5000, 8500]);
    // A fraction on purpose: 1000 + 0.1 × 1000 gives 1100 for the group and 6100 overall. Without
    // a line argument the controller cannot know which group changed, yet both totals must come
    // out right.
    a.vgGoodsList[1].goodsNum = 0.1;
    c.quantityChanged();
    expect(totals()).toEqual([1100, 5000, 6100]);
    c.remove(a.vgGoodsList[0]);
    expect(totals()).toEqual([100, 5000, 5100]);
  });
});

describe('the local draft', () => {
  it('keeps spaces and goods of a quote without server goods and brings them back, asking at once', async () => {
    const c = editor('1024');
    await c.load();
    // The starting point: two groups from the server, no spaces, nothing changed and no draft
    // written merely by loading.
    expect([c.groups.length, c.spaces.length, c.dirty, await stored('1024')]).toEqual([2, 0, false, null]);
    await withSpace(c);
    await withSpace(c);
    expect([names(c.spaces), toasts]).toEqual([
      ['卧室', '卧室1'],
      ['已添加空间', '已添加空间'],
    ]);
    // The goods go into the second space, so the checks below can tell that a line takes the name
    // of its own space, 卧室1, and not that of the first.
    const args = await addGoods(c, c.spaces[1], [[7101, 2.5]]);
    expect(args).toMatchObject({ billType: 1, sptCode: '12', matchGroupId: '20241', excluded: [] });
    expect(c.goodsIn(c.spaces[1]).map((l) => [l.spaceName, l.matchGoodsGroupId])).toEqual([
      ['卧室1', '20241'],
    ]);
    // The left button declines to submit. The page still closes, without a result, and the edits
    // have to survive in the draft.
    answers.push(BaseMessageDialogBack.left);
    await c.leave();
    expect([dialogs, closes]).toEqual([['施工费用报价清单已调整, 是否需要提交？'], [undefined]]);

    // A new controller over the same files stands for a later visit. The restored quote counts as
    // changed, since the server has not received it.
    const again = editor('1024');
    await again.load();
    expect([names(again.spaces), again.allGoods().map((l) => [l.vgoodsId, l.goodsNum]), again.dirty]).toEqual(
      [['卧室', '卧室1'], [['7101', 2.5]], true],
    );
    // Deleting what was added leaves an empty quote, which removes the stored draft.
    again.remove(again.allGoods()[0]);
    // Deleted from the back, so index 0 still points at the remaining space for the second call.
    // With none left, the current space is null and the index returns to 0.
    expect(await again._deleteSpace(again.spaces[1])).toBe(true);
    expect(await again._deleteSpace(again.spaces[0])).toBe(true);
    expect([again.currentSpace, again.spaceIndex]).toEqual([null, 0]);
    await again.leave();
    expect(await stored('1024')).toBeNull();
  });

  it('is removed when the server keeps goods, and never kept for read-only, previews or bad ids', async () => {
    // Plants a draft first, so that finding none after the load proves it was removed and not just
    // never written.
    await (await store()).savePrepared(LaborQuoteDraft.key('1025'), async () => ({ groups: [], spaces: [] }));
    const saved = editor('1025');
    await saved.load();
    expect([await stored('1025'), saved.allGoods().length]).toEqual([null, 5]);
    // An edit followed by leaving without submitting would normally be kept; here the server
    // already holds goods, so nothing may be written.
    saved.remove(saved.allGoods()[0]);
    answers.push(BaseMessageDialogBack.left);
    await saved.leave();
    expect(await stored('1025')).toBeNull();

    for (const id of ['', '0', 'abc', undefined]) {
      const c = editor(id);
      // The canned answer is a valid quote without goods, so these ids load and can be edited.
      // Only the id then stands between the edit and a stored draft.
      h.answer(P.quote, { spaceList: [], quotationList: [{ sptCode: '12', vgGoodsList: [] }] });
      await c.load();
      await withSpace(c);
      answers.push(BaseMessageDialogBack.left);
      await c.leave();
    }
    const readOnly = editor('1026', { readOnly: true });
    await readOnly.load();
    // One look at the whole store covers the four bad ids as well as the read-only page, because
    // all of them share this test's files.
    expect([await (await store()).list(), readOnly.readOnly]).toEqual([[], true]);
  });

  it.each([
    ['"spaces" is not a list', { groups: [], spaces: {} }],
    ['a group is not an object', { groups: ['水电'], spaces: [] }],
  ])('a stored draft whose %s stays in place and the server quote runs without autosave', async (_, data) => {
    const key = LaborQuoteDraft.key('1024');
    // Written through the store directly, since the controller itself would not produce such a
    // shape.
    await (await store()).savePrepared(key, async () => data);
    const c = editor('1024');
    await c.load();
    expect([c.spaces.length, c.dirty, c.defaultController.netState]).toEqual([
      0,
      false,
      NetState.dataSuccessState,
    ]);
    // A real edit is needed here: only then would autosave have something to write over the
    // malformed draft.
    await withSpace(c);
    answers.push(BaseMessageDialogBack.left);
    await c.leave();
    // The draft is neither overwritten nor deleted, even after an edit and a leave.
    expect(await stored('1024')).toEqual(data);
    await (await store()).remove(key);
  });

  it('reads and copies only well-formed drafts', () => {
    expect(() => LaborQuoteDraft.fromJson({ groups: [] })).toThrow('施工费用报价草稿结构无效');
    const group = parseJson('{"sptCode":"12","vgGoodsList":[{"vgoodsId":1,"goodsNum":2}]}');
    const draft = LaborQuoteDraft.fromJson({ groups: [group], spaces: [] });
    const copy = LaborQuoteDraft.capture(draft.groups, draft.spaces);
    // Changing the copy to 9 must leave the source at 2, so the two may not share line objects.
    copy.groups[0].vgGoodsList![0].goodsNum = 9;
    expect([draft.groups[0].vgGoodsList![0].goodsNum, LaborQuoteDraft.isEmpty(copy)]).toEqual([2, false]);
    expect(Object.keys(LaborQuoteDraft.toJson(copy))).toEqual(['groups', 'spaces']);
    expect(LaborQuoteDraft.isEmpty({ groups: [{ vgGoodsList: [] }], spaces: [] })).toBe(true);
    // A captured copy answers from its written form, before and after its records are read back.
    const empty = LaborQuoteDraft.capture(
      LaborQuoteDraft.fromJson({ groups: [{ vgGoodsList: [] }], spaces: [] }).groups,
      [],
    );
    // The elements are evaluated left to right: the first check runs before `groups` is read, the
    // last one after it.
    expect([LaborQuoteDraft.isEmpty(empty), empty.groups.length, LaborQuoteDraft.isEmpty(empty)]).toEqual([
      true,
      1,
      true,
    ]);
    // The copy's line was set to 9 above, yet the encoded form still equals the source with 2:
    // encoding uses what was captured, not the records read back from it.
    expect(LaborQuoteDraft.encode(copy)).toEqual(LaborQuoteDraft.toJson(draft));
  });

  it('keeps a copy as it was written however the editor changes afterwards', () => {
    const editor = LaborQuoteDraft.fromJson({
      groups: [
        parseJson(
          '{"sptCode":"12","vgGoodsList":[{"vgoodsId":1,"goodsNum":2,"spaceName":"卧室",' +
            '"cityCodeList":["310100"],"sp":{"spCode":"SP1","spName":"墙面"}}]}',
        ),
      ],
      spaces: [parseJson('{"spaceName":"卧室","spaceId":11,"isBaseSpace":0}')],
    });
    // Taken before any capture or edit, as the text the copy has to reproduce later.
    const written = stringifyJson(LaborQuoteDraft.toJson(editor));
    const copy = LaborQuoteDraft.capture(editor.groups, editor.spaces);
    // Two captures of the same state: this one has its records read before the edits, `copy` only
    // after them. Both must show the old values.
    const readEarly = LaborQuoteDraft.capture(editor.groups, editor.spaces);
    const early = readEarly.groups[0].vgGoodsList![0];

    // The edits reach every depth: plain fields, a nested object, a nested array, and the lists of
    // lines, spaces and groups. A shallow copy would pass the plain fields and fail on 墙面 or the
    // city codes.
    const line = editor.groups[0].vgGoodsList![0];
    line.goodsNum = 9;
    line.spaceName = '客厅';
    line.sp!.spName = '地面';
    line.cityCodeList!.push('320100');
    editor.groups[0].vgGoodsList!.push(CallQuoteGoodsBean.fromJson({ vgoodsId: 2, goodsNum: 1 }));
    editor.spaces[0].spaceName = '客厅';
    editor.spaces.push(sp('厨房', '13'));
    editor.groups.splice(0, 1);

    expect(stringifyJson(LaborQuoteDraft.encode(copy))).toBe(written);
    const kept = copy.groups[0].vgGoodsList!;
    expect([
      kept.map((l) => [l.vgoodsId, l.goodsNum, l.spaceName, l.sp?.spName, l.cityCodeList]),
      names(copy.spaces),
      [early.goodsNum, early.sp?.spName, early.cityCodeList],
    ]).toEqual([[['1', 2, '卧室', '墙面', ['310100']]], ['卧室'], [2, '墙面', ['310100']]]);
  });
});

describe('loading and importing', () => {
  it('shows the server message, or the missing record, on the error view', async () => {
    h.fail(P.quote, '10701001', '呼叫单不存在');
    const c = editor('1024');
    await c.load();
    expect(c.defaultController.errorText).toBe('呼叫单不存在');
    // A successful answer without a record has no server message to show, so the controller's own
    // text appears.
    h.answer(P.quote, null);
    await c.load();
    expect(c.defaultController.errorText).toBe('报价加载失败，请重试');
  });

  it('keeps the quote on screen when an import fails, and only tells of another skill', async () => {
    const c = editor('1024');
    await c.load();
    await withSpace(c);
    // The revision is compared after both attempts: neither the failed import nor the one for
    // another skill may touch the quote.
    const before = c.revision;
    h.fail(P.importTemplate, '10701009', '模板已失效');
    await c.load({ importId: '3101', template: true });
    expect([toasts.at(-1), c.defaultController.netState, names(c.spaces)]).toEqual([
      '模板已失效',
      NetState.dataSuccessState,
      ['卧室'],
    ]);
    await c.load({ importId: '3102', template: true });
    expect([dialogs, names(c.spaces), c.revision]).toEqual([
      ['只能使用与当前呼叫单同技能的开单模板开单，请重新选择'],
      ['卧室'],
      before,
    ]);
  });

  it('replaces the quote by an import and saves it to the draft at once', async () => {
    const c = editor('1024');
    await c.load();
    // This template contains goods that cannot be used: 7303 is reported in the dialog and the
    // rest replaces the quote. The result counts as changed, because it has not been submitted.
    await c.load({ importId: '3103', template: true });
    expect([filtered.map(([, ids]) => ids), names(c.spaces), c.dirty]).toEqual([[['7303']], ['客厅'], true]);
    await c.load({ importId: '5101' });
    expect([dialogs.at(-1), c.allGoods().length]).toEqual(['使用成功, 已为你导入商品', 2]);
    // The draft is written in the background, so this polls. While nothing is stored, reading
    // `length` throws, which simply makes `until` try again.
    await until(async () => expect(((await stored('1024'))?.spaces as unknown[]).length).toBe(1));
    await (await store()).remove(LaborQuoteDraft.key('1024'));
  });

  it('starts quickly from a chosen template or past order, and stops when nothing is chosen', async () => {
    const c = editor('1024');
    await c.load();
    // One answer per `quickBill` call below: `true` leads to the templates, `false` to past
    // orders, and `undefined` stands for a sheet closed without a choice.
    quick.answers.push(true, false, undefined);
    const fromTemplate = c.quickBill();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callTemplatesPage'));
    expect(appNavigator.topPage?.arguments).toEqual({ callSendId: '1024', sptCode: '12', select: true });
    // The id comes back as a number, and the request must carry it as the string '3101'.
    appNavigator.pop({ id: 3101, template: true });
    await fromTemplate;
    expect([h.body(P.importTemplate), c.allGoods().length]).toEqual([
      { callSendId: '1024', billTemplateId: '3101' },
      4,
    ]);
    const fromOrder = c.quickBill();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callHistoryPage'));
    expect(appNavigator.topPage?.arguments).toEqual({ sptCode: '12' });
    // Returning without a result must not import anything: no order import is requested and the
    // four goods stay.
    appNavigator.pop();
    await fromOrder;
    await c.quickBill();
    expect([h.paths().filter((p) => p === P.importOrder), c.allGoods().length]).toEqual([[], 4]);
  });

  it('previews a past order read-only, with no draft and no editing', async () => {
    const c = onItsRoute(
      new CallLaborQuoteController(undefined, {
        historyPreviewId: '5101',
        previewReadOnly: true,
        files,
      }),
    );
    // Registered by hand, since this controller is not made by `editor`.
    opened.push(c);
    await c.load();
    expect([h.body(P.preview), c.quote?.address, c.allGoods().length]).toEqual([
      { matchListId: '5101' },
      '四川省成都市武侯区棕南小区3栋2单元502',
      2,
    ]);
    // Each way of editing is tried at once; all must end quietly, with no toast, no request
    // besides the preview and no draft.
    await Promise.all([c.submit(), c.addSpace(), c.deleteSpace(), c.quickBill(), c.addGoods(c.spaces[0])]);
    expect([toasts, h.paths().filter((p) => p !== P.preview), await (await store()).list()]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('submitting', () => {
  // Gives a loaded quote with one line per quantity, numbered from 7101: `[3, 0]` adds 7101 with 3
  // and 7102 with 0. A space is added only when the server sent none.
  async function ready(num: number[], id = '1024') {
    const c = editor(id);
    await c.load();
    if (c.spaces.length === 0) await withSpace(c);
    await addGoods(
      c,
      c.spaces[0],
      num.map((q, i) => [7101 + i, q]),
    );
    return c;
  }

  it.each([
    ['no space', [] as number[], false, '请添加空间'],
    ['no goods', [], true, '请添加商品'],
    ['every quantity 0', [0, 0], true, '全部商品的数量都为0, 请先填写数量'],
  ])('refuses a quote with %s and sends nothing', async (_, num, space, toast) => {
    const c = editor('1024');
    await c.load();
    if (space) await withSpace(c);
    if (num.length)
      await addGoods(
        c,
        c.spaces[0],
        num.map((q, i) => [7101 + i, q]),
      );
    // Adding the space has already raised a toast of its own; clearing it leaves only the refusal
    // to compare.
    toasts.length = 0;
    await c.submit();
    expect(h.paths()).not.toContain(P.save);
    expect(toasts).toEqual([toast]);
  });

  it('asks before sending zero lines, and stops at "暂不提交"', async () => {
    const c = await ready([2, 0]);
    // Here the left button stops the submission, and `busy` must be released so that the user can
    // try again.
    answers.push(BaseMessageDialogBack.left);
    await c.submit();
    expect([dialogs, h.paths().includes(P.save), c.busy]).toEqual([
      ['添加的商品中, 有填写数量为0的商品, 提交后将不计入清单内'],
      false,
      false,
    ]);
  });

  it('sends without covering the materials when told so, and drops the goods the server refused', async () => {
    const c = editor('1025');
    await c.load();
    await addGoods(c, c.spaces[0], [[OFF_SHELF_GOODS, 1]]);
    // For this question the left button does not cancel: the quote is still sent, with
    // `coverMaterials` 0 instead of 1.
    answers.push(BaseMessageDialogBack.left);
    await c.submit();
    expect(dialogs).toEqual(['已重新调整商品，提交将会覆盖辅材清单，是否覆盖？']);
    expect(h.body(P.save)).toMatchObject({ callSendId: '1025', coverMaterials: 0 });
    expect([filtered.map(([, ids]) => ids), c.allGoods().some((l) => l.vgoodsId === '7303')]).toEqual([
      [['7303']],
      false,
    ]);
    // A partly refused submission leaves the page open, no longer busy and still changed, so the
    // user can go on with the remaining goods.
    expect([c.busy, c.dirty, closes]).toEqual([false, true, []]);
  });

  it('asks for the missing remarks of supplementary labour first', async () => {
    const c = await ready([1]);
    c.allGoods()[0].isReplenishArtificial = 1;
    const asking = c.submit();
    await until(() => expect(appNavigator.topPage?.name).toBe('/callRepairRemarkPage'));
    // A copy, so the editor's own line keeps its empty remark until the controller takes over the
    // returned one.
    const remarked = CallQuoteGoodsBean.copy(c.allGoods()[0]);
    remarked.repairArtRemark = '卫生间墙面补洞';
    appNavigator.pop([remarked]);
    await asking;
    // Filling in remarks ends this attempt: the remark is stored on the line, but nothing is sent
    // until the user submits again.
    expect([c.allGoods()[0].repairArtRemark, h.paths().includes(P.save)]).toEqual(['卫生间墙面补洞', false]);
  });

  it('sends every line once, removes the draft, shows the total and closes with true', async () => {
    const c = await ready([3, 0]);
    // Waits until the draft really exists; otherwise finding none at the end would say nothing
    // about its removal.
    await until(async () => expect(await stored('1024')).not.toBeNull());
    const first = c.submit();
    // Started while the first is still running, like a double tap. Exactly one save request may go
    // out.
    const second = c.submit();
    await Promise.all([first, second]);
    expect(h.paths().filter((p) => p === P.save)).toHaveLength(1);
    const body = h.body(P.save) as { goodsList: unknown[]; spaceList: unknown[]; coverMaterials: number };
    // Both lines are sent, the one with quantity 0 included. No answer was queued, so the dialogs
    // are answered with the right button, and the materials are covered.
    expect([body.goodsList.length, body.spaceList.length, body.coverMaterials]).toEqual([2, 1, 1]);
    expect(pages.total).toHaveBeenCalledWith(expect.anything(), '1024', {
      matchListId: String(SAVED_MATCH_LIST),
    });
    expect([closes, c.dirty, c.busy, await stored('1024')]).toEqual([[true], false, false, null]);
    // The server now keeps the goods: another visit keeps nothing locally.
    const again = editor('1024');
    await again.load();
    expect(again.allGoods().length).toBe(2);
    expect(
      (await CallQuoteApi.labor(noPage, { callSendId: '1024' })).data?.quotationList?.[0].vgGoodsList?.length,
    ).toBe(2);
  });
});

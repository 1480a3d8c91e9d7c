/*
 * Exercises the template editor's controller against a test backend, with its dialogs, sheets,
 * toasts and page closing replaced by recorders. A test queues the answers a user would give,
 * calls the controller, then compares its state, the recorded messages and the request bodies.
 * editor() builds a loaded controller and registers it, so that afterEach can close it. The
 * recorders are shared by all tests, which is why beforeEach empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { BILL_TEMPLATE_PATHS as P } from '../../../../../dev/backend/fixtures/billTemplate.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallQuoteGoodsBean, CallQuoteSpaceBean } from '@/model/call/quote/callQuoteGoodsBean';
import { NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { CallTemplateEditorController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The same array that the mocked toast module writes to, because the mock below resolves to this
 * very recorder module.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const dialogs: string[] = [];
/**
 * Answers for the coming dialogs, taken from the front; with none queued the answer is `right`.
 */
const answers: BaseMessageDialogBack[] = [];
// The other exports stay real, among them the BaseMessageDialogBack enum that the tests and the
// controller compare with.
vi.mock('@/widget/dialog/baseMessageDialog', async (original) => ({
  ...(await original<object>()),
  showBaseMessageDialog: (_owner: unknown, _right: string, title: string) => void dialogs.push(title),
  showBaseMessageDialogAsync: async (_owner: unknown, _right: string, title: string) => {
    dialogs.push(title);
    // What `right` means depends on the dialog: it confirms deleting a space, but in leave it
    // stays on the page. Tests for the other outcome must queue `left`.
    return answers.shift() ?? BaseMessageDialogBack.right;
  },
}));
const filtered: string[] = [];
vi.mock('@/ui/quote/widget/goods/filteredQuoteGoodsDialog', () => ({
  FilteredQuoteGoodsDialog: { show: (_owner: unknown, m: string) => void filtered.push(m) },
}));
/**
 * Sheet choices in order, undefined when none is left. beforeEach does not empty this queue, so a
 * test should queue only as many spaces as it adds.
 */
const spaceSheet = vi.hoisted(() => ({ chosen: [] as unknown[] }));
vi.mock('@/ui/quote/widget/space/addQuoteSpaceSheet', () => ({
  AddQuoteSpaceSheet: { show: async () => spaceSheet.chosen.shift() },
}));
/**
 * `shown` records what each opening of the title sheet was given; `results` holds the answers,
 * where undefined stands for a sheet closed without one.
 */
const title = vi.hoisted(() => ({
  shown: [] as { name: string; requiredName: boolean; duplicateName: string | null }[],
  results: [] as ({ name: string; introduce: string } | undefined)[],
}));
vi.mock('./widget/titleSheet', () => ({
  TemplateTitleSheet: {
    show: async (
      _owner: unknown,
      props: { name: string; requiredName: boolean; duplicateName: string | null },
    ) => {
      // Copies just these three properties, so that toEqual can compare whole entries whatever
      // else the sheet is passed.
      title.shown.push({
        name: props.name,
        requiredName: props.requiredName,
        duplicateName: props.duplicateName,
      });
      return title.results.shift();
    },
  },
}));

const h = opsHarness(startBackend);
const opened: CallTemplateEditorController[] = [];
let closes: unknown[];

beforeEach(() => {
  // Emptied in place through length: the mocks keep writing to these same arrays, so assigning new
  // ones would cut them off.
  toasts.length = dialogs.length = answers.length = filtered.length = 0;
  title.shown.length = title.results.length = 0;
  closes = [];
  // Toasts raised by the API layer land in the same list as the controller's own.
  installApiUi({ showToast: (m) => toasts.push(m) });
  // Starts each test from one known page, since the goods test looks at the top page.
  appNavigator.replaceAll('/mainPage');
  // Closing is only recorded, so a controller remains usable after a save or leave and can be
  // asked again in the same test.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => {
  // splice(0) hands over the whole list and empties it, so no controller is closed again after the
  // next test.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
});

/**
 * The arguments go in twice, to the controller and to the route it is bound to. Loading is
 * awaited, so that tests start from a finished load state.
 */
async function editor(args: Record<string, unknown>) {
  const c = onItsRoute(new CallTemplateEditorController({ arguments: args }), { arguments: args });
  opened.push(c);
  await c.load();
  return c;
}

const sp = (spaceName: string, spaceId: string) =>
  CallQuoteSpaceBean.fromJson({ spaceName, spaceId, isBaseSpace: 0 });
const names = (c: CallTemplateEditorController) => c.spaces.map((s) => s.spaceName);
/**
 * A line with neither space nor skill, so a test can see who fills those in.
 */
const line = (id: number) => CallQuoteGoodsBean.fromJson({ vgoodsId: id, goodsName: `商品${id}` });

describe('loading', () => {
  it('shows a template, an order made into one, or a blank form, with their titles and tabs', async () => {
    // Here the id and the skill code are numbers, while later cases pass strings; both forms must
    // load.
    const own = await editor({ id: 3101, sptCode: 12, personal: true });
    expect([own.title, own.personal, own.saveTitle, own.nameText]).toEqual([
      '编辑开单模板',
      true,
      '保存模板',
      '厨卫水电翻新',
    ]);
    expect(own.skills.map((s) => [s.spt?.name, s.spCodes])).toEqual([
      ['水电工', [1201, 1202]],
      ['防水工', [1204]],
    ]);
    expect(own.spaces.map((s) => [s.spaceName, own.goodsIn(s).length])).toEqual([
      ['厨房', 2],
      ['卧室', 1],
      ['卫生间', 0],
    ]);
    // goodsIn counts only lines of the selected skill: the same three spaces hold 2, 1 and 0 lines
    // under the first tab, then 0, 0 and 1 under the second.
    own.selectSkill(1);
    expect(own.spaces.map((s) => own.goodsIn(s).length)).toEqual([0, 0, 1]);

    // Without an id but with a matchListId the form is filled from that order. The request also
    // carries a city code that the arguments do not contain.
    const fromOrder = await editor({ sptCode: '12', matchListId: '5101' });
    expect([fromOrder.title, h.body(P.importByMatchList)]).toEqual([
      '创建开单模板',
      { sptCode: '12', matchListId: '5101', cityCode: '310100' },
    ]);
    expect([names(fromOrder), fromOrder.nameText]).toEqual([['卫生间'], '']);

    // 防水工's blank form names its skill only in "sptList": one tab from it.
    const blank = await editor({ sptCode: '15' });
    expect([blank.skills.map((s) => s.spt?.name), blank.spaces, blank.defaultController.netState]).toEqual([
      ['防水工'],
      [],
      NetState.dataSuccessState,
    ]);

    // A template that is not personal changes the save title, as saving it makes a copy of one's
    // own.
    const readOnly = await editor({
      id: '3102',
      sptCode: '16',
      readOnly: true,
      personal: false,
      select: true,
    });
    expect([readOnly.title, readOnly.personal, readOnly.saveTitle]).toEqual([
      '模板详情',
      false,
      '保存为本人模板',
    ]);
  });

  // Each row gives a name, a backend set-up, the expected load state and the error text. An error
  // without a message gets a default text, whereas missing data or skills count as empty, not as
  // an error. The last row shows that a missing introduction does not prevent loading.
  it.each([
    [
      'an error with a message',
      () => h.fail(P.details, '10709002', '模板不存在或已删除'),
      NetState.errorShowRefresh,
      '模板不存在或已删除',
    ],
    [
      'an error without one',
      () => h.fail(P.details, '10709002', ''),
      NetState.errorShowRefresh,
      '模板加载失败',
    ],
    ['no data', () => h.answer(P.details, undefined), NetState.emptyDataState, ''],
    [
      'no skills at all',
      () =>
        h.answer(P.details, {
          id: 3101,
          name: '厨卫水电翻新',
          introduce: '',
          spaceList: [],
          billTemplateGoods: [],
          sptList: [],
          sptBillSpCodes: [],
        }),
      NetState.emptyDataState,
      '',
    ],
    [
      'a template without its introduction, edited from empty',
      () =>
        h.answer(P.details, {
          id: 3101,
          name: '厨卫水电翻新',
          spaceList: [],
          billTemplateGoods: [],
          sptBillSpCodes: [{ spt: { code: 12, name: '水电工' }, spCodes: [1201] }],
        }),
      NetState.dataSuccessState,
      '',
    ],
  ])('%s', async (_, arrange, state, text) => {
    // Has to come first, because editor() already sends the load request.
    arrange();
    const c = await editor({ id: '3101' });
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([state, text]);
  });
});

describe('editing', () => {
  it('numbers added spaces, deletes a space with its goods of every skill, and keeps the selection', async () => {
    const c = await editor({ id: '3101', sptCode: '12' });
    spaceSheet.chosen.push([sp('厨房', '13')]);
    await c.addSpace();
    // The name is taken, so the new space becomes 厨房1 and stands right after its namesake, not at
    // the end.
    expect([names(c), toasts, c.dirty]).toEqual([['厨房', '厨房1', '卧室', '卫生间'], ['已添加空间'], true]);
    // Index 2 is 卧室. Deleting 厨房 moves it to index 1, and the selection must follow the space
    // rather than keep the number.
    c.selectSpace(2);
    expect(await c._deleteSpace(sp('厨房', '13'))).toBe(true);
    expect([names(c), c.currentSpace?.spaceName]).toEqual([['厨房1', '卧室', '卫生间'], '卧室']);
    // 卫生间 holds 防水工's goods only; they go with it.
    expect(await c._deleteSpace(sp('卫生间', '14'))).toBe(true);
    // c.goods holds the lines of every skill, so this also proves that the lines of 厨房 are gone.
    expect(c.goods.map((l) => l.spaceName)).toEqual(['卧室']);
    answers.push(BaseMessageDialogBack.left);
    expect(await c._deleteSpace(sp('卧室', '11'))).toBe(false);
    expect(names(c)).toEqual(['厨房1', '卧室']);
  });

  it('adds goods of the selected skill to a space, leaving out what it holds', async () => {
    const c = await editor({ id: '3101', sptCode: '12' });
    const kitchen = c.spaces[0];
    // Not awaited yet: addGoods waits for the result of the selection page, which the test
    // supplies only further down.
    const adding = c.addGoods(kitchen);
    await vi.waitFor(() => expect(appNavigator.topPage?.name).toBe('/callGoodsSelectPage'), {
      timeout: 10000,
    });
    // The excluded ids may repeat: the expected list has three entries for two goods.
    expect(appNavigator.topPage!.arguments).toMatchObject({
      billType: 1,
      sptCode: '12',
      isTemplate: true,
      spCodes: [1201, 1202],
      excluded: ['7102', '7101', '7102'],
    });
    // Popping the page with chosen lines is what lets addGoods finish. The line comes without
    // space or skill, and the check below finds 厨房 and code 12 on it.
    appNavigator.pop([line(7104)]);
    await adding;
    const added = c.goodsIn(kitchen).at(-1)!;
    expect([added.vgoodsId, added.spt?.code, added.spaceName, c.dirty]).toEqual(['7104', 12, '厨房', true]);
  });
});

describe('saving', () => {
  it('checks spaces, goods, the limit and the name in that order, sending nothing', async () => {
    const c = await editor({ sptCode: '12' });
    // Each save meets the next failing check, because the step before it cured only the previous
    // one.
    await c.save();
    expect(toasts).toEqual(['请添加空间']);
    spaceSheet.chosen.push([sp('卧室', '11')]);
    await c.addSpace();
    await c.save();
    expect(toasts.at(-1)).toBe('请添加商品');
    // Set directly rather than through the selection page. 801 is one above the limit; with
    // exactly 800 the next save gets past this check and reaches the name.
    c.goods = Array.from({ length: 801 }, (_, i) => line(7000 + i));
    await c.save();
    expect(dialogs).toEqual(['添加商品超过上限(800)个，目前已添加(801)个，请先删除']);
    c.goods = c.goods.slice(0, 800);
    // A name of blanks counts as missing, yet the sheet receives it unchanged.
    c.nameText = '   ';
    await c.save();
    expect(title.shown).toEqual([{ name: '   ', requiredName: true, duplicateName: null }]);
    expect(h.paths()).not.toContain(P.save);
  });

  it('updates an own template, saves copies and platform templates without id', async () => {
    const own = await editor({ id: '3105', sptCode: '16' });
    // Marks the template as changed, so that dirty being false after the save is the save's doing.
    own.changed();
    await own.save();
    // The ids of spaces and goods go out as numbers, the template's own id as a string. The page
    // closes with true, the result on which CallTemplatesController.open refreshes its list.
    expect([h.body(P.update), toasts, closes]).toEqual([
      {
        id: '3105',
        name: '阳台地面铺贴',
        introduce: '阳台防滑地砖',
        billTemplateGoodsSavePos: [
          { spaceId: 15, spaceName: '阳台', sptCode: 16, vgoodsId: 7702 },
          { spaceId: 15, spaceName: '阳台', sptCode: 16, vgoodsId: 7704 },
        ],
      },
      ['已保存'],
      [true],
    ]);
    expect(own.dirty).toBe(false);

    // The same own template as before, so only asNew sends this save down the creating path.
    const copy = await editor({ id: '3105', sptCode: '16' });
    copy.nameText = '阳台地面铺贴 二';
    await copy.save({ asNew: true });
    expect(h.body(P.save)).toMatchObject({
      cityCode: '310100',
      sptCode: '16',
      matchListId: null,
      name: '阳台地面铺贴 二',
    });

    // Opened as if own, but the server says platform.
    const platform = await editor({ id: '3102', sptCode: '16', personal: true });
    platform.nameText = '我的卫生间墙地砖';
    await platform.save();
    expect([platform.personal, h.body(P.save)]).toMatchObject([
      false,
      { name: '我的卫生间墙地砖', sptCode: '16' },
    ]);
    // Counts over the whole test: the first save is the one update, while the copy and the
    // platform template went to the save path.
    expect(h.paths().filter((p) => p === P.update)).toHaveLength(1);
  });

  it('answers a used name, off-shelf goods, the limit and an unknown result', async () => {
    const c = await editor({ id: '3103', sptCode: '12' });
    // A name that another template already bears; the refusal opens the title sheet with the
    // duplicate marked.
    c.nameText = '厨卫水电翻新';
    title.results.push(undefined);
    await c.save();
    // Closing the sheet without an answer must leave busy false, or the save buttons would stay
    // disabled.
    expect([c.duplicateName, title.shown.at(-1), c.busy]).toEqual([
      '厨卫水电翻新',
      { name: '厨卫水电翻新', requiredName: false, duplicateName: '厨卫水电翻新' },
      false,
    ]);
    // A new name clears the duplicate mark and counts as a change.
    title.results.push({ name: '客厅强电', introduce: '' });
    await c.editTitle();
    expect([c.nameText, c.duplicateName, c.dirty]).toEqual(['客厅强电', null, true]);

    // The refused goods are removed and the user is told to save again; this first attempt does
    // not store the template.
    await c.save();
    expect(c.goods.map((l) => l.vgoodsId)).toEqual(['7201', '7202']);
    expect(filtered).toEqual([
      '商品中有已下架或不可用的商品, 为确保商品的可用性已自动删除。请再次点击“保存模板”按钮确认提交。',
    ]);

    // The limit in the dialog text is the 10 from this answer, not a constant of the controller.
    h.answer(P.save, { submitResult: 3, maxTemplateCount: 10 });
    await c.save({ asNew: true });
    h.answer(P.update, { submitResult: 9 });
    await c.save();
    // None of the unsuccessful saves may close the page, hence the empty list.
    expect([dialogs, toasts, closes]).toEqual([
      ['模板数量已达上限(10)个，不可继续创建，请先删除其他模板'],
      ['保存失败，请重试'],
      [],
    ]);
  });

  it('leaves an unchanged template at once and asks before leaving a changed one', async () => {
    const c = await editor({ id: '3101', sptCode: '12' });
    // Closes with undefined, which CallTemplatesController.open ignores, so its list is not loaded
    // again.
    await c.leave();
    expect([dialogs, closes]).toEqual([[], [undefined]]);
    c.remove(c.goods[0]);
    answers.push(BaseMessageDialogBack.right);
    await c.leave();
    expect([dialogs, closes.length, c.dirty]).toEqual([
      ['你已调整此开单模板内的商品, 返回后将不会保存, 是否确定返回?'],
      1,
      true,
    ]);
    // `left` gives the changes up: the page closes a second time and dirty is reset.
    answers.push(BaseMessageDialogBack.left);
    await c.leave();
    expect([closes, c.dirty]).toEqual([[undefined, undefined], false]);
  });
});

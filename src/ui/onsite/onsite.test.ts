/*
 * Drives the onsite visit controllers through whole flows (open, edit, check, save, submit, pick,
 * restore) against a fake backend, and compares the request bodies and the controller state with
 * literal values. Toasts, dialogs and route closes go into three shared arrays instead of reaching
 * a screen, so a test reads what was shown and presses a button by calling its recorded callback.
 * Those arrays, the backend's visit state and the route spy are renewed before each test. The form
 * tests build on each other's helpers: form() only initialises, loaded() also fetches, and
 * fillAll() needs a loaded form because it looks up cards by code.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { onsiteHook, ONSITE_PATHS } from '../../../dev/backend/fixtures/onsite.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { AppRoutes } from '@/config/router/appRoutes';
import * as routeNames from '@/config/router/routeNames';
import { FileBean } from '@/model/base/fileBean';
import { HouseDynamicConfigFullBean } from '@/model/home/houseDynamicConfigFullBean';
import { MainMaterialBean } from '@/model/home/mainMaterialCategoryFullBean';
import { SuperviseRecordAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import { CheckRecordItemBean, WorkCheckSptGoodBean } from '@/model/home/workCheckSptBean';
import { NetState } from '@/enum/netState';
import { parseJson } from '@/util/json';
import { OnsiteAddCheckItemController } from '@/ui/onsite/addCheckItem/controller';
import { EditCheckItemSheetState } from '@/ui/onsite/addCheckItem/editSheet';
import { OnsiteAddMainMaterialController } from '@/ui/onsite/addMainMaterial/controller';
import { checkPointOf } from '@/ui/onsite/checkDetail/controller';
import { OnsiteCheckHistoryController } from '@/ui/onsite/checkHistory/controller';
import { OnsiteServiceRecordListController } from '@/ui/onsite/recordList/controller';
import { OnsiteSelectExampleController } from '@/ui/onsite/selectExample/controller';
import { OnsiteServiceSubmitController } from '@/ui/onsite/submit/controller';
import { OnsiteServiceItemState } from '@/ui/onsite/submit/itemState';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * This is the module that the toast mock below resolves to, so the array read here is the one that
 * code under test writes to when it shows a toast.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
/**
 * The callbacks are kept along with the texts, because no dialog is drawn and a test can only
 * press a button by calling onLeft or onRight itself.
 */
const dialogs: { title: string; right: string; left?: string; onRight?: () => void; onLeft?: () => void }[] =
  [];
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// Vitest hoists this call above the imports. The factory names the dialogs array only inside the
// inner function, which runs when a dialog is shown, so the array exists by then.
vi.mock('@/widget/dialog/baseMessageDialog', () => ({
  showBaseMessageDialog: (
    _owner: unknown,
    right: string,
    title: string,
    opts: { leftText?: string; onRightClick?: () => void; onLeftClick?: () => void } = {},
  ) =>
    dialogs.push({ title, right, left: opts.leftText, onRight: opts.onRightClick, onLeft: opts.onLeftClick }),
}));

const h = opsHarness(startBackend);
/**
 * Kept as text because route parameters are text. The requests differ in how they send it: the
 * visit counts get the number 9001, the contents the string '9001'.
 */
const BILL = '9001';
/**
 * Two visits a day are allowed and none is used, so a form opened with this is under the limit.
 * Tests spread it and change one count to reach the limit.
 */
const INFO = {
  lastTime: '2024-03-15 10:20:00',
  limitConfigDto: { maxVisitTimes: 2, visitInterval: 2 },
  todayVisitCount: 0,
  shouldVisitCount: 6,
  visitCount: 3,
};

/**
 * Holds the result value of each route close in order, with undefined for a close without a
 * result. Its length therefore also counts the closes.
 */
const closes: unknown[] = [];
beforeEach(() => {
  // The arrays are emptied in place and not replaced, since the mocks hold references to these
  // same objects.
  toasts.length = 0;
  dialogs.length = 0;
  closes.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  // Drops what an earlier test left on the backend: after this action a saved draft is gone, as
  // the end of the long save test shows.
  onsiteHook(h.backend.state as never, { action: 'midnight' });
  // Closing only records its result and the controller lives on. That is why a test can go back
  // several times on one form.
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, r?: unknown) => void closes.push(r));
});

const uploaded = (key: string) =>
  FileBean.create({ objectKey: key, objectUrl: `https://o/${key}.jpg`, type: 1 });

/**
 * The visit information travels as JSON text inside the arguments, one of the two shapes that the
 * form accepts.
 */
const ARGS = { serviceCount: JSON.stringify(INFO), houseId: 9101, houseName: '香港名都' };

/**
 * Initialises a form without waiting for its contents, for tests about the time before the load.
 * The same route values go to the constructor and to the route binding, so both see one page.
 */
function form(args: unknown = ARGS) {
  const c = onItsRoute(
    new OnsiteServiceSubmitController({ params: { workBillId: BILL }, arguments: args } as never),
    { params: { workBillId: BILL }, arguments: args } as never,
  );
  c.onInit();
  return c;
}

/**
 * Waits for initData, after which itemStates is filled. If the load was set to fail, it still
 * resolves, and the error is found on defaultController.
 */
async function loaded(args: unknown = ARGS) {
  const c = form(args);
  await c.initData();
  return c;
}

/**
 * The assertion hides a missing card: with an unknown code, or after a failed load, this gives
 * undefined and the test breaks at its next access.
 */
const byCode = (c: OnsiteServiceSubmitController, code: number) =>
  c.itemStates.find((i) => i.config.code === code)!;

/** Answers every content of the stand-in's form so that it validates. */
function fillAll(c: OnsiteServiceSubmitController) {
  // Card 101 is required, so it takes part without a tick and is not toggled here. The optional
  // cards 102 and 103 have to be ticked to count.
  const site = byCode(c, 101);
  c.onImagesChanged(site, [uploaded('a'), uploaded('b')]);
  site.remarkController.text = '现场整洁，成品保护到位';
  const aux = byCode(c, 102);
  c.toggleCheck(aux);
  // The first option is taken for each question, which gives the pairs q1/q1a, q2/q2a and q3/q3a
  // that the saved body is compared with later.
  for (const q of aux.questions) aux.selectOption(q, q.options![0]);
  c.onImagesChanged(aux, [uploaded('c')]);
  const main = byCode(c, 103);
  c.toggleCheck(main);
  // The id is text at run time and the cast only quiets the type check, as with the other ids in
  // these tests.
  main.mainMaterials = [MainMaterialBean.create({ id: '8101' as never, materialName: '客厅地砖' })];
}

describe('opening the form', () => {
  // The last two columns are whether the limit is reached and the maximum named in the dialog.
  // With two visits allowed, 2 used is blocked and 1 used is not. Missing or unreadable rules
  // count as a maximum of 0, so even a count of 0 is at the limit.
  it.each<[string, unknown, boolean, number]>([
    ['no arguments', undefined, true, 0],
    ['visit information as JSON text', { serviceCount: JSON.stringify(INFO) }, false, 2],
    ['as a decoded map', { serviceCount: parseJson(JSON.stringify(INFO)) }, false, 2],
    ['text that is not JSON', { serviceCount: '{oops' }, true, 0],
    ['visits used up', { serviceCount: JSON.stringify({ ...INFO, todayVisitCount: 2 }) }, true, 2],
    ['one visit left', { serviceCount: JSON.stringify({ ...INFO, todayVisitCount: 1 }) }, false, 2],
    ['no visit rules', { serviceCount: JSON.stringify({ todayVisitCount: 0 }) }, true, 0],
  ])('%s', async (_name, args, limit, max) => {
    const c = onItsRoute(
      new OnsiteServiceSubmitController({ params: { workBillId: BILL }, arguments: args } as never),
      { params: { workBillId: BILL }, arguments: args } as never,
    );
    c.onInit();
    expect(c._reachVisitLimit()).toBe(limit);
    // The dialog need not be there when onInit returns, so the check polls until the count fits.
    await vi.waitFor(() => expect(dialogs.length).toBe(limit ? 1 : 0));
    if (limit) {
      expect(dialogs[0].title).toBe(`已达到每天上门服务次数上限, 每天只能提交${max}次上门服务`);
      // Confirming the limit dialog is the way out: it releases the back guard through canPop and
      // closes without a result.
      dialogs[0].onRight!();
      expect(closes).toEqual([undefined]);
      expect(c.canPop).toBe(true);
    }
  });

  it('takes the house id only as an integer and the name only as text', () => {
    // An id given as digits in text is accepted and kept as text, while 'x' becomes null.
    expect([form({ houseId: '9101', houseName: 5 }).houseId, form({ houseId: 'x' }).houseId]).toEqual([
      '9101',
      null,
    ]);
    // A number as the name is dropped and not turned into '5', even though the house id beside it
    // is valid.
    expect(form({ houseId: 9101, houseName: 5 }).houseName).toBeNull();
  });

  it('loads the contents and the fresh visit counts together; a failed load offers the retry', async () => {
    const c = await loaded();
    // One load sends both requests. The visit counts are asked with a numeric bill id and the
    // contents with a text one, and each form is what its endpoint is expected to get.
    expect(h.body(ONSITE_PATHS.init)).toEqual({ workBillId: 9001 });
    expect(h.body(ONSITE_PATHS.config)).toEqual({ workBillId: '9001' });
    expect(c.itemStates.map((i) => i.config.showName)).toEqual([
      '施工现场',
      '辅材验收',
      '主材及设备',
      '工艺检查',
      '全景巡检',
      '业主沟通',
    ]);
    // Filling the cards from the answer must not count as an edit, or leaving an untouched form
    // would raise the unsaved-data dialog.
    expect([c.dataLoaded, c.edited, c.defaultController.dataReady]).toEqual([true, false, true]);
    expect(c.superviseInfo?.visitCount).toBe(3);

    // The failure carries an empty message, so the form falls back to its own text. No card
    // remains and dataLoaded stays false, which keeps later saves from sending anything.
    h.fail(ONSITE_PATHS.config, '500', '');
    const failed = await loaded();
    expect([failed.defaultController.errorText, failed.itemStates.length, failed.dataLoaded]).toEqual([
      '加载失败',
      0,
      false,
    ]);
  });

  // The parts are the case name, the bill id, arguments laid over the defaults, and the expected
  // error text.
  type Refusal = [string, string, Record<string, unknown>, string];
  // Ids must be whole positive numbers that fit 64 signed bits. 1e308 is numeric but no such
  // integer, ' 12' has a space, and 9223372036854775808 is one more than the largest allowed
  // value.
  it.each<Refusal>([
    ['a work bill that is none', '1e308', {}, '页面参数错误'],
    ...['abc', '0', ' 12', '9223372036854775808'].map((houseId): Refusal => [
      `the house ${JSON.stringify(houseId)}`,
      BILL,
      { houseId },
      '页面参数错误',
    ]),
    // Visits left, since the limit is told from the opener's counts before the backend is asked.
    [
      'a bill the backend does not hold',
      '1234567890123',
      { serviceCount: JSON.stringify(INFO) },
      '记录不存在',
    ],
  ])(
    '%s: the form shows its refusal, asks no visit limit and can neither save nor submit',
    async (_, bill, args, text) => {
      const spy = vi.spyOn(routeNames, 'open').mockResolvedValue(undefined);
      const c = onItsRoute(
        new OnsiteServiceSubmitController({
          params: { workBillId: bill },
          arguments: { ...ARGS, serviceCount: JSON.stringify({ ...INFO, todayVisitCount: 2 }), ...args },
        } as never),
        {
          params: { workBillId: bill },
          arguments: { ...ARGS, serviceCount: JSON.stringify({ ...INFO, todayVisitCount: 2 }), ...args },
        } as never,
      );
      // Except where a case overrides them, the arguments say 2 of 2 visits are used, which would
      // normally raise the limit dialog. The empty dialogs array below shows that a refusal comes
      // before that check.
      c.onInit();
      await c.initData();
      expect([c.defaultController.errorText, c.refused]).toEqual([text, true]);
      if (bill === '1e308') expect(c.actions).toEqual([]);
      // Taken after the load, so that the difference below counts only requests made by the
      // actions on the refused form.
      const asked = h.paths().length;
      await c.submitData(false);
      await c.submitData(true);
      c.tapCommit();
      c.handleBack();
      // A refused form has no cards of its own, so a loose item is handed in to reach the picker
      // call. It must open no page either.
      await c.addCheckItem(new OnsiteServiceItemState(HouseDynamicConfigFullBean.create({}), () => {}));
      expect([h.paths().length - asked, dialogs, spy.mock.calls]).toEqual([0, [], []]);
      // The single close comes from handleBack, which leaves a refused form at once without asking
      // about unsaved data.
      expect(closes).toEqual([undefined]);
    },
  );

  it('a save before the contents have loaded sends nothing, so the draft on the backend stays', async () => {
    const c = form();
    await c.submitData(false);
    // An undefined body means that no request reached this path. Sending here would overwrite the
    // stored draft with an empty list.
    expect(h.body(ONSITE_PATHS.saveDraft)).toBeUndefined();
  });

  // These three answers are valid and mean that there is no content, unlike the malformed cards
  // further down, which end in a parse error.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['a null list', { list: null }],
  ])(
    'contents answered as %s: an empty form whose save and submit write nothing and say why',
    async (_, answer) => {
      h.answer(ONSITE_PATHS.config, answer);
      const c = await loaded();
      expect([c.defaultController.dataReady, c.itemStates.length]).toEqual([true, 0]);
      await c.submitData(false);
      await c.submitData(true);
      c.tapCommit();
      expect([h.body(ONSITE_PATHS.saveDraft), h.body(ONSITE_PATHS.submit), dialogs]).toEqual([
        undefined,
        undefined,
        [],
      ]);
      // One message for each of the three calls: save, submit and the commit button. None of them
      // reaches the confirmation dialog.
      expect(toasts).toEqual(['未获取到服务内容', '未获取到服务内容', '未获取到服务内容']);
    },
  );

  // Both limit records are needed for a readable card. They are kept apart so that the table below
  // can leave them out.
  const limits = {
    templateImage: { id: 't102i', templateCode: 102, imageMin: 1 },
    templateText: { id: 't102t', templateCode: 102, descWordMin: 0 },
  };
  const aux = { id: 'c102', code: 102, showName: '辅材验收', isRequired: 0, superviseRecordDataType: 20 };
  const question = { id: 'q1', materialAcceptName: '水泥品牌与标号是否与报价一致' };
  // Removes the key itself instead of setting it to null. The difference matters: a null saved
  // entry means that nothing is saved yet, while an absent one makes the contents unreadable.
  const without = (record: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
  // A saved entry with one answer, q1 answered by q1a. Its unused lists are present as null, since
  // a left-out list makes the entry unreadable.
  const saved = {
    images: [],
    remark: '',
    mainMaterialPoList: null,
    auxiliaryMaterialPoList: [{ materialItemId: 'q1', materialOptionId: 'q1a' }],
    punchCheckAcceptItemList: null,
  };
  /** The material card as the backend sends it, with its saved entry or null for one not saved yet. */
  const asked = (entry: unknown) => ({
    ...aux,
    ...limits,
    materialItemList: [{ ...question, options: [{ id: 'q1a', optionDesc: '一致' }] }],
    panoramicPhotoImageRemark: null,
    imageRemark: null,
    qualityCheck: null,
    auxiliaryMaterial: entry,
    mainMaterial: null,
  });
  // The rows cover parts that are missing or empty where the form depends on them. One bad card
  // rejects the whole answer, because a form built from the rest could save over data it had not
  // understood.
  it.each<[string, unknown[]]>([
    ['an item of material questions without its questions or draft', [aux]],
    [
      'a photo item without its limits',
      [{ id: 'c101', code: 101, isRequired: 1, superviseRecordDataType: 10 }],
    ],
    ['an item without its code', [{ ...aux, ...limits, code: null, materialItemList: [question] }]],
    ['material questions of none', [{ ...aux, ...limits, materialItemList: [] }]],
    ['a question without its options', [{ ...aux, ...limits, materialItemList: [question] }]],
    [
      'an option without its id',
      [{ ...aux, ...limits, materialItemList: [{ ...question, options: [{ optionDesc: '一致' }] }] }],
    ],
    ['photo groups of none', [{ ...aux, ...limits, superviseRecordDataType: 60, shotRequireList: [] }]],
    ['a card whose saved entry was left out', [without(asked(null), 'auxiliaryMaterial')]],
    ['a saved entry whose answers were left out', [asked(without(saved, 'auxiliaryMaterialPoList'))]],
  ])('contents with %s are unreadable: the form saves and submits nothing', async (_, list) => {
    // The prepared answer serves one request only. The later initData therefore gets the backend's
    // normal contents.
    h.answer(ONSITE_PATHS.config, { list, total: list.length });
    const c = await loaded();
    expect([c.defaultController.errorText, c.defaultController.retryable, c.itemStates]).toEqual([
      '数据解析失败',
      true,
      [],
    ]);
    // The form stays silent here, unlike the form with no contents: the error page already tells
    // the user, so neither toast nor dialog appears.
    await c.submitData(false);
    c.tapCommit();
    expect([h.body(ONSITE_PATHS.saveDraft), h.body(ONSITE_PATHS.submit), dialogs, toasts]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    // A retry on the same controller recovers fully and brings back all six cards.
    await c.initData();
    expect(c.itemStates).toHaveLength(6);
  });

  // The tick follows the restored answers and not the mere presence of a saved entry: an entry
  // with an empty answer list reads as unticked with a count of 0.
  it.each<[string, unknown, boolean]>([
    ['not saved yet', null, false],
    ['saved with its answer', saved, true],
    ['saved with none answered', { ...saved, auxiliaryMaterialPoList: [] }, false],
  ])('a material card %s reads', async (_, entry, ticked) => {
    h.answer(ONSITE_PATHS.config, { list: [asked(entry)], total: 1 });
    const c = await loaded();
    const card = byCode(c, 102);
    expect([c.defaultController.dataReady, card.ticked, card.answeredCount]).toEqual([
      true,
      ticked,
      ticked ? 1 : 0,
    ]);
  });

  it('a visit row whose id is unusable opens nothing and says so', () => {
    const spy = vi.spyOn(routeNames, 'open').mockResolvedValue(undefined);
    const list = onItsRoute(
      new OnsiteServiceRecordListController({ params: { workBillId: BILL } } as never),
      { params: { workBillId: BILL } } as never,
    );
    // An id of '0' is stopped before navigation, with a toast in place of a page that could not
    // load.
    list.openDetail(SuperviseRecordAppBean.create({ id: '0' as never }));
    expect([toasts, spy.mock.calls]).toEqual([['数据异常'], []]);
    list.openDetail(SuperviseRecordAppBean.create({ id: '9201' as never }));
    // The second argument of open is the route; the first is the page that asks for it.
    expect(spy.mock.calls.map((c) => c[1])).toEqual(['/onsiteServiceDetailPage/9201']);
  });
});

describe('editing', () => {
  it('marks the form edited only once loaded, and hints the remark by its limits', async () => {
    const c = form();
    // This item is wired to the form's own markEdit before the load. Its text change does call it,
    // but the form ignores edits until its contents are there.
    const early = new OnsiteServiceItemState(
      HouseDynamicConfigFullBean.create({ isRequired: 1 }),
      c.markEdit,
    );
    early.remarkController.text = 'x';
    expect(c.edited).toBe(false);
    await c.initData();
    // Card 101 is required, so toggling it does nothing: there is no tick and no edit.
    c.toggleCheck(byCode(c, 101));
    expect([byCode(c, 101).ticked, c.edited]).toEqual([false, false]);
    // A remark marks the form edited even on card 106, which is optional and not ticked here.
    byCode(c, 106).remarkController.text = '沟通';
    expect(c.edited).toBe(true);

    // A maximum of 0 counts as none, so (5, 0) reads as at least 5. A minimum of 0 makes the
    // remark optional, so (0, 30) names only the upper bound.
    const hint = (min: number | null, max: number | null) =>
      new OnsiteServiceItemState(
        HouseDynamicConfigFullBean.create({
          templateText: { descWordMin: min ?? undefined, descWordMax: max ?? undefined },
        }),
        () => {},
      ).remarkHint;
    expect([hint(5, 0), hint(5, 20), hint(0, 30), hint(null, null)]).toEqual([
      '请在此输入内容(必填，至少5个字)',
      '请在此输入内容(必填，5至20个字)',
      '请在此输入内容(30个字以内)',
      '请在此输入内容',
    ]);
  });

  it('takes an example cut to the remark maximum in user-perceived characters; no text changes nothing', async () => {
    const c = await loaded();
    const site = byCode(c, 101);
    const spy = vi.spyOn(routeNames, 'open');
    // Each thumb is one visible character but two UTF-16 units. Of 250, the first 200 are kept;
    // cutting by string length would leave only 100.
    spy.mockResolvedValueOnce('👍'.repeat(250));
    await c.selectExample(site);
    expect(spy).toHaveBeenLastCalledWith(expect.anything(), '/onsiteSelectExamplePage/101');
    expect([...site.remarkController.text].length).toBe(200);
    site.remarkController.text = '原备注';
    // Setting the remark by hand has just marked the form edited, so the flag is cleared to show
    // that the answers below leave it alone.
    c.edited = false;
    // A picker closed without a result gives undefined. That, an empty text and a value of the
    // wrong type all leave the remark as it was.
    for (const answer of [undefined, '', ['not text']]) {
      spy.mockResolvedValueOnce(answer);
      await c.selectExample(site);
    }
    // The list pickers are held to the same rule: an object or a text in place of a list is
    // ignored, and both cards keep their empty lists.
    spy.mockResolvedValueOnce({ not: 'a list' });
    await c.addMainMaterial(byCode(c, 103));
    spy.mockResolvedValueOnce('text');
    await c.addCheckItem(byCode(c, 104));
    expect([
      site.remarkController.text,
      c.edited,
      byCode(c, 103).mainMaterials,
      byCode(c, 104).checkGoods,
    ]).toEqual(['原备注', false, [], []]);
    spy.mockRestore();
  });

  it('opens only web help links', async () => {
    const c = form();
    c.openHelpUrl('javascript:alert(1)');
    c.openHelpUrl('');
    c.openHelpUrl('https://artisan.quarrix.example/help');
    const calls = h.host.callsTo(ROUTER_CHANNEL, 'toPage');
    // Of the three calls only the https one reaches the host. The script link and the empty text
    // are dropped without a message to the router.
    expect(calls.map((call) => parseJson(call.args as string))).toEqual([
      { page: '/commonWebPage', params: { url: 'https://artisan.quarrix.example/help' } },
    ]);
  });
});

describe('checking before a submit', () => {
  // fillAll returns undefined, so `??` goes on to the change on its right and both fit in one
  // expression. Each row starts from a valid form and breaks one thing. In the first row, toggling
  // 102 and 103 again unticks them and leaves just the required card.
  it.each<[string, (c: OnsiteServiceSubmitController) => void, string]>([
    [
      'nothing optional ticked',
      (c) => fillAll(c) ?? c.toggleCheck(byCode(c, 102)) ?? c.toggleCheck(byCode(c, 103)),
      '请选择至少一项上门服务内容',
    ],
    ['no main material', (c) => fillAll(c) ?? (byCode(c, 103).mainMaterials = []), '请添加主材或设备项'],
    [
      'two of three questions',
      (c) => {
        fillAll(c);
        const aux = byCode(c, 102);
        // Index 2 is the third question, so two answers remain. The options are changed directly
        // and not through selectOption, so the revision is advanced by hand as well.
        for (const o of aux.questions[2].options!) o.isSelected = false;
        aux.optionRevision++;
      },
      '请完成材料验收选项',
    ],
    ['no check records', (c) => fillAll(c) ?? c.toggleCheck(byCode(c, 104)), '请添加检查项'],
    [
      'one required photo short',
      (c) => fillAll(c) ?? c.onImagesChanged(byCode(c, 101), [uploaded('a')]),
      '施工现场需要上传2至9张照片',
    ],
    [
      'photo minimum without maximum',
      (c) => fillAll(c) ?? c.onImagesChanged(byCode(c, 102), []),
      '辅材验收需要上传1张照片',
    ],
    [
      'remark short',
      (c) => fillAll(c) ?? (byCode(c, 101).remarkController.text = '太短'),
      '施工现场的备注需要填写10至200字数',
    ],
    [
      'panorama group empty while the photos are there',
      (c) => {
        // Two photos in group 0 are not enough, because the panorama group at index 2 has its own
        // minimum of one. Photos in one group do not make up for another.
        fillAll(c);
        const pano = byCode(c, 105);
        c.toggleCheck(pano);
        c.onShotImagesChanged(pano, 0, [uploaded('p1'), uploaded('p2')]);
      },
      '360全景需要上传至少1张照片',
    ],
  ])('%s', async (_name, change, message) => {
    const c = await loaded();
    change(c);
    // The check returns a pair of success and message, and the message is for the user. On success
    // the text is empty.
    expect(c.checkSubmitData()).toEqual([false, message]);
  });

  it('passes a full form; ten emoji of two units make a minimum of ten; no items reports no content', async () => {
    const c = await loaded();
    fillAll(c);
    // The minimum is counted in UTF-16 units: five emoji of two units each give 10, which meets
    // the minimum of 10. The cut to the maximum counts visible characters instead.
    byCode(c, 101).remarkController.text = '😀'.repeat(5);
    expect(c.checkSubmitData()).toEqual([true, '']);
    const pano = byCode(c, 105);
    c.toggleCheck(pano);
    c.onShotImagesChanged(pano, 0, [uploaded('p1'), uploaded('p2')]);
    // Filling index 2 completes the panorama card. Index 1 stays empty and the check still passes,
    // so that group is optional.
    c.onShotImagesChanged(pano, 2, [uploaded('v1')]);
    expect(c.checkSubmitData()).toEqual([true, '']);

    // This bill has no contents. The load succeeds and the page is ready, and only the check
    // reports that there is nothing to submit.
    const empty = onItsRoute(
      new OnsiteServiceSubmitController({
        params: { workBillId: '9004' },
        arguments: {},
      } as never),
      {
        params: { workBillId: '9004' },
        arguments: {},
      } as never,
    );
    await empty.initData();
    expect([empty.defaultController.dataReady, empty.checkSubmitData()]).toEqual([
      true,
      [false, '未获取到服务内容'],
    ]);
  });

  it.each<[string, string | null, number, boolean]>([
    ['two hours ago with three hours to wait', '-2', 3, true],
    ['exactly two hours ago with two to wait', '-2', 2, false],
    ['no last visit', null, 3, false],
  ])('interval: %s', (_name, hoursAgo, interval, blocked) => {
    // A fixed local time makes the result exact. Two hours earlier is 12:30. Waiting three hours
    // allows the next visit at 15:30, which is blocked at 14:30, while waiting two hours ends at
    // exactly 14:30 and is already allowed.
    const now = new Date(2024, 2, 15, 14, 30, 0);
    const last = hoursAgo === null ? '' : new Date(now.getTime() + Number(hoursAgo) * 3_600_000);
    // Builds the backend's date format from local parts, with 1 added because getMonth counts from
    // 0. An empty text stands for no earlier visit.
    const text =
      last === ''
        ? ''
        : `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')} ` +
          `${String(last.getHours()).padStart(2, '0')}:${String(last.getMinutes()).padStart(2, '0')}:00`;
    const c = form({
      serviceCount: JSON.stringify({
        ...INFO,
        lastTime: text,
        limitConfigDto: { maxVisitTimes: 2, visitInterval: interval },
      }),
    });
    const next = c._nextAllowed(now);
    // An undefined result means that a visit is allowed now; otherwise the value is the earliest
    // time for the next one.
    expect(next !== undefined).toBe(blocked);
    if (next) expect([next.getHours(), next.getMinutes()]).toEqual([15, 30]);
  });
});

describe('saving and submitting', () => {
  it('sends only the taking-part contents, every key written; the draft comes back without marking an edit', async () => {
    const c = await loaded();
    fillAll(c);
    // Fixes the clock and the random part, so that the tour and scene ids can be compared
    // literally: the prefix, 1700000000000000, the scene index for scenes, then 7.
    c.panoIds = { nowMicros: () => 1700000000000000, random32: () => 7 };
    const pano = byCode(c, 105);
    c.toggleCheck(pano);
    // The space name matters here, since it becomes the scene's title in the saved tour.
    const scene = FileBean.create({
      objectKey: 'pano',
      objectUrl: 'https://o/pano.jpg',
      type: 1,
      spaceName: '客厅',
    });
    // Groups 0 and 1 hold ordinary pictures and group 2 a panorama. Saving sends the first two as
    // one flat image list and turns the third into tour scenes.
    c.onShotImagesChanged(pano, 0, [uploaded('p1')]);
    c.onShotImagesChanged(pano, 1, [uploaded('v1')]);
    c.onShotImagesChanged(pano, 2, [scene]);
    // Optional and unticked: its photos are neither uploaded nor sent.
    c.onImagesChanged(byCode(c, 106), [uploaded('z')]);
    const check = byCode(c, 104);
    c.toggleCheck(check);
    // A failed point with a reason and a photo. The goods carry only an id and no name, so the
    // name seen after the reload cannot come from this object.
    check.checkGoods = [
      WorkCheckSptGoodBean.create({
        goodsSkuId: '31010' as never,
        workCheckAcceptItemList: [
          CheckRecordItemBean.create({
            nodeName: '线管横平竖直',
            checkResult: 2,
            reason: '未固定',
            workAcceptItemId: '41001' as never,
            checkImage: [uploaded('k')],
          }),
        ],
      }),
    ];
    c.onImagesChanged(check, [uploaded('k2')]);
    // Replaces the material from fillAll by one without an id, to show that the name alone is
    // enough: it is sent with a null id.
    byCode(c, 103).mainMaterials = [MainMaterialBean.create({ materialName: '无编号主材' })];
    // The argument false saves a draft and true submits. A successful save clears the edited flag,
    // so leaving afterwards asks nothing.
    await c.submitData(false);
    expect(dialogs.map((d) => d.title)).toEqual(['保存成功']);
    expect(c.edited).toBe(false);
    const body = h.body(ONSITE_PATHS.saveDraft) as {
      workBillId: string;
      submitPoList: Record<string, unknown>[];
    };
    expect(body.workBillId).toBe('9001');
    // The entries keep the order of the cards on the form. Card 106 is left out although it has a
    // photo, because it is not ticked.
    expect(body.submitPoList.map((p) => p.superviseTemplateCode)).toEqual([101, 102, 103, 104, 105]);
    for (const p of body.submitPoList) {
      // The parts that do not apply to a card must be written as null and not left out, so each
      // entry has the same six keys in the same order.
      expect(Object.keys(p)).toEqual([
        'superviseTemplateCode',
        'panoramicPhotoImageRemark',
        'imageRemarkPo',
        'auxiliaryMaterialPo',
        'mainMaterialPo',
        'checkPo',
      ]);
    }
    const [site, aux, main, chk, pan] = body.submitPoList as Record<string, any>[];
    expect([site.imageRemarkPo?.remark, site.auxiliaryMaterialPo]).toEqual(['现场整洁，成品保护到位', null]);
    expect(aux.auxiliaryMaterialPo.auxiliaryMaterialPoList).toEqual([
      { materialItemId: 'q1', materialOptionId: 'q1a' },
      { materialItemId: 'q2', materialOptionId: 'q2a' },
      { materialItemId: 'q3', materialOptionId: 'q3a' },
    ]);
    expect(main.mainMaterialPo.mainMaterialPoList).toEqual([
      { mainMaterialId: null, mainMaterialName: '无编号主材' },
    ]);
    // The point's id is held as text but sent as a number, whereas the question and option ids
    // above are sent as text.
    expect(chk.checkPo.workCheckAcceptItemList[0].workAcceptItemId).toBe(41001);
    expect(chk.checkPo.punchCheckAcceptItemList).toBeNull();
    expect(pan.panoramicPhotoImageRemark.images.map((f: { objectKey: string }) => f.objectKey)).toEqual([
      'p1',
      'v1',
    ]);
    expect(pan.panoramicPhotoImageRemark.panoTour).toMatchObject({
      tourId: 'tour_1700000000000000_7',
      startSceneId: 'scene_1700000000000000_0_7',
      scenes: [{ sceneId: 'scene_1700000000000000_0_7', title: '客厅', hotspots: [] }],
    });

    // A new controller reads the draft from the backend, so what follows is restored data and
    // nothing left over from the first form.
    const again = await loaded();
    expect(again.edited).toBe(false);
    expect(byCode(again, 101).remarkController.text).toBe('现场整洁，成品保护到位');
    expect(byCode(again, 102).answeredCount).toBe(3);
    expect([byCode(again, 102).ticked, byCode(again, 106).ticked]).toEqual([true, false]);
    expect(byCode(again, 103).mainMaterials.map((m) => [m.id, m.materialName])).toEqual([
      [undefined, '无编号主材'],
    ]);
    expect(byCode(again, 104).checkGoods.map((g) => g.goodsName)).toEqual(['强电线管敷设']);
    expect(byCode(again, 104)._mergedCheckRecords.map((r) => r.reason)).toEqual(['未固定']);
    // The flat image list no longer tells which group a photo came from. Both p1 and v1 therefore
    // land in the first photo group, and the second one comes back empty.
    expect(byCode(again, 105).shotImageGroups.map((g) => g.map((f) => f.objectKey))).toEqual([
      ['p1', 'v1'],
      [],
      ['pano'],
    ]);
    // The restored form can be submitted as it is. The emptied second group does no harm, since it
    // has no minimum.
    expect(again.checkSubmitData()).toEqual([true, '']);

    // A draft lasts only for its day: after midnight the same bill opens with empty fields.
    onsiteHook(h.backend.state as never, { action: 'midnight' });
    const cleared = await loaded();
    expect(byCode(cleared, 101).remarkController.text).toBe('');
  });

  it('a draft main material whose id is not a number comes back without id and with its name', async () => {
    const c = await loaded();
    const main = byCode(c, 103);
    c.toggleCheck(main);
    main.mainMaterials = [MainMaterialBean.create({ materialName: '燃气热水器' })];
    const bean = c._buildSubmitBean([main]);
    // The form itself would not write such an id, so it is put into the finished bean, which then
    // goes straight to the API and skips submitData.
    bean.submitPoList![0].mainMaterialPo!.mainMaterialPoList![0].mainMaterialId = 'x';
    const { WorkSiteApi } = await import('@/api/service/workSite/workSiteApi');
    await WorkSiteApi.superviseSaveDraft(noPage, { bean });
    const again = await loaded();
    expect(byCode(again, 103).mainMaterials.map((m) => [m.id, m.materialName])).toEqual([
      [undefined, '燃气热水器'],
    ]);
    // The unreadable id is dropped but the row is kept for its name, so the card still counts as
    // filled and is ticked.
    expect(byCode(again, 103).ticked).toBe(true);
  });

  it('a failed save keeps every input; a submit replaces the form by the new visit', async () => {
    const c = await loaded();
    fillAll(c);
    h.fail(ONSITE_PATHS.saveDraft, '500', '网络开小差了');
    await c.submitData(false);
    // The edited flag stays set, so the input is still guarded on leaving. The submitting flag is
    // released, without which a second try would be held back.
    expect([toasts, c.edited, c.submitting, dialogs.length]).toEqual([['网络开小差了'], true, false, 0]);
    expect(byCode(c, 101).images.map((f) => f.objectKey)).toEqual(['a', 'b']);

    const spy = vi.spyOn(routeNames, 'open').mockResolvedValue(undefined);
    await c.submitData(true);
    expect(h.body(ONSITE_PATHS.submit)).toBeDefined();
    expect(String(spy.mock.calls.at(-1)?.[1])).toMatch(/^\/onsiteServiceDetailPage\/\d+$/);
    // Replacing the route takes the form out of the history, so going back from the new visit does
    // not return to a form already submitted.
    expect(spy.mock.calls.at(-1)?.[2]).toEqual({ replace: true });
    // The back guard is released and the edited flag cleared, so that the unsaved-data dialog
    // cannot get in the way of the replacement.
    expect([toasts.at(-1), c.canPop, c.edited]).toEqual(['已提交', true, false]);
    spy.mockRestore();
    const after = await loaded();
    // The opener's arguments still say 0 visits today, so the 1 shows that the loaded counts take
    // the place of those passed in.
    expect(after.superviseInfo?.todayVisitCount).toBe(1);
    expect(after._nextAllowed()).toBeDefined();
  });

  it('back: no dialog before any change; after one, "不保存" leaves without a request and "保存" closes after the ack', async () => {
    const c = form();
    c.handleBack();
    expect([dialogs.length, closes.length]).toEqual([0, 1]);

    const e = await loaded();
    // Ticking an optional card is enough to count as a change.
    e.toggleCheck(byCode(e, 106));
    e.handleBack();
    expect(dialogs[0]).toMatchObject({
      title: '你还未保存当前上门服务数据保存, 未保存的数据可能会丢失',
      left: '不保存',
      right: '保存',
    });
    // Leaving without saving closes the page directly; the missing body below shows that no draft
    // was sent.
    dialogs[0].onLeft!();
    expect(closes.length).toBe(2);
    expect(h.body(ONSITE_PATHS.saveDraft)).toBeUndefined();

    // The form is still edited after the recorded close, so going back asks again and the new
    // dialog is at index 1.
    e.handleBack();
    dialogs[1].onRight!();
    await vi.waitFor(() => expect(dialogs[2]?.title).toBe('保存成功'));
    // The save is confirmed but the page is still open. It closes only when the success dialog is
    // acknowledged, which raises the count from 2 to 3.
    expect(closes.length).toBe(2);
    dialogs[2].onRight!();
    expect(closes.length).toBe(3);
  });
});

describe('pickers', () => {
  it('examples: one pick across categories, a second tap unpicks, the text goes back', async () => {
    const c = onItsRoute(new OnsiteSelectExampleController({ params: { code: '101' } } as never), {
      params: { code: '101' },
    } as never);
    c.onInit();
    await c.getData();
    expect(c.exampleGroups.map((g) => g.category)).toEqual(['进场检查', '安全文明', '其他']);
    const first = c.currentExampleList[0];
    c.toggleExample(first);
    // The third category has no examples, yet the pick made in the first one stays, because the
    // selection belongs to the page and not to a category.
    c.selectCategory(2);
    expect([c.currentExampleList, c.selectedExample]).toEqual([[], first]);
    c.confirm();
    // The second tap unpicks the example, and the confirm after it adds no further close: the only
    // result is the text from the first confirm.
    c.toggleExample(first);
    c.confirm();
    expect(closes).toEqual([first.example]);

    const none = onItsRoute(new OnsiteSelectExampleController({ params: { code: '999' } } as never), {
      params: { code: '999' },
    } as never);
    none.onInit();
    await none.getData();
    // A code without examples is an empty page and not an error.
    expect([none.defaultController.netState, none.exampleGroups]).toEqual([NetState.emptyDataState, []]);
  });

  it('main materials: by record identity, in picking order', async () => {
    const c = onItsRoute(new OnsiteAddMainMaterialController());
    await c.getData();
    const [a, b, cc] = c.groups[0].childList!;
    // The twin has the same id and name as the first material but is another object, so picking it
    // must not be taken for a second tap on that one.
    const twin = MainMaterialBean.create({ id: a.id, materialName: a.materialName });
    // The third, first and second are picked, the first is unpicked by its second tap, and the
    // twin joins at the end. The result is third, second, twin.
    for (const m of [cc, a, b, a, twin]) c.toggleMaterial(m);
    expect(c.isPicked(a)).toBe(false);
    c.confirm();
    expect((closes[0] as MainMaterialBean[]).map((m) => m.materialName)).toEqual([
      '卧室实木地板',
      '卫生间墙砖',
      '客厅地砖',
    ]);
    // Compared by reference, since the twin and the original share the name and the check above
    // could not tell them apart.
    expect((closes[0] as MainMaterialBean[])[2]).toBe(twin);
  });

  it('check items: earlier answers merged by goods and point, judged points back in trade order, once', async () => {
    const earlier = WorkCheckSptGoodBean.create({
      goodsSkuId: '31010' as never,
      workCheckAcceptItemList: [
        CheckRecordItemBean.create({
          workAcceptItemId: '41002' as never,
          checkResult: 1,
          checkImage: [uploaded('e')],
        }),
      ],
    });
    const c = onItsRoute(
      new OnsiteAddCheckItemController({
        params: { workBillId: BILL },
        arguments: { selected: [earlier], houseId: 9101, houseName: '香港名都' },
      } as never),
      {
        params: { workBillId: BILL },
        arguments: { selected: [earlier], houseId: 9101, houseName: '香港名都' },
      } as never,
    );
    c.onInit();
    await c.getData();
    // The trade at index 0 starts selected, so goodsList below shows its goods until another one
    // is chosen.
    expect([c.showSkillBar, c.sptList.map((s) => s.isSelect)]).toEqual([true, [1, 0]]);
    const points = c.goodsList[0].decWorkPunchCheckList!;
    // The earlier answer is matched by goods id 31010 and point id 41002, so only the second point
    // is filled in and the first stays unjudged.
    expect(points.map((p) => p.checkResult ?? null)).toEqual([null, 1]);
    expect(points[1].checkImage?.map((f) => f.objectKey)).toEqual(['e']);
    c.selectSpt(1);
    // The point is judged in place. Switching trades does not lose the answer merged into the
    // first one, as both appear in the result.
    c.goodsList[0].decWorkPunchCheckList![1].checkResult = 2;
    c.closeWithResult();
    // A second call, as from a double tap, must not close another page.
    c.closeWithResult();
    expect(closes.length).toBe(1);
    const result = closes[0] as WorkCheckSptGoodBean[];
    // Each goods entry returns only its judged points, in trade order: the earlier answer from the
    // first trade, then the new one from the second.
    expect(result.map((g) => [g.goodsName, g.workCheckAcceptItemList!.map((p) => p.nodeName)])).toEqual([
      ['强电线管敷设', ['强弱电间距不小于30cm']],
      ['墙面砖铺贴', ['阴阳角方正']],
    ]);
    // The full point list stays on the goods beside the filtered one, so unjudged points are not
    // lost from it.
    expect(result[0].decWorkPunchCheckList).toHaveLength(2);
    expect(result[0].checkRecordItemList).toEqual(result[0].workCheckAcceptItemList);
  });

  // Each row prepares a controller in one loading state. The form ignores undefined and keeps its
  // list, while an empty list is a real answer, so a page that did not load must not return one.
  it.each<[string, () => Promise<OnsiteAddCheckItemController>, unknown]>([
    [
      'closed after a failed load: nothing, so the form keeps its list',
      async () => {
        h.fail(ONSITE_PATHS.checkItems, '500', '');
        const c = onItsRoute(new OnsiteAddCheckItemController({ params: { workBillId: BILL } } as never), {
          params: { workBillId: BILL },
        } as never);
        c.onInit();
        await c.getData();
        expect(c.defaultController.errorText).toBe('加载失败');
        return c;
      },
      undefined,
    ],
    [
      'closed before the load ended: nothing',
      async () => {
        // getData is not awaited here, so the page closes with nothing loaded.
        const c = onItsRoute(new OnsiteAddCheckItemController({ params: { workBillId: BILL } } as never), {
          params: { workBillId: BILL },
        } as never);
        c.onInit();
        return c;
      },
      undefined,
    ],
    [
      'an empty catalogue: its empty list',
      async () => {
        const c = onItsRoute(new OnsiteAddCheckItemController({ params: { workBillId: '9004' } } as never), {
          params: { workBillId: '9004' },
        } as never);
        c.onInit();
        await c.getData();
        return c;
      },
      [],
    ],
  ])('%s', async (_name, make, expected) => {
    const c = await make();
    c.closeWithResult();
    expect(closes).toEqual([expected]);
  });
});

describe('judging a check point', () => {
  // Both callbacks write to one list, which makes their order visible as well: the sheet closes
  // first and then reports the save.
  const sheet = (result: number, point = CheckRecordItemBean.create({ nodeName: '阴阳角方正' })) => {
    const saved: string[] = [];
    const s = new EditCheckItemSheetState(
      { item: point, result, houseId: null, houseName: null, onSaved: () => saved.push('saved') },
      () => saved.push('closed'),
    );
    return { s, point, saved };
  };

  // Either result needs a photo, and a failure also needs a reason that is more than spaces. The
  // reason is stored trimmed, so ' 未固定 ' becomes '未固定'.
  it.each<[string, number, FileBean[], string, boolean]>([
    ['a pass without photos', 1, [], '', false],
    ['a pass with a photo', 1, [uploaded('a')], '', true],
    ['a failure without reason', 2, [uploaded('a')], '', false],
    ['a failure whose reason is spaces', 2, [uploaded('a')], '   ', false],
    ['a failure with photo and reason', 2, [uploaded('a')], ' 未固定 ', true],
  ])('%s', async (_name, result, images, reason, can) => {
    const { s, point, saved } = sheet(result);
    s.setImages(images);
    s.reason.text = reason;
    expect(s.canSave).toBe(can);
    // Save is called in the refused cases too, because it must check for itself and leave the
    // point and both callbacks untouched.
    await s.save(ownTestPage());
    expect(saved).toEqual(can ? ['closed', 'saved'] : []);
    expect(point.checkResult ?? null).toBe(can ? result : null);
    if (can) expect(point.reason ?? null).toBe(result === 1 ? null : '未固定');
    if (can) expect(toasts).toEqual(['已保存']);
  });

  it("starts from the point's earlier photos and reason; a pass stores no reason; a closed sheet writes nothing", async () => {
    const point = CheckRecordItemBean.create({
      checkResult: 2,
      reason: '空鼓',
      checkImage: [uploaded('old')],
    });
    // The sheet opens with a pass on a point that was judged a failure. It takes over the photos
    // and the reason, but the new result decides what is stored.
    const { s } = sheet(1, point);
    expect([s.images.map((f) => f.objectKey), s.reason.text]).toEqual([['old'], '空鼓']);
    await s.save(ownTestPage());
    // The old reason is still in the text field, yet saving a pass clears it from the point.
    expect([point.checkResult, point.reason]).toEqual([1, undefined]);

    const late = sheet(2);
    late.s.setImages([uploaded('b')]);
    late.s.reason.text = '未压实';
    // The input is complete at this stage, so only the disposal keeps the point from being
    // written.
    late.s.dispose();
    await late.s.save(ownTestPage());
    expect(late.point.checkResult).toBeUndefined();
  });
});

describe('restoring a panorama draft', () => {
  it('puts photos in the first photo group and panoramas with a stored picture in the first panorama group', async () => {
    const c = form();
    // Parsed from JSON so that the draft has the same form as a backend answer. The photo group of
    // type 1 is put second on purpose, to show that groups are found by type and not by position.
    const config = HouseDynamicConfigFullBean.fromJson(
      parseJson(
        JSON.stringify({
          superviseRecordDataType: 60,
          shotRequireList: [{ shotType: 2 }, { shotType: 1 }, { shotType: 3 }],
          panoramicPhotoImageRemark: {
            images: [{ objectUrl: 'https://o/v.mp4' }, { objectUrl: 'https://o/p.jpg' }],
            panoTour: {
              scenes: [{ sceneImage: { objectUrl: '' } }, { sceneImage: { objectUrl: 'https://o/s.jpg' } }],
            },
          },
        }),
      ) as never,
    );
    const item = new OnsiteServiceItemState(config, c.markEdit);
    c._restorePanoDraft(item);
    // The type 2 group stays empty although it comes first. The two images go to type 1, and of
    // the two scenes only the one with a picture URL goes to type 3.
    expect(item.shotImageGroups.map((g) => g.map((f) => f.objectUrl))).toEqual([
      [],
      ['https://o/v.mp4', 'https://o/p.jpg'],
      ['https://o/s.jpg'],
    ]);
    expect(item.ticked).toBe(true);

    const bare = HouseDynamicConfigFullBean.fromJson(
      parseJson(
        JSON.stringify({
          superviseRecordDataType: 60,
          shotRequireList: [{ shotType: 3 }],
          panoramicPhotoImageRemark: { panoTour: { scenes: [{ sceneImage: { objectUrl: null } }] } },
        }),
      ) as never,
    );
    const empty = new OnsiteServiceItemState(bare, c.markEdit);
    c._restorePanoDraft(empty);
    // The single scene has no picture and is skipped. With nothing restored, the card also stays
    // unticked, although the draft did hold a tour.
    expect([empty.shotImageGroups, empty.ticked]).toEqual([[[]], false]);
  });
});

describe('check detail and history', () => {
  it('reads a check point as a record or as its map alike; anything else is none', () => {
    const json = {
      nodeName: '阴阳角方正',
      checkResult: 2,
      reason: '阳角不直',
      checkImage: [{ objectUrl: 'https://o/k.jpg' }],
    };
    const fromMap = checkPointOf(parseJson(JSON.stringify(json)));
    const record = CheckRecordItemBean.fromJson(parseJson(JSON.stringify(json)) as never);
    // Both are turned back into JSON before comparing, so the records are judged by their
    // contents.
    expect(CheckRecordItemBean.toJson(fromMap!)).toEqual(CheckRecordItemBean.toJson(record));
    // A record is passed through as the same object and not copied, so changes made on it are seen
    // by its owner.
    expect(checkPointOf(record)).toBe(record);
    expect([checkPointOf('x'), checkPointOf(null), checkPointOf([json])]).toEqual([null, null, null]);
  });

  it('history: the item only as a record; otherwise an empty list', () => {
    const item = CheckRecordItemBean.create({ checkRecordHistoryList: [{ checkResult: 1 }] });
    const open = (args: unknown) => {
      const c = onItsRoute(new OnsiteCheckHistoryController({ arguments: args } as never), {
        arguments: args,
      } as never);
      c.onInit();
      return c.historyList.length;
    };
    // The second case does hold one history entry, but its item is a plain map and not a record,
    // so it gives 0 like missing arguments.
    expect([open({ item }), open({ item: { checkRecordHistoryList: [{}] } }), open(undefined)]).toEqual([
      1, 0, 0,
    ]);
  });
});

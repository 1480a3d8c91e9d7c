/**
 * Pages of the demand questionnaire, the need confirmation, inspection, content requirements, acceptance,
 * grabs, quotes and deliveries, each drawing what an answer lacks with its default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { CALL_BILL_PATHS } from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_DEMAND_PATHS } from '../../dev/backend/fixtures/callDemand.ts';
import { LABOR_QUOTE_PATHS as LABOR } from '../../dev/backend/fixtures/laborQuote.ts';
import { startSignedIn } from './acceptRoad.ts';
import { startBilling } from './billingRoad.ts';
import { launch } from './browser.ts';
import { GRAB, start as startHall } from './hallRoad.ts';
import { startSteward } from './stewardRoad.ts';
import { layer, poll, sent, start, tap, toastText, topRoute, type Road } from './studyRoad.ts';
import { withArgs } from './wholeWriteRoad.ts';
import { drawsDefault, type DefaultRow } from './drawnDefaultsRoad.ts';

/**
 * Launched once and shared by the rows. The rows below are built while the module loads, before
 * `beforeAll` runs, so they must read this variable inside their `start` functions and never copy
 * it earlier.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: `browser` is then still undefined,
  // and a plain call would add a second error on top of the real one.
  await browser?.close();
});

/**
 * Answers are left untyped so that a row can reach into them and delete members freely. The price
 * is that a wrong path shows only when the row runs, as a thrown TypeError or a failed expectation
 * in `drawsDefault`.
 */
type Json = Record<string, any>;

/**
 * This prefix and the three after it end in a slash, and operation names are appended to them
 * directly. The same strings serve to damage an answer and to look up what was sent, so both must
 * spell a path alike.
 */
const A = '/v1/artisan/';
const PROCESS = `${A}decorate/deliverynode/ftWorkProcessArtisan/`;
const DELIVERY = `${A}decorate/delivery/ftWorkBillDelivery/`;
const NODE = '/v1/artisan/budget/call/ftCallOrderSendNodeArtisan/';

const COLLECT = '/callDemandCollectPage/6601/0/0';
/**
 * The demand rows sign in with an identity of their own, where the other rows that use
 * `startSignedIn` pass only a name.
 */
const startDemand = (name: string) =>
  startSignedIn(browser, name, { uid: 'u6601', realName: '张建军', mobile: '13800006601' });
/**
 * The first collected space is the base one and the rooms follow it, which is why the row about
 * rooms starts from `slice(1)`.
 */
const baseSpace = (a: Json): Json => a.collectResultInstances[0];
/**
 * Looks through both lists of the base space, comparing ids as strings so that numeric and textual
 * ids both match. The spread builds a new array but keeps the same question objects, so deleting a
 * member from the result does change the copied answer. An unknown id gives undefined, and the row
 * then throws where it reads a member of it.
 */
const question = (a: Json, id: string): Json =>
  [...baseSpace(a).baseSubjects, ...baseSpace(a).customSubjects].find((q: Json) => String(q.id) === id);

/** One row of the questionnaire: the base section drawn, and what `check` finds there. */
const demandRow = (
  name: string,
  at: DefaultRow['at'],
  member: DefaultRow['member'],
  check: (page: Locator, road: Road) => Promise<void>,
): DefaultRow => ({
  name,
  start: startDemand,
  route: COLLECT,
  load: CALL_DEMAND_PATHS.collection,
  at,
  member,
  // Waiting for the section's form first lets a `check` use counts at once. Playwright's `count()`
  // does not wait, so a check for zero elements would otherwise pass on a page that has not been
  // drawn yet.
  drawn: async (page, road) => {
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    await check(page, road);
  },
});

const CONFIRM = '/confirmNeedPage/6201/5201';
/** The confirmation drawn once its reminder, which names the caller, is closed. */
async function confirmDrawn(road: Road, caller: '工长' | '业主'): Promise<void> {
  // The reminder's wording depends on who called, so waiting for it with the expected caller
  // already checks how `callType` was read. Rows that keep the member expect 工长, and the row that
  // removes it expects 业主. The wait for the detached state makes later counts and taps run with
  // the dialog gone.
  const reminder = road.frame.getByText(`确认需求前，请先与${caller}联系，了解真实需求`);
  await reminder.waitFor();
  await tap(road.frame.getByRole('button', { name: '我知道了' }));
  await reminder.waitFor({ state: 'detached' });
}
const confirmRow = (
  name: string,
  at: DefaultRow['at'],
  member: DefaultRow['member'],
  drawn: DefaultRow['drawn'],
): DefaultRow => ({
  name,
  // `browser` is read when the row starts, not when it is built; at build time it is still
  // undefined.
  start: (n) => startHall(browser, n),
  route: CONFIRM,
  load: `${A}decorate/call/ftCallOrderArtisan/getCallConfirmDemand`,
  at,
  member,
  drawn,
});

const REQUIREMENT = '/aiContentRequirementPage?id=11';
const requirementRow = (
  name: string,
  at: DefaultRow['at'],
  member: string,
  drawn: DefaultRow['drawn'],
): DefaultRow => ({
  name,
  start: (n) => start(browser, n),
  route: REQUIREMENT,
  load: `${A}contentGen/creation/ftContentRequirementArt/getContentRequirementDetail`,
  at,
  member,
  drawn,
});
/**
 * Finds the option by its name, so a row built on this helper must leave `optionName` in place.
 * The rows below remove members only from the option's questions or deeper.
 */
const modern = (a: Json): Json => a.factors[0].options.find((o: Json) => o.optionName === '现代简约');

const ACCEPT_NODES = '/workAcceptItemPage?workBillId=9002&workBillItemId=9201';

/**
 * Each row is played twice by `drawsDefault`, once with the members deleted and once with them
 * null, so `drawn` must hold for both. `at` has to return objects of the answer it is given, as
 * copies would leave the answer undamaged, and each of them must hold the member in the world's
 * answer.
 */
const rows: DefaultRow[] = [
  demandRow(
    'a number question without its decimals and unit',
    (a) => [question(a, '610003').subjectText],
    ['decimalNumber', 'unitName'],
    async (page) => {
      const field = page.locator('[data-subject="610003"] [data-number-field]');
      await field.waitFor();
      // The unit is one of the two members taken out, so the field must stand without it.
      expect(await field.innerText()).not.toContain('㎡');
      // No decimals: the point is refused.
      await field.locator('[data-number-input]').fill('');
      // Keys are sent one by one, so that each character is accepted or refused on its own: 1, 2,
      // a refused point, then 5 leaves 125. The `fill` before it clears any earlier answer, which
      // would otherwise mix with the typed digits.
      await field.locator('[data-number-input]').pressSequentially('12.5');
      await poll(() => field.locator('[data-number-input]').inputValue()).toBe('125');
    },
  ),
  demandRow(
    'the questions of the whole house without their names',
    (a) => baseSpace(a).baseSubjects,
    'collectName',
    async (page) => {
      await page.locator('[data-subject="610003"]').waitFor();
      // `arrayContaining` asks for at least one empty name and tolerates others, since only the
      // base questions lose theirs. The count below adds that a known name is gone from the page
      // as a whole.
      expect(await page.locator('[data-section="1"] [data-subject-name]').allTextContents()).toEqual(
        expect.arrayContaining(['']),
      );
      expect(await page.getByText('房屋面积').count()).toBe(0);
    },
  ),
  demandRow(
    "a question's options without their texts",
    (a) => question(a, '610001').subjectOptions,
    'optionContent',
    // The option's value stands in.
    async (page) => {
      // The button is found by its accessible name, so this wait succeeds only if a readable text
      // is drawn on the option although `optionContent` is gone.
      await page.locator('[data-subject="610001"]').getByRole('button', { name: '两室一厅' }).waitFor();
    },
  ),
  demandRow(
    'the rooms without their type name and kind',
    (a) => a.collectResultInstances.slice(1),
    ['spaceTypeName', 'isBaseSpace'],
    async (page) => {
      await tap(page.locator('[data-demand-tabs] [data-tab]', { hasText: '房屋空间' }));
      // Nothing stands in front of the brackets, where the missing type name leaves its place
      // empty. That both rooms are still listed also shows that a room without `isBaseSpace` is
      // not taken for the base space. The order of the two titles is checked as well.
      await poll(() => page.locator('[data-space-title]').allTextContents()).toEqual([
        '（主卧）',
        '（次卧）',
      ]);
    },
  ),
  demandRow(
    'the questionnaire without its revision',
    (a) => [a],
    'revision',
    async (page) => {
      // The form has already been waited for by `demandRow`, so the tabs can be counted without a
      // poll.
      expect(await page.locator('[data-demand-tabs] [data-tab]').count()).toBe(3);
    },
  ),
  demandRow(
    'the text answers without their pictures',
    (a) => [question(a, '610004').spaceSubjectTxtDto, question(a, '610012').spaceSubjectTxtDto],
    'pictureList',
    async (page) => {
      // Two questions lose their picture list, but only the first is waited for here. For the
      // second, the row relies on the check in `drawsDefault` that the page did not call the
      // answer unreadable.
      await page.locator('[data-subject="610004"] textarea').waitFor();
    },
  ),
  demandRow(
    "a question's explanation without its title",
    (a) => question(a, '610003').subjectExplains,
    'content',
    async (page, road) => {
      // `content` turns out to be the explanation's title: the body text must still be found in
      // the sheet while the title 如何测量面积 is absent. The sheet is looked up in the frame and not in
      // the page's own layer.
      await tap(page.locator('[data-subject="610003"]').getByRole('button', { name: '题目说明' }));
      const sheet = road.frame.locator('[data-subject-explains]');
      await sheet.getByText('以套内墙体中线为准，阳台按一半计算').waitFor();
      expect(await sheet.getByText('如何测量面积').count()).toBe(0);
    },
  ),
  confirmRow(
    'the need to confirm without its caller and lists',
    (a) => [a],
    ['callType', 'demandList', 'sceneList', 'serviceTypeList'],
    async (page, road) => {
      // Not a steward's call: the owner's.
      await confirmDrawn(road, '业主');
      await page.getByText('联系业主', { exact: true }).waitFor();
      // The lists taken out read as empty ones. The demand and scene cards disappear altogether,
      // and the card of service ways, whether drawn or not, offers no choice.
      expect(await page.locator('[data-need-card="demand"], [data-need-card="scene"]').count()).toBe(0);
      expect(await page.locator('[data-need-card="service-type"] [data-choice]').count()).toBe(0);
      await tap(page.getByRole('button', { name: '确认', exact: true }));
      // The toast is awaited before the requests are read, which shows that the tap has been
      // handled. Reading the empty list straight after the tap could pass merely because the page
      // had not reacted yet.
      await poll(() => toastText(road)).toContain('你还未选择服务方式');
      expect(await sent(road, '/v1/artisan/budget/call/ftCallServiceOrderArt/confirmServiceDemand')).toEqual(
        [],
      );
    },
  ),
  confirmRow(
    'the demand groups without their names and house kind',
    (a) => a.demandList,
    ['ownerDecorateTypeName', 'houseDecorateType'],
    async (page, road) => {
      await confirmDrawn(road, '工长');
      // Both groups must survive the loss of their names. The absent text 局部改造 shows that no old
      // label is drawn, and the awaited item shows that a group still lists its contents.
      await poll(() => page.locator('[data-demand-group]').count()).toBe(2);
      expect(await page.getByText('局部改造', { exact: true }).count()).toBe(0);
      await page.locator('[data-demand-item="88011"]').waitFor();
    },
  ),
  confirmRow(
    'the demand items without whether they are ticked',
    (a) => a.demandList.flatMap((g: Json) => g.callServiceDemandConfigs),
    'selected',
    async (page, road) => {
      await confirmDrawn(road, '工长');
      // An item has to be on the page before the ticked ones are counted, or the zero below would
      // prove nothing.
      await page.locator('[data-demand-item="88011"]').waitFor();
      expect(await page.locator('[data-demand-item][data-on="1"]').count()).toBe(0);
    },
  ),
  confirmRow(
    'the ways of service without their type',
    (a) => a.serviceTypeList,
    'serviceType',
    async (page, road) => {
      await confirmDrawn(road, '工长');
      // None is the visit, so none is chosen; a tap chooses a way the page does not know.
      await poll(() => page.locator('[data-need-card="service-type"] [data-choice]').count()).toBe(3);
      expect(await page.locator('[data-need-card="service-type"] [data-choice][data-on="1"]').count()).toBe(
        0,
      );
    },
  ),
  {
    name: 'the inspection report and its spaces without their names',
    start: (name) => startSignedIn(browser, name),
    route: '/houseInspectionPage?workAcceptItemId=9314&editType=1',
    load: `${PROCESS}getWorkAcceptItemInfo`,
    // The report and its modules lose the same member, so they go into one list. `drawsDefault`
    // insists that each of these records has a `name` in the world's answer, so a module without
    // one would fail the row before the page opens.
    at: (a) => [a.workJob.inspectionReport, ...a.workJob.inspectionReport.decInspectionReportModuleList],
    member: 'name',
    drawn: async (page) => {
      // A space is titled by its module's own name.
      await page.locator('[data-section-card="客厅"]').waitFor();
      expect(await page.getByText('精装房交付验房报告').count()).toBe(0);
    },
  },
  requirementRow(
    'a content requirement whose factors have no names',
    (a) => a.factors,
    'factorName',
    async (page) => {
      // The option is awaited first, as it shows the factor is drawn; only then does the missing
      // title 装修风格 mean that the default is an empty name.
      await page.locator('[data-option="现代简约"]').waitFor();
      expect(await page.getByText('装修风格').count()).toBe(0);
    },
  ),
  requirementRow(
    "a content requirement option's questions without their names",
    (a) => modern(a).subjects,
    'collectName',
    async (page) => {
      // The questions appear once their option is chosen, so the tap comes before anything is
      // looked for. 两室一厅 belongs to a question that lost its name and shows that its options are
      // drawn all the same.
      await tap(page.locator('[data-option="现代简约"]'));
      await page.locator('[data-option="两室一厅"]').waitFor();
      expect(await page.getByText('房屋面积').count()).toBe(0);
    },
  ),
  requirementRow(
    "a content requirement question's options without their texts",
    (a) => modern(a).subjects.find((s: Json) => s.collectName === '户型').subjectOptions,
    'optionContent',
    // The option's value stands in.
    async (page) => {
      await tap(page.locator('[data-option="现代简约"]'));
      await page.locator('[data-option="两室一厅"]').waitFor();
    },
  ),
  ...(
    [
      [
        'the acceptance item to submit',
        '/acceptItemSubmitPage/9002/9301',
        '现场勘测拍照',
        '[data-accept-item-form]',
      ],
      ['the acceptance item handed in', '/acceptItemShowPage/9303', '原始结构拍照', '[data-accept-result]'],
    ] as const
  ).map(([what, route, nodeName, drawn]): DefaultRow => ({
    name: `${what} without its node's name`,
    start: (name) => startSignedIn(browser, name),
    route,
    load: `${PROCESS}getWorkAcceptItemInfo`,
    at: (a) => [a.acceptItem],
    member: 'nodeName',
    drawn: async (page) => {
      // `first()` is needed because Playwright's `waitFor` throws when a locator matches several
      // elements, and the selector may do so. The name is counted after this wait, on a page that
      // is drawn.
      await page.locator(drawn).first().waitFor();
      expect(await page.getByText(nodeName).count()).toBe(0);
    },
  })),
  {
    name: 'a construction bill to grab whose items have no names or prices',
    start: (name) => startHall(browser, name),
    route: '/orderGrabDetailPage/8101/6101',
    load: `${GRAB}getWorkBillGrabInfo`,
    at: (a) => a.workBillItemList,
    member: ['goodsName', 'price'],
    drawn: async (page, _road, world) => {
      await page.getByRole('button', { name: '立即抢单' }).waitFor();
      // The attribute is empty on an item whose name is gone, so this selector picks exactly the
      // items drawn with the default.
      const items = page.locator('[data-work-item=""]');
      // Comparing with the world's own list shows that no item was dropped for lacking its
      // members. It also guards the loop below, since `allInnerTexts` does not wait and an empty
      // result would check nothing.
      await poll(() => items.count()).toBe(world.workBillItemList.length);
      for (const text of await items.allInnerTexts()) expect(text).toMatch(/￥\s*0\.00/);
    },
  },
  {
    name: 'a labour quote whose groups have no lines',
    start: (name) => startBilling(browser, name),
    route: '/callLaborQuotePage/1026',
    open: withArgs('/callLaborQuotePage/1026', { readOnly: false, historyId: null }),
    load: LABOR.quote,
    at: (a) => a.quotationList,
    member: 'vgGoodsList',
    drawn: async (page, _road, world) => {
      // A group keeps its tab although it has no lines. The number of tabs comes from the
      // undamaged answer, so the row follows the fixture if groups are added.
      await poll(() => page.locator('[data-skill-tab]').count()).toBe(world.quotationList.length);
      expect(await page.locator('[data-goods-row]').count()).toBe(0);
    },
  },
  {
    name: 'an acceptance node without its id',
    start: (name) => startSignedIn(browser, name),
    route: ACCEPT_NODES,
    load: `${PROCESS}queryWorkAcceptItemList`,
    // Only the first node loses its id, and the rest of the list stays whole. The node is then
    // tapped by its name, which the damaged answer still carries.
    at: (a) => [a.list[0]],
    member: 'workAcceptItemId',
    drawn: async (page, road, world) => {
      await poll(() => page.locator('[data-accept-node]').count()).toBe(world.list.length);
      // The node tells at its tap and nothing is asked of the backend for it.
      await tap(page.getByText(world.list[0].nodeName, { exact: true }));
      // Three things are checked together: the toast, the page that stays on top, and the submit
      // check that is never asked. The toast comes first because it marks the tap as handled.
      await poll(() => toastText(road)).toContain('未获取到验收项');
      expect(await topRoute(road)).toBe(ACCEPT_NODES);
      expect(await sent(road, `${PROCESS}checkAcceptItemSubmit`)).toEqual([]);
    },
  },
  {
    name: 'a delivery to verify without its lines',
    start: (name) => startSteward(browser, name),
    route: '/quantityVerificationDetailPage/9301/6101',
    load: `${DELIVERY}getDetailById`,
    at: (a) => [a],
    member: 'items',
    drawn: async (page, road) => {
      // A missing list is drawn as an empty one, with the empty view in place of the lines.
      await page.locator('[data-empty-status="noMessage"]').waitFor();
      // The bar stays: a submission has no photo to go with.
      await tap(page.getByRole('button', { name: '提交核实结果' }));
      await poll(() => toastText(road)).toContain('请至少上传1张凭证图片');
      expect(await sent(road, `${DELIVERY}stewardAccept`)).toEqual([]);
    },
  },
  {
    name: 'the materials of a classification whose projects have no goods',
    start: (name) => startBilling(browser, name),
    route: '/callMaterialQuoteDetailPage/1024',
    // This page is reached by a tap on the quote, not by its own route. One road serves both
    // passes of a row, so the quote may already be on top and is opened only when it is not. The
    // `void` keeps `evaluate` from waiting for whatever `navigateTo` returns; the poll below tells
    // when the page has arrived.
    open: async (road) => {
      if ((await topRoute(road)) !== '/callMaterialQuotePage/1024')
        await road.page.evaluate(
          () => void window.devHost.navigateTo('/callMaterialQuotePage/1024', { readOnly: false }),
        );
      await poll(() => topRoute(road)).toBe('/callMaterialQuotePage/1024');
      const quote = layer(road, '/callMaterialQuotePage/1024');
      await tap(quote.locator('[data-material-group="301"]').getByRole('button', { name: '调整' }));
    },
    load: `${NODE}queryGroupAllProjectMaterials`,
    at: (a) => a.list,
    member: 'vgList',
    drawn: async (page, _road, world) => {
      await poll(() => page.locator('[data-material-project]').count()).toBe(world.list.length);
      // The set folds the projects into their distinct texts, so one entry means that each count
      // drawn reads zero, however many projects there are. If no count were drawn the set would be
      // empty and the comparison would fail.
      expect(new Set(await page.locator('[data-goods-count]').allTextContents())).toEqual(
        new Set(['（0项材料）']),
      );
    },
  },
  {
    name: "a steward's bill without its fee bill",
    start: (name) => start(browser, name),
    route: '/callStewardBillPage/7301',
    load: CALL_BILL_PATHS.steward,
    at: (a) => [a],
    member: 'feeBillBuyResultDataDto',
    drawn: async (page) => {
      // The fee is polled because it is the first thing read on this page. With the whole bill
      // object missing, the amount falls back to zero and no fee line is drawn.
      await poll(() => page.locator('[data-steward-fee]').innerText()).toBe('¥0.00');
      expect(await page.locator('[data-fee-line]').count()).toBe(0);
    },
  },
];

describe('a member a page of the site, a call or a quote draws with a default, left out or sent null', () => {
  // The row's name fills the `%s` of the title, and the row itself comes as the second argument.
  // The two minutes cover a start and at least two openings of the page.
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: the page reads it and draws the default',
    async (_, row) => drawsDefault(row),
    120_000,
  );
});

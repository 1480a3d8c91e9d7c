/*
 * Drives one page per table row through a browser: the row names the page's route, the read it
 * loads from, the writes it may send and the taps that lead to a write, and describeWholeWrites
 * turns the rows into tests. The table is built while the module loads, so wrong operation names
 * throw then, whereas the browser is filled in by beforeAll and read only inside the rows'
 * functions. Rows that change seeded data either use records of their own, undo the change, reset
 * it or have the write refused, because a page is opened more than once. The functions below the
 * table handle consent, waiting for a read and dragging.
 */
import { afterAll, beforeAll, vi } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { allOperations } from '@/api/service/allOps';
import { SEED_ARTISANS } from '../../dev/backend/seed/artisans.ts';
import { ARTISAN, startSignedIn } from './acceptRoad.ts';
import { launch, png } from './browser.ts';
import { intoEditor, toTypePage } from './caseRoad.ts';
import { dev, force, layer, openRoute, poll, RIGHT, sent, start, tap, type Road } from './studyRoad.ts';
import { describeWholeWrites } from './wholeWriteRoad.ts';

// A page is opened on every damaged answer its reader takes and on one refused answer of each shape.
vi.setConfig({ testTimeout: 240_000 });

/**
 * Still undefined while the table below is built, so rows must reach it through an arrow function.
 * Passing start(browser, …) directly as a value would capture undefined.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails, the variable stays unset; the optional call then keeps a second error from
// covering the first.
afterAll(async () => {
  await browser?.close();
});

/** The path an operation of the table posts to. */
function path(className: string, name: string): string {
  // Both names must match, since different classes may have an operation of the same name. A
  // misspelt one throws while the table is being built, instead of leaving a test to wait for a
  // path that no page posts to.
  const row = allOperations().find((op) => op.className === className && op.name === name);
  if (!row) throw new Error(`no operation ${className}.${name}`);
  // An operation can list several paths; the first is the one that rows wait for and force.
  return row.paths[0];
}

// The case world is every device's: the cases deleted and edited here are no other test's.
const DELETED_PLATFORM_CASE = '3100000000000000214';
const DELETED_OWN_CASE = '3200000000000000306';
/** The seeded artisan of the design trade, whose homepage offers styles. */
const DESIGNER = SEED_ARTISANS.find((a) => a.mobile === '13800138000')!.info as typeof ARTISAN;
/**
 * Both rows of the edited personal case open this one, so an edit has to leave its content as it
 * was.
 */
const DESIGN_CASE = '3200000000000000301';

/** A work bill whose case has not been written, and the cover its case is given. */
const UPLOADED_BILL = '2100000000000000104';
/**
 * Built once at load and handed to the file chooser at each opening of the upload row.
 */
const COVER = png([90, 140, 200], 64);

/**
 * Without exact, Playwright matches part of a name, so "提交" would also find a button called
 * "提交申请". The search stays inside the given page; buttons of sheets and dialogs are looked for in
 * the frame.
 */
const press = (page: Locator, name: string) => tap(page.getByRole('button', { name, exact: true }));
/** The confirming button of the dialog the action raised. */
const confirm = (road: Road, name: string) =>
  tap(road.frame.locator('[role="dialog"]').getByRole('button', { name, exact: true }));

// A row's taps end with the action that should send its write, or refuse to send it when the
// loaded answer was damaged. Rows marked idsOnly are among those whose taps type no value into the
// page.
describeWholeWrites('the other areas’ pages write the whole record or nothing', [
  {
    name: 'a complaint withdrawn',
    start: (name) => start(browser, name),
    route: '/feedbackDetailPage/5003',
    load: path('ComplaintsFeedbackApi', 'getById'),
    writes: [path('ComplaintsFeedbackApi', 'cancelById')],
    idsOnly: true,
    taps: async (page, road) => {
      await press(page, '撤销申诉');
      await confirm(road, '确认');
    },
  },
  {
    name: 'an appeal withdrawn',
    start: (name) => start(browser, name),
    route: '/violationPunishAppealDetailPage/8001',
    load: path('ViolationPunishApi', 'getAppealById'),
    writes: [path('ViolationPunishApi', 'cancelAppealById')],
    idsOnly: true,
    taps: async (page, road) => {
      await press(page, '撤销申诉');
      // This dialog's button reads "确定" where the complaint's reads "确认"; the match is exact, so
      // the two cannot be swapped.
      await confirm(road, '确定');
    },
  },
  ...(['queryTypeList'] as const).map((load) => ({
    name: 'a complaint sent over its types',
    start: (name: string) => start(browser, name),
    route: '/complaintsFeedbackPage',
    load: path('ComplaintsFeedbackApi', load),
    writes: [path('ComplaintsFeedbackApi', 'insert')],
    taps: async (page: Locator, road: Road) => {
      // Not tied to one sheet: it searches whichever pick sheet is open, so a sheet has to be
      // confirmed before the next row is tapped.
      const sheetRow = (text: string) =>
        road.frame.locator('[data-pick-sheet]').getByText(text, { exact: true });
      await tap(page.locator('[data-type-chip="工匠服务投诉"]'));
      await tap(page.locator('[data-selection-row="house"]'));
      await tap(sheetRow('杭州市西湖区文三路478号华星时代广场3幢1201室'));
      await tap(road.frame.getByRole('button', { name: '确认选择', exact: true }));
      await tap(page.locator('[data-selection-row="target"]'));
      await tap(sheetRow('王志强（泥瓦工）'));
      await tap(road.frame.getByRole('button', { name: '确认选择', exact: true }));
      // Typed after the sheets are done with, so that the type, house and target are already
      // chosen when the text fields are filled and the form is sent.
      await page.getByRole('textbox', { name: '反馈内容' }).fill('瓷砖铺贴后空鼓较多，沟通后仍未返工。');
      await page.getByPlaceholder('请输入你的联系方式').fill('13912345678');
      await press(page, '提交');
    },
  })),
  {
    name: 'the full-artisan application started',
    start: (name) => start(browser, name),
    route: '/joinFullArtisanPage',
    load: path('StudyApi', 'getFullArtisanInfo'),
    writes: [path('StudyApi', 'intoApply')],
    idsOnly: true,
    taps: async (page, road) => {
      await press(page, '去申请');
      // Looked for in the whole frame, not through confirm, which would find it only inside an
      // element with the dialog role.
      await tap(road.frame.getByRole('button', { name: '立即申请', exact: true }));
    },
  },
  {
    name: 'the self-operation exams handed in',
    start: (name) => start(browser, name),
    route: '/selfOperationExamListPage',
    load: path('ContentGenAccountApi', 'queryExamTask'),
    writes: [path('ContentGenAccountApi', 'submitApplyFinishExam')],
    idsOnly: true,
    taps: async (page) => {
      await press(page, '提交申请');
    },
  },
  {
    name: 'an exam started',
    start: (name) => start(browser, name),
    route: '/examTaskDetailPage?taskUserId=7301&examType=normal',
    load: path('StudyApi', 'getExamTaskByTaskId'),
    writes: [path('StudyApi', 'startExamCheck')],
    idsOnly: true,
    taps: async (page) => {
      await press(page, '开始考试');
    },
  },
  {
    name: 'an exam paper handed in',
    start: (name) => start(browser, name),
    route: '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal',
    load: path('StudyApi', 'queryUserPager'),
    writes: [path('StudyApi', 'submitPaper')],
    taps: async (page) => {
      // The answers are grouped in arrays; flat turns [[a], [b, c]] into a, b, c. They are tapped
      // one after another, each by its exact text, before the paper is handed in.
      for (const text of RIGHT.flat()) await tap(page.getByText(text, { exact: true }));
      await press(page, '提交');
    },
  },
  {
    name: 'the annual membership bought',
    start: (name) => start(browser, name),
    route: '/annualMemberPage',
    load: path('AnnualMemberApi', 'getAnnualFeePageInfo'),
    writes: [path('AnnualMemberApi', 'annualMemberOrder')],
    taps: async (page) => {
      await press(page, '购买前阅读并同意');
      // The price is part of the exact name, so a fee other than 99 in the loaded answer leaves
      // this tap without a button. The agreement is tapped first because the purchase comes under
      // it.
      await press(page, '￥99 立即购买');
    },
  },
  {
    name: 'a notice list read',
    start: (name) => start(browser, name),
    route: '/platformNoticePage',
    load: path('NoticeApi', 'queryArtisanAnnouncementList'),
    writes: [path('NoticeApi', 'readAll')],
    idsOnly: true,
    // Nothing is tapped: opening the page is itself the action that is expected to send readAll.
    taps: async () => {},
  },
  {
    name: 'the WeChat contact saved',
    start: (name) => start(browser, name),
    route: '/wechatContactPage',
    load: path('PersonalApi', 'getWechat'),
    writes: [path('PersonalApi', 'updateWechat')],
    taps: async (page) => {
      await press(page, '保存');
    },
  },
  {
    name: 'a platform case deleted',
    start: (name) => start(browser, name),
    route: `/serviceCaseDetailPage/${DELETED_PLATFORM_CASE}?manage=1`,
    load: path('CaseManageApi', 'getCaseDetail'),
    writes: [path('CaseManageApi', 'deleteServiceCase'), path('CaseUploadApi', 'saveCase')],
    idsOnly: true,
    // The row lists saveCase beside the deletion although these taps ask only for the deletion, so
    // both paths count as this page's writes.
    taps: async (page, road) => {
      await press(page, '删除');
      await confirm(road, '确认删除');
    },
  },
  {
    name: 'a personal case deleted',
    start: (name) => start(browser, name),
    route: `/caseDetailPage/${DELETED_OWN_CASE}?manage=1`,
    load: path('HomeApi', 'getCaseDetail'),
    writes: [path('ArtisanCaseApi', 'deleteCase'), path('ArtisanCaseApi', 'updateCase')],
    idsOnly: true,
    taps: async (page, road) => {
      await press(page, '删除');
      // The page's button and the dialog's carry the same word; confirm searches only the dialog,
      // which keeps the second tap off the button that raised it.
      await confirm(road, '删除');
    },
  },
  ...(['querySptList', 'queryStyles'] as const).map((load) => ({
    name: `a personal case edited over its ${load === 'querySptList' ? 'skills' : 'styles'}`,
    // The map yields two rows that differ in the read they damage: querySptList gives a name
    // ending in "skills", queryStyles one ending in "styles".
    start: (name: string) => start(browser, name),
    route: '/personalCaseFormPage',
    // The form is reached through the edit button of the case's detail page, not by its own route.
    // The string given to layer has to equal the opened route, query included, for the right layer
    // to be found.
    open: async (road: Road) => {
      await openRoute(road, `/caseDetailPage/${DESIGN_CASE}?manage=1`);
      await press(layer(road, `/caseDetailPage/${DESIGN_CASE}?manage=1`), '编辑');
      // The styles are asked for once the skill of the case is chosen.
      if (load === 'queryStyles') await poll(() => answered(road, path('ArtisanCaseApi', load))).toBe(true);
    },
    load: path('ArtisanCaseApi', load),
    writes: [path('ArtisanCaseApi', 'updateCase')],
    taps: async (page: Locator, road: Road) => {
      // Nothing is published unchanged; a space the save trims leaves the world's case as it was.
      const content = page.locator('[data-form-field="content"]');
      // fill replaces the whole value, so the present text is read first and put back with one
      // space: "abc" becomes "abc ".
      await content.fill(`${await content.inputValue()} `);
      await press(page, '发布');
      await agreeOnce(road, path('ArtisanCaseApi', 'updateCase'));
    },
  })),
  {
    name: 'a platform case written from an upload',
    start: (name) => start(browser, name),
    route: '/caseEditPage',
    // The editor is entered the way a user gets there: the type page of the bill first, then the
    // two choices that lead on to the form.
    open: async (road) => {
      await toTypePage(road, UPLOADED_BILL);
      await intoEditor(road, '全屋装修', '新房装修');
    },
    load: path('CaseUploadApi', 'queryCaseEditPrefill'),
    writes: [path('CaseUploadApi', 'saveCase')],
    taps: async (page, road) => {
      // Refused, so that the bill is still unwritten for the next opening.
      await force(road, path('CaseUploadApi', 'saveCase'), '10109999', '服务繁忙，请稍后再试');
      await page.locator('[data-case-title]').fill('锦绣华城三室两厅');
      await tap(page.getByRole('button', { name: '添加封面' }));
      // The wait is registered before the click and awaited after it. Registered later, it could
      // miss the event; awaited here, it would block the click that raises the chooser.
      const chooser = road.page.waitForEvent('filechooser');
      await road.frame
        .locator('[data-sheet="media-source"]')
        .getByRole('button', { name: '系统相册' })
        .click();
      await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: COVER }]);
      // The box turns non-empty once the picture has been taken in. Submitting before that would
      // send the form without its cover.
      await page.locator('[data-picture-box="cover"][data-empty="0"]').waitFor();
      await press(page, '提交');
      await agreeOnce(road, path('CaseUploadApi', 'saveCase'));
    },
  },
  {
    name: 'the homepage’s design styles saved',
    start: (name) => startSignedIn(browser, name, DESIGNER),
    route: '/personalHomepagePage',
    load: path('HomeApi', 'queryStyleAndConfig'),
    writes: [path('HomeApi', 'saveDesignStyle')],
    // The styles saved are the device's: each opening meets the seeded ones again.
    reset: async (road) => {
      await dev('/__dev/homepage', { deviceId: road.deviceId, reset: true });
    },
    // The style chip is tapped without a look at its state, so this row relies on reset to begin
    // each opening from the same styles.
    taps: async (page, road) => {
      await tap(page.locator('[data-card="style"] [data-card-action="编辑"]'));
      await tap(road.frame.locator('[data-style-chip="现代简约"]'));
      await tap(road.frame.getByRole('button', { name: '完成', exact: true }));
    },
  },
  {
    name: 'the personal cases sorted',
    start: (name) => start(browser, name),
    route: '/caseSortPage?platform=0',
    load: path('CaseManageApi', 'queryPersonalCasePage'),
    writes: [path('CaseManageApi', 'sortPersonalCase')],
    taps: async (page, road) => {
      // The second case is dragged back, so the device's order ends as it began.
      const sorts = (await sent(road, path('CaseManageApi', 'sortPersonalCase'))).length;
      await drag(road, page.locator('[data-reorder-row="0"]'), 150);
      // The second drag waits for the first order to be sent; started sooner, it could meet a list
      // that is still moving, or leave only one write.
      await poll(async () => (await sent(road, path('CaseManageApi', 'sortPersonalCase'))).length).toBe(
        sorts + 1,
      );
      // The locator is resolved anew, so row 0 is now the case that moved up. Dragging it down by
      // the same 150 pixels swaps the two again.
      await drag(road, page.locator('[data-reorder-row="0"]'), 150);
    },
  },
  {
    name: 'the accident insurance bought',
    start: (name) => start(browser, name),
    route: '/insurancePurchasePage',
    load: path('InsuranceServiceApi', 'getPayConfig'),
    writes: [path('InsuranceServiceApi', 'placeOrder')],
    taps: async (page) => {
      await press(page, '申请安全保障');
    },
  },
  {
    name: 'the agent service bought',
    start: (name) => start(browser, name),
    route: '/buyAgentServicePage',
    load: path('CustomerLeadApi', 'getComboPageInfo'),
    writes: [path('CustomerLeadApi', 'memberOrder')],
    taps: async (page, road) => {
      // Both the price and the saving are in the exact name, so the loaded answer must yield 99
      // and 20 for the button to be found.
      await press(page, '¥99 立即购买(已省¥20)');
      await tap(road.frame.getByRole('button', { name: '同意并继续', exact: true }));
    },
  },
  {
    name: 'the operator certification submitted',
    start: (name) => start(browser, name),
    route: '/certifyOperatorPage',
    load: path('ContentGenApplyApi', 'getApplyInfo'),
    writes: [path('ContentGenApplyApi', 'submitApply')],
    taps: async (page) => {
      // Bound to one account card, so a field of the same name on another card is not filled by
      // mistake.
      const field = (name: string) =>
        page.locator(`[data-account-card="抖音"] [data-account-field="${name}"]`);
      await field('idCard').fill('33010619880512451x');
      await field('mobile').fill('13800001111');
      await field('account').fill('dy_zhang88');
      await press(page, '提交');
    },
  },
  {
    name: 'a lead’s follow-up recorded',
    // In the route, %26 is an encoded ampersand inside customerName. Written plainly it would end
    // the parameter there and cut the name short.
    start: (name) => start(browser, name),
    route:
      '/followUpRecordPage?leadId=8810000000000000002&customerName=%E6%9D%8E%26%E7%8E%8B&contactInfo=&showHomeLeadBadge=1',
    load: path('CustomerLeadApi', 'getFollowStatusList'),
    writes: [path('CustomerLeadApi', 'insertFollowRecord')],
    taps: async (page) => {
      await tap(page.locator('[data-status-tile="30"]').getByRole('button'));
      await page.locator('[data-follow-result]').fill('约了下周看样板间');
      await press(page, '提交');
    },
  },
]);

/** The agreement is asked for until this device has consented once. */
async function agreeOnce(road: Road, write: string): Promise<void> {
  const agree = road.frame.locator('[data-protocol-overlay]').getByRole('button', { name: '同意授权' });
  // Either sign ends the wait: an overlay on screen or a write on record each brings the sum to at
  // least 1. Waiting for the overlay alone would time out on a device that has already consented.
  await poll(async () => (await agree.count()) + (await sent(road, write)).length).toBeGreaterThan(0);
  // The sum does not tell which of the two ended the wait, so the overlay is counted again; with
  // none on screen nothing is tapped.
  if ((await agree.count()) > 0) await tap(agree);
}

/** Whether the stand-in has answered the device at the path since the page before was left. */
async function answered(road: Road, at: string): Promise<boolean> {
  const { envelopes } = (await dev('/__dev/envelopes')) as {
    envelopes: { path: string; plain: { sys: { deviceId?: string } }; answer?: unknown }[];
  };
  // The list holds requests of other devices too, and one of theirs for the same path must not end
  // this device's wait.
  const mine = envelopes.filter((e) => e.plain.sys.deviceId === road.deviceId);
  // The last request for the skills marks where the form's own reads begin. For skills, styles,
  // skills, styles it gives 2, so only the final styles request can count.
  const left = mine.findLastIndex((e) => e.path === path('ArtisanCaseApi', 'querySptList'));
  // A request that is recorded but has no answer yet gives false, and the caller's poll asks
  // again.
  return mine.slice(left).some((e) => e.path === at && e.answer !== undefined);
}

/** A long press on the row, then a move of `dy` pixels. */
async function drag(road: Road, row: Locator, dy: number): Promise<void> {
  // boundingBox gives null for a row that is not visible; the assertion takes for granted that the
  // row is on screen.
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await road.page.mouse.move(x, y);
  await road.page.mouse.down();
  // Moves the page's controlled clock on by 650 ms, so the long press is recognised without a real
  // wait. Moving the pointer before that would not be a long press.
  await road.page.clock.runFor(650);
  // Twelve small moves instead of one jump, so the list can follow the pointer: for 150 pixels
  // each step is 12.5, and the last lands exactly on y + 150.
  for (let i = 1; i <= 12; i++) await road.page.mouse.move(x, y + (dy * i) / 12);
  await road.page.mouse.up();
}

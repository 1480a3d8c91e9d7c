/*
 * Fills in and submits the longer forms, one table row per form, with describeWholeWrites turning
 * the rows into tests. A row signs a device in, opens its page, enters values through pickers,
 * sheets and file choosers, and ends with the action that sends the write. Nearly all rows first
 * force a refusal of that write, so the request still goes out but the shared world stays the same
 * for the next opening. Two batch rows also need a draft on the device, which a helper keeps once
 * at the start and again as the row's reset. The browser exists only from beforeAll on, so the
 * rows read it inside functions.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { allOperations } from '@/api/service/allOps';
import { AI_CONTENT_PATHS } from '../../dev/backend/fixtures/aiContent.ts';
import { MEMO_HOUSE, MEMO_IDS, SITE_PLAN_PATHS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch, png } from './browser.ts';
import { startSignedIn } from './acceptRoad.ts';
import { swipeLeft } from './siteRoad.ts';
import { button, force, layer, poll, start, tap, toastText, topRoute, type Road } from './studyRoad.ts';
import { describeWholeWrites, dropDrafts, withArgs } from './wholeWriteRoad.ts';

/**
 * Unset while the table is built; each row's start function reads it when the test runs, after
 * beforeAll has filled it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// After a failed launch there is nothing to close, and the optional call lets the launch error
// stand alone.
afterAll(async () => {
  await browser?.close();
});

/** The path an operation of the table posts to. */
function path(className: string, name: string): string {
  // Runs while the table is built, so an unknown pair of names stops the whole file at load,
  // before a browser is used.
  const row = allOperations().find((op) => op.className === className && op.name === name);
  if (!row) throw new Error(`no operation ${className}.${name}`);
  return row.paths[0];
}

/**
 * The exact match keeps a short label such as "提交" from also finding a longer one that contains
 * it.
 */
const press = (page: Locator, name: string) => tap(page.getByRole('button', { name, exact: true }));

/** A wheel sheet of the survey pages: each column's item, then "确定". */
async function pick(road: Road, page: Locator, row: string, items: string[]): Promise<void> {
  // Matched by part of the name, unlike press, so a row is still found when its button's name
  // holds more than the label.
  await tap(page.getByRole('button', { name: row }));
  const sheet = road.frame.locator('[data-picker="tool"]');
  const columns = sheet.locator('.adm-picker-view-column');
  // The position in the list is the column's number: for 3室, 2厅, 1卫 the texts are clicked in
  // columns 0, 1 and 2. A sheet with one column takes a list of one.
  for (const [i, text] of items.entries()) await columns.nth(i).getByText(text, { exact: true }).click();
  // The sheet carries a value only once it has registered a choice; confirming before that could
  // hand back nothing.
  await poll(() => sheet.getAttribute('data-value')).not.toBeNull();
  await sheet.getByText('确定', { exact: true }).click();
  // Every tool sheet has the same selector, so a following pick could catch this one while it is
  // still closing.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The accounts for rows whose work does not belong to the default sign-in: this one for the
 * completion drawings and the diagram, the next for the voucher batch.
 */
const PLUMBER = { uid: '7101', realName: '李建国', mobile: '13800007101' };
const STEWARD = { uid: '7201', realName: '周海涛', mobile: '13800007201' };
const CRAFT_LISTS = '/craftAcceptItemListPage/9001';
/**
 * Handed over beside the route by withArgs, not written into its query, so the page gets a number
 * and real nulls and not text.
 */
const CRAFT_LISTS_ARGS = { sptName: '水电', acceptStatus: 2, workBillItemId: null, workBillItemIds: null };
const WATER = '/waterCircuitDiagramPage?workBillId=9001';

/** The worker's self-check of item 9302, kept as its draft, which the worker's batch hands in. */
async function keepSelfCheck(road: Road): Promise<void> {
  const item = '/acceptItemSubmitPage/9002/9302';
  // withArgs returns a function that takes the road, hence the second call. The same form serves
  // as a row's open without being called.
  await withArgs(item, undefined)(road);
  // The layer is looked up only after its route is on top, since until then the page before is
  // still the one shown.
  await poll(() => topRoute(road)).toBe(item);
  const form = layer(road, item);
  await form.locator('[data-self-check-form]').waitFor();
  const check = form.locator('[data-radio="确认自检"]');
  // This also runs as a reset, when the box may be ticked already. Tapping regardless could clear
  // it, so the state is read first.
  if ((await check.getAttribute('data-selected')) !== '1')
    await tap(form.getByRole('button', { name: '确认自检' }));
  // Returning before the tick shows could let the batch page open on a draft that lacks it.
  await poll(() => check.getAttribute('data-selected')).toBe('1');
}
const CRAFT_SUBMIT = '/craftSubmitPage/9002';
const CRAFT_SUBMIT_ARGS = { title: '量房设计', subTitle: '水电改造阶段', workProcess: 2 };

/** The steward's statement on item 8801, kept as its draft, which the batch hands in. */
async function keepStatement(road: Road): Promise<void> {
  // The query is part of the route that topRoute and layer compare, so the full string is kept in
  // one constant.
  const voucher = '/craftAcceptSubmitPage/5021/8801?isSubmitVoucher=0';
  await withArgs(voucher, undefined)(road);
  await poll(() => topRoute(road)).toBe(voucher);
  const form = layer(road, voucher);
  const statement = form.locator('[data-no-voucher]');
  await statement.waitFor();
  await form.getByLabel('备注').fill('现场已复核');
  // The same guard as for the self-check: only a statement that is not yet on is tapped, as a
  // second tap might take it back.
  if ((await statement.getAttribute('data-no-voucher')) !== 'on')
    await tap(form.getByRole('button', { name: '无法提供图片凭证' }));
  // Waits for the page to show the statement as on, so that the caller goes on to the batch with
  // the choice made.
  await poll(() => statement.getAttribute('data-no-voucher')).toBe('on');
}

const MEASURE = '/measureHouseSubmitPage?workAcceptItemId=9331&workType=5';
/**
 * Made once at load; each opening of the measuring row uploads the same bytes anew.
 */
const ROOM = png([200, 120, 60], 48);

const BASICS = '/houseBasicInputPage?workAcceptItemId=9336&workType=8&executeType=0';
/**
 * The id the device's first application is expected to get. The row's start waits for a route with
 * this id, so a world that numbers differently times out there.
 */
const APPLICATION = '3101001';
const ACCOUNT_ARGS = { accountId: 3001, platformId: 1, platformName: '小红书' };

// Where a row forces a refusal, the force must be in place before the last action, as it has to
// meet the request that action sends. The full-artisan application is the one row without it.
describeWholeWrites(
  'the survey’s, learning’s, marketing’s and site’s forms write the whole record or nothing',
  [
    {
      name: 'the house basics entered',
      start: (name) => startSignedIn(browser, name),
      route: BASICS,
      load: path('WorkSiteApi', 'getWorkAcceptItemInfo'),
      writes: [path('WorkSiteApi', 'submitHouseBasic')],
      taps: async (page, road) => {
        // Refused, so that the item still waits for its basics at the next opening.
        await force(road, path('WorkSiteApi', 'submitHouseBasic'), '10602001', '网络繁忙，请稍后再试');
        // Exact, because other placeholders may begin with the same three characters and a partial
        // match would find them too.
        await page.getByPlaceholder('请填写', { exact: true }).fill('96.5');
        await pick(road, page, '厅室', ['3室', '2厅', '1卫']);
        await press(page, '提交');
      },
    },
    {
      name: 'the measured house handed in',
      start: (name) => startSignedIn(browser, name),
      route: MEASURE,
      load: path('WorkSiteApi', 'getWorkAcceptItemInfo'),
      writes: [path('WorkSiteApi', 'submitMeasureHouse')],
      // The photos are this opening's own uploads, under keys of their own.
      generated: ['objectKey', 'objectUrl', 'objectName', 'objectMd5'],
      // The form keeps what was entered as the device's draft, which the next opening would restore.
      reset: dropDrafts,
      taps: async (page, road) => {
        // Refused, so that the item still waits for its measuring at the next opening.
        await force(
          road,
          path('WorkSiteApi', 'submitMeasureHouse'),
          '10602011',
          '量房数据校验失败，请稍后重试',
        );
        // The taps start only once the rows are drawn; with the load still under way there would
        // be nothing to fill.
        await page.locator('[data-measure-rows]').waitFor();
        await tap(page.getByRole('button', { name: '所在小区' }));
        // The estate is chosen on a native page that lies outside the web frame, so it is looked
        // for from road.page and not from road.frame.
        await road.page.locator('.native-page button', { hasText: '选择 阳光花园' }).click();
        // The placeholder is the only handle on these inputs, and exact keeps apart hints that
        // share their opening words.
        const field = (hint: string) => page.getByPlaceholder(hint, { exact: true });
        await pick(road, page, '房子类型', ['旧房']);
        await field('请填写楼栋号').fill('3');
        await field('请填写单元号').fill('2');
        await field('请填写房号').fill('1201');
        await field('请填写外框面积').fill('120.5');
        await field('请填写建筑面积').fill('98');
        await pick(road, page, '是否有电梯', ['无']);
        await field('请填写楼层数').fill('6');
        await tap(page.getByRole('button', { name: '添加图片' }));
        // Listening starts before the click that opens the chooser; the promise is awaited only
        // after that click, so the event cannot slip past.
        const chooser = road.page.waitForEvent('filechooser');
        await road.frame
          .locator('[data-sheet="media-source"]')
          .getByRole('button', { name: '系统相册' })
          .click();
        await (await chooser).setFiles([{ name: 'living.png', mimeType: 'image/png', buffer: ROOM }]);
        // The photo appears in the grid after it has been taken in; a submit before that would go
        // out without it.
        await page.locator('[data-measure-photos] [data-grid-photo]').waitFor();
        await press(page, '提交');
      },
    },
    {
      name: 'the completion drawings changed',
      start: (name) => startSignedIn(browser, name, PLUMBER),
      route: '/workCompleteSubmitPage/8602',
      load: path('WorkSiteApi', 'getWorkCompleteById'),
      writes: [path('WorkSiteApi', 'submitWorkComplete')],
      taps: async (page, road) => {
        // Refused, so that the drawings stay as the world holds them for the next opening.
        await force(road, path('WorkSiteApi', 'submitWorkComplete'), '10602001', '网络繁忙，请稍后再试');
        // Only the remark is typed. The drawings are left as loaded, so the submit depends on the
        // page having read them whole.
        await page.getByPlaceholder('如需备注, 请在此输入内容~').fill('完工图已按业主要求补拍');
        await press(page, '提交');
      },
    },
    {
      name: 'the house-check time',
      start: (name) => startSignedIn(browser, name),
      route: '/houseCheckTimePage/9002',
      load: path('WorkSiteApi', 'getAppointmentInfo'),
      writes: [path('WorkSiteApi', 'editAppointmentDate')],
      taps: async (page, road) => {
        // Set before the pickers, which is early enough: it is bound to the path and is met only
        // when the form is submitted.
        await force(road, path('WorkSiteApi', 'editAppointmentDate'), '10602001', '网络繁忙，请稍后再试');
        // A later year, so that every hour of the day may be picked whenever the test runs.
        await tap(page.getByRole('button', { name: '选择验房日期' }));
        const dateSheet = road.frame.locator('[data-picker="date"]');
        // The first column is the year and nth counts from 0, so this clicks the second year on
        // offer.
        await dateSheet
          .locator('.adm-picker-view-column')
          .first()
          .locator('.adm-picker-view-column-item')
          .nth(1)
          .click();
        // Any value that starts with four digits and a dash will do, as the date depends on the
        // day the test runs.
        await poll(() => dateSheet.getAttribute('data-value')).toMatch(/^\d{4}-/);
        await dateSheet.getByText('确定', { exact: true }).click();
        await dateSheet.waitFor({ state: 'detached' });
        await tap(page.getByRole('button', { name: '选择验房时间' }));
        const timeSheet = road.frame.locator('[data-picker="time"]');
        const columns = timeSheet.locator('.adm-picker-view-column');
        await columns.nth(0).getByText('09时', { exact: true }).click();
        await columns.nth(1).getByText('30分', { exact: true }).click();
        // The value holds plain numbers: "09时" and "30分" become "9-30", without the leading zero.
        // Confirming waits for exactly that, so a wheel that is still turning is not taken.
        await poll(() => timeSheet.getAttribute('data-value')).toBe('9-30');
        await timeSheet.getByText('确定', { exact: true }).click();
        await timeSheet.waitFor({ state: 'detached' });
        await press(page, '提交');
      },
    },
    {
      name: 'the full-artisan application handed in',
      start: async (name) => {
        // The application is made here and not in the row's open, so it exists before the first
        // opening and is not applied for again at each one.
        const road = await start(browser, name);
        // The device's first application, which its list is opened with.
        await road.page.evaluate(() => void window.devHost.navigateTo('/joinFullArtisanPage'));
        await poll(() => topRoute(road)).toBe('/joinFullArtisanPage');
        await tap(button(road, '去申请'));
        await tap(button(road, '立即申请'));
        // The list's route with its id comes on top only after the application has gone through,
        // so the road is handed over with the application in place.
        await poll(() => topRoute(road)).toBe(`/fullArtisanApplyListPage?fullArtisanApplyId=${APPLICATION}`);
        return road;
      },
      route: `/fullArtisanApplyListPage?fullArtisanApplyId=${APPLICATION}`,
      load: path('StudyApi', 'queryApplyTask'),
      writes: [path('StudyApi', 'submitApply')],
      idsOnly: true,
      taps: async (page) => {
        // The exams are not passed: the hand-in is sent and refused, and the world stays as it was.
        await press(page, '提交申请');
      },
    },
    {
      name: 'an account change applied for',
      start: (name) => start(browser, name),
      route: '/accountChangePage',
      open: withArgs('/accountChangePage', ACCOUNT_ARGS),
      args: ACCOUNT_ARGS,
      // The platform's guide is read only when asked for, on the way to the change.
      readsAtAction: true,
      load: path('ContentGenAccountApi', 'getPlatformConfig'),
      writes: [path('ContentGenAccountApi', 'submitChangeApply')],
      taps: async (page, road) => {
        await press(page, '在哪里找小红书号?');
        const guide = road.frame.locator('[data-account-guide]');
        // The tap has two outcomes: the guide opens, or a toast says there is none. Waiting for
        // the guide alone would time out whenever the answer gives no guide to show.
        await poll(async () => (await guide.count()) > 0 || (await toastText(road)) === '暂无指引').toBe(
          true,
        );
        if ((await guide.count()) > 0) {
          await tap(guide.getByRole('button', { name: '我知道了' }));
          // The guide has to be gone before the form is filled, or it could still cover the
          // inputs.
          await poll(() => guide.count()).toBe(0);
        }
        // The label is compared as a whole, so "小红书号" does not also find "注册小红书手机号". The
        // platform's name in these labels matches the one in ACCOUNT_ARGS.
        const input = (label: string) => page.locator(`[data-input-row="${label}"] input`);
        await input('姓名').fill('陈小红');
        await input('身份证号').fill('330106199203040021');
        await input('注册小红书手机号').fill('13700137000');
        await input('小红书号').fill('xhs_new');
        // Refused, so that the account is not under review at the next opening.
        await force(
          road,
          path('ContentGenAccountApi', 'submitChangeApply'),
          '10602001',
          '网络繁忙，请稍后再试',
        );
        await press(page, '提交');
      },
    },
    {
      name: 'an AI content requirement sent',
      start: (name) => start(browser, name),
      route: '/aiContentRequirementPage?id=11',
      load: path('CreationApi', 'getContentRequirementDetail'),
      writes: [AI_CONTENT_PATHS.submit],
      taps: async (page, road) => {
        const option = (text: string) => page.locator(`[data-option="${text}"]`);
        await tap(option('奶油风'));
        await tap(option('两室一厅'));
        await tap(page.locator('[data-choice-box="服务工地"]'));
        const houses = road.frame.locator('[data-sheet="house"]');
        // The *= compares part of the attribute, so the house is found by its estate name whatever
        // else the value holds.
        await tap(houses.locator('[data-house-row*="翠湖天地"]'));
        await tap(houses.getByRole('button', { name: '确定' }));
        // The sheet must be closed before the cover is touched, since it lies over the page.
        await poll(() => houses.count()).toBe(0);
        // Bound to its section, because "添加图片" can be the name of a button in other sections as
        // well.
        const cover = page.locator('[data-section="上传封面图"]');
        await tap(cover.getByRole('button', { name: '添加图片' }));
        await tap(road.frame.locator('[data-album-tile="个人相册"]'));
        // Waits for at least four pictures, a sign that the album has been listed, before the
        // first is chosen.
        await poll(() => road.frame.locator('[data-gallery-image]').count()).toBeGreaterThan(3);
        await tap(road.frame.locator('[data-gallery-image]').nth(0).getByRole('button', { name: '选择' }));
        // The count is part of the label, so this button is found only when exactly one picture is
        // selected.
        await tap(button(road, '已选1张图片，去使用'));
        // The picture has to arrive in the form's grid before the requirement is sent.
        await poll(() => cover.locator('[data-grid-photo]').count()).toBe(1);
        // Refused, so that the day's allowance is still there for the next opening.
        await force(road, AI_CONTENT_PATHS.submit, '10100009', '内容生成服务繁忙，请稍后再试');
        await press(page, '立即生成');
      },
    },
    {
      name: 'the water and circuit diagram edited',
      start: (name) => startSignedIn(browser, name, PLUMBER),
      route: WATER,
      load: path('WorkSiteApi', 'getWaterDiagram'),
      generated: ['tourId'],
      // The edit the refused submit kept as the device's draft is no next opening's.
      reset: dropDrafts,
      writes: [path('WorkSiteApi', 'addWaterDiagram')],
      taps: async (page, road) => {
        // Refused, so that the diagram keeps its revision for the next opening.
        await force(road, path('WorkSiteApi', 'addWaterDiagram'), '500', '水电管路图保存失败');
        await press(page, '重新修改');
        // The page changes from showing the diagram to editing it; the delete buttons are looked
        // for only after the editor is there.
        await page.locator('[data-water-page="editor"]').waitFor();
        const panos = page.locator('[data-water-panos] [data-grid-photo]');
        // Index 1 is the second panorama, so the loaded diagram needs at least two. Removing one
        // gives the submit a real change, while the others must still be sent in full.
        await tap(panos.nth(1).getByRole('button', { name: '删除' }));
        await press(page, '提交');
      },
    },
    {
      name: 'the steward’s vouchers handed in at one tap',
      route: '/craftAcceptBatchSubmitPage',
      // The draft is made once here for the first opening, and reset makes it again for the later
      // ones.
      start: async (name) => {
        const road = await startSignedIn(browser, name, STEWARD);
        await keepStatement(road);
        return road;
      },
      // A hand-in, refused or not, ends the item's draft: the next opening needs one again.
      reset: keepStatement,
      // The batch page is not opened by its own route: the list is opened with its arguments, and
      // its draft banner leads on. The banner's button needs a kept draft, which is why start and
      // reset both make one.
      open: async (road) => {
        await withArgs(CRAFT_LISTS, CRAFT_LISTS_ARGS)(road);
        await poll(() => topRoute(road)).toBe(CRAFT_LISTS);
        const list = road.frame.locator(`[data-route="${CRAFT_LISTS}"]`);
        await tap(list.locator('[data-draft-banner-button] button'));
      },
      load: path('TechnologyItemApi', 'getCraftItemDeliveryAccept'),
      writes: [path('TechnologyItemApi', 'passiveAcceptPass')],
      taps: async (page, road) => {
        // Refused, so that the item and its draft wait for the next opening.
        await force(road, path('TechnologyItemApi', 'passiveAcceptPass'), '10601009', '网络繁忙，请稍后再试');
        await press(page, '一键提交');
      },
    },
    {
      name: 'the worker’s craft items handed in at one tap',
      route: '/craftBatchSubmitPage/9002',
      // The draft has to exist before the page is opened, because the batch is reached through the
      // draft banner.
      start: async (name) => {
        const road = await startSignedIn(browser, name);
        await keepSelfCheck(road);
        return road;
      },
      reset: keepSelfCheck,
      readsAtAction: true,
      // As with the vouchers, the way in is the banner on the list page, here with the title,
      // subtitle and process number that page is given.
      open: async (road) => {
        await withArgs(CRAFT_SUBMIT, CRAFT_SUBMIT_ARGS)(road);
        await poll(() => topRoute(road)).toBe(CRAFT_SUBMIT);
        await tap(layer(road, CRAFT_SUBMIT).locator('[data-draft-banner-button] button'));
      },
      load: path('WorkSiteApi', 'getWorkAcceptItemInfo'),
      writes: [path('WorkSiteApi', 'submitWorkDrawingOne')],
      taps: async (page, road) => {
        // Refused, so that the item and its draft wait for the next opening.
        await force(road, path('WorkSiteApi', 'submitWorkDrawingOne'), '10601009', '网络繁忙，请稍后再试');
        await press(page, '一键提交');
      },
    },
    {
      name: 'a memo deleted from the list',
      start: (name) => start(browser, name),
      route: `/siteMemoListPage/${MEMO_HOUSE}`,
      load: SITE_PLAN_PATHS.memoPage,
      writes: [SITE_PLAN_PATHS.deleteMemo],
      idsOnly: true,
      taps: async (page, road) => {
        // Refused, so that the memo is still there for the next opening.
        await force(road, SITE_PLAN_PATHS.deleteMemo, '10602001', '网络繁忙，请稍后再试');
        const target = page.locator(`[data-swipe-row="site_memo_${MEMO_IDS.noTrade}"]`);
        // A row that is still settling could take the gesture wrongly, so the swipe waits until
        // its phase is "rest".
        await poll(() => target.getAttribute('data-swipe-phase')).toBe('rest');
        // The swipe is the row's last act, so the refusal has to be set before it and not before a
        // later tap.
        await swipeLeft(road, target);
      },
    },
  ],
);

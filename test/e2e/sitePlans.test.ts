/*
 * Runs the long stop-work plans and the weekly plans of one site through a browser, pairing what
 * the pages show with the requests that `sent` returns. Each test starts a session under its own
 * name. Within a test the order matters, because the backend's state moves on: ending the stop
 * lets a new one be created, and saved days come back when a plan is reopened. `force` makes a
 * single answer go wrong, and the next request gets the usual one. Where a button is pressed
 * again, the session has a fake clock and `pastPressGuard` is called first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PLAN_BILL, SITE_PLAN_PATHS as P, STOP_IDS, WEEK_IDS } from '../../dev/backend/fixtures/sitePlans.ts';
import { launch, pastPressGuard } from './browser.ts';
import {
  daysFromNow,
  onTop,
  open,
  pad,
  pickerConfirm,
  selectedWheels,
  SHARE_CONTENT,
  sheet,
  toastSays,
  ymd,
} from './siteRoad.ts';
import { force, poll, sent, shootFrame, start, tap } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('long stop-work plans', () => {
  it('returns to work from the detail, then creates a plan starting today that stops the site', async () => {
    // The fake clock lets `pastPressGuard` get beyond the guard time between two presses of the
    // same button.
    const road = await start(browser, 'site-stop', { fakeClock: true });
    const detail = await open(road, `/bigStopWorkDetailPage/${STOP_IDS.stopped}`);
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('停工中');
    // Two rows while the site is stopped; the return to work adds a third, checked after the
    // reload.
    expect(await detail.locator('[data-stop-row]').count()).toBe(2);
    expect(await detail.locator('[data-stop-detail-card="reason"]').count()).toBe(1);
    await shootFrame(road, 'stop-detail-stopped');

    await tap(detail.getByRole('button', { name: '复工' }));
    await poll(() => sheet(road).textContent()).toContain('创建复工日期');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写开始复工时间');
    // The confirm without a date is stopped in the page and never reaches the backend.
    expect(await sent(road, P.restoration)).toEqual([]);
    await tap(sheet(road).locator('[data-date-bar="return"]'));
    // Confirmed without turning a wheel, so the picker's own starting value is what gets chosen:
    // today.
    await pickerConfirm(road);
    const today = daysFromNow(0);
    // This bar shows month and day without year or leading zeros, such as 6月5日, whereas the create
    // sheet's start bar has the year and two digits.
    await poll(() => sheet(road).locator('[data-date-bar="return"]').textContent()).toBe(
      `${today.getMonth() + 1}月${today.getDate()}日`,
    );
    await shootFrame(road, 'stop-return-sheet');
    await pastPressGuard(road.page);
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    // One request in total. The reason is optional for a return and goes out as an empty string.
    expect(await sent(road, P.restoration)).toEqual([
      { id: Number(STOP_IDS.stopped), restorationDate: ymd(today), restorationReason: '' },
    ]);
    // The page reloads and shows the plan as the backend now has it.
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('已过期');
    expect(await detail.locator('[data-stop-row]').count()).toBe(3);
    expect(await detail.locator('[data-stop-detail-bottom]').count()).toBe(0);

    const list = await open(road, `/bigStopWorkPage/${PLAN_BILL}`);
    await poll(() => list.locator('[data-stop-card]').count()).toBe(4);
    // None of the four is running now that the first has ended, which is why the create button is
    // enabled below.
    expect(await list.locator('[data-stop-status]').allTextContents()).toEqual([
      '已过期',
      '待停工',
      '已过期',
      '已过期',
    ]);
    expect(await list.locator('[data-stop-period]').nth(2).textContent()).toBe(
      '2024年12月20日 ~ 2025年01月25日',
    );
    const create = list.getByRole('button', { name: '创建长期停工计划' });
    expect(await create.isEnabled()).toBe(true);

    await tap(create);
    await poll(() => sheet(road).textContent()).toContain('创建停工计划');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写开始停工时间');
    await tap(sheet(road).locator('[data-date-bar="start"]'));
    await pickerConfirm(road);
    // The end picker should open fifteen days after the start without any help: a start on 20 June
    // would give 5 July. It is confirmed as it stands.
    const end = daysFromNow(15);
    await tap(sheet(road).locator('[data-date-bar="end"]'));
    // Fifteen days after the start.
    await poll(() => selectedWheels(road)).toEqual([
      `${end.getFullYear()}年`,
      `${pad(end.getMonth() + 1)}月`,
      `${pad(end.getDate())}日`,
    ]);
    await pickerConfirm(road);
    const reason = sheet(road).getByRole('textbox', { name: '停工原因' });
    // Spaces alone do not count as a reason.
    await reason.fill('   ');
    await pastPressGuard(road.page);
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写停工原因');
    await reason.fill('业主出国'.repeat(30));
    // Four characters thirty times make 120, and the field keeps 100.
    expect((await reason.inputValue()).length).toBe(100);
    await reason.fill('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');
    await shootFrame(road, 'stop-create-sheet');

    // A refused save keeps the sheet and what it holds.
    await force(road, P.saveStop, '20610009', '当前工地状态不允许停工');
    await pastPressGuard(road.page);
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '当前工地状态不允许停工');
    expect(await sheet(road).locator('[data-date-bar="start"]').textContent()).toContain(
      `${today.getFullYear()}年${pad(today.getMonth() + 1)}月${pad(today.getDate())}日`,
    );
    expect(await reason.inputValue()).toBe('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');

    await pastPressGuard(road.page);
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    // The plan was confirmed twice, first refused and then accepted, so the last request is the
    // one to read.
    const saves = await sent(road, P.saveStop);
    expect(Object.keys(saves.at(-1)!)).toEqual(['workBillId', 'stopReason', 'stopStartDate', 'stopEndDate']);
    expect(saves.at(-1)).toMatchObject({
      workBillId: Number(PLAN_BILL),
      stopStartDate: ymd(today),
      stopEndDate: ymd(end),
    });
    await poll(() => list.locator('[data-stop-card]').count()).toBe(5);
    // The new plan begins today, so it is in force at once and comes first in the list. While it
    // runs, no further plan can be created.
    expect(await list.locator('[data-stop-status]').first().textContent()).toBe('停工中');
    await poll(() => create.isDisabled()).toBe(true);
    await shootFrame(road, 'stop-list-stopped');
  });
});

describe('weekly plans', () => {
  it('shows each status, refuses a send with an empty day, saves, sends and lands on the view', async () => {
    const road = await start(browser, 'site-weekly', { fakeClock: true });
    const listRoute = `/weeklyPlanPage/${PLAN_BILL}`;
    const list = await open(road, listRoute);
    await poll(() => list.locator('[data-week-card]').count()).toBe(10);
    const status = (id: string) => list.locator(`[data-week-card="${id}"] [data-week-status]`).textContent();
    // Two different weeks share the label 去发送, and the last two have a card but no label.
    const expected: [string, string][] = [
      [WEEK_IDS.sent, '已发送'],
      [WEEK_IDS.late, '超期发送'],
      [WEEK_IDS.toSend, '去发送'],
      [WEEK_IDS.resend, '去发送'],
      [WEEK_IDS.stopped, '已停工'],
      [WEEK_IDS.expired, '已过期'],
      [WEEK_IDS.cancelled, '已取消'],
      [WEEK_IDS.unknown, ''],
      [WEEK_IDS.bare, ''],
    ];
    for (const [id, text] of expected) expect(await status(id)).toBe(text);
    // The card falls back to week 0 and still appears.
    expect(await list.locator(`[data-week-card="${WEEK_IDS.bare}"] [data-week-title]`).textContent()).toBe(
      '第0周',
    );
    // Both ends carry their own year, since this week runs from December into January.
    expect(
      await list.locator(`[data-week-card="${WEEK_IDS.yearEnd}"] [data-week-period]`).textContent(),
    ).toBe('2024年12月30日 ~ 2025年01月05日');
    await shootFrame(road, 'weekly-list');

    // A stopped week ignores taps; the banner leads to the stop-work plans.
    await tap(list.locator(`[data-week-card="${WEEK_IDS.stopped}"]`));
    await tap(list.getByRole('button', { name: '去设置' }));
    await onTop(road, `/bigStopWorkPage/${PLAN_BILL}`);
    await road.page.evaluate(() => history.back());
    await onTop(road, listRoute);

    await tap(list.locator(`[data-week-card="${WEEK_IDS.toSend}"]`));
    const editor = await onTop(road, `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`);
    await poll(() => editor.locator('[data-week-edit-card="day"]').count()).toBe(7);
    await poll(() => editor.locator('[data-app-bar]').innerText()).toContain('【第3周】周计划');
    expect(await editor.locator('[data-day-heading]').first().textContent()).toBe('周一（05月13日）');
    expect(await editor.locator('[data-day-stopped]').count()).toBe(2);
    // Tuesday holds only spaces, which count as empty.
    await tap(editor.getByRole('button', { name: '发送给业主' }));
    // Monday already has text, so Tuesday is the first day found empty. The days are checked in
    // order, and the toast names the first one at fault.
    await toastSays(road, '请填写周二的施工计划');
    expect(await sent(road, P.sendWeek)).toEqual([]);

    const day = (name: string) => editor.getByRole('textbox', { name: `${name}的施工计划` });
    await day('周二').fill('卧室墙面找平，阴阳角修直');
    await day('周三').fill('x'.repeat(120));
    // The field keeps 100 of the 120 characters. It is then cleared, which leaves Wednesday empty
    // for the second attempt to send.
    expect((await day('周三').inputValue()).length).toBe(100);
    await day('周三').fill('');
    await tap(editor.getByRole('button', { name: '保存' }));
    await toastSays(road, '已保存');
    const saved = (await sent(road, P.saveWeek)).at(-1)!;
    // No remark among the keys: its box has not been touched yet. Once filled in, it is part of
    // the body sent below.
    expect(Object.keys(saved)).toEqual(['id', 'images', 'weeklyPlanItemList']);
    // Saving, unlike sending, accepts empty days. A day that was filled and cleared goes out as an
    // empty string, while days never touched stay null.
    expect((saved.weeklyPlanItemList as { content: string | null }[]).map((i) => i.content)).toEqual([
      '客厅、卧室墙面找平',
      '卧室墙面找平，阴阳角修直',
      '',
      null,
      null,
      null,
      null,
    ]);
    await pastPressGuard(road.page);
    await tap(editor.getByRole('button', { name: '发送给业主' }));
    // With Tuesday filled in, the same check now stops at Wednesday.
    await toastSays(road, '请填写周三的施工计划');
    // Wednesday to Friday are enough: the two days marked as stopped need no plan.
    await day('周三').fill('厨房吊顶龙骨安装');
    await day('周四').fill('卫生间吊顶安装');
    await day('周五').fill('全屋墙面第一遍腻子');
    await editor.getByRole('textbox', { name: '备注' }).fill('周五下午业主到场看吊顶');
    await shootFrame(road, 'weekly-editor');
    await pastPressGuard(road.page);
    await tap(editor.getByRole('button', { name: '发送给业主' }));
    await toastSays(road, '已发送');
    const view = await onTop(road, `/lookWeeklyPlanPage/${WEEK_IDS.toSend}`);
    const body = (await sent(road, P.sendWeek)).at(-1)!;
    expect(body).toMatchObject({ id: Number(WEEK_IDS.toSend), remark: '周五下午业主到场看吊顶' });
    // The test adds no picture here, so the single image is the one the plan already had.
    expect((body.images as { objectUrl: string }[]).length).toBe(1);
    await poll(() => view.locator('[data-look-title]').textContent()).toBe('05月13日 ~ 05月19日装修计划');
    // The stopped days show a fixed sentence in place of a plan.
    expect(await view.locator('[data-look-day-content]').allTextContents()).toEqual([
      '客厅、卧室墙面找平',
      '卧室墙面找平，阴阳角修直',
      '厨房吊顶龙骨安装',
      '卫生间吊顶安装',
      '全屋墙面第一遍腻子',
      '当天处于停工周期内, 无需填写计划',
      '当天处于停工周期内, 无需填写计划',
    ]);
    await shootFrame(road, 'weekly-view-sent');
    // The view took the editor's place: back returns to the list, which keeps its earlier state.
    await road.page.evaluate(() => history.back());
    await onTop(road, listRoute);
    expect(await status(WEEK_IDS.toSend)).toBe('去发送');
  });

  it('an editor whose plan came back without its days is unreadable, offers no save, and reloads the plan', async () => {
    const road = await start(browser, 'site-weekly-unreadable');
    const route = `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`;
    // Four answers that arrive with the same code but can't be edited: no day list, a null one, an
    // empty one, and a day without an id to save it under.
    for (const [name, data] of [
      ['{}', {}],
      ['{weeklyPlanItemList: null}', { weeklyPlanItemList: null }],
      ['{weeklyPlanItemList: []}', { weeklyPlanItemList: [] }],
      ['a day without its id', { sort: 3, weeklyPlanItemList: [{ dayOfTheWeek: '周一', weekly: 1 }] }],
    ] as const) {
      await force(road, P.weekDetail, '00000000', undefined, data);
      const editor = await open(road, route);
      await poll(() => editor.getByText('数据解析失败').count()).toBe(1);
      // The four counts are compared at once, with the shape's name as the message, so a failure
      // tells which answer caused it. One retry button and no way to save or send is the only
      // accepted result.
      expect(
        [
          await editor.getByRole('button', { name: '重新加载' }).count(),
          await editor.getByRole('button', { name: '保存' }).count(),
          await editor.getByRole('button', { name: '发送给业主' }).count(),
          await editor.locator('[data-week-edit-card]').count(),
        ],
        name,
      ).toEqual([1, 0, 0, 0]);
      if (name === '{}') await shootFrame(road, 'weekly-editor-unreadable');
      // The forced answer is used up, so the reload gets the plan itself with seven days and its
      // photo.
      await tap(editor.getByRole('button', { name: '重新加载' }));
      await poll(() => editor.locator('[data-week-edit-card="day"]').count()).toBe(7);
      expect(await editor.locator('[data-grid-photo]').count(), name).toBe(1);
      // Moves to another route so that the next round opens the editor afresh, with its own forced
      // answer.
      await open(road, '/routePlaceholderPage');
    }
    expect(await sent(road, P.saveWeek)).toEqual([]);
    expect(await sent(road, P.sendWeek)).toEqual([]);
  });

  it('an editor whose plan came with its images null saves its days and leaves the plan its photo', async () => {
    const road = await start(browser, 'site-weekly-no-images');
    const route = `/sendWeeklyPlanPage/${WEEK_IDS.toSend}`;
    // Each day's id is the plan's id with the day's number appended: a plan 12 would have days 121
    // to 127. The ids have to match the backend's, because the text saved for Tuesday is read back
    // from there at the end. Saturday and Sunday are the stopped days.
    const days = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, k) => ({
      id: Number(`${WEEK_IDS.toSend}${k + 1}`),
      dayOfTheWeek: name,
      weekly: k + 1,
      isStop: k >= 5 ? 1 : 0,
      content: k === 0 ? '客厅、卧室墙面找平' : null,
    }));
    await force(road, P.weekDetail, '00000000', undefined, {
      id: Number(WEEK_IDS.toSend),
      sort: 3,
      images: null,
      weeklyPlanItemList: days,
    });
    let editor = await open(road, route);
    await poll(() => editor.locator('[data-week-edit-card="day"]').count()).toBe(7);
    expect(await editor.locator('[data-grid-photo]').count()).toBe(0);
    // Reads `editor` when called, so after the reassignment below it finds the fields of the
    // reopened page.
    const day = (name: string) => editor.getByRole('textbox', { name: `${name}的施工计划` });
    await day('周二').fill('卧室墙面找平，阴阳角修直');
    await tap(editor.getByRole('button', { name: '保存' }));
    await toastSays(road, '已保存');
    const saved = (await sent(road, P.saveWeek)).at(-1)!;
    // The images came as null, so the save leaves the key out. An empty list in its place could be
    // taken as a wish to remove the photo.
    expect(Object.keys(saved)).toEqual(['id', 'weeklyPlanItemList']);

    // Leaves and comes back without a forced answer, so the editor now shows what the backend
    // holds: the saved text and the photo, untouched.
    await open(road, '/routePlaceholderPage');
    editor = await open(road, route);
    await poll(() => editor.locator('[data-week-edit-card="day"]').count()).toBe(7);
    expect(await day('周二').inputValue()).toBe('卧室墙面找平，阴阳角修直');
    expect(await editor.locator('[data-grid-photo]').count()).toBe(1);
    await shootFrame(road, 'weekly-editor-reopened');
  });

  it('views a year-end plan and shares a plan to WeChat with its date range', async () => {
    const road = await start(browser, 'site-weekly-share');
    const yearEnd = await open(road, `/lookWeeklyPlanPage/${WEEK_IDS.yearEnd}`);
    await poll(() => yearEnd.locator('[data-look-title]').textContent()).toBe(
      '2024年12月30日 ~ 2025年01月05日装修计划',
    );
    // Five images show as three tiles, the third with the count of the rest.
    await poll(() => yearEnd.locator('[data-look-photos] [data-grid-photo]').count()).toBe(3);
    // Waits until the three pictures have loaded, so the screenshot does not catch empty tiles.
    await poll(() => yearEnd.locator('[data-look-photos] img[data-image-state="loaded"]').count()).toBe(3);
    expect(await yearEnd.locator('[data-look-remark-text]').count()).toBe(0);
    expect(await yearEnd.locator('[data-look-day-date]').count()).toBe(6);
    await shootFrame(road, 'weekly-view-year-end');

    const view = await open(road, `/lookWeeklyPlanPage/${WEEK_IDS.late}`);
    // A week within one year shows no year in its title, unlike the year-end plan above.
    await poll(() => view.locator('[data-look-title]').textContent()).toBe('05月06日 ~ 05月12日装修计划');
    expect(await view.locator('[data-look-remark]').count()).toBe(0);
    // The host's list of shares is measured by its growth, so earlier entries would not matter.
    const before = await road.page.evaluate(() => window.devHost.wechat.shares.length);
    await tap(view.getByRole('button', { name: '分享至微信' }));
    await road.frame.locator('[data-share-option="wechat"]').click();
    await poll(() => road.page.evaluate(() => window.devHost.wechat.shares.length)).toBe(before + 1);
    // The shared range spells out the year at both ends although the page's title omits it, and
    // the plan's id goes out as a number.
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({
      shareCode: 'FXC00120',
      param: { artisanName: '', dateRange: '2024年05月06日-2024年05月12日' },
      urlParam: { id: Number(WEEK_IDS.late) },
    });
  });
});

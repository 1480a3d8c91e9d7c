import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import {
  MAIL_UIDS,
  MEMO_HOUSE,
  MEMO_IDS,
  PLAN_BILL,
  SITE_PLAN_PATHS as P,
  STOP_IDS,
  WEEK_IDS,
} from '../../dev/backend/fixtures/sitePlans.ts';
import { launch, png } from './browser.ts';
import {
  force,
  layer,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const SHARE_CONTENT = '/v1/artisan/share/getShareContentByCode';

const pad = (v: number) => String(v).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFromNow = (k: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + k);
};

async function open(road: Road, route: string): Promise<Locator> {
  await road.page.evaluate((r) => void window.devHost.navigateTo(r), route);
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

async function onTop(road: Road, route: string): Promise<Locator> {
  await poll(() => topRoute(road)).toBe(route);
  return layer(road, route);
}

const sheet = (road: Road) => road.frame.locator('[data-sheet="header"]');
const picker = (road: Road) => road.frame.locator('[data-picker]');
const selectedWheels = (road: Road) =>
  picker(road)
    .locator('.adm-picker-view-column')
    .evaluateAll((cols) =>
      cols.map((c) => c.querySelector('.adm-picker-view-column-item-active')?.textContent ?? ''),
    );

async function pickerConfirm(road: Road): Promise<void> {
  await tap(picker(road).getByText('确定', { exact: true }));
  await poll(() => picker(road).count()).toBe(0);
}

async function toastSays(road: Road, text: string): Promise<void> {
  await poll(() => toastText(road)).toContain(text);
}

describe('long stop-work plans', () => {
  it('returns to work from the detail, then creates a plan starting today that stops the site', async () => {
    const road = await start(browser, 'site-stop');
    const detail = await open(road, `/bigStopWorkDetailPage/${STOP_IDS.stopped}`);
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('停工中');
    expect(await detail.locator('[data-stop-row]').count()).toBe(2);
    expect(await detail.locator('[data-stop-detail-card="reason"]').count()).toBe(1);
    await shootFrame(road, 'stop-detail-stopped');

    await tap(detail.getByRole('button', { name: '复工' }));
    await poll(() => sheet(road).textContent()).toContain('创建复工日期');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写开始复工时间');
    expect(await sent(road, P.restoration)).toEqual([]);
    await tap(sheet(road).locator('[data-date-bar="return"]'));
    await pickerConfirm(road);
    const today = daysFromNow(0);
    await poll(() => sheet(road).locator('[data-date-bar="return"]').textContent()).toBe(
      `${today.getMonth() + 1}月${today.getDate()}日`,
    );
    await shootFrame(road, 'stop-return-sheet');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    expect(await sent(road, P.restoration)).toEqual([
      { id: Number(STOP_IDS.stopped), restorationDate: ymd(today), restorationReason: '' },
    ]);
    // The page reloads and shows the plan as the backend now has it.
    await poll(() => detail.locator('[data-stop-detail-status]').textContent()).toBe('已过期');
    expect(await detail.locator('[data-stop-row]').count()).toBe(3);
    expect(await detail.locator('[data-stop-detail-bottom]').count()).toBe(0);

    const list = await open(road, `/bigStopWorkPage/${PLAN_BILL}`);
    await poll(() => list.locator('[data-stop-card]').count()).toBe(4);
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
    await reason.fill('   ');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '请填写停工原因');
    await reason.fill('业主出国'.repeat(30));
    expect((await reason.inputValue()).length).toBe(100);
    await reason.fill('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');
    await shootFrame(road, 'stop-create-sheet');

    // A refused save keeps the sheet and what it holds.
    await force(road, P.saveStop, '20610009', '当前工地状态不允许停工');
    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await toastSays(road, '当前工地状态不允许停工');
    expect(await sheet(road).locator('[data-date-bar="start"]').textContent()).toContain(
      `${today.getFullYear()}年${pad(today.getMonth() + 1)}月${pad(today.getDate())}日`,
    );
    expect(await reason.inputValue()).toBe('业主出国一个月，需暂停施工，待业主回国后确认主材再复工');

    await tap(sheet(road).getByRole('button', { name: '确认' }));
    await poll(() => sheet(road).count()).toBe(0);
    const saves = await sent(road, P.saveStop);
    expect(Object.keys(saves.at(-1)!)).toEqual(['workBillId', 'stopReason', 'stopStartDate', 'stopEndDate']);
    expect(saves.at(-1)).toMatchObject({
      workBillId: Number(PLAN_BILL),
      stopStartDate: ymd(today),
      stopEndDate: ymd(end),
    });
    await poll(() => list.locator('[data-stop-card]').count()).toBe(5);
    expect(await list.locator('[data-stop-status]').first().textContent()).toBe('停工中');
    await poll(() => create.isDisabled()).toBe(true);
    await shootFrame(road, 'stop-list-stopped');
  });
});

describe('weekly plans', () => {
  it('shows each status, refuses a send with an empty day, saves, sends and lands on the view', async () => {
    const road = await start(browser, 'site-weekly');
    const listRoute = `/weeklyPlanPage/${PLAN_BILL}`;
    const list = await open(road, listRoute);
    await poll(() => list.locator('[data-week-card]').count()).toBe(10);
    const status = (id: string) => list.locator(`[data-week-card="${id}"] [data-week-status]`).textContent();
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
    expect(await list.locator(`[data-week-card="${WEEK_IDS.bare}"] [data-week-title]`).textContent()).toBe(
      '第0周',
    );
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
    await toastSays(road, '请填写周二的施工计划');
    expect(await sent(road, P.sendWeek)).toEqual([]);

    const day = (name: string) => editor.getByRole('textbox', { name: `${name}的施工计划` });
    await day('周二').fill('卧室墙面找平，阴阳角修直');
    await day('周三').fill('x'.repeat(120));
    expect((await day('周三').inputValue()).length).toBe(100);
    await day('周三').fill('');
    await tap(editor.getByRole('button', { name: '保存' }));
    await toastSays(road, '已保存');
    const saved = (await sent(road, P.saveWeek)).at(-1)!;
    expect(Object.keys(saved)).toEqual(['id', 'images', 'weeklyPlanItemList']);
    expect((saved.weeklyPlanItemList as { content: string | null }[]).map((i) => i.content)).toEqual([
      '客厅、卧室墙面找平',
      '卧室墙面找平，阴阳角修直',
      '',
      null,
      null,
      null,
      null,
    ]);
    await tap(editor.getByRole('button', { name: '发送给业主' }));
    await toastSays(road, '请填写周三的施工计划');
    await day('周三').fill('厨房吊顶龙骨安装');
    await day('周四').fill('卫生间吊顶安装');
    await day('周五').fill('全屋墙面第一遍腻子');
    await editor.getByRole('textbox', { name: '备注' }).fill('周五下午业主到场看吊顶');
    await shootFrame(road, 'weekly-editor');
    await tap(editor.getByRole('button', { name: '发送给业主' }));
    await toastSays(road, '已发送');
    const view = await onTop(road, `/lookWeeklyPlanPage/${WEEK_IDS.toSend}`);
    const body = (await sent(road, P.sendWeek)).at(-1)!;
    expect(body).toMatchObject({ id: Number(WEEK_IDS.toSend), remark: '周五下午业主到场看吊顶' });
    expect((body.images as { objectUrl: string }[]).length).toBe(1);
    await poll(() => view.locator('[data-look-title]').textContent()).toBe('05月13日 ~ 05月19日装修计划');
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

  it('views a year-end plan and shares a plan to WeChat with its date range', async () => {
    const road = await start(browser, 'site-weekly-share');
    const yearEnd = await open(road, `/lookWeeklyPlanPage/${WEEK_IDS.yearEnd}`);
    await poll(() => yearEnd.locator('[data-look-title]').textContent()).toBe(
      '2024年12月30日 ~ 2025年01月05日装修计划',
    );
    // Five images show as three tiles, the third with the count of the rest.
    await poll(() => yearEnd.locator('[data-look-photos] img').count()).toBeGreaterThanOrEqual(3);
    expect(await yearEnd.locator('[data-look-remark-text]').count()).toBe(0);
    expect(await yearEnd.locator('[data-look-day-date]').count()).toBe(6);
    await shootFrame(road, 'weekly-view-year-end');

    const view = await open(road, `/lookWeeklyPlanPage/${WEEK_IDS.late}`);
    await poll(() => view.locator('[data-look-title]').textContent()).toBe('05月06日 ~ 05月12日装修计划');
    expect(await view.locator('[data-look-remark]').count()).toBe(0);
    const before = await road.page.evaluate(() => window.devHost.wechat.shares.length);
    await tap(view.getByRole('button', { name: '分享至微信' }));
    await road.frame.locator('[data-share-option="wechat"]').click();
    await poll(() => road.page.evaluate(() => window.devHost.wechat.shares.length)).toBe(before + 1);
    expect((await sent(road, SHARE_CONTENT)).at(-1)).toMatchObject({
      shareCode: 'FXC00120',
      param: { artisanName: '', dateRange: '2024年05月06日-2024年05月12日' },
      urlParam: { id: Number(WEEK_IDS.late) },
    });
  });
});

/** Walks a wheel to an item by tapping visible neighbours, since far items lie under the picker's mask. */
async function pickWheel(road: Road, column: number, text: string): Promise<void> {
  const col = picker(road).locator('.adm-picker-view-column').nth(column);
  for (let guard = 0; guard < 200; guard++) {
    const { items, active } = await col.evaluate((c) => {
      const all = [...c.querySelectorAll('.adm-picker-view-column-item')];
      return {
        items: all.map((i) => i.textContent ?? ''),
        active: all.findIndex((i) => i.classList.contains('adm-picker-view-column-item-active')),
      };
    });
    const target = items.indexOf(text);
    if (target < 0) throw new Error(`no ${text} in ${items.join(',')}`);
    if (target === active) return;
    const next = active + Math.max(-2, Math.min(2, target - active));
    await col.locator('.adm-picker-view-column-item').nth(next).click();
    await poll(() =>
      col.evaluate((c, k) => {
        const item = c.querySelectorAll('.adm-picker-view-column-item').item(k);
        return item.classList.contains('adm-picker-view-column-item-active');
      }, next),
    ).toBe(true);
  }
  throw new Error(`wheel never reached ${text}`);
}

async function swipeLeft(road: Road, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await road.page.mouse.move(box.x + box.width - 10, y);
  await road.page.mouse.down();
  await road.page.mouse.move(box.x + 20, y, { steps: 12 });
  await road.page.mouse.up();
}

describe('site memo', () => {
  it('adds a memo with text, a photo, a reminder and members, deletes one by a swipe and clears the messages', async () => {
    const road = await start(browser, 'site-memo');
    const listRoute = `/siteMemoListPage/${MEMO_HOUSE}`;
    const list = await open(road, listRoute);
    const rows = list.locator('[data-memo-row]');
    await poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    await poll(() => list.locator('[data-remind-banner]').getAttribute('data-remind-banner')).toBe('2');
    const row = (id: string) => list.locator(`[data-memo-row="${id}"]`);
    expect(await row(MEMO_IDS.mentioned).locator('[data-memo-time]').textContent()).toBe('09:30');
    expect(await row(MEMO_IDS.mentioned).locator('[data-memo-member]').textContent()).toBe(
      '水电工:李卫东 提到了你',
    );
    expect(await row(MEMO_IDS.noTrade).locator('[data-memo-time]').textContent()).toBe('2025/06/08 16:40');
    expect(await row(MEMO_IDS.noTrade).locator('[data-memo-member]').textContent()).toBe(':瓦工小周');
    expect(await row(MEMO_IDS.badDate).locator('[data-memo-time]').textContent()).toBe('');
    // Markup from the server is text.
    expect(await row(MEMO_IDS.markup).locator('[data-memo-content]').textContent()).toContain('<b>注意</b>');
    expect(await list.locator('b, script').count()).toBe(0);
    await shootFrame(road, 'memo-list');

    await tap(list.getByRole('button', { name: '新建备忘录' }));
    const add = await onTop(road, `/siteMemoAddPage/${MEMO_HOUSE}/0`);
    await poll(() => add.locator('[data-app-bar]').innerText()).toContain('新建备忘录');
    await tap(add.getByRole('button', { name: '完成' }));
    await toastSays(road, '请添加文字或者图片');
    const text = add.getByRole('textbox', { name: '备忘录内容' });
    await text.fill('水'.repeat(520));
    expect((await text.inputValue()).length).toBe(500);
    await text.fill('周四上午燃气公司上门改管，需留人开门');

    await tap(add.getByRole('button', { name: '添加图片' }));
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'gas.png', mimeType: 'image/png', buffer: png([230, 160, 60], 40) }]);
    await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);

    await tap(add.locator('[data-memo-add-row="members"]'));
    const members = await onTop(road, `/siteMemoMemberPage/${MEMO_HOUSE}`);
    await poll(() => members.locator('[data-member-row]').count()).toBe(5);
    expect(await members.locator('[data-member-name]').allTextContents()).toEqual([
      '工长 王建国',
      '水电工 李卫东',
      '瓷砖铺贴 瓦工小周',
      '陈女士',
      '待认证工匠',
    ]);
    await tap(members.getByRole('button', { name: '完成' }));
    await toastSays(road, '请选择被提醒的工匠');
    await tap(members.locator(`[data-member-row="${MAIL_UIDS.plumber}"]`));
    await tap(members.locator(`[data-member-row="${MAIL_UIDS.foreman}"]`));
    await tap(members.locator('[data-member-row=""]'));
    expect(await members.locator('[data-ticked="1"]').count()).toBe(2);
    await shootFrame(road, 'memo-members');
    await tap(members.getByRole('button', { name: '完成' }));
    await onTop(road, `/siteMemoAddPage/${MEMO_HOUSE}/0`);
    await poll(() => add.locator('[data-remind-avatars]').getAttribute('data-remind-avatars')).toBe('2');

    await tap(add.locator('[data-memo-add-row="reminder"]'));
    await pickWheel(road, 0, '2030年');
    await pickWheel(road, 1, '01月');
    await pickWheel(road, 2, '02日');
    await tap(picker(road).getByText('确定', { exact: true }));
    // The day's sheet gives way to the time's.
    await poll(() => road.frame.locator('[data-picker="time"]').count()).toBe(1);
    await poll(() => road.frame.locator('[data-picker="date"]').count()).toBe(0);
    await pickWheel(road, 0, '14时');
    await pickWheel(road, 1, '05分');
    await pickerConfirm(road);
    await poll(() => add.locator('[data-reminder-time]').textContent()).toBe('2030-01-02 14:05');
    await shootFrame(road, 'memo-add');

    await tap(add.getByRole('button', { name: '完成' }));
    await toastSays(road, '添加成功');
    await onTop(road, listRoute);
    const body = (await sent(road, P.addMemo)).at(-1)!;
    expect(Object.keys(body)).toEqual([
      'content',
      'houseId',
      'memoType',
      'imageList',
      'reminderTime',
      'remindUserList',
    ]);
    expect(body).toMatchObject({
      content: '周四上午燃气公司上门改管，需留人开门',
      houseId: MEMO_HOUSE,
      memoType: 0,
      reminderTime: '2030-01-02 14:05:00',
      remindUserList: [{ uid: Number(MAIL_UIDS.foreman) }, { uid: Number(MAIL_UIDS.plumber) }],
    });
    expect((body.imageList as { objectUrl: string }[])[0].objectUrl).toMatch(/^http/);
    await poll(() => rows.first().locator('[data-memo-content]').textContent()).toBe(
      '周四上午燃气公司上门改管，需留人开门',
    );

    // A swipe to the right does nothing; one to the left deletes at once.
    const target = list.locator(`[data-swipe-row="site_memo_${MEMO_IDS.noTrade}"]`);
    const box = (await target.boundingBox())!;
    await road.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await road.page.mouse.down();
    await road.page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
    await road.page.mouse.up();
    expect(await sent(road, P.deleteMemo)).toEqual([]);
    await poll(() => target.getAttribute('data-swipe-phase')).toBe('rest');
    await swipeLeft(road, target);
    await toastSays(road, '删除成功');
    expect(await sent(road, P.deleteMemo)).toEqual([{ id: MEMO_IDS.noTrade }]);
    await poll(() => row(MEMO_IDS.noTrade).count()).toBe(0);

    await tap(list.locator('[data-remind-banner]'));
    const messages = await onTop(road, `/siteMemoMessagePage/${MEMO_HOUSE}`);
    await poll(() => messages.locator('[data-message-row]').count()).toBe(2);
    expect(await messages.locator('[data-message-mention]').count()).toBe(2);
    expect(await messages.locator('[data-message-time]').allTextContents()).toEqual(['09:30', '']);
    await shootFrame(road, 'memo-messages');
    // The detail and back: the messages reload page 1.
    const before = (await sent(road, P.remindPage)).length;
    await tap(messages.locator(`[data-message-row="${MEMO_IDS.mentioned}"]`));
    const detail = await onTop(road, `/siteMemoDetailsPage/${MEMO_IDS.mentioned}/0`);
    await poll(() => detail.locator('[data-memo-publisher]').textContent()).toBe('水电工\t李卫东:');
    expect(await detail.locator('[data-memo-created]').textContent()).toBe('2025-06-10 18:20');
    await shootFrame(road, 'memo-detail');
    await road.page.evaluate(() => history.back());
    await onTop(road, `/siteMemoMessagePage/${MEMO_HOUSE}`);
    await poll(async () => (await sent(road, P.remindPage)).length).toBe(before + 1);

    await tap(messages.getByRole('button', { name: '清空' }));
    const dialog = road.frame.locator('[data-kit-popup="dialog"]').last();
    await poll(() => dialog.textContent()).toContain('是否清空所有记录？');
    await tap(dialog.getByRole('button', { name: '取消' }));
    expect(await sent(road, P.clearRemind)).toEqual([]);
    await tap(messages.getByRole('button', { name: '清空' }));
    await tap(road.frame.locator('[data-kit-popup="dialog"]').last().getByRole('button', { name: '确认' }));
    await toastSays(road, '清空成功');
    await onTop(road, listRoute);
    await poll(() => list.locator('[data-remind-banner]').count()).toBe(0);
  });

  it('shows the error of a failed mail list with a retry', async () => {
    const road = await start(browser, 'site-memo-mail');
    await force(road, P.mailList, '20610010', '通讯录加载失败');
    const members = await open(road, `/siteMemoMemberPage/${MEMO_HOUSE}`);
    await poll(() => members.textContent()).toContain('通讯录加载失败');
    await shootFrame(road, 'memo-members-error');
    await tap(members.getByRole('button', { name: '重新加载' }));
    await poll(() => members.locator('[data-member-row]').count()).toBe(5);
  });
});

/*
 * Walks a browser through the memo pages of one house: list, add form, member and reminder
 * pickers, messages and detail. What each page shows is compared with fixture values, and what the
 * pages ask of the backend is read back through `sent`. The first test is a single journey whose
 * steps lean on one another: the members and reminder chosen must reach the saved body, and the
 * list has to be back in front before the swipe. The second has its own session and makes the mail
 * list fail once before the page opens. Both use the browser launched in `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  MAIL_UIDS,
  MEMO_HOUSE,
  MEMO_IDS,
  SITE_PLAN_PATHS as P,
} from '../../dev/backend/fixtures/sitePlans.ts';
import { installPageClock, launch, pastPressGuard, png } from './browser.ts';
import { onTop, open, picker, pickerConfirm, pickWheel, swipeLeft, toastSays } from './siteRoad.ts';
import { force, poll, sent, shootFrame, start, tap } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

describe('site memo', () => {
  it('adds a memo with text, a photo, a reminder and members, deletes one by a swipe and clears the messages', async () => {
    const road = await start(browser, 'site-memo');
    const listRoute = `/siteMemoListPage/${MEMO_HOUSE}`;
    const list = await open(road, listRoute);
    const rows = list.locator('[data-memo-row]');
    await poll(() => rows.count()).toBeGreaterThanOrEqual(5);
    await poll(() => list.locator('[data-remind-banner]').getAttribute('data-remind-banner')).toBe('2');
    // A locator is looked up anew at each use, so the same helper can later show that a deleted
    // row has gone.
    const row = (id: string) => list.locator(`[data-memo-row="${id}"]`);
    // This time is not the creation time: the detail page opened further down shows 2025-06-10
    // 18:20 as created for the same memo.
    expect(await row(MEMO_IDS.mentioned).locator('[data-memo-time]').textContent()).toBe('09:30');
    expect(await row(MEMO_IDS.mentioned).locator('[data-memo-member]').textContent()).toBe(
      '水电工:李卫东 提到了你',
    );
    expect(await row(MEMO_IDS.noTrade).locator('[data-memo-time]').textContent()).toBe('2025/06/08 16:40');
    // With no trade to show, the colon still stands before the name.
    expect(await row(MEMO_IDS.noTrade).locator('[data-memo-member]').textContent()).toBe(':瓦工小周');
    expect(await row(MEMO_IDS.badDate).locator('[data-memo-time]').textContent()).toBe('');
    // Markup from the server is text.
    expect(await row(MEMO_IDS.markup).locator('[data-memo-content]').textContent()).toContain('<b>注意</b>');
    // Had the string been parsed as HTML, its tags would be missing from the text above; this
    // count also rules out script elements anywhere in the list.
    expect(await list.locator('b, script').count()).toBe(0);
    // The list opens at its top, the banner whole under the bar.
    const atTop = () =>
      list.locator('[data-pull-to-refresh]').evaluate((el) => {
        // Both tops are viewport coordinates, so this catches a banner pushed above the scroller's
        // edge even while `scrollTop` is 0. The banner has to exist, as it is read without a null
        // check.
        const banner = el.querySelector('[data-remind-banner]')!.getBoundingClientRect();
        return { scrollTop: el.scrollTop, bannerInside: banner.top >= el.getBoundingClientRect().top };
      });
    await poll(atTop).toEqual({ scrollTop: 0, bannerInside: true });
    await shootFrame(road, 'memo-list');

    await tap(list.getByRole('button', { name: '新建备忘录' }));
    const add = await onTop(road, `/siteMemoAddPage/${MEMO_HOUSE}/0`);
    await poll(() => add.locator('[data-app-bar]').innerText()).toContain('新建备忘录');
    // Saving an empty form gives a toast and leaves the form in front; the same page is filled in
    // next.
    await tap(add.getByRole('button', { name: '完成' }));
    await toastSays(road, '请添加文字或者图片');
    const text = add.getByRole('textbox', { name: '备忘录内容' });
    await text.fill('水'.repeat(520));
    // The field cuts the 520 characters to its limit of 500. The next `fill` replaces them, so the
    // memo saved is the short sentence.
    expect((await text.inputValue()).length).toBe(500);
    await text.fill('周四上午燃气公司上门改管，需留人开门');

    await tap(add.getByRole('button', { name: '添加图片' }));
    // The wait begins before the click that raises the event and is awaited only afterwards.
    // Awaiting it here would hang, since nothing would open the chooser.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'gas.png', mimeType: 'image/png', buffer: png([230, 160, 60], 40) }]);
    await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);

    await tap(add.locator('[data-memo-add-row="members"]'));
    const members = await onTop(road, `/siteMemoMemberPage/${MEMO_HOUSE}`);
    await poll(() => members.locator('[data-member-row]').count()).toBe(5);
    // The order counts in this comparison. A member with a trade shows trade, space, name; the
    // last two show a single text.
    expect(await members.locator('[data-member-name]').allTextContents()).toEqual([
      '工长 王建国',
      '水电工 李卫东',
      '瓷砖铺贴 瓦工小周',
      '陈女士',
      '待认证工匠',
    ]);
    await tap(members.getByRole('button', { name: '完成' }));
    await toastSays(road, '请选择被提醒的工匠');
    // The plumber is ticked before the foreman, yet the saved body is expected to name the foreman
    // first, as the rows stand in the list. The order of the taps must not leak into the request.
    await tap(members.locator(`[data-member-row="${MAIL_UIDS.plumber}"]`));
    await tap(members.locator(`[data-member-row="${MAIL_UIDS.foreman}"]`));
    await tap(members.locator('[data-member-row=""]'));
    // Three rows were tapped and two are ticked. The body checked later names the foreman and the
    // plumber, so it is the last row that can't be chosen.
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
    // Wheels are picked by index and both sheets have a wheel 0, so the day's sheet must be gone
    // before the hour is set.
    await poll(() => road.frame.locator('[data-picker="date"]').count()).toBe(0);
    await pickWheel(road, 0, '14时');
    await pickWheel(road, 1, '05分');
    await pickerConfirm(road);
    // The form shows minutes only; the request adds the seconds, so 14:05 here is sent as
    // 14:05:00.
    await poll(() => add.locator('[data-reminder-time]').textContent()).toBe('2030-01-02 14:05');
    await shootFrame(road, 'memo-add');

    await tap(add.getByRole('button', { name: '完成' }));
    await toastSays(road, '添加成功');
    await onTop(road, listRoute);
    const body = (await sent(road, P.addMemo)).at(-1)!;
    // `toMatchObject` below would let extra fields pass. Comparing the key list pins both the set
    // of fields and their order.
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
    // The body carries a web address for the picture, not the local file that was picked.
    expect((body.imageList as { objectUrl: string }[])[0].objectUrl).toMatch(/^http/);
    await poll(() => rows.first().locator('[data-memo-content]').textContent()).toBe(
      '周四上午燃气公司上门改管，需留人开门',
    );
    // Refreshed on return, it still shows the banner whole.
    await poll(() => list.locator('[data-remind-banner]').count()).toBe(1);
    // The banner's presence is awaited first because `atTop` reads it directly.
    await poll(atTop).toEqual({ scrollTop: 0, bannerInside: true });
    await shootFrame(road, 'memo-list-refreshed');

    // A swipe to the right does nothing; one to the left deletes at once.
    const target = list.locator(`[data-swipe-row="site_memo_${MEMO_IDS.noTrade}"]`);
    const box = (await target.boundingBox())!;
    // The drag starts 20 px inside the left edge and ends 10 px short of the right one, so it
    // stays on the row. The eight steps make it a run of moves instead of one jump.
    await road.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await road.page.mouse.down();
    await road.page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
    await road.page.mouse.up();
    expect(await sent(road, P.deleteMemo)).toEqual([]);
    // The row must have settled before the next gesture starts on it.
    await poll(() => target.getAttribute('data-swipe-phase')).toBe('rest');
    await swipeLeft(road, target);
    await toastSays(road, '删除成功');
    // The full list of delete requests is compared, so a second request for the same swipe would
    // fail too.
    expect(await sent(road, P.deleteMemo)).toEqual([{ id: MEMO_IDS.noTrade }]);
    await poll(() => row(MEMO_IDS.noTrade).count()).toBe(0);

    await tap(list.locator('[data-remind-banner]'));
    const messages = await onTop(road, `/siteMemoMessagePage/${MEMO_HOUSE}`);
    await poll(() => messages.locator('[data-message-row]').count()).toBe(2);
    expect(await messages.locator('[data-message-mention]').count()).toBe(2);
    // The second message has no time to show and leaves the field blank.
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

    // From here the page's timers run on Playwright's clock (not earlier: the wheels' springs keep to real
    // frames); none of the controls pressed below was pressed before.
    await installPageClock(road.page);
    await tap(messages.getByRole('button', { name: '清空' }));
    // `last()` takes the newest dialog should an earlier one still be in the document.
    const dialog = road.frame.locator('[data-kit-popup="dialog"]').last();
    await poll(() => dialog.textContent()).toContain('是否清空所有记录？');
    await tap(dialog.getByRole('button', { name: '取消' }));
    expect(await sent(road, P.clearRemind)).toEqual([]);
    // 清空 is about to be pressed a second time, so the press guard's time has to pass first; the
    // clock installed above makes that possible without a real wait.
    await pastPressGuard(road.page);
    await tap(messages.getByRole('button', { name: '清空' }));
    await tap(road.frame.locator('[data-kit-popup="dialog"]').last().getByRole('button', { name: '确认' }));
    await toastSays(road, '清空成功');
    // Clearing leads back to the list by itself, and the banner goes with the messages.
    await onTop(road, listRoute);
    await poll(() => list.locator('[data-remind-banner]').count()).toBe(0);
  });

  it('shows the error of a failed mail list with a retry', async () => {
    const road = await start(browser, 'site-memo-mail');
    // Forced before the page opens, so its first request gets the error. Nothing undoes it: the
    // retry below already receives the five members.
    await force(road, P.mailList, '20610010', '通讯录加载失败');
    const members = await open(road, `/siteMemoMemberPage/${MEMO_HOUSE}`);
    await poll(() => members.textContent()).toContain('通讯录加载失败');
    await shootFrame(road, 'memo-members-error');
    await tap(members.getByRole('button', { name: '重新加载' }));
    await poll(() => members.locator('[data-member-row]').count()).toBe(5);
  });
});

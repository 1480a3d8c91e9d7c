/*
 * Drives a steward's calls for artisans through a real browser: making, cancelling and evaluating
 * a call, opening the artisan's homepage, and the error and missing-id views. Each test starts its
 * own session through begin, moves by taps or direct routes, and closes its context at the end,
 * while one browser serves the whole suite. Screen state is awaited with poll, and the request
 * bodies recorded by the dev backend are then compared with the choices made on screen. Within a
 * test the steps form a chain: later ones rely on the page, the forced answers and the clock
 * position left by earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, pastPressGuard, png } from './browser.ts';
import { STEWARD_PATHS } from '../../dev/backend/fixtures/steward.ts';
import {
  button,
  dev,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';
import { openMainSite, visiblePrompt } from './stewardRoad.ts';
import { pickWheel } from './siteRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional chaining matters when launch has thrown: browser is then still undefined, and a
  // second error here would only clutter the report of the first.
  await browser?.close();
});

/**
 * 9101 is the house and comes back as houseId in the submit body. The site page that leads here is
 * 9001, which the same body carries as workBillId.
 */
const RECORDS = '/CallArtisanRecordListPage/9101';
const SUBMIT = '/CallArtisanSubmitPage/9101';
const HOMEPAGE_INFO = '/v1/artisan/page/artisanhomepage/ftArtisanHomePageArtController/getArtisanInformation';

/**
 * The faked clock lets a test jump over countdowns and reload intervals with fastForward instead
 * of waiting for them. The position is granted up front, so no permission question can stop the
 * road.
 */
const begin = (name: string) =>
  start(browser, name, {
    fakeClock: true,
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    permissions: ['geolocation'],
  });

const pad = (v: number) => String(v).padStart(2, '0');
/**
 * Reads the local calendar day and pads it, since getMonth counts from 0: 7 March 2025 becomes
 * 2025-03-07. The appointment entries, the work date on the form and the submitted dates are all
 * compared in this shape.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Counts from the clock of the test process, not from the page's faked one, so both must stand on
 * the same day for the expected dates to match the sheets.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000);

/** Picks a day in the date wheel sheet, column by column, and confirms it. */
async function pickDate(road: Road, day: Date): Promise<void> {
  const sheet = road.frame.locator('[data-picker]');
  await sheet.waitFor();
  // The wheel items are padded but the sheet's data-value is not: 7 March 2025 is picked as 2025年,
  // 03月, 07日 and then read back as 2025-3-7.
  const wanted = [`${day.getFullYear()}年`, `${pad(day.getMonth() + 1)}月`, `${pad(day.getDate())}日`];
  // Turned as a finger would: across a month's or a year's end the wanted item lies far along the wheel,
  // under the sheet's mask.
  for (let column = 0; column < 3; column++) await pickWheel(road, column, wanted[column]);
  // Confirming before the wheels have reported the wanted day could submit another date, so the
  // value is awaited first.
  await poll(() => sheet.getAttribute('data-value')).toBe(
    `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
  );
  await sheet.getByText('确定').click();
  // Waits until the sheet is gone, so that the caller's next tap lands on the form and a second
  // pickDate cannot find the old sheet.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the value once, without waiting for it to change. After an action that updates the form,
 * wrap it in poll; a bare expect suits only values that should already stand.
 */
const formValue = (road: Road, label: string) =>
  layer(road, SUBMIT).locator(`[data-form-value="${label}"]`).textContent();
const details = (road: Road, id: string) => layer(road, `/CallArtisanDetailsPage/${id}`);
/**
 * Uses innerText because the expected tips contain rendered line breaks, which are compared as \n.
 */
const tip = (road: Road, id: string) => details(road, id).locator('[data-call-tip]').innerText();

describe("the steward's calls", () => {
  // One call is followed from start to end: the choices made on the sheets are checked in the
  // submit body, and the new call 7501 is then waited on, taken, and cancelled. A step cannot be
  // moved without checking what the later ones expect.
  it('from the team card: records, the package sheet, a call with every choice, its countdown, the taking, a message and the cancellation', async () => {
    const road = await begin('steward-call');
    await openMainSite(road);
    await tap(button(road, '帮业主呼叫工匠'));
    await poll(() => topRoute(road)).toBe(RECORDS);
    const records = layer(road, RECORDS);
    // The row checks below read once without retrying, so the full list has to be there first.
    await poll(() => records.locator('[data-call-record]').count()).toBe(8);
    const row = (id: string) => records.locator(`[data-call-record="${id}"]`);
    expect(await row('7461').innerText()).toContain('等待工匠接单');
    expect(await row('7461').locator('[data-call-status]').innerText()).toBe('呼叫中');
    expect(await row('7463').locator('[data-call-status]').innerText()).toBe('服务中');
    expect(await row('7464').locator('[data-call-status]').innerText()).toBe('待评价');
    expect(await row('7465').locator('[data-call-status]').innerText()).toBe('已完成');
    expect(await row('7467').innerText()).toContain('呼叫已取消');
    // A cancelled call can still be open for evaluation: 7467 says it was cancelled yet has the
    // status 待评价, while 7468 is simply 已取消.
    expect(await row('7467').locator('[data-call-status]').innerText()).toBe('待评价');
    expect(await row('7468').locator('[data-call-status]').innerText()).toBe('已取消');
    // Unreadable skill colours never reach a style: the chip keeps its defaults.
    const chip = row('7462').locator('[data-artisan-spt] > div').last();
    expect(await chip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await shootFrame(road, 'steward-call-records');

    await tap(button(road, '去呼叫工匠'));
    const sheet = road.frame.locator('[data-sp-sheet]');
    await sheet.waitFor();
    const sp = (code: number) => sheet.locator(`[data-sp="${code}"]`);
    // 701 is ticked as the sheet opens. With 702 added and the inert 301 refusing its tap, the
    // confirmed choice is the [701, 702] expected later in spCodes.
    expect(await sp(701).getAttribute('data-ticked')).toBe('1');
    expect(await sp(301).getAttribute('data-inert')).toBe('1');
    await tap(sheet.getByRole('button', { name: '电路改造' }));
    await poll(() => sp(702).getAttribute('data-ticked')).toBe('1');
    await tap(sp(301));
    expect(await sp(301).getAttribute('data-ticked')).toBe('0');
    await shootFrame(road, 'steward-call-packages');
    await tap(sheet.getByRole('button', { name: '确认', exact: true }));
    await poll(() => topRoute(road)).toBe(SUBMIT);
    const submit = layer(road, SUBMIT);
    await submit.locator('[data-service-address]').waitFor();
    expect(await submit.locator('[data-service-address]').innerText()).toBe(
      '黄浦区福州路香港名都2号楼1203室',
    );
    expect(await submit.locator('[data-app-bar]').innerText()).toContain('呼叫水路改造电路改造');

    // A morning slot of tomorrow.
    await tap(submit.getByRole('button', { name: '预约时间' }));
    const times = road.frame.locator('[data-appointment-sheet]');
    await times.waitFor();
    const tomorrow = ymd(daysFromNow(1));
    // Entries are keyed by full date and time, for example "2025-03-08 09:00:00", the same form in
    // which the chosen slot is sent as appointmentVisitDate.
    const entry = (time: string) => times.locator(`[data-appointment-entry="${tomorrow} ${time}:00"]`);
    expect(await times.locator('[data-appointment-half="上午"]').innerText()).toContain('09:00');
    // The pattern spans line breaks and requires 12:00 to come before 14:00, so noon counts as
    // afternoon.
    expect(await times.locator('[data-appointment-half="下午"]').innerText()).toMatch(/12:00[\s\S]*14:00/);
    expect(await times.locator('[data-booked]').innerText()).toBe('已预约水电师傅');
    await shootFrame(road, 'steward-call-appointment');
    // The 7天后 choice offers no morning slots, only a note that the time is agreed after the call
    // is taken. The test then returns to tomorrow, whose slots the next taps need.
    await tap(times.getByRole('button', { name: '7天后' }));
    await poll(() => times.innerText()).toContain('工匠接单后沟通预约上门时间');
    expect(await times.locator('[data-appointment-half="上午"]').count()).toBe(0);
    await tap(times.getByRole('button', { name: /^明天/ }));
    await tap(entry('09:00'));
    await poll(() => entry('09:00').getAttribute('data-chosen')).toBe('1');
    await tap(times.getByRole('button', { name: '确认修改' }));
    await times.waitFor({ state: 'detached' });
    const visit = daysFromNow(1);
    // The form shows the visit without padding in month and day: 8 March at nine reads 3月8日 09:00.
    await poll(() => formValue(road, '预约时间')).toBe(`${visit.getMonth() + 1}月${visit.getDate()}日 09:00`);

    // The visit's own day is refused, the day after taken.
    await tap(submit.getByRole('button', { name: '施工时间' }));
    await pickDate(road, daysFromNow(1));
    await poll(() => toastText(road)).toContain('施工时间不能早于预约时间');
    // The refused day must not stick: the field still shows its placeholder, not the date just
    // confirmed in the wheel.
    expect(await formValue(road, '施工时间')).toBe('请选择您的施工时间');
    await tap(submit.getByRole('button', { name: '施工时间' }));
    await pickDate(road, daysFromNow(2));
    await poll(() => formValue(road, '施工时间')).toBe(ymd(daysFromNow(2)));

    await tap(submit.getByRole('button', { name: '指定工匠' }));
    const select = layer(road, '/selectArtisanPage/9101');
    await select.locator('[data-artisan]').first().waitFor();
    expect(await select.locator('[data-artisan="7101"]').innerText()).toContain('业主推荐');
    expect(await select.locator('[data-artisan="7102"]').innerText()).toContain('工长组队');
    expect(await select.locator('[data-artisan="7105"] [data-recommend-label]').count()).toBe(0);
    const barred = select.locator('[data-artisan="7106"]');
    await tap(barred.getByText(/孙海波/));
    // A tap on a barred artisan's name must not tick him; his row offers the reasons instead.
    expect(await barred.locator('[data-ticked]').getAttribute('data-ticked')).toBe('0');
    await tap(barred.getByRole('button', { name: '查看原因' }));
    await poll(() => road.frame.locator('[data-reasons]').innerText()).toBe(
      '1. 该工匠本周档期已满\n2. 该工匠未开通水路改造服务',
    );
    await shootFrame(road, 'steward-call-reasons');
    await road.frame.locator('[data-sheet="header"]').getByRole('button', { name: '关闭' }).click();
    await tap(select.getByRole('button', { name: /李建国/ }));
    await poll(() => select.locator('[data-artisan="7101"] [data-ticked]').getAttribute('data-ticked')).toBe(
      '1',
    );
    await shootFrame(road, 'steward-call-select');
    await tap(select.getByRole('button', { name: '保存' }));
    // The form shows name and phone number, but the submit body identifies the artisan by id,
    // 7101.
    await poll(() => formValue(road, '指定工匠')).toBe('李建国(13761205588)');

    await tap(submit.getByRole('button', { name: '备注(选填)' }));
    const remark = layer(road, '/callRemarkPage');
    await remark.locator('[data-remark-labels]').waitFor();
    await tap(remark.getByRole('button', { name: '请提前电话联系' }));
    await tap(remark.getByRole('button', { name: '需自带梯子' }));
    // Each label tap appends its words and a full-width comma. That gives 7 + 1 and 5 + 1
    // characters, the 14 shown by the counter below.
    await poll(() => remark.locator('textarea').inputValue()).toBe('请提前电话联系，需自带梯子，');
    expect(await remark.locator('[data-remark-count]').innerText()).toBe('14/100');
    await shootFrame(road, 'steward-call-remark');
    await tap(remark.getByRole('button', { name: '保存' }));
    await poll(() => formValue(road, '备注(选填)')).toBe('请提前电话联系，需自带梯子，');

    // A refused call keeps every choice.
    await force(road, STEWARD_PATHS.submit, '10609001', '该房屋今日呼叫次数已达上限');
    await tap(button(road, '呼叫工匠'));
    await poll(() => toastText(road)).toContain('该房屋今日呼叫次数已达上限');
    expect(await topRoute(road)).toBe(SUBMIT);
    expect(await formValue(road, '指定工匠')).toBe('李建国(13761205588)');
    expect(await formValue(road, '施工时间')).toBe(ymd(daysFromNow(2)));
    await shootFrame(road, 'steward-call-submit');

    await tap(button(road, '呼叫工匠'));
    await poll(() => topRoute(road)).toBe('/CallArtisanDetailsPage/7501');
    const bodies = await sent(road, STEWARD_PATHS.submit);
    // Pins the exact set of fields and their order. toMatchObject below tolerates extra fields, so
    // without this check an added one would pass unnoticed.
    expect(Object.keys(bodies.at(-1)!)).toEqual([
      'houseId',
      'spCodes',
      'appointmentVisitDate',
      'workDate',
      'priorityArtisanId',
      'remarks',
      'callOrderId',
      'workBillId',
    ]);
    // callOrderId is sent as null, not left out, for a new call.
    expect(bodies.at(-1)).toMatchObject({
      houseId: '9101',
      spCodes: [701, 702],
      appointmentVisitDate: `${tomorrow} 09:00:00`,
      workDate: ymd(daysFromNow(2)),
      priorityArtisanId: '7101',
      callOrderId: null,
      workBillId: '9001',
    });

    await poll(() => tip(road, '7501')).toBe(
      '预计1小时5分钟内为你寻找工匠, 超过时间无工匠接单, 系统将自动取消呼叫\n已通知附近8位水电工',
    );
    await shootFrame(road, 'steward-call-waiting');
    // A single second is enough to turn 1小时5分钟 into 1小时4分钟, because the tip drops the started
    // minute rather than rounding up.
    await road.page.clock.fastForward(1000);
    await poll(() => tip(road, '7501')).toContain('预计1小时4分钟内');
    // Two reloads later the artisan has taken it.
    for (let i = 0; i < 2; i++) {
      // The count is taken before the clock moves; taken afterwards, it could already include the
      // reload and the poll would wait for one more.
      const before = (await sent(road, STEWARD_PATHS.details)).length;
      // Two separate jumps are needed, each with its request awaited, since fastForward fires a
      // due timer at most once: a single jump of 20 seconds would not stand for two reloads.
      await road.page.clock.fastForward(10_000);
      await poll(async () => (await sent(road, STEWARD_PATHS.details)).length).toBeGreaterThan(before);
    }
    const taker = details(road, '7501').locator('[data-taker-card]');
    await taker.waitFor();
    expect(await taker.innerText()).toContain('李建国');
    expect(await tip(road, '7501')).toContain('请及时联系工匠, 与工匠保持电话畅通');
    await shootFrame(road, 'steward-call-taken');

    await tap(taker.getByRole('button', { name: '发消息' }));
    // Native pages are drawn by the host around the app, so they are looked up on road.page and
    // not in road.frame. They must be closed with 返回 before the app can be used again.
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('即时消息');
    expect(await road.page.locator('.native-page pre').textContent()).toContain('im_7101');
    await road.page.locator('.native-page button', { hasText: '返回' }).click();

    await tap(button(road, '取消呼叫'));
    await poll(() => visiblePrompt(road)).toContain(
      '呼叫单即将取消, 如仍有装修需求, 可点击"重新呼叫"可重新发起!',
    );
    await tap(button(road, '继续取消'));
    await poll(() => topRoute(road)).toBe('/callCancelReasonPage');
    const cancel = layer(road, '/callCancelReasonPage');
    await cancel.locator('[data-cancel-tips]').waitFor();
    expect(await cancel.locator('[data-cancel-tips]').innerText()).toBe(
      '一天内取消3次已接单的呼叫订单, 当日将不能继续呼叫, 今日仅剩余3次',
    );
    // Pressed without a reason first: the page must refuse with a toast and stay open for the
    // choice.
    await tap(button(road, '确定取消'));
    await poll(() => toastText(road)).toContain('你还未选择原因');
    await tap(cancel.getByRole('button', { name: '工匠要求线下交易' }));
    // Tapping 工匠原因 after choosing leaves four reasons listed and must not lose the choice, which
    // is sent below as 3202.
    await tap(cancel.getByRole('button', { name: '工匠原因' }));
    await poll(() => cancel.locator('[data-cancel-reason]').count()).toBe(4);
    await shootFrame(road, 'steward-call-cancel');
    await tap(button(road, '确定取消'));
    await poll(() => toastText(road)).toContain('已取消');
    await poll(() => topRoute(road)).toBe('/CallArtisanDetailsPage/7501');
    // toEqual allows no further fields here: the cancellation consists of the call and the chosen
    // reason.
    expect((await sent(road, STEWARD_PATHS.cancel)).at(-1)).toEqual({
      callOrderId: '7501',
      reasonConfigItemId: 3202,
    });
    await poll(() => tip(road, '7501')).toBe(
      '呼叫单已被取消, 如还需工匠请重新再次呼叫；\n取消原因: 工匠要求线下交易',
    );
    // The exact match means a cancelled call that had been taken offers evaluation as its sole
    // footer action.
    expect(await details(road, '7501').locator('[data-call-footer]').innerText()).toBe('去评价');
    await shootFrame(road, 'steward-call-cancelled');
    await road.page.context().close();
  });

  it('the evaluation refuses in order, publishes, and the call then shows it', async () => {
    const road = await begin('steward-evaluate');
    await navigateTo(road, '/CallArtisanDetailsPage/7464');
    const page = details(road, '7464');
    await page.locator('[data-call-footer]').waitFor();
    expect(await page.locator('[data-call-footer]').innerText()).toMatch(/去评价\s*查看报价清单/);
    await tap(button(road, '查看报价清单'));
    await poll(() => road.page.locator('.native-page h2').textContent()).toBe('原生页面 /costSimplePage');
    // The native page prints the parameters it was opened with as JSON, so this checks what the
    // app handed over.
    expect(JSON.parse((await road.page.locator('.native-page pre').textContent()) ?? '')).toEqual({
      matchListId: '7464001',
    });
    await road.page.locator('.native-page button', { hasText: '返回' }).click();
    await tap(button(road, '去评价'));
    await poll(() => topRoute(road)).toBe('/evaluateSatisfactionPage');
    const form = layer(road, '/evaluateSatisfactionPage');
    await form.locator('[data-level-grid]').waitFor();
    expect(await form.innerText()).toContain('你觉得工匠服务如何？');
    expect(await form.locator('[data-image-tip]').innerText()).toBe('最少上传1张，最多上传6张');
    // Presses publish and waits for the given refusal. Each use expects different words, so a
    // toast left over from the previous press cannot satisfy it.
    const publish = async (toast: string) => {
      // The same button each time: pressed once its guard has passed.
      await pastPressGuard(road.page);
      await tap(button(road, '发布评价'));
      await poll(() => toastText(road)).toContain(toast);
    };
    await publish('你还未给工匠评满意度');
    await tap(form.getByRole('button', { name: '满意', exact: true }));
    await form.locator('[data-tag-card]').waitFor();
    await publish('你还未选择满意度标签');
    await tap(form.getByRole('button', { name: '专业细致' }));
    expect(await form.locator('textarea').getAttribute('placeholder')).toBe(
      '说说工匠的专业表现，给其他业主参考',
    );
    await publish('你还未填写评价内容');
    // Tags count towards the length: these 8 characters pass the minimum of 5, so the refusal
    // moves on to the missing picture. The bare 好 is then refused for its length although there is
    // still no picture, which shows that length is checked before pictures.
    await form.locator('textarea').fill('<b>好</b>');
    await publish('你还未上传图片');
    await form.locator('textarea').fill('好');
    await publish('评价内容不得少于5个汉字');
    await form.locator('textarea').fill('水电走线横平竖直，<i>讲解</i>清楚');
    await tap(form.getByRole('button', { name: '添加图片' }));
    // The wait is started before the click and awaited only afterwards; a listener added after the
    // click could miss the chooser.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'pipes.png', mimeType: 'image/png', buffer: png([80, 140, 210], 40) }]);
    await poll(() => form.locator('[data-photo-grid="select"] [data-grid-photo]').count()).toBe(1);
    await tap(form.getByRole('button', { name: '匿名评价' }));
    await shootFrame(road, 'steward-evaluate-form');
    await tap(button(road, '发布评价'));
    await poll(() => toastText(road)).toContain('已发布');
    await poll(() => topRoute(road)).toBe('/CallArtisanDetailsPage/7464');
    // Takes the first body sent. That it holds the final text shows that none of the refused
    // presses reached the backend.
    const [body] = await sent(road, STEWARD_PATHS.pushEvaluate);
    expect(body.templateType).toBe(2);
    expect(body.satisfactionEvaInfo).toMatchObject({
      content: '水电走线横平竖直，<i>讲解</i>清楚',
      isAnonymity: 1,
      satisfactionTagIds: [4302],
      callOrderId: 7464,
      satisfactionId: 43,
    });
    // Back on the call, 去评价 has given way to 查看评价, while the quotation button stays.
    await poll(() => page.locator('[data-call-footer]').innerText()).toMatch(/查看评价\s*查看报价清单/);
    await tap(button(road, '查看评价'));
    const shown = road.frame.locator('[data-evaluate-detail]');
    await shown.waitFor();
    // Markup of the text shows as the text it is.
    expect(await shown.locator('[data-evaluate-content]').innerText()).toBe(
      '水电走线横平竖直，<i>讲解</i>清楚',
    );
    expect(await shown.locator('[data-evaluate-level]').innerText()).toBe('满意');
    // The anchors require the whole footnote to match. Month and day may have one or two digits,
    // hour and minute must have two; the moment itself is left open.
    expect(await shown.locator('[data-evaluate-footnote]').innerText()).toMatch(
      /^你在\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d对该工匠进行评价$/,
    );
    await shootFrame(road, 'steward-evaluate-shown');
    await road.page.context().close();
  });

  it('"TA的主页" of a taken call opens the homepage of the artisan who took it; one answered without a profile shows the empty view', async () => {
    const road = await begin('steward-worker-home');
    await navigateTo(road, '/CallArtisanDetailsPage/7463');
    const page = details(road, '7463');
    await tap(page.getByRole('button', { name: 'TA的主页' }));
    await poll(() => topRoute(road)).toBe('/workerHomePage/7101');
    const home = layer(road, '/workerHomePage/7101');
    await poll(() => home.locator('[data-artisan-name]').textContent()).toBe('李建国');
    // Waits for the site tiles as well as the name, so the check for no empty view runs on a
    // filled page.
    await poll(() => home.locator('[data-site-list="1"] [data-site-tile]').count()).toBe(2);
    expect(await home.locator('[data-empty-status]').count()).toBe(0);
    await shootFrame(road, 'steward-worker-home');
    await tap(home.getByRole('button', { name: '返回' }));
    await poll(() => topRoute(road)).toBe('/CallArtisanDetailsPage/7463');

    // The next homepage request is answered with an empty object, so the same button and route now
    // lead to a page without a profile.
    await force(road, HOMEPAGE_INFO, '00000000', undefined, {});
    // The same button is pressed a second time in this test, so its press guard has to run out
    // first.
    await pastPressGuard(road.page);
    await tap(page.getByRole('button', { name: 'TA的主页' }));
    await poll(() => topRoute(road)).toBe('/workerHomePage/7101');
    const empty = layer(road, '/workerHomePage/7101');
    await poll(() => empty.locator('[data-empty-status="noMessage"]').count()).toBe(1);
    expect(await empty.locator('[data-empty-status]').innerText()).toContain('暂无数据');
    expect(await empty.locator('[data-artisan-name]').count()).toBe(0);
    await shootFrame(road, 'steward-worker-home-empty');
    await road.page.context().close();
  });

  it('a failed details load shows the error view and the next reload recovers; no usable id sends nothing', async () => {
    const road = await begin('steward-errors');
    // Forced before navigating, because the page requests its details on opening and that first
    // request is the one meant to fail.
    await force(road, STEWARD_PATHS.details, '10500001', '服务繁忙');
    await navigateTo(road, `/CallArtisanDetailsPage/${'7461'}`);
    const page = details(road, '7461');
    await poll(() => page.innerText()).toContain('服务繁忙');
    await shootFrame(road, 'steward-details-failed');
    // Ten seconds bring the next reload, and the forced failure covered only the first load, so
    // the error text gives way to the countdown tip without any tap.
    await road.page.clock.fastForward(10_000);
    await poll(() => tip(road, '7461')).toContain('预计42分钟内为你寻找工匠');

    // Covers an id that is the literal text null as well as two routes opened with no id; each
    // must show the missing-call message.
    for (const route of [
      '/CallArtisanDetailsPage/null',
      '/callCancelReasonPage',
      '/evaluateSatisfactionPage',
    ]) {
      await navigateTo(road, route);
      await poll(() => layer(road, route).innerText()).toContain('缺少呼叫单信息');
    }
    await shootFrame(road, 'steward-missing-call');
    // Lets another reload interval pass before looking at the requests, so a page that kept
    // reloading without a usable id would be caught.
    await road.page.clock.fastForward(10_000);
    // The list of details requests is not empty, since 7461 was loaded earlier in this test; what
    // matters is that none carries null. The other two lists have no such earlier use and must be
    // empty.
    expect((await sent(road, STEWARD_PATHS.details)).map((b) => b.callOrderId)).not.toContain('null');
    expect(await sent(road, STEWARD_PATHS.cancelReasons)).toEqual([]);
    expect(await sent(road, STEWARD_PATHS.toEvaluate)).toEqual([]);
    // Resets the dev backend's steward call state for this session's device.
    await dev('/__dev/stewardCall', { deviceId: road.deviceId, event: 'reset' });
    await road.page.context().close();
  });
});

/*
 * Drives the demand questionnaire in a real browser and checks it from three sides: what the page
 * shows, what the draft in localStorage holds and which request bodies the backend got. The tests
 * share one browser, but each works in a context of its own and closes it at the end. A test goes
 * through `open`, then `onTop`, then waits for the question form, because a route on top may not
 * have its questions yet. The draft links the tests: it has to survive a reload, a closed tab and
 * a killed process, and it has to be gone after a send or a save refused as outdated.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CALL_DEMAND_PATHS } from '../../dev/backend/fixtures/callDemand.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hostUrl, killProfile, launch, launchProfile, png } from './browser.ts';
import { reopenTab, startSignedIn } from './acceptRoad.ts';
import {
  backKey,
  button,
  force,
  layer,
  poll,
  sent,
  shootFrame,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// Optional chaining matters when `launch` throws: `browser` is then undefined, and the launch
// error stays the only one reported.
afterAll(async () => {
  await browser?.close();
});

const UID = 'u6601';
/**
 * The middle number varies between tests: the sending test opens the route with 1, and the view
 * without a save button uses 2.
 */
const COLLECT = '/callDemandCollectPage/6601/0/0';

/** Drafts are keyed by the signed-in artisan's user id. */
const start = (name: string) =>
  startSignedIn(browser, `demand-${name}`, { uid: UID, realName: '张建军', mobile: '13800006601' });

/**
 * `void` drops whatever navigateTo returns, so evaluate settles at once and does not wait on it.
 * The route and its arguments travel as one tuple because the callback runs inside the page and
 * cannot see this function's variables. Callers wait for the result with `onTop`.
 */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/**
 * Waits in two steps: the route must be the top one, and then its layer must report the phase
 * `idle`. Pressing between the two could hit a page that is still moving. The returned locator is
 * bound to that route's layer, so later lookups do not match the same text on a page beneath it.
 */
async function onTop(road: Road, route: string) {
  await poll(() => topRoute(road)).toBe(route);
  const page = layer(road, route);
  await poll(() => page.getAttribute('data-phase')).toBe('idle');
  return page;
}

/**
 * Gives the raw stored string, or null when the key does not exist, which is what the `toBeNull`
 * checks on a dropped draft rely on.
 */
const draftOf = (road: Road, key: string) =>
  road.page.evaluate((k) => localStorage.getItem(`devHost.pref.${k}`), key);

describe('demand questionnaire', () => {
  it('sections and tabs; an answer and a picture come back from the draft; spaces named on; the last space stays', async () => {
    const road = await start('draft');
    await open(road, COLLECT);
    let page = await onTop(road, COLLECT);
    // An idle route does not prove that the questions have arrived, so the test also waits for the
    // first section's form.
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    expect(await page.locator('[data-demand-tabs] [data-tab]').allTextContents()).toEqual([
      '基础信息',
      '全房个性化',
      '房屋空间',
    ]);
    expect(await button(road, '选择全房个性化').count()).toBe(1);
    // The question owned by "其他" shows only once that option is chosen, under it.
    expect(await page.getByText('其他户型说明').count()).toBe(0);
    await tap(page.getByRole('button', { name: '其他', exact: true }));
    await poll(() => page.locator('[data-subject="610006"]').count()).toBe(1);
    // The text answer starts at three lines, grows with its text to six, then scrolls.
    const answer = page.locator('[data-subject="610006"] textarea');
    // Measured anew on each call. The first reading is the height of three lines, and the later
    // checks compare with it as ratios, so no pixel size of the font is written into the test.
    const height = () => answer.evaluate((el) => el.getBoundingClientRect().height);
    const three = await height();
    await answer.fill(['一', '二', '三', '四'].join('\n'));
    // Four lines over three is 1.333; one digit of precision lets the ratio be off by less than
    // 0.05.
    await poll(async () => (await height()) / three).toBeCloseTo(4 / 3, 1);
    await answer.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'));
    // Nine lines would give a ratio of 3 if the field kept growing. The expected 2 is six lines
    // over three, and the next check shows that the rest of the text overflows inside the field.
    await poll(async () => (await height()) / three).toBeCloseTo(2, 1);
    expect(await answer.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shootFrame(road, 'call-demand-text-grown');
    // The short text must shrink the field back to its starting height. It is also the answer
    // looked for after the reload below.
    await answer.fill('复式');
    await poll(height).toBeCloseTo(three, 0);
    await shootFrame(road, 'call-demand-base');
    await tap(page.locator('[data-subject="610003"]').getByRole('button', { name: '题目说明' }));
    // Waits for the picture itself to load, otherwise the screenshot could catch the sheet with an
    // empty frame.
    await road.frame.locator('[data-subject-explains] img[data-image-state="loaded"]').first().waitFor();
    await shootFrame(road, 'call-demand-explains');
    await road.frame.locator('[data-sheet="header"]').getByRole('button', { name: '关闭' }).click();
    // The sheet must be gone before the next press, which it could otherwise cover.
    await poll(() => road.frame.locator('[data-subject-explains]').count()).toBe(0);

    await tap(button(road, '选择全房个性化'));
    await poll(() => page.locator('[data-tab="on"]').textContent()).toBe('全房个性化');
    await tap(page.locator('[data-subject="610005"]').getByRole('button', { name: '添加图片' }));
    // The listener is set up before the press that opens the chooser and is awaited only
    // afterwards; set up later, it could miss the event.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: png([120, 160, 90]) });
    // The bound is the number of pictures added, 1 here and 2 in the sending test, and the count
    // must exceed it. One image that is already part of the question therefore cannot pass for the
    // chosen picture.
    await poll(() => page.locator('[data-subject="610005"] img').count()).toBeGreaterThan(1);
    // With this user id the key reads `call_demand_u6601_0_6601`, the same one the other tests
    // look up.
    const key = `call_demand_${UID}_0_6601`;
    await poll(() => draftOf(road, key)).toContain('localPictures');
    // The stored value is a JSON string that itself contains JSON, hence the two parses. The poll
    // before this one makes sure that a draft with `localPictures` exists; its one key then stands
    // for the one picture chosen.
    await poll(
      async () =>
        Object.keys(JSON.parse(JSON.parse((await draftOf(road, key)) ?? '""')).localPictures).length,
    ).toBe(1);
    // Markup from the server shows as text.
    expect(await page.getByText('<b>备注</b>说明', { exact: true }).count()).toBe(1);
    await shootFrame(road, 'call-demand-custom');

    // A reload throws away the page's memory, so the text and the picture found afterwards must
    // come from what was stored.
    await road.page.reload();
    // The module starts again on its placeholder route. Navigating before that has appeared could
    // reach a module that is not running yet.
    await poll(() => road.frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
    await open(road, COLLECT);
    page = await onTop(road, COLLECT);
    await page.locator('[data-subject="610006"] textarea').waitFor();
    expect(await page.locator('[data-subject="610006"] textarea').inputValue()).toBe('复式');
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await tap(page.getByRole('button', { name: '全房个性化', exact: true }));
    await poll(() => page.locator('[data-subject="610005"] img').count()).toBeGreaterThan(1);

    // Three spaces of one type are named on from the type's name.
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await page.locator('[data-space-list]').waitFor();
    // The list starts with two spaces, 主卧 and 次卧, and the names expected after the loop begin with
    // these.
    expect(await page.locator('[data-space-card]').count()).toBe(2);
    await shootFrame(road, 'call-demand-spaces');
    // Each round adds a bedroom, lands on its page and goes back without saving. The first round
    // also shows that a space with nothing answered refuses to be saved. Leaving by the back key
    // still keeps the new space in the list, which is why five cards are expected afterwards.
    for (let i = 0; i < 3; i++) {
      await tap(button(road, '+ 添加空间'));
      await tap(road.frame.locator('[data-space-type-sheet]').getByRole('button', { name: '卧室' }));
      const space = await onTop(road, '/callDemandSpacePage');
      await space.locator('[data-subject-form]').first().waitFor();
      if (i === 0) {
        await shootFrame(road, 'call-demand-space-page');
        await tap(button(road, '保存'));
        await poll(() => toastText(road)).toContain('您还有选项未填写，请先填写后再保存');
      }
      await backKey(road);
      // The next round presses a button on the list page, so the list has to be on top and idle
      // again first.
      await onTop(road, COLLECT);
    }
    // The two spaces from the start come first, then the additions in the order they were made:
    // the first takes the plain type name, the second gets 1 and the third gets 2.
    await poll(() =>
      page
        .locator('[data-space-card]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-space-card'))),
    ).toEqual(['主卧', '次卧', '卧室', '卧室1', '卧室2']);
    await tap(page.locator('[data-space-card="卧室2"]').getByRole('button', { name: '修改空间名称' }));
    const name = road.frame.getByPlaceholder('请输入空间备注');
    // The blanks around the remark must be trimmed. The card is afterwards found under 书房 instead
    // of 卧室2, while its title keeps the type's name and puts the remark in brackets.
    await name.fill('  书房  ');
    await tap(road.frame.locator('[data-sheet="edit"]').getByRole('button', { name: '确定' }));
    await poll(() => page.locator('[data-space-card="书房"] [data-space-title]').textContent()).toBe(
      '卧室（书房）',
    );
    await road.page.context().close();
  }, 150_000);

  it('checks before sending: the empty question, the last space, an abnormal number; then resets and sends', async () => {
    const road = await start('send');
    const route = '/callDemandCollectPage/6601/1/0';
    await open(road, route);
    const page = await onTop(road, route);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    // The test leaves the first tab on purpose before sending. When 基础信息 is selected again further
    // down, only the failed check can have switched to it.
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await page.locator('[data-space-list]').waitFor();
    await tap(button(road, '发送业主'));
    await poll(() => toastText(road)).toContain('您还有选项未填写，请先填写后再进行下一步');
    await poll(() => page.locator('[data-tab="on"]').textContent()).toBe('基础信息');
    // The question without an answer is marked as well as brought into view; picking 两室一厅 below
    // answers it.
    await poll(() => page.locator('[data-subject="610001"][data-subject-error]').isVisible()).toBe(true);
    await shootFrame(road, 'call-demand-missing');

    await tap(page.getByRole('button', { name: '两室一厅', exact: true }));
    const area = page.locator('[data-subject="610003"] [data-number-input]');
    // Typed key by key, so the field's filter sees every character as it would from a keyboard.
    // The third decimal of 12.345 is refused and 12.34 stays.
    await area.pressSequentially('12.345');
    expect(await area.inputValue()).toBe('12.34');
    await area.fill('');
    // The minus sign and the second point are both dropped, which leaves 1.5.
    await area.pressSequentially('-1.5.');
    expect(await area.inputValue()).toBe('1.5');
    // The warning is read after the field has lost focus. It does not block anything: the same 1.5
    // passes the later check and comes back in the review list.
    await area.blur();
    await poll(() => page.locator('[data-subject="610003"] [data-number-warning]').textContent()).toBe(
      '检测到当前数值可能存在异常，请仔细核对',
    );

    await tap(page.getByRole('button', { name: '全房个性化', exact: true }));
    // The two files differ in name and colour, so they are two distinct pictures and not one file
    // chosen twice.
    for (const name of ['a.png', 'b.png']) {
      await tap(page.locator('[data-subject="610005"]').getByRole('button', { name: '添加图片' }));
      const chooser = road.page.waitForEvent('filechooser');
      // The sheet of the first picture may still be playing its exit, which takes no press.
      await tap(road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }));
      await (
        await chooser
      ).setFiles({ name, mimeType: 'image/png', buffer: png([name === 'a.png' ? 200 : 40, 120, 90]) });
    }
    await poll(() => page.locator('[data-subject="610005"] img').count()).toBeGreaterThan(2);

    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    await tap(page.locator('[data-space-card="次卧"]').getByRole('button', { name: '删除空间' }));
    await poll(() => page.locator('[data-space-card]').count()).toBe(1);
    // 保存 has not been pressed, so this request follows from the deletion. Being exactly one, it
    // also shows that the answers and pictures before it had not sent a save.
    await poll(async () => (await sent(road, CALL_DEMAND_PATHS.saveCollection)).length, 30000).toBe(1);
    // 主卧 is now the only space left, and the deletion that worked a moment ago for 次卧 is refused.
    await tap(page.locator('[data-space-card="主卧"]').getByRole('button', { name: '删除空间' }));
    await poll(() => toastText(road)).toContain('至少保留1个空间，不可删除');

    // A house space with nothing answered is opened for filling in.
    await tap(button(road, '发送业主'));
    await poll(() => toastText(road)).toContain('还有(主卧)信息未填写，请填写或删除后再提交');
    // The failed check names the space and also opens its page, so the answer below is given
    // without going through the list.
    await onTop(road, '/callDemandSpacePage');
    await tap(road.frame.getByRole('button', { name: '木地板', exact: true }));
    await tap(button(road, '保存'));
    await poll(() => toastText(road)).toContain('已保存');
    await onTop(road, route);
    // One answer out of three was enough to save this space, and the next send accepts it too.
    // Earlier, the same button refused a space with no answer at all.
    await poll(() => page.locator('[data-space-card="主卧"] [data-space-line]').textContent()).toBe(
      '已配置1项, 共3项',
    );

    await tap(button(road, '发送业主'));
    const review = road.frame.locator('[data-demand-review]');
    await review.waitFor();
    // Of all the answers given, the review lists just the number that was flagged as abnormal. The
    // line break comes from the rendered text, between the question and its value.
    expect(await review.locator('[data-review-subject]').allInnerTexts()).toEqual(['房屋面积\n1.5 ㎡']);
    await shootFrame(road, 'call-demand-review');
    await tap(button(road, '确认无误，继续提交'));
    // Confirming the review does not send yet; a second question about resetting the cost list
    // comes first.
    await poll(() => road.frame.getByText('需求收集已产生变化，是否重置并生成新的费用清单？').count()).toBe(
      1,
    );
    await shootFrame(road, 'call-demand-reset');
    await tap(button(road, '立即重置'));
    await poll(() => toastText(road), 30000).toContain('已提交');
    // After a successful send the module asks its host to close it, which the host page records in
    // this flag.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    const [body] = await sent(road, CALL_DEMAND_PATHS.sendCollection);
    // This 1 belongs to the choice 立即重置 in the dialog before.
    expect(body.isResetGoodsBill).toBe(1);
    const spaces = body.spaceCollectInstances as {
      spaceName: string;
      spaceCollectItems: { spaceSubjectId: number }[];
    }[];
    // The answers for the whole home travel as a space of their own, 全房, ahead of the real ones.
    // The deleted 次卧 must not appear.
    expect(spaces.map((s) => s.spaceName)).toEqual(['全房', '主卧']);
    // A draft left behind after sending would bring the old answers back on the next opening.
    expect(await draftOf(road, `call_demand_${UID}_0_6601`)).toBeNull();
    await road.page.context().close();
  }, 150_000);

  /** Types an area with the page's clock held, so that the draft's timer moves only as the test says. */
  async function typeArea(road: Road, value: string) {
    // The questions are loaded while time still runs, because loading with the clock held could
    // wait forever on a timer.
    await open(road, COLLECT);
    const page = await onTop(road, COLLECT);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    // `pauseAt` can only move forward, so the target lies a second ahead of the page's own time
    // and is still in the future when the call arrives. From then on a timer fires only when a
    // test advances the clock.
    await road.page.clock.pauseAt((await road.page.evaluate(() => Date.now())) + 1000);
    await page.locator('[data-subject="610003"] [data-number-input]').fill(value);
  }

  // The clock belongs to the whole context, so it is still held after the tab that paused it has
  // closed. A blank page is opened just to resume it; without that the reopened tab would load
  // with frozen timers. The new road is returned along with the value because the caller has to
  // close its context.
  async function areaOnReopening(road: Road) {
    const context = road.page.context();
    const blank = await context.newPage();
    await blank.clock.resume();
    await blank.close();
    const next = await reopenTab(road);
    await open(next, COLLECT);
    const page = await onTop(next, COLLECT);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    return { next, area: await page.locator('[data-subject="610003"] [data-number-input]').inputValue() };
  }

  it('an answer typed just before the tab closes is there on reopening', async () => {
    const road = await start('closed-tab');
    await typeArea(road, '86');
    // With `runBeforeUnload` the page gets its closing events as it would from a user; a plain
    // close skips the beforeunload handlers. The clock is held since before the typing, so no
    // timer can have written the 86, and the write must come from the closing itself.
    await road.page.close({ runBeforeUnload: true });
    const { next, area } = await areaOnReopening(road);
    expect(area).toBe('86');
    await shootFrame(next, 'call-demand-closed-tab-restored');
    await next.page.context().close();
  });

  // Here the closing events get no chance to help: the process is killed, so the answer has to be
  // on disk already. The browser runs three times on one profile directory: to sign in, to type
  // and be killed, and to look for the answer.
  it('an answer typed 500 ms before the browser is killed is there after a restart', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'demand-kill-'));
    /** The module signed in on the profile's browser, the sign-in put on disk by a clean shut-down. */
    const onProfile = async () => {
      // A persistent context usually starts with a page open; that one is taken, and a new one is
      // made only if there is none.
      const context = await launchProfile(profile);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(hostUrl());
      const frame = page.frameLocator('#module');
      await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
      // Has the shape of a road, so `open`, `typeArea` and `draftOf` work on it just as on one
      // from `start`.
      return { page, frame, deviceId: 'dev-demand-killed' };
    };
    try {
      let road = await onProfile();
      // This profile does not pass through `startSignedIn`, so the device id and the user are
      // written by hand. The user is stringified twice, the same nested form in which the draft is
      // stored. The new values take effect with the next start.
      await road.page.evaluate(
        ([id, who]) => {
          localStorage.setItem('devHost.deviceId', id);
          localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify(JSON.stringify(who)));
        },
        [road.deviceId, { uid: UID, realName: '张建军', mobile: '13800006601' }] as const,
      );
      await road.page.context().close();

      road = await onProfile();
      await typeArea(road, '93');
      // Runs the timers that fall due within 500 ms of the typing and then holds the clock again,
      // so the draft's delay has to fit into that time.
      await road.page.clock.runFor(500);
      // The page has written its draft by now; nothing after this point runs.
      await poll(() => draftOf(road, `call_demand_${UID}_0_6601`)).toContain('93');
      killProfile(profile);
      // The browser behind this context is already dead, so closing may reject; that must not fail
      // the test.
      await road.page
        .context()
        .close()
        .catch(() => undefined);

      road = await onProfile();
      await open(road, COLLECT);
      const page = await onTop(road, COLLECT);
      await page.locator('[data-section="1"] [data-subject-form]').waitFor();
      expect(await page.locator('[data-subject="610003"] [data-number-input]').inputValue()).toBe('93');
      await road.page.context().close();
    } finally {
      // Runs after a failure as well, so no profile directory stays behind in the temp folder.
      rmSync(profile, { recursive: true, force: true });
    }
  }, 120_000);

  it('a save refused as outdated drops the draft and reloads; the read-only view shows the cost line', async () => {
    const road = await start('outdated');
    await open(road, COLLECT);
    const page = await onTop(road, COLLECT);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    await tap(page.getByRole('button', { name: '两室一厅', exact: true }));
    // The default value replaces the input and marks the question as still to be confirmed.
    const area = page.locator('[data-subject="610003"]');
    await area.locator('[data-number-input]').fill('5');
    await tap(area.getByRole('button', { name: '使用默认值' }));
    await poll(() => area.getByText('已使用默认值', { exact: true }).count()).toBe(1);
    expect([
      await area.locator('[data-number-input]').count(),
      await area.locator('[data-tag="待确定"]').count(),
    ]).toEqual([0, 1]);
    await shootFrame(road, 'call-demand-default');
    const key = `call_demand_${UID}_0_6601`;
    // Makes sure that a draft exists before the refusal. Otherwise the null at the end would prove
    // nothing.
    await poll(() => draftOf(road, key)).toContain('collectResultInstances');
    await tap(page.getByRole('button', { name: '房屋空间', exact: true }));
    // Set up before the press, so that the save is answered with this code and message. The same
    // message must then show as the toast.
    await force(road, CALL_DEMAND_PATHS.saveCollection, '99999994', '需求已被更新，请重新填写');
    await tap(button(road, '保存'));
    await poll(() => toastText(road)).toContain('需求已被更新，请重新填写');
    // The first request came from opening the page, so the second one is the reload after the
    // refusal.
    await poll(async () => (await sent(road, CALL_DEMAND_PATHS.collection)).length).toBe(2);
    await page.locator('[data-section="1"] [data-subject-form]').waitFor();
    // 两室一厅 was picked before the save. No option may be ticked now, or the old answer would have
    // outlived the reload.
    expect(await page.locator('[data-subject="610001"] [data-option-tick="on"]').count()).toBe(0);
    await poll(() => draftOf(road, key)).toBeNull();

    const view = '/callDemandCollectPage/6601/2/0';
    await open(road, view, { matchListId: 6611 });
    const shown = await onTop(road, view);
    await poll(() => shown.locator('[data-cost-text]').textContent()).toBe('总费用 ¥12888.00');
    expect(await shown.getByRole('button', { name: '保存', exact: true }).count()).toBe(0);
    expect(await shown.locator('[data-calculator-handle]').count()).toBe(0);
    await shootFrame(road, 'call-demand-read-only');
    await tap(shown.getByRole('button', { name: '房屋空间', exact: true }));
    // A space can still be opened from the read-only view, and its page must offer no save button
    // either.
    await tap(shown.getByRole('button', { name: '卧室（主卧）' }));
    const space = await onTop(road, '/callDemandSpacePage');
    await space.locator('[data-subject-form]').first().waitFor();
    expect(await space.getByRole('button', { name: '保存', exact: true }).count()).toBe(0);
    await backKey(road);
    await onTop(road, view);
    // The same route is opened again on top of the first one, so two layers match and `last()`
    // takes the newer. Only the match list id differs: 6611 shows an amount, 6612 shows that the
    // cost is still being worked out.
    await open(road, view, { matchListId: 6612 });
    await poll(() => road.frame.locator(`[data-route="${view}"] [data-cost-text]`).last().textContent()).toBe(
      '计费中',
    );
    await road.page.context().close();
  });
});

/*
 * Plays the exam and study pages from start to end against the dev backend, going by what stands
 * in the DOM, which route is on top, what the device sent and what the module asked of its host.
 * Each test starts its own road, and the steps within a test build on each other: a paper handed
 * in early on turns up later in the history or on the reloaded task. Forced answers and faults are
 * laid before the action that is to meet them. Where a guarded control is pressed again or a
 * timeout has to pass, the page's clock is moved on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { atRest, backKeyTaken, frames, launch, pastPressGuard } from './browser.ts';
import {
  button,
  dev,
  force,
  navigateTo,
  CENTER,
  PAPER,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
  topRoute,
  type Road,
  RIGHT,
  chooseAll,
  option,
  takeExam,
  layer,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Serves both to read the journal and to aim forced answers and faults, so the two cannot drift
 * apart.
 */
const SUBMIT = `${PAPER}submitPaper`;
const ANSWER_880101 = '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal';
/**
 * Also compared with the top route after a timeout, so the order of its parameters matters.
 */
const ANSWER_880103 = '/examAnswerPage?userPaperId=880103&taskUserId=7301&examType=normal';

const chosenCount = (road: Road) => road.frame.locator('[data-option="chosen"]').count();
/**
 * Shortens a call to the last part of its channel and its method: a channel ending in /router with
 * the method closePage becomes router.closePage.
 */
const hostCalls = (road: Road) =>
  road.page.evaluate(() => window.devHost.calls.map((c) => `${c.channel.split('/').pop()}.${c.method}`));

/** Two clicks in one task: the kit's guard must drop the second. */
const doubleClick = (road: Road, name: string) =>
  button(road, name)
    .first()
    .evaluate((el: HTMLElement) => {
      // Clicks made by script run their handlers at once, so no timer can fire between the two.
      // Two Playwright clicks would leave time for the guard to run out or the page to change.
      el.click();
      el.click();
    });

/**
 * The route can be on top before its questions have loaded, so the wait is for the first question
 * card.
 */
async function openAnswering(road: Road, route: string) {
  await navigateTo(road, route);
  await poll(() => road.frame.locator('[data-question-card]').count()).toBeGreaterThan(0);
}

describe('exam answering and results', () => {
  it('answers a paper, is held back on open questions, hands it in once and shows the result and the history', async () => {
    // The fake clock is needed further down, where the submit button is pressed a second time.
    const road = await start(browser, 'exam', { fakeClock: true });
    await openAnswering(road, ANSWER_880101);
    await shootFrame(road, 'learning-answer');

    // Wrong on the first and last question, the third and seventh left open.
    await chooseAll(road, [
      '24小时',
      ...RIGHT.slice(1, 2).flat(),
      ...RIGHT.slice(3, 6).flat(),
      ...RIGHT[7],
      ...RIGHT[8],
      '3天',
    ]);
    await button(road, '全部题目').click();
    const panel = road.frame.locator('[data-all-questions]');
    await poll(() => panel.count()).toBe(1);
    // Ten questions, of which the third and seventh are open, leave 8 answered. RIGHT counts from
    // zero, so those two are RIGHT[2] and RIGHT[6].
    expect(await panel.locator('[data-number-block="answered"]').count()).toBe(8);
    await shootFrame(road, 'learning-answer-panel');
    // A tap on the dimmed backdrop below the panel changes nothing.
    const box = (await panel.boundingBox())!;
    // The box is given in coordinates of the main page even for an element in the iframe, so it
    // goes to the mouse as it is. The point lies 40 px above the bottom edge of that box, which
    // takes in the backdrop.
    await road.page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
    expect(await panel.count()).toBe(1);
    await road.frame.getByText('点击收起').click();
    await poll(() => panel.count()).toBe(0);

    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toBe('请答题，你还有2道题目未作答');
    // All four values are read in one call, so they belong to the same layout.
    const [cardTop, listTop, blockMid, barMid] = await road.frame.locator('body').evaluate(() => {
      const top = (s: string) => document.querySelector(s)!.getBoundingClientRect();
      const block = top('[data-number-bar] [aria-label="第3题"]');
      const bar = (
        document.querySelector('[data-number-bar]')!.firstElementChild as HTMLElement
      ).getBoundingClientRect();
      return [
        top('[data-question-card="3"]').top,
        top('[data-question-list]').top,
        block.left + block.width / 2,
        bar.left + bar.width / 2,
      ];
    });
    // The refused hand-in brings the first open question forward: card 3 sits at the top of the
    // list, and its number is centred in the bar. The 2 px leave room for rounding.
    expect(Math.abs(cardTop - listTop)).toBeLessThan(2);
    expect(Math.abs(blockMid - barMid)).toBeLessThan(2);
    await shootFrame(road, 'learning-answer-open-questions');
    // The check for open questions comes before the request, so nothing may have been sent yet.
    expect(await sent(road, SUBMIT)).toEqual([]);

    await chooseAll(road, [...RIGHT[2], ...RIGHT[6]]);
    // Option texts are shown as text, tags and all.
    expect(await option(road, '<b>无需</b>等待，连续涂刷').count()).toBe(1);
    // The first press's guard has passed on the page's clock; the second click of the pair has not.
    await pastPressGuard(road.page);
    // Both clicks are made on a complete paper, so it is the guard alone that keeps the count of
    // requests at one.
    await doubleClick(road, '提交');
    await poll(() => topRoute(road)).toBe('/examResultPage?userPaperId=880101');
    expect(await sent(road, SUBMIT)).toHaveLength(1);
    // Ten questions less the two answered wrongly give 8, and 8 of 10 is the score of 80. The
    // wrong cells are the first and the last question, as chosen above.
    await poll(() => road.frame.locator('[data-stat="正确题数:"]').textContent()).toBe('8');
    expect(await road.frame.locator('[data-stat="错误题数:"]').textContent()).toBe('2');
    expect(await road.frame.locator('[data-result-scroll] [data-score]').textContent()).toBe('80');
    expect(await road.frame.locator('[data-cell="wrong"]').allTextContents()).toEqual(['1', '10']);
    expect(await road.frame.locator('[data-stamp]').getAttribute('data-stamp')).toBe('pass');
    await shootFrame(road, 'learning-result');
    // The filter keeps the numbers from the full paper: 1 and 10, not 1 and 2.
    await road.frame.getByRole('button', { name: '只看错题' }).click();
    await poll(() =>
      road.frame
        .locator('[data-result-question]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-result-question'))),
    ).toEqual(['1', '10']);
    await shootFrame(road, 'learning-result-only-wrong');

    // The result took the answering page's place: back leaves what lay below it, here the module itself.
    await button(road, '返回').click();
    await poll(() => hostCalls(road)).toContain('router.closePage');

    // The host's layer for a closed module is hidden by hand, so that the test can go on with the
    // same device and find its own paper in the history.
    await road.page.evaluate(() => (document.getElementById('closed-layer')!.hidden = true));
    await navigateTo(road, '/examResultHistoryPage?taskUserId=7301');
    const cards = road.frame.locator('[data-history-card]');
    await poll(() => cards.count()).toBe(3);
    // The 80 is the paper just handed in, now at the head of the list.
    expect(await cards.locator('[data-score]').allTextContents()).toEqual(['80', '50', '40']);
    expect(
      await cards.locator('[data-stamp]').evaluateAll((els) => els.map((e) => e.getAttribute('data-stamp'))),
    ).toEqual(['pass', 'fail', 'fail']);
    // Month and day are written without a leading zero, hour and minute with one.
    expect(await cards.nth(1).textContent()).toContain('考试时间: 2025年3月5日 09:07');
    await shootFrame(road, 'learning-history');
    await cards
      .nth(1)
      .getByRole('button', { name: '查看试卷' })
      .evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
    await poll(() => topRoute(road)).toBe('/examResultPage?userPaperId=880099');
    await poll(() => road.frame.locator('[data-stat="正确题数:"]').last().textContent()).toBe('5');
    // Back from the result lands on the history at once. Had both clicks opened a page, another
    // result would lie in between. The last button is taken because the page below can still be in
    // the DOM.
    await button(road, '返回').last().click();
    await poll(() => topRoute(road)).toBe('/examResultHistoryPage?taskUserId=7301');
  });

  it('refuses a route without ids, asking for nothing, and shows the empty view for a paper without questions', async () => {
    const road = await start(browser, 'exam-bad');
    await navigateTo(road, '/examAnswerPage');
    await poll(() => road.frame.getByText('页面参数错误').count()).toBe(1);
    // A retry could not supply the missing ids, so none is offered.
    expect(await button(road, '重新加载').count()).toBe(0);
    expect(await sent(road, `${PAPER}queryUserPager`)).toEqual([]);
    await shootFrame(road, 'learning-answer-error');

    await navigateTo(road, '/examAnswerPage?userPaperId=880600&taskUserId=7306&examType=FullArtisan');
    await poll(() => road.frame.getByText('暂无数据').count()).toBe(1);
    // With no questions there is nothing to number or hand in, so the bar and the button must be
    // gone too.
    expect(await road.frame.locator('[data-number-bar]').count()).toBe(0);
    expect(await button(road, '提交').count()).toBe(0);
    await shootFrame(road, 'learning-answer-empty');

    await navigateTo(road, '/examResultPage');
    await poll(() => road.frame.getByText('页面参数错误').count()).toBe(1);
    await navigateTo(road, '/fullArtisanExamResultPage?userPaperId=880098');
    await poll(() => road.frame.locator('[data-result-card]').getAttribute('data-result-card')).toBe('fail');
    expect(await road.frame.locator('[data-result-card]').textContent()).toContain(
      '请重新学习并完成考试，全部考试通过后再提交全职工匠申请',
    );
    await shootFrame(road, 'learning-full-artisan-fail');
  });

  it('shows the time-over dialog that the back key leaves open, and closes the page with it', async () => {
    const road = await start(browser, 'exam-late');
    await openAnswering(road, ANSWER_880103);
    // This paper has three questions, so three answers complete it and the press gets as far as
    // the request.
    await chooseAll(road, RIGHT.slice(0, 3).flat());
    await force(road, SUBMIT, '10802005', '考试任务已结束');
    await tap(button(road, '提交'));
    const dialog = road.frame.getByText('考试任务已到结束时间；本次无法提交，结果不计入考试成绩！');
    await poll(() => dialog.count()).toBe(1);
    await backKeyTaken(road.page);
    // Lets some frames pass, so that a dialog about to close would have begun to do so before it
    // is looked at.
    await frames(road.frame.locator('body'));
    expect(await dialog.count()).toBe(1);
    // A closing dialog can still be in the DOM, so its count alone proves little; the idle phase
    // shows that it was not touched.
    expect(await road.frame.locator('[data-popup]', { has: dialog }).getAttribute('data-phase')).toBe('idle');
    await shootFrame(road, 'learning-time-over');
    await button(road, '我知道了').click();
    // The button does what the back key did not: it leaves the page together with the dialog.
    await poll(() => hostCalls(road)).toContain('router.closePage');
    await poll(() => dialog.count()).toBe(0);
  });

  it('keeps the choices of a hand-in that timed out, and a second press sends them', async () => {
    const road = await start(browser, 'exam-timeout', { fakeClock: true });
    await openAnswering(road, ANSWER_880103);
    await chooseAll(road, ['24小时', '强弱电分管穿线', '8%']);
    // With times at 1 the fault is spent on the first hand-in, and the second press gets through.
    await dev('/__dev/fault', { path: SUBMIT, kind: 'timeout', times: 1, deviceId: road.deviceId });
    await tap(button(road, '提交'));
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(1);
    // The request is taken and never answered (nor journalled); the client gives up after 30 s; the page's clock is moved on instead of waiting.
    // Only once the request has met its fault: moved on earlier, the client gives up before sending, and the fault would meet the second press.
    await poll(
      async () =>
        (await dev(`/__dev/fault?path=${encodeURIComponent(SUBMIT)}&deviceId=${road.deviceId}`)).kind,
    ).toBe(null);
    // One second more than the client's limit of 30 s.
    await road.page.clock.fastForward(31_000);
    await poll(() => toastText(road)).toBe('连接超时');
    // The three choices are still marked and the answering page is still on top.
    expect([await chosenCount(road), await topRoute(road)]).toEqual([3, ANSWER_880103]);
    await shootFrame(road, 'learning-timeout');
    // The loading dialog of the first hand-in takes no press while it closes.
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(0);
    await tap(button(road, '提交'));
    await poll(() => topRoute(road)).toBe('/examResultPage?userPaperId=880103');
    // The first hand-in left no entry in the journal, so the first one found is that of the second
    // press.
    const [again] = await sent(road, SUBMIT);
    // The choices travel as option letters next to the id of their question, in the order of the
    // paper.
    expect(again.questionSubmitPoList).toEqual([
      { snapshotQuestionId: '880103001', userAnswerList: ['B'] },
      { snapshotQuestionId: '880103002', userAnswerList: ['A'] },
      { snapshotQuestionId: '880103003', userAnswerList: ['B'] },
    ]);
  });
});

const EXAM_DETAIL = `${CENTER}getExamTaskByTaskId`;
const EXAM_LIST = `${CENTER}queryExamTaskByStateAndArtisanId`;
/**
 * The host draws this layer on its own page, outside the iframe, so the search starts from the
 * page and not from the frame.
 */
const nativeButton = (road: Road, name: string) =>
  road.page.locator('#native-layer').getByRole('button', { name, exact: true });
const loading = (road: Road) => road.frame.locator('[data-net-state="loading"]');

describe('study and exam tasks', () => {
  it('runs an exam from the command B9007 to its result and back to a reloaded detail', async () => {
    const road = await start(browser, 'exam-road');
    await navigateTo(road, '/cmdNative/{"c":"B9007","arg":{"taskUserId":"7301"}}');
    // The command names just the task; the exam type normal is filled in on the way to the route.
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7301&examType=normal');
    const bar = road.frame.locator('[data-bottom-bar]');
    await poll(() => bar.textContent()).toContain('今日共有3次考试机会，当前剩余3次');
    expect(await road.frame.locator('[data-countdown-bar]').textContent()).toBe('考试任务还剩1天6小时');
    // Read in document order, so this also fixes how the cards follow one another.
    expect(
      await road.frame
        .locator('[data-card]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-card'))),
    ).toEqual(['result', 'paper', 'courses']);
    await shootFrame(road, 'learning-exam-detail');
    // The white of the title bar follows the first 50 units of scroll.
    await road.frame.locator('[data-detail-scroll]').evaluate((el) => (el.scrollTop = 25));
    // Half of the 50 units: 25 / 50 = 0.50.
    await poll(() => road.frame.locator('[data-title-bar]').getAttribute('data-title-bar')).toBe('0.50');
    await road.frame.locator('[data-detail-scroll]').evaluate((el) => (el.scrollTop = 0));

    await takeExam(road);
    // The paper is handed out during the run, so its id is matched by pattern and not by value.
    await poll(() => topRoute(road)).toMatch(/^\/examResultPage\?userPaperId=88\d+$/);
    await poll(() => road.frame.locator('[data-stat="正确题数:"]').textContent()).toBe('10');
    await button(road, '返回').last().click();
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7301&examType=normal');
    // The first request came from opening the detail, the second from returning to it.
    await poll(async () => (await sent(road, EXAM_DETAIL)).length).toBe(2);
    await poll(() => road.frame.locator('[data-card="result"] [data-score]').textContent()).toBe('100');
    expect(await road.frame.locator('[data-card="result"] [data-stamp]').getAttribute('data-stamp')).toBe(
      'pass',
    );
    // Looked at after the new score has arrived; before the reload is done the bar could still be
    // there. A passed exam offers no further attempt.
    expect(await road.frame.locator('[data-bottom-bar]').count()).toBe(0);
    await shootFrame(road, 'learning-exam-detail-passed');
  });

  it('reloads in place after a video course was watched, toasts one left half-way, and refuses an empty paper id', async () => {
    const road = await start(browser, 'exam-video', { fakeClock: true });
    await navigateTo(road, '/examTaskDetailPage?taskUserId=7301&examType=normal');
    // A locator is looked up afresh on each use, so it still fits after the reload has redrawn the
    // row.
    const video = button(road, '施工现场临时用电安全规范');
    await poll(() => video.count()).toBe(1);
    await video.click();
    await nativeButton(road, '看完视频').click();
    await poll(async () => (await sent(road, EXAM_DETAIL)).length).toBe(2);
    // The course list stays on screen during this reload: the loading view must not take its
    // place.
    expect(await loading(road).count()).toBe(0);
    // A second press of the same row, past its guard on the page's clock.
    await pastPressGuard(road.page);
    await tap(video);
    await nativeButton(road, '中途退出').click();
    await poll(() => toastText(road)).toBe('学习记录未保存，请重新进入课程学习');
    // A course left half-way changes nothing on the task, so the count stays at the 2 from before.
    expect(await sent(road, EXAM_DETAIL)).toHaveLength(2);

    await navigateTo(road, '/examTaskDetailPage?taskUserId=7305&examType=normal');
    await tap(button(road, '开始考试'));
    await poll(() => toastText(road)).toBe('未获取到试卷，请重试');
    // Without a paper id there is nothing to answer, so the detail stays on top and the toast is
    // the sole outcome.
    expect(await topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7305&examType=normal');
  });

  it('shows a failed detail load with its retry, and a passed self-operation exam returns to the first page', async () => {
    const road = await start(browser, 'exam-self');
    // The forced text is what the error view shows. It meets the first load only, as the retry
    // below brings the page up.
    await force(road, EXAM_DETAIL, '10800500', '服务开小差了，请稍后重试');
    await navigateTo(road, '/examTaskDetailPage?taskUserId=7401&examType=selfOperation');
    await poll(() => road.frame.getByText('服务开小差了，请稍后重试').count()).toBe(1);
    await shootFrame(road, 'learning-exam-detail-error');
    await button(road, '重新加载').click();
    await poll(() => road.frame.locator('[data-bottom-bar]').count()).toBe(1);

    await takeExam(road);
    await poll(() => topRoute(road)).toMatch(
      /^\/fullArtisanExamResultPage\?userPaperId=88\d+&examType=selfOperation$/,
    );
    const card = road.frame.locator('[data-result-card="pass"]');
    await poll(() => card.count()).toBe(1);
    expect(await card.textContent()).toContain('本次考试已及格');
    expect(await card.textContent()).toContain('请确保完成所有考试任务，再提交自主经营申请');
    await shootFrame(road, 'learning-full-artisan-pass');
    await tap(button(road, '返回列表'));
    // The button goes past the answering page, back to the task detail from which the exam began.
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7401&examType=selfOperation');
  });

  it('counts a 3-second study task down to 0秒, then loads it again as ended', async () => {
    const road = await start(browser, 'study-3s');
    await navigateTo(road, '/studyTaskDetailPage?taskUserId=6102');
    const bar = road.frame.locator('[data-countdown-bar]');
    // By the time the bar is first read, one or two of the three seconds may be gone.
    await poll(() => bar.textContent()).toMatch(/^学习任务还剩[123]秒$/);
    // Every state the page goes through, as the DOM takes it: a poll could miss the short loading state.
    await road.frame.locator('body').evaluate(() => {
      const seen: string[] = [];
      // Kept on the window of the frame, because a later evaluate has to read what this one
      // collects.
      (window as unknown as { seen: string[] }).seen = seen;
      const note = () => {
        // The loading view takes precedence over a bar that may still be there. With neither
        // present, an empty text is noted.
        const state = document.querySelector('[data-net-state="loading"]')
          ? '加载中'
          : (document.querySelector('[data-countdown-bar]')?.textContent ?? '');
        // Several mutations can fall within one state, so a state is noted only when it differs
        // from the last one.
        if (seen.at(-1) !== state) seen.push(state);
      };
      // The state at the start is no mutation, so it is noted by hand before the observer takes
      // over.
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // Leaves 8 s for what remains of the countdown and for the reload after it.
    await poll(() => bar.textContent(), 8000).toBe('学习任务已结束');
    const seen = await road.frame
      .locator('body')
      .evaluate(() => (window as unknown as { seen: string[] }).seen);
    // Cuts off the earlier seconds, whose number depends on when the watching began. With 2, 1, 0,
    // loading and ended noted, the cut falls at index 2. Were the zero missing, indexOf would give
    // -1 and the slice just the last state, so the comparison would fail.
    expect(seen.slice(seen.indexOf('学习任务还剩0秒'))).toEqual([
      '学习任务还剩0秒',
      '加载中',
      '学习任务已结束',
    ]);
    expect(await road.frame.locator('[data-study-result]').textContent()).toBe('未完成学习');
    // The same request twice: once on opening, once when the countdown ran out.
    expect(await sent(road, `${CENTER}getStudyTaskByTaskId`)).toEqual([{ id: '6102' }, { id: '6102' }]);
    await shootFrame(road, 'learning-study-detail-3s-ended');

    await navigateTo(road, '/studyTaskDetailPage?taskUserId=6101');
    await poll(() => bar.textContent()).toBe('学习任务还剩5小时');
    await shootFrame(road, 'learning-study-detail');
    await navigateTo(road, '/studyTaskDetailPage?taskUserId=6104');
    await poll(() => road.frame.locator('[data-study-result]').textContent()).toBe('未完成学习');
    expect(await road.frame.locator('[data-card="result"]').textContent()).toContain('奖罚结果: 服务分补分');
    // The page it replaced slides out meanwhile.
    await poll(() => road.frame.locator('[data-study-button]').allTextContents()).toEqual([
      '去查看',
      '去查看',
    ]);
    await shootFrame(road, 'learning-study-detail-ended');
    await navigateTo(road, '/studyTaskDetailPage?taskUserId=6105');
    await poll(() => road.frame.locator('[data-study-result]').textContent()).toBe('已完成学习');
    await shootFrame(road, 'learning-study-detail-finished');
  });

  it('loads the ended tab when it is first shown and, back from a task, reloads only that tab', async () => {
    const road = await start(browser, 'exam-list');
    await navigateTo(road, '/examTaskPage');
    await poll(() => road.frame.locator('[data-task-list="1"] [data-task-row]').count()).toBe(5);
    // The second tab must not have loaded before it is shown.
    expect(await sent(road, EXAM_LIST)).toEqual([{ state: 1 }]);
    await shootFrame(road, 'learning-exam-list');
    await road.frame.getByRole('button', { name: '已结束' }).click();
    await poll(() => road.frame.locator('[data-task-list="2"] [data-task-row]').count()).toBe(4);
    expect(await sent(road, EXAM_LIST)).toEqual([{ state: 1 }, { state: 2 }]);
    const pager = layer(road, '/examTaskPage').locator('[data-page-view]');
    await atRest(pager);
    await shootFrame(road, 'learning-exam-list-ended');
    // Swiping back and forth loads nothing more: a tab built again would load on its first frame.
    await road.frame.getByRole('button', { name: '待考试' }).click();
    await atRest(pager);
    await road.frame.getByRole('button', { name: '已结束' }).click();
    await atRest(pager);
    // Since a rebuilt tab would load on its first frame, a few frames go by before the requests
    // are counted.
    await frames(pager);
    expect(await sent(road, EXAM_LIST)).toHaveLength(2);

    await tap(button(road, '防水施工安全考试'));
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7304&examType=normal');
    await poll(() => road.frame.locator('[data-card="unfinished"]').count()).toBe(1);
    await shootFrame(road, 'learning-exam-detail-ended');
    await button(road, '返回').last().click();
    // Returning from the task adds a single request, 2 becoming 3, and its state 2 shows that the
    // visible tab alone was loaded again.
    await poll(async () => (await sent(road, EXAM_LIST)).length).toBe(3);
    expect((await sent(road, EXAM_LIST)).at(-1)).toEqual({ state: 2 });

    await navigateTo(road, '/studyTaskPage');
    await poll(() => road.frame.locator('[data-task-list="1"] [data-task-row]').count()).toBeGreaterThan(0);
    await shootFrame(road, 'learning-study-list');
  });
});

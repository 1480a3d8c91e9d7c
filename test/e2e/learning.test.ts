import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import {
  backKey,
  button,
  dev,
  force,
  navigateTo,
  PAPER,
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

const SUBMIT = `${PAPER}submitPaper`;
const ANSWER_880101 = '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal';
const ANSWER_880103 = '/examAnswerPage?userPaperId=880103&taskUserId=7301&examType=normal';

/** The right options of the ten-question paper, by question. */
const RIGHT: string[][] = [
  ['48小时'],
  ['强弱电分管穿线', '强弱电平行间距不小于30厘米', '交叉处做屏蔽处理'],
  ['8%'],
  ['漏电保护器'],
  ['1.5倍'],
  ['电线', '水管', '防水涂料'],
  ['1200毫米'],
  ['按产品说明书规定的干燥时间'],
  ['立即停止相关作业', '及时上报项目管家'],
  ['7天以上'],
];

const option = (road: Road, text: string) => road.frame.getByText(text, { exact: true });
const chooseAll = async (road: Road, texts: string[]) => {
  for (const text of texts) await option(road, text).click();
};
const chosenCount = (road: Road) => road.frame.locator('[data-option="chosen"]').count();
const hostCalls = (road: Road) =>
  road.page.evaluate(() => window.devHost.calls.map((c) => `${c.channel.split('/').pop()}.${c.method}`));

/** Two clicks in one task: the kit's guard must drop the second. */
const doubleClick = (road: Road, name: string) =>
  button(road, name)
    .first()
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });

async function openAnswering(road: Road, route: string) {
  await navigateTo(road, route);
  await poll(() => road.frame.locator('[data-question-card]').count()).toBeGreaterThan(0);
}

describe('exam answering and results', () => {
  it('answers a paper, is held back on open questions, hands it in once and shows the result and the history', async () => {
    const road = await start(browser, 'exam');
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
    expect(await panel.locator('[data-number-block="answered"]').count()).toBe(8);
    await shootFrame(road, 'learning-answer-panel');
    // A tap on the dimmed backdrop below the panel changes nothing.
    const box = (await panel.boundingBox())!;
    await road.page.mouse.click(box.x + box.width / 2, box.y + box.height - 40);
    expect(await panel.count()).toBe(1);
    await road.frame.getByText('点击收起').click();
    await poll(() => panel.count()).toBe(0);

    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toBe('请答题，你还有2道题目未作答');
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
    expect(Math.abs(cardTop - listTop)).toBeLessThan(2);
    expect(Math.abs(blockMid - barMid)).toBeLessThan(2);
    await shootFrame(road, 'learning-answer-open-questions');
    expect(await sent(road, SUBMIT)).toEqual([]);

    await chooseAll(road, [...RIGHT[2], ...RIGHT[6]]);
    // Option texts are shown as text, tags and all.
    expect(await option(road, '<b>无需</b>等待，连续涂刷').count()).toBe(1);
    await new Promise((r) => setTimeout(r, 550));
    await doubleClick(road, '提交');
    await poll(() => topRoute(road)).toBe('/examResultPage?userPaperId=880101');
    expect(await sent(road, SUBMIT)).toHaveLength(1);
    await poll(() => road.frame.locator('[data-stat="正确题数:"]').textContent()).toBe('8');
    expect(await road.frame.locator('[data-stat="错误题数:"]').textContent()).toBe('2');
    expect(await road.frame.locator('[data-result-scroll] [data-score]').textContent()).toBe('80');
    expect(await road.frame.locator('[data-cell="wrong"]').allTextContents()).toEqual(['1', '10']);
    expect(await road.frame.locator('[data-stamp]').getAttribute('data-stamp')).toBe('pass');
    await shootFrame(road, 'learning-result');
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

    await road.page.evaluate(() => (document.getElementById('closed-layer')!.hidden = true));
    await navigateTo(road, '/examResultHistoryPage?taskUserId=7301');
    const cards = road.frame.locator('[data-history-card]');
    await poll(() => cards.count()).toBe(3);
    expect(await cards.locator('[data-score]').allTextContents()).toEqual(['80', '50', '40']);
    expect(
      await cards.locator('[data-stamp]').evaluateAll((els) => els.map((e) => e.getAttribute('data-stamp'))),
    ).toEqual(['pass', 'fail', 'fail']);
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
    await button(road, '返回').last().click();
    await poll(() => topRoute(road)).toBe('/examResultHistoryPage?taskUserId=7301');
  });

  it('shows the server’s refusal for a route without ids and the empty view for a paper without questions', async () => {
    const road = await start(browser, 'exam-bad');
    await navigateTo(road, '/examAnswerPage');
    await poll(() => road.frame.getByText('试卷不存在或已失效').count()).toBe(1);
    expect(await button(road, '重新加载').count()).toBe(1);
    expect(await sent(road, `${PAPER}queryUserPager`)).toEqual([{ id: '' }]);
    await shootFrame(road, 'learning-answer-error');

    await navigateTo(road, '/examAnswerPage?userPaperId=880600&taskUserId=7306&examType=FullArtisan');
    await poll(() => road.frame.getByText('暂无数据').count()).toBe(1);
    expect(await road.frame.locator('[data-number-bar]').count()).toBe(0);
    expect(await button(road, '提交').count()).toBe(0);
    await shootFrame(road, 'learning-answer-empty');

    await navigateTo(road, '/examResultPage');
    await poll(() => road.frame.getByText('试卷不存在或已失效').count()).toBe(1);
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
    await chooseAll(road, RIGHT.slice(0, 3).flat());
    await force(road, SUBMIT, '10802005', '考试任务已结束');
    await tap(button(road, '提交'));
    const dialog = road.frame.getByText('考试任务已到结束时间；本次无法提交，结果不计入考试成绩！');
    await poll(() => dialog.count()).toBe(1);
    await backKey(road);
    await road.page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);
    await shootFrame(road, 'learning-time-over');
    await button(road, '我知道了').click();
    await poll(() => hostCalls(road)).toContain('router.closePage');
    await poll(() => dialog.count()).toBe(0);
  });

  it('keeps the choices of a hand-in that timed out, and a second press sends them', async () => {
    const road = await start(browser, 'exam-timeout', { fakeClock: true });
    await openAnswering(road, ANSWER_880103);
    await chooseAll(road, ['24小时', '强弱电分管穿线', '8%']);
    await dev('/__dev/fault', { path: SUBMIT, kind: 'timeout', times: 1 });
    await tap(button(road, '提交'));
    await poll(() => road.frame.locator('[data-kit-dialog="loading"]').count()).toBe(1);
    // The request is taken and never answered (nor journalled); the client gives up after 30 s; the page's clock is moved on instead of waiting.
    await road.page.clock.fastForward(31_000);
    await poll(() => toastText(road)).toBe('连接超时');
    expect([await chosenCount(road), await topRoute(road)]).toEqual([3, ANSWER_880103]);
    await shootFrame(road, 'learning-timeout');
    await tap(button(road, '提交'));
    await poll(() => topRoute(road)).toBe('/examResultPage?userPaperId=880103');
    const [again] = await sent(road, SUBMIT);
    expect(again.questionSubmitPoList).toEqual([
      { snapshotQuestionId: '880103001', userAnswerList: ['B'] },
      { snapshotQuestionId: '880103002', userAnswerList: ['A'] },
      { snapshotQuestionId: '880103003', userAnswerList: ['B'] },
    ]);
  });
});

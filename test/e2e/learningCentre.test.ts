/*
 * Drives the study centre, the course and record lists, and the full-artisan application through
 * one shared browser. A test starts its own road under a scenario name, navigates by route, taps
 * by visible text, and then reads the result from data attributes in the module's frame, from the
 * top route or from the requests sent. Host pages are looked up on the outer page, outside that
 * frame. Pages load and slide in over time, so the first look at a new state goes through poll,
 * and plain expects follow once that state is known to be there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { atRest, frames, launch, pastPressGuard } from './browser.ts';
import {
  backKey,
  button,
  CENTER,
  force,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  takeExam,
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
  // The optional call covers a launch that failed: browser is still undefined then, and a second
  // error here would only hide the first.
  await browser?.close();
});

/**
 * Serves two purposes below: counting the centre's requests and forcing a failed answer on the
 * same path.
 */
const CENTER_TASKS = `${CENTER}queryCenterTaskByArtisanId`;
const APPLY = '/v1/artisan/fullArtisan/ftFullArtisanApplyArt/';
const INFO = '/v1/artisan/fullArtisan/ftFullArtisanArt/getFullArtisanInfo';

/** The page on top: every page of the stack stays mounted. */
const onTop = (road: Road) => road.frame.locator('[data-route]').last();

/**
 * Returns the text of the task rows under one section heading. It does not wait: a section that is
 * still loading gives an empty array, so the first read after a navigation has to be polled.
 */
const rows = (road: Road, section: string) =>
  road.frame.locator(`[data-center-section="${section}"] [data-center-task]`).allTextContents();

describe('study centre', () => {
  it('shows the banner, the tiles and three of five exam tasks, and opens the full lists', async () => {
    const road = await start(browser, 'centre');
    await navigateTo(road, '/studyCenterPage');
    await poll(() => rows(road, '考试任务')).toHaveLength(3);
    // Read once, without polling: the learning rows have to be there as soon as the three exam
    // rows are.
    expect(await rows(road, '学习任务')).toEqual(['2025年春季施工安全规范学习', '工匠服务满意度问卷']);
    expect(await road.frame.locator('[data-banner]').getAttribute('data-banner')).toBe('2');
    const buttons = await road.frame
      .locator('[data-center-section="学习任务"] [data-center-button]')
      .allTextContents();
    // The task of an unknown kind shows the exam texts.
    expect(buttons).toEqual(['继续学习', '去考试']);
    await shootFrame(road, 'learning-centre');

    // The task of an unknown kind opens nothing.
    await tap(road.frame.getByRole('button', { name: '工匠服务满意度问卷' }));
    expect(await topRoute(road)).toBe('/studyCenterPage');

    await tap(road.frame.getByRole('button', { name: '考试任务查看更多' }));
    await poll(() => topRoute(road)).toBe('/examTaskPage');
    // Counted while the exam list is on top and before the back key, so the one extra request
    // expected below can only come from the return to the centre.
    const before = (await sent(road, CENTER_TASKS)).length;
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/studyCenterPage');
    // Back on top, the centre reloads without its loading state.
    await poll(async () => (await sent(road, CENTER_TASKS)).length).toBe(before + 1);
    // The exam list sliding out may still show its own loading state.
    expect(await layer(road, '/studyCenterPage').locator('[data-net-state="loading"]').count()).toBe(0);

    await tap(road.frame.getByRole('button', { name: '2025年春季施工安全规范学习' }));
    // The id in the query belongs to the tapped row, so this also shows that the tap opened that
    // task and not just some task.
    await poll(() => topRoute(road)).toBe('/studyTaskDetailPage?taskUserId=6101');
  });

  it('shows a failed load with its retry', async () => {
    const road = await start(browser, 'centre-error');
    // Set before navigating because the page sends this request on opening. The message is empty,
    // so the text awaited below is the page's own wording.
    await force(road, CENTER_TASKS, '10800500', '');
    await navigateTo(road, '/studyCenterPage');
    await poll(() => road.frame.getByText('加载失败').count()).toBe(1);
    await shootFrame(road, 'learning-centre-error');
    // A failed advert answer only hides the banner.
    await force(road, '/v1/artisan/marketing/adverts/getAdvertsPlace', '10800500', '广告服务异常');
    // Nothing lifts the forced task answer before this press, so the test relies on the first load
    // having used it up. The advert failure was set after that load and therefore meets the retry.
    await button(road, '重新加载').click();
    await poll(() => rows(road, '考试任务')).toHaveLength(3);
    expect(await road.frame.locator('[data-banner]').count()).toBe(0);
    // An empty toast shows that the advert's own message, 广告服务异常, never reaches the user.
    expect(await toastText(road)).toBe('');
  });
});

/**
 * Lists the toPage calls the host has recorded so far, oldest first. It evaluates in the outer
 * page because devHost sits on the host's window, and it turns the arguments into strings so a
 * test can look for a path without knowing their shape. The list grows through a test and is not
 * reset between steps.
 */
const hostPages = (road: Road) =>
  road.page.evaluate(() =>
    window.devHost.calls.filter((c) => c.method === 'toPage').map((c) => JSON.stringify(c.args)),
  );

describe('my courses and study records', () => {
  it('selects a tag by tap and by scrolling, and opens courses on the shelf only', async () => {
    const road = await start(browser, 'courses');
    await navigateTo(road, '/studyCenterPage');
    await tap(road.frame.getByRole('button', { name: '我的课程' }));
    await poll(() => topRoute(road)).toBe('/myCoursePage');
    // A strict locator: textContent throws if two tags are marked as selected, so each read also
    // proves that the selection is single.
    const selectedTag = () => road.frame.locator('[data-tag="selected"]').textContent();
    await poll(selectedTag).toBe('水电工艺');
    await shootFrame(road, 'learning-my-course');

    await tap(road.frame.getByRole('button', { name: '泥瓦工艺' }));
    const list = road.frame.locator('[data-course-list]');
    // The tapped tag holds through the scroll and after it.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The poll above only proves that the scroll has begun. Waiting for rest and then for some
    // frames gives late scroll handling its chance to move the selection, and only then does a
    // single read mean anything.
    await atRest(list);
    await frames(list);
    expect(await selectedTag()).toBe('泥瓦工艺');
    await shootFrame(road, 'learning-my-course-tag');

    // Moved by script with no tap, so the selection can only change by following the scroll
    // position.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await poll(selectedTag).toBe('水电工艺');

    // Off the shelf: nothing opens.
    await tap(road.frame.getByRole('button', { name: '瓷砖铺贴质量标准与验收要点' }));
    await tap(road.frame.getByRole('button', { name: '卫生间防水施工工艺详解' }));
    // Two courses were tapped and one call is expected, with the second course's page in it, so
    // the first tap asked the host for nothing.
    await poll(() => hostPages(road)).toHaveLength(1);
    expect((await hostPages(road))[0]).toContain('/courseImageTextPage');
    await road.page.locator('#native-layer').getByRole('button').first().click();
    // The host's page lies over the module, so the next tap has to wait until it is gone.
    await poll(() => road.page.locator('.native-page h2').count()).toBe(0);

    await tap(road.frame.getByRole('button', { name: '服务规范' }));
    await poll(() => road.frame.locator('[data-tags]').count()).toBe(0);
    expect(await road.frame.locator('[data-group]').count()).toBe(0);
  });

  it('lists the records of both tabs and opens a record on the shelf', async () => {
    const road = await start(browser, 'records');
    await navigateTo(road, '/studyRecordPage');
    const cards = road.frame.locator('[data-record-list="1"] [data-study-time]');
    // The expected texts mix dashes, slashes and a plain word: the list is not expected to bring
    // the times into one format.
    await poll(() => cards.allTextContents()).toEqual([
      '学习时间：2025-03-05 18:07',
      '学习时间：2025/03/05 18:07',
      '学习时间：昨天',
    ]);
    expect(await road.frame.locator('[data-record-list="1"] [data-off-shelf]').count()).toBe(2);
    await shootFrame(road, 'learning-study-record');

    await tap(road.frame.getByRole('button', { name: '施工现场临时用电安全规范' }));
    await poll(() => road.page.locator('.native-page h2').count()).toBe(1);
    expect((await hostPages(road))[0]).toContain('/studyVideoPage');
    await road.page.locator('#native-layer').getByRole('button').first().click();
    await poll(() => road.page.locator('.native-page h2').count()).toBe(0);
    // One request from opening the page and one from coming back from the host's page.
    await poll(async () => (await sent(road, `${CENTER}queryCenterUserCourse`)).length).toBe(2);

    await tap(road.frame.getByRole('button', { name: '已学完' }));
    await poll(() =>
      road.frame.locator('[data-record-list="2"] [data-record-button]').allTextContents(),
    ).toEqual(['去查看', '去查看']);
    // In order: the opening load, the reload after the host's page, and the second tab's load. The
    // 2 comes last because that tab asks for nothing until it is tapped.
    expect((await sent(road, `${CENTER}queryCenterUserCourse`)).map((b) => b.state)).toEqual([1, 1, 2]);
  });
});

describe('full artisan', () => {
  it('applies, passes the exams of the application, hands it in and shows the join page again', async () => {
    const road = await start(browser, 'apply', { fakeClock: true });
    await navigateTo(road, '/joinFullArtisanPage');
    await poll(() => road.frame.locator('[data-not-applied]').count()).toBe(1);
    // Awaited so that the screenshot does not catch the picture half loaded.
    await poll(() => road.frame.locator('[data-rule-picture] img[data-image-state="loaded"]').count()).toBe(
      1,
    );
    await shootFrame(road, 'learning-join-apply');
    const rule = await road.frame.locator('[data-apply-card="rule"]').textContent();
    // Script source in the rule's markup must not turn up as readable text; the count after it
    // checks that the picture is still there.
    expect(rule).not.toContain('alert');
    expect(await road.frame.locator('[data-rule-picture]').count()).toBe(1);

    // A failed start toasts and changes nothing.
    await force(road, `${APPLY}intoApply`, '10800500', '');
    await tap(button(road, '去申请'));
    await tap(button(road, '立即申请'));
    await poll(() => toastText(road)).toBe('申请失败');
    expect(await topRoute(road)).toBe('/joinFullArtisanPage');

    // The same two buttons are pressed again, and a press guard still in force would swallow the
    // repeat.
    await pastPressGuard(road.page);
    await tap(button(road, '去申请'));
    await tap(button(road, '立即申请'));
    // The application's id comes from the answer, so only its shape is checked: digits up to the
    // end of the route.
    await poll(() => topRoute(road)).toMatch(/^\/fullArtisanApplyListPage\?fullArtisanApplyId=\d+$/);
    // Kept with its id, so the later comparisons prove a return to this very application. The poll
    // above has already ruled out null.
    const listRoute = (await topRoute(road))!;
    await poll(() => road.frame.locator('[data-task-row]').count()).toBe(2);
    await shootFrame(road, 'learning-apply-list');

    // Handing in before the exams are passed leaves the list with the server's word.
    await tap(button(road, '提交申请'));
    await poll(() => toastText(road)).toBe('请先完成全部考试任务并及格');
    expect(await topRoute(road)).toBe(listRoute);

    await tap(road.frame.getByRole('button', { name: '全职工匠准入考试' }));
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7501&examType=fullArtisan');
    // The detail page has to show its bottom bar before takeExam can start working on it.
    await poll(() => road.frame.locator('[data-bottom-bar]').count()).toBe(1);
    await takeExam(road);
    await poll(() => topRoute(road)).toMatch(/^\/fullArtisanExamResultPage\?/);
    await tap(button(road, '返回列表'));
    await poll(() => topRoute(road)).toBe(listRoute);
    // Polled because the list is mounted with its old statuses and needs a reload after the exam
    // before both rows read as passed.
    await poll(() => road.frame.locator('[data-task-status]').allTextContents()).toEqual([
      '考试及格',
      '考试及格',
    ]);

    await tap(button(road, '提交申请'));
    await poll(() => toastText(road)).toBe('已提交');
    await poll(() => topRoute(road)).toBe('/joinFullArtisanPage');
    await poll(() => road.frame.locator('[data-apply-title]').textContent()).toBe('全职工匠已申请');
    expect(await road.frame.locator('[data-applied]').textContent()).toContain('完成全部考试，申请已提交');
    await shootFrame(road, 'learning-join-applied');
  });

  it('shows an application under way, a barred one, a member in period and an eliminated member', async () => {
    const road = await start(browser, 'member');
    // Each city code stands for one state of the application or membership. The navigations stack
    // up, so join pages of earlier cities remain mounted below the current one.
    await navigateTo(road, '/joinFullArtisanPage?cityCode=320100');
    await poll(() => road.frame.locator('[data-apply-title]').textContent()).toBe('全职工匠申请中');
    expect(await road.frame.locator('[data-expired-tips]').count()).toBe(1);
    await shootFrame(road, 'learning-join-under-way');
    // The top bar's white follows the first 50 units of scroll: 25 of 375 make it half opaque.
    await road.frame
      .locator('[data-apply-view]')
      .evaluate((el) => el.scrollTo({ top: el.clientWidth * (25 / 375) }));
    // The scroll is scaled from the view's width, so the result does not depend on the screen: at
    // 390 wide it is 26 pixels, still 25 units, and 25 / 50 gives 0.50.
    await poll(() => road.frame.locator('[data-title-bar]').getAttribute('data-title-bar')).toBe('0.50');

    await navigateTo(road, '/joinFullArtisanPage?cityCode=350100');
    await poll(() => button(road, '重新申请').count()).toBe(1);
    // The button can be pressed although the application is barred; the press answers with a
    // notice naming the date, which is dismissed before moving on.
    await tap(button(road, '重新申请'));
    await poll(() => road.frame.getByText('本次审核未通过；请于2025年6月30日后重新申请名额').count()).toBe(1);
    await tap(button(road, '我知道了'));

    await navigateTo(road, '/joinFullArtisanPage?cityCode=330100');
    await poll(() => road.frame.locator('[data-member-view="period"]').count()).toBe(1);
    expect(await road.frame.locator('[data-member-text="heading"]').textContent()).toBe('成为全职工匠第12天');
    expect(await road.frame.locator('[data-examine-row]').count()).toBe(3);
    expect(await road.frame.locator('[data-examine-item="10"] [data-exam-value]').textContent()).toBe(
      '02时05分',
    );
    await shootFrame(road, 'learning-join-member');

    await navigateTo(road, '/joinFullArtisanPage?cityCode=330200');
    await poll(() => onTop(road).locator('[data-welcome]').count()).toBe(1);
    expect(await onTop(road).locator('[data-welcome]').textContent()).toContain('今天是成为全职工匠第3天');
    await shootFrame(road, 'learning-join-welcome');

    await navigateTo(road, '/joinFullArtisanPage?cityCode=340100');
    await poll(() => road.frame.locator('[data-member-view="eliminated"]').count()).toBe(1);
    // Looked up on the top page only: the member page of city 330100 is still mounted with a
    // heading of its own, and an unscoped locator would match both.
    expect(await onTop(road).locator('[data-member-text="heading"]').textContent()).toBe('已淘汰');
    await shootFrame(road, 'learning-join-eliminated');
    // Five cities were opened, one request each: covered join pages do not load again when another
    // one goes on top.
    expect(await sent(road, INFO)).toHaveLength(5);
  });

  it('lists the self-operation exams, opens one by its row, and hides the hand-in with an empty list', async () => {
    const road = await start(browser, 'self-exams');
    await navigateTo(road, '/selfOperationExamListPage');
    await poll(() => road.frame.locator('[data-task-row]').allTextContents()).toEqual(['自主经营开通考试']);
    expect(await button(road, '提交申请').count()).toBe(1);
    await force(
      road,
      '/v1/artisan/contentGen/openProcess/ftOpenProcessArt/submitApplyFinishExam',
      '10901002',
      '请先通过全部考试',
    );
    // The forced refusal is toasted word for word and the list stays on top.
    await tap(button(road, '提交申请'));
    await poll(() => toastText(road)).toBe('请先通过全部考试');
    expect(await topRoute(road)).toBe('/selfOperationExamListPage');
    await tap(road.frame.getByRole('button', { name: '自主经营开通考试' }));
    await poll(() => topRoute(road)).toBe('/examTaskDetailPage?taskUserId=7401&examType=selfOperation');

    // Set before the back key, since it is the return to the list that loads the tasks again. The
    // code is the success one, so the page sees a valid answer with no rows, not a failure.
    await force(road, '/v1/artisan/contentGen/openProcess/ftOpenProcessArt/queryExamTask', '00000000', '', {
      list: [],
      total: 0,
    });
    await backKey(road);
    await poll(() => onTop(road).locator('[data-empty-status="noMessage"]').count()).toBe(1);
    expect(await button(road, '提交申请').count()).toBe(0);
  });
});

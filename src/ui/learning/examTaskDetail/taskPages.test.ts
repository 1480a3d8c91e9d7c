/*
 * Tests the study and exam task pages through their controllers, together with the countdown and
 * the list rows they rely on. Requests go to the development backend that the harness starts,
 * calls to host screens are answered from the screens table, and toasts land in a recorded list.
 * The open helper pushes a route, fetches its controller from the registry and loads it, so a test
 * usually begins with a loaded page. Tests that leave a countdown running cancel it at their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { clockUntilSettled, opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { registry, type RegistryKey } from '@/config/router/registry';
import { StudyTask } from '@/model/study/studyCenterBean';
import { parseJson } from '@/util/json';
import { NetState } from '@/widget/base/defaultController';
import { StudyButtonStyle } from '@/ui/learning/widget/study/studyButtonStyle';
import { StudyCountdown } from '@/ui/learning/widget/study/studyCountdown';
import { examTaskRow, studyTaskRow } from '@/ui/learning/widget/study/studyTaskRows';
import { ExamTaskController } from '@/ui/learning/examTask/controller';
import { StudyTaskDetailController } from '@/ui/learning/studyTaskDetail/controller';
import { ExamTaskDetailController } from './controller';

/**
 * The same recorder module that replaces the toast module below, so this array is the one the
 * controllers' toasts end up in.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers imported at the top already get
// the recorder instead of real toasts.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const CENTER = '/v1/artisan/exam/studycenter/centerTask/';
const EXAM = `${CENTER}getExamTaskByTaskId`;
const STUDY = `${CENTER}getStudyTaskByTaskId`;
const CHECK = `${CENTER}startExamCheck`;

/** What the host's course screens answer, by page. */
let screens: Record<string, () => unknown> = {};

// The toast list is emptied in place because the recorder holds the same array. Starting again
// from /mainPage gives a stack of one, which the stack lengths and names checked below build on.
beforeEach(() => {
  toasts.length = 0;
  screens = {};
  installApiUi({ showToast: (m) => toasts.push(m) });
  h.host.answer(ROUTER_CHANNEL, 'toPage', (args) => {
    const { page } = parseJson(args as string) as { page: string };
    // A page without an entry answers null. The ?? operator leaves false alone, which the case of
    // the unsaved study record needs.
    return screens[page]?.() ?? null;
  });
  appNavigator.replaceAll('/mainPage');
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Pushes the route without awaiting the push, since the page's own ready promise tells when its
 * controller can be looked up. The loader is installed before the first load so that a later
 * refresh can load again. Controllers without getData, such as the task list, come back unloaded.
 */
async function open<T>(route: string, key: RegistryKey<T>): Promise<T> {
  void appNavigator.push(route);
  await appNavigator.topPage!.ready;
  const c = registry.find(key) as T & {
    getData?: () => Promise<void>;
    defaultController?: { onLoad?: unknown };
  };
  // The page's view installs the loader; here the test does.
  if (c.defaultController && c.getData) c.defaultController.onLoad = () => void c.getData!();
  await c.getData?.();
  return c;
}

/**
 * Compares whole paths, so it counts requests to one endpoint since the harness last cleared its
 * record.
 */
const count = (path: string) => h.paths().filter((p) => p === path).length;
/**
 * The decoded arguments of the toPage calls, in the order the host received them.
 */
const pages = () =>
  h.host
    .callsTo(ROUTER_CHANNEL, 'toPage')
    .map((call) => parseJson(call.args as string) as Record<string, unknown>);

describe('study countdown', () => {
  // The rows sit on both sides of each unit's border: 59,999 ms is still 59秒 and 60,000 ms is 1分钟.
  // Values are rounded down, days keep their hours even at 0, so 90,000,000 ms, or 25 hours, reads
  // 1天1小时, and a negative time reads 0秒.
  it.each([
    [0, '0秒'],
    [999, '0秒'],
    [59_999, '59秒'],
    [60_000, '1分钟'],
    [3_599_999, '59分钟'],
    [3_600_000, '1小时'],
    [86_399_999, '23小时'],
    [86_400_000, '1天0小时'],
    [90_000_000, '1天1小时'],
    [-5, '0秒'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(StudyCountdown.formatRemainText(ms)).toBe(text);
  });

  it('takes 1000 ms off a tick without reading the clock, finishes once, and a new run replaces the old', () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    const finished: string[] = [];
    const countdown = new StudyCountdown();
    // With 1500 ms the first tick comes at once and reads 1秒. One second later 500 ms are left,
    // shown as 0秒, and the next second takes the rest and finishes.
    countdown.start(
      1500,
      () => finished.push('first'),
      (t) => ticks.push(t),
    );
    expect(ticks).toEqual(['1秒']);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['1秒', '0秒']);
    // Moves the clock an hour ahead between two ticks; a countdown that compared dates would be
    // thrown off by it.
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(1000);
    expect([ticks, finished, countdown.running]).toEqual([['1秒', '0秒', '0秒'], ['first'], false]);

    countdown.start(
      5000,
      () => finished.push('old'),
      (t) => ticks.push(`old ${t}`),
    );
    countdown.start(
      2000,
      () => finished.push('new'),
      (t) => ticks.push(`new ${t}`),
    );
    // Long enough for the replaced run of 5000 ms to have finished as well, so its absence from
    // finished shows that its timer was stopped. The slice leaves out the three ticks of the first
    // run.
    vi.advanceTimersByTime(5000);
    expect(ticks.slice(3)).toEqual(['old 5秒', 'new 2秒', 'new 1秒', 'new 0秒']);
    expect(finished).toEqual(['first', 'new']);
    countdown.cancel();
  });
});

describe('task rows', () => {
  const row = (json: object) => StudyTask.fromJson(json);
  // One JSON object is read as a study row and as an exam row. The string '2' has to work like the
  // number, and the unknown result 5 gets the texts of an unstarted task but the secondary button
  // 去查看.
  it.each<[object, ReturnType<typeof studyTaskRow>['statusText'], string, StudyButtonStyle, string]>([
    [{}, '未开始学习', '去学习', StudyButtonStyle.primary, '未完成考试'],
    [{ result: 1 }, '正在学习中', '继续学习', StudyButtonStyle.primary, '考试不及格'],
    [{ result: '2' }, '已学完', '去查看', StudyButtonStyle.secondary, '考试及格'],
    [{ result: 3 }, '任务结束, 未完成学习', '去查看', StudyButtonStyle.secondary, '任务结束, 未完成考试'],
    [{ result: 5 }, '未开始学习', '去查看', StudyButtonStyle.secondary, '未完成考试'],
  ])('a task of %j', (json, status, button, style, examStatus) => {
    const study = studyTaskRow(row(json));
    expect([study.statusText, study.buttonText, study.buttonStyle, study.statusColor]).toEqual([
      status,
      button,
      style,
      0xff767676,
    ]);
    expect(examTaskRow(row(json)).statusText).toBe(examStatus);
  });

  it('colours exam results and reads the second line and the end', () => {
    // The order is 1, 2, 0: failed is red, passed is green and no result is grey.
    expect([1, 2, 0].map((result) => examTaskRow(row({ result })).statusColor)).toEqual([
      0xffff3c4a, 0xff14c741, 0xff767676,
    ]);
    expect(examTaskRow(row({ result: 1 })).buttonText).toBe('继续考试');
    const texts = (json: object) => {
      const r = studyTaskRow(row(json));
      return [r.subtitle, r.endTimeText];
    };
    expect(texts({ desc: '短说明', taskUserEndDate: '2025-03-05 18:07:09' })).toEqual([
      '短说明',
      '2025年3月5日',
    ]);
    // The description wins over desc when both are given. An empty end date means 长期, while one
    // that cannot be parsed gives an empty text.
    expect(texts({ description: '说明', desc: '短说明', taskUserEndDate: '' })).toEqual(['说明', '长期']);
    expect(texts({ taskUserEndDate: 'soon' })).toEqual(['', '']);
  });
});

describe('study task detail', () => {
  it('counts a running task down and offers its courses by their states', async () => {
    const c = await open('/studyTaskDetailPage?taskUserId=6101', StudyTaskDetailController);
    expect(c.countdownText).toBe('学习任务还剩5小时');
    expect([c.showResultCard, c.endTimeText.endsWith('日')]).toEqual([false, true]);
    const courses = c.studyTask!.courses!;
    expect(courses.map((course) => c.courseButtonText(course))).toEqual(['继续学习', '去学习', '去查看']);
    // Neither tap is awaited; the poll below waits until both calls have reached the host. The
    // first course opens as a video with its address, the second as image and text with its
    // document.
    c.onCourseTap(courses[0]);
    c.onCourseTap(courses[1]);
    await expect.poll(pages).toEqual([
      {
        page: '/studyVideoPage',
        params: {
          extTitle: '课程详情',
          videoUrl: courses[0].courses!.content!.content!.objectUrl,
          courseId: '5001',
          taskUserId: '6101',
          userCourseId: '610101',
        },
      },
      {
        page: '/courseImageTextPage',
        params: {
          document: courses[1].courses!.content!.document,
          courseId: '5002',
          taskUserId: '6101',
          userCourseId: '610102',
        },
      },
    ]);
    // Stops the ticking that the load started, which would otherwise run on into later tests.
    c.countdown.cancel();
  });

  // The two ended tasks both show the result card and a reward text but differ in the reward line;
  // the open-ended one has neither countdown nor card.
  it.each<[string, string, boolean, string, boolean]>([
    ['6104', '学习任务已结束', true, '服务分补分', true],
    ['6105', '学习任务已结束', true, '解除资源限制', false],
    ['6103', '', false, '', false],
  ])('task %s shows "%s", a result card %s, reward "%s"', async (id, countdown, card, reward, line) => {
    const c = await open(`/studyTaskDetailPage?taskUserId=${id}`, StudyTaskDetailController);
    expect([c.countdownText, c.showResultCard, c.resultText, c.showPunishLine]).toEqual([
      countdown,
      card,
      reward,
      line,
    ]);
    if (id === '6104')
      expect(c.studyTask!.courses!.map((course) => c.courseButtonStyle(course))).toEqual([
        StudyButtonStyle.secondary,
        StudyButtonStyle.secondary,
      ]);
    if (id === '6103') {
      expect(c.endTimeText).toBe('长期');
      // A course without content opens the image-text screen with the two ids alone.
      c.onCourseTap(c.studyTask!.courses![1]);
      await expect
        .poll(() => pages().at(-1))
        .toEqual({
          page: '/courseImageTextPage',
          params: { taskUserId: '6103', userCourseId: '610302' },
        });
    }
  });

  it('reloads silently on every resume after the first, and shows no bar for a time left below zero', async () => {
    const c = await open('/studyTaskDetailPage?taskUserId=6103', StudyTaskDetailController);
    // The first resume sends nothing, so the count stays at the one load made by open. The second
    // resume below fetches the answer set in between.
    c.onPageResumed();
    expect(count(STUDY)).toBe(1);
    // A remaining time of -3000 must leave the countdown text empty instead of showing 0秒.
    h.answer(STUDY, { id: '7201', name: '防水', state: 1, taskTimeCountdown: { remainingTime: -3000 } });
    c.onPageResumed();
    await vi.waitFor(() => expect(c.studyTask?.name).toBe('防水'));
    expect([count(STUDY), c.countdownText, c.defaultController.netState]).toEqual([
      2,
      '',
      NetState.dataSuccessState,
    ]);
  });
});

describe('exam task detail', () => {
  // The second task is still running but has no bottom bar, so time left alone does not decide it.
  // The third has ended, which hides the bar and shows the unfinished card.
  it.each<[string, string, boolean, boolean]>([
    ['7301', '考试任务还剩1天6小时', true, false],
    ['7303', '考试任务还剩9天23小时', false, false],
    ['7304', '考试任务已结束', false, true],
  ])(
    'task %s shows "%s", a bottom bar %s and the unfinished card %s',
    async (id, countdown, bar, unfinished) => {
      const c = await open(`/examTaskDetailPage?taskUserId=${id}&examType=normal`, ExamTaskDetailController);
      expect([c.countdownText, c.hasBottomButton, c.showUnfinishedCard]).toEqual([
        countdown,
        bar,
        unfinished,
      ]);
      expect(c.bottomSafeAreaColor).toBe(bar ? 0xffffffff : undefined);
      if (id === '7304') {
        expect(c.resultText).toBe('服务分补分');
        // The ended task marks its course as over, and that alone turns the button into 去查看.
        expect(c.examTask!.courses!.map((course) => [course.taskOver, c.courseButtonText(course)])).toEqual([
          [true, '去查看'],
        ]);
      }
      c.countdown.cancel();
    },
  );

  it('shows the score of other kinds without the paper link, the history or the reward line', async () => {
    h.answer(EXAM, {
      id: '7501',
      name: '全职工匠准入考试',
      state: 1,
      examState: 0,
      result: 1,
      userPaperRecord: { score: 70, userPaperId: '9' },
    });
    const c = await open(
      '/examTaskDetailPage?taskUserId=7501&examType=fullArtisan',
      ExamTaskDetailController,
    );
    // Result 1 still yields a text, but the reward line needs isNormal as well, which is false for
    // fullArtisan. State 1 with examState 0 keeps the bottom button.
    expect([c.isNormal, c.resultText, c.showResultPunishLine, c.hasBottomButton]).toEqual([
      false,
      '限制呼叫资源和施工资源',
      false,
      true,
    ]);
    // A task without state still offers the exam.
    h.answer(EXAM, { id: '7501', name: '全职工匠准入考试' });
    await c.getData();
    expect(c.hasBottomButton).toBe(true);
  });

  it('sends one check for two quick starts, ignores a course tap meanwhile and opens the paper it hands out', async () => {
    const c = await open('/examTaskDetailPage?taskUserId=7301&examType=normal', ExamTaskDetailController);
    // Left unawaited on purpose: _startingExam is set before the first await, so the second start
    // and the course tap both meet it and return.
    const starting = c.onStartExam();
    await c.onStartExam();
    await c.onCourseTap(c.examTask!.courses![1]);
    await starting;
    // One check for two starts, and no host page, which shows that the course tap was ignored.
    expect([count(CHECK), pages()]).toEqual([1, []]);
    expect(appNavigator.stack.at(-1)!.name).toMatch(
      /^\/examAnswerPage\?userPaperId=88\d+&taskUserId=7301&examType=normal$/,
    );
    c.countdown.cancel();
  });

  // In the first case the check yields no paper id, so the toast is the controller's own; in the
  // second the backend refuses and its message is shown.
  it.each<[string, string]>([
    ['7305', '未获取到试卷，请重试'],
    ['7308', '考试任务已结束，无法开始考试'],
  ])('a check of task %s toasts "%s" and opens nothing', async (id, toast) => {
    const c = await open(`/examTaskDetailPage?taskUserId=${id}&examType=normal`, ExamTaskDetailController);
    await c.onStartExam();
    // Two entries are /mainPage and the detail page, so no answering page was pushed.
    expect([toasts, appNavigator.stack.length]).toEqual([[toast], 2]);
    c.countdown.cancel();
  });

  // The last number counts task loads: opening makes 1, and a saved record adds a second. The host
  // failure carries a message different from its code, so the message itself is toasted.
  it.each<[string, () => unknown, string[], number]>([
    ['a saved study record reloads in place', () => true, [], 2],
    ['an unsaved one toasts', () => false, ['学习记录未保存，请重新进入课程学习'], 1],
    [
      'a host failure toasts its message',
      () => {
        throw new PlatformException('videoError', '视频加载失败');
      },
      ['视频加载失败'],
      1,
    ],
  ])('a video course: %s', async (_, answer, toast, loads) => {
    screens['/studyVideoPage'] = answer;
    const c = await open('/examTaskDetailPage?taskUserId=7301&examType=normal', ExamTaskDetailController);
    const video = c.examTask!.courses![0];
    const opening = c.onCourseTap(video);
    // While the video screen is open neither a second video, the start nor a resume does anything.
    await c.onCourseTap(video);
    await c.onStartExam();
    c.onPageResumed();
    await opening;
    // Waits because onCourseTap starts the reload without awaiting it.
    await vi.waitFor(() => expect(count(EXAM)).toBe(loads));
    // No check and a single host call show that the second tap and the start were blocked while
    // the video was open.
    expect([toasts, count(CHECK), pages().length]).toEqual([toast, 0, 1]);
    c.countdown.cancel();
  });

  it('drops the answer of an older load that comes after a newer one', async () => {
    const c = await open('/examTaskDetailPage?taskUserId=7302&examType=normal', ExamTaskDetailController);
    // The older load gets a name of its own, so the final check can tell which of the two answers
    // was kept.
    h.answer(EXAM, { name: '旧的任务', state: 1 });
    // The stand-in holds the older answer on the test's clock until the newer load is done.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h.backend.state.hooks.setDelay(EXAM, 600, 1);
    const before = count(EXAM);
    const older = c.getData();
    // The newer load may start only after the backend has seen the older request, or the delay
    // could fall on the wrong one.
    await expect.poll(() => count(EXAM)).toBe(before + 1);
    await c.getData();
    await clockUntilSettled(older);
    // By now the delayed answer has arrived too, and the sequence number has kept it from
    // replacing the newer task.
    expect(c.examTask!.name).toBe('油漆工艺理论考试');
    c.countdown.cancel();
  });

  it('shows the failure of a load, "加载失败，请重试" for one that throws', async () => {
    h.fail(EXAM, '10801001', '考试任务不存在');
    const c = await open('/examTaskDetailPage?taskUserId=7301&examType=normal', ExamTaskDetailController);
    // An error sent by the backend keeps its own message.
    expect([h.body(EXAM), c.defaultController.errorText]).toEqual([{ id: '7301' }, '考试任务不存在']);
    // A plain Error is no ApiException, so getData falls back to its fixed text instead of showing
    // 断开.
    (c as unknown as { _fetchTask: () => Promise<never> })._fetchTask = () =>
      Promise.reject(new Error('断开'));
    await c.getData();
    expect(c.defaultController.errorText).toBe('加载失败，请重试');
  });
});

describe('task lists', () => {
  it('loads a tab on its first showing and, coming back, only the selected tab', async () => {
    const c = await open('/examTaskPage', ExamTaskController);
    const list = `${CENTER}queryExamTaskByStateAndArtisanId`;
    await c.loadTaskList(1);
    // This first resume must not load again, which the single request below confirms.
    c.onPageResumed();
    expect(h.paths().filter((p) => p === list)).toHaveLength(1);
    // Tabs count from 0 while states count from 1, so tab 1 belongs to state 2.
    c.switchTab(1, false);
    await c.loadTaskList(2);
    expect([c.tabIndex, c.tabs[1].tasks.map((t) => t.name)]).toEqual([
      1,
      ['防水施工安全考试', '2024年度安全生产考试', '电工上岗考试', '2023年度施工考核（旧版）'],
    ]);
    c.onPageResumed();
    // The three requests are state 1, state 2 and the resume; the last body shows that the resume
    // asked for the selected tab's state.
    await vi.waitFor(() => expect(h.paths().filter((p) => p === list)).toHaveLength(3));
    expect(h.body(list)).toEqual({ state: 2 });
    // The old task without its artisan's id opens nothing.
    c.openTask(c.tabs[1].tasks[3]);
    c.openTask(c.tabs[1].tasks[0]);
    // The detail page lies directly above the list, so the tap on the old task pushed nothing in
    // between.
    expect(appNavigator.stack.map((r) => r.name).slice(-2)).toEqual([
      '/examTaskPage',
      '/examTaskDetailPage?taskUserId=7304&examType=normal',
    ]);
  });
});

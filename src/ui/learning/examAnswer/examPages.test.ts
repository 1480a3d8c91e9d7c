/*
 * Drives the controllers of the exam answering, result and history pages through routes on the
 * app's navigator, against the backend started from dev/backend. Each test opens a page by its
 * path, acts on the controller instead of on rendered elements, then checks the requests recorded
 * by the harness, the recorded toasts and the names on the route stack. The toast list and the
 * navigator are shared by all tests, so both are reset before each one. Refusals and fixed answers
 * are set up on the harness just before the call that should meet them.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PopupRoute } from '@/config/router/pageRoute';
import { registry, type RegistryKey } from '@/config/router/registry';
import type { ExamTaskType } from '@/enum/examTaskType';
import { answeringOptions, UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { NetState, PARAM_ERROR_TEXT } from '@/widget/base/defaultController';
import { ExamResultController } from '@/ui/learning/examResult/controller';
import { ExamResultHistoryController } from '@/ui/learning/examResultHistory/controller';
import { FullArtisanExamResultController } from '@/ui/learning/fullArtisanExamResult/controller';
import { ExamAnswerController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The recorder module also replaces the toast module below, and Vitest hoists vi.mock above the
 * imports, so the controller's own showToast writes to this same array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const PAPER = '/v1/artisan/exam/studycenter/ftUserPaperArt/';
const SUBMIT = `${PAPER}submitPaper`;

// The array is emptied in place because the recorder keeps its reference to it; a new array here
// would never receive a toast. Resetting the stack gives the route checks '/mainPage' as their
// known bottom entry.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
  appNavigator.replaceAll('/mainPage');
});

const names = () => appNavigator.stack.map((r) => r.name);

/** Opens a route as the app would and hands back its page controller, loaded when it has a loader. */
async function open<T>(route: string, key: RegistryKey<T>): Promise<T> {
  // The push result is dropped, and the test waits for the new top page to be ready before it
  // looks up the controller that page registered.
  void appNavigator.push(route);
  await appNavigator.topPage!.ready;
  // The loader is run by hand, since no view is rendered here to start it. It is optional in the
  // cast so that pages without one can be opened as well.
  const c = registry.find(key) as T & { getData?: () => Promise<void> };
  await c.getData?.();
  return c;
}

const answering = (paper: string, examType: ExamTaskType = 'normal', task = '7301') =>
  open(`/examAnswerPage?userPaperId=${paper}&taskUserId=${task}&examType=${examType}`, ExamAnswerController);

/** Taps options of question `q` by their letters (null for the option without one). */
function tap(c: ExamAnswerController, q: number, ...letters: (string | null)[]) {
  // Letters are tapped in the order given, and an absent letter is compared as null. A letter the
  // question lacks would hand undefined to onOptionTap, which throws there, so a mistyped test
  // fails at once.
  const question = c.questions[q];
  for (const letter of letters)
    c.onOptionTap(
      question,
      answeringOptions(question).find((o) => (o.letter ?? null) === letter)!,
    );
}

/**
 * The result follows the order of the options, not the order of the taps.
 */
const chosen = (c: ExamAnswerController, q: number) =>
  answeringOptions(c.questions[q])
    .filter((o) => o.isChoice === 1)
    .map((o) => o.letter ?? null);

/** Chooses the first lettered option of every question except the given ones. */
function answerAllBut(c: ExamAnswerController, ...open: number[]) {
  // A tap on a multiple-choice question toggles, so this expects a paper with nothing chosen yet;
  // a second run would clear 'A' there again.
  c.questions.forEach((_, q) => {
    if (!open.includes(q)) tap(c, q, 'A');
  });
}

describe('exam answering', () => {
  it('keeps exactly the tapped option of a single-choice question and toggles one of a multiple-choice one', async () => {
    const c = await answering('880101');
    expect([c.questions.length, c.defaultController.netState]).toEqual([10, NetState.dataSuccessState]);
    // Tapping 'C' first sets every option to 0 and then raises 'C', so 'B' does not survive.
    tap(c, 0, 'B', 'C');
    expect(chosen(c, 0)).toEqual(['C']);
    // A second tap on the chosen option also clears it first, so the toggle finds 0 and sets 1: a
    // single-choice answer can be moved but not removed.
    tap(c, 0, 'C');
    expect(chosen(c, 0)).toEqual(['C']);
    // Here nothing is cleared: 'A' goes on, 'C' goes on, 'A' goes off, leaving 'C'. Every tap
    // raises the question's counter, also the one that removes a choice, hence 3.
    tap(c, 1, 'A', 'C', 'A');
    expect(chosen(c, 1)).toEqual(['C']);
    expect([c.isAnswered(c.questions[1]), c.choiceVersions[1].get()]).toEqual([true, 3]);
    tap(c, 1, 'C');
    expect(c.isAnswered(c.questions[1])).toBe(false);
    // The question sent with its scored list alone is answered on that list.
    tap(c, 4, 'B');
    expect(c.questions[4].optionList).toBeUndefined();
    expect(chosen(c, 4)).toEqual(['B']);
    // Choices stay local: after all these taps the load is still the sole request.
    expect(h.paths()).toEqual([`${PAPER}queryUserPager`]);
  });

  it('holds a paper with open questions back, counting a letterless choice as open, and sends nothing', async () => {
    const c = await answering('880101');
    answerAllBut(c, 2, 6);
    // Question 6 now has a chosen option, but without a letter its userAnswerList stays empty, so
    // it is still counted and the toast says 2.
    tap(c, 6, null);
    // The overlay is opened so that its closing can be seen: onSubmit calls scrollToQuestion for
    // the first open question, index 2, and that sets showAllQuestions to false.
    c.openAllQuestions();
    await c.onSubmit();
    expect(toasts).toEqual(['请答题，你还有2道题目未作答']);
    expect(c.showAllQuestions).toBe(false);
    expect(h.paths()).not.toContain(SUBMIT);
  });

  // Each row holds the exam type, the paper, its task and the result route expected on top; only
  // normal leads to the plain result page.
  it.each<[ExamTaskType, string, string, string]>([
    ['normal', '880101', '7301', '/examResultPage?userPaperId=880101'],
    [
      'selfOperation',
      '880401',
      '7401',
      '/fullArtisanExamResultPage?userPaperId=880401&examType=selfOperation',
    ],
    ['fullArtisan', '880501', '7501', '/fullArtisanExamResultPage?userPaperId=880501&examType=fullArtisan'],
  ])(
    'hands a %s paper in once and puts its result page in the answering page’s place',
    async (type, paper, task, result) => {
      const c = await answering(paper, type, task);
      answerAllBut(c);
      // 'A' is already chosen on this multiple-choice question, so 'B' and 'D' join it and the
      // body must carry all three letters.
      tap(c, 1, 'B', 'D');
      // The first call sets _submitting before its first await, so the second one, started in the
      // same tick, returns without a request.
      await Promise.all([c.onSubmit(), c.onSubmit()]);
      expect(h.paths().filter((p) => p === SUBMIT)).toHaveLength(1);
      expect(h.body(SUBMIT)).toMatchObject({
        userPaperId: paper,
        taskUserId: task,
        questionSubmitPoList: expect.arrayContaining([
          { snapshotQuestionId: `${paper}002`, userAnswerList: ['A', 'B', 'D'] },
        ]),
      });
      // Two entries prove that the answering page was replaced and not covered; back from the
      // result cannot reach the paper again.
      expect(names()).toEqual(['/mainPage', result]);
    },
  );

  it('shows the time-over dialog for "10802005", which the back key leaves open', async () => {
    const c = await answering('880101');
    answerAllBut(c);
    h.fail(SUBMIT, '10802005', '考试任务已结束');
    await c.onSubmit();
    const dialog = appNavigator.top as PopupRoute;
    // The empty toast list matters too: the time-over branch returns before showError, so the
    // refusal is told once, by the dialog alone.
    expect([dialog.kind, dialog.canPop, toasts]).toEqual(['popup', false, []]);
    // The card inside the dialog's frame, which in Node stays unloaded.
    const frame = dialog.options.render(dialog.controls()) as ReactElement<{ children: ReactNode }>;
    const shown = renderToStaticMarkup(frame.props.children);
    expect(shown).toContain('考试任务已到结束时间；本次无法提交，结果不计入考试成绩！');
    expect(shown).toContain('我知道了');
    appNavigator.back();
    expect(appNavigator.top).toBe(dialog);
  });

  it('toasts any other refusal, keeps every choice and hands the same choices in again', async () => {
    const c = await answering('880101');
    answerAllBut(c);
    h.fail(SUBMIT, '10809999', '系统繁忙，请稍后再试');
    await c.onSubmit();
    expect([toasts, chosen(c, 0), names().at(-1)]).toEqual([
      ['系统繁忙，请稍后再试'],
      ['A'],
      '/examAnswerPage?userPaperId=880101&taskUserId=7301&examType=normal',
    ]);
    // This second hand-in gets through because _submitting was lowered in the finally block, and
    // the refusal set above applied to one request only.
    await c.onSubmit();
    expect(h.paths().filter((p) => p === SUBMIT)).toHaveLength(2);
    expect(names().at(-1)).toBe('/examResultPage?userPaperId=880101');
  });

  it('reads a misspelt exam type as normal, and without its ids asks for nothing and offers no retry', async () => {
    // The match is case-sensitive, so 'FullArtisan' is not 'fullArtisan'. With both ids null,
    // getData stops at the parameter error before it builds a request.
    const c = await open('/examAnswerPage?examType=FullArtisan', ExamAnswerController);
    expect([c.examType, c.taskUserId]).toEqual(['normal', null]);
    expect(h.paths()).not.toContain(`${PAPER}queryUserPager`);
    expect([c.defaultController.errorText, c.defaultController.retryable]).toEqual([PARAM_ERROR_TEXT, false]);
  });

  it('shows the empty view for a paper without questions', async () => {
    // The load itself succeeds; the callback given to showResult returns false for an empty list,
    // and that yields the empty state.
    const c = await answering('880600', 'normal', '7306');
    expect([c.questions, c.defaultController.netState]).toEqual([[], NetState.emptyDataState]);
  });
});

describe('exam results', () => {
  // Of 20 questions, indexes 3 and 10 are wrong, 18 has no verdict and the other 17 are right.
  const scoredPaper = {
    userPaperId: '77',
    createdDate: '2024-03-05T09:07:00',
    score: null,
    questionResultList: Array.from({ length: 20 }, (_, i) => ({
      question: `第${i + 1}题`,
      snapshotQuestionId: `77${i + 1}`,
      isRight: [3, 10].includes(i) ? 0 : i === 18 ? null : 1,
    })),
  };

  it('counts right and wrong, keeps paper numbers when filtered and shows no pass without isOk 1', async () => {
    h.answer(`${PAPER}getUserPaperResult`, scoredPaper);
    // The missing verdict counts as wrong, 20 - 17 = 3, and the paper carries no isOk, so it is no
    // pass.
    const c = await open('/examResultPage?userPaperId=77', ExamResultController);
    expect([c.correctCount, c.wrongCount, c.isPass, c.examTime, c.result?.score]).toEqual([
      17,
      3,
      false,
      '3月5日 09:07',
      undefined,
    ]);
    // Indexes 3, 10 and 18 remain and keep their paper numbers 4, 11 and 19 instead of becoming 1
    // to 3.
    c.toggleOnlyWrong();
    expect(c.shownQuestions.map((entry) => entry.index + 1)).toEqual([4, 11, 19]);
  });

  it('reads the scored paper the stand-in kept for a hand-in', async () => {
    const a = await answering('880101');
    answerAllBut(a);
    await a.onSubmit();
    // onSubmit does not wait for the navigation it starts, so the result page must be ready before
    // its controller is looked up.
    await appNavigator.topPage!.ready;
    const c = registry.find(ExamResultController);
    await c.getData();
    // Every first option: right on the fourth and eighth questions only.
    expect([c.totalCount, c.correctCount, c.result?.score, c.isPass]).toEqual([10, 2, 20, false]);
  });

  it('a full-artisan result falls back to fullArtisan, and only a loaded paper marked 1 is a pass', async () => {
    h.answer(`${PAPER}getUserPaperResult`, { userPaperId: '5', isOk: 1, score: 90 });
    const pass = await open(
      '/fullArtisanExamResultPage?userPaperId=5&examType=Normal',
      FullArtisanExamResultController,
    );
    expect([pass.examType, pass.applyName, pass.isOk]).toEqual(['fullArtisan', '全职工匠', true]);
    // The passed result is taken off the stack, so the failed one opens directly over '/mainPage'.
    appNavigator.pop();
    h.fail(`${PAPER}getUserPaperResult`, '10802001', '试卷不存在或已失效');
    const failed = await open(
      '/fullArtisanExamResultPage?userPaperId=6&examType=selfOperation',
      FullArtisanExamResultController,
    );
    expect([failed.applyName, failed.isOk, failed.defaultController.netState]).toEqual([
      '自主经营',
      false,
      NetState.errorShowRefresh,
    ]);
    // A fail leads back to the exam, whatever the kind.
    failed.onButtonClick(false);
    expect(names()).toEqual(['/mainPage']);
  });

  // Each row gives the stack below the result page and the stack left after a pass. The list is
  // found whatever its query string holds. In the last row the list belongs to the other kind of
  // exam, so it does not count and the stack falls to its first page.
  it.each<[string, string[], string[]]>([
    [
      'fullArtisan',
      ['/mainPage', '/fullArtisanApplyListPage?fullArtisanApplyId=3', '/examTaskDetailPage?taskUserId=7501'],
      ['/mainPage', '/fullArtisanApplyListPage?fullArtisanApplyId=3'],
    ],
    [
      'selfOperation',
      ['/mainPage', '/selfOperationExamListPage', '/examTaskDetailPage'],
      ['/mainPage', '/selfOperationExamListPage'],
    ],
    ['selfOperation', ['/mainPage', '/fullArtisanApplyListPage', '/examTaskDetailPage'], ['/mainPage']],
  ])('a passed %s exam goes back to its list, else down to the first page', (type, below, after) => {
    // The first name replaces the whole stack and the others are pushed in order, so the last one
    // listed lies on top.
    appNavigator.replaceAll(below[0]);
    for (const name of below.slice(1)) void appNavigator.push(name);
    const c = onItsRoute(
      new FullArtisanExamResultController(
        appNavigator.createRoute(`/fullArtisanExamResultPage?examType=${type}`),
      ),
      appNavigator.createRoute(`/fullArtisanExamResultPage?examType=${type}`),
    );
    c.onButtonClick(true);
    expect(names()).toEqual(after);
  });

  it('opens the result page of an attempt, with an empty id when it has none', async () => {
    const c = await open('/examResultHistoryPage?taskUserId=7301', ExamResultHistoryController);
    // Other records and any order are accepted; just these two pairs must be present.
    expect(c.paperRecords.map((r) => [r.userPaperId, r.score])).toEqual(
      expect.arrayContaining([
        ['880099', 50],
        ['880098', 40],
      ]),
    );
    // A record built from nothing has no userPaperId, and the route still carries the parameter,
    // with an empty value.
    c.viewPaper(UserPaperSubmitResult.create({}));
    expect(names().at(-1)).toBe('/examResultPage?userPaperId=');
  });
});

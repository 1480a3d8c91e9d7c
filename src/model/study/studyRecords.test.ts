/*
 * Checks the study records in two ways: through the real client against a local backend given a
 * prepared answer, and directly on the records and helpers. The client cases pin how loosely typed
 * JSON is decoded, and which mismatches make the whole answer fail. The rest cover writing a task
 * back, parsing the exam task type, and choosing, tagging and submitting a question's options.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import type { ResultBean } from '@/api/model/resultBean';
import { opsHarness } from '@/widget/testing/opsHarness';
import { StudyApi } from '@/api/service/study/studyApi';
import { ExamTaskType } from '@/enum/examTaskType';
import {
  answeringOptions,
  isAnswered,
  questionSubmitPo,
  questionTypeTag,
  QuestionTypeTag,
  resultOptions,
  UserPageQuestionSubmitPo,
  UserPaperQuestionResult,
} from '@/model/study/studyPaperBean';
import { StudyTaskDto } from '@/model/study/studyTaskDetailBean';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
const A = '/v1/artisan/exam/studycenter/';
const PAGER = `${A}ftUserPaperArt/queryUserPager`;
const RESULT = `${A}ftUserPaperArt/getUserPaperResult`;
const EXAM = `${A}centerTask/getExamTaskByTaskId`;
const STUDY_LIST = `${A}centerTask/queryStudyTaskByStateAndArtisanId`;
const RECORDS = `${A}centerTask/queryCenterUserCourse`;
const CATEGORIES = `${A}centerTask/queryCenterCourseAndCategoryByArtisanId`;

/** A read through the real client: the answer's data as the stand-in sends it, decoded by the record's reader. */
type ReadCase = [string, string, unknown, () => Promise<ResultBean<any>>, (result: ResultBean<any>) => void];

/**
 * A decoding failure arrives as a normal result with an error, not as a rejected promise, so
 * `check` can look at it like any other answer.
 */
const fails = (result: ResultBean<unknown>) =>
  expect([result.error?.code, result.error?.msg]).toEqual(['-1', '数据解析失败']);

/**
 * Each row gives the title, the path to answer, the data, the call and the check. The path has to
 * be the one the call requests, or the prepared data is not what gets decoded.
 */
const reads: ReadCase[] = [
  [
    'codes sent as texts read as integers, ids sent as numbers as texts',
    STUDY_LIST,
    { list: [{ result: '1', taskType: '2', id: 12, name: '水电考核', taskUserId: 6101 }] },
    () => StudyApi.queryStudyTaskByStateAndArtisanId(noPage, { state: 1 }),
    (r) => {
      // Conversion goes both ways: result '1' becomes 1 because the field is an integer, and id 12
      // becomes '12' because the field is a text.
      const t = r.data.list[0];
      expect([t.result, t.taskType, t.id, t.taskUserId]).toEqual([1, 2, '12', '6101']);
    },
  ],
  [
    "a study record without course has none; a course's shelf and content codes read from texts",
    RECORDS,
    {
      list: [
        { courses: null },
        {
          courses: {
            id: 5001,
            name: '强电布线',
            shelfState: '1',
            content: { contentType: '1', courseId: 5001 },
          },
        },
      ],
    },
    () => StudyApi.queryCenterUserCourse(noPage, { state: 1 }),
    (r) => {
      // An explicit null reads the same as a missing key: `courses: null` gives undefined.
      const [none, course] = r.data.list;
      expect([none.courses, course.courses.shelfState, course.courses.content.contentType]).toEqual([
        undefined,
        1,
        1,
      ]);
      // The number 5001 was sent, and the text field turns it into '5001'.
      expect(course.courses.content.courseId).toBe('5001');
    },
  ],
  [
    'a category without children or courses has neither',
    CATEGORIES,
    { list: [{ name: '水电', children: [{ name: '强电' }] }] },
    () => StudyApi.queryCenterCourseAndCategoryByArtisanId(noPage),
    (r) => {
      // The parent was sent children but no courses, and the child neither; the missing lists stay
      // undefined instead of becoming empty.
      const [top] = r.data.list;
      expect([top.courses, top.children[0].children, top.children[0].courses]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  ],
  [
    'an exam task without paper, record or courses reads them as absent',
    EXAM,
    { id: 1, name: '水电考核', state: 1 },
    () => StudyApi.getExamTaskByTaskId(noPage, { id: '1' }),
    (r) =>
      expect([r.data.paperDto, r.data.userPaperRecord, r.data.courses, r.data.state]).toEqual([
        undefined,
        undefined,
        undefined,
        1,
      ]),
  ],
  [
    'a "taskOver" given as the text "true" is not converted: the answer does not decode',
    EXAM,
    { courses: [{ id: '5', taskOver: 'true' }] },
    () => StudyApi.getExamTaskByTaskId(noPage, { id: '1' }),
    fails,
  ],
  [
    'integers given as 2.0, "2" and "abc" read as 2, 2 and absent',
    EXAM,
    { id: 1, name: '水电考核', state: 2.0, examState: '2', numOfDay: 'abc' },
    () => StudyApi.getExamTaskByTaskId(noPage, { id: '1' }),
    (r) => expect([r.data.state, r.data.examState, r.data.numOfDay]).toEqual([2, 2, undefined]),
  ],
  [
    'a paper without question list reads it as absent, not empty',
    PAGER,
    { userPaperId: 9 },
    () => StudyApi.queryUserPager(noPage, { id: '9' }),
    (r) => expect([r.data.userPaperId, r.data.questionList]).toEqual(['9', undefined]),
  ],
  [
    'numbers in "userAnswerList" make the whole answer undecodable',
    PAGER,
    { questionList: [{ question: '一', userAnswerList: [1, 2] }] },
    () => StudyApi.queryUserPager(noPage, { id: '9' }),
    fails,
  ],
  [
    'an "isSingle" that is not true or false makes the answer undecodable',
    PAGER,
    { questionList: [{ optionList: [{ letter: 'A', isSingle: 1 }] }] },
    () => StudyApi.queryUserPager(noPage, { id: '9' }),
    fails,
  ],
  [
    'an "isOk" sent as "1" is a pass; null is none',
    RESULT,
    {
      userPaperId: 9,
      isOk: '1',
      questionResultList: [{ snapshotQuestionId: 91, question: '一', isRight: null }],
    },
    () => StudyApi.getUserPaperResult(noPage, { id: '9' }),
    (r) => expect([r.data.isOk, r.data.questionResultList[0].isRight]).toEqual([1, undefined]),
  ],
];

describe('study records read through the client', () => {
  it.each(reads)('%s', async (_, path, data, call, check) => {
    // The answer must be set before the call, since the request is made as soon as `call` runs.
    h.answer(path, data);
    check(await call());
  });

  it('a study task read from JSON writes all 13 keys back, absent ones as null', () => {
    // Two fields are given, so the other eleven must come back as null keys.
    const written = StudyTaskDto.toJson(StudyTaskDto.fromJson({ name: '安全规范', state: 1 }));
    // Adding or removing a field of `StudyTaskDto` changes this count.
    expect(Object.keys(written)).toHaveLength(13);
    // Values come in table order, name before state. `expect.anything()` accepts whatever is not
    // null or undefined, so this pins that the state is written but not its form.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['安全规范', expect.anything()]);
  });
});

describe('exam task type', () => {
  // Matching is exact: 'FullArtisan' fails on case and 'normal ' on its trailing space. An
  // unmatched name gives the fallback, or 'normal' without one, while an exact 'normal' wins over
  // the fallback 'fullArtisan'.
  it.each<[string | null | undefined, ExamTaskType | undefined, ExamTaskType]>([
    ['fullArtisan', undefined, 'fullArtisan'],
    ['selfOperation', undefined, 'selfOperation'],
    ['FullArtisan', undefined, 'normal'],
    ['', undefined, 'normal'],
    [null, undefined, 'normal'],
    ['normal ', 'fullArtisan', 'fullArtisan'],
    ['normal', 'fullArtisan', 'normal'],
  ])('fromParam(%j, %j) is %s', (name, fallback, expected) => {
    expect(ExamTaskType.fromParam(name, fallback)).toBe(expected);
  });
});

describe('questions of a paper', () => {
  // Built through the reader, so a missing key is undefined just as in a decoded answer.
  const question = (json: object) => UserPaperQuestionResult.fromJson(json);
  // Options start unchosen, and a null letter makes an option without one: `options('A', null)`
  // gives two options, the second letterless.
  const options = (...letters: (string | null)[]) =>
    letters.map((letter, i) => ({ letter, content: `选项${i}`, isChoice: 0 }));

  it('are answered on their own options, else the scored ones; shown on the scored ones only', () => {
    // The lists differ in length so that the counts tell which one was used: 1 for its own
    // options, 2 for the scored ones.
    const both = question({ optionList: options('A'), optionResultList: options('A', 'B') });
    const scoredOnly = question({ optionResultList: options('A', 'B', 'C') });
    const answerOnly = question({ optionList: options('A', 'B') });
    expect([answeringOptions(both).length, resultOptions(both).length]).toEqual([1, 2]);
    // The fallback works one way. Answering takes the 3 scored options when there is no own list,
    // but showing a result ignores the 2 own options and gives 0.
    expect([answeringOptions(scoredOnly).length, resultOptions(answerOnly).length]).toEqual([3, 0]);
    expect(answeringOptions(question({}))).toEqual([]);
  });

  // Both the value 2 and a missing one count as single.
  it('are tagged multiple only when isMultipleChoice is 1', () => {
    expect(
      [{ isMultipleChoice: 1 }, { isMultipleChoice: 2 }, {}].map((q) => questionTypeTag(question(q))),
    ).toEqual([QuestionTypeTag.multiple, QuestionTypeTag.single, QuestionTypeTag.single]);
  });

  it('send the letters of the chosen options in option order, leaving out options without one', () => {
    const q = question({ snapshotQuestionId: 'q7', optionList: options('A', 'B', 'C', null, '') });
    // Chosen out of order, C before A, to show that the order of choosing does not matter. The
    // helper returns the question's own list, so setting `isChoice` on it changes the question
    // itself.
    for (const i of [2, 0, 3, 4]) answeringOptions(q)[i].isChoice = 1;
    // The option with a null letter and the one with an empty letter are chosen too, yet just A
    // and C are sent.
    expect(UserPageQuestionSubmitPo.toJson(questionSubmitPo(q))).toEqual({
      snapshotQuestionId: 'q7',
      userAnswerList: ['A', 'C'],
    });

    const letterless = question({ snapshotQuestionId: 'q8', optionList: options('A', null) });
    answeringOptions(letterless)[1].isChoice = 1;
    // `isAnswered` looks at `isChoice` alone, so a question can count as answered and still send
    // an empty answer list.
    expect([isAnswered(letterless), questionSubmitPo(letterless).userAnswerList]).toEqual([true, []]);
  });
});

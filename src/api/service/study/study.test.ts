/*
 * Pins the requests and some answers of the study, complaint and violation APIs against a started
 * backend. A table of cases compares each recorded body exactly; the tests after it cover the
 * fallback for the city, the masking of personal data in logs, a server refusal and an answer with
 * nulls in it. They share one harness, through which they change the stored city, force a failure
 * or replace an answer.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase, photo, photoJson } from '@/widget/testing/opsHarness';
import { ComplaintsFeedbackApi, StudyApi, ViolationPunishApi } from '@/api/service/study/studyApi';
import { UserPageQuestionSubmitPo } from '@/model/study/studyPaperBean';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { DebugLogWindowManager } from '@/util/log/logUtils';
import { noPage } from '@/config/router/requestOwner';
import { parseJson, stringifyJson } from '@/util/json';

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const CENTER = `${A}exam/studycenter/centerTask/`;
const PAPER = `${A}exam/studycenter/ftUserPaperArt/`;
/**
 * Used by the table and by the log and refusal tests alike, since all of them look up a recorded
 * or prepared path by its full text.
 */
const COMPLAINT = `${A}operation/complaint/ftUserComplaintArtisan/`;

/**
 * Values in an expected body that the call does not pass come from the operation's row or the
 * stored state: 310100 is the stored city, while page size 500, system code 4 and the DESC order
 * are constants of the rows. Optional arguments left out, such as a task state or a complaint's
 * house, must appear as null.
 */
const bodies: BodyCase[] = [
  [
    'an exam task id of digits still goes out as a text',
    () => StudyApi.getExamTaskByTaskId(noPage, { id: '7301' }),
    `${CENTER}getExamTaskByTaskId`,
    { id: '7301' },
  ],
  [
    'a task list without state sends "state": null',
    () => StudyApi.queryStudyTaskByStateAndArtisanId(noPage, {}),
    `${CENTER}queryStudyTaskByStateAndArtisanId`,
    { state: null },
  ],
  [
    'the study centre sends the stored city',
    () => StudyApi.queryCenterTaskByArtisanId(noPage),
    `${CENTER}queryCenterTaskByArtisanId`,
    { cityCode: '310100' },
  ],
  [
    'an empty answer sheet sends an empty list',
    () =>
      StudyApi.submitPaper(noPage, { userPaperId: '880101', taskUserId: '7301', questionSubmitPoList: [] }),
    `${PAPER}submitPaper`,
    { userPaperId: '880101', taskUserId: '7301', questionSubmitPoList: [] },
  ],
  [
    'answers are written by their record writer',
    () =>
      StudyApi.submitPaper(noPage, {
        userPaperId: '880101',
        taskUserId: '7301',
        questionSubmitPoList: [
          UserPageQuestionSubmitPo.create({ snapshotQuestionId: 'q1', userAnswerList: ['A', 'C'] }),
        ],
      }),
    `${PAPER}submitPaper`,
    {
      userPaperId: '880101',
      taskUserId: '7301',
      questionSubmitPoList: [{ snapshotQuestionId: 'q1', userAnswerList: ['A', 'C'] }],
    },
  ],
  [
    'a full-artisan application id goes out as a text',
    () => StudyApi.queryApplyTask(noPage, { fullArtisanApplyId: '3201001' }),
    `${A}fullArtisan/ftFullArtisanApplyArt/queryApplyTask`,
    { fullArtisanApplyId: '3201001' },
  ],
  [
    'the complaint houses are always page 1 of 500',
    () => ComplaintsFeedbackApi.queryHouseByArtisanId(noPage),
    `${COMPLAINT}queryHouseByArtisanId`,
    { pageNum: 1, pageSize: 500 },
  ],
  [
    'a complaint without house or target sends all eight keys, nulls and system code 4 included',
    () =>
      ComplaintsFeedbackApi.insert(noPage, {
        typeId: 2,
        feedbackRemark: '材料未按时送达',
        contactPhone: '13812345678',
        images: [photo],
      }),
    `${COMPLAINT}insert`,
    {
      sysCode: 4,
      typeId: 2,
      feedbackRemark: '材料未按时送达',
      contactPhone: '13812345678',
      houseId: null,
      targetSptCode: null,
      userName: null,
      images: [photoJson],
    },
  ],
  [
    'the complaint list asks for the newest first, direction before field',
    () => ComplaintsFeedbackApi.queryByPaging(noPage, { pageNum: 2 }),
    `${COMPLAINT}queryByPaging`,
    { pageNum: 2, pageSize: 10, orderByList: [{ direction: 'DESC', field: 'createdDate' }] },
  ],
  [
    'the violation list sends no order',
    () => ViolationPunishApi.queryByPaging(noPage, { pageNum: 1 }),
    `${A}operation/violationPunish/ftViolationPunishRecordArtisan/queryByPaging`,
    { pageNum: 1, pageSize: 10 },
  ],
  [
    'an appeal sends the record, the reason and its evidence',
    () =>
      ViolationPunishApi.submitAppeal(noPage, {
        recordId: 6010,
        appealReason: '已整改',
        appealEvidenceImages: [photo],
      }),
    `${A}operation/violationPunish/ftViolationPunishAppealArtisan/submit`,
    { recordId: 6010, appealReason: '已整改', appealEvidenceImages: [photoJson] },
  ],
];

describe('StudyApi, ComplaintsFeedbackApi, ViolationPunishApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    expect((await call()).error).toBeUndefined();
    // The text comparison makes key order part of the check, so moving a field in an operation's
    // body spec breaks its case here.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('the full-artisan city is the given one, else the stored one', async () => {
    await StudyApi.getFullArtisanInfo(noPage);
    expect(h.body(`${A}fullArtisan/ftFullArtisanArt/getFullArtisanInfo`)).toEqual({ cityCode: '310100' });
    // The stored city is still 310100 at this point, so 320100 in the body shows that the argument
    // takes precedence.
    await StudyApi.intoApply(noPage, { cityCode: '320100' });
    expect(h.body(`${A}fullArtisan/ftFullArtisanApplyArt/intoApply`)).toEqual({ cityCode: '320100' });
    // With neither an argument nor a stored city the key must still be sent, holding null.
    await h.setCity(null);
    await StudyApi.intoApply(noPage);
    expect(h.body(`${A}fullArtisan/ftFullArtisanApplyArt/intoApply`)).toEqual({ cityCode: null });
  });

  it("a complaint's contact phone and target name never reach the logs in the clear", async () => {
    // Empties the HTTP log first, so that entries from earlier calls do not mix with those of this
    // one.
    HttpLogManager.instance.clear();
    await ComplaintsFeedbackApi.insert(noPage, {
      typeId: 2,
      feedbackRemark: '施工噪音',
      contactPhone: '13987654321',
      houseId: 3,
      targetSptCode: 12,
      userName: '王小明',
      images: [],
    });
    // The server must receive the real values; only the logged copy may hide them.
    expect(h.body(`${COMPLAINT}insert`)).toMatchObject({ contactPhone: '13987654321', userName: '王小明' });
    const logs = JSON.stringify([HttpLogManager.instance.logs, DebugLogWindowManager.instance.logs]);
    // Proves the request was logged at all. Without it, the two absence checks below would also
    // pass on empty logs.
    expect(logs).toContain('施工噪音');
    expect(logs).not.toContain('13987654321');
    expect(logs).not.toContain('王小明');
  });

  it('a server refusal comes back with its code and message', async () => {
    // Prepares the refusal for this path before the call; the code and message must then arrive
    // unchanged in result.error.
    h.fail(`${COMPLAINT}cancelById`, '20010001', '该反馈已处理，无法撤回');
    const result = await ComplaintsFeedbackApi.cancelById(noPage, { id: 7 });
    expect([result.error?.code, result.error?.msg]).toEqual(['20010001', '该反馈已处理，无法撤回']);
  });

  it("an exam task's countdown of nulls and its attempt without a paper read: the page counts 0 and opens nothing", async () => {
    const path = `${CENTER}getExamTaskByTaskId`;
    await StudyApi.getExamTaskByTaskId(noPage, { id: '7301' });
    // The first call exists to get a realistic answer: the latest journal entry for the path holds
    // what the backend served.
    const world = (h.backend.state.hooks.journal.findLast((e) => e.path === path) as { answer?: unknown })
      .answer;
    // Going through text yields a separate copy, so the edits below leave the journal's answer
    // untouched.
    const damaged = parseJson(stringifyJson(world)) as Record<string, any>;
    // Makes sure there is a paper id to remove; otherwise setting it to null would test nothing.
    expect(damaged.userPaperRecord.userPaperId).toBeDefined();
    damaged.taskTimeCountdown = { sysTimestamp: null, remainingTime: null, endDate: null };
    // This key is not in the row's optional list, unlike name and remainingTime, yet a null here
    // must still read as undefined.
    damaged.userPaperRecord.userPaperId = null;
    damaged.name = null;
    // Serves the edited copy for the second call to the same path.
    h.answer(path, damaged);
    const read = await StudyApi.getExamTaskByTaskId(noPage, { id: '7301' });
    expect(read.error).toBeUndefined();
    expect(read.data?.taskTimeCountdown?.remainingTime).toBeUndefined();
    expect(read.data?.userPaperRecord?.userPaperId).toBeUndefined();
    // A neighbour of the nulled id must survive. The parsed score may be a lossless number object,
    // so it goes through String and Number to compare as a plain number.
    expect(read.data?.userPaperRecord?.score).toBe(Number(String(damaged.userPaperRecord.score)));
  });
});

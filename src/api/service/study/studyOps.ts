import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import {
  FeedbackBean,
  FeedbackHouseBean,
  FeedbackTargetBean,
  FeedbackTypeBean,
} from '@/model/feedback/feedbackBean';
import { MyCourse, StudyCenter, StudyRecord, StudyTask } from '@/model/study/studyCenterBean';
import { FullArtisanInfo } from '@/model/study/fullArtisanBean';
import {
  UserPageQuestionSubmitPo,
  UserPaperAndQuestion,
  UserPaperSubmitResult,
} from '@/model/study/studyPaperBean';
import { ExamTaskDto, StudyTaskDto } from '@/model/study/studyTaskDetailBean';
import { ViolationPunishAppealBean, ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';

const CENTER = 'exam/studycenter/centerTask/';
const PAPER = 'exam/studycenter/ftUserPaperArt/';
const APPLY = 'fullArtisan/ftFullArtisanApplyArt/';
const COMPLAINT = 'operation/complaint/ftUserComplaintArtisan/';
const PUNISH = 'operation/violationPunish/ftViolationPunishRecordArtisan/';
const APPEAL = 'operation/violationPunish/ftViolationPunishAppealArtisan/';

/** Task, paper and application ids are route texts and travel as texts. */
const textId = { id: b.text };

/** Study centre, courses, study and exam tasks, papers, and the full-artisan assessment. */
export const StudyOps = defineOps('StudyApi', {
  queryCenterTaskByArtisanId: op(() => ({
    path: artisan(`${CENTER}queryCenterTaskByArtisanId`),
    body: { cityCode: b.city },
    answer: a.record(StudyCenter),
  })),
  queryCenterCourseAndCategoryByArtisanId: op(() => ({
    path: artisan(`${CENTER}queryCenterCourseAndCategoryByArtisanId`),
    body: { cityCode: b.city },
    answer: a.list(MyCourse),
  })),
  queryCenterUserCourse: op(() => ({
    path: artisan(`${CENTER}queryCenterUserCourse`),
    body: { state: b.int.nullable },
    answer: a.list(StudyRecord),
  })),
  queryStudyTaskByStateAndArtisanId: op(() => ({
    path: artisan(`${CENTER}queryStudyTaskByStateAndArtisanId`),
    body: { state: b.int.nullable },
    answer: a.list(StudyTask),
  })),
  queryExamTaskByStateAndArtisanId: op(() => ({
    path: artisan(`${CENTER}queryExamTaskByStateAndArtisanId`),
    body: { state: b.int.nullable },
    answer: a.list(StudyTask),
  })),
  getStudyTaskByTaskId: op(() => ({
    path: artisan(`${CENTER}getStudyTaskByTaskId`),
    body: textId,
    answer: a.record(StudyTaskDto),
  })),
  getExamTaskByTaskId: op(() => ({
    path: artisan(`${CENTER}getExamTaskByTaskId`),
    body: textId,
    // The exam is started by its task over the paper it drew, whose figures (its total is its questions' count
    // times their score) and the day's chances are drawn as 0 without them, a course as not finished.
    answer: a.record(ExamTaskDto, {
      whole: true,
      optional: [
        'name',
        'description',
        'sysTimestamp',
        'remainingTime',
        'endDate',
        'numOfDay',
        'surplusCount',
        'score',
        'finishState',
        'passingScore',
        'randomNum',
        'scorePerQuestion',
      ],
    }),
  })),
  startExamCheck: op(() => ({ path: artisan(`${CENTER}startExamCheck`), body: textId, answer: a.string })),
  queryUserPager: op(() => ({
    path: artisan(`${PAPER}queryUserPager`),
    body: textId,
    // Each answer is handed in under its question's snapshot.
    answer: a.record(UserPaperAndQuestion, {
      whole: true,
      holds: [{ questionList: { each: ['snapshotQuestionId'] } }],
      optional: ['question', 'content'],
      actedBy: { 'StudyApi.submitPaper': ['snapshotQuestionId'] },
    }),
  })),
  submitPaper: op(() => ({
    path: artisan(`${PAPER}submitPaper`),
    body: {
      userPaperId: b.text,
      taskUserId: b.text,
      questionSubmitPoList: b.records(UserPageQuestionSubmitPo),
    },
    answer: a.record(UserPaperAndQuestion),
  })),
  getUserPaperResult: op(() => ({
    path: artisan(`${PAPER}getUserPaperResult`),
    body: textId,
    answer: a.record(UserPaperSubmitResult),
  })),
  queryUserPaperRecord: op(() => ({
    path: artisan(`${PAPER}queryUserPaperRecord`),
    body: textId,
    answer: a.list(UserPaperSubmitResult),
  })),
  getFullArtisanInfo: op(() => ({
    path: artisan('fullArtisan/ftFullArtisanArt/getFullArtisanInfo'),
    body: { cityCode: b.cityOr },
    answer: a.record(FullArtisanInfo, { whole: true, optional: ['ruleText'] }),
  })),
  intoApply: op(() => ({
    path: artisan(`${APPLY}intoApply`),
    body: { cityCode: b.cityOr },
    answer: a.string,
  })),
  queryApplyTask: op(() => ({
    path: artisan(`${APPLY}queryApplyTask`),
    body: { fullArtisanApplyId: b.text },
    // The application is submitted over every task drawn.
    answer: a.list(StudyTask, { whole: true, optional: ['name', 'description'] }),
  })),
  submitApply: op(() => ({
    path: artisan(`${APPLY}submitApply`),
    body: { fullArtisanApplyId: b.text },
    answer: a.none,
  })),
});

/** Complaints and suggestions: types, houses, targets, submit, list, detail, withdraw. */
export const ComplaintsFeedbackOps = defineOps('ComplaintsFeedbackApi', {
  queryTypeList: op(() => ({
    path: artisan(`${COMPLAINT}queryTypeList`),
    body: {},
    answer: a.list(FeedbackTypeBean),
  })),
  queryHouseByArtisanId: op(() => ({
    path: artisan(`${COMPLAINT}queryHouseByArtisanId`),
    body: { pageNum: b.constant(1), pageSize: b.constant(500) },
    answer: a.list(FeedbackHouseBean),
  })),
  queryFeedbackTargetList: op(() => ({
    path: artisan(`${COMPLAINT}queryFeedbackTargetList`),
    body: { houseId: b.int, objectType: b.int, typeId: b.int },
    // A target chosen goes with the complaint by its trade and name.
    answer: a.list(FeedbackTargetBean, {
      actedBy: { 'ComplaintsFeedbackApi.insert': ['sptCode:targetSptCode', 'userName'] },
    }),
  })),
  /** Every key on every call; the images must be uploaded already. */
  insert: op(() => ({
    path: artisan(`${COMPLAINT}insert`),
    body: {
      sysCode: b.constant(4),
      typeId: b.int,
      feedbackRemark: b.text,
      contactPhone: b.text,
      houseId: b.int.nullable,
      targetSptCode: b.int.nullable,
      userName: b.text.nullable,
      images: b.files,
    },
    answer: a.int,
  })),
  queryByPaging: op(() => ({
    path: artisan(`${COMPLAINT}queryByPaging`),
    body: {
      pageNum: b.int,
      pageSize: b.constant(10),
      orderByList: b.constant([{ direction: 'DESC', field: 'createdDate' }]),
    },
    answer: a.list(FeedbackBean),
  })),
  getById: op(() => ({
    path: artisan(`${COMPLAINT}getById`),
    body: { id: b.int },
    // A complaint is withdrawn by its id over its state and content as drawn, each row left out without them.
    answer: a.record(FeedbackBean, { whole: true, optional: ['status', 'typeName', 'feedbackRemark'] }),
  })),
  cancelById: op(() => ({ path: artisan(`${COMPLAINT}cancelById`), body: { id: b.int }, answer: a.none })),
});

/** Violation records and their appeals. */
export const ViolationPunishOps = defineOps('ViolationPunishApi', {
  queryByPaging: op(() => ({
    path: artisan(`${PUNISH}queryByPaging`),
    body: { pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(ViolationPunishRecordBean),
  })),
  getRecordById: op(() => ({
    path: artisan(`${PUNISH}getById`),
    body: { id: b.int },
    answer: a.record(ViolationPunishRecordBean),
  })),
  submitAppeal: op(() => ({
    path: artisan(`${APPEAL}submit`),
    body: { recordId: b.int, appealReason: b.text, appealEvidenceImages: b.files },
    answer: a.string,
  })),
  getAppealById: op(() => ({
    path: artisan(`${APPEAL}getById`),
    body: { id: b.int },
    // An appeal is withdrawn by its id over its state, reason and the violation it answers, as drawn, each
    // drawn empty or left out without them.
    answer: a.record(ViolationPunishAppealBean, {
      whole: true,
      optional: ['status', 'appealReason', 'houseDesc', 'punishReason', 'punishResultDesc'],
    }),
  })),
  cancelAppealById: op(() => ({ path: artisan(`${APPEAL}cancelById`), body: { id: b.int }, answer: a.none })),
});

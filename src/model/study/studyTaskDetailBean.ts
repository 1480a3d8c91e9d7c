/*
 * Defines the detail records of study and exam tasks. Both kinds of task list the same course
 * record, which wraps a course from the study center; an exam task adds its paper and the
 * submitted results, whose type comes from the paper records. Records are declared from the
 * innermost outwards, because a table needs the schemas it embeds to exist already.
 */
import { FileBean } from '@/model/base/fileBean';
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { StudyContent, StudyCourses } from '@/model/study/studyCenterBean';
import { UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * Has the fields of `StudyRecord` with `taskOver` in place of `updatedDate`. As a flag, `taskOver`
 * is strict: the text "true" makes the whole answer fail to decode, whereas an integer field
 * accepts '1'.
 */
export const CenterUserCourseDto = defineRecord(
  'CenterUserCourseDto',
  {
    completeDate: f.text,
    courses: f.record(StudyCourses),
    createdDate: f.text,
    finishState: f.integer,
    id: f.text,
    snapshotCourseId: f.text,
    sourceType: f.integer,
    userId: f.text,
    watchDuration: f.integer,
    taskOver: f.flag,
  },
  // A course opens by its content's id; the record's own id is not used.
);
export type CenterUserCourseDto = RecordType<typeof CenterUserCourseDto>;

/**
 * `courses` is a list here, but inside each entry the same key holds one course, so the first
 * course's name is at `courses[0].courses.name`. A test expects exactly 13 keys, so a new field
 * means updating it.
 */
export const StudyTaskDto = defineRecord('StudyTaskDto', {
  taskUserBeginDate: f.text,
  taskUserEndDate: f.text,
  completeDate: f.text,
  courses: f.listOf(CenterUserCourseDto),
  description: f.text,
  id: f.text,
  name: f.text,
  result: f.integer,
  finishState: f.integer,
  state: f.integer,
  taskTimeCountdown: f.record(TimeCountdownBean),
  taskType: f.integer,
  taskUserId: f.text,
});
export type StudyTaskDto = RecordType<typeof StudyTaskDto>;

export const StudySpBean = defineRecord('StudySpBean', {
  cityCode: f.text,
  cityName: f.text,
  citySpName: f.text,
  createdDate: f.text,
  expiredTemplateId: f.text,
  firstTemplateId: f.text,
  id: f.text,
  isDelete: f.integer,
  spCode: f.text,
  spName: f.text,
  spRemark: f.text,
  sptCode: f.text,
  sptId: f.text,
  sptName: f.text,
  state: f.integer,
  updatedDate: f.text,
  isSelect: f.integer,
});
export type StudySpBean = RecordType<typeof StudySpBean>;

export const StdCenterCourseMmCategoryDto = defineRecord('StdCenterCourseMmCategoryDto', {
  categoryId: f.id,
  categoryName: f.text,
});
export type StdCenterCourseMmCategoryDto = RecordType<typeof StdCenterCourseMmCategoryDto>;

export const StdCenterCourseCityDto = defineRecord('StdCenterCourseCityDto', {
  cityCode: f.text,
  cityName: f.text,
});
export type StdCenterCourseCityDto = RecordType<typeof StdCenterCourseCityDto>;

/**
 * The content is under `stdCenterCourseContent`, not `content` as in `StudyCourses`, so code
 * written for one course type does not fit the other.
 */
export const StdCenterCourseDto = defineRecord('StdCenterCourseDto', {
  banner: f.record(FileBean),
  citySpList: f.listOf(StudySpBean),
  courseMmCategory: f.record(StdCenterCourseMmCategoryDto),
  courseMmCityList: f.listOf(StdCenterCourseCityDto),
  id: f.text,
  name: f.text,
  shelfState: f.integer,
  sort: f.integer,
  stdCenterCourseContent: f.record(StudyContent),
  updatedDate: f.text,
});
export type StdCenterCourseDto = RecordType<typeof StdCenterCourseDto>;

/**
 * A question of the paper's definition, with its right answer as text or image fields. It has no
 * option list; the answerable form is `UserPaperQuestionResult`.
 */
export const BaseQuestionDto = defineRecord('BaseQuestionDto', {
  id: f.text,
  imageRightAnswer: f.record(FileBean),
  letter: f.text,
  optionCount: f.integer,
  question: f.text,
  textRightAnswer: f.text,
  type: f.integer,
});
export type BaseQuestionDto = RecordType<typeof BaseQuestionDto>;

/**
 * The scores are integers, so a fractional one has no place in this record.
 */
export const PaperDto = defineRecord('PaperDto', {
  courseList: f.listOf(StdCenterCourseDto),
  description: f.text,
  id: f.text,
  name: f.text,
  passingScore: f.integer,
  questionList: f.listOf(BaseQuestionDto),
  randomNum: f.integer,
  scorePerQuestion: f.integer,
});
export type PaperDto = RecordType<typeof PaperDto>;

/**
 * Results can arrive under three keys of the same type, two single and one list, and nothing here
 * makes them agree. They are undefined when not sent. Integers are read leniently: a state of 2.0
 * and an `examState` of '2' both give 2, but a `numOfDay` of 'abc' gives undefined, so an absent
 * number may also mean an unreadable one.
 */
export const ExamTaskDto = defineRecord('ExamTaskDto', {
  courses: f.listOf(CenterUserCourseDto),
  description: f.text,
  taskUserBeginDate: f.text,
  taskUserEndDate: f.text,
  id: f.text,
  name: f.text,
  finishState: f.integer,
  state: f.integer,
  examState: f.integer,
  taskTimeCountdown: f.record(TimeCountdownBean),
  taskUserId: f.text,
  taskType: f.integer,
  examType: f.integer,
  numOfDay: f.integer,
  surplusCount: f.integer,
  result: f.integer,
  paperDto: f.record(PaperDto),
  userPaperRecord: f.record(UserPaperSubmitResult),
  userPaperSubmitResultDto: f.record(UserPaperSubmitResult),
  userPaperSubmitRecordList: f.listOf(UserPaperSubmitResult),
});
export type ExamTaskDto = RecordType<typeof ExamTaskDto>;

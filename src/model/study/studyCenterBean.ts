/*
 * Defines the study center's records: content sits inside a course, and courses sit inside
 * categories and study records, while tasks form two lists of the same type. The course and
 * content schemas are also embedded by the task detail records, so a changed field there reaches
 * those too.
 */
import { FileBean } from '@/model/base/fileBean';
import { TimeCountdownBean } from '@/model/base/timeCountdownBean';
import { defineRecord, f, type RecordSchema, type RecordType } from '@/model/kit';

export const StudyContent = defineRecord('StudyContent', {
  content: f.record(FileBean),
  contentId: f.id,
  contentType: f.integer,
  courseId: f.text,
  document: f.text,
});
export type StudyContent = RecordType<typeof StudyContent>;

export const StudyCourses = defineRecord('StudyCourses', {
  banner: f.record(FileBean),
  content: f.record(StudyContent),
  id: f.text,
  name: f.text,
  shelfState: f.integer,
  sort: f.integer,
});
export type StudyCourses = RecordType<typeof StudyCourses>;

/**
 * `id` and `taskUserId` are separate keys, both read as texts even when sent as numbers: 12
 * becomes '12' and 6101 becomes '6101'.
 */
export const StudyTask = defineRecord('StudyTask', {
  beginDate: f.text,
  createdDate: f.text,
  desc: f.text,
  description: f.text,
  endDate: f.text,
  finishState: f.integer,
  id: f.text,
  name: f.text,
  result: f.integer,
  state: f.integer,
  taskTimeCountdown: f.record(TimeCountdownBean),
  taskType: f.integer,
  userId: f.text,
  taskUserId: f.text,
  taskUserBeginDate: f.text,
  taskUserEndDate: f.text,
});
export type StudyTask = RecordType<typeof StudyTask>;

/**
 * Keys are also the JSON names, so renaming `esamTaskList` would make that list read as absent.
 */
export const StudyCenter = defineRecord('StudyCenter', {
  studyTaskList: f.listOf(StudyTask),
  esamTaskList: f.listOf(StudyTask),
});
export type StudyCenter = RecordType<typeof StudyCenter>;

/** A course category; first-level categories hold second-level ones in `children`. */
export interface MyCourse {
  /**
   * Undefined when the JSON has no such key, not an empty list, so a leaf category needs a default
   * before it is looped over.
   */
  children?: MyCourse[];
  courses?: StudyCourses[];
  id?: string;
  isShow?: number;
  name?: string;
  parentCategoryId?: string;
  remark?: string;
  sort?: number;
  hasSelect?: number;
}

/**
 * The function delays the reference to `MyCourse` until the const is assigned, and the explicit
 * type breaks the circular inference.
 */
export const MyCourse: RecordSchema<MyCourse> = defineRecord('MyCourse', {
  children: f.listOf(() => MyCourse),
  courses: f.listOf(StudyCourses),
  id: f.text,
  isShow: f.integer,
  name: f.text,
  parentCategoryId: f.text,
  remark: f.text,
  sort: f.integer,
  hasSelect: f.integer,
});

/**
 * `courses` holds one course here, not a list.
 */
export const StudyRecord = defineRecord('StudyRecord', {
  completeDate: f.text,
  courses: f.record(StudyCourses),
  createdDate: f.text,
  finishState: f.integer,
  id: f.text,
  snapshotCourseId: f.text,
  sourceType: f.integer,
  userId: f.text,
  watchDuration: f.integer,
  updatedDate: f.text,
});
export type StudyRecord = RecordType<typeof StudyRecord>;

import { defineRecord, f, type RecordType } from '@/model/kit';

export const UserPaperQuestionOptionResult = defineRecord('UserPaperQuestionOptionResult', {
  content: f.text,
  id: f.text,
  image: f.text,
  isChoice: f.integer,
  letter: f.text,
  isSingle: f.flag,
});
export type UserPaperQuestionOptionResult = RecordType<typeof UserPaperQuestionOptionResult>;

export const UserPaperQuestionResult = defineRecord('UserPaperQuestionResult', {
  isMultipleChoice: f.integer,
  isRight: f.integer,
  optionResultList: f.listOf(UserPaperQuestionOptionResult),
  optionList: f.listOf(UserPaperQuestionOptionResult),
  question: f.text,
  snapshotQuestionId: f.text,
  type: f.integer,
  userAnswerList: f.textList,
});
export type UserPaperQuestionResult = RecordType<typeof UserPaperQuestionResult>;

export const UserPaperAndQuestion = defineRecord('UserPaperAndQuestion', {
  userPaperId: f.text,
  questionList: f.listOf(UserPaperQuestionResult),
});
export type UserPaperAndQuestion = RecordType<typeof UserPaperAndQuestion>;

export const UserPaperSubmitResult = defineRecord('UserPaperSubmitResult', {
  createdDate: f.text,
  isOk: f.integer,
  questionResultList: f.listOf(UserPaperQuestionResult),
  score: f.integer,
  submitDate: f.text,
  userPaperId: f.text,
});
export type UserPaperSubmitResult = RecordType<typeof UserPaperSubmitResult>;

export const UserPageQuestionSubmitPo = defineRecord('UserPageQuestionSubmitPo', {
  snapshotQuestionId: f.text,
  userAnswerList: f.textList,
});
export type UserPageQuestionSubmitPo = RecordType<typeof UserPageQuestionSubmitPo>;

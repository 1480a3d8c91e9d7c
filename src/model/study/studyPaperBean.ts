import { defineRecord, defineWriterRecord, f, type RecordType } from '@/model/kit';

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

/** One answered question of a submission; only ever written. */
export const UserPageQuestionSubmitPo = defineWriterRecord('UserPageQuestionSubmitPo', {
  snapshotQuestionId: f.text,
  userAnswerList: f.textList,
});
export type UserPageQuestionSubmitPo = RecordType<typeof UserPageQuestionSubmitPo>;

/** Whether one option or several may be chosen, as the question's tag says. */
export enum QuestionTypeTag {
  single,
  multiple,
}

export const questionTypeTag = (question: UserPaperQuestionResult): QuestionTypeTag =>
  question.isMultipleChoice === 1 ? QuestionTypeTag.multiple : QuestionTypeTag.single;

const NO_OPTIONS: readonly UserPaperQuestionOptionResult[] = Object.freeze([]);

/** The options a question is answered on: its own list, else the scored list, else none. */
export const answeringOptions = (
  question: UserPaperQuestionResult,
): readonly UserPaperQuestionOptionResult[] => question.optionList ?? question.optionResultList ?? NO_OPTIONS;

/** The options a scored question is shown with. */
export const resultOptions = (question: UserPaperQuestionResult): readonly UserPaperQuestionOptionResult[] =>
  question.optionResultList ?? NO_OPTIONS;

/** At least one of its answering options is chosen. */
export const isAnswered = (question: UserPaperQuestionResult): boolean =>
  answeringOptions(question).some((option) => option.isChoice === 1);

/** The answer of one question as sent: its chosen options' letters in option order, letterless ones left out. */
export function questionSubmitPo(question: UserPaperQuestionResult): UserPageQuestionSubmitPo {
  const letters: string[] = [];
  for (const option of answeringOptions(question)) {
    // An empty letter names no option either.
    if (option.isChoice === 1 && option.letter) letters.push(option.letter);
  }
  return UserPageQuestionSubmitPo.create({
    snapshotQuestionId: question.snapshotQuestionId,
    userAnswerList: letters,
  });
}

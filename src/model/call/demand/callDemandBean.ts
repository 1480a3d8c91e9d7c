import { defineRecord, f, type RecordSchema, type RecordType } from '@/model/kit';
import type { Id } from '@/util/json';
import { FileBean } from '@/model/base/fileBean';

/** The answer of a number question. */
export const CallDemandNumberBean = defineRecord(
  'CallDemandNumberBean',
  {
    id: f.id,
    optionDescription: f.text,
    decimalNumber: f.integer,
    validMin: f.text,
    minEquals: f.integer,
    validMax: f.text,
    maxEquals: f.integer,
    normalMin: f.text,
    normalMinEquals: f.integer,
    normalMax: f.text,
    normalMaxEquals: f.integer,
    unitName: f.text,
    textValue: f.text,
    isHasDefault: f.integer,
    isSelectDefault: f.integer,
  },
  // Without its decimals it takes whole numbers, and a unit it lacks is not drawn.
);
export type CallDemandNumberBean = RecordType<typeof CallDemandNumberBean>;

/** A range selector of a question. */
export const CallDemandSelectorBean = defineRecord('CallDemandSelectorBean', {
  validMin: f.text,
  validMax: f.text,
  unitName: f.text,
  textValue: f.text,
});
export type CallDemandSelectorBean = RecordType<typeof CallDemandSelectorBean>;

/** One explanation of a question. */
export const CallDemandExplainBean = defineRecord(
  'CallDemandExplainBean',
  {
    content: f.text,
    description: f.text,
    pictures: f.listOf(FileBean),
  },
  // Its title, words and pictures are each drawn only where it has them.
);
export type CallDemandExplainBean = RecordType<typeof CallDemandExplainBean>;

/** The answer of a text, picture or text-and-picture question. */
export const CallDemandMixBean = defineRecord(
  'CallDemandMixBean',
  {
    subjectId: f.text,
    maxTextNumber: f.integer,
    maxUploadNumber: f.integer,
    minUploadNumber: f.integer,
    pictureList: f.listOf(FileBean),
    textValue: f.text,
  },
  // A picture list it lacks is none yet.
);
export type CallDemandMixBean = RecordType<typeof CallDemandMixBean>;

/** One question (subject). */
export interface CallDemandSubjectBean {
  id?: Id;
  subjectSetId?: Id;
  spaceId?: Id;
  collectType?: number;
  collectName?: string;
  isRequired?: number;
  optionType?: number;
  subjectOptions?: CallDemandOptionBean[];
  subjectText?: CallDemandNumberBean;
  subjectSelectors?: CallDemandSelectorBean[];
  subjectExplains?: CallDemandExplainBean[];
  isValidationSubject?: number;
  spaceSubjectTxtDto?: CallDemandMixBean;
  spaceSubjectPictureDto?: CallDemandMixBean;
  spaceSubjectTxtPictureDto?: CallDemandMixBean;
}
export const CallDemandSubjectBean: RecordSchema<CallDemandSubjectBean> = defineRecord(
  'CallDemandSubjectBean',
  {
    id: f.id,
    subjectSetId: f.id,
    spaceId: f.id,
    collectType: f.integer,
    collectName: f.text,
    isRequired: f.integer,
    optionType: f.integer,
    subjectOptions: f.listOf(() => CallDemandOptionBean),
    subjectText: f.record(CallDemandNumberBean),
    subjectSelectors: f.listOf(CallDemandSelectorBean),
    subjectExplains: f.listOf(CallDemandExplainBean),
    isValidationSubject: f.integer,
    spaceSubjectTxtDto: f.record(CallDemandMixBean),
    spaceSubjectPictureDto: f.record(CallDemandMixBean),
    spaceSubjectTxtPictureDto: f.record(CallDemandMixBean),
  },
  // A question is sent by its id, with what its kind holds; one without its name is drawn nameless.
  { needs: ['id', 'optionType'] },
);

/** One option of a choice question; its follow-up questions nest subjects again. */
export interface CallDemandOptionBean {
  id?: Id;
  exclusionGroup?: number;
  optionValue?: string;
  optionContent?: string;
  optionDescription?: string;
  isChoice?: number;
  isDefault?: number;
  relationalSubject?: CallDemandSubjectBean;
  relationalSubjects?: CallDemandSubjectBean[];
}
export const CallDemandOptionBean: RecordSchema<CallDemandOptionBean> = defineRecord(
  'CallDemandOptionBean',
  {
    id: f.id,
    exclusionGroup: f.integer,
    optionValue: f.text,
    optionContent: f.text,
    optionDescription: f.text,
    isChoice: f.integer,
    isDefault: f.integer,
    relationalSubject: f.record(() => CallDemandSubjectBean),
    relationalSubjects: f.listOf(() => CallDemandSubjectBean),
  },
  // An option is sent by its id among the chosen; its value stands in for a text it lacks.
  { needs: ['id'] },
);

/** One space of the house in the questionnaire. */
export const CallDemandSpaceBean = defineRecord(
  'CallDemandSpaceBean',
  {
    id: f.id,
    name: f.text,
    spaceTypeName: f.text,
    description: f.text,
    isBaseSpace: f.integer,
    hasDefaultOption: f.integer,
    icon: f.record(FileBean),
    baseSubjects: f.listOf(CallDemandSubjectBean),
    customSubjects: f.listOf(CallDemandSubjectBean),
  },
  // A space is sent by its id; one not marked as the whole house is a room, and a type name it lacks is
  // drawn empty.
  { needs: ['id'] },
);
export type CallDemandSpaceBean = RecordType<typeof CallDemandSpaceBean>;

/** The collected demand of one call send. */
export const CallDemandBean = defineRecord(
  'CallDemandBean',
  {
    collectResultInstances: f.listOf(CallDemandSpaceBean),
    id: f.id,
    revision: f.integer,
  },
  // A draft of it applies to one without a revision, and its save sends the revision as it came.
);
export type CallDemandBean = RecordType<typeof CallDemandBean>;

/** Answer of `CallDemandApi.save` (saving or sending the questionnaire). */
export const CallDemandSaveBean = defineRecord('CallDemandSaveBean', {
  revision: f.integer,
  isResetGoodsBill: f.integer,
});
export type CallDemandSaveBean = RecordType<typeof CallDemandSaveBean>;

/** A space type that can be added to the questionnaire. */
export const CallDemandSpaceTypeBean = defineRecord('CallDemandSpaceTypeBean', {
  description: f.text,
  icon: f.record(FileBean),
  id: f.id,
  isBaseSpace: f.integer,
  name: f.text,
  spaceTypeName: f.text,
});
export type CallDemandSpaceTypeBean = RecordType<typeof CallDemandSpaceTypeBean>;

/** After a save, the answer's revision replaces the held one; an empty answer revision leaves it. */
export function applyDemandSave(demand: CallDemandBean, saved: CallDemandSaveBean | null | undefined): void {
  if (saved?.revision !== undefined) demand.revision = saved.revision;
}

/** Decimal places a number question allows, held within 0..10. */
export function allowedDecimalPlaces(number: CallDemandNumberBean): number {
  return Math.min(10, Math.max(0, number.decimalNumber ?? 0));
}

/** The limits of a text or picture answer, with their defaults for values below 1. */
export function demandMixLimits(mix: CallDemandMixBean): {
  maxText: number;
  maxUpload: number;
  minUpload: number;
} {
  const atLeastOne = (value: number | undefined, fallback: number) =>
    value === undefined || value < 1 ? fallback : value;
  return {
    maxText: atLeastOne(mix.maxTextNumber, 200),
    maxUpload: atLeastOne(mix.maxUploadNumber, 1),
    minUpload: atLeastOne(mix.minUploadNumber, 1),
  };
}

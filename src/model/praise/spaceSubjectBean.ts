/*
 * Defines the schemas and types of a question tree: a question carries options, and an option can
 * carry further questions, so the two schemas refer to each other. The text, selector and
 * explanation records are leaves that a question embeds. They are declared first because the
 * question's table takes them as plain values while the module loads. The option and question
 * tables refer to each other through functions instead.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordSchema, type RecordType } from '@/model/kit';
import type { Id } from '@/util/json';

export const SpaceSubjectTextBean = defineRecord('SpaceSubjectTextBean', {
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
});
export type SpaceSubjectTextBean = RecordType<typeof SpaceSubjectTextBean>;

export const SpaceSubjectSelectorBean = defineRecord('SpaceSubjectSelectorBean', {
  validMin: f.text,
  validMax: f.text,
  unitName: f.text,
  textValue: f.text,
});
export type SpaceSubjectSelectorBean = RecordType<typeof SpaceSubjectSelectorBean>;

export const SpaceSubjectExplainBean = defineRecord('SpaceSubjectExplainBean', {
  content: f.text,
  description: f.text,
  pictures: f.listOf(FileBean),
});
export type SpaceSubjectExplainBean = RecordType<typeof SpaceSubjectExplainBean>;

/**
 * Written out by hand because deriving it from the schema would make the option and question types
 * depend on each other in a circle.
 */
export interface SpaceSubjectOptionBean {
  id?: Id;
  exclusionGroup?: number;
  optionValue?: string;
  optionContent?: string;
  optionDescription?: string;
  isChoice?: number;
  /**
   * The nesting has no declared depth limit, so code that walks the tree has to recurse or stop
   * itself.
   */
  relationalSubject?: SpaceSubjectBean;
  relationalSubjects?: SpaceSubjectBean[];
  isDefault?: number;
}

/**
 * `SpaceSubjectBean` is a const declared further down, so naming it outside a function here would
 * throw while the module loads. The explicit type keeps TypeScript from inferring the two schemas
 * from each other.
 */
export const SpaceSubjectOptionBean: RecordSchema<SpaceSubjectOptionBean> = defineRecord(
  'SpaceSubjectOptionBean',
  {
    id: f.id,
    exclusionGroup: f.integer,
    optionValue: f.text,
    optionContent: f.text,
    optionDescription: f.text,
    isChoice: f.integer,
    relationalSubject: f.record(() => SpaceSubjectBean),
    relationalSubjects: f.listOf(() => SpaceSubjectBean),
    isDefault: f.integer,
  },
  // The requirement is sent with the ids of the options chosen among those drawn.
  { needs: ['id'] },
);

/** One question shown under a chosen option; its options may lead to further questions. */
export interface SpaceSubjectBean {
  id?: Id;
  subjectSetId?: Id;
  spaceId?: Id;
  collectType?: number;
  collectName?: string;
  isRequired?: number;
  optionType?: number;
  subjectOptions?: SpaceSubjectOptionBean[];
  subjectText?: SpaceSubjectTextBean;
  subjectSelectors?: SpaceSubjectSelectorBean[];
  subjectExplains?: SpaceSubjectExplainBean[];
  isValidationSubject?: number;
}

/**
 * `id` and `optionType` stay optional in the interface although `needs` lists them, so users of
 * the type still handle undefined.
 */
export const SpaceSubjectBean: RecordSchema<SpaceSubjectBean> = defineRecord(
  'SpaceSubjectBean',
  {
    id: f.id,
    subjectSetId: f.id,
    spaceId: f.id,
    collectType: f.integer,
    collectName: f.text,
    isRequired: f.integer,
    optionType: f.integer,
    subjectOptions: f.listOf(() => SpaceSubjectOptionBean),
    subjectText: f.record(SpaceSubjectTextBean),
    subjectSelectors: f.listOf(SpaceSubjectSelectorBean),
    subjectExplains: f.listOf(SpaceSubjectExplainBean),
    isValidationSubject: f.integer,
  },
  // A question is answered by its id and by what its kind holds; one without its name is drawn nameless.
  { needs: ['id', 'optionType'] },
);

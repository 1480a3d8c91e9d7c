/*
 * Defines the schemas of the answers given in the requirement form and of the record that
 * identifies a submission. Factor choices and space answers refer to their options by id lists.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ContentRequirementFactorSelectBean = defineRecord('ContentRequirementFactorSelectBean', {
  factorId: f.id,
  optionIds: f.idList,
});
export type ContentRequirementFactorSelectBean = RecordType<typeof ContentRequirementFactorSelectBean>;

/**
 * An answer uses the field that fits its question and leaves the others absent; they are still
 * written, as null. `isSelectDefault` is a key that carries null whatever the answer.
 */
export const SpaceCollectItemBean = defineRecord('SpaceCollectItemBean', {
  spaceSubjectId: f.id,
  choiceOptionIds: f.idList,
  textValue: f.text,
  selectorValues: f.textList,
  isSelectDefault: f.alwaysNull,
});
export type SpaceCollectItemBean = RecordType<typeof SpaceCollectItemBean>;

export const DemandSubitemInstanceContentBean = defineRecord('DemandSubitemInstanceContentBean', {
  cityCode: f.text,
  spaceCollectItems: f.listOf(SpaceCollectItemBean),
});
export type DemandSubitemInstanceContentBean = RecordType<typeof DemandSubitemInstanceContentBean>;

export const AiGenSubmitBean = defineRecord('AiGenSubmitBean', {
  id: f.id,
  serialNo: f.text,
});
export type AiGenSubmitBean = RecordType<typeof AiGenSubmitBean>;

/*
 * Describes an evaluation already given for a call order, as nested records read and written
 * through schemas. The outer record carries the given evaluation, which in turn carries the chosen
 * level, its tag names and the artisan in the same shape the evaluation form uses. Inner schemas
 * must stand above the ones that embed them, because `f.record(...)` takes its argument while the
 * module loads.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';
import { FileBean } from '@/model/base/fileBean';
import { ArtisanInfo } from '@/model/call/steward/callGetToEvaBizBean';

/** The satisfaction level of an evaluation. */
export const SatisfactionInfo = defineRecord('SatisfactionInfo', {
  satisfactionTagNames: f.textList,
  name: f.text,
  selectImage: f.record(FileBean),
  noSelectImage: f.record(FileBean),
});
export type SatisfactionInfo = RecordType<typeof SatisfactionInfo>;

/** One evaluation that was given. */
export const SatisfactionEvaluateEva = defineRecord('SatisfactionEvaluateEva', {
  isAnonymity: f.integer,
  content: f.text,
  createdDate: f.text,
  isDefEvaluate: f.integer,
  images: f.listOf(FileBean),
  satisfactionInfo: f.record(SatisfactionInfo),
  artisanInfo: f.record(ArtisanInfo),
  evaluateId: f.text,
});
export type SatisfactionEvaluateEva = RecordType<typeof SatisfactionEvaluateEva>;

/** The steward's evaluation of a call order. */
export const EvaluateInfoData = defineRecord('EvaluateInfoData', {
  evaluateId: f.text,
  satisfactionEvaluateEva: f.record(SatisfactionEvaluateEva),
  templateType: f.integer,
});
export type EvaluateInfoData = RecordType<typeof EvaluateInfoData>;

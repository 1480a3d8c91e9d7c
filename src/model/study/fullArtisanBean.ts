/*
 * Describes a full artisan's standing as one record, `FullArtisanInfo`, with separate parts for
 * application rules, the application itself, the period in effect and the elimination. The parts
 * are declared before the records that embed them, since the tables take them as values while the
 * module loads.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const ApplyConfigDto = defineRecord('ApplyConfigDto', {
  bgImage: f.record(FileBean),
  ruleText: f.text,
});
export type ApplyConfigDto = RecordType<typeof ApplyConfigDto>;

export const ApplyInfoDto = defineRecord('ApplyInfoDto', {
  approveState: f.integer,
  examState: f.integer,
  id: f.text,
  limitEndDate: f.text,
  managerMobile: f.text,
  reason: f.text,
  inLimit: f.integer,
  taskExpiredTips: f.text,
});
export type ApplyInfoDto = RecordType<typeof ApplyInfoDto>;

/**
 * `examineValue` is an integer but `statisticsValue` is a text, so 10 and "9" need a common type
 * before they are compared. Both the effect and the elimination record list this type.
 */
export const FullArtisanExamineInfoDto = defineRecord('FullArtisanExamineInfoDto', {
  examineType: f.integer,
  examineValue: f.integer,
  isQualified: f.integer,
  statisticsValue: f.text,
});
export type FullArtisanExamineInfoDto = RecordType<typeof FullArtisanExamineInfoDto>;

export const ExaminePeriodRangeDto = defineRecord('ExaminePeriodRangeDto', {
  endDate: f.text,
  startDate: f.text,
});
export type ExaminePeriodRangeDto = RecordType<typeof ExaminePeriodRangeDto>;

export const FullArtisanEffectDto = defineRecord('FullArtisanEffectDto', {
  examineInfoList: f.listOf(FullArtisanExamineInfoDto),
  examinePeriodRangeDto: f.record(ExaminePeriodRangeDto),
  isInExaminePeriod: f.integer,
  joinDate: f.text,
});
export type FullArtisanEffectDto = RecordType<typeof FullArtisanEffectDto>;

export const FullArtisanEliminatedDto = defineRecord('FullArtisanEliminatedDto', {
  eliminateDate: f.text,
  eliminateReason: f.text,
  examineInfoList: f.listOf(FullArtisanExamineInfoDto),
  joinDate: f.text,
  limitEndTime: f.text,
});
export type FullArtisanEliminatedDto = RecordType<typeof FullArtisanEliminatedDto>;

/**
 * The schema does not tie `state` to the parts: any of them may be undefined whatever the state,
 * so check a part before reading into it.
 */
export const FullArtisanInfo = defineRecord('FullArtisanInfo', {
  applyConfig: f.record(ApplyConfigDto),
  applyInfo: f.record(ApplyInfoDto),
  effectDto: f.record(FullArtisanEffectDto),
  eliminatedDto: f.record(FullArtisanEliminatedDto),
  state: f.integer,
});
export type FullArtisanInfo = RecordType<typeof FullArtisanInfo>;

/*
 * Describes the proofs behind an artisan: identity, skill certificates, insurance, training and
 * special certificates. ArtisanEnsureBean joins them, taking identity and insurance as single
 * records and the other three as lists. Each proof has its own descriptor, so one can change
 * without touching the rest.
 */
import { FileBean } from '@/model/base/fileBean';
import { CertSpecialBean } from '@/model/homepage/certSpecialBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const IdentityAuthSimpleBean = defineRecord('IdentityAuthSimpleBean', {
  realName: f.text,
  auditDate: f.text,
  createDate: f.text,
});
export type IdentityAuthSimpleBean = RecordType<typeof IdentityAuthSimpleBean>;

export const SkillCertificationSimpleBean = defineRecord('SkillCertificationSimpleBean', {
  cityName: f.text,
  statusDate: f.text,
  spt: f.record(SptBaseBean),
  skillPackageTypeId: f.id,
  auditDate: f.text,
  image: f.record(FileBean),
  skillPackageTypeName: f.text,
});
export type SkillCertificationSimpleBean = RecordType<typeof SkillCertificationSimpleBean>;

/**
 * The period is given as two text dates beside an integer state; the descriptor does not derive
 * one from the other.
 */
export const AssureBean = defineRecord('AssureBean', {
  id: f.id,
  cardNumber: f.text,
  realName: f.text,
  state: f.integer,
  startTime: f.text,
  endTime: f.text,
});
export type AssureBean = RecordType<typeof AssureBean>;

/**
 * type and pattern are text here, although type is an integer in many neighbouring records, so
 * compare it with strings.
 */
export const TrainingRecordBean = defineRecord('TrainingRecordBean', {
  id: f.id,
  theme: f.text,
  operateCityCode: f.text,
  operateCityName: f.text,
  type: f.text,
  pattern: f.text,
  place: f.text,
  trainTime: f.text,
  images: f.listOf(FileBean),
});
export type TrainingRecordBean = RecordType<typeof TrainingRecordBean>;

export const ArtisanEnsureBean = defineRecord('ArtisanEnsureBean', {
  identityAuthSimple: f.record(IdentityAuthSimpleBean),
  skillCertifList: f.listOf(SkillCertificationSimpleBean),
  assure: f.record(AssureBean),
  trainingRecords: f.listOf(TrainingRecordBean),
  certSpecials: f.listOf(CertSpecialBean),
});
export type ArtisanEnsureBean = RecordType<typeof ArtisanEnsureBean>;

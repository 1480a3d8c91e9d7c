/*
 * Declares two flat status records and the types derived from them; the field map is the single
 * source, so a changed field kind changes the type too.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * The `has...` and `is...` fields are integers, not booleans, so a comparison with `true` does not
 * compile or hold.
 */
export const OpenStatusAndArtisanInfoBean = defineRecord('OpenStatusAndArtisanInfoBean', {
  hasOpenEntrance: f.integer,
  applyConfig: f.record(FileBean),
  sptNameList: f.textList,
  status: f.integer,
  sptCode: f.integer,
  isEnable: f.integer,
  disableReason: f.text,
  skillStatus: f.integer,
  dataKeepTime: f.integer,
  expireDate: f.text,
  hasExpiring: f.integer,
  expiringDays: f.integer,
  hasExpired: f.integer,
  expireDays: f.integer,
  logoffDays: f.integer,
  hasInActivity: f.integer,
  hasRenewalEntry: f.integer,
});
export type OpenStatusAndArtisanInfoBean = RecordType<typeof OpenStatusAndArtisanInfoBean>;

export const OpenProcessStatusBean = defineRecord('OpenProcessStatusBean', {
  examState: f.integer,
  examStateTips: f.text,
  applyState: f.integer,
});
export type OpenProcessStatusBean = RecordType<typeof OpenProcessStatusBean>;

import { defineRecord, f, type RecordType } from '@/model/kit';

/** One option of an owner's service preference in the details of a call order (the preference record holds a name and a list of these options). */
export const CallPreferenceOptionBean = defineRecord('CallPreferenceOptionBean', {
  optionId: f.id,
  optionName: f.text,
  isChoose: f.integer,
  isNoLimit: f.integer,
});
export type CallPreferenceOptionBean = RecordType<typeof CallPreferenceOptionBean>;

/** One experience requirement of the owner, listed on the call details page under "经验要求". */
export const CallPreferenceBean = defineRecord('CallPreferenceBean', {
  preferenceName: f.text,
  options: f.listOf(CallPreferenceOptionBean),
});
export type CallPreferenceBean = RecordType<typeof CallPreferenceBean>;

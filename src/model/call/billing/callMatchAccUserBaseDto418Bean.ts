/*
 * Describes a user's account data as one flat record, text throughout apart from the id and the
 * integer `sex`; bill records nest it whole, so a field changed here changes in each of them.
 */
import { defineRecord, f, type RecordType } from '@/model/kit';

/** A platform user's base record, as nested in bill records. */
export const CallMatchAccUserBaseDto418Bean = defineRecord('CallMatchAccUserBaseDto418Bean', {
  uid: f.id,
  sysCode: f.text,
  quarrixNo: f.text,
  userName: f.text,
  mobile: f.text,
  email: f.text,
  avatarUrl: f.text,
  objectKey: f.text,
  nickname: f.text,
  aliasNickname: f.text,
  sex: f.integer,
  birthday: f.text,
  realName: f.text,
  regOrigin: f.text,
  cityCode: f.text,
  cityName: f.text,
  registerDate: f.text,
});
export type CallMatchAccUserBaseDto418Bean = RecordType<typeof CallMatchAccUserBaseDto418Bean>;

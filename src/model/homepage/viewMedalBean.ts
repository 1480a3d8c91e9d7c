/*
 * Declares a medal overview record that nests a user and a list of medal records, each of which
 * can carry two icon files.
 */
import { FileBean } from '@/model/base/fileBean';
import { UserInfo } from '@/model/user/userInfo';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const MedalRecordBean = defineRecord('MedalRecordBean', {
  medalName: f.text,
  activatedIcon: f.record(FileBean),
  notActivatedIcon: f.record(FileBean),
  limitTime: f.integer,
  getDate: f.text,
  isGrant: f.integer,
  display: f.text,
  sort: f.integer,
});
export type MedalRecordBean = RecordType<typeof MedalRecordBean>;

/**
 * A null medalRecordList reads as absent, but one null element inside it fails the read.
 */
export const ViewMedalBean = defineRecord('ViewMedalBean', {
  user: f.record(UserInfo),
  medalCount: f.integer,
  medalRecordList: f.listOf(MedalRecordBean),
});
export type ViewMedalBean = RecordType<typeof ViewMedalBean>;

/*
 * Defines separate records for a memo, an avatar with a total, and a house user. Memo and house
 * user both embed `SptBaseBean`, so a change to that record reaches both.
 */
import { FileBean } from '@/model/base/fileBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

/**
 * `createDate` and `reminderTime` are kept as texts, so nothing here checks that they hold a valid
 * date.
 */
export const MemoBean = defineRecord(
  'MemoBean',
  {
    avatarUrl: f.text,
    content: f.text,
    createDate: f.text,
    quarrixNo: f.text,
    editorUid: f.id,
    houseId: f.id,
    id: f.id,
    imageList: f.listOf(FileBean),
    isMention: f.integer,
    memoType: f.integer,
    nickname: f.text,
    realName: f.text,
    reminderTime: f.text,
    sendState: f.integer,
    spt: f.record(SptBaseBean),
  },
  // Everything a memo has is drawn, an empty text where it has none; the list deletes it by its id.
);
export type MemoBean = RecordType<typeof MemoBean>;

export const MemoRemindSizeBean = defineRecord('MemoRemindSizeBean', {
  avatarUrl: f.text,
  total: f.integer,
});
export type MemoRemindSizeBean = RecordType<typeof MemoRemindSizeBean>;

/**
 * The person's id is under `uid` here, whereas in `MemoBean` `id` is the memo's own and
 * `editorUid` is a separate key.
 */
export const HouseUserBean = defineRecord('HouseUserBean', {
  uid: f.id,
  avatarUrl: f.text,
  nickname: f.text,
  realName: f.text,
  mobile: f.text,
  quarrixNo: f.text,
  skillPackageName: f.text,
  skillPackageColourValue: f.text,
  skillPackageTypeId: f.id,
  spt: f.record(SptBaseBean),
});
export type HouseUserBean = RecordType<typeof HouseUserBean>;

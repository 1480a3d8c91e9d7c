import { defineRecord, f, type RecordType } from '@/model/kit';

/** The signed-in account, or a person named in a record. */
export const UserInfo = defineRecord('UserInfo', {
  quarrixNo: f.text,
  registerDate: f.text,
  birthday: f.text,
  sysCode: f.text,
  loginCount: f.integer,
  appFirstLoginTime: f.text,
  nickname: f.text,
  isLoginLocked: f.any,
  sex: f.integer,
  lastLoginIpCityName: f.text,
  realName: f.text,
  loginLocked: f.any,
  avatarUrl: f.text,
  lastOrigin: f.text,
  state: f.integer,
  errorCount: f.integer,
  inviteCode: f.text,
  objectKey: f.text,
  uid: f.text,
  email: f.text,
  mobile: f.text,
  inviterUid: f.text,
  lastLoginTime: f.text,
  cityCode: f.text,
  isLocked: f.any,
  userName: f.text,
  regOrigin: f.text,
  cityName: f.text,
  remark: f.text,
  lastLoginIp: f.text,
  /** 1 under review, 2 not passed, 3 passed, 4 no longer valid, else not yet done. */
  authenticationState: f.integer,
  /** 1 passed, absent not yet done, else not passed. */
  skillCertState: f.integer,
  artisanLevelName: f.text,
  /** 0: newbie tasks not yet done. */
  noviciateTaskState: f.integer,
});
export type UserInfo = RecordType<typeof UserInfo>;

/** The name views show for a person: `realName` (even empty), else `nickname`, else `userName`, else "". */
export function personName(user: UserInfo): string {
  return user.realName ?? user.nickname ?? user.userName ?? '';
}

/*
 * Declares the account and platform records and turns an account's holder details into labelled
 * rows for display. `accountRows` needs just four text members, so it accepts an
 * `AccountChannelListBean` or an `AccountChangeApplyDetailsBean`, which declare them with the same
 * kinds.
 */
import { FileBean } from '@/model/base/fileBean';
import { defineRecord, f, type RecordType } from '@/model/kit';

export const PlatformInfoBean = defineRecord('PlatformInfoBean', {
  id: f.id,
  platformName: f.text,
  exampleImage: f.record(FileBean),
  config: f.text,
});
export type PlatformInfoBean = RecordType<typeof PlatformInfoBean>;

export const AccountChannelListBean = defineRecord('AccountChannelListBean', {
  accountId: f.id,
  platformId: f.id,
  changeApplyId: f.id,
  approveState: f.integer,
  platformType: f.integer,
  platformName: f.text,
  accountMobile: f.text,
  account: f.text,
  userName: f.text,
  userIdCard: f.text,
});
export type AccountChannelListBean = RecordType<typeof AccountChannelListBean>;

/** The four holder rows of an account card, labelled with the platform's name. */
export function accountRows(
  platformName: string | null | undefined,
  a: Pick<AccountChannelListBean, 'userName' | 'userIdCard' | 'accountMobile' | 'account'>,
): [string, string][] {
  // An absent name becomes empty text, so the last two labels read 注册手机号 and 号; with the name X
  // they read 注册X手机号 and X号. Absent values also become empty text, so there are four rows in a
  // fixed order whatever is missing.
  const p = platformName ?? '';
  return [
    ['姓名', a.userName ?? ''],
    ['身份证号', a.userIdCard ?? ''],
    [`注册${p}手机号`, a.accountMobile ?? ''],
    [`${p}号`, a.account ?? ''],
  ];
}

export const AccountInfoAndChangeApplyBean = defineRecord('AccountInfoAndChangeApplyBean', {
  accountId: f.id,
  accountChannelListDto: f.listOf(AccountChannelListBean),
});
export type AccountInfoAndChangeApplyBean = RecordType<typeof AccountInfoAndChangeApplyBean>;

/**
 * Has no `accountId`, unlike `AccountChannelListBean`, but adds `approveReason`.
 */
export const AccountChangeApplyDetailsBean = defineRecord('AccountChangeApplyDetailsBean', {
  platformId: f.id,
  changeApplyId: f.id,
  approveState: f.integer,
  platformType: f.integer,
  platformName: f.text,
  accountMobile: f.text,
  account: f.text,
  userName: f.text,
  userIdCard: f.text,
  approveReason: f.text,
});
export type AccountChangeApplyDetailsBean = RecordType<typeof AccountChangeApplyDetailsBean>;

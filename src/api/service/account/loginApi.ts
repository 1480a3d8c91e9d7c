import { callOperation } from '@/api/service/operationApi';
import type { RequestOwner } from '@/config/router/requestOwner';
import { LoginOps, type RebindArgs } from '@/api/service/account/accountOps';
import type { ResultBean } from '@/api/model/resultBean';
import type { ReturnString } from '@/api/model/returnWrappers';
import type { UserInfo } from '@/model/user/userInfo';
import { UserCache } from '@/storage/userCache';

/** The login pages' calls of the account rows, with the arguments those pages pass. */
export const LoginApi = {
  queryLoginCheckCode(owner: RequestOwner, mobile: string): Promise<ResultBean<ReturnString>> {
    return callOperation(LoginOps.queryLoginCheckCode, owner, { mobile });
  },

  queryCheckCodeLogin(
    owner: RequestOwner,
    params: {
      mobile?: string | null;
      checkCode?: string | null;
      sendId?: string | null;
    },
  ): Promise<ResultBean<ReturnString>> {
    return callOperation(LoginOps.queryCheckCodeLogin, owner, {
      mobile: params.mobile ?? null,
      checkCode: params.checkCode ?? null,
      sendId: params.sendId ?? null,
    });
  },

  userPasswordLogin(
    owner: RequestOwner,
    params: {
      userName: string | null;
      password: string | null;
    },
  ): Promise<ResultBean<ReturnString>> {
    return callOperation(LoginOps.userPasswordLogin, owner, params);
  },

  /** The signed-in account; a decoded record is stored before the result returns. */
  async getUserByToken(owner: RequestOwner): Promise<ResultBean<UserInfo>> {
    const result = await callOperation(LoginOps.getUserByToken, owner, {});
    if (result.data) UserCache.saveAccessUserInfo(result.data);
    return result;
  },

  sendCodeByNewMobile(owner: RequestOwner, mobile: string): Promise<ResultBean<ReturnString>> {
    return callOperation(LoginOps.sendCodeByNewMobile, owner, { mobile });
  },

  /** The new number, its code and send id, and the entries of the identity step (keys of the row only). */
  queryinsertBindingLogin(
    owner: RequestOwner,
    params: Readonly<Record<string, unknown>>,
  ): Promise<ResultBean<ReturnString>> {
    return callOperation(LoginOps.queryinsertBindingLogin, owner, params as RebindArgs);
  },
};

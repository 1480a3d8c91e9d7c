import { ApiClient } from '@/api/apiClient';
import { UserCache } from '@/storage/userCache';
import { UserInfo } from '@/model/user/userInfo';
import type { ResultBean } from '@/api/model/resultBean';
import { ReturnString } from '@/api/model/returnWrappers';

/** The account operations of SMS-code and password login and of phone re-binding. */
export const LoginApi = {
  /** Sends a login code; `value` is the send id. */
  queryLoginCheckCode(mobile: string): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request('/v1/artisan/account/sendLoginCheckCode', {
      data: { mobile },
      fromJsonT: ReturnString.fromJson,
    });
  },

  /** {"mobile", "checkCode", "sendId"}; `accessToken` is the token. */
  queryCheckCodeLogin(params: Record<string, unknown>): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request('/v1/artisan/account/login', {
      data: params,
      fromJsonT: ReturnString.fromJson,
    });
  },

  /** {"userName", "password"}; `accessToken` is the token. */
  userPasswordLogin(params: Record<string, unknown>): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request('/v1/artisan/account/login', {
      data: params,
      fromJsonT: ReturnString.fromJson,
    });
  },

  /** The signed-in account; a decoded record is stored before the result returns. */
  async getUserByToken(): Promise<ResultBean<UserInfo>> {
    const result = await ApiClient.instance.request('/v1/artisan/account/getUserByToken', {
      fromJsonT: UserInfo.fromJson,
    });
    if (result.data) UserCache.saveAccessUserInfo(UserInfo.toJson(result.data));
    return result;
  },

  /** Sends a code to the new number of a re-binding; `value` is the send id. */
  sendCodeByNewMobile(mobile: string): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request(
      '/v1/artisan/account/core/ftAccUserUpdateMobileArt/sendCodeByNewMobile',
      {
        data: { mobile },
        fromJsonT: ReturnString.fromJson,
      },
    );
  },

  /** Submits a re-binding request: the new number, its code and send id, and the identity entries. */
  queryinsertBindingLogin(params: Record<string, unknown>): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request('/v1/artisan/account/core/ftAccUserUpdateMobileArt/insert', {
      data: params,
      fromJsonT: ReturnString.fromJson,
    });
  },
};

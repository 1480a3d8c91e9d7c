import { ApiClient } from '@/api/apiClient';
import type { ResultBean } from '@/api/model/resultBean';
import { ReturnString } from '@/api/model/returnWrappers';
import type { JsonValue } from '@/util/json';

/** The picture-captcha operations the captcha dialog calls. */
export const CaptchaApi = {
  /** A new picture; `value` is a data URL ("data:image/png;base64,…"). */
  getCaptcha(): Promise<ResultBean<ReturnString>> {
    return ApiClient.instance.request('/v1/artisan/account/getCaptcha', { fromJsonT: ReturnString.fromJson });
  },

  /** Success is an answer with the code "00000000"; the typed text goes out as it is. */
  checkCaptchaCode(key: string, captchaCode: string): Promise<ResultBean<JsonValue>> {
    return ApiClient.instance.request('/v1/artisan/account/checkCaptchaCode', { data: { key, captchaCode } });
  },
};

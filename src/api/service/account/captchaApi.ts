import { callOperation } from '@/api/service/operationApi';
import type { RequestOwner } from '@/config/router/requestOwner';
import { CaptchaOps } from '@/api/service/account/accountOps';
import type { ResultBean } from '@/api/model/resultBean';
import type { ReturnString } from '@/api/model/returnWrappers';
import type { JsonValue } from '@/util/json';

/** The captcha dialog's calls of the captcha rows. */
export const CaptchaApi = {
  /** A new picture; `value` is a data URL ("data:image/png;base64,…"). */
  getCaptcha(owner: RequestOwner): Promise<ResultBean<ReturnString>> {
    return callOperation(CaptchaOps.getCaptcha, owner, {});
  },

  checkCaptchaCode(owner: RequestOwner, key: string, captchaCode: string): Promise<ResultBean<JsonValue>> {
    return callOperation(CaptchaOps.checkCaptchaCode, owner, { key, captchaCode });
  },
};

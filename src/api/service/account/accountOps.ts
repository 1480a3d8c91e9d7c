import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b, type ArgsOf } from '@/api/service/bodyFields';
import { UserInfo } from '@/model/user/userInfo';

const REBIND = 'account/core/ftAccUserUpdateMobileArt/';

/** The identity entries travel only when the identity step gave them (the photos as file JSON objects). */
const REBIND_BODY = {
  newMobile: b.text,
  checkCode: b.text,
  sendId: b.text,
  idCardNo: b.text.given,
  realName: b.text.given,
  registerDate: b.text.given,
  registerCityCode: b.text.given,
  registerCityName: b.text.given,
  idCardFrontImg: b.json.given,
  idCardBackImg: b.json.given,
  idCardHandImg: b.json.given,
};
export type RebindArgs = ArgsOf<typeof REBIND_BODY>;

/** The account operations of SMS-code and password login and of phone re-binding. */
export const LoginOps = defineOps('LoginApi', {
  /** `value` is the send id. */
  queryLoginCheckCode: op(() => ({
    path: artisan('account/sendLoginCheckCode'),
    body: { mobile: b.text },
    answer: a.string,
  })),
  /** `accessToken` is the token. */
  queryCheckCodeLogin: op(() => ({
    path: artisan('account/login'),
    body: { mobile: b.text, checkCode: b.text, sendId: b.text },
    answer: a.string,
  })),
  userPasswordLogin: op(() => ({
    path: artisan('account/login'),
    body: { userName: b.text, password: b.text },
    answer: a.string,
  })),
  getUserByToken: op(() => ({
    path: artisan('account/getUserByToken'),
    body: {},
    answer: a.record(UserInfo),
  })),
  /** `value` is the send id of the code sent to the new number. */
  sendCodeByNewMobile: op(() => ({
    path: artisan(`${REBIND}sendCodeByNewMobile`),
    body: { mobile: b.text },
    answer: a.string,
  })),
  queryinsertBindingLogin: op(() => ({
    path: artisan(`${REBIND}insert`),
    body: REBIND_BODY,
    answer: a.string,
  })),
});

/** The picture-captcha operations the captcha dialog calls. */
export const CaptchaOps = defineOps('CaptchaApi', {
  /** `value` is a data URL ("data:image/png;base64,…"). */
  getCaptcha: op(() => ({ path: artisan('account/getCaptcha'), answer: a.string })),
  /** Success is an answer with the code "00000000"; the typed text goes out as it is. */
  checkCaptchaCode: op(() => ({
    path: artisan('account/checkCaptchaCode'),
    body: { key: b.text, captchaCode: b.text },
    answer: a.none,
  })),
});

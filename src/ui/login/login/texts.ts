/** The texts of the login page's agreement row and consent dialog. */

export const AGREEMENT_LEAD = '我已阅读并同意';

export const AGREEMENT_TITLES = [
  '《Quarrix工匠信息服务协议》',
  '《Quarrix工匠隐私政策》',
  '《Quarrix工匠知识产权条款》',
  '《Quarrix工匠用户行为规范说明》',
] as const;

export const AGREEMENT_SENTENCE =
  '我已阅读并同意《Quarrix工匠信息服务协议》《Quarrix工匠隐私政策》《Quarrix工匠知识产权条款》《Quarrix工匠用户行为规范说明》';

export const CONSENT_TITLES = [
  '《Quarrix工匠信息服务协议》',
  '《Quarrix工匠隐私协议》',
  '《Quarrix工匠知识产权条款》',
  '《Quarrix工匠用户行为规范说明》',
] as const;

export const CONSENT_TEXT =
  '请您充分阅读和理解《Quarrix工匠信息服务协议》《Quarrix工匠隐私协议》《Quarrix工匠知识产权条款》《Quarrix工匠用户行为规范说明》, 以及本提示的全部内容。点击“同意并继续”按钮即代表您已经同意前述协议全部条款及内容';

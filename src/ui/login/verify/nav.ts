import type { PageRoute } from '@/config/router/pageRoute';

export const VERIFY_PAGE = '/VerifyPage';

/** Why the SMS-code page was opened: to log in, or to confirm a phone re-binding. */
export enum VerifyPageLogicEntrance {
  login = 'login',
  loginBing = 'loginBing',
}

export interface VerifyPageArguments {
  sendId: string;
  mobile: string;
  entrance: VerifyPageLogicEntrance;
  /** a re-binding's identity entries, submitted with the code */
  identityParams?: Record<string, unknown>;
}

/** Pushes the SMS-code page; the entrance travels as the value itself, so only the module opens it. */
export function toVerifyPage(
  owner: PageRoute,
  sendId: string,
  mobile: string,
  entrance: VerifyPageLogicEntrance,
  identityParams?: Record<string, unknown>,
): void {
  const args: VerifyPageArguments = { sendId, mobile, entrance, identityParams };
  void owner.open(VERIFY_PAGE, { arguments: args });
}

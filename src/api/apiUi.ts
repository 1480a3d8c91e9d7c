import { type FrontPageExceptionBean } from '@/model/base/frontPageExceptionBean';

/** How the picture-captcha dialog ended. */
export const CaptchaCodeDialogBack = { success: 'success', error: 'error' } as const;
export type CaptchaCodeDialogBack = (typeof CaptchaCodeDialogBack)[keyof typeof CaptchaCodeDialogBack];

/**
 * The views the answer stage needs but may not import (they live above it): the page framework
 * installs the toast, the server-described error page and the captcha dialog at start-up.
 */
export interface ApiUi {
  showToast(msg: string): void;
  showFrontPage(description: FrontPageExceptionBean): void;
  /** Shows the captcha dialog for the key and resolves with how it ended. */
  showCaptchaCodeDialog(key: string): Promise<CaptchaCodeDialogBack>;
}

const defaults: ApiUi = {
  showToast: () => {},
  showFrontPage: () => {},
  // Without a dialog there is nobody to solve the captcha: the request ends as if it were closed.
  showCaptchaCodeDialog: async () => CaptchaCodeDialogBack.error,
};

export const apiUi: ApiUi = { ...defaults };

export function installApiUi(parts: Partial<ApiUi>): void {
  Object.assign(apiUi, parts);
}

export function resetApiUi(): void {
  Object.assign(apiUi, defaults);
}

import type { PageRoute } from '@/config/router/pageRoute';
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
  /**
   * Shows the error page for the page whose request was refused (`owner`), which may be covered by then;
   * a request that belongs to no page shows it over the page on top.
   */
  showFrontPage(description: FrontPageExceptionBean, owner: PageRoute | undefined): void;
  /**
   * Shows the captcha dialog for the key and resolves with how it ended. It belongs to the page that sent
   * the request (`owner`), which may be covered by the time the answer asks for it; a request that
   * belongs to no page asks over the page on top.
   */
  showCaptchaCodeDialog(key: string, owner: PageRoute | undefined): Promise<CaptchaCodeDialogBack>;
  /** A request of `owner` starts; the function given back is called once it has settled, however it ends. */
  requestStarted(owner: PageRoute | undefined): () => void;
}

const defaults: ApiUi = {
  showToast: () => {},
  showFrontPage: () => {},
  // Without a dialog there is nobody to solve the captcha: the request ends as if it were closed.
  showCaptchaCodeDialog: async () => CaptchaCodeDialogBack.error,
  requestStarted: () => () => {},
};

export const apiUi: ApiUi = { ...defaults };

export function installApiUi(parts: Partial<ApiUi>): void {
  Object.assign(apiUi, parts);
}

export function resetApiUi(): void {
  Object.assign(apiUi, defaults);
}

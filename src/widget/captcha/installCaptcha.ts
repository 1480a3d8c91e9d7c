import { installApiUi } from '@/api/apiUi';

/** The answer stage's captcha seam; the dialog loads with the first captcha asked for. */
export function installCaptchaDialog(): void {
  installApiUi({
    showCaptchaCodeDialog: (key) =>
      import('./captchaCodeDialog').then((m) => m.CaptchaCodeDialog.showCaptchaCodeDialog(key)),
  });
}

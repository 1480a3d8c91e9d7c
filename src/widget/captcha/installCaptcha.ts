import { installApiUi } from '@/api/apiUi';
import { tapModule } from '@/widget/base/tapModule';

const captchaDialog = tapModule(() => import('./captchaCodeDialog'));

/** The answer stage's captcha seam; the dialog loads with the first captcha asked for. */
export function installCaptchaDialog(): void {
  installApiUi({
    showCaptchaCodeDialog: (key) =>
      captchaDialog.load().then((m) => m.CaptchaCodeDialog.showCaptchaCodeDialog(key)),
  });
}

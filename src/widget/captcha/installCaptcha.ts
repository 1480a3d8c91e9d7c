import { installApiUi } from '@/api/apiUi';
import { raiseFor } from '@/config/router/navigator';
import { tapModule } from '@/widget/base/tapModule';
import { popupOwnerNow } from '@/widget/dialog/overlay';

const captchaDialog = tapModule(() => import('./captchaCodeDialog'));

/** The answer stage's captcha seam; the dialog loads with the first captcha asked for. */
export function installCaptchaDialog(): void {
  installApiUi({
    showCaptchaCodeDialog: (key, owner) =>
      captchaDialog.load().then((m) => raiseFor(owner, () => m.CaptchaCodeDialog.showCaptchaCodeDialog(key))),
    stepOwner: popupOwnerNow,
  });
}

import { CaptchaCodeDialogBack, installApiUi } from '@/api/apiUi';
import { stepOwner } from '@/config/router/navigator';
import { tapModule } from '@/widget/base/tapModule';

const captchaDialog = tapModule(() => import('./captchaCodeDialog'));

/** The answer stage's captcha seam; the dialog loads with the first captcha asked for. */
export function installCaptchaDialog(): void {
  installApiUi({
    showCaptchaCodeDialog: (key, owner) =>
      owner
        ? captchaDialog.load().then((m) => m.CaptchaCodeDialog.showCaptchaCodeDialog(owner, key))
        : Promise.resolve(CaptchaCodeDialogBack.error),
    stepOwner,
  });
}

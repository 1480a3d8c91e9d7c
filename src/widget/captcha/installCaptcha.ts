import { CaptchaCodeDialogBack, installApiUi } from '@/api/apiUi';
import type { PageRoute } from '@/config/router/pageRoute';
import { tapModule } from '@/widget/base/tapModule';

const captchaDialog = tapModule(() => import('./captchaCodeDialog'));

/**
 * The answer stage's captcha seam; the dialog loads with the first captcha asked for. It belongs to the page
 * whose request asked; a request of no page asks over the page on top, which the host's wiring names.
 */
export function installCaptchaDialog(topPage: () => PageRoute | undefined): void {
  installApiUi({
    showCaptchaCodeDialog: (key, sender) => {
      const owner = sender ?? topPage();
      return owner
        ? captchaDialog.load().then((m) => m.CaptchaCodeDialog.showCaptchaCodeDialog(owner, key))
        : Promise.resolve(CaptchaCodeDialogBack.error);
    },
  });
}

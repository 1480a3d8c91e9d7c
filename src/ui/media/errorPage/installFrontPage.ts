import { installApiUi } from '@/api/apiUi';

/** The answer stage's error-page seam; the page and its manager load with the first description. */
export function installFrontPage(): void {
  installApiUi({
    showFrontPage: (bean) =>
      void import('./frontPageExceptionManager').then((m) => m.FrontPageExceptionManager.show(bean)),
  });
}

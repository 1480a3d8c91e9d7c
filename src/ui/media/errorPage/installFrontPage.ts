import { installApiUi } from '@/api/apiUi';
import { tapModule } from '@/widget/base/tapModule';

const frontPageManager = tapModule(() => import('./frontPageExceptionManager'));

/** The answer stage's error-page seam; the page and its manager load with the first description. */
export function installFrontPage(): void {
  installApiUi({
    showFrontPage: (bean) => void frontPageManager.run((m) => m.FrontPageExceptionManager.show(bean)),
  });
}

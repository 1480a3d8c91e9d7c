import { installApiUi } from '@/api/apiUi';
import { appNavigator } from '@/config/router/appRoutes';
import { tapModule } from '@/widget/base/tapModule';

const frontPageManager = tapModule(() => import('./frontPageExceptionManager'));

/**
 * The answer stage's error-page seam; the page and its manager load with the first description. The error
 * page stands over the page on top as the answer is told, as a page would.
 */
export function installFrontPage(): void {
  installApiUi({
    showFrontPage: (bean) => {
      const owner = appNavigator.topPage;
      if (owner) void frontPageManager.run((m) => m.FrontPageExceptionManager.show(owner, bean));
    },
  });
}

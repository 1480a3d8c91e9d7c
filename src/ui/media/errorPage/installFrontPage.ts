import { installApiUi } from '@/api/apiUi';
import type { PageRoute } from '@/config/router/pageRoute';
import { tapModule } from '@/widget/base/tapModule';

const frontPageManager = tapModule(() => import('./frontPageExceptionManager'));

/**
 * The answer stage's error-page seam; the page and its manager load with the first description. The error
 * page belongs to the page whose request was refused: it waits while another page covers that page. A
 * request of no page shows it over the page on top, which only the host's wiring can name (`topPage`).
 */
export function installFrontPage(topPage: () => PageRoute | undefined): void {
  installApiUi({
    showFrontPage: (bean, sender) => {
      const owner = sender ?? topPage();
      if (owner) void frontPageManager.run((m) => m.FrontPageExceptionManager.show(owner, bean));
    },
  });
}

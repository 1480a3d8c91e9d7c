// Unit tests open pages through the real navigator, so it is wired as at start-up.
import { installPageLoaders } from '@/config/router/appRoutes.ts';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { setHostNavigationInstaller } from '@/config/router/hostNavigationSlot.ts';
import { installHostNavigation } from './hostNavigation.ts';
import { lazyCommandTable } from './lazyCommandTable.ts';
import { appPageLoaders } from './pages.ts';
import { Controller } from '@/widget/base/controller.ts';
import { testPage } from '@/widget/testing/testPage.ts';

installPageLoaders(appPageLoaders);
setCmdDispatcher(lazyCommandTable);
setHostNavigationInstaller(installHostNavigation);

// A controller a test makes by hand serves no page: its popups go to the page on top, as its page's would.
Object.defineProperty(Controller.prototype, 'page', {
  configurable: true,
  get(this: Controller) {
    return this.pageRoute ?? testPage();
  },
});

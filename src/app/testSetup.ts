// Unit tests open pages through the real navigator, so it is wired as at start-up.
import { installPageLoaders } from '@/config/router/appRoutes.ts';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { setHostNavigationInstaller } from '@/config/router/hostNavigationSlot.ts';
import { boundRoutesPerTest, withBoundPages } from '@/widget/testing/routeBinding.ts';
import { installHostNavigation } from './hostNavigation.ts';
import { lazyCommandTable } from './lazyCommandTable.ts';
import { appPageLoaders } from './pages.ts';

installPageLoaders(withBoundPages(appPageLoaders));
setCmdDispatcher(lazyCommandTable);
setHostNavigationInstaller(installHostNavigation);
boundRoutesPerTest();

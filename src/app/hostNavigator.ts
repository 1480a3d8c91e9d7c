import { appNavigator } from '@/config/router/appRoutes';
import type { Navigator } from '@/config/router/navigator';

/**
 * The whole navigator, for what acts on the stack as the host rather than as a page: the host's channel
 * (navigateTo, switchMainTab, closeTesselPage), its commands, start-up, and tests and the gallery that stand
 * in for the host. Pages and the kit see only `appNavigator`, through which no page moves another.
 */
export const hostNavigator = appNavigator as Navigator;

import { installAppNavigator } from '@/config/router/appRoutes';
import { FromHost } from '@/config/router/cmdDispatcher';

/**
 * The whole navigator, made here once: what acts on the stack as the host rather than as a page uses it
 * (the host's channel: navigateTo and its start over, switchMainTab, closeTesselPage; its commands;
 * start-up), and so do tests and the gallery that stand in for the host. Pages and the kit see only
 * `appNavigator`, through which no page moves another.
 */
export const hostNavigator = installAppNavigator();

/** What the host's wiring names as the source of a host route's command; page code has none to give. */
export const fromHost = FromHost.make();

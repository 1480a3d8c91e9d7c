// What the roads of a page covered by the host's page share: the notice that covers it, and the stack seen.
import type { Route } from 'playwright-core';
import { holdRequests } from './browser.ts';
import { layer, openRoute, poll, topRoute, type Road } from './studyRoad.ts';

/** The host's notice of a site order, which pushes its house construction page. */
export const SITE_NOTICE = '/cmdNative/{"c":"B1010","arg":"{\\"orderId\\":9001}"}';
export const SITE = '/houseConstructionPage?orderId=9001';

/** The pages on the stack, bottom first (popups and pages playing their exit left out). */
export const pages = (road: Road) =>
  road.frame
    .locator('.qx-layer[data-route]:not([data-phase="exiting"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Holds every request whose address matches until `release`. */
export const hold = (road: Road, address: RegExp) => holdRequests(road.page.context(), address);

/** The host's notice covers the page on top with its house construction page, shown. */
export async function coverWithSite(road: Road) {
  await openRoute(road, SITE_NOTICE);
  await poll(() => topRoute(road)).toBe(SITE);
  await poll(() => layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);
}

/** Lets the held answer through once the host's notice covered the page that is waiting for it. */
export async function coverWhileHeld(road: Road, held: { held: Route[] }) {
  await poll(() => held.held.length).toBeGreaterThan(0);
  await coverWithSite(road);
}

/*
 * Checks that a popup belongs to the page whose step raised it: while another page covers that
 * page the popup waits, and it appears once the page is on top again. The tests share one browser,
 * but each starts a road of its own and closes its context at the end. They follow one path: begin
 * a step whose result is still to come, cover the page with the one a host notice opens, let the
 * result arrive, then press back. While covered, the page's layer counts the popup in
 * data-popups-waiting and the sheet is absent from the frame.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AI_CONTENT_PATHS, FRESH_RECORD_ID } from '../../dev/backend/fixtures/aiContent.ts';
import { holdRequests, launch } from './browser.ts';
import {
  backKey,
  layer,
  openRoute,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Holds every request whose address matches until `release`. */
const hold = (road: Road, address: RegExp) =>
  holdRequests(road.page.context(), address, { moduleFiles: true });

/** The host's notice of a site order, which pushes its house construction page. */
const SITE_NOTICE = '/cmdNative/{"c":"B1010","arg":"{\\"orderId\\":9001}"}';
/**
 * The route SITE_NOTICE ends on. Order 9001 stands in both constants, so a change to one needs the
 * same change in the other.
 */
const SITE = '/houseConstructionPage?orderId=9001';

describe('a popup raised by a step of a covered page', () => {
  it('the house-type sheet whose code came while a host notice covered the form waits for the form', async () => {
    const road = await start(browser, 'popup-owner-house-type');
    const FORM = '/personalCaseFormPage';
    await openRoute(road, FORM);
    const form = layer(road, FORM);
    await tap(form.locator('[data-option-grid="skills"] [data-option="全屋设计"]'));
    // Set before the press below, or the request for the sheet's code would pass unheld. The
    // pattern leaves the hash in the file name open.
    const code = await hold(road, /\/assets\/houseTypeSheet-[\w-]+\.js(\?|$)/);
    await tap(form.getByRole('button', { name: '请选择房屋户型' }));
    // The notice may come only after the press has asked for the code; otherwise the form would be
    // covered before its step had begun.
    await poll(() => code.held.length).toBeGreaterThan(0);
    await openRoute(road, SITE_NOTICE);
    await poll(() => topRoute(road)).toBe(SITE);
    await poll(() => layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);

    await code.release();
    const sheet = road.frame.locator('[data-picker="houseType"]');
    // Polled before the sheet is looked for: a count of 1 proves the code arrived and the popup
    // was raised. Without it, the absent sheet could just mean code still on its way.
    await poll(() => form.getAttribute('data-popups-waiting')).toBe('1');
    expect(await sheet.count()).toBe(0);
    await shootFrame(road, 'popup-owner-house-type-waits');

    await backKey(road);
    await poll(() => topRoute(road)).toBe(FORM);
    await poll(() => sheet.getByText('1室', { exact: true }).count()).toBe(1);
    // With nothing left waiting the attribute is removed, not set to 0.
    expect(await form.getAttribute('data-popups-waiting')).toBeNull();
    await shootFrame(road, 'popup-owner-house-type-back');
    await road.page.context().close();
  });

  it('the AI content notice at the end of the status poll waits under the page a host notice opened', async () => {
    const road = await start(browser, 'popup-owner-ai-creating');
    const CREATING = '/aiContentCreatingPage';
    await road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r, a), [
      CREATING,
      { requestNo: `CG-owner-${road.deviceId}`, id: FRESH_RECORD_ID },
    ] as const);
    const creating = layer(road, CREATING);
    await poll(() => creating.locator('[data-creating-view]').count()).toBe(1);
    await openRoute(road, SITE_NOTICE);
    await poll(() => topRoute(road)).toBe(SITE);
    // Two "generating" answers, each followed by the page's wait on its own clock, then the finished one.
    await poll(async () => {
      // Each turn of the poll moves the page's clock 4 seconds on, then counts the status requests
      // so far. The count must settle at exactly 3, so the page has to stop asking after the
      // finished answer.
      await road.page.clock.fastForward(4000);
      return (await sent(road, AI_CONTENT_PATHS.status)).length;
    }).toBe(3);
    await poll(() => creating.locator('[data-content-image]').count()).toBe(9);

    const sheet = road.frame.locator('[data-sheet="content-generated"]');
    await poll(() => creating.getAttribute('data-popups-waiting')).toBe('1');
    expect(await sheet.count()).toBe(0);
    // The waiting popup must not bring its own page back to the front either.
    expect(await topRoute(road)).toBe(SITE);
    await shootFrame(road, 'popup-owner-ai-waits');

    await backKey(road);
    await poll(() => topRoute(road)).toBe(CREATING);
    await poll(() => sheet.getByRole('button', { name: '我知道了' }).count()).toBe(1);
    await shootFrame(road, 'popup-owner-ai-back');
    await road.page.context().close();
  });

  it.each([
    ['验收项', /getGoodsAcceptItemInfo/],
    ['交底项', /ftDiscloseEventsArt\/getById/],
  ])(
    'the sheet of a %s row whose answer came while a host notice covered the item waits for it',
    async (section, address) => {
      const road = await start(browser, `popup-owner-item-${section === '验收项' ? 'accept' : 'disclose'}`);
      const ITEM = '/constructionItemDetailPage/95001';
      await openRoute(road, ITEM);
      const item = layer(road, ITEM);
      const box = item.locator(`[data-section="${section === '验收项' ? 3 : 2}"]`);
      await poll(() => box.count()).toBe(1);
      // Held from here on, once the section is shown and before the row is pressed, so the request
      // caught is the one the press causes.
      const answer = await hold(road, address);
      const row = box.locator('[data-info-row]').first();
      await row.scrollIntoViewIfNeeded();
      await tap(row);
      await poll(() => answer.held.length).toBeGreaterThan(0);
      await openRoute(road, SITE_NOTICE);
      await poll(() => topRoute(road)).toBe(SITE);
      await poll(() => layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);

      await answer.release();
      const sheet = road.frame.locator('[data-construction-info]');
      await poll(() => item.getAttribute('data-popups-waiting')).toBe('1');
      expect(await sheet.count()).toBe(0);
      expect(await topRoute(road)).toBe(SITE);

      await backKey(road);
      await poll(() => topRoute(road)).toBe(ITEM);
      await poll(() => sheet.count()).toBe(1);
      await road.page.context().close();
    },
  );
});

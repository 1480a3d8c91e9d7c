/*
 * Checks what happens when a request is answered while another page lies over the page that sent
 * it. Each test follows one order: hold the request, tap to send it, cover the page while the
 * answer is held back, then release it. The list of pages, read from bottom to top, then shows
 * whether the change hit the sender's place and left the covering page alone. Pages and popups
 * that have to wait are counted in attributes on the sender's layer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import {
  backKey,
  button,
  force,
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
import { coverWhileHeld, hold, pages, SITE } from './coverRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FORM = '/complaintsFeedbackPage';
const COMPLAINT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/';

/**
 * Brings the form to a state that can be submitted and returns its layer, so a test can later see
 * whether the form is still there. The five type chips are awaited before one is tapped.
 */
async function filledForm(road: Road) {
  await openRoute(road, FORM);
  const form = layer(road, FORM);
  await poll(() => form.locator('[data-type-chip]').count()).toBe(5);
  await tap(form.locator('[data-type-chip="功能建议"]'));
  await form.getByRole('textbox', { name: '反馈内容' }).fill('希望增加夜间模式');
  return form;
}

describe('a page moves only itself, whenever its answer comes', () => {
  it('a complaint answered under the host’s page puts its detail in the form’s place; the page on top stays', async () => {
    const road = await start(browser, 'moves-complaint');
    const form = await filledForm(road);
    // The hold has to be in place before the tap, or the request could be answered before the page
    // is covered.
    const insert = await hold(road, /ftUserComplaintArtisan\/insert/);
    await tap(button(road, '提交'));
    await coverWhileHeld(road, insert);
    await insert.release();

    // The new page has taken the form's position under the covering page. Its id differs from run
    // to run, so just the shape of the route is matched.
    await poll(() => pages(road)).toEqual([expect.stringMatching(/^\/feedbackDetailPage\/\d+$/), SITE]);
    expect(await form.count()).toBe(0);
    expect(await sent(road, `${COMPLAINT}insert`)).toHaveLength(1);
    await shootFrame(road, 'moves-complaint-site-stays');
    await backKey(road);
    await poll(() => topRoute(road)).toMatch(/^\/feedbackDetailPage\/\d+$/);
    await road.page.context().close();
  });

  it('a memo page that finishes under the host’s page leaves from beneath it', async () => {
    const road = await start(browser, 'moves-memo');
    const MESSAGES = '/siteMemoMessagePage/7001';
    await openRoute(road, MESSAGES);
    const messages = layer(road, MESSAGES);
    await poll(() => messages.locator('[data-message-row]').count()).toBeGreaterThan(0);
    await tap(messages.getByRole('button', { name: '清空' }));
    const dialog = road.frame.locator('[data-kit-popup="dialog"]').last();
    await poll(() => dialog.textContent()).toContain('是否清空所有记录？');
    const clear = await hold(road, /clearMemoRemind/);
    await tap(dialog.getByRole('button', { name: '确认' }));
    await coverWhileHeld(road, clear);
    await clear.release();

    // The memo page is gone from below, which leaves the covering page as the sole entry; its text
    // is checked next to show that it is still drawn.
    await poll(() => pages(road)).toEqual([SITE]);
    expect(await layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);
    await shootFrame(road, 'moves-memo-site-stays');
    await road.page.context().close();
  });

  it('a share page asked for under the host’s page opens once the homepage is on top again', async () => {
    const road = await start(browser, 'moves-share');
    const HOME = '/personalHomepagePage';
    await openRoute(road, HOME);
    const home = layer(road, HOME);
    await poll(() => road.frame.locator(`[data-route="${HOME}"][data-phase="idle"]`).count()).toBe(1);
    const check = await hold(road, /hasNoviciateTask/);
    await tap(home.locator('[data-nav-button="分享"]'));
    await coverWhileHeld(road, check);
    await check.release();

    // The wish to open a page is kept as a count on the homepage's layer. Once the page has opened
    // the attribute is removed rather than set to 0, hence the null check further down.
    await poll(() => home.getAttribute('data-pages-waiting')).toBe('1');
    expect(await pages(road)).toEqual([HOME, SITE]);
    await shootFrame(road, 'moves-share-waits');
    await backKey(road);
    // One back removes the covering page and the waiting page opens directly above the homepage,
    // with no second tap on the share button.
    await poll(() => pages(road)).toEqual([HOME, '/billSharePage']);
    expect(await home.getAttribute('data-pages-waiting')).toBeNull();
    await backKey(road);
    await poll(() => topRoute(road)).toBe(HOME);
    await road.page.context().close();
  });

  it('the error page a covered form’s request raised waits for the form, and leaving it removes the form', async () => {
    const road = await start(browser, 'moves-error-page');
    const form = await filledForm(road);
    // Forced before the submit, with the page's title, text and button as data. The hold below
    // then delays this prepared answer.
    await force(road, `${COMPLAINT}insert`, '11111111', '服务维护中', {
      title: '服务维护中',
      desc: '系统升级，请稍后再试',
      closeLastPage: 1,
      buttons: [{ name: '我知道了', closePage: 1 }],
    });
    const insert = await hold(road, /ftUserComplaintArtisan\/insert/);
    await tap(button(road, '提交'));
    await coverWhileHeld(road, insert);
    await insert.release();

    // Popups have a counter of their own, apart from the one for waiting pages. The error text
    // must not be in the frame while the count stands at 1.
    await poll(() => form.getAttribute('data-popups-waiting')).toBe('1');
    const errorPage = road.frame.getByText('系统升级，请稍后再试');
    expect(await errorPage.count()).toBe(0);
    expect(await pages(road)).toEqual([FORM, SITE]);
    await shootFrame(road, 'moves-error-page-waits');

    // The host's page that covered the form leaves by its own back; the error page then shows over the form.
    await backKey(road);
    await poll(() => errorPage.count()).toBe(1);
    await tap(road.frame.getByRole('button', { name: '我知道了' }));
    // Over the only page the host is asked to close the container; nothing of another page went.
    await poll(() =>
      road.page.evaluate(() => window.devHost.calls.some((c) => c.method === 'closePage')),
    ).toBe(true);
    expect(await pages(road)).toEqual([FORM]);
    await road.page.context().close();
  });
});

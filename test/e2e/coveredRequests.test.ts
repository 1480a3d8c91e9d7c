/*
 * Sends two forms while their upload check is held back, covers them with the host's page before
 * letting the check through, and expects the refusal that follows to stay with the form that sent
 * it. Each test fills its form, adds a picture and sets up the refusing answer, then calls
 * `sendCovered` and `errorPageWaitsForForm` in that order, since the second needs the stack the
 * first leaves behind. The tests share one browser, but each starts its own road and closes that
 * road's context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { holdRequests, launch, png } from './browser.ts';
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
  type Road,
} from './studyRoad.ts';
import { coverWhileHeld, pages, SITE } from './coverRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const VERIFY = /resources\/file\/verifyObjectMd5ByPath/;
/**
 * `errorPageWaitsForForm` searches for the words of `desc` and of the button's `name`, so a change
 * here must be made there too.
 */
const MAINTENANCE = {
  title: '服务维护中',
  desc: '系统升级，请稍后再试',
  closeLastPage: 1,
  buttons: [{ name: '我知道了', closePage: 1 }],
};

/**
 * The wait for the file chooser is created before the click and awaited after it, because an event
 * fired with nobody listening would be missed. The sheet of picture sources must already be open.
 */
async function pickPicture(road: Road, name: string) {
  const chooser = road.page.waitForEvent('filechooser');
  await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png([30, 160, 90], 48) }]);
}

/**
 * Taps the form's send with the upload's check held, lets the host's notice cover the form, then lets the
 * check through: what the form sends from then on is sent while another page is on top.
 */
async function sendCovered(road: Road, send: string) {
  // The hold has to be in place before the tap, or the check could be answered before the host's
  // page covers the form.
  const verify = await holdRequests(road.page.context(), VERIFY);
  await tap(button(road, send));
  await coverWhileHeld(road, verify);
  await verify.release();
}

/** The refused form's error page waits under the host's page, shows once the form is back, and closes the form. */
async function errorPageWaitsForForm(road: Road, form: string, shot: string) {
  const formLayer = layer(road, form);
  // Only once the form's layer counts one waiting popup does the zero below prove that the error
  // page is held back rather than not raised yet.
  await poll(() => formLayer.getAttribute('data-popups-waiting')).toBe('1');
  const errorPage = road.frame.getByText('系统升级，请稍后再试');
  expect(await errorPage.count()).toBe(0);
  expect(await pages(road)).toEqual([form, SITE]);
  expect(await layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);
  await shootFrame(road, shot);

  // Going back takes the host's page off the stack, so the form is on top again and its waiting
  // error page can appear.
  await backKey(road);
  await poll(() => errorPage.count()).toBe(1);
  expect(await pages(road)).toEqual([form]);
  await tap(road.frame.getByRole('button', { name: '我知道了' }));
  // The form is the only page: the host is asked to close the container, which is the form's leaving.
  await poll(() => road.page.evaluate(() => window.devHost.calls.some((c) => c.method === 'closePage'))).toBe(
    true,
  );
}

describe('a covered form’s request after an upload is its own', () => {
  it('the WeChat contact’s refused save raises its error page for the form, not the host’s page over it', async () => {
    const road = await start(browser, 'covered-wechat');
    const FORM = '/wechatContactPage';
    await openRoute(road, FORM);
    const form = layer(road, FORM);
    const input = form.locator('[data-wechat-number] input');
    await poll(() => input.inputValue()).toBe('chenjianguo_1988');
    await input.fill('chen_new_2024');
    await tap(form.getByRole('button', { name: '删除' }).first());
    await tap(form.getByRole('button', { name: '添加图片' }));
    await pickPicture(road, 'qr.png');
    await poll(() => form.locator('[data-wechat-qr] img').count()).toBeGreaterThan(0);
    await force(
      road,
      '/v1/artisan/worker/artisan/info/ftWokArtisanInfoArt/updateWechat',
      '11111111',
      '服务维护中',
      MAINTENANCE,
    );

    await sendCovered(road, '保存');
    // The host's page still lies over the form here, so the one save counted was sent while the
    // form was covered.
    await poll(
      async () =>
        (await sent(road, '/v1/artisan/worker/artisan/info/ftWokArtisanInfoArt/updateWechat')).length,
    ).toBe(1);
    await errorPageWaitsForForm(road, FORM, 'covered-wechat-error-waits');
    await road.page.context().close();
  });

  it('the complaint with a photo: its refused insert raises its error page for the form', async () => {
    const road = await start(browser, 'covered-complaint');
    const FORM = '/complaintsFeedbackPage';
    await openRoute(road, FORM);
    const form = layer(road, FORM);
    await poll(() => form.locator('[data-type-chip]').count()).toBe(5);
    await tap(form.locator('[data-type-chip="功能建议"]'));
    await form.getByRole('textbox', { name: '反馈内容' }).fill('希望增加夜间模式');
    await tap(form.getByRole('button', { name: '添加图片' }));
    await pickPicture(road, 'screen.png');
    await poll(() => form.locator('img').count()).toBeGreaterThan(0);
    const INSERT = '/v1/artisan/operation/complaint/ftUserComplaintArtisan/insert';
    await force(road, INSERT, '11111111', '服务维护中', MAINTENANCE);

    await sendCovered(road, '提交');
    await poll(async () => (await sent(road, INSERT)).length).toBe(1);
    await errorPageWaitsForForm(road, FORM, 'covered-complaint-error-waits');
    await road.page.context().close();
  });
});

/*
 * Walks through the life of a call order from its details page: choosing a service type, signing
 * in at the house, reading why a cost list was refused, and giving the order up. Each test opens
 * an order that is in the state it needs, acts on the page and then checks both the screen and the
 * exact request body. The roads share one browser but get their own context with a position and
 * permissions, because the sign-in compares where the device is with where the house is. Pages are
 * found by their route, since several can be stacked at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CALL_ORDER_PATHS,
  HOST_DEFAULT_FIX,
  OWNER_BOUGHT_CODE,
} from '../../dev/backend/fixtures/callOrder.ts';
import { launch, png } from './browser.ts';
import {
  backKey,
  button,
  force,
  openRoute as open,
  poll,
  sent,
  shootFrame,
  start as startRoad,
  tap,
  toastText,
  topRoute,
  type Road,
} from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  // Launched with fake media, which goes with the camera and microphone permissions that `start`
  // grants to each road.
  browser = await launch({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
});

/** About 800 m north of the house of 5202 (it allows 500 m), in the device's own coordinates. */
const AWAY = { latitude: HOST_DEFAULT_FIX.lat + 0.0072, longitude: HOST_DEFAULT_FIX.lng };

/**
 * Without a second argument the device stands at the host's default position, where signing in for
 * 5202 works. `AWAY` moves only the latitude: 0.0072 degrees at about 111 km a degree comes to
 * about 800 m, beyond the 500 m allowed.
 */
const start = (name: string, at = { latitude: HOST_DEFAULT_FIX.lat, longitude: HOST_DEFAULT_FIX.lng }) =>
  startRoad(browser, name, { geolocation: at, permissions: ['geolocation', 'camera', 'microphone'] });

const STUDY = '/v1/artisan/call/study/getCallStudyContentByNumber';
/**
 * Builds the locator without waiting. The id is part of it, so two details pages stacked on each
 * other are not mixed up.
 */
const details = (road: Road, id: string) => road.frame.locator(`[data-route="/callDetailsPage/${id}"]`);

/**
 * Returns only once the order card is there, meaning the order has loaded. It cannot be used for
 * an id that never loads, and it expects a single layer for the id, because two cards would never
 * count as one.
 */
async function openDetails(road: Road, id: string) {
  await open(road, `/callDetailsPage/${id}`);
  await poll(() => details(road, id).locator('[data-order-card]').count()).toBe(1);
  return details(road, id);
}

describe('call order details', () => {
  it('5201: no type yet, the sheet and the phone type shown after the reload', async () => {
    const road = await start('type');
    const page = await openDetails(road, '5201');
    expect(await page.locator('[data-service-line]').innerText()).toBe('请选择服务类型');
    // The time is running, so only the tens of the hours are fixed: anything from 50 to 59 hours
    // passes.
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(
      /^距离服务关闭还剩 5\d:\d\d:\d\d$/,
    );
    await shootFrame(road, 'call-details-5201');

    await tap(button(road, '去服务'));
    const sheet = road.frame.locator('[data-service-type-sheet]');
    await sheet.waitFor();
    await shootFrame(road, 'call-service-type-sheet');
    await tap(sheet.getByRole('button', { name: '电话联系开单', exact: true }));
    // The explanation is read after the type was pressed and before it is confirmed, while the
    // sheet is still open.
    expect(await sheet.innerText()).toContain('不用上门服务, 通过电话与业主沟通开具费用清单');
    await tap(sheet.getByRole('button', { name: '确认', exact: true }));
    await poll(() => page.locator('[data-service-line]').innerText()).toBe('已选服务方式：电话开单');
    const [body] = await sent(road, CALL_ORDER_PATHS.chooseServiceType);
    // Compared as a whole, so an extra field would fail too. Choosing the phone type sends no
    // drawings, and the field is then null instead of being left out.
    expect(body).toEqual({
      grabOrderItemId: '5201',
      serviceType: 2,
      artisanVisitDate: '',
      drawingList: null,
    });
    await road.page.context().close();
  });

  it('5202 at the house: sign-in with camera photos, then the flow; back on the details it is in service', async () => {
    const road = await start('sign-in');
    const page = await openDetails(road, '5202');
    // Accepts 71:50:00 to 71:59:59, which leaves the test up to ten minutes after a start at 72
    // hours.
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(/^距离服务关闭还剩 71:5\d:\d\d$/);
    await tap(button(road, '去签到'));
    const signIn = road.frame.locator('[data-route="/callSignInPage/5202"]');
    await signIn.locator('[data-sign-in-section="selfie"]').waitFor();
    // Pressed with both sections still empty; the toast names the selfie.
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toBe('你还未上传本人自拍照');
    await tap(signIn.locator('[data-sign-in-section="tools"]').getByRole('button', { name: '查看示例' }));
    const example = road.frame.locator('[data-route="/callSignInExamplePage/1"]');
    // Waits until the image is no longer a placeholder, so that the screenshot shows its final
    // state.
    await poll(() => example.locator('img[alt="签到示例"]').getAttribute('data-image-state')).not.toBe(
      'placeholder',
    );
    await shootFrame(road, 'call-sign-in-example');
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/callSignInPage/5202');
    // Both sections take the same path: open the source sheet, choose 拍摄, hand a file to the
    // chooser. The heading must end in (1/1) before the next round, so the second picture is not
    // started while the first is still being added.
    for (const section of ['selfie', 'tools']) {
      await tap(
        signIn.locator(`[data-sign-in-section="${section}"]`).getByRole('button', { name: '添加图片' }),
      );
      const chooser = road.page.waitForEvent('filechooser');
      await tap(road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '拍摄' }));
      await (
        await chooser
      ).setFiles({ name: `${section}.png`, mimeType: 'image/png', buffer: png([200, 120, 60]) });
      await poll(() =>
        signIn.locator(`[data-sign-in-section="${section}"] [data-section-heading]`).innerText(),
      ).toMatch(/\(1\/1\)$/);
    }
    await shootFrame(road, 'call-sign-in-photos');
    await tap(button(road, '提交'));
    // Given 30 seconds, far more than a plain change of route, because the sign-in with its two
    // photos has to be through first.
    await poll(() => topRoute(road), 30000).toBe('/callServiceFlowPage/5202/1/1/0');
    const [body] = await sent(road, CALL_ORDER_PATHS.signIn);
    // Comparing the list of keys fixes their order as well as their names. The values of the
    // position and the images are left unchecked.
    expect(Object.keys(body)).toEqual(['serviceOrderId', 'lat', 'lng', 'selfImage', 'toolImage']);
    expect(body.serviceOrderId).toBe('5202');
    await backKey(road);
    // The status was not set by hand on this page: it has to change because the details pick up
    // the order's new state after the sign-in.
    await poll(() => page.locator('[data-chip="status"]').innerText()).toBe('进行中');
    await poll(() => page.locator('[data-timer-line]').innerText()).toMatch(/^距离服务关闭还剩 /);
    await shootFrame(road, 'call-details-5202-in-service');
    await road.page.context().close();
  });

  it('800 m from the house of 5202 the sign-in is refused with the distance toast', async () => {
    // Same order and same button as in the test above; only the device's position differs.
    const road = await start('away', AWAY);
    await openDetails(road, '5202');
    await tap(button(road, '去签到'));
    await poll(() => toastText(road)).toBe('你还未到达业主所在地址，不可签到，请尽快前往');
    expect(await topRoute(road)).toBe('/callDetailsPage/5202');
    // The refusal must leave the button usable, so that the artisan can try again once at the
    // house.
    expect(await button(road, '去签到').isEnabled()).toBe(true);
    await road.page.context().close();
  });

  it('5204: the refused-approval banner, the share prompt once, and the reason page', async () => {
    const road = await start('finished');
    const page = await openDetails(road, '5204');
    // The prompt opens by itself after the first load, without a press.
    await poll(() => road.frame.getByText('分享给业主', { exact: true }).count()).toBe(1);
    expect(await page.locator('[data-chip="duration"]').innerText()).toBe('服务时长 1天2时35分');
    await shootFrame(road, 'call-details-5204-share-prompt');
    // More than one 关闭 may match in the frame; the last in page order belongs to the prompt that
    // opened most recently.
    await tap(road.frame.getByRole('button', { name: '关闭' }).last());
    await poll(() => road.frame.getByText('分享给业主', { exact: true }).count()).toBe(0);
    expect(await page.locator('[data-approve-banner]').innerText()).toBe(
      '费用清单审核未通过，请按工长意见调整',
    );
    expect(await page.locator('[data-call-bottom-bar]').innerText()).toContain('调整报价清单');
    await shootFrame(road, 'call-details-5204');
    await tap(page.getByRole('button', { name: '查看原因' }));
    // This route carries 7204, not the 5204 of the details page.
    const reason = road.frame.locator('[data-route="/callApproveReasonPage/7204"]');
    await poll(() => reason.locator('[data-approve-remark]').innerText()).toBe(
      '卫生间防水涂刷面积与现场不符，请按实际面积重新报价。',
    );
    await shootFrame(road, 'call-approve-reason');
    await backKey(road);
    await poll(() => topRoute(road)).toBe('/callDetailsPage/5204');
    // Coming back reloads the order, but the prompt belongs to the first load only.
    await poll(async () => (await sent(road, CALL_ORDER_PATHS.details)).length).toBe(2);
    // Checked only after the second details request has been seen. Earlier, the prompt could be
    // missing simply because the reload had not happened yet.
    expect(await road.frame.getByText('分享给业主', { exact: true }).count()).toBe(0);
    await road.page.context().close();
  });

  it('giving 5201 up: the whole video, a reason with a remark, the result page and the container closed', async () => {
    const road = await start('give-up');
    const page = await openDetails(road, '5201');
    await tap(page.getByRole('button', { name: '放弃服务' }));
    const video = road.frame.locator('[data-route="/callCancelVideoPage"]');
    // Being attached is enough here, as the element need not count as visible yet.
    await video.locator('[data-cancel-video]').waitFor({ state: 'attached' });
    expect(await video.locator('[data-video-title]').innerText()).toBe('放弃呼叫单须知');
    await shootFrame(road, 'call-cancel-video');
    await tap(video.getByRole('button', { name: '全屏' }));
    await poll(() => video.locator('[data-video-area]').getAttribute('data-video-area')).toBe('full');
    await shootFrame(road, 'call-cancel-video-full-screen');
    // The back key first leaves full screen, and leaves the page where it is.
    await backKey(road);
    await poll(() => video.locator('[data-video-area]').getAttribute('data-video-area')).toBe('normal');
    expect(await topRoute(road)).toBe('/callCancelVideoPage');
    // 仍要放弃 is pressed only after the video reports its end; 30 seconds cover the playing time.
    await poll(() => video.locator('[data-video-area]').getAttribute('data-finished'), 30000).toBe('1');
    await tap(video.getByRole('button', { name: '仍要放弃' }));

    const reasons = road.frame.locator('[data-route="/cancelReasonPage"]');
    await reasons.locator('[data-reason-group="4"]').waitFor();
    // This reason needs a remark, and the first submit is refused without one. The reason used in
    // the test for the refused give-up goes out with no remark.
    await tap(reasons.getByRole('button', { name: '现场情况与描述不符' }));
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toBe('你还未填写备注信息');
    // The blanks on both sides must be gone in the request body checked below.
    await reasons.locator('[data-reason-remark] textarea').fill('  业主需要的是整体翻新  ');
    await shootFrame(road, 'call-cancel-reason');
    await tap(button(road, '提交'));

    const result = road.frame.locator('[data-route="/youAlreadyCancelOrder"]');
    await poll(() => result.locator('[data-cancel-line]').count()).toBe(1);
    expect(await result.locator('[data-cancel-line]').innerText()).toBe(
      '你已放弃田林十二村8号楼302室该地址的呼叫单',
    );
    const [body] = await sent(road, CALL_ORDER_PATHS.giveUpService);
    // The whole body is compared, so `images` has to be sent as an empty list when no picture was
    // added.
    expect(body).toEqual({
      grabOrderItemId: '5201',
      reasonConfigItemId: '8401',
      remark: '业主需要的是整体翻新',
      images: [],
    });
    await shootFrame(road, 'call-cancel-result');
    // The host opened the details itself: only give-up pages are left, so the container closes.
    await tap(button(road, '返回首页'));
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    await road.page.context().close();
  });

  it('the video opened by the host with an unusable id is refused and asks for no video; without ids it plays', async () => {
    const road = await start('give-up-ids');
    const video = road.frame.locator('[data-route="/callCancelVideoPage"]');
    // The argument is optional: called with nothing, the host opens the page without ids, which is
    // the second case below.
    const openVideo = (args?: unknown) =>
      road.page.evaluate(([a]) => void window.devHost.navigateTo('/callCancelVideoPage', a), [args]);
    await openVideo({ callOrderId: '6201', grabOrderItemId: 'abc' });
    await poll(() => video.getByText('页面参数错误').count()).toBe(1);
    // The bad id is caught before any request; the error text alone would not show that.
    expect(await sent(road, STUDY)).toHaveLength(0);
    await openVideo();
    // The refused page is still in the stack under the same route, so `last()` picks the one
    // opened after it. One study request in total then belongs to this second opening.
    await poll(() => video.last().locator('[data-video-title]').innerText()).toBe('放弃呼叫单须知');
    expect(await sent(road, STUDY)).toHaveLength(1);
    await road.page.context().close();
  });

  it('a give-up the backend refuses with 10607049 shows the dialog and keeps the choice', async () => {
    const road = await start('refused');
    await open(road, '/cancelReasonPage?callOrderId=6202&grabOrderItemId=5202');
    // Matches the beginning of the route because the ids are part of it as a query string.
    const reasons = road.frame.locator('[data-route^="/cancelReasonPage"]');
    await reasons.locator('[data-reason-group="1"]').waitFor();
    await tap(reasons.getByRole('button', { name: '业主不需要服务了' }));
    // Set up after the reasons have loaded, so that it concerns the submit alone. The dialog has
    // to say more than this message: it also tells the artisan to finish the refunds first.
    await force(road, CALL_ORDER_PATHS.giveUpService, OWNER_BOUGHT_CODE, '业主已通过开单购买');
    await tap(button(road, '提交'));
    await poll(() => road.frame.getByText('取消呼叫', { exact: true }).count()).toBe(1);
    expect(await road.frame.locator('[data-kit-popup]').last().innerText()).toContain(
      '业主已通过开单购买，不可以取消当前呼叫单；如需取消请先完成全部退款操作',
    );
    await shootFrame(road, 'call-cancel-refused');
    await tap(button(road, '我知道了'));
    // 8101 is still ticked after the dialog closes, so the artisan does not have to choose again.
    expect(await reasons.locator('[data-reason="8101"] img').getAttribute('alt')).toBe('已选');
    await road.page.context().close();
  });

  it('5205 ended: the cancel card and no bottom bar; 5206, a steward’s call, offers drawings', async () => {
    const road = await start('ended');
    const ended = await openDetails(road, '5205');
    expect(await ended.locator('[data-cancel-card]').innerText()).toBe(
      '我已放弃\n取消原因\n时间冲突，无法按约上门',
    );
    // An ended order offers nothing more to do, so both the service box and the bar with the
    // actions must be missing.
    expect(await ended.locator('[data-service-box]').count()).toBe(0);
    expect(await ended.locator('[data-call-bottom-bar]').count()).toBe(0);
    await shootFrame(road, 'call-details-5205');
    // Opened on top of 5205, which stays beneath it; the id in the locator keeps the checks apart.
    const steward = await openDetails(road, '5206');
    expect(await steward.locator('[data-detail-card]').innerText()).toContain('工长姓名');
    expect(await steward.getByRole('button', { name: '联系工长' }).count()).toBe(1);
    // The button says that a type is chosen again, so this order already has one, unlike 5201 with
    // its 请选择服务类型.
    await tap(steward.getByRole('button', { name: '重选服务方式' }));
    const sheet = road.frame.locator('[data-service-type-sheet]');
    await tap(sheet.getByRole('button', { name: '根据图纸开单' }));
    expect(await sheet.innerText()).toContain('上传图纸 (平面图/原始框架图/开关点位图/铺贴图)');
    await shootFrame(road, 'call-service-type-drawings');

    // A missing id never loads; the page still offers its way back.
    await open(road, '/callDetailsPage/null');
    // Goes through `open` and not `openDetails`, which would wait for an order card that never
    // comes with this id.
    const missing = details(road, 'null');
    await poll(() => missing.getByText('缺少呼叫单信息').count()).toBe(1);
    expect(await missing.getByRole('button', { name: '返回' }).count()).toBe(1);
    await shootFrame(road, 'call-details-missing-id');
    await road.page.context().close();
  });
});

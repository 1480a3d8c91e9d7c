/*
 * Walks through the service flow of a call order, the quote sent from it, the matter confirmation
 * and the service guide, all in one shared browser. A test opens a route through the host, waits
 * for the page to settle, then compares the node cards with the expected state and follows their
 * buttons to other pages. Results are checked on three sides: the screen, the requests recorded by
 * path, and the calls the module made to its host. The recorded lists grow during a road, so a
 * test that cares about one step counts before and after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CALL_FLOW_PATHS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { launch, png } from './browser.ts';
import {
  backKey,
  button,
  force,
  layer,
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
  browser = await launch();
});
afterAll(async () => {
  // The hook also runs after a failed launch, when there is no browser to close.
  await browser?.close();
});

const start = (name: string) => startRoad(browser, name);
/**
 * Returns once the host has been told to navigate, not when the page is there; `onTop` has to
 * follow before anything is read or tapped.
 */
const open = (road: Road, route: string, args?: unknown) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/** Waits until `route` is on top and has finished sliding in. */
async function onTop(road: Road, route: string) {
  // The layer is asked for its phase only after its route has come on top. Waiting for idle keeps
  // taps from landing on a page that is still moving.
  await poll(() => topRoute(road)).toBe(route);
  const page = layer(road, route);
  await poll(() => page.getAttribute('data-phase')).toBe('idle');
  return page;
}

/** The host calls the module made of one method, their arguments oldest first. */
const hostCalls = (road: Road, method: string) =>
  road.page.evaluate(
    (m) => window.devHost.calls.filter((c) => c.from === 'module' && c.method === m).map((c) => c.args),
    method,
  );

/**
 * Counts the flow requests since the road started, whichever flow page made them, so it is useful
 * as a difference and not as an absolute number.
 */
const flowLoads = async (road: Road) => (await sent(road, CALL_FLOW_PATHS.flow)).length;

describe('service flow', () => {
  it('5203: the cards by state, a node page and the reload on return, the incomplete demand asked first', async () => {
    const road = await start('flow-5203');
    const route = '/callServiceFlowPage/5203/1/1/0';
    await open(road, route);
    const page = await onTop(road, route);
    // The last card is the sign that the list has been rendered; only then does the count of ten
    // below hold.
    await page.locator('[data-node="1010"]').waitFor();
    expect(await page.locator('[data-node]').count()).toBe(10);
    expect(await page.locator('[data-intro]').innerText()).toContain('严禁向业主推荐非平台的装修业务');
    // Ten cards, the ninth and tenth with the eighth step picture.
    expect(await page.locator('[data-node="1010"] [data-step-image]').getAttribute('data-step-image')).toBe(
      'assets/images/icon_hujiao_step_08.png',
    );
    // Finds the button through its node's code, so the checks do not depend on the order of the
    // cards.
    const buttonOf = (code: string) => page.locator(`[data-node="${code}"] [data-node-button]`);
    expect(await buttonOf('1001').innerText()).toBe('去修改');
    expect(await buttonOf('1006').innerText()).toBe('去查看');
    expect(await buttonOf('1002').innerText()).toBe('去开单');
    // An inactive button is told by its attribute, not by its label.
    expect(await buttonOf('1004').getAttribute('data-node-button')).toBe('inactive');
    expect(await page.locator('[data-node="1001"] [data-sent-chip]').innerText()).toBe('已发送');
    expect(await page.locator('[data-node="1002"] [data-sent-chip]').innerText()).toBe('未发送');
    // Each entry is the bill's name directly followed by its status, since text content puts
    // nothing between elements; the order of the bills is checked too.
    expect(await page.locator('[data-node="1002"] [data-fee-bill]').allTextContents()).toEqual([
      '人工商品清单点击预览',
      '辅材商品清单点击预览',
      '费用清单待审核',
    ]);
    // Markup from the server is shown as it came.
    expect(await page.getByText('<b>按需求</b>生成费用清单', { exact: true }).count()).toBe(1);
    expect(await page.locator('[data-labor-total]').innerText()).toBe('当前人工总费用 ¥1280.00');
    expect(await page.locator('[data-send-inactive]').innerText()).toBe('发送');
    // The plain page of a craft of type 3 switches the house type and never shares.
    expect(await road.frame.getByText('切换房屋类型').count()).toBe(1);
    expect(await road.frame.getByRole('button', { name: '分享', exact: true }).count()).toBe(0);
    await shootFrame(road, 'call-service-flow-5203');

    // The incomplete demand stops the billing step: the tap brings up a question instead of a new
    // page, and its button leads to the demand.
    await tap(buttonOf('1002'));
    await poll(() =>
      road.frame.getByText('您的需求存在待完善项，请先联系业主完善好再提交费用清单').count(),
    ).toBe(1);
    await shootFrame(road, 'call-service-flow-demand-incomplete');
    await tap(road.frame.getByRole('button', { name: '去完善需求' }));
    await poll(() => topRoute(road)).toBe('/callDemandCollectPage/7203/1/0');
    await backKey(road);
    // The flow page must be idle again before the next node is tapped.
    await onTop(road, route);

    // Taken only after the return from the demand page, so that the loads up to here are not
    // mistaken for the reload tested next.
    const before = await flowLoads(road);
    await tap(buttonOf('1007'));
    const confirm = await onTop(road, '/callMatterConfirmPage/7203');
    await confirm.locator('[data-talk-section="planImages"]').waitFor();
    await backKey(road);
    await onTop(road, route);
    // At least one more load is required, not an exact number, and it is polled because the page
    // is back on top before the request is necessarily recorded.
    await poll(() => flowLoads(road)).toBeGreaterThan(before);
    await road.page.context().close();
  });

  it('5204: a quote sent through both questions, the host told, then viewed and shared from the sent page', async () => {
    const road = await start('flow-5204');
    const route = '/callServiceFlowPage/5204/2/1/0';
    await open(road, route);
    const page = await onTop(road, route);
    await page.locator('[data-node="1010"]').waitFor();
    expect(await page.locator('[data-approval]').innerText()).toContain(
      '费用清单审核未通过，请按工长意见调整',
    );
    expect(await page.locator('[data-node="1005"] [data-node-button]').innerText()).toBe('去查看');
    expect(await page.locator('[data-node="1010"] [data-node-button]').innerText()).toBe('去解析');
    expect(await page.locator('[data-labor-total]').innerText()).toBe('当前人工总费用¥3560.00');
    // The five days in this label are the `duration` that both finish requests carry below.
    expect(await button(road, '工期承诺 (5天)').count()).toBe(1);
    await shootFrame(road, 'call-quote-flow-5204');

    // The first send is refused; the artisan may send again.
    await force(road, CALL_FLOW_PATHS.finish, '10601002', '报价内容已变更，请刷新后发送');
    // Both questions have a button with the same label. Waiting for the text of the second one in
    // between keeps the second tap from hitting the first question again.
    const sendAll = async () => {
      await tap(button(road, '发送给业主'));
      await tap(road.frame.getByRole('button', { name: '继续发送' }));
      await poll(() => road.frame.getByText(/恶意漏项0收费/).count()).toBe(1);
      await shootFrame(road, 'call-quote-guarantee');
      await tap(road.frame.getByRole('button', { name: '继续发送' }));
    };
    await sendAll();
    await poll(() => toastText(road)).toContain('报价内容已变更，请刷新后发送');
    expect(await topRoute(road)).toBe(route);
    // The button has to become usable again after the refusal; tapping earlier could be lost while
    // the first send is still being wound up.
    await poll(() => button(road, '发送给业主').isEnabled()).toBe(true);

    await sendAll();
    await onTop(road, '/callQuoteSentPage/2');
    // Both attempts are recorded, the refused one included, and their bodies are equal: the
    // refusal changed nothing in what is sent.
    expect(await sent(road, CALL_FLOW_PATHS.finish)).toEqual([
      { grabOrderItemId: '5204', duration: 5 },
      { grabOrderItemId: '5204', duration: 5 },
    ]);
    // After the accepted send the host is asked to pass a task on to the owner's chat account, and
    // is told that something changed.
    const [task] = (await hostCalls(road, 'sendTask')) as { acceptImAccount: string }[];
    expect(task.acceptImAccount).toBe('owner_im_6204');
    expect((await hostCalls(road, 'changed')).length).toBeGreaterThan(0);
    await shootFrame(road, 'call-quote-sent');

    await tap(button(road, '查看报价清单'));
    // The same order in its viewing form: the third part of the route is 3 instead of 1. Node 1010
    // now offers 去查看 where it offered 去解析, sharing is possible and the duration button is gone.
    const view = await onTop(road, '/callServiceFlowPage/5204/2/3/0');
    await view.locator('[data-node="1010"] [data-node-button]').waitFor();
    expect(await view.locator('[data-node="1010"] [data-node-button]').innerText()).toBe('去查看');
    expect(await button(road, '分享到微信').count()).toBe(1);
    expect(await button(road, '工期承诺 (5天)').count()).toBe(0);
    await shootFrame(road, 'call-quote-flow-view');
    await road.page.context().close();
  });

  it('the fee phase of a craft of type 3 shares; a locked quote and an unknown node are refused', async () => {
    const road = await start('flow-fee');
    // Differs from the plain page of the first test only in the last part of the route, 1 instead
    // of 0, yet this one can be shared and has no introduction.
    const fee = '/callServiceFlowPage/5203/1/1/1';
    await open(road, fee);
    const page = await onTop(road, fee);
    await page.locator('[data-node="1004"]').waitFor();
    // The share button is looked up in the frame and polled, as it may appear later than the
    // cards.
    await poll(() => road.frame.getByRole('button', { name: '分享', exact: true }).count()).toBe(1);
    expect(await page.locator('[data-intro]').count()).toBe(0);
    expect(await page.locator('[data-steward-demand]').count()).toBe(1);
    await shootFrame(road, 'call-fee-flow');
    await tap(road.frame.getByRole('button', { name: '分享', exact: true }));
    await poll(() => road.frame.getByText('分享至微信').count()).toBe(1);
    await road.page.context().close();

    // A fresh road, so that the load count and the empty list of finish requests below are not
    // affected by the fee page.
    const other = await start('flow-refusals');
    await open(other, '/callServiceFlowPage/5283/1/2/0');
    const locked = await onTop(other, '/callServiceFlowPage/5283/1/2/0');
    await locked.locator('[data-node="1011"]').waitFor();
    // The locked flow has no bottom bar at all, hence no way to send; its node 1003 is still
    // shown, but inactive.
    expect(await locked.locator('[data-bottom-bar]').count()).toBe(0);
    expect(await locked.locator('[data-approval]').innerText()).toContain('费用清单审核未通过');
    expect(
      await locked.locator('[data-node="1003"] [data-node-button]').getAttribute('data-node-button'),
    ).toBe('inactive');
    const before = await flowLoads(other);
    await tap(locked.locator('[data-node="1011"] [data-node-button]'));
    await poll(() => toastText(other)).toContain('当前流程节点暂不可操作，请刷新后重试');
    // The refused tap reloads the flow once: the count goes from `before` to `before + 1`.
    await poll(() => flowLoads(other)).toBe(before + 1);
    await shootFrame(other, 'call-service-flow-locked');

    // A quote's buttons all answer; the controller names what is missing, for a node and for the send.
    await open(other, '/callServiceFlowPage/5285/2/1/0');
    const quote = await onTop(other, '/callServiceFlowPage/5285/2/1/0');
    await quote.locator('[data-node="1009"]').waitFor();
    await tap(quote.locator('[data-node="1009"] [data-node-button]'));
    await poll(() => toastText(other)).toContain('请先完成人工报价');
    await tap(button(other, '发送给业主'));
    await poll(() => toastText(other)).toContain('请先完成人工报价');
    // Neither the node nor the send button got as far as a request; both were stopped by the
    // missing labour quote.
    expect(await sent(other, CALL_FLOW_PATHS.finish)).toEqual([]);
    await other.page.context().close();
  });
});

describe('matter confirmation and service guide', () => {
  it('shows saved pictures read-only; refuses a missing floor plan, uploads and closes with "已确认"', async () => {
    const road = await start('talk');
    await open(road, '/callMatterConfirmPage/7204', { readOnly: true });
    const shown = await onTop(road, '/callMatterConfirmPage/7204');
    // Waits for a picture that has really loaded, not just for its element, so that the screenshot
    // shows it.
    await shown.locator('[data-talk-section="planImages"] img[data-image-state="loaded"]').first().waitFor();
    expect(await shown.locator('[data-talk-section]').count()).toBe(2);
    expect(await button(road, '提交').count()).toBe(0);
    expect(await shown.getByText('查看实例').count()).toBe(0);
    await shootFrame(road, 'call-matter-confirm-read-only');

    await open(road, '/callMatterConfirmPage/7206', { readOnly: false });
    const page = await onTop(road, '/callMatterConfirmPage/7206');
    await page.locator('[data-talk-section="talkImages"]').waitFor();
    expect(await page.locator('[data-talk-section]').count()).toBe(2);
    await tap(button(road, '提交'));
    await poll(() => toastText(road)).toContain('请上传完整的事项沟通凭证');

    // Adds one picture to the section with the given key, by way of the source sheet and the
    // system file chooser.
    const pick = async (key: string, name: string) => {
      await tap(page.locator(`[data-talk-section="${key}"]`).getByRole('button', { name: '添加图片' }));
      // The wait starts before the click that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = road.page.waitForEvent('filechooser');
      await road.frame
        .locator('[data-sheet="media-source"]')
        .getByRole('button', { name: '系统相册' })
        .click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png([200, 120, 40]) });
    };
    await pick('talkImages', 'talk.png');
    // One image in the section is not enough to pass here; the count has to rise above one.
    await poll(() => page.locator('[data-talk-section="talkImages"] img').count()).toBeGreaterThan(1);
    await tap(button(road, '提交'));
    // A picture in one section does not suffice: the submit is refused until the floor plan is
    // there as well.
    await poll(() => toastText(road)).toContain('请上传完整的事项沟通凭证');
    await pick('planImages', 'plan.png');
    await shootFrame(road, 'call-matter-confirm');
    await tap(button(road, '提交'));
    // The longer limit leaves room for the pictures to upload before the confirmation appears.
    await poll(() => toastText(road), 30000).toContain('已确认');
    // Opened by the host on its own, the page closes the container with it.
    await poll(() => road.page.evaluate(() => window.devHost.closed)).toBe(true);
    const [body] = await sent(road, CALL_FLOW_PATHS.saveTalk);
    // The body holds three lists although the page shows two sections; the one for room measuring
    // is sent empty, the others with one picture each.
    expect([
      body.measureRoomImages,
      (body.planImages as unknown[]).length,
      (body.talkImages as unknown[]).length,
    ]).toEqual([[], 1, 1]);
    // Exactly one notice to the host: the two refused submits gave none.
    expect((await hostCalls(road, 'changed')).length).toBe(1);
    await road.page.context().close();
  });

  it('lists the steps of a craft with "完成服务" last and plays a step video', async () => {
    const road = await start('guide');
    await open(road, '/callServiceGuidePage/7');
    const page = await onTop(road, '/callServiceGuidePage/7');
    await page.locator('[data-guide-step="5"]').waitFor();
    // The number and the title are laid out on separate lines, which `innerText` returns as a line
    // break.
    expect(await page.locator('[data-guide-step="5"]').innerText()).toBe('5\n完成服务');
    // Only two of the steps have a video, so the button tapped below has to be sought within step
    // 2.
    expect(await page.locator('[data-guide-video]').count()).toBe(2);
    await shootFrame(road, 'call-service-guide');
    await tap(page.locator('[data-guide-step="2"]').getByRole('button', { name: '观看视频' }));
    await poll(() => road.frame.locator('video').count()).toBeGreaterThan(0);
    await shootFrame(road, 'call-service-guide-video');
    await road.page.context().close();
  });
});

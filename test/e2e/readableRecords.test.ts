/**
 * Pages that load a record and write it back, opened over an answer that lacks part of what they draw and
 * write: the page cannot read it ("数据解析失败" with its retry, none of its actions), nothing is sent over the
 * record, and opened again the record is whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { CALL_BILL_PATHS } from '../../dev/backend/fixtures/callOrder.ts';
import { CALL_FLOW_PATHS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { launch } from './browser.ts';
import { navigateTo, onTop, poll, sent, type BillingRoad } from './billingRoad.ts';
import { GRAB, start as startHall } from './hallRoad.ts';
import { dev, shootFrame, start, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Roads come from different start helpers; answerOnce needs just the deviceId that both kinds
 * carry.
 */
type AnyRoad = Road | BillingRoad;

/** The next answer of the path for this device: success, with `data`. */
const answerOnce = (road: AnyRoad, path: string, data: unknown) =>
  dev('/__dev/force', { path, code: '00000000', data, deviceId: road.deviceId, times: 1 });

/** The page says it could not read its record, offers the retry, and nothing else on it can be pressed. */
async function unreadable(page: Locator): Promise<void> {
  const failure = page.locator('[data-empty-status="fail"]');
  await failure.waitFor();
  expect(await failure.textContent()).toContain('数据解析失败');
  expect(await failure.getByText('重新加载').count()).toBe(1);
  // Gathers the buttons outside the failure view, leaving out the one labelled 返回. It returns
  // their text, or else their label or tag name, so a failed comparison names the button that
  // should not be there.
  const pressable = await page
    .locator('button, [role="button"]')
    .evaluateAll((all) =>
      all
        .filter((el) => !el.closest('[data-empty-status]') && el.getAttribute('aria-label') !== '返回')
        .map((el) => el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName),
    );
  expect(pressable).toEqual([]);
}

/**
 * Builds a shallow copy in which the key is absent altogether, not present with an undefined
 * value; the record passed in stays as it was.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('a matter confirmation whose pictures are saved', () => {
  const ROUTE = '/callMatterConfirmPage/7204';
  const picture = (name: string) => ({
    objectKey: `talk/${name}.png`,
    objectUrl: `https://img.quarrix.cn/talk/${name}.png`,
  });
  // Two of the three picture groups hold one picture each and the talk group is empty, so with
  // serviceType taken out the answer still has pictures to draw.
  const whole = {
    serviceType: 1,
    measureRoomImages: [picture('measure')],
    planImages: [picture('plan')],
    talkImages: [],
  };

  it.each([['its service type, by which a save chooses the groups it keeps', without(whole, 'serviceType')]])(
    'without %s cannot be read, and nothing is saved over it',
    async (lack, answer) => {
      const road = await start(browser, 'readable-talk');
      // Has to be set before the page opens. It serves one request only, so the first opening uses
      // it up and the second gets the backend's own record.
      await answerOnce(road, CALL_FLOW_PATHS.talkInfo, answer);
      await navigateTo(road.page, ROUTE, { readOnly: false });
      const page = await onTop(road, ROUTE);
      await unreadable(page);
      if (lack.startsWith('its service type')) await shootFrame(road, 'readable-talk-unreadable');
      // The saves logged for this road must be none: a save made from the partial answer would
      // have replaced the stored record.
      expect(await sent(road, CALL_FLOW_PATHS.saveTalk)).toEqual([]);

      await navigateTo(road.page, ROUTE, { readOnly: false });
      const again = await onTop(road, ROUTE);
      // Waiting for a plan picture to have loaded, not just for its section, shows that the record
      // still holds its pictures after the failed opening.
      await again
        .locator('[data-talk-section="planImages"] img[data-image-state="loaded"]')
        .first()
        .waitFor();
      expect(await again.locator('[data-talk-section]').count()).toBe(2);
      await road.page.context().close();
    },
  );
});

describe('a construction bill offered in the grab hall', () => {
  const ROUTE = '/orderGrabDetailPage/8101/6101';

  // The bill is grabbed by the route's right: one without its number or work bill still draws.
  it.each([['anything', {}]])('without %s cannot be read, and is not grabbed', async (_, answer) => {
    const road = await startHall(browser, 'readable-grab');
    // GRAB is the common prefix of the hall's paths; the read is forced here, and the grab itself
    // is looked up under the same prefix below.
    await answerOnce(road, `${GRAB}getWorkBillGrabInfo`, answer);
    await navigateTo(road.page, ROUTE, undefined);
    await unreadable(await onTop(road, ROUTE));
    expect(await sent(road, `${GRAB}grabOrder`)).toEqual([]);

    await navigateTo(road.page, ROUTE, undefined);
    const again = await onTop(road, ROUTE);
    // The backend's own bill draws three work items and its grab button, the very button that
    // unreadable required to be absent a moment ago.
    await poll(() => again.locator('[data-work-item]').count()).toBe(3);
    expect(await again.getByRole('button', { name: '立即抢单' }).count()).toBe(1);
    await road.page.context().close();
  });
});

describe("a call's service flow ready to be sent", () => {
  const ROUTE = '/callServiceFlowPage/5204/2/1/0';
  // The fields shared by the partial answers. The second row of the table spreads it and then
  // writes callSendId as undefined, which overrides the 7204 because it comes later.
  const flow = {
    callOrderId: 5204,
    grabOrderItemId: 5204,
    callSendId: 7204,
    cityCode: '310100',
    duration: 5,
  };

  // Two degrees of lack: an empty record, and one that is complete enough to look ready but has no
  // call send.
  it.each([
    ['anything', {}],
    ['its call send', { ...flow, callSendId: undefined, callStatus: 2, hasSteward: 0, processList: [] }],
  ])('without %s cannot be read, and is not sent', async (_, answer) => {
    const road = await start(browser, 'readable-flow');
    await answerOnce(road, CALL_FLOW_PATHS.flow, answer);
    await navigateTo(road.page, ROUTE, undefined);
    await unreadable(await onTop(road, ROUTE));
    // Sending could go out on either of two paths, so both logs are joined and one comparison
    // covers them.
    expect([
      ...(await sent(road, CALL_FLOW_PATHS.finish)),
      ...(await sent(road, CALL_FLOW_PATHS.submit)),
    ]).toEqual([]);

    await navigateTo(road.page, ROUTE, undefined);
    const again = await onTop(road, ROUTE);
    // The node and the send button come back on the second opening, so the refusal belonged to the
    // answer and not to the route.
    await again.locator('[data-node="1010"]').waitFor();
    expect(await again.getByRole('button', { name: '发送给业主' }).count()).toBe(1);
    await road.page.context().close();
  });
});

describe("a steward's fee bill not yet sent", () => {
  const ROUTE = '/callStewardBillPage/7301';

  // This page is still drawn from a partial answer, so unreadable is not used here. The answer
  // says canSend: 1 but has neither lines nor fee; the page must show ¥0.00 without fee lines, and
  // no send may be logged.
  it.each([['its lines and fee', { canSend: 1, grabOrderItemId: 5202 }]])(
    'without %s shows none, and is not sent to the owner',
    async (_, answer) => {
      const road = await start(browser, 'readable-steward-bill');
      await answerOnce(road, CALL_BILL_PATHS.steward, answer);
      await navigateTo(road.page, ROUTE, undefined);
      const bill = await onTop(road, ROUTE);
      await poll(() => bill.locator('[data-steward-fee]').innerText()).toBe('¥0.00');
      expect(await bill.locator('[data-fee-line]').count()).toBe(0);
      expect(await sent(road, CALL_BILL_PATHS.sendSteward)).toEqual([]);

      await navigateTo(road.page, ROUTE, undefined);
      const again = await onTop(road, ROUTE);
      // The stored bill shows its ¥1200.00 again; a fee of 0 written over it by the first opening
      // would appear here.
      await poll(() => again.locator('[data-steward-fee]').innerText()).toBe('¥1200.00');
      await road.page.context().close();
    },
  );
});

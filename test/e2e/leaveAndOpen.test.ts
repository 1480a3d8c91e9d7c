/*
 * Checks the page stack when a finished request makes its page leave and another one open while
 * the host has covered them both. The two tests share one pattern: hold the request, trigger it,
 * cover the waiting page, release the answer, then compare the stack from bottom to top. The hold
 * has to be in place before the action that sends the request, or the answer could arrive before
 * the cover. The first test expects the new page to wait until the cover is gone, the second
 * expects it to slip in underneath.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { CALL_FLOW_PATHS } from '../../dev/backend/fixtures/callServiceFlow.ts';
import { frames, launch, png } from './browser.ts';
import {
  backKey,
  dev,
  layer,
  moduleFrame,
  openRoute,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  toastText,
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

const REBIND = '/v1/artisan/account/core/ftAccUserUpdateMobileArt/insert';

/** Waits until `route` is on top and has finished sliding in. */
async function onTop(road: Road, route: string) {
  // The route changes before the slide ends, so the phase is polled second. The layer is returned
  // to let callers search inside this page alone.
  await poll(() => topRoute(road)).toBe(route);
  const page = layer(road, route);
  await poll(() => page.getAttribute('data-phase')).toBe('idle');
  return page;
}

/** Lets the held answer through once the host's notice covered the page that is waiting for it. */

describe('leaving and then opening is one move', () => {
  it('the fee phase’s send goes back and opens the quote-sent page from the page that stays; a second send sends nothing', async () => {
    const road = await start(browser, 'walk-fee-phase');
    // The two routes differ only in the last segment, so a page has to be told apart by its full
    // route.
    const FLOW = '/callServiceFlowPage/5284/1/1/0';
    const FEE = '/callServiceFlowPage/5284/1/1/1';
    await openRoute(road, FLOW);
    const flow = await onTop(road, FLOW);
    await tap(flow.locator('[data-node="1002"] [data-node-button]'));
    const fee = await onTop(road, FEE);
    await poll(() => fee.getByRole('button', { name: '发送', exact: true }).isEnabled()).toBe(true);

    const finish = await hold(road, /finishCallService/);
    await tap(fee.getByRole('button', { name: '发送', exact: true }));
    // The first press only asks for confirmation; this one sends the request, which the hold set
    // above then catches.
    await tap(road.frame.getByRole('button', { name: '继续发送' }));
    // Covered by the host's page while the send is on its way: the page that stays is covered too.
    await coverWhileHeld(road, finish);
    await finish.release();

    // Opened from the page the send went back to, the quote-sent page waits for it and is not lost.
    await poll(() => layer(road, FLOW).getAttribute('data-pages-waiting')).toBe('1');
    // The fee page is already gone and the quote-sent page is not yet on the stack; it is only
    // counted as waiting on the flow page.
    expect(await pages(road)).toEqual([FLOW, SITE]);
    // Takes away the covering page, which uncovers the flow and lets the waiting page open.
    await backKey(road);
    await onTop(road, '/callQuoteSentPage/1');
    expect(await pages(road)).toEqual([FLOW, '/callQuoteSentPage/1']);
    // The sending page has left with its "发送": nothing sends the flow a second time.
    expect(await road.frame.locator(`[data-route="${FEE}"]`).count()).toBe(0);
    expect(await sent(road, CALL_FLOW_PATHS.finish)).toHaveLength(1);
    await shootFrame(road, 'walk-fee-phase-sent');

    // Back on the flow, reloaded as sent: its "发送" is shown inactive and a press of it sends nothing.
    await backKey(road);
    const again = await onTop(road, FLOW);
    const inactive = again.locator('[data-send-inactive]');
    await poll(() => inactive.count()).toBe(1);
    expect(await again.locator('[data-node="1002"]').innerText()).toContain('费用清单\n已发送');
    const box = (await inactive.boundingBox())!;
    // Pressed by coordinates because a locator click first waits for its target to be enabled,
    // which an inactive button might never be.
    await road.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives the press some frames to take effect; without them the missing confirmation below
    // would prove little.
    await frames(moduleFrame(road.page));
    expect(await road.frame.getByRole('button', { name: '继续发送' }).count()).toBe(0);
    expect(await sent(road, CALL_FLOW_PATHS.finish)).toHaveLength(1);
    await shootFrame(road, 'walk-fee-phase-sent-again');
    await road.page.context().close();
  });

  it('a re-binding answered under the host’s page puts the login page in its place; the page on top stays', async () => {
    const road = await start(browser, 'walk-rebind');
    const { page, frame } = road;
    await openRoute(road, '/BindingEntrancePage');
    await onTop(road, '/BindingEntrancePage');
    await tap(frame.locator('[data-page="BindingEntrancePage"] [data-binding-next]'));
    const identity = frame.locator('[data-page="BindingIdentityPage"]');
    await onTop(road, '/BindingIdentityPage');
    await identity.getByLabel('姓名').fill('张三');
    await identity.getByLabel('证件号').fill('110101199003074512');
    for (const [i, cell] of ['obverse', 'reverse', 'normal'].entries()) {
      // The wait is set up before the tap and awaited after it, as the chooser event would be
      // missed if it fired first.
      const chooser = page.waitForEvent('filechooser');
      await tap(identity.locator(`[data-identity-photo="${cell}"] [role="button"]`).first());
      // The colour follows the index, with a first channel of 90, 150 and 210, so the three
      // pictures differ.
      await (
        await chooser
      ).setFiles({ name: `${cell}.png`, mimeType: 'image/png', buffer: png([90 + i * 60, 160, 200]) });
      await poll(() => identity.locator(`[data-identity-photo="${cell}"]`).getAttribute('data-picked')).toBe(
        '1',
      );
    }
    await tap(identity.locator('[data-binding-next]'));
    // Given a limit of 20000 where the other polls keep their default.
    await poll(() => topRoute(road), 20000).toBe('/BindingNewInputPage');
    const newInput = frame.locator('[data-page="BindingNewInputPage"]');
    await newInput.locator('input').fill('139 0000 8888');
    await tap(newInput.locator('[data-binding-next]'));
    await onTop(road, '/VerifyPage');
    // The number was typed with spaces, but the lookup uses the bare digits.
    const { code } = await dev('/__dev/sms?mobile=13900008888');

    // Held before the code is typed: filling it in sends the request, with no button to press.
    const rebind = await hold(road, /ftAccUserUpdateMobileArt\/insert/);
    await frame.locator('[data-route="/VerifyPage"] input').fill(code);
    await coverWhileHeld(road, rebind);
    await rebind.release();

    // The binding pages have all left and the login page stands in their place, below the page the
    // user is looking at.
    await poll(() => pages(road)).toEqual(['/loginPage', SITE]);
    expect(await topRoute(road)).toBe(SITE);
    expect(await layer(road, SITE).getByText('房屋施工', { exact: true }).count()).toBe(1);
    expect(await toastText(road)).toContain('换绑申请已提交，请留意短信通知');
    expect(await sent(road, REBIND)).toHaveLength(1);
    await shootFrame(road, 'walk-rebind-site-stays');
    // Removing the covering page has to reveal the login page already in place.
    await backKey(road);
    await onTop(road, '/loginPage');
    expect(await pages(road)).toEqual(['/loginPage']);
    await road.page.context().close();
  });
});

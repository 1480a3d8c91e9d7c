/*
 * Drives the case detail pages in a real browser and checks what owners, the public and an
 * artisan's visitors get to see. Each test opens its own road on the shared browser, moves through
 * the app by taps, `navigateTo` or the system back, and reads the result from `data-*` attributes
 * in `road.frame`. State that arrives late is awaited with `poll` before anything is read once
 * with a plain `expect`. Server answers are steered through `/__dev/` calls bound to the road's
 * device id, and `sent` gives back the requests of that device. Screenshots are written along the
 * way, but no assertion reads them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  countFlights,
  flightCount,
  holdFlightAt,
  holdFlights,
  landFlight,
  launch,
  rectOf,
  sameRect,
  screenshotDir,
} from './browser.ts';
import {
  dev,
  navigateTo,
  openRoad,
  poll,
  sent,
  settled,
  stack,
  systemBack,
  tap,
  toastText,
  topRoute,
  type Road,
} from './caseRoad.ts';

/**
 * Shared by the tests of this file; what keeps them apart is the road, with its own device id,
 * that each one opens.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If `launch` fails, `browser` is still unset here, and the optional call keeps the cleanup from
  // adding a second error.
  await browser?.close();
});

/**
 * Ends in a slash, so an endpoint name is appended directly, both for forcing an answer and for
 * looking up requests.
 */
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
/**
 * The ids must stay strings. At this size a JavaScript number has steps of 512, so ids ending in
 * 201, 202 and 203 would all round to 3100000000000000000 and become one case.
 */
const PENDING = '3100000000000000203';
const TAKEN_DOWN = '3100000000000000202';
const SHOWN = '3100000000000000201';

/**
 * Tests that need server data for their device open with an empty route first, because the device
 * id is known only once the road exists, and navigate afterwards.
 */
const open = (route: string, args?: unknown) => openRoad(browser, 'dev-case-detail', route, args);
/**
 * The fixed clip gives the pictures one size. A name must be used once in this file, since a
 * second shot with the same name overwrites the first.
 */
const shoot = (road: Road, name: string) =>
  road.page.screenshot({
    path: `${screenshotDir}case-detail-${name}.png`,
    clip: { x: 0, y: 0, width: 400, height: 860 },
  });
/**
 * The answer belongs to this road's device, so the id is of use only on the road it was asked for.
 */
const ownCase = async (road: Road, kind: 'platform' | 'personal'): Promise<string> =>
  (await dev('/__dev/case', { deviceId: road.deviceId, ownCase: kind })).ownCaseId;
const card = (road: Road, id: string) => road.frame.locator(`[data-case-card="${id}"]`);
/**
 * Pages below the top one can stay in the DOM, so the last match in document order is taken. The
 * locator is resolved again at each use and follows a later navigation.
 */
const bar = (road: Road) => road.frame.locator('[data-case-detail-bottom-bar]').last();
const detail = (road: Road) => road.frame.locator('[data-service-case-detail]').last();

describe('the platform case detail', () => {
  it('shows a pending case as its audit form and a taken-down passed one as owners see it', async () => {
    const road = await open('/caseManagePage');
    // One road walks through three cases: a pending one, a taken-down one and a passed one, the
    // last both as its owner and as the public sees it.
    await tap(card(road, PENDING));
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('audit');
    await settled(road, '[data-service-case-scroll]');
    // The list opens the page with `manage=1`, which marks the owner's view; the same route
    // without it is checked at the end of this test.
    expect(await topRoute(road.page)).toBe(`/serviceCaseDetailPage/${PENDING}?manage=1`);
    expect(await road.frame.locator('[data-case-step-header="3"]').count()).toBe(1);
    expect(await road.frame.locator('[data-audit-tags]').textContent()).toBe('现代简约  |  收纳达人');
    await road.frame.locator('[data-service-case-scroll]').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Month and day carry no leading zero while the hour does: 4月6日 but 09:05.
    expect(await road.frame.locator('[data-audit-info-bar]').textContent()).toBe(
      '发布时间2024年4月6日 09:05',
    );
    // No reason follows here. The next case has one, and its tip continues with 下架原因 and the
    // reason.
    expect(await bar(road).locator('[data-case-tip]').textContent()).toBe('案例已被平台下架');
    await shoot(road, 'pending');

    await systemBack(road);
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    await tap(card(road, TAKEN_DOWN));
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('show');
    await settled(road, '[data-service-case-scroll]');
    const tip = bar(road).locator('[data-case-tip]');
    expect(await tip.textContent()).toBe('案例已被平台下架，下架原因：漏水未整改');
    // The computed style is compared, so the expected value is the resolved `rgb()` form whatever
    // notation the stylesheet uses.
    expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 60, 74)');
    // `allTextContents` does not wait, which is why the page is settled first. Comparing the whole
    // array checks the order too and rules out a fourth button.
    expect(await bar(road).getByRole('button').allTextContents()).toEqual(['分享', '删除', '编辑']);
    await shoot(road, 'taken-down');

    // Passed and shown: evaluations, dynamics, quote and flow; the time only in the owner's view.
    await navigateTo(road.page, `/serviceCaseDetailPage/${SHOWN}?manage=1`);
    // The cards arrive after the page itself; a plain `count()` would return whatever is there at
    // that moment, possibly 0.
    await poll(() => road.frame.locator('[data-evaluate-card]').count()).toBe(3);
    await settled(road, '[data-service-case-scroll]');
    // The taken-down case was not left by a back, so its page may still lie underneath with a
    // scroll area of its own.
    const scroll = road.frame.locator('[data-service-case-scroll]').last();
    await road.frame.locator('[data-case-section="装修动态"]').scrollIntoViewIfNeeded();
    await shoot(road, 'shown-dynamics');
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await road.frame.locator('[data-publish-time]').textContent()).toBe('于2024年4月2日 10:12发布');
    expect(await bar(road).locator('[data-case-tip]').count()).toBe(0);
    await shoot(road, 'shown-end');
    await navigateTo(road.page, `/serviceCaseDetailPage/${SHOWN}`);
    // The owner's page of the same case is still in the stack. The exact attribute match keeps it
    // out, because its route ends in `?manage=1`.
    const publicPage = road.frame.locator(`[data-route="/serviceCaseDetailPage/${SHOWN}"]`);
    await poll(() => publicPage.locator('[data-evaluate-card]').count()).toBe(3);
    // A count of 0 proves something only because the three cards above have shown that this page
    // is loaded.
    expect(await publicPage.locator('[data-case-detail-bottom-bar], [data-publish-time]').count()).toBe(0);
    // The sheet's kit comes with the tap: the first tap still opens the whole evaluation.
    await tap(publicPage.locator('[data-evaluate-footer]').first());
    await poll(() => road.frame.locator('[data-evaluate-sheet]').count()).toBe(1);
  });

  it('edits a refused case through the editor into one new detail page, and deletes it after a refused delete', async () => {
    const road = await open('');
    // The refused case is made for this device, so deleting it below does not touch the fixed ids
    // other tests rely on.
    const id = await ownCase(road, 'platform');
    await navigateTo(road.page, '/caseManagePage');
    await tap(card(road, id));
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('audit');
    await settled(road, '[data-service-case-scroll]');
    const tip = bar(road).locator('[data-case-tip]');
    // `textContent` holds the tags literally, so the refusal text was rendered as text; parsed as
    // markup, the `<b>` would be missing from it.
    expect(await tip.textContent()).toBe('审核未通过，封面与<b>案例内容</b>不符，请更换封面');
    expect(await tip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 245, 246)');
    // A refused case shows no audit steps. Step header 3 turns up further down, once the case has
    // been submitted again.
    expect(await road.frame.locator('[data-case-step-header]').count()).toBe(0);
    expect(await road.frame.locator('[data-case-section="业主真实评价"]').count()).toBe(0);
    expect(await bar(road).getByRole('button').allTextContents()).toEqual(['预览', '删除', '编辑']);
    await shoot(road, 'rejected');

    // `times: 1` limits the refusal to the next delete, so the second delete at the end of this
    // test gets the ordinary answer.
    await dev('/__dev/force', {
      path: `${S}deleteCase`,
      deviceId: road.deviceId,
      code: '10109999',
      msg: '案例删除失败，请稍后再试',
      times: 1,
    });
    const dialog = road.frame.locator('[data-kit-dialog="message"]');
    await tap(bar(road).getByRole('button', { name: '删除' }));
    await poll(() => dialog.textContent()).toContain('删除后案例将不可恢复, 请谨慎操作,是否删除？');
    await tap(dialog.getByRole('button', { name: '确认删除' }));
    // A refused delete shows the server's message, closes the dialog and leaves the owner on the
    // same detail page.
    await poll(() => toastText(road.frame)).toContain('案例删除失败，请稍后再试');
    await poll(() => road.frame.locator('[data-kit-dialog]').count()).toBe(0);
    expect(await topRoute(road.page)).toBe(`/serviceCaseDetailPage/${id}?manage=1`);

    await tap(bar(road).getByRole('button', { name: '编辑' }));
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');
    // The route changes before the case has been filled in. Waiting for its title keeps the submit
    // below from running on an empty form.
    await poll(() => road.frame.locator('[data-case-title]').last().inputValue()).toBe(
      '嘉定新城三居室全屋翻新',
    );
    await settled(road, '[data-case-edit-scroll]');
    await tap(road.frame.getByRole('button', { name: '提交' }));
    // Submitting first asks for consent; the editor gives way to the detail page after 同意授权.
    const overlay = road.frame.locator('[data-protocol-overlay]');
    await poll(() => overlay.count()).toBe(1);
    await tap(overlay.getByRole('button', { name: '同意授权' }));
    // The detail page is awaited by its mode and then by its step header, which the refused
    // version did not have, so an old page still in the DOM cannot satisfy both.
    await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('audit');
    await poll(() => road.frame.locator('[data-case-step-header="3"]').count()).toBe(1);
    expect(await topRoute(road.page)).toBe(`/serviceCaseDetailPage/${id}?manage=1`);
    // The edit must not leave the former detail page under the new one, or a back would land on
    // outdated content. One entry in the whole stack rules that out.
    expect((await stack(road)).filter((r) => r!.startsWith('/serviceCaseDetailPage'))).toHaveLength(1);
    // `sent` yields the raw request bodies with the latest at the end. The same id in it means the
    // existing case was updated and no second one created.
    expect(JSON.parse((await sent(`${S}saveCase`, road.deviceId)).at(-1)!).id).toBe(id);

    await tap(bar(road).getByRole('button', { name: '删除' }));
    await tap(dialog.getByRole('button', { name: '确认删除' }));
    await poll(() => toastText(road.frame)).toContain('删除成功');
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    // The list has to show cards again before a missing one means anything; an empty list still
    // loading would pass the check below as well.
    await poll(() => road.frame.locator('[data-case-card]').count()).toBeGreaterThan(0);
    expect(await card(road, id).count()).toBe(0);
  });
});

describe('an unreadable case detail', () => {
  it('answered without the case, the owner’s view is unreadable with no action live, and a retry brings the case', async () => {
    const road = await open('');
    const route = `/serviceCaseDetailPage/${SHOWN}?manage=1`;
    // Bound to the full route and to its last match, because the second round opens the same route
    // again and the first round's page may still be there.
    const page = road.frame.locator(`[data-route="${route}"]`).last();
    // Both answers report success but lack the space list, once as a missing key and once as null,
    // and must end in the same error page.
    for (const [name, data] of [
      ['{}', {}],
      ['{spaceList: null}', { spaceList: null }],
    ] as const) {
      // The forced answer meets the page's first load; the retry below receives the ordinary case.
      await dev('/__dev/force', {
        path: `${S}getCaseDetail`,
        deviceId: road.deviceId,
        code: '00000000',
        data,
      });
      await navigateTo(road.page, route);
      await poll(() => page.getByText('数据解析失败').count()).toBe(1);
      const buttons = await page.getByRole('button').allTextContents();
      expect(buttons, name).toContain('重新加载');
      // The filter keeps any of the four owner actions, so an empty result means that none is
      // offered. `name` labels the failure with the round it happened in.
      expect(
        buttons.filter((b) => ['预览', '分享', '删除', '编辑'].includes(b)),
        name,
      ).toEqual([]);
      expect(await page.locator('[data-case-detail-bottom-bar]').count(), name).toBe(0);
      // Taken in one round only, since both would write the same file.
      if (name === '{}') await shoot(road, 'unreadable');
      await tap(page.getByRole('button', { name: '重新加载' }));
      await poll(() => detail(road).getAttribute('data-service-case-detail')).toBe('show');
      expect(await bar(road).getByRole('button').allTextContents()).toEqual(['分享', '删除', '编辑']);
      // Puts another route on top, so the next round starts its navigation to the same detail
      // route from elsewhere.
      await navigateTo(road.page, '/routePlaceholderPage');
      await poll(() => topRoute(road.page)).toBe('/routePlaceholderPage');
    }
    // Covers both rounds: neither the broken view nor the retry may have sent a save or a delete.
    expect([await sent(`${S}saveCase`, road.deviceId), await sent(`${S}deleteCase`, road.deviceId)]).toEqual([
      [],
      [],
    ]);
  });
});

describe('the partial case’s compare cards', () => {
  it('name the photo of a pair that has only a before photo 装修前, as the comparison viewer does', async () => {
    const road = await open(`/serviceCaseDetailPage/${TAKEN_DOWN}`);
    const cards = road.frame.locator('[data-compare-card]');
    await poll(() => cards.count()).toBeGreaterThan(0);
    // Runs in the page and turns each card into its phase followed by its pills, with `*` for a
    // pressed one. A pair with a single before photo gives `['before', '装修前*']`; a 装修后 pill would
    // add a third entry and fail the comparison.
    const looks = await cards.evaluateAll((els) =>
      els.map((e) => [
        e.getAttribute('data-compare-card'),
        ...[...e.querySelectorAll('[data-compare-pill]')].map(
          (p) =>
            `${p.getAttribute('data-compare-pill')}${p.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
        ),
      ]),
    );
    expect(looks).toEqual([
      ['before', '装修前*'],
      ['before', '装修前*'],
    ]);
    await settled(road, '[data-service-case-scroll]');
    await cards.first().scrollIntoViewIfNeeded();
    await shoot(road, 'compare-cards');
    await tap(cards.first());
    // The viewer's chip must name the phase with the same word as the pill on the card just
    // tapped.
    await poll(() => road.frame.locator('[data-phase-chip]').innerText()).toBe('装修前');
  });
});

describe('the space photos of a case', () => {
  it('fly from the carousel into the gallery and back; closed on another photo, the gallery only fades', async () => {
    const road = await open(`/serviceCaseDetailPage/${SHOWN}`);
    const { frame } = road;
    await settled(road, '[data-service-case-scroll]');
    await tap(frame.locator('[data-mode="图片"]').first());
    const hero = frame.locator('[data-photo-carousel] [data-hero-tag]').first();
    await hero.scrollIntoViewIfNeeded();
    // The tile is measured next, so its image has to be loaded; a later change of layout would
    // make `from` outdated.
    await hero.locator('img[data-image-state="loaded"]').waitFor();
    const from = await rectOf(hero);
    const preview = frame.locator('[data-space-photo-preview]');
    const close = preview.locator('[data-app-bar] [aria-label="关闭"]');
    const photo = preview.locator('[data-zoomable-photo="loaded"] img');

    // Has to come before the tap, which starts the flight; afterwards its start could already be
    // missed.
    await holdFlights(frame);
    await tap(hero);
    const there = await landFlight(frame);
    await photo.first().waitFor();
    // On the way in, the flight starts at the carousel tile and ends where the opened photo lies.
    expect([sameRect(there.start, from), sameRect(there.end, await rectOf(photo.first()))]).toEqual([
      true,
      true,
    ]);
    // Measured before closing, because the preview is gone by the time the way back is checked.
    const shown = await rectOf(photo.first());
    await tap(close);
    await frame.locator('[data-hero-flight]').waitFor({ state: 'attached' });
    // Stops the return halfway, so the screenshot shows the photo between gallery and carousel.
    await holdFlightAt(frame, 0.5);
    await shoot(road, 'space-photo-return');
    const back = await landFlight(frame);
    // The way back mirrors the way in, from the opened photo to the tile measured at the start.
    expect([sameRect(back.start, shown), sameRect(back.end, from)]).toEqual([true, true]);
    await poll(() => preview.count()).toBe(0);

    // The carousel still shows the first photo: the second has no tile to fly to.
    await tap(hero);
    // The opening flight is finished before counting begins; otherwise it could be counted with
    // the closing.
    await landFlight(frame);
    await countFlights(frame);
    await tap(preview.getByRole('button', { name: '下一张' }));
    await poll(() => preview.locator('[data-app-bar]').getByText('2/2', { exact: true }).count()).toBe(1);
    // The second photo has slid into the middle.
    await poll(() =>
      photo.evaluateAll((imgs) => {
        // Until a second image exists, `r` is undefined and the poll goes on. The test is the
        // distance between centres: in a 400 px wide frame, a photo from 20 to 380 has its centre
        // at 200 and differs by 0.
        const r = imgs[1]?.getBoundingClientRect();
        return !!r && Math.abs(r.left + r.width / 2 - innerWidth / 2) < 1;
      }),
    ).toBe(true);
    await tap(close);
    await poll(() => preview.count()).toBe(0);
    // Read after the preview has gone, so the whole closing lies within the count.
    expect(await flightCount(frame)).toBe(0);
  });
});

describe('the case page under a transparent status bar', () => {
  /** Where the floating bar's way back lies in the module, and the bar's own top padding. */
  const backAt = (road: Road) =>
    road.frame
      .locator(`[data-route^="/serviceCaseDetailPage/${SHOWN}"] [data-floating-nav-bar]`)
      .evaluate((bar) => {
        // `bar` is the floating bar's element here and hides the outer helper of that name. The
        // result pairs a CSS string with a rounded number, such as `['30px', 30]`: the padding
        // alone pushes the back button down.
        const back = bar.querySelector('[aria-label="返回"]')!.getBoundingClientRect();
        return [getComputedStyle(bar).paddingTop, Math.round(back.top)];
      });

  it('keeps its floating bar under the inset the WebView reports, and under the stand-in host’s status bar', async () => {
    const road = await open('');
    // What an edge-to-edge WebView reports through env(safe-area-inset-top).
    const cdp = await road.page.context().newCDPSession(road.page);
    // Set before the page opens, through a DevTools session, as an ordinary page script cannot
    // change the safe area.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30 } });
    await navigateTo(road.page, `/serviceCaseDetailPage/${SHOWN}`);
    await settled(road, '[data-service-case-scroll]');
    await road.frame.locator('[data-case-header]').waitFor();
    await poll(() => backAt(road)).toEqual(['30px', 30]);
    // An empty override takes the reported inset back. The 24 px further down can then come only
    // from the host's status bar.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await poll(() => backAt(road)).toEqual(['0px', 0]);

    expect(await road.page.locator('#status-bar-layer').isVisible()).toBe(false);
    await road.page.locator('#status-bar').check();
    await poll(() => backAt(road)).toEqual(['24px', 24]);
    expect(await road.page.locator('#status-bar-layer').isVisible()).toBe(true);
    await shoot(road, 'status-bar');
  });
});

describe('the personal case detail', () => {
  it('shows banner, tags and photos; an edit reloads it and the owner goes back to the grid', async () => {
    const road = await open('');
    const id = await ownCase(road, 'personal');
    await navigateTo(road.page, '/caseManagePage');
    await tap(road.frame.getByText('个人案例', { exact: true }));
    await tap(card(road, id));
    // Three sized images mean that their proportions are known; measured earlier, the ratio below
    // could be that of a placeholder.
    await poll(() => road.frame.locator('[data-auto-ratio-image="sized"]').count()).toBe(3);
    await settled(road, '[data-case-detail-scroll]');
    expect(await road.frame.locator('[data-status-banner]').count()).toBe(0);
    expect(await road.frame.locator('[data-case-tag]').allTextContents()).toEqual([
      '3室2厅',
      '120㎡',
      '北欧',
    ]);
    const tall = road.frame.locator('[data-auto-ratio-image]').nth(1);
    const box = (await tall.boundingBox())!;
    // Height over width, for example 720 over 360. Rounding accepts ratios from 1.5 to just under
    // 2.5, enough to tell a tall photo from a square one.
    expect(Math.round(box.height / box.width)).toBe(2);
    const row = road.frame.locator('[data-case-action-row]');
    // Same three actions as on the platform case but in another order, 删除 first and 分享 last.
    expect(await row.getByRole('button').allTextContents()).toEqual(['删除', '编辑', '分享']);
    await shoot(road, 'personal');

    await tap(row.getByRole('button', { name: '编辑' }));
    await poll(() => topRoute(road.page)).toBe('/personalCaseFormPage');
    const title = road.frame.locator('[data-form-field="title"]');
    // Waits for the stored title; text typed before it arrives could be overwritten by the load.
    await poll(() => title.inputValue()).toBe('徐汇老房卫生间翻新');
    await title.fill('徐汇老房卫生间翻新（二期）');
    await tap(road.frame.getByRole('button', { name: '发布' }));
    const overlay = road.frame.locator('[data-protocol-overlay]');
    await poll(() => overlay.count()).toBe(1);
    await tap(overlay.getByRole('button', { name: '同意授权' }));
    // The saved case returns to its own detail route, where the new title proves a reload and the
    // banner shows that it is under audit again.
    await poll(() => topRoute(road.page)).toBe(`/caseDetailPage/${id}?manage=1`);
    await poll(() => road.frame.locator('[data-case-detail-title]').textContent()).toBe(
      '徐汇老房卫生间翻新（二期）',
    );
    expect(await road.frame.locator('[data-status-banner]').textContent()).toBe('平台审核中，请耐心等待');
    await shoot(road, 'personal-edited');

    await systemBack(road);
    await poll(() => topRoute(road.page)).toBe('/caseManagePage');
    // The badge in the grid has to agree with the banner, so the list may not keep its state from
    // before the edit.
    await poll(() => card(road, id).locator('[data-badge]').allTextContents()).toEqual(['待审核']);
  });

  it('shows a taken-down case without share and a refusal with markup as text', async () => {
    const road = await open('/caseDetailPage/3200000000000000302?manage=1');
    const banner = road.frame.locator('[data-status-banner]');
    await poll(() => banner.textContent()).toBe('已被平台下架');
    // A room count of zero is still printed, and the area keeps its single decimal.
    expect(await road.frame.locator('[data-case-tag]').allTextContents()).toEqual(['0室2厅', '89.5㎡']);
    expect(await road.frame.locator('[data-auto-ratio-image]').count()).toBe(1);
    expect(await road.frame.locator('[data-case-action-row]').getByRole('button').allTextContents()).toEqual([
      '删除',
      '编辑',
    ]);
    await settled(road, '[data-case-detail-scroll]');
    await shoot(road, 'personal-taken-down');

    await navigateTo(road.page, '/caseDetailPage/3200000000000000304');
    // The script tags are part of the visible text, and the check below finds no script element,
    // so the refusal was not parsed as HTML.
    await poll(() => banner.last().textContent()).toBe('审核未通过，照片与描述不符<script>alert(1)</script>');
    // Counted over the whole frame, where the taken-down page underneath still has its row. One in
    // total leaves none for this page, opened without `manage=1`.
    expect(await road.frame.locator('[data-case-action-row]').count()).toBe(1);
    expect(await banner.last().locator('script').count()).toBe(0);
  });
});

describe('an artisan’s case list', () => {
  it('lists seven cases in four rows, and opens a personal case read-only', async () => {
    const road = await open('/artisanCasePage/1800000000000000077');
    const cards = road.frame.locator('[data-case-card]');
    await poll(() => cards.count()).toBe(7);
    // Two cards to a row: seven make 2 + 2 + 2 + 1, hence four rows with a single card in the
    // last.
    expect(await road.frame.locator('[data-case-row]').count()).toBe(4);
    expect(await road.frame.locator('[data-case-row]').last().locator('[data-case-card]').count()).toBe(1);
    expect(await road.frame.locator('[data-badge], [data-view-count]').count()).toBe(0);
    await settled(road, '[data-artisan-case-list]');
    await shoot(road, 'artisan-platform');

    await tap(road.frame.getByText('个人案例', { exact: true }));
    await poll(() => cards.count()).toBe(3);
    await shoot(road, 'artisan-personal');
    await tap(card(road, '3200000000000000401'));
    await poll(() => topRoute(road.page)).toBe('/caseDetailPage/3200000000000000401');
    await poll(() => road.frame.locator('[data-case-detail-title]').count()).toBe(1);
    expect(await road.frame.locator('[data-case-action-row]').count()).toBe(0);
    await settled(road, '[data-case-detail-scroll]');
    await shoot(road, 'artisan-personal-detail');
    // The list page underneath may have a 返回 button too; the last one belongs to the page on top.
    await tap(road.frame.getByRole('button', { name: '返回' }).last());
    await poll(() => topRoute(road.page)).toBe('/artisanCasePage/1800000000000000077');

    // The list has already sent requests, so the bad id is checked against this count and not
    // against zero.
    const asked = (await sent(`${S}queryAllCaseSimple`, road.deviceId)).length;
    await navigateTo(road.page, '/artisanCasePage/abc');
    await poll(() => road.frame.getByText('页面参数错误').count()).toBe(1);
    expect(await sent(`${S}queryAllCaseSimple`, road.deviceId)).toHaveLength(asked);
  });
});

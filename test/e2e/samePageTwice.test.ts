/*
 * Opens a page over another of the same type and checks that each keeps its own record, requests
 * and actions. The tests start a fresh road in one shared browser, open a first page, then a
 * second with a different id, and usually go back to see the first one unchanged. Pages are told
 * apart by full route, id included, so a locator taken for the first page still means that page
 * while another lies over it. The recorded request bodies show which ids were asked for, and in
 * what order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser.ts';
import {
  backKey,
  layer,
  navigateTo,
  poll,
  sent,
  shootFrame,
  start,
  tap,
  topRoute,
  type Road,
} from './studyRoad.ts';
import { thankGifts, visiblePrompt } from './stewardRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when the launch failed: this hook still runs then, with nothing
  // assigned to browser.
  await browser?.close();
});

const A = '/v1/artisan/';
const PUNISH = `${A}operation/violationPunish/ftViolationPunishRecordArtisan/getById`;
const WEEKS = `${A}decorate/weeklyplan/decWeeklyPlanArt/querySelfWeekPlanList`;
const BILL = `${A}decorate/workbill/ftWorkBillArtisan/getWorkBillInfo`;
const SITE = '/constructionDetailsPage';

/**
 * Packs the command into one route segment as JSON, so B8028 for record 6002 becomes
 * /cmdNative/{"c":"B8028","arg":{"recordId":"6002"}}.
 */
const command = (road: Road, c: string, arg: Record<string, unknown>) =>
  navigateTo(road, `/cmdNative/${JSON.stringify({ c, arg })}`);

/**
 * Waits for the route to be on top first, and only then for its layer to be idle, so that no tap
 * or screenshot falls into the transition. It does not wait for the page's data, so callers poll
 * for content themselves.
 */
async function onTop(road: Road, route: string) {
  await poll(() => topRoute(road)).toBe(route);
  const shown = layer(road, route);
  await poll(() => shown.getAttribute('data-phase')).toBe('idle');
  return shown;
}

describe('a page opened over a page of its own type', () => {
  it('a punishment opened by command over another shows its own record, and the one below keeps its own', async () => {
    const road = await start(browser, 'same-punish');
    await navigateTo(road, '/violationPunishDetailPage/6001');
    const first = await onTop(road, '/violationPunishDetailPage/6001');
    await poll(() => first.locator('[data-appeal-entry]').textContent()).toContain('点击申诉');

    await command(road, 'B8028', { recordId: '6002' });
    const second = await onTop(road, '/violationPunishDetailPage/6002');
    await poll(() => second.getByText('处罚已被撤销').count()).toBe(1);
    // The texts and the missing appeal entry belong to 6002 alone; 6001 has an entry, so a page
    // showing the lower record's state would fail here.
    expect(await second.getByText('经复核，该违规系业主原因造成，平台已撤销本次处罚。').count()).toBe(1);
    expect(await second.locator('[data-appeal-entry]').count()).toBe(0);
    // One request for each record, in opening order: the second page asked for itself instead of
    // taking over what 6001 had loaded.
    expect(await sent(road, PUNISH)).toEqual([{ id: 6001 }, { id: 6002 }]);
    await shootFrame(road, 'same-page-punish-over-punish');

    await backKey(road);
    await onTop(road, '/violationPunishDetailPage/6001');
    // Checked without polling, because the covered page should still hold its content and have
    // nothing to load.
    expect(await first.getByText('已处罚', { exact: true }).count()).toBe(1);
    await tap(first.locator('[data-appeal-entry]'));
    await onTop(road, '/violationPunishAppealSubmitPage');
    // Still the two requests from before, so neither going back nor entering the appeal asked for
    // the record again.
    expect(await sent(road, PUNISH)).toHaveLength(2);
  });

  it('the weekly plans of a second bill ask for that bill, and the first bill’s list stays', async () => {
    const road = await start(browser, 'same-weeks');
    await command(road, 'B7003', { workBillId: 9001 });
    const first = await onTop(road, '/weeklyPlanPage/9001');
    await poll(() => first.locator('[data-week-card]').count()).toBe(10);

    await command(road, 'B7003', { workBillId: 9002 });
    const second = await onTop(road, '/weeklyPlanPage/9002');
    // Compares only the bill ids, so other fields of the request body may change without breaking
    // this.
    await poll(async () => (await sent(road, WEEKS)).map((b) => b.workBillId)).toEqual([9001, 9002]);
    // 9002's survey began this week: its one plan.
    await poll(() => second.locator('[data-week-card]').count()).toBe(1);

    await backKey(road);
    await onTop(road, '/weeklyPlanPage/9001');
    expect(await first.locator('[data-week-card]').count()).toBe(10);
  });

  it('a work bill opened over another shows its own site, and back shows the first again', async () => {
    // Location allowed, so that the site asks nothing before its clock-in card.
    const road = await start(browser, 'same-site', {
      geolocation: { latitude: 31.230416, longitude: 121.473701 },
      permissions: ['geolocation'],
    });
    await navigateTo(road, `${SITE}/9004`);
    const first = await onTop(road, `${SITE}/9004`);
    // Searched in the whole frame and narrowed to visible sheets, not tied to a site's layer. The
    // locator is evaluated anew on each use, so the same one serves for the sheet's arrival and
    // its disappearance.
    const rules = road.frame.locator('[data-standard-sheet]').filter({ visible: true });
    await poll(() => rules.count()).toBe(1);
    await tap(rules.getByRole('button', { name: '暂不查看' }));
    await poll(() => rules.count()).toBe(0);
    expect(await first.getByText('静安区大宁金茂府11号楼602室').count()).toBe(1);
    // 9004 has no bottom bar while 9003 has one, so this check, repeated after going back, would
    // show the upper site's state leaking into the lower.
    expect(await first.locator('[data-bottom-bar]').count()).toBe(0);

    await command(road, 'B1002', { workBillId: 9003 });
    const second = await onTop(road, `${SITE}/9003`);
    await poll(() => second.locator('[data-bottom-bar]').textContent()).toBe('查看上门服务记录');
    expect(await second.getByText('浦东新区联洋年华5号楼1801室').count()).toBe(1);
    // The ids are turned into strings because one bill is opened by a text route and the other by
    // a number in a command; only the order and the ids matter.
    expect((await sent(road, BILL)).map((b) => String(b.workBillId))).toEqual(['9004', '9003']);
    await shootFrame(road, 'same-page-site-over-site');

    await backKey(road);
    await onTop(road, `${SITE}/9004`);
    expect(await first.getByText('静安区大宁金茂府11号楼602室').count()).toBe(1);
    expect(await first.locator('[data-bottom-bar]').count()).toBe(0);
  });

  it('a call from the site on top is made to its own house, not to the site below', async () => {
    const road = await start(browser, 'same-site-call', {
      geolocation: { latitude: 31.230416, longitude: 121.473701 },
      permissions: ['geolocation'],
    });
    await navigateTo(road, `${SITE}/9004`);
    await onTop(road, `${SITE}/9004`);
    const rules = road.frame.locator('[data-standard-sheet]').filter({ visible: true });
    await tap(rules.getByRole('button', { name: '暂不查看' }));
    // The first site's sheet has to be gone before the second opens, since the same locator is
    // used for the second site's sheet below.
    await poll(() => rules.count()).toBe(0);

    await command(road, 'B1002', { workBillId: 9001 });
    const site = await onTop(road, `${SITE}/9001`);
    await thankGifts(road);
    // The arrival prompt is answered before the rules sheet is dismissed; both must be out of the
    // way before the site's own button is tapped.
    await poll(() => visiblePrompt(road)).toContain('你已经到达');
    await tap(road.frame.getByRole('button', { name: '暂不打卡', exact: true }));
    await tap(rules.getByRole('button', { name: '暂不查看' }));
    await poll(() => rules.count()).toBe(0);

    await tap(site.getByRole('button', { name: '帮业主呼叫工匠', exact: true }));
    const records = await onTop(road, '/CallArtisanRecordListPage/9101');
    await tap(records.getByRole('button', { name: '去呼叫工匠', exact: true }));
    const sheet = road.frame.locator('[data-sp-sheet]');
    // This item is ticked without a tap from the test, and confirming has to wait until it is.
    await poll(() => sheet.locator('[data-sp="701"]').getAttribute('data-ticked')).toBe('1');
    await tap(sheet.getByRole('button', { name: '确认', exact: true }));
    const submit = await onTop(road, '/CallArtisanSubmitPage/9101');
    // The address is the real proof: it must be that of the house of 9001, the site on top, and
    // not the one of 9004 below.
    await poll(() => submit.locator('[data-service-address]').innerText()).toBe(
      '黄浦区福州路香港名都2号楼1203室',
    );
    await shootFrame(road, 'same-page-call-from-site-on-top');
  });
});

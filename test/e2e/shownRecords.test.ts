import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, live } from './browser.ts';
import { startSignedIn } from './acceptRoad.ts';
import { startBilling } from './billingRoad.ts';
import { DISPATCH, start as startInHangzhou } from './hallRoad.ts';
import { STEWARD_PATHS } from '../../dev/backend/fixtures/steward.ts';
import { startSteward } from './stewardRoad.ts';
import {
  force,
  layer,
  openRoute,
  poll,
  sent,
  shootFrame,
  start as startPlain,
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

/**
 * This prefix and the ones built on it all end in a slash, so a row completes a path by appending
 * the method name alone.
 */
const A = '/v1/artisan/';
const DELIVERY = `${A}decorate/delivery/ftWorkBillDelivery/`;
const CALL_ORDER = `${A}decorate/call/ftCallOrderArtisan/`;
const SERVICE_ORDER = `${A}budget/call/ftCallServiceOrderArt/`;
const SERVICE_CASE = `${A}growth/serviceCase/ftServiceCaseArt/`;
const PERSONAL_CASE = `${A}decorate/artisan/ftArtisanCaseArtisan/`;
const APPROVE = `${A}decorate/deliverynode/ftWorkerDeliveryApprove/`;
const ACTIVE = `${A}decorate/stewardAccept/ftStewardActiveAcceptArtisan/`;
const SEND = `${A}order/send/`;
const NODE = `${A}budget/call/ftCallOrderSendNodeArtisan/`;

/**
 * The ids stay strings because they are far above 2^53: as a JavaScript number,
 * 3100000000000000201 would lose its last digits and name another record.
 */
const PLATFORM_CASE = '3100000000000000201';
const OWN_CASE = '3200000000000000302';
const PLUMBER = { uid: '7101', realName: '李建国', mobile: '13800007101' };

/**
 * The two texts tell two cases apart: a `null` answer leaves `NONE`, while an answer that came
 * without its required parts, such as `{}`, leaves `UNREADABLE`.
 */
const UNREADABLE = '数据解析失败';
const NONE = '暂无数据';

interface ShownRecordRoad {
  name: string;
  start: (name: string) => Promise<Road>;
  /** The route of the page; `open` reaches it where the host cannot open it alone. */
  route: string;
  open?: (road: Road) => Promise<void>;
  /** The load whose answer is forced, and the words each answer leaves on the page. */
  load: string;
  /**
   * The answers of a row run in order in one session, and the first label also decides which state
   * is photographed.
   */
  answers: [label: string, data: unknown, says: string][];
  /** What the page must not offer over an answer it could not show, and what it must never send. */
  actions: string[];
  writes: string[];
  /** The page as it draws the stand-in's record: every action there, nothing lost. */
  whole: (page: Locator, road: Road) => Promise<void>;
}

/**
 * Returns a function, hence the second pair of parentheses where it is used. The buttons are
 * awaited one after another, so the wait that times out names the button that is missing.
 */
const bar = (page: Locator, names: string[]) => async () => {
  for (const name of names) await live(page.getByRole('button', { name, exact: true })).waitFor();
};

/**
 * `actions` are compared with the whole trimmed text of each button. When a button is renamed in a
 * page, rename it here too, or the check that it is absent will hold for the wrong reason.
 */
const ROADS: ShownRecordRoad[] = [
  {
    name: 'the quantity verification of a delivery',
    start: (name) => startSteward(browser, name),
    route: '/quantityVerificationDetailPage/9301/6101',
    load: `${DELIVERY}getDetailById`,
    answers: [
      ['null', null, NONE],
      ['a line emptied', { items: [{}] }, UNREADABLE],
    ],
    actions: ['驳回', '提交核实结果'],
    writes: [`${DELIVERY}stewardReject`, `${DELIVERY}stewardAccept`],
    whole: async (page) => {
      await page.locator('[data-card="voucher"]').waitFor();
      expect(await page.locator('[data-card="line"]').count()).toBeGreaterThan(0);
      await bar(page, ['驳回', '提交核实结果'])();
    },
  },
  {
    name: 'a dispatched call before it is taken',
    start: (name) => startInHangzhou(browser, name),
    route: '/callPreDetailPage/7201',
    load: `${DISPATCH}getCallDispatchInfo`,
    // A dispatch without its place is drawn with the map at 0 (see the default-drawing rows).
    answers: [['{}', {}, UNREADABLE]],
    actions: ['立即抢单'],
    writes: [`${DISPATCH}confirmAcceptCallDispatch`],
    whole: async (page) => {
      await poll(() => page.locator('[data-info-row]').count()).toBeGreaterThan(3);
      // The parameters handed to the platform view are JSON in an attribute. Only the coordinates
      // are compared, so other parameters may change freely, but a map drawn at 0 would fail.
      const map = JSON.parse(
        (await page.locator('[data-platform-view]').getAttribute('data-creation-params'))!,
      );
      expect(map).toMatchObject({ latitude: 30.2618, longitude: 120.1512 });
      await bar(page, ['立即抢单'])();
    },
  },
  {
    name: 'the steward’s call',
    start: (name) => startPlain(browser, name),
    route: '/CallArtisanDetailsPage/7463',
    load: STEWARD_PATHS.details,
    answers: [['{}', {}, UNREADABLE]],
    actions: ['取消呼叫'],
    writes: [STEWARD_PATHS.hasWork, STEWARD_PATHS.cancel],
    whole: async (page) => {
      await page.locator('[data-call-footer]').waitFor();
      await bar(page, ['取消呼叫'])();
    },
  },
  {
    name: 'the owner’s demand to confirm',
    start: (name) => startInHangzhou(browser, name),
    route: '/confirmNeedPage/6201/5201',
    load: `${CALL_ORDER}getCallConfirmDemand`,
    answers: [['a scene without its id', { sceneList: [{ sceneName: '局部改造' }] }, UNREADABLE]],
    actions: ['放弃', '确认'],
    writes: [`${SERVICE_ORDER}confirmServiceDemand`],
    whole: async (page, road) => {
      // The reminder is looked up in the whole frame, not inside the page's layer. It must be
      // answered and gone before the page's own buttons are checked.
      const reminder = road.frame.getByText('确认需求前，请先与工长联系，了解真实需求');
      await reminder.waitFor();
      await tap(road.frame.getByRole('button', { name: '我知道了' }));
      await reminder.waitFor({ state: 'detached' });
      await page.getByText('局部改造', { exact: true }).waitFor();
      await bar(page, ['放弃', '确认'])();
    },
  },
  {
    name: 'the owner’s platform case',
    start: (name) => startPlain(browser, name),
    route: `/serviceCaseDetailPage/${PLATFORM_CASE}?manage=1`,
    load: `${SERVICE_CASE}getCaseDetail`,
    answers: [['its id alone', { id: PLATFORM_CASE }, UNREADABLE]],
    actions: ['预览', '分享', '删除', '编辑'],
    writes: [`${SERVICE_CASE}saveCase`, `${SERVICE_CASE}deleteCase`],
    whole: async (page) => {
      await poll(() =>
        page.locator('[data-service-case-detail]').getAttribute('data-service-case-detail'),
      ).toBe('show');
      await bar(page, ['分享', '删除', '编辑'])();
    },
  },
  {
    name: 'the owner’s personal case',
    start: (name) => startPlain(browser, name),
    route: `/caseDetailPage/${OWN_CASE}?manage=1`,
    load: `${PERSONAL_CASE}getCase`,
    answers: [['{}', {}, UNREADABLE]],
    actions: ['分享', '删除', '编辑'],
    writes: [`${PERSONAL_CASE}updateArtCase`, `${PERSONAL_CASE}deleteCase`],
    whole: async (page) => {
      // The title may stand in more than one place, and Playwright refuses to wait on a locator
      // that matches several elements, hence `first()`.
      await page.getByText('朋友家客厅石膏板吊顶').first().waitFor();
      await bar(page, ['删除', '编辑'])();
    },
  },
  {
    name: 'a craft item to accept',
    start: (name) => startSteward(browser, name),
    route: '/craftAcceptDetailPage/8801',
    load: `${APPROVE}getCraftItemDeliveryAccept`,
    answers: [['{}', {}, UNREADABLE]],
    actions: ['验收通过', '查看验收标准'],
    writes: [`${A}decorate/stewardAccept/ftStewardPassiveAcceptArtisan/passiveAcceptPass`],
    whole: async (page) => {
      await page.locator('[data-detail-mode="pending"]').waitFor();
      await bar(page, ['验收通过'])();
    },
  },
  {
    name: 'an outside-platform node',
    start: (name) => startSteward(browser, name),
    route: '/unPlatformAcceptDetailPage/98001/7311',
    load: `${ACTIVE}getActiveAcceptItemDetails`,
    answers: [['{}', {}, UNREADABLE]],
    actions: ['要求整改', '验收通过', '验收规范'],
    writes: [`${ACTIVE}activeAcceptPass`, `${ACTIVE}activeAcceptNoPass`],
    whole: async (page) => {
      await page.locator('[data-timeline-row="waiting"]').waitFor();
      expect(await page.locator('[data-node-name]').textContent()).not.toBe('');
      await bar(page, ['要求整改', '验收通过'])();
    },
  },
  {
    name: 'a site’s water and circuit diagram',
    start: (name) => startSignedIn(browser, name, PLUMBER),
    route: '/waterCircuitDiagramPage?workBillId=9001',
    load: `${SEND}getWaterDiagram`,
    answers: [['{}', {}, UNREADABLE]],
    actions: ['重新修改', '提交'],
    writes: [`${SEND}addWaterDiagram`],
    whole: async (page) => {
      await poll(() => page.locator('[data-grid-photo]').count()).toBeGreaterThan(0);
      await bar(page, ['重新修改'])();
    },
  },
  {
    name: 'the materials of a classification',
    start: (name) => startBilling(browser, `dev-${name}`),
    route: '/callMaterialQuoteDetailPage/1024',
    // Gets to the materials through the quote page, by pressing the adjust button of group 301.
    // The quote page is opened only when it is not already on top; after the test has gone to the
    // blank route it is opened anew. The `void` keeps `evaluate` from waiting for the navigation's
    // promise.
    open: async (road) => {
      if ((await topRoute(road)) !== '/callMaterialQuotePage/1024')
        await road.page.evaluate(
          () => void window.devHost.navigateTo('/callMaterialQuotePage/1024', { readOnly: false }),
        );
      const quote = layer(road, '/callMaterialQuotePage/1024');
      await tap(quote.locator('[data-material-group="301"]').getByRole('button', { name: '调整' }));
    },
    load: `${NODE}queryGroupAllProjectMaterials`,
    answers: [['null', null, NONE]],
    actions: ['确认'],
    writes: [`${NODE}saveMaterialsClassification`],
    whole: async (page) => {
      await page.locator('[data-material-project="40101"] [data-material-line=""]').first().waitFor();
      await bar(page, ['确认'])();
    },
  },
];

describe('a page acts only on a record it has shown', () => {
  it.each(ROADS.map((road) => [road.name, road] as const))(
    '%s: an answer without the record offers nothing, sends nothing, and the record is whole on reopening',
    async (_, spec) => {
      // Makes a name fit for a session and a file: each run of characters other than letters,
      // digits and underscores becomes one dash, so 'the owner’s personal case' gives
      // 'the-owner-s-personal-case'.
      const road = await spec.start(spec.name.replace(/\W+/g, '-'));
      const open = async () => {
        if (spec.open) await spec.open(road);
        else await openRoute(road, spec.route);
        await poll(() => topRoute(road)).toBe(spec.route);
      };
      for (const [label, data, says] of spec.answers) {
        // Has to come before the opening, because the page sends this load as it opens.
        await force(road, spec.load, '00000000', undefined, data);
        await open();
        const page = layer(road, spec.route);
        // Waiting for the text also settles the page: the buttons and counts below are read only
        // once, and before this point they could be missing merely because nothing was drawn yet.
        await poll(() => page.getByText(says, { exact: true }).count()).toBe(1);
        const buttons = await page.getByRole('button').allTextContents();
        expect(
          buttons.filter((b) => spec.actions.includes(b.trim())),
          label,
        ).toEqual([]);
        // Only an unreadable answer must offer a reload; an empty one is not held to that.
        if (says === UNREADABLE) expect(buttons, label).toContain('重新加载');
        // Neither a map nor the text about missing craft items may stand in for a record that was
        // not read.
        expect(await page.locator('[data-platform-view]').count(), label).toBe(0);
        expect(await page.getByText('工匠未提交工艺项').count(), label).toBe(0);
        if (label === spec.answers[0][0])
          await shootFrame(road, `shown-records-${spec.name.replace(/\W+/g, '-')}`);
        // Leaves the page so that the next opening loads again. With the route still on top, the
        // check in `open` would pass at once on the old page.
        await openRoute(road, '/routePlaceholderPage');
        await poll(() => topRoute(road)).toBe('/routePlaceholderPage');
      }
      // One look covers all the forced answers above, since they share the session.
      for (const path of spec.writes) expect(await sent(road, path), path).toEqual([]);

      await open();
      await spec.whole(layer(road, spec.route), road);
      // Asked again because drawing the whole record, with its actions now on offer, must not send
      // anything by itself either.
      for (const path of spec.writes) expect(await sent(road, path), path).toEqual([]);
      await road.page.context().close();
    },
  );
});

describe('a record shown in a sheet', () => {
  it('one submission of the water diagram answered without its photos is unreadable, and a retry shows it', async () => {
    const road = await startSignedIn(browser, 'shown-records-water-sheet', PLUMBER);
    const route = '/waterCircuitDiagramPage?workBillId=9001';
    await openRoute(road, route);
    const page = layer(road, route);
    // The answer is an object with a remark but no photos, so it is the missing member that makes
    // it unreadable, not an empty reply.
    await force(road, `${SEND}getWaterDiagramDetail`, '00000000', undefined, { remark: '' });
    await tap(page.getByText('查看详情').first());
    const sheet = road.frame.locator('[data-water-record-sheet]');
    await sheet.getByText(UNREADABLE, { exact: true }).waitFor();
    expect(await sheet.locator('[data-water-content]').count()).toBe(0);
    await shootFrame(road, 'shown-records-water-sheet');
    // The forced answer was spent on the first load, so the retry reaches the real record and its
    // photos appear.
    await tap(sheet.getByRole('button', { name: '重新加载' }));
    await poll(() => sheet.locator('[data-water-content] [data-grid-photo]').count()).toBeGreaterThan(0);
    await road.page.context().close();
  });
});

/*
 * Tests the site page's controller against a backend started through the harness, without drawing
 * the page. Each case builds a controller with site, runs initData or the lifecycle calls, and
 * then looks at the requests sent, the fields stored, the load state and the hand-overs to the
 * host. The dialog queue is paused from the start, so prompts can be counted but do not open.
 * Closing the controller ends each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, textForm } from '@/util/json';
import { ConstructionDetailsPageController, PICKING_IMAGE_TYPE } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const BILL = '/v1/artisan/decorate/workbill/ftWorkBillArtisan/';
const PRE = '/v1/artisan/decorate/work/bill/ftWorkBillConstruction/workBillDetailCheckPre';
/**
 * The paths of the loads that initData starts together after the pre-check. The two follow-ups of
 * the work bill load are not in this list.
 */
const EIGHT = [
  `${BILL}getWorkBillInfo`,
  `${BILL}getWorkBillInfoExt`,
  `${BILL}queryWorkTaskFlow`,
  '/v1/artisan/appconfig/toolPositionArt/queryGjw101',
  '/v1/artisan/decorate/artisanWorkHoursRecord/artisanAssistInit',
  '/v1/artisan/workBill/clockIn/initClockInfo',
  '/v1/artisan/decorate/supervise/ftSuperviseInitArt/init',
  `${BILL}queryWorkTeamInfo`,
];

// Gives the hand-over channel an answer, and handOvers later reads the recorded calls back from
// the same host.
beforeEach(() => {
  h.host.answer(WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL, 'WorkOrderDetailInfoCache', () => null);
});

/**
 * An undefined id gives a route with empty params, which is how a missing id is tested. onInit
 * must run before initData, because it is what reads the id from the route.
 */
function site(workBillId: string | undefined) {
  const c = onItsRoute(
    new ConstructionDetailsPageController({
      arguments: undefined,
      params: workBillId === undefined ? {} : { workBillId },
    } as never),
    {
      arguments: undefined,
      params: workBillId === undefined ? {} : { workBillId },
    } as never,
  );
  c.onInit();
  // The prompts are not under test here; they wait.
  c.dialogQueue.pause();
  return c;
}
const handOvers = () => h.host.callsTo(WORK_ORDER_DETAIL_INFO_CACHE_CHANNEL).map((call) => call.args);

describe('site page loads', () => {
  it('sends the pre-check, then the eight loads and both follow-ups, and hands the bill over once', async () => {
    const c = site('9001');
    await c.initData();
    expect(h.paths().filter((p) => p === PRE)).toHaveLength(1);
    for (const path of EIGHT) expect(h.body(path), path).toBeDefined();
    // The house id comes from the loaded work bill, so this body shows that the follow-up waited
    // for that load.
    expect(h.body('/v1/artisan/marketing/reward/ftMarRewardOrderArtisan/queryNotReadByHouseId')).toEqual({
      houseId: 9101,
    });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.rewardOrders?.map((o) => o.id)).toEqual([
      '2100000000000090201',
      '2100000000000090202',
      '2100000000000090203',
    ]);
    expect(c.standardCategories.map((x) => x.categoryName)).toEqual(['水电施工工艺', '成品保护', '文明施工']);
    expect(c.taskList).toHaveLength(12);
    expect(c.bottomSafeAreaColor).toBe(0xffffffff);
    const [text] = handOvers();
    expect(Object.keys(parseJson(text as string) as object)).toHaveLength(26);
    expect(text).toContain('"houseId":9101');

    // initData has already queued the prompts once, so these two calls must add nothing. One
    // location, three rewards, appointment, clock-in and standard make the 7 tasks expected below.
    c.enqueueDialogs();
    c.enqueueDialogs();
    expect([...c.shownDialogKeys]).toEqual([
      'location',
      'reward_2100000000000090201',
      'reward_2100000000000090202',
      'reward_2100000000000090203',
      'appointment',
      'clockin',
      'standard',
    ]);
    expect(c.dialogQueue.length).toBe(7);
    c.onClose();
  });

  it('a run superseded by a newer one changes nothing and hands nothing over', async () => {
    const c = site('9001');
    // Holds the older run's bill back for 400 ms, so that it answers after a newer run has begun
    // and its run number is out of date.
    h.backend.state.hooks.setDelay(`${BILL}getWorkBillInfo`, 400);
    h.answer(`${BILL}getWorkBillInfo`, { workBillNo: 'OLD-BILL', houseId: 1 });
    const older = c.initData();
    // The forced and held answer is the older run's only once its request has reached the stand-in.
    await expect.poll(() => h.paths().includes(`${BILL}getWorkBillInfo`), { timeout: 15_000 }).toBe(true);
    await c.initData();
    await older;
    expect(c.workBillInfo?.workBillNo).toBe('SG202403050001');
    expect(handOvers()).toHaveLength(1);
    expect(handOvers()[0]).toContain('SG202403050001');
    c.onClose();
  });

  // The last column is the number of requests expected: 0 when the id is unusable, as the run ends
  // before the pre-check, and 1 when the pre-check itself refuses.
  it.each<[string, string | undefined, string, number]>([
    ['a route without an id', undefined, '未获取到施工单', 0],
    ['an id that is not a number', '90x1', '未获取到施工单', 0],
    ['a refused pre-check', '9005', '该施工单已转交其他工匠，暂无法查看', 1],
  ])('%s shows the error view and loads nothing else', async (_, id, message, requests) => {
    const c = site(id);
    await c.initData();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe(message);
    expect(h.paths()).toHaveLength(requests);
    c.onClose();
  });

  it('keeps a 19-digit id exact and removes the picking preference on close', async () => {
    const c = site('2100000000000001024');
    await StorageUtil.saveString(PICKING_IMAGE_TYPE, 'site');
    await c.initData();
    // Compares the id as it stands in the raw body. Turned into a JavaScript number, it would be
    // printed as 2100000000000001000 and name another bill.
    expect(textForm(h.rawBody(PRE)?.id)).toBe('2100000000000001024');
    c.onClose();
    // Polled because onClose starts the removal without waiting for it.
    await expect.poll(() => StorageUtil.getString(PICKING_IMAGE_TYPE)).toBe('');
  });

  it('a failed load shows its message, keeps the other fields and asks no prompt', async () => {
    const c = site('9001');
    h.fail(`${BILL}queryWorkTeamInfo`, '500', '团队加载失败');
    await c.initData();
    expect(c.defaultController.errorText).toBe('团队加载失败');
    // The loads store their results independently, so the bill is there although the team load
    // failed; only the step that queues prompts is skipped.
    expect(c.workBillInfo?.workBillNo).toBe('SG202403050001');
    expect(c.shownDialogKeys.size).toBe(0);
    c.onClose();
  });

  it('a resume reloads without the loading state once the view has loaded; before that it loads nothing', async () => {
    const c = site('9004');
    // Connects the reload by hand, so that showLoading and a later resume lead to initData.
    c.defaultController.onLoad = () => void c.initData();
    c.onPageResumed();
    expect(h.paths()).toHaveLength(0);
    // The view starts the first run as the page is drawn, so the page's first resume comes while it loads.
    c.defaultController.showLoading();
    c.onPageResumed();
    await expect.poll(() => c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(h.paths().filter((p) => p === PRE)).toHaveLength(1);
    expect(c.hasBottomButton).toBe(false);
    expect(c.bottomSafeAreaColor).toBeUndefined();
    c.onPagePaused();
    expect(c.dialogQueue.paused).toBe(true);
    c.onPageResumed();
    // Checked straight after the resume, before the reload can have answered: the content has to
    // stay on screen meanwhile.
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    await expect.poll(() => h.paths().filter((p) => p === PRE).length).toBe(2);
    c.onClose();
  });
});

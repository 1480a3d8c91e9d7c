/*
 * Runs the choice controller against the development backend and the real navigator, and checks
 * what it loads, which taps open the billing page and which only show a toast. Each test starts
 * from the initial route with an empty toast list, so the top page shows whether a tap navigated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { HouseBillingChoiceController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller already gets the recorder and its
// messages land in `toasts`.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const BUY = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/';
beforeEach(() => {
  toasts.length = 0;
  appNavigator.replaceAll(INITIAL_ROUTE);
});
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

/**
 * The same arguments go to the constructor and to the bound route. `billType` is unknown so that a
 * test can pass it as text.
 */
async function loaded(billType: unknown, workBillId = '900') {
  const c = onItsRoute(
    new HouseBillingChoiceController({ arguments: { workBillId, houseId: '12', billType } }),
    { arguments: { workBillId, houseId: '12', billType } },
  );
  await c.load();
  return c;
}
const topArgs = () => plain(appNavigator.topPage!.arguments);
const AUTO = '当前工长费用为自动计价模式，不支持手动开工长费用';

describe('HouseBillingChoiceController', () => {
  it('opens a work bill’s labour bill and stays; refuses automatic pricing', async () => {
    const c = await loaded(1);
    expect([c.title, c.works.map((w) => w.workBillId)]).toEqual(['开人工单', ['901', '902', '900', '903']]);
    // The third work is bill 900 itself, priced automatically: a toast, and the page stays on top.
    c.openWork(c.works[2]);
    expect([toasts, appNavigator.top]).toEqual([[AUTO], c.page]);
    c.openWork({ ...c.works[0], workBillId: '' });
    expect(toasts).toEqual([AUTO, '未获取到施工单']);
    c.openWork(c.works[0]);
    expect(routeNameOf(appNavigator.top)).toBe('/callBillingPage');
    // The steward's bill 900 stays the source, while the tapped work 901 becomes `toWorkBillId`.
    expect(topArgs()).toEqual({
      billType: 1,
      source: 3,
      sourceId: '900',
      workBillId: '900',
      toWorkBillId: '901',
      houseId: '12',
      legacy: false,
      general: false,
    });
  });

  it('opens a skill’s material bill; the automatic steward fee and a pack without code open nothing', async () => {
    // The type is given as the text `2`, and the request must carry the number 2.
    const c = await loaded('2');
    expect(h.body(`${BUY}queryBuyBillSptList`)).toEqual({ workBillId: '900', billType: 2 });
    const [plumber, , , , steward] = c.skills!.openList!;
    c.openSkill(steward);
    c.openSkill({ ...plumber, code: undefined });
    expect([toasts, appNavigator.top]).toEqual([[AUTO, '未获取到技能包编码'], c.page]);
    c.openSkill(plumber);
    expect(topArgs()).toMatchObject({
      billType: 2,
      source: 3,
      sourceId: '900',
      sptCode: '12',
      houseId: '12',
    });
  });

  it.each<[string, unknown, string, string]>([
    ['works', 1, `${BUY}queryWorkBillOpenSpList`, '施工单加载失败'],
    ['skills', 2, `${BUY}queryBuyBillSptList`, '技能包加载失败'],
  ])(
    'a refused load of the %s names what failed; no works at all is the empty view',
    async (_, type, path, text) => {
      // The empty message makes the fallback text show. In the works case the second load asks the
      // same path and must get an answer, so the refusal has to be spent by the first.
      h.fail(path, 'B500', '');
      expect((await loaded(type)).defaultController.errorText).toBe(text);
      expect((await loaded(1, '999')).defaultController.netState).toBe(NetState.emptyDataState);
    },
  );
});

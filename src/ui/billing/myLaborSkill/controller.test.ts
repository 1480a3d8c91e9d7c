/*
 * Checks where MyLaborSkillController gets its packs from and which bill a chosen pack leads to,
 * against a started backend and the app's navigator. Each controller is bound to a route with the
 * same arguments its constructor gets, then loaded and inspected. Toasts and the navigator stack
 * are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, plain } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { MyLaborSkillController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller already sees the recorder when it
// loads.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const OWN = '/v1/artisan/budget/feebill/buyBillMeOpenArt/queryMeOpenSptList';
beforeEach(() => {
  toasts.length = 0;
  appNavigator.replaceAll(INITIAL_ROUTE);
});
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

describe('MyLaborSkillController', () => {
  // The first load uses up the handed list and sends no request; the second finds it gone and
  // sends one. The pack without a code raises the toast and leaves the page on top.
  it('shows the packs it was handed without asking, and asks again on a retry', async () => {
    const handed = [SptBaseBean.create({ code: 4, name: '水电' }), SptBaseBean.create({ name: '无编码' })];
    const c = onItsRoute(new MyLaborSkillController({ arguments: handed }), { arguments: handed });
    await c.load();
    expect([c.title, c.skills, h.paths()]).toEqual(['开人工单', handed, []]);
    await c.select(c.skills[1]);
    expect([toasts, appNavigator.top]).toEqual([['未获取到技能包编码'], c.page]);
    await c.load();
    expect(h.paths()).toEqual([OWN]);
  });

  // 2 and '2' both read as type 2, while 'x' is no number and falls back to 1, the labour bill.
  it.each<[unknown, string, number]>([
    [2, '开材料单', 2],
    ['2', '开材料单', 2],
    ['x', '开人工单', 1],
  ])(
    'opened by the host with billType %j: loads itself and bills as its type',
    async (billType, title, type) => {
      const c = onItsRoute(new MyLaborSkillController({ arguments: { billType } }), {
        arguments: { billType },
      });
      await c.load();
      expect([c.title, c.skills.map((s) => s.code)]).toEqual([title, [12, 13, 5, 9, 16, 17]]);
      // Not awaited yet: select settles once the billing page is popped, and its arguments must be
      // read before that.
      const run = c.select(c.skills[0]);
      expect(plain(appNavigator.topPage!.arguments)).toMatchObject({
        source: 9,
        billType: type,
        sptCode: '12',
      });
      appNavigator.pop();
      await run;
      expect(c.skills).toHaveLength(6);
    },
  );

  it('shows the server text or its own on a refusal', async () => {
    h.fail(OWN, 'B500', '');
    const c = onItsRoute(new MyLaborSkillController({ arguments: {} }), { arguments: {} });
    await c.load();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '技能包加载失败',
    ]);
  });
});

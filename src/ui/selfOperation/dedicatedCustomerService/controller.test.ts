/*
 * Checks the customer-service controller against the local development backend: the request it
 * sends, its behaviour when the answer lacks data or fails, and the scroll offset at which its bar
 * changes. Toasts go to a recorder, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CUSTOMER_SERVICE_PATH } from '../../../../dev/backend/fixtures/certify.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { DedicatedCustomerServiceController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);

beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
  toasts.length = 0;
});

describe('the dedicated customer service', () => {
  // "12a" must be left out whole; reading just its leading digits would send 12.
  it.each([
    ['12', { sptCode: 12 }],
    ['12a', {}],
    [undefined, {}],
  ])('the skill code %s goes out as %j beside the city', async (sptCode, expected) => {
    // The controller never passes a city itself, so it has to be set before the load for
    // `cityCode` to appear in the body.
    await h.setCity('330100');
    const c = onItsRoute(
      new DedicatedCustomerServiceController({ params: sptCode === undefined ? {} : { sptCode } }),
      { params: sptCode === undefined ? {} : { sptCode } },
    );
    await c.getData();
    expect(h.body(CUSTOMER_SERVICE_PATH)).toEqual({ cityCode: '330100', ...expected });
    expect(c.questions.map((q) => q.name?.slice(0, 4))).toEqual([
      '笔记发布',
      '账号认证',
      '客户线索',
      '如何修改',
    ]);
  });

  it('without a manager: no address to save, nothing to call; no questions, none shown', async () => {
    h.answer(CUSTOMER_SERVICE_PATH, { questionList: null });
    const c = onItsRoute(new DedicatedCustomerServiceController());
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.questions).toEqual([]);
    await c.saveQrCode();
    expect(toasts).toEqual(['保存失败，未获取到图片地址']);
    // Has no assertion: it only has to cope with a missing manager without throwing.
    c.callManager();
    // The empty server message makes the controller's own fallback text appear.
    h.fail(CUSTOMER_SERVICE_PATH, '500', '');
    await c.getData();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
  });

  it('the bar turns solid at 0.7 × (status bar + 44) and back below it', () => {
    const c = onItsRoute(new DedicatedCustomerServiceController());
    // Mirrors the width scaling with no status bar: at a width of 375 the limit is 30.8. The extra
    // 1 below avoids a rounding tie.
    const threshold = 0.7 * 44 * (globalThis.innerWidth ? globalThis.innerWidth / 375 : 1);
    c._onScroll(threshold + 1);
    expect(c.solidBar).toBe(true);
    c._onScroll(0);
    expect(c.solidBar).toBe(false);
  });
});

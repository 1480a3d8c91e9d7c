/*
 * Checks which page toDesignDoorService opens for different answers of the delivery query. Each
 * case prepares the backend's answer, starts the navigation from the current top page and waits
 * for the expected page name. The cases share one navigator, which is set back to the initial
 * route before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { toId } from '@/util/json';
import { toDesignDoorService } from './nav';

const h = opsHarness(startBackend);
const RESULT = '/v1/artisan/decorate/workvolume/ftWorkVolumeDelivery/queryBillDeliveryResult';

beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
});

/**
 * This id becomes the 31 in the record path, while the 8 in the list path is the work bill id
 * passed to the call.
 */
const service = (id: number) => ({ deliveryItem: { id, deliveryName: '上门' } });
const goods = (...services: unknown[]) => ({
  billItemGoodsInfo: { goodsName: '设计' },
  workerDeliveryList: services,
});

describe('toDesignDoorService', () => {
  it.each<[string, () => void, string]>([
    [
      'one goods item with one service opens its records',
      () => h.answer(RESULT, { workBillItemDeliveryList: [goods(service(31))] }),
      '/designDoorServiceRecordPage/31',
    ],
    [
      'one goods item with two services opens the list',
      () => h.answer(RESULT, { workBillItemDeliveryList: [goods(service(31), service(32))] }),
      '/designDoorServicePage/8',
    ],
    [
      'two goods items with one service each open the list',
      () => h.answer(RESULT, { workBillItemDeliveryList: [goods(service(31)), goods(service(32))] }),
      '/designDoorServicePage/8',
    ],
    [
      'a service without an id opens the list',
      () => h.answer(RESULT, { workBillItemDeliveryList: [goods({ hasDeliverData: 1 })] }),
      '/designDoorServicePage/8',
    ],
    ['no goods item opens the list', () => h.answer(RESULT, {}), '/designDoorServicePage/8'],
    ['a refused query opens the list', () => h.fail(RESULT, 'C1', '查询失败'), '/designDoorServicePage/8'],
  ])('%s', async (_, force, page) => {
    // The answer has to be in place before the call below sends its query.
    force();
    const done = toDesignDoorService(appNavigator.topPage!, toId(8)!);
    // Polls instead of awaiting done, which is still pending while the opened page is on the
    // stack; the pop below lets it finish.
    await expect.poll(() => appNavigator.topPage?.name).toBe(page);
    expect(h.body(RESULT)).toEqual({ workBillId: 8 });
    appNavigator.pop();
    await done;
  });
});

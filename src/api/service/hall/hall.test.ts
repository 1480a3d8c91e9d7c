import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import { DispatchApi, OrderGrabHallApi, ServiceHallApi } from '@/api/service/hall/hallApi';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
const A = '/v1/artisan/';

const cases: BodyCase[] = [
  [
    'call services of page 1 and entry 2 without a page size',
    () => ServiceHallApi.queryCallServiceList(noPage, { pageNum: 1, queryEntry: 2 }),
    'decorate/call/ftCallOrderArtisan/queryCallServiceList',
    { pageNum: 1, pageSize: 10, cityCode: '310100', queryEntry: 2, houseId: null },
  ],
  [
    'construction orders keep houseId inside the wrapper',
    () => ServiceHallApi.queryWorkBill(noPage, { pageNum: 1, pageSize: 1000, workStatusList: [0, 1, 2] }),
    'decorate/workbill/ftArtisanConstruction/queryWorkBill',
    {
      pageNum: 1,
      pageSize: 1000,
      queryParam: { cityCode: '310100', workStatusList: [0, 1, 2], houseId: null },
    },
  ],
  [
    'after-sales orders put their filter beside the paging keys',
    () => ServiceHallApi.queryMyConstructionQa(noPage, { pageNum: 2, statusList: [4, 5, 6] }),
    'decorate/qa/ftDecQaBillArtisan/queryMyConstructionQa',
    { pageNum: 2, pageSize: 10, statusList: [4, 5, 6], houseId: null, cityCode: '310100' },
  ],
  [
    'grab rights come 10 a page with the city inside the wrapper',
    () => OrderGrabHallApi.queryWorkBillGrabRight(noPage, { pageNum: 3 }),
    'decorate/workbill/ftWorkBillGrab/queryWorkBillGrabRight',
    { pageNum: 3, pageSize: 10, queryParam: { cityCode: '310100' } },
  ],
  [
    'a grab detail sends the position longitude first',
    () => OrderGrabHallApi.queryWorkBillGrabDetail(noPage, { grabRightId: 6101, lat: 31.2, lng: 121.5 }),
    'decorate/workbill/ftWorkBillGrab/getWorkBillGrabInfo',
    { grabRightId: 6101, location: { lng: 121.5, lat: 31.2 } },
  ],
  [
    'a grab detail without a known position sends nulls',
    () => OrderGrabHallApi.queryWorkBillGrabDetail(noPage, { grabRightId: 6101 }),
    'decorate/workbill/ftWorkBillGrab/getWorkBillGrabInfo',
    { grabRightId: 6101, location: { lng: null, lat: null } },
  ],
  [
    'the non-order dates pass an empty map',
    () => DispatchApi.queryDecDisArtisanNonOrderDate(noPage),
    'decorate/dispatch/disArtisanNonOrderDate/queryDecDisArtisanNonOrderDate',
    {},
  ],
  [
    'a non-order date is sent with two-digit month and day',
    () =>
      DispatchApi.insertDecDisArtisanNonOrderDate(noPage, {
        nonDate: new Date(2025, 2, 5),
        evening: false,
        morning: true,
      }),
    'decorate/dispatch/disArtisanNonOrderDate/insertDecDisArtisanNonOrderDate',
    { nonDate: '2025-03-05', evening: 0, morning: 1 },
  ],
  [
    'opening a marked order removes its mark',
    () => ServiceHallApi.removeCache(noPage, { bizType: 2, bizId: 55 }),
    'base/page/ftBizOrderBrowseCache/removeCache',
    { bizType: 2, bizId: 55 },
  ],
];

describe('order-hall and service-hall bodies', () => {
  it.each(cases)('%s', async (_, call, path, body) => {
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(JSON.stringify(h.body(A + path))).toBe(JSON.stringify(body));
  });

  it('without a stored city the hall counts still go out, with cityCode null', async () => {
    await h.setCity(null);
    await ServiceHallApi.countServingOrder(noPage);
    expect(h.body(`${A}page/artisanhomepage/ftServiceHomePageArt/countServingOrder`)).toEqual({
      cityCode: null,
    });
  });

  it('the city is read at the time of each call', async () => {
    await h.setCity('440300');
    await ServiceHallApi.countServingOrderRecord(noPage);
    expect(h.body(`${A}page/artisanhomepage/ftServiceHomePageArt/countServingOrderRecord`)).toEqual({
      cityCode: '440300',
    });
  });
});

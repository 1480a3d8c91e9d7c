import dayjs from 'dayjs';
import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b, writeInt } from '@/api/service/bodyFields';
import { AfterSalesOrderBean } from '@/model/home/afterSalesOrderBean';
import { CallDispatchListBean } from '@/model/home/callDispatchListBean';
import { CallServiceItemBean } from '@/model/home/callServiceItemBean';
import { ConstructionOrderBean } from '@/model/home/constructionOrderBean';
import { BrowseCacheObj, ServingOrderCountBean } from '@/model/home/servingOrderCountBean';
import { NonOrderDateResultBean } from '@/model/home/waitReceiveOrderBean';
import {
  WorkBillGrabDetailBean,
  WorkBillGrabRightBean,
  WorkBillGrabSuccess,
} from '@/model/home/workBillGrabRightBean';

const GRAB = 'decorate/workbill/ftWorkBillGrab/';
const DISPATCH = 'decorate/call/ftCallOrderDispatchArtisan/';
const HOME = 'page/artisanhomepage/ftServiceHomePageArt/';
const CACHE = 'base/page/ftBizOrderBrowseCache/';
const NON_ORDER = 'decorate/dispatch/disArtisanNonOrderDate/';

export const OrderGrabHallOps = defineOps('OrderGrabHallApi', {
  queryWorkBillGrabRight: op(() => ({
    path: artisan(`${GRAB}queryWorkBillGrabRight`),
    body: { pageNum: b.int, pageSize: b.constant(10), queryParam: b.wrap({ cityCode: b.city }) },
    answer: a.list(WorkBillGrabRightBean),
  })),
  queryWorkBillGrabDetail: op(() => ({
    path: artisan(`${GRAB}getWorkBillGrabInfo`),
    body: { grabRightId: b.int, location: b.wrap({ lng: b.decimal.nullable, lat: b.decimal.nullable }) },
    // The bill is grabbed by its right alone, whose dispatch then loads the success. A bill without its trade,
    // address, position or items draws them empty, at 0 or not at all, and an item's name, price, unit and
    // counts it lacks are drawn empty and 0.
    answer: a.record(WorkBillGrabDetailBean, {
      whole: true,
      holds: ['grabRightInfo'],
      actedBy: { 'OrderGrabHallApi.getGrabSuccessResult': ['grabRightInfo:dispatchOrderId'] },
      optional: [
        'workBillNo',
        'spt',
        'name',
        'houseAddressDto',
        'lat',
        'lng',
        'workBillItemList',
        'code',
        'unit',
        'workCount',
        'count',
        'remark',
        'distance',
        'ownerName',
        'areaName',
        'villageName',
        'buildingNumber',
        'goodsSpec',
        'goodsName',
        'unitName',
        'price',
        'totalAmount',
      ],
    }),
  })),
  grabOrder: op(() => ({ path: artisan(`${GRAB}grabOrder`), body: { grabRightId: b.int }, answer: a.none })),
  getGrabSuccessResult: op(() => ({
    path: artisan(`${GRAB}getGrabSuccessResult`),
    body: { dispatchOrderId: b.int },
    answer: a.record(WorkBillGrabSuccess),
  })),
  queryCallDispatchList: op(() => ({
    path: artisan(`${DISPATCH}queryCallDispatchList`),
    body: { cityCode: b.city },
    // A card draws its call, each member with its fallback, and opens the dispatch by its receipt.
    answer: a.list(CallDispatchListBean, {
      holds: ['dispatchOrder', { dispatchOrder: ['dispatchOrderReceiveId'] }],
      actedBy: {
        'OrderGrabHallApi.getCallDispatchInfo': [
          'dispatchOrder:dispatchOrderReceiveId',
          'dispatchOrderReceiveId',
        ],
      },
    }),
  })),
  getCallDispatchInfo: op(() => ({
    path: artisan(`${DISPATCH}getCallDispatchInfo`),
    body: { dispatchOrderReceiveId: b.text },
    // The artisan takes the dispatch of the route over the call drawn, its map at 0 where it has no place and
    // its texts empty where it has none; once taken, the call's own page follows it by its id.
    answer: a.record(CallDispatchListBean, {
      holds: ['callOrder', { callOrder: ['id'] }],
      actedBy: { 'CallArtisanApi.getServiceOrderGenStatus': ['callOrder:callOrderId', 'id:callOrderId'] },
      whole: true,
      optional: [
        'dispatchOrder',
        'orderNumber',
        'name',
        'code',
        'lat',
        'lng',
        'callName',
        'startDateDesc',
        'areaName',
        'villageName',
        'buildingNumber',
        'remark',
        'callRemindTitle',
        'ownerDecorateTypeName',
      ],
    }),
  })),
  confirmAcceptCallDispatch: op(() => ({
    path: artisan(`${DISPATCH}confirmAcceptCallDispatch`),
    body: { dispatchOrderReceiveId: b.text },
    answer: a.none,
  })),
});

export const ServiceHallOps = defineOps('ServiceHallApi', {
  countServingOrder: op(() => ({
    path: artisan(`${HOME}countServingOrder`),
    body: { cityCode: b.city },
    answer: a.record(ServingOrderCountBean),
  })),
  countServingOrderRecord: op(() => ({
    path: artisan(`${HOME}countServingOrderRecord`),
    body: { cityCode: b.city },
    answer: a.record(ServingOrderCountBean),
  })),
  queryCallServiceList: op(() => ({
    path: artisan('decorate/call/ftCallOrderArtisan/queryCallServiceList'),
    body: {
      pageNum: b.int,
      pageSize: b.int.or(10),
      cityCode: b.city,
      queryEntry: b.int,
      houseId: b.constant(null),
    },
    answer: a.list(CallServiceItemBean),
  })),
  queryWorkBill: op(() => ({
    path: artisan('decorate/workbill/ftArtisanConstruction/queryWorkBill'),
    body: {
      pageNum: b.int,
      pageSize: b.int.or(10),
      queryParam: b.wrap({ cityCode: b.city, workStatusList: b.intList, houseId: b.constant(null) }),
    },
    answer: a.list(ConstructionOrderBean),
  })),
  queryMyConstructionQa: op(() => ({
    path: artisan('decorate/qa/ftDecQaBillArtisan/queryMyConstructionQa'),
    body: {
      pageNum: b.int,
      pageSize: b.int.or(10),
      statusList: b.intList,
      houseId: b.constant(null),
      cityCode: b.city,
    },
    answer: a.list(AfterSalesOrderBean),
  })),
  queryCacheByBizType: op(() => ({
    path: artisan(`${CACHE}queryCacheByBizType`),
    body: { bizType: b.int },
    answer: a.list(BrowseCacheObj),
  })),
  removeCache: op(() => ({
    path: artisan(`${CACHE}removeCache`),
    body: { bizType: b.int, bizId: b.int },
    answer: a.none,
  })),
});

export interface NonOrderDateArgs {
  /** The day; a text is sent as it is. */
  nonDate?: Date | string | null;
  /** The afternoon takes no orders. */
  evening?: boolean | null;
  /** The morning takes no orders. */
  morning?: boolean | null;
}

export const DispatchOps = defineOps('DispatchApi', {
  queryDecDisArtisanNonOrderDate: op(() => ({
    path: artisan(`${NON_ORDER}queryDecDisArtisanNonOrderDate`),
    body: {},
    answer: a.record(NonOrderDateResultBean),
  })),
  insertDecDisArtisanNonOrderDate: op(() => ({
    path: artisan(`${NON_ORDER}insertDecDisArtisanNonOrderDate`),
    body: { nonDate: b.text, evening: b.bit, morning: b.bit },
    build: (args: NonOrderDateArgs) => ({
      nonDate:
        args.nonDate instanceof Date ? dayjs(args.nonDate).format('YYYY-MM-DD') : (args.nonDate ?? null),
      evening: writeInt(args.evening ? 1 : 0),
      morning: writeInt(args.morning ? 1 : 0),
    }),
    answer: a.none,
  })),
});

/*
 * Checks what the site operations put on the wire by calling WorkSiteApi against a backend started
 * through the harness, then reading back the request recorded for a path. A table of cases covers
 * the plain bodies. Separate tests cover refused requests, a missing city, the panorama tour and
 * the clock-in calls. Each call has to finish before its body is read, because the harness looks
 * up what was sent by path. Most table checks compare JSON text, so key order and explicit nulls
 * count as part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type Plain, type BodyCase } from '@/widget/testing/opsHarness';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { FileBean } from '@/model/base/fileBean';
import { PanoScene, PanoTour } from '@/model/pano/panoTour';
import { DrawingSubmitBean } from '@/model/work/drawingSubmitBean';
import type { JsonValue } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * One harness serves the whole file. The clock-in tests compare the complete list of sent paths,
 * so they hold only if that list is empty when each of them starts.
 */
const h = opsHarness(startBackend);
/**
 * Table rows give their paths without this prefix; the tests join it on before looking up a body.
 */
const A = '/v1/artisan/';
const photo = FileBean.create({ objectKey: 'k', objectUrl: 'https://o/k.jpg', objectName: 'k.jpg' });
/**
 * The full form of the photo as a job body carries it: keys the photo leaves unset are written as
 * null, and their order here matters because bodies are compared as text. The water diagram uses a
 * shorter form with only the key and the URL.
 */
const photoJson = {
  objectKey: 'k',
  objectUrl: 'https://o/k.jpg',
  objectName: 'k.jpg',
  objectMd5: null,
  type: null,
};

/**
 * Each row holds the test title, the call, the path after the prefix and the expected body with
 * its keys in sending order. The call is wrapped in a function so that nothing is sent while the
 * table is being built, only once its test runs.
 */
const bodies: BodyCase[] = [
  [
    'category display without a skill code sends the city and scope only',
    () => WorkSiteApi.queryCategoryDisplay(noPage),
    'operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay',
    { cityCode: '310100', applyScope: 1 },
  ],
  [
    'category display with a skill code adds it last',
    () => WorkSiteApi.queryCategoryDisplay(noPage, { sptCode: 7 }),
    'operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay',
    { cityCode: '310100', applyScope: 1, sptCode: 7 },
  ],
  [
    'the top-level categories always carry the skill code key',
    () => WorkSiteApi.queryTopLevelCategoryList(noPage),
    'operation/serviceSpec/ftServiceSpecArtisan/queryTopLevelCategoryList',
    { sptCode: null },
  ],
  [
    'dynamics without dates or direction order by creation, newest first, without a date range',
    () => WorkSiteApi.queryHouseDynamic(noPage, { houseId: 9102, pageNum: 2, sptCode: 3 }),
    'decorate/growth/houseDynamic/ftHouseDynamicArtisan/queryHouseDynamic',
    {
      pageNum: 2,
      pageSize: 10,
      orderByList: [{ field: 'createdDate', direction: 'DESC' }],
      queryParam: { houseId: 9102, sptCode: 3 },
    },
  ],
  [
    'dynamics with only a start date send the range with a null end',
    () =>
      WorkSiteApi.queryHouseDynamic(noPage, {
        houseId: 9102,
        pageNum: 1,
        startDate: '2025-03-01 00:00:00',
        direction: 'ASC',
      }),
    'decorate/growth/houseDynamic/ftHouseDynamicArtisan/queryHouseDynamic',
    {
      pageNum: 1,
      pageSize: 10,
      orderByList: [{ field: 'createdDate', direction: 'ASC' }],
      queryParam: {
        houseId: 9102,
        sptCode: null,
        dateRangeDto: { startDate: '2025-03-01 00:00:00', endDate: null },
      },
    },
  ],
  [
    'the calendar without a month sends the month key with null',
    () => WorkSiteApi.getDynamicCalendar(noPage, { houseId: 9102 }),
    'decorate/growth/houseDynamic/ftHouseDynamicArtisan/getDynamicCalendar',
    { houseId: 9102, dateYm: null },
  ],
  [
    'reward pages put the page size first',
    () => WorkSiteApi.queryRewardOrderPage(noPage, { pageNum: 3 }),
    'marketing/reward/ftMarRewardOrderArtisan/queryRewardOrderPage',
    { pageSize: 10, pageNum: 3 },
  ],
  [
    'an acceptance item id text goes out as the integer it parses to',
    () => WorkSiteApi.getWorkAcceptItemInfo(noPage, { workAcceptItemId: '9301' }),
    'decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo',
    { workAcceptItemId: 9301 },
  ],
  [
    'a water diagram without photos and tour sends the bill and the remark',
    () => WorkSiteApi.addWaterDiagram(noPage, { imageList: [], workBillId: 9001, remark: '' }),
    'order/send/addWaterDiagram',
    { workBillId: 9001, remark: '' },
  ],
  [
    'the fee supplement always confirms job 13',
    () => WorkSiteApi.submitFeeSupplement(noPage, { workAcceptItemId: 9318 }),
    'decorate/deliverynode/ftWorkProcessArtisan/submitJobResult',
    { jobType: 13, workAcceptItemId: 9318, feeSupplement: { isConfirm: 1 } },
  ],
  [
    'supervision records come 20 a page with the work bill id as text inside the wrapper',
    () => WorkSiteApi.querySuperviseRecordPaging(noPage, { pageNum: 1, workBillId: '31' }),
    'decorate/supervise/ftSuperviseArt/queryRecordPaging',
    { pageNum: 1, pageSize: 20, queryParam: { workBillId: '31' } },
  ],
  [
    'a completion without remark sends remark null and the full file form',
    () => WorkSiteApi.submitWorkComplete(noPage, { id: 8601, files: [photo] }),
    'decorate/workbill/complete/submit',
    {
      id: 8601,
      remark: null,
      files: [
        { objectKey: 'k', objectUrl: 'https://o/k.jpg', objectName: 'k.jpg', objectMd5: null, type: null },
      ],
    },
  ],
  [
    'a door-service visit without a chosen type sends type 1',
    () =>
      WorkSiteApi.submitDeliveryJob(noPage, {
        deliveryItemId: 5101,
        deliverJobVisitPo: { text: '已上门', imageList: [photo] },
      }),
    'decorate/workvolume/ftWorkVolumeDelivery/submitDeliveryJob',
    {
      deliveryItemId: 5101,
      deliveryType: 1,
      deliverJobVisitPo: { type: 3, text: '已上门', imageList: [photoJson] },
    },
  ],
  [
    'a verification sends quantities as typed and the voucher',
    () =>
      WorkSiteApi.stewardAccept(noPage, {
        workBillId: 9301,
        billDeliveryId: 6101,
        itemPos: [{ workBillDeliveryItemId: 610101, acceptNum: 2.5 }],
        voucher: { remark: '', voucherImages: [photo] },
      }),
    'decorate/delivery/ftWorkBillDelivery/stewardAccept',
    {
      workBillId: 9301,
      billDeliveryId: 6101,
      itemPos: [{ workBillDeliveryItemId: 610101, acceptNum: 2.5 }],
      voucher: { remark: '', voucherImages: [photoJson] },
    },
  ],
  [
    'the main material categories pass no data map',
    () => WorkSiteApi.queryMainMaterialCategoryList(noPage),
    'decorate/stewardtool/ftMainMaterialReminderArtisan/queryMainMaterialCategoryList',
    {},
  ],
];

describe('WorkSiteApi bodies', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    const result = await call();
    // Checked first so that a refused call fails with its error rather than with a confusing body
    // mismatch.
    expect(result.error).toBeUndefined();
    // Comparing text pins the key order, which toEqual would ignore: for reward pages, pageNum
    // before pageSize would pass toEqual but fails here. It also tells a key sent as null from one
    // left out.
    expect(JSON.stringify(h.body(A + path))).toBe(JSON.stringify(body));
  });

  // Bodies that name no record: the stand-in refuses them as the backend refuses a missing one.
  it.each<BodyCase>([
    [
      'an empty acceptance item id goes out as null',
      () => WorkSiteApi.getWorkAcceptItemInfo(noPage, { workAcceptItemId: '' }),
      'decorate/deliverynode/ftWorkProcessArtisan/getWorkAcceptItemInfo',
      { workAcceptItemId: null },
    ],
    [
      'a drawing submission leaves out its null keys',
      () => WorkSiteApi.submitDrawing(noPage, { bean: DrawingSubmitBean.create({ jobType: 6 }) }),
      'decorate/deliverynode/ftWorkProcessArtisan/submitJobResult',
      { jobType: 6 },
    ],
  ])('%s', async (_, call, path, body) => {
    // A refusal comes back in the result's error instead of being thrown, so the body can still be
    // read afterwards.
    expect((await call()).error?.msg).toBe('记录不存在');
    expect(JSON.stringify(h.body(A + path))).toBe(JSON.stringify(body));
  });

  it('without a stored city the category display is still sent, with cityCode null', async () => {
    // The category rows in the table expect city 310100, so this cleared city must not carry over
    // into them.
    await h.setCity(null);
    await WorkSiteApi.queryCategoryDisplay(noPage);
    // A null is not equal to a missing key under toEqual, so dropping cityCode from the body would
    // fail here.
    expect(h.body(`${A}operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay`)).toEqual({
      cityCode: null,
      applyScope: 1,
    });
  });

  it('a tour scene carries yaw and pitch only when set, between shooting time and hotspots', async () => {
    // The first scene sets no angles and no hotspots, the second sets both angles and an empty
    // hotspot list, so one request shows both shapes.
    const tour = PanoTour.create({
      tourId: 't1',
      startSceneId: 's1',
      scenes: [
        PanoScene.create({
          sceneId: 's1',
          title: '客厅',
          sceneImage: photo,
          shootTime: '2025-03-05 10:00:00',
        }),
        PanoScene.create({
          sceneId: 's2',
          title: '厨房',
          sceneImage: photo,
          shootTime: 't',
          initYaw: 12,
          initPitch: -3.5,
          hotspots: [],
        }),
      ],
    });
    await WorkSiteApi.addWaterDiagram(noPage, {
      imageList: [photo],
      panoTour: tour,
      remark: '水路',
      workBillId: 8,
    });
    const body = h.body(`${A}order/send/addWaterDiagram`) as { [key: string]: Plain };
    // The order comes from waterDiagramBody, not from the arguments above: the bill is written
    // first and the remark last. The photo list and the tour appear only because both were given.
    expect(Object.keys(body)).toEqual(['workBillId', 'imageList', 'panoTour', 'remark']);
    // The photo's name is set but not sent, since shortFile copies only the key and the URL.
    expect(body.imageList).toEqual([{ objectKey: 'k', objectUrl: 'https://o/k.jpg' }]);
    const [first, second] = (body.panoTour as { scenes: { [key: string]: Plain }[] }).scenes;
    expect(Object.keys(first)).toEqual(['sceneId', 'title', 'sceneImage', 'shootTime', 'hotspots']);
    // Unlike the angles, missing hotspots keep their key and go out as null.
    expect(first.hotspots).toBeNull();
    expect(Object.keys(second)).toEqual([
      'sceneId',
      'title',
      'sceneImage',
      'shootTime',
      'initYaw',
      'initPitch',
      'hotspots',
    ]);
    // The parsed body would show 12 for either spelling, so the raw body is needed to see how the
    // number was written.
    const raw = h.rawBody(`${A}order/send/addWaterDiagram`) as {
      panoTour: { scenes: { initYaw: JsonValue }[] };
    };
    // A whole angle still goes out as a decimal: writeDecimal turns 12 into 12.0.
    expect(String(raw.panoTour.scenes[1].initYaw)).toBe('12.0');
  });
});

describe('clock-in', () => {
  // The two items take different branches of clockBody: the unmarked one sends its photos, the
  // marked one its remark. The null remark and the whole-number longitude are there to exercise
  // the conversions checked below.
  const args = {
    punchPhotoLists: [
      { code: 1, isMarkNone: 0, medias: [{ objectKey: 'a', objectUrl: 'https://o/a.jpg', type: 1 }] },
      { code: 2, isMarkNone: 1, remark: '无此项' },
    ],
    remark: null,
    workBillId: 9001,
    latitude: 31.2,
    longitude: 121,
  };

  it('entry, exit and patrol send identical bodies to their own paths', async () => {
    await WorkSiteApi.clockIn(noPage, args);
    await WorkSiteApi.clockOut(noPage, args);
    await WorkSiteApi.clockPatrol(noPage, args);
    const paths = ['punchClockIn', 'clockOut', 'clockPatrol'].map((end) => `${A}workBill/clockIn/${end}`);
    // Matches the complete list, so it proves the order of the three calls and that no further
    // request went out.
    expect(h.paths()).toEqual(paths);
    const [entry, exit, patrol] = paths.map((path) => JSON.stringify(h.body(path)));
    expect(exit).toBe(entry);
    expect(patrol).toBe(entry);
    // The null remark has become an empty text, and neither item carries the other's key: no
    // remark on code 1, no medias on code 2.
    expect(h.body(paths[0])).toEqual({
      workBillId: 9001,
      clockInLocation: { lat: 31.2, lng: 121 },
      punchPhotoLists: [
        { code: 1, isMarkNone: 0, medias: [{ objectKey: 'a', objectUrl: 'https://o/a.jpg', type: 1 }] },
        { code: 2, isMarkNone: 1, remark: '无此项' },
      ],
      remark: '',
    });
    expect(String((h.rawBody(paths[0])?.clockInLocation as { lng: JsonValue }).lng)).toBe('121.0');
  });

  // The two rows reach separate checks in clockBody. Zero is refused only when both coordinates
  // are 0, so latitude 0 with longitude 121 would still be sent.
  it.each([
    ['no position', { latitude: null, longitude: null }],
    ['latitude and longitude 0', { latitude: 0, longitude: 0 }],
  ])('with %s is refused with a clear error and nothing is sent', async (_, position) => {
    // The position is spread last so that it overrides the valid coordinates in args.
    const result = await WorkSiteApi.clockIn(noPage, { ...args, ...position });
    expect(result.error?.msg).toBe('未获取到当前位置，请开启定位后重试');
    // The refusal is raised while the body is being built, so no request may have been recorded.
    expect(h.paths()).toEqual([]);
  });

  // The steps depend on each other: the clock-in in the middle is what moves the answer from 0 to
  // 1. Bill 9003 is used throughout, apart from the 9001 in args.
  it('the stand-in follows the day: not clocked in, entry, then patrols are due', async () => {
    expect((await WorkSiteApi.workerIsClockInBillToday(noPage, { id: 9003 })).data?.value).toBe(0);
    await WorkSiteApi.clockIn(noPage, { ...args, workBillId: 9003 });
    expect((await WorkSiteApi.workerIsClockInBillToday(noPage, { id: 9003 })).data?.value).toBe(1);
    expect((await WorkSiteApi.initClockInfo(noPage, { workBillId: 9003 })).data?.clockInState?.state).toBe(4);
  });

  // Zero and a missing value must stay distinct: 0 is a real answer, while an empty record reads
  // as undefined.
  it.each([
    ['value 1', { value: 1 }, 1],
    ['value 0', { value: 0 }, 0],
    ['no value', {}, undefined],
  ])("today's clock-in answer with %s reads as %s", async (_, data, value) => {
    // The canned answer has to be set before the call that will receive it.
    h.answer(`${A}workBill/clockIn/workerIsClockInBillToday`, data);
    const result = await WorkSiteApi.workerIsClockInBillToday(noPage, { id: 77 });
    expect(result.data?.value).toBe(value);
  });
});

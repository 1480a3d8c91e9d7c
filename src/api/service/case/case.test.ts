import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type Plain, type BodyCase } from '@/widget/testing/opsHarness';
import {
  ArtisanCaseApi,
  CaseManageApi,
  CaseUploadApi,
  casePanoramaToJson,
  SpaceApi,
} from '@/api/service/case/caseApi';
import type { CaseDocument } from '@/api/service/case/caseDocument';
import { FileBean } from '@/model/base/fileBean';
import {
  ServiceCasePhotoBean,
  ServiceCaseSpaceBean,
  ServiceCaseTagBean,
} from '@/model/case/caseEditPrefillBean';
import { PanoHotspot, PanoScene, PanoTour } from '@/model/pano/panoTour';
import { stringifyJson, toId } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * Answers, bodies and request paths all go through this one harness. The last test expects exactly
 * its own two paths, so it relies on requests of earlier tests not being listed any more.
 */
const h = opsHarness(startBackend);
/**
 * Both prefixes have a `sortCase` and page queries of their own, so the prefix is what shows
 * whether a call went to the platform cases' backend or to the personal ones'.
 */
const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const P = '/v1/artisan/decorate/artisan/ftArtisanCaseArtisan/';
// Cases of the stand-in's world; a body reads back as plain numbers, so these ids compare as numbers.
const PERSONAL_CASE = toId('3200000000000000301')!;
const PLATFORM_CASES = [toId('3100000000000000201')!, toId('3100000000000000202')!];
/**
 * All five fields are filled so that a writer which drops some of them can be told from one which
 * keeps them: the same picture is expected as `fullJson` in the case document and as `short` in a
 * personal case.
 */
const full = FileBean.create({
  objectKey: 'k',
  objectUrl: 'https://o/k.jpg',
  objectName: 'k.jpg',
  objectMd5: 'm',
  type: 1,
});
const fullJson = {
  objectKey: 'k',
  objectUrl: 'https://o/k.jpg',
  objectName: 'k.jpg',
  objectMd5: 'm',
  type: 1,
};
/**
 * The form with key and URL alone, expected for the images of a personal case. The panorama texts
 * below spell out the same two keys for scene images and icons.
 */
const short = { objectKey: 'k', objectUrl: 'https://o/k.jpg' };

describe('casePanoramaToJson', () => {
  // `init` is spread last, so a row can override the id and title as well as add fields.
  const scene = (init: Partial<PanoScene>) => PanoScene.create({ sceneId: 's1', title: '客厅', ...init });
  // Each row holds a name, a tour and the exact text expected. A start scene is written only along
  // with scenes, and a missing tour id leaves its key out, while a scene's missing image, angles
  // and time are written as null.
  it.each<[string, PanoTour, string]>([
    [
      'a tour without scenes but with a start scene has no start scene',
      PanoTour.create({ tourId: 't1', startSceneId: 's1' }),
      '{"tourId":"t1","scenes":[]}',
    ],
    ['a tour without id has no "tourId"', PanoTour.create({ scenes: [] }), '{"scenes":[]}'],
    [
      'a scene without image and hotspots writes null and an empty list',
      PanoTour.create({ tourId: 't1', startSceneId: 's1', scenes: [scene({})] }),
      '{"tourId":"t1","startSceneId":"s1","scenes":[{"sceneId":"s1","title":"客厅","sceneImage":null,' +
        '"initYaw":null,"initPitch":null,"shootTime":null,"hotspots":[]}]}',
    ],
    [
      "the tour's own keys, the scene id and the image's name, digest and type stay out; yaw and pitch precede the time",
      PanoTour.create({
        id: toId('9'),
        bizType: 'CASE',
        houseId: toId('3'),
        createdBy: toId('4'),
        tourId: 't1',
        startSceneId: 's1',
        scenes: [
          scene({
            id: toId('8'),
            sceneImage: full,
            shootTime: '2025-03-05 10:00:00',
            initYaw: 12,
            initPitch: -3.5,
            hotspots: [
              PanoHotspot.create({
                hotspotId: 'h1',
                yaw: 1,
                pitch: 2.25,
                icon: full,
                width: 40,
                height: 40,
                type: 'link',
                targetSceneId: 's2',
                toolTip: '去厨房',
              }),
            ],
          }),
        ],
      }),
      '{"tourId":"t1","startSceneId":"s1","scenes":[{"sceneId":"s1","title":"客厅",' +
        '"sceneImage":{"objectKey":"k","objectUrl":"https://o/k.jpg"},"initYaw":12.0,"initPitch":-3.5,' +
        '"shootTime":"2025-03-05 10:00:00","hotspots":[{"hotspotId":"h1","yaw":1.0,"pitch":2.25,' +
        '"icon":{"objectKey":"k","objectUrl":"https://o/k.jpg"},"width":40.0,"height":40.0,"type":"link",' +
        '"targetSceneId":"s2","toolTip":"去厨房"}]}]}',
    ],
  ])('%s', (_, tour, text) => {
    // The text itself is compared, as parsing it would lose two things under test: the order of
    // keys and the decimal form. A yaw of 12 must come out as 12.0, which reads back as plain 12.
    expect(stringifyJson(casePanoramaToJson(tour))).toBe(text);
  });
});

/**
 * A new case: `id` is null and there is no `panorama` key. Tests of an edited case or of a tour
 * spread this and override those two.
 */
const caseArgs: CaseDocument = {
  id: null,
  caseType: 2,
  title: '老房翻新',
  cover: full,
  sceneIds: [11],
  workBillIds: [toId('2100000000000000101')!],
  spaces: [
    ServiceCaseSpaceBean.create({
      spaceName: '厨房',
      spaceSort: 1,
      photos: [ServiceCasePhotoBean.create({ photoType: 1, groupNo: 1, image: full, photoSort: 1 })],
    }),
  ],
  sitePhotoGroups: [],
  designSchemes: [],
  tags: [ServiceCaseTagBean.create({ tagType: 10, tagId: toId('6'), tagName: '现代', selected: 1, sort: 1 })],
};

describe('the case document', () => {
  it('a new case without tour starts with "id": null and keeps the table order', async () => {
    await CaseUploadApi.saveCase(noPage, caseArgs);
    const body = h.body(`${S}saveCase`) as { [key: string]: Plain };
    // The keys are compared as a list, so order counts and an extra key fails. `panorama` is
    // absent from it: without a tour the key is left out, not sent as null.
    expect(Object.keys(body)).toEqual([
      'id',
      'caseType',
      'title',
      'cover',
      'sceneIds',
      'workBillIds',
      'spaces',
      'sitePhotoGroups',
      'designSchemes',
      'tags',
    ]);
    expect(body.id).toBeNull();
    expect(body.cover).toEqual(fullJson);
    // The space and photo above were created without ids, code or description. Those keys must be
    // sent as null; `toEqual` would accept an undefined value as missing, but not in place of
    // null.
    expect(body.spaces).toEqual([
      {
        id: null,
        spaceCode: null,
        spaceName: '厨房',
        spaceSort: 1,
        description: null,
        photos: [{ id: null, photoType: 1, groupNo: 1, image: fullJson, photoSort: 1 }],
      },
    ]);
    // This id has 19 digits, beyond the 2^53 up to which a plain number is exact, so its last
    // digits can be checked only on the raw body.
    expect(String(h.rawBody(`${S}saveCase`)?.workBillIds)).toBe('2100000000000000101');
  });

  it('with a tour the panorama comes first, and preview and save send the same document', async () => {
    const panorama = PanoTour.create({ tourId: 'tour_1', scenes: [] });
    await CaseUploadApi.previewCase(noPage, { ...caseArgs, id: 5, panorama });
    await CaseUploadApi.saveCase(noPage, { ...caseArgs, id: 5, panorama });
    const preview = h.body(`${S}previewCase`) as { [key: string]: Plain };
    // `panorama` is spread in last by the caller yet expected first in the body, so the order
    // comes from the writer and not from the argument.
    expect(Object.keys(preview).slice(0, 2)).toEqual(['panorama', 'id']);
    expect(preview.panorama).toEqual({ tourId: 'tour_1', scenes: [] });
    // Compared as strings because `toEqual` ignores key order, and both requests must agree in
    // that too.
    expect(JSON.stringify(h.body(`${S}saveCase`))).toBe(JSON.stringify(preview));
  });

  // Digits come back as text whether answered as text or number: 42 gives '42'. Anything that is
  // no integer gives undefined data without an error, so a caller can meet a successful save that
  // has no id.
  it.each<[string, unknown, string | undefined]>([
    ['a text of digits', '3100000000000000001', '3100000000000000001'],
    ['a JSON number', 42, '42'],
    ['a text that is no integer', '31abc', undefined],
    ['a decimal', 4.5, undefined],
    ['an object', { id: 1 }, undefined],
  ])('a saved case id answered as %s', async (_, data, expected) => {
    h.answer(`${S}saveCase`, data);
    const result = await CaseUploadApi.saveCase(noPage, caseArgs);
    expect(result.error).toBeUndefined();
    expect(result.data).toBe(expected);
  });

  it("the stand-in's save answers the edited case's own id", async () => {
    expect((await CaseUploadApi.saveCase(noPage, { ...caseArgs, id: toId('777') })).data).toBe('777');
  });
});

/**
 * Each row gives a name, the call, the path it must reach and the body in its exact key order.
 * Absent values differ by call: platform filters and a missing `targetAfterCaseId` are sent as
 * null, while `insertCase` leaves out an absent trade or house data. A page size not given becomes
 * 10, and sorting by update time uses `updatedDate` for platform cases but `modifyDate` for
 * personal ones.
 */
const bodies: BodyCase[] = [
  [
    'platform cases by audit status and page: 10 a page, null filters, the own order',
    () => CaseManageApi.queryPlatformCasePage(noPage, { auditStatus: 1, pageNum: 1 }),
    `${S}queryAllCaseSimple`,
    {
      pageNum: 1,
      pageSize: 10,
      queryParam: { auditStatus: 1, artisanId: null, displayState: null },
      orderByList: [{ field: 'sort', direction: 'ASC' }],
    },
  ],
  [
    'platform cases by update time, another page size',
    () =>
      CaseManageApi.queryPlatformCasePage(noPage, {
        auditStatus: null,
        pageNum: 2,
        pageSize: 20,
        sortByUpdateTime: true,
      }),
    `${S}queryAllCaseSimple`,
    {
      pageNum: 2,
      pageSize: 20,
      queryParam: { auditStatus: null, artisanId: null, displayState: null },
      orderByList: [{ field: 'updatedDate', direction: 'DESC' }],
    },
  ],
  [
    'personal cases by update time name their own change date',
    () =>
      CaseManageApi.queryPersonalCasePage(noPage, {
        auditStatus: 0,
        pageNum: 1,
        artisanId: 8,
        shelfState: 1,
        sortByUpdateTime: true,
      }),
    `${P}queryManageCasePage`,
    {
      pageNum: 1,
      pageSize: 10,
      queryParam: { auditStatus: 0, artisanId: 8, shelfState: 1 },
      orderByList: [{ field: 'modifyDate', direction: 'DESC' }],
    },
  ],
  [
    'moving a personal case to the end sends no following case',
    () => CaseManageApi.sortPersonalCase(noPage, { dragCaseId: PERSONAL_CASE }),
    `${P}sortCase`,
    { dragCaseId: Number(PERSONAL_CASE), targetAfterCaseId: null },
  ],
  [
    'platform cases sort on their own backend',
    () =>
      CaseManageApi.sortPlatformCase(noPage, {
        dragCaseId: PLATFORM_CASES[0],
        targetAfterCaseId: PLATFORM_CASES[1],
      }),
    `${S}sortCase`,
    { dragCaseId: Number(PLATFORM_CASES[0]), targetAfterCaseId: Number(PLATFORM_CASES[1]) },
  ],
  [
    'styles without case and trade send an empty body',
    () => ArtisanCaseApi.queryStyles(noPage),
    `${P}queryArtisanStyleConfigByCaseId`,
    {},
  ],
  [
    'a personal case without trade and house data sends four keys, photos in the short form',
    () => ArtisanCaseApi.insertCase(noPage, { title: 't', content: 'c', images: [full], styleIds: [1, 2] }),
    `${P}insertCase`,
    { title: 't', content: 'c', images: [short], styleIds: [1, 2] },
  ],
  [
    'a trade that asks for no house data adds the trade alone',
    () =>
      ArtisanCaseApi.insertCase(noPage, { title: 't', content: 'c', images: [], styleIds: [], sptCode: 3 }),
    `${P}insertCase`,
    { title: 't', content: 'c', images: [], styleIds: [], sptCode: 3 },
  ],
  [
    'an update puts the case id first and sends the house data',
    () =>
      ArtisanCaseApi.updateCase(noPage, {
        id: PERSONAL_CASE,
        title: 't',
        content: 'c',
        images: [],
        styleIds: [],
        sptCode: 3,
        area: 89.5,
        room: 3,
        hall: 2,
      }),
    `${P}updateArtCase`,
    {
      id: Number(PERSONAL_CASE),
      title: 't',
      content: 'c',
      images: [],
      styleIds: [],
      sptCode: 3,
      area: 89.5,
      room: 3,
      hall: 2,
    },
  ],
  [
    'the agreement consent sends its code',
    () => ArtisanCaseApi.consentAuthorization(noPage),
    `${P}artisanCaseConsentAuthorization`,
    { code: 'work_authorization_agreement' },
  ],
  [
    'house dynamics of a case are the first 2',
    () => CaseUploadApi.queryHouseDynamicByCase(noPage, { caseType: 1, workBillIds: [5] }),
    `${S}queryHouseDynamicByCase`,
    { pageNum: 1, pageSize: 2, queryParam: { caseType: 1, workBillIds: [5] } },
  ],
  [
    'evaluations of a case are the first 500',
    () => CaseUploadApi.queryWorkBillEvaluateByCase(noPage, { caseType: 1, workBillIds: [5] }),
    `${S}queryWorkBillEvaluateByCase`,
    { pageNum: 1, pageSize: 500, queryParam: { caseType: 1, workBillIds: [5] } },
  ],
  [
    'the uploadable work bills send the stored city first',
    () => CaseUploadApi.queryUploadableWorkBillPage(noPage, { pageNum: 2 }),
    `${S}queryUploadableWorkBillPage`,
    { cityCode: '310100', pageNum: 2, pageSize: 10 },
  ],
  [
    'case types of merged bills',
    () => CaseUploadApi.queryCaseTypeScenes(noPage, { workBillId: 5, mergeSameHouseSpt: true }),
    `${S}queryCaseTypeScenes`,
    { workBillId: 5, mergeSameHouseSpt: true },
  ],
];

describe('CaseUploadApi, CaseManageApi, ArtisanCaseApi, SpaceApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    expect((await call()).error).toBeUndefined();
    // Serializing both sides makes key order count and keeps null apart from a missing key:
    // `{"id":null}` and `{}` are different texts.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('the house area of a personal case is a decimal', async () => {
    await ArtisanCaseApi.insertCase(noPage, { title: 't', content: 'c', images: [], styleIds: [], area: 90 });
    // Read from the raw body, since 90.0 turned into a plain number would print as 90 and hide the
    // decimal form.
    expect(String(h.rawBody(`${P}insertCase`)?.area)).toBe('90.0');
  });

  it('the operations without body send an empty envelope body', async () => {
    await CaseManageApi.queryUploadedCaseCount(noPage);
    await SpaceApi.queryAllSpace(noPage);
    // The exact list proves that both requests were made, in this order; without it the loop below
    // would also pass over an empty list.
    expect(h.paths()).toEqual([
      `${P}getNumberOfUploadedCases`,
      '/v1/artisan/commonms/space/ftComSpaceArt/queryAll',
    ]);
    for (const path of h.paths()) expect(h.rawBody(path)).toEqual({});
  });
});

import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { MEDIA_FIXTURES } from '../../../../dev/backend/fixtures/mediaObjects.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import {
  AiGenRequestApi,
  AutonomousHomeApi,
  CreationApi,
  DmImageApi,
} from '@/api/service/autonomous/autonomousApi';
import { FileBean } from '@/model/base/fileBean';
import {
  ContentRequirementFactorSelectBean,
  DemandSubitemInstanceContentBean,
  SpaceCollectItemBean,
} from '@/model/praise/aiGenSubmitBean';
import { toId } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

/**
 * The last test expects `h.paths()` to hold just its own two calls although earlier tests made
 * many, so it relies on the harness giving each test a fresh record.
 */
const h = opsHarness(startBackend);
const R = '/v1/artisan/contentGen/creation/ftContentRequirementArt/';
const HOME = '/v1/artisan/contentGen/thirdParty/ftAutonomousHome/';
/** The stand-in registers only photos its store holds. */
const STORED = MEDIA_FIXTURES.kitchen;
const cover = FileBean.create({ objectKey: 'c', objectUrl: 'https://o/c.jpg', objectMd5: 'm', type: 1 });
/**
 * The written form of `cover`: the name it was created without still goes out as null, between the
 * address and the digest. Key order matters, because this object is compared as JSON text.
 */
const coverJson = { objectKey: 'c', objectUrl: 'https://o/c.jpg', objectName: null, objectMd5: 'm', type: 1 };

/**
 * Each row is a title, the call, the full path under which the body is looked up, and the expected
 * body. Write expected keys in the order of the operation's row: `{ pageNum, albumType }` would
 * fail where `{ albumType, pageNum }` passes.
 */
const bodies: BodyCase[] = [
  [
    'gallery images without house and qualified state send exactly five keys',
    () => DmImageApi.queryImagesByFactorOptionId(noPage, { albumType: 2, pageNum: 1 }),
    `${R}queryImagesByFactorOptionId`,
    { albumType: 2, pageNum: 1, pageSize: 50, optionIds: [] },
  ],
  [
    'gallery images with house, options and qualified state keep the table order',
    () =>
      DmImageApi.queryImagesByFactorOptionId(noPage, {
        albumType: 1,
        houseId: 6,
        pageNum: 2,
        optionIds: [3, 4],
        qualified: 0,
      }),
    `${R}queryImagesByFactorOptionId`,
    { albumType: 1, houseId: 6, pageNum: 2, pageSize: 50, optionIds: [3, 4], qualified: 0 },
  ],
  [
    'albums without option ids send an empty list',
    () => DmImageApi.queryAlbumsByFactorOptionIds(noPage, {}),
    `${R}queryAlbumsByFactorOptionIds`,
    { optionIds: [] },
  ],
  [
    'the beautified albums only',
    () => DmImageApi.queryAlbums(noPage),
    '/v1/artisan/datamarket/dm/image/queryAlbums',
    { onlyBeautified: true },
  ],
  [
    'an upload without digest sends "md5": null and media type 1',
    () =>
      DmImageApi.uploadImages(noPage, {
        images: [FileBean.create({ objectKey: STORED, objectUrl: 'https://o/k.jpg' })],
      }),
    '/v1/artisan/datamarket/dm/image/upload',
    { images: [{ objectKey: STORED, objectUrl: 'https://o/k.jpg', md5: null, mediaType: 1 }] },
  ],
  [
    'the note records without platform and month send both as null inside "queryParam"',
    () => AutonomousHomeApi.queryNotePublishPage(noPage, { pageNum: 1 }),
    `${HOME}queryNotePublishPage`,
    { pageNum: 1, pageSize: 20, queryParam: { platformId: null, yearMonth: null } },
  ],
  [
    'the serviced houses are always page 1 of 500',
    () => CreationApi.queryServicedHouseList(noPage),
    `${R}queryServicedHouseList`,
    { pageNum: 1, pageSize: 500 },
  ],
  [
    'the status poll sends the serial number to the serial-number path',
    () => CreationApi.getCreationStatusByRequestNo(noPage, { serialNo: 'CG01' }),
    `${R}getCreationStatusBySerialNo`,
    { serialNo: 'CG01' },
  ],
  [
    'a requirement without factors or answers still sends the house as null and the empty template',
    () =>
      AiGenRequestApi.submitContentRequirement(noPage, {
        requirementId: 11,
        factorSelects: [],
        coverImage: cover,
        images: [],
      }),
    `${R}submitContentRequirement`,
    { requirementId: 11, houseId: null, templateId: '', coverImage: coverJson, images: [] },
  ],
];

describe('AutonomousHomeApi, CreationApi, DmImageApi, AiGenRequestApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    expect((await call()).error).toBeUndefined();
    // Comparing text rather than using `toEqual` makes key order count, and tells a key sent as
    // null from one left out.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  // Counterpart of the last table row: there the empty factor list and the absent answers drop out
  // of the body, here both are filled and take their places between `houseId` and `templateId`.
  it('a full requirement writes its pieces by their writers, in the table order', async () => {
    const submitted = await AiGenRequestApi.submitContentRequirement(noPage, {
      requirementId: 11,
      houseId: 6,
      factorSelects: [
        ContentRequirementFactorSelectBean.create({ factorId: toId('2'), optionIds: [toId('5')!] }),
      ],
      demandSubitemInstanceContent: DemandSubitemInstanceContentBean.create({
        cityCode: '310100',
        spaceCollectItems: [SpaceCollectItemBean.create({ spaceSubjectId: toId('7'), textValue: '12.5' })],
      }),
      coverImage: cover,
      images: [cover],
    });
    // Ids made from text go out as numbers ('7' becomes 7), while `textValue` stays the text
    // '12.5'. Inside a collect item the unset members are written as null, unlike unset members of
    // the body marked `given`, which vanish.
    expect(JSON.stringify(h.body(`${R}submitContentRequirement`))).toBe(
      JSON.stringify({
        requirementId: 11,
        houseId: 6,
        factorSelects: [{ factorId: 2, optionIds: [5] }],
        demandSubitemInstanceContent: {
          cityCode: '310100',
          spaceCollectItems: [
            {
              spaceSubjectId: 7,
              choiceOptionIds: null,
              textValue: '12.5',
              selectorValues: null,
              isSelectDefault: null,
            },
          ],
        },
        templateId: '',
        coverImage: coverJson,
        images: [coverJson],
      }),
    );
    // The stand-in's generation answers "generating" twice, then finishes with the submitted record.
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const poll = await CreationApi.getCreationStatusByRequestNo(noPage, {
        serialNo: submitted.data!.serialNo!,
      });
      // The id is kept beside the status to show that each poll speaks of the submitted record,
      // also while it is still at 20.
      statuses.push([poll.data?.generationStatus, poll.data?.id]);
    }
    expect(statuses).toEqual([
      [20, submitted.data!.id],
      [20, submitted.data!.id],
      [30, submitted.data!.id],
    ]);
  });

  it('the home figures on the creation paths send empty bodies', async () => {
    await AutonomousHomeApi.getRemainingUploadChance(noPage);
    await AutonomousHomeApi.queryCreationConfigByArtisanId(noPage);
    // The paths are expected in call order, which holds because the first call is awaited before
    // the second starts.
    expect(h.paths()).toEqual([
      `${R}getRemainingUploadChance`,
      '/v1/artisan/contentGen/creation/ftCreationConfig/queryCreationConfigByArtisanId',
    ]);
    // The exact path list above keeps this loop from passing on an empty record.
    for (const path of h.paths()) expect(h.rawBody(path)).toEqual({});
  });
});

/*
 * Declares the autonomous domain's operations as table rows, each giving a path, the body's fields
 * and the kind of answer. The rows send nothing themselves: the API module derives callable
 * methods from them, and a call's arguments fill the fields in the order written here. The
 * operations form a chain: the requirement detail supplies the ids that a submission sends back,
 * the submission answers with a serial number, and the status operation is polled with it. An
 * absent argument goes out as null under `nullable`, loses its key under `given`, and takes the
 * fallback under `or`. Constants such as page sizes are filled in by the row.
 */
import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import {
  ArtisanAutonomousHomeBean,
  BusinessPromoteSuggestionArtBean,
  ChannelStatsArtBean,
  ContentRequirementUploadChanceArtBean,
} from '@/model/autonomous/autonomousHomeBeans';
import {
  ThemeImageArtisanAlbumBean,
  ThemeImageArtisanBean,
} from '@/model/datamarket/themeImageArtisanAlbumBean';
import { NotePublishRecordArtBean } from '@/model/marketing/notePublishRecordArtBean';
import {
  AiGenSubmitBean,
  ContentRequirementFactorSelectBean,
  DemandSubitemInstanceContentBean,
} from '@/model/praise/aiGenSubmitBean';
import { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { ContentRequirementDetailArtBean } from '@/model/praise/contentRequirementDetailArtBean';
import { CreationConfigHomeAppBean } from '@/model/praise/creationConfigHomeAppBean';
import { CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import { CreationSubmitBean } from '@/model/praise/creationSubmitBean';
import { HouseServiceBodyBean } from '@/model/praise/houseServiceBodyBean';

/**
 * Shared by all four tables below, so changing it moves rows in each of them. It ends with a slash
 * because the operation name is appended directly, and starts without one because `artisan` puts
 * the backend prefix in front: `queryCreationRecord` becomes
 * '/v1/artisan/contentGen/creation/ftContentRequirementArt/queryCreationRecord'. The last part is
 * the backend's name for the operation and need not match the method:
 * `getCreationStatusByRequestNo` goes to `getCreationStatusBySerialNo`. The tests spell out the
 * full prefix themselves, so a change here has to be made there too.
 */
const REQUIREMENT = 'contentGen/creation/ftContentRequirementArt/';
/**
 * Used by the home table alone, for the channel figures, customer counts, promotion suggestions
 * and note records. It follows the same slash rule as the prefix above. The note records show how
 * a nested body is built: `wrap` gathers its fields under `queryParam` even when the caller gives
 * neither of them, so a call with just `pageNum` 1 sends `pageSize` 20 and a `queryParam` whose
 * `platformId` and `yearMonth` are both null. The two keys stay present because they are
 * `nullable`; with `given` they would be left out.
 */
const HOME = 'contentGen/thirdParty/ftAutonomousHome/';

/** The self-operation tab's figures; two of them live on the creation paths. */
export const AutonomousHomeOps = defineOps('AutonomousHomeApi', {
  getRemainingUploadChance: op(() => ({
    path: artisan(`${REQUIREMENT}getRemainingUploadChance`),
    body: {},
    answer: a.record(ContentRequirementUploadChanceArtBean),
  })),
  queryChannelStats: op(() => ({
    path: artisan(`${HOME}queryChannelStats`),
    body: {},
    answer: a.list(ChannelStatsArtBean),
  })),
  queryCustomerCountForHome: op(() => ({
    path: artisan(`${HOME}queryCustomerCountForHome`),
    body: {},
    answer: a.record(ArtisanAutonomousHomeBean),
  })),
  queryBusinessPromoteSuggestion: op(() => ({
    path: artisan(`${HOME}queryBusinessPromoteSuggestion`),
    body: { platformId: b.int },
    answer: a.list(BusinessPromoteSuggestionArtBean),
  })),
  queryCreationConfigByArtisanId: op(() => ({
    path: artisan('contentGen/creation/ftCreationConfig/queryCreationConfigByArtisanId'),
    body: {},
    answer: a.record(CreationConfigHomeAppBean),
  })),
  queryNotePublishPage: op(() => ({
    path: artisan(`${HOME}queryNotePublishPage`),
    body: {
      pageNum: b.int,
      pageSize: b.constant(20),
      queryParam: b.wrap({ platformId: b.int.nullable, yearMonth: b.text.nullable }),
    },
    answer: a.list(NotePublishRecordArtBean),
  })),
});

/** Content requirements, serviced houses, creation status polling and creation records. */
export const CreationOps = defineOps('CreationApi', {
  queryEnabledContentRequirementList: op(() => ({
    path: artisan(`${REQUIREMENT}queryEnabledContentRequirementList`),
    body: {},
    answer: a.list(ContentRequirementArtBean),
  })),
  getContentRequirementDetail: op(() => ({
    path: artisan(`${REQUIREMENT}getContentRequirementDetail`),
    body: { id: b.int },
    // The requirement is sent over the factors and questions drawn, by their ids; a name or text they lack is
    // drawn empty.
    answer: a.record(ContentRequirementDetailArtBean, {
      whole: ['factors'],
      optional: ['factorName', 'optionName', 'collectName', 'optionContent'],
      // The requirement is sent by its id with each factor, option and question chosen by theirs.
      actedBy: {
        'AiGenRequestApi.submitContentRequirement': [
          'id:requirementId',
          'id:factorId',
          'id:optionIds',
          'id:spaceSubjectId',
          'id:choiceOptionIds',
          'optionType:spaceCollectItems',
        ],
      },
    }),
  })),
  queryServicedHouseList: op(() => ({
    path: artisan(`${REQUIREMENT}queryServicedHouseList`),
    body: { pageNum: b.constant(1), pageSize: b.constant(500) },
    answer: a.list(HouseServiceBodyBean),
  })),
  /** Named after the request number, it polls by the creation's serial number. */
  getCreationStatusByRequestNo: op(() => ({
    path: artisan(`${REQUIREMENT}getCreationStatusBySerialNo`),
    body: { serialNo: b.text },
    answer: a.record(CreationSubmitBean),
  })),
  getCreationRecordDetailById: op(() => ({
    path: artisan(`${REQUIREMENT}getCreationRecordDetailById`),
    body: { id: b.int },
    answer: a.record(CreationRecordDetailBean),
  })),
  queryCreationRecord: op(() => ({
    path: artisan(`${REQUIREMENT}queryCreationRecord`),
    body: { pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(CreationRecordDetailBean),
  })),
});

/** Gallery uploads travel with the digest under "md5" and the constant media type of a picture. */
const GALLERY_IMAGE = {
  objectKey: b.text.nullable,
  objectUrl: b.text.nullable,
  md5: b.text.nullable.as('objectMd5'),
  mediaType: b.constant(1),
};

/** The AI image gallery: albums, images, uploads. */
export const DmImageOps = defineOps('DmImageApi', {
  queryAlbums: op(() => ({
    path: artisan('datamarket/dm/image/queryAlbums'),
    body: { onlyBeautified: b.constant(true) },
    answer: a.list(ThemeImageArtisanAlbumBean),
  })),
  queryAlbumsByFactorOptionIds: op(() => ({
    path: artisan(`${REQUIREMENT}queryAlbumsByFactorOptionIds`),
    body: { optionIds: b.intList.or([]) },
    answer: a.list(ThemeImageArtisanAlbumBean),
  })),
  queryImagesByFactorOptionId: op(() => ({
    path: artisan(`${REQUIREMENT}queryImagesByFactorOptionId`),
    body: {
      albumType: b.int,
      houseId: b.int.given,
      pageNum: b.int,
      pageSize: b.constant(50),
      optionIds: b.intList.or([]),
      qualified: b.int.given,
    },
    answer: a.list(ThemeImageArtisanBean),
  })),
  /** The files must be in the object store already. */
  uploadImages: op(() => ({
    path: artisan('datamarket/dm/image/upload'),
    body: { images: b.listOf(GALLERY_IMAGE) },
    answer: a.none,
  })),
});

/** Submitting one content requirement for generation. */
export const AiGenRequestOps = defineOps('AiGenRequestApi', {
  submitContentRequirement: op(() => ({
    path: artisan(`${REQUIREMENT}submitContentRequirement`),
    body: {
      requirementId: b.int,
      houseId: b.int.nullable,
      factorSelects: b.records(ContentRequirementFactorSelectBean).nonEmpty,
      demandSubitemInstanceContent: b.record(DemandSubitemInstanceContentBean).given,
      templateId: b.constant(''),
      coverImage: b.file,
      images: b.files,
    },
    answer: a.record(AiGenSubmitBean),
  })),
});

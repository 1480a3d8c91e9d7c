import {
  _orderByList,
  CASE_DOCUMENT,
  caseDocument,
  type CaseDocument,
} from '@/api/service/case/caseDocument';
import { IMAGE_PARAM } from '@/api/service/case/imageParam';
import { idAnswer } from '@/api/service/home/checkedAnswers';
import {
  a,
  artisan,
  defineOps,
  op,
  PICTURE_ADDRESS,
  STORED_PICTURE,
  WRITTEN_TOUR,
  type BuildContext,
  type Holds,
} from '@/api/service/operationTable';
import { b, type ArgsOf, type BodySpec } from '@/api/service/bodyFields';
import type { ReturnList } from '@/api/model/returnWrappers';
import { ArtisanCaseSimpleBean } from '@/model/case/caseDetailBean';
import {
  CaseEditPrefillBean,
  CaseTypeSceneBean,
  ComSpaceBean,
  UploadableWorkBillBean,
  type ServiceCasePhotoBean,
} from '@/model/case/caseEditPrefillBean';
import {
  ServiceCaseDetailBean,
  ServiceCaseShowAggBean,
  ServiceCaseSimpleBean,
} from '@/model/case/serviceCaseDetailBean';
import { BillShareBean } from '@/model/homepage/billShareBean';
import { DesignStyleBean } from '@/model/homepage/designStyleBean';
import { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import type { Id, JsonObject } from '@/util/json';

const SERVICE_CASE = 'growth/serviceCase/ftServiceCaseArt/';
const ARTISAN_CASE = 'decorate/artisan/ftArtisanCaseArtisan/';
const SHARE = 'decorate/artisan/ftArtisanShare/';

/** The road from finished work bills to a platform case. */
/** A case photo's kind and group, which a case's save writes back: null for a photo of none. */
const PHOTO_KIND: Holds<ServiceCasePhotoBean> = [{ photoType: a.orNull() }, { groupNo: a.orNull() }];

/** What the case editor's save sends back of a case's tour, spaces, photos and bills, as they were read. */
const CASE_SAVED = [
  'tourId',
  'startSceneId',
  'scenes',
  'sceneId',
  'sceneImage',
  'objectKey',
  'shootTime',
  'hotspots',
  'hotspotId',
  'yaw',
  'pitch',
  'targetSceneId',
  'id',
  'caseType',
  'workBillIds',
  'spaces',
  'spaceCode',
  'spaceSort',
  'photos',
  'photoType',
  'groupNo',
  'image',
  'photoSort',
  'workBillId',
  'sptCode',
  'sptName',
  'artisanId',
  'groupTitle',
];

export const CaseUploadOps = defineOps('CaseUploadApi', {
  queryUploadableWorkBillPage: op(() => ({
    path: artisan(`${SERVICE_CASE}queryUploadableWorkBillPage`),
    body: { cityCode: b.city, pageNum: b.int, pageSize: b.constant(10) },
    answer: a.list(UploadableWorkBillBean),
  })),
  queryMergeableWorkBills: op(() => ({
    path: artisan(`${SERVICE_CASE}queryMergeableWorkBills`),
    body: { workBillId: b.int },
    answer: a.list(UploadableWorkBillBean),
  })),
  queryCaseTypeScenes: op(() => ({
    path: artisan(`${SERVICE_CASE}queryCaseTypeScenes`),
    body: { workBillId: b.int, mergeSameHouseSpt: b.flag },
    // A scene chosen goes into the case by its id.
    answer: a.list(CaseTypeSceneBean, { actedBy: { 'CaseUploadApi.saveCase': ['sceneId:sceneIds'] } }),
  })),
  /** The editor's content of a new case; no data when the bills give nothing for the type and scenes. */
  queryCaseEditPrefill: op(() => ({
    path: artisan(`${SERVICE_CASE}queryCaseEditPrefill`),
    body: { caseType: b.int, sceneIds: b.intList, workBillIds: b.intList },
    // The editor saves the prefill's spaces, photos, schemes, tags, cover and panorama back.
    answer: a.record(CaseEditPrefillBean, {
      whole: ['cover', 'panorama', 'spaces', 'sitePhotoGroups', 'designSchemes', 'tags'],
      actedBy: { 'CaseUploadApi.saveCase': [...CASE_SAVED, 'title', 'artisanName'] },
      // A bill may give no tour and no site photos, a space no description.
      // Site photos it gives none of are saved as none.
      defaults: { sitePhotoGroups: [] },
      optional: [
        'panorama',
        'sitePhotoGroups',
        // A hotspot of no type leads nowhere, and goes back as it came.
        'type',
        'description',
        'spaceName',
        'sceneName',
        'tagType',
        'tagName',
        'selected',
        ...PICTURE_ADDRESS,
      ],
      holds: [
        // Every space with its photos, each photo by its picture in its place, its kind null for one of none.
        {
          spaces: {
            each: [
              'photos',
              'spaceCode',
              'spaceSort',
              { photos: { each: ['photoSort', { image: STORED_PICTURE }, ...PHOTO_KIND] } },
            ],
          },
        },
        // A site photo group is drawn under its trade and saved back with it.
        {
          sitePhotoGroups: {
            each: [
              'photos',
              'sptName',
              'artisanId',
              'artisanName',
              'groupTitle',
              {
                photos: {
                  each: ['workBillId', 'sptCode', 'sptName', 'photoSort', { image: STORED_PICTURE }],
                },
              },
            ],
          },
        },
        // A bill may give no tour; one it gives goes back whole: each scene's picture by its key, each hotspot
        // where it stands and, for a link, the scene it leads to. Tours of other pages are read as their own
        // pages need.
        {
          panorama: [
            'tourId',
            'startSceneId',
            'scenes',
            {
              scenes: {
                each: [
                  'sceneId',
                  'title',
                  'shootTime',
                  'sceneImage',
                  { sceneImage: STORED_PICTURE },
                  'hotspots',
                  {
                    hotspots: {
                      each: ['hotspotId', 'yaw', 'pitch', a.when({ type: 'link' }, ['targetSceneId'])],
                    },
                  },
                ],
              },
            },
          ],
        },
      ],
    }),
  })),
  previewCase: op<CaseDocument, ServiceCaseShowAggBean>(() => ({
    path: artisan(`${SERVICE_CASE}previewCase`),
    body: CASE_DOCUMENT,
    build: caseDocument,
    answer: a.record(ServiceCaseShowAggBean),
  })),
  /** The data is the saved case's id. */
  saveCase: op<CaseDocument, Id | undefined>(() => ({
    path: artisan(`${SERVICE_CASE}saveCase`),
    body: CASE_DOCUMENT,
    build: caseDocument,
    answer: idAnswer,
  })),
  /** The first two dynamics only. */
  queryHouseDynamicByCase: op(() => ({
    path: artisan(`${SERVICE_CASE}queryHouseDynamicByCase`),
    body: {
      pageNum: b.constant(1),
      pageSize: b.constant(2),
      queryParam: b.wrap({ caseType: b.int, workBillIds: b.intList }),
    },
    answer: a.list(HouseDynamicBean),
  })),
  queryWorkBillEvaluateByCase: op(() => ({
    path: artisan(`${SERVICE_CASE}queryWorkBillEvaluateByCase`),
    body: {
      pageNum: b.constant(1),
      pageSize: b.constant(500),
      queryParam: b.wrap({ caseType: b.int, workBillIds: b.intList }),
    },
    answer: a.list(EvaluateInfoBean),
  })),
});

const ORDER_BY = b.listOf({ field: b.text, direction: b.text });

const PLATFORM_PAGE = {
  pageNum: b.int,
  pageSize: b.int.or(10),
  queryParam: b.wrap({ auditStatus: b.int, artisanId: b.int.nullable, displayState: b.int.nullable }),
};
const PERSONAL_PAGE = {
  pageNum: b.int,
  pageSize: b.int.or(10),
  queryParam: b.wrap({ auditStatus: b.int, artisanId: b.int.nullable, shelfState: b.int.nullable }),
};

type Sorted = { sortByUpdateTime?: boolean | null };
export type PlatformCasePageArgs = ArgsOf<typeof PLATFORM_PAGE> & Sorted;
export type PersonalCasePageArgs = ArgsOf<typeof PERSONAL_PAGE> & Sorted;

function casePage<A extends PlatformCasePageArgs | PersonalCasePageArgs>(spec: BodySpec, platform: boolean) {
  return async (args: A, ctx: BuildContext): Promise<JsonObject> => ({
    ...(await ctx.write(spec, args)),
    orderByList: _orderByList(args.sortByUpdateTime, platform),
  });
}

const SORT = { dragCaseId: b.int, targetAfterCaseId: b.int.nullable };

/** Counting, listing, sorting, viewing and deleting the artisan's platform and personal cases. */
export const CaseManageOps = defineOps('CaseManageApi', {
  /** The number of personal cases uploaded. */
  queryUploadedCaseCount: op(() => ({
    path: artisan(`${ARTISAN_CASE}getNumberOfUploadedCases`),
    answer: a.int,
  })),
  queryPlatformCasePage: op<PlatformCasePageArgs, ReturnList<ServiceCaseSimpleBean>>(() => ({
    path: artisan(`${SERVICE_CASE}queryAllCaseSimple`),
    body: { ...PLATFORM_PAGE, orderByList: ORDER_BY },
    build: casePage(PLATFORM_PAGE, true),
    answer: a.list(ServiceCaseSimpleBean),
  })),
  queryPersonalCasePage: op<PersonalCasePageArgs, ReturnList<ArtisanCaseSimpleBean>>(() => ({
    path: artisan(`${ARTISAN_CASE}queryManageCasePage`),
    body: { ...PERSONAL_PAGE, orderByList: ORDER_BY },
    build: casePage(PERSONAL_PAGE, false),
    // The sort sends every case of the page back in its new order.
    answer: a.list(ArtisanCaseSimpleBean, {
      whole: true,
      optional: ['title'],
      actedBy: { 'CaseManageApi.sortPersonalCase': ['id:dragCaseId'] },
    }),
  })),
  getCaseDetail: op(() => ({
    path: artisan(`${SERVICE_CASE}getCaseDetail`),
    body: { caseId: b.int },
    // Its owner edits, previews and deletes the case by this record, and the editor's save replaces its type,
    // scenes and bills with these: without them it is none.
    answer: a.record(ServiceCaseDetailBean, {
      actedBy: { 'CaseUploadApi.saveCase': [...CASE_SAVED, 'scenes:sceneIds', 'sitePhotoGroups'] },
      holds: [
        'id',
        'caseType',
        'scenes',
        'workBillIds',
        { spaces: { each: [{ photos: { each: PHOTO_KIND } }] } },
        { panorama: WRITTEN_TOUR },
      ],
      whole: true,
      // Drawn, and what a real backend may leave out; an artisan's years are drawn only when there are some, a
      // statistic only of a kind it knows, a highlight typed in names no catalogue tag.
      optional: [
        'title',
        'houseArea',
        'houseLayout',
        'artisanRoleLabel',
        'artisanName',
        'overview',
        'workExperience',
        'type',
        'count',
        'sceneName',
        'spaceName',
        'tagType',
        'tagName',
        'selected',
      ],
    }),
  })),
  deleteServiceCase: op(() => ({
    path: artisan(`${SERVICE_CASE}deleteCase`),
    body: { caseId: b.int },
    answer: a.none,
  })),
  /** The dragged case and the one now directly after it, null at the end. */
  sortPlatformCase: op(() => ({ path: artisan(`${SERVICE_CASE}sortCase`), body: SORT, answer: a.none })),
  sortPersonalCase: op(() => ({ path: artisan(`${ARTISAN_CASE}sortCase`), body: SORT, answer: a.none })),
});

/** A personal case: photos in the short form, house data only when the chosen trade asks for it. */
const PERSONAL_CASE = {
  title: b.text,
  content: b.text,
  images: b.listOf(IMAGE_PARAM),
  styleIds: b.intList,
  sptCode: b.int.given,
  area: b.decimal.given,
  room: b.int.given,
  hall: b.int.given,
};

/** The personal case, the case authorisation agreement and the share posters. */
export const ArtisanCaseOps = defineOps('ArtisanCaseApi', {
  querySptList: op(() => ({
    path: artisan(`${ARTISAN_CASE}querySptListForArtisanCase`),
    body: {},
    // The chosen skill's code is what a case is published under, and its name what the chip drew.
    answer: a.list(SptBaseBean, {
      holds: ['code'],
      listed: true,
      optional: ['name'],
      // The case is saved with the skill chosen among these, by its code.
      actedBy: { 'ArtisanCaseApi.insertCase': ['list:sptCode', 'code:sptCode'] },
    }),
  })),
  queryStyles: op(() => ({
    path: artisan(`${ARTISAN_CASE}queryArtisanStyleConfigByCaseId`),
    body: { caseId: b.int.given, sptCode: b.int.given },
    // The case is published with the styles chosen among these, by their ids: without them it would lose its
    // own.
    answer: a.list(DesignStyleBean, {
      holds: ['id'],
      whole: true,
      listed: true,
      actedBy: { 'ArtisanCaseApi.insertCase': ['list:styleIds', 'id:styleIds'] },
    }),
  })),
  /** A value of 1: the agreement must be shown and agreed to first. */
  isConfirmAgreement: op(() => ({
    path: artisan(`${ARTISAN_CASE}isConfirmAgreement`),
    body: {},
    answer: a.int,
  })),
  consentAuthorization: op(() => ({
    path: artisan(`${ARTISAN_CASE}artisanCaseConsentAuthorization`),
    body: { code: b.constant('work_authorization_agreement') },
    answer: a.none,
  })),
  insertCase: op(() => ({ path: artisan(`${ARTISAN_CASE}insertCase`), body: PERSONAL_CASE, answer: a.none })),
  updateCase: op(() => ({
    path: artisan(`${ARTISAN_CASE}updateArtCase`),
    body: { id: b.int, ...PERSONAL_CASE },
    answer: a.none,
  })),
  deleteCase: op(() => ({ path: artisan(`${ARTISAN_CASE}deleteCase`), body: { id: b.int }, answer: a.none })),
  getHomeSharePoster: op(() => ({
    path: artisan(`${SHARE}getArtisanHomeSharePoster`),
    body: {},
    answer: a.record(BillShareBean),
  })),
  getCaseSharePoster: op(() => ({
    path: artisan(`${SHARE}getArtisanCaseSharePoster`),
    body: { id: b.int },
    answer: a.record(BillShareBean),
  })),
});

/** The common catalogue of spaces (rooms). */
export const SpaceOps = defineOps('SpaceApi', {
  queryAllSpace: op(() => ({
    path: artisan('commonms/space/ftComSpaceArt/queryAll'),
    answer: a.list(ComSpaceBean),
  })),
});

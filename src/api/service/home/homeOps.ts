import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { flagAnswer, textAnswer } from '@/api/service/home/checkedAnswers';
import { CaseDetailBean } from '@/model/case/caseDetailBean';
import { ArtisanEnsureBean } from '@/model/homepage/artisanEnsureBean';
import { ArtisanInformationBean } from '@/model/homepage/artisanInformationBean';
import { AwardPagingBean } from '@/model/homepage/awardPagingBean';
import { ArtisanStyleGroupBean, DesignStyleBean } from '@/model/homepage/designStyleBean';
import { ArtServiceCategoryBean, EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import { SearchHouseWorkBean } from '@/model/homepage/searchHouseWorkBean';
import { ViewMedalBean } from '@/model/homepage/viewMedalBean';
import { WorkerGuaranteeBean } from '@/model/homepage/workerGuaranteeBean';
import { HomePagePopUpMessageBean } from '@/model/home/homePagePopUpMessageBean';
import { MessageCountArtisanBean } from '@/model/home/messageCountArtisanBean';
import { ToolPositionBean } from '@/model/home/toolBean';
import { WaitReceiveOrderBean } from '@/model/home/waitReceiveOrderBean';
import { WorkerBaseHonorBean, WorkerConstructionHonorBean } from '@/model/home/workerBaseHonorBean';

const HOME_PAGE = 'page/artisanhomepage/ftServiceHomePageArt/';
const ARTISAN_PAGE = 'page/artisanhomepage/ftArtisanHomePageArtController/';
const AWARD = 'worker/award/ftAwardArt/';
const MEDAL = 'worker/medal/ftMedalRecordArtisan/';
const STYLE = 'decorate/artisan/ftArtisanDesignStyleArt/';
const EVALUATE = 'evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/';

const city = { cityCode: b.city };
const siteSearch = {
  queryParam: b.wrap({ siteType: b.int, artisanId: b.int }),
  pageNum: b.int,
  pageSize: b.constant(10),
};
const evaluatePage = { artisanId: b.int, sortType: b.int, pageNum: b.int, pageSize: b.constant(10) };

/** The workbench tab and the artisan homepages, own and others'. */
export const HomeOps = defineOps('HomeApi', {
  getMessagePreview: op(() => ({
    path: artisan('message/getMessagePreview'),
    body: city,
    answer: a.record(MessageCountArtisanBean),
  })),
  countWaitReceiveOrder: op(() => ({
    path: artisan(`${HOME_PAGE}countWaitReceiveOrder`),
    body: city,
    answer: a.record(WaitReceiveOrderBean),
  })),
  existCache: op(() => ({
    path: artisan('base/page/ftBizOrderBrowseCache/existCache'),
    body: {},
    answer: a.int,
  })),
  getReceiveSelfFailNum: op(() => ({
    path: artisan('decorate/dispatch/setting/artisanOrder/getReceiveSelfFailNum'),
    body: city,
    answer: a.int,
  })),
  /** The data is the announcement text itself. */
  getLastAnnouncement: op(() => ({
    path: artisan('base/announcement/getLastAnnouncement'),
    body: city,
    answer: textAnswer,
  })),
  getUserYearIncome: op(() => ({
    path: artisan('pay/account/getUserYearIncome'),
    body: {},
    answer: a.string,
  })),
  /** The workbench tool tile. */
  getArtisanToolPositionByCode: op(() => ({
    path: artisan('appconfig/toolPositionArt/getArtisanToolPositionByCode'),
    body: { code: b.constant('GJW109'), cityCode: b.city },
    answer: a.record(ToolPositionBean),
  })),
  getWorkerConstructionHonor: op(() => ({
    path: artisan(`${HOME_PAGE}getWorkerConstructionHonor`),
    body: city,
    answer: a.record(WorkerConstructionHonorBean),
  })),
  getWorkerBaseHonor: op(() => ({
    path: artisan(`${HOME_PAGE}getWorkerBaseHonor`),
    body: city,
    answer: a.record(WorkerBaseHonorBean),
  })),
  queryHomePagePopUpMessage: op(() => ({
    path: artisan('messagecenter/ftHomePageMsgArt/queryHomePagePopUpMessage'),
    body: city,
    answer: a.list(HomePagePopUpMessageBean),
  })),
  hasNoviciateTask: op(() => ({
    path: artisan('decorate/noviciatetask/ftDecNoviciateTaskArtisan/hasNoviciateTask'),
    body: city,
    answer: a.bool,
  })),
  getArtisanInformation: op(() => ({
    path: artisan(`${ARTISAN_PAGE}getArtisanInformation`),
    body: { cityCode: b.city, artisanId: b.int },
    answer: a.record(ArtisanInformationBean),
  })),
  getServiceGuarantee: op(() => ({
    path: artisan(`${ARTISAN_PAGE}getServiceGuarantee`),
    body: { artisanId: b.int },
    answer: a.record(ArtisanEnsureBean),
  })),
  getWorkerGuarantee: op(() => ({
    path: artisan('decorate/guarantee/worker/ftArtWorkerGuarantee/getWorkerGuarantee'),
    body: city,
    answer: a.record(WorkerGuaranteeBean),
  })),
  searchWorkSite: op(() => ({
    path: artisan(`${ARTISAN_PAGE}searchWorkSite`),
    body: siteSearch,
    answer: a.list(SearchHouseWorkBean),
  })),
  searchWorkSiteForOthers: op(() => ({
    path: artisan(`${ARTISAN_PAGE}searchWorkSiteForOthers`),
    body: siteSearch,
    answer: a.list(SearchHouseWorkBean),
  })),
  /** The data is taken as a flag. */
  updateWorkSiteCount: op(() => ({
    path: artisan(`${ARTISAN_PAGE}updateWorkSiteCount`),
    body: { showCount: b.int },
    answer: flagAnswer,
  })),
  /** The own homepage shows 4 awards. */
  queryAwardByPaging: op(() => ({
    path: artisan(`${AWARD}queryByPaging`),
    body: { queryParam: b.wrap({ artisanId: b.int }), pageNum: b.constant(1), pageSize: b.constant(4) },
    answer: a.list(AwardPagingBean),
  })),
  queryAwardByPagingForOthers: op(() => ({
    path: artisan(`${AWARD}queryByPagingForOthers`),
    body: { queryParam: b.wrap({ artisanId: b.int }), pageNum: b.constant(1), pageSize: b.constant(100) },
    answer: a.list(AwardPagingBean),
  })),
  queryMedalCount: op(() => ({
    path: artisan(`${MEDAL}queryMedalCount`),
    body: { artisanId: b.int },
    answer: a.int,
  })),
  queryAllMedal: op(() => ({
    path: artisan(`${MEDAL}queryAllMedal`),
    body: { artisanId: b.int },
    answer: a.record(ViewMedalBean),
  })),
  queryStyleAndConfig: op(() => ({
    path: artisan(`${STYLE}queryStyleAndConfig`),
    body: city,
    // The card draws the chosen styles and the editor saves its choice among those offered: none chosen reads
    // "当前未编辑自己擅长的风格", and none offered offers no "编辑".
    answer: a.record(ArtisanStyleGroupBean, {
      whole: true,
      optional: ['styleList', 'configList'],
      actedBy: { 'HomeApi.saveDesignStyle': ['id:designStyleIds'] },
    }),
  })),
  queryStyle: op(() => ({
    path: artisan(`${STYLE}queryStyle`),
    body: { artisanId: b.int },
    answer: a.list(DesignStyleBean),
  })),
  /** The data is taken as a flag. */
  saveDesignStyle: op(() => ({
    path: artisan(`${STYLE}saveDesignStyle`),
    body: { designStyleIds: b.intList },
    answer: flagAnswer,
  })),
  /** The case id goes out as the text it is given. */
  getCaseDetail: op(() => ({
    path: artisan('decorate/artisan/ftArtisanCaseArtisan/getCase'),
    body: { id: b.text },
    // The owner edits and deletes the case by its id, and the form's save writes its texts and photos back as
    // they were drawn, empty where it has none, with its styles by their ids.
    answer: a.record(CaseDetailBean, {
      holds: ['id', { styleList: { each: ['id'] } }],
      whole: true,
      actedBy: { 'ArtisanCaseApi.updateCase': ['id', 'styleList:styleIds'] },
    }),
  })),
  queryOrderAndCallEvaluate: op(() => ({
    path: artisan(`${EVALUATE}queryOrderAndCallEvaluate`),
    body: { artisanId: b.int },
    answer: a.list(EvaluateInfoBean),
  })),
  queryWorkBillEvaluate: op(() => ({
    path: artisan(`${EVALUATE}queryWorkBillEvaluate`),
    body: evaluatePage,
    answer: a.list(EvaluateInfoBean),
  })),
  queryCallEvaluate: op(() => ({
    path: artisan(`${EVALUATE}queryCallEvaluate`),
    body: evaluatePage,
    answer: a.list(EvaluateInfoBean),
  })),
  queryEvaluateDetail: op(() => ({
    path: artisan(`${EVALUATE}queryEvaluateDetail`),
    body: { evaluateId: b.text },
    answer: a.record(EvaluateInfoBean),
  })),
  queryArtServiceCategoryList: op(() => ({
    path: artisan(`${EVALUATE}queryArtServiceCategoryList`),
    body: { artisanId: b.int },
    answer: a.list(ArtServiceCategoryBean),
  })),
});

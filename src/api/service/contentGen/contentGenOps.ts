import { a, artisan, defineOps, op } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { OpenProcessStatusBean, OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import {
  AccountChangeApplyDetailsBean,
  AccountInfoAndChangeApplyBean,
  PlatformInfoBean,
} from '@/model/marketing/accountBeans';
import { AnnualFeePageInfoBean } from '@/model/marketing/annualFeeBeans';
import { ApplyDetailsBean, ApplyInfoBean } from '@/model/praise/applyBeans';
import { ArtisanFollowRecordBean } from '@/model/praise/artisanFollowRecordBean';
import { ArtisanLeadListBean } from '@/model/praise/artisanLeadListBean';
import { CustomerServiceInfoBean } from '@/model/praise/customerServiceInfoBean';
import { FollowStatusItemBean } from '@/model/praise/followStatusItemBean';
import { ComboPageInfoBean, MemberStatusBean } from '@/model/praise/memberBeans';
import { StudyTask } from '@/model/study/studyCenterBean';

const ACCOUNT = 'contentGen/account/ftAccountArt/';
const CHANGE = 'contentGen/account/ftAccountChangeApplyArt/';
const OPEN = 'contentGen/openProcess/ftOpenProcessArt/';
const APPLY = 'contentGen/apply/ftContentGenApply/';
const LEAD = 'contentGen/thirdParty/ftArtisanCustomerLead/';
const FOLLOW = 'contentGen/thirdParty/ftArtisanFollowRecord/';
const MEMBER = 'contentGen/member/ftContentGenMember/';
const ANNUAL = 'contentGen/annualMember/ftContentGenAnnualMember/';

/** Whether the service is open, the opening process and its exam, outside accounts and their changes. */
export const ContentGenAccountOps = defineOps('ContentGenAccountApi', {
  homeOpenStatus: op(() => ({
    path: artisan(`${ACCOUNT}homeOpenStatus`),
    body: {},
    answer: a.record(OpenStatusAndArtisanInfoBean),
  })),
  openProcessStatus: op(() => ({
    path: artisan(`${OPEN}openProcessStatus`),
    body: {},
    answer: a.record(OpenProcessStatusBean),
  })),
  queryExamTask: op(() => ({
    path: artisan(`${OPEN}queryExamTask`),
    body: { cityCode: b.city },
    answer: a.list(StudyTask, { whole: true, optional: ['name', 'description'] }),
  })),
  submitApplyFinishExam: op(() => ({
    path: artisan(`${OPEN}submitApplyFinishExam`),
    body: {},
    answer: a.none,
  })),
  accountInfoAndChangeApply: op(() => ({
    path: artisan(`${CHANGE}accountInfoAndChangeApply`),
    body: {},
    answer: a.record(AccountInfoAndChangeApplyBean),
  })),
  getChangeApplyDetail: op(() => ({
    path: artisan(`${CHANGE}getChangeApplyDetail`),
    body: { changeApplyId: b.int.nullable },
    answer: a.record(AccountChangeApplyDetailsBean),
  })),
  submitChangeApply: op(() => ({
    path: artisan(`${CHANGE}submitChangeApply`),
    body: {
      accountId: b.int,
      platformId: b.int,
      userName: b.text,
      userIdCard: b.text,
      account: b.text,
      accountMobile: b.text,
    },
    answer: a.none,
  })),
  getPlatformConfig: op(() => ({
    path: artisan('contentGen/platform/ftPlatformConfig/getPlatformConfig'),
    body: { id: b.int },
    answer: a.record(PlatformInfoBean),
  })),
});

/** One outside-platform account of a certification, "platformId" first. */
const APPLY_ITEM = {
  platformId: b.int,
  userName: b.text,
  userIdCard: b.text,
  account: b.text,
  accountMobile: b.text,
};

/** Operator certification: apply information, submission, review details, the customer service. */
export const ContentGenApplyOps = defineOps('ContentGenApplyApi', {
  getApplyInfo: op(() => ({
    path: artisan(`${APPLY}getApplyInfo`),
    body: {},
    answer: a.record(ApplyInfoBean, { whole: true }),
  })),
  /** The city is the one picked on the certification page, not the stored one. */
  submitApply: op(() => ({
    path: artisan(`${APPLY}submitContentGenApply`),
    body: { cityCode: b.text, items: b.listOf(APPLY_ITEM) },
    answer: a.none,
  })),
  getApplyDetailsById: op(() => ({
    path: artisan(`${APPLY}getApplyDetailsById`),
    body: { id: b.int.given },
    answer: a.record(ApplyDetailsBean),
  })),
  getCustomerServiceInfo: op(() => ({
    path: artisan(`${APPLY}getCustomerServiceInfo`),
    body: { cityCode: b.city, sptCode: b.int.given },
    answer: a.record(CustomerServiceInfoBean),
  })),
});

/** "queryParam" is always sent, empty when no follow status is given. */
const LEAD_PAGE = {
  pageNum: b.int,
  pageSize: b.constant(20),
  queryParam: b.wrap({ followStatus: b.int.given }),
};

/** The shared request of the lead pages; the public operations only choose the path. */
const _queryLeadPage = (path: string) =>
  op(() => ({ path, body: LEAD_PAGE, answer: a.list(ArtisanLeadListBean) }));

/** A lead id text goes out as a JSON number when it parses as an integer, else as the text. */
const leadId = b.intText('text');

/** Customer leads, follow-up statuses and records, the agent package and its order. */
export const CustomerLeadOps = defineOps('CustomerLeadApi', {
  queryArtisanLeadPage: _queryLeadPage(artisan(`${LEAD}queryArtisanLeadPage`)),
  queryArtisanHomeLeadPage: _queryLeadPage(artisan(`${LEAD}queryArtisanHomeLeadPage`)),
  queryArtisanAgentLeadPage: op(() => ({
    path: artisan(`${FOLLOW}queryArtisanAgentLeadPage`),
    body: LEAD_PAGE,
    answer: a.list(ArtisanLeadListBean),
  })),
  getFollowStatusList: op(() => ({
    path: artisan(`${FOLLOW}getFollowStatusList`),
    body: {},
    answer: a.list(FollowStatusItemBean, { whole: true }),
  })),
  queryFollowRecordByLeadId: op(() => ({
    path: artisan(`${FOLLOW}queryFollowRecordByLeadId`),
    body: { id: leadId.as('leadId') },
    answer: a.list(ArtisanFollowRecordBean),
  })),
  queryAgentLeadFollowRecordByLeadId: op(() => ({
    path: artisan(`${FOLLOW}queryAgentLeadFollowRecordByLeadId`),
    body: { id: leadId.as('leadId') },
    answer: a.list(ArtisanFollowRecordBean),
  })),
  /** The images must be uploaded already; the key is left out without any. */
  insertFollowRecord: op(() => ({
    path: artisan(`${FOLLOW}insert`),
    body: { leadId, followStatus: b.int, followResult: b.text, images: b.files.nonEmpty },
    answer: a.none,
  })),
  getMemberStatus: op(() => ({
    path: artisan(`${MEMBER}getMemberStatus`),
    body: {},
    answer: a.record(MemberStatusBean),
  })),
  getComboPageInfo: op(() => ({
    path: artisan(`${MEMBER}getComboPageInfo`),
    body: {},
    answer: a.record(ComboPageInfoBean, { whole: true }),
  })),
  /** `value` is the pay order number. */
  memberOrder: op(() => ({ path: artisan(`${MEMBER}memberOrder`), body: { id: b.int }, answer: a.string })),
});

/** The annual membership fee and its order. */
export const AnnualMemberOps = defineOps('AnnualMemberApi', {
  getAnnualFeePageInfo: op(() => ({
    path: artisan(`${ANNUAL}getAnnualFeePageInfo`),
    body: {},
    answer: a.record(AnnualFeePageInfoBean, { whole: true }),
  })),
  /** `value` is the pay order number. */
  annualMemberOrder: op(() => ({ path: artisan(`${ANNUAL}annualMemberOrder`), body: {}, answer: a.string })),
});

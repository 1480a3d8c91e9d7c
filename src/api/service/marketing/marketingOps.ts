/*
 * Describes the marketing requests as rows of data: a path, a table of body keys and a reader for
 * the answer. Nothing is sent from here; deriveApi makes a function of each row, which writes the
 * body from its arguments, sends it to the row's path and reads the answer. Keys go out in the
 * order they are written, so reordering a body changes its JSON. Paged rows fix their page size,
 * and the caller gives the page number.
 */
import { a, artisan, defineOps, op, pick } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import {
  MarketingFollowupBean,
  MarketingHomepageBean,
  MarketingOperationBean,
  MarketingTransferBean,
  MarketingVisitorBean,
  MarketingVisitorHouseBean,
} from '@/model/marketing/marketingBean';

/**
 * No slash at the end, unlike FOLLOWUP below: the rows add it themselves, and a name joined
 * without it would run into the last path segment.
 */
const HOME = 'marketing/followup/ftMarketingHomeArt';
const FOLLOWUP = 'marketing/followup/ftArtisanFollowupArt/';

/**
 * Shared by the visitor, sharing and case-visit lists, so a change here alters them together. A
 * call with pageNum 2 alone writes {"pageNum":2,"pageSize":20,"queryDay":null}: a day not given is
 * sent as null, not left out.
 */
const dayPage = { pageNum: b.int, pageSize: b.constant(20), queryDay: b.text.nullable };

/** The artisan's marketing statistics: transfers and their follow-ups, visitors, shares and case visits. */
export const MarketingOps = defineOps('MarketingApi', {
  getHomepage: op(() => ({
    path: artisan(`${HOME}/getMarketingHomepageInfo`),
    body: {},
    answer: a.record(MarketingHomepageBean),
  })),
  /** Not paged: only the filters, flat. */
  getTransfers: op(() => ({
    path: artisan(`${HOME}/getMarketingHomeTransferInfo`),
    body: { type: b.int, dateSort: b.int, intention: b.int.given },
    answer: a.list(MarketingTransferBean),
  })),
  /** The images must be uploaded already. */
  insertFollowup: op(() => ({
    path: artisan(`${FOLLOWUP}insert`),
    body: { bizId: b.int, type: b.int, intention: b.int, remark: b.text, images: b.files },
    answer: a.int,
  })),
  /** Newest follow-ups first. */
  queryFollowups: op(() => ({
    path: artisan(`${FOLLOWUP}queryByBizIdAndType`),
    body: {
      pageNum: b.int,
      pageSize: b.constant(10),
      orderByList: b.constant([{ direction: 'DESC', field: 'createdDate' }]),
      queryParam: b.wrap({ bizId: b.int.nullable, type: b.int }),
    },
    answer: a.list(MarketingFollowupBean),
  })),
  /** The sharing records when `sharing` is true, else the visitor records; the body is the same. */
  queryVisitors: op(() => ({
    path: pick(
      {
        sharing: artisan(`${HOME}/queryMarketingSharingByArtisanId`),
        visitors: artisan(`${HOME}/queryMarketingVisitorByArtisanId`),
      },
      (args: { sharing?: boolean | null }) => (args.sharing === true ? 'sharing' : 'visitors'),
    ),
    args: { sharing: b.arg<boolean>().nullable },
    body: dayPage,
    answer: a.list(MarketingVisitorBean),
  })),
  queryCaseVisits: op(() => ({
    path: artisan(`${HOME}/queryMarketingCaseVisitByArtisanId`),
    body: dayPage,
    answer: a.list(MarketingVisitorBean),
  })),
  /** The visitor's user id travels as "id". */
  queryVisitorHouses: op(() => ({
    path: artisan(`${HOME}/queryHouseInfoByUid`),
    body: { id: b.int.nullable.as('uid') },
    answer: a.list(MarketingVisitorHouseBean),
  })),
  queryOperations: op(() => ({
    path: artisan(`${HOME}/queryByArtisanIdAndHouseId`),
    body: {
      pageNum: b.int,
      pageSize: b.constant(10),
      queryParam: b.wrap({ bizId: b.int.nullable, type: b.int, uid: b.int.nullable }),
    },
    answer: a.list(MarketingOperationBean),
  })),
});
